/*
 * Turns one prepared row of the order goods or gift list into its view. The row's kind picks the
 * layout, and the variable texts arrive finished in the row, so nothing is calculated or loaded
 * here. The one way out is a press on an activity header, which is reported with its row through
 * onActivity.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colorSet, fontSet } from '../../app/globalStyle';
import { GoodsImage } from '../../components/goods';
import { PillRow } from '../cart/CartHeaders';
import type { LineRow, OrderLinesRow } from './orderLines';

/** One line of the order goods or gift list. */
const LineView = React.memo(function OrderLine({ row }: { row: LineRow }) {
  // React.memo compares the row by reference, so a line redraws when it is given a new row object,
  // and a change made inside the old object would not show. The red texts serve as their own keys,
  // so one row must not hold the same text twice. The presale badge follows them in the same
  // wrapping line.
  return (
    <View style={styles.line} testID={`orderLine-${row.key}`}>
      {row.specialPrice ? (
        <Text style={[styles.pill, styles.specialPill]} testID={`orderLine-${row.key}-special`}>
          特价
        </Text>
      ) : null}
      <View style={styles.lineBody}>
        <GoodsImage good={row.line} testID={`orderLine-${row.key}-picture`} />
        <View style={styles.lineText}>
          <Text style={styles.title} numberOfLines={2}>
            {row.title}
          </Text>
          <View style={styles.redLine}>
            {row.redTexts.map(text => (
              <Text key={text} style={styles.red}>
                {text}
              </Text>
            ))}
            {row.presaleBadge ? <Text style={styles.badge}>预售优惠</Text> : null}
          </View>
          <View style={styles.priceLine}>
            <Text style={styles.price}>{row.price}</Text>
            <Text style={styles.quantity}>{row.quantity}</Text>
          </View>
        </View>
      </View>
    </View>
  );
});

/** One row of the order goods or gift list; `onActivity` runs on a press of a block header. */
export function OrderLinesRowView({
  row,
  onActivity,
}: {
  row: OrderLinesRow;
  /**
   * Optional: without it the header still looks the same, but a press does nothing. The type is
   * narrowed to activity rows, so the receiver can read their fields without checking the kind
   * again.
   */
  onActivity?: (row: Extract<OrderLinesRow, { kind: 'activity' }>) => void;
}) {
  // There is no default case. A kind added to OrderLinesRow needs its own case here, otherwise the
  // component returns undefined for it.
  switch (row.kind) {
    case 'brand':
      return (
        <View style={styles.brand} testID={`orderBrand-${row.key}`}>
          <Text style={styles.brandName}>{row.name}</Text>
          <Text style={styles.summary}>{row.summary}</Text>
        </View>
      );
    // Borrows the cart's pill header with a fixed text; the row contributes just its key, for the
    // test ID.
    case 'rewardGifts':
      return <PillRow pill="进货奖励赠品" testID={`orderGifts-${row.key}`} />;
    // The whole header is the press area, not the pill alone, and a long rule is cut to one line.
    case 'activity':
      return (
        <Pressable
          style={styles.header}
          onPress={() => onActivity?.(row)}
          testID={`orderActivity-${row.key}`}
        >
          <Text style={styles.pill}>{row.pill}</Text>
          <Text style={styles.rule} numberOfLines={1}>
            {row.ruleText}
          </Text>
        </Pressable>
      );
    // Looks close to an activity header but cannot be pressed: the brand name stands in an
    // outlined pill, and an empty text leaves the pill alone.
    case 'giftHeader':
      return (
        <View style={styles.header} testID={`orderGiftHeader-${row.key}`}>
          <Text style={styles.outlinedPill}>{row.brandName}</Text>
          {row.text !== '' ? <Text style={styles.rule}>{row.text}</Text> : null}
        </View>
      );
    // Goes through the memoized view, so scrolling or a redraw of the page does not redraw a line
    // whose row object is unchanged.
    case 'line':
      return <LineView row={row} />;
  }
}

/**
 * overflow on pill clips the red background to the rounded corners. specialPill needs alignSelf
 * because it stands in a column, where it would otherwise stretch to full width, while rule uses
 * flex to take the width left beside a pill.
 */
const styles = StyleSheet.create({
  brand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 15,
    height: 40,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.borderColor,
  },
  brandName: { fontSize: fontSet.fonSize14, fontWeight: 'bold', color: colorSet.black3 },
  summary: { fontSize: fontSet.xSize, color: colorSet.black6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 34,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.borderColor,
  },
  pill: {
    minWidth: 16,
    fontSize: fontSet.xSize,
    color: '#fff',
    backgroundColor: colorSet.red,
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  specialPill: { alignSelf: 'flex-start', marginBottom: 4 },
  outlinedPill: {
    fontSize: fontSet.xSize,
    color: colorSet.red,
    borderWidth: 1,
    borderColor: colorSet.red,
    borderRadius: 8,
    paddingHorizontal: 6,
  },
  rule: { flex: 1, marginLeft: 8, fontSize: fontSet.xSize, color: colorSet.black9 },
  line: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.borderColor,
  },
  lineBody: { flexDirection: 'row' },
  lineText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: fontSet.fonSize14, color: colorSet.black3 },
  redLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  red: { fontSize: fontSet.xSize, color: colorSet.red, marginRight: 6 },
  badge: {
    fontSize: fontSet.xSize,
    color: colorSet.orangeDeep2,
    borderWidth: 1,
    borderColor: colorSet.orangeDeep2,
    borderRadius: 3,
    paddingHorizontal: 3,
  },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: fontSet.fonSize14, color: colorSet.orangeDeep1 },
  quantity: { fontSize: fontSet.xSize, color: colorSet.black6 },
});
