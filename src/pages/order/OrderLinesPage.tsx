/*
 * Shows an order's lines as a virtualized list, in a goods form with a totals bar and a gift form
 * without one. The base class does the work, and its two subclasses merely set kind, which chooses
 * the row builder, title, count and test ID. Order and threshold come from the route params; the
 * rows are built from them once and drawn by OrderLinesRowView. A press on an activity header
 * comes back to goActivity, which navigates to the row's target.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { colorSet, fontSet } from '../../app/globalStyle';
import { readNumber, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { routeParams } from './chooserContract';
import { giftListRows, goodsListRows, goodsListTotals, type OrderLinesRow } from './orderLines';
import { OrderLinesRowView } from './OrderLineRows';

type Kind = 'goods' | 'gifts';

/**
 * The goods list ("商品清单") or the gift list ("赠品清单") of one split order of the order
 * confirmation: read-only, drawn from the order the confirmation hands over.
 */
abstract class OrderLinesPage extends BasePage<ScreenProps> {
  /**
   * Subclass fields are assigned after the base constructor has run, so kind must not be read in a
   * field initializer or constructor of this class, where it would still be undefined. The uses
   * below run at render time.
   */
  protected abstract readonly kind: Kind;
  /**
   * Null means not built yet; an empty array counts as built and is kept as well.
   */
  private rowsCache: OrderLinesRow[] | null = null;

  private params() {
    const params = routeParams(this.props.navigation, 'cart_order_list');
    // NaN serves as the mark for no usable number and is turned into null for the row builders. A
    // threshold of 0 is therefore kept as 0 and not mistaken for a missing one.
    const threshold = readNumber(params.threshold, Number.NaN);
    return { order: params.orderInfo, threshold: Number.isNaN(threshold) ? null : threshold };
  }

  private rows(): OrderLinesRow[] {
    // Later renders get the same array and the same row objects, which lets FlatList see unchanged
    // data and the memoized lines skip their redraw. Rows therefore must not depend on anything
    // that changes while the screen is open.
    if (!this.rowsCache) {
      const { order, threshold } = this.params();
      this.rowsCache =
        this.kind === 'goods' ? goodsListRows(order, threshold) : giftListRows(order, threshold);
    }
    return this.rowsCache;
  }

  private goActivity = (row: Extract<OrderLinesRow, { kind: 'activity' }>) => {
    // An activity without a target is still pressable, but the press leads nowhere.
    if (row.target) {
      this.props.navigation.navigate(row.target.route, row.target.params);
    }
  };

  /**
   * Held in a field so that FlatList receives the same function on each render; an inline one
   * would count as a changed prop.
   */
  private renderRow = ({ item }: ListRenderItemInfo<OrderLinesRow>) => (
    <OrderLinesRowView row={item} onActivity={this.goActivity} />
  );

  /**
   * FlatList needs keys that are unique across the whole list, brand, header and line rows
   * together, so the row builders have to see to that.
   */
  private keyOf = (row: OrderLinesRow) => row.key;

  render() {
    const { order } = this.params();
    const goods = this.kind === 'goods';
    // The goods list counts goodsNum, the gift list fullGiftNum. Optional chaining covers params
    // without an order, for which readText receives undefined.
    const pieces = readText(goods ? order?.goodsNum : order?.fullGiftNum);
    // Null for the gift list removes the whole bottom bar, while a null cut inside the totals
    // removes just the reduction line under the sum.
    const totals = goods ? goodsListTotals(order) : null;
    return (
      <View style={styles.page} testID={goods ? 'orderGoodsListPage' : 'orderGiftListPage'}>
        <NavBar
          navigation={this.props.navigation}
          title={goods ? '商品清单' : '赠品清单'}
          rightView={
            <Text style={styles.count} testID="orderLines-count">
              共{pieces}件
            </Text>
          }
        />
        <FlatList
          style={styles.list}
          data={this.rows()}
          renderItem={this.renderRow}
          keyExtractor={this.keyOf}
          initialNumToRender={10}
          windowSize={7}
          testID="orderLines-list"
        />
        {totals ? (
          <View style={styles.bottom} testID="orderLines-bottom">
            <Text style={styles.totalLabel}>总计(不含运费):</Text>
            <View style={styles.totalBox}>
              <Text style={styles.total} testID="orderLines-total">
                ¥{totals.total}
              </Text>
              {totals.cut !== null ? (
                <Text style={styles.cut} testID="orderLines-cut">
                  已减：{totals.cut}
                </Text>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

export class OrderGoodsListPage extends OrderLinesPage {
  protected readonly kind = 'goods';
}

export class OrderGiftListPage extends OrderLinesPage {
  protected readonly kind = 'gifts';
}

/**
 * flex on list takes the height left between the navigation bar and the bottom bar, so the totals
 * stay in view while the rows scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  count: { fontSize: fontSet.fonSize14, color: colorSet.black6, paddingRight: 12 },
  list: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    minHeight: 52,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorSet.borderColor,
  },
  totalLabel: { fontSize: fontSet.fonSize14, color: colorSet.black3 },
  totalBox: { marginLeft: 6, alignItems: 'flex-end' },
  total: { fontSize: fontSet.fonSize16, color: colorSet.orangeDeep1, fontWeight: 'bold' },
  cut: { fontSize: fontSet.xSize, color: colorSet.black9 },
});
