// The library ships no types; the platform module gives it its contract.
declare module 'react-native-web-linear-gradient' {
  import type React from 'react';
  const LinearGradient: React.ComponentType<Record<string, unknown>>;
  export default LinearGradient;
}
