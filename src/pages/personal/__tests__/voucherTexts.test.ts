/*
 * Pins the exact strings that the voucher text functions build from loosely typed server fields.
 * Most cases pass a literal record straight to one function, with missing, null, empty and
 * string-typed values beside ordinary ones. The receipt cases instead feed the result of
 * receiptDates into offerValidity, so a change in either function can fail them.
 */
import {
  couponDetails,
  couponScope,
  dateRange,
  freightCondition,
  freightDetails,
  freightRule,
  moneyText,
  offerValidity,
  receiptDates,
  redPacketCondition,
  redPacketTitle,
  validityLine,
  type VoucherFields,
} from '../voucherTexts';

describe('validity', () => {
  // The begin date alone decides the form: in the second row the end date is ignored and validDays
  // is used.
  test.each<[string, VoucherFields, string]>([
    [
      'a begin date gives the range, times cut off',
      { beginDate: '2025-05-03 00:00:00', endDate: '2025-06-02 23:59:59', validDays: 30 },
      '2025.05.03 - 2025.06.02',
    ],
    [
      'no begin date: the days from receipt',
      { endDate: '2025-06-02', validDays: 30 },
      '有效期30天',
    ],
    ['an empty begin date counts as none', { beginDate: '', validDays: '7' }, '有效期7天'],
    ['neither: nothing for the days', {}, '有效期天'],
  ])('%s', (_, v, text) => expect(validityLine(v)).toBe(text));

  test('a red packet without dates shows only the dash', () => {
    expect(dateRange({})).toBe(' - ');
    // Only strings are formatted as dates, so the number 20250602 leaves its side empty just as
    // null does.
    expect(dateRange({ beginDate: null, endDate: 20250602 })).toBe(' - ');
  });
});

describe('validity of an offer, with the dates of a receipt made here', () => {
  // Local times: the receipt day is the device's calendar day of the server's time.
  const lateOn3May = new Date(2025, 4, 3, 23, 30).getTime();
  // Date months count from zero, so 4 is May.
  const on7May = new Date(2025, 4, 7, 9, 0).getTime();

  // The end is the receipt time plus whole days, so the receipt day itself is not counted: 3 May
  // plus 7 gives 10 May. From 7 May, 24 of the 30 days reach 31 May and the other 6 end on 6 June.
  test.each<[string, VoucherFields, ReturnType<typeof receiptDates> | null, string]>([
    [
      'own dates, not received',
      { beginDate: '2025-05-01', endDate: '2025-05-31', validDays: 7 },
      null,
      '2025.05.01 - 2025.05.31',
    ],
    [
      'own dates win over the receipt',
      { beginDate: '2025-05-01', endDate: '2025-05-31', validDays: 7 },
      receiptDates(lateOn3May, 7),
      '2025.05.01 - 2025.05.31',
    ],
    [
      'no dates, received late on 3 May for 7 days',
      { validDays: 7 },
      receiptDates(lateOn3May, 7),
      '2025.05.03 - 2025.05.10',
    ],
    [
      'no dates, received on 7 May for 30 days: into June',
      { validDays: '30' },
      receiptDates(on7May, '30'),
      '2025.05.07 - 2025.06.06',
    ],
    ['no dates, not received', { validDays: 30 }, null, '有效期30天'],
  ])('%s', (_, v, receipt, text) => expect(offerValidity(v, receipt)).toBe(text));

  test('a receipt without valid days ends on its own day', () => {
    // Undefined valid days count as 0, so both ends format the same timestamp.
    expect(receiptDates(on7May, undefined)).toEqual({ begin: '2025-05-07', end: '2025-05-07' });
  });
});

describe('scope line', () => {
  // A missing or null order type must not be read as 0, which would narrow the general text to the
  // in-stock one.
  test.each<[VoucherFields, string]>([
    [{ orderType: 0 }, '全品类现货通用'],
    [{ orderType: '1' }, '全品类预售通用'],
    [{}, '全品类通用'],
    [{ orderType: 7 }, '全品类通用'],
    [{ orderType: null, brandName: '' }, '全品类通用'],
    // the brand text wins over the scope
    [{ orderType: 1, brandName: '三全' }, '限三全品牌使用'],
  ])('%j: %s', (v, text) => expect(couponScope(v)).toBe(text));

  test('the details repeat the scope line', () => {
    expect(couponDetails({ brandName: '三全', batchNo: 'YH001' })).toEqual([
      '优惠券：限三全品牌使用',
      '每个订单只能使用一张优惠券',
      '优惠券只能在霜集网APP端使用',
      '券编号：YH001',
    ]);
  });
});

describe('freight coupon cut rule', () => {
  // The first two rows carry both 10 pieces and 500 yuan, so taking the wrong branch changes the
  // text.
  test.each<[VoucherFields, string, string]>([
    [
      { cutRule: 1, goodsNum: 10, orderAmount: 500 },
      '满10件使用',
      '使用条件：购买商品满10件使用，不含赠品',
    ],
    [
      { cutRule: 0, goodsNum: 10, orderAmount: 500 },
      '满500元使用',
      '使用条件：购买金额满500元使用，不含运费',
    ],
    [
      { cutRule: '0', orderAmount: '99.50' },
      '满99.50元使用',
      '使用条件：购买金额满99.50元使用，不含运费',
    ],
    // a missing rule means pieces
    [{ goodsNum: 3, orderAmount: 500 }, '满3件使用', '使用条件：购买商品满3件使用，不含赠品'],
    [{ cutRule: null, goodsNum: 3 }, '满3件使用', '使用条件：购买商品满3件使用，不含赠品'],
  ])('%j', (v, card, details) => {
    expect(freightCondition(v)).toBe(card);
    expect(freightRule(v)).toBe(details);
  });

  test('the details in order', () => {
    expect(freightDetails({ cutRule: 1, goodsNum: 10, batchNo: 'YF9' })).toEqual([
      '运费券只能用于抵扣运费',
      '使用条件：购买商品满10件使用，不含赠品',
      '每个订单只能使用一张运费券',
      '券编号：YF9',
    ]);
  });
});

describe('money and red packets', () => {
  // Text amounts keep their trailing zero, as in '7.50', while null leaves the bare sign.
  test.each([
    [7.5, '￥7.5'],
    ['7.50', '￥7.50'],
    [100, '￥100'],
    [null, '￥'],
  ])('value %p shows as %p', (value, text) => expect(moneyText(value)).toBe(text));

  test('red packet title and condition', () => {
    expect(redPacketTitle({ brandName: '思念' })).toBe('【思念专享红包】');
    expect(redPacketCondition({ orderAmount: 200 })).toBe('满200可用');
  });
});
