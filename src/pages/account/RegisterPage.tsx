/*
 * Registers a merchant in four steps held by the active field: phone and code, password and
 * details, photos, and a closing view. The next button goes through next to the check of the
 * current step, and a check moves on only when it passes, so later steps can rely on the earlier
 * values. What the steps collect stays in one state object until uploadeDataToServer builds the
 * request from it and keeps the returned login. The details fields, the photo step, the overlay
 * and the mounted flag come from CertificateWizard, which this page extends.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import { CommonApi, type Id, type RegisterBody } from '../../app/api';
import { colorSet } from '../../app/globalStyle';
import jpush from '../../app/jpush';
import { messageOf, pick, readText, toastRefusal, tokenOf } from '../../app/reply';
import { clearSession, saveSession } from '../../app/session';
import utils from '../../app/utils';
import ClearableTextInput from './widgets/ClearableTextInput';
import { CodeInput, PhoneInput } from './widgets/PhoneInputs';
import CodeCountdownButton, {
  flow as flowOf,
  type ValidateCodeReply,
} from './widgets/CodeCountdownButton';
import StepHeader from './widgets/StepHeader';
import {
  codeAccepted,
  codeFailureText,
  isRegistered,
  phoneCodeProblem,
  shortToast,
  toast,
} from './accountKit';
import { EMPTY_PHOTOS, type PhotoValues } from './certificatePhotos';
import { CertificateWizard, type CertificateState } from './certificateWizard';
import { checkMerchantDetails, EMPTY_DETAILS } from './merchantDetails';
import { BlueButton, StepButton, WhiteButton } from './widgets/AccountButtons';

/**
 * Steps 1 to 3 have a check behind the next button; 4 is the end and has none.
 */
type Step = 1 | 2 | 3 | 4;

interface State extends CertificateState {
  active: Step;
  checked: boolean;
  account: string;
  checkCode: string;
  /**
   * True only after the server has answered that the number now in the field is not registered; it
   * enables the code button.
   */
  canRegister: boolean;
  password: string;
  repassword: string;
  inviteCode: string;
  /** Bumped to empty the two password fields, which hold their own text. */
  passwordFields: number;
}

/**
 * Listed in the order of the Step values, so the first label belongs to step 1. Adding a step
 * means changing both, along with next and renderBody.
 */
const STEPS = ['验证手机号', '完善信息', '上传证件', '完成'] as const;

const ticked = require('../../resources/images/select-iconh.png');
const unticked = require('../../resources/images/select-icon.png');
const success = require('../../resources/images/F-icon14.png');

/** The registration wizard: phone and code, details and password, photos, done. */
export class RegisterPage extends CertificateWizard<State> {
  state: State = {
    active: 1,
    checked: true,
    account: '',
    checkCode: '',
    canRegister: false,
    password: '',
    repassword: '',
    inviteCode: '',
    passwordFields: 0,
    ...EMPTY_DETAILS,
    ...EMPTY_PHOTOS,
  };

  /**
   * Taken from the reply to the code request and sent with the registration. It is a field and not
   * state because nothing drawn depends on it; it stays empty until a code reply arrives.
   */
  private flow: Id = '';
  // The number typed last: an answer about an earlier one is no longer asked for.
  private latestAccount = '';

  /**
   * Runs on each change of the number. Suppose number A is complete and its lookup is pending when
   * the user changes it to B: latestAccount is now B, so A's answer fails the comparison below and
   * cannot enable the button for B.
   */
  private onAccountChange = (text: string) => {
    this.latestAccount = text;
    // The code button waits until the server has found the number free.
    this.setState({ account: text, canRegister: false });
    // An incomplete or malformed number is not looked up, and canRegister stays false from the
    // line above.
    if (!utils.checkPhomeNumber(text)) {
      return;
    }
    isRegistered(text).then(registered => {
      // null means the lookup gave no verdict. It is treated like a stale answer: the button stays
      // disabled, and the next change of the number asks again.
      if (!this.mounted || this.latestAccount !== text || registered === null) {
        return;
      }
      if (registered) {
        shortToast('手机号已注册');
      }
      this.setState({ canRegister: !registered });
    });
  };

