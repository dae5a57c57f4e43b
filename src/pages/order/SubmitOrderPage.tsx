/*
 * Turns the ids given by the route into submitted orders, with the server pricing each round of
 * choices. Two stores work side by side: `records` holds the choices and request bodies and
 * changes at once, while React state holds what is drawn. A choice that affects the price updates
 * `records` and then calls `getOrderInfo`, whose reply renews both stores. Chooser screens get
 * their data as route params and answer through callbacks, which may come late and so check
 * `mounted`. `submitOrder` sends only from the priced state, and success leads to payment or to
 * the order list.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import OverlayHold from '../../components/OverlayHold';
import { CommonApi, CustomerApi, OrderApi } from '../../app/api';
import type {
  Customer,
  CustomerAddress,
  CustomerRedPacket,
  Id,
  PickUpDateSelectBean,
  StorageInfo,
} from '../../app/api';
import { colorSet, fontSet } from '../../app/globalStyle';
import { withSign } from '../../app/money';
import { datasOf, isObject, isSuccess, readText, toastRefusal, toastText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import utils from '../../app/utils';
import AppEvents from '../../platform/events';
import { TickBox } from '../cart/TickBox';
import { fullAddress, openRoute, type ConfirmCartStat, type VoucherMap } from './chooserContract';
import {
  authAddress,
  chooseAddress,
  chooseSelfCarryTime,
  chooseType,
  defaultAddress,
  initialRecords,
  orderHeading,
  ordersOf,
  readConfirmReply,
  readIds,
  saleOrderIds,
  submissionBody,
  submitRefusal,
  takeCoupon,
  takeFreightCoupon,
  takeRedPackets,
  type ConfirmRecords,
  type ConfirmView,
} from './confirmModel';
import { ConfirmOrderBlock, type OrderBlockHandlers } from './ConfirmOrderBlock';
import { amountText } from './orderRecords';

const locationMark = require('../../resources/images/service_address.png');
const arrow = require('../../resources/images/arrow_right.png');

export const NETWORK_TOAST = '网络异常，请检查网络设置后重试';
export const LOADING_TOAST = '数据加载中！';
const PICKUP_NOTICE =
  '重要提示：仓库捡货完毕，平台将下发提货短信至您的手机号，请您凭短信中的4位【提货码】提货，提货码请勿告知他人以免货品被误提';

/** Where the amounts on screen stand against the choices in the records. */
type Priced = 'pending' | 'priced' | 'failed';

interface State {
  /** The delivery tab, always equal to `deliverMode`. */
  type: 0 | 1;
  /**
   * Null draws the panel for customers without an address.
   */
  customerAddress: CustomerAddress | null;
  /** The split orders of the last successful reply. */
  orderInfo: ConfirmView | null;
  pickUpDateSelectBeans: PickUpDateSelectBean[];
  storage: StorageInfo;
  /** Stored for the goods and gift lists. */
  threshold: number | null;
  /**
   * The empty string means that no pickup window is chosen; code that reads `dateContent` has to
   * rule it out first.
   */
  pickUpDate: PickUpDateSelectBean | '';
  preAgree: boolean;
  /**
   * Unlike `preAgree`, this tick goes back to true on each tap of a delivery tab.
   */
  ziTiAgree: boolean;
  /** Orders whose amount lines are folded, by place; every reply unfolds them all. */
  folded: Record<number, boolean>;
}

/**
 * The order confirmation ("确认订单"). The server splits the chosen lines into orders and prices
 * them; every change of address, delivery mode or voucher asks it again. Only the newest
 * confirmation reply is read, and "提交订单" submits only what that reply priced.
 */
export class SubmitOrderPage extends BasePage<ScreenProps, State> {
  state: State = {
    type: 0,
    customerAddress: null,
    orderInfo: null,
    pickUpDateSelectBeans: [],
    storage: {},
    threshold: null,
    pickUpDate: '',
    preAgree: true,
    ziTiAgree: true,
    folded: {},
  };

