/*
 * Takes the quick certification form through its chain: the supervisor's phone and code are
 * checked, customerFastAuth certifies, an automatic login stores the shop's data, and a success
 * view counts down to the main screen. A failure in the first two calls keeps the form, while a
 * missing token skips the login and still shows success. beforeEach stores a token and makes both
 * calls succeed, so a test changes the reply or the token before it submits. Timers are advanced
 * by hand to follow the countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import QuickAuthPage from '../QuickAuthPage';
import { CommonApi } from '../../../app/api';
import { NETWORK_FAILED } from '../../../app/reply';
import { pushFake } from '../../../platform/push/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { fakeOverlay, renderScreen } from '../../../testing/screenHarness';

withAppClock();

/**
 * Differs from the account in autoReply, so the tests can tell that the record and alias belong to
 * the shop and not to the supervisor.
 */
const SUPERVISOR = '13900000001';
/**
 * Typed as never, which is assignable to any type, so this partial reply fits the mock without the
 * full shape.
 */
const autoReply = (authState: number): never =>
  ({
    resultCode: '0',
    authState,
    datas: {
      customer: {
        account: '13811112222',
        operationGroupId: 7,
        city: 'C1',
        cityArea: { shortName: '厦门' },
      },
    },
  }) as never;

let fastAuth: jest.SpyInstance;
let autoLogin: jest.SpyInstance;
let overlay: ReturnType<typeof fakeOverlay>;

beforeEach(() => {
  overlay = fakeOverlay();
  // The automatic login depends on a readable token; without it autoLogin is not called, as a
  // later test shows.
  secureStoreFake.data.set('qlshop_token', 'T-NEW');
  fastAuth = jest
    .spyOn(CommonApi, 'customerFastAuth')
    .mockResolvedValue({ resultCode: '0' } as never);
  autoLogin = jest.spyOn(CommonApi, 'autoLogin').mockResolvedValue(autoReply(1));
});

async function open() {
  // The route below is the registration, so a stack still holding both names means that no reset
  // has happened yet.
  const h = await renderScreen(QuickAuthPage, 'quickAuth', undefined, 'register');
  const submit = async (account = SUPERVISOR, code = '1234') => {
    fireEvent.changeText(screen.getByTestId('quickAuth-account'), account);
    fireEvent.changeText(screen.getByTestId('quickAuth-code'), code);
    // Leaves a gap before the press, so repeated submits are not taken for a double tap.
    act(() => jest.advanceTimersByTime(600));
    await h.user.press(screen.getByTestId('quickAuth-submit'));
    await flushAsync();
  };
  return { ...h, submit };
}

// An empty phone is reported first, even if the code is empty too, and malformed values come after
// missing ones.
test.each([
  ['', '', '请输入手机号'],
  ['', '1234', '请输入手机号'],
  [SUPERVISOR, '', '请输入验证码'],
  ['1390000', '1234', '请输入正确的手机号'],
  [SUPERVISOR, '123', '验证码错误'],
])('phone %j, code %j: "%s" before any request', async (phone, code, text) => {
  const { submit } = await open();
  await submit(phone, code);
  expect(toastFake.shown).toEqual([{ message: text, seconds: 2 }]);
  expect(fastAuth).not.toHaveBeenCalled();
});

test('the code button asks a type-3 code for the supervisor', async () => {
  const send = jest
    .spyOn(CommonApi, 'sendValidateCode')
    .mockResolvedValue({ resultCode: '0' } as never);
  const { user } = await open();
  expect(screen.getByText('获取认证码')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('quickAuth-account'), SUPERVISOR);
  await user.press(screen.getByTestId('quickAuth-codeButton'));
  // The request goes out on a delay after the press, so it is not there until the clock has moved.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(send).toHaveBeenCalledWith({ phone: SUPERVISOR, type: 3 });
});

