/*
 * Signs the shop in with phone number and password and keeps the login on the device. The button
 * and the keyboard's submit key both lead to `login`, which checks the fields and passes trimmed
 * text to `send`. That method sorts out refusals and replies without a token, then leaves the
 * storing to `keepLogin`; the tabs open only when this reports true. Since the request and the
 * stored record arrive asynchronously, `mounted` guards what they may still do after the screen
 * has gone.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import OverlayHold from '../../components/OverlayHold';
import DividerLine from '../../components/DividerLine';
import { CommonApi, CustomerApi } from '../../app/api';
import contant from '../../app/contant';
import { globalStyle, colorSet } from '../../app/globalStyle';
import jpush from '../../app/jpush';
import utils from '../../app/utils';
import {
  codeIs,
  isSuccess,
  messageOf,
  pick,
  readText,
  toastRefusal,
  tokenOf,
} from '../../app/reply';
import {
  clearSession,
  readStoredCustomer,
  saveCustomerRecord,
  saveTokenAndState,
} from '../../app/session';
import type { ScreenProps } from '../../app/routes/screenTypes';
import Toast from '../../platform/toast';
import ClearableTextInput from './widgets/ClearableTextInput';
import { PhoneInput } from './widgets/PhoneInputs';
import { withLoading } from './accountKit';
import { BlueButton } from './widgets/AccountButtons';

/**
 * Holds the text as typed; `login` trims it only on the way to the request, so the fields
 * themselves are not altered.
 */
interface State {
  account: string;
  password: string;
}

/** The toast for a refused login. */
export function loginFailureText(reply: unknown): string {
  // Three codes have a fixed text of their own, for example '10003' gives 密码错误. Any other refusal
  // falls through to the message in the reply.
  if (codeIs(reply, '10002')) {
    return '手机号未注册';
  }
  if (codeIs(reply, '10003')) {
    return '密码错误';
  }
  if (codeIs(reply, '10008')) {
    return '用户已禁用';
  }
  return messageOf(reply);
}

const logo = require('../../resources/images/D-icon6.png');

// The usable height: the window less the title bar.
const usable = globalStyle.windowH - 48;

/** Sign-in with phone number and password. */
export class LoginPage extends BasePage<ScreenProps, State> {
  state: State = { account: '', password: '' };
  private mounted = false;
  /**
   * Handed to withLoading for the request and released on unmount, because the screen can be left
   * while the login is still pending.
   */
  private overlay = new OverlayHold();

