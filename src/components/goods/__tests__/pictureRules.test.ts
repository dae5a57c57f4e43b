/*
 * Checks which strip, if any, is laid over a goods picture, and how a goods row is turned into the
 * record that the picture needs. The strip rules run in a fixed order and the first match wins, so
 * many rows carry two conditions at once to show which one comes first. The second and third
 * arguments say where the picture is shown, which can switch a rule on or silence the strip.
 */
import { getQuehuo, toImageRecord, type GoodsImageRecord } from '../pictureRules';

/**
 * A record with a price list cannot end at the no-price strip, so rows that spread this test the
 * state alone.
 */
const priced = { instockPrices: [{ wholesaleNum: 1, taxSalePrice: 10 }] };

describe('getQuehuo', () => {
  // Sold out in a special list comes first, then an order line silences the rest, then not sold,
  // out of stock and finally no price. Code 2 depends on its field: as unityGoodsState it means
  // out of stock, as a cart line's state it means not sold. A record with no state draws nothing,
  // but a blank code falls through to the no-price strip. An empty list counts as a price and text
  // does not.
  it.each<[string, GoodsImageRecord, unknown, unknown, string | null]>([
    ['special list, sold out', { unityGoodsState: 3, ...priced }, 3, undefined, '抢光了'],
    ['special list as text codes', { unityGoodsState: '3' }, '3', undefined, '抢光了'],
    ['sold out beats an order line', { unityGoodsState: 3 }, 3, 'orderdetail', '抢光了'],
    [
      'sold out outside a special list',
      { unityGoodsState: 3, ...priced },
      undefined,
      undefined,
      null,
    ],
    [
      'an order line never shows a strip',
      { unityGoodsState: 0, state: 2 },
      undefined,
      'orderdetail',
      null,
    ],
    ['no state at all', {}, undefined, undefined, null],
    [
      'null states count as none',
      { unityGoodsState: null, state: null },
      undefined,
      undefined,
      null,
    ],
    ['not sold here', { unityGoodsState: 0, ...priced }, undefined, undefined, '暂不销售'],
    ['not sold here as text', { unityGoodsState: '0' }, undefined, undefined, '暂不销售'],
    [
      'cart line state 2 is not sold, not out of stock',
      { state: 2 },
      undefined,
      undefined,
      '暂不销售',
    ],
    ['cart line state 4', { state: '4' }, undefined, undefined, '暂不销售'],
    ['cart line state 9', { state: 9, hasPrices: true }, undefined, undefined, '暂不销售'],
    [
      'rule 5 comes before rule 6',
      { unityGoodsState: 2, state: 0 },
      undefined,
      undefined,
      '暂不销售',
    ],
    ['out of stock', { unityGoodsState: 2, ...priced }, undefined, undefined, '缺货'],
    ['cart line with a price', { state: 1, hasPrices: true }, undefined, undefined, null],
    ['cart line without a price', { state: 1, hasPrices: false }, undefined, undefined, '暂无报价'],
    [
      'state 4 with a price list: no strip',
      { unityGoodsState: 4, ...priced },
      undefined,
      undefined,
      null,
    ],
    ['state 9 with nothing: no price', { unityGoodsState: 9 }, undefined, undefined, '暂无报价'],
    [
      'an empty price list counts as present',
      { unityGoodsState: 1, preSalePrices: [] },
      undefined,
      undefined,
      null,
    ],
    [
      'a price field that is no list',
      { unityGoodsState: 1, instockPrices: 'x' as never },
      undefined,
      undefined,
      '暂无报价',
    ],
    ['a blank code is no code', { unityGoodsState: ' ' }, undefined, undefined, '暂无报价'],
  ])('%s', (_name, good, fromType, from, strip) => {
    expect(getQuehuo(good, fromType, from)).toBe(strip);
  });

  it('draws nothing for no record', () => {
    expect(getQuehuo(undefined)).toBeNull();
    // A missing record wins even over the special list type 3, so there is nothing to mark as sold
    // out.
    expect(getQuehuo(null, 3)).toBeNull();
  });
});

describe('toImageRecord', () => {
  it('copies the badges, the state and the price lists and takes the picture from goodsInfo', () => {
    // goodsId, minPrice and the goods name are extra on purpose: the exact comparison below fails
    // if one of them is carried over.
    const item = {
      goodsId: 7,
      newRecommend: 1,
      choiceness: false,
      unityGoodsState: '2',
      instockPrices: [],
      preSalePrices: [{ wholesaleNum: 2 }],
      goodsInfo: { fullUrl: 'http://x/p.png', name: 'n' },
      minPrice: 3,
    };
    // Values pass through as they are, so '2' stays text and false stays false. The empty list
    // must survive too, because getQuehuo treats it differently from a missing one.
    expect(toImageRecord(item)).toEqual({
      newRecommend: 1,
      choiceness: false,
      unityGoodsState: '2',
      goodsPic: 'http://x/p.png',
      instockPrices: [],
      preSalePrices: [{ wholesaleNum: 2 }],
    });
  });

  it('tolerates a null goodsInfo and a missing item', () => {
    // A null goodsInfo costs only the picture; the state is still copied, so a strip can be chosen
    // without an image.
    expect(toImageRecord({ goodsInfo: null, unityGoodsState: 1 })).toMatchObject({
      goodsPic: undefined,
      unityGoodsState: 1,
    });
    // Undefined is a value getQuehuo accepts, and it then draws no strip.
    expect(toImageRecord(undefined)).toBeUndefined();
  });
});
