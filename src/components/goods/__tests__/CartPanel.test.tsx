/*
 * Drives the cart panel through its rendered output: the button, the sheet it opens, the choice of
 * buy type, price step and quantity, and the call that adds the goods. Each test mounts the
 * component over an app store with one route, while both API calls are spies and the token,
 * authState and location sit in storage fakes. A hook gives the spies succeeding replies before
 * each test, so a test that needs another reply has to override the spy before the press that
 * triggers the call. Replies are promises, so a press is followed by a flush before the result is
 * read.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CartPanel from '../CartPanel';
import { CommonApi, GoodsApi } from '../../../app/api';
import type { CartPanelDatas } from '../../../app/api/CommonApi';
import type { GoodsShow } from '../../../app/api/types';
import { createAppStore } from '../../../app/navigator/store';
import { createNavigation } from '../../../app/navigator/navigation';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { toastFake } from '../../../platform/toast/fake';
import { storageFake } from '../../../platform/storage/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';

// Registered at file level so that it covers all the tests. The notice test steps through two
// seconds with jest.advanceTimersByTime, which has an effect only under fake timers.
withAppClock();

/**
 * Derived from the API functions, so a changed reply type reaches the casts below without a second
 * declaration.
 */
type PanelReply = Awaited<ReturnType<typeof CommonApi.shopCarCartPanelV2>>;
type AddReply = Awaited<ReturnType<typeof GoodsApi.addToCart>>;

/**
 * The smallest record the tests use for goods whose button is drawn. Setting unityGoodsState to 2
 * on a copy of it is enough to make the button disappear.
 */
const item: GoodsShow = {
  goodsId: 'g7',
  unityGoodsState: 1,
  instockPrices: [{ wholesaleNum: 1, taxSalePrice: 12 }],
};

/**
 * Two price steps: from 1 at 12.5 and from 10 at 11. The prices are text here but numbers in the
 * other panels, and the unit comes once as unitName and once as a nested record, so the panel has
 * to accept both shapes.
 */
const tiered = (goodsId = 'g7') => [
  { goodsId, wholesaleNum: 1, taxSalePrice: '12.5', unitName: '箱' },
  { goodsId, wholesaleNum: 10, taxSalePrice: '11', unit: { name: '箱' } },
];

/**
 * The numbers set up the limits tested below. With 100 in stock, 101 is too many; with a pre-sale
 * minimum of 5, 3 is too few; the special price allows 10 out of a stock of 30, so a quantity of
 * 15 breaks the limit but not the stock.
 */
const PANELS: CartPanelDatas = {
  instockCartPanel: { instockPrices: tiered(), forSaleNum: 100, warnNum: 20, threshold: 50 },
  preSaleCartPanel: {
    preSalePrices: [{ goodsId: 'g7', wholesaleNum: 5, taxSalePrice: 9, unitName: '箱' }],
    forSaleNum: 300,
    preDeliverDate: '2027-04-18 00:00:00',
  },
  discountCartPanel: {
    discountPrices: [{ goodsId: 'g7', wholesaleNum: 1, taxSalePrice: 8, unitName: '箱' }],
    limitNum: 10,
    forSaleNum: 30,
  },
};

let panel: jest.SpyInstance;
let add: jest.SpyInstance;

/**
 * The cast lets a test pass datas that the declared type would refuse, such as null or a number in
 * place of a panel. The default code '0' is a success, while the tests use '20001' for a refusal.
 */
function reply(datas: unknown, resultCode = '0', message?: string): PanelReply {
  return { resultCode, datas, message } as PanelReply;
}

/**
 * The props are spread last in the element, so a test can replace the item as well as add flags.
 */
function mount(props: Partial<React.ComponentProps<typeof CartPanel>> = {}) {
  const store = createAppStore();
  // The reset puts one known route in the store, so routes[0] on the next line exists and the
  // login test can tell a newly opened route from the starting one.
  store.dispatch(navigationActions.reset(0, [{ routeName: 'SearchResultPage' }]));
  const route = store.getState().navigatorReducer.routes[0]!;
  const skuCallback = jest.fn();
  render(
    <CartPanel
      item={item}
      navigation={createNavigation(store, route)}
      skuCallback={skuCallback}
      {...props}
    />,
  );
  return {
    skuCallback,
    // Reads the store when called, not when mounted, so it includes routes opened in between.
    routes: () => store.getState().navigatorReducer.routes.map(r => r.routeName),
  };
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('cartPanel-button'));
  // The sheet shows its loading indicator until the panel reply has settled; without this flush
  // the chips and the quantity field would not be there yet.
  await flushAsync();
}

