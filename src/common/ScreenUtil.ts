import { Dimensions, PixelRatio, Platform } from 'react-native';

// Lengths and font sizes are laid out for a screen 375 design points wide.
const DESIGN_WIDTH = 375;
// On the web the app shows in a phone-wide column of this width at most (the root component's frame).
const WEB_COLUMN_WIDTH = 430;

const window = Dimensions.get('window');

export const screenW = Platform.OS === 'web' ? Math.min(window.width, WEB_COLUMN_WIDTH) : window.width;
export const screenH = window.height;

const ratio = screenW / DESIGN_WIDTH;

/** Turns a length in design points into device units. */
export function scaleSize(size: number): number {
  return PixelRatio.roundToNearestPixel(size * ratio);
}

/** Turns a design font size into device units; the user's own font scale still applies on top. */
export function setSpText(size: number): number {
  return PixelRatio.roundToNearestPixel(size * ratio);
}
