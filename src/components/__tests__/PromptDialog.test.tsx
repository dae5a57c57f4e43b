/*
 * Checks the password settings of PromptDialog's field and how long typed text lives. The parent
 * controls `visible`, so the tests close and reopen the same mounted dialog by drawing it again.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import PromptDialog, { type PromptDialogProps } from '../PromptDialog';

function mount(props: Partial<PromptDialogProps> = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  const all: PromptDialogProps = {
    visible: true,
    title: '确认支付',
    message: '请输入支付密码',
    placeholder: '请输入您的密码',
    secure: true,
    onCancel,
    onConfirm,
    ...props,
  };
  const view = render(<PromptDialog {...all} />);
  // Starts from the first props each time, so a change lasts for one redraw only.
  const redraw = (change: Partial<PromptDialogProps>) =>
    view.rerender(<PromptDialog {...all} {...change} />);
  return { onCancel, onConfirm, redraw };
}

const input = () => screen.getByTestId('promptDialog-input');

test('a password field is hidden and kept from autocorrect and autofill', () => {
  mount();
  expect(screen.getByText('确认支付')).toBeTruthy();
  expect(screen.getByText('请输入支付密码')).toBeTruthy();
  // Autocorrect and autofill could otherwise learn, store or offer the password.
  expect(input().props).toMatchObject({
    secureTextEntry: true,
    autoCorrect: false,
    autoComplete: 'off',
    importantForAutofill: 'no',
    placeholder: '请输入您的密码',
  });
});

test('确认 hands over what was typed; the text is gone once the prompt closes', () => {
  const { onConfirm, onCancel, redraw } = mount();
  fireEvent.changeText(input(), '246810');
  fireEvent.press(screen.getByTestId('promptDialog-confirm'));
  expect(onConfirm).toHaveBeenCalledWith('246810');
  // The mock doesn't close the dialog on confirm, so it is closed here. The component stays
  // mounted, which means the dialog has to clear the text itself.
  redraw({ visible: false });
  redraw({ visible: true });
  expect(input().props.value).toBe('');
  fireEvent.press(screen.getByTestId('promptDialog-cancel'));
  // One call, from the button: closing through `visible` must not count as a cancel.
  expect(onCancel).toHaveBeenCalledTimes(1);
});
