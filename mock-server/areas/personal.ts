// The personal centre: the shop's delivery addresses, its vouchers (coupons, brand red packets,
// freight coupons) and the counters of the personal tab. Addresses take their region nodes from
// the region tree; vouchers are valid, used or expired by the date they are asked for.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, num, text, withShop, type AppReply, type AppRoute } from '../routeKit';
import type { MockState } from '../state';
import { regionPath, regionRecord, type RegionNode } from './regions';
import { boughtOf, followsOf } from './shopLists';
import { ordersOf } from './orderStore';

// ---------------------------------------------------------------- seed

/** An address of the seed or of the `addresses` control; `area` is its street (or district). */
interface SeedAddress {
  name: string;
  mobile: string;
  area: string;
  addr: string;
  isDefault?: number;
  addrName?: string;
}

/** What a voucher is, as the seed gives it and the lists answer it. */
interface VoucherTerms {
  type: number;
  redPacketTheme: string;
  value: number | string;
  orderAmount?: number | string;
  cutRule?: number;
  goodsNum?: number;
  orderType?: number;
  brandName?: string;
  brand?: { id?: number; name?: string; logo?: string };
  batchNo: string;
}

/** A voucher of the seed or of the `vouchers` control; dates are days from today. */
export interface SeedVoucher extends VoucherTerms {
  begin?: number;
  end?: number;
  validDays?: number;
  receivedDaysAgo?: number;
  used?: boolean;
  redPacketTemplateId?: number;
  /** Makes this many vouchers of the entry, numbered after its `batchNo`. */
  repeat?: number;
}

interface PersonalSeed {
  addresses: Record<string, SeedAddress[]>;
  vouchers: Record<string, SeedVoucher[]>;
}

const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'personal.json'), 'utf8'),
) as PersonalSeed;

const DAY = 86_400_000;

// ---------------------------------------------------------------- addresses

export interface StoredAddress {
  id: number;
  name: string;
  mobile: string;
  addr: string;
  addrName: string;
  isDefault: 0 | 1;
  province: string;
  city: string;
  district: string;
  street: string;
  lng: string;
  lat: string;
}

interface AddressBook {
  list: StoredAddress[];
  nextId: number;
}

// Where a city's addresses sit on the map: the after-sale form copies these.
const CITY_POSITION: Record<string, [string, string]> = {
  '246652': ['119.296494', '26.074508'],
  '246703': ['118.089425', '24.479833'],
};

/** The four levels of a region path (street empty when the path ends at a district). */
function levelsOf(path: RegionNode[]) {
  const [province, city, district, street] = path;
  return {
    province: province?.id ?? '',
    city: city?.id ?? '',
    district: district?.id ?? '',
    street: street?.id ?? '',
  };
}

function bookFrom(shopId: number, entries: SeedAddress[]): AddressBook {
  const list = entries.map((entry, i): StoredAddress => {
    const levels = levelsOf(regionPath(entry.area) ?? []);
    const [lng, lat] = CITY_POSITION[levels.city] ?? ['', ''];
    return {
      id: shopId * 1000 + i + 1,
      name: entry.name,
      mobile: entry.mobile,
      addr: entry.addr,
      addrName: entry.addrName ?? '',
      isDefault: entry.isDefault === 1 ? 1 : 0,
      ...levels,
      lng,
      lat,
    };
  });
  keepOneDefault(list);
  return { list, nextId: shopId * 1000 + list.length + 1 };
}

export function addressesOf(state: MockState, shopId: number): AddressBook {
  return state.shopData('addresses', shopId, () =>
    bookFrom(shopId, seed.addresses[String(shopId)] ?? []),
  );
}

/** Exactly one default while the shop has addresses: the first one when none is marked. */
function keepOneDefault(list: StoredAddress[], chosen?: StoredAddress): void {
  const keep = chosen ?? list.find(a => a.isDefault === 1) ?? list[0];
  for (const address of list) {
    address.isDefault = address === keep ? 1 : 0;
  }
}

