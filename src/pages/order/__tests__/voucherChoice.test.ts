/*
 * Pins how the vouchers of an order become rows, what a tap does to them, and how a picked brand
 * packet is recorded. `voucherRows` works out whether a voucher is held by another order or ticked
 * here, and `tapVoucher` applies the same distinction. A tap changes the `select` flags on the
 * given records and returns the tapped voucher, or null when it has no effect. Because records are
 * changed in place, the tests build fresh ones, and `workingCopy` is checked for sharing nothing
 * with its source.
 */
import type { BrandStat, CartStat } from '../../../app/api';
import { initialRecords, takeCoupon } from '../confirmModel';
import {
  brandRowText,
  groupKey,
  isHeldByOther,
  isTicked,
  redPacketAnswer,
  tapVoucher,
  voucherRows,
  workingCopy,
  type ChooserVoucher,
} from '../voucherChoice';

type V = ChooserVoucher;

describe('held and ticked vouchers of a group', () => {
  // The last two columns are held and ticked. A voucher is held when it is selected and names
  // another group; the name alone is not enough. Selected with no group, or with an empty one, it
  // counts as ticked here.
  it.each<[string, V, boolean, boolean]>([
    ['applied here', { id: 1, select: true, uniqueId: 'instock' }, false, true],
    ['selected, applied to no group named', { id: 1, select: true }, false, true],
    ['selected with an empty group', { id: 1, select: true, uniqueId: '' }, false, true],
    ['applied to another order', { id: 1, select: true, uniqueId: 'presale-1' }, true, false],
    [
      'named elsewhere but not selected',
      { id: 1, select: false, uniqueId: 'presale-1' },
      false,
      false,
    ],
    ['not selected', { id: 1 }, false, false],
    ['a group key sent as a number', { id: 1, select: true, uniqueId: 7 }, false, true],
  ])('%s', (_what, voucher, held, ticked) => {
    // The numeric case compares a group key of '7' with a voucher's 7, so the match has to be made
    // on text.
    const group = { uniqueId: voucher.uniqueId === 7 ? '7' : 'instock' };
    expect(isHeldByOther(voucher, group.uniqueId)).toBe(held);
    const [row] = voucherRows({ ...group, canUsePlatRedPackets: [voucher] }, 'platCoupon');
    expect(row).toMatchObject({ usable: true, held, ticked });
    expect(isTicked(voucher, group.uniqueId)).toBe(ticked);
  });

  // Ids 2, 1 and 9, 8 show that neither list is sorted. The reasons are keyed by text, so '9' has
  // to match the numeric id 9. Voucher 8 has no entry and gets no `reason` property, not even an
  // undefined one.
  it('lists usable vouchers first, each list in the server order, reasons on the unusable ones', () => {
    const order: CartStat = {
      uniqueId: 'instock',
      noUseFreightVouchers: [{ id: 9 }, { id: 8 }],
      canUseFreightVouchers: [{ id: 2 }, { id: 1 }],
      noUseFreightVoucherReasons: { '9': '商品未满10件' },
    };
    const rows = voucherRows(order, 'freightCoupon');
    expect(rows.map(r => [r.voucher.id, r.usable])).toEqual([
      [2, true],
      [1, true],
      [9, false],
      [8, false],
    ]);
    expect(rows[2]!.voucher.reason).toBe('商品未满10件');
    expect(rows[3]!.voucher).not.toHaveProperty('reason');
  });

  // The record still carries a reason from an earlier answer. It has to go when the current
  // reasons don't name the voucher, or an outdated explanation would be shown.
  it.each([
    ['no reasons field', {}],
    ['reasons null', { noUsePlatRedReasons: null }],
    ['no reason under its id', { noUsePlatRedReasons: { '9': '别的' } }],
  ])(
    'an unusable voucher with %s opens without a reason, an earlier one dropped',
    (_w, reasons) => {
      const order = {
        uniqueId: 'i',
        noUsePlatRedPackets: [{ id: 4, reason: '上次的原因' }],
        ...reasons,
      };
      const rows = voucherRows(order as CartStat, 'platCoupon');
      expect(rows).toHaveLength(1);
      expect(rows[0]!.voucher).not.toHaveProperty('reason');
    },
  );

  // Null lists and entries that are no records yield no rows, so a damaged group opens as an empty
  // list.
  it.each([
    ['neither list', {}],
    ['null lists and no reasons', { canUsePlatRedPackets: null, noUsePlatRedPackets: null }],
    ['entries that are no records', { canUsePlatRedPackets: [null, 3, 'x'] }],
  ])('a group with %s has no rows', (_what, lists) => {
    expect(voucherRows({ uniqueId: 'i', ...lists } as CartStat, 'platCoupon')).toEqual([]);
  });
});

