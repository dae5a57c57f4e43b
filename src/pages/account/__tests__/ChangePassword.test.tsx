/*
 * Walks the password change screen through both steps, the phone with its code and then the new
 * password, and checks what reaches CommonApi, the stores, the push alias and the route stack. A
 * test opens the screen over chosen routes, drives it with toStep2 and finish, and then reads the
 * fakes. The spies set in beforeEach answer with success, so a test overrides just the reply it is
 * about, and must do so before the step that uses it. The clock is moved by hand, because the code
 * request goes out late and presses are spaced in time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ChangePassword, { passwordProblem } from '../ChangePassword';
import { CommonApi } from '../../../app/api';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import { pushFake } from '../../../platform/push/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { openScreen } from '../../../testing/renderScreen';

/**
 * resultCode admits a number as well as text because one reset case below answers with 0 instead
 * of '0'.
 */
type Reply = { resultCode: string | number; message?: string; datas?: unknown; authState?: number };

/**
 * One object serves the whole module, so its call counts carry over from test to test unless they
 * are cleared.
 */
const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };
let exist: jest.SpyInstance;
let sendCode: jest.SpyInstance;
let useCode: jest.SpyInstance;
let reset: jest.SpyInstance;
let autoLogin: jest.SpyInstance;

const ACCOUNT = '13800000001';
/**
 * The customer's city and cityArea.shortName are what the stored record later holds as cityId and
 * label: '22' and '厦门'.
 */
const certified = (account = ACCOUNT): Reply => ({
  resultCode: '0',
  authState: 1,
  datas: {
    customer: { account, operationGroupId: 11, city: '22', cityArea: { shortName: '厦门' } },
  },
});

// Must be in force before a test runs, since jest.advanceTimersByTime works only on fake timers.
withAppClock();

beforeEach(() => {
  // Without the clearing, the check for exactly one dismissLoading call would also count calls
  // from earlier tests.
  overlay.showLoading.mockClear();
  overlay.dismissLoading.mockClear();
  registerLoadingOverlay(overlay);
  // A registered phone is the default; the code button stays off without this answer, and toStep2
  // could not get its code.
  exist = jest.spyOn(CommonApi, 'customerExist').mockResolvedValue({
    resultCode: '0',
    datas: { exist: true },
  });
  // The flow handed out here has to come back in the resetPassword request, where the "forget"
  // test looks for it.
  sendCode = jest
    .spyOn(CommonApi, 'sendValidateCode')
    .mockResolvedValue({ resultCode: '0', datas: { flow: 'FLOW-1' } });
  useCode = jest.spyOn(CommonApi, 'useValidateCode').mockResolvedValue({ resultCode: '0' });
  reset = jest.spyOn(CommonApi, 'resetPassword').mockResolvedValue({
    resultCode: '0',
    authState: 1,
    datas: { token: 'TOKEN-NEW' },
  } as never);
  autoLogin = jest.spyOn(CommonApi, 'autoLogin').mockResolvedValue(certified() as never);
});

// Takes back the registration from beforeEach, so the mock overlay does not stay registered after
// its test.
afterEach(() => registerLoadingOverlay(null));

/**
 * changeText delivers the whole text in one event, so a phone typed this way never passes through
 * its shorter prefixes.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * below names the routes under the screen and so decides what a later back or reset can be told
 * apart by. Calls without params stand for a shop that is logged in; { type: 'forget' } is the way
 * in from the login.
 */
async function open(
  params?: { type: string },
  below: Parameters<typeof openScreen>[3] = ['tab'],
) {
  return openScreen(ChangePassword, 'ChangePassword', params, below);
}

/** Presses the code button and lets the delayed send go out. */
async function askCode(user: Awaited<ReturnType<typeof open>>['user']) {
  await user.press(screen.getByTestId('password-codeButton'));
  // The send waits on a timer, so the clock moves inside act to let React apply the updates it
  // causes. With the button off nothing is pending and the helper simply passes, which is why the
  // negative tests can use it too.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await flushAsync();
}

