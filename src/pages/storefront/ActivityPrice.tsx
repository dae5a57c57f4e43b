// The price of a goods in the activity area and the brand zones: one text from a lowest and a
// highest price, as far as the shop's certification allows.
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colorSet } from '../../app/globalStyle';
import { priceShown, samePrice } from '../../components/goods/goodsReaders';
import { isMissingPrice } from './storefrontKit';

export interface PriceText {
  text: string;
  /** A range: a small "起" follows the lowest price. */
  from: boolean;
}

/**
 * The price text: "认证可见" for a shop that is not certified; else the one price, or the lowest
 * with "起" for a range, or "-.-" when neither is given. A price that is missing or reads as 0
 * counts as not given; given ones are written as the server sent them.
 */
export function priceText(certified: boolean, low: unknown, high: unknown): PriceText {
  if (!certified) {
    return { text: '认证可见', from: false };
  }
  const hasLow = !isMissingPrice(low);
  const hasHigh = !isMissingPrice(high);
  if (hasLow && hasHigh) {
    return samePrice(low, high)
      ? { text: priceShown(high), from: false }
      : { text: priceShown(low), from: true };
  }
  if (hasLow || hasHigh) {
    return { text: priceShown(hasLow ? low : high), from: false };
  }
  return { text: '-.-', from: false };
}

export interface ActivityPriceProps {
  certified: boolean;
  low: unknown;
  high: unknown;
  /** The struck-through regular price: grey, smaller, with a blank before its "￥". */
  struck?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** "￥", the price text, and "/件" for a certified shop. */
export function ActivityPrice({ certified, low, high, struck, style, testID }: ActivityPriceProps) {
  const { text, from } = priceText(certified, low, high);
  return (
    <Text style={[struck ? styles.struck : styles.price, style]} numberOfLines={1} testID={testID}>
      {struck ? ' ￥' : '￥'}
      {text}
      {from ? <Text style={styles.from}>起</Text> : null}
      {certified ? '/件' : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  price: { fontSize: 14, color: colorSet.orangeDeep2 },
  struck: { fontSize: 11, color: colorSet.black9, textDecorationLine: 'line-through' },
  from: { fontSize: 10 },
});

export default ActivityPrice;
