/*
 * Checks what a goods detail shows for a given record: the sale state with its button, the price
 * row, the name, tags, promotions, pictures, description and coupon texts, plus the scroll offset
 * of the details tab. Each rule is called directly with a hand-made record and compared with the
 * exact text or value. Many rows pass codes as strings, or null and wrongly shaped fields, because
 * the rules must give a usable result for those as well. No case depends on another.
 */
import type { Activity, Goods, RedPacketTemplate } from '../../../app/api/types';
import {
  addCartLabel,
  btnIsDisabled,
  chipText,
  descriptionOf,
  detailsOffset,
  followLabel,
  hasPromotions,
  nameLine,
  offerState,
  offerValidity,
  pictureUrls,
  preSaleStateOf,
  priceRowOf,
  promotionText,
  saleStateOf,
  saleTags,
  scopeText,
} from '../detailRules';

/**
 * Without `rela` the key is left out altogether, which keeps a meeting with no relations distinct
 * from one with an empty list or an empty relation.
 */
const meeting = (rela?: unknown, extra: Partial<Activity> = {}): Activity =>
  ({
    type: 4,
    brandName: '闽鲜',
    preDeliverDate: '2027-03-08 00:00:00',
    activityGoods: [{ wholesaleNum: 10, taxSalePrice: 9 }],
    ...(rela === undefined ? {} : { activityGoodsRelas: rela }),
    ...extra,
  }) as Activity;

const withPre = (state: unknown) => meeting([{ goodsSaleState: state }]);

const special = (limitNum?: unknown): Activity =>
  ({
    id: 101,
    type: 1,
    endTime: '2027-01-11 23:59:59',
    activityGoods: [{ wholesaleNum: 1, taxSalePrice: 8.8 }],
    activityGoodsRelas: [{ goodsSaleState: 1, limitNum }],
  }) as Activity;

// City states 0, 4 and 9 leave the decision to the first meeting: its state 2 is out of stock, 0,
// 4 or 9 is not sold here, and 1, 3 or a missing state is for sale. City state 2 is out of stock
// without a meeting or with pre-sale state 2, and for sale in the other rows. In city state 1 a
// pre-sale state of 2 changes nothing.
describe('sale state and add button', () => {
  // [cityGoodsState, the first meeting (none: undefined), label, sale state]
  it.each([
    [0, undefined, '当地暂不销售', 'notSoldHere'],
    [4, undefined, '当地暂不销售', 'notSoldHere'],
    [9, undefined, '当地暂不销售', 'notSoldHere'],
    [9, withPre(0), '当地暂不销售', 'notSoldHere'],
    [4, withPre(9), '当地暂不销售', 'notSoldHere'],
    ['0', withPre('4'), '当地暂不销售', 'notSoldHere'],
    [0, withPre(2), '当前缺货', 'outOfStock'],
    [0, withPre(1), '加入进货单', 'forSale'],
    [0, withPre(3), '加入进货单', 'forSale'],
    [0, meeting(), '加入进货单', 'forSale'],
    [0, meeting([]), '加入进货单', 'forSale'],
    [0, meeting([{}]), '加入进货单', 'forSale'],
    [2, undefined, '当前缺货', 'outOfStock'],
    [2, withPre(0), '加入进货单', 'forSale'],
    [2, withPre(2), '当前缺货', 'outOfStock'],
    [2, withPre(1), '加入进货单', 'forSale'],
    [2, meeting(), '加入进货单', 'forSale'],
    [1, withPre(2), '加入进货单', 'forSale'],
    [3, undefined, '加入进货单', 'forSale'],
    [undefined, undefined, '加入进货单', 'forSale'],
  ])('city %p with meeting %j: "%s"', (city, first, label, state) => {
    const goods: Goods = { cityGoodsState: city, activities: first ? [first] : [] };
    expect(addCartLabel(goods)).toBe(label);
    expect(saleStateOf(goods)).toBe(state);
    // The shop state is held at 1, so only the sale state can disable the button here.
    expect(btnIsDisabled(goods, 1)).toBe(state !== 'forSale');
  });

  it('a pre-sale state of 0 is given; a malformed meeting counts as none', () => {
    // 0 must not be taken for a missing state: in a city that does not sell the goods, a meeting
    // with state 0 keeps it unsold, while a meeting without a state puts it up for sale.
    expect(preSaleStateOf({ activities: [withPre(0)] })).toBe(0);
    expect(saleStateOf({ cityGoodsState: 0, activities: [null, 'x'] as never })).toBe(
      'notSoldHere',
    );
    expect(saleStateOf({ cityGoodsState: 0, activities: 'x' as never })).toBe('notSoldHere');
  });

  // An empty or missing shop state disables the button just as an unapproved one does. The label
  // is unaffected, since it follows the goods alone.
  it.each([0, 2, 3, 9, '', undefined])('a shop in state %p gets a grey button', authState => {
    expect(btnIsDisabled({ cityGoodsState: 1 }, authState)).toBe(true);
    expect(addCartLabel({ cityGoodsState: 1 })).toBe('加入进货单');
  });
});