  /**
   * A later code request replaces the value, so the registration carries the flow of the latest
   * reply.
   */
  codeCallback = (reply: ValidateCodeReply) => {
    this.flow = flowOf(reply);
  };

  /**
   * Dispatches on the step at the moment of the press. In step 4 no branch matches and nothing
   * happens.
   */
  next = () => {
    const { active } = this.state;
    if (active === 1) {
      this.firstCheck();
    } else if (active === 2) {
      this.secondCheck();
    } else if (active === 3) {
      this.thirdCheck();
    }
  };

  private onNext = () => utils.noDoublePress(this.next);

  /**
   * Reports one problem at a time, the phone and code before the agreement. Both values are
   * trimmed for the request, while the fields keep what was typed.
   */
  firstCheck() {
    const { account, checkCode, checked } = this.state;
    const problem = phoneCodeProblem(account, checkCode);
    if (problem !== null) {
      toast(problem);
    } else if (!checked) {
      toast('请先同意注册协议');
    } else {
      this.checkCode(account.trim(), checkCode.trim());
    }
  }

  /**
   * Not to be confused with the state field of the same name, which holds the typed code.
   * codeAccepted gets the mounted test as a function, so it can ask again after its wait instead
   * of relying on an answer from before. Only a true result opens step 2; otherwise the page stays
   * on the phone step.
   */
  private async checkCode(phone: string, code: string) {
    if (
      await codeAccepted(
        this.overlay,
        { phone, type: 1, code },
        () => this.mounted,
        codeFailureText,
      )
    ) {
      this.setState({ active: 2 });
    }
  }

  /**
   * Checks in a fixed order and stops at the first failure, with one toast for it: password
   * present, password form, repetition present, both equal, then the merchant details. Nothing is
   * sent here; the values wait in state for the photo step.
   */
  secondCheck() {
    // Blanks around a password are dropped, as the login drops them.
    const password = this.state.password.trim();
    const repassword = this.state.repassword.trim();
    if (password === '') {
      toast('请输入密码');
      return;
    }
    // The trimmed text is judged, so "abc12" followed by two blanks counts as 5 characters, not 7.
    if (!utils.checkPassword(password)) {
      toast('密码长度6-12位');
      return;
    }
    if (repassword === '') {
      toast('请输入确认密码');
      return;
    }
    if (repassword !== password) {
      // Clearing the state alone would not clear the screen, since the two inputs are given no
      // value. Raising passwordFields from 0 to 1 turns the key "password-0" into "password-1",
      // and React replaces an input whose key changes with a fresh one. The updater form builds on
      // the latest counter.
      this.setState(s => ({ password: '', repassword: '', passwordFields: s.passwordFields + 1 }));
      toast('2次密码输入不一致');
      return;
    }
    // Takes the whole state, because the merchant details lie in it beside the fields of this
    // page. null means no complaint.
    const failure = checkMerchantDetails(this.state);
    if (failure !== null) {
      toast(failure);
      return;
    }
    this.setState({ active: 3 });
  }

  /**
   * Hands over to the inherited photo step; the registration request itself is built in
   * uploadeDataToServer.
   */
  thirdCheck() {
    this.submitPhotos();
  }

  /** "返回修改" empties the password and the invite code with the details; the phone step stays. */
  protected emptiedWithDetails() {
    // The inputs of the details step get no value when they mount again, so text left in state
    // would be out of line with the empty fields on screen.
    return { password: '', repassword: '', inviteCode: '' };
  }

