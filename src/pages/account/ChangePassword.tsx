import React from 'react';
import { View } from 'react-native';
import DividerLine from '../../components/DividerLine';
import { CommonApi } from '../../app/api';
import jpush from '../../app/jpush';
import utils from '../../app/utils';
import { isSuccess, readText, tokenOf } from '../../app/reply';
import {
  clearSession,
  customerFromReply,
  readStoredCustomer,
  saveTokenAndState,
  writeCustomerRecord,
} from '../../app/session';
import ClearableTextInput from './widgets/ClearableTextInput';
import { accountFormStyles } from './widgets/accountFormStyles';
import { phoneCodeProblem, toast } from './accountKit';
import { BlueButton } from './widgets/AccountButtons';
import { TwoStepForm } from './twoStepForm';

interface State {
  active: 1 | 2;
  account: string;
  checkCode: string;
  canRegister: boolean;
  password: string;
  repassword: string;
}

const STEPS = ['验证手机号', '设置新密码'] as const;

/** The new password's check, on the text as it will be sent; null when it passes. */
export function passwordProblem(password: string, repassword: string): string | null {
  if (password === '') {
    return '请输入密码';
  }
  if (!utils.checkPassword(password)) {
    return '密码长度必须是6-12位';
  }
  if (repassword === '') {
    return '请输入确认密码';
  }
  if (password !== repassword) {
    return '2次密码输入不一致';
  }
  return null;
}

/**
 * Sets a new login password after an SMS code proves the phone: from the login screen
 * ({type: "forget"}, then logged in), from the settings or from the payment (then back).
 */
export class ChangePassword extends TwoStepForm<State> {
  state: State = {
    active: 1,
    account: '',
    checkCode: '',
    canRegister: false,
    password: '',
    repassword: '',
  };
  protected readonly screen = { testID: 'changePassword', title: '霜集网重置密码', steps: STEPS };
  protected readonly phoneRule = { registered: true, unusable: '手机号未注册' };
  protected readonly phoneField = 'account';
  private readonly type = readText(this.props.navigation.getParam('type'));

  componentDidMount() {
    super.componentDidMount();
    readStoredCustomer().then(record => {
      if (this.mounted && record.account && this.state.account === '') {
        this.setState({ account: record.account });
        this.checkPhone(record.account);
      }
    });
  }

  private next = () => {
    const { account, checkCode } = this.state;
    const problem = phoneCodeProblem(account, checkCode);
    if (problem !== null) {
      return toast(problem);
    }
    this.codeStep({ phone: account, type: 2, code: checkCode });
  };

  private finish = () => {
    // Blanks around the password are not part of it: the login trims them too.
    const password = this.state.password.trim();
    const repassword = this.state.repassword.trim();
    const problem = passwordProblem(password, repassword);
    if (problem !== null) {
      if (problem === '2次密码输入不一致') {
        this.setState({ password: '', repassword: '' });
      }
      return toast(problem);
    }
    this.reset(this.state.account, password);
  };

  private async reset(account: string, password: string) {
    // Without a token the new login cannot be kept: that is no success for the shop.
    const answer = await this.sendStep(
      () => CommonApi.resetPassword({ account, password, flow: this.flow }),
      reply => isSuccess(reply) && tokenOf(reply) !== null,
    );
    if (answer === null) {
      return;
    }
    const { reply } = answer;
    try {
      await saveTokenAndState(reply);
    } catch {
      // The password is changed but the device kept no login: the shop logs in anew.
      clearSession();
      this.props.navigation.resetTo('login');
      return;
    }
    const forget = this.type === 'forget';
    if (this.mounted) {
      toast(forget ? '新密码已生效，正在为您登录!' : '新密码已生效!');
    }
    await this.logInAgain(account, forget);
  }

  /**
   * The stored token now belongs to the phone just reset, which need not be the account of the
   * stored record: the automatic login brings record and push alias in line with it.
   */
  private async logInAgain(account: string, forget: boolean) {
    const { navigation } = this.props;
    let reply: unknown;
    try {
      reply = await CommonApi.autoLogin({});
    } catch {
      reply = undefined;
    }
    if (isSuccess(reply)) {
      const record = customerFromReply(reply);
      try {
        await writeCustomerRecord(record);
      } catch {
        // the next automatic login writes it again
      }
      jpush.setAlias(record.account ?? account);
      if (forget) {
        navigation.resetTo('tab');
      } else {
        navigation.goBack();
      }
      return;
    }
    if (forget) {
      navigation.resetTo('login');
      return;
    }
    const stored = await readStoredCustomer();
    if (stored.account === account) {
      navigation.goBack();
    } else {
      navigation.resetTo('login');
    }
  }

  private onNext = () => utils.noDoublePress(this.next);

  private onFinish = () => utils.noDoublePress(this.finish);

  protected renderStep1() {
    return this.renderPhoneStep({
      key: 'step1',
      testIDs: {
        phone: 'password-account',
        code: 'password-code',
        codeButton: 'password-codeButton',
        submit: 'password-next',
      },
      code: this.state.checkCode,
      onCode: text => this.handleChange('checkCode', text),
      codeType: 2,
      submitLabel: '下一步',
      onSubmit: this.onNext,
    });
  }

  protected renderStep2() {
    const { password, repassword } = this.state;
    return (
      <View key="step2" style={styles.form}>
        <ClearableTextInput
          testID="password-new"
          lable={'新密码\u00a0\u00a0\u2009\u2009'}
          lableStyle={styles.lable}
          secureTextEntry
          maxLength={12}
          placeholder="长度6-12位"
          value={password}
          onChangeText={text => this.handleChange('password', text)}
        />
        <DividerLine />
        <ClearableTextInput
          testID="password-repeat"
          lable="确认密码"
          lableStyle={styles.lable}
          secureTextEntry
          maxLength={12}
          placeholder="重复一次密码"
          value={repassword}
          onChangeText={text => this.handleChange('repassword', text)}
        />
        <DividerLine />
        <BlueButton
          testID="password-finish"
          label="完成"
          containerStyles={styles.button}
          textStyles={styles.buttonText}
          clickFn={this.onFinish}
        />
      </View>
    );
  }
}

const styles = accountFormStyles;

export default ChangePassword;
