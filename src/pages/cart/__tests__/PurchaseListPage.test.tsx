/*
 * Drives the purchase list page against a faked order API and checks what it sends, shows and
 * opens. `serve` and `serveInstock` answer list requests from the cart fixtures and record the
 * bodies in `listBodies`; the edit fake records in `editBodies` and stores quantities in `nums`,
 * which the next list reply reads back. `renderPage` mounts the page on the app's own store and
 * waits for the first reply, so the answers must be set up before it. The clock stands still until
 * a test moves it: `later` runs out the tap guard or the delay before an edit is sent.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import PurchaseListPage from '../PurchaseListPage';
import { OrderApi, type CartListBody, type EditCartBody } from '../../../app/api';
import { colorSet } from '../../../app/globalStyle';
import { createAppStore } from '../../../app/navigator/store';
import { createNavigation } from '../../../app/navigator/navigation';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import AppEvents from '../../../platform/events';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import {
  instockCart,
  line,
  ok,
  presaleCart,
  presaleGroup,
  type BrandSpec,
  type CartOptions,
  type LineSpec,
} from '../../../testing/cartFixtures';

/**
 * Malformed replies are cast to this type as well, so that the bad cases compile.
 */
type Reply = Awaited<ReturnType<typeof OrderApi.getCartList>>;

withAppClock();

/**
 * Spies registered as the loading overlay, to count how often the page raises and lowers it, also
 * when a reply fails or comes late.
 */
const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };
let listBodies: CartListBody[];
let editBodies: EditCartBody[];

/** The server's nums after edits, by line id. */
let nums: Record<string, number>;

/**
 * An edited line is copied with its new quantity rather than changed in place, so constants shared
 * between tests, such as BRANDS, keep their numbers. A line without an edit is returned as it is.
 */
function withNums(spec: LineSpec): LineSpec {
  const n = nums[String(spec.shoppingCartId)];
  return n === undefined ? spec : { ...spec, num: n };
}

/**
 * Lines sit in two places, directly under the brand and inside its activity blocks, and both have
 * to reflect edits. A brand that lacks one of the two keeps it undefined.
 */
function applyNums(brands: BrandSpec[]): BrandSpec[] {
  return brands.map(b => ({
    ...b,
    plain: b.plain?.map(withNums),
    blocks: b.blocks?.map(block => ({ ...block, lines: block.lines.map(withNums) })),
  }));
}

/** Answers list requests with `build(body)`, edits by changing the served quantity. */
function serve(build: (body: CartListBody) => unknown, authState = 1) {
  jest.spyOn(OrderApi, 'getCartList').mockImplementation(async body => {
    // Cloned at the moment of the call, so the record holds what was sent even if the page changes
    // the object later.
    listBodies.push(structuredClone(body!));
    return ok(build(body!), authState) as Reply;
  });
}

/**
 * `applyNums` runs inside the callback, once per request, so a reload after an edit carries the
 * new quantity. An `authState` of 1 lets checkout go on; the uncertified case passes 2.
 */
function serveInstock(brands: BrandSpec[], o: CartOptions = {}, authState = 1) {
  serve(body => instockCart(applyNums(brands), body, o), authState);
}

/**
 * The last name in `stack` becomes the current route and is the one handed to the page. `routes`
 * reads the store when called, so it shows where a later tap has led.
 */
async function renderPage(stack: string[] = ['tab']) {
  const store = createAppStore();
  store.dispatch(
    navigationActions.reset(
      stack.length - 1,
      stack.map(routeName => ({ routeName }) as never),
    ),
  );
  const route = store.getState().navigatorReducer.routes[stack.length - 1]!;
  const view = render(
    <Provider store={store}>
      <PurchaseListPage navigation={createNavigation(store, route)} />
    </Provider>,
  );
  await flushAsync();
  return { store, view, routes: () => store.getState().navigatorReducer.routes };
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Flushing after the tap lets a reply that is ready at once be applied before the next line runs.
 * It does not run out the delay of a waiting edit, which takes `later`.
 */
const press = async (id: string) => {
  fireEvent.press(byId(id));
  await flushAsync();
};
/** Past the app-wide tap guard. */
const later = async (ms = 600) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushAsync();
};
const lastBody = () => listBodies[listBodies.length - 1]!;
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the strings of a node and all its descendants in order, so text split over nested nodes
 * can be compared as one string.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const text = (id: string) => textOf(screen.getByTestId(id));
/**
 * Returns null when no tip is drawn, where `text` would throw, so the absence of a tip can be
 * expected too.
 */
const tipOf = (key: string) => {
  const node = screen.queryByTestId(`cartLine-tip-${key}`);
  return node ? textOf(node) : null;
};
/**
 * Flattening merges a style array with later entries winning, which gives the colour that takes
 * effect.
 */
const isRed = (id: string) => StyleSheet.flatten(byId(id).props.style).color === colorSet.red;
/** Pull-to-refresh on the list. */
const pull = async () => {
  // Calls the handler held by the refresh control element, since the test renderer has no native
  // pull gesture.
  await act(async () => byId('cart-list').props.refreshControl.props.onRefresh());
  await flushAsync();
};

