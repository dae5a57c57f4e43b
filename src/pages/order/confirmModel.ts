// The order confirmation's two request records, how each answer of a chooser or switch changes
// them, and how a confirmation reply is read: the split orders with their goods and gift lists,
// the red packet flags and the server's own voucher choices written back into the records.
// Nothing here touches React or the server; every function returns new records.
import type {
  BrandStat,
  CartStat,
  ConfirmOrderBody,
  Customer,
  CustomerAddress,
  CustomerRedPacket,
  GoodsStat,
  Id,
  OrderSubmitBody,
  PickUpDateSelectBean,
  StorageInfo,
  VoucherMap,
} from '../../app/api';
import { amountAsSent, fenOr } from '../../app/money';
import { isObject, readArray, readBool, readNumber } from '../../app/reply';
import { amountText, readCode } from './orderRecords';
import {
  voucherListPresent,
  type AddressFormContent,
  type ConfirmCartStat,
} from './chooserContract';

export interface ConfirmRecords {
  /** The body of `sale_order/confirm_page`. */
  requestParams: ConfirmOrderBody;
  /** The body of `sale_order/order_submit`. */
  submitParams: OrderSubmitBody;
}

/** The records as the screen starts them, both holding the route's line ids. */
export function initialRecords(ids: Id[]): ConfirmRecords {
  return {
    requestParams: {
      customerAddressId: null,
      defaultPacket: true,
      selectIds: ids,
      selectedRedPacketsMap: {},
      selectedFreightVoucherMap: {},
      deliverMode: 0,
      authFreightVoucher: true,
      authPlatRedPacket: true,
    },
    submitParams: {
      customerAddressId: '',
      payWay: 1,
      selectIds: ids,
      selectedRedPacketsMap: {},
      fullGiftNumMap: {},
      deliverMode: 0,
      pickUpBeginTime: null,
      pickUpEndTime: null,
      selectedFreightVoucherMap: {},
    },
  };
}

