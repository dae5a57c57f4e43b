/*
 * Draws the two goods blocks of the order detail: ordinary lines with their after-sale rows, and
 * gift lines apart from them. Both blocks walk order.brands, leave out brands by a flag, and go
 * through the activityArray of the rest, putting a group's tag rows first, its lines next and a
 * divider last. goodsItems and giftItems split the same saleOrderDetails by isGift, and both draw
 * through lineRow. Nothing is kept between renders: the order and its return orders come in as
 * props, and presses go back out through the handlers.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SaleOrderDetail } from '../../app/api/types';
import type { SaleReturnOrder } from '../../app/api/types/afterSale';
import type {
  DerivedSaleOrder,
  DerivedSaleOrderBrand,
  SaleOrderActivityGroup,
} from '../../app/api/types/orders';
import { OrderState } from '../../app/api/types/orders';
import { colorSet } from '../../app/globalStyle';
import { isObject, readArray, readBool, readText } from '../../app/reply';
import DividerLine from '../../components/DividerLine';
import { brandedName, GoodsImage, unitPriceText, weightTimesText } from '../../components/goods';
import { OrderActionButton } from './OrderActionButton';
import { orderDetailStyles } from './orderDetailStyles';
import {
  afterSalesText,
  giftTagRows,
  goodsTagRows,
  hasAfterSalesOrNot,
  isGift,
  isSpecialPrice,
  type TagRow,
} from './orderDetailTexts';
import { amountText, readCode } from './orderRecords';

/** What a goods line of the detail leads to. */
export interface OrderLineHandlers {
  /**
   * Receives the line whose row was pressed, in the goods block as well as in the gift block.
   */
  onLine: (line: SaleOrderDetail) => void;
  /**
   * Reached from the button that a completed order's line shows while it has no return order.
   */
  onApplyFor: (line: SaleOrderDetail) => void;
  /**
   * Receives the return order that hasAfterSalesOrNot found for the line, so the opener need not
   * search for it again.
   */
  onAfterSaleDetail: (returnOrder: SaleReturnOrder) => void;
}

/**
 * The caller's key prefix names brand and group, and the index tells the rows apart: group 1 of
 * brand 0 gives b0g1-tag-0, then b0g1-tag-1. A row with an empty rule shows its tag alone.
 */
function tagRows(rows: TagRow[], key: string) {
  return rows.map((row, i) => (
    <View key={`${key}-tag-${i}`} style={styles.tagRow}>
      <Text style={styles.tag}>{row.tag}</Text>
      {row.rule !== '' ? <Text style={styles.rule}>{row.rule}</Text> : null}
    </View>
  ));
}

/**
 * The gift flag changes one thing, the weight handed to weightTimesText along with num: a gift
 * uses totalGoodsWeight, an ordinary line goodsWeight. The key is set here because both callers
 * put the result straight into an array.
 */