/** An address as the server sends it: with its region nodes and their full names. */
export function addressRecord(address: StoredAddress): Record<string, unknown> {
  const node = (id: string) => {
    const path = id === '' ? undefined : regionPath(id);
    const last = path?.[path.length - 1];
    return last ? regionRecord(last) : undefined;
  };
  const record: Record<string, unknown> = {
    ...address,
    provinceArea: node(address.province),
    cityArea: node(address.city),
    districtArea: node(address.district),
  };
  const street = node(address.street);
  if (street) {
    record.streetArea = street;
  }
  return record;
}

const idText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';

/** The region of a saved address, or a refusal when its levels do not form one path. */
function regionOf(body: Record<string, unknown>) {
  const wanted = [body.province, body.city, body.district].map(idText);
  const street = idText(body.street);
  const path = regionPath(street !== '' ? street : wanted[2]);
  const levels = path ? levelsOf(path) : undefined;
  const fits =
    levels !== undefined &&
    wanted.every(id => id !== '') &&
    levels.province === wanted[0] &&
    levels.city === wanted[1] &&
    levels.district === wanted[2] &&
    (path?.length ?? 0) === (street !== '' ? 4 : 3);
  return fits ? levels : undefined;
}

function saveAddress(
  state: MockState,
  shopId: number,
  authState: number,
  body: Record<string, unknown>,
): AppReply {
  if (authState !== 1) {
    return fail('10031', '您还未通过认证，暂时不能管理地址哦！');
  }
  const name = text(body.name).trim();
  const mobile = text(body.mobile);
  const addr = text(body.addr).trim();
  if (name === '' || addr === '') {
    return fail('10030', '收货人和详细地址不能为空');
  }
  if (!/^1\d{10}$/.test(mobile)) {
    return fail('10001', '手机号格式不正确');
  }
  const region = regionOf(body);
  if (!region) {
    return fail('10033', '所在地区不正确');
  }
  const book = addressesOf(state, shopId);
  const id = body.id === undefined || body.id === null || body.id === '' ? undefined : num(body.id);
  const [lng, lat] = CITY_POSITION[region.city] ?? ['', ''];
  const fields = { name, mobile, addr, addrName: text(body.addrName), ...region, lng, lat };
  let saved: StoredAddress;
  if (id === undefined) {
    saved = { id: book.nextId++, isDefault: 0, ...fields };
    book.list.push(saved);
  } else {
    const found = book.list.find(a => a.id === id);
    if (!found) {
      return fail('10032', '收货地址不存在');
    }
    saved = Object.assign(found, fields);
  }
  // The first address is the default, whatever was asked.
  const wantsDefault = num(body.isDefault) === 1 || book.list.length === 1;
  if (wantsDefault) {
    keepOneDefault(book.list, saved);
  } else {
    saved.isDefault = 0;
    keepOneDefault(book.list);
  }
  return { datas: { customerAddreass: addressRecord(saved) } };
}

function ownAddress(state: MockState, shopId: number, id: unknown): StoredAddress | undefined {
  const wanted = num(id);
  return addressesOf(state, shopId).list.find(a => a.id === wanted);
}

// ---------------------------------------------------------------- vouchers

export interface StoredVoucher extends VoucherTerms {
  id: number;
  beginDate?: string;
  endDate?: string;
  validDays?: number;
  redPacketTemplateId?: number;
  /** ms since epoch; lists show the newest first. */
  receivedAt: number;
  used: boolean;
}