  /**
   * A plain field and not React state, because `setState` may apply later: `getOrderInfo` called
   * right after a choice must already send it. The helpers return a new value that is assigned
   * back here, and the ids are read once, when the page is built.
   */
  private records: ConfirmRecords = initialRecords(
    readIds(this.props.navigation.getParam<unknown>('ids')),
  );
  private mounted = false;
  /**
   * Covers the address request, confirmations that start with it, and the submission. Unmounting
   * releases it, so a request still running cannot leave the overlay behind.
   */
  private overlay = new OverlayHold();
  /** Numbers the confirmation requests; a reply of an older one only ends the overlay. */
  private seq = 0;
  /**
   * Set to pending by each confirmation request and to priced or failed by the newest one's
   * answer. `submitOrder` reads it at the moment of the press, and nothing is drawn from it, so it
   * needs no render.
   */
  private priced: Priced = 'pending';
  /**
   * Covers the time between sending a submission and its answer; `submitted` takes over after a
   * success.
   */
  private readonly submitting = utils.inFlightGuard();
  /** A submission succeeded: the orders exist, nothing is sent again from this screen. */
  private submitted = false;

  componentDidMount() {
    this.mounted = true;
    // One hold spans two requests. When the address list is accepted the overlay stays up, and the
    // confirmation that follows takes it down.
    this.overlay.show();
    // Shared by a refused and a rejected address request. Marking the price failed matters: left
    // at pending, the submit button would just repeat the loading toast, with no request under way
    // to end it.
    const failed = () => {
      this.overlay.hide();
      if (this.mounted) {
        // No confirmation was asked for; "提交订单" asks for it.
        this.priced = 'failed';
      }
    };
    CustomerApi.getAddressList({}).then(reply => {
      if (!this.mounted) {
        this.overlay.hide();
        return;
      }
      if (!isSuccess(reply)) {
        failed();
        return;
      }
      // With several defaults the last one stays.
      const address = defaultAddress(datasOf(reply).customerAddress, 'last');
      // The address must be in `records` before the confirmation is sent, or the server would
      // price without it. Having no default address is no error; the confirmation is then asked
      // for without one.
      if (address) {
        this.records = chooseAddress(this.records, address);
        this.setState({ customerAddress: address }, () => this.getOrderInfo());
      } else {
        this.getOrderInfo();
      }
    }, failed);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
  }

  // ---------------------------------------------------------------- confirmation

  getOrderInfo(pressed = false) {
    // Worked case: the mount sends request 1 and a tab change sends request 2. When reply 1
    // arrives late, 1 differs from `this.seq`, which is 2, so it cannot overwrite the newer
    // choice.
    const seq = ++this.seq;
    this.priced = 'pending';
    let request: Promise<unknown>;
    // An exception thrown while the request is being built becomes a rejected promise, so it takes
    // the same path as a network failure. Otherwise `priced` would stay pending and the overlay
    // might stay up.
    try {
      request = OrderApi.getConfirmOrder(this.records.requestParams);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      reply => this.onConfirmReply(seq, reply, pressed),
      () => this.onConfirmFailed(seq),
    );
  }

  private onConfirmReply(seq: number, reply: unknown, pressed: boolean) {
    // Hidden before the tests below, so that an outdated or late reply cannot leave the overlay
    // standing. Tab and voucher changes come here without having shown it, so `hide` must bear a
    // call with no `show` before it.
    this.overlay.hide();
    if (!this.mounted || seq !== this.seq) {
      return;
    }
    // The reply is merged into the records as they are now, not as they were when the request
    // left. A null result means that it was refused or could not be read.
    const read = isSuccess(reply) ? readConfirmReply(reply.datas, this.records) : null;
    if (!read) {
      this.priced = 'failed';
      // `pressed` is true when the submit button asked for this pricing, and then the user is owed
      // a reason. After other changes the refusal stays silent, and the next press on submit asks
      // again.
      if (pressed) {
        toastRefusal(reply);
      }
      return;
    }
    // `records` takes over what the reply settled, so the next request or submission starts from
    // it and not from the older choices.
    this.records = read.records;
    this.priced = 'priced';
    this.setState({
      orderInfo: read.view,
      pickUpDateSelectBeans: read.pickUpDateSelectBeans,
      storage: read.storage,
      threshold: read.threshold,
      pickUpDate: read.pickUpDate,
      folded: {},
    });
  }