function lineRow(
  line: SaleOrderDetail,
  gift: boolean,
  key: string,
  onLine: OrderLineHandlers['onLine'],
) {
  return (
    <Pressable
      key={key}
      style={styles.line}
      onPress={() => onLine(line)}
      testID={`orderDetail-line-${readText(line.id)}`}
    >
      <GoodsImage good={line} from="orderdetail" />
      <View style={styles.lineText}>
        <Text style={orderDetailStyles.text} numberOfLines={2}>
          {brandedName(line.brandName, line.goodsName)}
        </Text>
        <Text style={styles.price}>{unitPriceText(line.taxPrice, line.unitName)}</Text>
        <Text style={orderDetailStyles.grey}>
          {weightTimesText(gift ? line.totalGoodsWeight : line.goodsWeight, line.num)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A matching return order decides the row: its texts are shown with a button to its detail, and
 * submitSaleReturnPutAsh is not looked at. Without a match the row offers an application instead.
 */
function afterSaleRow(
  line: SaleOrderDetail,
  key: string,
  saleReturnOrders: SaleReturnOrder[],
  handlers: OrderLineHandlers,
) {
  const returnOrder = hasAfterSalesOrNot(line, saleReturnOrders);
  const lineId = readText(line.id);
  if (returnOrder) {
    return (
      <View key={key} style={styles.afterSale}>
        <Text style={orderDetailStyles.grey}>
          {afterSalesText(returnOrder)}
          {readText(returnOrder.stateDesc)}
        </Text>
        <OrderActionButton
          label="售后详情"
          onPress={() => handlers.onAfterSaleDetail(returnOrder)}
          testID={`orderDetail-afterSaleDetail-${lineId}`}
        />
      </View>
    );
  }
  // A barred line keeps its button, disabled, with putAshReason beside it. An unbarred line still
  // gets an empty Text, because space-between needs a first child to hold the button at the right
  // edge.
  const barred = readBool(line.submitSaleReturnPutAsh);
  return (
    <View key={key} style={styles.afterSale}>
      <Text style={orderDetailStyles.grey}>{barred ? readText(line.putAshReason) : ''}</Text>
      <OrderActionButton
        label="申请售后"
        disabled={barred}
        onPress={() => handlers.onApplyFor(line)}
        testID={`orderDetail-applyFor-${lineId}`}
      />
    </View>
  );
}

/** A group's goods lines (gifts left out), each with its after-sale row once the order is done. */
function goodsItems(
  group: SaleOrderActivityGroup,
  key: string,
  completed: boolean,
  saleReturnOrders: SaleReturnOrder[],
  handlers: OrderLineHandlers,
) {
  // Special price belongs to the group, not to a single line, so it is read once before the loop.
  const special = isSpecialPrice(group);
  const items: React.ReactNode[] = [];
  readArray<unknown>(group.saleOrderDetails).forEach((raw, i) => {
    // An entry that is not a record becomes an empty one, so the field reads below give undefined
    // instead of throwing on null.
    const line = (isObject(raw) ? raw : {}) as SaleOrderDetail;
    // One entry can push several elements, so a suffix keeps their keys apart: entry 2 of b0g1 can
    // give b0g1-2-special, b0g1-2-line and b0g1-2-after.
    const k = `${key}-${i}`;
    if (special) {
      items.push(
        <Text key={`${k}-special`} style={[styles.tag, styles.specialTag]}>
          特价
        </Text>,
      );
    }
    if (!isGift(line)) {
      items.push(lineRow(line, false, `${k}-line`, handlers.onLine));
      // All rows go into one flat array whose order is the screen order, so the after-sale row has
      // to be pushed straight after its line to appear under it.
      if (completed) {
        items.push(afterSaleRow(line, `${k}-after`, saleReturnOrders, handlers));
      }
    }
  });
  // The divider closes the group even when no line was pushed.
  items.push(<DividerLine key={`${key}-divider`} />);
  return items;
}

function giftItems(
  group: SaleOrderActivityGroup,
  key: string,
  onLine: OrderLineHandlers['onLine'],
) {
  // The index counts after filtering: if entries 1 and 3 are the gifts, their keys end in gift-0
  // and gift-1.
  const items = readArray<unknown>(group.saleOrderDetails)
    .filter(isGift)
    .map((line, i) => lineRow(line as SaleOrderDetail, true, `${key}-gift-${i}`, onLine));
  items.push(<DividerLine key={`${key}-divider`} />);
  return items;
}

/** A list's title and its number of pieces. */
function ListHead({ title, count }: { title: string; count: unknown }) {
  // The count arrives as unknown, so it passes through readText before it is set between the two
  // characters.
  return (
    <View style={orderDetailStyles.rowBetween}>
      <Text style={orderDetailStyles.bold}>{title}</Text>
      <Text style={orderDetailStyles.grey}>共{readText(count)}件</Text>
    </View>
  );
}

/**
 * Extending the handlers lets OrderDetailGoods gather the three callbacks with a rest spread and
 * pass them on as one object.
 */
export interface OrderDetailGoodsProps extends OrderLineHandlers {
  order: DerivedSaleOrder;
  saleReturnOrders: SaleReturnOrder[];
}

/** "商品清单": brand by brand, each activity group's tags and its goods lines. */
export function OrderDetailGoods({ order, saleReturnOrders, ...handlers }: OrderDetailGoodsProps) {
  // Decided once for the whole order, so its lines gain their after-sale rows together.
  const completed = readCode(order.state) === OrderState.Completed;
  return (
    <View style={orderDetailStyles.block} testID="orderDetail-goods">
      <ListHead title="商品清单" count={order.goodsNum} />
      {order.brands.map((brand: DerivedSaleOrderBrand, b) =>
        brand.isAllGift ? null : (
          <View key={`brand-${b}`}>
            <View style={orderDetailStyles.rowBetween}>
              <Text style={orderDetailStyles.bold}>{readText(brand.name)}</Text>
              <Text style={orderDetailStyles.grey}>
                共{readText(brand.goodsNum)}件，小计¥{amountText(brand.goodsAmount)}
              </Text>
            </View>
            <DividerLine />
            {brand.activityArray.map((group, g) => (
              <View key={`group-${g}`}>
                {tagRows(goodsTagRows(group), `b${b}g${g}`)}
                {goodsItems(group, `b${b}g${g}`, completed, saleReturnOrders, handlers)}
              </View>
            ))}
          </View>
        ),
      )}
    </View>
  );
}

/** "赠品清单": the gift lines of every brand that has gifts, under their groups' tags. */
export function OrderDetailGifts({
  order,
  onLine,
}: {
  order: DerivedSaleOrder;
  onLine: OrderLineHandlers['onLine'];
}) {
  // Unlike the goods block, no brand heading is drawn here; a brand without gifts gives null and
  // leaves no gap.
  return (
    <View style={orderDetailStyles.block} testID="orderDetail-gifts">
      <ListHead title="赠品清单" count={order.giftNum} />
      {order.brands.map((brand, b) =>
        brand.hasGift
          ? brand.activityArray.map((group, g) => (
              <View key={`gift-${b}-${g}`}>
                {tagRows(giftTagRows(group), `gb${b}g${g}`)}
                {giftItems(group, `gb${b}g${g}`, onLine)}
              </View>
            ))
          : null,
      )}
    </View>
  );
}

/**
 * flexShrink on rule lets a long text wrap beside its tag instead of running out of the row.
 * alignSelf on specialTag keeps the border close around the word, where a column would otherwise
 * stretch it to full width.
 */
const styles = StyleSheet.create({
  price: { fontSize: 13, color: colorSet.orangeDeep2 },
  tagRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  tag: {
    fontSize: 11,
    color: colorSet.orangeDeep2,
    borderWidth: 1,
    borderColor: colorSet.orangeDeep2,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginRight: 6,
  },
  specialTag: { alignSelf: 'flex-start', marginTop: 6 },
  rule: { fontSize: 12, color: colorSet.black6, flexShrink: 1 },
  line: { flexDirection: 'row', paddingVertical: 8 },
  lineText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  afterSale: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 8,
  },
});

export default OrderDetailGoods;
