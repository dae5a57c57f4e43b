/*
 * Checks the functions that turn cumulative reward rules into marks, texts, progress and periods.
 * They are called directly on small hand-made tiers, with no rendering or shared state. Many
 * inputs mix numbers, numeric texts and booleans, because the functions must read all of these
 * forms alike.
 */
import {
  areaRewardPeriod,
  cardPeriod,
  currentTier,
  detailMark,
  lapseLine,
  listProgress,
  pillPeriod,
  prizeLine,
  progressLine,
  rulesPeriod,
  tierHeading,
  tileMark,
} from '../rewardRules';
import type { CumulativeActivityRule } from '../../../app/api/types';

/**
 * Copies left are num minus givedNum: stock(30, 12) leaves 18, stock(10, 10) none.
 */
const stock = (num: number, givedNum: number) => ({ cumulativeActivityGiftNum: { num, givedNum } });
/**
 * An unreached goods tier with one prize. The first argument replaces fields of the tier, the
 * second is merged into the prize, so stock and enough belong in the second.
 */
const goodsTier = (
  over: Partial<CumulativeActivityRule> = {},
  prize = {},
): CumulativeActivityRule => ({
  prizeType: 2,
  reach: 0,
  received: 0,
  cumulativeActivityPrizes: [
    { goodsName: '鱼丸', giftNum: 2, unitName: '袋', goods: { id: 7 }, ...prize },
  ],
  ...over,
});

describe('tier marks', () => {
  // The two marks differ in two cases. For unreached goods with no copies left the detail says
  // given while the tile says notReached; for a red packet reached but not received the detail
  // says reached while the tile says given.
  test.each<[string, CumulativeActivityRule, string, string]>([
    ['unreached goods, copies all given out', goodsTier({}, stock(10, 10)), 'given', 'notReached'],
    [
      'reached goods, not received, given out',
      goodsTier({ reach: 1 }, stock(10, 10)),
      'given',
      'given',
    ],
    [
      'reached and received goods',
      goodsTier({ reach: 1, received: 1 }, stock(10, 10)),
      'reached',
      'reached',
    ],
    ['unreached goods with copies left', goodsTier({}, stock(10, 4)), 'notReached', 'notReached'],
    ['goods without a stock record', goodsTier({}), 'notReached', 'notReached'],
    [
      'reached red packet, not received',
      { prizeType: 1, reach: 1, received: 0 },
      'reached',
      'given',
    ],
    [
      'reached red packet, received, flags as texts',
      { prizeType: '1', reach: '1', received: '1' } as unknown as CumulativeActivityRule,
      'reached',
      'reached',
    ],
  ])('%s: detail %s, tile %s', (_, rule, detail, tile) => {
    expect(detailMark(rule)).toBe(detail);
    expect(tileMark(rule)).toBe(tile);
  });
});

