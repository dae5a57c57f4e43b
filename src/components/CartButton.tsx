/*
 * Draws the purchase-list button with a count badge on its corner and decides where a tap leads.
 * The count comes from the screen as a property and passes through cartBadgeText on each draw, so
 * the button itself holds no state and loads nothing. A tap goes through the double-press guard,
 * then waits for the token check, and leads either to the fourth tab or to the login screen.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import utils from '../app/utils';
import { hasToken } from '../app/session';
import { readNumber } from '../app/reply';
import type { Navigation } from '../app/navigator/navigation';

const cartPicture = require('../resources/images/nav_cart.png');

export interface CartButtonProps {
  navigation: Navigation;
  /** The number of goods lines in the purchase list, kept by the screen. */
  goodsSkuCount?: number | string | null;
  style?: StyleProp<ViewStyle>;
}

/** The badge's number: a whole count from 0 to 99; anything unreadable shows 0. */
export function cartBadgeText(count: unknown): string {
  // Rounding down comes first, then the floor of 0, then the cap of 99: 7.8 gives 7, -3 gives 0
  // and 120 gives 99.
  return String(Math.min(Math.max(Math.floor(readNumber(count, 0)), 0), 99));
}

/** The purchase-list button with its count. */
export function CartButton({ navigation, goodsSkuCount, style }: CartButtonProps) {
  const onPress = () =>
    utils.noDoublePress(() => {
      // Asked on every tap, so a login made since the last draw counts.
      hasToken().then(has => {
        if (has) {
          navigation.navigate('tab', { index: 'fourth' });
        } else {
          navigation.navigate('login');
        }
      });
    });
  return (
    <Pressable
      style={[styles.box, style]}
      onPress={onPress}
      testID="cartButton"
      accessibilityRole="button"
    >
      <View style={styles.picture} testID="cartButton-picture">
        <Image source={cartPicture} style={styles.picture} />
        <View style={styles.badge} testID="cartButton-badge">
          <Text style={styles.count}>{cartBadgeText(goodsSkuCount)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 30, height: 30 },
  // Over the picture's top right corner.
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#fe420e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#fff', fontSize: 12 },
});

export default CartButton;
