// The world a sweep run happens in: the platform fakes, the stand-in's seeded data answered
// in-process, a logged-in shop, and a fetch that answers each call as the run decides.
import contant from '../../app/contant';
import { pick, readArray } from '../../app/reply';
import { resetNoticeFlag } from '../../app/http';
import { customerFromReply } from '../../app/session';
import { AUTH_KEY, CUSTOMER_KEY, TOKEN_KEY } from '../../app/token';
import { UPLOAD_TIMEOUT_MS } from '../../app/uploadPhoto';
import AppEvents from '../../platform/events';
import { PhotoUpload } from '../../platform/photo';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { storageFake } from '../../platform/storage/fake';
import { answerAppCall } from '../../../mock-server/appCall';
import { loadSeed } from '../../../mock-server/seed';
import { MockState } from '../../../mock-server/state';
import { fakeOverlay } from '../screenHarness';
import { body, type Answer, type ReplyCase } from './replyCases';

const ORIGIN = 'http://127.0.0.1:8089';

/** The seeded shops the sweep logs in as. */
export const SHOPS = {
  certified: '13800000001',
  uncertified: '13800000002',
} as const;

export type ShopKind = keyof typeof SHOPS | 'guest';

export interface SweepContext {
  state: MockState;
  token: string;
  shopId: number;
  /** The stand-in's JSON reply to a call, as the logged-in shop. */
  ask(path: string, requestBody?: object): Record<string, unknown>;
}

let seeded: MockState | null = null;
function stand(): MockState {
  seeded ??= new MockState(loadSeed());
  return seeded;
}

let clock = Date.UTC(2030, 4, 7, 2, 0, 0);

export interface Call {
  path: string;
  body: unknown;
}

export type Respond = (call: Call, good: () => unknown) => Answer;

export interface World {
  ctx: SweepContext;
  calls: Call[];
  respond: { current: Respond };
  overlay: ReturnType<typeof fakeOverlay>;
  errors: string[];
}

export const goodAnswer: Respond = (_call, good) => {
  const reply = good();
  return reply === undefined ? { kind: 'fail' } : body(reply);
};

export function askStandIn(state: MockState, token: string, path: string, requestBody: unknown) {
  const answer = answerAppCall({ state, path, body: requestBody, token, origin: ORIGIN });
  return 'drop' in answer ? undefined : answer.json;
}

function pathOf(url: string): string {
  const base = contant.URL;
  const rest = url.startsWith(base) ? url.slice(base.length) : url;
  return rest.split('?')[0] ?? rest;
}

function parseBody(init: unknown): unknown {
  const text = (init as { body?: unknown } | undefined)?.body;
  if (typeof text !== 'string') {
    return {};
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The path a photo upload is noted under: it goes to the picture store, not to the app server. */
export const UPLOAD_PATH = 'photo upload';

/** How long the client waits for an answer on `path` before it gives up. */
export const timeoutOf = (path: string): number =>
  path === UPLOAD_PATH ? UPLOAD_TIMEOUT_MS : contant.REQUEST_TIMEOUT_MS;

/** What a fetch (or an upload) resolves with for `answer`, or a transport failure. */
function answered(answer: Answer) {
  if (answer.kind === 'fail') {
    return Promise.reject(new TypeError('Network request failed'));
  }
  if (answer.kind === 'never') {
    return new Promise<never>(() => undefined);
  }
  const { status, text } = answer;
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    text: async () => text,
    json: async () => JSON.parse(text),
  });
}

function installFetch(world: World): void {
  const fake = (url: string, init?: unknown) => {
    const call = { path: pathOf(String(url)), body: parseBody(init) };
    world.calls.push(call);
    const { state, token } = world.ctx;
    return answered(
      world.respond.current(call, () => askStandIn(state, token, call.path, call.body)),
    );
  };
  (global as { fetch?: unknown }).fetch = fake;
}

