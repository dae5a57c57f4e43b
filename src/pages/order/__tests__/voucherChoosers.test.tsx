/*
 * Drives four voucher screens of the checkout, three choosers and the brand red packet overview,
 * through a real navigation stack and checks what they hand back. Fixture functions build the
 * vouchers, and `openScreen` mounts a page above the routes that would lie beneath it, with a mock
 * `callback` in its parameters. Each test then presses rows, boxes or back buttons and looks at
 * three things: the callback's arguments, the route left on top, and the `select` flags on the
 * very records passed in. Because the screens write to those records, the fixtures are functions
 * that build new objects on each call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ChooseRedPacketPage from '../ChooseRedPacketPage';
import ChoosePlatRedQuanPage from '../ChoosePlatRedQuanPage';
import ChooseFreightQuanPage from '../ChooseFreightQuanPage';
import UseRedPacketPage from '../UseRedPacketPage';
import type { BrandStat, CartStat } from '../../../app/api';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { openScreen } from '../../../testing/renderScreen';

withAppClock();

/**
 * Gives undefined when the element carries no checked state, so an assertion of `toBe(false)` also
 * proves that the state is set, not merely missing.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Joins all the strings nested under an element, in order and without separators. That is why a
 * value and its condition, drawn as separate pieces, can be matched as one run such as
 * '￥10000满10000元使用'.
 */
const textOf = (id: string) => {
  const walk = (n: unknown): string =>
    typeof n === 'string'
      ? n
      : Array.isArray(n)
        ? n.map(walk).join('')
        : typeof n === 'object' && n !== null && 'children' in n
          ? walk((n as { children: unknown }).children)
          : '';
  return walk(screen.getByTestId(id));
};

/** A press after the app-wide tap guard's window. */
async function tap(id: string) {
  // The clock moves before the press, not after, so two taps in a row in one test are always 600
  // ms apart and the second is not swallowed as a double tap.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getByTestId(id));
  await flushAsync();
}

/**
 * Covers each state a coupon can be in for the order 'instock': 41 is ticked by this order, 42 is
 * free, and 43 is ticked but carries another order's `uniqueId`, so it counts as held there. 44
 * and 45 are unusable, and only 44 has an entry in the reasons map.
 */
function coupons(): CartStat {
  return {
    uniqueId: 'instock',
    canUsePlatRedPackets: [
      { id: 41, value: 15, orderAmount: 200, select: true, uniqueId: 'instock', batchNo: 'A' },
      { id: 42, value: 10000, orderAmount: 10000, select: false, redPacketTheme: '大额券' },
      { id: 43, value: 5, orderAmount: 60, select: true, uniqueId: 'presale-2024-06-01' },
    ],
    noUsePlatRedPackets: [
      { id: 44, value: 20, orderAmount: 300, select: true, orderType: 1 },
      { id: 45, value: 8 },
    ],
    noUsePlatRedReasons: { '44': '仅限预售商品使用' },
  };
}

/**
 * The same `order` object goes to the page and back to the test, so changes the page makes to its
 * vouchers can be read from the returned value.
 */
async function openCoupons(order = coupons()) {
  const callback = jest.fn();
  const opened = await openScreen(
    ChoosePlatRedQuanPage,
    'choose_plat_red_quan',
    { order, callback },
    ['tab', 'submit_order'],
  );
  return { ...opened, callback, order };
}

const top = (stack: () => Array<{ routeName: string }>) => stack()[stack().length - 1]!.routeName;

