/*
 * Runs an endless linear animation from 0 to 1 and maps it to a rotation of its children, stopping
 * it on unmount.
 */
import React from 'react';
import { Animated, Easing } from 'react-native';

/** Turns what it holds once a second while it is drawn. */
export default function LoadingSpinner({ children }: { children: React.ReactNode }) {
  const spin = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  // Halfway, 0.5 gives 180deg; 360deg looks like 0deg, so the restart does not show.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}