/** Photo uploads answered as the run decides; the good answer hands back the key sent. */
function installUpload(world: World): void {
  jest.spyOn(PhotoUpload, 'post').mockImplementation(async (_endpoint, fields) => {
    const call = { path: UPLOAD_PATH, body: Object.fromEntries(fields) };
    world.calls.push(call);
    const reply = await answered(
      world.respond.current(call, () => ({ key: call.body.key, hash: 'h' })),
    );
    return { status: reply.status, text: await reply.text() };
  });
}

function resetFakes(): void {
  // The platform fakes as a fresh test finds them (jest/afterEnv.js), for each run of a test.
  for (const name of require('../../../jest/services') as string[]) {
    const fake = jest.requireActual(`../../platform/${name}/fake`) as Record<string, unknown>;
    for (const value of Object.values(fake)) {
      const resettable = value as { reset?: unknown } | null;
      if (resettable && typeof resettable === 'object' && typeof resettable.reset === 'function') {
        (resettable.reset as () => void)();
      }
    }
  }
  AppEvents.reset();
  resetNoticeFlag();
}

function logIn(state: MockState, kind: ShopKind): { token: string; shopId: number } {
  if (kind === 'guest') {
    return { token: '', shopId: 0 };
  }
  const shop = state.shopByAccount(SHOPS[kind]);
  if (!shop) {
    throw new Error(`no seeded shop ${SHOPS[kind]}`);
  }
  const token = state.issueToken(shop);
  const login = askStandIn(state, token, 'customer/login/auto', {});
  secureStoreFake.data.set(TOKEN_KEY, token);
  storageFake.data.set(AUTH_KEY, String(shop.authState));
  storageFake.data.set(CUSTOMER_KEY, JSON.stringify(customerFromReply(login)));
  return { token, shopId: shop.id };
}

/** A fresh world for one opening: the fakes reset, the stand-in reseeded, the shop logged in. */
export function newWorld(shop: ShopKind, arrange?: (ctx: SweepContext) => void): World {
  resetFakes();
  clock += 3_600_000;
  jest.setSystemTime(clock);
  const state = stand();
  state.reset();
  const { token, shopId } = logIn(state, shop);
  const ctx: SweepContext = {
    state,
    token,
    shopId,
    ask: (path, requestBody = {}) => askStandIn(state, token, path, requestBody) ?? {},
  };
  arrange?.(ctx);
  const world: World = {
    ctx,
    calls: [],
    respond: { current: goodAnswer },
    overlay: fakeOverlay(),
    errors: [],
  };
  installFetch(world);
  installUpload(world);
  return world;
}

/** A case's answer for the one path it stands on; every other path answers well. */
export function onePathBad(path: string, replyCase: ReplyCase): Respond {
  return (call, good) => (call.path === path ? replyCase.answer(good) : goodAnswer(call, good));
}

export function everyPathBad(replyCase: ReplyCase): Respond {
  return (_call, good) => replyCase.answer(good);
}

/** A network that is down for `path` alone, or for every path. */
export function networkDown(path?: string): Respond {
  return (call, good) =>
    path === undefined || call.path === path ? { kind: 'fail' } : goodAnswer(call, good);
}

/** The rows of a list reply of the stand-in, under `key` of its `datas`. */
export function rowsOf(
  ctx: SweepContext,
  path: string,
  request: object = {},
  key = 'result',
): Array<Record<string, any>> {
  return readArray<Record<string, any>>(pick(ctx.ask(path, request), 'datas', key));
}

/** The first row of a list reply that `test` accepts (the first row without a test). */
export function firstRow(
  ctx: SweepContext,
  path: string,
  request: object,
  test: (row: Record<string, any>) => boolean = () => true,
): Record<string, any> {
  const row = rowsOf(ctx, path, request).find(test);
  if (!row) {
    throw new Error(`the stand-in has no row of ${path} for the sweep`);
  }
  return row;
}

/**
 * The parameters the order list hands to the order detail: the first order of `model` that
 * `test` accepts.
 */
export const orderDetailParams =
  (model: number, test?: (row: Record<string, any>) => boolean) => (ctx: SweepContext) => {
    const order = firstRow(ctx, 'sale_order/list', { model, page: 1, rows: 20 }, test);
    return { id: order.id, order, callback: () => undefined };
  };