describe('the platform coupon chooser', () => {
  it('draws usable coupons first with their ticks, the held one dimmed, reasons on the others', async () => {
    await openCoupons();
    expect(checked('chooser-row-41')).toBe(true);
    expect(checked('chooser-row-42')).toBe(false);
    // Coupon 43 has `select: true`, yet its row must read as unticked, because the tick belongs to
    // the order 'presale-2024-06-01' and not to this one.
    expect(checked('chooser-row-43')).toBe(false);
    expect(textOf('chooser-note-43')).toBe('已被另一个订单使用');
    expect(screen.getByTestId('chooser-row-43')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('chooser-row-44')).toHaveStyle({ opacity: 0.8 });
    expect(textOf('chooser-note-44')).toBe('仅限预售商品使用');
    // With no reason for id 45 in the map, the note element is left out altogether and not drawn
    // empty.
    expect(has('chooser-note-45')).toBe(false);
    // An unusable coupon's box shows its tick by the same rule, and the value stays as sent.
    expect(screen.getByTestId('chooser-box-44').props.accessibilityState.checked).toBe(true);
    expect(textOf('chooser-card-42')).toContain('￥10000满10000元使用');
  });

  it('a tap on another coupon hands it back picked and closes; the ticked one is let go', async () => {
    const { callback, stack, order } = await openCoupons();
    await tap('chooser-row-42');
    expect(callback).toHaveBeenCalledTimes(1);
    const [voucher, key] = callback.mock.calls[0];
    // `toBe` checks identity: the callback receives the order's own record, not a copy. The
    // confirmation reads `select` on it to tell a pick from a give-up.
    expect(voucher).toBe(order.canUsePlatRedPackets![1]);
    expect(voucher.select).toBe(true);
    expect(key).toBe('instock');
    // Picking 42 turns the flags from [true, false, true] into [false, true, true]. 41 is let go
    // since an order takes one coupon, while 43 keeps its tick because another order holds it.
    expect(order.canUsePlatRedPackets!.map(v => v.select)).toEqual([false, true, true]);
    expect(top(stack)).toBe('submit_order');
  });

  it('a tap on the ticked coupon, even on its box, takes it off', async () => {
    const { callback, stack } = await openCoupons();
    fireEvent.press(screen.getByTestId('chooser-box-41'));
    await flushAsync();
    // Giving a coupon up still calls back, with `select: false`; the receiver uses that to remove
    // the entry stored under the order key.
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ id: 41, select: false }),
      'instock',
    );
    expect(top(stack)).toBe('submit_order');
  });

  it.each(['chooser-row-43', 'chooser-box-43', 'chooser-row-44', 'chooser-box-44'])(
    '%s does nothing: the coupon is held elsewhere or unusable',
    async id => {
      const { callback, stack } = await openCoupons();
      await tap(id);
      expect(callback).not.toHaveBeenCalled();
      expect(top(stack)).toBe('choose_plat_red_quan');
    },
  );

  it('"查看详情" opens the details without picking, and they stay open on the record', async () => {
    const { callback, stack, order } = await openCoupons();
    await tap('chooser-toggle-41');
    expect(textOf('chooser-details-41')).toContain('优惠券：全品类通用');
    expect(textOf('chooser-details-41')).toContain('券编号：A');
    await tap('chooser-toggle-44');
    expect(has('chooser-details-44')).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    expect(top(stack)).toBe('choose_plat_red_quan');
    // The open state is kept as `show` on the voucher record itself, not only inside the page.
    expect(order.canUsePlatRedPackets![0]!.show).toBe(true);
  });

  it('the title-bar back and the Android back hand nothing back', async () => {
    const first = await openCoupons();
    await tap('navBar-back');
    expect(first.callback).not.toHaveBeenCalled();
    expect(top(first.stack)).toBe('submit_order');
    // The first tree has to go before the second opens, or the test would go on with two choosers
    // mounted.
    screen.unmount();
    const second = await openCoupons();
    // Dispatching `back` straight to the store stands for the Android key: it pops the route
    // without passing through the page's title-bar handler.
    act(() => {
      second.store.dispatch(navigationActions.back());
    });
    expect(second.callback).not.toHaveBeenCalled();
  });

  it('draws coupons with missing fields and a group without lists', async () => {
    // An empty record and a null entry sit ahead of id 7, so the row for 7 appears only if neither
    // of them breaks the drawing of the list.
    await openCoupons({ uniqueId: 'x', canUsePlatRedPackets: [{}, null, { id: 7 }] } as CartStat);
    expect(has('chooser-row-7')).toBe(true);
    screen.unmount();
    await openCoupons({} as CartStat);
    expect(screen.getByTestId('chooser-list').props.data).toEqual([]);
  });
});