const text = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The field holds text, so quantities are compared as strings such as '10'. An emptied field gives
 * ''.
 */
const quantity = () => screen.getByTestId('cartPanel-input').props.value;
const addOff = () => screen.getByTestId('cartPanel-add').props.accessibilityState?.disabled;
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

// The starting point is a shop with a token, an authState of '1', a stored location and two calls
// that succeed. Tests change single parts of it, for example by deleting the token.
beforeEach(() => {
  secureStoreFake.data.set('qlshop_token', 'T1');
  storageFake.data.set('qlshop_authState', '1');
  storageFake.data.set(
    'customer',
    JSON.stringify({ cityId: '350200', operationGroupId: 35, label: '厦门' }),
  );
  panel = jest.spyOn(CommonApi, 'shopCarCartPanelV2').mockResolvedValue(reply(PANELS));
  add = jest.spyOn(GoodsApi, 'addToCart').mockResolvedValue({ resultCode: '0' } as AddReply);
});

describe('the button', () => {
  // Only the third label changes the size, to 20. No label and the other label both give 30.
  it.each([
    [undefined, 30],
    ['特价', 30],
    ['满赠满减', 20],
  ])('in list %p is %p wide', (inActivity, size) => {
    mount({ inActivity });
    const style = StyleSheet.flatten(screen.getByTestId('cartPanel-button-picture').props.style);
    expect(style).toMatchObject({ width: size, height: size });
  });

  it('is not drawn for goods that cannot be bought', () => {
    mount({ item: { ...item, unityGoodsState: 2 } });
    expect(screen.queryByTestId('cartPanel-button')).toBeNull();
  });
});