// 甲: a plain line, one at its minimum, a special-price line near its limit, a full-gift block with
// its gift; 乙: a line not for sale and one short of stock.
const BRANDS: BrandSpec[] = [
  {
    id: 'b1',
    name: '甲',
    plain: [line(1), line(2, { num: 5, minWholesaleNum: 5 })],
    blocks: [
      {
        type: 1,
        activity: { type: 1 },
        lines: [line(3, { num: 5, activityBuyedNum: 4, limitBuyNum: 10, forSaleNum: 50 })],
      },
      {
        type: 2,
        activity: {
          type: 2,
          levelRule: 1,
          activityFullRules: [
            { amount: 100, remainAmount: 20, activityFullRulesGift: { giftNum: 1 } },
          ],
          activityGift: { goodsName: '冰袋' },
        },
        activityGift: { goodsName: '冰袋', unitName: '个' },
        lines: [line(4), line(5, { isGift: true })],
      },
    ],
  },
  {
    id: 'b2',
    name: '乙',
    plain: [line(6, { state: 2 }), line(7, { num: 8, goodsStock: { forSaleNum: 3, warnNum: 1 } })],
  },
];

beforeEach(() => {
  listBodies = [];
  editBodies = [];
  nums = {};
  // The two spies are created once for the whole file, so their counts have to be cleared between
  // tests.
  overlay.showLoading.mockClear();
  overlay.dismissLoading.mockClear();
  registerLoadingOverlay(overlay);
  jest.spyOn(OrderApi, 'editCart').mockImplementation(async body => {
    editBodies.push(structuredClone(body!));
    // Keyed by what follows the first letter of the goods id: an edit of 'g3' to 4 sets
    // `nums['3']` to 4. `withNums` looks the value up by `shoppingCartId`, so a fixture line must
    // carry the same number in both ids.
    nums[String(body!.goodsId).slice(1)] = body!.num;
    return { resultCode: '0' };
  });
});

afterEach(() => {
  registerLoadingOverlay(null);
});

describe('loading', () => {
  test('the entry asks for everything, then carries the selection the reply marked', async () => {
    serveInstock(BRANDS);
    await renderPage();
    expect(listBodies).toHaveLength(1);
    // `toEqual` does not look at the order of keys, so the order in the request is checked on its
    // own here, and the values below.
    expect(Object.keys(listBodies[0]!)).toEqual([
      'isAllSelected',
      'priceType',
      'cityId',
      'selectIds',
      'operationGroupId',
    ]);
    expect(listBodies[0]).toEqual({
      isAllSelected: true,
      priceType: null,
      cityId: '246652',
      selectIds: [],
      operationGroupId: 246651,
    });
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);

    // Unticking line 1: the gift, the line not for sale and the one short of stock stay out.
    await press('cartLine-tick-1');
    // The first reply left 1, 2, 3 and 4 selected, and taking 1 out gives [2, 3, 4]. `priceType`
    // was null on entry and is 0 from now on, because the reply settled which side of the cart is
    // shown.
    expect(lastBody()).toMatchObject({ isAllSelected: false, priceType: 0, selectIds: [2, 3, 4] });
  });

  test('brands, block texts, tips and the banner', async () => {
    serveInstock(BRANDS);
    await renderPage();
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    expect(text('cartLine-title-4')).toBe('【甲】商品4');
    expect(screen.getByText('满赠')).toBeTruthy();
    // Built from the block's rule: `remainAmount` 20 is what is still to be bought and `giftNum` 1
    // is the number of gifts. The rule's full amount of 100 does not appear.
    expect(screen.getByText('再购20元送冰袋1个，送完即止>')).toBeTruthy();
    // The remaining count takes in what is in the cart as well: a limit of 10, less 4 bought
    // before, less 5 on this line, leaves 1.
    expect(text('cartLine-special-3')).toBe('特价每人限购10件,还能买1件');
    expect(text('cartLine-tip-7')).toBe('仅剩3件');
    expect(text('cartLine-minimum-2')).toBe('5件起购');
    expect(text('cartLine-price-1')).toBe('￥10/箱');
    expect(screen.getByTestId('cart-banner')).toBeTruthy();
    // Not for sale: no tick box and a quantity that cannot be typed into.
    expect(screen.queryByTestId('cartLine-tick-6')).toBeNull();
    expect(byId('cartLine-num-6').props.editable).toBe(false);
    expect(screen.queryByTestId('tabStrip')).toBeNull();
    expect(screen.getByText('已经拉到最底了')).toBeTruthy();
  });

  test('a cart with pre-sale lines only opens on the pre-sale view, without the tab strip', async () => {
    serve(body =>
      presaleCart(
        [presaleGroup('2024-03-07 12:00:00', [line(1, { num: 5, preSaleStockNum: 3 })])],
        body,
      ),
    );
    await renderPage();
    expect(screen.getByText('预计03月07日前发货')).toBeTruthy();
    expect(screen.queryByTestId('cart-tabStrip')).toBeNull();
    expect(screen.queryByText('预售')).toBeNull();
    // On the pre-sale side the wanted 5 is measured against `preSaleStockNum`, here 3.
    expect(text('cartLine-tip-1')).toBe('仅剩3件');
    await press('cart-selectAll');
    // The buy type is taken from the reply: with pre-sale lines alone in the cart, the next
    // request carries `priceType` 1.
    expect(lastBody()).toMatchObject({ priceType: 1, selectIds: [] });
  });

  test('a tab-strip choice starts a new entry for that buy type', async () => {
    serve(body =>
      body.priceType === 1
        ? presaleCart(
            [
              {
                sendDate: '2024-05-01',
                brands: [
                  {
                    id: 'b9',
                    name: '丙',
                    blocks: [{ type: 4, activity: { type: 4 }, lines: [line(9)] }],
                  },
                ],
              },
            ],
            body,
            { hasInstock: true },
          )
        : instockCart(BRANDS, body, { hasPresale: true }),
    );
    await renderPage();
    // Narrows the selection first, so that the full request after the tab tap shows the choice was
    // reset and not carried over.
    await press('cartLine-tick-1');
    await later();
    await press('cart-tabStrip-1');
    expect(lastBody()).toMatchObject({ isAllSelected: true, priceType: 1, selectIds: [] });
    expect(screen.getByText('预计05月01日前发货')).toBeTruthy();
    await later();
    await press('cart-tabStrip-0');
    // Going back to the in-stock side sends null, as on first entry, and not the 0 that requests
    // within that side carry.
    expect(lastBody()).toMatchObject({ isAllSelected: true, priceType: null, selectIds: [] });
  });

  test('tabEvent for the purchase list starts a new entry; others do nothing', async () => {
    serveInstock(BRANDS);
    const { view } = await renderPage();
    await press('cartLine-tick-1');
    act(() => AppEvents.emit('tabEvent', { flag: 'fifth' }));
    await flushAsync();
    // Two requests so far, the entry and the untick, so the 'fifth' event added none. 'fourth' is
    // the flag that this page answers to.
    expect(listBodies).toHaveLength(2);
    act(() => AppEvents.emit('tabEvent', { flag: 'fourth' }));
    await flushAsync();
    expect(listBodies).toHaveLength(3);
    expect(lastBody()).toMatchObject({ isAllSelected: true, priceType: null, selectIds: [] });
    view.unmount();
    // The page must take its listener off on unmount; one left behind would go on asking for lists
    // for a screen that is gone.
    expect(AppEvents.listenerCount('tabEvent')).toBe(0);
  });

  test('an empty cart: the empty text, an unticked 全选, no total and 结算', async () => {
    serve(() => ({ hasInstock: false, hasPresale: false }));
    await renderPage();
    expect(screen.getByText('进货单是空的～')).toBeTruthy();
    // With no lines, a plain "every line is ticked" test would be true, so the empty cart needs
    // its own answer here.
    expect(byId('cart-selectAll').props.accessibilityState).toEqual({ checked: false });
    expect(screen.queryByTestId('cart-total')).toBeNull();
    expect(screen.getByTestId('cart-submit')).toBeTruthy();
  });
});