  private onConfirmFailed(seq: number) {
    this.overlay.hide();
    if (!this.mounted || seq !== this.seq) {
      return;
    }
    this.priced = 'failed';
    // Shown whether or not the submit button was pressed, in contrast to a refusal.
    toastText(NETWORK_TOAST);
  }

  // ---------------------------------------------------------------- answers and switches

  chooseType = (mode: 0 | 1) => {
    this.records = chooseType(this.records, mode);
    this.setState({ type: mode, ziTiAgree: true });
    this.getOrderInfo();
  };

  /**
   * Serves the address chooser as its callback and `addressCallBack` as a helper. The argument can
   * come from another screen, hence the object test before it enters `records`.
   */
  chooseAddress = (address: CustomerAddress) => {
    if (!this.mounted || !isObject(address)) {
      return;
    }
    this.records = chooseAddress(this.records, address);
    this.setState({ customerAddress: address }, () => this.getOrderInfo());
  };

  /**
   * Run by the address form, which hands over no address here, so the list is fetched again. It
   * asks for the first default where the mount asks for the last: with defaults A and B, the mount
   * takes B and this takes A. If no default is found, the present address stays.
   */
  addressCallBack = () => {
    CustomerApi.getAddressList({}).then(
      reply => {
        if (!this.mounted || !isSuccess(reply)) {
          return;
        }
        const address = defaultAddress(datasOf(reply).customerAddress, 'first');
        if (address) {
          this.chooseAddress(address);
        }
      },
      () => undefined,
    );
  };

  /**
   * Receives the whole map of chosen red packets at once, while the two coupon callbacks below
   * receive a single voucher and its key. All three ask for new prices.
   */
  goUseRedPacket = (map: VoucherMap) => {
    if (!this.mounted) {
      return;
    }
    this.records = takeRedPackets(this.records, map);
    this.getOrderInfo();
  };

  goUseCoupon = (voucher: CustomerRedPacket, key: Id) => {
    if (!this.mounted || !isObject(voucher)) {
      return;
    }
    this.records = takeCoupon(this.records, voucher, key);
    this.getOrderInfo();
  };

  goUseFreightQuan = (voucher: CustomerRedPacket, key: Id) => {
    if (!this.mounted || !isObject(voucher)) {
      return;
    }
    this.records = takeFreightCoupon(this.records, voucher, key);
    this.getOrderInfo();
  };

  /**
   * The one chooser callback that does not ask for new prices: the window is written to `records`
   * for the submission and to state for display, and `priced` stays as it was.
   */
  chooseSelfCarryTime = (window: PickUpDateSelectBean) => {
    if (!this.mounted || !isObject(window)) {
      return;
    }
    this.records = chooseSelfCarryTime(this.records, window);
    this.setState({ pickUpDate: window });
  };

  // ---------------------------------------------------------------- opening other screens

  private order(index: number): ConfirmCartStat | undefined {
    return ordersOf(this.state.orderInfo)[index];
  }

