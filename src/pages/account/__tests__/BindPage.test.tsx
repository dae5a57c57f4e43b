import { act, fireEvent, screen } from '@testing-library/react-native';
import BindPage from '../BindPage';
import { CommonApi } from '../../../app/api';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import { pushFake } from '../../../platform/push/fake';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { openScreen } from '../../../testing/renderScreen';

const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };
let exist: jest.SpyInstance;
let sendCode: jest.SpyInstance;
let useCode: jest.SpyInstance;
let bind: jest.SpyInstance;

const RECORD = { account: '13812348000', operationGroupId: 11, cityId: '22', label: '厦门' };
const NEW_PHONE = '13900000009';

withAppClock();

beforeEach(() => {
  registerLoadingOverlay(overlay);
  storageFake.data.set('customer', JSON.stringify(RECORD));
  exist = jest
    .spyOn(CommonApi, 'customerExist')
    .mockResolvedValue({ resultCode: '0', datas: { exist: false } });
  sendCode = jest
    .spyOn(CommonApi, 'sendValidateCode')
    .mockResolvedValue({ resultCode: '0', datas: { flow: 'FLOW-8' } });
  useCode = jest.spyOn(CommonApi, 'useValidateCode').mockResolvedValue({ resultCode: '0' });
  bind = jest
    .spyOn(CommonApi, 'customerBind')
    .mockResolvedValue({ resultCode: '0', datas: { account: NEW_PHONE } });
});

afterEach(() => registerLoadingOverlay(null));

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const open = () => openScreen(BindPage, 'BindPage', undefined, ['tab', 'SettingPage']);
type User = Awaited<ReturnType<typeof open>>['user'];

async function press(user: User, id: string) {
  jest.advanceTimersByTime(600);
  await user.press(screen.getByTestId(id));
  await flushAsync();
}

/** Presses a code button and lets its delayed send go out. */
async function askCode(user: User, id: string) {
  await user.press(screen.getByTestId(id));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await flushAsync();
}

async function toStep2(user: User) {
  type('bind-code', '1234');
  await press(user, 'bind-next');
  expect(useCode).toHaveBeenCalledWith({ phone: RECORD.account, type: 7, code: '1234' });
  expect(screen.getByTestId('step-2-current')).toBeTruthy();
}

async function fillStep2(user: User, phone = NEW_PHONE) {
  type('bind-newPhone', phone);
  await flushAsync();
  await askCode(user, 'bind-newCodeButton');
  type('bind-newCode', '5678');
}

test('step 1 shows the bound phone masked and sends its code to it', async () => {
  const { user } = await open();
  expect(screen.getByTestId('bind-account').props.children).toBe('138****8000');
  await askCode(user, 'bind-codeButton');
  expect(sendCode).toHaveBeenCalledWith({ phone: RECORD.account, type: 7 });
});

describe('step 1 refusals', () => {
  test.each([
    ['', '请输入验证码'],
    ['12a4', '验证码错误'],
  ])('code %j: "%s", nothing sent', async (code, text) => {
    const { user } = await open();
    type('bind-code', code);
    await press(user, 'bind-next');
    expect(toastFake.last()).toEqual({ message: text, seconds: 2 });
    expect(useCode).not.toHaveBeenCalled();
  });

  test.each([
    ['10005', '验证码错误'],
    ['10007', '验证码已失效'],
    ['40001', '别的原因'],
  ])('"%s" shows "%s" and the code button can be pressed again at once', async (code, text) => {
    useCode.mockResolvedValue({ resultCode: code, message: '别的原因' });
    const { user } = await open();
    await askCode(user, 'bind-codeButton');
    type('bind-code', '1234');
    await press(user, 'bind-next');
    expect(toastFake.last()).toEqual({ message: text, seconds: 2 });
    expect(screen.getByTestId('step-1-current')).toBeTruthy();
    await askCode(user, 'bind-codeButton');
    expect(sendCode).toHaveBeenCalledTimes(2);
  });
});