describe('opening', () => {
  it('asks the panels with the stored city and opens on the special price', async () => {
    mount();
    // Pressed directly instead of through openSheet, because the loading indicator has to be seen
    // between the press and the flush.
    fireEvent.press(screen.getByTestId('cartPanel-button'));
    expect(screen.getByTestId('cartPanel-loading')).toBeTruthy();
    await flushAsync();
    // The city and group come from the stored customer record; its label must not travel along.
    expect(panel).toHaveBeenCalledWith({ goodsId: 'g7', cityId: '350200', operationGroupId: 35 });
    expect(screen.queryByTestId('cartPanel-loading')).toBeNull();
    // Type 0 is in stock, 1 is pre-sale and 2 is the special price. All three panels are in this
    // reply, and the special price is the one chosen.
    expect(selected('cartPanel-type-2')).toBe(true);
    // The stored value is '2027-04-18 00:00:00', and the chip shows just the date part.
    expect(text('cartPanel-type-1')).toHaveTextContent('预售：2027-04-18发货');
    expect(text('cartPanel-type-0')).toHaveTextContent('现货即发');
    expect(text('cartPanel-limit')).toHaveTextContent('每人限购10箱');
    expect(screen.queryByTestId('cartPanel-step-0')).toBeNull();
    expect(text('cartPanel-price')).toHaveTextContent('￥8/箱');
    expect(quantity()).toBe('1');
  });

  it('opens on the pre-sale in a pre-sale activity', async () => {
    mount({ inPresaleActivity: 1 });
    await openSheet();
    expect(selected('cartPanel-type-1')).toBe(true);
    // The starting quantity is the minimum of the chosen step, and the pre-sale step has a
    // wholesaleNum of 5.
    expect(quantity()).toBe('5');
  });

  it('a pre-sale activity without a pre-sale panel shows the chips, no quantity, a disabled bar', async () => {
    // The reply has an in-stock panel, but the sheet must not fall back to it. Its chip is drawn
    // unselected, so no step is chosen that could supply a quantity.
    panel.mockResolvedValue(reply({ instockCartPanel: PANELS.instockCartPanel }));
    mount({ inPresaleActivity: true });
    await openSheet();
    expect(selected('cartPanel-type-0')).toBe(false);
    expect(screen.queryByTestId('cartPanel-input')).toBeNull();
    expect(addOff()).toBe(true);
  });

  // These replies all carry the success code, so the sheet stays open and has to cope with the
  // datas itself. The last row goes one level deeper: the panel is a proper record, but its steps
  // are null and a number.
  it.each([
    ['no panels', {}],
    ['null datas', null],
    ['panels that are not records', { instockCartPanel: 3, discountCartPanel: 'x' }],
    ['steps that are not records', { instockCartPanel: { instockPrices: [null, 5] } }],
  ])('%s: the title, no quantity line and a disabled bar', async (_name, datas) => {
    panel.mockResolvedValue(reply(datas));
    mount();
    await openSheet();
    expect(screen.getByText('添加商品')).toBeTruthy();
    expect(screen.queryByTestId('cartPanel-input')).toBeNull();
    expect(addOff()).toBe(true);
  });

  it('a refusal closes the sheet with its message; one without a message shows no toast', async () => {
    // A Once reply serves a single opening, so the second opening of the same mounted component
    // can get a different refusal.
    panel.mockResolvedValueOnce(reply(null, '20001', '商品已下架'));
    mount();
    await openSheet();
    expect(toastFake.shown).toEqual([{ message: '商品已下架', seconds: 2 }]);
    expect(screen.queryByTestId('cartPanel-sheet')).toBeNull();
    panel.mockResolvedValueOnce(reply(null, '20001'));
    await openSheet();
    // The fake still holds the first toast, so a length of 1 means that the second refusal added
    // none.
    expect(toastFake.shown).toHaveLength(1);
    expect(screen.queryByTestId('cartPanel-sheet')).toBeNull();
  });

  it('offline the sheet keeps its indicator until the shop closes it', async () => {
    // A rejected call is handled differently from a refusal: the sheet is not closed by it and the
    // indicator stays until the backdrop is pressed.
    panel.mockRejectedValue(new Error('Network request failed'));
    mount();
    await openSheet();
    expect(screen.getByTestId('cartPanel-loading')).toBeTruthy();
    press('cartPanel-backdrop');
    expect(screen.queryByTestId('cartPanel-sheet')).toBeNull();
  });

  it('a late reply of an earlier opening is dropped', async () => {
    // The executor hands its resolve function to first, so the test decides when the first opening
    // gets its answer, here after the second opening already has its own. The empty function is
    // just a starting value.
    let first: (r: PanelReply) => void = () => undefined;
    panel.mockImplementationOnce(() => new Promise(resolve => (first = resolve)));
    panel.mockResolvedValueOnce(reply({ instockCartPanel: PANELS.instockCartPanel }));
    mount();
    await openSheet();
    press('cartPanel-close');
    await openSheet();
    expect(selected('cartPanel-type-0')).toBe(true);
    // The late reply holds all three panels and the second one only the in-stock panel. If the
    // late one were taken, a chip for type 2 would appear.
    await act(async () => first(reply(PANELS)));
    expect(screen.queryByTestId('cartPanel-type-2')).toBeNull();
  });
});

