/*
 * Shows one after-sale application, found by the `id` navigation parameter, and offers the actions
 * that apply to it. Three independent requests fill the state: the record, the storage for the
 * user's city and the service phone number. The record's content is drawn once it has both its
 * goods line and its problem object, while the title bar, the button bar and the cancel dialog are
 * drawn from the start. Screens opened to revise or evaluate receive `load` as their callback, so
 * the page can be read again after a change. A successful cancel leaves by the same step as the
 * title bar.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import GoodsImage from '../../components/goods/GoodsImage';
import { brandedName } from '../../components/goods/goodsReaders';
import { CustomerApi, GoodsApi } from '../../app/api';
import type { StorageInfo } from '../../app/api/types';
import {
  AfterSaleState,
  AfterSaleType,
  ReturnMode,
  type SaleReturnOrder,
} from '../../app/api/types/afterSale';
import { DeliverMode } from '../../app/api/types/orders';
import { colorSet, globalStyle } from '../../app/globalStyle';
import { datasOf, isObject, isSuccess, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { getUserInfo } from '../../app/session';
import utils from '../../app/utils';
import Browser from '../../platform/browser';
import AppClipboard from '../../platform/clipboard';
import Toast from '../../platform/toast';
import { amountText } from '../order/orderRecords';
import {
  afterSaleTypeOf,
  codeOf,
  detailButtons,
  receiveWayText,
  recordType,
  refundsMoney,
  returnModeOf,
  sendsGoodsBack,
  stateLine,
  type DetailButton,
} from './afterSaleRecords';
import { loadStorage } from './afterSaleLoads';
import { backToAfterSaleList } from './afterSaleNavigation';
import CancelApplicationDialog from './CancelApplicationDialog';
import { detailAmounts } from './refundAmounts';
import {
  daysAfter,
  dayText,
  FIRST_SLOT_DAY,
  MORNING,
  slotOfWindow,
  type SlotKind,
} from './takeTime';

/**
 * `afterSalesObj` and `storage` are null and `tel` is empty until their own request succeeds, so
 * the render methods must cope with every mix of loaded and not yet loaded parts.
 */
interface State {
  afterSalesObj: SaleReturnOrder | null;
  storage: StorageInfo | null;
  tel: string;
  modalVisible: boolean;
}

/**
 * The image paths are literals inside `require`, because the React Native bundler resolves them at
 * build time and cannot follow a computed path.
 */
const pictures = {
  done: require('../../resources/images/aftersale_done.png'),
  doing: require('../../resources/images/aftersale_doing.png'),
  arrow: require('../../resources/images/arrow_right.png'),
};

/** A record the content can be drawn from: it has its goods line and its reason. */
const drawable = (record: SaleReturnOrder | null): record is SaleReturnOrder =>
  !!record && isObject(record.saleReturnOrderDetail) && isObject(record.afterSaleProblemDesc);

/** The pickup slot of an exchange collected at the pickup point. */
export function detailSlot(record: SaleReturnOrder, today: Date): { day: string; kind: SlotKind } {
  // Both ends of the window must be present, although the begin time alone picks the slot.
  // `slotOfWindow` can give null as well, and that takes the same fallback as a missing window.
  const slot = record.beginTime && record.endTime ? slotOfWindow(record.beginTime) : null;
  // The fallback is the morning slot, `FIRST_SLOT_DAY` days after `today`. The date comes in as a
  // parameter, so the same record and date give the same slot.
  return slot ?? { day: dayText(daysAfter(today, FIRST_SLOT_DAY)), kind: MORNING };
}

/** "提货时间：12月5日 | 上午09:00-12:00" */
export const slotText = ({ day, kind }: { day: string; kind: SlotKind }): string =>
  `${day} | ${kind.timeSection}${kind.label}`;

/**
 * `AfterSalesOrderDetailPage`: one after-sale application with its state, tracking entry,
 * amounts, goods line and facts, and the actions its state allows.
 */
