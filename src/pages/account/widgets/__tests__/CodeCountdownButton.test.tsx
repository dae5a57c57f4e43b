/*
 * Checks a button that requests a validation code one second after a press and counts down until
 * it can be pressed again. Each test replaces the API call with a spy, runs on fake timers and
 * moves the clock with after(), then reads the title, the toasts, the callback and the number of
 * running background timers. A successful reply leaves the countdown running, a refused one ends
 * it at once, and a rejected request leaves it running without a toast. The table at the end
 * checks the flow helper by itself.
 */
import React from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import CodeCountdownButton, { flow, type CodeCountdownButtonProps } from '../CodeCountdownButton';
import { CommonApi } from '../../../../app/api';
import { resetNoticeFlag } from '../../../../app/http';
import { toastFake } from '../../../../platform/toast/fake';
import { backgroundTimerFake } from '../../../../platform/backgroundTimer/fake';
import { secureStoreFake } from '../../../../platform/secureStore/fake';

/**
 * Taken from the API method's own return type; the tests cast to it because their replies carry
 * just the fields under test.
 */
type Reply = Awaited<ReturnType<typeof CommonApi.sendValidateCode>>;

const button = () => screen.getByTestId('codeCountdownButton');
const title = () => screen.getByTestId('codeCountdownButton-text').props.children;

/**
 * Given props override the defaults. rerender starts from those same merged props again, so
 * changes from an earlier rerender are dropped unless they are passed once more.
 */
function setup(props: Partial<CodeCountdownButtonProps> = {}) {
  const callback = jest.fn();
  const all: CodeCountdownButtonProps = {
    account: '13800000000',
    type: 1,
    selfEnable: true,
    callback,
    ...props,
  };
  const view = render(<CodeCountdownButton {...all} />);
  // user-event waits between its steps; without advanceTimers those waits would hang on the fake
  // clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const rerender = (more: Partial<CodeCountdownButtonProps>) =>
    view.rerender(<CodeCountdownButton {...all} {...more} />);
  return { callback, user, view, rerender };
}

// Advances the clock in steps so that replies resolved in between are handled.
async function after(ms: number) {
  // The async act also flushes promises, but after the whole jump: in after(2000) the timers due
  // at one and two seconds both fire before a reply is handled.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let send: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  send = jest.spyOn(CommonApi, 'sendValidateCode');
  // Success is the default, so a test that sets no reply of its own sees a countdown that is not
  // reset.
  send.mockResolvedValue({ resultCode: '0', datas: { flow: 'F1' } } as Reply);
});

afterEach(() => {
  send.mockRestore();
  jest.useRealTimers();
});

