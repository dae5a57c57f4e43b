/*
 * Checks the settings screen: what its rows show at opening, which screens they lead to, how the
 * cache is cleared and what logout removes. The screen gets the phone number from an automatic
 * login, mocked before each test, while cache size and version come from fakes. Values on the
 * fakes have to be set before open(), because the screen reads them as it opens. Navigation is
 * checked on the route stack, which starts with "tab" below the settings screen.
 */
import { screen } from '@testing-library/react-native';
import SettingPage from '../SettingPage';
import { CommonApi } from '../../../app/api';
import { cacheFake } from '../../../platform/cache/fake';
import { deviceInfoFake } from '../../../platform/deviceInfo/fake';
import { pushFake } from '../../../platform/push/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { openScreen } from '../../../testing/renderScreen';

/**
 * Derived from the real call, so the mocked replies are cast to its current return type.
 */
type AutoLoginReply = Awaited<ReturnType<typeof CommonApi.autoLogin>>;

let autoLogin: jest.SpyInstance;

withAppClock();

beforeEach(() => {
  autoLogin = jest.spyOn(CommonApi, 'autoLogin').mockResolvedValue({
    resultCode: '0',
    authState: 1,
    datas: { customer: { account: '13812348000' } },
  } as AutoLoginReply);
});

const open = () => openScreen(SettingPage, 'SettingPage', undefined, ['tab']);
const value = (row: string) => screen.getByTestId(`setting-${row}-value`).props.children;

test('shows the masked phone, the cache and the version read once at opening', async () => {
  // 3.5 times 1024 * 1024 bytes, which the row has to show as "3.5MB".
  cacheFake.bytes = 3 * 1024 * 1024 + 512 * 1024;
  deviceInfoFake.version = '2.3.4';
  await open();
  expect(autoLogin).toHaveBeenCalledWith({});
  expect(value('phone')).toBe('138****8000');
  expect(value('cache')).toBe('3.5MB');
  expect(value('version')).toBe('V2.3.4');
  // Nothing of the automatic login is stored.
  expect(storageFake.data.size + secureStoreFake.data.size).toBe(0);
});

// The second case resolves with a bare string instead of rejecting, so the page has to cope with a
// reply that is not an object.
test.each<[string, unknown]>([
  ['a refusal', { resultCode: '10008', message: '用户已禁用' }],
  ['the network failure text', 'Network request failed'],
  ['a reply without a customer', { resultCode: '0', datas: null }],
])('%s leaves the phone row empty and still opens the phone change', async (_name, reply) => {
  autoLogin.mockResolvedValue(reply as AutoLoginReply);
  const { user, stack } = await open();
  // The row is empty, yet it must stay usable: the press below still opens BindPage.
  expect(value('phone')).toBe('');
  await user.press(screen.getByTestId('setting-phone'));
  expect(stack().map(r => r.routeName)).toEqual(['tab', 'SettingPage', 'BindPage']);
});

test('clearing the cache shows the size the service reports afterwards, without a toast', async () => {
  cacheFake.bytes = 2048;
  // Deliberately not zero. The row must show what is measured after clearing, here "12B", and not
  // simply assume an empty cache.
  cacheFake.bytesAfterClear = 12;
  const { user } = await open();
  expect(value('cache')).toBe('2KB');
  await user.press(screen.getByTestId('setting-cache'));
  await flushAsync();
  expect(cacheFake.clears).toBe(1);
  expect(value('cache')).toBe('12B');
  expect(toastFake.messages()).toEqual([]);
});

test('the rows open their screens through the tap guard; the version row does nothing', async () => {
  const { user, stack } = await open();
  await user.press(screen.getByTestId('setting-version'));
  await user.press(screen.getByTestId('setting-password'));
  await user.press(screen.getByTestId('setting-about')); // within 500 ms of the last tap
  // The first two entries are "tab" and the settings screen itself. One entry after them proves
  // that the version row opened nothing and that the quick second tap was dropped.
  expect(stack().slice(2)).toEqual([{ routeName: 'ChangePassword' }]);
  for (const [row, route] of [
    ['about', 'AboutMe'],
    ['contact', 'ServicePhonePage'],
  ]) {
    // Moves past the 500 ms tap guard so that each press counts.
    jest.advanceTimersByTime(600);
    await user.press(screen.getByTestId(`setting-${row}`));
    expect(stack().at(-1)?.routeName).toBe(route);
  }
});

test('logout removes the three login keys only, sets the push alias "1" and leaves the login alone', async () => {
  secureStoreFake.data.set('qlshop_token', 'TOKEN-1');
  storageFake.data.set('qlshop_authState', '1');
  storageFake.data.set('customer', '{"account":"13812348000"}');
  // This entry and the two after it do not belong to the login and must survive logout.
  storageFake.data.set('history', '[{"goodsId":1}]');
  storageFake.data.set('SearchHistory', '["虾"]');
  storageFake.data.set('fistTimeUse', '1');
  const { user, stack } = await open();
  await user.press(screen.getByTestId('setting-logout'));
  await flushAsync();
  expect(secureStoreFake.data.has('qlshop_token')).toBe(false);
  // The default sort compares character codes, so the capital S comes before the lowercase names.
  expect([...storageFake.data.keys()].sort()).toEqual(['SearchHistory', 'fistTimeUse', 'history']);
  expect(pushFake.aliases).toEqual(['1']);
  expect(toastFake.shown).toEqual([{ message: '已退出!', seconds: 2 }]);
  // The stack is replaced, not added to, so back cannot return to the settings screen.
  expect(stack()).toEqual([{ routeName: 'login' }]);
});
