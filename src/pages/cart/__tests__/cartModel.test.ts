/*
 * Checks how a raw cart reply is read into a model and what is derived from it: tips, prices, rule
 * texts, id lists, totals and the checkout toast. Replies built by the fixtures go through
 * readShopCart first, and the model or one of its lines is then handed to the function under test,
 * so the reading step is exercised along with the rule. ruleText, sendDateLabel and
 * checkoutRefusal take their input directly. Where a view number is passed, 0 selects the in-stock
 * rules and 1 the pre-sale rules.
 */
import {
  bottomAmounts,
  checkoutRefusal,
  cutFen,
  deriveLists,
  minimumTip,
  priceText,
  priceTypeAfter,
  quantityRed,
  readShopCart,
  ruleText,
  sendDateLabel,
  shareLines,
  specialPriceText,
  stockTip,
  totalFen,
  viewLines,
  type CartLine,
} from '../cartModel';
import { instockCart, line, presaleCart } from '../../../testing/cartFixtures';
import { formatFen } from '../../../app/money';

/** One line read as the screen reads it. */
function readLine(over: Record<string, unknown>): CartLine {
  // The line is read from the in-stock side even for pre-sale cases. That works because reading
  // fills both goodsStock and preSaleStockNum whatever the side, and the view passed later decides
  // which of them counts.
  const model = readShopCart(instockCart([{ id: 1, name: 'B', plain: [line(1, over)] }]));
  return viewLines(model, 0)[0]!;
}

describe('stock tip', () => {
  // The in-stock rules run in a fixed order: special-price stock, selectState 6, plain stock, then
  // low stock. In the selectState row 1 wanted of 1 left is not short, and 1 <= 5 would give the
  // milder '库存紧张' that keeps the line, so the earlier rule has to win. The threshold changes the
  // wording alone: 5 wanted of 3 left reads '仅剩3件' at threshold 10 and '库存不足' at threshold 4, and
  // the line drops both times.
  test.each([
    // [case, fields, view, threshold, tip, drops]
    [
      'short, below the threshold',
      { num: 5, goodsStock: { forSaleNum: 3, warnNum: 1 } },
      0,
      10,
      '仅剩3件',
      true,
    ],
    [
      'short, above the threshold',
      { num: 5, goodsStock: { forSaleNum: 3, warnNum: 1 } },
      0,
      4,
      '库存不足',
      true,
    ],
    [
      'low stock only',
      { num: 2, goodsStock: { forSaleNum: 8, warnNum: 10 } },
      0,
      50,
      '库存紧张',
      false,
    ],
    ['enough', { num: 2, goodsStock: { forSaleNum: 80, warnNum: 10 } }, 0, 50, null, false],
    [
      'no goodsStock: no tip at all',
      { num: 500, goodsStock: null, selectState: 6 },
      0,
      1,
      null,
      false,
    ],
    [
      'selectState 6 before the stock rules',
      { num: 1, selectState: 6, goodsStock: { forSaleNum: 1, warnNum: 5 } },
      0,
      50,
      '库存不足',
      true,
    ],
    [
      'special price beyond its own stock',
      { num: 4, activityBuyedNum: 0, forSaleNum: 3 },
      0,
      50,
      '库存不足',
      true,
    ],
    ['forSaleNum ignored without activityBuyedNum', { num: 4, forSaleNum: 3 }, 0, 50, null, false],
    ['pre-sale short', { num: 5, preSaleStockNum: 3 }, 1, 10, '仅剩3件', true],
    ['pre-sale above the threshold', { num: 12, preSaleStockNum: 3 }, 1, 10, '库存不足', true],
    ['pre-sale stock 0 is ignored', { num: 12, preSaleStockNum: 0 }, 1, 10, null, false],
    [
      'in-stock rules do not apply in the pre-sale view',
      { num: 5, goodsStock: { forSaleNum: 3 } },
      1,
      10,
      null,
      false,
    ],
  ] as const)('%s', (_case, fields, view, threshold, text, drops) => {
    const tip = stockTip(readLine(fields), view, threshold);
    // No tip is a null result, which the fallbacks here and below turn into the null and false of
    // the table.
    expect(tip?.text ?? null).toBe(text);
    expect(tip?.drops ?? false).toBe(drops);
  });
});

