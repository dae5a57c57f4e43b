/*
 * Lists the orders waiting for an evaluation and passes row buttons on to the shared order
 * actions. The loader keeps its paging state in this component's state, which the list draws
 * directly. Mounting, pulling down and a finished evaluation all start again at page 1, while
 * reaching the end asks the loader for more.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import PagedFlatList, { ORDER_LIST_FOOTER } from '../../components/PagedFlatList';
import DividerLine from '../../components/DividerLine';
import { initialPagedState, PagedLoader, type PagedState } from '../../components/pagedList';
import { OrderApi } from '../../app/api';
import { OrderListModel } from '../../app/api/types/orders';
import contant from '../../app/contant';
import { toastRefusal } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { OrderActions, type OrderButton } from '../order/orderActions';
import { OrderListRow, withBusy, type OrderRow } from '../order/OrderListRow';

/**
 * Used for the request and for each row, so the rows are drawn for the same model that was asked
 * for.
 */
const MODEL = OrderListModel.ToEvaluate;

type State = PagedState<OrderRow>;

/** "待评价": the orders awaiting an evaluation, page by page, with buy again and evaluate. */
export class EvaluationListPage extends BasePage<ScreenProps, State> {
  state: State = initialPagedState<OrderRow>();
  private mounted = false;
  /**
   * The flag is passed as a function, so the loader reads its value at the time of asking and not
   * the false it has at construction.
   */
  private readonly loader = new PagedLoader<OrderRow>(this, {
    mounted: () => this.mounted,
    refused: toastRefusal,
  });
  /**
   * Of the outcomes reported back, this page reacts to a finished evaluation and to busy changes;
   * the others need nothing here.
   */
  private readonly actions = new OrderActions({
    place: 'list',
    navigation: this.props.navigation,
    credit: () => undefined,
    showBindCard: () => undefined,
    onPaid: () => undefined,
    onReceived: () => undefined,
    onEvaluated: () => this._onRefresh(),
    // Works from the rows current at update time, because a page may have loaded since the button
    // was pressed.
    setBusy: (order, busy) => this.setState(s => ({ rows: withBusy(s.rows, order, busy) })),
  });

  componentDidMount() {
    // Has to precede the first load, whose loader consults this flag.
    this.mounted = true;
    this._onRefresh();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Page 1 afresh; the rows stay until its reply. */
  _onRefresh = () =>
    this.loader.first(page => OrderApi.getOrderList({ model: MODEL, page, rows: contant.ROWS }));

  _onEndReached = () => this.loader.more();

  goOrderDetail = (row: OrderRow) => {
    this.props.navigation.navigate('order_detail', {
      id: row.id,
      order: row,
      callback: () => undefined,
    });
  };

  private onAction = (button: Exclude<OrderButton, 'cancel'>, row: OrderRow) =>
    this.actions.press(button, row);

  /**
   * A class field keeps the same function between renders, so the list is not handed a new
   * `renderItem` each time.
   */
  private renderItem = ({ item }: ListRenderItemInfo<OrderRow>) => (
    <OrderListRow order={item} model={MODEL} onOpen={this.goOrderDetail} onAction={this.onAction} />
  );

  render() {
    return (
      <View style={styles.page} testID="evaluationListPage">
        <NavBar navigation={this.props.navigation} title="待评价" rightView />
        <PagedFlatList
          style={styles.list}
          paged={this.state}
          renderItem={this.renderItem}
          ItemSeparatorComponent={DividerLine}
          {...ORDER_LIST_FOOTER}
          onEndReached={this._onEndReached}
          onRefresh={this._onRefresh}
          initialNumToRender={8}
          windowSize={7}
          testID="evaluationList"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});

export default EvaluationListPage;
