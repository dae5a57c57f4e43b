/*
 * Runs the browser alert from end to end: alerts go in through SystemAlert, wait in the shared
 * alertQueue, and are read back by test id from what AlertHost draws. The queue is module state
 * that outlives a single test, so it is emptied before each one. Pushing or resetting while a host
 * is mounted notifies its subscription, which is why alerts raised after render are wrapped in
 * act.
 */
import React from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AlertHost, preloadAlertDialog } from '../AlertHost.web';
import { alertQueue } from '../alertQueue';
import { SystemAlert } from '../index.web';

// The dialog's code is loaded a little after the host mounts; these cases draw alerts after that.
beforeAll(() => preloadAlertDialog());
beforeEach(() => alertQueue.reset());

/**
 * Gives undefined when no message is drawn, so a missing dialog fails the comparison instead of
 * throwing here.
 */
const shownMessage = () => screen.queryByTestId('alert-message')?.props.children;

test('draws title, text and the buttons in their order; a button closes it, then acts', async () => {
  const user = userEvent.setup();
  // The first handler records the queue length at the moment it runs, which shows whether closing
  // came before the action.
  const seen: string[] = [];
  render(<AlertHost />);
  act(() =>
    SystemAlert.alert('下线通知', '您的账号在另一台设备登录', [
      { text: '退出', onPress: () => seen.push(`退出 open=${alertQueue.snapshot().length}`) },
      { text: '重新登录', onPress: () => seen.push('重新登录') },
    ]),
  );

  expect(screen.getByTestId('alert-title')).toHaveTextContent('下线通知');
  expect(screen.getByTestId('alert-message')).toHaveTextContent('您的账号在另一台设备登录');
  expect(screen.getAllByRole('button').map(b => b.props.testID)).toEqual([
    'alert-button-退出',
    'alert-button-重新登录',
  ]);

  await user.press(screen.getByTestId('alert-button-退出'));
  // The action runs with the alert already gone, so it may open the next one.
  expect(seen).toEqual(['退出 open=0']);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('an alert without a title shows only its text', () => {
  render(<AlertHost />);
  act(() => SystemAlert.alert(undefined, '账号已被停用', [{ text: '确定' }]));
  expect(screen.queryByTestId('alert-title')).toBeNull();
  expect(screen.getByTestId('alert-message')).toHaveTextContent('账号已被停用');
});

test('the newest alert is on top; answering it shows the one below', async () => {
  const user = userEvent.setup();
  render(<AlertHost />);
  act(() => {
    SystemAlert.alert('提示', 'first', [{ text: '确定' }]);
    // The two alerts carry different button texts, so each press below can only land on the alert
    // it is meant for.
    SystemAlert.alert('提示', 'second', [{ text: '好' }]);
  });
  expect(shownMessage()).toBe('second');
  await user.press(screen.getByTestId('alert-button-好'));
  expect(shownMessage()).toBe('first');
  await user.press(screen.getByTestId('alert-button-确定'));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('an alert raised before the host mounts is shown once it does', () => {
  // No act is needed as no host is subscribed yet; the first render reads the waiting alert from
  // the snapshot.
  SystemAlert.alert('提示', 'early', [{ text: '确定' }]);
  render(<AlertHost />);
  expect(shownMessage()).toBe('early');
});

test('an alert given no buttons still gets one that closes it', async () => {
  const user = userEvent.setup();
  render(<AlertHost />);
  act(() => SystemAlert.alert('提示', 'no buttons', []));
  await user.press(screen.getByTestId('alert-button-OK'));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('a second answer to the same alert does nothing', () => {
  const onPress = jest.fn();
  SystemAlert.alert('提示', 'once', [{ text: '确定', onPress }]);
  const first = alertQueue.snapshot()[0];
  expect(first).toBeDefined();
  // Answered directly on the queue, without a host: the first call removes the id, so the second
  // finds no alert and returns before reaching onPress.
  alertQueue.answer(first!.id, 0);
  alertQueue.answer(first!.id, 0);
  expect(onPress).toHaveBeenCalledTimes(1);
});
