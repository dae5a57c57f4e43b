// What the order confirmation hands to the screens it opens and what they hand back. The
// confirmation (SubmitOrderPage) and the choosers both build on these types, so a chooser reads
// its parameters and answers exactly as the confirmation expects.
//
// Records are handed over, not copied: the address in use, the split order (`CartStat`) and its
// brands are the confirmation's own objects from its last reply. A chooser may set the checkout
// fields on the vouchers of those records (`select`, `reason`, `show`); the confirmation's next
// reply replaces all of them. Every callback is called at most once, and only for a real choice:
// leaving a chooser by a back button hands nothing back (except `use_red_packet`, whose title-bar
// back hands its map back). The Android back key never calls a callback.
import type { Navigation } from '../../app/navigator/navigation';
import type { RouteParams } from '../../app/navigator/navigationSlice';
import type {
  BrandStat,
  CartStat,
  CustomerAddress,
  CustomerRedPacket,
  GoodsStat,
  Id,
  PickUpDateSelectBean,
  VoucherMap,
} from '../../app/api';
import { isObject, readText } from '../../app/reply';

export type { VoucherMap };

/** A split order as the confirmation holds it: the reply's `CartStat` and the client fields. */
export interface ConfirmCartStat extends CartStat {
  /** The lines counted as goods, in reply order. */
  goodList: GoodsStat[];
  /** The lines counted as gifts, in reply order. */
  giftList: GoodsStat[];
  /** Some brand of the order has a brand red packet list. */
  hasRedPacket: boolean;
  /** The "红包" row offers a choice: some brand with a list has usable packets. */
  hasUseRedPacket: boolean;
}

// ---------------------------------------------------------------- answers

/** The address picked in `choose_address`: the list's record with `newAddrName` added. */
export interface ChosenAddress extends CustomerAddress {
  /** The full region name directly followed by `addr`. */
  newAddrName: string;
}

/**
 * The answer of the three voucher choosers: the voucher tapped, whose `select` now tells the
 * outcome (true: taken for the group, false: given up), and the group's `uniqueId` (a brand's
 * `BrandStat.uniqueId` in `choose_red_packet`, the order's `CartStat.uniqueId` in
 * `choose_plat_red_quan` and `choose_freight_quan`).
 */
export type VoucherAnswer = (voucher: CustomerRedPacket, uniqueId: Id) => void;

// ---------------------------------------------------------------- route parameters

export interface ChooseAddressParams {
  /** The address in use, or null; only its `id` is read. */
  customerAddress: CustomerAddress | null;
  /** Called with the picked row when the shop picks one. */
  callback: (address: ChosenAddress) => void;
}

/** What the address form is filled with; `street` is null when the address has no street. */
export interface AddressFormContent extends Omit<CustomerAddress, 'street'> {
  street?: Id | null;
}

export interface AddAddressParams {
  /** 1: a new address (empty form); 0: the form filled from `list`. */
  type: 0 | 1;
  /** The address to fill the form with (without `id`: saved as a new address), or []. */
  list: AddressFormContent | never[];
  /** A new address becomes the default. */
  isFirst: boolean;
  /** Called after a successful save, with the saved address or nothing; the argument is not read. */
  callback: (saved?: CustomerAddress) => void;
}

export interface ChooseSelfCarryTimeParams {
  /** The window in use; '' before the first reply. */
  pickUpDate: PickUpDateSelectBean | '';
  /** The windows the last reply offered. */
  pickUpDateSelectBeans: PickUpDateSelectBean[];
  /** The number of pre-sale orders, or 1 when the checkout has none. */
  orderLength: number;
  /** Called with the window picked. */
  callback: (window: PickUpDateSelectBean) => void;
}

export interface UseRedPacketParams {
  /** The `brandStats` of one order. */
  brandList: BrandStat[];
  /**
   * The confirmation's own map of brand red packets and platform coupons, entries of every order
   * included (platform coupon entries are keyed by a `CartStat.uniqueId` and stay untouched).
   * Whether the overview edits it in place or a copy is the overview's choice: the confirmation
   * takes the object handed back as its new map.
   */
  selectedRedPacketsMap: VoucherMap;
  /** Called once with the map when the shop leaves by the title-bar back button. */
  callback: (map: VoucherMap) => void;
}