export class AfterSalesOrderDetailPage extends BasePage<ScreenProps, State> {
  state: State = { afterSalesObj: null, storage: null, tel: '', modalVisible: false };
  /**
   * Read by the callbacks of the requests, which may answer after the user has left the page.
   */
  private mounted = false;
  /**
   * Held on the instance so that repeated confirms go through one and the same guard object; a
   * guard made per tap would know nothing of an earlier request.
   */
  private readonly cancels = utils.inFlightGuard();

  componentDidMount() {
    // Set before `load`, because the callbacks there drop their result while this is false.
    // `getUserInfo` takes a callback, and one that ran at once would otherwise lose its storage
    // request.
    this.mounted = true;
    this.load();
  }

  componentWillUnmount() {
    // From here on a late reply changes no state, and a cancel still under way neither shows a
    // toast nor navigates.
    this.mounted = false;
  }

  /**
   * The parameter is untyped, hence `unknown` here and the `as never` casts where it goes into an
   * API call.
   */
  private id = (): unknown => this.props.navigation.getParam('id');

  /** The three loads, each handled on its own; a failure leaves its part as it was. */
  load = (): void => {
    GoodsApi.afterSalesOrderDetail({ id: this.id() as never }).then(reply => {
      const record = datasOf(reply).saleReturnOrder;
      // A failed reply, or one whose record is not an object, leaves the earlier record on screen.
      // That matters when `load` runs again as the callback of the revise or evaluation screen.
      if (this.mounted && isSuccess(reply) && isObject(record)) {
        this.setState({ afterSalesObj: record as SaleReturnOrder });
      }
    }, ignore);
    // The storage depends on the customer's city, so it can only be asked for once the session has
    // handed over the customer; the page may be gone by then.
    getUserInfo(customer => {
      if (!this.mounted) {
        return;
      }
      // The mounted check is passed as a function, not as its present value, so that it can be
      // asked again when the storage arrives.
      loadStorage(
        customer.cityId,
        () => this.mounted,
        storage => this.setState({ storage }),
      );
    });
    // Independent of the record: the contact action reads `tel` from the state at the moment of
    // the tap, so a number that arrives late needs no further wiring.
    CustomerApi.getServicePhone({}).then(reply => {
      if (this.mounted && isSuccess(reply)) {
        this.setState({ tel: readText(datasOf(reply).servicePhone) });
      }
    }, ignore);
  };

  /** The title bar's back step: callback, then the lowest after-sale list, else a new one. */
  private backStep = () => {
    // The callback runs before the navigation. When the list page opened this one, it is that
    // page's `reload`, so its rows are being fetched again while the user returns to it.
    const callback = this.props.navigation.getParam<unknown>('callback');
    if (typeof callback === 'function') {
      callback();
    }
    backToAfterSaleList(this.props.navigation);
  };

  /**
   * Turns an action into a press handler that hands it to `noDoublePress` at each tap. It must
   * stay above the fields that call it: class fields are initialised from top to bottom, and
   * `openTrack` below already needs it during construction.
   */
  private guarded = (action: () => void) => () => utils.noDoublePress(action);

  /**
   * The whole record is handed over as `orderInfo`, read from the state at the moment of the tap
   * and not when the handler was built.
   */
  private openTrack = this.guarded(() => {
    this.props.navigation.navigate('order_track', { orderInfo: this.state.afterSalesObj });
  });

  /**
   * The toast waits until the clipboard write has resolved, so "已复制" is not shown for a copy that
   * failed; a failure is passed over silently.
   */
  private copyOrderNo = this.guarded(() => {
    AppClipboard.setText(readText(this.state.afterSalesObj?.orderNo)).then(
      () => Toast.show('已复制'),
      ignore,
    );
  });