describe('choosing', () => {
  it('buy-type and step chips choose their first step and its minimum', async () => {
    mount();
    await openSheet();
    // The sheet opens on the special price, which shows no step chips, so the in-stock type has to
    // be chosen first.
    press('cartPanel-type-0');
    expect(selected('cartPanel-step-0')).toBe(true);
    expect(text('cartPanel-step-1')).toHaveTextContent('10箱起￥11');
    press('cartPanel-step-1');
    expect(selected('cartPanel-step-1')).toBe(true);
    expect(quantity()).toBe('10');
    expect(text('cartPanel-price')).toHaveTextContent('￥11/箱');
    expect(text('cartPanel-note')).toHaveTextContent('库存充足');
  });

  it('plus and minus walk across the steps', async () => {
    mount();
    await openSheet();
    press('cartPanel-type-0');
    // 9 is the last quantity below the second step. Plus gives 10 and selects the step from 10;
    // minus gives 9 and selects the step from 1 again.
    fireEvent.changeText(screen.getByTestId('cartPanel-input'), '9');
    press('cartPanel-plus');
    expect(quantity()).toBe('10');
    expect(selected('cartPanel-step-1')).toBe(true);
    press('cartPanel-minus');
    expect(quantity()).toBe('9');
    expect(selected('cartPanel-step-0')).toBe(true);
  });

  // '05' is not read as 5: the whole entry is discarded, as with '0'. With no quantity left, the
  // note falls back to the minimum of 1.
  it.each(['0', '05', ''])('typing %p empties the field and disables the bar', async typed => {
    mount();
    await openSheet();
    press('cartPanel-type-0');
    fireEvent.changeText(screen.getByTestId('cartPanel-input'), typed);
    expect(quantity()).toBe('');
    expect(text('cartPanel-note')).toHaveTextContent('最低1件起购');
    expect(addOff()).toBe(true);
  });

  it('below the minimum the note is red and the bar stays enabled', async () => {
    mount();
    await openSheet();
    press('cartPanel-type-1');
    // 3 is below the pre-sale minimum of 5. Unlike an empty field or too large a quantity, this
    // leaves the bar enabled and only the note warns.
    fireEvent.changeText(screen.getByTestId('cartPanel-input'), '3');
    expect(text('cartPanel-note')).toHaveTextContent('最低5件起购');
    expect(StyleSheet.flatten(text('cartPanel-note').props.style).color).toBe('red');
    expect(addOff()).toBe(false);
  });

  it('above the stock the bar is disabled', async () => {
    mount();
    await openSheet();
    press('cartPanel-type-0');
    // One more than the forSaleNum of 100.
    fireEvent.changeText(screen.getByTestId('cartPanel-input'), '101');
    expect(text('cartPanel-note')).toHaveTextContent('库存不足');
    expect(addOff()).toBe(true);
  });

  it('the special price stops at its limit with the sheet’s own notice, shown for two seconds', async () => {
    mount();
    await openSheet();
    // No type is pressed, so the special price with its limitNum of 10 applies, and plus at 10
    // must leave the quantity as it is.
    fireEvent.changeText(screen.getByTestId('cartPanel-input'), '10');
    press('cartPanel-plus');
    expect(quantity()).toBe('10');
    expect(text('cartPanel-notice')).toHaveTextContent('数量超出范围');
    // Still shown after 1999 ms and gone 1 ms later, which pins the duration at 2000 ms. The act
    // call lets React apply the state change made by the timer.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('cartPanel-notice')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('cartPanel-notice')).toBeNull();
    fireEvent.changeText(screen.getByTestId('cartPanel-input'), '15');
    // Leaving the field cuts the typed 15 down to the limit of 10 and brings the notice back.
    fireEvent(screen.getByTestId('cartPanel-input'), 'blur');
    expect(quantity()).toBe('10');
    expect(text('cartPanel-notice')).toHaveTextContent('数量超出范围');
    expect(toastFake.shown).toEqual([]);
  });
});

