/*
 * Pins the rules behind the after-sale form and detail screens without rendering anything. Most
 * cases are tables that feed plain records to pure functions: refund amounts, quantity, pickup
 * slots, addresses, then the request and the checks run over it. Dates are passed in as fixed
 * values, so results don't depend on the day of the run. The proof photo tests at the end are the
 * exception: they are asynchronous and work through the photo and toast fakes.
 */
import {
  addressRowText,
  addressSource,
  correctedQuantity,
  defaultAddressOf,
  firstFailedCheck,
  lineMaximum,
  minusQuantity,
  orderDeliverMode,
  plusQuantity,
  requestOf,
  storedPickupAddress,
  storedReceiveAddress,
  typedQuantity,
  type FormChoices,
} from '../afterSaleForm';
import { detailButtons, returnModesFor, stateLine } from '../afterSaleRecords';
import { detailAmounts, formRefund } from '../refundAmounts';
import {
  buildTakeTimeSlots,
  chosenSlot,
  defaultPickupWindow,
  slotMarked,
  slotOfWindow,
  startingTakeTime,
} from '../takeTime';
import { appendPicked, uploadProofPhotos, UPLOAD_FAILED } from '../../../components/proofPhotos';
import { photoFake } from '../../../platform/photo/fake';
import { toastFake } from '../../../platform/toast/fake';
import type { SaleReturnOrder } from '../../../app/api/types/afterSale';

describe('refund of the application form', () => {
  // Freight and discounts belong to the whole line and are shared out by quantity. In the second
  // row one of 2 pieces bears 2 / 2 = 1 of the red packet and 6 / 2 = 3 of the freight: 12 - 1 =
  // 11 for goods, 14 in total. In the fourth row freight is multiplied before rounding, 10 / 3 * 2
  // = 6.67, where doubling a rounded 3.33 would give 6.66.
  it.each([
    // taxPrice, num, freight, red, platform, cut, quantity → total, goods, freight
    [10.5, 3, 10, 0, 0, 0, 1, '13.83', '10.5', '3.33'],
    [12, 2, 6, 2, 0, 0, 1, '14', '11', '3.00'],
    [1.115, 1, 0, 0, 0, 0, 1, '1.11', '1.11', '0.00'],
    [10.5, 3, 10, 0, 0, 0, 2, '27.67', '21', '6.67'],
    // shares rounded one by one: 1 ÷ 3 gives 0.33 three times over
    [5, 3, 0, 1, 1, 1, 1, '4.01', '4.01', '0.00'],
    ['25.8', '10', '12', '5', '3', '2', 4, '104', '99.2', '4.80'],
    [0.1, 1, 0.2, 0, 0, 0, 1, '0.3', '0.1', '0.20'],
  ])(
    'price %p of %p, freight %p, discounts %p/%p/%p, quantity %p: ￥%s (%s + %s)',
    (taxPrice, num, freight, red, platform, cut, q, total, goods, freightText) => {
      // Only `num` is converted here; price, freight and discounts go in as the table has them, so
      // the row of texts also proves that numeric text is accepted.
      const refund = formRefund(
        {
          taxPrice,
          num: Number(num),
          freight,
          brandRedPacketDiscount: red,
          platformDiscount: platform,
          brandCutDiscount: cut,
        },
        q,
      );
      // The texts differ in form: freight keeps two decimals, while goods and total drop trailing
      // zeros, as in 21 beside 6.67.
      expect([refund.totalText, refund.goodsText, refund.freightText]).toEqual([
        total,
        goods,
        freightText,
      ]);
    },
  );

  // Without a line quantity there is nothing to divide by, so the freight share is 0.00 and the
  // price of 8 stands alone. A quantity of 0 brings the total to 0.
  it.each([
    ['an empty quantity', { taxPrice: 8, num: 2, freight: 4 }, 0],
    ['a line without a quantity', { taxPrice: 8, freight: 4 }, 1],
    ['no line at all', null, 1],
  ])('%s earns nothing rather than NaN', (_, line, q) => {
    const refund = formRefund(line as never, q);
    expect(refund.freightText).toBe('0.00');
    expect(refund.totalText).not.toContain('NaN');
    expect(refund.totalText).toBe(line && q > 0 ? '8' : '0');
  });
});