  /**
   * Builds the request from the state and the given photo values, then goes through three gates:
   * an answer, a token in it, and a login stored on the device. Failing any of them leaves the
   * page on step 3 with the entries still in state.
   */
  uploadeDataToServer = async (photos: PhotoValues) => {
    const s = this.state;
    // The account and password are trimmed just as in firstCheck and secondCheck, so the values
    // sent are the values that were checked. The invite code goes out as typed and may be empty.
    const body: RegisterBody = {
      account: s.account.trim(),
      password: s.password.trim(),
      ...this.certificationFields(photos, { flow: this.flow }),
      inviteCode: s.inviteCode,
    };
    const answer = await this.sendForm(() => CommonApi.register(body));
    // null stands for no answer to work with, so there is no reply to read a token from.
    if (answer === null) {
      return;
    }
    const { reply } = answer;
    // A success without a token is no registration the app can log in with.
    if (tokenOf(reply) === null) {
      // The server's own message is preferred; a missing or blank one gives way to the fixed text.
      toastRefusal(reply, messageOf(reply).trim() !== '' ? messageOf(reply) : '注册失败');
      return;
    }
    // Awaited before step 4, so the closing view and its buttons appear only once the login is
    // stored.
    if (await this.keepLogin(reply, body.account)) {
      this.setState({ active: 4 });
    }
  };

  /** Stores the login and binds the push alias; false when the device could not keep it. */
  private async keepLogin(reply: unknown, account: string): Promise<boolean> {
    // Two kinds of failure end in false: saveSession may answer false, or it may throw, and only
    // after a throw is the session cleared here.
    try {
      if (!(await saveSession(reply))) {
        return false;
      }
    } catch {
      // Half a login must not stay behind: the next start would log in with it.
      clearSession();
      return false;
    }
    // Kept in its own try block because the login is already stored at this point: a failing alias
    // must neither undo it nor turn the result into false.
    try {
      jpush.setAlias(readText(pick(reply, 'datas', 'customer', 'account'), account));
    } catch {
      // the alias is set again at the next login
    }
    return true;
  }

  private openAgreement = () =>
    utils.noDoublePress(() => this.props.navigation.navigate('RegisterAgreetMent'));

  private goHome = () => utils.noDoublePress(() => this.props.navigation.resetTo('tab'));

  private openQuickAuth = () =>
    utils.noDoublePress(() => this.props.navigation.navigate('quickAuth'));

