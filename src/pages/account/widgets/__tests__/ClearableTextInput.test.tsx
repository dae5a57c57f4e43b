/*
 * Checks a text field with a clear button, both when a parent holds the text and when no value is
 * given. The first case runs through Owned, which feeds each change back as the new value, so that
 * clearing can be seen at the callback and in the input alike. The other tests render the field
 * directly and look at its button or at the props that reach the input.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ClearableTextInput from '../ClearableTextInput';

/**
 * queryBy returns null where getBy would throw, so the tests can assert that the button is absent.
 */
const clearButton = () => screen.queryByTestId('field-clear');

function Owned({ onText }: { onText: (t: string) => void }) {
  const [value, setValue] = React.useState('');
  return (
    <ClearableTextInput
      testID="field"
      lable="手机号"
      value={value}
      onChangeText={t => {
        setValue(t);
        onText(t);
      }}
    />
  );
}

test('the clear button follows the text and empties the field for its owner', () => {
  const onText = jest.fn();
  render(<Owned onText={onText} />);
  expect(screen.getByText('手机号')).toBeTruthy();
  expect(clearButton()).toBeNull();

  fireEvent.changeText(screen.getByTestId('field'), '138');
  expect(clearButton()).not.toBeNull();

  fireEvent.press(clearButton()!);
  expect(onText).toHaveBeenLastCalledWith('');
  expect(screen.getByTestId('field').props.value).toBe('');

  fireEvent.changeText(screen.getByTestId('field'), '1');
  // The text is still '1' here, so losing focus alone hides the button.
  fireEvent(screen.getByTestId('field'), 'blur');
  expect(clearButton()).toBeNull();
  // Focus again: the owner's value decides.
  fireEvent(screen.getByTestId('field'), 'focus');
  expect(clearButton()).not.toBeNull();
});

test('a field without a given value shows no clear button on focus until it is changed', () => {
  // With no value prop the button has to follow the reported changes: 'a' brings it up and ''
  // takes it away.
  render(<ClearableTextInput testID="field" onChangeText={() => undefined} />);
  fireEvent(screen.getByTestId('field'), 'focus');
  expect(clearButton()).toBeNull();
  fireEvent.changeText(screen.getByTestId('field'), 'a');
  expect(clearButton()).not.toBeNull();
  fireEvent.changeText(screen.getByTestId('field'), '');
  expect(clearButton()).toBeNull();
});

test('other input settings reach the input, and it asks for focus', () => {
  const onSubmit = jest.fn();
  render(
    <ClearableTextInput
      testID="field"
      onChangeText={() => undefined}
      maxLength={11}
      keyboardType="numeric"
      placeholder="请输入手机号"
      secureTextEntry
      onSubmitEditing={onSubmit}
    />,
  );
  const input = screen.getByTestId('field');
  expect(input.props).toMatchObject({
    maxLength: 11,
    keyboardType: 'numeric',
    placeholder: '请输入手机号',
    secureTextEntry: true,
    autoFocus: true,
  });
  fireEvent(input, 'submitEditing');
  expect(onSubmit).toHaveBeenCalled();
});