describe('the freight coupon chooser', () => {
  // Cut rule 0 asks for an amount and reads `orderAmount`. Rule 1 asks for pieces and reads
  // `goodsNum`, and a voucher with no rule, like 53, is treated as pieces too.
  it('shows the condition by cut rule and hands a pick back under the order key', async () => {
    const order: CartStat = {
      uniqueId: 'presale-2024-06-01',
      canUseFreightVouchers: [
        { id: 51, value: 8, cutRule: 0, orderAmount: 200 },
        { id: 52, value: 5, cutRule: 1, goodsNum: 10 },
        { id: 53, value: 3, goodsNum: 30 },
      ],
    };
    const callback = jest.fn();
    const { stack } = await openScreen(
      ChooseFreightQuanPage,
      'choose_freight_quan',
      { order, callback },
      ['tab', 'submit_order'],
    );
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('选择运费券');
    expect(textOf('chooser-card-51')).toContain('满200元使用');
    expect(textOf('chooser-card-52')).toContain('满10件使用');
    expect(textOf('chooser-card-53')).toContain('满30件使用');
    expect(textOf('chooser-card-53')).toContain('运费券');
    await tap('chooser-toggle-51');
    expect(textOf('chooser-details-51')).toContain('使用条件：商品金额满200元使用，不含运费');
    await tap('chooser-row-53');
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ id: 53, select: true }),
      'presale-2024-06-01',
    );
    expect(top(stack)).toBe('submit_order');
  });
});

/**
 * The three brands differ in their lists: b1 has usable and unusable packets, b2 only an unusable
 * one, and b3 no list at all, which keeps it off the overview.
 */
function brands(): BrandStat[] {
  return [
    {
      uniqueId: 'instock-b1',
      brand: { name: '闽鲜' },
      canUseBrandRedPackets: [
        {
          id: 31,
          value: 20,
          orderAmount: 1000,
          brandName: '闽鲜',
          select: true,
          uniqueId: 'instock-b1',
        },
        { id: 32, value: 10, orderAmount: 300, select: false, brand: { logo: 'http://x/1.png' } },
        { id: 33, value: 9, select: true, uniqueId: 'presale-b1' },
      ],
      noUseBrandRedPackets: [{ id: 34, value: 50, orderAmount: 5000, select: true }],
      noUseBrandRedReasons: { '34': '满5000元可用，还差¥1726' },
      brandRedPacket: { id: 31, value: 20 },
    },
    { uniqueId: 'instock-b2', brand: { name: '海悦' }, noUseBrandRedPackets: [{ id: 35 }] },
    { uniqueId: 'instock-b3', brand: { name: '福满' } },
  ];
}

async function openOverview() {
  const brandList = brands();
  // The map mixes kinds: 'instock-b1' is a brand's red packet, while 'instock' is the platform
  // coupon of the whole order. The overview must pass the second through unchanged.
  const selectedRedPacketsMap = { 'instock-b1': 31, instock: 41 };
  const callback = jest.fn();
  const opened = await openScreen(
    UseRedPacketPage,
    'use_red_packet',
    { brandList, selectedRedPacketsMap, callback },
    ['tab', 'submit_order'],
  );
  return { ...opened, callback, brandList, selectedRedPacketsMap };
}

