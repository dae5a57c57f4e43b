/*
 * Draws the closing block of the order detail: the order number row, then one text line for each
 * label and value pair that infoRows derives from the order.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DerivedSaleOrder } from '../../app/api/types/orders';
import { colorSet } from '../../app/globalStyle';
import { orderDetailStyles } from './orderDetailStyles';
import { infoRows } from './orderDetailTexts';
import { OrderNumberRow } from './OrderNumberRow';

/** The order number with its "复制", and the order's times. */
export function OrderDetailInfo({ order }: { order: DerivedSaleOrder }) {
  // The label doubles as the React key, so infoRows must not return the same label twice for one
  // order.
  return (
    <View style={orderDetailStyles.block} testID="orderDetail-info">
      <OrderNumberRow orderNo={order.orderNo} copyTestID="orderDetail-copy" />
      {infoRows(order).map(([label, value]) => (
        <Text key={label} style={styles.infoText}>
          {label}
          {value}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  infoText: { fontSize: 12, color: colorSet.black6, marginTop: 6 },
});

export default OrderDetailInfo;