describe('countdown', () => {
  test('counts 59 to 1, then is idle and pressable again, whatever selfEnable was set meanwhile', async () => {
    const { user, rerender } = setup();
    await user.press(button());
    // The press itself takes a moment of the fake clock; measure from the first tick.
    expect(title()).toBe('获取验证码');
    await after(1000);
    expect(title()).toBe('(59s)后重新获取');
    await after(1000);
    expect(title()).toBe('(58s)后重新获取');
    rerender({ selfEnable: false });
    // The default count is 60: the first tick shows 59, the second 58, and this loop covers the
    // next 57 down to 1. The 60th tick brings back the idle text.
    for (let n = 57; n >= 1; n--) {
      await after(1000);
      expect(title()).toBe(`(${n}s)后重新获取`);
    }
    await after(1000);
    expect(title()).toBe('获取验证码');
    expect(backgroundTimerFake.running()).toBe(0);

    // selfEnable is still false from the rerender above, yet this press sends: the end of a
    // countdown makes the button pressable by itself.
    await user.press(button());
    await after(1000);
    expect(send).toHaveBeenCalledTimes(2);
    expect(title()).toBe('(59s)后重新获取');
  });

  test('a press while counting, or while not enabled, does nothing', async () => {
    const { user, rerender } = setup({ selfEnable: false });
    await user.press(button());
    await after(2000);
    expect(send).not.toHaveBeenCalled();
    expect(title()).toBe('获取验证码');

    rerender({ selfEnable: true });
    await user.press(button());
    await after(1000);
    // This press comes while the title shows 59 seconds, so the send count below must stay at 1.
    await user.press(button());
    await after(5000);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('custom idle text and first count', async () => {
    const { user } = setup({ timerTitle: '获取认证码', timerCount: 3 });
    expect(title()).toBe('获取认证码');
    await user.press(button());
    // From 3 the title goes to 2 after one second and 1 after two, and is idle after three.
    await after(1000);
    expect(title()).toBe('(2s)后重新获取');
    await after(2000);
    expect(title()).toBe('获取认证码');
  });

  test('a reset after a failed send sets the count to 60, whatever first count was given', async () => {
    send.mockResolvedValue({ resultCode: '10004' } as Reply);
    const { user } = setup({ timerCount: 3 });
    await user.press(button());
    await after(1000);
    expect(title()).toBe('获取验证码');
    // The second press succeeds, so its countdown is visible: it starts from 60 and shows 59,
    // where a first count of 3 would show 2.
    send.mockResolvedValue({ resultCode: '0', datas: { flow: 'F2' } } as Reply);
    await user.press(button());
    await after(1000);
    expect(title()).toBe('(59s)后重新获取');
  });

  test('unmounting stops the countdown and the background timer service', async () => {
    const { user, view } = setup();
    await user.press(button());
    await after(3000);
    expect(backgroundTimerFake.running()).toBe(1);
    view.unmount();
    expect(backgroundTimerFake.running()).toBe(0);
    expect(backgroundTimerFake.stops).toBe(1);
  });

  test('a press just before unmounting still sends, and its failure shows nothing', async () => {
    send.mockResolvedValue({ resultCode: '10004', message: 'm' } as Reply);
    const { user, view, callback } = setup();
    await user.press(button());
    // The unmount falls inside the one-second delay, before the request has gone out. The request
    // is still made, but its refusal must reach neither the toast nor the callback.
    view.unmount();
    await after(1000);
    expect(send).toHaveBeenCalledTimes(1);
    expect(toastFake.messages()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('code request', () => {
  test('sends the phone that is in the field one second after the press', async () => {
    const { user, rerender } = setup({ account: '13800000000', type: 7 });
    await user.press(button());
    // The phone changes between the press and the request, which shows that the account is read
    // when sending and not when pressing.
    rerender({ account: '13911112222' });
    expect(send).not.toHaveBeenCalled();
    await after(1000);
    expect(send).toHaveBeenCalledWith({ phone: '13911112222', type: 7 });
  });

  test('success hands the whole reply to the callback and the countdown runs on', async () => {
    // The result code and flow are numbers here and strings in the default reply; both forms count
    // as success.
    const reply = { resultCode: 0, datas: { flow: 77 } } as Reply;
    send.mockResolvedValue(reply);
    const { user, callback } = setup();
    await user.press(button());
    await after(2000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(reply);
    expect(toastFake.messages()).toEqual([]);
    expect(title()).toBe('(58s)后重新获取');
  });

  // Code 10006 picks its text by datas.type: 1 gives one hour, '2' gives 24 hours, and another or
  // missing type gives one minute. Codes and types may come as numbers or strings.
  test.each([
    [{ resultCode: '10004' }, '手机号已注册'],
    [{ resultCode: '10006', datas: { type: 1 } }, '验证码获取次数已超限，请过1小时再试'],
    [{ resultCode: '10006', datas: { type: '2' } }, '验证码获取次数已超限，请过24小时再试'],
    [{ resultCode: '10006', datas: { type: 5 } }, '操作过于频繁，请过1分钟后再试'],
    [{ resultCode: '10006' }, '操作过于频繁，请过1分钟后再试'],
    [{ resultCode: '10002' }, '手机号为注册'],
    [{ resultCode: '1013' }, '原手机号验证失败'],
    [{ resultCode: '1014' }, '手机号已被占用'],
    [{ resultCode: '1015' }, '短信获取次数已超过上限'],
    [{ resultCode: 1010 }, '用户已禁用'],
    [{ resultCode: '500', message: '服务器忙' }, '服务器忙'],
  ])('reply %j: toast "%s", then idle and pressable at once', async (reply, text) => {
    // The row is spread last, so rows without a message carry 'server text'. Their expected toasts
    // prove that the button's own wording wins for known codes, while code 500 shows the message
    // of the reply.
    send.mockResolvedValue({ message: 'server text', ...reply } as Reply);
    const { user, callback } = setup();
    await user.press(button());
    await after(1000);
    expect(toastFake.shown).toEqual([{ message: text, seconds: 2 }]);
    expect(callback).not.toHaveBeenCalled();
    expect(title()).toBe('获取验证码');
    expect(backgroundTimerFake.running()).toBe(0);
    await user.press(button());
    await after(1000);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no message', {}],
    ['a null message', { message: null }],
    ['a message that is no text', { message: ['x'] }],
  ])('a refusal with %s shows no empty toast and the button is idle again', async (_n, extra) => {
    send.mockResolvedValue({ resultCode: '500', ...extra } as unknown as Reply);
    const { user } = setup();
    await user.press(button());
    await after(1000);
    expect(toastFake.messages()).toEqual([]);
    expect(title()).toBe('获取验证码');
    expect(backgroundTimerFake.running()).toBe(0);
  });

  test('a network failure shows nothing and the countdown runs to its end', async () => {
    send.mockRejectedValue(new Error('Network request failed'));
    const { user } = setup();
    await user.press(button());
    await after(2000);
    expect(toastFake.messages()).toEqual([]);
    expect(title()).toBe('(58s)后重新获取');
    // Together with the two seconds above this makes 60 ticks, the full countdown.
    await after(58000);
    expect(title()).toBe('获取验证码');
  });

  test('"1015" first meets the server client, which logs out, then the button says its own text', async () => {
    // Puts the real API method back, so the request goes through the app's HTTP client down to the
    // faked fetch below.
    send.mockRestore();
    resetNoticeFlag();
    secureStoreFake.data.set('qlshop_token', 'T1');
    const fetchMock = jest.fn().mockResolvedValue({
      status: 200,
      text: async () => JSON.stringify({ resultCode: '1015', message: 'x' }),
    });
    (global as { fetch?: unknown }).fetch = fetchMock;
    const { user } = setup();
    await user.press(button());
    await after(1000);
    await after(10);
    expect(toastFake.messages()).toEqual(['会话已过期，请重新登录', '短信获取次数已超过上限']);
    expect(secureStoreFake.data.has('qlshop_token')).toBe(false);
    expect(title()).toBe('获取验证码');
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ phone: '13800000000', type: 1 });
  });
});

// The flow is returned as it came, so 12 stays a number. Missing datas, a refused reply that still
// holds a flow, and a plain string in place of a reply all give an empty string.
test.each([
  [{ resultCode: '0', datas: { flow: 'F9' } }, 'F9'],
  [{ resultCode: 0, datas: { flow: 12 } }, 12],
  [{ resultCode: '0', datas: null }, ''],
  [{ resultCode: '10004', datas: { flow: 'F9' } }, ''],
  ['Network request failed', ''],
])('flow of %j is %j', (reply, expected) => {
  expect(flow(reply)).toBe(expected);
});