  /**
   * Built once and shared by all order blocks. The handlers take an index and read the order at
   * the time of the press, so they work with the latest reply without being rebuilt on each
   * render.
   */
  private readonly orderHandlers: OrderBlockHandlers = {
    onGoods: index =>
      utils.noDoublePress(() => {
        const order = this.order(index);
        if (order) {
          openRoute(this.props.navigation, 'cart_order_list', {
            orderInfo: order,
            threshold: this.state.threshold,
          });
        }
      }),
    onGifts: index =>
      utils.noDoublePress(() => {
        const order = this.order(index);
        if (order) {
          openRoute(this.props.navigation, 'gift_order_list', {
            orderInfo: order,
            threshold: this.state.threshold,
          });
        }
      }),
    onRedPacket: index =>
      utils.noDoublePress(() => {
        const order = this.order(index);
        if (order) {
          // The current map goes along, so the chooser can start from the packets already picked.
          // A missing `brandStats` is passed as an empty list.
          openRoute(this.props.navigation, 'use_red_packet', {
            brandList: order.brandStats ?? [],
            selectedRedPacketsMap: this.records.requestParams.selectedRedPacketsMap,
            callback: this.goUseRedPacket,
          });
        }
      }),
    onCoupon: index => {
      const order = this.order(index);
      if (order) {
        openRoute(this.props.navigation, 'choose_plat_red_quan', {
          order,
          callback: this.goUseCoupon,
        });
      }
    },
    onFreight: index => {
      const order = this.order(index);
      if (order) {
        openRoute(this.props.navigation, 'choose_freight_quan', {
          order,
          callback: this.goUseFreightQuan,
        });
      }
    },
    // The updater form builds on the latest state, so quick taps on two blocks do not lose one
    // another. An absent entry counts as unfolded: the first tap on block 1 stores true, the
    // second stores false.
    onToggle: index => this.setState(s => ({ folded: { ...s.folded, [index]: !s.folded[index] } })),
  };

  private openAddressChooser = () =>
    utils.noDoublePress(() =>
      openRoute(this.props.navigation, 'choose_address', {
        customerAddress: this.state.customerAddress,
        callback: this.chooseAddress,
      }),
    );

  /**
   * Opens the form with an empty list and type 1, while `useAuthAddress` opens it with type 0 and
   * a list made from the customer's record. Both return through `addressCallBack`.
   */
  private newAddress = () =>
    openRoute(this.props.navigation, 'addAddress', {
      type: 1,
      list: [],
      isFirst: true,
      callback: this.addressCallBack,
    });

  useAuthAddress = () =>
    utils.noDoublePress(() => {
      // The form opens after the reply, not on the tap, because its list is built from the
      // customer data. On a refusal, a failure or a missing customer the page stays as it is.
      CommonApi.customerInfo({}).then(
        reply => {
          const customer = datasOf(reply).customer;
          if (!this.mounted || !isSuccess(reply) || !isObject(customer)) {
            return;
          }
          openRoute(this.props.navigation, 'addAddress', {
            type: 0,
            list: authAddress(customer as Customer),
            isFirst: true,
            callback: this.addressCallBack,
          });
        },
        () => undefined,
      );
    });

  private openPickupTime = () =>
    utils.noDoublePress(() => {
      // `orderLength` is the length of the pre-sale list if there is one, else 1: three pre-sale
      // entries give 3, an order from stock alone gives 1.
      const { pickUpDate, pickUpDateSelectBeans, orderInfo } = this.state;
      openRoute(this.props.navigation, 'choose_self_carry_time', {
        pickUpDate,
        pickUpDateSelectBeans,
        orderLength: orderInfo?.presale ? orderInfo.presale.length : 1,
        callback: this.chooseSelfCarryTime,
      });
    });

  private openAgreement = (route: 'pre_sale_agree' | 'self_lifting_agree') =>
    utils.noDoublePress(() => openRoute(this.props.navigation, route, {}));

  // ---------------------------------------------------------------- submission

