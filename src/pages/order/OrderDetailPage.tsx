/*
 * Loads one order by the id in the route params and shows it as scrolling blocks with an action
 * bar and an amounts sheet. initData is the hub: it runs on mount and again after a payment, a
 * receipt, an evaluation or a successful cancellation, and its reply replaces the order in state,
 * from which the blocks redraw. Button presses arrive in press, which handles cancelling and
 * evaluating here and leaves the rest to OrderActions. Beside the state, the opener's record is
 * kept current and handed back by goBack.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import AlertDialog from '../../components/AlertDialog';
import { OrderApi } from '../../app/api';
import type { CustomerCredit, SaleOrder, SaleOrderDetail } from '../../app/api/types';
import type { Id } from '../../app/api/types/common';
import type { SaleReturnOrder } from '../../app/api/types/afterSale';
import type { DerivedSaleOrder } from '../../app/api/types/orders';
import { OrderType } from '../../app/api/types/orders';
import contant from '../../app/contant';
import { colorSet } from '../../app/globalStyle';
import { datasOf, isObject, isSuccess, readArray } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import utils from '../../app/utils';
import SystemAlert from '../../platform/alert';
import Toast from '../../platform/toast';
import { groupedLines, OrderActions, type OrderButton } from './orderActions';
import { OrderDetailBar, OrderDetailSheet } from './OrderDetailBar';
import { OrderDetailGifts, OrderDetailGoods } from './OrderDetailGoods';
import { OrderDetailInfo } from './OrderDetailInfo';
import { showGoodsList } from './orderDetailTexts';
import { OrderDetailTop } from './OrderDetailTop';
import { deriveOrderDetail, giftCount, readCode, timeSet } from './orderRecords';
import { showBindCard } from './bindCardPrompt';

interface State {
  id: unknown;
  /**
   * Null until the first load succeeds; until then the scroll area is empty and the sheet is not
   * mounted.
   */
  saleOrder: DerivedSaleOrder | null;
  expiredTime: unknown;
  saleReturnOrders: SaleReturnOrder[];
  /**
   * Starts as an empty record and becomes undefined when a successful reply has no customerCredit
   * record. A failed request leaves the earlier value.
   */
  customerCreditInfo: CustomerCredit | undefined;
  orderDetailModal: boolean;
}

/** "订单详情": one order with its state, delivery, lines, amounts and actions. */
export class OrderDetailPage extends BasePage<ScreenProps, State> {
  state: State = {
    id: this.props.navigation.getParam('id'),
    saleOrder: null,
    expiredTime: undefined,
    saleReturnOrders: [],
    customerCreditInfo: {},
    orderDetailModal: false,
  };

  /** The record handed back to the opener, carrying the last loaded state. */
  private returnOrderInfo: SaleOrder | undefined = (() => {
    // The object is kept as received, without copying, because initData later writes the loaded
    // state into it. A param that is not a record leaves nothing to hand back.
    const order = this.props.navigation.getParam<unknown>('order');
    return isObject(order) ? (order as SaleOrder) : undefined;
  })();

  /**
   * Checked after each reply, so that a late one does not set state or show a message for a screen
   * that has gone.
   */
  private mounted = false;
  // Raised by every load; a reply of an older load is dropped, so the newest load wins.
  private generation = 0;
  /**
   * One guard serves the whole screen, since a guard made per press could know nothing of a cancel
   * request still running.
   */
  private readonly cancelGuard = utils.inFlightGuard();
  private cancelDialog = React.createRef<AlertDialog>();
  private bindDialog = React.createRef<AlertDialog>();

  /**
   * The callbacks look up this.state, this.actions and the dialog when they are called, not while
   * this object is being built. That is why showBindCard may refer to this.actions inside its own
   * initializer.
   */
  private readonly actions = new OrderActions({
    place: 'detail',
    navigation: this.props.navigation,
    credit: () => this.state.customerCreditInfo,
    showBindCard: () => showBindCard(this.bindDialog.current, this.actions.goToBindCard, 1000),
    // A record from the payment replaces the one to hand back before the reload starts, so the
    // state from that reload is written into the new record. Any other value leaves the old record
    // in place.
    onPaid: record => {
      if (isObject(record)) {
        this.returnOrderInfo = record;
      }
      this.initData();
    },
    onReceived: () => this.initData(),
    onEvaluated: () => this.initData(),
    closeSheet: () => this.onClose(),
  });