describe('a tap on a voucher', () => {
  // Voucher 1 is ticked here, 2 is free and 3 is held by group 'p'; voucher 4 is selected but
  // unusable. `vouchers` is the very array inside the order, so the tests can read the effect of a
  // tap from it.
  const group = () => {
    const vouchers: V[] = [
      { id: 1, select: true, uniqueId: 'i' },
      { id: 2, select: false },
      { id: 3, select: true, uniqueId: 'p' },
    ];
    const order: CartStat = {
      uniqueId: 'i',
      canUsePlatRedPackets: vouchers,
      noUsePlatRedPackets: [{ id: 4, select: true }],
    };
    return { order, vouchers };
  };

  it('picks an unticked voucher and un-selects the ticked one, leaving the held one', () => {
    const { order, vouchers } = group();
    // The tapped record itself is returned, not a copy. Voucher 1 loses its tick because a group
    // has one pick at a time, while voucher 3 belongs to another group and keeps its flag.
    expect(tapVoucher(order, 'platCoupon', vouchers[1]!)).toBe(vouchers[1]);
    expect(vouchers.map(v => v.select)).toEqual([false, true, true]);
  });

  it('takes the ticked voucher off', () => {
    const { order, vouchers } = group();
    // Taking a voucher off still returns it, with `select` now false. Null is kept for taps that
    // do nothing.
    expect(tapVoucher(order, 'platCoupon', vouchers[0]!)?.select).toBe(false);
    expect(vouchers.map(v => v.select)).toEqual([false, false, true]);
  });

  // The ids 5 and '5' are the same voucher, so both records turn on together and 6 is released.
  it('flips every voucher of the same id together', () => {
    const vouchers: V[] = [{ id: 5 }, { id: '5' }, { id: 6, select: true }];
    tapVoucher({ uniqueId: 'i', canUsePlatRedPackets: vouchers }, 'platCoupon', vouchers[0]!);
    expect(vouchers.map(v => v.select)).toEqual([true, true, false]);
  });

  it('an order keyed by a number: its voucher is ticked there and a pick is applied to it', () => {
    const vouchers: V[] = [
      { id: 1 },
      { id: 2, select: true, uniqueId: 7 },
      { id: 3, select: true, uniqueId: 8 },
    ];
    const order: CartStat = { uniqueId: 7, canUsePlatRedPackets: vouchers };
    expect(voucherRows(order, 'platCoupon').map(r => [r.held, r.ticked])).toEqual([
      [false, false],
      [false, true],
      [true, false],
    ]);
    // `groupKey` turns the numeric 7 into the key under which the pick is stored, so the map ends
    // up with '7' pointing to voucher 1.
    const picked = tapVoucher(order, 'platCoupon', vouchers[0]!)!;
    const records = takeCoupon(initialRecords([1]), picked, groupKey(order));
    expect(records.requestParams.selectedRedPacketsMap).toEqual({ '7': 1 });
  });

  // Besides returning null, the tap must leave the flags exactly as they were, including the tick
  // on voucher 1.
  it('does nothing for a voucher held by another order or an unusable one', () => {
    const { order, vouchers } = group();
    expect(tapVoucher(order, 'platCoupon', vouchers[2]!)).toBeNull();
    expect(tapVoucher(order, 'platCoupon', order.noUsePlatRedPackets![0]!)).toBeNull();
    expect(vouchers.map(v => v.select)).toEqual([true, false, true]);
  });
});

describe('the red packet overview', () => {
  const brand = (): BrandStat => ({
    uniqueId: 'i-b1',
    canUseBrandRedPackets: [{ id: 31, value: 20 }],
    brandRedPacket: { id: 31, value: 20 },
  });

  it('a pick sets the brand entry and its applied packet; the coupon entries stay', () => {
    const b = brand();
    const packet: V = { id: 32, value: 8, select: true };
    // Brand packets and order coupons share one map: 'i-b1' belongs to the brand and 'i' to the
    // order's coupon, which a packet pick must not touch.
    const map = { 'i-b1': 31, i: 41 };
    const next = redPacketAnswer(map, b, packet, 'i-b1');
    expect(next).toEqual({ 'i-b1': 32, i: 41 });
    // The given map stays unchanged because a new one is returned, but the brand record is updated
    // in place and holds the very packet that was picked.
    expect(map).toEqual({ 'i-b1': 31, i: 41 });
    expect(b.brandRedPacket).toBe(packet);
  });

  it('an un-pick removes only its own entry and empties the applied packet', () => {
    const b = brand();
    expect(redPacketAnswer({ 'i-b1': 31, i: 41 }, b, { id: 31, select: false }, 'i-b1')).toEqual({
      i: 41,
    });
    // The applied packet becomes an empty object, not undefined. With a usable list still present
    // the row reads as an empty text.
    expect(b.brandRedPacket).toEqual({});
    expect(brandRowText(b)).toBe('');
  });

  it('an un-pick without an entry changes nothing', () => {
    const b = brand();
    const map = { i: 41 };
    // With no entry to remove, the same map object comes back and the applied packet stays.
    expect(redPacketAnswer(map, b, { id: 31, select: false }, 'i-b1')).toBe(map);
    expect(b.brandRedPacket).toEqual({ id: 31, value: 20 });
  });

  // The row depends on the lists first. A usable list, even an empty one, lets the applied value
  // show, and unusable packets alone give 未达到使用条件. Without either list the answer is null,
  // although a packet worth 5 is applied; null is thus distinct from an empty text.
  it.each<[string, BrandStat, string | null]>([
    ['an applied packet', { canUseBrandRedPackets: [], brandRedPacket: { value: 12.5 } }, '¥12.5'],
    ['a usable list and none applied', { canUseBrandRedPackets: [{ id: 1 }] }, ''],
    ['an applied packet without value', { canUseBrandRedPackets: [], brandRedPacket: {} }, ''],
    ['unusable packets only', { noUseBrandRedPackets: [{ id: 1 }] }, '未达到使用条件'],
    ['no lists', { brandRedPacket: { value: 5 } }, null],
  ])('a brand row with %s', (_what, b, text) => {
    expect(brandRowText(b)).toBe(text);
  });

  it('works on a copy that shares nothing with the records given', () => {
    const given = [brand()];
    const copy = workingCopy(given);
    // Changes a voucher inside the nested list as well as a field of the brand, so a shallow copy
    // would fail the comparison with a fresh `brand()`.
    copy[0]!.canUseBrandRedPackets![0]!.select = true;
    copy[0]!.brandRedPacket = {};
    expect(given).toEqual([brand()]);
  });
});
