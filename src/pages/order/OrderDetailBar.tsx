/*
 * Draws the foot of the order detail screen and the sheet that breaks its amount down. The bar
 * asks orderActions which buttons the order allows and orderDetailTexts for its wording; the sheet
 * lists amounts and refunds and then embeds the same bar, so both places offer the same actions.
 * Neither part keeps state: opening, closing and carrying out an action are left to the parent
 * through callbacks.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import type { SaleOrder } from '../../app/api/types';
import type { DerivedSaleOrder } from '../../app/api/types/orders';
import { colorSet } from '../../app/globalStyle';
import DividerLine from '../../components/DividerLine';
import { OrderActionButton } from './OrderActionButton';
import { buttonLabel, orderButtons, type OrderButton } from './orderActions';
import { detailTip, refundLines, sheetLines, sheetTitle } from './orderDetailTexts';

export interface OrderDetailBarProps {
  /** The bar at the screen's foot, or its copy at the foot of the amount sheet. */
  where: 'bar' | 'sheet';
  /**
   * null stands for an order that isn't there yet: the tip is still asked for, but the amounts
   * link and the buttons are left out.
   */
  order: DerivedSaleOrder | null;
  /** "[明细]", drawn only in the bar. */
  onAmounts?: () => void;
  /**
   * Gets the button's name rather than a separate handler for each action, so the parent decides
   * in one place what each does.
   */
  onPress: (button: OrderButton) => void;
}

/** The amount tip, "[明细]" in the bar, and the order's action buttons. */
export function OrderDetailBar({ where, order, onAmounts, onPress }: OrderDetailBarProps) {
  // Worked out afresh on each render, so the buttons follow the order's current state. The
  // "detail" argument here must match the one given to buttonLabel below.
  const buttons = order ? orderButtons(order as SaleOrder, 'detail') : [];
  // The where value goes into each testID, giving "orderDetail-bar-cancel" and
  // "orderDetail-sheet-cancel", because both copies can be mounted at once.
  return (
    <View style={styles.bar} testID={`orderDetail-${where}`}>
      <View style={styles.barLeft}>
        <Text style={styles.barTip} testID={`orderDetail-${where}-tip`}>
          {detailTip(order)}
        </Text>
        {where === 'bar' && order ? (
          <Text style={styles.link} onPress={onAmounts} testID="orderDetail-amounts">
            [明细]
          </Text>
        ) : null}
      </View>
      {buttons.map(button => (
        <OrderActionButton
          key={button}
          label={buttonLabel(button, 'detail')}
          strong={button !== 'cancel'}
          onPress={() => onPress(button)}
          testID={`orderDetail-${where}-${button}`}
        />
      ))}
    </View>
  );
}

export interface OrderDetailSheetProps {
  /**
   * Unlike the bar's, this can't be null; the parent mounts the sheet only once it has an order.
   */
  order: DerivedSaleOrder;
  visible: boolean;
  /**
   * Run by the X and by the system's close request; the sheet stays until the parent turns visible
   * false.
   */
  onClose: () => void;
  /**
   * Goes straight to the embedded bar. Pressing an action doesn't close the sheet by itself, so
   * the parent has to do that where it is wanted.
   */
  onPress: (button: OrderButton) => void;
}

/** The amount sheet: its lines, the refunds, and the bar's buttons again. */
export function OrderDetailSheet({ order, visible, onClose, onPress }: OrderDetailSheetProps) {
  // Held in a variable because it is used twice: an empty list drops the divider along with the
  // lines. Refund rows are keyed by label and value together, so two may share a label, whereas
  // the amount lines above are keyed by label alone and need distinct ones.
  const refunds = refundLines(order);
  // The embedded bar gets no onAmounts, since its link is drawn only where the bar stands at the
  // screen's foot.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.sheet} testID="orderDetail-sheet">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>{sheetTitle(order)}</Text>
            <Text style={styles.close} onPress={onClose} testID="orderDetail-sheet-close">
              X
            </Text>
          </View>
          {sheetLines(order).map(line => (
            <View key={line.label} style={styles.sheetLine}>
              <Text style={styles.sheetLabel}>{line.label}</Text>
              <Text style={styles.sheetValue}>{line.value}</Text>
            </View>
          ))}
          {refunds.length > 0 ? <DividerLine /> : null}
          {refunds.map(line => (
            <View key={line.label + line.value} style={styles.sheetLine}>
              <Text style={styles.sheetLabel}>{line.label}</Text>
              <Text style={styles.sheetValue}>{line.value}</Text>
            </View>
          ))}
          <DividerLine />
          <OrderDetailBar where="sheet" order={order} onPress={onPress} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dim layer fills the screen and aligns its content to the end, which is what holds the sheet
 * at the bottom. Amount labels may shrink, so a long one wraps instead of pushing its value off
 * the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    minHeight: 50,
  },
  barLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  barTip: { fontSize: 13, color: colorSet.orangeDeep2 },
  link: { fontSize: 12, color: colorSet.blue, marginLeft: 6 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 10 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  sheetTitle: { fontSize: 15, fontWeight: 'bold', color: colorSet.black3 },
  close: { fontSize: 16, color: colorSet.black6, paddingHorizontal: 6 },
  sheetLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  sheetLabel: { fontSize: 13, color: colorSet.black6, flexShrink: 1 },
  sheetValue: { fontSize: 13, color: colorSet.black3 },
});

export default OrderDetailBar;
