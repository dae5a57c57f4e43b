/*
 * Runs the two-step form that moves an account to another phone number. On mount the stored record
 * supplies the bound number, which step 1 shows masked and proves with an SMS code; step 2 takes
 * the new number with its own code and sends both to the server together with `this.flow`. Once
 * the bind has succeeded, the stored record is rewritten with the new account and navigation is
 * reset to the fifth tab. Both steps share one state object and one submit handler, which branches
 * on `active`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DividerLine from '../../components/DividerLine';
import { CommonApi } from '../../app/api';
import { colorSet } from '../../app/globalStyle';
import utils from '../../app/utils';
import { pick, readText } from '../../app/reply';
import { readStoredRecord, writeCustomerRecord } from '../../app/session';
import ClearableTextInput from './widgets/ClearableTextInput';
import CodeCountdownButton from './widgets/CodeCountdownButton';
import { PhoneHelpNote } from './widgets/StepHeader';
import { accountFormStyles } from './widgets/accountFormStyles';
import { codeFailureText, maskPhone, phoneCodeProblem, toast } from './accountKit';
import { BlueButton } from './widgets/AccountButtons';
import { TwoStepForm } from './twoStepForm';

/**
 * `account` is the full number used in requests, and `showAccount` is its masked copy for the
 * screen; the two are set together. `checkCode` belongs to step 1, while `newPhone`, `newCode` and
 * `canRegister` serve step 2.
 */
interface State {
  active: 1 | 2;
  account: string;
  showAccount: string;
  checkCode: string;
  newPhone: string;
  newCode: string;
  canRegister: boolean;
}

const STEPS = ['验证手机号', '绑定新手机'] as const;

/** Moves the account to a new phone: a code to the bound phone, then one to the new phone. */
export class BindPage extends TwoStepForm<State> {
  state: State = {
    active: 1,
    account: '',
    showAccount: '',
    checkCode: '',
    newPhone: '',
    newCode: '',
    canRegister: false,
  };
  protected readonly screen = { testID: 'bindPage', title: '换绑手机号', steps: STEPS };
  /**
   * The reverse of the rule in ChangePassword: the phone entered here must not have an account
   * yet, whereas a password reset needs one that has.
   */
  protected readonly phoneRule = { registered: false, unusable: '手机号已注册' };
  /**
   * Must name a key of State. It points at the phone typed in step 2, since the bound phone in
   * `account` is read from the record and not typed.
   */
  protected readonly phoneField = 'newPhone';
  private oldCodeButton = React.createRef<CodeCountdownButton>();

  /**
   * The record arrives asynchronously, so `mounted` is tested before the state is set. Without a
   * stored account both fields stay empty and step 1 shows no number.
   */
  componentDidMount() {
    super.componentDidMount();
    readStoredRecord().then(record => {
      const account = readText(record?.account);
      if (this.mounted && account !== '') {
        this.setState({ account, showAccount: maskPhone(account) });
      }
    });
  }

  private check = () => (this.state.active === 1 ? this.checkOldPhone() : this.checkNewFields());

  /**
   * An empty code is tested before its format, so that a missing code and a malformed one get
   * different messages.
   */
  private checkOldPhone() {
    const { account, checkCode } = this.state;
    if (checkCode === '') {
      return toast('请输入验证码');
    }
    if (!utils.checkCodeNumber(checkCode)) {
      return toast('验证码错误');
    }
    this.sendOldCode(account, checkCode);
  }

  private async sendOldCode(phone: string, code: string) {
    // The code is checked under type 7, the same type the button in renderStep1 requests it with;
    // keep the two equal. Only a strict false resets the countdown, so any other result leaves the
    // button alone.
    if ((await this.codeStep({ phone, type: 7, code }, codeFailureText)) === false) {
      // Whatever the refusal, a new code can be asked for at once.
      this.oldCodeButton.current?.resetTimerButton();
    }
  }