describe('stock tips from the reply', () => {
  // A cart of one selected line that wants 5. The options are spread last, so a case can override
  // any of these fields.
  const short = (o: Record<string, unknown>): BrandSpec[] => [
    { id: 'b1', name: '甲', plain: [line(1, { num: 5, isSelected: true, ...o })] },
  ];

  // The line wants 5 with 3 for sale, so it is short in both cases and the threshold alone decides
  // the wording. At 4, below the wanted 5, the tip gives no number and the quantity turns red; at
  // 10 the tip names the 3 that are left.
  test.each([
    [4, '库存不足', true],
    [10, '仅剩3件', false],
  ])('the reply’s threshold %s: tip %s, red quantity %s', async (threshold, tip, red) => {
    serveInstock(short({ goodsStock: { forSaleNum: 3, warnNum: 1 } }), { threshold });
    await renderPage();
    expect(tipOf('1')).toBe(tip);
    expect(isRed('cartLine-num-1')).toBe(red);
  });

  // Each case changes one number inside `goodsStock` and nothing else, so a row comparison that
  // overlooked it would leave the old tip standing. Raising the stock from 3 to 10 covers the
  // wanted 5 and removes the tip; raising `warnNum` from 1 to 20 puts the stock of 10 under the
  // low level and brings one up.
  test.each([
    [
      'saleable stock',
      { forSaleNum: 3, warnNum: 1 },
      { forSaleNum: 10, warnNum: 1 },
      '仅剩3件',
      null,
    ],
    [
      'low-stock level',
      { forSaleNum: 10, warnNum: 1 },
      { forSaleNum: 10, warnNum: 20 },
      null,
      '库存紧张',
    ],
  ])(
    'a reply that changes only the %s is drawn',
    async (_case, before, after, tipBefore, tipAfter) => {
      let goodsStock = before;
      // The callback reads `goodsStock` when a request comes in, so the assignment further down
      // changes what the pull receives.
      serve(body => instockCart(short({ goodsStock }), body));
      await renderPage();
      expect(tipOf('1')).toBe(tipBefore);
      goodsStock = after;
      await pull();
      expect(tipOf('1')).toBe(tipAfter);
    },
  );
});