// The last units can be bought: a quantity equal to the stock keeps its tick and raises nothing.
describe('a quantity at the stock and one above it', () => {
  /** A one-line reply of the view, read and derived as the screen does. */
  function outcome(fields: Record<string, unknown>, view: 0 | 1) {
    // One brand list serves both views, so an equal or one-above quantity is tested with the same
    // structure on each side.
    const brands = [{ id: 1, name: 'B', blocks: [{ type: 4, lines: [line(1, fields)] }] }];
    const model = readShopCart(
      view === 0 ? instockCart(brands) : presaleCart([{ sendDate: '2024-03-07', brands }]),
    );
    // The view number doubles as the priceType, so the lists and the tip are worked out for the
    // same side.
    const d = deriveLists(model, view);
    // The threshold comes from the reply, unlike in the tables above. The text '仅剩3件' for 4 wanted
    // needs it to be null or at least 4.
    const tip = stockTip(viewLines(model, view)[0]!, view, model.threshold);
    return [tip?.text ?? null, d.selectIds, d.isNoStock];
  }

  // A warnNum of 1 keeps the low-stock tip out of the way: 3 <= 1 is false, so a quantity equal to
  // the stock gives null.
  const stock = (forSaleNum: number) => ({ goodsStock: { forSaleNum, warnNum: 1 } });
  // The comparison is strict, so 3 of 3 stays selected and 4 of 3 leaves the selection. The
  // special-price row drops its line without raising the banner, because the banner compares with
  // goodsStock.forSaleNum while the special-price tip compares with the line's own forSaleNum.
  test.each([
    // [case, fields, view, tip, kept selection, banner]
    ['in stock, equal', { num: 3, ...stock(3) }, 0, null, [1], false],
    ['in stock, one above', { num: 4, ...stock(3) }, 0, '仅剩3件', [], true],
    ['special price, equal', { num: 3, activityBuyedNum: 0, forSaleNum: 3 }, 0, null, [1], false],
    [
      'special price, one above',
      { num: 4, activityBuyedNum: 0, forSaleNum: 3 },
      0,
      '库存不足',
      [],
      false,
    ],
    ['pre-sale, equal', { num: 3, preSaleStockNum: 3 }, 1, null, [1], false],
    ['pre-sale, one above', { num: 4, preSaleStockNum: 3 }, 1, '仅剩3件', [], true],
  ] as const)('%s', (_case, fields, view, tip, selectIds, isNoStock) => {
    expect(outcome(fields, view)).toEqual([tip, selectIds, isNoStock]);
  });
});

// Red needs the quantity to be strictly above both figures. With 5 wanted, 3 left and a threshold
// of 5, the first test passes and the second fails, so the number stays uncoloured although the
// line is short of stock.
test.each([
  // [case, fields, view, threshold, red]
  ['above stock and threshold', { num: 5, goodsStock: { forSaleNum: 3 } }, 0, 4, true],
  ['above stock, at the threshold', { num: 5, goodsStock: { forSaleNum: 3 } }, 0, 5, false],
  ['at the stock, above the threshold', { num: 5, goodsStock: { forSaleNum: 5 } }, 0, 1, false],
  ['no goodsStock', { num: 500, goodsStock: null, preSaleStockNum: 3 }, 0, 1, false],
  ['pre-sale above stock and threshold', { num: 5, preSaleStockNum: 3 }, 1, 4, true],
  ['pre-sale above stock, at the threshold', { num: 5, preSaleStockNum: 3 }, 1, 5, false],
  ['pre-sale at the stock', { num: 5, preSaleStockNum: 5 }, 1, 1, false],
  [
    'pre-sale stock 0, in-stock figures ignored',
    { num: 5, preSaleStockNum: 0, goodsStock: { forSaleNum: 3 } },
    1,
    1,
    false,
  ],
] as const)('quantity colour: %s', (_case, fields, view, threshold, red) => {
  expect(quantityRed(readLine(fields), view, threshold)).toBe(red);
});

// A minimum of 1 restricts nothing, so the tip starts at 2.
test.each([
  [{}, ''],
  [{ minWholesaleNum: 1 }, ''],
  [{ minWholesaleNum: 2 }, '2件起购'],
  [{ minWholesaleNum: 10 }, '10件起购'],
])('minimum-purchase tip %j', (fields, tip) => {
  expect(minimumTip(readLine(fields))).toBe(tip);
});