describe('amounts of the after-sale detail', () => {
  // Goods are the total less the three discounts, 100 - 10 - 5.5 = 84.5, and freight of 8 makes
  // 92.5. Missing or unreadable amounts count as 0. Binary fractions must not show: 0.3 - 0.1
  // reads 0.20, and 0.3 - 0.1 - 0.2, which falls just below zero, reads 0.00 without a minus sign.
  it.each([
    [
      {
        totalAmount: 100,
        brandRedPacketDiscount: 10,
        platformDiscount: 5.5,
        brandCutDiscount: 0,
        freight: 8,
      },
      '84.5',
      '92.5',
    ],
    [{ totalAmount: 0.3, brandRedPacketDiscount: 0.1, freight: 0 }, '0.20', '0.20'],
    [{ totalAmount: '30', freight: '2.5' }, '30', '32.5'],
    [{ totalAmount: null, freight: 'x' }, '0', '0'],
    [{ totalAmount: 0.1, freight: 0.2 }, '0.1', '0.30'],
    [{ totalAmount: 100, freight: 20 }, '100', '120'],
    [{ totalAmount: 0.3, brandRedPacketDiscount: 0.1, platformDiscount: 0.2 }, '0.00', '0.00'],
  ])('%p: goods %s, total %s', (line, goods, total) => {
    expect(detailAmounts(line as never)).toEqual({ goodsText: goods, totalText: total });
  });
});

describe('quantity', () => {
  // Text that isn't a valid quantity is dropped whole, not repaired: 05 empties the field instead
  // of becoming 5.
  it.each([
    ['7', '7'],
    ['12', '12'],
    ['0', ''],
    ['05', ''],
    ['-1', ''],
    ['1.5', ''],
    ['a', ''],
    ['', ''],
  ])('typing %p leaves %p', (typed, kept) => {
    expect(typedQuantity(typed)).toBe(kept);
  });

  it('minus stops at 1, plus at the line maximum, an empty field stays', () => {
    expect(minusQuantity('2')).toBe('1');
    expect(minusQuantity('1')).toBe('1');
    expect(plusQuantity('4', 5)).toBe('5');
    expect(plusQuantity('5', 5)).toBe('5');
    // Plus needs a valid quantity to start from, so it doesn't turn an empty field into 1; that is
    // left to `correctedQuantity`.
    expect(plusQuantity('', 5)).toBe('');
  });

  // The maximum is tested first but skips empty text, which therefore reaches the lower check and
  // becomes 1.
  it.each([
    ['7', 5, { num: '5', toast: '不能大于最大购买数量' }],
    ['', 5, { num: '1', toast: '数量不能小于1' }],
    ['5', 5, null],
  ])('leaving %p with a maximum of %p corrects it to %p', (num, max, fix) => {
    expect(correctedQuantity(num, max)).toEqual(fix);
  });

  // In the second case three quantities compete: the nested order line's 10 wins over the goods
  // line's 4 and the record's own 2. The record's quantity is used only when `good` is null on a
  // revision.
  it.each([
    ['a new application: the line', { fromType: 1, good: { num: 5 }, order: {} }, 5],
    [
      'a revision: the order line when the goods line carries it',
      { fromType: 2, good: { num: 4, saleOrderDetail: { num: 10 } }, order: { goodsNum: 2 } },
      10,
    ],
    ['a revision: else the goods line', { fromType: 2, good: { num: 4 }, order: {} }, 4],
    [
      'a revision without a goods line: its own quantity',
      { fromType: 2, good: null, order: { goodsNum: 3 } },
      3,
    ],
  ])('maximum of %s', (_, opening, max) => {
    expect(lineMaximum(opening as never)).toBe(max);
  });
});

