// The after-sale application form's rules, apart from its drawing: the quantity, the addresses
// and where each comes from, the checks in their order and the request record.
import { isObject, readArray, readNumber, readText } from '../../app/reply';
import type { AfterSaleAddress, SaleReturnRequest } from '../../app/api/GoodsApi';
import type { CustomerAddress, Id } from '../../app/api/types';
import { AfterSaleType, ReturnMode, type SaleReturnOrder } from '../../app/api/types/afterSale';
import { DeliverMode, type SaleOrder, type SaleOrderDetail } from '../../app/api/types/orders';
import { regionName } from '../personal/AddressListPage';
import { codeOf, sendsGoodsBack } from './afterSaleRecords';
import { defaultPickupWindow } from './takeTime';

export const NEW_APPLICATION = 1;
export const REVISION = 2;

// ---------------------------------------------------------------- quantity

/** A whole number without a leading zero. */
const QUANTITY = /^[1-9]\d*$/;

export const isQuantity = (text: string): boolean => QUANTITY.test(text);

/** The field's text as typed: kept when it is a quantity, else the field is emptied. */
export const typedQuantity = (text: string): string => (isQuantity(text) ? text : '');

export const minusQuantity = (num: string): string =>
  isQuantity(num) && Number(num) > 1 ? String(Number(num) - 1) : num;

export const plusQuantity = (num: string, max: number): string =>
  isQuantity(num) && Number(num) < max ? String(Number(num) + 1) : num;

export const TOO_MANY = '不能大于最大购买数量';
export const TOO_FEW = '数量不能小于1';

/**
 * The correction made when the field is left and on "提交": above the maximum becomes the
 * maximum, empty becomes 1; `toast` is what to show then. Null when nothing is to change.
 */
export function correctedQuantity(num: string, max: number): { num: string; toast: string } | null {
  if (num !== '' && Number(num) > max) {
    return { num: String(max), toast: TOO_MANY };
  }
  if (!isQuantity(num)) {
    return { num: '1', toast: TOO_FEW };
  }
  return null;
}

/** The quantity may be submitted: a quantity and not above the maximum. */
export const quantityReady = (num: string, max: number): boolean =>
  isQuantity(num) && Number(num) <= max;

// ---------------------------------------------------------------- what the route gives

export interface FormOpening {
  fromType: number;
  /** New application: the order; revision: the after-sale record. */
  order: SaleOrder | SaleReturnOrder | null;
  /** New application: the order line; revision: the record's goods line. */
  good: SaleOrderDetail | null;
}

export const isRevision = (opening: FormOpening): boolean => opening.fromType === REVISION;

/** The revised record, or null on a new application. */
export const revisedRecord = (opening: FormOpening): SaleReturnOrder | null =>
  isRevision(opening) && isObject(opening.order) ? (opening.order as SaleReturnOrder) : null;

/** How the order was delivered: 0 by the platform, 1 collected at the pickup point. */
export function orderDeliverMode(opening: FormOpening): number | null {
  const record = revisedRecord(opening);
  if (record) {
    return isObject(record.saleOrder) ? codeOf(record.saleOrder.deliverMode) : null;
  }
  return isObject(opening.order) ? codeOf((opening.order as SaleOrder).deliverMode) : null;
}

/** The quantity the goods block shows: the order line's when a revision's line carries it. */
export function lineQuantity(good: SaleOrderDetail | null): number {
  const ordered = isObject(good) ? (good as { saleOrderDetail?: unknown }).saleOrderDetail : null;
  return readNumber(isObject(ordered) ? ordered.num : good?.num, 0);
}

/**
 * The most the shop may claim: the line's quantity (on a revision the order line's when given);
 * a revision without a goods line keeps the quantity it applied for. Never below 1.
 */
export function lineMaximum(opening: FormOpening): number {
  const record = revisedRecord(opening);
  const max =
    opening.good === null && record ? readNumber(record.goodsNum, 0) : lineQuantity(opening.good);
  return Math.max(1, Math.floor(max));
}

// ---------------------------------------------------------------- addresses

/** The default address: the last one marked default, its `addr` led by its region's name. */
export function defaultAddressOf(list: unknown): CustomerAddress | null {
  const marked = readArray(list).filter(
    (row): row is CustomerAddress => isObject(row) && readNumber(row.isDefault, 0) === 1,
  );
  const found = marked[marked.length - 1];
  return found ? { ...found, addr: regionName(found) + readText(found.addr) } : null;
}

/** An address picked in `choose_address`, as the request carries it. */
export function chosenAddress(picked: CustomerAddress): AfterSaleAddress {
  return {
    name: picked.name,
    province: picked.province,
    city: picked.city,
    district: picked.district,
    street: picked.street,
    mobile: picked.mobile,
    lng: picked.lng,
    lat: picked.lat,
    addr: readText(picked.newAddrName),
  };
}

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && readText(value, 'x') !== '';

const PICKUP_FIELDS = [
  'takeAddr',
  'takeCity',
  'takeLat',
  'takeLng',
  'takeMobile',
  'takeName',
  'takeProvince',
  'takeStreet',
] as const;

const RECEIVE_FIELDS = [
  'receiverAddr',
  'city',
  'district',
  'lat',
  'lng',
  'receiverMobile',
  'receiverName',
  'province',
  'street',
] as const;

