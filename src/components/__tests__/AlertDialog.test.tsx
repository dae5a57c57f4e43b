/*
 * Drives `AlertDialog` the way a screen does, through its ref, and reads the outcome from the
 * rendered tree. `mount` gives each test a fresh dialog with `show` and `hide`, while `isOpen` and
 * `widthOf` query what is on screen. The tests pin down which options survive between shows, what
 * closes the dialog, how buttons share the width and in which order a press closes and calls back.
 * Only the last group runs on fake timers, since it measures a delay.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AlertDialog, { type AlertDialogOptions } from '../AlertDialog';

/**
 * The ref is filled once `render` returns, which is why `ref.current!` holds inside the helpers.
 * `act` flushes the state change, so a query right after `show` or `hide` sees the new tree.
 */
function mount(components?: React.ReactNode) {
  const ref = React.createRef<AlertDialog>();
  render(<AlertDialog ref={ref} components={components} />);
  const show = (options?: AlertDialogOptions) => act(() => ref.current!.show(options));
  const hide = () => act(() => ref.current!.hide());
  return { show, hide };
}

/**
 * Uses `queryBy`, which returns null for a missing box where `getBy` would throw; a closed dialog
 * is thus told by its box being absent from the tree.
 */
const isOpen = () => screen.queryByTestId('alertDialog-box') !== null;
/**
 * Flattening merges a style array with later entries winning, so this is the width that applies.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

test('missing options take their defaults: title "提示", 320 x 240, backdrop closes', () => {
  const { show } = mount();
  show({ messText: <Text>内容</Text> });
  expect(screen.getByText('提示')).toBeTruthy();
  expect(screen.getByText('内容')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('alertDialog-box').props.style)).toMatchObject({
    width: 320,
    height: 240,
  });
  expect(screen.getByTestId('alertDialog').props.animationType).toBe('fade');
  fireEvent.press(screen.getByTestId('alertDialog-backdrop'));
  expect(isOpen()).toBe(false);
});

test('show while open leaves the open dialog unchanged', () => {
  const { show } = mount();
  show({ title: '第一' });
  // Ignored, not queued: the second title must not appear while the first dialog is open.
  show({ title: '第二' });
  expect(screen.getByText('第一')).toBeTruthy();
  expect(screen.queryByText('第二')).toBeNull();
});

test('show() without options opens with the settings of the last time', () => {
  const { show, hide } = mount();
  show({ title: '删除地址', innersWidth: 280 });
  hide();
  expect(isOpen()).toBe(false);
  // No argument differs from an argument with fields missing: here the title and the width 280 of
  // the earlier call must come back.
  show();
  expect(screen.getByText('删除地址')).toBeTruthy();
  expect(widthOf('alertDialog-box')).toBe(280);
});

test('options given again replace the last ones, missing ones back at their defaults', () => {
  const { show, hide } = mount();
  show({ title: '删除地址', clickScreen: false });
  hide();
  // `clickScreen` is left out on purpose. If the false of the first call were merged in, the
  // backdrop press below would leave the dialog open.
  show({ messText: <Text>再来</Text> });
  expect(screen.getByText('提示')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alertDialog-backdrop'));
  expect(isOpen()).toBe(false);
});

test('with clickScreen false a tap beside the box does nothing; Android back still closes', () => {
  const { show } = mount();
  show({ clickScreen: false });
  fireEvent.press(screen.getByTestId('alertDialog-backdrop'));
  expect(isOpen()).toBe(true);
  // `requestClose` is the event a React Native `Modal` gets from the Android back button.
  act(() => fireEvent(screen.getByTestId('alertDialog'), 'requestClose'));
  expect(isOpen()).toBe(false);
});

test.each([
  [['确定'], 300],
  [['取消', '确定'], 150],
  [['取消', '稍后', '确定'], 100],
])('buttons %j share the box: %p each, never wider than the box together', (texts, each) => {
  const { show } = mount();
  // The buttons carry only a text, so `onpress` has to be optional.
  show({ innersWidth: 300, buttons: texts.map(txt => ({ txt })) });
  const widths = texts.map((_t, i) => widthOf(`alertDialog-button-${i}`) as number);
  expect(widths).toEqual(texts.map(() => each));
  // The sum may equal the box but not pass it: 2 x 150 and 3 x 100 both come to exactly 300.
  expect(widths.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(300);
});

// The order matters because `show` does nothing on an open dialog: were `onpress` called before
// the close, "第二步" would be dropped.
test('a button press closes the dialog first, so its onpress may open the next one', () => {
  const ref = React.createRef<AlertDialog>();
  render(<AlertDialog ref={ref} />);
  act(() =>
    ref.current!.show({
      title: '第一步',
      buttons: [
        { txt: '下一步', onpress: () => ref.current!.show({ title: '第二步' }) },
        { txt: '取消' },
      ],
    }),
  );
  fireEvent.press(screen.getByText('下一步'));
  expect(screen.getByText('第二步')).toBeTruthy();
  act(() => ref.current!.hide());
  // This button has no `onpress`; pressing it must still close the dialog.
  act(() => ref.current!.show({ title: '再问', buttons: [{ txt: '取消' }] }));
  fireEvent.press(screen.getByText('取消'));
  expect(isOpen()).toBe(false);
});

test('thide hides the title row; components show under the content', () => {
  const { show } = mount(<Text>附加</Text>);
  // A title is given as well, to prove that `thide` wins over it.
  show({ thide: true, title: '不显示' });
  expect(screen.queryByText('不显示')).toBeNull();
  expect(screen.getByText('附加')).toBeTruthy();
});

describe('a button that closes the dialog after a delay', () => {
  // The fake clock must be in place before a press starts the 500 ms wait; real timers return
  // after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('acts on the first press, ignores the presses before the dialog is gone', () => {
    const { show } = mount();
    const act1 = jest.fn();
    const other = jest.fn();
    show({
      buttons: [
        { txt: '取消', onpress: other },
        { txt: '去绑卡', onpress: act1, closeAfterMs: 500 },
      ],
    });
    fireEvent.press(screen.getByTestId('alertDialog-button-1'));
    expect(act1).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('alertDialog-button-1'));
    // The wait blocks the whole row, not just the pressed button, so `other` must stay uncalled.
    fireEvent.press(screen.getByTestId('alertDialog-button-0'));
    expect(act1).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // Checks both sides of the limit: still open at 499 ms, gone at 499 + 1 = 500.
    act(() => jest.advanceTimersByTime(499));
    expect(isOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isOpen()).toBe(false);
  });
});
