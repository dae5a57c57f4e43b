/*
 * Pins the wording of the voucher cards and their detail lines for red packets, coupons and
 * freight coupons. Dates are cut out of whatever text the record carries, and amounts go into the
 * sentences unchanged.
 */
import {
  couponCondition,
  couponDetailLines,
  couponScope,
  couponValidity,
  firstDate,
  freightCardCondition,
  freightDetailLines,
  packetValidity,
} from '../chooserTexts';

describe('the voucher cards at checkout', () => {
  // The date is searched for inside the text, so leading words and a trailing time fall away.
  // Digits are not padded: `2019-3-5` stays as it is, while `20190305` has no dashes and yields an
  // empty text.
  it.each([
    ['2019-03-05 10:00:00', '2019-03-05'],
    ['2019-3-5', '2019-3-5'],
    ['有效期至2019-12-1 23:59', '2019-12-1'],
    ['20190305', ''],
    [undefined, ''],
  ])('a red packet date in %p shows as %p', (text, shown) => {
    expect(firstDate(text)).toBe(shown);
  });

  it('a red packet shows both dates as found', () => {
    expect(packetValidity({ beginDate: '2019-3-5', endDate: '2019-04-30 23:59:59' })).toBe(
      '2019-3-5 - 2019-04-30',
    );
  });

  // A brand name wins over `orderType`. Without one, 0 and 1 pick their own wording, also when
  // sent as text, and other or absent values read as general.
  it.each([
    [{ brandName: '三全', orderType: 1 }, '限三全品牌使用'],
    [{ orderType: 0 }, '全品类现货通用'],
    [{ orderType: '1' }, '全品类预售通用'],
    [{ orderType: 2 }, '全品类通用'],
    [{}, '全品类通用'],
  ])('a coupon %p has the scope line %p', (coupon, line) => {
    expect(couponScope(coupon)).toBe(line);
  });

  it('values and thresholds show as they come, dates cut to YYYY.MM.DD', () => {
    expect(couponCondition({ orderAmount: 10000 })).toBe('满10000元使用');
    expect(couponValidity({ beginDate: '2024-05-01 00:00:00', endDate: '2024-05-31' })).toBe(
      '2024.05.01 - 2024.05.31',
    );
    // A missing begin date leaves its side blank but keeps the separator.
    expect(couponValidity({ endDate: '2024-05-31' })).toBe(' - 2024.05.31');
  });

  // Rule 0 reads the threshold from `orderAmount` (200) in yuan; rule 1 and an absent rule read it
  // from `goodsNum` (10) in pieces.
  it.each([
    [0, '满200元使用', '使用条件：商品金额满200元使用，不含运费'],
    [1, '满10件使用', '使用条件：购买商品满10件使用，不含运费'],
    [undefined, '满10件使用', '使用条件：购买商品满10件使用，不含运费'],
  ])('a freight coupon with cut rule %p', (cutRule, card, detail) => {
    const coupon = { cutRule, orderAmount: 200, goodsNum: 10, batchNo: 'YF1' };
    expect(freightCardCondition(coupon)).toBe(card);
    expect(freightDetailLines(coupon)).toEqual([
      '运费券只能用于抵扣运费',
      detail,
      '每个订单只能使用一张运费券',
      '券编号：YF1',
    ]);
  });

  it('the coupon details read "全品类通用" for brand-limited coupons too', () => {
    expect(couponDetailLines({ brandName: '三全', batchNo: 'YH9' })).toEqual([
      '优惠券：全品类通用',
      '每个订单只能使用一张优惠券',
      '优惠券只能在霜集网APP端使用',
      '券编号：YH9',
    ]);
  });
});
