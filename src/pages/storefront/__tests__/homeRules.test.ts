/*
 * Pins the home page's rules as plain input and output: where a banner, popup or entry icon leads,
 * how venues are laid in rows, which picture is shown and how a new-arrival price reads. Banners
 * and popups receive the same kind of entry but weigh it differently, so each has its own table
 * over shared fixtures. A target is either a route with its params or a web address, and null
 * means that a tap leads nowhere.
 */
import type { GoodsShow, HomepagePic, LoopPicEntry } from '../../../app/api/types';
import {
  bannerTarget,
  entryPicture,
  iconTarget,
  newArrivalPrice,
  pictureOf,
  popupTarget,
  venueRows,
} from '../homeRules';

/**
 * Leaving config out gives an empty record, while passing null gives an entry with no config at
 * all; the tables use both cases.
 */
const entry = (fields: Record<string, unknown>, config: object | null = {}): LoopPicEntry =>
  ({ loopPicConfigId: 1, ...fields, loopPicConfig: config }) as LoopPicEntry;

/**
 * The id is the entry's activityId, but endTime comes from its loopPicConfig. A missing config
 * leaves endTime as an empty string and the target still opens.
 */
const SPECIAL = {
  kind: 'route',
  route: 'SearchResultPage',
  params: { fromType: 3, item: { endTime: '2030-01-01 23:59:59', id: 101 } },
};
const BRAND = {
  kind: 'route',
  route: 'SearchResultPage',
  params: { activityId: '', brandIds: [3], keyword: '冰川' },
};
const CATEGORY = {
  kind: 'route',
  route: 'SearchResultPage',
  params: { activityId: '', goodsCategoryThreeIds: [50101], keyword: '鱼丸' },
};
/**
 * Carries a category id beside the brand on purpose: expecting BRAND from it proves that the brand
 * is tried before the category.
 */
const brandConfig = (type: number) => ({ type, brandId: 3, brandName: '冰川', goodsCategoryId: 9 });
const categoryConfig = (type: number) => ({
  type,
  goodsCategoryId: 50101,
  goodsCategoryNameSimple: '鱼丸',
});

// An activity id settles the matter before the picture kind is looked at. The full gift ignores
// its web link of type 6, and an unknown activity type gives null even though a usable brand
// config is present. An empty or null activityId counts as no activity, so those entries go on to
// the picture kind.
describe('the banner map: by activity first, then by picture kind', () => {
  test.each([
    [
      'reward',
      entry({ activityId: 501, activityType: 5 }, { type: 0 }),
      {
        kind: 'route',
        route: 'purchaseRewardDetail',
        params: { activityId: 501 },
      },
    ],
    [
      'pre-sale meeting',
      entry({ activityId: 401, activityType: '4' }),
      {
        kind: 'route',
        route: 'activityDetail',
        params: { activityId: 401, type: 1 },
      },
    ],
    [
      'full reduction',
      entry({ activityId: 301, activityType: 3 }),
      {
        kind: 'route',
        route: 'activityDetail',
        params: { activityId: 301, type: 0 },
      },
    ],
    [
      'full gift',
      entry({ activityId: 201, activityType: 2 }, { type: 6, linkUrl: 'http://x' }),
      {
        kind: 'route',
        route: 'activityDetail',
        params: { activityId: 201, type: 0 },
      },
    ],
    [
      'special price',
      entry({ activityId: 101, activityType: 1 }, { endTime: '2030-01-01 23:59:59' }),
      SPECIAL,
    ],
    [
      'special price without an end',
      entry({ activityId: 101, activityType: 1 }, null),
      {
        ...SPECIAL,
        params: { fromType: 3, item: { endTime: '', id: 101 } },
      },
    ],
    ['another activity type', entry({ activityId: 9, activityType: 7 }, brandConfig(4)), null],
    [
      'a web link',
      entry({}, { type: 6, linkUrl: 'https://a.b/c' }),
      { kind: 'web', url: 'https://a.b/c' },
    ],
    ['a brand list (type 4)', entry({ activityId: '' }, brandConfig(4)), BRAND],
    ['a brand list (type 5), brand first', entry({ activityId: null }, brandConfig(5)), BRAND],
    ['a category list', entry({}, categoryConfig(5)), CATEGORY],
    ['type 4 with neither', entry({}, { type: 4 }), null],
    ['type 0', entry({}, { type: 0 }), null],
    ['no config', entry({}, null), null],
  ])('%s', (_label, banner, target) => {
    expect(bannerTarget(banner)).toEqual(target);
  });

  test('nothing for what is not an entry', () => {
    expect(bannerTarget(null)).toBeNull();
    expect(bannerTarget('x' as unknown as LoopPicEntry)).toBeNull();
  });
});

