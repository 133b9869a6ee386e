// The animation documents that LottieAnime can play, by type.
export const lottieSources = {
  load: require('@/assets/animations/load.json'),
  success: require('@/assets/animations/success.json'),
  default: require('@/assets/animations/default.json'),
} as const;

export type LottieType = 'load' | 'success';

export const sourceFor = (type: string) =>
  type === 'load' || type === 'success' ? lottieSources[type] : lottieSources.default;