describe('price row', () => {
  // A tier is present in each row, so the last row's missing quote comes from the four price
  // bounds and not from an empty tier list.
  const prices = [{ wholesaleNum: 1, taxSalePrice: 10 }];
  // The four values are the in-stock minimum and maximum, then the pre-sale minimum and maximum.
  // The row spans the lowest minimum to the highest maximum, 9 to 12 for 10-12 and 9-9, and a
  // single number is shown when both ends agree. Zero, '', null and undefined count as not given,
  // so 10 to 12.5 is not widened to 0. A pair without its minimum is dropped whole: the lone 12
  // does not stretch 8-9.
  it.each([
    ['10-12 with 9-9 reads 9-12', [10, 12, 9, 9], '￥9-12/件'],
    ['four 10s read 10', [10, 10, 10, 10], '￥10/件'],
    ['equal maxima but ranges read min-max', [9, 10, 10, 10], '￥9-10/件'],
    ['only in-stock 10 and 10', [10, 10, undefined, undefined], '￥10/件'],
    ['only in-stock 10 to 12', [10, '12.5', 0, 0], '￥10-12.5/件'],
    ['only pre-sale 8 to 9', [undefined, 12, 8, 9], '￥8-9/件'],
    ['nothing given', [0, '', null, undefined], '暂无报价'],
  ])('%s', (_name, [a, b, c, d], text) => {
    const goods = {
      prices,
      inStockMinPrice: a,
      inStockMaxPrice: b,
      preSaleMinPrice: c,
      preSaleMaxPrice: d,
    } as Goods;
    expect(priceRowOf(goods, 1, true)).toEqual({ text, struck: null });
  });

  it('a special price shows first, with the regular price struck through', () => {
    // The special activity comes second, after one of type 2, so it has to be found by its type
    // and not by its position.
    const goods: Goods = {
      prices,
      inStockMinPrice: 10,
      inStockMaxPrice: 12,
      activitySaleIn: [{ type: 2 }, special(5)],
    };
    expect(priceRowOf(goods, '1', true)).toEqual({ text: '￥8.8/件', struck: '￥10-12/件' });
  });

  it('"暂无报价" without tiers and meetings; "认证可见" for every state but 1 once shown', () => {
    // The given minimum of 3 is not shown: with no tiers and no meeting there is nothing to quote.
    expect(priceRowOf({ prices: [], inStockMinPrice: 3 }, 1, true).text).toBe('暂无报价');
    expect(priceRowOf({ prices }, 2, true).text).toBe('￥认证可见');
    // Before a goods is taken, or after a failed load, no sign stands alone.
    expect(priceRowOf({ prices }, 9, false).text).toBe('');
    expect(priceRowOf({}, '', false)).toEqual({ text: '', struck: null });
  });
});

describe('name line', () => {
  // Brackets and parentheses belong to their part and disappear with it, so an empty brand or a
  // null spec leaves no empty pair behind.
  it.each([
    [
      'brand, name and spec',
      { brand: { name: '闽鲜' }, name: '鸡翅中', spec: '1kg' },
      '[闽鲜]鸡翅中(1kg)',
    ],
    ['no brand', { brand: { name: '' }, name: '鸡翅中', spec: '1kg' }, '鸡翅中(1kg)'],
    ['a brand that is not a record', { brand: 'x', name: '鸡翅中' } as Goods, '鸡翅中'],
    [
      'no spec',
      { brand: { name: '闽鲜' }, name: '鸡翅中', spec: null } as unknown as Goods,
      '[闽鲜]鸡翅中',
    ],
    ['no record', {}, ''],
  ])('%s', (_name, goods: Goods, line) => {
    expect(nameLine(goods)).toBe(line);
  });
});

describe('tags and promotions', () => {
  it('tags the special price, the pre-sale date and the in-stock sale', () => {
    const goods: Goods = {
      cityGoodsState: 2,
      activitySaleIn: [special()],
      activities: [withPre(1)],
    };
    expect(saleTags(goods)).toEqual(['特价', '预售03月08日发货', '现货即发']);
    // This goods counts as for sale in the table above, yet it gets no tag, not even the pre-sale
    // date that its meeting carries.
    expect(saleTags({ cityGoodsState: 0, activities: [withPre(3)] })).toEqual([]);
  });

  // A limit of 0 reads as no limit per person. A gift without a goods name keeps just the brand,
  // and type '2' works like 2. For type 3, `levelRule` 0 words every rule as repeating ("每满") and
  // joins them with commas, while 1 words it as a single threshold ("满"). An unknown type gives an
  // empty text.
  it.each([
    [special(5), '每人限购5件，先抢先得'],
    [special(0), '限量抢购，先抢先得'],
    [
      { type: 2, brandName: '闽鲜', activityGift: { goodsName: '鱼丸' } },
      '活动商品赠送[闽鲜]鱼丸，多买多赠',
    ],
    [{ type: '2', brandName: '海悦' }, '活动商品赠送[海悦]，多买多赠'],
    [
      {
        type: 3,
        levelRule: 0,
        activityFullRules: [
          { amount: 100, cutAmount: 10 },
          { amount: 200, cutAmount: 30 },
        ],
      },
      '活动商品每满100减10,活动商品每满200减30',
    ],
    [
      { type: 3, levelRule: 1, activityFullRules: [{ amount: 500, cutAmount: 40 }] },
      '活动商品满500减40',
    ],
    [{ type: 7 }, ''],
  ])('%j reads %p', (activity, text) => {
    expect(promotionText(activity as Activity)).toBe(text);
  });

  it('the row shows for any kind of promotion', () => {
    expect(hasPromotions({})).toBe(false);
    // Empty lists are not promotions; checking only that a list exists would show the row with
    // nothing in it.
    expect(hasPromotions({ activities: [] as Activity[], activitySaleIn: [] })).toBe(false);
    expect(hasPromotions({ cumulativeActivity: { id: 1, brandName: 'x' } })).toBe(true);
    expect(hasPromotions({ activities: [meeting()] })).toBe(true);
  });
});