  /**
   * `mounted` is set before the read starts, as its callback depends on it. The callback looks at
   * the account at the moment the record arrives, not at the moment of mounting.
   */
  componentDidMount() {
    this.mounted = true;
    readStoredCustomer().then(record => {
      // A number the shop has begun to type wins over the stored one.
      if (this.mounted && record.account !== undefined && this.state.account === '') {
        this.setState({ account: record.account });
      }
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
  }

  private toast(text: string) {
    Toast.show(text, contant.DURATION);
  }

  /**
   * The checks run from top to bottom of the form and stop at the first problem, so one press
   * shows one toast. The password is tested only for being empty; whether it is right is left to
   * the server.
   */
  login = () => {
    const { account, password } = this.state;
    if (account === '') {
      this.toast('请输入手机号');
      return;
    }
    if (!utils.checkPhomeNumber(account)) {
      this.toast('请输入正确的手机号！');
      return;
    }
    if (password === '') {
      this.toast('请输入密码');
      return;
    }
    // ChangePassword trims a new password before sending it, so the trimming here has to stay for
    // the two to match.
    this.send(account.trim(), password.trim());
  };

  private async send(account: string, password: string): Promise<void> {
    const answer = await withLoading(this.overlay, () => CommonApi.login({ account, password }));
    // Offline, or the shop has left the screen meanwhile: the answer is no longer asked for.
    if (answer === null || !this.mounted) {
      return;
    }
    const { reply } = answer;
    if (!isSuccess(reply)) {
      toastRefusal(reply, loginFailureText(reply));
      return;
    }
    // A success without a token is no login: nothing is stored and the fields keep their text.
    if (tokenOf(reply) === null) {
      // The reply counts as a success, so its message may well be blank. A message of spaces only
      // trims to '' and is replaced by 登录失败, which keeps the toast from being empty.
      toastRefusal(reply, messageOf(reply).trim() !== '' ? messageOf(reply) : '登录失败');
      return;
    }
    // Awaited before the navigation, so the tabs do not open until the token and the customer
    // record have been stored.
    if (!(await this.keepLogin(reply, account))) {
      return;
    }
    // Deliberately not awaited: the login does not depend on this call, and its result is not used
    // here. The empty catch keeps a failure from becoming an unhandled rejection.
    CustomerApi.getUnreadMessage({}).catch(() => undefined);
    this.props.navigation.resetTo('tab', { firstInto: 1 });
  }

  /** Stores the login and binds the push alias; false when the device could not keep it. */
  private async keepLogin(reply: unknown, account: string): Promise<boolean> {
    try {
      // A false result ends the method before alias and record are touched, and without the undo
      // below, which runs only after a throw.
      if (!(await saveTokenAndState(reply))) {
        return false;
      }
      // This inner try keeps a push failure away from the outer catch, which would otherwise throw
      // away a login whose token is already stored.
      try {
        // The account named in the reply comes first; the number typed on the form is the fallback
        // when the reply has none.
        jpush.setAlias(readText(pick(reply, 'datas', 'customer', 'account'), account));
      } catch {
        // the alias is set again at the next login
      }
      // The await matters: without it a failed write would slip past the catch, and the method
      // would report true for a login that was only half stored.
      await saveCustomerRecord(reply);
      return true;
    } catch {
      // Half a login must not stay behind: the next start would log in with it. The alias
      // goes back as on a logout, or pushes for the failed account would still arrive here.
      clearSession();
      // The session is already cleared at this point. A throw from the push library must not
      // escape, or `send` would get a rejection instead of the false it expects.
      try {
        jpush.setAlias('1');
      } catch {
        // nothing more to undo
      }
      return false;
    }
  }

  /**
   * Guards the button against a double press. The password field's `onSubmitEditing` calls `login`
   * directly and does not pass through this guard.
   */
  private onLoginPress = () => utils.noDoublePress(this.login);

  /**
   * With the type 'forget', ChangePassword ends by logging the shop in and resetting to the tabs;
   * without it, it would go back to the screen it was opened from.
   */
  private openForget = () =>
    utils.noDoublePress(() => this.props.navigation.navigate('ChangePassword', { type: 'forget' }));

  private openRegister = () =>
    utils.noDoublePress(() => this.props.navigation.navigate('register'));

  /**
   * `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open;
   * by default the first tap would only close the keyboard.
   */
  render() {
    return (
      <View style={styles.page}>
        <NavBar navigation={this.props.navigation} title="霜集网登录" rightView />
        <ScrollView keyboardShouldPersistTaps="handled" testID="login-scroll">
          <View style={styles.logoArea}>
            <Image source={logo} style={styles.logo} />
          </View>
          <View style={styles.form}>
            <PhoneInput
              testID="login-account"
              lableStyle={styles.lable}
              value={this.state.account}
              onChangeText={text => this.handleChange('account', text)}
            />
            <DividerLine />
            <ClearableTextInput
              testID="login-password"
              lable="密码"
              lableStyle={styles.lable}
              secureTextEntry
              maxLength={12}
              placeholder="请输入密码"
              value={this.state.password}
              onChangeText={text => this.handleChange('password', text)}
              onSubmitEditing={this.login}
            />
            <DividerLine />
            <View style={styles.buttonBox}>
              <BlueButton
                testID="login-submit"
                label="登录"
                containerStyles={styles.button}
                textStyles={styles.buttonText}
                clickFn={this.onLoginPress}
              />
            </View>
            <TouchableOpacity style={styles.forget} onPress={this.openForget} testID="login-forget">
              <Text style={styles.forgetText}>忘记密码?</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.footer}>
            <View style={styles.footerLine}>
              <View style={styles.rule} />
              <Text style={styles.footerText}>还没有账号？</Text>
            </View>
            <TouchableOpacity
              style={styles.register}
              onPress={this.openRegister}
              testID="login-register"
            >
              <Text style={styles.registerText}>立即注册</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Logo, form and footer take a quarter, a half and a quarter of the usable height, so together
 * they fill it exactly: a window height of 848 leaves 800, split into 200, 400 and 200. In the
 * footer, `rule` is a line across the full width, and the white background of `footerText` covers
 * its middle, so the text seems to interrupt the line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  logoArea: { height: usable / 4, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 158, height: 42 },
  form: { height: usable / 2, paddingHorizontal: 20 },
  lable: { width: 60 },
  buttonBox: { marginTop: 30 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
  forget: { alignSelf: 'flex-end', paddingVertical: 12 },
  forgetText: { fontSize: 14, color: colorSet.black6 },
  footer: { height: usable / 4, alignItems: 'center', justifyContent: 'center' },
  footerLine: { width: '100%', height: 20, alignItems: 'center', justifyContent: 'center' },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: globalStyle.onePixel,
    backgroundColor: colorSet.lineColor,
  },
  footerText: {
    paddingHorizontal: 10,
    fontSize: 12,
    color: colorSet.black9,
    backgroundColor: '#fff',
  },
  register: {
    marginTop: 16,
    paddingHorizontal: 16,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colorSet.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerText: { fontSize: 12, color: colorSet.blue },
});

export default LoginPage;
