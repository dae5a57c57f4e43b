import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colorSet } from '../../app/globalStyle';
import { readText } from '../../app/reply';
import { flagSet } from './goodsReaders';
import { getQuehuo, type GoodsImageRecord } from './pictureRules';

export interface GoodsImageProps {
  /** The record drawn; without it nothing is drawn. */
  good?: GoodsImageRecord | null;
  /** Width of the component and of the picture (92). */
  width?: number;
  /** Height of the picture (82). */
  height?: number;
  /** 3 in a special-price list: enables the strip "抢光了". */
  fromType?: number | string | null;
  /** "orderdetail" in an order or after-sale line: no strip. */
  from?: string | null;
  testID?: string;
}

/**
 * The small goods picture at the left of every goods row, with the badges "新品" and "精选" and
 * a strip saying why the goods cannot be bought now. It keeps no state and takes no touch.
 */
export const GoodsImage = React.memo(function GoodsPicture({
  good,
  width = 92,
  height = 82,
  fromType,
  from,
  testID = 'goodsImage',
}: GoodsImageProps) {
  if (!good || typeof good !== 'object') {
    return null;
  }
  const pic = readText(good.goodsPic);
  const strip = getQuehuo(good, fromType, from);
  return (
    <View style={{ width, height }} testID={testID}>
      {pic !== '' ? (
        <Image
          source={{ uri: pic }}
          style={{ width, height }}
          resizeMode="contain"
          testID={`${testID}-picture`}
        />
      ) : (
        <View style={[{ width, height }, styles.empty]} />
      )}
      {/* Both badges stand at the same place: "精选" covers "新品". */}
      {flagSet(good.newRecommend) ? (
        <View style={[styles.badge, styles.badgeNew]} testID={`${testID}-new`}>
          <Text style={styles.badgeText}>新品</Text>
        </View>
      ) : null}
      {flagSet(good.choiceness) ? (
        <View style={[styles.badge, styles.badgeChoice]} testID={`${testID}-choice`}>
          <Text style={styles.badgeText}>精选</Text>
        </View>
      ) : null}
      {strip !== null ? (
        <View style={styles.strip} testID={`${testID}-strip`}>
          <Text style={styles.stripText}>{strip}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { backgroundColor: '#f2f2f2' },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 24,
    height: 24,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeNew: { backgroundColor: colorSet.green },
  badgeChoice: { backgroundColor: colorSet.blue },
  badgeText: { color: '#fff', fontSize: 9 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    backgroundColor: 'rgba(142,142,142,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: '#fff', fontSize: 11 },
});

export default GoodsImage;
