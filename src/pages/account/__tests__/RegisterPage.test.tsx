/*
 * Drives the four-step registration wizard on fake platform services, with the server calls
 * replaced by spies. Before each test the spies are set to answer with success, so a test
 * overrides just the reply it is about. The open() helper renders the page and returns functions
 * that work through one step apiece. They have to run in wizard order: phoneStep, detailsStep,
 * photos, then a tap on the submit button. Outcomes are read from the toasts, the arguments the
 * spies received, the stored data, the route stack and the test ID of the current step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import RegisterPage from '../RegisterPage';
import { CommonApi } from '../../../app/api';
import { photoFake } from '../../../platform/photo/fake';
import { pushFake } from '../../../platform/push/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { fakeOverlay, renderScreen } from '../../../testing/screenHarness';

withAppClock();

/**
 * The cast to never lets one helper fit the reply type of whichever call is mocked, since never is
 * assignable to every type. Fields in extra land beside datas, not inside it, and that is where
 * authState belongs.
 */
const ok = (datas: unknown = {}, extra: object = {}): never =>
  ({ resultCode: '0', datas, ...extra }) as never;
/**
 * The default message is what the "40001" case expects on screen, so changing it here breaks that
 * case.
 */
const refused = (resultCode: string, message = '服务器说的话'): never =>
  ({ resultCode, message }) as never;

const PHONE = '13811112222';
const AREA = {
  province: { id: 'P1' },
  city: { id: 'C1' },
  district: { id: 'D1' },
  street: { id: 'S1' },
  mergerName: '福建省福州市鼓楼区东街街道',
};
/**
 * A successful registration reply. The group 7 and city C1 given here are what the stored customer
 * is compared with: state 1 keeps them, while state 2 stores fixed values in their place.
 */
const registered = (authState: number, token = 'TOKEN-R') =>
  ok(
    {
      token,
      customer: {
        account: PHONE,
        operationGroupId: 7,
        city: 'C1',
        cityArea: { shortName: '福州' },
      },
    },
    { authState },
  );

let exist: jest.SpyInstance;
let useCode: jest.SpyInstance;
let sendCode: jest.SpyInstance;
let register: jest.SpyInstance;
let overlay: ReturnType<typeof fakeOverlay>;

beforeEach(() => {
  overlay = fakeOverlay();
  // The prefix comes back at the front of the uploaded photo addresses, so the storePic check in
  // the registration test depends on it.
  jest.spyOn(CommonApi, 'qiniu').mockResolvedValue(ok({ token: 'UP', prefix: 'http://cdn/' }));
  exist = jest.spyOn(CommonApi, 'customerExist').mockResolvedValue(ok({ exist: false }));
  useCode = jest.spyOn(CommonApi, 'useValidateCode').mockResolvedValue(ok());
  sendCode = jest.spyOn(CommonApi, 'sendValidateCode').mockResolvedValue(ok({ flow: 'FLOW-9' }));
  register = jest.spyOn(CommonApi, 'register').mockResolvedValue(registered(2));
});

async function open() {
  const h = await renderScreen(RegisterPage, 'register', undefined, 'login');
  // The clock moves 600 ms before the press because the pages ignore a second tap within 500 ms.
  // Without it, two helper taps in a row would lose the second one. The flush afterwards lets the
  // mocked replies settle before the test goes on.
  const tap = async (testID: string) => {
    act(() => jest.advanceTimersByTime(600));
    await h.user.press(screen.getByTestId(testID));
    await flushAsync();
  };
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);
  // The flush between the two fields lets the number check started by the eleventh digit finish
  // before the code is typed and the button is pressed.
  const phoneStep = async (account = PHONE, code = '1234') => {
    type('register-account', account);
    await flushAsync();
    type('register-code', code);
    await tap('register-next');
  };
  // Plays the part of the picker screen. The row opens the picker route, the test calls the
  // callback found in that route's params as a picker would, then goes back by hand so that the
  // wizard is on top again for the next row.
  const choose = async (row: string, mode: number, value: object) => {
    await tap(row);
    act(() => (h.top().params?.callback as (m: number, v: object) => void)(mode, value));
    act(() => {
      h.store.dispatch({ type: 'navigatorReducer/back' });
    });
  };
  // Fills in every other field of step 2 with valid values, so with a bad password pair the
  // password check is the one thing that can stop the step. The repeated password defaults to the
  // first, untrimmed.
  const detailsStep = async (password = '123456', repassword = password) => {
    type('register-password', password);
    type('register-repassword', repassword);
    type('details-name', '福州鲜冻食品');
    type('details-addr', '鼓楼区东街一百号');
    type('details-legalPerson', '陈明');
    type('details-legalIdcard', '350102198801011234');
    type('register-invite', '13900000001');
    await choose('details-type', 1, { id: 3, name: '批发流通' });
    await choose('details-area', 2, AREA);
    await tap('register-next2');
  };
  const photos = async () => {
    // One picture is queued for each tile just before that tile is tapped, so slot 3 receives
    // p3.jpg. All four are needed before a test can submit.
    for (const slot of [1, 2, 3, 4]) {
      photoFake.pickPhoto(`file:///p${slot}.jpg`);
      await tap(`photoSlot-${slot}-tile`);
      await h.user.press(screen.getByText('图库'));
      await flushAsync();
    }
  };
  return { ...h, tap, type, phoneStep, detailsStep, photos, choose };
}

