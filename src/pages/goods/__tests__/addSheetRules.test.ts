/*
 * Checks the add sheet's rules: how a goods record turns into sheet values, how those values
 * change with the buy type and the quantity, and which stock text, add bar state and request they
 * lead to. Small builders make the records and sheets, and one call's result is often handed to
 * the next, since the rules return values and leave the sheet they are given unaltered. The cart
 * panel is a separate input, read only for the stock text and the add bar. Cases share the
 * fixtures at the top, so a variant is spread into a new object instead of changing them.
 */
import type { CartPanelDatas } from '../../../app/api/CommonApi';
import type { Activity, Goods, PriceTier } from '../../../app/api/types';
import {
  addBarDisabled,
  buyTypeChips,
  chooseTier,
  clampBuyNum,
  defaultSheet,
  fallingTier,
  INITIAL_SHEET,
  minusOne,
  OUT_OF_RANGE_NOTICE,
  plusOne,
  selectBuyType,
  SelectType,
  sheetAddBody,
  stockText,
  typeBuyNum,
  unitPriceOf,
  type SheetValues,
} from '../addSheetRules';

const tier = (wholesaleNum: unknown, taxSalePrice: unknown): PriceTier =>
  ({ wholesaleNum, taxSalePrice, unitName: '箱' }) as PriceTier;

/**
 * The price of 7.5 differs on purpose from the special tier's 8 in `full`, so a case can tell
 * whether a price came from the activity or from the tier list.
 */
const specialActivity = (limitNum: unknown = 5): Activity =>
  ({
    id: 101,
    type: 1,
    activityGoods: [tier(1, 7.5)],
    activityGoodsRelas: [{ goodsSaleState: 1, limitNum }],
  }) as Activity;

/**
 * `extra` is spread last, so a field passed as undefined, such as `preDeliverDate`, replaces the
 * default instead of falling back to it.
 */
const meeting = (extra: Partial<Activity> = {}): Activity =>
  ({
    type: 4,
    preDeliverDate: '2027-03-08 00:00:00',
    activityGoods: [tier(10, 9), tier(50, 8)],
    activityGoodsRelas: [{ goodsSaleState: 1 }],
    ...extra,
  }) as Activity;

/**
 * The first tiers start at different quantities (1 in stock, 10 pre-sale, 2 special), so the
 * quantity after a switch shows which list was taken.
 */
const full: Goods = {
  id: 1001,
  cityGoodsState: 1,
  prices: [tier(1, 10), tier(10, 9)],
  activities: [meeting()],
  activitySaleIn: [specialActivity()],
  discountActivityGoods: [tier(2, 8)],
};

const values = (over: Partial<SheetValues>): SheetValues => ({ ...INITIAL_SHEET, ...over });
/**
 * `minNum` is set apart from the tiers, so a quantity can be below the minimum while it still
 * falls in the first tier.
 */
const inStock = (buyNum: string, minNum = 1) =>
  values({ selectType: 0, priceType: 0, price: full.prices!, buyNum, minNum });
const preSale = (buyNum: string) =>
  values({ selectType: 1, priceType: 1, price: meeting().activityGoods!, buyNum, minNum: 10 });
/**
 * The minimum is 1 although the special tier starts at 2; this lets the stock cases use a quantity
 * of 1 without being stopped by the minimum.
 */
const specialAt = (buyNum: string) =>
  values({
    selectType: 100,
    priceType: 0,
    isDiscountActivityOrNot: true,
    price: full.discountActivityGoods!,
    buyNum,
    minNum: 1,
    modalShowPricePer: 7.5,
  });