describe('bad and late replies', () => {
  test.each([
    ['a refusal', () => Promise.resolve({ resultCode: '500', message: 'x' } as Reply)],
    ['a network failure', () => Promise.reject(new Error('Network request failed'))],
    ['a success without datas', () => Promise.resolve({ resultCode: '0' } as Reply)],
    ['datas as a text', () => Promise.resolve({ resultCode: 0, datas: 'x' } as unknown as Reply)],
    [
      'lines claimed but no side given',
      () =>
        Promise.resolve({
          resultCode: '0',
          datas: { hasInstock: true, instockCartStat: 'x' },
        } as unknown as Reply),
    ],
  ])('%s keeps the last good lines, selection and total', async (_case, next) => {
    serveInstock(BRANDS, { goodsAmount: 50 });
    await renderPage();
    // Applies to the next request alone; the one after it is answered by `serveInstock` again and
    // recorded as usual.
    jest.spyOn(OrderApi, 'getCartList').mockImplementationOnce(next);
    await press('cartLine-tick-1');
    // Once for the first load and once for the bad reply: the overlay has to come down on failure
    // too, or it would cover the page for good.
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cartLine-1')).toBeTruthy();
    expect(text('cart-total')).toContain('￥50');
    expect(toastFake.shown).toEqual([]);
    // The selection is still the one of the last good reply (line 1 ticked off again now).
    await press('cartLine-tick-1');
    expect(lastBody().selectIds).toEqual([2, 3, 4]);
  });

  // Unlike a reply whose datas is missing or a text, an empty object counts as valid, so it
  // replaces the lines on screen instead of keeping them.
  test('a success with an empty datas is an empty cart', async () => {
    serveInstock(BRANDS);
    await renderPage();
    jest.spyOn(OrderApi, 'getCartList').mockResolvedValueOnce({ resultCode: '0', datas: {} });
    await press('cartLine-tick-1');
    expect(screen.getByText('进货单是空的～')).toBeTruthy();
    expect(screen.queryByTestId('cartLine-1')).toBeNull();
  });

  test('only the newest request’s reply is applied; 数据加载中！ holds while it is pending', async () => {
    serveInstock(BRANDS);
    await renderPage();
    const answers: Array<(r: Reply) => void> = [];
    // Each request stays open until its resolver in `answers` is called, which lets the test
    // choose the order in which the replies land.
    jest.spyOn(OrderApi, 'getCartList').mockImplementation(
      body =>
        new Promise(resolve => {
          listBodies.push(structuredClone(body!));
          answers.push(resolve);
        }),
    );
    await press('cartLine-tick-1'); // request A: without 1
    await press('cartLine-tick-4'); // request B: without 1 and 4
    const [answerA, answerB] = answers;
    const fresh = instockCart(BRANDS, listBodies[listBodies.length - 1]);
    const stale = instockCart(BRANDS, listBodies[listBodies.length - 2]);

    await later();
    await press('cart-submit');
    // The lines on screen are still those of the first reply, with 6 not for sale and 7 short, and
    // the stock message wins over the loading one.
    expect(toastFake.last()?.message).toBe('部分商品缺货，请调整购买数量！');

    await act(async () => answerB!(ok(fresh) as Reply));
    await flushAsync();
    await act(async () => answerA!(ok(stale) as Reply));
    await flushAsync();
    expect(byId('cartLine-tick-4').props.accessibilityState).toEqual({ checked: false });
    expect(byId('cartLine-tick-1').props.accessibilityState).toEqual({ checked: false });
    // One for the first load and one for each of the two requests: a reply that comes too late is
    // dropped, yet its overlay is still taken down.
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(3);
  });

  test('数据加载中！ answers a checkout only while the newest list request is out', async () => {
    // Both lines are in stock and for sale. With BRANDS the stock message would answer first and
    // the pending request would not show.
    const ready: BrandSpec[] = [{ id: 'b1', name: '甲', plain: [line(1), line(2)] }];
    serveInstock(ready);
    await renderPage();
    let answer: ((r: Reply) => void) | undefined;
    jest.spyOn(OrderApi, 'getCartList').mockImplementationOnce(
      body =>
        new Promise(resolve => {
          listBodies.push(structuredClone(body!));
          answer = resolve;
        }),
    );
    await press('cartLine-tick-1');
    await later();
    await press('cart-submit');
    expect(toastFake.last()?.message).toBe('数据加载中！');
    await act(async () => answer!(ok(instockCart(ready, lastBody())) as Reply));
    await flushAsync();
    await later();
    await press('cart-submit');
    // Still one message after the second tap: with the reply in, checkout is no longer held back.
    expect(toastFake.messages()).toEqual(['数据加载中！']);
  });
});

describe('ticks', () => {
  test('a brand untick takes all its lines out; a brand tick puts back what may be selected', async () => {
    serveInstock(BRANDS);
    await renderPage();
    await press('cartBrand-ib0');
    expect(lastBody().selectIds).toEqual([]);
    await press('cartBrand-ib1');
    // Line 6 is not for sale; line 7 comes back ticked, so the next reply drops it again.
    expect(lastBody().selectIds).toEqual([7]);
    expect(listBodies).toHaveLength(3);
  });

  test('a gift’s own box only toasts; the gift never enters the selection', async () => {
    serveInstock(BRANDS);
    await renderPage();
    await press('cartLine-tick-5');
    expect(toastFake.last()).toEqual({
      message: '勾选了赠品才能随订单一起配送哦～',
      seconds: undefined,
    });
    expect(listBodies).toHaveLength(1);
  });

  test('a line that may not be selected is never added', async () => {
    const brands: BrandSpec[] = [
      { id: 'b1', name: '甲', plain: [line(1), line(2, { selectState: 6, goodsStock: null })] },
    ];
    serveInstock(brands);
    await renderPage();
    await press('cart-selectAll'); // all ticked: the selection empties
    expect(lastBody()).toMatchObject({ isAllSelected: false, selectIds: [] });
    await press('cartLine-tick-2');
    await press('cartLine-tick-1');
    expect(lastBody().selectIds).toEqual([1]);
    await press('cart-selectAll'); // not all ticked: ask for everything
    expect(lastBody()).toMatchObject({ isAllSelected: true });
  });
});