// Here the config type decides, and activityType matters only for the special price. Activity type
// 2 with picture type 1 therefore opens activityDetail with type 1, where a banner of activity
// type 2 opens it with type 0. Picture type 0 gives null even with an activity id of type 4.
describe('the popup map: by picture kind, as the start advertisement', () => {
  test.each([
    [
      'special price wins',
      entry({ activityId: 101, activityType: 1 }, { type: 2, endTime: '2030-01-01 23:59:59' }),
      SPECIAL,
    ],
    ['type 0', entry({ activityId: 5, activityType: 4 }, { type: 0 }), null],
    [
      'type 1',
      entry({ activityId: 5, activityType: 2 }, { type: 1 }),
      {
        kind: 'route',
        route: 'activityDetail',
        params: { activityId: 5, type: 1 },
      },
    ],
    ['type 1 without an activity', entry({}, { type: 1 }), null],
    [
      'type 2',
      entry({ activityId: 5 }, { type: 2 }),
      {
        kind: 'route',
        route: 'activityDetail',
        params: { activityId: 5, type: 0 },
      },
    ],
    [
      'type 3',
      entry({ activityId: 5 }, { type: '3' }),
      {
        kind: 'route',
        route: 'purchaseRewardDetail',
        params: { activityId: 5 },
      },
    ],
    ['type 3 without an activity', entry({}, { type: 3 }), null],
    ['a brand', entry({}, brandConfig(4)), BRAND],
    ['a category', entry({}, categoryConfig(4)), CATEGORY],
    [
      'a web link',
      entry({}, { type: 6, linkUrl: 'https://a.b' }),
      { kind: 'web', url: 'https://a.b' },
    ],
    ['a web link without an address', entry({}, { type: 6 }), null],
    ['type 7', entry({ activityId: 5 }, { type: 7 }), null],
  ])('%s', (_label, popup, target) => {
    expect(popupTarget(popup)).toEqual(target);
  });
});

test('entry icons lead by position: five categories, then shop-only screens, then help', () => {
  // Icon positions count from 0 but cateIndex from 1, so icon 0 opens category 1 and icon 4 opens
  // category 5.
  expect([0, 1, 2, 3, 4].map(i => iconTarget(i)?.params)).toEqual(
    [1, 2, 3, 4, 5].map(cateIndex => ({ index: 'second', cateIndex })),
  );
  // Of these five, only the help list can be opened without a login.
  expect([5, 6, 7, 8, 9].map(i => [iconTarget(i)?.route, iconTarget(i)?.needsLogin])).toEqual([
    ['myAttention', true],
    ['historyBuy', true],
    ['order_list', true],
    ['redpacketList', true],
    ['helpList', false],
  ]);
  expect(iconTarget(7)?.params).toEqual({ type: 0 });
  expect(iconTarget(10)).toBeNull();
});

// In the odd counts the first venue gets a row of its own, twice as high, and the rest go in
// pairs: 7 becomes 1 + 2 + 2 + 2. Even counts are pairs only, and no venues give no rows.
test.each([
  [
    7,
    [
      [200, 1],
      [100, 2],
      [100, 2],
      [100, 2],
    ],
  ],
  [
    6,
    [
      [100, 2],
      [100, 2],
      [100, 2],
    ],
  ],
  [1, [[200, 1]]],
  [2, [[100, 2]]],
  [0, []],
])('%i venues lie in rows %j (height, entries)', (count, rows) => {
  const laid = venueRows(Array.from({ length: count }, (_, i) => i));
  expect(laid.map(r => [r.height, r.entries.length])).toEqual(rows);
  // Joining the rows again must give the input back, so no venue is lost, repeated or moved.
  expect(laid.flatMap(r => r.entries)).toEqual(Array.from({ length: count }, (_, i) => i));
});

