import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import AlertDialog from '../../components/AlertDialog';
import { brandedName, GoodsImage, unitPriceText, weightTimesText } from '../../components/goods';
import { OrderApi } from '../../app/api';
import type { CustomerCredit, SaleOrder, SaleOrderDetail } from '../../app/api/types';
import type { Id } from '../../app/api/types/common';
import type { SaleReturnOrder } from '../../app/api/types/afterSale';
import type {
  DerivedSaleOrder,
  DerivedSaleOrderBrand,
  SaleOrderActivityGroup,
} from '../../app/api/types/orders';
import { OrderState, OrderType } from '../../app/api/types/orders';
import contant from '../../app/contant';
import { colorSet } from '../../app/globalStyle';
import { datasOf, isObject, isSuccess, readArray, readBool, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import utils from '../../app/utils';
import SystemAlert from '../../platform/alert';
import Toast from '../../platform/toast';
import { copyOrderNo } from './copyOrderNo';
import { OrderActionButton } from './OrderActionButton';
import {
  groupedLines,
  OrderActions,
  orderButtons,
  buttonLabel,
  type OrderButton,
} from './orderActions';
import {
  afterSalesText,
  detailTip,
  expectedArrival,
  giftTagRows,
  goodsTagRows,
  hasAfterSalesOrNot,
  isGift,
  isSpecialPrice,
  refundLines,
  sheetLines,
  sheetTitle,
  showGoodsList,
  stateBannerText,
  stateTip,
  trackingEntry,
  type TagRow,
} from './orderDetailTexts';
import {
  amountText,
  dateAndBlank,
  deriveOrderDetail,
  readCode,
  timeOfDay,
  timeSet,
} from './orderRecords';
import { showBindCard } from './bindCardPrompt';

/** The firm that delivers every delivery order. */
const LOGISTICS_FIRM = '霜集';

interface State {
  id: unknown;
  saleOrder: DerivedSaleOrder | null;
  expiredTime: unknown;
  saleReturnOrders: SaleReturnOrder[];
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
    const order = this.props.navigation.getParam<unknown>('order');
    return isObject(order) ? (order as SaleOrder) : undefined;
  })();

  private mounted = false;
  // Raised by every load; a reply of an older load is dropped, so the newest load wins.
  private generation = 0;
  private readonly cancelGuard = utils.inFlightGuard();
  private cancelDialog = React.createRef<AlertDialog>();
  private bindDialog = React.createRef<AlertDialog>();

  private readonly actions = new OrderActions({
    place: 'detail',
    navigation: this.props.navigation,
    credit: () => this.state.customerCreditInfo,
    showBindCard: () => showBindCard(this.bindDialog.current, this.actions.goToBindCard, 1000),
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
    this.mounted = true;
    this.initData();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  // ---------------------------------------------------------------- loading

  initData = () => {
    this.generation += 1;
    const generation = this.generation;
    const current = () => this.mounted && generation === this.generation;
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
        if (!isSuccess(reply)) {
          SystemAlert.alert('拉取数据失败', '', [{ text: '确定' }]);
          return;
        }
        const datas = datasOf(reply);
        // A reply without the order is no order: what the screen shows stays.
        if (!isObject(datas.saleOrder)) {
          return;
        }
        const saleOrder = deriveOrderDetail(datas.saleOrder as SaleOrder);
        this.setState({
          expiredTime: datas.expiredTime,
          saleOrder,
          saleReturnOrders: readArray<unknown>(datas.saleReturnOrders).filter(
            isObject,
          ) as SaleReturnOrder[],
        });
        if (this.returnOrderInfo) {
          this.returnOrderInfo.state = saleOrder.state;
        }
      },
      () => undefined,
    );
  };

  goBack = () => {
    const { navigation } = this.props;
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

  _setClipboardContent = () => copyOrderNo(this.state.saleOrder?.orderNo);

  goToGoodsDetail = (line: SaleOrderDetail) =>
    this.props.navigation.navigate('goodsDetail', { id: line.goodsId });

  afterSalesDetail = (returnOrder: SaleReturnOrder) =>
    this.props.navigation.navigate('AfterSalesOrderDetailPage', { id: returnOrder.id });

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
    if (this.mounted && this.state.orderDetailModal) {
      this.setState({ orderDetailModal: false });
    }
  };

  cancelOrder = () => {
    const order = this.state.saleOrder;
    if (!order) {
      return;
    }
    this.onClose();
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
    const order = this.state.saleOrder;
    if (!order) {
      return;
    }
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

  private renderBar(where: 'bar' | 'sheet') {
    const order = this.state.saleOrder;
    const buttons = order ? orderButtons(order as SaleOrder, 'detail') : [];
    return (
      <View style={styles.bar} testID={`orderDetail-${where}`}>
        <View style={styles.barLeft}>
          <Text style={styles.barTip} testID={`orderDetail-${where}-tip`}>
            {detailTip(order)}
          </Text>
          {where === 'bar' && order ? (
            <Text style={styles.link} onPress={this.showOrderDetail} testID="orderDetail-amounts">
              [明细]
            </Text>
          ) : null}
        </View>
        {buttons.map(button => (
          <OrderActionButton
            key={button}
            label={buttonLabel(button, 'detail')}
            strong={button !== 'cancel'}
            onPress={() => this.press(button)}
            testID={`orderDetail-${where}-${button}`}
          />
        ))}
      </View>
    );
  }

  private renderSheet() {
    const order = this.state.saleOrder;
    if (!order) {
      return null;
    }
    const refunds = refundLines(order);
    return (
      <Modal
        transparent
        animationType="slide"
        visible={this.state.orderDetailModal}
        onRequestClose={this.onClose}
      >
        <View style={styles.dim}>
          <View style={styles.sheet} testID="orderDetail-sheet">
            <View style={styles.sheetHead}>
              <Text style={styles.sheetTitle}>{sheetTitle(order)}</Text>
              <Text style={styles.close} onPress={this.onClose} testID="orderDetail-sheet-close">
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
            {this.renderBar('sheet')}
          </View>
        </View>
      </Modal>
    );
  }

  private renderTop(order: DerivedSaleOrder) {
    const tip = stateTip(order, this.state.expiredTime);
    const pickUp = isObject(order.saleOrderPickUp) ? order.saleOrderPickUp : undefined;
    return (
      <View>
        <View style={styles.banner}>
          <Text style={styles.bannerText} testID="orderDetail-state">
            {stateBannerText(order)}
          </Text>
          {tip !== '' ? (
            <Text style={styles.bannerTip} testID="orderDetail-tip">
              {tip}
            </Text>
          ) : null}
        </View>
        <Pressable
          style={styles.trackCard}
          onPress={() => utils.noDoublePress(this.goOrderTrack)}
          testID="orderDetail-track"
        >
          <Text style={styles.trackText} numberOfLines={1}>
            {trackingEntry(order)}
          </Text>
          <Text style={styles.arrow}>{'>'}</Text>
        </Pressable>
        {readCode(order.deliverMode) === 0 ? (
          <View style={styles.block} testID="orderDetail-delivery">
            <View style={styles.rowBetween}>
              <Text style={styles.bold}>{LOGISTICS_FIRM}冷链配送</Text>
              <Text style={styles.grey}>{expectedArrival(order)}</Text>
            </View>
            <Text style={styles.text}>
              {readText(order.receiverName)}
              {readText(order.receiverMobile)}
            </Text>
            <Text style={styles.text}>{readText(order.receiverAddr)}</Text>
          </View>
        ) : (
          <View style={styles.block} testID="orderDetail-pickup">
            {pickUp ? (
              <>
                <Text style={styles.bold}>到库自提</Text>
                <DividerLine />
                <View style={styles.rowBetween}>
                  <Text style={styles.grey}>预约提货</Text>
                  <Text style={styles.text}>
                    {dateAndBlank(pickUp.beginTime)}
                    {timeOfDay(pickUp.beginTime)}-{timeOfDay(pickUp.endTime)}
                  </Text>
                </View>
                <View style={styles.rowBetween}>
                  <Text style={styles.grey}>自提地址</Text>
                  <View style={styles.rightCol}>
                    <Text style={styles.text}>{readText(order.storageName)}</Text>
                    <Text style={styles.text}>{readText(pickUp.storageAddr)}</Text>
                  </View>
                </View>
                <View style={styles.rowBetween}>
                  <Text style={styles.grey}>仓管人员</Text>
                  <Text style={styles.text}>
                    {readText(pickUp.storageContactName)} {readText(pickUp.storageContactPhone)}
                  </Text>
                </View>
              </>
            ) : null}
          </View>
        )}
        <View style={styles.stripe} />
      </View>
    );
  }

  private renderTags(rows: TagRow[], key: string) {
    return rows.map((row, i) => (
      <View key={`${key}-tag-${i}`} style={styles.tagRow}>
        <Text style={styles.tag}>{row.tag}</Text>
        {row.rule !== '' ? <Text style={styles.rule}>{row.rule}</Text> : null}
      </View>
    ));
  }

  private renderLine(line: SaleOrderDetail, gift: boolean, key: string) {
    return (
      <Pressable
        key={key}
        style={styles.line}
        onPress={() => this.goToGoodsDetail(line)}
        testID={`orderDetail-line-${readText(line.id)}`}
      >
        <GoodsImage good={line} from="orderdetail" />
        <View style={styles.lineText}>
          <Text style={styles.text} numberOfLines={2}>
            {brandedName(line.brandName, line.goodsName)}
          </Text>
          <Text style={styles.price}>{unitPriceText(line.taxPrice, line.unitName)}</Text>
          <Text style={styles.grey}>
            {weightTimesText(gift ? line.totalGoodsWeight : line.goodsWeight, line.num)}
          </Text>
        </View>
      </Pressable>
    );
  }

  private renderAfterSale(line: SaleOrderDetail, key: string) {
    const returnOrder = hasAfterSalesOrNot(line, this.state.saleReturnOrders);
    const lineId = readText(line.id);
    if (returnOrder) {
      return (
        <View key={key} style={styles.afterSale}>
          <Text style={styles.grey}>
            {afterSalesText(returnOrder)}
            {readText(returnOrder.stateDesc)}
          </Text>
          <OrderActionButton
            label="售后详情"
            onPress={() => this.afterSalesDetail(returnOrder)}
            testID={`orderDetail-afterSaleDetail-${lineId}`}
          />
        </View>
      );
    }
    const barred = readBool(line.submitSaleReturnPutAsh);
    return (
      <View key={key} style={styles.afterSale}>
        <Text style={styles.grey}>{barred ? readText(line.putAshReason) : ''}</Text>
        <OrderActionButton
          label="申请售后"
          disabled={barred}
          onPress={() => this.applyFor(line)}
          testID={`orderDetail-applyFor-${lineId}`}
        />
      </View>
    );
  }

  private getGoodsItem(group: SaleOrderActivityGroup, key: string, completed: boolean) {
    const special = isSpecialPrice(group);
    const items: React.ReactNode[] = [];
    readArray<unknown>(group.saleOrderDetails).forEach((raw, i) => {
      const line = (isObject(raw) ? raw : {}) as SaleOrderDetail;
      const k = `${key}-${i}`;
      if (special) {
        items.push(
          <Text key={`${k}-special`} style={[styles.tag, styles.specialTag]}>
            特价
          </Text>,
        );
      }
      if (!isGift(line)) {
        items.push(this.renderLine(line, false, `${k}-line`));
        if (completed) {
          items.push(this.renderAfterSale(line, `${k}-after`));
        }
      }
    });
    items.push(<DividerLine key={`${key}-divider`} />);
    return items;
  }

  private getGifeGoodsItem(group: SaleOrderActivityGroup, key: string) {
    const items = readArray<unknown>(group.saleOrderDetails)
      .filter(isGift)
      .map((line, i) => this.renderLine(line as SaleOrderDetail, true, `${key}-gift-${i}`));
    items.push(<DividerLine key={`${key}-divider`} />);
    return items;
  }

  private renderGoods(order: DerivedSaleOrder) {
    const completed = readCode(order.state) === OrderState.Completed;
    return (
      <View style={styles.block} testID="orderDetail-goods">
        <View style={styles.rowBetween}>
          <Text style={styles.bold}>商品清单</Text>
          <Text style={styles.grey}>共{readText(order.goodsNum)}件</Text>
        </View>
        {order.brands.map((brand: DerivedSaleOrderBrand, b) =>
          brand.isAllGift ? null : (
            <View key={`brand-${b}`}>
              <View style={styles.rowBetween}>
                <Text style={styles.bold}>{readText(brand.name)}</Text>
                <Text style={styles.grey}>
                  共{readText(brand.goodsNum)}件，小计¥{amountText(brand.goodsAmount)}
                </Text>
              </View>
              <DividerLine />
              {brand.activityArray.map((group, g) => (
                <View key={`group-${g}`}>
                  {this.renderTags(goodsTagRows(group), `b${b}g${g}`)}
                  {this.getGoodsItem(group, `b${b}g${g}`, completed)}
                </View>
              ))}
            </View>
          ),
        )}
      </View>
    );
  }

  private renderGifts(order: DerivedSaleOrder) {
    return (
      <View style={styles.block} testID="orderDetail-gifts">
        <View style={styles.rowBetween}>
          <Text style={styles.bold}>赠品清单</Text>
          <Text style={styles.grey}>共{readText(order.giftNum)}件</Text>
        </View>
        {order.brands.map((brand, b) =>
          brand.hasGift
            ? brand.activityArray.map((group, g) => (
                <View key={`gift-${b}-${g}`}>
                  {this.renderTags(giftTagRows(group), `gb${b}g${g}`)}
                  {this.getGifeGoodsItem(group, `gb${b}g${g}`)}
                </View>
              ))
            : null,
        )}
      </View>
    );
  }

  private renderInfo(order: DerivedSaleOrder) {
    const rows: Array<[string, string]> = [['提交时间：', readText(order.creTime)]];
    if (timeSet(order.payTime)) {
      const label =
        readCode(order.orderType) === OrderType.PreSale ? '定金支付时间：' : '支付时间：';
      rows.push([label, readText(order.payTime)]);
    }
    if (timeSet(order.balancePayTime)) {
      rows.push(['尾款支付时间：', readText(order.balancePayTime)]);
    }
    if (timeSet(order.reachTime)) {
      rows.push(['完成时间：', readText(order.reachTime)]);
    }
    if (readCode(order.state) === OrderState.Closed) {
      rows.push(['关闭时间：', readText(order.updateTime)]);
    }
    return (
      <View style={styles.block} testID="orderDetail-info">
        <View style={styles.infoRow}>
          <Text style={styles.text}>订单编号：{readText(order.orderNo)}</Text>
          <Text style={styles.copy} onPress={this._setClipboardContent} testID="orderDetail-copy">
            复制
          </Text>
        </View>
        {rows.map(([label, value]) => (
          <Text key={label} style={styles.infoText}>
            {label}
            {value}
          </Text>
        ))}
      </View>
    );
  }

  render() {
    const { navigation } = this.props;
    const order = this.state.saleOrder;
    const gifts = order ? (readCode(order.giftNum) ?? 0) : 0;
    return (
      <View style={styles.page} testID="orderDetailPage">
        <NavBar navigation={navigation} title="订单详情" leftBackFn={this.goBack} />
        <ScrollView style={styles.scroll}>
          {order ? (
            <>
              {this.renderTop(order)}
              {showGoodsList(order) ? this.renderGoods(order) : null}
              {gifts > 0 ? this.renderGifts(order) : null}
              {this.renderInfo(order)}
            </>
          ) : null}
        </ScrollView>
        {this.renderBar('bar')}
        {this.renderSheet()}
        <AlertDialog ref={this.cancelDialog} testID="orderDetail-cancelDialog" />
        <AlertDialog ref={this.bindDialog} testID="orderDetail-bindCard" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  banner: {
    backgroundColor: colorSet.orangeDeep1,
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 36,
  },
  bannerText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  bannerTip: { color: '#fff', fontSize: 12, marginTop: 6 },
  trackCard: {
    marginHorizontal: 12,
    marginTop: -24,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  trackText: { flex: 1, color: colorSet.black3, fontSize: 14 },
  arrow: { color: colorSet.black9, marginLeft: 6 },
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  stripe: { height: 3, backgroundColor: colorSet.orangeLight },
  rowBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  rightCol: { alignItems: 'flex-end', flexShrink: 1 },
  bold: { fontSize: 14, fontWeight: 'bold', color: colorSet.black3 },
  text: { fontSize: 13, color: colorSet.black3 },
  grey: { fontSize: 12, color: colorSet.black9, flexShrink: 1 },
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
  redTitle: { color: 'red' },
  dialogText: { fontSize: 15, color: colorSet.black3, textAlign: 'center' },
});

export default OrderDetailPage;
