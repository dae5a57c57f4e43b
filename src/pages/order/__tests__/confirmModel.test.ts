/*
 * Pins the state behind the order confirmation, held in two records: `requestParams` for asking
 * the server again and `submitParams` for placing the order. `readConfirmReply` takes a server
 * reply plus the current records and returns the view with new records, which go into the next
 * read. The `take…` and `choose…` functions apply the shopper's answers between reads. Order
 * matters, because a later reply can overwrite an earlier answer, as it does with the pickup
 * window, or leave it standing, as with the voucher maps. `submitRefusal` and `submissionBody`
 * work from the same records at the end.
 */
import {
  chooseAddress,
  chooseSelfCarryTime,
  chooseType,
  defaultAddress,
  initialRecords,
  readConfirmReply,
  readIds,
  redPacketRowText,
  submissionBody,
  submitRefusal,
  takeCoupon,
  takeFreightCoupon,
  takeRedPackets,
  voucherRowText,
  type ConfirmRecords,
} from '../confirmModel';

type Json = Record<string, unknown>;

const goods = (uniqueId: string, over: Json = {}) => ({ uniqueId, num: 2, isGift: false, ...over });
const gift = (uniqueId: string, num = 1) => ({ uniqueId, num, isGift: true });
/**
 * Reduces lines to their ids, so one `toEqual` checks both membership and order.
 */
const names = (lines: Array<{ uniqueId?: unknown }>) => lines.map(l => l.uniqueId);

/**
 * Builds a complete reply around a cart. It offers two pickup windows so that tests can tell that
 * the first one is taken, and `over` is spread last so a case can replace a default, even with
 * null.
 */
function reply(shopCart: Json, over: Json = {}): Json {
  return {
    shopCart,
    pickUpDateSelectBeans: [
      {
        pickUpBeginTime: '2024-05-08 08:00:00',
        pickUpEndTime: '2024-05-08 12:00:00',
        dateContent: 'A',
      },
      {
        pickUpBeginTime: '2024-05-09 08:00:00',
        pickUpEndTime: '2024-05-09 12:00:00',
        dateContent: 'B',
      },
    ],
    storage: { name: '仓' },
    threshold: 50,
    ...over,
  };
}

/**
 * Throws when the reply is refused, so the tests can use the result without null checks. Passing
 * undefined for `records` selects fresh ones, which lets a case set `over` alone.
 */
function read(shopCart: Json, records: ConfirmRecords = initialRecords([1, 2]), over: Json = {}) {
  const result = readConfirmReply(reply(shopCart, over), records);
  if (!result) {
    throw new Error('the reply was not read');
  }
  return result;
}

describe('the gift split', () => {
  // One brand mixes brand-level lines with activity blocks of types 2, 9 and 4. The block gifts
  // carry different quantities (3, 4, 5), so a number in the map shows which gift it came from.
  const brand = {
    uniqueId: 'b1',
    brandBlockInfo: { goodsStats: [goods('plain'), gift('plainGift')] },
    activityBlockInfos: [
      { type: 2, goodsStats: [goods('full'), gift('fullGift', 3)] },
      { type: 9, goodsStats: [gift('reward', 4)] },
      { type: 4, goodsStats: [gift('meetingGift', 5)] },
    ],
  };

  it('in stock: brand-level gifts without a quantity, block gifts with one, reward gifts as goods', () => {
    const { view, records } = read({ instockCartStat: { uniqueId: 'i', brandStats: [brand] } });
    // `reward` is flagged as a gift, yet its type 9 block puts it among the goods, and it gets no
    // entry in the quantity map. `plainGift` is listed as a gift but also stays out of the map.
    expect(names(view.instock!.goodList)).toEqual(['plain', 'full', 'reward']);
    expect(names(view.instock!.giftList)).toEqual(['plainGift', 'fullGift', 'meetingGift']);
    expect(records.submitParams.fullGiftNumMap).toEqual({ fullGift: 3, meetingGift: 5 });
  });

  it('pre-sale: every block gift is a gift with its quantity; brand-level lines are not read', () => {
    const { view, records } = read({
      presaleCartStat: { presaleCartSendDateStats: [{ uniqueId: 'p1', brandStats: [brand] }] },
    });
    const [order] = view.presale!;
    expect(view.instock).toBeNull();
    // The same brand splits differently here: `plain` and `plainGift` appear in neither list, and
    // `reward` is now a gift that sends its quantity 4.
    expect(names(order!.goodList)).toEqual(['full']);
    expect(names(order!.giftList)).toEqual(['fullGift', 'reward', 'meetingGift']);
    expect(records.submitParams.fullGiftNumMap).toEqual({ fullGift: 3, reward: 4, meetingGift: 5 });
  });

  it('keeps gift quantities of earlier replies', () => {
    const records = initialRecords([1]);
    records.submitParams.fullGiftNumMap = { old: 1 };
    // New quantities are merged into the map carried over from the earlier records, so `old`
    // survives next to `fullGift`.
    const read1 = read({ instockCartStat: { brandStats: [brand] } }, records);
    expect(read1.records.submitParams.fullGiftNumMap).toMatchObject({ old: 1, fullGift: 3 });
  });
});