describe('step 2', () => {
  test('a registered new phone: "手机号已注册", its code button stays off, and "确认" sends nothing', async () => {
    exist.mockResolvedValue({ resultCode: '0', datas: { exist: true } });
    const { user } = await open();
    await toStep2(user);
    await fillStep2(user, '13800000002');
    expect(exist).toHaveBeenCalledWith({ account: '13800000002' });
    expect(toastFake.shown).toContainEqual({ message: '手机号已注册', seconds: undefined });
    expect(sendCode).not.toHaveBeenCalled();
    await press(user, 'bind-confirm');
    expect(toastFake.last()).toEqual({ message: '手机号已注册', seconds: 2 });
    expect(bind).not.toHaveBeenCalled();
  });

  test.each([
    ['', '5678', '请输入手机号'],
    [NEW_PHONE, '', '请输入验证码'],
    ['1390000000', '5678', '请输入正确的手机号'],
    [NEW_PHONE, '567', '验证码错误'],
  ])('phone %j, code %j: "%s"', async (phone, code, text) => {
    const { user } = await open();
    await toStep2(user);
    type('bind-newPhone', phone);
    type('bind-newCode', code);
    await flushAsync();
    await press(user, 'bind-confirm');
    expect(toastFake.last()).toEqual({ message: text, seconds: 2 });
    expect(bind).not.toHaveBeenCalled();
  });

  test.each([
    ['the account the server names', { account: NEW_PHONE }],
    ['the phone bound when the reply names none', null],
  ])('a bind keeps the city, stores %s and resets to the personal tab', async (_n, datas) => {
    bind.mockResolvedValue({ resultCode: '0', datas });
    const { user, stack } = await open();
    await toStep2(user);
    await fillStep2(user);
    await press(user, 'bind-confirm');
    expect(bind).toHaveBeenCalledWith({ account: NEW_PHONE, flow: 'FLOW-8', code: '5678' });
    expect(toastFake.last()).toEqual({ message: '绑定成功!', seconds: 2 });
    expect(JSON.parse(storageFake.data.get('customer')!)).toEqual({
      ...RECORD,
      account: NEW_PHONE,
    });
    expect(stack()).toEqual([{ routeName: 'tab', params: { index: 'fifth' } }]);
    expect(pushFake.aliases).toEqual([]);
  });

  test('without a stored record at the reply the screen stays on step 2', async () => {
    const { user, stack } = await open();
    await toStep2(user);
    await fillStep2(user);
    storageFake.data.delete('customer');
    await press(user, 'bind-confirm');
    expect(toastFake.last()).toEqual({ message: '绑定成功!', seconds: 2 });
    expect(storageFake.data.has('customer')).toBe(false);
    expect(stack().map(r => r.routeName)).toEqual(['tab', 'SettingPage', 'BindPage']);
  });

  test('a refused bind keeps the fields as typed', async () => {
    bind.mockResolvedValue({ resultCode: '1014', message: '手机号已被占用' });
    const { user } = await open();
    await toStep2(user);
    await fillStep2(user);
    await press(user, 'bind-confirm');
    expect(toastFake.last()).toEqual({ message: '手机号已被占用', seconds: 2 });
    expect(screen.getByTestId('bind-newPhone').props.value).toBe(NEW_PHONE);
    expect(screen.getByTestId('bind-newCode').props.value).toBe('5678');
    expect(JSON.parse(storageFake.data.get('customer')!)).toEqual(RECORD);
  });

  test("the first code button going away does not stop the second one's count", async () => {
    const { user } = await open();
    await askCode(user, 'bind-codeButton'); // counting when step 1 goes
    await toStep2(user);
    await fillStep2(user);
    expect(sendCode).toHaveBeenLastCalledWith({ phone: NEW_PHONE, type: 8 });
    const count = () =>
      Number(/\d+/.exec(String(screen.getByTestId('bind-newCodeButton-text').props.children)));
    const before = count();
    expect(before).toBe(59);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(count()).toBe(before - 5);
  });
});
