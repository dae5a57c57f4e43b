/*
 * Exercises the screens a shop meets at checkout: the address chooser, the self-pickup time
 * chooser, two agreement texts and a sample coupon. Both choosers open above submit_order with a
 * callback in their params; picking a row hands over the record and goes back, whereas the back
 * actions hand over nothing. The address chooser also passes a callback of its own to the address
 * form, which the tests run by hand to play a save. Replies are mocked on CustomerApi before that
 * page opens, as it loads its list on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ChooseAddressPage from '../ChooseAddressPage';
import ChooseSelfCarryTimePage from '../ChooseSelfCarryTimePage';
import PreSaleAgreePage from '../PreSaleAgreePage';
import SelfLiftingAgreePage from '../SelfLiftingAgreePage';
import ChooseCouponPage from '../ChooseCouponPage';
import { CustomerApi } from '../../../app/api';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { PRE_SALE_AGREEMENT, SELF_PICKUP_AGREEMENT } from '../agreementTexts';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, openScreen } from '../../../testing/renderScreen';

withAppClock();

type Json = Record<string, any>;

/**
 * Carries both area names, and the longer streetArea one goes into newAddrName; SHOP has the
 * district alone and falls back to it. province and lng are there to show that a pick returns the
 * record whole.
 */
const HOME = {
  id: 11,
  name: '陈明',
  mobile: '13900000001',
  addr: '东街88号',
  isDefault: 1,
  province: 1,
  lng: '119.3',
  districtArea: { mergerName: '福建省福州市鼓楼区' },
  streetArea: { mergerName: '福建省福州市鼓楼区东街街道' },
};
const SHOP = {
  id: 12,
  name: '陈小红',
  mobile: '13900000002',
  addr: '福新路1号',
  isDefault: 0,
  districtArea: { mergerName: '福建省福州市晋安区' },
};

const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * A node without accessibilityState gives undefined, which fails toBe(false) too, so a box has to
 * state that it is unticked.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

async function tap(id: string) {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getByTestId(id));
  await flushAsync();
}

const ok = (list: unknown) => ({ resultCode: '0', datas: { customerAddress: list } });

/**
 * An argument replaces the default address in use, it is not merged with it.
 */
async function openAddresses(params: Json = { customerAddress: HOME }) {
  const callback = jest.fn();
  const opened = await openScreen(ChooseAddressPage, 'choose_address', { callback, ...params }, [
    'tab',
    'submit_order',
  ]);
  return { ...opened, callback };
}

const top = (stack: () => Array<{ routeName: string; params?: Json }>) =>
  stack()[stack().length - 1]!;

