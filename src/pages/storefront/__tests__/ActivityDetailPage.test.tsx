/*
 * Checks the brand zone page for its two kinds, pre-sale (type 1) and in stock (type 0), by
 * mounting it with route parameters and reading requests, chips, goods and prices off the screen.
 * The default pre-sale reply has one floor with more sub-categories than the collapsed chip row
 * holds and one with fewer, and most chip and floor cases build on that difference. Goods ids
 * encode floor and sub-category, so a list of ids shows which selection is in force. Tests that
 * need another reply or stored state set it before mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ActivityDetailPage from '../ActivityDetailPage';
import { CommonApi, CustomerApi, GoodsApi } from '../../../app/api';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { fakeOverlay } from '../../../testing/screenHarness';
import { renderScreen } from '../../../testing/renderScreen';

withAppClock();

type Reply = { resultCode: string | number; message?: string; datas?: unknown };
type Json = Record<string, unknown>;
// Typed loosely: the replies are outside input, shaped as each test needs.
const ok = (datas: unknown): Reply & never => ({ resultCode: '0', datas }) as never;

const CUSTOMER = { cityId: '246652', operationGroupId: 246651, label: '福州' };

/**
 * In stock the lowest and highest price are equal (10), in pre-sale they differ (8 to 12). With
 * priceType 0 a cell reads "￥10/件", with priceType 1 "￥8起/件", so the text shows which pair was
 * used.
 */
const goods = (id: number, over: Json = {}): Json => ({
  goodsId: id,
  goodsInfo: { id, name: `商品${id}`, brand: { name: '安冻' } },
  unityGoodsState: 1,
  instockPrices: [{ wholesaleNum: 1, taxSalePrice: 10 }],
  priceType: 0,
  inStockMinPrice: 10,
  inStockMaxPrice: 10,
  preSaleMinPrice: 8,
  preSaleMaxPrice: 12,
  ...over,
});

/** A floor with `subs` sub-categories; sub-category i holds goods 100·floor + i. */
const floor = (n: number, subs: number, over: Json = {}): Json => ({
  id: 400 + n,
  goodsCategoryId: n,
  goodsCategoryName: `分类${n}`,
  beginTime: '2019-03-01 00:00:00',
  endTime: '2019-03-31 23:59:59',
  goodsCategoryList: Array.from({ length: subs }, (_, i) => ({
    name: `子类${i + 1}`,
    goodsShows: [goods(n * 100 + i + 1)],
  })),
  ...over,
});

/**
 * Holds the spies under short names; it is rebuilt before each test, so a reply set in one test is
 * set up anew for the next.
 */
let spies: Record<string, jest.SpyInstance>;

beforeEach(() => {
  storageFake.data.set('qlshop_authState', '1');
  storageFake.data.set('customer', JSON.stringify(CUSTOMER));
  fakeOverlay();
  // The in-stock method is spied on without a reply, and such a spy calls the real method. A test
  // that mounts with type 0 therefore has to give it a reply first.
  spies = {
    presale: jest.spyOn(GoodsApi, 'brandPresaleZone').mockResolvedValue(
      ok({
        activities: [floor(1, 9), floor(2, 3)],
        brand: { name: '安冻', logo: 'http://x/l.png' },
      }),
    ),
    instock: jest.spyOn(GoodsApi, 'brandInstocksaleZone'),
    tips: jest.spyOn(CommonApi, 'shopCartCartTips').mockResolvedValue(ok({ goodsSkuCount: 3 })),
    unread: jest.spyOn(CustomerApi, 'getUnreadMessage').mockResolvedValue(ok({})),
  };
});

/**
 * Unlike the route beneath, the parameters have no default, because they decide which zone is
 * requested, if any.
 */
async function mount(params: Json, below = [{ routeName: 'tab' }]) {
  const view = renderScreen(ActivityDetailPage, { routeName: 'activityDetail', params }, below);
  await flushAsync();
  return view;
}

/**
 * The ten characters of "zoneGoods-" are cut off and the rest becomes a number. Price elements
 * such as zoneGoods-price-101 do not match the anchored pattern.
 */