describe('brand red packet flags', () => {
  // The flags depend on a list being there, not on its length: an empty usable list still offers
  // the choice, while a null one counts as no list.
  const can = { canUseBrandRedPackets: [] };
  const no = { noUseBrandRedPackets: [{ id: 1 }] };
  // The columns after the brands are `hasRedPacket`, `hasUseRedPacket` and the row text, where
  // null means there is no text to show. One brand with a usable list is enough, and the two mixed
  // rows prove that brand order does not matter.
  it.each([
    ['no brand has a list', [{}, { canUseBrandRedPackets: null }], false, false, null],
    ['usable packets, even an empty list', [can], true, true, '不使用'],
    ['unusable packets only', [no, {}], true, false, '无可用'],
    ['mixed brands: any usable brand offers the choice', [can, no], true, true, '不使用'],
    ['mixed brands in the other order', [no, can], true, true, '不使用'],
  ])('%s', (_name, brandStats, hasRedPacket, hasUseRedPacket, row) => {
    const order = read({ instockCartStat: { brandStats, saleOrder: {} } }).view.instock!;
    expect(order).toMatchObject({ hasRedPacket, hasUseRedPacket });
    expect(redPacketRowText(order)).toBe(row);
  });

  it('shows the red packet amount when one is applied', () => {
    const order = read({
      instockCartStat: { brandStats: [can], saleOrder: { redPacketAmount: '12.50' } },
    }).view.instock!;
    // The amount passes through a number, which drops the trailing zero of `12.50`. The voucher
    // row further down keeps such a zero.
    expect(redPacketRowText(order)).toBe('¥12.5');
  });
});