describe('the delivery address chooser', () => {
  it('lists the addresses with the one in use ticked and the default badge', async () => {
    const list = jest
      .spyOn(CustomerApi, 'getAddressList')
      .mockResolvedValue(ok([HOME, SHOP]) as never);
    // The tick goes by id alone, as no other field is given here.
    await openAddresses({ customerAddress: { id: 11 } });
    expect(list).toHaveBeenCalledWith({});
    expect(checked('chooseAddress-box-11')).toBe(true);
    expect(checked('chooseAddress-box-12')).toBe(false);
    expect(screen.getByTestId('chooseAddress-row-11')).toHaveTextContent(/默认/);
    expect(screen.getByTestId('chooseAddress-row-12')).not.toHaveTextContent(/默认/);
    expect(screen.getByTestId('chooseAddress-place-12')).toHaveTextContent(
      '福建省福州市晋安区福新路1号',
    );
  });

  it.each(['chooseAddress-pick-12', 'chooseAddress-box-12'])(
    'a tap on %s hands the record back with its full address and goes back',
    async id => {
      jest.spyOn(CustomerApi, 'getAddressList').mockResolvedValue(ok([HOME, SHOP]) as never);
      // HOME is in use here, so SHOP is a real change. Its newAddrName is the area name followed
      // directly by addr.
      const { callback, stack } = await openAddresses();
      fireEvent.press(screen.getByTestId(id));
      await flushAsync();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls[0][0]).toEqual({
        ...SHOP,
        newAddrName: '福建省福州市晋安区福新路1号',
      });
      expect(top(stack).routeName).toBe('submit_order');
    },
  );

  it('re-picking the ticked address still calls back; without an address in use none is ticked', async () => {
    jest.spyOn(CustomerApi, 'getAddressList').mockResolvedValue(ok([HOME]) as never);
    const first = await openAddresses();
    await tap('chooseAddress-pick-11');
    expect(first.callback).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 11,
        province: 1,
        lng: '119.3',
        newAddrName: '福建省福州市鼓楼区东街街道东街88号',
      }),
    );
    screen.unmount();
    await openAddresses({ customerAddress: null });
    expect(checked('chooseAddress-box-11')).toBe(false);
  });

  it('a shop without addresses sees only the button; a failed, refused or garbled reply keeps the rows', async () => {
    const list = jest.spyOn(CustomerApi, 'getAddressList').mockResolvedValue(ok([]) as never);
    await openAddresses();
    expect(has('chooseAddress-new')).toBe(true);
    expect(has('chooseAddress-row-11')).toBe(false);
    screen.unmount();

    // Queued once on top of the standing empty reply. In the loop below each round must queue its
    // own bad reply, or the reload would get that empty list and clear the row.
    list.mockResolvedValueOnce(ok([HOME]) as never);
    const { stack } = await openAddresses();
    const form = () => top(stack).params as Json;
    await tap('chooseAddress-new');
    expect(top(stack).routeName).toBe('addAddress');
    expect(form()).toMatchObject({ type: 1, list: [], isFirst: false });
    // The rows cover a refusal, a null list, null datas and a rejection. The form's callback runs
    // without a record, which asks for a reload, and the chooser under the form must keep its row
    // each time.
    for (const reply of [
      { resultCode: '500', message: '系统繁忙' },
      ok(null),
      { resultCode: '0', datas: null },
      'fail',
    ]) {
      if (reply === 'fail') {
        list.mockRejectedValueOnce(new Error('Network request failed'));
      } else {
        list.mockResolvedValueOnce(reply as never);
      }
      act(() => form().callback());
      await flushAsync();
      expect(has('chooseAddress-row-11')).toBe(true);
    }
  });

  it('after the form saved, its address is ticked and the list reloaded; back hands nothing', async () => {
    const list = jest
      .spyOn(CustomerApi, 'getAddressList')
      .mockResolvedValueOnce(ok([HOME]) as never);
    const { callback, stack, store } = await openAddresses();
    await tap('chooseAddress-edit-11');
    // An edit passes type 0 with the record, where the new button passed type 1 with an empty
    // list.
    expect(top(stack).params).toMatchObject({ type: 0, list: HOME, isFirst: false });
    const saved = { ...SHOP, id: 13 };
    // Held open so that the saved record is reported before a list containing id 13 arrives; the
    // tick must still be on 13 once the reload brings its row.
    const reload = deferred<unknown>();
    list.mockReturnValueOnce(reload.promise as never);
    act(() => (top(stack).params as Json).callback(saved));
    act(() => {
      reload.resolve(ok([HOME, saved]));
    });
    await flushAsync();
    expect(list).toHaveBeenCalledTimes(2);
    expect(checked('chooseAddress-box-13')).toBe(true);
    expect(checked('chooseAddress-box-11')).toBe(false);
    // The form goes back after its save; then the shop leaves by the title bar.
    act(() => {
      store.dispatch(navigationActions.back());
    });
    await tap('navBar-back');
    // The tick has moved to 13, but a tick alone is not a pick: the opener hears nothing unless a
    // row is tapped.
    expect(callback).not.toHaveBeenCalled();
    expect(stack().map(r => r.routeName)).toEqual(['tab', 'submit_order']);
  });
});

/**
 * The last two share their text and differ in pickUpBeginTime, so matching by text finds both
 * while a tap still has to return the exact one.
 */
const WINDOWS = [
  { pickUpBeginTime: 'a', dateContent: '05月09日 08:00-12:00' },
  { pickUpBeginTime: 'b', dateContent: '05月09日 13:30-17:00' },
  { pickUpBeginTime: 'c', dateContent: '05月09日 13:30-17:00' },
];

async function openWindows(params: Json) {
  const callback = jest.fn();
  const opened = await openScreen(
    ChooseSelfCarryTimePage,
    'choose_self_carry_time',
    { pickUpDateSelectBeans: WINDOWS, orderLength: 1, callback, ...params },
    ['tab', 'submit_order'],
  );
  return { ...opened, callback };
}