// A stored address counts only when it is whole, for the row and the request alike: a partial
// one would be sent without the fields that the row does not show.
const whole = (record: SaleReturnOrder, fields: readonly string[]): boolean =>
  fields.every(field => present((record as Record<string, unknown>)[field]));

/** The pickup address a revised record stores, when it stores it whole. */
export function storedPickupAddress(record: SaleReturnOrder | null): AfterSaleAddress | null {
  if (!record || !whole(record, PICKUP_FIELDS)) {
    return null;
  }
  return {
    name: record.takeName,
    mobile: record.takeMobile,
    province: record.takeProvince,
    city: record.takeCity,
    district: record.takeDistrict,
    street: record.takeStreet,
    lng: record.takeLng,
    lat: record.takeLat,
    addr: record.takeAddr,
  };
}

/** The receive address a revised record stores, when it stores it whole. */
export function storedReceiveAddress(record: SaleReturnOrder | null): AfterSaleAddress | null {
  if (!record || !whole(record, RECEIVE_FIELDS)) {
    return null;
  }
  return {
    name: record.receiverName,
    mobile: record.receiverMobile,
    province: record.province,
    city: record.city,
    district: record.district,
    street: record.street,
    lng: record.lng,
    lat: record.lat,
    addr: record.receiverAddr,
  };
}

/**
 * The first of: the address chosen in this visit, the one the revised record stores, and on an
 * order delivered by the platform the default address. The row shows its `addr` ("请选择" for
 * none), and the request carries the same record.
 */
export function addressSource(
  chosen: AfterSaleAddress | null,
  stored: AfterSaleAddress | null,
  deliverMode: number | null,
  defaultAddress: CustomerAddress | null,
): AfterSaleAddress | null {
  return chosen ?? stored ?? (deliverMode === DeliverMode.Delivery ? defaultAddress : null);
}

export const addressRowText = (address: AfterSaleAddress | null): string =>
  address ? readText(address.addr) : '请选择';

// ---------------------------------------------------------------- the request and its checks

export interface FormChoices {
  typeIndex: number;
  problemDescId: Id | null;
  content: string;
  num: string;
  photos: readonly string[];
  returnMode: number | null;
  receiveWayIndex: number;
  timeBegin: string;
  timeEnd: string;
  pickupAddress: AfterSaleAddress | null;
  receiveAddress: AfterSaleAddress | null;
}

const hasType = (typeIndex: number): boolean =>
  typeIndex === AfterSaleType.Refund ||
  typeIndex === AfterSaleType.ReturnAndRefund ||
  typeIndex === AfterSaleType.Exchange;

const isSet = (id: Id | null): id is Id => id !== null && id !== '' && String(id) !== '-1';

/** The request record of these choices; fields that do not apply are null or empty. */
export function requestOf(choices: FormChoices, today: Date): SaleReturnRequest {
  const type = choices.typeIndex;
  const exchange = type === AfterSaleType.Exchange;
  const goesBack = sendsGoodsBack(type);
  const collected = exchange && choices.receiveWayIndex === DeliverMode.Pickup;
  let pickUpBeginTime = '';
  let pickUpEndTime = '';
  if (collected) {
    if (choices.timeBegin !== '') {
      pickUpBeginTime = choices.timeBegin;
      pickUpEndTime = choices.timeEnd;
    } else {
      const window = defaultPickupWindow(today);
      pickUpBeginTime = window.begin;
      pickUpEndTime = window.end;
    }
  }
  return {
    type,
    problemDescId: isSet(choices.problemDescId) ? choices.problemDescId : -1,
    reason: choices.content,
    num: Number(choices.num),
    pics: [...choices.photos],
    returnMode: goesBack ? choices.returnMode : null,
    deliverMode: exchange ? choices.receiveWayIndex : null,
    pickUpBeginTime,
    pickUpEndTime,
    receiveCustomerAddress:
      exchange && choices.receiveWayIndex === DeliverMode.Delivery ? choices.receiveAddress : null,
    takeCustomerAddress:
      goesBack && choices.returnMode === ReturnMode.Collected ? choices.pickupAddress : null,
  };
}

/** The first failing check's toast, in the form's order; null when all pass. */
export function firstFailedCheck(choices: FormChoices, request: SaleReturnRequest): string | null {
  const type = choices.typeIndex;
  if (!hasType(type)) {
    return '请选择售后类型';
  }
  if (!isSet(choices.problemDescId)) {
    return '请选择申请原因';
  }
  if (choices.photos.length === 0) {
    return '请上传凭证';
  }
  if (sendsGoodsBack(type) && choices.returnMode === null) {
    return '请选择商品退回方式';
  }
  if (
    sendsGoodsBack(type) &&
    choices.returnMode === ReturnMode.Collected &&
    !request.takeCustomerAddress
  ) {
    return '请选择取件地址';
  }
  if (type === AfterSaleType.Exchange) {
    if (
      choices.receiveWayIndex === DeliverMode.Pickup &&
      (request.pickUpBeginTime === '' || request.pickUpEndTime === '')
    ) {
      return '请选择提货时间';
    }
    if (choices.receiveWayIndex === DeliverMode.Delivery && !request.receiveCustomerAddress) {
      return '请选择收货地址';
    }
  }
  return null;
}