describe('default vouchers written back', () => {
  // Every voucher has its own id, so a value in the maps can be traced to its source. `b2` has no
  // packet and must leave no key behind.
  const instock = {
    uniqueId: 'i',
    brandStats: [{ uniqueId: 'b1', brandRedPacket: { id: 31 } }, { uniqueId: 'b2' }],
    platRedPacket: { id: 11 },
    freightRedPacket: { id: 21 },
  };
  const presale = {
    presaleCartSendDateStats: [
      { uniqueId: 'p1', brandStats: [{ uniqueId: 'p1b', brandRedPacket: { id: 32 } }] },
      { uniqueId: 'p2', brandStats: [], platRedPacket: { id: 12 } },
    ],
  };

  it('names every applied voucher in the maps and stops the server choosing those kinds', () => {
    const { requestParams } = read({ instockCartStat: instock, presaleCartStat: presale }).records;
    // Two kinds share this map and differ by key: a brand red packet sits under its brand's id
    // (`b1`, `p1b`), a platform coupon under its order's id (`i`, `p2`). Freight coupons have a
    // map of their own, keyed by order.
    expect(requestParams.selectedRedPacketsMap).toEqual({ b1: 31, i: 11, p1b: 32, p2: 12 });
    expect(requestParams.selectedFreightVoucherMap).toEqual({ i: 21 });
    expect(requestParams).toMatchObject({
      authPlatRedPacket: false,
      authFreightVoucher: false,
      defaultPacket: true,
    });
  });

  it('only grows the maps: an entry that a later reply no longer reports stays', () => {
    const first = read({ instockCartStat: instock }).records;
    // The records of the first read go into the second. That reply reports no voucher at all, yet
    // both entries remain, so removing one takes an explicit answer such as `takeCoupon` with
    // `select: false`.
    const second = read({ instockCartStat: { uniqueId: 'i', brandStats: [] } }, first).records;
    expect(second.requestParams.selectedRedPacketsMap).toEqual({ b1: 31, i: 11 });
  });

  it('never lets the server choose platform coupons again, also after the shop took it off', () => {
    let records = read({ instockCartStat: instock }).records;
    // Giving the coupon up deletes the entry under `i` and leaves the brand packet under `b1`
    // alone. The next reply reports no coupon, and the flag must still be false, or the server
    // could pick one the shop has just declined.
    records = takeCoupon(records, { id: 11, select: false }, 'i');
    records = read({ instockCartStat: { uniqueId: 'i' } }, records).records;
    expect(records.requestParams.authPlatRedPacket).toBe(false);
    expect(records.requestParams.selectedRedPacketsMap).toEqual({ b1: 31 });
  });

  // The last two columns are the expected `authPlatRedPacket` and `authFreightVoucher`. Both stay
  // true until a voucher of their kind is reported; the pre-sale order without vouchers in the
  // same reply does not change that.
  it.each([
    ['no voucher applied', {}, true, true],
    ['a platform coupon only', { platRedPacket: { id: 11 } }, false, true],
    ['a freight coupon only', { freightRedPacket: { id: 21 } }, true, false],
  ])(
    'a reply with %s turns off only the server choice of that kind',
    (_n, applied, plat, freight) => {
      const { requestParams } = read({
        instockCartStat: { uniqueId: 'i', ...applied },
        presaleCartStat: { presaleCartSendDateStats: [{ uniqueId: 'p1' }] },
      }).records;
      expect(requestParams).toMatchObject({ authPlatRedPacket: plat, authFreightVoucher: freight });
    },
  );

  it('a freight coupon the shop chose is still sent after a reply that no longer reports it', () => {
    const chosen = takeFreightCoupon(initialRecords([1]), { id: 22, select: true }, 'i');
    // The reply carries no freight coupon, so both the entry 22 and the switched-off flag can only
    // come from the records passed in.
    const after = read({ instockCartStat: { uniqueId: 'i' } }, chosen).records;
    expect(after.requestParams.selectedFreightVoucherMap).toEqual({ i: 22 });
    expect(after.requestParams.authFreightVoucher).toBe(false);
  });

  // A voucher object can be there without a usable id. Writing it anyway would put a key with no
  // real voucher behind it into the next request.
  it.each([
    ['a brand red packet', { brandStats: [{ uniqueId: 'b1', brandRedPacket: {} }] }],
    ['a platform coupon', { platRedPacket: { id: null } }],
    ['a freight coupon', { freightRedPacket: { id: '' } }],
  ])('%s applied without an id names nothing in the maps', (_n, applied) => {
    const { requestParams } = read({ instockCartStat: { uniqueId: 'i', ...applied } }).records;
    expect(requestParams.selectedRedPacketsMap).toEqual({});
    expect(requestParams.selectedFreightVoucherMap).toEqual({});
  });

  it('applies a platform coupon read while the server still chose freight coupons', () => {
    const records = read({ instockCartStat: { uniqueId: 'i', platRedPacket: { id: 11 } } }).records;
    expect(records.requestParams.authFreightVoucher).toBe(true);
  });
});

