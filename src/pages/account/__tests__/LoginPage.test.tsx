/*
 * Tests the login screen with a store and navigation built by the app's own functions, while the
 * server calls are spies and the device services are fakes. renderLogin puts the screen on top of
 * a settings route, a test types and submits, and the outcome is read from toasts, stores, push
 * aliases and routes. A login counts only when its reply has a usable token and the device could
 * keep it; otherwise nothing stays stored and the routes do not change. Stored records and special
 * replies must be set up before the step that reads them. The fake clock has to pass the tap guard
 * between two presses.
 */
import React from 'react';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import LoginPage from '../LoginPage';
import { CommonApi, CustomerApi } from '../../../app/api';
import { createAppStore } from '../../../app/navigator/store';
import { createNavigation } from '../../../app/navigator/navigation';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import { toastFake } from '../../../platform/toast/fake';
import { pushFake } from '../../../platform/push/fake';
import PushClient from '../../../platform/push';
import Storage from '../../../platform/storage';
import SecureStore from '../../../platform/secureStore';
import { storageFake } from '../../../platform/storage/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { withAppClock } from '../../../testing/appClock';

/**
 * Derived from the real call, so the replies built here follow its type when it changes.
 */
type LoginReply = Awaited<ReturnType<typeof CommonApi.login>>;

const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };
let login: jest.SpyInstance;
let unread: jest.SpyInstance;

/**
 * customer is spread last, so a field given there replaces the default of the same name.
 */
function success(authState: number, customer: object = {}): LoginReply {
  return {
    resultCode: '0',
    authState,
    datas: {
      token: 'TOKEN-1',
      customer: {
        account: '13800000000',
        operationGroupId: 11,
        city: '22',
        cityArea: { shortName: '厦门' },
        ...customer,
      },
    },
  } as LoginReply;
}

