import { Dimensions } from 'react-native';

/** Design sizes are drawn for a window 375 wide. */
const DESIGN_WIDTH = 375;

const windowWidth = () => Dimensions.get('window').width;

/** A font size that grows and shrinks with the window's width. */
export const responsiveFontSize = (size: number, width: number = windowWidth()): number =>
  (size * width) / DESIGN_WIDTH;

/** A design size scaled to the window's width, in whole points. */
export const moderateScale = (size: number, width: number = windowWidth()): number =>
  Math.round((size * width) / DESIGN_WIDTH);