describe('answers and switches', () => {
  // Returns fresh records on each call, because the setup assigns into them. Both server choices
  // start switched off, so a test can see one being switched on again. The keys mix a brand (`b1`)
  // with two orders (`i`, `p1`).
  const base = (): ConfirmRecords => {
    const r = initialRecords([1]);
    r.requestParams.selectedRedPacketsMap = { b1: 31, i: 11, p1: 12 };
    r.requestParams.selectedFreightVoucherMap = { i: 21 };
    r.requestParams.authFreightVoucher = false;
    r.requestParams.authPlatRedPacket = false;
    return r;
  };

  it('a delivery tab sets the mode of both records', () => {
    const r = chooseType(base(), 1);
    expect(r.requestParams.deliverMode).toBe(1);
    expect(r.submitParams.deliverMode).toBe(1);
  });

  // A new address hands the freight choice back to the server, but the coupon already named for
  // the order stays in the map. Request and submission must name the same address, so both records
  // are written.
  it('an address is named by both records and lets the server choose freight coupons again', () => {
    const r = chooseAddress(base(), { id: 7 });
    expect(r.requestParams).toMatchObject({ customerAddressId: 7, authFreightVoucher: true });
    expect(r.requestParams.selectedFreightVoucherMap).toEqual({ i: 21 });
    expect(r.submitParams.customerAddressId).toBe(7);
  });

  it('the red packet overview map replaces the map and ends the default proposal', () => {
    // The answer is a whole new map, not a merge: `b1` and `p1` vanish because it does not name
    // them, and the null entry is dropped. Ids keep the type they came with, so '33' stays text.
    const r = takeRedPackets(base(), { i: 11, b2: '33', bad: null });
    expect(r.requestParams.selectedRedPacketsMap).toEqual({ i: 11, b2: '33' });
    expect(r.requestParams.defaultPacket).toBe(false);
  });

  // The columns are the voucher answer, the order key it applies to and the resulting red packet
  // map. Taking a coupon overwrites the entry of that order (11 becomes 13); giving one up deletes
  // it; a key without an entry changes nothing.
  it.each([
    ['taking a coupon', { id: 13, select: true }, 'i', { b1: 31, i: 13, p1: 12 }],
    ['giving one up removes only that order', { id: 11, select: false }, 'i', { b1: 31, p1: 12 }],
    [
      'giving up on an order without an entry',
      { id: 11, select: false },
      'p9',
      { b1: 31, i: 11, p1: 12 },
    ],
  ])('%s', (_name, voucher, key, map) => {
    const r = takeCoupon(base(), voucher, key);
    expect(r.requestParams.selectedRedPacketsMap).toEqual(map);
    // Either answer ends the default proposal, even when the map did not change. The freight
    // choice is a separate matter and keeps its value.
    expect(r.requestParams).toMatchObject({ defaultPacket: false, authPlatRedPacket: false });
    expect(r.requestParams.authFreightVoucher).toBe(false);
  });

  it('a freight coupon answer turns the server choice of freight coupons off', () => {
    // Choosing an address first sets `authFreightVoucher` to true; starting from `base()`
    // directly, the false below would prove nothing.
    const start = chooseAddress(base(), { id: 7 });
    const r = takeFreightCoupon(start, { id: 22, select: true }, 'i');
    expect(r.requestParams.selectedFreightVoucherMap).toEqual({ i: 22 });
    expect(r.requestParams.authFreightVoucher).toBe(false);
    // Unlike a platform coupon answer, a freight answer leaves the default red packet proposal on.
    expect(r.requestParams.defaultPacket).toBe(true);
    const off = takeFreightCoupon(r, { id: 22, select: false }, 'i');
    expect(off.requestParams.selectedFreightVoucherMap).toEqual({});
  });

  it('a picked pickup window lasts until the next reply puts back its first option', () => {
    // The pick is written to the submission record only until another reply is read, which puts
    // window A back. A pick therefore has to be made after the last reply to reach the order.
    const picked = chooseSelfCarryTime(base(), { pickUpBeginTime: 'x1', pickUpEndTime: 'x2' });
    expect(picked.submitParams).toMatchObject({ pickUpBeginTime: 'x1', pickUpEndTime: 'x2' });
    const after = read({}, picked);
    expect(after.records.submitParams).toMatchObject({
      pickUpBeginTime: '2024-05-08 08:00:00',
      pickUpEndTime: '2024-05-08 12:00:00',
    });
    expect(after.pickUpDate).toMatchObject({ dateContent: 'A' });
  });

  it('a reply without pickup options leaves no window', () => {
    const picked = chooseSelfCarryTime(base(), { pickUpBeginTime: 'x1', pickUpEndTime: 'x2' });
    // With no options to fall back on, the earlier pick is cleared as well: both times become null
    // instead of keeping `x1` and `x2`.
    const after = read({}, picked, { pickUpDateSelectBeans: null });
    expect(after.records.submitParams).toMatchObject({
      pickUpBeginTime: null,
      pickUpEndTime: null,
    });
    expect(after.pickUpDate).toBe('');
  });
});

