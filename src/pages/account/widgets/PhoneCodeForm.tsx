/*
 * Lays out a phone field, a code field with its send button, and a submit button. It holds no
 * state: typed text goes up through the callbacks and comes back as props, and the same `phone`
 * feeds both the field and the send button.
 */
import React from 'react';
import { View } from 'react-native';
import DividerLine from '../../../components/DividerLine';
import type { ValidateCodeType } from '../../../app/api';
import { CodeInput, PhoneInput } from './PhoneInputs';
import CodeCountdownButton, { type ValidateCodeReply } from './CodeCountdownButton';
import { BlueButton } from './AccountButtons';
import { PhoneHelpNote } from './StepHeader';
import { accountFormStyles as styles } from './accountFormStyles';

export interface PhoneCodeFormProps {
  /** testIDs are `${testIDs.phone}` etc., so each screen keeps its own. */
  testIDs: { phone: string; code: string; codeButton: string; submit: string };
  phone: string;
  code: string;
  onPhone: (text: string) => void;
  onCode: (text: string) => void;
  codeType: ValidateCodeType;
  /** Whether the code button may be pressed for this phone. */
  canSend: boolean;
  /**
   * Called only with a success reply; the code button itself shows the toast for a refusal.
   */
  onCodeSent: (reply: ValidateCodeReply) => void;
  submitLabel: string;
  /**
   * Runs without any check of the phone or code here, so the parent has to validate both.
   */
  onSubmit: () => void;
}

/** The step of an account form that asks a phone number and the code sent to it. */
export function PhoneCodeForm(props: PhoneCodeFormProps) {
  const { testIDs, phone, code, codeType, canSend } = props;
  // Both fields are controlled, so a parent that ignores `onPhone` or `onCode` would undo the
  // typing. They accept at most 11 and 4 characters.
  return (
    <View style={styles.form}>
      <PhoneInput
        testID={testIDs.phone}
        lableStyle={styles.lable}
        value={phone}
        onChangeText={props.onPhone}
      />
      <DividerLine />
      <View style={styles.codeRow}>
        <View style={styles.codeInput}>
          <CodeInput
            testID={testIDs.code}
            lableStyle={styles.lable}
            value={code}
            onChangeText={props.onCode}
          />
        </View>
        <CodeCountdownButton
          testID={testIDs.codeButton}
          account={phone}
          type={codeType}
          selfEnable={canSend}
          timerTitle="获取验证码"
          callback={props.onCodeSent}
        />
      </View>
      <DividerLine />
      <BlueButton
        testID={testIDs.submit}
        label={props.submitLabel}
        containerStyles={styles.button}
        textStyles={styles.buttonText}
        clickFn={props.onSubmit}
      />
      <PhoneHelpNote />
    </View>
  );
}
