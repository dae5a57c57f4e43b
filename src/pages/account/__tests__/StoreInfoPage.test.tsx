/*
 * Checks the shop information page, which loads the customer with its certification state and
 * shows a status strip, masked ID number, photos and, in state 3, a button to certify again. The
 * two text helpers are tested directly, the rest through the rendered page. By default the
 * customer reply has state 3, so the button is there unless a test overrides it. Coming back from
 * certification runs a callback that reloads the page and, if a token is stored, refreshes the
 * stored login first.
 */
import { act, screen } from '@testing-library/react-native';
import StoreInfoPage, { authStripText, maskIdNumber } from '../StoreInfoPage';
import { CommonApi } from '../../../app/api';
import { pushFake } from '../../../platform/push/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { fakeOverlay, renderScreen } from '../../../testing/screenHarness';

withAppClock();

const CUSTOMER = {
  name: '仓山冻品店',
  legalPerson: '黄磊',
  legalIdcard: '350104199204044567',
  storePic: 'http://cdn/store.png',
  busiLicense: 'http://cdn/licence.png',
  idCardFront: '',
  idCardBack: 'http://cdn/back.png',
  refuseReason: '营业执照照片不清晰',
};
/**
 * authState sits beside datas, not in the customer, so a test can combine a valid state with a
 * missing or broken customer.
 */
const info = (authState: unknown, customer: unknown = CUSTOMER): never =>
  ({ resultCode: '0', authState, datas: { customer } }) as never;

let customerInfo: jest.SpyInstance;
let autoLogin: jest.SpyInstance;
let overlay: ReturnType<typeof fakeOverlay>;

beforeEach(() => {
  overlay = fakeOverlay();
  customerInfo = jest.spyOn(CommonApi, 'customerInfo').mockResolvedValue(info(3));
  // Answers the login refresh after certification. Its state 2 and account are what the stored
  // data is compared with later.
  autoLogin = jest.spyOn(CommonApi, 'autoLogin').mockResolvedValue({
    resultCode: '0',
    authState: 2,
    datas: { customer: { account: '13800000004', city: '246652', operationGroupId: 246651 } },
  } as never);
});

/**
 * Params are passed only when a callback is given, so the other tests also cover the page opened
 * without any.
 */
const open = (goBackCallback?: () => void) =>
  renderScreen(StoreInfoPage, 'StoreInfoPage', goBackCallback ? { goBackCallback } : undefined);
const strip = () => screen.getByTestId('storeInfo-strip').props.children;

test.each([
  ['18 characters', '350104199204044567', '350104********4567'],
  ['18 ending in x', '35010419920404456x', '350104********456x'],
  ['15 characters', '350104920404456', '350104*****04456'],
  ['none', '', ''],
  ['not text', null, ''],
])('the ID number of %s shows as %j', (_name, id, shown) => {
  expect(maskIdNumber(id)).toBe(shown);
});

test.each<[unknown, unknown, string]>([
  [1, undefined, '已实名:    已认证'],
  [2, undefined, '认证中:    认证中，需1个工作日审核'],
  [3, '照片不清晰', '认证失败:    照片不清晰'],
  [3, undefined, '认证失败:    '],
  [0, '有理由', ''],
  [null, undefined, ''],
])('state %j with reason %j reads %j', (state, reason, text) => {
  expect(authStripText(state as number | null, reason)).toBe(text);
});

test('the strip, rows and button follow the reply; state 3 offers "重新认证"', async () => {
  await open();
  expect(customerInfo).toHaveBeenCalledWith({});
  expect(overlay.up).toBe(false);
  expect(strip()).toBe('认证失败:    营业执照照片不清晰');
  expect(screen.getByTestId('storeInfo-name').props.children).toBe('仓山冻品店');
  expect(screen.getByTestId('storeInfo-idNumber').props.children).toBe('350104********4567');
  expect(screen.getByTestId('storeInfo-reAuth')).toBeTruthy();
});

test.each([
  ['state 0', info(0), false],
  ['state 2', info(2), false],
  ['state 3 without a reason', info(3, { ...CUSTOMER, refuseReason: null }), true],
])('%s: button shown %s', async (_name, reply, button) => {
  customerInfo.mockResolvedValue(reply);
  await open();
  // queryByTestId returns null for a missing element where getByTestId would throw, so one line
  // serves both outcomes.
  expect(screen.queryByTestId('storeInfo-reAuth') !== null).toBe(button);
});

