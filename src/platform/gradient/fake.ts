import React from 'react';
import { View } from 'react-native';
import type { GradientProps } from './index';

// A plain box: tests look at what is drawn on it, not at the colours.
export function Gradient({ colors: _colors, start: _start, end: _end, ...rest }: GradientProps) {
  return React.createElement(View, rest);
}

export default Gradient;