/** From an opened screen to step 2, with the code sent and accepted. */
async function toStep2(user: Awaited<ReturnType<typeof open>>['user'], phone = ACCOUNT) {
  type('password-account', phone);
  // The registration check has to answer before the code button is pressed, or the press would
  // meet a button that is still off.
  await flushAsync();
  await askCode(user);
  type('password-code', '1234');
  // Puts time between this press and the one before it, so the two do not count as one quick
  // double tap.
  jest.advanceTimersByTime(600);
  await user.press(screen.getByTestId('password-next'));
  await flushAsync();
  // Fails here when step 2 was not reached, instead of later in finish with a missing field.
  expect(screen.getByTestId('password-new')).toBeTruthy();
}

/**
 * The repeat defaults to the same password, so only a test about differing entries passes a third
 * argument.
 */
async function finish(user: Awaited<ReturnType<typeof open>>['user'], pw: string, again = pw) {
  type('password-new', pw);
  type('password-repeat', again);
  jest.advanceTimersByTime(600);
  await user.press(screen.getByTestId('password-finish'));
  await flushAsync();
}

describe('the phone and the code button', () => {
  test('a stored account fills the phone, and the registration check enables the button', async () => {
    // The record has to be stored before the screen opens, because the phone is filled from it
    // without typing. The registration check then runs for that phone as well.
    storageFake.data.set(
      'customer',
      JSON.stringify({ account: ACCOUNT, cityId: '1', operationGroupId: 2 }),
    );
    const { user } = await open();
    expect(screen.getByTestId('password-account').props.value).toBe(ACCOUNT);
    expect(exist).toHaveBeenCalledWith({ account: ACCOUNT });
    await askCode(user);
    expect(sendCode).toHaveBeenCalledWith({ phone: ACCOUNT, type: 2 });
  });

  // The second record holds a city but no account, so a record alone must not put anything in the
  // phone field. With an empty phone there is nothing to check, and customerExist is not called.
  test.each([
    ['no stored record', null],
    ['a record without an account', '{"cityId":"1","operationGroupId":2,"label":"x"}'],
  ])('with %s the phone is empty and the button stays off', async (_name, stored) => {
    if (stored !== null) {
      storageFake.data.set('customer', stored);
    }
    const { user } = await open({ type: 'forget' });
    expect(screen.getByTestId('password-account').props.value).toBe('');
    expect(exist).not.toHaveBeenCalled();
    await askCode(user);
    expect(sendCode).not.toHaveBeenCalled();
  });

  test('an unregistered phone keeps the button off with "手机号未注册"; a shorter phone turns it off at once', async () => {
    // Only the first check answers "not registered". The second number falls back to the default
    // answer, so the button is on before the phone is shortened.
    exist.mockResolvedValueOnce({ resultCode: '0', datas: { exist: false } });
    const { user } = await open();
    type('password-account', '13900000000');
    await flushAsync();
    expect(toastFake.shown).toEqual([{ message: '手机号未注册', seconds: undefined }]);
    await askCode(user);
    expect(sendCode).not.toHaveBeenCalled();

    type('password-account', ACCOUNT);
    await flushAsync();
    // No flush follows this change: ten digits must turn the button off by themselves, without
    // waiting for a reply.
    type('password-account', '1380000000');
    await askCode(user);
    expect(sendCode).not.toHaveBeenCalled();
  });

  test('a late answer for a number the shop has since changed does not enable the button', async () => {
    // Holds the resolver once the mock is called, so the test decides when the reply arrives. The
    // empty function only gives the variable a value until then.
    let answer: (r: Reply) => void = () => undefined;
    exist.mockImplementationOnce(() => new Promise(r => (answer = r)));
    const { user } = await open();
    type('password-account', ACCOUNT);
    // The check for the full number is still open when the field becomes '138'. Its positive
    // answer then belongs to a phone no longer shown and must be dropped, or the button would come
    // on for three digits.
    type('password-account', '138');
    await act(async () => answer({ resultCode: '0', datas: { exist: true } }));
    await askCode(user);
    expect(sendCode).not.toHaveBeenCalled();
  });
});

