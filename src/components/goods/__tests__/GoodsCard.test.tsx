/*
 * Checks the goods card as a list uses it: the price line, which depends on a stored certification
 * state, the picture, title and tags, the swipe action with its message to the list, and the
 * number of re-renders. The tests fill the storage fake, mount one card over a store with a single
 * route, and get back the callback spy and a reader for the routes opened since. The card reads
 * its state asynchronously, so a flush has to come before prices or the add button are looked up.
 * The last group draws fifty cards instead and counts the commits of each.
 */
import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import GoodsCard, { type GoodsCardProps } from '../GoodsCard';
import { CommonApi, CustomerApi } from '../../../app/api';
import type { GoodsShow } from '../../../app/api/types';
import { createAppStore } from '../../../app/navigator/store';
import { createNavigation, type Navigation } from '../../../app/navigator/navigation';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { toastFake } from '../../../platform/toast/fake';
import { storageFake } from '../../../platform/storage/fake';
import Storage from '../../../platform/storage';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';

withAppClock();

/**
 * Taken from the unfollow call, but the mocked delete replies are cast to it as well.
 */
type Reply = Awaited<ReturnType<typeof CustomerApi.getCollectRemove>>;

/**
 * A complete record that can be bought, with the id also built into the picture address. The extra
 * fields are spread last and only one level deep, so passing goodsInfo replaces the whole nested
 * record, including brand and unit.
 */
const goods = (goodsId: number, extra: Partial<GoodsShow> = {}): GoodsShow => ({
  goodsId,
  unityGoodsState: 1,
  instockGoodsState: 1,
  goodsInfo: {
    name: '手打鱼丸',
    spec: '2.5kg',
    brand: { name: '海霸王' },
    unit: { name: '箱' },
    fullUrl: `http://img/${goodsId}.png`,
  },
  instockPrices: [{ wholesaleNum: 3, taxSalePrice: 30 }],
  minPrice: 28,
  maxPrice: 30,
  ...extra,
});

function setup() {
  const store = createAppStore();
  store.dispatch(navigationActions.reset(0, [{ routeName: 'myAttention' }]));
  const route = store.getState().navigatorReducer.routes[0]!;
  const navigation = createNavigation(store, route);
  return {
    navigation,
    // Leaves out the starting route and reads the store when called, so the list holds just what
    // the card has opened.
    opened: () =>
      store
        .getState()
        .navigatorReducer.routes.slice(1)
        .map(r => ({ name: r.routeName, params: r.params })),
  };
}

/**
 * The default item has id 5, which is where the '5' in the swipe action's test id comes from. The
 * props are spread last and can replace the defaults.
 */
function mount(props: Partial<GoodsCardProps> = {}, item = goods(5)) {
  const { navigation, opened } = setup();
  const onChangeMsg = jest.fn();
  const view = render(
    <GoodsCard item={item} navigation={navigation} onChangeMsg={onChangeMsg} {...props} />,
  );
  return { onChangeMsg, opened, navigation, view };
}

const textOf = (id: string) => screen.getByTestId(id);
/**
 * null removes the key, for a shop whose state was never stored, while a string is stored as it
 * is. The tests treat '1' as certified.
 */
const certify = (state: string | null) =>
  state === null
    ? storageFake.data.delete('qlshop_authState')
    : storageFake.data.set('qlshop_authState', state);

beforeEach(() => certify('1'));