// A price that is not there is never drawn as an amount.
test.each([
  ['a number', { taxSalePrice: 10 }, '￥10/箱'],
  ['a text', { taxSalePrice: '12.50' }, '￥12.5/箱'],
  ['zero', { taxSalePrice: 0 }, '￥0/箱'],
  ['no unit', { taxSalePrice: 10, unit: null }, '￥10'],
  ['missing', { taxSalePrice: undefined }, null],
  ['null', { taxSalePrice: null }, null],
  ['not an amount', { taxSalePrice: 'abc' }, null],
  ['no prices for the shop', { taxSalePrice: 10, hasPrices: false }, null],
])('price line: %s', (_case, fields, text) => {
  // Prices pass through fen, so the text '12.50' becomes 1250 and prints as 12.5. Zero is a real
  // price and is drawn, while null hides the row's amount; hasPrices false hides even a valid
  // price.
  expect(priceText(readLine(fields))).toBe(text);
});

// What is left is the limit minus the units already bought minus the quantity in the cart: 10 - 4
// - 6 = 0 reads as reached, 10 - 4 - 5 = 1 as one more. A limit of 0 means no limit, and the
// earlier purchases are then ignored.
test.each([
  [{ limitBuyNum: 10, activityBuyedNum: 4, num: 6 }, '每人限购10件,已达上限'],
  [{ limitBuyNum: 10, activityBuyedNum: 4, num: 5 }, '每人限购10件,还能买1件'],
  [{ limitBuyNum: 0, activityBuyedNum: 4, num: 5 }, '先抢先得'],
  [{ activityBuyedNum: 0, num: 5 }, '先抢先得'],
])('special-price row %j', (fields, text) => {
  expect(specialPriceText(readLine(fields))).toBe(text);
});

describe('lists derived from an in-stock reply', () => {
  const reply = instockCart(
    [
      {
        id: 1,
        name: '甲',
        plain: [
          line(1),
          line(2, { state: 2 }), // selected, not for sale
          line(3, { num: 5, goodsStock: { forSaleNum: 3, warnNum: 1 } }), // short of stock
          line(4, { num: 2, goodsStock: { forSaleNum: 8, warnNum: 10 } }), // low stock: stays
          line(5, { isSelected: false }),
        ],
        blocks: [
          {
            type: 2,
            activity: { type: 2 },
            lines: [line(6), line(7, { isGift: true, state: 9 }), line(8, { isGift: true })],
          },
        ],
      },
    ],
    undefined,
    { novalid: [line(9, { isSelected: true })] },
  );

  test('the kept selection, the gifts, the clean-up list and the banner', () => {
    const d = deriveLists(readShopCart(reply), 0);
    expect(d.selectIds).toEqual([1, 4, 6]);
    expect(d.giftIds).toEqual([7, 8]);
    // Gifts join the clean-up list whatever their state, so 8 is here beside 7. The order is that
    // of the walk: plain lines before activity blocks.
    expect(d.noSaleIds).toEqual([2, 7, 8]);
    expect(d.isNoStock).toBe(true);
  });

  // The exemption needs all three conditions: the in-stock side, an activity block and a gift. A
  // selected gift in the same state among the plain lines, or on the pre-sale side, would raise
  // the banner.
  test('a gift in a not-for-sale state raises no banner inside an activity block', () => {
    const only = instockCart([
      {
        id: 1,
        name: '甲',
        blocks: [{ type: 2, activity: { type: 2 }, lines: [line(7, { isGift: true, state: 9 })] }],
      },
    ]);
    expect(deriveLists(readShopCart(only), 0).isNoStock).toBe(false);
  });

  // The flag looks at the kept selection alone. 2 of a minimum of 5 blocks checkout while the line
  // is selected and stops mattering once it is not.
  test('a line below its minimum purchase is flagged for checkout', () => {
    const below = instockCart([
      { id: 1, name: '甲', plain: [line(1, { num: 2, minWholesaleNum: 5 }), line(2)] },
    ]);
    expect(deriveLists(readShopCart(below), 0).isNoComeBuy).toBe(true);
    const unselected = instockCart([
      { id: 1, name: '甲', plain: [line(1, { num: 2, minWholesaleNum: 5, isSelected: false })] },
    ]);
    expect(deriveLists(readShopCart(unselected), 0).isNoComeBuy).toBe(false);
  });
});

test('a pre-sale reply: invalid lines go to the clean-up list, gifts are not recorded', () => {
  const reply = presaleCart(
    [
      {
        sendDate: '2024-03-07 00:00:00',
        brands: [
          {
            id: 1,
            name: '甲',
            blocks: [
              {
                type: 4,
                activity: { type: 4 },
                lines: [
                  line(1),
                  line(2, { num: 9, preSaleStockNum: 3 }),
                  line(3, { isGift: true }),
                ],
              },
            ],
          },
        ],
      },
    ],
    undefined,
    { novalid: [line(4)] },
  );
  const d = deriveLists(readShopCart(reply), 1);
  expect(d.selectIds).toEqual([1]);
  expect(d.giftIds).toEqual([]);
  expect(d.noSaleIds).toEqual([4, 3]);
  expect(d.isNoStock).toBe(true);
});