  componentDidMount() {
    // Has to come before initData, whose replies are dropped while mounted is false.
    this.mounted = true;
    this.initData();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  // ---------------------------------------------------------------- loading

  initData = () => {
    // Example: a payment starts load 2 while load 1 is still out. The field is then 2, but the
    // closure of load 1 holds 1, so current() is false for both of its replies, credit and order
    // alike.
    this.generation += 1;
    const generation = this.generation;
    const current = () => this.mounted && generation === this.generation;
    // The credit and the order are requested side by side. Missing credit is passed over silently,
    // so it cannot keep the order from being shown.
    OrderApi.customerCreditInfo({}).then(
      reply => {
        if (current() && isSuccess(reply)) {
          const credit = datasOf(reply).customerCredit;
          this.setState({
            customerCreditInfo: isObject(credit) ? (credit as CustomerCredit) : undefined,
          });
        }
      },
      () => undefined,
    );
    OrderApi.getOrderDetail({ id: this.state.id as Id }).then(
      reply => {
        if (!current()) {
          return;
        }
        // The alert is for a reply that reports failure. A rejected request ends in the empty
        // handler below and leaves the screen as it was.
        if (!isSuccess(reply)) {
          SystemAlert.alert('拉取数据失败', '', [{ text: '确定' }]);
          return;
        }
        const datas = datasOf(reply);
        // A reply without the order is no order: what the screen shows stays.
        if (!isObject(datas.saleOrder)) {
          return;
        }
        // The order, its expiry time and its return orders are set in one update, so the goods
        // block matches lines against return orders from the same reply.
        const saleOrder = deriveOrderDetail(datas.saleOrder as SaleOrder);
        this.setState({
          expiredTime: datas.expiredTime,
          saleOrder,
          saleReturnOrders: readArray<unknown>(datas.saleReturnOrders).filter(
            isObject,
          ) as SaleReturnOrder[],
        });
        // Reads the local saleOrder rather than this.state, which may not hold the new order yet
        // right after setState.
        if (this.returnOrderInfo) {
          this.returnOrderInfo.state = saleOrder.state;
        }
      },
      () => undefined,
    );
  };

  goBack = () => {
    const { navigation } = this.props;
    // The opener's callback is optional and runs before the screen is left. It receives undefined
    // when no record was kept.
    const callback = navigation.getParam<unknown>('callback');
    if (typeof callback === 'function') {
      // The opener's record already carries the state; a copy lets its list redraw the row.
      callback(this.returnOrderInfo ? { ...this.returnOrderInfo } : undefined);
    }
    navigation.goBack();
  };

  goOrderTrack = () => {
    if (this.state.saleOrder) {
      this.props.navigation.navigate('order_track', { orderInfo: this.state.saleOrder });
    }
  };

  goToGoodsDetail = (line: SaleOrderDetail) =>
    this.props.navigation.navigate('goodsDetail', { id: line.goodsId });

  afterSalesDetail = (returnOrder: SaleReturnOrder) =>
    this.props.navigation.navigate('AfterSalesOrderDetailPage', { id: returnOrder.id });

  /**
   * The full order travels with the chosen line, and initData goes along as the callback through
   * which the next screen can have this one reloaded. Being an arrow field, it keeps its this when
   * called from there.
   */
  applyFor = (line: SaleOrderDetail) =>
    this.props.navigation.navigate('AfterSalesAddOrChangePage', {
      fromType: 1,
      good: line,
      order: this.state.saleOrder,
      callback: this.initData,
    });

  // ---------------------------------------------------------------- sheet and actions

  showOrderDetail = () => this.setState({ orderDetailModal: true });

  onClose = () => {
    // Action callbacks call this without knowing whether the sheet is open or the screen still
    // mounted; in either negative case nothing is set.
    if (this.mounted && this.state.orderDetailModal) {
      this.setState({ orderDetailModal: false });
    }
  };

  cancelOrder = () => {
    const order = this.state.saleOrder;
    if (!order) {
      return;
    }
    // The sheet is closed first so that the question does not compete with an open sheet.
    this.onClose();
    // Both conditions are needed: a pre-sale order with a pay time gets the red title saying the
    // deposit is not refunded. A pre-sale order without a pay time, or an order of another type,
    // gets the plain question with an empty title and thide set.
    const paidDeposit = readCode(order.orderType) === OrderType.PreSale && timeSet(order.payTime);
    this.cancelDialog.current?.show({
      title: paidDeposit ? '已支付的定金不予退还' : '',
      thide: !paidDeposit,
      headStyle: paidDeposit ? styles.redTitle : undefined,
      messText: (
        <Text style={styles.dialogText}>{paidDeposit ? '确认取消订单吗' : '确定要取消订单吗'}</Text>
      ),
      innersHeight: 150,
      buttons: [
        { txt: '返回' },
        { txt: '确定', onpress: () => this.dealCancelOrder(order), closeAfterMs: 500 },
      ],
    });
  };

  dealCancelOrder = (order: SaleOrder) => {
    // A reply that reports failure shows a toast, while a rejected request is swallowed by the
    // catch and shows nothing. After success the order is loaded afresh rather than having its
    // state patched here.
    this.cancelGuard
      .run(async () => {
        const reply = await OrderApi.cancelOrder({ id: order.id ?? '' });
        if (!this.mounted) {
          return;
        }
        if (isSuccess(reply)) {
          Toast.show('取消成功', contant.DURATION);
          this.initData();
        } else {
          Toast.show('取消失败', contant.DURATION);
        }
      })
      .catch(() => undefined);
  };

  private press = (button: OrderButton) => {
    // Serves both the bar and the sheet. The bar is drawn before an order is loaded, so a press
    // without one has to end here.
    const order = this.state.saleOrder;
    if (!order) {
      return;
    }
    // The evaluation cases close the sheet themselves before navigating. The default case leaves
    // that to OrderActions, which was given closeSheet for it.
    switch (button) {
      case 'cancel':
        this.cancelOrder();
        return;
      case 'evaluate':
        this.onClose();
        this.actions.goEvaluation(order, groupedLines(order as SaleOrder));
        return;
      case 'evaluateDetail':
        this.onClose();
        this.actions.goEvaluationDetail(order as SaleOrder);
        return;
      default:
        this.actions.press(button, order as SaleOrder);
    }
  };

  // ---------------------------------------------------------------- drawing

  private onTrack = () => utils.noDoublePress(this.goOrderTrack);

  render() {
    const { navigation } = this.props;
    const { saleOrder: order, expiredTime, saleReturnOrders, orderDetailModal } = this.state;
    // The bar sits outside the ScrollView and so stays in view while the blocks scroll. The two
    // dialogs are mounted from the start, without waiting for the order, so that their refs are
    // set when show is wanted.
    return (
      <View style={styles.page} testID="orderDetailPage">
        <NavBar navigation={navigation} title="订单详情" leftBackFn={this.goBack} />
        <ScrollView style={styles.scroll}>
          {order ? (
            <>
              <OrderDetailTop order={order} expiredTime={expiredTime} onTrack={this.onTrack} />
              {showGoodsList(order) ? (
                <OrderDetailGoods
                  order={order}
                  saleReturnOrders={saleReturnOrders}
                  onLine={this.goToGoodsDetail}
                  onApplyFor={this.applyFor}
                  onAfterSaleDetail={this.afterSalesDetail}
                />
              ) : null}
              {giftCount(order) > 0 ? (
                <OrderDetailGifts order={order} onLine={this.goToGoodsDetail} />
              ) : null}
              <OrderDetailInfo order={order} />
            </>
          ) : null}
        </ScrollView>
        <OrderDetailBar
          where="bar"
          order={order}
          onAmounts={this.showOrderDetail}
          onPress={this.press}
        />
        {order ? (
          <OrderDetailSheet
            order={order}
            visible={orderDetailModal}
            onClose={this.onClose}
            onPress={this.press}
          />
        ) : null}
        <AlertDialog ref={this.cancelDialog} testID="orderDetail-cancelDialog" />
        <AlertDialog ref={this.bindDialog} testID="orderDetail-bindCard" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  redTitle: { color: 'red' },
  dialogText: { fontSize: 15, color: colorSet.black3, textAlign: 'center' },
});

export default OrderDetailPage;
