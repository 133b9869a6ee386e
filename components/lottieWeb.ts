// The browser's animation player and its documents, fetched together with the first animation a
// page plays (see LottiePlayer.web.tsx), so that pages without one never load them.
export { default as lottie } from 'lottie-web';
export { sourceFor } from '@/components/lottieSources';