// The reply is outside input: numbers and objects in place of text must end up as empty rows. The
// strip still reads as certified, since the state does not come from the customer.
test.each<[string, unknown]>([
  ['a null customer', info(1, null)],
  ['a customer of wrong types', info(1, { name: 5, legalIdcard: { x: 1 }, storePic: 7 })],
])('%s gives empty rows and no crash', async (_name, reply) => {
  customerInfo.mockResolvedValue(reply);
  await open();
  expect(strip()).toBe('已实名:    已认证');
  expect(screen.getByTestId('storeInfo-idNumber').props.children).toBe('');
  expect(screen.getByTestId('storeInfo-legalPerson').props.children).toBe('');
});

test('a refused load leaves the page empty, without a toast', async () => {
  customerInfo.mockResolvedValue({ resultCode: '500', message: '失败' } as never);
  await open();
  expect(strip()).toBe('');
  // After a refusal the rows are not drawn at all, in contrast to a null customer, which gives
  // rows that are empty.
  expect(screen.queryByTestId('storeInfo-name')).toBeNull();
  expect(toastFake.messages()).toEqual([]);
  expect(overlay.up).toBe(false);
});

test('a thumbnail opens the photo enlarged until "确定"', async () => {
  const { user } = await open();
  // Gets past the tap guard, which may still count from the opening of the page.
  act(() => jest.advanceTimersByTime(600));
  await user.press(screen.getByTestId('storeInfo-photo-busiLicense'));
  expect(screen.getByTestId('storeInfo-modalPicture').props.source).toEqual({
    uri: 'http://cdn/licence.png',
  });
  await user.press(screen.getByTestId('storeInfo-modalOk'));
  expect(screen.queryByTestId('storeInfo-modalPicture')).toBeNull();
});

describe('back from re-certification', () => {
  async function returnFromAuth() {
    const h = await open();
    act(() => jest.advanceTimersByTime(600));
    await h.user.press(screen.getByTestId('storeInfo-reAuth'));
    // The route is kept because its params hold the callback that the certification screen would
    // call when it is done.
    const auth = h.top();
    expect(auth.routeName).toBe('UserAuthPage');
    // Must be set before the callback runs, so that the reload receives state 2 while the first
    // load had state 3.
    customerInfo.mockResolvedValue(info(2));
    // Calls the callback in place of the certification screen. The async act and the flush let the
    // login refresh and the reload finish before anything is checked.
    await act(async () => (auth.params?.callback as () => void)());
    await flushAsync();
    return h;
  }

  test('refreshes the stored login and reloads the page', async () => {
    // The stored token decides whether the automatic login is called at all; the next test leaves
    // it out.
    secureStoreFake.data.set('qlshop_token', 'T4');
    await returnFromAuth();
    expect(autoLogin).toHaveBeenCalledWith({});
    // One load at opening and one after the callback.
    expect(customerInfo).toHaveBeenCalledTimes(2);
    expect(pushFake.aliases).toEqual(['13800000004']);
    expect(storageFake.data.get('qlshop_authState')).toBe('2');
    expect(JSON.parse(storageFake.data.get('customer')!)).toMatchObject({ account: '13800000004' });
    expect(strip()).toBe('认证中:    认证中，需1个工作日审核');
    expect(screen.queryByTestId('storeInfo-reAuth')).toBeNull();
    expect(overlay.up).toBe(false);
  });

  test('without a token only the page reloads', async () => {
    await returnFromAuth();
    expect(autoLogin).not.toHaveBeenCalled();
    expect(customerInfo).toHaveBeenCalledTimes(2);
    expect(storageFake.data.size).toBe(0);
  });
});

test("the title-bar back calls the opener's goBackCallback", async () => {
  const goBackCallback = jest.fn();
  const { user, routes } = await open(goBackCallback);
  await user.press(screen.getByTestId('navBar-back'));
  expect(goBackCallback).toHaveBeenCalledTimes(1);
  // Besides calling the opener, the page also has to leave the stack.
  expect(routes()).toEqual(['tab']);
});
