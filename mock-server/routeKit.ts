// What every answered path is made of: the call context, the reply and the small helpers
// that the shared table and the per-area tables in areas/ use alike.
import type { SeedShop } from './seed';
import type { MockState } from './state';

export interface CallContext {
  state: MockState;
  body: Record<string, unknown>;
  /** The shop of the request's token, when the token is known. */
  shop: SeedShop | undefined;
  token: string;
  /** "http://host:port" as the app reached us; picture addresses are built on it. */
  origin: string;
}

export interface AppReply {
  resultCode?: string;
  message?: string;
  datas?: unknown;
  authState?: number;
  /** The path has done its work, but the answer is cut off: the app sees a transport failure. */
  drop?: boolean;
}

export interface AppRoute {
  /** Needs a known login token; without one the reply is the expired-login code. */
  auth?: boolean;
  /** Answers a paged list: the default `datas` is {result: [], total: 0}. */
  list?: boolean;
  /** A success carries the top-level `authState` of the token's shop (9 without one). */
  authState?: boolean;
  handle?: (ctx: CallContext) => AppReply;
}

export const SESSION_EXPIRED: AppReply = {
  resultCode: '1015',
  message: '会话已过期，请重新登录',
  datas: {},
};

export const fail = (resultCode: string, message: string, datas: unknown = {}): AppReply => ({
  resultCode,
  message,
  datas,
});

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
export const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

export const withShop =
  (handle: (shop: SeedShop, ctx: CallContext) => AppReply) =>
  (ctx: CallContext): AppReply =>
    ctx.shop ? handle(ctx.shop, ctx) : SESSION_EXPIRED;

export const auth: AppRoute = { auth: true };

/** A path that needs a login and answers for the token's shop alone. */
export const shopPath = (
  answer: (state: MockState, shopId: number, body: CallContext['body']) => AppReply,
): AppRoute => ({
  ...auth,
  handle: withShop((shop, { state, body }) => answer(state, shop.id, body)),
});
export const authList: AppRoute = { auth: true, list: true };
export const open: AppRoute = {};
export const openList: AppRoute = { list: true };

/** The `customer` record of login and info replies. */
export function customerOf(state: MockState, shop: SeedShop) {
  const city = state.city(shop.cityId);
  return {
    id: shop.id,
    account: shop.account,
    name: shop.name,
    legalPerson: shop.legalPerson,
    legalIdcard: shop.legalIdcard,
    storePic: shop.storePic ?? '',
    busiLicense: shop.busiLicense ?? '',
    idCardFront: shop.idCardFront ?? '',
    idCardBack: shop.idCardBack ?? '',
    refuseReason: shop.refuseReason ?? '',
    customerLevel: shop.customerLevel,
    operationGroupId: city?.operationGroupId ?? null,
    city: shop.cityId,
    cityArea: city ?? null,
  };
}

/** A login-type reply: the token, the profile and the shop's state at the top. */
export function loginReply(state: MockState, shop: SeedShop, token: string): AppReply {
  return { datas: { token, customer: customerOf(state, shop) }, authState: shop.authState };
}
