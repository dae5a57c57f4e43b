/*
 * Tests the address list page and the address form, with the four address calls of the API spied
 * on. The two pages meet in route params: the list opens the form with a `type`, a `list` and a
 * callback, plus `isFirst` for a new address, and the form saves, runs that callback and closes.
 * Each side is tested alone, so the list tests call the callback themselves and the form tests
 * pass a mock one. The list call answers with two addresses unless a test replaces the reply
 * before mounting or before a reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AddressListPage, { regionName } from '../AddressListPage';
import AddAddressPage, { addressFormError } from '../AddAddressPage';
import { CustomerApi } from '../../../app/api';
import type { AddressSaveBody } from '../../../app/api/CustomerApi';
import type { CustomerAddress } from '../../../app/api/types';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';

withAppClock();

const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };
type Reply = { resultCode: string | number; message?: string; datas?: unknown; authState?: number };

/**
 * `mergerName` is the full name down to this level; left out, it equals the short name.
 */
const node = (id: string, name: string, mergerName = name) => ({ id, name, mergerName });
const FUZHOU = {
  province: '350000',
  city: '246652',
  provinceArea: node('350000', '福建省'),
  cityArea: node('246652', '福州市', '福建省福州市'),
};
const HOME: CustomerAddress = {
  id: 11,
  name: '陈明',
  mobile: '13900000001',
  addr: '东街88号',
  addrName: '仓库',
  isDefault: 1,
  ...FUZHOU,
  district: '350102',
  street: '900001',
  districtArea: node('350102', '鼓楼区', '福建省福州市鼓楼区'),
  streetArea: node('900001', '东街街道', '福建省福州市鼓楼区东街街道'),
};
// An address at district level: no street.
const SHOP: CustomerAddress = {
  id: 12,
  name: '陈小红',
  mobile: '13900000011',
  addr: '福新路9号',
  isDefault: 0,
  ...FUZHOU,
  district: '350111',
  street: '',
  districtArea: node('350111', '晋安区', '福建省福州市晋安区'),
};

/**
 * `rows` is unknown so that malformed lists can be sent too. `authState` stands beside `datas`,
 * and 1 is the state in which the form may be opened.
 */
const listReply = (rows: unknown, authState = 1): never =>
  ({ resultCode: '0', datas: { customerAddress: rows }, authState }) as never;

let list: jest.SpyInstance;
let save: jest.SpyInstance;
let remove: jest.SpyInstance;
let setDefault: jest.SpyInstance;

beforeEach(() => {
  overlay.showLoading.mockClear();
  overlay.dismissLoading.mockClear();
  registerLoadingOverlay(overlay);
  list = jest.spyOn(CustomerApi, 'getAddressList').mockResolvedValue(listReply([HOME, SHOP]));
  // `save` and `setDefault` have no reply of their own here. A bare spy calls the real method, so
  // a test that gets as far as the call has to set the reply first.
  save = jest.spyOn(CustomerApi, 'getAddAddress');
  remove = jest.spyOn(CustomerApi, 'getRemoveAddress').mockResolvedValue({ resultCode: '0' });
  setDefault = jest.spyOn(CustomerApi, 'getAddressSetDefault');
});

afterEach(() => registerLoadingOverlay(null));

/**
 * The 600 ms step gets past the tap guard, so a repeated tap that has no effect was stopped by the
 * request in flight.
 */