describe('quantities', () => {
  // One line for each bound: 1 has room both ways, 2 stands at its minimum of 10, and 3 holds 2
  // with 5 of its limit of 10 already bought, so it may go up to 5.
  const ONE: BrandSpec[] = [
    {
      id: 'b1',
      name: '甲',
      plain: [line(1, { num: 2 }), line(2, { num: 10, minWholesaleNum: 10 })],
      blocks: [
        {
          type: 1,
          activity: { type: 1 },
          lines: [line(3, { num: 2, activityBuyedNum: 5, limitBuyNum: 10 })],
        },
      ],
    },
  ];

  test('three quick pluses send one edit, then the list reloads with the new quantity', async () => {
    serveInstock(ONE, { goodsAmount: 20 });
    await renderPage();
    fireEvent.press(byId('cartLine-plus-1'));
    fireEvent.press(byId('cartLine-plus-1'));
    fireEvent.press(byId('cartLine-plus-1'));
    expect(byId('cartLine-num-1').props.value).toBe('5');
    // The edit is sent 300 ms after the taps. At 299 ms nothing has gone out; one more millisecond
    // sends a single edit with the final 5, which is 2 plus three taps.
    await later(299);
    expect(editBodies).toEqual([]);
    await later(1);
    expect(editBodies).toEqual([
      { goodsId: 'g1', num: 5, priceType: 0, cityId: '246652', isDiscountActivity: false },
    ]);
    expect(Object.keys(editBodies[0]!)).toEqual([
      'goodsId',
      'num',
      'priceType',
      'cityId',
      'isDiscountActivity',
    ]);
    // The entry and the reload that follows the accepted edit.
    expect(listBodies).toHaveLength(2);
    expect(byId('cartLine-num-1').props.value).toBe('5');
  });

  test('a change on another line sends the pending edit at once, so neither is lost', async () => {
    serveInstock(ONE);
    await renderPage();
    fireEvent.press(byId('cartLine-plus-1'));
    await later(100);
    fireEvent.press(byId('cartLine-plus-3'));
    expect(editBodies.map(b => [b.goodsId, b.num])).toEqual([['g1', 3]]);
    await later(300);
    expect(editBodies.map(b => [b.goodsId, b.num, b.isDiscountActivity])).toEqual([
      ['g1', 3, false],
      ['g3', 3, true],
    ]);
  });

  test.each([
    ['minus at the minimum', 'cartLine-minus-2', '不能再减少啦'],
    ['plus past the special-price limit', 'cartLine-plus-3', null],
  ])('%s: a toast and nothing sent', async (_case, id, toast) => {
    serveInstock([
      {
        ...ONE[0]!,
        blocks: [
          {
            type: 1,
            activity: { type: 1 },
            lines: [line(3, { num: 5, activityBuyedNum: 5, limitBuyNum: 10 })],
          },
        ],
      },
    ]);
    await renderPage();
    fireEvent.press(byId(id));
    await later(400);
    // A case without a text of its own expects the out-of-range message.
    expect(toastFake.last()?.message).toBe(toast ?? '数量超出范围');
    expect(editBodies).toEqual([]);
  });

  test.each([
    ['2 below the minimum of 10', 'cartLine-num-2', '2', '不能再减少啦', ['g2', 10]],
    ['8 past the limit with 5 bought', 'cartLine-num-3', '8', '数量超出范围', ['g3', 2]],
    ['a plain 7', 'cartLine-num-1', '7', undefined, ['g1', 7]],
  ])('typing %s', async (_case, id, typed, toast, sent) => {
    serveInstock(ONE);
    await renderPage();
    fireEvent(byId(id), 'focus');
    // Focusing a quantity box hides the bottom bar while the user types.
    expect(screen.queryByTestId('cart-bottom')).toBeNull();
    fireEvent.changeText(byId(id), typed);
    fireEvent(byId(id), 'blur');
    await later(300);
    expect(toastFake.last()?.message).toBe(toast);
    expect(editBodies.map(b => [b.goodsId, b.num])).toEqual([sent]);
    // The text box delivers a string, and it must be turned into a number before it goes into the
    // request.
    expect(typeof editBodies[0]!.num).toBe('number');
    // The reply after the edit brings the bottom bar back.
    expect(screen.getByTestId('cart-bottom')).toBeTruthy();
  });

  // Focus hides the bottom bar and a list reply brings it back. Sending the edit even when nothing
  // changed is what leads to that reply.
  test('focus and blur without typing send the unchanged quantity', async () => {
    serveInstock(ONE);
    await renderPage();
    fireEvent(byId('cartLine-num-1'), 'focus');
    fireEvent(byId('cartLine-num-1'), 'blur');
    await later(300);
    expect(editBodies.map(b => [b.goodsId, b.num])).toEqual([['g1', 2]]);
    expect(listBodies).toHaveLength(2);
  });

  test('a failed edit leaves the bar hidden until a list reply succeeds', async () => {
    serveInstock(ONE);
    await renderPage();
    // This refusal bypasses the fake from the setup, so neither `editBodies` nor `nums` changes
    // and the server still holds 2.
    jest.spyOn(OrderApi, 'editCart').mockResolvedValueOnce({ resultCode: '9', message: 'no' });
    fireEvent(byId('cartLine-num-1'), 'focus');
    fireEvent.changeText(byId('cartLine-num-1'), '4');
    fireEvent(byId('cartLine-num-1'), 'blur');
    await later(300);
    // A refused edit does not reload the list, so the typed 4 stays in the box and there is no
    // reply to restore the bar.
    expect(listBodies).toHaveLength(1);
    expect(screen.queryByTestId('cart-bottom')).toBeNull();
    expect(byId('cartLine-num-1').props.value).toBe('4');
    await pull();
    expect(screen.getByTestId('cart-bottom')).toBeTruthy();
  });

  test('a reply that lands while an edit waits does not undo the quantity', async () => {
    serveInstock(ONE);
    await renderPage();
    fireEvent.press(byId('cartLine-plus-1'));
    await pull(); // a reload answers before the edit goes out
    // The reply to the pull still says 2, as the edit has not gone out yet. The waiting 3 must
    // win, or the user would see the tap undone and the edit could go out with the old number.
    expect(byId('cartLine-num-1').props.value).toBe('3');
    await later(300);
    expect(editBodies.map(b => b.num)).toEqual([3]);
  });

  test('the pending edit is dropped when the screen goes away', async () => {
    serveInstock(ONE);
    const { view } = await renderPage();
    fireEvent.press(byId('cartLine-plus-1'));
    view.unmount();
    // Well past the 300 ms delay, so a timer left running after the unmount would have sent the
    // edit by now.
    await later(1000);
    expect(editBodies).toEqual([]);
  });
});

