// Registration and certification: the shop types, registration (after a passed type-1 code),
// the certification submit and quick certification by a seeded sales supervisor's type-3 code.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  fail,
  loginReply,
  num,
  text,
  withShop,
  type AppReply,
  type AppRoute,
  type CallContext,
} from '../routeKit';
import type { SeedShop } from '../seed';
import { regionPath } from './regions';

/**
 * The ids are text, so a submitted type goes through `idText` before it is compared: both 3 and
 * "3" match '3'.
 */
export const CUSTOMER_TYPES = [
  { id: '1', name: '餐饮酒店' },
  { id: '2', name: '商超便利' },
  { id: '3', name: '批发流通' },
  { id: '4', name: '食堂团餐' },
  { id: '5', name: '生鲜门店' },
  { id: '6', name: '其他' },
];

export interface Supervisor {
  account: string;
  name: string;
}

/**
 * Read synchronously once, when the module loads; a missing file or malformed JSON therefore fails
 * the import, not a later call.
 */
export const supervisors: Supervisor[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'supervisors.json'), 'utf8'),
) as Supervisor[];

/**
 * Each name is both the key read from the request body and the key `certify` spreads onto the
 * shop, so renaming one changes both.
 */
const PHOTO_FIELDS = ['storePic', 'busiLicense', 'idCardFront', 'idCardBack'] as const;

const idText = (value: unknown): string =>
  typeof value === 'number' ? String(value) : text(value).trim();

interface Certification {
  name: string;
  addr: string;
  legalPerson: string;
  legalIdcard: string;
  photos: Record<(typeof PHOTO_FIELDS)[number], string>;
  region: { province: string; city: string; district: string; street: string };
  customerTypeId: string;
}

/** The details and photos both submits carry, checked as the platform would; a refusal or them. */
function readCertification(body: Record<string, unknown>): AppReply | Certification {
  const name = text(body.name).trim();
  const addr = text(body.addr).trim();
  const legalPerson = text(body.legalPerson).trim();
  const legalIdcard = text(body.legalIdcard).trim();
  if (name === '' || addr === '' || legalPerson === '') {
    return fail('10010', '商户信息不完整');
  }
  // Checks the shape only: 15 digits, 18 digits, or 17 digits and an X in either case. The check
  // digit is not computed.
  if (!/^(\d{15}|\d{18}|\d{17}[Xx])$/.test(legalIdcard)) {
    return fail('10010', '身份证号格式不正确');
  }
  // The cast holds only after the loop: it either fills every field or returns a refusal, so a
  // partial record never leaves this function.
  const photos = {} as Certification['photos'];
  for (const field of PHOTO_FIELDS) {
    const address = text(body[field]);
    if (!/^https?:\/\//.test(address)) {
      return fail('10010', '证件照片未上传');
    }
    photos[field] = address;
  }
  const customerTypeId = idText(body.customerTypeId);
  if (!CUSTOMER_TYPES.some(type => type.id === customerTypeId)) {
    return fail('10010', '主营类型不存在');
  }
  const region = {
    province: idText(body.province),
    city: idText(body.city),
    district: idText(body.district),
    street: idText(body.street),
  };
  // The street decides the whole chain. Its path of ids must equal the four submitted ids in
  // order, so a real street sent with another district is refused, as is an unknown street.
  const path = regionPath(region.street)?.map(node => node.id);
  const wanted = [region.province, region.city, region.district, region.street];
  if (!path || path.join('/') !== wanted.join('/')) {
    return fail('10010', '所在区域不正确');
  }
  return { name, addr, legalPerson, legalIdcard, photos, region, customerTypeId };
}

/**
 * Tells the two apart by the `resultCode` key alone, so `Certification` must never gain a field of
 * that name.
 */
function isRefusal(value: AppReply | Certification): value is AppReply {
  return 'resultCode' in value;
}

/**
 * Changes the shop object in place, so the stored shop is updated without being put back. A shop
 * that `fastAuth` had set to state 1 returns to 2 when it submits details again.
 */
function certify(shop: SeedShop, c: Certification): void {
  Object.assign(shop, {
    name: c.name,
    addr: c.addr,
    legalPerson: c.legalPerson,
    legalIdcard: c.legalIdcard,
    ...c.photos,
    cityId: c.region.city,
    region: c.region,
    customerTypeId: c.customerTypeId,
    authState: 2,
    refuseReason: '',
  });
}

/**
 * Nothing is stored until every check has passed, so a refused registration leaves the state as it
 * was and can be retried.
 */
function register({ state, body }: CallContext): AppReply {
  const account = text(body.account).trim();
  if (!/^1\d{10}$/.test(account)) {
    return fail('10001', '手机号格式不正确');
  }
  if (state.shopByAccount(account)) {
    return fail('10004', '手机号已注册');
  }
  const passed = state.sentCodes.some(
    c => c.phone === account && c.type === 1 && c.passed === true,
  );
  if (!passed) {
    return fail('10007', '请先验证手机号');
  }
  // The flow proves nothing by itself, but one given must be this phone's own.
  const flow = text(body.flow);
  if (flow !== '' && !state.sentCodes.some(c => c.flow === flow && c.phone === account)) {
    return fail('10011', '验证码流水不匹配');
  }
  const password = text(body.password);
  if (password.length < 6 || password.length > 12) {
    return fail('10012', '密码长度6-12位');
  }
  const details = readCertification(body);
  if (isRefusal(details)) {
    return details;
  }
  // The new id is one above the highest: ids 3 and 7 give 8, and the 0 makes an empty list give 1.
  // The blank fields are filled by `certify` before the shop joins the list.
  const shop: SeedShop = {
    id: Math.max(0, ...state.shops.map(s => s.id)) + 1,
    account,
    password,
    authState: 2,
    name: '',
    legalPerson: '',
    legalIdcard: '',
    cityId: '',
    customerLevel: { id: 1, name: '普通会员' },
    unread: { messType_1: 0, messType_2: 0 },
  };
  certify(shop, details);
  state.shops.push(shop);
  return loginReply(state, shop, state.issueToken(shop));
}

/**
 * Unlike `certify`, this changes only the state and the refusal reason; the shop's details stay as
 * they are.
 */
function fastAuth(shop: SeedShop, { state, body }: CallContext): AppReply {
  const phone = text(body.account);
  if (!supervisors.some(s => s.account === phone)) {
    return fail('10013', '地推主管不存在');
  }
  if (num(body.authType) !== 1) {
    return fail('10014', '认证方式不正确');
  }
  // `filter` returns a new array, so `pop` picks the last matching code without removing it from
  // the state.
  const sent = state.sentCodes.filter(c => c.phone === phone && c.type === 3).pop();
  if (!sent || sent.used) {
    return fail('10007', '认证码已失效');
  }
  // A wrong code returns before `used` is set, so the same code can still be tried again.
  if (sent.code !== text(body.code)) {
    return fail('10005', '认证码错误');
  }
  // `sent` is the object held in the state, so a second call with this code gets 10007.
  sent.used = true;
  shop.authState = 1;
  shop.refuseReason = '';
  return {};
}

export const accountRoutes: Record<string, AppRoute> = {
  'customer/type/list': { handle: () => ({ datas: { customerTypes: CUSTOMER_TYPES } }) },
  'customer/register': { authState: true, handle: register },
  'customer/auth_submit': {
    auth: true,
    handle: withShop((shop, { body }) => {
      const details = readCertification(body);
      if (isRefusal(details)) {
        return details;
      }
      certify(shop, details);
      return {};
    }),
  },
  'customer/fast_auth': { auth: true, handle: withShop(fastAuth) },
};