// Pre-sale is chosen in a single case, when it is the one side present. An empty cart falls back
// to 0.
test.each([
  [true, true, 0],
  [true, false, 0],
  [false, true, 1],
  [false, false, 0],
])('hasInstock %s, hasPresale %s: priceType %s', (hasInstock, hasPresale, type) => {
  expect(priceTypeAfter(readShopCart({ hasInstock, hasPresale }))).toBe(type);
});

// Month and day are cut by position, characters 5-6 and 8-9, with no date parsing, so a time part
// or time zone cannot shift the day. An empty text gives empty pieces instead of an error.
test.each([
  ['2024-03-07', '预计03月07日前发货'],
  ['2024-12-25 10:00:00', '预计12月25日前发货'],
  ['', '预计月日前发货'],
])('shipping date %s', (sendDate, label) => {
  expect(sendDateLabel(sendDate)).toBe(label);
});

describe('block rule texts', () => {
  // The unit is read from the block's own gift in both texts. The gift name comes from the block
  // once a rule is reached, and from the activity before that, which is why the second case
  // carries both objects.
  const gift = { goodsName: '冰袋', unitName: '个' };
  // The first rule supplies the text while nothing is reached, with remainAmount as the sum still
  // to spend.
  const rules = [
    { amount: 100, cutAmount: 10, remainAmount: 35.5, activityFullRulesGift: { giftNum: 2 } },
  ];
  // Types 2 and 3 alone produce a text; the rows for 1, 4 and 5 carry rules to show that the type
  // decides. A levelRule of 0 adds '每', and any other or absent value leaves it out.
  test.each([
    [
      'full gift reached, repeating',
      {
        activity: { type: 2, levelRule: 0 },
        activityGift: gift,
        useActFullRull: { amount: 200, activityFullRulesGift: { giftNum: 3 } },
      },
      '已满足[每满200元送冰袋3个]，送完即止>',
    ],
    [
      'full gift not reached',
      {
        activity: {
          type: 2,
          levelRule: 1,
          activityFullRules: rules,
          activityGift: { goodsName: '冰袋' },
        },
        activityGift: gift,
      },
      '再购35.5元送冰袋2个，送完即止>',
    ],
    [
      'full reduction reached, highest step only',
      { activity: { type: 3, levelRule: 1 }, useActFullRull: { amount: '300.00', cutAmount: 30 } },
      '已满足[满300减30]>',
    ],
    [
      'full reduction not reached',
      { activity: { type: 3, activityFullRules: rules } },
      '再购35.5元立享[满100减10]>',
    ],
    ['no rules', { activity: { type: 3, activityFullRules: [] } }, ''],
    ['pre-sale', { activity: { type: 4 } }, ''],
    [
      'pre-sale with rules and a reached step',
      {
        activity: { type: 4, levelRule: 0, activityFullRules: rules, activityGift: gift },
        activityGift: gift,
        useActFullRull: rules[0],
      },
      '',
    ],
    ['purchase reward with rules', { activity: { type: 5, activityFullRules: rules } }, ''],
    ['special price with rules', { activity: { type: 1, activityFullRules: rules } }, ''],
  ])('%s', (_case, block, text) => {
    expect(ruleText(block)).toBe(text);
  });
});

describe('totals in fen', () => {
  // Whole fen avoid binary fractions: 0.3 - 0.1 in floating point is not exactly 0.2, but 30 - 10
  // is 20 fen. A negative cut is shown as it is yet not applied, since the total subtracts
  // positive cuts alone, so 12.5 stays 12.5.
  test.each([
    [100, 20, '80', '20'],
    [100, 0, '100', null],
    ['0.3', '0.1', '0.2', '0.1'],
    [0.3, 0.1, '0.2', '0.1'],
    [12.5, -1, '12.5', '-1'],
  ])('goods %s, cut %s', (goodsAmount, totalCutAmount, total, cut) => {
    const model = readShopCart(instockCart([], undefined, { goodsAmount, totalCutAmount }));
    expect(formatFen(totalFen(model)!)).toBe(total);
    const c = cutFen(model, 0);
    expect(c === null ? null : formatFen(c)).toBe(cut);
  });

  // The null comes from the absent side objects, not from the two flags, and differs from a total
  // of 0.
  test('no side, no total', () => {
    expect(totalFen(readShopCart({ hasInstock: false, hasPresale: false }))).toBeNull();
  });

  // With a null priceType the total is withheld although it could be computed from the in-stock
  // side. An empty reply gives nulls even when a view is chosen.
  test('the bottom bar shows the total only once a view is chosen', () => {
    const model = readShopCart(
      instockCart([], undefined, { goodsAmount: 100, totalCutAmount: 20 }),
    );
    expect(bottomAmounts(model, 0)).toEqual({ total: '80', cut: '20' });
    expect(bottomAmounts(model, null)).toEqual({ total: null, cut: null });
    expect(bottomAmounts(readShopCart({}), 0)).toEqual({ total: null, cut: null });
  });
});

