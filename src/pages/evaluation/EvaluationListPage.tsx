import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import NoMoreData from '../../components/NoMoreData';
import DividerLine from '../../components/DividerLine';
import {
  firstPage,
  initialPagedState,
  ListFootState,
  nextPage,
  nextPageState,
  pageFailed,
  type PagedState,
} from '../../components/pagedList';
import { OrderApi } from '../../app/api';
import { OrderListModel } from '../../app/api/types/orders';
import contant from '../../app/contant';
import { isObject, isSuccess, readArray, toastRefusal } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { OrderActions, sameOrder, type OrderButton } from '../order/orderActions';
import { OrderListRow, type OrderRow } from '../order/OrderListRow';

const MODEL = OrderListModel.ToEvaluate;

const rowsOf = (datas: Record<string, unknown>): OrderRow[] =>
  readArray(datas.result).filter(isObject) as OrderRow[];

type State = PagedState<OrderRow>;

/** "待评价": the orders awaiting an evaluation, page by page, with buy again and evaluate. */
export class EvaluationListPage extends BasePage<ScreenProps, State> {
  state: State = initialPagedState<OrderRow>();
  private mounted = false;
  private generation = 0;
  private readonly actions = new OrderActions({
    place: 'list',
    navigation: this.props.navigation,
    credit: () => undefined,
    showBindCard: () => undefined,
    onPaid: () => undefined,
    onReceived: () => undefined,
    onEvaluated: () => this._onRefresh(),
    setBusy: (order, busy) =>
      this.setState(s => ({
        rows: s.rows.map(row =>
          sameOrder(row.id, order.id) && row.isCanClick !== busy
            ? { ...row, isCanClick: busy }
            : row,
        ),
      })),
  });

  componentDidMount() {
    this.mounted = true;
    this._onRefresh();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private initData(page: number, generation: number) {
    const current = () => this.mounted && generation === this.generation;
    OrderApi.getOrderList({ model: MODEL, page, rows: contant.ROWS }).then(
      reply => {
        if (!current()) return;
        if (!isSuccess(reply)) toastRefusal(reply);
        this.setState(s => nextPageState(s, reply, page, rowsOf));
      },
      () => current() && this.setState(s => pageFailed(s, page)),
    );
  }

  /** Page 1 afresh; the rows stay until its reply. */
  _onRefresh = () => {
    this.generation += 1;
    this.setState(s => firstPage(s, true));
    this.initData(1, this.generation);
  };

  _onEndReached = () => {
    const next = nextPage(this.state);
    if (next) {
      this.setState(next);
      this.initData(next.page, this.generation);
    }
  };

  goOrderDetail = (row: OrderRow) => {
    this.props.navigation.navigate('order_detail', {
      id: row.id,
      order: row,
      callback: () => undefined,
    });
  };

  private onAction = (button: Exclude<OrderButton, 'cancel'>, row: OrderRow) =>
    this.actions.press(button, row);

  private keyOf = (row: OrderRow, i: number) => (row.id != null ? String(row.id) : `at-${i}`);

  private renderItem = ({ item }: ListRenderItemInfo<OrderRow>) => (
    <OrderListRow order={item} model={MODEL} onOpen={this.goOrderDetail} onAction={this.onAction} />
  );

  private renderFooter = () => {
    switch (this.state.showFoot) {
      case ListFootState.NoMore:
        return <NoMoreData text="已经拉到最底啦" />;
      case ListFootState.Loading:
        return <NoMoreData text="正在加载更多数据" />;
      default:
        return <View />;
    }
  };

  render() {
    return (
      <View style={styles.page} testID="evaluationListPage">
        <NavBar navigation={this.props.navigation} title="待评价" rightView />
        <FlatList
          style={styles.list}
          data={this.state.rows}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
          ItemSeparatorComponent={DividerLine}
          ListFooterComponent={this.renderFooter}
          onEndReached={this._onEndReached}
          onEndReachedThreshold={1}
          initialNumToRender={8}
          windowSize={7}
          refreshControl={
            <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this._onRefresh} />
          }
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