const cells = () =>
  screen.queryAllByTestId(/^zoneGoods-\d+$/).map(c => Number(String(c.props.testID).slice(10)));
/**
 * Matches the chip for all and the numbered chips but not zone-chips-more or zone-chips-less, so
 * lengths count real chips only. The label is taken from the first native Text inside each chip.
 */
const chipLabels = () =>
  screen
    .queryAllByTestId(/^zone-chip-(all|\d+)$/)
    .map(c => c.findAll(n => String(n.type) === 'Text')[0]?.props.children);
/**
 * Gives 'all' or the zero-based index as a string, so '7' is the chip labelled 子类8.
 */
const selectedChips = () =>
  screen
    .queryAllByTestId(/^zone-chip-(all|\d+)$/)
    .filter(c => c.props.accessibilityState.selected)
    .map(c => String(c.props.testID).slice(10));

/**
 * The 600 ms before the press separate it from the previous one, so that quick presses in a test
 * are not taken for a double press.
 */
async function press(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

describe('loading', () => {
  test('the brand id goes alone even with an activity id; the zone shows its first floor', async () => {
    await mount({ id: 9, activityId: 403, type: 1 });
    // The comparison covers the whole argument, so the activity id 403 must be absent from the
    // request.
    expect(spies.presale).toHaveBeenCalledWith({
      cityId: '246652',
      operationGroupId: 246651,
      id: 9,
    });
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('订货会');
    expect(screen.getByTestId('zone-brandName')).toHaveTextContent('安冻 · 订货会');
    expect(screen.getByTestId('zone-section')).toHaveTextContent('安冻·分类1预订区');
    expect(screen.queryByText('限时促销')).toBeNull();
    expect(screen.queryByTestId('zone-rules')).toBeNull();
    // Both floors have the same dates, so the shortened period appears twice.
    expect(screen.getAllByText('03.01-03.31')).toHaveLength(2);
    // On opening, the goods of all nine sub-categories are listed although the row shows six
    // chips. Pressing "全部" while collapsed gives a shorter list, as the chip tests show.
    expect(cells()).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109]);
  });

  test('an activity id when no brand id is given; "1" counts as type 1', async () => {
    await mount({ activityId: 403, type: '1' });
    // Without a brand id the activity id takes its place in the request, and the string type still
    // selects the pre-sale method.
    expect(spies.presale).toHaveBeenCalledWith({
      cityId: '246652',
      operationGroupId: 246651,
      activityId: 403,
    });
  });

  // The floors have category ids 1 and 2, so 2 selects index 1; 77 is on neither and falls back to
  // index 0.
  test.each([
    ['matches', 2, 1],
    ['matches none: the first floor', 77, 0],
  ])('a cateId that %s', async (_, cateId, index) => {
    await mount({ id: 9, type: 1, cateId });
    expect(screen.getByTestId(`zone-floor-${index}`).props.accessibilityState.selected).toBe(true);
  });

  test('another type asks nothing; no parameters ask nothing at all', async () => {
    await mount({ id: 9, type: 2 });
    expect(spies.presale).not.toHaveBeenCalled();
    expect(spies.instock).not.toHaveBeenCalled();
    screen.unmount();
    await mount({});
    expect(spies.tips).not.toHaveBeenCalled();
  });

  // In the second reply the brand name is present but must not appear, since a reply without
  // floors is dropped as a whole. The third has a floor but no brand, which the in-stock zone also
  // drops.
  test.each([
    ['refused', { resultCode: '1', message: '出错了' }],
    ['without floors', ok({ activities: [], brand: { name: '安冻' } })],
    ['in stock without a brand', ok({ activities: [floor(1, 2)] })],
  ])('a reply %s leaves the zone empty, without a toast', async (_, reply) => {
    spies.instock!.mockResolvedValue(reply);
    await mount({ id: 9, type: 0 });
    expect(toastFake.shown).toEqual([]);
    // With nothing loaded, both the brand and the category name are empty, which leaves only the
    // fixed parts of the heading.
    expect(screen.getByTestId('zone-section')).toHaveTextContent('·促销区');
    expect(chipLabels()).toEqual(['全部']);
    expect(screen.getByText('已经拉到最底了')).toBeTruthy();
  });

  test('a pre-sale reply without a brand is taken, with an empty brand name', async () => {
    spies.presale!.mockResolvedValue(ok({ activities: [floor(1, 2)] }));
    await mount({ id: 9, type: 1 });
    // The pre-sale zone takes a reply that the in-stock zone refuses, so the floor and its goods
    // appear while the part before the dot stays empty.
    expect(screen.getByTestId('zone-section')).toHaveTextContent('·分类1预订区');
    expect(cells()).toEqual([101, 102]);
    // A single floor needs no strip to choose from.
    expect(screen.queryByTestId('zone-floors')).toBeNull();
  });
});

