/*
 * Takes a phone number and a code, sends them for certification, refreshes the login and then
 * counts down to the main screen. Control runs from submit through send to showSuccess, and the
 * active field in state decides whether the form or the success view is drawn. One overlay hold
 * spans both requests, because send passes it on to refreshLogin. The countdown and the home
 * button lead to the same reset, so each stops the timer before navigating. Since the requests can
 * outlast the page, send checks the mounted flag after each reply.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import OverlayHold from '../../components/OverlayHold';
import { CommonApi } from '../../app/api';
import { colorSet } from '../../app/globalStyle';
import { isSuccess, toastRefusal } from '../../app/reply';
import utils from '../../app/utils';
import type { ScreenProps } from '../../app/routes/screenTypes';
import Gradient from '../../platform/gradient';
import ClearableTextInput from './widgets/ClearableTextInput';
import CodeCountdownButton from './widgets/CodeCountdownButton';
import { refreshLogin } from './autoLoginRefresh';
import { phoneCodeProblem, toast } from './accountKit';
import { StepButton } from './widgets/AccountButtons';

interface State {
  account: string;
  checkCode: string;
  /**
   * 1 draws the form and 2 the success view. Nothing here sets it back to 1, so after success the
   * page can only be left.
   */
  active: 1 | 2;
  /**
   * Seconds shown on the home button; it has meaning only while active is 2.
   */
  timeCount: number;
}

const COUNTDOWN = 5;
const TICK_MS = 1000;

const BLUE = ['#1CA7FC', '#278AF2'];
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

const success = require('../../resources/images/F-icon14.png');

/** Certification on the spot by the sales supervisor's code, then on to the main screen. */
export class QuickAuthPage extends BasePage<ScreenProps, State> {
  state: State = { account: '', checkCode: '', active: 1, timeCount: COUNTDOWN };
  /**
   * Handle of the running countdown, or null when none runs. stopTimer keeps the two in step, so
   * it may be called at any time, even twice.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;
  private overlay = new OverlayHold();

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
    this.stopTimer();
  }

  /**
   * Shared by unmounting, the home button, the last tick and the start of a new countdown.
   */
  private stopTimer() {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * A non-null problem is the text to show, and it ends the attempt before any request is made.
   */
  submit = () => {
    const { account, checkCode } = this.state;
    const problem = phoneCodeProblem(account, checkCode);
    if (problem !== null) {
      toast(problem);
    } else {
      this.send(account, checkCode);
    }
  };

  private async send(account: string, code: string) {
    this.overlay.show();
    let reply: unknown;
    try {
      reply = await CommonApi.customerFastAuth({ account, code, authType: 1 });
    } catch {
      return;
    }
    // The overlay is let go and the login refresh is not started once the page has gone.
    if (!this.mounted) {
      this.overlay.hide();
      return;
    }
    // A refusal leaves active at 1 and the typed values in state, so the user can correct them and
    // submit again.
    if (!isSuccess(reply)) {
      this.overlay.hide();
      toastRefusal(reply);
      return;
    }
    // The overlay stays up through the automatic login.
    const outcome = await refreshLogin(this.overlay);
    // The page can also unmount during refreshLogin. Going on would start an interval after
    // componentWillUnmount had already run stopTimer, and that interval would reset the navigation
    // about five seconds later from a page no longer there.
    if (!this.mounted) {
      return;
    }
    // The certification has gone through by now; the reply shown is that of the login, and the
    // form stays in place.
    if (outcome.kind === 'refused') {
      toastRefusal(outcome.reply);
      return;
    }
    if (outcome.kind === 'noToken') {
      // Certified all the same: nothing is left to wait for.
      this.overlay.hide();
    }
    this.showSuccess();
  }

  /**
   * Clears an earlier countdown first, because overwriting the handle would leave the old interval
   * running with no way to stop it.
   */
  private showSuccess() {
    this.stopTimer();
    this.setState({ active: 2, timeCount: COUNTDOWN });
    // The ticks count in this local variable, so they do not depend on when React applies the
    // state. From 5, four ticks show 4, 3, 2 and 1; the fifth reaches 0, stops the timer and
    // leaves the page.
    let count = COUNTDOWN;
    this.timer = setInterval(() => {
      count -= 1;
      if (count > 0) {
        this.setState({ timeCount: count });
        return;
      }
      this.stopTimer();
      this.setState({ timeCount: 0 });
      this.props.navigation.resetTo('tab');
    }, TICK_MS);
  }

  /**
   * Stopping the timer before the reset keeps a pending tick from resetting the navigation a
   * second time.
   */
  private goHome = () =>
    utils.noDoublePress(() => {
      this.stopTimer();
      this.props.navigation.resetTo('tab');
    });

  private onSubmit = () => utils.noDoublePress(this.submit);

  private renderForm() {
    const { account } = this.state;
    return (
      <View style={styles.form}>
        <ClearableTextInput
          testID="quickAuth-account"
          lable="手机号"
          lableStyle={styles.lable}
          maxLength={11}
          placeholder="请输入地推主管的手机号"
          value={account}
          onChangeText={text => this.handleChange('account', text)}
        />
        <DividerLine />
        <View style={styles.codeRow}>
          <ClearableTextInput
            testID="quickAuth-code"
            lable="认证码"
            lableStyle={styles.lable}
            viewStyle={styles.codeInput}
            maxLength={4}
            placeholder="请输入认证码"
            autoFocus={false}
            value={this.state.checkCode}
            onChangeText={text => this.handleChange('checkCode', text)}
          />
          <CodeCountdownButton
            testID="quickAuth-codeButton"
            account={account}
            type={3}
            timerTitle="获取认证码"
            selfEnable
          />
        </View>
        <DividerLine />
        <StepButton testID="quickAuth-submit" label="快速认证" onPress={this.onSubmit} />
      </View>
    );
  }

  private renderSuccess() {
    return (
      <View style={styles.success} testID="quickAuth-success">
        <Image source={success} style={styles.successIcon} />
        <Text style={styles.successText}>实名认证成功!</Text>
        <Pressable onPress={this.goHome} testID="quickAuth-home" accessibilityRole="button">
          <Gradient colors={BLUE} start={START} end={END} style={styles.homeButton}>
            <Text style={styles.buttonText}>
              首页<Text style={styles.count}>({this.state.timeCount}秒)</Text>
            </Text>
          </Gradient>
        </Pressable>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.page} testID="quickAuthPage">
        <NavBar navigation={this.props.navigation} title="快速认证" />
        {this.state.active === 1 ? this.renderForm() : this.renderSuccess()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { paddingLeft: 20 },
  lable: { width: 60 },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  codeInput: { flex: 1 },
  buttonText: { color: '#fff', fontSize: 16 },
  success: { alignItems: 'center', paddingTop: 50 },
  successIcon: { width: 60, height: 60 },
  successText: { marginTop: 16, fontSize: 18, color: colorSet.black3 },
  homeButton: {
    marginTop: 40,
    width: 200,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 12 },
});

export default QuickAuthPage;