describe('checkout', () => {
  // This base passes each check, so a row names just the fields that should stop it.
  const ready = { authState: 1, isNoComeBuy: false, isNoStock: false, chosen: 2, busy: false };
  // Rows that break several conditions at once pin the order: certification, minimum, stock,
  // selection, then busy. With nothing chosen during a reload, for example, the toast asks for a
  // selection.
  test.each([
    [
      'a shop not certified, before everything',
      { authState: 0, isNoComeBuy: true, busy: true },
      '帐号未认证通过，请联系客服！',
    ],
    [
      'below a minimum, before the stock',
      { isNoComeBuy: true, isNoStock: true },
      '部分商品未达到起购量，请调整购买数量！',
    ],
    ['short of stock', { isNoStock: true, chosen: 0 }, '部分商品缺货，请调整购买数量！'],
    ['nothing chosen', { chosen: 0, busy: true }, '请选择您要购买的商品！'],
    ['a reload or an edit under way', { busy: true }, '数据加载中！'],
    ['all well', {}, null],
  ])('%s', (_case, over, toast) => {
    expect(checkoutRefusal({ ...ready, ...over })).toBe(toast);
  });
});

describe('bad replies', () => {
  // The last row mixes entries that are skipped, such as null and 3, with a brand and a line that
  // are objects but hold bad fields. Those two are kept with their fields read as absent.
  test.each([
    ['null', null],
    ['a text', 'oops'],
    [
      'wrong kinds',
      { hasInstock: 'yes', instockCartStat: { instockCartStat: { brandStats: 'x' } } },
    ],
    [
      'broken brands and lines',
      {
        instockCartStat: {
          goodsAmount: 'abc',
          instockCartStat: {
            brandStats: [
              null,
              3,
              {
                brand: null,
                brandBlockInfo: { goodsStats: [null, { num: 'x', goodsStock: 5 }] },
                activityBlockInfos: [null, { goodsStats: null }],
              },
            ],
          },
        },
      },
    ],
  ])('%s reads without throwing', (_case, datas) => {
    const model = readShopCart(datas);
    expect(() => deriveLists(model, 0)).not.toThrow();
    // Replies that yield no lines skip this loop, so its checks bear on the broken line: its num
    // 'x' must not become NaN, and a goodsStock of 5 counts as none, hence no tip.
    for (const l of viewLines(model, 0)) {
      expect(Number.isFinite(l.num)).toBe(true);
      expect(stockTip(l, 0, model.threshold)).toBeNull();
    }
  });

  // The text '2' has to become a number before the not-for-sale list is searched, since that
  // search is strict. An activityBuyedNum of '0' must stay 0, because null would mean no special
  // price.
  test('amounts and counts sent as text are read as numbers', () => {
    const l = readLine({
      num: '3',
      taxSalePrice: '12.50',
      minWholesaleNum: '5',
      limitBuyNum: '10',
      activityBuyedNum: '0',
      state: '2',
    });
    expect([
      l.num,
      l.price,
      l.minWholesaleNum,
      l.limitBuyNum,
      l.activityBuyedNum,
      l.forSale,
    ]).toEqual([3, 1250, 5, 10, 0, false]);
  });
});

// Both replies are read separately, so equal lines start as different objects. Lines are matched
// by key, which comes from the cart id, and compared field by field.
test('a new reply keeps the objects of unchanged lines', () => {
  const brands = (num: number) => [{ id: 1, name: 'B', plain: [line(1), line(2, { num })] }];
  const before = readShopCart(instockCart(brands(1)));
  const after = shareLines(before, readShopCart(instockCart(brands(4))));
  const [a0, a1] = viewLines(before, 0);
  const [b0, b1] = viewLines(after, 0);
  // toBe compares identity, which is what lets a row drawn from this line skip a redraw.
  expect(b0).toBe(a0);
  expect(b1).not.toBe(a1);
  expect(b1!.num).toBe(4);
});