interface VoucherStore {
  list: StoredVoucher[];
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of the local day `offset` days from `now`, at its start or its end. */
export function dayText(now: number, offset: number, endOfDay: boolean): string {
  const d = new Date(now + offset * DAY);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${endOfDay ? '23:59:59' : '00:00:00'}`;
}

function vouchersFrom(shopId: number, entries: SeedVoucher[], now: number): VoucherStore {
  const list: StoredVoucher[] = [];
  let nextId = shopId * 1000 + 1;
  for (const entry of entries) {
    const { repeat, begin, end, receivedDaysAgo, used, ...fields } = entry;
    const copies = Math.max(1, repeat ?? 1);
    for (let i = 0; i < copies; i++) {
      const voucher: StoredVoucher = {
        ...fields,
        id: nextId++,
        batchNo: copies > 1 ? `${fields.batchNo}${pad(i + 1)}` : fields.batchNo,
        receivedAt: now - (receivedDaysAgo ?? 0) * DAY - i * 60_000,
        used: used === true,
      };
      if (begin !== undefined) {
        voucher.beginDate = dayText(now, begin, false);
      }
      if (end !== undefined) {
        voucher.endDate = dayText(now, end, true);
      }
      list.push(voucher);
    }
  }
  list.sort((a, b) => b.receivedAt - a.receivedAt);
  return { list, nextId };
}

function voucherStore(state: MockState, shopId: number): VoucherStore {
  return state.shopData('vouchers', shopId, () =>
    vouchersFrom(shopId, seed.vouchers[String(shopId)] ?? [], Date.now()),
  );
}

export function vouchersOf(state: MockState, shopId: number): StoredVoucher[] {
  return voucherStore(state, shopId).list;
}

/** 0 valid, 1 used, 2 expired: after its end date, or after its days from receipt. */
export function voucherState(voucher: StoredVoucher, now = Date.now()): 0 | 1 | 2 {
  if (voucher.used) {
    return 1;
  }
  if (voucher.endDate !== undefined) {
    return new Date(voucher.endDate.replace(' ', 'T')).getTime() < now ? 2 : 0;
  }
  if (voucher.validDays !== undefined) {
    return voucher.receivedAt + voucher.validDays * DAY < now ? 2 : 0;
  }
  return 0;
}

/** A voucher the shop has just received (the coupon centre, the home popup, a goods detail). */
export function addVoucher(
  state: MockState,
  shopId: number,
  fields: Omit<StoredVoucher, 'id' | 'receivedAt' | 'used'>,
): StoredVoucher {
  const store = voucherStore(state, shopId);
  const voucher: StoredVoucher = {
    ...fields,
    id: store.nextId++,
    receivedAt: Date.now(),
    used: false,
  };
  store.list.unshift(voucher);
  return voucher;
}

export function voucherRecord(voucher: StoredVoucher, now = Date.now()): Record<string, unknown> {
  const record: Record<string, unknown> = { ...voucher, state: voucherState(voucher, now) };
  delete record.receivedAt;
  delete record.used;
  return record;
}

function listVouchers(state: MockState, shopId: number, body: Record<string, unknown>): AppReply {
  const types = Array.isArray(body.types) ? body.types.map(Number) : undefined;
  const wanted = num(body.state);
  const rows = num(body.rows) > 0 ? num(body.rows) : 20;
  const page = num(body.page) > 0 ? num(body.page) : 1;
  const now = Date.now();
  const all = vouchersOf(state, shopId).filter(
    v => (types === undefined || types.includes(v.type)) && voucherState(v, now) === wanted,
  );
  return {
    datas: {
      result: all.slice((page - 1) * rows, page * rows).map(v => voucherRecord(v, now)),
      total: Math.ceil(all.length / rows),
      records: all.length,
    },
  };
}

// ---------------------------------------------------------------- counters

type OrderCounts = { unpaidCount: number; waitReceiveCount: number; waitEvaluateCount: number };

/**
 * One function per counter of the personal tab, so that an area that owns the data can plug its
 * own in: follows, purchases and orders are counted from their stores; the credit account is the
 * payment area's (areas/payment.ts).
 */
export const personalCounters = {
  collectCount: (state: MockState, shopId: number): number => followsOf(state, shopId).length,
  buyCount: (state: MockState, shopId: number): number => boughtOf(state, shopId).length,
  orderCounts: (state: MockState, shopId: number): OrderCounts => {
    const counts = { unpaidCount: 0, waitReceiveCount: 0, waitEvaluateCount: 0 };
    for (const order of ordersOf(state, shopId).orders) {
      const s = order.state;
      if (s === 1 || s === 8) {
        counts.unpaidCount++;
      } else if ((s === 2 && order.orderType === 0) || [3, 4, 5, 6, 7, 10].includes(s)) {
        counts.waitReceiveCount++;
      } else if (s === 9 && Number(order.evaluateState ?? 0) !== 1) {
        counts.waitEvaluateCount++;
      }
    }
    return counts;
  },
  /** `datas` of customer/customer_credit_info; `orderId` is the order the pay page names. */
  creditInfo: (
    _state: MockState,
    _shopId: number,
    _orderId?: unknown,
  ): Record<string, unknown> => ({}),
};

function voucherStat(state: MockState, shopId: number): Record<string, number> {
  const now = Date.now();
  const stat = { state_0: 0, state_1: 0, state_2: 0 };
  for (const voucher of vouchersOf(state, shopId)) {
    stat[`state_${voucherState(voucher, now)}`]++;
  }
  return stat;
}

// ---------------------------------------------------------------- paths and controls

export const personalRoutes: Record<string, AppRoute> = {
  'customer_address/list': {
    auth: true,
    authState: true,
    handle: withShop((shop, { state }) => ({
      datas: { customerAddress: addressesOf(state, shop.id).list.map(addressRecord) },
    })),
  },
  'customer_address/create_or_update': {
    auth: true,
    handle: withShop((shop, { state, body }) => saveAddress(state, shop.id, shop.authState, body)),
  },
  'customer_address/remove': {
    auth: true,
    handle: withShop((shop, { state, body }) => {
      const found = ownAddress(state, shop.id, body.id);
      if (!found) {
        return fail('10032', '收货地址不存在');
      }
      const book = addressesOf(state, shop.id);
      book.list.splice(book.list.indexOf(found), 1);
      keepOneDefault(book.list);
      return {};
    }),
  },
  'customer_address/default': {
    auth: true,
    handle: withShop((shop, { state, body }) => {
      const found = ownAddress(state, shop.id, body.id);
      if (!found) {
        return fail('10032', '收货地址不存在');
      }
      keepOneDefault(addressesOf(state, shop.id).list, found);
      return { datas: { customerAddress: addressRecord(found) } };
    }),
  },
  'red_packet/list/v2': {
    auth: true,
    list: true,
    handle: withShop((shop, { state, body }) => listVouchers(state, shop.id, body)),
  },
  'red_packet/stat': {
    auth: true,
    handle: withShop((shop, { state }) => ({ datas: voucherStat(state, shop.id) })),
  },
  'customer/collect_buy/stat': {
    auth: true,
    handle: withShop((shop, { state }) => ({
      datas: {
        collectCount: personalCounters.collectCount(state, shop.id),
        buyCount: personalCounters.buyCount(state, shop.id),
      },
    })),
  },
  'sale_order/stat/count': {
    auth: true,
    handle: withShop((shop, { state }) => ({
      datas: personalCounters.orderCounts(state, shop.id),
    })),
  },
  'customer/customer_credit_info': {
    auth: true,
    handle: withShop((shop, { state, body }) => ({
      datas: personalCounters.creditInfo(state, shop.id, body.id),
    })),
  },
};

function shopIdOf(state: MockState, account: string): number {
  const shop = state.shopByAccount(account);
  if (!shop) {
    throw new Error(`no shop with account ${account}`);
  }
  return shop.id;
}

function perAccount<T>(name: string, value: unknown): Array<[string, T[]]> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${name} must be an object of lists by account`);
  }
  return Object.entries(value).map(([account, list]) => {
    if (!Array.isArray(list)) {
      throw new Error(`${name}.${account} must be a list`);
    }
    return [account, list as T[]];
  });
}

export const personalControls: Record<string, (state: MockState, value: unknown) => unknown> = {
  /** {"<account>": [addresses as in seed/personal.json]}: replaces those shops' addresses. */
  addresses: (state, value) => {
    for (const [account, list] of perAccount<SeedAddress>('addresses', value)) {
      const shopId = shopIdOf(state, account);
      Object.assign(addressesOf(state, shopId), bookFrom(shopId, list));
    }
    return true;
  },
  /** {"<account>": [vouchers as in seed/personal.json]}: replaces those shops' vouchers. */
  vouchers: (state, value) => {
    for (const [account, list] of perAccount<SeedVoucher>('vouchers', value)) {
      const shopId = shopIdOf(state, account);
      Object.assign(voucherStore(state, shopId), vouchersFrom(shopId, list, Date.now()));
    }
    return true;
  },
};
