/*
 * Shows an order number with a copy label beside it; the raw orderNo goes to readText for display
 * and to copyOrderNo on a press.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colorSet } from '../../app/globalStyle';
import { readText } from '../../app/reply';
import { copyOrderNo } from './copyOrderNo';

/**
 * orderNo is unknown because callers hand over unchecked record fields.
 */
export interface OrderNumberRowProps {
  orderNo: unknown;
  /**
   * Applied after the row's own style, so a caller's value wins where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
  numberTestID?: string;
  copyTestID: string;
}

/** "订单编号：" with the number, and "复制", which puts the number on the clipboard. */
export function OrderNumberRow({ orderNo, style, numberTestID, copyTestID }: OrderNumberRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.text} testID={numberTestID}>
        订单编号：{readText(orderNo)}
      </Text>
      <Text style={styles.copy} onPress={() => copyOrderNo(orderNo)} testID={copyTestID}>
        复制
      </Text>
    </View>
  );
}

/**
 * The copy label is a bordered Text, not a button component, so its touch area is just the small
 * box drawn here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: colorSet.black3 },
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

export default OrderNumberRow;
