/*
 * Pins down the rules behind the activity area and the brand zone as plain functions, mostly
 * through tables of input and expected result. Nothing is mounted and no state is shared, so the
 * order of the tests does not matter. The inputs mix numbers with numeric strings on purpose,
 * because ids, types and amounts are accepted in both forms. Several functions answer null or an
 * empty string when data is missing, and the tables fix where that happens.
 */
import {
  areaFloorAt,
  areaFloorByCategory,
  areaFloorsOf,
  areaLoadPlan,
  cardRuleLine,
  floorLabel,
  floorPeriod,
  goodsOfChips,
  goodsTapRoute,
  headerTabOf,
  NO_TAB,
  shownChips,
  zoneFloorByCategory,
  zoneKindOf,
  zoneRuleLine,
} from '../activityRules';
import { priceText } from '../ActivityPrice';
import type { Activity, ActivityFloorEntry, BrandZoneFloor } from '../../../app/api/types';

describe('price text', () => {
  // A price of zero or one that is not an amount counts as missing, so '0.00' with 12 shows 12
  // alone. The from flag is set only when both prices are there and differ, as with 8 and 12.
  // Equality is by amount, but the text keeps the form in which the highest was sent.
  test.each([
    ['equal prices', 10, 10, { text: '10', from: false }],
    ['equal as amounts, the highest as sent', '10', '10.00', { text: '10.00', from: false }],
    ['a range', 8, 12, { text: '8', from: true }],
    ['a zero lowest', '0.00', 12, { text: '12', from: false }],
    ['only the lowest', 8, null, { text: '8', from: false }],
    ['only the highest', undefined, '12.5', { text: '12.5', from: false }],
    ['neither', 0, '0', { text: '-.-', from: false }],
    ['not amounts', 'abc', {}, { text: '-.-', from: false }],
  ])('certified, %s', (_, low, high, expected) => {
    expect(priceText(true, low, high)).toEqual(expected);
  });

  // The same 8 and 12 would give a range for a certified shop; here both the price and the from
  // flag are withheld.
  test('a shop that is not certified sees no price', () => {
    expect(priceText(false, 8, 12)).toEqual({ text: '认证可见', from: false });
  });
});

describe('route of the area', () => {
  // Mode 1 needs a category together with an explicit tabType of 0 or 1. A category alone stays in
  // mode 0, and so does one on tab 2. An unknown tab such as 7 becomes NO_TAB instead of falling
  // back to 0.
  test.each([
    [{}, { tab: 0, mode: 0 }],
    [{ cateId: 5 }, { tab: 0, mode: 0 }],
    [
      { tabType: '0', cateId: 5 },
      { tab: 0, mode: 1 },
    ],
    [{ tabType: 1 }, { tab: 1, mode: 0 }],
    [
      { tabType: '1', cateId: '5' },
      { tab: 1, mode: 1 },
    ],
    [
      { tabType: '2', cateId: 5 },
      { tab: 2, mode: 0 },
    ],
    [{ tabType: 7 }, { tab: NO_TAB, mode: 0 }],
  ])('%j loads %j', (params, plan) => {
    expect(areaLoadPlan(params)).toEqual(plan);
  });

  test('the header tab: absent opens 0; values are compared loosely', () => {
    // Missing values open tab 0, while a value that is present but matches no tab, such as 'x',
    // gives NO_TAB. A numeric string with a leading space still counts as 2.
    expect([undefined, null, 0, '0', ' 2', 2, 'x', ''].map(headerTabOf)).toEqual([
      0,
      0,
      0,
      0,
      2,
      2,
      NO_TAB,
      NO_TAB,
    ]);
  });
});

const entry = (over: Partial<ActivityFloorEntry> = {}): ActivityFloorEntry => ({
  activity: { id: 1 },
  goodsCategoryId: 1,
  goodsCategoryName: '禽肉类',
  ...over,
});

