import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent, ScreenProps } from './screenTypes';

/**
 * React remounts when a component's type changes, so a fresh function per call would discard the
 * mounted screen.
 */
const cache = new Map<string, ScreenComponent>();

/** A plain screen that shows its route's name until the real screen exists. */
export function placeholder(routeName: string): ScreenComponent {
  let screen = cache.get(routeName);
  if (!screen) {
    const Screen = (_props: ScreenProps) => (
      <View style={styles.box} testID={`placeholder-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
    Screen.displayName = `Placeholder(${routeName})`;
    screen = Screen;
    cache.set(routeName, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#333' },
});
