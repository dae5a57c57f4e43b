/*
 * Connects a polling schedule to a countdown screen and to the result page that follows it.
 * `PayWaitSchedule` owns the timing and calls back into the page: a tick updates `time`, the end
 * runs `goPayResult`. Result, back button and unmount all stop the schedule, so no tick should
 * reach a page that is gone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { OrderApi } from '../../app/api';
import { colorSet } from '../../app/globalStyle';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { leavePayment } from '../../app/stackRules';
import { forward, idOf } from './payRules';
import { PayWaitSchedule, WAIT_SECONDS } from './payWaitSchedule';

const tip = require('../../resources/images/pay_tip.png');

interface State {
  time: number;
}

/**
 * The wait for the bank's answer: polls the pay flow at once and every two seconds while it
 * counts ten seconds down, then puts the result in its place, once.
 */
export class PayWaitPage extends BasePage<ScreenProps, State> {
  state: State = { time: WAIT_SECONDS };

  private schedule: PayWaitSchedule | null = null;

  componentDidMount() {
    const payFlowId = idOf(this.props.navigation.getParam('payFlowId'));
    // Nothing can be polled without an id, so the result page takes over at once and deals with
    // the missing id itself.
    if (payFlowId === null) {
      this.goPayResult();
      return;
    }
    // Stored before `start` is called, so that a callback fired during `start` already finds the
    // schedule it has to stop.
    this.schedule = new PayWaitSchedule({
      poll: () => OrderApi.paySuccess({ id: payFlowId }),
      onTick: time => this.setState({ time }),
      onResult: this.goPayResult,
    });
    this.schedule.start();
  }

  componentWillUnmount() {
    this.closeInterval();
  }

  /**
   * `goPayResult` comes here and the unmount that follows comes again, so `stop` must bear a
   * second call. `schedule` is still null when there was no id.
   */
  closeInterval() {
    this.schedule?.stop();
  }

  goPayResult = () => {
    this.closeInterval();
    const { navigation } = this.props;
    const callback = navigation.getParam('callback');
    // Replacing instead of pushing takes this page off the stack, so going back from the result
    // does not start another wait.
    navigation.replace('pay_success', {
      payFlowId: navigation.getParam('payFlowId'),
      // The result page hands its paid order to this wrapper, which passes it on to the callback
      // that this page's opener supplied.
      callback: (record?: unknown) => forward(callback, record),
    });
  };

  private goBack = () => {
    this.closeInterval();
    leavePayment(this.props.navigation);
  };

  render() {
    return (
      <View style={styles.page} testID="payWaitPage">
        <NavBar
          navigation={this.props.navigation}
          title="支付中"
          leftBackFn={this.goBack}
          rightView
        />
        <View style={styles.panel}>
          <Text style={styles.waiting}>正在等待银行返回结果</Text>
          <View style={styles.ring}>
            <Text style={styles.seconds} testID="payWait-time">
              {this.state.time + '秒'}
            </Text>
          </View>
        </View>
        <View style={styles.tipRow}>
          <Image source={tip} style={styles.tipIcon} />
          <Text style={styles.tip}>重要提示：结果返回前，请不要重复付款</Text>
        </View>
      </View>
    );
  }
}

/**
 * The ring is a circle because its radius of 48 is half of its 96 by 96 box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  panel: { marginTop: 10, alignItems: 'center', paddingVertical: 30, backgroundColor: '#fff' },
  waiting: { fontSize: 16, color: colorSet.black3 },
  ring: {
    marginTop: 24,
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 4,
    borderColor: colorSet.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seconds: { fontSize: 22, color: colorSet.blue },
  tipRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  tipIcon: { width: 14, height: 14 },
  tip: { marginLeft: 6, fontSize: 13, color: colorSet.red },
});

export default PayWaitPage;