async function tap(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

/**
 * The pattern matches both '默认地址' and '设为默认', so this returns whichever the row shows.
 */
const isDefaultText = (id: number) =>
  within(screen.getByTestId(`address-default-${id}`)).getByText(/默认/).props.children;

describe('address list', () => {
  async function mountList() {
    const view = renderScreen(AddressListPage, { routeName: 'addressList' });
    await flushAsync();
    return view;
  }

  test('rows show the street’s full name, or the district’s, before the address', async () => {
    await mountList();
    // The street's full name already contains province, city and district, so nothing else is put
    // before '东街88号'.
    expect(screen.getByTestId('address-place-11')).toHaveTextContent(
      '福建省福州市鼓楼区东街街道东街88号',
    );
    expect(screen.getByTestId('address-place-12')).toHaveTextContent('福建省福州市晋安区福新路9号');
    expect(isDefaultText(11)).toBe('默认地址');
    expect(isDefaultText(12)).toBe('设为默认');
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
  });

  // All three count as an empty list, not as a failure; in the last, entries that are not objects
  // give no rows.
  test.each([
    ['a null list', listReply(null)],
    ['no datas', { resultCode: '0' }],
    ['rows that are not records', listReply([null, 'x', 3])],
  ])('%s shows the empty text', async (_, reply) => {
    list.mockResolvedValue(reply);
    await mountList();
    expect(screen.getByText('没有收货地址~')).toBeTruthy();
  });

  test('a failed load toasts 2 s and keeps the rows', async () => {
    const { navigation } = await mountList();
    list.mockResolvedValue({ resultCode: '500', message: '加载失败' });
    await tap('address-new');
    // The top route is the form just opened; its callback is what reloads the list, here with a
    // failing reply. The rows from the first load have to survive.
    const callback = navigation.getStackState().routes.at(-1)!.params!.callback as () => void;
    act(() => callback());
    await flushAsync();
    expect(toastFake.shown).toEqual([{ message: '加载失败', seconds: 2 }]);
    expect(screen.getByTestId('address-row-11')).toBeTruthy();
  });

  test('isFirst follows each load: only an empty list saves the next new address as default', async () => {
    list.mockResolvedValue(listReply([]));
    const { top, navigation } = await mountList();
    await tap('address-new');
    expect(top()).toMatchObject({
      routeName: 'addAddress',
      params: { type: 1, list: [], isFirst: true },
    });

    // The form saved one and reloads the list: the next new address is no longer the first.
    list.mockResolvedValue(listReply([HOME]));
    // Run while the form is still on top. The list must take `isFirst` from the newest reply, so
    // it turns from true to false when one address arrives.
    act(() => (top().params!.callback as () => void)());
    await flushAsync();
    act(() => navigation.goBack());
    await tap('address-new');
    expect(top().params).toMatchObject({ isFirst: false });
  });

  test('deleting the last address makes the next new one the first', async () => {
    list.mockResolvedValue(listReply([HOME]));
    const { top } = await mountList();
    await tap('address-remove-11');
    expect(screen.getByText('确认删除此收货地址吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alertDialog-button-1'));
    await flushAsync();
    expect(remove).toHaveBeenCalledWith({ id: 11 });
    expect(toastFake.shown).toEqual([{ message: '删除成功', seconds: 1 }]);
    // The list call would still answer with HOME, so the empty text shows that the page takes the
    // row out itself after the delete, and `isFirst` is worked out from what is left.
    expect(screen.getByText('没有收货地址~')).toBeTruthy();
    await tap('address-new');
    expect(top().params).toMatchObject({ isFirst: true });
  });

  test('a refused or offline delete changes nothing, silently; "取消" sends nothing', async () => {
    await mountList();
    await tap('address-remove-12');
    fireEvent.press(screen.getByTestId('alertDialog-button-0'));
    await flushAsync();
    expect(remove).not.toHaveBeenCalled();

    for (const outcome of [
      () => Promise.resolve({ resultCode: '500', message: '失败' }),
      () => Promise.reject(new Error('offline')),
    ]) {
      // The outcome is a function so that the rejected promise is created when the page calls,
      // with a handler ready to catch it.
      remove.mockImplementationOnce(outcome);
      await tap('address-remove-12');
      fireEvent.press(screen.getByTestId('alertDialog-button-1'));
      await flushAsync();
    }
    // Two calls also show that the first failure released the page for the next delete.
    expect(remove).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('address-row-12')).toBeTruthy();
    expect(toastFake.shown).toEqual([]);
  });

  test('set default applies a success naming the address; anything else shows its message', async () => {
    await mountList();
    setDefault.mockResolvedValueOnce({
      resultCode: '0',
      datas: { customerAddress: { ...SHOP, isDefault: 1 } },
    });
    await tap('address-default-12');
    expect(setDefault).toHaveBeenCalledWith({ id: 12 });
    expect([isDefaultText(11), isDefaultText(12)]).toEqual(['设为默认', '默认地址']);

    // Success needs both parts. The first reply has code '0' but no address, the second an address
    // but code '500'; neither may move the mark, and both show their message.
    for (const reply of [
      { resultCode: '0', message: '没有地址', datas: {} },
      {
        resultCode: '500',
        message: '设置失败',
        datas: { customerAddress: { ...HOME, isDefault: 1 } },
      },
    ]) {
      setDefault.mockResolvedValueOnce(reply);
      await tap('address-default-11');
    }
    expect([isDefaultText(11), isDefaultText(12)]).toEqual(['设为默认', '默认地址']);
    expect(toastFake.messages()).toEqual(['没有地址', '设置失败']);
  });

  test('a write in flight takes no second one, even after the tap guard', async () => {
    await mountList();
    const pending = deferred<Reply>();
    setDefault.mockReturnValue(pending.promise);
    await tap('address-default-12');
    await tap('address-default-12');
    // Deleting another address is held back as well: both kinds of write share one lock, and
    // confirming the dialog does not get past it.
    await tap('address-remove-11');
    fireEvent.press(screen.getByTestId('alertDialog-button-1'));
    await flushAsync();
    expect(setDefault).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    pending.resolve({ resultCode: '0', datas: { customerAddress: { ...SHOP, isDefault: 1 } } });
    await flushAsync();
    await tap('address-default-12');
    expect(setDefault).toHaveBeenCalledTimes(2);
  });

  // The state blocks the form, for a new address and for an edit alike, hence two toasts. Writes
  // that need no form are not blocked.
  test.each([0, 2, 3])(
    'a shop in state %p cannot open the form; delete and default still act',
    async state => {
      list.mockResolvedValue(listReply([HOME, SHOP], state));
      const { top } = await mountList();
      await tap('address-new');
      await tap('address-edit-11');
      expect(toastFake.shown).toEqual([
        { message: '您还未通过认证，暂时不能管理地址哦！', seconds: undefined },
        { message: '您还未通过认证，暂时不能管理地址哦！', seconds: undefined },
      ]);
      expect(top().routeName).toBe('addressList');
      setDefault.mockResolvedValue({ resultCode: '0', datas: { customerAddress: SHOP } });
      await tap('address-default-12');
      expect(setDefault).toHaveBeenCalled();
    },
  );

  test('edit opens the form with the row, and its callback reloads the list', async () => {
    const { top } = await mountList();
    await tap('address-edit-12');
    expect(top()).toMatchObject({ routeName: 'addAddress', params: { type: 0, list: SHOP } });
    // Whatever the form hands over, the list is fetched again, so the count goes from 1 to 2.
    act(() => (top().params!.callback as (a: unknown) => void)({ id: 12 }));
    await flushAsync();
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('region name: the street’s full name when there is a street', () => {
    expect(regionName(HOME)).toBe('福建省福州市鼓楼区东街街道');
    expect(regionName(SHOP)).toBe('福建省福州市晋安区');
    expect(regionName({})).toBe('');
  });
});

describe('address form', () => {
  const FILLED: Omit<AddressSaveBody, 'id'> = {
    addrName: '',
    addr: '东街88号',
    name: '王',
    mobile: '13912345678',
    isDefault: 0,
    province: '350000',
    city: '246652',
    district: '350102',
    street: '900001',
  };

  // Columns are title, change to FILLED, region text and expected error. Lengths count a Chinese
  // character as 2: 15 give 30, the maximum for a name, and 16 give 32. '𠀀' is two UTF-16 units
  // and so counts 4. Spaces are neither trimmed nor refused, so two of them pass as a name. The
  // region is judged by its text, not by the codes: 'no region' fails with the codes filled in.
  test.each<[string, Partial<AddressSaveBody>, string, string | null]>([
    ['all filled; one Chinese character counts 2', {}, '鼓楼区', null],
    ['no name', { name: '' }, '鼓楼区', '收货人姓名不能为空'],
    ['a name of spaces is not empty', { name: '  ' }, '鼓楼区', null],
    ['one letter', { name: 'a' }, '鼓楼区', '收货人姓名2-30个字符'],
    [
      '16 Chinese characters count 32',
      { name: '一二三四五六七八九十一二三四五六' },
      '鼓楼区',
      '收货人姓名2-30个字符',
    ],
    ['15 Chinese characters count 30', { name: '一二三四五六七八九十一二三四五' }, '鼓楼区', null],
    ['an astral character counts 4', { name: '𠀀' }, '鼓楼区', null],
    ['no mobile', { mobile: '' }, '鼓楼区', '手机号不能为空'],
    ['a country prefix', { mobile: '+8613912345678' }, '鼓楼区', '手机号格式不正确'],
    ['spaces', { mobile: '139 1234 5678' }, '鼓楼区', '手机号格式不正确'],
    ['10 digits', { mobile: '1391234567' }, '鼓楼区', '手机号格式不正确'],
    ['no region', {}, '', '所在地区不能为空'],
    ['no address', { addr: '' }, '鼓楼区', '详细地址不能为空'],
    ['an address of one letter', { addr: '1' }, '鼓楼区', '详细地址2-50个字符'],
    ['26 Chinese characters count 52', { addr: '一'.repeat(26) }, '鼓楼区', '详细地址2-50个字符'],
    ['the name is checked before the mobile', { name: '', mobile: '' }, '', '收货人姓名不能为空'],
  ])('%s', (_, change, area, error) => {
    expect(addressFormError({ ...FILLED, ...change }, area)).toBe(error);
  });

  // The form sits on top of two routes, so three routes mean it is still open and two mean it has
  // closed.
  async function mountForm(params: Record<string, unknown>) {
    const view = renderScreen(AddAddressPage, { routeName: 'addAddress', params }, [
      { routeName: 'tab' },
      { routeName: 'addressList' },
    ]);
    await flushAsync();
    return view;
  }

  const type = (id: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`addAddress-${id}`), text);

  /** Opens the area select and hands `selection` back, then goes back, as the select does. */
  async function chooseArea(view: Awaited<ReturnType<typeof mountForm>>, selection: object) {
    await tap('addAddress-area');
    // Kept before going back, because afterwards the top route is the form again. The callback
    // runs while the select is still open.
    const opened = view.top();
    expect(opened.routeName).toBe('citySelect');
    act(() => {
      (opened.params!.callback as (s: object) => void)(selection);
      view.navigation.goBack();
    });
    return opened.params!;
  }

  const TOP_SELECTION = {
    province: node('350000', '福建省'),
    city: node('246652', '福州市'),
    district: node('350103', '台江区'),
    street: node('900004', '瀛洲街道', '福建省福州市台江区瀛洲街道'),
    mergerName: '福建省福州市台江区瀛洲街道',
  };

  test('a new first address is saved as the default whatever the switch, and the callback gets nothing', async () => {
    const callback = jest.fn();
    save.mockResolvedValue({ resultCode: '0', datas: { customerAddreass: { id: 99 } } });
    const view = await mountForm({ type: 1, list: [], isFirst: true, callback });
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('新增收货地址');
    type('name', '王');
    type('mobile', '13912345678');
    type('addr', '瀛洲路12号');
    const params = await chooseArea(view, TOP_SELECTION);
    expect(params).toMatchObject({ type: 1, cityId: undefined, list: [] });
    expect(screen.getByTestId('addAddress-areaText')).toHaveTextContent(
      '福建省福州市台江区瀛洲街道',
    );
    // The switch stays off, yet 1 is sent below: `isFirst` overrides it.
    expect(screen.getByTestId('addAddress-default').props.on).toBe(false);
    await tap('addAddress-save');
    expect(save).toHaveBeenCalledWith({
      addrName: '',
      addr: '瀛洲路12号',
      name: '王',
      mobile: '13912345678',
      isDefault: 1,
      province: '350000',
      city: '246652',
      district: '350103',
      street: '900004',
    });
    // Without arguments, although the reply holds a stored address; the next test gets it passed
    // on because `isFirst` is false.
    expect(callback).toHaveBeenCalledWith();
    expect(view.routes().map(r => r.routeName)).toEqual(['tab', 'addressList']);
  });

  test('a new address that is not the first follows the switch; the callback gets the stored one', async () => {
    const callback = jest.fn();
    // The stored address comes under `customerAddreass`, not the `customerAddress` of the list
    // reply; the form reads this key for the callback.
    save.mockResolvedValue({
      resultCode: '0',
      datas: { customerAddreass: { id: 99, name: '王' } },
    });
    const view = await mountForm({ type: 1, list: [], isFirst: false, callback });
    type('name', '王');
    type('mobile', '13912345678');
    type('addr', '瀛洲路12号');
    await chooseArea(view, TOP_SELECTION);
    fireEvent(screen.getByTestId('addAddress-default'), 'valueChange', true);
    await tap('addAddress-save');
    expect(save.mock.calls[0][0]).toMatchObject({ isDefault: 1 });
    expect(callback).toHaveBeenCalledWith({ id: 99, name: '王' });
  });

  test('an edit starts from the record, picks from its city, and sends its id and own province', async () => {
    const callback = jest.fn();
    save.mockResolvedValue({
      resultCode: '0',
      datas: { customerAddreass: { ...SHOP, street: '900006' } },
    });
    const view = await mountForm({ type: 0, list: SHOP, callback });
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('编辑收货地址');
    // no street: the district's name alone
    expect(screen.getByTestId('addAddress-areaText')).toHaveTextContent('福建省福州市 晋安区');
    // The selection carries the address record itself as province and city. Their `id` is then 12,
    // the address's own id, so the form has to send the record's '350000' and '246652' and take
    // just the district and street from the selection.
    const params = await chooseArea(view, {
      province: SHOP,
      city: SHOP,
      district: node('350104', '仓山区'),
      street: node('900006', '仓山镇'),
      mergerName: '仓山区仓山镇',
    });
    // An edit passes the record's city to the select; for a new address `cityId` is undefined.
    expect(params).toMatchObject({ type: 0, cityId: '246652', list: SHOP });
    // The city's full name, a space, then the selection's `mergerName`, which here begins at the
    // district.
    expect(screen.getByTestId('addAddress-areaText')).toHaveTextContent(
      '福建省福州市 仓山区仓山镇',
    );
    await tap('addAddress-save');
    expect(save).toHaveBeenCalledWith({
      id: 12,
      addrName: '',
      addr: '福新路9号',
      name: '陈小红',
      mobile: '13900000011',
      isDefault: 0,
      province: '350000',
      city: '246652',
      district: '350104',
      street: '900006',
    });
    expect(callback).toHaveBeenCalledWith({ ...SHOP, street: '900006' });
    expect(view.routes()).toHaveLength(2);
  });

  test('a check that fails toasts 1 s and sends nothing', async () => {
    // HOME would pass but for the country prefix, which the mobile check refuses.
    await mountForm({ type: 0, list: { ...HOME, mobile: '+8613900000001' } });
    await tap('addAddress-save');
    expect(toastFake.shown).toEqual([{ message: '手机号格式不正确', seconds: 1 }]);
    expect(save).not.toHaveBeenCalled();
  });

  test('a refused save toasts its message for 1 s and keeps every entry; an offline one says nothing', async () => {
    const { routes } = await mountForm({ type: 0, list: HOME, callback: jest.fn() });
    type('name', '陈明明');
    save.mockResolvedValueOnce({ resultCode: '10033', message: '所在地区不正确' });
    await tap('addAddress-save');
    // A second save can be sent because the refusal freed the form. This one rejects, which adds
    // no toast.
    save.mockRejectedValueOnce(new Error('offline'));
    await tap('addAddress-save');
    expect(toastFake.shown).toEqual([{ message: '所在地区不正确', seconds: 1 }]);
    expect(screen.getByTestId('addAddress-name').props.value).toBe('陈明明');
    expect(routes()).toHaveLength(3);
  });

  test('a save in flight takes no second one', async () => {
    const pending = deferred<Reply>();
    save.mockReturnValue(pending.promise);
    const { routes } = await mountForm({ type: 0, list: HOME });
    await tap('addAddress-save');
    // The clock has moved on 600 ms but the first save is still unanswered, so this tap is
    // dropped.
    await tap('addAddress-save');
    expect(save).toHaveBeenCalledTimes(1);
    // Neither a stored address in the reply nor a callback in the params is needed for the form to
    // close.
    pending.resolve({ resultCode: '0', datas: {} });
    await flushAsync();
    // closes without a callback
    expect(routes()).toHaveLength(2);
  });
});
