// The answer to one app call, without the transport: the server sends it over HTTP, and the
// app's jest tests can ask it in-process for the seeded replies a screen needs.
import { routes, SESSION_EXPIRED, type AppReply } from './routes';
import type { MockState } from './state';

type Json = Record<string, unknown>;

export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Seed texts write picture and page addresses as "{origin}/..."; this fills in our address. */
export function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.split('{origin}').join(origin);
  }
  if (Array.isArray(value)) {
    return value.map(item => withOrigin(item, origin));
  }
  if (isObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

export function envelope(reply: AppReply, emptyDatas: unknown, authState?: number): Json {
  const resultCode = reply.resultCode ?? '0';
  return {
    resultCode,
    message: reply.message ?? (resultCode === '0' ? '成功' : '失败'),
    datas: reply.datas ?? emptyDatas,
    timestamp: Date.now(),
    ...(authState === undefined ? {} : { authState }),
  };
}

export interface AppCall {
  state: MockState;
  /** The app path, without "/app/" ("customer/login"). */
  path: string;
  body: unknown;
  token: string;
  origin: string;
}

/** An HTTP status and JSON body, or a reply that is to be cut off mid-body. */
export type AppAnswer = { status: number; json: Json } | { drop: true };

/** What the stand-in answers to an app call with a JSON body (a forced reply aside). */
export function answerAppCall({ state, path, body, token, origin }: AppCall): AppAnswer {
  const route = routes[path];
  if (!route) {
    return { status: 404, json: envelope({ resultCode: '404', message: `未知路径: ${path}` }, {}) };
  }
  const shop = state.shopByToken(token);
  const reply =
    route.auth && !shop
      ? SESSION_EXPIRED
      : (route.handle?.({ state, body: isObject(body) ? body : {}, shop, token, origin }) ?? {});
  if (reply.drop) {
    return { drop: true };
  }
  const emptyDatas = route.list ? { result: [], total: 0 } : {};
  const success = (reply.resultCode ?? '0') === '0';
  const authState =
    route.authState && success ? (reply.authState ?? shop?.authState ?? 9) : undefined;
  return { status: 200, json: withOrigin(envelope(reply, emptyDatas, authState), origin) as Json };
}