describe('a pre-sale-only list', () => {
  // Line 1 stands at its pre-sale stock, line 2 has room.
  const GROUPS = [
    presaleGroup('2024-03-07', [line(1, { num: 3, preSaleStockNum: 3 }), line(2, { num: 4 })]),
  ];

  test('plus, minus and typing; the tips, the reduction and 全选 of the pre-sale side', async () => {
    // The quantities are applied for each request here too, so the last checks see the edited
    // numbers as the server returns them.
    serve(body =>
      presaleCart(
        GROUPS.map(g => ({ ...g, brands: applyNums(g.brands) })),
        body,
        { goodsAmount: 100, totalCutAmount: 5 },
      ),
    );
    await renderPage();
    expect(text('cart-total')).toContain('￥95');
    expect(text('cart-cut')).toBe('已减：¥5');
    // Wanting exactly the 3 in stock is not short; the tip comes up below, once the plus makes it
    // 4.
    expect(tipOf('1')).toBeNull();

    fireEvent.press(byId('cartLine-plus-1'));
    expect(byId('cartLine-num-1').props.value).toBe('4');
    expect(tipOf('1')).toBe('仅剩3件');
    fireEvent.press(byId('cartLine-minus-2'));
    expect(byId('cartLine-num-2').props.value).toBe('3');
    fireEvent(byId('cartLine-num-2'), 'focus');
    fireEvent.changeText(byId('cartLine-num-2'), '7');
    expect(byId('cartLine-num-2').props.value).toBe('7');
    fireEvent(byId('cartLine-num-2'), 'blur');
    await later(300);
    expect(editBodies.map(b => [b.goodsId, b.num, b.priceType])).toEqual([
      ['g1', 4, 1],
      ['g2', 7, 1],
    ]);
    expect(tipOf('1')).toBe('仅剩3件');
    expect(byId('cartLine-num-2').props.value).toBe('7');

    // Every line is marked: 全选 empties the selection, then asks for everything again.
    expect(byId('cart-selectAll').props.accessibilityState).toEqual({ checked: true });
    await press('cart-selectAll');
    expect(lastBody()).toMatchObject({ isAllSelected: false, priceType: 1, selectIds: [] });
    expect(byId('cart-selectAll').props.accessibilityState).toEqual({ checked: false });
    await press('cart-selectAll');
    expect(lastBody()).toMatchObject({ isAllSelected: true, priceType: 1 });
  });
});

describe('totals and checkout', () => {
  test('the total from the reply, and the reduction beneath it', async () => {
    serveInstock(BRANDS, { goodsAmount: 100, totalCutAmount: 20 });
    await renderPage();
    // The amount to pay is the goods amount less the reduction, 100 - 20 = 80.
    expect(text('cart-total')).toContain('￥80');
    expect(text('cart-cut')).toBe('已减：¥20');
  });

  test.each([
    [
      'not certified',
      [{ id: 'b', name: '甲', plain: [line(1)] }],
      2,
      '帐号未认证通过，请联系客服！',
    ],
    [
      'below a minimum',
      [
        {
          id: 'b',
          name: '甲',
          plain: [
            line(1, { num: 2, minWholesaleNum: 5 }),
            line(2, { num: 9, goodsStock: { forSaleNum: 1 } }),
          ],
        },
      ],
      1,
      '部分商品未达到起购量，请调整购买数量！',
    ],
    ['short of stock', BRANDS, 1, '部分商品缺货，请调整购买数量！'],
    [
      'only a selected line not for sale',
      [{ id: 'b', name: '甲', plain: [line(1), line(2, { state: 2 })] }],
      1,
      '部分商品缺货，请调整购买数量！',
    ],
    [
      'only a selected line short of stock',
      [
        {
          id: 'b',
          name: '甲',
          plain: [line(1), line(2, { num: 8, goodsStock: { forSaleNum: 3, warnNum: 1 } })],
        },
      ],
      1,
      '部分商品缺货，请调整购买数量！',
    ],
    [
      'nothing selected',
      [{ id: 'b', name: '甲', plain: [line(1, { isSelected: false })] }],
      1,
      '请选择您要购买的商品！',
    ],
  ] as const)('%s: a toast, no checkout', async (_case, brands, authState, message) => {
    serveInstock(brands as BrandSpec[], {}, authState);
    const { routes } = await renderPage();
    await later();
    await press('cart-submit');
    expect(toastFake.last()).toEqual({ message, seconds: 2 });
    expect(routes().map(r => r.routeName)).toEqual(['tab']);
  });

  test('结算 right after a plus, while its edit waits, answers 数据加载中！', async () => {
    serveInstock([{ id: 'b', name: '甲', plain: [line(1), line(2)] }]);
    const { routes } = await renderPage();
    // A bare event without `later`, so the edit is still waiting when the checkout is tapped.
    // Going on now would order from totals that do not yet include the change.
    fireEvent.press(byId('cartLine-plus-1'));
    await press('cart-submit');
    expect(toastFake.last()).toEqual({ message: '数据加载中！', seconds: 2 });
    expect(routes().map(r => r.routeName)).toEqual(['tab']);
    // The default 600 ms cover both the 300 ms edit delay, with the reload after it, and the tap
    // guard, so the next tap goes through.
    await later();
    expect(editBodies.map(b => b.num)).toEqual([2]);
    await press('cart-submit');
    expect(routes().map(r => r.routeName)).toEqual(['tab', 'submit_order']);
  });

  test('once the short line is unticked, checkout opens with the kept ids, then the gifts', async () => {
    serveInstock(BRANDS.map(b => ({ ...b, plain: b.plain?.filter(l => l.shoppingCartId !== 6) })));
    const { routes } = await renderPage();
    await press('cartLine-tick-7');
    await later();
    await press('cart-submit');
    expect(routes().map(r => r.routeName)).toEqual(['tab', 'submit_order']);
    expect(routes()[1]!.params).toEqual({ ids: [1, 2, 3, 4, 5] });
  });
});