describe('the default buy type and the chips', () => {
  it('opens on the special price with its first tier; back and forth gives the same values', () => {
    const first = defaultSheet(full);
    expect(first).toMatchObject({
      selectType: 100,
      priceType: 0,
      isDiscountActivityOrNot: true,
      buyNum: '2',
      minNum: 2,
      modalShowPricePer: 8,
    });
    // With a non-empty tier list the switch rewrites each sheet field, so nothing of the special
    // price, the flag included, is carried over.
    const instock = selectBuyType(full, first, SelectType.InStock);
    expect(instock).toMatchObject({ selectType: 0, priceType: 0, buyNum: '1', minNum: 1 });
    const again = selectBuyType(full, instock, SelectType.Special);
    // The chip takes the activity's price; the quantity and minimum are those of the load.
    expect(again).toMatchObject({ buyNum: '2', minNum: 2, modalShowPricePer: 7.5 });
  });

  // A special price needs both its tiers and its activity. With either one gone the choice falls
  // to the meeting, and without a meeting to the regular prices.
  it.each([
    ['tiers without the activity', { ...full, activitySaleIn: [] }, SelectType.PreSale],
    ['the activity without tiers', { ...full, discountActivityGoods: undefined }, 1],
    ['no meeting and no special price', { prices: full.prices }, SelectType.InStock],
  ])('%s: opens on type %p', (_name, goods, type) => {
    expect(defaultSheet(goods as Goods).selectType).toBe(type);
  });

  it('an empty or missing tier list keeps the initial values', () => {
    expect(defaultSheet({ prices: [] })).toBe(INITIAL_SHEET);
    expect(defaultSheet({})).toBe(INITIAL_SHEET);
    // The meeting alone decides for pre-sale, before its tiers are looked at. An empty list there
    // does not fall back to the in-stock prices, and the shared initial object itself comes back,
    // hence `toBe`.
    expect(
      defaultSheet({ activities: [meeting({ activityGoods: [] })], prices: [tier(1, 2)] }),
    ).toBe(INITIAL_SHEET);
  });

  // State 3 is in neither list of codes, so a dated meeting adds no chip there and only the
  // special price is left.
  it.each([
    [1, ['特价限购', '预售：03月08日发货', '现货即发']],
    [2, ['特价限购', '预售：03月08日发货', '现货即发']],
    [0, ['特价限购', '预售：03月08日发货']],
    [9, ['特价限购', '预售：03月08日发货']],
    [3, ['特价限购']],
  ])('city state %p offers %j', (cityGoodsState, labels) => {
    expect(buyTypeChips({ ...full, cityGoodsState }).map(c => c.label)).toEqual(labels);
  });

  it('no meeting offers "现货即发"; a meeting without a date offers no pre-sale', () => {
    expect(buyTypeChips({ cityGoodsState: 0 }).map(c => c.label)).toEqual(['现货即发']);
    // An unreadable date ends the list before the city state is considered, so the in-stock chip
    // is missing too, even in state 1.
    const undated = { cityGoodsState: 1, activities: [meeting({ preDeliverDate: undefined })] };
    expect(buyTypeChips(undated)).toEqual([]);
  });
});

describe('quantity and tiers', () => {
  it('tiers 1 at 10 and 10 at 9: plus at 9 moves to the second tier, minus back', () => {
    const at9 = inStock('9');
    expect([fallingTier(at9), unitPriceOf(at9)]).toEqual([0, '10']);
    // The limit of 5 is passed but has no effect on an in-stock sheet, so 9 can become 10 and
    // reach the second tier's minimum.
    const up = plusOne(at9, 5)!.values;
    expect([up.buyNum, fallingTier(up), unitPriceOf(up)]).toEqual(['10', 1, '9']);
    // Minus is bounded by the sheet's minimum of 1, not by the current tier's 10, so the quantity
    // can drop back into the cheaper-to-reach first tier.
    const down = minusOne(up)!;
    expect([down.buyNum, fallingTier(down), unitPriceOf(down)]).toEqual(['9', 0, '10']);
    // A tier button takes its minimum; an empty field falls in the first tier.
    expect(chooseTier(at9, 1).buyNum).toBe('10');
    expect(fallingTier(inStock(''))).toBe(0);
  });

  it('minus never goes below the minimum, and nothing moves on an empty field', () => {
    // The quantity must be strictly above the minimum to go down: 10 > 10 fails, so null is
    // returned and the sheet stays as it is.
    expect(minusOne(preSale('10'))).toBeNull();
    expect(minusOne(preSale(''))).toBeNull();
    expect(plusOne(preSale(''), null)).toBeNull();
  });

  // The earlier '3' is not restored after a refused entry. The empty field is what later blocks
  // plus, minus and the request.
  it.each(['05', '0', '', '-1', '1.5', 'a'])('typing %p empties the field', text => {
    expect(typeBuyNum(inStock('3'), text).buyNum).toBe('');
  });

  it('a special price with a limit of 5: plus stops at 5, leaving the field clamps 8', () => {
    // At the limit the same values come back with a notice, unlike the null of an empty field,
    // which means nothing happens at all.
    expect(plusOne(specialAt('5'), 5)).toEqual({
      values: specialAt('5'),
      notice: OUT_OF_RANGE_NOTICE,
    });
    expect(plusOne(specialAt('4'), 5)?.values.buyNum).toBe('5');
    expect(clampBuyNum(specialAt('8'), 5)).toEqual({
      values: specialAt('5'),
      notice: OUT_OF_RANGE_NOTICE,
    });
    // Clamping compares with > where plus uses >=, so a quantity exactly at the limit is left
    // alone and gives no notice.
    expect(clampBuyNum(specialAt('5'), 5)).toBeNull();
    // The limit is the special price's alone.
    expect(plusOne(inStock('5'), 5)?.values.buyNum).toBe('6');
    expect(clampBuyNum(inStock('8'), 5)).toBeNull();
  });
});