describe('chips', () => {
  test('nine sub-categories: six chips and "更多"; "全部" while collapsed takes the six shown', async () => {
    await mount({ id: 9, type: 1 });
    expect(chipLabels()).toEqual(['全部', '子类1', '子类2', '子类3', '子类4', '子类5', '子类6']);
    expect(screen.getByTestId('zone-chips-more')).toBeTruthy();
    await press('zone-chip-all');
    // "全部" follows the chips in view: goods 107 to 109 belong to chips hidden behind "更多" and drop
    // out.
    expect(cells()).toEqual([101, 102, 103, 104, 105, 106]);
    await press('zone-chips-more');
    // Ten are the nine sub-categories plus "全部".
    expect(chipLabels()).toHaveLength(10);
    expect(screen.getByTestId('zone-chips-less')).toBeTruthy();
  });

  test('chip eight chosen, then "收起": no chip shows selected and its goods stay', async () => {
    await mount({ id: 9, type: 1 });
    await press('zone-chips-more');
    // Index 7 is beyond the six chips of the collapsed row, so collapsing hides the selected chip.
    // The selection itself is kept, which is why goods 108 stays listed.
    await press('zone-chip-7');
    expect(cells()).toEqual([108]);
    expect(selectedChips()).toEqual(['7']);
    await press('zone-chips-less');
    expect(chipLabels()).toHaveLength(7);
    expect(selectedChips()).toEqual([]);
    expect(cells()).toEqual([108]);
  });

  test('a floor switch while expanded: its first chips, "全部" with all its goods', async () => {
    await mount({ id: 9, type: 1 });
    await press('zone-chips-more');
    await press('zone-chip-1');
    await press('zone-floor-1');
    // The second floor has three sub-categories, below the limit of six, so the row is complete
    // and needs no link to expand it. The earlier choice of chip 1 does not carry over.
    expect(chipLabels()).toEqual(['全部', '子类1', '子类2', '子类3']);
    expect(screen.queryByTestId('zone-chips-more')).toBeNull();
    expect(selectedChips()).toEqual(['all']);
    expect(cells()).toEqual([201, 202, 203]);
    // Both floors came with the first reply, so switching does not request again.
    expect(spies.presale).toHaveBeenCalledTimes(1);
  });

  test('exactly six sub-categories have no "更多"; a sub-category without goods adds none', async () => {
    const six = floor(1, 6);
    // Replaces the third sub-category with one that has no goodsShows field. Goods 103 therefore
    // goes missing from the full list, and choosing chip 2 gives an empty one.
    (six.goodsCategoryList as Json[])[2] = { name: '空' };
    spies.presale!.mockResolvedValue(ok({ activities: [six], brand: { name: '安冻' } }));
    await mount({ id: 9, type: 1 });
    expect(screen.queryByTestId('zone-chips-more')).toBeNull();
    expect(cells()).toEqual([101, 102, 104, 105, 106]);
    await press('zone-chip-2');
    expect(cells()).toEqual([]);
  });
});