describe('tier texts', () => {
  test('the heading reads the amount under rule 0 and the quantity under any other rule', () => {
    const rule = { amount: '3000.00', num: 20 };
    expect(tierHeading({ rewardRule: 0 }, rule)).toBe('完成交易金额达到3000');
    expect(tierHeading({ rewardRule: 1 }, rule)).toBe('完成交易金额达到20');
    // An absent rule is not taken for 0, so the quantity is read.
    expect(tierHeading({}, rule)).toBe('完成交易金额达到20');
  });

  test('prize lines by type; none without a prize or for another type', () => {
    expect(prizeLine(goodsTier())).toEqual({ kind: 'goods', text: '奖励:鱼丸 2袋', goodsId: 7 });
    expect(prizeLine({ prizeType: 1, cumulativeActivityPrizes: [{ value: '20.50' }] })).toEqual({
      kind: 'redPacket',
      text: '奖励:￥20.5 红包',
    });
    expect(prizeLine({ prizeType: 1, cumulativeActivityPrizes: [] })).toBeNull();
    // The prize has a value, but type 3 has no line of its own.
    expect(prizeLine({ prizeType: 3, cumulativeActivityPrizes: [{ value: 1 }] })).toBeNull();
  });

  test('the lapse of a received goods prize, cut to its date', () => {
    const cart = {
      cumulativeActivityCustomer: { shoppingCart: { failureTime: '2019-05-08 10:00:00' } },
    };
    expect(lapseLine(goodsTier({ reach: 1, received: 1, ...cart }))).toBe(
      '赠品已加入购物车，2019-05-08失效',
    );
    // Both conditions are needed: a cart record without receipt gives no line, nor does receipt
    // without a cart record.
    expect(lapseLine(goodsTier({ reach: 1, received: 0, ...cart }))).toBeNull();
    expect(lapseLine(goodsTier({ reach: 1, received: 1 }))).toBeNull();
  });

  test('"当前:" is the difference in fen in its shortest form, on the current tier with enough', () => {
    const tier = goodsTier({ amount: 0.3, remainAmount: 0.1 }, { enough: true });
    // In floating point 0.3 - 0.1 is 0.19999999999999998. Counted in fen it is 30 - 10 = 20, which
    // prints as 0.2.
    expect(progressLine(tier, 1, 1)).toBe('当前:0.2  还需:0.1');
    const big = goodsTier(
      { amount: '5000.00', remainAmount: '1499.90' },
      { enough: 1, ...stock(30, 12) },
    );
    // 500000 - 149990 = 350010 fen, printed as 3500.1 without the trailing zero.
    expect(progressLine(big, 0, 0)).toBe('当前:3500.1  还需:1499.9  剩余:18份');
  });

  test('"剩余:" shows on every unreached goods tier with copies left, with or without enough', () => {
    // The two leading spaces are the separator before the copies part, and they stay when nothing
    // precedes it.
    expect(progressLine(goodsTier({}, stock(30, 12)), 2, 0)).toBe('  剩余:18份');
    // The two numbers match here, but the prize lacks enough, so the amounts are left out.
    expect(progressLine(goodsTier({ amount: 9, remainAmount: 9 }, stock(30, 12)), 0, 0)).toBe(
      '  剩余:18份',
    );
    // The three empty results each break one condition: no copies left, tier already reached,
    // prize not goods.
    expect(progressLine(goodsTier({}, stock(10, 10)), 2, 0)).toBe('');
    expect(progressLine(goodsTier({ reach: 1 }, { enough: true, ...stock(30, 1) }), 0, 0)).toBe('');
    expect(progressLine({ prizeType: 1, reach: 0, cumulativeActivityPrizes: [{}] }, 0, 0)).toBe('');
  });

  test('with every tier reached there is no current tier', () => {
    expect(currentTier([{ reach: 1 }, { reach: true }])).toBe(-1);
    // The result is the index of the first unreached tier, here 1.
    expect(currentTier([{ reach: 1 }, { reach: 0 }, { reach: 0 }])).toBe(1);
  });
});

describe('the list card progress', () => {
  // The second tier is the first unreached one, so progress is measured against it and the third
  // plays no part.
  const tiers = [
    { reach: 1, remainAmount: 0, remainNum: 0 },
    { reach: 0, remainAmount: '1500.00', remainNum: 30 },
    { reach: 0, remainAmount: 4500, remainNum: 70 },
  ];
  // Rule 0 takes goodsAmount and remainAmount (3500 and 1500), rule 1 goodsNum and remainNum (30
  // and 30). Rule 2 also shows goodsNum, but reports 0 missing.
  test.each([
    [0, { all: false, current: '3500', missing: '1500' }],
    [1, { all: false, current: '30', missing: '30' }],
    [2, { all: false, current: '30', missing: '0' }],
  ])('rule %s', (rewardRule, expected) => {
    expect(
      listProgress({ rewardRule, goodsAmount: '3500.00', goodsNum: 30, activityRuleList: tiers }),
    ).toEqual(expected);
  });

  test('all reached, or no tiers at all: every prize won', () => {
    expect(listProgress({ rewardRule: 0, activityRuleList: [{ reach: 1 }] })).toEqual({
      all: true,
    });
    expect(listProgress({ rewardRule: 0 })).toEqual({ all: true });
  });
});

// The four formats differ in separators and spacing, so each is compared in full. A begin time
// alone makes all of them null.
test('periods, each only with both times', () => {
  const times = { beginTime: '2019-05-01 00:00:00', endTime: '2019-05-31 23:59:59' };
  expect(pillPeriod(times)).toBe('2019年05月01日-2019年05月31日');
  expect(rulesPeriod(times)).toBe('2019 年 05 月 01日 - 2019 年 05 月 31 日');
  expect(cardPeriod(times)).toBe('05.01 - 05.31');
  expect(areaRewardPeriod(times)).toBe('2019-05-01到2019-05-31');
  const half = { beginTime: '2019-05-01 00:00:00' };
  expect([pillPeriod(half), rulesPeriod(half), cardPeriod(half), areaRewardPeriod(half)]).toEqual([
    null,
    null,
    null,
    null,
  ]);
});