/**
 * getByTestId throws unless exactly one element matches, so each use also proves that a single
 * step is marked as current.
 */
const active = () => screen.getByTestId(/^step-\d-current$/).props.testID;

describe('step 1', () => {
  test.each([
    ['', '', '请输入手机号'],
    ['', '1234', '请输入手机号'],
    ['1381111', '', '请输入验证码'],
    ['1381111', '1234', '请输入正确的手机号'],
    [` ${PHONE}`.slice(0, 11), '1234', '请输入正确的手机号'],
    [PHONE, '123', '验证码错误'],
    [PHONE, '12a4', '验证码错误'],
  ])('phone %j, code %j: "%s", nothing sent', async (phone, code, text) => {
    const { phoneStep } = await open();
    await phoneStep(phone, code);
    // Comparing the whole list proves there was one toast and no second message, so the checks
    // stop at the first failure.
    expect(toastFake.shown).toEqual([{ message: text, seconds: 2 }]);
    expect(useCode).not.toHaveBeenCalled();
  });

  test('the agreement box must be ticked; the link opens the agreement', async () => {
    const { phoneStep, tap, routes } = await open();
    // The box starts out ticked, as the other tests get past step 1 without touching it. This one
    // tap unticks it.
    await tap('register-agree');
    await phoneStep();
    expect(toastFake.messages()).toEqual(['请先同意注册协议']);
    await tap('register-agreement');
    expect(routes()).toEqual(['login', 'register', 'RegisterAgreetMent']);
  });

  test('a registered number is told on its eleventh digit and keeps the code button off', async () => {
    // Replaces the free answer from beforeEach before the page is opened, so the first check made
    // already finds the number taken.
    exist.mockResolvedValue(ok({ exist: true }));
    const { type, tap } = await open();
    // Ten digits must not trigger a request; the eleventh, typed below, does.
    type('register-account', PHONE.slice(0, 10));
    await flushAsync();
    expect(exist).not.toHaveBeenCalled();
    type('register-account', PHONE);
    await flushAsync();
    expect(exist).toHaveBeenCalledWith({ account: PHONE });
    expect(toastFake.shown).toEqual([{ message: '手机号已注册', seconds: undefined }]);
    await tap('register-codeButton');
    // Waiting 1.5 seconds gives a delayed send the time to happen. Without the wait, the absence
    // of a call right after the tap would prove little.
    act(() => jest.advanceTimersByTime(1500));
    expect(sendCode).not.toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    ['refused', () => exist.mockResolvedValue(refused('500'))],
    ['unanswered', () => exist.mockRejectedValue(new Error('offline'))],
  ])(
    'a number check that is %s shows nothing and leaves the code button off',
    async (_n, arrange) => {
      // The first number is answered as free, so the code button would be usable. Only after that
      // is the failing reply arranged, which shows that a failed check takes the earlier
      // permission away.
      const { type, tap } = await open();
      type('register-account', '13800009999');
      await flushAsync();
      // another number put in at once: the free answer of the first no longer counts
      arrange();
      type('register-account', PHONE);
      await flushAsync();
      await tap('register-codeButton');
      act(() => jest.advanceTimersByTime(1500));
      expect(sendCode).not.toHaveBeenCalled();
      expect(toastFake.messages()).toEqual([]);
    },
  );

  test('a free number enables the code button, whose flow goes with the registration', async () => {
    const { type, tap, phoneStep, detailsStep, photos } = await open();
    type('register-account', PHONE);
    await flushAsync();
    await tap('register-codeButton');
    // The code request is expected only once the clock has moved on after the tap. The async act
    // and the flush let its reply arrive, so the flow is held before the wizard continues.
    await act(async () => jest.advanceTimersByTime(1000));
    await flushAsync();
    expect(sendCode).toHaveBeenCalledWith({ phone: PHONE, type: 1 });
    await phoneStep();
    await detailsStep();
    await photos();
    await tap('photoStep-submit');
    // The flow from the code reply has to survive two more steps before it is sent, which is why
    // the whole wizard is run here.
    expect(register.mock.calls[0][0].flow).toBe('FLOW-9');
  });

  // The first two codes have texts of their own that replace the server's message. Any code
  // without one, such as 40001 here, falls back to the message in the reply.
  test.each([
    ['10005', '验证码错误'],
    ['10007', '验证码已失效'],
    ['40001', '服务器说的话'],
  ])('a refused code "%s" shows "%s" and stays', async (code, text) => {
    useCode.mockResolvedValue(refused(code));
    const { phoneStep } = await open();
    await phoneStep(PHONE, '1234');
    expect(useCode).toHaveBeenCalledWith({ phone: PHONE, type: 1, code: '1234' });
    expect(toastFake.messages()).toEqual([text]);
    expect(overlay.up).toBe(false);
    expect(active()).toBe('step-1-current');
  });
});