describe('in-stock zone', () => {
  // The gift line lists each step, 1000 with one piece and 2000 with three, after a sentence
  // naming the gift. The reductions follow one another without a separator: 100 less 10, then 200
  // less 25.
  test.each([
    [
      'a gift, highest step',
      {
        type: 2,
        levelRule: 1,
        activityGift: { goodsName: '鸭脖500g' },
        activityFullRules: [
          { amount: 1000, activityFullRulesGift: { giftNum: 1 } },
          { amount: 2000, activityFullRulesGift: { giftNum: 3 } },
        ],
      },
      '满额即赠鸭脖500g,先到先得，赠完即止\n满1000赠送1件 满2000赠送3件 ',
    ],
    [
      'reductions per step',
      {
        type: 3,
        levelRule: 0,
        activityFullRules: [
          { amount: 100, cutAmount: 10 },
          { amount: 200, cutAmount: 25 },
        ],
      },
      '每满100减10每满200减25',
    ],
  ])('the rule line of %s, the badge and the word "促销区"', async (_, rules, text) => {
    spies.instock!.mockResolvedValue(
      ok({ activities: [floor(1, 2, rules)], brand: { name: '鼎香' } }),
    );
    await mount({ id: 11, type: 0 });
    // The default normalizer trims and collapses white space; the identity function keeps the line
    // break and the trailing space of the gift text in the comparison.
    expect(screen.getByTestId('zone-rules')).toHaveTextContent(text, { normalizer: t => t });
    expect(screen.getByText('限时促销')).toBeTruthy();
    expect(screen.getByTestId('zone-section')).toHaveTextContent('鼎香·分类1促销区');
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('现货促销');
  });
});

describe('cells', () => {
  test('prices by price type; a goods without goodsInfo gets no cell', async () => {
    // Goods 3 has an id but no goodsInfo, so three goods give two cells and two add buttons. The
    // empty brand object is still accepted.
    const list = [goods(1), goods(2, { priceType: 1 }), { goodsId: 3 }];
    spies.presale!.mockResolvedValue(
      ok({
        activities: [floor(1, 1, { goodsCategoryList: [{ name: 'a', goodsShows: list }] })],
        brand: {},
      }),
    );
    await mount({ id: 9, type: 1 });
    expect(cells()).toEqual([1, 2]);
    expect(screen.getByTestId('zoneGoods-price-1')).toHaveTextContent('￥10/件');
    expect(screen.getByTestId('zoneGoods-price-2')).toHaveTextContent('￥8起/件');
    expect(screen.getAllByTestId('cartPanel-button')).toHaveLength(2);
  });

  test('a shop that is not certified: the sign and "认证可见", no "/件", no add buttons; state 0 opens the certification', async () => {
    // State '0' has two effects here: prices are withheld, and a press on a goods opens the
    // certification instead of the detail page.
    storageFake.data.set('qlshop_authState', '0');
    const { top } = await mount({ id: 9, type: 1 });
    expect(screen.getByTestId('zoneGoods-price-101')).toHaveTextContent('￥认证可见');
    expect(screen.queryByTestId('cartPanel-button')).toBeNull();
    await press('zoneGoods-101');
    expect(top().routeName).toBe('UserAuthPage');
  });

  test('a certified shop opens the goods', async () => {
    const { top } = await mount({ id: 9, type: 1 });
    await press('zoneGoods-102');
    expect(top()).toMatchObject({ routeName: 'goodsDetail', params: { id: 102 } });
  });
});

describe('title bar', () => {
  test('from the start advertisement back opens the home tab', async () => {
    // Nothing lies under the page, so there is no screen to go back to and the home tab has to be
    // opened.
    const { top } = await mount({ activityId: 403, type: 1, fromType: 'banner' }, []);
    fireEvent.press(screen.getByTestId('navBar-back'));
    expect(top()).toMatchObject({ routeName: 'tab', params: { index: 'first', tabType: 0 } });
  });

  test('the badge shows the count with a token and keeps it on a failure', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    await mount({ id: 9, type: 1 });
    expect(screen.getByTestId('cartButton-badge')).toHaveTextContent('3');
    spies.tips!.mockRejectedValue(new Error('offline'));
    screen.unmount();
    await mount({ id: 9, type: 1 });
    // The count belongs to the mounted page. The new page starts from 0, and the failed request
    // leaves it there instead of restoring the 3 shown before.
    expect(screen.getByTestId('cartButton-badge')).toHaveTextContent('0');
  });
});