describe('the self-pickup time chooser', () => {
  // One order hides the notice and two show it. The empty list further down, with 3 orders, shows
  // it as well, so it does not depend on having windows.
  it.each([
    [1, false],
    [2, true],
  ])('with %p pre-sale orders the notice shows: %p', async (orderLength, notice) => {
    await openWindows({ orderLength, pickUpDate: WINDOWS[0] });
    expect(has('pickupTime-notice')).toBe(notice);
  });

  it('ticks every window with the same text, none for an unknown one', async () => {
    // Only dateContent is given, so the match rests on it and ticks rows 1 and 2 together. An
    // unlisted text ticks nothing; no row is chosen as a default.
    await openWindows({ pickUpDate: { dateContent: '05月09日 13:30-17:00' } });
    expect([0, 1, 2].map(i => checked(`pickupTime-box-${i}`))).toEqual([false, true, true]);
    screen.unmount();
    await openWindows({ pickUpDate: { dateContent: '05月10日' } });
    expect([0, 1, 2].map(i => checked(`pickupTime-box-${i}`))).toEqual([false, false, false]);
  });

  it('hands the tapped window back, the ticked one too, and goes back', async () => {
    const { callback, stack } = await openWindows({ pickUpDate: WINDOWS[0] });
    await tap('pickupTime-row-0');
    expect(callback).toHaveBeenCalledWith(WINDOWS[0]);
    expect(top(stack).routeName).toBe('submit_order');
    screen.unmount();
    const second = await openWindows({ pickUpDate: WINDOWS[0] });
    // Pressed back to back, without the 600 ms that tap puts in between: the first press counts
    // and the second is ignored, which gives WINDOWS[2] once.
    fireEvent.press(screen.getByTestId('pickupTime-box-2'));
    fireEvent.press(screen.getByTestId('pickupTime-box-1'));
    expect(second.callback).toHaveBeenCalledTimes(1);
    expect(second.callback).toHaveBeenCalledWith(WINDOWS[2]);
  });

  it('an empty list shows the notice only; the backs hand nothing', async () => {
    const { callback, store } = await openWindows({ pickUpDateSelectBeans: [], orderLength: 3 });
    expect(has('pickupTime-row-0')).toBe(false);
    expect(has('pickupTime-notice')).toBe(true);
    act(() => {
      store.dispatch(navigationActions.back());
    });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the agreements and the sample coupon', () => {
  // The last column counts the paragraphs that start with a tab, so adding or dropping a clause in
  // a text means changing it here.
  it.each([
    [PreSaleAgreePage, 'pre_sale_agree', PRE_SALE_AGREEMENT, 5],
    [SelfLiftingAgreePage, 'self_lifting_agree', SELF_PICKUP_AGREEMENT, 13],
  ] as const)(
    '%#: its title and paragraphs, clauses beginning with a tab',
    async (Page, route, agreement, clauses) => {
      await openScreen(Page, route);
      expect(screen.getByTestId('navBar-title')).toHaveTextContent(agreement.title);
      const tabbed = agreement.paragraphs.filter(p => p.startsWith('\t'));
      expect(tabbed).toHaveLength(clauses);
      // getByText throws on several matches as well as on none, so two equal paragraphs in one
      // agreement would fail here too.
      for (const paragraph of agreement.paragraphs) {
        expect(screen.getByText(paragraph)).toBeTruthy();
      }
    },
  );

  it('the self-pickup agreement names the warehouse and its hours', () => {
    const text = SELF_PICKUP_AGREEMENT.paragraphs.join('');
    expect(text).toContain('福州');
    expect(text).toContain('8:00-12:00、13:30-17:00');
    // The untabbed paragraphs must be these four headings in this order; a clause that lost its
    // tab would turn up among them.
    expect(SELF_PICKUP_AGREEMENT.paragraphs.filter(p => !p.startsWith('\t'))).toEqual([
      '一、目的',
      '二、适用范围',
      '三、服务内容',
      '四、主要规定',
    ]);
  });

  // Opened without params or mocked replies, since the card shown is fixed.
  it('the sample coupon screen shows its fixed card unticked', async () => {
    await openScreen(ChooseCouponPage, 'choose_coupon');
    expect(screen.getByText('全平台通用')).toBeTruthy();
    expect(checked('chooseCoupon-box')).toBe(false);
  });
});