async function renderLogin() {
  const store = createAppStore();
  // Two routes make the outcomes distinct: a successful login leaves one, a failed one leaves both
  // names in this order.
  store.dispatch(
    navigationActions.reset(1, [{ routeName: 'SettingPage' }, { routeName: 'login' }]),
  );
  // The assertion relies on the reset just dispatched, which puts the login at index 1.
  const route = store.getState().navigatorReducer.routes[1]!;
  render(
    <Provider store={store}>
      <LoginPage navigation={createNavigation(store, route)} />
    </Provider>,
  );
  // userEvent waits on timers between its events. With fake timers it needs this hook to move the
  // clock, or a press would not finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await act(async () => undefined); // the stored record is read
  // routes is a function so that each call reads the store's present state, not the stack from the
  // time of rendering.
  return { store, user, routes: () => store.getState().navigatorReducer.routes };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * An empty async act lets promise callbacks that are already due run and applies their state
 * updates.
 */
const flush = () => act(async () => undefined);

withAppClock();

beforeEach(() => {
  overlay.showLoading.mockClear();
  overlay.dismissLoading.mockClear();
  registerLoadingOverlay(overlay);
  // A certified login is the default reply, which the retry tests also fall back on after their
  // first failure.
  login = jest.spyOn(CommonApi, 'login').mockResolvedValue(success(1));
  unread = jest.spyOn(CustomerApi, 'getUnreadMessage').mockResolvedValue({ resultCode: '0' });
});

afterEach(() => {
  registerLoadingOverlay(null);
});

describe('checks before sending', () => {
  // The phone is checked before the password: 'abc' with no password gets the phone message. A
  // blank does not make up for a missing digit, so '1380000000 ' with ten digits and a space is
  // refused. '23800000000' has eleven digits but the wrong first one.
  test.each([
    ['', 'secret1', '请输入手机号'],
    ['', '', '请输入手机号'],
    ['1380000000', 'secret1', '请输入正确的手机号！'],
    ['23800000000', 'secret1', '请输入正确的手机号！'],
    ['1380000000 ', 'secret1', '请输入正确的手机号！'],
    [' 1380000000', 'secret1', '请输入正确的手机号！'],
    ['abc', '', '请输入正确的手机号！'],
    ['13800000000', '', '请输入密码'],
  ])('phone %j, password %j: "%s"', async (phone, password, text) => {
    const { user } = await renderLogin();
    type('login-account', phone);
    type('login-password', password);
    await user.press(screen.getByTestId('login-submit'));
    // Comparing the whole list also proves that one toast appears, even when both fields are
    // empty.
    expect(toastFake.shown).toEqual([{ message: text, seconds: 2 }]);
    expect(login).not.toHaveBeenCalled();
    expect(overlay.showLoading).not.toHaveBeenCalled();
  });
});

describe('a successful login', () => {
  test('sends trimmed fields, stores the login in order, sets the alias and opens the main screen', async () => {
    // These spies have no replacement behaviour, so the calls still reach the fakes. The test can
    // therefore check both the order of the writes and the data they leave.
    const secureSet = jest.spyOn(SecureStore, 'set');
    const storageSet = jest.spyOn(Storage, 'setItem');
    const setAlias = jest.spyOn(PushClient, 'setAlias');
    const { user, routes } = await renderLogin();
    type('login-account', '13800000000');
    type('login-password', '  pass word ');
    await user.press(screen.getByTestId('login-submit'));
    await flush();

    expect(login).toHaveBeenCalledTimes(1);
    // The outer blanks of '  pass word ' are cut and the inner one stays.
    expect(login).toHaveBeenCalledWith({ account: '13800000000', password: 'pass word' });
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);

    expect(secureStoreFake.data.get('qlshop_token')).toBe('TOKEN-1');
    expect(storageFake.data.get('qlshop_authState')).toBe('1');
    expect(JSON.parse(storageFake.data.get('customer')!)).toEqual({
      account: '13800000000',
      operationGroupId: 11,
      cityId: '22',
      label: '厦门',
    });
    // Fixes which write is which, since the order check below takes call 0 as the state and call 1
    // as the record.
    expect(storageSet.mock.calls.map(c => c[0])).toEqual(['qlshop_authState', 'customer']);
    // token, state, alias, record, then the unread count
    const order = [
      secureSet.mock.invocationCallOrder[0]!,
      storageSet.mock.invocationCallOrder[0]!,
      setAlias.mock.invocationCallOrder[0]!,
      storageSet.mock.invocationCallOrder[1]!,
      unread.mock.invocationCallOrder[0]!,
    ];
    // Jest numbers the calls of its mocks with one shared counter, so the numbers compare across
    // spies. Sorting a copy and finding it equal to the original means they were already rising;
    // 3, 5, 4 would sort to 3, 4, 5 and fail.
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    expect(pushFake.aliases).toEqual(['13800000000']);
    expect(unread).toHaveBeenCalledWith({});
    // The stack is replaced, not extended, so back does not return to the login.
    expect(routes()).toHaveLength(1);
    expect(routes()[0]).toMatchObject({ routeName: 'tab', params: { firstInto: 1 } });
    expect(toastFake.messages()).toEqual([]);
  });

  test('a shop that is not certified gets the default city, whatever its own', async () => {
    // The reply still carries city '22' and group 11. Only the account is taken from it; group,
    // city and label come from the default.
    login.mockResolvedValue(success(0));
    const { user } = await renderLogin();
    type('login-account', '13800000000');
    type('login-password', 'secret1');
    await user.press(screen.getByTestId('login-submit'));
    await flush();
    expect(storageFake.data.get('qlshop_authState')).toBe('0');
    expect(JSON.parse(storageFake.data.get('customer')!)).toEqual({
      account: '13800000000',
      operationGroupId: 246651,
      cityId: '246652',
      label: '福州',
    });
  });

  // The two keys fail at different depths. A failed state write comes when only the token is
  // stored, while a failed record write comes after token, state and alias, so more has to be
  // undone.
  test.each(['qlshop_authState', 'customer'])(
    'a login the device could not keep (%s failed) is rolled back and opens nothing',
    async failing => {
      // Taken before the spy is installed, so the key that does not fail is still written to the
      // fake. Calling Storage.setItem inside the mock would call the mock again without end.
      const setItem = Storage.setItem;
      const write = jest
        .spyOn(Storage, 'setItem')
        .mockImplementation((key, value) =>
          key === failing ? Promise.reject(new Error('disk full')) : setItem(key, value),
        );
      const { user, routes } = await renderLogin();
      type('login-account', '13800000000');
      type('login-password', 'secret1');
      await user.press(screen.getByTestId('login-submit'));
      await flush();
      expect(routes().map(r => r.routeName)).toEqual(['SettingPage', 'login']);
      expect(unread).not.toHaveBeenCalled();
      // Nothing of the half login stays for the next start.
      expect(secureStoreFake.data.has('qlshop_token')).toBe(false);
      expect(storageFake.data.has('qlshop_authState')).toBe(false);
      expect(storageFake.data.has('customer')).toBe(false);
      // The alias set for the failed account goes back, as on a logout.
      expect(pushFake.aliases.at(-1)).toBe('1');
      // The button works again.
      write.mockRestore();
      // Moves the clock past the 500 ms guard, or the second press would be dropped and login
      // would be called just once.
      jest.advanceTimersByTime(600);
      await user.press(screen.getByTestId('login-submit'));
      await flush();
      expect(login).toHaveBeenCalledTimes(2);
      expect(routes()[0]).toMatchObject({ routeName: 'tab' });
    },
  );
});