describe('adding', () => {
  it('sends the chosen step, closes, toasts and lets the list reload its count', async () => {
    const { skuCallback } = mount();
    await openSheet();
    press('cartPanel-type-0');
    press('cartPanel-step-1');
    // Step 1 sets 10 and plus makes it 11, so the number sent below cannot be mistaken for the
    // minimum of the step.
    press('cartPanel-plus');
    press('cartPanel-add');
    await flushAsync();
    expect(add).toHaveBeenCalledWith({
      goodsId: 'g7',
      num: 11,
      priceType: 0,
      cityId: '350200',
      operationGroupId: 35,
    });
    expect(screen.queryByTestId('cartPanel-sheet')).toBeNull();
    expect(toastFake.shown).toEqual([{ message: '加入进货单成功', seconds: 2 }]);
    expect(skuCallback).toHaveBeenCalledTimes(1);
  });

  // The special price is not sent as price type 2. It goes out as price type 0 with
  // isDiscountActivity set, while the pre-sale is sent as type 1 with its minimum of 5.
  it.each([
    [2, { priceType: 0, isDiscountActivity: true, num: 1 }],
    [1, { priceType: 1, num: 5 }],
  ])('buy type %p sends %p', async (type, body) => {
    mount();
    await openSheet();
    press(`cartPanel-type-${type}`);
    press('cartPanel-add');
    await flushAsync();
    expect(add).toHaveBeenCalledWith(expect.objectContaining(body));
    if (type === 1) {
      // objectContaining ignores additional keys, so the absence of the flag needs a check of its
      // own.
      expect(add.mock.calls[0][0]).not.toHaveProperty('isDiscountActivity');
    }
  });

  it('a second press while the add is under way sends nothing; the bar waits for the answer', async () => {
    let answer: (r: AddReply) => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the add under way for as
    // long as needed.
    add.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    const { skuCallback } = mount();
    await openSheet();
    // Two presses before the bar is drawn again, and one on the disabled bar.
    act(() => {
      // Nested act calls take effect when the outermost one ends, so the second press still meets
      // an enabled bar. Blocking repeats through the disabled state alone would send two requests
      // here.
      press('cartPanel-add');
      press('cartPanel-add');
    });
    await flushAsync();
    press('cartPanel-add');
    expect(add).toHaveBeenCalledTimes(1);
    expect(addOff()).toBe(true);
    await act(async () => answer({ resultCode: '0' } as AddReply));
    await flushAsync();
    expect(skuCallback).toHaveBeenCalledTimes(1);
    expect(toastFake.messages()).toEqual(['加入进货单成功']);
  });

  it('offline the sheet stays open, nothing is added and the bar is enabled again', async () => {
    add.mockRejectedValue(new Error('Network request failed'));
    const { skuCallback } = mount();
    await openSheet();
    press('cartPanel-add');
    await flushAsync();
    // A network failure keeps the sheet and the chosen quantity available for another try, whereas
    // a refused add closes the sheet.
    expect(screen.getByTestId('cartPanel-sheet')).toBeTruthy();
    expect(addOff()).toBe(false);
    expect(skuCallback).not.toHaveBeenCalled();
  });

  it('a refusal closes the sheet with its message, and none without one', async () => {
    add.mockResolvedValueOnce({ resultCode: '30001', message: '库存不足' } as AddReply);
    const { skuCallback } = mount();
    await openSheet();
    press('cartPanel-add');
    await flushAsync();
    expect(screen.queryByTestId('cartPanel-sheet')).toBeNull();
    expect(toastFake.shown).toEqual([{ message: '库存不足', seconds: 2 }]);
    add.mockResolvedValueOnce({ resultCode: '30001', message: '' } as AddReply);
    await openSheet();
    press('cartPanel-add');
    await flushAsync();
    expect(toastFake.shown).toHaveLength(1);
    // skuCallback belongs to a successful add; neither of the two refusals may trigger it.
    expect(skuCallback).not.toHaveBeenCalled();
  });

  it('above the special-price limit the quantity becomes the limit and nothing is sent', async () => {
    mount();
    await openSheet();
    // 15 is over the limit of 10 but within the stock of 30, so the bar stays enabled and the
    // limit is checked on the press. The first press only corrects the quantity to 10, and the
    // second one sends it.
    fireEvent.changeText(screen.getByTestId('cartPanel-input'), '15');
    expect(addOff()).toBe(false);
    press('cartPanel-add');
    await flushAsync();
    expect(add).not.toHaveBeenCalled();
    expect(quantity()).toBe('10');
    expect(text('cartPanel-notice')).toHaveTextContent('数量超出范围');
    press('cartPanel-add');
    await flushAsync();
    expect(add).toHaveBeenCalledWith(
      expect.objectContaining({ num: 10, isDiscountActivity: true }),
    );
  });

  it('without a login the sheet closes and the login opens', async () => {
    // The token matters at the add, not at the opening: the sheet still loads its panels without
    // it.
    secureStoreFake.data.delete('qlshop_token');
    const { routes } = mount();
    await openSheet();
    press('cartPanel-add');
    await flushAsync();
    expect(add).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cartPanel-sheet')).toBeNull();
    expect(routes()).toEqual(['SearchResultPage', 'login']);
  });
});