describe('bad records', () => {
  it('pictures without an address are skipped, and a list that is not one gives none', () => {
    // A bare string such as 'b' is skipped even though it could be an address: only records with a
    // non-empty `url` count, and their order is kept.
    const goods = { pics: [{ url: 'a.png' }, { url: '' }, {}, null, 'b', { url: 'c.png' }] };
    expect(pictureUrls(goods as Goods)).toEqual(['a.png', 'c.png']);
    // A string also has a length and can be iterated, so the list has to be checked for being an
    // array.
    expect(pictureUrls({ pics: 'x' } as never)).toEqual([]);
  });

  it('the description is a text at type 0, else a picture', () => {
    expect(descriptionOf({ goodsTextDetail: { type: 0, content: 'T' } })).toEqual({ text: 'T' });
    expect(descriptionOf({ goodsTextDetail: { type: '1', content: 'p.png' } })).toEqual({
      picture: 'p.png',
    });
    expect(descriptionOf({ goodsTextDetail: 'x' } as never)).toBeNull();
  });
});

describe('coupon texts', () => {
  const offer = (fields: Partial<RedPacketTemplate>) => fields as RedPacketTemplate;

  // `cutRule` 1 counts pieces, while 0 or a missing rule uses the order amount. Amounts appear as
  // they were sent, so '7.50' keeps its last zero.
  it.each([
    [{ cutRule: 1, goodsNum: 5, value: 10 }, '满5件减10'],
    [{ cutRule: 0, orderAmount: 100, value: 10 }, '满100元减10'],
    [{ orderAmount: '99.5', value: '7.50' }, '满99.5元减7.50'],
  ])('chip of %j reads %p', (fields, text) => {
    expect(chipText(offer(fields))).toBe(text);
  });

  it('validity: both dates, else the days; scope by order type', () => {
    expect(
      offerValidity(offer({ beginDate: '2027-01-02 00:00:00', endDate: '2027-02-03 23:59:59' })),
    ).toBe('2027.01.02 - 2027.02.03');
    // An end date alone does not make a range, so the days are used even though a date is present.
    expect(offerValidity(offer({ endDate: '2027-02-03', validDays: 30 }))).toBe('有效期30天');
    // A missing order type reads the same as 2, the scope that covers both kinds of sale.
    expect([0, 1, 2, undefined].map(orderType => scopeText(offer({ orderType })))).toEqual([
      '全品类现货通用',
      '全品类预售通用',
      '全品类通用',
      '全品类通用',
    ]);
  });

  it('"抢光了" before "已领取"', () => {
    // Both flags are set here, which is the one combination where the order of the two checks
    // shows.
    expect(offerState(offer({ receiveOut: true, received: true }))).toBe('抢光了');
    expect(offerState(offer({ received: 1 }))).toBe('已领取');
    expect(offerState(offer({ received: false, receiveOut: 0 }))).toBe('领取');
  });
});

describe('follow button and title tabs', () => {
  // Only false and 0 read as not followed. A plain truthiness test would get null and undefined
  // wrong, and a numeric conversion would get '0' wrong.
  it.each([
    [false, '关注'],
    [0, '关注'],
    [true, '已关注'],
    [1, '已关注'],
    ['0', '已关注'],
    [null, '已关注'],
    [undefined, '已关注'],
  ])('isCollect %p reads %p', (isCollect, label) => {
    expect(followLabel(isCollect)).toBe(label);
  });

  // The offset is the content height minus the window height plus 98, and not less than 0: 3000 -
  // 780 + 98 = 2318, 700 - 780 + 98 = 18, while 500 - 780 + 98 = -182 becomes 0.
  it.each([
    [3000, 780, 2318],
    [700, 780, 18],
    [500, 780, 0],
  ])('content %p high in a window of %p: "详情" scrolls to %p', (content, window, y) => {
    expect(detailsOffset(content, window)).toBe(y);
  });
});