  /**
   * The account is drawn from state, so every change passes through onAccountChange and back into
   * the field. The code button follows canRegister, which ties it to the latest lookup.
   */
  private renderPhoneStep() {
    const { account, checkCode, canRegister, checked } = this.state;
    return (
      <View style={styles.form}>
        <PhoneInput
          testID="register-account"
          lableStyle={styles.lable}
          value={account}
          onChangeText={this.onAccountChange}
        />
        <DividerLine />
        <View style={styles.codeRow}>
          <CodeInput
            testID="register-code"
            lableStyle={styles.lable}
            viewStyle={styles.codeInput}
            autoFocus={false}
            value={checkCode}
            onChangeText={text => this.handleChange('checkCode', text)}
          />
          <View style={styles.codeLine} />
          <CodeCountdownButton
            testID="register-codeButton"
            account={account}
            type={1}
            selfEnable={canRegister}
            callback={this.codeCallback}
          />
        </View>
        <DividerLine />
        <StepButton testID="register-next" onPress={this.onNext} />
        <View style={styles.agreeRow}>
          <Pressable
            style={styles.agree}
            onPress={() => this.setState(s => ({ checked: !s.checked }))}
            testID="register-agree"
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
          >
            <Image source={checked ? ticked : unticked} style={styles.box} />
            <Text style={styles.agreeText}>同意</Text>
          </Pressable>
          <Pressable onPress={this.openAgreement} testID="register-agreement">
            <Text style={styles.link}>《霜集网用户注册协议和隐私政策》</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * The counter is part of the keys of the two password inputs only, so a mismatch empties those
   * and leaves the details and the invite code as typed.
   */
  private renderDetailsStep() {
    const { passwordFields } = this.state;
    return (
      <ScrollView keyboardShouldPersistTaps="handled" testID="register-details">
        <View style={styles.form}>
          <ClearableTextInput
            key={`password-${passwordFields}`}
            testID="register-password"
            lable="密码"
            lableStyle={styles.lable}
            secureTextEntry
            maxLength={12}
            placeholder="长度6-12位"
            onChangeText={text => this.handleChange('password', text)}
          />
          <DividerLine />
          <ClearableTextInput
            key={`repassword-${passwordFields}`}
            testID="register-repassword"
            lable="确认密码"
            lableStyle={styles.lable}
            secureTextEntry
            maxLength={12}
            placeholder="重复一次密码"
            autoFocus={false}
            onChangeText={text => this.handleChange('repassword', text)}
          />
          <DividerLine />
          {this.renderDetailsFields()}
          <ClearableTextInput
            testID="register-invite"
            lable="邀请码"
            lableStyle={styles.lable}
            keyboardType="numeric"
            maxLength={11}
            placeholder="非必填"
            autoFocus={false}
            onChangeText={text => this.handleChange('inviteCode', text)}
          />
          <DividerLine />
          <StepButton testID="register-next2" onPress={this.onNext} />
        </View>
      </ScrollView>
    );
  }

  private renderDone() {
    return (
      <View style={styles.done} testID="register-done">
        <View style={styles.doneTitle}>
          <Image source={success} style={styles.successIcon} />
          <Text style={styles.doneText}>注册成功</Text>
        </View>
        <Text style={styles.reviewText}>商户实名审核中，约1个工作日完成。</Text>
        <Text style={styles.quickText}>若地推主管在您的身边，您也可以快速认证</Text>
        <View style={styles.doneButtons}>
          <WhiteButton
            testID="register-home"
            label="首页"
            containerStyles={styles.doneButton}
            textStyles={styles.homeText}
            clickFn={this.goHome}
          />
          <BlueButton
            testID="register-quickAuth"
            label="快速认证"
            containerStyles={styles.doneButton}
            textStyles={styles.nextText}
            clickFn={this.openQuickAuth}
          />
        </View>
      </View>
    );
  }

  /**
   * Only the current step is mounted; moving on discards the inputs of the step before, and what
   * must survive has to be in state. The default branch covers step 4.
   */
  private renderBody() {
    switch (this.state.active) {
      case 1:
        return this.renderPhoneStep();
      case 2:
        return this.renderDetailsStep();
      case 3:
        return this.renderPhotoStep('register-photos');
      default:
        return this.renderDone();
    }
  }

  render() {
    return (
      <View style={styles.page} testID="registerPage">
        <NavBar navigation={this.props.navigation} title="注册" rightView />
        <StepHeader steps={STEPS} active={this.state.active} />
        <DividerLine />
        <View style={styles.body}>{this.renderBody()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  form: { paddingLeft: 20 },
  lable: { width: 60 },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  codeInput: { flex: 1 },
  codeLine: { width: 1, height: 20, backgroundColor: colorSet.lineColor, marginRight: 10 },
  nextText: { color: '#fff', fontSize: 16 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  agree: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: 16, height: 16, marginRight: 4 },
  agreeText: { fontSize: 12, color: colorSet.black6 },
  link: { fontSize: 12, color: colorSet.blue },
  done: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  doneTitle: { flexDirection: 'row', alignItems: 'center' },
  successIcon: { width: 35, height: 35, marginRight: 10 },
  doneText: { fontSize: 18, color: colorSet.black3 },
  reviewText: { marginTop: 20, fontSize: 14, color: colorSet.orangeDeep1 },
  quickText: { marginTop: 10, fontSize: 13, color: colorSet.black9 },
  doneButtons: {
    marginTop: 40,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  doneButton: { width: 130, height: 40, borderRadius: 20 },
  homeText: { color: colorSet.black3, fontSize: 16 },
});

export default RegisterPage;