describe('manage mode', () => {
  test('entering ticks everything and hides the banner; a gift tick adds nothing to delete', async () => {
    serveInstock(BRANDS);
    await renderPage();
    await press('cart-manage');
    expect(text('cart-manage').length).toBeGreaterThan(0);
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByTestId('cart-banner')).toBeNull();
    expect(byId('cartLine-tick-6').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('cart-clean')).toBeTruthy();
    await press('cart-selectAll');
    expect(byId('cartLine-tick-1').props.accessibilityState).toEqual({ checked: false });
    await press('cartLine-tick-5');
    expect(byId('cartLine-tick-5').props.accessibilityState).toEqual({ checked: true });
    jest.spyOn(OrderApi, 'removeCart');
    await later();
    await press('cart-batchRemove');
    // The gift is shown ticked but is left out of what would be deleted, so with no other tick the
    // page asks for a choice.
    expect(toastFake.last()).toEqual({ message: '请选择您要删除的商品！', seconds: 2 });
    expect(OrderApi.removeCart).not.toHaveBeenCalled();
    // Just the entry: ticks in manage mode stay on the page and do not ask the server for a new
    // list.
    expect(listBodies).toHaveLength(1);
  });

  test('全选 then 删除 deletes every line but the gifts and starts a new entry', async () => {
    serveInstock(BRANDS);
    await renderPage();
    const remove = jest.spyOn(OrderApi, 'removeCart').mockResolvedValue({ resultCode: '0' });
    await press('cart-manage');
    // Entering manage mode ticked every line. Taking one off first makes the next tap on 全选 fill
    // the ticks up instead of clearing them.
    await press('cartLine-tick-1');
    await press('cart-selectAll');
    await later();
    await press('cart-batchRemove');
    expect(remove).toHaveBeenCalledWith({ ids: [1, 2, 3, 4, 6, 7] });
    expect(toastFake.last()).toEqual({ message: '已删除', seconds: 2 });
    // With every line deleted no selection is left to keep, so the page asks for everything as on
    // entry.
    expect(lastBody()).toMatchObject({ isAllSelected: true, priceType: null });
    expect(screen.getByText('管理')).toBeTruthy();
  });

  test('deleting two ticked lines reloads with the selection kept and leaves manage mode', async () => {
    serveInstock(BRANDS);
    await renderPage();
    await press('cartLine-tick-1'); // normal mode: 1 leaves the selection
    const remove = jest.spyOn(OrderApi, 'removeCart').mockResolvedValue({ resultCode: '0' });
    await press('cart-manage');
    await press('cart-selectAll');
    await press('cartLine-tick-2');
    // The brand's tick adds both its lines, 6 and 7, although 6 is not for sale: what may be
    // bought does not limit what may be deleted.
    await press('cartBrand-ib1');
    await later();
    await press('cart-batchRemove');
    expect(remove).toHaveBeenCalledWith({ ids: [2, 6, 7] });
    // Manage ticks and the buying selection are two separate sets. The reload carries the
    // selection as it stood before manage mode, without 1, and not the ticks 2, 6 and 7.
    expect(lastBody()).toMatchObject({ isAllSelected: false, selectIds: [2, 3, 4] });
    expect(screen.getByText('管理')).toBeTruthy();
  });

  test('after a reload in manage mode the ticks shown are still the ones that get deleted', async () => {
    serveInstock(BRANDS);
    await renderPage();
    const remove = jest.spyOn(OrderApi, 'removeCart').mockResolvedValue({ resultCode: '0' });
    await press('cart-manage');
    await press('cart-selectAll');
    await press('cartLine-tick-4');
    await pull();
    expect(byId('cartLine-tick-1').props.accessibilityState).toEqual({ checked: false });
    expect(byId('cartLine-tick-4').props.accessibilityState).toEqual({ checked: true });
    await later();
    await press('cart-batchRemove');
    expect(remove).toHaveBeenCalledWith({ ids: [4] });
  });

  test('清除缺货/失效 deletes the gifts and the lines not for sale', async () => {
    serveInstock(BRANDS);
    await renderPage();
    const remove = jest.spyOn(OrderApi, 'removeCart').mockResolvedValue({ resultCode: '0' });
    await press('cart-manage');
    await press('cart-clean');
    expect(remove).toHaveBeenCalledWith({ ids: [5, 6] });
  });

  test('batch 移入关注 follows the goods, then removes their lines', async () => {
    serveInstock(BRANDS);
    await renderPage();
    const collect = jest.spyOn(OrderApi, 'batchCollectAdd').mockResolvedValue({ resultCode: '0' });
    const remove = jest.spyOn(OrderApi, 'removeCart').mockResolvedValue({ resultCode: '0' });
    await press('cart-manage');
    await press('cart-selectAll');
    await press('cartLine-tick-1');
    await press('cartLine-tick-5');
    await later();
    await press('cart-batchCollect');
    // Following goes by goods id and removal by cart line id, hence 'g1' here and 1 below. The
    // ticked gift, 5, is left out of both calls.
    expect(collect).toHaveBeenCalledWith({
      ids: ['g1'],
      operationGroupId: 246651,
      cityId: '246652',
    });
    expect(remove).toHaveBeenCalledWith({ ids: [1] });
    // A single toast: the removal that follows a successful follow does not announce itself.
    expect(toastFake.messages()).toEqual(['已移入关注']);
  });

  test('leaving manage mode reloads and shows the server’s marks again', async () => {
    serveInstock(BRANDS);
    await renderPage();
    await press('cart-manage');
    await press('cart-selectAll');
    await press('cart-manage');
    expect(listBodies).toHaveLength(2);
    // The server's marks: line 7, short of stock, left the selection with the first reply.
    expect(byId('cartLine-tick-1').props.accessibilityState).toEqual({ checked: true });
    expect(byId('cartLine-tick-7').props.accessibilityState).toEqual({ checked: false });
  });
});