describe('refusals', () => {
  // The server sends the same message in all four rows. The first three codes must show the app's
  // own text instead, and '40001', which has none, shows the server's.
  test.each([
    ['10002', '手机号未注册'],
    ['10003', '密码错误'],
    ['10008', '用户已禁用'],
    ['40001', '服务器说的话'],
  ])('"%s": "%s", nothing stored, fields kept', async (code, text) => {
    login.mockResolvedValue({ resultCode: code, message: '服务器说的话' } as LoginReply);
    const { user, routes } = await renderLogin();
    type('login-account', '13800000000');
    type('login-password', 'secret1');
    await user.press(screen.getByTestId('login-submit'));
    await flush();
    expect(toastFake.shown).toEqual([{ message: text, seconds: 2 }]);
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
    // The two sizes cannot be negative, so a sum of 0 means both stores are empty.
    expect(secureStoreFake.data.size + storageFake.data.size).toBe(0);
    expect(pushFake.aliases).toEqual([]);
    expect(routes()).toHaveLength(2);
    expect(screen.getByTestId('login-account').props.value).toBe('13800000000');
    expect(screen.getByTestId('login-password').props.value).toBe('secret1');
  });

  // The message is used only if it is text with something besides blanks. Null, an object or '  '
  // must lead to no toast at all, not to an empty or unreadable one.
  test.each([
    ['no message', {}],
    ['a null message', { message: null }],
    ['a message that is no text', { message: { text: 'x' } }],
    ['a blank message', { message: '  ' }],
  ])('a refusal with %s shows no empty toast', async (_name, extra) => {
    login.mockResolvedValue({ resultCode: '40001', ...extra } as unknown as LoginReply);
    const { user, routes } = await renderLogin();
    type('login-account', '13800000000');
    type('login-password', 'secret1');
    await user.press(screen.getByTestId('login-submit'));
    await flush();
    expect(toastFake.messages()).toEqual([]);
    expect(routes()).toHaveLength(2);
  });

  // A success code with no usable token must not log in, and the text 'null' counts as no token. A
  // message in the reply is shown, as with '账号异常'; an empty or absent one gives way to '登录失败'.
  test.each([
    ['no token', { message: '' }, undefined, '登录失败'],
    ['an empty token', { message: '账号异常' }, '', '账号异常'],
    ['a token "null"', {}, 'null', '登录失败'],
  ])('a success with %s is a failed login: "%s"', async (_l, extra, token, text) => {
    const reply = success(1);
    // The later spreads win: extra replaces the message, and token replaces the one from
    // success(1), leaving the key present with the value undefined in the first row.
    login.mockResolvedValue({ ...reply, ...extra, datas: { ...reply.datas, token } } as LoginReply);
    const { user, routes } = await renderLogin();
    type('login-account', '13800000000');
    type('login-password', 'secret1');
    await user.press(screen.getByTestId('login-submit'));
    await flush();
    expect(toastFake.shown).toEqual([{ message: text, seconds: 2 }]);
    expect(secureStoreFake.data.size + storageFake.data.size).toBe(0);
    expect(pushFake.aliases).toEqual([]);
    expect(unread).not.toHaveBeenCalled();
    expect(routes().map(r => r.routeName)).toEqual(['SettingPage', 'login']);
    expect(screen.getByTestId('login-account').props.value).toBe('13800000000');
    expect(screen.getByTestId('login-password').props.value).toBe('secret1');
  });

  test('a network failure shows nothing and leaves the button usable', async () => {
    // Only the first call rejects; the second gets the default success, so the count of two shows
    // that the failure did not leave the button blocked.
    login.mockRejectedValueOnce(new Error('Network request failed'));
    const { user } = await renderLogin();
    type('login-account', '13800000000');
    type('login-password', 'secret1');
    await user.press(screen.getByTestId('login-submit'));
    await flush();
    expect(toastFake.messages()).toEqual([]);
    // More than the 500 ms of the tap guard, so a dropped press could only come from the failure.
    jest.advanceTimersByTime(600);
    await user.press(screen.getByTestId('login-submit'));
    await flush();
    expect(login).toHaveBeenCalledTimes(2);
  });
});

