import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyComponent, type LazyComponent } from '../../components/lazyComponent';
import type { ScreenComponent, ScreenProps } from './screenTypes';

export { lazyComponent, type LazyComponent };

export type ScreenModule = { default: ScreenComponent };

/** A route's screen whose code is loaded when the route is first drawn. */
export type LazyScreen = LazyComponent<ScreenProps>;

function BlankCard() {
  return <View style={styles.blank} testID="screen-loading" />;
}

/**
 * A route's screen loaded on demand: `routeName: lazyScreen(() => import('...'))`. Until its code
 * is there the card shows its plain background.
 */
export function lazyScreen(loader: () => Promise<ScreenModule>): LazyScreen {
  return lazyComponent(loader, BlankCard);
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
