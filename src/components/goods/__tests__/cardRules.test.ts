/*
 * Pins down the texts a goods card shows: the minimum-purchase tag, the promotion tags and the
 * price line, and also when the add panel appears. The functions under test work on a plain goods
 * record, so nothing is rendered or mocked and no state passes from one case to the next. Most
 * cases are table rows with loosely typed input such as numbers sent as text, nulls and values
 * that are not lists. Small helpers build the price lists going in and the price lines expected
 * back.
 */
import type { GoodsShow, PriceTier } from '../../../app/api/types';
import { activityTags, cardShowsPanel, minPurchaseTag, priceLine } from '../cardRules';

/**
 * Builds one price tier per minimum given. The minimums are unknown so that a row can also pass
 * text, as '5' does below; the fixed price plays no part in the minimum-purchase rule.
 */
const tiers = (...mins: unknown[]) =>
  mins.map(wholesaleNum => ({ wholesaleNum, taxSalePrice: 9 })) as PriceTier[];

describe('minPurchaseTag', () => {
  // Only the first tier of a list matters, and a state counts when it is 1 or 2, as number or
  // text. With 5 in stock and 1 in pre-sale, the lower pre-sale minimum wins and shows even at 1;
  // with 1 and 5 the in-stock 1 wins and gives no tag. When both lists exist, a minimum that is 0
  // or missing in either one drops the tag altogether.
  it.each<[string, GoodsShow, string | null]>([
    [
      'in-stock 5, pre-sale 1, both on sale',
      {
        instockPrices: tiers(5),
        preSalePrices: tiers(1),
        instockGoodsState: 1,
        preSaleGoodsState: 1,
      },
      '1件起购',
    ],
    [
      'in-stock 1, pre-sale 5',
      {
        instockPrices: tiers(1),
        preSalePrices: tiers(5),
        instockGoodsState: 1,
        preSaleGoodsState: 1,
      },
      null,
    ],
    [
      'in-stock 3, pre-sale 5',
      {
        instockPrices: tiers(3),
        preSalePrices: tiers(5),
        instockGoodsState: 1,
        preSaleGoodsState: 2,
      },
      '3件起购',
    ],
    [
      'both lists, one begins at 0',
      {
        instockPrices: tiers(0),
        preSalePrices: tiers(5),
        instockGoodsState: 1,
        preSaleGoodsState: 1,
      },
      null,
    ],
    [
      'both lists, one minimum missing',
      { instockPrices: [{}], preSalePrices: tiers(5), instockGoodsState: 1, preSaleGoodsState: 1 },
      null,
    ],
    [
      'both lists, only in-stock counts',
      {
        instockPrices: tiers(4),
        preSalePrices: tiers(2),
        instockGoodsState: 1,
        preSaleGoodsState: 0,
      },
      '4件起购',
    ],
    [
      'both lists, only pre-sale counts',
      {
        instockPrices: tiers(2),
        preSalePrices: tiers(6),
        instockGoodsState: 3,
        preSaleGoodsState: '2',
      },
      '6件起购',
    ],
    [
      'both lists, only pre-sale counts at 1',
      {
        instockPrices: tiers(2),
        preSalePrices: tiers(1),
        instockGoodsState: 0,
        preSaleGoodsState: 1,
      },
      null,
    ],
    [
      'both lists, neither counts',
      {
        instockPrices: tiers(2),
        preSalePrices: tiers(3),
        instockGoodsState: 0,
        preSaleGoodsState: 4,
      },
      null,
    ],
    ['only in-stock, state 0', { instockPrices: tiers(5), instockGoodsState: 0 }, null],
    ['only in-stock, counts', { instockPrices: tiers('5'), instockGoodsState: '1' }, '5件起购'],
    ['only in-stock at 1', { instockPrices: tiers(1), instockGoodsState: 1 }, null],
    [
      'only pre-sale, counts',
      { preSalePrices: tiers(8), preSaleGoodsState: 2, instockPrices: [] },
      '8件起购',
    ],
    ['no lists', { instockGoodsState: 1 }, null],
    ['lists of non-objects', { instockPrices: [5, null] as never, instockGoodsState: 1 }, null],
  ])('%s', (_name, item, tag) => {
    expect(minPurchaseTag(item)).toBe(tag);
  });
});

describe('activityTags', () => {
  it('lists the in-stock promotions in order, skipping other kinds, then the pre-sale tag', () => {
    // Type 3 gives the first tag, '1' the second and 2 the third, while 5 matches no tag and the
    // null entry is dropped. The pre-sale tag comes last whatever the type of its activity.
    const item: GoodsShow = {
      activitySaleIn: [{ type: 3 }, { type: '1' }, { type: 5 }, null as never, { type: 2 }],
      activities: [{ type: 4 }],
    };
    expect(activityTags(item)).toEqual(['现货满减', '特价', '现货满赠', '预售优惠']);
  });

  // One record in activities is enough for the pre-sale tag, even with the unknown type 9, but
  // text and numbers in the list are not records. A promotion field that is not a list reads as
  // empty instead of throwing.
  it.each([
    [{}, []],
    [{ activitySaleIn: null, activities: null }, []],
    [{ activities: [{ type: 9 }] }, ['预售优惠']],
    [{ activities: ['x', 1] }, []],
    [{ activitySaleIn: 'x' }, []],
  ])('%p gives %p', (item, tags) => {
    expect(activityTags(item as GoodsShow)).toEqual(tags);
  });
});