  /**
   * The format of phone and code is judged first. A well-formed number with a well-formed code is
   * still stopped here while `canRegister` is false.
   */
  private checkNewFields() {
    const { newPhone, newCode, canRegister } = this.state;
    const problem = phoneCodeProblem(newPhone, newCode);
    if (problem !== null) {
      return toast(problem);
    }
    if (!canRegister) {
      return toast('手机号已注册');
    }
    this.bind(newPhone, newCode);
  }

  private async bind(newPhone: string, code: string) {
    const answer = await this.sendStep(() =>
      CommonApi.customerBind({ account: newPhone, flow: this.flow, code }),
    );
    if (answer === null) {
      return;
    }
    const { reply } = answer;
    // Only the toast depends on the screen still being there. The record below is updated either
    // way, because the server has already moved the account.
    if (this.mounted) {
      toast('绑定成功!');
    }
    // Read afresh instead of kept from the mount, so that the spread below carries over the
    // record's current fields and replaces just `account`.
    const record = await readStoredRecord();
    if (record === null) {
      return;
    }
    // The server names the account it bound; without one it is the phone just bound.
    const account = readText(pick(reply, 'datas', 'account')) || newPhone;
    // A failed write must not look like a failed bind, so the error is swallowed and the
    // navigation still follows.
    try {
      await writeCustomerRecord({ ...record, account });
    } catch {
      // the next automatic login writes the record again
    }
    this.props.navigation.resetTo('tab', { index: 'fifth' });
  }

  private onCheck = () => utils.noDoublePress(this.check);

  // Each step keys its own form, so that no widget of step 1 lives on in step 2: the bound
  // phone's code button must not hand its running count to the new phone's.
  protected renderStep1() {
    const { account, showAccount, checkCode } = this.state;
    return (
      <View key="step1" style={styles.form}>
        <View style={styles.phoneLine}>
          <Text style={[styles.lableText, styles.lable]}>手机号</Text>
          <Text style={styles.phone} testID="bind-account">
            {showAccount}
          </Text>
        </View>
        <DividerLine />
        <View style={styles.codeRow}>
          <View style={styles.codeInput}>
            <ClearableTextInput
              testID="bind-code"
              lable="验证码"
              lableStyle={styles.lable}
              maxLength={4}
              placeholder="请输入验证码"
              value={checkCode}
              onChangeText={text => this.handleChange('checkCode', text)}
            />
          </View>
          <CodeCountdownButton
            ref={this.oldCodeButton}
            testID="bind-codeButton"
            account={account}
            type={7}
            selfEnable
            timerTitle="获取验证码"
          />
        </View>
        <DividerLine />
        <BlueButton
          testID="bind-next"
          label="下一步"
          containerStyles={styles.button}
          textStyles={styles.buttonText}
          clickFn={this.onCheck}
        />
        <PhoneHelpNote />
      </View>
    );
  }

  /**
   * The code and its change handler are passed in, but not the phone, which this class indicates
   * only through `phoneField`.
   */
  protected renderStep2() {
    return this.renderPhoneStep({
      key: 'step2',
      testIDs: {
        phone: 'bind-newPhone',
        code: 'bind-newCode',
        codeButton: 'bind-newCodeButton',
        submit: 'bind-confirm',
      },
      code: this.state.newCode,
      onCode: text => this.handleChange('newCode', text),
      codeType: 8,
      submitLabel: '确认',
      onSubmit: this.onCheck,
    });
  }
}

/**
 * The local styles are spread last, so one of them would win over a shared style of the same name.
 */
const styles = {
  ...accountFormStyles,
  ...StyleSheet.create({
    phoneLine: { height: 40, flexDirection: 'row', alignItems: 'center' },
    lableText: { fontSize: 14, marginRight: 10 },
    phone: { fontSize: 14, color: colorSet.black3 },
  }),
};

export default BindPage;
