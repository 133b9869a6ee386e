import type { ViewStyle } from 'react-native';

/**
 * The style that has the browser page draw a picture itself, as a CSS background covering the
 * view (react-native-web hands the style on; the native style types have no word for it): no
 * image loader per picture, and no second render of its view once it has loaded. Browser only.
 */
export const pagePicture = (uri: string | undefined): ViewStyle =>
  ({
    backgroundImage: uri ? `url(${JSON.stringify(uri)})` : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  }) as ViewStyle;