describe('swipe actions', () => {
  test.each([
    ['删除', 'cartLine-delete-5', '赠品不能删除'],
    ['移入关注', 'cartLine-follow-5', '赠品不能关注'],
  ])('%s on a gift only toasts', async (_case, id, message) => {
    serveInstock(BRANDS);
    await renderPage();
    // Neither spy is given a reply, because a gift has to be refused before any request is made.
    const remove = jest.spyOn(OrderApi, 'removeCart');
    const collect = jest.spyOn(OrderApi, 'customerCollectAdd');
    await press(id);
    expect(toastFake.last()).toEqual({ message, seconds: undefined });
    expect(remove).not.toHaveBeenCalled();
    expect(collect).not.toHaveBeenCalled();
  });

  test('移入关注 follows, then removes the line and reloads', async () => {
    serveInstock(BRANDS);
    await renderPage();
    const collect = jest
      .spyOn(OrderApi, 'customerCollectAdd')
      .mockResolvedValue({ resultCode: '0' });
    const remove = jest.spyOn(OrderApi, 'removeCart').mockResolvedValue({ resultCode: '0' });
    await press('cartLine-tick-4'); // not every line ticked: a reload, not a new entry
    await press('cartLine-follow-1');
    expect(collect).toHaveBeenCalledWith({ id: 'g1', operationGroupId: 246651, cityId: '246652' });
    expect(remove).toHaveBeenCalledWith({ ids: [1] });
    expect(toastFake.messages()).toEqual(['已移入关注']);
    expect(lastBody()).toMatchObject({ isAllSelected: false });
  });

  // `member` picks the API call to refuse and also the starting state: the unfollow button needs a
  // line that is already followed.
  test.each([
    ['follow', 'cartLine-follow-1', 'customerCollectAdd', '关注失败'],
    ['unfollow', 'cartLine-unfollow-1', 'customerCollectRemove', '取消失败'],
  ] as const)('a refused %s toasts its failure', async (_case, id, member, message) => {
    serveInstock([
      { id: 'b1', name: '甲', plain: [line(1, { isCollect: member === 'customerCollectRemove' })] },
    ]);
    await renderPage();
    jest.spyOn(OrderApi, member).mockResolvedValue({ resultCode: '1', message: 'x' });
    await press(id);
    expect(toastFake.last()).toEqual({ message, seconds: 2 });
  });

  test('取消关注 flips the button and keeps the line', async () => {
    serveInstock([{ id: 'b1', name: '甲', plain: [line(1, { isCollect: true })] }]);
    await renderPage();
    jest.spyOn(OrderApi, 'customerCollectRemove').mockResolvedValue({ resultCode: '0' });
    await press('cartLine-unfollow-1');
    expect(toastFake.last()).toEqual({ message: '已取消关注', seconds: 2 });
    // The served line keeps `isCollect` true, so the follow button can come from the page's own
    // update alone.
    expect(screen.getByTestId('cartLine-follow-1')).toBeTruthy();
  });
});

describe('leaving the screen', () => {
  // Types 2 and 4 open the same screen with the brand's id and tell themselves apart by `type` 0
  // or 1. Type 5 has a screen of its own and passes the block's id, 'r5', instead.
  test.each([
    [2, 'activityDetail', { id: 'b1', type: 0 }],
    [4, 'activityDetail', { id: 'b1', type: 1 }],
    [5, 'purchaseRewardDetail', { activityId: 'r5' }],
  ])('a block of type %s opens %s', async (type, routeName, params) => {
    serveInstock([
      { id: 'b1', name: '甲', blocks: [{ type, id: 'r5', activity: { type }, lines: [line(1)] }] },
    ]);
    const { routes } = await renderPage();
    await press('cartBlock-ib0-a0');
    expect(routes()[1]).toMatchObject({ routeName, params });
  });

  test('a line’s title opens the goods detail', async () => {
    serveInstock(BRANDS);
    const { routes } = await renderPage();
    await press('cartLine-title-3');
    // The parameter is the goods id 'g3', not the cart line's number 3.
    expect(routes()[1]).toMatchObject({ routeName: 'goodsDetail', params: { id: 'g3' } });
  });

  // With nothing beneath it, the page stays where it is; opened on top of another screen, it is
  // taken off and that screen remains.
  test.each([
    [['tab'], ['tab']],
    [['SettingPage', 'tab'], ['SettingPage']],
  ])('the title bar’s back from %j', async (stack, after) => {
    serveInstock(BRANDS);
    const { routes } = await renderPage(stack);
    await press('navBar-back');
    expect(routes().map(r => r.routeName)).toEqual(after);
  });
});