describe('step 1', () => {
  // Missing fields are reported before malformed ones. A phone of ten digits is refused, and so is
  // a code of three characters or one with a letter, such as '12a4'.
  test.each([
    ['', '1234', '请输入手机号'],
    [ACCOUNT, '', '请输入验证码'],
    ['1380000000', '1234', '请输入正确的手机号'],
    [ACCOUNT, '123', '验证码错误'],
    [ACCOUNT, '12a4', '验证码错误'],
  ])('phone %j, code %j: "%s", nothing sent', async (phone, code, text) => {
    const { user } = await open();
    type('password-account', phone);
    type('password-code', code);
    await user.press(screen.getByTestId('password-next'));
    expect(toastFake.last()).toEqual({ message: text, seconds: 2 });
    expect(useCode).not.toHaveBeenCalled();
  });

  test('a refused code stays on step 1 with the server message', async () => {
    // The code is typed without having been requested, and it still goes to the server, whose
    // message is shown as it came. The overlay must come down on a refusal too.
    useCode.mockResolvedValueOnce({ resultCode: '10005', message: '验证码错误啦' });
    const { user } = await open();
    type('password-account', ACCOUNT);
    type('password-code', '1234');
    await user.press(screen.getByTestId('password-next'));
    await flushAsync();
    expect(useCode).toHaveBeenCalledWith({ phone: ACCOUNT, type: 2, code: '1234' });
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
    expect(toastFake.last()).toEqual({ message: '验证码错误啦', seconds: 2 });
    expect(screen.getByTestId('step-1-current')).toBeTruthy();
  });
});

