/*
 * Shared colours, font sizes and screen measures, fixed when the module loads: windowW and windowH
 * keep their first values after a rotation or resize.
 */
import { Dimensions, PixelRatio } from 'react-native';

const window = Dimensions.get('window');

export const colorSet = {
  blue: '#2889f4',
  lineColor: '#efefef',
  borderColor: '#e4e4e4',
  orangeDeep1: '#ff8000',
  orangeDeep2: '#ff3f04',
  orangeLight: '#ffb865',
  orangeLight1: '#fff7f2',
  black3: '#333',
  black6: '#666',
  black9: '#999',
  red: '#FE613F',
  purple: '#fd4161',
  purple1: '#8097f0',
  green: '#12C85C',
};

export const fontSet = {
  xSize: 12,
  fonSize10: 12,
  fonSize12: 12,
  fonSize14: 14,
  fonSize16: 16,
};

/** A picture or layer stretched over the whole screen. */
export const fullScreen = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  width: '100%',
  height: '100%',
} as const;

/**
 * Sizes are in layout units, not device pixels: at a pixel ratio of 3, onePixel is 2 / 3, about
 * 0.67.
 */
export const globalStyle = {
  colorSet,
  fontSet,
  windowW: window.width,
  windowH: window.height,
  // Two device pixels, whatever the density.
  onePixel: 2 / PixelRatio.get(),
};

export default globalStyle;