/** The route's `ids`: a list of ids as the purchase list sent them; anything else is none. */
export function readIds(value: unknown): Id[] {
  return readArray<unknown>(value).filter(
    (id): id is Id => (typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string',
  );
}

/** An id as received: a number or a non-empty text; anything else is none. */
export function readId(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

const keyOf = (value: unknown): string | null => {
  const id = readId(value);
  return id === null ? null : String(id);
};

// ---------------------------------------------------------------- answers and switches

/** A delivery tab: 0 cold-chain delivery, 1 pickup at the warehouse. */
export function chooseType(records: ConfirmRecords, mode: 0 | 1): ConfirmRecords {
  return {
    requestParams: { ...records.requestParams, deliverMode: mode },
    submitParams: { ...records.submitParams, deliverMode: mode },
  };
}

/** An address taken (chooser, address form, start): both records name it; freight is re-chosen. */
export function chooseAddress(records: ConfirmRecords, address: CustomerAddress): ConfirmRecords {
  const id = readId(address.id);
  return {
    requestParams: {
      ...records.requestParams,
      customerAddressId: id,
      authFreightVoucher: true,
    },
    submitParams: { ...records.submitParams, customerAddressId: id ?? '' },
  };
}

/** The records with fields of the confirmation body changed; the submit body as it was. */
function withRequest(records: ConfirmRecords, changes: Partial<ConfirmOrderBody>): ConfirmRecords {
  return { ...records, requestParams: { ...records.requestParams, ...changes } };
}

/** The brand red packet overview's map: the shop's own choice from now on. */
export function takeRedPackets(records: ConfirmRecords, map: unknown): ConfirmRecords {
  const next: VoucherMap = {};
  if (isObject(map)) {
    for (const [key, value] of Object.entries(map)) {
      const id = readId(value);
      if (id !== null) {
        next[key] = id;
      }
    }
  }
  return withRequest(records, { selectedRedPacketsMap: next, defaultPacket: false });
}

/**
 * A voucher chooser's answer in a pick map, as a new map: the voucher's `id` under `key` when it
 * was taken, else the entry of `key` removed.
 */
export function pickedMap(map: VoucherMap, voucher: CustomerRedPacket, key: Id): VoucherMap {
  const next = { ...map };
  const id = readId(voucher?.id);
  if (voucher?.select === true && id !== null) {
    next[String(key)] = id;
  } else {
    delete next[String(key)];
  }
  return next;
}

/** A platform coupon taken for, or given up on, the order `key`. */
export function takeCoupon(
  records: ConfirmRecords,
  voucher: CustomerRedPacket,
  key: Id,
): ConfirmRecords {
  return withRequest(records, {
    defaultPacket: false,
    selectedRedPacketsMap: pickedMap(records.requestParams.selectedRedPacketsMap, voucher, key),
  });
}

/** A freight coupon taken for, or given up on, the order `key`. */
export function takeFreightCoupon(
  records: ConfirmRecords,
  voucher: CustomerRedPacket,
  key: Id,
): ConfirmRecords {
  return withRequest(records, {
    authFreightVoucher: false,
    selectedFreightVoucherMap: pickedMap(
      records.requestParams.selectedFreightVoucherMap,
      voucher,
      key,
    ),
  });
}

/** A pickup window picked; no new confirmation is asked for. */
export function chooseSelfCarryTime(
  records: ConfirmRecords,
  window: PickUpDateSelectBean | null | undefined,
): ConfirmRecords {
  return {
    ...records,
    submitParams: {
      ...records.submitParams,
      pickUpBeginTime: window?.pickUpBeginTime ?? null,
      pickUpEndTime: window?.pickUpEndTime ?? null,
    },
  };
}

/**
 * The default address of a list: at the start every default is taken in turn, so the last one
 * stays ('last'); after the address form only the first is taken ('first').
 */
export function defaultAddress(list: unknown, which: 'first' | 'last'): CustomerAddress | null {
  const defaults = readArray<unknown>(list).filter(
    (a): a is CustomerAddress => isObject(a) && readCode(a.isDefault) === 1,
  );
  return (which === 'first' ? defaults[0] : defaults[defaults.length - 1]) ?? null;
}

/** The address form's content built from the shop's certified address (no `id`: a new address). */
export function authAddress(customer: Customer): AddressFormContent {
  const street = isObject(customer.area) ? customer.area : undefined;
  return {
    addr: customer.addr,
    city: customer.city,
    name: customer.contactName,
    mobile: customer.mobile,
    isDefault: 1,
    province: customer.province,
    provinceArea: customer.provinceArea,
    districtArea: customer.districtArea,
    cityArea: customer.cityArea,
    streetArea: street,
    district: customer.district,
    street: readId(street?.id),
  };
}

// ---------------------------------------------------------------- submission

/** The first check that fails at "提交订单", as its toast; null when all pass. */
export function submitRefusal(
  records: ConfirmRecords,
  preAgree: boolean,
  ziTiAgree: boolean,
): string | null {
  if (!preAgree) {
    return '请同意预售订单定金不退协议才能下单哦';
  }
  if (!ziTiAgree) {
    return '请同意自提服务协议才能下单哦';
  }
  const { customerAddressId, deliverMode } = records.submitParams;
  if ((customerAddressId === '' || customerAddressId === null) && deliverMode !== 1) {
    return '请选择收货地址';
  }
  return null;
}

/** The submission's body: the submit record with the voucher maps of the request record. */
export function submissionBody(records: ConfirmRecords): OrderSubmitBody {
  const s = records.submitParams;
  const r = records.requestParams;
  return {
    customerAddressId: s.customerAddressId,
    payWay: s.payWay,
    selectIds: s.selectIds,
    selectedRedPacketsMap: { ...r.selectedRedPacketsMap },
    fullGiftNumMap: { ...s.fullGiftNumMap },
    deliverMode: s.deliverMode,
    pickUpBeginTime: s.pickUpBeginTime,
    pickUpEndTime: s.pickUpEndTime,
    selectedFreightVoucherMap: { ...r.selectedFreightVoucherMap },
  };
}

/** The ids of a submission's reply, when it gives a list holding at least one. */
export function saleOrderIds(datas: unknown): Id[] {
  return readIds(isObject(datas) ? datas.saleOrderIds : undefined);
}

// ---------------------------------------------------------------- reading a reply

export interface ConfirmView {
  /** The in-stock order, when the reply has one. */
  instock: ConfirmCartStat | null;
  /** The pre-sale orders in reply order; null when the reply has no pre-sale part. */
  presale: ConfirmCartStat[] | null;
  amountOfNeedPay: unknown;
  amountOfBalancePayment: unknown;
}

export interface ReadReply {
  view: ConfirmView;
  pickUpDateSelectBeans: PickUpDateSelectBean[];
  storage: StorageInfo;
  threshold: number | null;
  /** The first pickup option, '' when the reply offers none. */
  pickUpDate: PickUpDateSelectBean | '';
  /** The records with the reply's gift quantities, default vouchers and pickup window. */
  records: ConfirmRecords;
}

const objects = <T>(value: unknown): T[] => readArray<unknown>(value).filter(isObject) as T[];

/** A voucher list kept when it is a list (of records only), dropped when it is anything else. */
function voucherList(value: unknown): CustomerRedPacket[] | undefined {
  return voucherListPresent(value) ? objects<CustomerRedPacket>(value) : undefined;
}

const record = <T>(value: unknown): T | undefined => (isObject(value) ? (value as T) : undefined);

function cleanLines(block: unknown): { goodsStats: GoodsStat[] } | undefined {
  return isObject(block)
    ? { ...block, goodsStats: objects<GoodsStat>(block.goodsStats) }
    : undefined;
}

function cleanBrand(raw: Record<string, unknown>): BrandStat {
  return {
    ...(raw as BrandStat),
    brandBlockInfo: cleanLines(raw.brandBlockInfo),
    activityBlockInfos: Array.isArray(raw.activityBlockInfos)
      ? objects<Record<string, unknown>>(raw.activityBlockInfos).map(block => ({
          ...block,
          goodsStats: objects<GoodsStat>(block.goodsStats),
        }))
      : undefined,
    brandRedPacket: record<CustomerRedPacket>(raw.brandRedPacket),
    canUseBrandRedPackets: voucherList(raw.canUseBrandRedPackets),
    noUseBrandRedPackets: voucherList(raw.noUseBrandRedPackets),
  };
}

interface Maps {
  redPackets: VoucherMap;
  freight: VoucherMap;
  gifts: Record<string, number>;
  authFreightVoucher: boolean;
  authPlatRedPacket: boolean;
}

function noteGift(maps: Maps, line: GoodsStat): void {
  const key = keyOf(line.uniqueId);
  if (key !== null) {
    maps.gifts[key] = readNumber(line.num, 0);
  }
}

function readOrder(raw: unknown, presale: boolean, maps: Maps): ConfirmCartStat | null {
  if (!isObject(raw)) {
    return null;
  }
  const brandStats = objects<Record<string, unknown>>(raw.brandStats).map(cleanBrand);
  const goodList: GoodsStat[] = [];
  const giftList: GoodsStat[] = [];
  let hasRedPacket = false;
  let hasUseRedPacket = false;
  for (const brand of brandStats) {
    if (!presale) {
      for (const line of brand.brandBlockInfo?.goodsStats ?? []) {
        (readBool(line.isGift) ? giftList : goodList).push(line);
      }
    }
    for (const block of brand.activityBlockInfos ?? []) {
      // Purchase-reward gifts (block type 9) of an in-stock order are listed with the goods.
      const giftsApart = presale || readCode(block.type) !== 9;
      for (const line of block.goodsStats ?? []) {
        if (readBool(line.isGift) && giftsApart) {
          giftList.push(line);
          noteGift(maps, line);
        } else {
          goodList.push(line);
        }
      }
    }
    const usable = voucherListPresent(brand.canUseBrandRedPackets);
    if (usable || voucherListPresent(brand.noUseBrandRedPackets)) {
      hasRedPacket = true;
    }
    // Any brand with usable packets makes the row offer the choice.
    hasUseRedPacket ||= usable;
    const brandKey = keyOf(brand.uniqueId);
    const packet = readId(brand.brandRedPacket?.id);
    if (brandKey !== null && packet !== null) {
      maps.redPackets[brandKey] = packet;
    }
  }
  const order: ConfirmCartStat = {
    ...(raw as CartStat),
    brandStats,
    saleOrder: record(raw.saleOrder) ?? {},
    platRedPacket: record<CustomerRedPacket>(raw.platRedPacket),
    freightRedPacket: record<CustomerRedPacket>(raw.freightRedPacket),
    canUsePlatRedPackets: voucherList(raw.canUsePlatRedPackets),
    noUsePlatRedPackets: voucherList(raw.noUsePlatRedPackets),
    canUseFreightVouchers: voucherList(raw.canUseFreightVouchers),
    noUseFreightVouchers: voucherList(raw.noUseFreightVouchers),
    goodList,
    giftList,
    hasRedPacket,
    hasUseRedPacket,
  };
  const orderKey = keyOf(order.uniqueId);
  const freight = readId(order.freightRedPacket?.id);
  if (order.freightRedPacket) {
    maps.authFreightVoucher = false;
    if (orderKey !== null && freight !== null) {
      maps.freight[orderKey] = freight;
    }
  }
  const plat = readId(order.platRedPacket?.id);
  if (order.platRedPacket) {
    maps.authPlatRedPacket = false;
    if (orderKey !== null && plat !== null) {
      maps.redPackets[orderKey] = plat;
    }
  }
  return order;
}

/**
 * Reads the `datas` of a successful `sale_order/confirm_page`. Null when it holds no `shopCart`
 * record: such a reply is treated as failed, so that it changes neither the screen nor the records.
 */
export function readConfirmReply(datas: unknown, records: ConfirmRecords): ReadReply | null {
  const shopCart = isObject(datas) ? datas.shopCart : undefined;
  if (!isObject(datas) || !isObject(shopCart)) {
    return null;
  }
  const request = records.requestParams;
  const maps: Maps = {
    redPackets: { ...request.selectedRedPacketsMap },
    freight: { ...request.selectedFreightVoucherMap },
    gifts: { ...records.submitParams.fullGiftNumMap },
    authFreightVoucher: request.authFreightVoucher,
    authPlatRedPacket: request.authPlatRedPacket,
  };
  const instock = readOrder(shopCart.instockCartStat, false, maps);
  const presalePart = shopCart.presaleCartStat;
  let presale: ConfirmCartStat[] | null = null;
  if (isObject(presalePart)) {
    presale = [];
    for (const raw of readArray<unknown>(presalePart.presaleCartSendDateStats)) {
      const order = readOrder(raw, true, maps);
      if (order) {
        presale.push(order);
      }
    }
  }
  const options = objects<PickUpDateSelectBean>(datas.pickUpDateSelectBeans);
  const first = options[0];
  const thresholdValue = readNumber(datas.threshold, Number.NaN);
  return {
    view: {
      instock,
      presale,
      amountOfNeedPay: shopCart.amountOfNeedPay,
      amountOfBalancePayment: shopCart.amountOfBalancePayment,
    },
    pickUpDateSelectBeans: options,
    storage: record<StorageInfo>(datas.storage) ?? {},
    threshold: Number.isNaN(thresholdValue) ? null : thresholdValue,
    pickUpDate: first ?? '',
    records: {
      requestParams: {
        ...request,
        selectedRedPacketsMap: maps.redPackets,
        selectedFreightVoucherMap: maps.freight,
        authFreightVoucher: maps.authFreightVoucher,
        authPlatRedPacket: maps.authPlatRedPacket,
      },
      submitParams: {
        ...records.submitParams,
        fullGiftNumMap: maps.gifts,
        // A reply without options leaves no window rather than the one of an older reply.
        pickUpBeginTime: first?.pickUpBeginTime ?? null,
        pickUpEndTime: first?.pickUpEndTime ?? null,
      },
    },
  };
}

/** The orders in the order shown: the in-stock one, then the pre-sale ones. */
export function ordersOf(view: ConfirmView | null): ConfirmCartStat[] {
  if (!view) {
    return [];
  }
  return [...(view.instock ? [view.instock] : []), ...(view.presale ?? [])];
}

/** The heading of an order: "订单1：现货", or "订单N：预售" counted among the pre-sale orders. */
export function orderHeading(presaleIndex: number | null): string {
  return presaleIndex === null ? '订单1：现货' : `订单${presaleIndex + 1}：预售`;
}

/**
 * The text of a coupon or freight coupon row of an order: the applied voucher's value, "不使用"
 * or "无可用"; null when the order has neither list (no row).
 */
export function voucherRowText(
  usable: unknown,
  unusable: unknown,
  applied: CustomerRedPacket | undefined,
): string | null {
  if (voucherListPresent(usable)) {
    return applied ? '¥' + amountAsSent(applied.value) : '不使用';
  }
  return voucherListPresent(unusable) ? '无可用' : null;
}

/** The text of an order's "红包" row, or null when the order has no brand red packet list. */
export function redPacketRowText(order: ConfirmCartStat): string | null {
  if (!order.hasRedPacket) {
    return null;
  }
  if (!order.hasUseRedPacket) {
    return '无可用';
  }
  const amount = order.saleOrder?.redPacketAmount;
  return fenOr(amount) > 0 ? '¥' + amountText(amount) : '不使用';
}