describe('stock text', () => {
  // The same figures go into all three panels, so the text depends on the sheet's type alone.
  const panels = (panel: object): CartPanelDatas => ({
    instockCartPanel: panel,
    preSaleCartPanel: panel,
    discountCartPanel: panel,
  });

  // F is `forSaleNum`, W `warnNum`, T `threshold` and L `limitNum`. W matters only in stock and
  // while the quantity is within F: 20 against 21 is tight, 20 against 19 ample, equal gives no
  // text. Above F, T decides: with F 5 and T 8, a quantity of 7 names the 5 left, while 9 is
  // simply too many. With L given, the special price reads what remains after the quantity: 3 - 2
  // = 1.
  it.each([
    ['in stock, F 20 = W 20', inStock('3'), { forSaleNum: 20, warnNum: 20 }, ''],
    ['in stock, W 21', inStock('3'), { forSaleNum: 20, warnNum: 21 }, '库存紧张'],
    ['in stock, W 19', inStock('3'), { forSaleNum: 20, warnNum: 19 }, '库存充足'],
    ['in stock, F 5 T 8 at 7', inStock('7'), { forSaleNum: 5, threshold: 8 }, '仅剩5件'],
    ['in stock, F 5 T 8 at 9', inStock('9'), { forSaleNum: 5, threshold: 8 }, '库存不足'],
    ['in stock, above F without T', inStock('9'), { forSaleNum: 5 }, ''],
    ['in stock, F 0', inStock('1'), { forSaleNum: 0 }, '缺货'],
    ['in stock, F not given', inStock('1'), {}, '库存充足'],
    ['pre-sale within F', preSale('10'), { forSaleNum: 100, warnNum: 200 }, ''],
    ['pre-sale above F', preSale('12'), { forSaleNum: 11, threshold: 20 }, '仅剩11件'],
    ['pre-sale, F not given', preSale('10'), {}, ''],
    ['special L 5, F 3 at 2', specialAt('2'), { forSaleNum: 3, limitNum: 5 }, '剩余1件'],
    ['special L 5, F 3 at 4', specialAt('4'), { forSaleNum: 3, limitNum: 5 }, '库存不足'],
    ['special L 5, F 8', specialAt('4'), { forSaleNum: 8, limitNum: 5 }, ''],
    ['special L 5, F 0', specialAt('1'), { forSaleNum: 0, limitNum: 5 }, '缺货'],
    ['special L 5, F not given', specialAt('1'), { limitNum: 5 }, ''],
    ['special, no L, F 3 T 5 at 4', specialAt('4'), { forSaleNum: 3, threshold: 5 }, '仅剩3件'],
    ['special, no L, F 3 T 2 at 4', specialAt('4'), { forSaleNum: 3, threshold: 2 }, '库存不足'],
  ])('%s: %p', (_name, sheet, panel, text) => {
    expect(stockText(sheet, panels(panel))).toBe(text);
  });

  it('none below the minimum or without the chosen type’s panel', () => {
    // 3 is below the minimum of 10, so the check returns before an F of 0 could read as sold out.
    expect(stockText(preSale('3'), panels({ forSaleNum: 0 }))).toBe('');
    expect(stockText(inStock('3'), { preSaleCartPanel: { forSaleNum: 0 } })).toBe('');
    expect(stockText(inStock('3'), null)).toBe('');
  });
});

describe('the add bar and the request', () => {
  const panel: CartPanelDatas = {
    instockCartPanel: { forSaleNum: 5 },
    preSaleCartPanel: { forSaleNum: 100 },
  };

  // The order of checks shows in the last three rows. Without a panel the bar is enabled before
  // the minimum is compared, so 2 under a minimum of 3 passes, but an empty field or a missing
  // tier list has already disabled it by then.
  it.each([
    ['a certified shop within the stock', inStock('5'), full, 1, panel, false],
    ['a shop that is not certified', inStock('5'), full, 0, panel, true],
    ['above the stock', inStock('6'), full, 1, panel, true],
    ['below the minimum', inStock('2', 3), full, 1, panel, true],
    ['pre-sale below the minimum of 10', preSale('3'), full, 1, panel, true],
    [
      'pre-sale in pre-sale state 2',
      preSale('10'),
      { ...full, activities: [meeting({ activityGoodsRelas: [{ goodsSaleState: 2 }] })] },
      1,
      panel,
      true,
    ],
    ['in stock while not sold here', inStock('1'), { ...full, cityGoodsState: 4 }, 1, panel, true],
    ['without a panel, below the minimum', inStock('2', 3), full, 1, null, false],
    ['without a panel, an empty field', inStock(''), full, 1, null, true],
    ['without a panel, no tiers', values({ priceType: '', price: [] }), full, 1, null, true],
  ])('%s: disabled %p', (_name, sheet, goods, authState, datas, disabled) => {
    expect(addBarDisabled(sheet, goods as Goods, authState, datas)).toBe(disabled);
  });

  it('sends the record id, the quantity as a number, the price type and the special flag', () => {
    // The special price is sent under the in-stock price type 0, so the flag is what sets it apart
    // from an ordinary in-stock add.
    expect(sheetAddBody(specialAt('3'), full)).toEqual({
      goodsId: 1001,
      num: 3,
      priceType: 0,
      isDiscountActivity: true,
    });
    expect(sheetAddBody(preSale('12'), full)).toEqual({
      goodsId: 1001,
      num: 12,
      priceType: 1,
      isDiscountActivity: false,
    });
  });

  it('never sends an empty quantity or price type', () => {
    expect(sheetAddBody(inStock(''), full)).toBeNull();
    // The initial quantity '1' is valid by itself; the empty tier list and price type are what
    // hold this request back.
    expect(sheetAddBody(INITIAL_SHEET, full)).toBeNull();
    expect(sheetAddBody(inStock('2'), { ...full, id: undefined })).toBeNull();
  });
});
