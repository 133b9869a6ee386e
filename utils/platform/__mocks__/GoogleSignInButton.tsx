// The native button cannot render under jest; the browser's twin stands in for it.
export { default } from '../GoogleSignInButton.web';