describe('step 2', () => {
  test.each([
    ['', '', '请输入密码'],
    ['   ', '   ', '请输入密码'],
    [' 12345 ', ' 12345 ', '密码长度6-12位'],
    ['123456', '', '请输入确认密码'],
  ])('password %j, again %j: "%s"', async (password, again, text) => {
    const { phoneStep, detailsStep } = await open();
    await phoneStep();
    await detailsStep(password, again);
    expect(toastFake.messages()).toEqual([text]);
    expect(active()).toBe('step-2-current');
  });

  test('two different passwords empty both fields; the next try stops at "请输入密码"', async () => {
    const { phoneStep, detailsStep, tap } = await open();
    await phoneStep();
    // The input elements are kept from before the mismatch so that they can be compared by
    // identity afterwards.
    const before = [
      screen.getByTestId('register-password'),
      screen.getByTestId('register-repassword'),
    ];
    await detailsStep('123456', '654321');
    expect(toastFake.messages()).toEqual(['2次密码输入不一致']);
    // Both inputs hold their own text: they are drawn anew, empty; the other fields stay.
    expect(screen.getByTestId('register-password')).not.toBe(before[0]);
    expect(screen.getByTestId('register-repassword')).not.toBe(before[1]);
    // The other fields were filled in and are kept, so pressing next again without typing fails on
    // the emptied password and nothing else.
    await tap('register-next2');
    expect(toastFake.messages()).toEqual(['2次密码输入不一致', '请输入密码']);
  });
});

