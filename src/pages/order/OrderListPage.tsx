import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import TabStrip from '../../components/TabStrip';
import PagedFlatList, { ORDER_LIST_FOOTER } from '../../components/PagedFlatList';
import DividerLine from '../../components/DividerLine';
import AlertDialog from '../../components/AlertDialog';
import { initialPagedState, PagedLoader, type PagedState } from '../../components/pagedList';
import { OrderApi } from '../../app/api';
import type { CustomerCredit, SaleOrder } from '../../app/api/types';
import { OrderListModel } from '../../app/api/types/orders';
import contant from '../../app/contant';
import { customerCreditOf } from '../../app/creditRecords';
import { isSuccess, readNumber, toastRefusal } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import AppEvents from '../../platform/events';
import { afterReceipt, OrderActions, replaceOrder, type OrderButton } from './orderActions';
import { OrderListRow, withBusy, type OrderRow } from './OrderListRow';
import { showBindCard } from './bindCardPrompt';

/** The tabs in the strip's order, with the filter each asks for. */
export const ORDER_TABS = [
  { label: '所有', model: OrderListModel.All },
  { label: '待付款', model: OrderListModel.ToPay },
  { label: '待收货', model: OrderListModel.ToReceive },
  { label: '已完成', model: OrderListModel.Completed },
] as const;

const LABELS = ORDER_TABS.map(t => t.label);

/** The tab index a route's `type` names; anything else opens "所有". */
export function tabIndexOf(type: unknown): number {
  const index = readNumber(type, 0);
  return Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0;
}

const modelOf = (index: number): number => ORDER_TABS[index]?.model ?? OrderListModel.All;

interface State extends PagedState<OrderRow> {
  typeIndex: number;
  /** The selected tab's `model`. */
  type: number;
  /**
   * The shop's credit record from the last successful reply: the empty record until one comes,
   * undefined when the reply had none (no credit account).
   */
  customerCreditInfo: CustomerCredit | undefined;
}

/** "我的订单": the shop's orders page by page under four tabs, with their actions. */
export class OrderListPage extends BasePage<ScreenProps, State> {
  state: State = (() => {
    const typeIndex = tabIndexOf(this.props.navigation.getParam('type'));
    return {
      ...initialPagedState<OrderRow>(),
      typeIndex,
      type: modelOf(typeIndex),
      customerCreditInfo: {},
    };
  })();

  private mounted = false;
  // Every load from page 1 (a refresh, another tab) drops the replies of the one before.
  private readonly loader = new PagedLoader<OrderRow>(this, {
    mounted: () => this.mounted,
    refused: toastRefusal,
  });
  private list = React.createRef<FlatList<OrderRow>>();
  private bindDialog = React.createRef<AlertDialog>();

  private readonly actions = new OrderActions({
    place: 'list',
    navigation: this.props.navigation,
    credit: () => this.state.customerCreditInfo,
    showBindCard: () => showBindCard(this.bindDialog.current, this.actions.goToBindCard, 500),
    onPaid: record => this.updateOrderInfo(record),
    onReceived: order => this.setState(s => ({ rows: afterReceipt(s.rows, order.id, s.type) })),
    onEvaluated: () => this._onRefresh(),
    setBusy: (order, busy) => this.setState(s => ({ rows: withBusy(s.rows, order, busy) })),
  });

  componentDidMount() {
    this.mounted = true;
    this.loadFirst(this.state.type);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  // ---------------------------------------------------------------- loading

  /** Page 1 of `model`; the rows stay until the reply unless `clear` (another tab). */
  private loadFirst(model: number, clear = false) {
    this.loader.first(page => this.initData(model, page), clear);
  }

  /** One page of the list, and the credit record with it. */
  private initData(model: number, page: number): Promise<unknown> {
    const list = OrderApi.getOrderList({ model, page, rows: contant.ROWS });
    OrderApi.customerCreditInfo({}).then(
      reply => {
        if (this.mounted && isSuccess(reply)) {
          // No figures: the shop has no credit account.
          this.setState({ customerCreditInfo: customerCreditOf(reply) ?? undefined });
        }
      },
      () => undefined,
    );
    return list;
  }

  _onRefresh = () => this.loadFirst(this.state.type);

  chooseType = (index: number) => {
    const type = modelOf(index);
    if (this.state.rows.length > 0) {
      this.list.current?.scrollToOffset({ offset: 0, animated: false });
    }
    this.setState({ typeIndex: index, type });
    this.loadFirst(type, true);
  };

  _onEndReached = () => this.loader.more();

  // ---------------------------------------------------------------- rows

  /** The detail's or the payment's answer replaces the rows of that order. */
  updateOrderInfo = (record?: SaleOrder) => {
    if (this.mounted && record !== undefined) {
      this.setState(s => ({ rows: replaceOrder(s.rows, record) }));
    }
  };

  goOrderDetail = (row: OrderRow) => {
    this.props.navigation.navigate('order_detail', {
      id: row.id,
      order: row,
      callback: (record?: SaleOrder) => this.updateOrderInfo(record),
    });
  };

  private onAction = (button: Exclude<OrderButton, 'cancel'>, row: OrderRow) =>
    this.actions.press(button, row);

  /** Back to a main screen opened on the purchase list: it reloads. */
  goBack = () => {
    const { navigation } = this.props;
    const stack = navigation.getStackState();
    const at = stack.routes.findIndex(r => r.key === navigation.state.key);
    const below = stack.routes[at - 1];
    if (below?.routeName === 'tab' && below.params?.index === 'fourth') {
      AppEvents.emit('tabEvent', { flag: 'fourth' });
    }
    navigation.goBack();
  };

  // ---------------------------------------------------------------- drawing

  private renderItem = ({ item }: ListRenderItemInfo<OrderRow>) => (
    <OrderListRow
      order={item}
      model={this.state.type}
      onOpen={this.goOrderDetail}
      onAction={this.onAction}
    />
  );

  render() {
    const { navigation } = this.props;
    const { typeIndex } = this.state;
    return (
      <View style={styles.page} testID="orderListPage">
        <NavBar navigation={navigation} title="我的订单" leftBackFn={this.goBack} />
        <TabStrip
          tabList={LABELS}
          defaultIndex={typeIndex}
          chooseType={this.chooseType}
          testID="orderTabs"
        />
        <PagedFlatList
          ref={this.list}
          style={styles.list}
          paged={this.state}
          extraData={this.state.type}
          renderItem={this.renderItem}
          ItemSeparatorComponent={DividerLine}
          {...ORDER_LIST_FOOTER}
          onEndReached={this._onEndReached}
          onRefresh={this._onRefresh}
          testID="orderList"
        />
        <AlertDialog ref={this.bindDialog} testID="orderList-bindCard" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});

export default OrderListPage;
