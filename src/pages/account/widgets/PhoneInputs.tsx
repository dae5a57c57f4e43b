import React from 'react';
import ClearableTextInput, { type ClearableTextInputProps } from './ClearableTextInput';

type FieldProps = Omit<ClearableTextInputProps, 'lable' | 'keyboardType' | 'maxLength' | 'placeholder'>;

/** The phone-number field of the account forms. */
export function PhoneInput(props: FieldProps) {
  return (
    <ClearableTextInput
      lable="手机号"
      keyboardType="numeric"
      maxLength={11}
      placeholder="请输入手机号"
      {...props}
    />
  );
}

/** The field for the SMS code sent to that phone. */
export function CodeInput(props: FieldProps) {
  return (
    <ClearableTextInput
      lable="验证码"
      keyboardType="numeric"
      maxLength={4}
      placeholder="请输入验证码"
      {...props}
    />
  );
}