describe('area floors', () => {
  // The featured first floor also holds categories 5 and 4, each of which has a later floor of its
  // own. That overlap is what makes the choice between first and last match visible.
  const floors = [
    [entry({ isChoice: 1, goodsCategoryId: 5 }), entry({ goodsCategoryId: 4 })],
    [entry({ goodsCategoryId: '4' })],
    [entry({ goodsCategoryId: 5 })],
  ];

  test('by category the last floor holding the category wins; none or no category, the first', () => {
    // Category 4 is on floors 0 and 1, so 1 wins; '5' is on floors 0 and 2, so 2 wins, although
    // the id is sent as a number there. With no floors the index is still 0 but the floor is null,
    // which callers have to handle.
    expect(areaFloorByCategory(floors, 4).index).toBe(1);
    expect(areaFloorByCategory(floors, '5').index).toBe(2);
    expect(areaFloorByCategory(floors, 9)).toEqual({ index: 0, floor: floors[0] });
    expect(areaFloorByCategory(floors, undefined).index).toBe(0);
    expect(areaFloorByCategory([], 4)).toEqual({ index: 0, floor: null });
  });

  test('an index kept from another tab beyond these floors falls back to the first floor', () => {
    // Three floors make 2 the last valid index; 3 is not clamped to it but goes back to 0.
    expect(areaFloorAt(floors, 2)).toEqual({ index: 2, floor: floors[2] });
    expect(areaFloorAt(floors, 3)).toEqual({ index: 0, floor: floors[0] });
    expect(areaFloorAt([], 3)).toEqual({ index: 0, floor: null });
  });

  test('floors that are not lists, and entries that are not records, are left out', () => {
    // Entries are filtered before empty floors are dropped: [3] loses its only entry and
    // disappears as a whole, while the first floor keeps its one record. Indexes into the result
    // can therefore differ from those in the reply.
    expect(areaFloorsOf([[entry(), 'x', null], 'floor', [], null, [3]])).toEqual([[entry()]]);
    expect(areaFloorsOf({ floors: [] })).toEqual([]);
  });

  test('the featured floor is labelled "精选" whatever its category', () => {
    // The first floor is labelled by its featured flag although its category name is 禽肉类. The flag
    // counts as 1 or '1', and 0 leaves the category name in place.
    expect(floors.map(floorLabel)).toEqual(['精选', '禽肉类', '禽肉类']);
    expect(floorLabel([entry({ isChoice: '1', goodsCategoryName: '水产' })])).toBe('精选');
    expect(floorLabel([entry({ isChoice: 0, goodsCategoryName: '水产' })])).toBe('水产');
  });
});

describe('rule line of a standard card', () => {
  const gift = { goodsName: '鱼丸', unitName: '袋' };
  // levelRule 0 words the line as per step (每满) and 1 as a maximum (最多 or 最高). A gift line needs
  // both the activity's gift record and a gift in its first rule; without either, or without any
  // rules for a reduction, the result is null, not a half-filled sentence.
  test.each<[string, Activity, string | null]>([
    [
      'full gift, per step: the first amount, the last gift count',
      {
        type: 2,
        levelRule: 0,
        activityGift: gift,
        activityFullRules: [
          { amount: 500, activityFullRulesGift: { giftNum: 1 } },
          { amount: 1000, activityFullRulesGift: { giftNum: 2 } },
        ],
      },
      '每满500赠送鱼丸 2袋',
    ],
    [
      'full gift, highest step: no amount',
      {
        type: '2',
        levelRule: '1',
        activityGift: gift,
        activityFullRules: [{ amount: 500, activityFullRulesGift: { giftNum: 3 } }],
      },
      '最多赠送鱼丸 3袋',
    ],
    [
      'full gift without a gift record',
      { type: 2, levelRule: 0, activityFullRules: [{ amount: 500, activityFullRulesGift: {} }] },
      null,
    ],
    [
      'full gift whose first rule has no gift',
      { type: 2, levelRule: 0, activityGift: gift, activityFullRules: [{ amount: 500 }] },
      null,
    ],
    [
      'full reduction, highest step: the last rule',
      {
        type: 3,
        levelRule: 1,
        activityFullRules: [
          { amount: 100, cutAmount: 10 },
          { amount: 300, cutAmount: 50 },
        ],
      },
      '最高满300元减50',
    ],
    [
      'full reduction per step, amounts as sent',
      { type: 3, levelRule: 0, activityFullRules: [{ amount: '100.00', cutAmount: '10' }] },
      '每满100.00元减10',
    ],
    ['full reduction without rules', { type: 3, levelRule: 0, activityFullRules: [] }, null],
    ['an order meeting', { type: 4 }, null],
  ])('%s', (_, activity, line) => {
    expect(cardRuleLine(activity)).toBe(line);
  });
});

