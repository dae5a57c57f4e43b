/*
 * Shows how a payment ended and leads the user on to the home tab or to the orders. On mount the
 * `payFlowId` navigation param is asked about once; an accepted reply fills `orderInfo`, a missing
 * id sets `unpolled`, and the banner waits for one of the two. Outcome, amounts and order numbers
 * are worked out in `payRules`, so the page itself just draws them. The bar's back button and 查看订单
 * run the same `goBack`, which picks its way out from the navigation stack.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { OrderApi } from '../../app/api';
import type { PayFlow, SaleOrder } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import { datasOf, isObject, isSuccess, readArray, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { leavePayment, paysSubmittedOrder } from '../../app/stackRules';
import {
  forward,
  idOf,
  onlyOrder,
  OUTCOME_TEXT,
  paidBlocks,
  payOutcome,
  type PayOutcome,
} from './payRules';

/**
 * The Record type makes the compiler demand an icon for each `PayOutcome`, so a new outcome cannot
 * be added without one. The paths must stay literal strings, because the bundler resolves image
 * `require` calls ahead of running.
 */
const icons: Record<PayOutcome, number> = {
  success: require('../../resources/images/pay_result_success.png'),
  failure: require('../../resources/images/pay_result_failure.png'),
  processing: require('../../resources/images/pay_result_processing.png'),
  unknown: require('../../resources/images/pay_result_processing.png'),
};

interface OrderInfo {
  payFlow?: PayFlow;
  saleOrder: SaleOrder[];
}

interface State {
  /** The result reply's `datas`, once loaded. */
  orderInfo: OrderInfo | null;
  /** No pay flow to ask about: the result is shown as not known. */
  unpolled: boolean;
}

/** The payment's result: success, failure with its reason, or still at the bank. */
export class PaySuccessPage extends BasePage<ScreenProps, State> {
  state: State = { orderInfo: null, unpolled: false };

  /**
   * Guards `setState`, since the reply may land after the page is gone.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const payFlowId = idOf(this.props.navigation.getParam('payFlowId'));
    // Without an id there is nothing to request, so the banner is released at once, with no pay
    // flow behind it.
    if (payFlowId === null) {
      this.setState({ unpolled: true });
      return;
    }
    OrderApi.paySuccess({ id: payFlowId }).then(
      reply => {
        // After a refused or lost reply `orderInfo` stays null: no banner and no blocks are drawn,
        // but both buttons still work.
        if (!this.mounted || !isSuccess(reply)) {
          return;
        }
        const datas = datasOf(reply);
        // `datas` has no checked shape: `payFlow` is kept if it is an object, and entries of
        // `saleOrder` that are not objects are dropped. A list of null and one order leaves one
        // order.
        this.setState({
          orderInfo: {
            payFlow: isObject(datas.payFlow) ? (datas.payFlow as PayFlow) : undefined,
            saleOrder: readArray<unknown>(datas.saleOrder).filter(isObject) as SaleOrder[],
          },
        });
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  goToHome = () => this.props.navigation.resetTo('tab');

  /**
   * `goBack` is looked up when the button is pressed, so it may be declared further down.
   */
  goToOrder = () => this.goBack();

  /** After a checkout to the order list; else the opener gets the paid order, if one. */
  goBack = () => {
    const { navigation } = this.props;
    // This test comes first because the two ways out exclude each other: when it holds, the
    // callback is skipped and `leavePayment` alone decides where to go.
    if (paysSubmittedOrder(navigation.getStackState())) {
      leavePayment(navigation);
      return;
    }
    // The callback runs before the page is popped, so the opener has the order by the time it
    // shows again. `saleOrder` is undefined when nothing was loaded.
    forward(navigation.getParam('callback'), onlyOrder(this.state.orderInfo?.saleOrder));
    navigation.goBack();
  };

  private renderBanner() {
    const { orderInfo, unpolled } = this.state;
    // Still waiting for the reply: drawing now would name an outcome for a payment whose state has
    // not been read.
    if (!orderInfo && !unpolled) {
      return null;
    }
    // In the `unpolled` case this passes undefined, and `payOutcome` has to name an outcome for
    // that too.
    const outcome = payOutcome(orderInfo?.payFlow);
    const text = OUTCOME_TEXT[outcome];
    return (
      <View style={styles.banner} testID={`paySuccess-${outcome}`}>
        <Image source={icons[outcome]} style={styles.icon} />
        {text !== '' ? (
          <Text style={[styles.result, outcome === 'success' && styles.success]}>{text}</Text>
        ) : null}
        {outcome === 'failure' ? (
          <Text style={styles.memo} testID="paySuccess-memo">
            {readText(orderInfo?.payFlow?.memo)}
          </Text>
        ) : null}
      </View>
    );
  }

  render() {
    const { orderInfo } = this.state;
    // Blocks need both the flow and the orders, so the list is empty until a reply was accepted.
    const blocks = orderInfo ? paidBlocks(orderInfo.payFlow, orderInfo.saleOrder) : [];
    return (
      <View style={styles.page} testID="paySuccessPage">
        <NavBar navigation={this.props.navigation} title="" leftBackFn={this.goBack} rightView />
        {this.renderBanner()}
        {blocks.map(block => (
          <View key={block.key} style={styles.block} testID="paySuccess-block">
            <Text style={styles.line}>{'支付金额：' + block.amount}</Text>
            <Text style={styles.line}>{'订单号：' + block.orderNo}</Text>
          </View>
        ))}
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={this.goToHome} testID="paySuccess-home">
            <Text style={styles.buttonText}>回首页</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.buttonMain]}
            onPress={this.goToOrder}
            testID="paySuccess-orders"
          >
            <Text style={[styles.buttonText, styles.buttonMainText]}>查看订单</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The button radius of 19 is half its height of 38, which gives fully round ends. `buttonMain` and
 * `buttonMainText` stand later in their style arrays and so win over the plain button's look.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  banner: { alignItems: 'center', paddingVertical: 28, backgroundColor: '#fff' },
  icon: { width: 56, height: 56 },
  result: { marginTop: 14, fontSize: 18, color: colorSet.black3 },
  success: { color: colorSet.green },
  memo: { marginTop: 8, fontSize: 13, color: colorSet.black9, textAlign: 'center' },
  block: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  line: { fontSize: 14, color: colorSet.black6, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 24 },
  button: {
    width: 120,
    height: 38,
    marginHorizontal: 10,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: colorSet.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonMain: { backgroundColor: colorSet.blue },
  buttonText: { fontSize: 15, color: colorSet.blue },
  buttonMainText: { color: '#fff' },
});

export default PaySuccessPage;