describe('the brand red packet overview and chooser', () => {
  it('lists the brands with packet lists and what is applied', async () => {
    await openOverview();
    expect(textOf('useRedPacket-brand-instock-b1')).toContain('闽鲜品牌红包');
    expect(textOf('useRedPacket-value-instock-b1')).toBe('¥20');
    expect(textOf('useRedPacket-value-instock-b2')).toBe('未达到使用条件');
    expect(has('useRedPacket-brand-instock-b3')).toBe(false);
  });

  it('hands the map over on its title-bar back: picks and un-picks of its brands only', async () => {
    const { callback, stack, selectedRedPacketsMap, brandList } = await openOverview();
    await tap('useRedPacket-brand-instock-b1');
    const chooser = stack()[stack().length - 1]!;
    expect(chooser.routeName).toBe('choose_red_packet');
    const params = chooser.params as { brand: BrandStat; callback: (...a: unknown[]) => void };
    expect(params.brand).toEqual(brandList[0]);
    // Equal but not identical: the chooser is given a copy of the brand, so ticks set there cannot
    // reach the opener's records before the map is handed over.
    expect(params.brand).not.toBe(brandList[0]);

    // The chooser's callback is called by hand here, which lets one test pick and un-pick without
    // the chooser closing in between.
    act(() => params.callback({ id: 32, value: 10, select: true }, 'instock-b1'));
    expect(textOf('useRedPacket-value-instock-b1')).toBe('¥10');
    act(() => params.callback({ id: 32, value: 10, select: false }, 'instock-b1'));
    // After an un-pick the value is empty, unlike '未达到使用条件' for b2, because b1 still has usable
    // packets.
    expect(textOf('useRedPacket-value-instock-b1')).toBe('');
    // An un-pick of a brand without an entry changes nothing.
    act(() => params.callback({ id: 35, select: false }, 'instock-b2'));
    expect(callback).not.toHaveBeenCalled();

    // The first back closes the chooser and the second leaves the overview; only the second hands
    // the map over. The un-pick removed 'instock-b1', so { instock: 41 } remains.
    await tap('navBar-back');
    await tap('navBar-back');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ instock: 41 });
    expect(selectedRedPacketsMap).toEqual({ 'instock-b1': 31, instock: 41 });
    expect(stack().map(r => r.routeName)).toEqual(['tab', 'submit_order']);
  });

  it('hands the map as it came when nothing changed', async () => {
    const { callback } = await openOverview();
    await tap('navBar-back');
    expect(callback).toHaveBeenCalledWith({ 'instock-b1': 31, instock: 41 });
  });

  it('the Android back drops the picks: the opener keeps its map and records', async () => {
    const { callback, stack, store, selectedRedPacketsMap, brandList } = await openOverview();
    await tap('useRedPacket-brand-instock-b1');
    const params = stack()[stack().length - 1]!.params as {
      brand: BrandStat;
      callback: (...a: unknown[]) => void;
    };
    // Sets the tick on the record before calling back, as the chooser does, so that the last
    // assertion can show the opener's `brandList` was not touched.
    params.brand.canUseBrandRedPackets![1]!.select = true;
    act(() => params.callback(params.brand.canUseBrandRedPackets![1], 'instock-b1'));
    act(() => {
      store.dispatch(navigationActions.back());
      store.dispatch(navigationActions.back());
    });
    expect(callback).not.toHaveBeenCalled();
    expect(selectedRedPacketsMap).toEqual({ 'instock-b1': 31, instock: 41 });
    // Compares with a newly built fixture, since comparing the list with itself would hide a
    // change made in place.
    expect(brandList).toEqual(brands());
  });

  it('the chooser: ticks, held and unusable packets, and a pick', async () => {
    const callback = jest.fn();
    const [brand] = brands();
    const { stack } = await openScreen(
      ChooseRedPacketPage,
      'choose_red_packet',
      { brand, callback },
      ['tab', 'submit_order', 'use_red_packet'],
    );
    expect(checked('chooser-row-31')).toBe(true);
    expect(textOf('chooser-row-31')).toContain('￥20 满1000可用');
    expect(textOf('chooser-row-31')).toContain('【闽鲜品牌红包】');
    expect(textOf('chooser-row-33')).toContain('已被另一个订单使用');
    expect(textOf('chooser-row-34')).toContain('满5000元可用，还差¥1726');
    // An unusable red packet's box is never ticked.
    expect(screen.getByTestId('chooser-box-34').props.accessibilityState.checked).toBe(false);
    await tap('chooser-row-33');
    await tap('chooser-box-34');
    expect(callback).not.toHaveBeenCalled();
    await tap('chooser-row-32');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ id: 32, select: true }),
      'instock-b1',
    );
    // As with coupons, 31 is released and 32 ticked, while 33 keeps the tick that belongs to
    // 'presale-b1'.
    expect(brand!.canUseBrandRedPackets!.map(v => v.select)).toEqual([false, true, true]);
    expect(top(stack)).toBe('use_red_packet');
  });
});