export interface ChooseRedPacketParams {
  /** One brand of one order. */
  brand: BrandStat;
  callback: VoucherAnswer;
}

/** `choose_plat_red_quan` and `choose_freight_quan`. */
export interface ChooseOrderVoucherParams {
  /** The split order whose coupon is chosen. */
  order: ConfirmCartStat;
  callback: VoucherAnswer;
}

/** `cart_order_list` and `gift_order_list`. */
export interface OrderLinesParams {
  orderInfo: ConfirmCartStat;
  /** The stock threshold of the confirmation's last reply; null when it gave none. */
  threshold: number | null;
}

export interface PayParams {
  /** The ids of the orders just created, one per split order. */
  ids: Id[];
}

/** Every route the confirmation opens, with its parameters. */
export interface ConfirmationRoutes {
  choose_address: ChooseAddressParams;
  addAddress: AddAddressParams;
  choose_self_carry_time: ChooseSelfCarryTimeParams;
  use_red_packet: UseRedPacketParams;
  choose_red_packet: ChooseRedPacketParams;
  choose_plat_red_quan: ChooseOrderVoucherParams;
  choose_freight_quan: ChooseOrderVoucherParams;
  cart_order_list: OrderLinesParams;
  gift_order_list: OrderLinesParams;
  pay: PayParams;
  pre_sale_agree: Record<string, never>;
  self_lifting_agree: Record<string, never>;
  order_list: { type: number };
}

export type ConfirmationRoute = keyof ConfirmationRoutes;

/** Opens a route with its typed parameters. */
export function openRoute<R extends ConfirmationRoute>(
  navigation: Navigation,
  route: R,
  params: ConfirmationRoutes[R],
): void {
  navigation.navigate(route, params as unknown as RouteParams);
}

/** A screen's own parameters, read as the opener sent them; any of them may be missing. */
export function routeParams<R extends ConfirmationRoute>(
  navigation: Navigation,
  _route: R,
): Partial<ConfirmationRoutes[R]> {
  return navigation.params as Partial<ConfirmationRoutes[R]>;
}

// ---------------------------------------------------------------- shared readers

/** The fields of each voucher kind within its group. */
export const VOUCHER_FIELDS = {
  brandRedPacket: {
    usable: 'canUseBrandRedPackets',
    unusable: 'noUseBrandRedPackets',
    reasons: 'noUseBrandRedReasons',
    applied: 'brandRedPacket',
  },
  platCoupon: {
    usable: 'canUsePlatRedPackets',
    unusable: 'noUsePlatRedPackets',
    reasons: 'noUsePlatRedReasons',
    applied: 'platRedPacket',
  },
  freightCoupon: {
    usable: 'canUseFreightVouchers',
    unusable: 'noUseFreightVouchers',
    reasons: 'noUseFreightVoucherReasons',
    applied: 'freightRedPacket',
  },
} as const;

/** A voucher list counts as present when it is a list, even an empty one; absent or null is none. */
export function voucherListPresent(value: unknown): value is CustomerRedPacket[] {
  return Array.isArray(value);
}

/**
 * The full region name of an address: the `mergerName` of its street area, or of its district
 * area when it has no street area.
 */
export function regionFullName(address: CustomerAddress | null | undefined): string {
  if (!isObject(address)) {
    return '';
  }
  const street = address.streetArea;
  const area = isObject(street) ? street : address.districtArea;
  return isObject(area) ? readText(area.mergerName) : '';
}

/** The region's full name directly followed by `addr`, as the address block and chooser show it. */
export function fullAddress(address: CustomerAddress | null | undefined): string {
  return regionFullName(address) + (isObject(address) ? readText(address.addr) : '');
}

/** The picked address as `choose_address` hands it back. */
export function chosenAddress(address: CustomerAddress): ChosenAddress {
  return Object.assign(address, { newAddrName: fullAddress(address) });
}