describe('priceLine', () => {
  const info = { unit: { name: '箱' } };
  // The one-tier list makes the unit appear after the regular price; rows that need it absent
  // leave this base out.
  const listed = { instockPrices: tiers(1), goodsInfo: info };

  it('shows nothing before the stored state was read', () => {
    // Null means the certification is not known yet, which differs from false: neither the price
    // nor the text for uncertified shops may show.
    expect(priceLine({ ...listed, minPrice: 10 }, null)).toEqual({ special: null, regular: null });
  });

  it('a shop that is not certified sees only "认证可见"', () => {
    // The discount of 8 must not leak to an uncertified shop, so the special part stays null
    // although the item carries one.
    expect(priceLine({ ...listed, minPrice: 10, discountMinPrice: 8 }, false)).toEqual({
      special: null,
      regular: { text: '认证可见', unit: null, struck: false },
    });
  });

  // 10 and '10.00' are the same amount, so a single price shows, written as the minimum was given.
  // A range is not sorted: 12 and 10 read "12-10". A maximum of 0 counts as no price and leaves
  // the minimum alone. Without any price tier the unit is null, whereas a tier with no goodsInfo
  // gives an empty unit.
  it.each<[string, GoodsShow, PriceLineShape]>([
    ['one price when equal', { ...listed, minPrice: 10, maxPrice: '10.00' }, reg('10', '箱')],
    ['a range in the given order', { ...listed, minPrice: 12, maxPrice: 10 }, reg('12-10', '箱')],
    ['only min', { ...listed, minPrice: '7.5', maxPrice: 0 }, reg('7.5', '箱')],
    ['only max', { ...listed, minPrice: null, maxPrice: 9 }, reg('9', '箱')],
    ['no price, with a list', { ...listed }, reg('暂无报价', '箱')],
    [
      'no price, no list',
      { goodsInfo: info, instockPrices: [], preSalePrices: [] },
      reg('暂无报价', null),
    ],
    [
      'unit from unitName',
      { preSalePrices: tiers(2), minPrice: 3, goodsInfo: { unitName: 'kg' } },
      reg('3', 'kg'),
    ],
    ['null goodsInfo', { instockPrices: tiers(1), minPrice: 3, goodsInfo: null }, reg('3', '')],
  ])('certified: %s', (_name, item, expected) => {
    expect(priceLine(item, true)).toEqual(expected);
  });

  // A special price exists as soon as one of its two fields is given, even as 0. The last row
  // therefore keeps the special part with an empty text, and the regular price is still struck.
  it.each<[string, GoodsShow, string]>([
    ['equal', { discountMinPrice: 8, discountMaxPrice: 8 }, '8'],
    ['range', { discountMinPrice: 8, discountMaxPrice: '9.5' }, '8-9.5'],
    ['only min', { discountMinPrice: 8 }, '8'],
    ['only max', { discountMaxPrice: 9 }, '9'],
    ['min 0 and no max: no number', { discountMinPrice: 0 }, ''],
  ])('special price %s', (_name, prices, text) => {
    const line = priceLine({ ...listed, minPrice: 10, ...prices }, true);
    expect(line.special).toEqual({ text, unit: '箱' });
    expect(line.regular).toEqual({ text: '10', unit: '箱', struck: true });
  });

  it('null special prices count as none', () => {
    // A null field is not given, so there is no special price and nothing may strike out the
    // regular one.
    const line = priceLine({ ...listed, minPrice: 10, discountMinPrice: null }, true);
    expect(line.special).toBeNull();
    expect(line.regular?.struck).toBe(false);
  });
});

type PriceLineShape = ReturnType<typeof priceLine>;
/**
 * Must stay a function declaration: the tables above call it while the describe body runs, before
 * execution gets here, and only a hoisted function is ready by then.
 */
function reg(text: string, unit: string | null): PriceLineShape {
  return { special: null, regular: { text, unit, struck: false } };
}

// The panel is hidden from a certified shop only when the list type and the goods state are both
// 3, as numbers or as text. The last two rows show that one of them alone is not enough, and null
// certification hides the panel just as false does.
test.each([
  [true, undefined, 1, true],
  [false, undefined, 1, false],
  [null, undefined, 1, false],
  [true, 3, 3, false],
  [true, '3', '3', false],
  [true, 3, 1, true],
  [true, undefined, 3, true],
])('certified %p, fromType %p, state %p: panel %p', (certified, fromType, state, shows) => {
  expect(cardShowsPanel({ unityGoodsState: state }, certified, fromType)).toBe(shows);
});