describe('prices by certification', () => {
  it('shows no price text before the stored state was read', async () => {
    mount();
    // Read before the flush, while the stored state is still on its way. The exact option matters
    // because an empty string is contained in any text.
    expect(textOf('goodsCard-prices')).toHaveTextContent('', { exact: true });
    await flushAsync();
    // The range comes from minPrice 28 and maxPrice 30.
    expect(textOf('goodsCard-price')).toHaveTextContent('￥28-30/箱');
  });

  it.each([['0'], ['2'], [null]])(
    'state %p sees "￥认证可见", no unit and no add button',
    async state => {
      certify(state);
      // The special price is passed on purpose: it must stay hidden too, not just the regular one.
      mount({}, goods(5, { discountMinPrice: 8 }));
      await flushAsync();
      expect(textOf('goodsCard-price')).toHaveTextContent('￥认证可见', { exact: true });
      expect(screen.queryByTestId('goodsCard-special')).toBeNull();
      expect(screen.queryByTestId('cartPanel-button')).toBeNull();
    },
  );

  it('a certified shop sees the special price and the regular one struck through in grey', async () => {
    // One bound is the number 8 and the other the text '8.00'. They count as equal, so a single ¥8
    // is shown and not a range.
    mount({}, goods(5, { discountMinPrice: 8, discountMaxPrice: '8.00' }));
    await flushAsync();
    expect(textOf('goodsCard-special')).toHaveTextContent('¥8/箱', { exact: true });
    expect(StyleSheet.flatten(textOf('goodsCard-price').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('cartPanel-button')).toBeTruthy();
  });

  it('keeps the two yen signs apart', async () => {
    // The special price uses U+00A5 and the regular one the full-width U+FFE5; the escapes below
    // keep apart two signs that look nearly alike. A special price of 0 still draws its line, with
    // the sign and the unit but no digits.
    mount({}, goods(5, { discountMinPrice: 0 }));
    await flushAsync();
    expect(textOf('goodsCard-special')).toHaveTextContent('\u00a5/箱', { exact: true });
    expect(textOf('goodsCard-price')).toHaveTextContent('\uffe528-30/箱', { exact: true });
  });

  it('reads the state again when the list draws the card with new properties', async () => {
    const { navigation, view } = mount();
    await flushAsync();
    expect(screen.getByTestId('cartPanel-button')).toBeTruthy();
    await act(() => Storage.setItem('qlshop_authState', '0'));
    // goods(5) builds a new object, so the card receives changed properties although the content
    // is equal. That redraw is what makes it pick up the '0' stored just before.
    view.rerender(<GoodsCard item={goods(5)} navigation={navigation} />);
    await flushAsync();
    expect(textOf('goodsCard-price')).toHaveTextContent('￥认证可见');
    expect(screen.queryByTestId('cartPanel-button')).toBeNull();
  });

  it('a sold-out special price in a special-price list has the strip and no add button', async () => {
    // Both values are needed for this case: unityGoodsState 3 on the goods and fromType 3 for the
    // list.
    mount({ fromType: 3 }, goods(5, { unityGoodsState: 3 }));
    await flushAsync();
    expect(textOf('goodsImage-strip')).toHaveTextContent('抢光了');
    expect(screen.queryByTestId('cartPanel-button')).toBeNull();
  });
});

describe('the row', () => {
  it('shows the picture, the title and the tags', async () => {
    mount(
      {},
      goods(5, {
        newRecommend: true,
        activitySaleIn: [{ type: 2 }],
        activities: [{ type: 4 }],
        instockPrices: [{ wholesaleNum: 3 }],
      }),
    );
    await flushAsync();
    expect(textOf('goodsImage-picture').props.source).toEqual({ uri: 'http://img/5.png' });
    expect(textOf('goodsImage-new')).toBeTruthy();
    // The title is put together from brand, name and spec, in the form 【brand】name(spec).
    expect(textOf('goodsCard-title')).toHaveTextContent('【海霸王】手打鱼丸(2.5kg)');
    // The text of the tags is read joined, without separators. The last one, 3件起购, comes from the
    // wholesaleNum of 3, even though that step has no price.
    expect(textOf('goodsCard-tags')).toHaveTextContent('现货满赠预售优惠3件起购');
  });

  it('a tap opens the goods detail, once within the tap guard', async () => {
    const { opened } = mount({ disableLeftSwipe: true });
    await flushAsync();
    // No time passes between the two presses, so the second falls within the tap guard and only
    // one route may be opened.
    fireEvent.press(textOf('goodsCard-open'));
    fireEvent.press(textOf('goodsCard-open'));
    expect(opened()).toEqual([{ name: 'goodsDetail', params: { id: 5 } }]);
  });

  // The casts to never get values past the compiler that GoodsShow does not allow. Each row only
  // has to draw a price element; what it says is left open.
  it.each<[string, GoodsShow]>([
    ['a null goodsInfo', { goodsId: 1, goodsInfo: null, unityGoodsState: 1 }],
    [
      'a null brand and unit, prices as text',
      goods(2, {
        goodsInfo: { name: 'x', brand: null, unit: null },
        minPrice: '12.00',
        maxPrice: '15',
        instockPrices: [{ wholesaleNum: '5' }],
      }),
    ],
    [
      'lists of non-objects',
      goods(3, {
        instockPrices: [null, 1] as never,
        activities: ['x'] as never,
        activitySaleIn: 5 as never,
      }),
    ],
    ['nothing but an id', { goodsId: 4 }],
  ])('%s draws without failing', async (_name, item) => {
    mount({}, item);
    await flushAsync();
    expect(textOf('goodsCard-price')).toBeTruthy();
  });
});

describe('the swipe action', () => {
  let collectRemove: jest.SpyInstance;
  let buyRemove: jest.SpyInstance;
  // Runs after the file-level hook, so the swipe tests start with a certified shop and with both
  // removal calls succeeding.
  beforeEach(() => {
    collectRemove = jest
      .spyOn(CustomerApi, 'getCollectRemove')
      .mockResolvedValue({ resultCode: '0' } as Reply);
    buyRemove = jest
      .spyOn(CustomerApi, 'getBuylistRemove')
      .mockResolvedValue({ resultCode: '0' } as Reply);
  });

  const action = async () => {
    fireEvent.press(textOf('goodsCard-5-action'));
    // Lets the removal call settle, since the message to the list and the toast are checked after
    // it.
    await flushAsync();
  };

  it('is off with disableLeftSwipe', async () => {
    mount({ disableLeftSwipe: true, btnType: 1 });
    await flushAsync();
    expect(screen.queryByTestId('goodsCard-5-action')).toBeNull();
  });

  it('unfollows with the stored location and tells the list', async () => {
    storageFake.data.set('customer', JSON.stringify({ cityId: '350200', operationGroupId: 35 }));
    const { onChangeMsg } = mount({ btnType: 1, disableLeftSwipe: false });
    await flushAsync();
    expect(textOf('goodsCard-5-action')).toHaveTextContent('取消关注');
    await action();
    expect(collectRemove).toHaveBeenCalledWith({ id: 5, cityId: '350200', operationGroupId: 35 });
    expect(onChangeMsg).toHaveBeenCalledWith(expect.objectContaining({ goodsId: 5 }));
    // A success toast passes no duration, while a refusal is shown with an explicit 2 seconds.
    expect(toastFake.shown).toEqual([{ message: '已取消', seconds: undefined }]);
  });

  it('without a stored record the location is left out', async () => {
    // The button type is given as text here and must lead to the same unfollow as the number 1.
    mount({ btnType: '1' });
    await flushAsync();
    await action();
    expect(collectRemove).toHaveBeenCalledWith({ id: 5 });
  });

  it('a refused unfollow still tells the list, and shows the refusal', async () => {
    // An answer from the server, even a refusal, counts as done for the list. The purchase history
    // behaves differently: a refused delete does not reach the list.
    collectRemove.mockResolvedValue({ resultCode: '40001', message: '操作失败' } as Reply);
    const { onChangeMsg } = mount({ btnType: 1 });
    await flushAsync();
    await action();
    expect(onChangeMsg).toHaveBeenCalledTimes(1);
    expect(toastFake.shown).toEqual([{ message: '操作失败', seconds: 2 }]);
  });

  it('an unfollow without a network tells nobody', async () => {
    // With no answer at all, the list is not told and no toast appears, in contrast to the refusal
    // above.
    collectRemove.mockRejectedValue(new Error('Network request failed'));
    const { onChangeMsg } = mount({ btnType: 1 });
    await flushAsync();
    await action();
    expect(onChangeMsg).not.toHaveBeenCalled();
    expect(toastFake.shown).toEqual([]);
  });

  it('the footprints remove the goods without a call and without a toast', async () => {
    // localHistory is set without a btnType, and the list is told directly, with no delete request
    // in between.
    const { onChangeMsg } = mount({ localHistory: true });
    await flushAsync();
    expect(textOf('goodsCard-5-action')).toHaveTextContent('删除');
    await action();
    expect(onChangeMsg).toHaveBeenCalledTimes(1);
    expect(buyRemove).not.toHaveBeenCalled();
    expect(toastFake.shown).toEqual([]);
  });

  it('the purchase history deletes through the server', async () => {
    const { onChangeMsg } = mount({ btnType: 2, disableLeftSwipe: false });
    await flushAsync();
    await action();
    expect(buyRemove).toHaveBeenCalledWith({ id: 5 });
    expect(onChangeMsg).toHaveBeenCalledTimes(1);
    expect(toastFake.shown).toEqual([{ message: '已删除', seconds: undefined }]);
  });

  it('a refused delete shows the refusal and leaves the list alone; none without a message', async () => {
    buyRemove.mockResolvedValueOnce({ resultCode: '40001', message: '删除失败' } as Reply);
    const { onChangeMsg } = mount({ btnType: 2 });
    await flushAsync();
    await action();
    // The second refusal has no message, so the toast from the first one must remain the only
    // entry.
    buyRemove.mockResolvedValueOnce({ resultCode: '40001' } as Reply);
    await action();
    expect(onChangeMsg).not.toHaveBeenCalled();
    expect(toastFake.shown).toEqual([{ message: '删除失败', seconds: 2 }]);
  });
});

describe('rendering among 50 cards', () => {
  it('a quantity change in one sheet re-renders that card only', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    // One in-stock step from 1 and a stock of 100, so the sheet starts at 1 and the later quantity
    // of 7 is within range.
    jest.spyOn(CommonApi, 'shopCarCartPanelV2').mockResolvedValue({
      resultCode: '0',
      datas: {
        instockCartPanel: {
          instockPrices: [{ goodsId: 3, wholesaleNum: 1, taxSalePrice: 9, unitName: '箱' }],
          forSaleNum: 100,
        },
      },
    });
    const { navigation } = setup();
    // Built once outside List, like skuCallback, so the cards keep receiving the same objects and
    // changed properties cannot be the cause of a commit.
    const items = Array.from({ length: 50 }, (_, i) => goods(i));
    const commits = new Map<string, number>();
    // React calls this for a commit that updates something inside the Profiler, so the map counts
    // the commits for each card id.
    const onRender = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
    const skuCallback = () => undefined;
    function List({ nav }: { nav: Navigation }) {
      return (
        <>
          {items.map(item => (
            <Profiler key={String(item.goodsId)} id={`card-${item.goodsId}`} onRender={onRender}>
              <GoodsCard item={item} navigation={nav} skuCallback={skuCallback} disableLeftSwipe />
            </Profiler>
          ))}
        </>
      );
    }
    render(<List nav={navigation} />);
    await flushAsync();
    // All the cards use the same test id for their button, so the lookup is limited to card 3.
    // Once its sheet is open, the field can be found on the whole screen, because no other sheet
    // is.
    const card = within(screen.getByTestId('goodsCard-3'));
    fireEvent.press(card.getByTestId('cartPanel-button'));
    await flushAsync();
    expect(screen.getByTestId('cartPanel-input').props.value).toBe('1');

    // Drops the commits from mounting, reading the state and opening the sheet, leaving just the
    // two quantity changes to be counted.
    commits.clear();
    fireEvent.press(screen.getByTestId('cartPanel-plus'));
    fireEvent.changeText(screen.getByTestId('cartPanel-input'), '7');
    await flushAsync();
    expect(screen.getByTestId('cartPanel-input').props.value).toBe('7');
    expect([...commits.keys()]).toEqual(['card-3']);
    // One commit for the plus and one for the typed 7. A higher count would mean that a quantity
    // change draws the card more than once.
    expect(commits.get('card-3')).toBe(2);
  });
});