test('"登录" passes the 500 ms tap guard, the submit key is not guarded, and an unanswered request blocks neither', async () => {
  // A reply held back for good (a server notice still up, a forced logout) never settles.
  login.mockReturnValue(new Promise<LoginReply>(() => undefined));
  const { user } = await renderLogin();
  type('login-account', '13800000000');
  type('login-password', 'secret1');
  await user.press(screen.getByTestId('login-submit'));
  await user.press(screen.getByTestId('login-submit')); // within 500 ms: dropped
  expect(login).toHaveBeenCalledTimes(1);
  // The submit key calls login directly, so two events in a row add two requests and the count
  // goes from 1 to 3. A lock on the open request would have kept it at 1.
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  expect(login).toHaveBeenCalledTimes(3);
  // Once the guard has run out, the button sends again although the first three requests are still
  // unanswered.
  jest.advanceTimersByTime(600);
  await user.press(screen.getByTestId('login-submit'));
  expect(login).toHaveBeenCalledTimes(4);
});

test.each<[string, LoginReply]>([
  ['a success', success(1)],
  ['a refusal', { resultCode: '10003' } as LoginReply],
])('%s that comes after the screen is gone is ignored', async (_name, reply) => {
  // Set when the mock is called, which lets the reply arrive after the unmount.
  let answer: (r: LoginReply) => void = () => undefined;
  login.mockImplementation(() => new Promise<LoginReply>(r => (answer = r)));
  const { user, routes } = await renderLogin();
  type('login-account', '13800000000');
  type('login-password', 'secret1');
  await user.press(screen.getByTestId('login-submit'));
  // The screen goes while the request is open. A success must then store no token and move no
  // route, and a refusal must show no toast on whatever is open by then.
  screen.unmount();
  await act(async () => answer(reply));
  await flush();
  expect(toastFake.messages()).toEqual([]);
  expect(secureStoreFake.data.size + storageFake.data.size).toBe(0);
  expect(pushFake.aliases).toEqual([]);
  expect(unread).not.toHaveBeenCalled();
  expect(routes().map(r => r.routeName)).toEqual(['SettingPage', 'login']);
});

describe('the phone field at start', () => {
  // '{oops' is not valid JSON, so parsing it throws; the screen still has to open, with an empty
  // field.
  test.each([
    [
      'a stored record with an account fills it',
      '{"account":"13911112222","cityId":"1","operationGroupId":2,"label":"x"}',
      '13911112222',
    ],
    [
      'a city pick without an account leaves it empty',
      '{"cityId":"1","operationGroupId":2,"label":"x"}',
      '',
    ],
    ['a broken record leaves it empty', '{oops', ''],
  ])('%s', async (_label, stored, expected) => {
    // Stored before rendering, because the record is read as the screen starts.
    storageFake.data.set('customer', stored);
    await renderLogin();
    expect(screen.getByTestId('login-account').props.value).toBe(expected);
  });
});

test('the links open the password reset and the registration', async () => {
  const { user, routes } = await renderLogin();
  await user.press(screen.getByText('忘记密码?'));
  // The stack starts with two routes, so index 2 is the pushed one. It is not popped before the
  // next link, which puts the registration at index 3.
  expect(routes()[2]).toMatchObject({ routeName: 'ChangePassword', params: { type: 'forget' } });
  jest.advanceTimersByTime(600);
  await user.press(screen.getByText('立即注册'));
  expect(routes()[3]).toMatchObject({ routeName: 'register' });
});