describe('reading a reply', () => {
  // Failure is reported as null, not as an exception. The last row shows that an array does not
  // pass for a cart record, although JavaScript calls it an object. Each value is wrapped in its
  // own array because `it.each` spreads a row into arguments.
  it.each([[null], ['text'], [{}], [{ shopCart: 'x' }], [{ shopCart: [] }]])(
    'treats %p as failed',
    datas => {
      expect(readConfirmReply(datas, initialRecords([1]))).toBeNull();
    },
  );

  it('skips pre-sale entries that are not records', () => {
    const { view } = read({
      presaleCartStat: {
        presaleCartSendDateStats: [null, 'x', 3, [], { uniqueId: 'p1' }, { uniqueId: 'p2' }],
      },
    });
    // The null, the text, the number and the array are filtered out, and the remaining orders keep
    // their sequence.
    expect(names(view.presale!)).toEqual(['p1', 'p2']);
  });

  it('drops what is not a record and keeps an empty voucher list as present', () => {
    // Each part is cleaned on its own, so one bad field does not cost the whole reply.
    const { view, storage, threshold } = read(
      {
        instockCartStat: {
          uniqueId: 'i',
          brandStats: [null, { brandBlockInfo: { goodsStats: ['x', goods('a')] } }],
          canUsePlatRedPackets: [],
          noUsePlatRedPackets: 'garbage',
          saleOrder: 'x',
        },
        presaleCartStat: { presaleCartSendDateStats: 'x' },
      },
      undefined,
      { storage: 5, threshold: '7' },
    );
    const order = view.instock!;
    expect(order.brandStats).toHaveLength(1);
    expect(names(order.goodList)).toEqual(['a']);
    expect(order.saleOrder).toEqual({});
    // A list that is no array becomes undefined and not `[]`, since an empty list would count as
    // present and change the voucher row.
    expect(order.noUsePlatRedPackets).toBeUndefined();
    expect(
      voucherRowText(order.canUsePlatRedPackets, order.noUsePlatRedPackets, order.platRedPacket),
    ).toBe('不使用');
    // A pre-sale part whose order list is unusable gives an empty list, whereas a reply without an
    // in-stock part gives null for that order.
    expect(view.presale).toEqual([]);
    expect(storage).toEqual({});
    // A threshold sent as text is turned into a number.
    expect(threshold).toBe(7);
  });

  // An applied voucher wins over both lists, and a usable list wins over an unusable one. Its
  // value is shown as sent, so `7.50` keeps its zero.
  it.each([
    [[{ id: 1 }], undefined, { id: 1, value: '7.50' }, '¥7.50'],
    [[{ id: 1 }], [{ id: 2 }], undefined, '不使用'],
    [undefined, [{ id: 2 }], undefined, '无可用'],
    [undefined, undefined, undefined, null],
  ])('voucher row of usable %p, unusable %p, applied %p', (usable, unusable, applied, text) => {
    expect(voucherRowText(usable, unusable, applied)).toBe(text);
  });
});