describe('step 2 checks', () => {
  // The rows follow the order of the checks: missing, wrong length, missing repeat, mismatch.
  // '12345' twice matches but has five characters, so the length is what gets reported.
  test.each([
    ['', '', '请输入密码'],
    ['12345', '12345', '密码长度必须是6-12位'],
    ['123456', '', '请输入确认密码'],
    ['123456', '1234567', '2次密码输入不一致'],
  ])('%j / %j: "%s"', (pw, again, text) => {
    expect(passwordProblem(pw, again)).toBe(text);
  });

  // '  12345  ' is nine characters long, which would be within 6 to 12, but five remain once the
  // outer blanks are gone. The repeat is the same text, so a mismatch cannot be the cause.
  test.each([
    ['   ', '请输入密码'],
    ['  12345  ', '密码长度必须是6-12位'],
  ])('on the screen, blanks around %j do not count: "%s"', async (pw, text) => {
    const { user } = await open();
    await toStep2(user);
    await finish(user, pw);
    expect(toastFake.last()).toEqual({ message: text, seconds: 2 });
    expect(reset).not.toHaveBeenCalled();
  });

  // Six and twelve characters are the inclusive limits, and a blank inside the password is
  // allowed.
  test.each(['abc 123', '123456', '123456789012'])('%j passes', pw => {
    expect(passwordProblem(pw, pw)).toBeNull();
  });

  test('two different entries empty both fields and send nothing', async () => {
    const { user } = await open();
    await toStep2(user);
    // Both entries have a valid length of six, so the mismatch alone stops the reset. Emptying
    // both fields makes the shop type the pair again.
    await finish(user, '123456', '654321');
    expect(toastFake.last()).toEqual({ message: '2次密码输入不一致', seconds: 2 });
    expect(screen.getByTestId('password-new').props.value).toBe('');
    expect(screen.getByTestId('password-repeat').props.value).toBe('');
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('the reset', () => {
  test('"forget": sends the trimmed password with the flow, stores the login and lands on the main screen', async () => {
    const { user, stack } = await open({ type: 'forget' }, ['login']);
    await toStep2(user);
    // '  abc 1234 ' loses its outer blanks and keeps the inner one, giving 'abc 1234' in the
    // request.
    await finish(user, '  abc 1234 ');
    expect(reset).toHaveBeenCalledWith({ account: ACCOUNT, password: 'abc 1234', flow: 'FLOW-1' });
    // The token goes to the secure store while the state and the record go to plain storage, so
    // they are looked up in two fakes.
    expect(secureStoreFake.data.get('qlshop_token')).toBe('TOKEN-NEW');
    expect(storageFake.data.get('qlshop_authState')).toBe('1');
    expect(toastFake.last()).toEqual({ message: '新密码已生效，正在为您登录!', seconds: 2 });
    expect(JSON.parse(storageFake.data.get('customer')!)).toEqual({
      account: ACCOUNT,
      operationGroupId: 11,
      cityId: '22',
      label: '厦门',
    });
    expect(pushFake.aliases).toEqual([ACCOUNT]);
    // The login below and the password screen are both gone, so going back cannot lead to either.
    expect(stack()).toEqual([{ routeName: 'tab' }]);
  });

  // The second reply is a plain string that resolves, not a rejected promise, so the screen has to
  // cope with a reply that has no resultCode.
  test.each<[string, unknown]>([
    ['a refusal', { resultCode: '10008', message: '用户已禁用' }],
    ['the network failure text', 'Network request failed'],
  ])(
    '"forget" whose automatic login gets %s ends on the login with the token kept',
    async (_n, reply) => {
      autoLogin.mockResolvedValue(reply as never);
      const { user, stack } = await open({ type: 'forget' }, ['login']);
      await toStep2(user);
      await finish(user, '123456');
      // The reset itself succeeded, so the token and state it brought are kept although the login
      // after it failed.
      expect(secureStoreFake.data.get('qlshop_token')).toBe('TOKEN-NEW');
      expect(storageFake.data.get('qlshop_authState')).toBe('1');
      expect(stack()).toEqual([{ routeName: 'login' }]);
    },
  );

  test('while logged in: the automatic login rewrites the record and the alias, then it goes back', async () => {
    // The stored account differs from the phone used for the reset, so finding ACCOUNT in the
    // record afterwards proves that it was rewritten.
    storageFake.data.set(
      'customer',
      JSON.stringify({ account: '13811112222', cityId: '1', operationGroupId: 2 }),
    );
    const { user, stack } = await open(undefined, ['tab', 'SettingPage']);
    await toStep2(user);
    await finish(user, '123456');
    expect(toastFake.last()).toEqual({ message: '新密码已生效!', seconds: 2 });
    expect(JSON.parse(storageFake.data.get('customer')!).account).toBe(ACCOUNT);
    expect(pushFake.aliases).toEqual([ACCOUNT]);
    expect(stack()).toEqual([{ routeName: 'tab' }, { routeName: 'SettingPage' }]);
  });

  // The stored account decides where a failed automatic login ends. If it equals the phone just
  // reset, the shop goes back to its settings; if not, the session belongs to another account and
  // the stack is reset to the login. The alias is left alone in both cases.
  test.each([
    ['the phone of the stored account goes back', ACCOUNT, ['tab', 'SettingPage']],
    ['another phone resets to the login', '13811112222', ['login']],
  ])('while logged in, a failed automatic login: %s', async (_n, storedAccount, routes) => {
    storageFake.data.set(
      'customer',
      JSON.stringify({ account: storedAccount, cityId: '1', operationGroupId: 2 }),
    );
    autoLogin.mockResolvedValue({ resultCode: '10008', message: '' } as never);
    const { user, stack } = await open(undefined, ['tab', 'SettingPage']);
    await toStep2(user);
    await finish(user, '123456');
    expect(stack().map(r => r.routeName)).toEqual(routes);
    expect(pushFake.aliases).toEqual([]);
  });

  // A success code is not enough: 0 with empty datas has no token to store, so it is handled like
  // a refusal and no automatic login follows.
  test.each<[string, Reply, string[]]>([
    [
      'a refusal shows its message',
      { resultCode: '10007', message: '验证码已失效' },
      ['验证码已失效'],
    ],
    ['a refusal without a message shows nothing', { resultCode: '40001' }, []],
    ['"0" without a token is no success', { resultCode: 0, authState: 1, datas: {} }, []],
  ])('%s and stays on step 2', async (_n, reply, toasts) => {
    reset.mockResolvedValue(reply as never);
    const { user, stack } = await open({ type: 'forget' }, ['login']);
    await toStep2(user);
    // Drops toasts from the way to step 2, so the list below holds only what the reset reply
    // caused.
    toastFake.reset();
    await finish(user, '123456');
    expect(toastFake.messages()).toEqual(toasts);
    expect(secureStoreFake.data.size).toBe(0);
    expect(autoLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('password-finish')).toBeTruthy();
    expect(stack().map(r => r.routeName)).toEqual(['login', 'ChangePassword']);
  });
});