describe('the zone', () => {
  // Category 5 occurs twice, as a number and as a string. The zone takes the first match, index 1,
  // whereas the area above takes the last.
  const floors: BrandZoneFloor[] = [
    { goodsCategoryId: 1 },
    { goodsCategoryId: 5 },
    { goodsCategoryId: '5' },
  ];

  test('the first floor of the category; one that matches none shows the first floor', () => {
    expect(zoneFloorByCategory(floors, '5').index).toBe(1);
    expect(zoneFloorByCategory(floors, 9)).toEqual({ index: 0, floor: floors[0] });
    expect(zoneFloorByCategory(floors, null).index).toBe(0);
  });

  test('the kind of zone: 1 and "1" pre-sale, 0 and "0" in stock, anything else none', () => {
    // Only 0 and 1, as number or string, name a kind. A missing value gives null and must not be
    // read as 0, which would mean in stock.
    expect([1, '1', 0, '0', 2, undefined, ''].map(zoneKindOf)).toEqual([
      1,
      1,
      0,
      0,
      null,
      null,
      null,
    ]);
  });

  // Unlike the card line, the zone spells out every rule: two reductions give two texts, and two
  // gift steps share one line after the line break, each followed by a space. The highest-step
  // form drops 每. A missing gift name or count leaves a gap in the text instead of making the
  // result null.
  test.each([
    [
      'reductions per step',
      { type: 3, levelRule: 0 },
      [
        { amount: 100, cutAmount: 10 },
        { amount: 200, cutAmount: 25 },
      ],
      { kind: 'reduction', texts: ['每满100减10', '每满200减25'] },
    ],
    [
      'reductions, highest step',
      { type: 3, levelRule: 1 },
      [{ amount: 100, cutAmount: 10 }],
      { kind: 'reduction', texts: ['满100减10'] },
    ],
    [
      'a gift, highest step',
      { type: 2, levelRule: 1, activityGift: { goodsName: '鸭脖' } },
      [
        { amount: 1000, activityFullRulesGift: { giftNum: 1 } },
        { amount: 2000, activityFullRulesGift: { giftNum: 3 } },
      ],
      { kind: 'gift', text: '满额即赠鸭脖,先到先得，赠完即止\n满1000赠送1件 满2000赠送3件 ' },
    ],
    [
      'a gift per step, without a gift record or gift counts',
      { type: 2, levelRule: 0 },
      [{ amount: 500 }],
      { kind: 'gift', text: '满额即赠,先到先得，赠完即止\n每满500赠送件 ' },
    ],
    ['a special price', { type: 1 }, [{ amount: 1 }], null],
  ])('rule line: %s', (_, floor, rules, expected) => {
    expect(zoneRuleLine(floor as BrandZoneFloor, rules)).toEqual(expected);
  });

  test('floor period from both times only', () => {
    expect(floorPeriod({ beginTime: '2019-03-01 00:00:00', endTime: '2019-03-31 23:59:59' })).toBe(
      '03.01-03.31',
    );
    expect(floorPeriod({ beginTime: '2019-03-01 00:00:00' })).toBe('');
    // A time that is not text counts as missing, so the numeric 20190301 yields no period even
    // though the end is given.
    expect(floorPeriod({ beginTime: 20190301, endTime: '2019-03-31' })).toBe('');
  });

  test('chips: six while collapsed; "全部" takes the goods of the chips shown', () => {
    // Chip c2 has no goods list at all, so collecting goods must pass over it without failing.
    const chips = Array.from({ length: 9 }, (_, i) => ({
      name: `c${i}`,
      goodsShows: i === 2 ? undefined : [{ goodsId: i }],
    }));
    expect(shownChips(chips, false).map(c => c.name)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5']);
    expect(shownChips(chips, true)).toHaveLength(9);
    // Collapsed, the six chips c0 to c5 hold five goods because c2 adds none. With all nine chips
    // the same gap leaves eight.
    expect(goodsOfChips(shownChips(chips, false)).map(g => g.goodsId)).toEqual([0, 1, 3, 4, 5]);
    expect(goodsOfChips(chips)).toHaveLength(8);
  });
});

// The state is compared as the stored string. No state and '9' both lead to login, '0' leads to
// authentication, and 1 to 3 open the goods.
test.each([
  [null, 'login'],
  ['9', 'login'],
  ['0', 'UserAuthPage'],
  ['1', 'goodsDetail'],
  ['2', 'goodsDetail'],
  ['3', 'goodsDetail'],
])('a goods tap with the stored state %p opens %s', (state, route) => {
  expect(goodsTapRoute(state)).toBe(route);
});
