/*
 * Draws one order of the list and supplies the helper that greys out its buttons. The order's
 * fields pass through the reading helpers into a header, up to four pictures and a summary line,
 * while orderButtons decides from the order and the selected filter which buttons follow. Presses
 * go back to the owner through onOpen and onAction, so the row keeps no state. The owner marks a
 * waiting order with withBusy, and the changed row object is what gets that row drawn again.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SaleOrder } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import { isObject, readArray, readNumber, readText } from '../../app/reply';
import utils from '../../app/utils';
import OrderActionButton from './OrderActionButton';
import {
  buttonLabel,
  CONFIRM_BUTTONS,
  orderButtons,
  sameOrder,
  type OrderButton,
} from './orderActions';
import { datePart, giftCount, orderTip, returnOrderState } from './orderRecords';

const arrow = require('../../resources/images/arrow_right.png');

/** A row of the order list: the order with the list's own flag. */
export interface OrderRow extends SaleOrder {
  /** One of the row's actions waits for its reply: its buttons are disabled. */
  isCanClick?: boolean;
}

/** The rows with the buttons of `order` disabled while `busy`; the other rows stay the same. */
export function withBusy(rows: OrderRow[], order: SaleOrder, busy: boolean): OrderRow[] {
  // Rows that need no change keep their object, so the memoized view skips them. With rows A, B, C
  // and busy true for B, the result is a new array holding the same A and C and a copy of B.
  return rows.map(row =>
    sameOrder(row.id, order.id) && row.isCanClick !== busy ? { ...row, isCanClick: busy } : row,
  );
}

/**
 * The view is memoized on these props by shallow comparison, so the owner should pass handlers
 * that keep their identity between renders; an inline arrow would redraw every row each time.
 */
interface Props {
  order: OrderRow;
  /** The selected filter (`model`). */
  model: number;
  onOpen: (order: OrderRow) => void;
  /**
   * 'cancel' is excluded from the type, so a handler needs no case for it.
   */
  onAction: (button: Exclude<OrderButton, 'cancel'>, order: OrderRow) => void;
}

/**
 * These share one line of buttons; the others get a line each.
 */
const GROUP: readonly OrderButton[] = ['repeat', 'evaluate', 'evaluateDetail'];

/** One order; drawn again only when its record or the filter changes. */
export const OrderListRow = React.memo(function OrderListRowView({
  order,
  model,
  onOpen,
  onAction,
}: Props) {
  const id = readText(order.id);
  // The cut to four comes before the mapping, so further lines are not read. A line that isn't an
  // object still takes a place, with an empty uri.
  const pictures = readArray<unknown>(order.saleOrderDetails)
    .slice(0, 4)
    .map(line => (isObject(line) ? readText(line.goodsPic) : ''));
  const gifts = giftCount(order);
  const buttons = orderButtons(order, 'list', model);
  // While the order is busy its buttons are disabled, except those in CONFIRM_BUTTONS, which stay
  // pressable.
  const button = (b: OrderButton) =>
    b === 'cancel' ? null : (
      <OrderActionButton
        key={b}
        label={buttonLabel(b, 'list')}
        onPress={() => onAction(b, order)}
        disabled={order.isCanClick === true && !CONFIRM_BUTTONS.includes(b)}
        strong={b === 'pay'}
        testID={`orderRow-${id}-${b}`}
      />
    );
  // Filtering keeps the order given by orderButtons. For example pay, repeat, evaluate becomes one
  // line with repeat and evaluate, then a line below it with pay.
  const group = buttons.filter(b => GROUP.includes(b));
  const single = buttons.filter(b => !GROUP.includes(b));
  // The buttons stand outside the Pressable that opens the order, so pressing one does not open
  // the detail as well. In the summary, 5 goods and 2 gifts read "共5件商品2件赠品 " followed by the tip;
  // with 0 gifts that middle part is left out.
  return (
    <View style={styles.row} testID={`orderRow-${id}`}>
      <Pressable
        onPress={() => utils.noDoublePress(() => onOpen(order))}
        testID={`orderRow-${id}-open`}
      >
        <View style={styles.head}>
          <Text style={styles.date}>{datePart(order.creTime)}</Text>
          <Text style={styles.state} testID={`orderRow-${id}-state`}>
            {returnOrderState(order)}
          </Text>
        </View>
        <View style={styles.pictures}>
          {pictures.map((uri, i) => (
            <Image
              key={i}
              source={{ uri }}
              style={styles.picture}
              resizeMode="stretch"
              testID={`orderRow-${id}-picture`}
            />
          ))}
          <View style={styles.flex} />
          <Image source={arrow} style={styles.arrow} />
        </View>
        <View style={styles.foot}>
          <Text style={styles.count} testID={`orderRow-${id}-tip`}>
            {'共' +
              readNumber(order.goodsNum, 0) +
              '件商品' +
              (gifts !== 0 ? gifts + '件赠品' : '') +
              ' ' +
              orderTip(order)}
          </Text>
        </View>
      </Pressable>
      {group.length > 0 ? <View style={styles.buttons}>{group.map(button)}</View> : null}
      {single.map(b => (
        <View key={b} style={styles.buttons}>
          {button(b)}
        </View>
      ))}
    </View>
  );
});

/**
 * Four pictures take 4 × (70 + 8) = 312, and with the side padding of 30 and the arrow's 8 the
 * line needs 350 units of width. The flex spacer takes what remains and keeps the arrow at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingBottom: 10 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 40,
  },
  date: { fontSize: 13, color: colorSet.black6 },
  state: { fontSize: 13, color: colorSet.orangeDeep1 },
  pictures: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  picture: { width: 70, height: 62, marginRight: 8, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  arrow: { width: 8, height: 13 },
  foot: {
    marginTop: 10,
    marginHorizontal: 15,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: colorSet.lineColor,
    alignItems: 'flex-end',
  },
  count: { fontSize: 13, color: colorSet.black3 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
});

export default OrderListRow;