  submitOrder = () => {
    // The tests run from cheapest to last resort, and their order counts: a finished or running
    // submission ignores the press silently, and the price state is settled before the choices are
    // judged.
    if (this.submitted || this.submitting.busy) {
      return;
    }
    if (this.priced === 'pending') {
      toastText(LOADING_TOAST);
      return;
    }
    if (this.priced === 'failed') {
      // The amounts shown are not those of the choices made: price them first.
      this.overlay.show();
      // Ends the press after asking for prices. The user sees the new amounts and has to press
      // again, so nothing is sent at a price that was not on screen.
      this.getOrderInfo(true);
      return;
    }
    // Both ticks are handed over, whichever tab is open; `submitRefusal` decides which of them
    // matter and returns the text to show, or null to go on.
    const refusal = submitRefusal(this.records, this.state.preAgree, this.state.ziTiAgree);
    if (refusal !== null) {
      toastText(refusal);
      return;
    }
    const body = submissionBody(this.records);
    // Keeps the body that is being sent, so `records` and the request agree from here on.
    this.records = { ...this.records, submitParams: body };
    // Taken down by `onSubmitted` or `onSubmitLost`, one of which handles the answer.
    this.overlay.show();
    this.submitting
      .run(() => OrderApi.orderSubmit(body))
      .then(
        reply => this.onSubmitted(reply),
        () => this.onSubmitLost(),
      );
  };

  private onSubmitted(reply: unknown) {
    this.overlay.hide();
    // A refusal leaves `submitted` false and the prices valid, so the user can change a choice or
    // press again.
    if (!isSuccess(reply)) {
      if (this.mounted) {
        toastRefusal(reply);
      }
      return;
    }
    // Set before the event and the navigation, and not reset afterwards: a user who comes back
    // from the payment page cannot send the same orders twice.
    this.submitted = true;
    AppEvents.emit('tabEvent', { flag: 'fourth' });
    const ids = saleOrderIds(reply.datas);
    const { navigation } = this.props;
    // With ids the payment page opens with them. Without ids there is nothing to pay by, so the
    // order list takes this screen's place on the stack.
    if (ids.length > 0) {
      openRoute(navigation, 'pay', { ids });
    } else {
      // Orders were made but their ids are unknown: the order list shows them.
      navigation.replace('order_list', { type: 0 });
    }
  }

  /** No answer came: the orders may exist, so the screen is priced afresh before another try. */
  private onSubmitLost() {
    this.overlay.hide();
    // Sent here as well as after a success, because the lost answer may have been a success.
    AppEvents.emit('tabEvent', { flag: 'fourth' });
    if (!this.mounted) {
      return;
    }
    toastText(NETWORK_TOAST);
    // Puts `priced` back to pending, which blocks another submission until the server has answered
    // this new confirmation.
    this.getOrderInfo();
  }

  // ---------------------------------------------------------------- drawing