describe('cart line ids from the route', () => {
  // NaN is dropped although its type is number. Accepted ids are not converted: '12' stays text
  // and 7 stays a number, in both records.
  it('ids sent as text or numbers reach both records; anything else is dropped', () => {
    const { requestParams, submitParams } = initialRecords(
      readIds(['12', 7, 'c-3', null, {}, Number.NaN, true]),
    );
    expect(requestParams.selectIds).toEqual(['12', 7, 'c-3']);
    expect(submitParams.selectIds).toEqual(['12', 7, 'c-3']);
  });
});

describe('addresses', () => {
  // Two entries are marked as default, so 'first' and 'last' give different answers, and the text
  // '1' counts like the number 1.
  const list = [
    { id: 1, isDefault: 0 },
    { id: 2, isDefault: 1 },
    { id: 3, isDefault: '1' },
  ];
  it('takes the last default at the start and the first after the address form', () => {
    expect(defaultAddress(list, 'last')?.id).toBe(3);
    expect(defaultAddress(list, 'first')?.id).toBe(2);
    // With no default in the list, nothing is chosen; there is no fallback to the first address.
    // Input that is not a list gives null too.
    expect(defaultAddress([{ id: 1, isDefault: 0 }], 'first')).toBeNull();
    expect(defaultAddress('x', 'last')).toBeNull();
  });
});

describe('submission', () => {
  // Starts from records without an address and lets each case override single submission fields.
  const records = (over: Partial<ConfirmRecords['submitParams']> = {}) => {
    const r = initialRecords([1]);
    r.submitParams = { ...r.submitParams, ...over };
    return r;
  };
  // The columns are the records, the pre-sale agreement, the pickup agreement and the message,
  // where null lets the order go ahead. The first row also lacks an address but gets the agreement
  // message, so that check comes earlier. Mode 1 asks for the pickup agreement and needs no
  // address.
  it.each([
    ['both agreements unticked', records(), false, false, '请同意预售订单定金不退协议才能下单哦'],
    [
      'the pickup agreement unticked',
      records({ deliverMode: 1 }),
      true,
      false,
      '请同意自提服务协议才能下单哦',
    ],
    ['no address for delivery', records(), true, true, '请选择收货地址'],
    ['no address for pickup', records({ deliverMode: 1 }), true, true, null],
    ['an address', records({ customerAddressId: 7 }), true, true, null],
  ])('%s', (_name, r, preAgree, ziTiAgree, toast) => {
    expect(submitRefusal(r, preAgree, ziTiAgree)).toBe(toast);
  });

  it('sends the voucher maps of the request record, keys in the interface order', () => {
    const r = records({ customerAddressId: 7 });
    // The maps are set on the request record alone, so finding them in the body shows where they
    // are taken from.
    r.requestParams.selectedRedPacketsMap = { i: 11 };
    r.requestParams.selectedFreightVoucherMap = { i: 21 };
    const body = submissionBody(r);
    // Comparing the key array makes the test sensitive to insertion order, which an object
    // comparison would ignore.
    expect(Object.keys(body)).toEqual([
      'customerAddressId',
      'payWay',
      'selectIds',
      'selectedRedPacketsMap',
      'fullGiftNumMap',
      'deliverMode',
      'pickUpBeginTime',
      'pickUpEndTime',
      'selectedFreightVoucherMap',
    ]);
    expect(body).toMatchObject({
      selectedRedPacketsMap: { i: 11 },
      selectedFreightVoucherMap: { i: 21 },
      payWay: 1,
    });
    // The body gets its own copy of the map, so a later change to the request record cannot alter
    // a body already built.
    expect(body.selectedRedPacketsMap).not.toBe(r.requestParams.selectedRedPacketsMap);
  });
});
