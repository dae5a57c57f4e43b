import React from 'react';
import ClearableTextInput, { type ClearableTextInputProps } from './ClearableTextInput';

type FieldProps = Omit<ClearableTextInputProps, 'lable' | 'keyboardType' | 'maxLength' | 'placeholder'>;

const numericField = (lable: string, maxLength: number, placeholder: string) =>
  function NumericField(props: FieldProps) {
    return (
      <ClearableTextInput
        lable={lable}
        keyboardType="numeric"
        maxLength={maxLength}
        placeholder={placeholder}
        {...props}
      />
    );
  };

/** The phone-number field of the account forms. */
export const PhoneInput = numericField('手机号', 11, '请输入手机号');

/** The field for the SMS code sent to that phone. */
export const CodeInput = numericField('验证码', 4, '请输入验证码');