describe('registration', () => {
  test('sends the fields in order, the password trimmed; stores the login, sets the alias and shows step 4', async () => {
    const { phoneStep, detailsStep, photos, tap } = await open();
    await phoneStep();
    // Both password fields get the same padded text. The body below must carry "abc123", without
    // the spaces.
    await detailsStep('  abc123 ');
    await photos();
    await tap('photoStep-submit');
    const body = register.mock.calls[0][0];
    // Object.keys follows insertion order for these names, so this comparison fixes the order of
    // the fields as well as the exact set.
    expect(Object.keys(body)).toEqual([
      'account',
      'password',
      'name',
      'addr',
      'legalPerson',
      'legalIdcard',
      'storePic',
      'busiLicense',
      'idCardFront',
      'idCardBack',
      'flow',
      'province',
      'city',
      'district',
      'street',
      'customerTypeId',
      'inviteCode',
    ]);
    expect(body).toMatchObject({
      account: PHONE,
      password: 'abc123',
      flow: '',
      province: 'P1',
      street: 'S1',
      customerTypeId: 3,
      inviteCode: '13900000001',
    });
    expect(body.storePic).toMatch(/^http:\/\/cdn\/app\/qlshop\//);
    expect(secureStoreFake.data.get('qlshop_token')).toBe('TOKEN-R');
    expect(storageFake.data.get('qlshop_authState')).toBe('2');
    // With state 2 the stored group and city are not the 7 and C1 of the reply, though the account
    // and the label are taken from it.
    expect(JSON.parse(storageFake.data.get('customer')!)).toEqual({
      account: PHONE,
      operationGroupId: 246651,
      cityId: '246652',
      label: '福州',
    });
    expect(pushFake.aliases).toEqual([PHONE]);
    expect(overlay.up).toBe(false);
    expect(screen.getByTestId('register-done')).toBeTruthy();
    expect(active()).toBe('step-4-current');
  });

  test.each<[string, unknown, string]>([
    ['a refusal', refused('10010', '资料不全'), '资料不全'],
    ['a success without a token', registered(2, ''), '注册失败'],
  ])(
    '%s stores nothing and stays on the photos, which are not uploaded again',
    async (_n, reply, text) => {
      // Only the first submit gets this reply. The second falls back to the successful one set in
      // beforeEach, which is how the test can end on the finished step.
      register.mockResolvedValueOnce(reply);
      const { phoneStep, detailsStep, photos, tap } = await open();
      await phoneStep();
      await detailsStep();
      await photos();
      await tap('photoStep-submit');
      expect(toastFake.messages()).toEqual([text]);
      // Both stores are summed so that a single check covers the token as well as the state and
      // customer entries.
      expect(secureStoreFake.data.size + storageFake.data.size).toBe(0);
      expect(pushFake.aliases).toEqual([]);
      expect(active()).toBe('step-3-current');
      await tap('photoStep-submit');
      // Still four uploads after two submits: the second attempt reuses the addresses from the
      // first.
      expect(photoFake.posted).toHaveLength(4);
      expect(register).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('register-done')).toBeTruthy();
    },
  );

  // The counterpart of the state 2 case above: the reply differs only in its state, and its own
  // group and city are stored.
  test('a certified registration keeps its own city', async () => {
    register.mockResolvedValueOnce(registered(1));
    const { phoneStep, detailsStep, photos, tap } = await open();
    await phoneStep();
    await detailsStep();
    await photos();
    await tap('photoStep-submit');
    expect(JSON.parse(storageFake.data.get('customer')!)).toEqual({
      account: PHONE,
      operationGroupId: 7,
      cityId: 'C1',
      label: '福州',
    });
  });

  test('"返回修改" shows step 2 emptied, the photos stay and the phone step is not asked again', async () => {
    const { phoneStep, detailsStep, tap } = await open();
    await phoneStep();
    await detailsStep();
    // One photo is enough here, because the test goes back instead of submitting.
    photoFake.pickPhoto('file:///front.jpg');
    await tap('photoSlot-1-tile');
    await tap('photoSourceSheet-option-0');
    await tap('photoStep-back');
    expect(active()).toBe('step-2-current');
    expect(screen.getByTestId('details-type-value').props.children).toBe('请选择');
    await tap('register-next2');
    expect(toastFake.messages()).toEqual(['请输入密码']);
    // Step 2 has to be filled in again in full before step 3 returns, and the photo chosen earlier
    // must still be in its slot there.
    await detailsStep();
    expect(screen.getByTestId('photoSlot-1-photo').props.source).toEqual({
      uri: 'file:///front.jpg',
    });
    // One call for the entire round trip: going back from the photos to step 2 does not send the
    // code for checking again.
    expect(useCode).toHaveBeenCalledTimes(1);
  });
});

describe('step 4', () => {
  // Runs the full wizard with the default replies and hands the harness over on step 4.
  async function done() {
    const h = await open();
    await h.phoneStep();
    await h.detailsStep();
    await h.photos();
    await h.tap('photoStep-submit');
    return h;
  }

  test('"首页" resets the stack to the main screen once', async () => {
    const { tap, routes, user, store } = await done();
    // Spied on only after the wizard is finished, so dispatches from the earlier steps are not
    // counted. The spy still calls through, and the route really changes.
    const dispatch = jest.spyOn(store, 'dispatch');
    await tap('register-home');
    // A plain press without the 600 ms wait of tap, to imitate a double tap. It must not cause a
    // second reset.
    await user.press(screen.getByTestId('register-home'));
    expect(routes()).toEqual(['tab']);
    expect(dispatch.mock.calls.filter(([a]) => a.type === 'navigatorReducer/reset')).toHaveLength(
      1,
    );
  });

  test('"快速认证" opens quick certification over the wizard', async () => {
    const { tap, routes } = await done();
    await tap('register-quickAuth');
    // The register route stays below the new one, so going back returns to the wizard.
    expect(routes()).toEqual(['login', 'register', 'quickAuth']);
  });
});
