/*
 * Presses tabs by their `tabStrip-<i>` test IDs and reads the selection back from each tab's
 * accessibility state. The selected tab can come from a press or from `defaultIndex`, and most
 * cases here settle which of the two wins after an update. Presses also depend on time, so the
 * tests move the clock themselves instead of waiting.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import TabStrip from '../TabStrip';
import { withAppClock } from '../../testing/appClock';

withAppClock();

const TABS = ['全部', '待付款', '待收货'];
const selected = () =>
  TABS.map((_, i) => screen.getByTestId(`tabStrip-${i}`).props.accessibilityState?.selected);
const press = (i: number) => {
  fireEvent.press(screen.getByTestId(`tabStrip-${i}`));
  // 600 ms lies past the 500 ms in which a second press is dropped, so the next press counts.
  // `act` applies state changes made by timers that fire meanwhile.
  act(() => jest.advanceTimersByTime(600));
};

test('starts on defaultIndex, or on the first tab without one', () => {
  const view = render(<TabStrip tabList={TABS} defaultIndex={2} />);
  expect(selected()).toEqual([false, false, true]);
  view.unmount();
  render(<TabStrip tabList={TABS} />);
  expect(selected()).toEqual([true, false, false]);
});

test('a press selects at once; an update with the old defaultIndex selects that tab again', () => {
  const chooseType = jest.fn();
  const view = render(<TabStrip tabList={TABS} defaultIndex={0} chooseType={chooseType} />);
  press(2);
  expect(chooseType).toHaveBeenCalledWith(2);
  expect(selected()).toEqual([false, false, true]);
  // The parent never took over the pressed index 2, so its unchanged 0 takes the selection back.
  view.rerender(<TabStrip tabList={TABS} defaultIndex={0} chooseType={chooseType} />);
  expect(selected()).toEqual([true, false, false]);
});

test('the screen keeping the pressed index keeps that tab selected', () => {
  function Screen() {
    const [index, setIndex] = React.useState(0);
    // Passing `setIndex` closes the loop: pressing tab 1 redraws the strip with `defaultIndex` 1,
    // so the update confirms the press instead of undoing it.
    return <TabStrip tabList={TABS} defaultIndex={index} chooseType={setIndex} />;
  }
  render(<Screen />);
  press(1);
  expect(selected()).toEqual([false, true, false]);
});

test('without defaultIndex an update keeps the tab last pressed', () => {
  const view = render(<TabStrip tabList={TABS} />);
  press(1);
  // `noLine` is added so that the update really changes a property.
  view.rerender(<TabStrip tabList={TABS} noLine />);
  expect(selected()).toEqual([false, true, false]);
});

test('a press on the selected tab still calls chooseType', () => {
  const chooseType = jest.fn();
  render(<TabStrip tabList={TABS} defaultIndex={0} chooseType={chooseType} />);
  press(0);
  expect(chooseType).toHaveBeenCalledWith(0);
});

test('a second press within 500 ms is dropped', () => {
  const chooseType = jest.fn();
  render(<TabStrip tabList={TABS} chooseType={chooseType} />);
  // Fires directly rather than through `press`, whose 600 ms would already let the second press
  // count.
  fireEvent.press(screen.getByTestId('tabStrip-1'));
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByTestId('tabStrip-2'));
  expect(chooseType.mock.calls).toEqual([[1]]);
  expect(selected()).toEqual([false, true, false]);
});
