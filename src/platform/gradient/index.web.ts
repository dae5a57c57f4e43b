import type React from 'react';
import LinearGradient from 'react-native-web-linear-gradient';
import type { GradientProps } from './index';

/**
 * The cast gives the web library the native module's props type; the compiler does not check that
 * they match.
 */
export const Gradient = LinearGradient as unknown as React.ComponentType<GradientProps>;

export default Gradient;