  private renderTabs() {
    // The place of a label in the array is its delivery mode, 0 for cold-chain delivery and 1 for
    // pickup. Swapping the labels would swap the modes sent to the server.
    const { type } = this.state;
    return (
      <View style={styles.tabs}>
        {(['冷链配送', '到库自提'] as const).map((label, mode) => (
          <Pressable
            key={label}
            style={[styles.tab, type === mode && styles.tabOn]}
            onPress={() => this.chooseType(mode as 0 | 1)}
            testID={`confirm-tab-${mode}`}
          >
            <Text style={[styles.tabText, type === mode && styles.tabTextOn]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  private renderDelivery() {
    // With an address the panel opens the chooser. Without one it offers two ways into the address
    // form: prefilled from the customer's record, or blank.
    const address = this.state.customerAddress;
    if (address) {
      return (
        <Pressable
          style={styles.address}
          onPress={this.openAddressChooser}
          testID="confirm-address"
        >
          <View style={styles.addressText}>
            <Text style={styles.receiver} testID="confirm-receiver">
              {readText(address.name)} {readText(address.mobile)}
            </Text>
            <Text style={styles.addressLine} testID="confirm-addressLine">
              {fullAddress(address)}
            </Text>
          </View>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      );
    }
    return (
      <View style={styles.noAddress} testID="confirm-noAddress">
        <Image source={locationMark} style={styles.mark} />
        <Text style={styles.noAddressText}>没有收货地址</Text>
        <Pressable
          style={styles.authButton}
          onPress={this.useAuthAddress}
          testID="confirm-authAddress"
        >
          <Text style={styles.authButtonText}>默认使用认证地址</Text>
        </Pressable>
        <Pressable onPress={this.newAddress} testID="confirm-newAddress">
          <Text style={styles.link}>新建收货地址</Text>
        </Pressable>
      </View>
    );
  }

  private renderPickup() {
    // `TickBox` reports the value from before the tap, as its use here shows, so the handler
    // stores the opposite.
    const { storage, pickUpDate, ziTiAgree } = this.state;
    return (
      <View style={styles.pickup} testID="confirm-pickup">
        <Text style={styles.pickupLabel}>自提地址</Text>
        <Text style={styles.receiver} testID="confirm-storage">
          {readText(storage.name)} {readText(storage.pickUpName)}（{readText(storage.pickUpPhone)}）
        </Text>
        <Text style={styles.addressLine} testID="confirm-storageAddress">
          {readText(storage.areaMergerName)}
          {readText(storage.addr)}
        </Text>
        <Pressable
          style={styles.pickupRow}
          onPress={this.openPickupTime}
          testID="confirm-pickupTime"
        >
          <Text style={styles.pickupLabel}>提货时间</Text>
          <View style={styles.rowRight}>
            <Text style={styles.pickupTime} testID="confirm-pickupTime-value">
              {pickUpDate === '' ? '' : readText(pickUpDate.dateContent)}
            </Text>
            <Image source={arrow} style={styles.arrow} />
          </View>
        </Pressable>
        <Text style={styles.notice}>{PICKUP_NOTICE}</Text>
        <View style={styles.agreeRow}>
          <TickBox
            ticked={ziTiAgree}
            onChange={was => this.setState({ ziTiAgree: !was })}
            label="同意"
            testID="confirm-ziTiAgree"
          />
          <Pressable
            onPress={() => this.openAgreement('self_lifting_agree')}
            testID="confirm-ziTiAgreement"
          >
            <Text style={styles.link}>《自提服务协议》</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  private renderBottom() {
    const { orderInfo, preAgree } = this.state;
    // A pre-sale list changes the whole bar: the amount is labelled as this payment instead of the
    // amount due, and the balance and the deposit agreement appear. The amount is that of the last
    // accepted reply, even while a newer one is awaited.
    const presale = orderInfo?.presale ?? null;
    return (
      <View style={styles.bottom} testID="confirm-bottom">
        <View style={styles.payBox}>
          <Text style={styles.payLine} testID="confirm-pay">
            {presale ? '本次' : '需'}支付：
            <Text style={styles.payAmount}>
              {withSign(orderInfo ? amountText(orderInfo.amountOfNeedPay) : '', '¥')}
            </Text>
          </Text>
          {presale ? (
            <>
              <Text style={styles.balance} testID="confirm-balance">
                剩余尾款：{withSign(amountText(orderInfo?.amountOfBalancePayment), '¥')}
              </Text>
              <View style={styles.agreeRow}>
                <TickBox
                  ticked={preAgree}
                  onChange={was => this.setState({ preAgree: !was })}
                  label="同意"
                  testID="confirm-preAgree"
                />
                <Pressable
                  onPress={() => this.openAgreement('pre_sale_agree')}
                  testID="confirm-preAgreement"
                >
                  <Text style={styles.smallLink}>《预售订单定金不退协议》</Text>
                </Pressable>
              </View>
            </>
          ) : null}
        </View>
        <Pressable
          style={styles.submit}
          onPress={() => utils.noDoublePress(this.submitOrder)}
          testID="confirm-submit"
        >
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      </View>
    );
  }

  render() {
    const { orderInfo, type, folded } = this.state;
    const orders = ordersOf(orderInfo);
    // The order from stock, if there is one, takes place 0 and the pre-sale orders follow. With
    // it, places 0, 1 and 2 give headings for null, 0 and 1; without it, place 0 is already
    // pre-sale order 0.
    const firstPresale = orderInfo?.instock ? 1 : 0;
    return (
      <View style={styles.page} testID="submitOrderPage">
        <NavBar
          navigation={this.props.navigation}
          title="确认订单"
          whiteTitle
          whiteRightButton
          hasLine
          rightView
          style={styles.bar}
        />
        {this.renderTabs()}
        <ScrollView style={styles.content} testID="confirm-content">
          {type === 0 ? this.renderDelivery() : this.renderPickup()}
          {orders.map((order, i) => (
            <ConfirmOrderBlock
              key={readText(order.uniqueId) || String(i)}
              order={order}
              index={i}
              heading={orderHeading(i < firstPresale ? null : i - firstPresale)}
              deliverMode={type}
              folded={!!folded[i]}
              handlers={this.orderHandlers}
            />
          ))}
        </ScrollView>
        {this.renderBottom()}
      </View>
    );
  }
}

/**
 * The bar and the tabs share one blue, so they read as a single header; `hairlineWidth` is the
 * thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { backgroundColor: colorSet.blue },
  tabs: { flexDirection: 'row', backgroundColor: colorSet.blue, paddingHorizontal: 15 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: '#fff' },
  tabText: { fontSize: fontSet.fonSize14, color: 'rgba(255,255,255,0.7)' },
  tabTextOn: { color: '#fff', fontWeight: 'bold' },
  content: { flex: 1 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 15,
    borderBottomWidth: 3,
    borderBottomColor: colorSet.orangeLight,
  },
  addressText: { flex: 1 },
  receiver: { fontSize: fontSet.fonSize16, fontWeight: 'bold', color: colorSet.black3 },
  addressLine: { marginTop: 6, fontSize: fontSet.fonSize14, color: colorSet.black6 },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  noAddress: { alignItems: 'center', backgroundColor: '#fff', paddingVertical: 16 },
  mark: { width: 36, height: 36 },
  noAddressText: { marginTop: 6, fontSize: fontSet.fonSize14, color: colorSet.black9 },
  authButton: {
    marginTop: 10,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colorSet.blue,
  },
  authButtonText: { color: '#fff', fontSize: fontSet.fonSize14 },
  link: { marginTop: 8, fontSize: fontSet.fonSize14, color: colorSet.blue },
  smallLink: { fontSize: fontSet.xSize, color: colorSet.blue, marginLeft: 4 },
  pickup: { backgroundColor: '#fff', padding: 15 },
  pickupLabel: { fontSize: fontSet.fonSize14, color: colorSet.black3, marginBottom: 6 },
  pickupRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorSet.borderColor,
  },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  pickupTime: { fontSize: fontSet.fonSize14, color: colorSet.orangeDeep1 },
  notice: { marginTop: 8, fontSize: fontSet.xSize, color: colorSet.red, lineHeight: 18 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorSet.borderColor,
    paddingLeft: 15,
    minHeight: 56,
  },
  payBox: { flex: 1, paddingVertical: 6 },
  payLine: { fontSize: fontSet.fonSize14, color: colorSet.black3 },
  payAmount: { fontSize: fontSet.fonSize16, color: colorSet.orangeDeep1, fontWeight: 'bold' },
  balance: { marginTop: 2, fontSize: fontSet.xSize, color: colorSet.black6 },
  submit: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colorSet.orangeDeep2,
  },
  submitText: { color: '#fff', fontSize: fontSet.fonSize16 },
});

export default SubmitOrderPage;