test('success: the automatic login stores record and state, then five seconds later the main screen', async () => {
  const { submit, routes } = await open();
  await submit();
  expect(fastAuth).toHaveBeenCalledWith({ account: SUPERVISOR, code: '1234', authType: 1 });
  expect(autoLogin).toHaveBeenCalledWith({});
  // The overlay has to be down by the time the success view shows, or it would cover the
  // countdown.
  expect(overlay.up).toBe(false);
  expect(pushFake.aliases).toEqual(['13811112222']);
  expect(storageFake.data.get('qlshop_authState')).toBe('1');
  expect(JSON.parse(storageFake.data.get('customer')!)).toEqual({
    account: '13811112222',
    operationGroupId: 7,
    cityId: 'C1',
    label: '厦门',
  });
  expect(secureStoreFake.data.get('qlshop_token')).toBe('T-NEW');
  expect(screen.getByText('实名认证成功!')).toBeTruthy();
  expect(screen.getByText('(5秒)')).toBeTruthy();
  // After four of the five seconds the view reads 1 and the stack is unchanged; the fifth second
  // triggers the reset.
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.getByText('(1秒)')).toBeTruthy();
  expect(routes()).toEqual(['register', 'quickAuth']);
  act(() => jest.advanceTimersByTime(1000));
  expect(routes()).toEqual(['tab']);
});

test('a state other than 1 stores the default city', async () => {
  // The reply still names city 'C1', but with state 2 the default city is stored in its place,
  // while the state itself is kept as received.
  autoLogin.mockResolvedValue(autoReply(2));
  const { submit } = await open();
  await submit();
  expect(storageFake.data.get('qlshop_authState')).toBe('2');
  expect(JSON.parse(storageFake.data.get('customer')!)).toMatchObject({
    cityId: '246652',
    label: '福州',
  });
});

test('"首页" resets at once, and no second reset follows', async () => {
  const { submit, user, store } = await open();
  await submit();
  // Watching starts after the submit, so only the dispatches of the success view are counted.
  const dispatch = jest.spyOn(store, 'dispatch');
  act(() => jest.advanceTimersByTime(2000));
  await user.press(screen.getByTestId('quickAuth-home'));
  // Three seconds of the countdown were left at the press. A timer still running would send a
  // second reset within these ten, and only the count would show it, since the stack would be
  // ['tab'] either way.
  act(() => jest.advanceTimersByTime(10_000));
  const done = dispatch.mock.calls.filter(([a]) => a.type === 'navigatorReducer/reset');
  expect(done).toHaveLength(1);
  expect(store.getState().navigatorReducer.routes.map(r => r.routeName)).toEqual(['tab']);
});

test('a refused certification shows its message and stays on the form as typed', async () => {
  fastAuth.mockResolvedValue({ resultCode: '10005', message: '认证码错误' } as never);
  const { submit } = await open();
  await submit();
  expect(toastFake.shown).toEqual([{ message: '认证码错误', seconds: 2 }]);
  expect(overlay.up).toBe(false);
  // The automatic login follows only an accepted certification.
  expect(autoLogin).not.toHaveBeenCalled();
  expect(screen.getByTestId('quickAuth-account').props.value).toBe(SUPERVISOR);
});

// The certification succeeds here and the step after it fails. Being offline arrives as a resolved
// NETWORK_FAILED value, not as a rejection, and shows no toast.
test.each<[string, unknown, string[]]>([
  ['a refused automatic login', { resultCode: '10008', message: '用户已禁用' }, ['用户已禁用']],
  ['an offline automatic login', NETWORK_FAILED, []],
])('%s shows its message, if any, and the form stays', async (_name, reply, texts) => {
  autoLogin.mockResolvedValue(reply as never);
  const { submit } = await open();
  await submit();
  expect(toastFake.messages()).toEqual(texts);
  expect(overlay.up).toBe(false);
  expect(screen.getByTestId('quickAuth-submit')).toBeTruthy();
  expect(storageFake.data.has('qlshop_authState')).toBe(false);
});

test('without a readable token the overlay goes and the success view still counts down to the main screen', async () => {
  // Undoes the token from beforeEach before the screen opens. The certification has already been
  // accepted, so the missing token must not keep the shop on the form or leave the overlay up.
  secureStoreFake.data.delete('qlshop_token');
  const { submit, routes } = await open();
  await submit();
  expect(autoLogin).not.toHaveBeenCalled();
  expect(overlay.up).toBe(false);
  expect(screen.getByText('实名认证成功!')).toBeTruthy();
  act(() => jest.advanceTimersByTime(5000));
  expect(routes()).toEqual(['tab']);
});

test('leaving the success view stops the countdown', async () => {
  const { submit, store, view } = await open();
  await submit();
  // The countdown is running at this point. Its timer has to end with the view, or it would reset
  // the stack from a screen that is gone.
  view.unmount();
  const dispatch = jest.spyOn(store, 'dispatch');
  // Twice the length of the countdown, so a surviving timer would have fired.
  act(() => jest.advanceTimersByTime(10_000));
  expect(dispatch).not.toHaveBeenCalled();
});
