/*
 * Checks how GradientButton treats presses and label changes across redraws, and which text
 * NoMoreData falls back to.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import GradientButton from '../GradientButton';
import NoMoreData from '../NoMoreData';

test('disable set ignores presses; cleared, the button reacts again, without a tap guard', () => {
  const clickFn = jest.fn();
  const view = render(<GradientButton label="登录" clickFn={clickFn} disable />);
  fireEvent.press(screen.getByText('登录'));
  expect(clickFn).not.toHaveBeenCalled();
  // Leaving `disable` out on the same mounted button must bring the presses back, so the flag
  // can't be kept from the first draw.
  view.rerender(<GradientButton label="登录" clickFn={clickFn} />);
  fireEvent.press(screen.getByText('登录'));
  // No time passes between these presses, and both must reach clickFn.
  fireEvent.press(screen.getByText('登录'));
  expect(clickFn).toHaveBeenCalledTimes(2);
});

test('a label that goes missing leaves the last text; a new one replaces it', () => {
  const view = render(<GradientButton label="提交" />);
  // An undefined label must not blank the button: the text is carried over from the earlier draw.
  view.rerender(<GradientButton />);
  expect(screen.getByText('提交')).toBeTruthy();
  view.rerender(<GradientButton label="已提交" />);
  expect(screen.getByText('已提交')).toBeTruthy();
});

test.each([
  [undefined, '已经拉到最底了'],
  ['加载中...', '加载中...'],
])('NoMoreData with text %p shows %s', (text, shown) => {
  render(<NoMoreData text={text} />);
  expect(screen.getByTestId('noMoreData')).toHaveTextContent(shown, { exact: true });
});
