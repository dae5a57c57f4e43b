import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DerivedSaleOrder } from '../../app/api/types/orders';
import { colorSet } from '../../app/globalStyle';
import { readText } from '../../app/reply';
import { orderDetailStyles } from './orderDetailStyles';
import { infoRows } from './orderDetailTexts';

/** The order number with its "复制", and the order's times. */
export function OrderDetailInfo({
  order,
  onCopy,
}: {
  order: DerivedSaleOrder;
  onCopy: () => void;
}) {
  return (
    <View style={orderDetailStyles.block} testID="orderDetail-info">
      <View style={styles.infoRow}>
        <Text style={orderDetailStyles.text}>订单编号：{readText(order.orderNo)}</Text>
        <Text style={styles.copy} onPress={onCopy} testID="orderDetail-copy">
          复制
        </Text>
      </View>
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
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoText: { fontSize: 12, color: colorSet.black6, marginTop: 6 },
  copy: {
    marginLeft: 10,
    fontSize: 11,
    color: colorSet.black6,
    borderWidth: 1,
    borderColor: colorSet.black9,
    borderRadius: 3,
    paddingHorizontal: 6,
  },
});

export default OrderDetailInfo;