  /**
   * Does nothing without a record that has its problem object, the same condition under which the
   * list page opens the form. The handler is left unguarded because `renderBar` wraps each
   * button's action in `noDoublePress` itself; the same goes for the other bar actions below.
   */
  private revise = () => {
    const record = this.state.afterSalesObj;
    if (!record || !isObject(record.afterSaleProblemDesc)) {
      return;
    }
    this.props.navigation.navigate('AfterSalesAddOrChangePage', {
      order: record,
      good: record.saleReturnOrderDetail,
      fromType: 2,
      callback: this.load,
    });
  };

  /**
   * Sends the application's own id. The callback re-reads the record, so the bar can follow
   * whatever state it has after the evaluation.
   */
  private evaluate = () =>
    this.props.navigation.navigate('AfterSaleEvalutionPage', {
      id: this.state.afterSalesObj?.id,
      callback: this.load,
    });

  /**
   * The id here is that of the evaluation stored in the record, not that of the application,
   * unlike in `evaluate`. No callback is passed, so coming back from viewing does not reload this
   * page.
   */
  private showEvaluation = () =>
    this.props.navigation.navigate('AfterSaleEvalutionDetailPage', {
      id: this.state.afterSalesObj?.saleReturnOrderEvaluate?.id,
    });

  private callService = () => {
    Browser.dial(this.state.tel).catch(ignore);
  };

  /**
   * Shows the question and nothing more; the request is sent from `confirmCancel`.
   */
  private openCancel = () => this.setState({ modalVisible: true });

  /**
   * Used for the "不取消" button and for a tap beside the card. The Android back button has its own
   * unguarded handler in `renderCancelDialog`.
   */
  private closeCancel = this.guarded(() => this.setState({ modalVisible: false }));

  /**
   * Closes the dialog, then sends the cancel through the shared guard. A refusal shows a toast and
   * keeps the page; a success shows a toast and leaves it.
   */
  private confirmCancel = this.guarded(() => {
    // Closed before the request starts, so the question is gone whichever way the request ends.
    this.setState({ modalVisible: false });
    this.cancels
      .run(async () => {
        const reply = await GoodsApi.cancelAfterSales({ id: this.id() as never });
        // If the user has left in the meantime, `backStep` must not run: it would call the
        // opener's callback and navigate although this page is no longer there.
        if (!this.mounted) {
          return;
        }
        // After a refusal the record is left as it is, so the bar still offers the same actions
        // and the user can try again.
        if (!isSuccess(reply)) {
          Toast.show('取消失败');
          return;
        }
        Toast.show('取消成功');
        // Back like the title bar: an opener's list reloads, and no stale row offers "取消申请".
        this.backStep();
      })
      .catch(ignore);
  });

  /**
   * Maps a button name to its label and unguarded action. The service button is the `default`
   * case, so a new `DetailButton` without a case of its own would appear as "联系客服" and dial the
   * service number.
   */
  private buttonProps(button: DetailButton): { label: string; onPress: () => void } {
    switch (button) {
      case 'revise':
        return { label: '修改申请', onPress: this.revise };
      case 'cancel':
        return { label: '取消申请', onPress: this.openCancel };
      case 'evaluate':
        return { label: '售后评价', onPress: this.evaluate };
      case 'evaluation':
        return { label: '评价详情', onPress: this.showEvaluation };
      default:
        return { label: '联系客服', onPress: this.callService };
    }
  }