// An empty url falls back to the default just as null does, so a check for null alone would not be
// enough. Where no picture is found, the result is an empty string and not null.
describe('the pictures of the icons, the venues and the banners', () => {
  test.each([
    ['its url', { url: 'http://img/u.png', defaultUrl: 'http://img/d.png' }, 'http://img/u.png'],
    ['an empty url: the default', { url: '', defaultUrl: 'http://img/d.png' }, 'http://img/d.png'],
    ['a null url: the default', { url: null, defaultUrl: 'http://img/d.png' }, 'http://img/d.png'],
    ['neither', {}, ''],
    ['no record', null, ''],
  ])('an icon with %s', (_label, pic, shown) => {
    expect(pictureOf(pic as HomepagePic | null)).toBe(shown);
  });

  test.each([
    ['its phoneUrl', { loopPicConfig: { phoneUrl: 'http://img/b.png' } }, 'http://img/b.png'],
    ['no loopPicConfig', {}, ''],
    ['a loopPicConfig that is no record', { loopPicConfig: 'x' }, ''],
    ['a phoneUrl that is null', { loopPicConfig: { phoneUrl: null } }, ''],
  ])('an entry with %s', (_label, given, shown) => {
    expect(entryPicture(given as LoopPicEntry)).toBe(shown);
  });
});

describe('the price line of a new-arrival card', () => {
  // The tiers only switch the discount line on; its amounts come from discountMinPrice and
  // discountMaxPrice. One case shows 8 although the tier says 12.
  const tiers = [{ wholesaleNum: 1, taxSalePrice: 12 }];
  // Main is the large price and struck the crossed-out one. Ends are compared as numbers, so
  // '9.50' and 9.5 make one amount. A 0 counts as missing: a discount minimum of 0 leaves the main
  // amount blank instead of falling back to 14-18, which is still struck. With an empty tier list
  // the ordinary range moves up to main and nothing is struck.
  test.each([
    [
      'a discount range and a struck range',
      {
        discountPrices: tiers,
        discountMinPrice: 12,
        discountMaxPrice: 15,
        minPrice: 14,
        maxPrice: 18,
      },
      '￥12-15/件',
      '￥14-18/件',
    ],
    [
      'equal ends show one amount, as sent',
      {
        discountPrices: tiers,
        discountMinPrice: '9.50',
        discountMaxPrice: 9.5,
        minPrice: 11,
        maxPrice: '11',
      },
      '￥9.5/件',
      '￥11/件',
    ],
    [
      'a discount end missing: no amount',
      {
        discountPrices: tiers,
        discountMinPrice: 0,
        discountMaxPrice: 15,
        minPrice: 14,
        maxPrice: 18,
      },
      '￥/件',
      '￥14-18/件',
    ],
    [
      'no ordinary price: nothing struck',
      { discountPrices: tiers, discountMinPrice: 8, discountMaxPrice: 8, maxPrice: 18 },
      '￥8/件',
      null,
    ],
    [
      'no discount tiers: the ordinary range',
      { discountPrices: [], discountMinPrice: 8, minPrice: 14, maxPrice: 18 },
      '￥14-18/件',
      null,
    ],
    ['a minimum of 0 counts as missing', { minPrice: 0, maxPrice: 18 }, '￥/件', null],
    ['equal ordinary ends', { minPrice: '20', maxPrice: 20 }, '￥20/件', null],
    ['nothing at all', {}, '￥/件', null],
  ])('certified, %s', (_label, goods, main, struck) => {
    expect(newArrivalPrice(goods as GoodsShow, true)).toEqual({ main, struck });
  });

  // The same goods would show 12-15 and a struck 14-18 to a certified shop; here neither amount
  // may leak into the result.
  test('a shop that is not certified sees "认证可见", no unit and nothing struck', () => {
    const goods = {
      discountPrices: tiers,
      discountMinPrice: 12,
      discountMaxPrice: 15,
      minPrice: 14,
      maxPrice: 18,
    };
    expect(newArrivalPrice(goods as GoodsShow, false)).toEqual({
      main: '￥认证可见',
      struck: null,
    });
  });

  // A null record still gives the frame of the price line, so the caller gets the same shape for
  // broken goods.
  test('a broken record reads as nothing', () => {
    expect(newArrivalPrice(null, true)).toEqual({ main: '￥/件', struck: null });
  });
});
