// The one rule of the three voucher choosers (brand red packet, platform coupon, freight coupon):
// which vouchers of a group are held by another order, which one is ticked, and what a tap
// hands back. The server decides what is usable and applied where; a chooser only reports the
// shop's tap. Records are the confirmation's own (see chooserContract), so `reason` and the
// flipped `select` are set on them, as the confirmation's next reply replaces them anyway.
import type { BrandStat, CartStat, CustomerRedPacket, Id, VoucherMap } from '../../app/api';
import { amountAsSent } from '../../app/money';
import { isObject, readArray, readText } from '../../app/reply';
import { VOUCHER_FIELDS, voucherListPresent } from './chooserContract';
import { pickedMap } from './confirmModel';

export type VoucherKind = keyof typeof VOUCHER_FIELDS;

/** A group of one voucher kind: a brand of an order (red packets) or an order (coupons). */
export type VoucherGroup = BrandStat | CartStat;

/** A voucher with the reason a chooser puts on it while it is open. */
export type ChooserVoucher = CustomerRedPacket & { reason?: string };

export interface VoucherRow {
  voucher: ChooserVoucher;
  /** From the group's usable list. */
  usable: boolean;
  /** Usable, but applied to a group of another order. */
  held: boolean;
  /** By the tick rule; an unusable voucher may be ticked too (its chooser decides to show it). */
  ticked: boolean;
}

/** An id or group key as text; absent, null and empty are none. */
function keyText(value: unknown): string | null {
  const text = readText(value);
  return text === '' ? null : text;
}

const selected = (voucher: ChooserVoucher): boolean => voucher.select === true;

/** Applied to a group of another order: its `uniqueId` is there, differs, and it is selected. */
export function isHeldByOther(voucher: ChooserVoucher, groupId: unknown): boolean {
  const at = keyText(voucher.uniqueId);
  return at !== null && at !== keyText(groupId) && selected(voucher);
}

/** Ticked for this group: selected, and either applied here or applied to no group named. */
export function isTicked(voucher: ChooserVoucher, groupId: unknown): boolean {
  const at = keyText(voucher.uniqueId);
  return selected(voucher) && (at === null || at === keyText(groupId));
}

function listOf(group: VoucherGroup, field: string): ChooserVoucher[] {
  return readArray<unknown>((group as Record<string, unknown>)[field]).filter(
    isObject,
  ) as ChooserVoucher[];
}

const usableOf = (group: VoucherGroup, kind: VoucherKind) =>
  listOf(group, VOUCHER_FIELDS[kind].usable);

/**
 * The rows of a chooser, usable first, then unusable, each in the server's order. Every unusable
 * voucher gets the reason of the group's reasons field under its id (none without an entry).
 */
export function voucherRows(group: VoucherGroup, kind: VoucherKind): VoucherRow[] {
  const fields = VOUCHER_FIELDS[kind];
  const groupId = group.uniqueId;
  const reasons = (group as Record<string, unknown>)[fields.reasons];
  const usable = usableOf(group, kind).map(voucher => ({
    voucher,
    usable: true,
    held: isHeldByOther(voucher, groupId),
    ticked: !isHeldByOther(voucher, groupId) && isTicked(voucher, groupId),
  }));
  const unusable = listOf(group, fields.unusable).map(voucher => {
    const key = keyText(voucher.id);
    const reason = isObject(reasons) && key !== null ? reasons[key] : undefined;
    if (typeof reason === 'string') {
      voucher.reason = reason;
    } else {
      delete voucher.reason;
    }
    return { voucher, usable: false, held: false, ticked: isTicked(voucher, groupId) };
  });
  return [...usable, ...unusable];
}

/**
 * A tap on a voucher's row or check box: nothing (null) for an unusable voucher or one held by
 * another order; otherwise the tapped voucher flips its `select`, every other voucher of the
 * group's usable list that is not held elsewhere is un-selected, and the tapped one is handed
 * back to go to the opener with the group's `uniqueId`.
 */
export function tapVoucher(
  group: VoucherGroup,
  kind: VoucherKind,
  tapped: ChooserVoucher,
): ChooserVoucher | null {
  const groupId = group.uniqueId;
  const usable = usableOf(group, kind);
  if (!usable.includes(tapped) || isHeldByOther(tapped, groupId)) {
    return null;
  }
  const id = keyText(tapped.id);
  const next = !isTicked(tapped, groupId);
  for (const voucher of usable) {
    if (voucher === tapped || (id !== null && keyText(voucher.id) === id)) {
      voucher.select = next;
    } else if (!isHeldByOther(voucher, groupId)) {
      voucher.select = false;
    }
  }
  return tapped;
}

/** The group key a chooser answers with. */
export function groupKey(group: VoucherGroup): Id {
  const key = group.uniqueId;
  return typeof key === 'number' || typeof key === 'string' ? key : '';
}

// ---------------------------------------------------------------- the red packet overview

/**
 * The overview's own copy of the records it is given: its picks reach the opener only through
 * its title-bar back, so an Android back leaves the opener's map and records as they were.
 */
export function workingCopy<T>(records: T): T {
  return JSON.parse(JSON.stringify(records ?? null)) as T;
}

/**
 * A brand's row on the overview: "¥" and the applied packet's value (nothing without one) while
 * the brand has a usable list, "未达到使用条件" with only an unusable one, no row (null) without
 * either list.
 */
export function brandRowText(brand: BrandStat): string | null {
  if (voucherListPresent(brand.canUseBrandRedPackets)) {
    const value = amountAsSent(brand.brandRedPacket?.value);
    return value === '' ? '' : '¥' + value;
  }
  return voucherListPresent(brand.noUseBrandRedPackets) ? '未达到使用条件' : null;
}

/**
 * The answer of a brand's chooser on the overview: a pick sets the brand's entry and applied
 * packet; an un-pick removes the entry and empties the applied packet, and changes nothing when
 * the map holds no entry for the brand. Gives the new map; the brand record is updated in place.
 */
export function redPacketAnswer(
  map: VoucherMap,
  brand: BrandStat | undefined,
  voucher: ChooserVoucher,
  key: Id,
): VoucherMap {
  if (voucher.select === true) {
    if (brand) {
      brand.brandRedPacket = voucher;
    }
    return pickedMap(map, voucher, key);
  }
  if (!Object.prototype.hasOwnProperty.call(map, String(key))) {
    return map;
  }
  if (brand) {
    brand.brandRedPacket = {};
  }
  return pickedMap(map, voucher, key);
}