describe('pickup slots', () => {
  // Slots begin two days after the given date and cover three days. 30 December leads into the
  // next year, and 27 February 2024 lands on the leap day before going on to March.
  it.each([
    [new Date(2025, 3, 30), ['5月2日', '5月3日', '5月4日'], '2025-5-2'],
    [new Date(2025, 11, 30), ['1月1日', '1月2日', '1月3日'], '2026-1-1'],
    [new Date(2024, 1, 27), ['2月29日', '3月1日', '3月2日'], '2024-2-29'],
  ])('opened on %p: days %p across the month or year end', (today, days, firstDate) => {
    const slots = buildTakeTimeSlots(today);
    // Six slots in a fixed order, morning before afternoon within each day; the page addresses its
    // rows by this index.
    expect(slots.map(s => `${s.day} ${s.timeSection} ${s.selTime}`)).toEqual(
      days.flatMap(d => [`${d} 上午 9:00-12:00`, `${d} 下午 13:30-17:00`]),
    );
    expect(slots[0]!.currDay).toEqual({
      beginTime: `${firstDate} 09:00:00`,
      endTime: `${firstDate} 12:00:00`,
    });
    // `currDay` begins at 09:00 for the afternoon slot as well, so the 13:30 start has to be read
    // from `chosenSlot`.
    expect(slots[1]!.currDay.beginTime).toBe(`${firstDate} 09:00:00`);
    expect(chosenSlot(slots[1]!)).toEqual({
      day: days[0],
      timeSection: '下午',
      selTime: '13:30-17:00',
      timeBegin: `${firstDate} 13:30`,
      timeEnd: `${firstDate} 17:00`,
    });
    // The default window carries seconds while a chosen slot's window doesn't; both forms go into
    // the request as they are.
    expect(defaultPickupWindow(today)).toEqual({
      begin: `${firstDate} 09:00:00`,
      end: `${firstDate} 12:00:00`,
    });
  });

  it('the form starts on the first morning, labelled 09:00-12:00, and that row is marked', () => {
    const today = new Date(2025, 2, 7);
    const start = startingTakeTime(today);
    // The starting label has a leading zero that the slot's own label lacks, so the mark has to
    // rest on day and section.
    expect(start).toEqual({ day: '3月9日', timeSection: '上午', selTime: '09:00-12:00' });
    expect(buildTakeTimeSlots(today).map(s => slotMarked(s, start))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // The beginning alone decides the section: 12:30 still counts as morning and 13:30 as afternoon.
  it.each([
    ['2025-12-05 12:30:00', '12月5日', '上午'],
    ['2025-12-05 13:30:00', '12月5日', '下午'],
    ['2025-01-09 09:00:00', '1月9日', '上午'],
  ])('a window beginning %s is %s %s', (begin, day, section) => {
    const slot = slotOfWindow(begin);
    // The guard lets a null slot fail the comparison instead of throwing on `slot.day`.
    expect(slot && [slot.day, slot.kind.timeSection]).toEqual([day, section]);
  });

  // JavaScript dates roll over, turning 30 February into 2 March, so an impossible day or hour has
  // to be refused explicitly.
  it.each([null, '', 'soon', '2025-02-30 10:00:00', '2025-03-01 25:00'])(
    '%p is no window',
    value => {
      expect(slotOfWindow(value)).toBeNull();
    },
  );
});

describe('addresses', () => {
  const street = { mergerName: '福建省福州市鼓楼区东街街道' };
  const district = { mergerName: '福建省福州市晋安区' };

  it('the default is the last one marked, its address led by the street’s or the district’s name', () => {
    // Two rows are marked, one by the number 1 and one by the text 1; both count and the later one
    // wins. It has no street area, so the district's name leads its address.
    expect(
      defaultAddressOf([
        { id: 1, isDefault: 1, addr: '一号', streetArea: street },
        { id: 2, isDefault: '1', addr: '二号', districtArea: district },
        { id: 3, isDefault: 0, addr: '三号' },
      ]),
    ).toMatchObject({ id: 2, addr: '福建省福州市晋安区二号' });
    expect(defaultAddressOf([{ id: 3, isDefault: 0 }])).toBeNull();
    expect(defaultAddressOf(null)).toBeNull();
  });

  // There is no `takeDistrict` here, yet the address counts as whole, because the pickup check
  // doesn't ask for the district.
  const WHOLE_TAKE = {
    takeAddr: '东街88号',
    takeCity: '246652',
    takeLat: '26',
    takeLng: '119',
    takeMobile: '13800000001',
    takeName: '陈明',
    takeProvince: '350000',
    takeStreet: '900001',
  };
  const chosen = { name: '王', mobile: '139', addr: '选的地址' };
  const defaults = { id: 9, name: '陈', addr: '默认地址' };

  // Each case removes the source that won before it. Blanking `takeLat` alone discards the stored
  // address, so the row falls through to the default, and with deliver mode 1 even the default is
  // barred.
  it.each([
    ['the chosen one first', chosen, WHOLE_TAKE, 0, '选的地址'],
    ['then the stored one', null, WHOLE_TAKE, 0, '东街88号'],
    ['a partly stored one counts for nothing', null, { ...WHOLE_TAKE, takeLat: '' }, 0, '默认地址'],
    ['the default only on a delivered order', null, {}, 1, '请选择'],
    ['the default on a delivered order', null, {}, 0, '默认地址'],
  ])('%s', (_, choice, record, deliverMode, row) => {
    const source = addressSource(
      choice,
      storedPickupAddress(record as SaleReturnOrder),
      deliverMode,
      defaults,
    );
    expect(addressRowText(source)).toBe(row);
  });

  // On a revision the mode comes from the nested `saleOrder`. The record's own `deliverMode` is
  // set to the opposite value in two cases to show that it is ignored, and without `saleOrder` the
  // mode is null, not 0.
  it.each([
    ['a new application on a pickup order', 1, { deliverMode: 1 }, 1],
    ['a revision of a pickup order', 2, { deliverMode: 0, saleOrder: { deliverMode: 1 } }, 1],
    ['a revision of a delivered order', 2, { deliverMode: 1, saleOrder: { deliverMode: 0 } }, 0],
    ['a revision without its order', 2, { deliverMode: 0 }, null],
  ])("%s: the delivery way is the order's", (_, fromType, order, mode) => {
    const way = orderDeliverMode({ fromType, order: order as SaleReturnOrder, good: null });
    expect(way).toBe(mode);
    expect(returnModesFor(way).map(m => m.button)).toEqual(
      mode === 1
        ? ['发货至自提点', '上门取件']
        : mode === 0
          ? ['原车退回', '发货至自提点', '上门取件']
          : [],
    );
    // An unknown mode is treated like a pickup order here: the default address isn't offered.
    expect(addressRowText(addressSource(null, null, way, defaults))).toBe(
      mode === 0 ? '默认地址' : '请选择',
    );
  });

  it('a stored receive address is read from the receiver and region fields', () => {
    const record = {
      receiverAddr: '收货处',
      receiverName: '李',
      receiverMobile: '137',
      province: 1,
      city: 2,
      district: 3,
      street: 4,
      lng: 5,
      lat: 6,
    };
    expect(storedReceiveAddress(record as SaleReturnOrder)).toEqual({
      name: '李',
      mobile: '137',
      province: 1,
      city: 2,
      district: 3,
      street: 4,
      lng: 5,
      lat: 6,
      addr: '收货处',
    });
    // One null field is enough to reject the whole address. Unlike the pickup address, this one
    // also requires the district.
    expect(storedReceiveAddress({ ...record, street: null } as never)).toBeNull();
  });
});

describe('the request and its checks', () => {
  const TODAY = new Date(2025, 2, 7);
  const home = { name: '陈', mobile: '138', addr: '东街88号' };
  // Passes every check as it stands: a return with refund, collected from `home`. Each case below
  // changes only the fields it is about.
  const ready: FormChoices = {
    typeIndex: 1,
    problemDescId: 21,
    content: '',
    num: '2',
    photos: ['http://cdn/a'],
    returnMode: 2,
    receiveWayIndex: 0,
    timeBegin: '',
    timeEnd: '',
    pickupAddress: home,
    receiveAddress: home,
  };
  const check = (changes: Partial<FormChoices>) => {
    // The request is built from the same changed choices, because the address and time checks read
    // the request and not the choices.
    const choices = { ...ready, ...changes };
    return firstFailedCheck(choices, requestOf(choices, TODAY));
  };

  // The first cases fail several checks at once and so fix their order: type, reason, photos,
  // return way, pickup address, then the exchange's own fields. The case with a begin but no end
  // is needed to reach the time toast, since an empty begin would be filled with the default
  // window. A plain refund passes without a return way or address.
  it.each([
    [{ typeIndex: -1, problemDescId: null, photos: [] }, '请选择售后类型'],
    [{ problemDescId: null, photos: [] }, '请选择申请原因'],
    [{ problemDescId: -1 }, '请选择申请原因'],
    [{ photos: [], returnMode: null }, '请上传凭证'],
    [{ returnMode: null, pickupAddress: null }, '请选择商品退回方式'],
    [{ pickupAddress: null }, '请选择取件地址'],
    [
      { typeIndex: 2, returnMode: 1, receiveWayIndex: 1, timeBegin: '2025-3-9 13:30', timeEnd: '' },
      '请选择提货时间',
    ],
    [{ typeIndex: 2, returnMode: 1, receiveAddress: null }, '请选择收货地址'],
    [{ typeIndex: 0, returnMode: null, pickupAddress: null }, null],
    [{ returnMode: 1, pickupAddress: null }, null],
  ])('%p stops at %p', (changes, toast) => {
    expect(check(changes)).toBe(toast);
  });

  it('a refund sends no ways or addresses; the quantity goes as a number', () => {
    // Return way 2 and both addresses are still set in the choices, as after switching the type;
    // the request has to drop them.
    const request = requestOf({ ...ready, typeIndex: 0, returnMode: 2 }, TODAY);
    expect(request).toEqual({
      type: 0,
      problemDescId: 21,
      reason: '',
      num: 2,
      pics: ['http://cdn/a'],
      returnMode: null,
      deliverMode: null,
      pickUpBeginTime: '',
      pickUpEndTime: '',
      receiveCustomerAddress: null,
      takeCustomerAddress: null,
    });
  });

  it('an exchange collected without a chosen slot sends the first morning; a chosen slot its window', () => {
    // Return way 1 means the goods aren't fetched, so `takeCustomerAddress` is null although a
    // pickup address is chosen.
    const collected = { ...ready, typeIndex: 2, returnMode: 1, receiveWayIndex: 1 };
    // With no slot chosen, 7 March plus two days gives the morning of 9 March.
    expect(requestOf(collected, TODAY)).toMatchObject({
      deliverMode: 1,
      pickUpBeginTime: '2025-3-9 09:00:00',
      pickUpEndTime: '2025-3-9 12:00:00',
      receiveCustomerAddress: null,
      takeCustomerAddress: null,
    });
    const chosen = { ...collected, timeBegin: '2025-3-10 13:30', timeEnd: '2025-3-10 17:00' };
    expect(requestOf(chosen, TODAY)).toMatchObject({
      pickUpBeginTime: '2025-3-10 13:30',
      pickUpEndTime: '2025-3-10 17:00',
    });
    // Here both addresses go out at once: way 2 has the old goods fetched, and receive way 0 has
    // the new ones delivered.
    expect(requestOf({ ...ready, typeIndex: 2 }, TODAY)).toMatchObject({
      deliverMode: 0,
      receiveCustomerAddress: home,
      takeCustomerAddress: home,
      pickUpBeginTime: '',
    });
  });
});

describe('codes as the screens word them', () => {
  it('return ways by the order’s delivery way', () => {
    expect(returnModesFor(0).map(m => m.button)).toEqual(['原车退回', '发货至自提点', '上门取件']);
    expect(returnModesFor(1).map(m => m.button)).toEqual(['发货至自提点', '上门取件']);
    expect(returnModesFor(null)).toEqual([]);
    // The hint belongs to the third way, collection at the shop's address.
    expect(returnModesFor(0)[2]!.hint).toBe('霜集冷链将在7天内上门取回商品');
  });

  // The service button comes last here, whereas `listButtons` puts it before the evaluation
  // button. The state may arrive as text, and a refusal without a reason leaves the bare prefix.
  it.each([
    [{ state: 1 }, ['revise', 'cancel'], '客服将尽快为您审核处理，请耐心等待'],
    [{ state: '99' }, ['evaluate', 'service'], ''],
    [{ state: 99, saleReturnOrderEvaluate: { id: 3 } }, ['evaluation', 'service'], ''],
    [{ state: -1, refuseReason: '超期' }, ['evaluate', 'service'], '原因超期'],
    [{ state: -1 }, ['evaluate', 'service'], '原因'],
    [{ state: 2 }, ['service'], ''],
  ])('%p: bar %p, line %p', (record, buttons, line) => {
    expect(detailButtons(record as SaleReturnOrder)).toEqual(buttons);
    expect(stateLine(record as SaleReturnOrder)).toBe(line);
  });

  it('before a record arrives the bar holds "联系客服" alone', () => {
    expect(detailButtons(null)).toEqual(['service']);
  });
});

describe('proof photos', () => {
  // Four of the five photos are usable in order, but the cut at three keeps the two already shown
  // and drops the later picks. A pick may carry `uri` or `url`, and an empty `uri` is left out.
  it('a pick is appended after the photos shown and the list kept to three', () => {
    expect(appendPicked(['a', 'b'], [{ uri: 'c' }, { url: 'd' }, { uri: 'e' }])).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(appendPicked([], [{ uri: '' }, { url: 'x' }])).toEqual(['x']);
  });

  const TOKEN = { token: 'T', prefix: 'http://cdn/' };

  it('uploads only the local photos, all at once, and keeps the display order', async () => {
    // Posts stay unanswered while held, so finding both pending proves that the second didn't wait
    // for the first.
    photoFake.holdPosts = true;
    const done = uploadProofPhotos(TOKEN, ['file:///1.jpg', 'http://cdn/kept', 'file:///2.jpg']);
    await Promise.resolve();
    expect(photoFake.pending.map(p => p.uri)).toEqual(['file:///1.jpg', 'file:///2.jpg']);
    // Reads the value of the second form field, the key the upload chose; echoing it back lets the
    // expected addresses be built without knowing the key beforehand.
    const key = (i: number) => photoFake.pending[i]!.fields[1]![1];
    expect(key(0)).toMatch(/^app\/qlshop\/after\//);
    // the second finishes first
    photoFake.pending[1]!.answer({ status: 200, text: JSON.stringify({ key: key(1) }) });
    photoFake.pending[0]!.answer({ status: 200, text: JSON.stringify({ key: key(0) }) });
    // Results follow the display order although the answers came in reverse, and the stored photo
    // keeps its place between them.
    await expect(done).resolves.toEqual([
      `http://cdn/${key(0)}`,
      'http://cdn/kept',
      `http://cdn/${key(1)}`,
    ]);
  });

  it('stored photos alone upload nothing', async () => {
    await expect(uploadProofPhotos(TOKEN, ['http://cdn/a', 'https://cdn/b'])).resolves.toEqual([
      'http://cdn/a',
      'https://cdn/b',
    ]);
    expect(photoFake.posted).toEqual([]);
  });

  // A reply with status 500 fails even though its body holds a key.
  it.each([
    ['a status other than 200', { status: 500, text: '{"key":"k"}' }],
    ['no answer', 'offline' as const],
  ])('%s fails the whole upload with one toast', async (_, answer) => {
    // One answer for each of the two photos, so both uploads fail and the single toast below shows
    // that failures aren't reported one by one.
    photoFake.answerPosts(answer, answer);
    await expect(uploadProofPhotos(TOKEN, ['file:///1.jpg', 'file:///2.jpg'])).resolves.toBeNull();
    expect(toastFake.shown).toEqual([{ message: UPLOAD_FAILED, seconds: 2 }]);
  });
});