  /**
   * `detailButtons` is called with null until the record has loaded, so it has to accept that. The
   * button name serves as React key and as test id, which requires the names to be distinct within
   * one bar.
   */
  private renderBar() {
    return (
      <View style={styles.bar} testID="afterSaleDetail-bar">
        {detailButtons(this.state.afterSalesObj).map(button => {
          const { label, onPress } = this.buttonProps(button);
          return (
            <Pressable
              key={button}
              style={styles.barButton}
              onPress={() => utils.noDoublePress(onPress)}
              testID={`afterSaleDetail-${button}`}
            >
              <Text style={styles.barText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * Draws the storage of the user's city, not an address taken from the record. It serves both for
   * goods brought to the pickup point and for an exchange collected there. An exchange that does
   * both shows it twice, with the same test id.
   */
  private renderPickupPoint() {
    const storage = this.state.storage;
    return (
      <>
        <Fact label="自提地址：" long testID="afterSaleDetail-pickupPoint">
          {readText(storage?.areaMergerName)}
          {readText(storage?.addr)}
          {readText(storage?.name)}
        </Fact>
        <Text style={styles.contact}>
          联系人：{readText(storage?.pickUpName)} {readText(storage?.pickUpPhone)}
        </Text>
      </>
    );
  }

  /**
   * Two separate choices decide the address rows: how the goods go back (`returnMode`) and, for an
   * exchange only, how the replacement arrives (`deliverMode`). An exchange with `Collected` and
   * `Delivery`, for example, shows `takeAddr` with its contact and then `receiverAddr` with its
   * contact.
   */
  private renderFacts(record: SaleReturnOrder, type: number | null) {
    // With an unknown type the text is empty and the reason label reads just "原因： ".
    const typeText = afterSaleTypeOf(type)?.text ?? '';
    // The code is read through `codeOf` before the strict comparisons with the enum members below.
    // A refund shows no collection address even if its record carries the `Collected` code, which
    // is why that branch checks the type too.
    const returnMode = codeOf(record.returnMode);
    const deliverMode = codeOf(record.deliverMode);
    const exchange = type === AfterSaleType.Exchange;
    // The copy button is the first child but lies over the rows: it is positioned absolutely in
    // the top right corner, with a `zIndex` that keeps the later siblings from covering it.
    return (
      <View style={styles.facts} testID="afterSaleDetail-facts">
        <Pressable style={styles.copy} onPress={this.copyOrderNo} testID="afterSaleDetail-copy">
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
        <Fact label="售后编号： " testID="afterSaleDetail-orderNo">
          {readText(record.orderNo)}
        </Fact>
        <Fact label={`${typeText}原因： `} testID="afterSaleDetail-keyword">
          {readText(record.afterSaleProblemDesc?.keyword)}
        </Fact>
        {sendsGoodsBack(type) ? (
          <Fact label="商品退回： " testID="afterSaleDetail-returnMode">
            {returnModeOf(record.returnMode)?.detailText ?? ''}
          </Fact>
        ) : null}
        {sendsGoodsBack(type) && returnMode === ReturnMode.ToPickupPoint
          ? this.renderPickupPoint()
          : null}
        {returnMode === ReturnMode.Collected && type !== AfterSaleType.Refund ? (
          <>
            <Fact label="取件地址：" long testID="afterSaleDetail-takeAddr">
              {readText(record.takeAddr)}
            </Fact>
            <Text style={styles.contact}>
              联系人：{readText(record.takeName)} {readText(record.takeMobile)}
            </Text>
          </>
        ) : null}
        {exchange ? (
          <Fact label="收货方式： " testID="afterSaleDetail-receiveWay">
            {receiveWayText(record.deliverMode)}
          </Fact>
        ) : null}
        {exchange && deliverMode === DeliverMode.Pickup ? (
          <>
            {this.renderPickupPoint()}
            <Fact label="提货时间：" testID="afterSaleDetail-takeTime">
              {slotText(detailSlot(record, new Date()))}
            </Fact>
          </>
        ) : null}
        {exchange && deliverMode === DeliverMode.Delivery ? (
          <>
            <Fact label="收货地址：" long testID="afterSaleDetail-receiverAddr">
              {readText(record.receiverAddr)}
            </Fact>
            <Text style={styles.contact}>
              联系人：{readText(record.receiverName)} {readText(record.receiverMobile)}
            </Text>
          </>
        ) : null}
        <Fact label="申请时间： " testID="afterSaleDetail-creTime">
          {readText(record.creTime)}
        </Fact>
      </View>
    );
  }

  /**
   * Called with a record that passed `drawable`, so the goods line and the problem object are
   * there. Other fields may still be missing and therefore go through `readText` or `amountText`.
   */
  private renderContent(record: SaleReturnOrder) {
    const type = recordType(record);
    const typeText = afterSaleTypeOf(type)?.text ?? '';
    // The type allows a missing line, so the fallback satisfies the compiler; `drawable` has
    // already ruled that case out at run time.
    const line = record.saleReturnOrderDetail ?? {};
    // Worked out once and used in both the refund card and the amount rows, so the goods amount
    // and the total read the same in the two places.
    const amounts = detailAmounts(line);
    // Every state other than `Done` gets the progress picture, whatever its description says.
    const done = codeOf(record.state) === AfterSaleState.Done;
    // An empty text means there is no second line, and the `Text` is then left out so that its top
    // margin takes no space.
    const under = stateLine(record);
    return (
      <ScrollView style={styles.scroll}>
        <View style={styles.banner} testID="afterSaleDetail-banner">
          <Image
            source={done ? pictures.done : pictures.doing}
            style={styles.mark}
            testID={done ? 'afterSaleDetail-doneMark' : 'afterSaleDetail-progressMark'}
          />
          <View style={styles.bannerTexts}>
            <Text style={styles.stateDesc} testID="afterSaleDetail-stateDesc">
              {readText(record.stateDesc)}
            </Text>
            {under !== '' ? (
              <Text style={styles.stateLine} testID="afterSaleDetail-stateLine">
                {under}
              </Text>
            ) : null}
          </View>
        </View>
        <Pressable style={styles.track} onPress={this.openTrack} testID="afterSaleDetail-track">
          <Text style={styles.trackText} numberOfLines={1}>
            订单跟踪：{readText(record.stateDetailDesc)}
          </Text>
          <Image source={pictures.arrow} style={styles.arrow} />
        </Pressable>
        {refundsMoney(type) ? (
          <View style={styles.card} testID="afterSaleDetail-refund">
            <Text style={styles.refundLine} testID="afterSaleDetail-refundAmount">
              {`退款金额¥${amounts.totalText}(商品金额¥${amounts.goodsText}，运费¥${readText(record.freight)})`}
            </Text>
            <Text style={styles.refundLine}>退款账户 原支付账户</Text>
          </View>
        ) : null}
        <View style={styles.card}>
          <Text style={styles.header}>{typeText}商品</Text>
          <View style={styles.goods} testID="afterSaleDetail-goods">
            <GoodsImage good={line} from="orderdetail" />
            <View style={styles.goodsTexts}>
              <Text style={styles.goodsName} numberOfLines={2}>
                {brandedName(line.brandName, line.goodsName)}
              </Text>
              <Text style={styles.price}>
                ￥{amountText(line.taxPrice)}/{readText(line.unitName)}
              </Text>
              <Text style={styles.num}>X{readText(line.num)}</Text>
            </View>
          </View>
          {refundsMoney(type) ? (
            <View testID="afterSaleDetail-amounts">
              <AmountRow label="商品金额" value={amounts.goodsText} testID="goods" />
              <AmountRow label="运费" value={readText(line.freight)} testID="freight" />
              <AmountRow label="合计" value={amounts.totalText} testID="total" />
            </View>
          ) : null}
        </View>
        {this.renderFacts(record, type)}
      </ScrollView>
    );
  }

  /**
   * Passes its own `onRequestClose`, so the Android back button closes the dialog directly,
   * without passing through `noDoublePress`.
   */
  private renderCancelDialog() {
    return (
      <CancelApplicationDialog
        visible={this.state.modalVisible}
        onConfirm={this.confirmCancel}
        onClose={this.closeCancel}
        onRequestClose={() => this.setState({ modalVisible: false })}
        testID="afterSaleDetail"
      />
    );
  }

  render() {
    const record = this.state.afterSalesObj;
    // The type guard narrows the record, so `renderContent` gets a non-null value. A record that
    // lacks one of the two parts is treated like one that has not arrived.
    const shown = drawable(record) ? record : null;
    // Until the record can be drawn the type text is empty and the title is just "详情".
    const typeText = shown ? (afterSaleTypeOf(recordType(shown))?.text ?? '') : '';
    // Without a drawable record an empty view with `flex: 1` takes the place of the content;
    // without it the button bar would move up under the title bar.
    return (
      <View style={styles.page} testID="afterSaleDetailPage">
        <NavBar
          navigation={this.props.navigation}
          title={`${typeText}详情`}
          leftBackFn={this.backStep}
        />
        {shown ? this.renderContent(shown) : <View style={styles.scroll} />}
        {this.renderBar()}
        {this.renderCancelDialog()}
      </View>
    );
  }
}

/**
 * One label and value row. The value takes the remaining width and wraps beside the label, not
 * beneath it.
 */
function Fact({
  label,
  children,
  long,
  testID,
}: {
  label: string;
  children: React.ReactNode;
  /**
   * Set for addresses, which are cut after two lines; without it `numberOfLines` is undefined and
   * the value may wrap freely.
   */
  long?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue} numberOfLines={long ? 2 : undefined} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/**
 * `testID` is just the last part of the id: "total" becomes `afterSaleDetail-amount-total`. The
 * value must arrive as finished text, since no formatting happens here.
 */
function AmountRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={styles.amountValue} testID={`afterSaleDetail-amount-${testID}`}>
        {' ￥'}
        {value}
      </Text>
    </View>
  );
}

/**
 * Used as a rejection handler: by returning normally it settles the promise, so a failed request
 * does not surface as an unhandled rejection.
 */
function ignore(): void {}

/**
 * Some values belong together. The tracking card is pulled up by 24 into the banner's bottom
 * padding of 40, which leaves 16 of blue above it. The right padding of 60 in `fact` keeps long
 * values clear of the copy button lying over that corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 40,
    backgroundColor: colorSet.blue,
  },
  mark: { width: 40, height: 40 },
  bannerTexts: { flex: 1, marginLeft: 12 },
  stateDesc: { fontSize: 18, color: '#fff' },
  stateLine: { marginTop: 6, fontSize: 13, color: '#fff' },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: -24,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  trackText: { flex: 1, fontSize: 14, color: colorSet.black3 },
  arrow: { width: 7, height: 12, marginLeft: 8 },
  card: { marginTop: 10, backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10 },
  refundLine: { fontSize: 14, color: colorSet.black3, lineHeight: 24 },
  header: { fontSize: 15, color: colorSet.black3, paddingBottom: 10 },
  goods: { flexDirection: 'row', paddingVertical: 6 },
  goodsTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, color: colorSet.black3, lineHeight: 19 },
  price: { fontSize: 14, color: colorSet.red },
  num: { fontSize: 12, color: colorSet.black9, textAlign: 'right' },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderTopWidth: globalStyle.onePixel,
    borderTopColor: colorSet.lineColor,
  },
  amountLabel: { fontSize: 14, color: colorSet.black6 },
  amountValue: { fontSize: 14, color: colorSet.black3 },
  facts: { marginTop: 10, backgroundColor: '#fff', padding: 15 },
  copy: {
    position: 'absolute',
    right: 15,
    top: 12,
    zIndex: 1,
    paddingHorizontal: 10,
    height: 24,
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colorSet.borderColor,
  },
  copyText: { fontSize: 12, color: colorSet.black6 },
  fact: { flexDirection: 'row', paddingVertical: 4, paddingRight: 60 },
  factLabel: { fontSize: 13, color: colorSet.black9 },
  factValue: { flex: 1, fontSize: 13, color: colorSet.black3 },
  contact: { fontSize: 13, color: colorSet.black6, paddingLeft: 70, paddingVertical: 2 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    borderTopWidth: globalStyle.onePixel,
    borderTopColor: colorSet.lineColor,
  },
  barButton: {
    marginLeft: 10,
    paddingHorizontal: 14,
    height: 32,
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colorSet.blue,
  },
  barText: { fontSize: 14, color: colorSet.blue },
});

export default AfterSalesOrderDetailPage;
