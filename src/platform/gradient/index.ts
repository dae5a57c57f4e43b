import type React from 'react';
import type { ViewProps } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

export interface GradientPoint {
  x: number;
  y: number;
}

/** A box filled with a linear gradient; points run from 0 to 1 across the box. */
export interface GradientProps extends ViewProps {
  colors: string[];
  start?: GradientPoint;
  end?: GradientPoint;
  children?: React.ReactNode;
}

export const Gradient = LinearGradient as unknown as React.ComponentType<GradientProps>;

export default Gradient;
