// The reply sweep: every route of the root stack opened with the stand-in's seeded replies,
// then with each call answered by each bad reply of `replyCases`, one call at a time. A route
// gets the sweep by having an entry in its table (`SweepTable`).
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import contant from '../../app/contant';
import { resetNoticeFlag } from '../../app/http';
import { customerFromReply } from '../../app/session';
import { AUTH_KEY, CUSTOMER_KEY, TOKEN_KEY } from '../../app/token';
import { createAppStore, type AppStore } from '../../app/navigator/store';
import { createNavigation, type Navigation } from '../../app/navigator/navigation';
import { navigationActions, type RouteParams } from '../../app/navigator/navigationSlice';
import ScreenErrorBoundary from '../../app/navigator/ScreenErrorBoundary';
import type { RouteName } from '../../app/routes/routeNames';
import type { LazyScreen } from '../../app/routes/lazyScreen';
import type { ScreenComponent } from '../../app/routes/screenTypes';
import { screenFor } from '../../app/routes/routerConfig';
import AppEvents, { type AppEventMap, type AppEventName } from '../../platform/events';
import { alertFake } from '../../platform/alert/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { storageFake } from '../../platform/storage/fake';
import { toastFake } from '../../platform/toast/fake';
import { answerAppCall } from '../../../mock-server/appCall';
import { loadSeed } from '../../../mock-server/seed';
import { MockState } from '../../../mock-server/state';
import { fakeOverlay } from '../screenHarness';
import { flushAsync } from '../appClock';
import {
  ALL_CASES,
  body,
  FIXED_CASES,
  WRONG_TYPES,
  type Answer,
  type ReplyCase,
} from './replyCases';

const ORIGIN = 'http://127.0.0.1:8089';

/** The seeded shops the sweep logs in as. */
export const SHOPS = {
  certified: '13800000001',
  uncertified: '13800000002',
} as const;

export type ShopKind = keyof typeof SHOPS | 'guest';

/** What an entry's own steps can do with the screen. */
export interface SweepHandle {
  /** Presses a control past the tap guard and lets the press work. */
  press(testID: string): Promise<void>;
  /** Presses the first control whose testID starts with `prefix` (a row of a list). */
  pressFirst(prefix: string): Promise<void>;
  /** Types into a field. */
  type(testID: string, text: string): Promise<void>;
  /** Pulls the first list that has a refresh control. */
  pull(): Promise<void>;
  emit<E extends AppEventName>(name: E, payload: AppEventMap[E]): Promise<void>;
  /** Presses the button of that text on the newest open alert. */
  confirm(text: string): Promise<void>;
  /** A parameter of the route on top of the stack (one the screen opened). */
  openedParam(name: string): unknown;
  /** Lets timers and replies run. */
  settle(): Promise<void>;
}

/** A write the shop sends from the screen; it must be pressable again once it fails. */
export interface SweepWrite {
  name: string;
  /** The path of the write. */
  path: string;
  /** Fields filled (or choices made) before the write; they must survive the failure. */
  typed?: Array<{ testID: string; text: string }>;
  /** Steps after typing that lead to the write button (open a sheet, tick a box). */
  before?: (h: SweepHandle) => Promise<void>;
  /** Sends the write: a press of this control, or steps of the entry's own. */
  send: string | ((h: SweepHandle) => Promise<void>);
}

/** A reload the screen does of itself, after which it keeps what it showed. */
export interface SweepReload {
  name: string;
  run: (h: SweepHandle) => Promise<void>;
  /** The texts a failed reload may take away (a failure the screen draws in their place). */
  mayDrop?: RegExp;
  /** The texts a failed reload must take away: what the screen shows on a failure instead. */
  mustDrop?: RegExp;
}

export interface SweepEntry {
  /** Tells apart entries of one route (a mode, a shop state). */
  label?: string;
  /** The route parameters a real opener passes; a function may ask the stand-in first. */
  params?: RouteParams | ((ctx: SweepContext) => RouteParams);
  /** The routes under it; `tab` unless given. */
  below?: RouteName[];
  /** Who is logged in; a certified shop unless given. */
  shop?: ShopKind;
  /** Stand-in changes before the screen opens (data the screen needs to draw). */
  arrange?: (state: MockState, shopId: number) => void;
  writes?: SweepWrite[];
  reloads?: SweepReload[];
  /** Texts the screen draws on purpose that the rubbish check would flag. */
  allowed?: RegExp;
  /**
   * A second look at a screen swept in full by another entry (another shop state): each call
   * meets the wrong-typed cases and two of the others, turning with the call's place.
   */
  lean?: boolean;
  /** The screen sends nothing as it opens (it draws what its parameters hold). */
  quiet?: boolean;
}

export type SweepTable<N extends string> = Record<N, SweepEntry | SweepEntry[]>;

export interface SweepContext {
  state: MockState;
  token: string;
  shopId: number;
  /** The stand-in's JSON reply to a call, as the logged-in shop. */
  ask(path: string, requestBody?: object): Record<string, unknown>;
}

// ---------------------------------------------------------------- the world of one run

let seeded: MockState | null = null;
function stand(): MockState {
  seeded ??= new MockState(loadSeed());
  return seeded;
}

let clock = Date.UTC(2030, 4, 7, 2, 0, 0);

interface Call {
  path: string;
  body: unknown;
}

type Respond = (call: Call, good: () => unknown) => Answer;

interface World {
  ctx: SweepContext;
  calls: Call[];
  respond: { current: Respond };
  overlay: ReturnType<typeof fakeOverlay>;
  errors: string[];
}

const goodAnswer: Respond = (_call, good) => {
  const reply = good();
  return reply === undefined ? { kind: 'fail' } : body(reply);
};

function askStandIn(state: MockState, token: string, path: string, requestBody: unknown) {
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

function installFetch(world: World): void {
  const fake = (url: string, init?: unknown) => {
    const call = { path: pathOf(String(url)), body: parseBody(init) };
    world.calls.push(call);
    const { state, token } = world.ctx;
    const answer = world.respond.current(call, () =>
      askStandIn(state, token, call.path, call.body),
    );
    if (answer.kind === 'fail') {
      return Promise.reject(new TypeError('Network request failed'));
    }
    if (answer.kind === 'never') {
      return new Promise(() => undefined);
    }
    const { status, text } = answer;
    return Promise.resolve({
      ok: status >= 200 && status < 300,
      status,
      text: async () => text,
      json: async () => JSON.parse(text),
    });
  };
  (global as { fetch?: unknown }).fetch = fake;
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

function newWorld(entry: SweepEntry): World {
  resetFakes();
  clock += 3_600_000;
  jest.setSystemTime(clock);
  const state = stand();
  state.reset();
  const { token, shopId } = logIn(state, entry.shop ?? 'certified');
  entry.arrange?.(state, shopId);
  const ctx: SweepContext = {
    state,
    token,
    shopId,
    ask: (path, requestBody = {}) => askStandIn(state, token, path, requestBody) ?? {},
  };
  const world: World = {
    ctx,
    calls: [],
    respond: { current: goodAnswer },
    overlay: fakeOverlay(),
    errors: [],
  };
  installFetch(world);
  return world;
}

// ---------------------------------------------------------------- drawing the screen

const resolved = new Map<string, ScreenComponent>();

function isLazy(s: ScreenComponent): s is LazyScreen {
  return typeof (s as Partial<LazyScreen>).load === 'function';
}

/** The route's screen with its code loaded, so that the run does not wait on it. */
export async function screenOf(route: RouteName): Promise<ScreenComponent> {
  let found = resolved.get(route);
  if (!found) {
    const entry = screenFor(route);
    found = isLazy(entry) ? await entry.load() : entry;
    resolved.set(route, found);
  }
  return found;
}

export function routeLabel(route: string, entry: SweepEntry): string {
  return entry.label ? `${route} (${entry.label})` : route;
}

interface Opened {
  store: AppStore;
  navigation: Navigation;
  unmount(): void;
}

async function settle(world: World, rounds = 4): Promise<void> {
  try {
    for (let i = 0; i < rounds; i++) {
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      await flushAsync(3);
    }
  } catch (error) {
    world.errors.push(`uncaught: ${describeError(error)}`);
  }
}

async function waitOutTimeout(world: World): Promise<void> {
  try {
    await act(async () => {
      jest.advanceTimersByTime(contant.REQUEST_TIMEOUT_MS + 10);
    });
  } catch (error) {
    world.errors.push(`uncaught: ${describeError(error)}`);
  }
  await settle(world);
}

function describeError(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${error.message.split('\n')[0]}`;
  }
  return String(error);
}

async function open(
  route: RouteName,
  entry: SweepEntry,
  world: World,
  Screen: ScreenComponent,
): Promise<Opened> {
  const params = typeof entry.params === 'function' ? entry.params(world.ctx) : entry.params;
  const store = createAppStore();
  const below = route === 'tab' ? [] : (entry.below ?? ['tab']);
  store.dispatch(
    navigationActions.reset(below.length, [
      ...below.map(name => ({ routeName: name })),
      { routeName: route, params },
    ]),
  );
  const navigation = createNavigation(
    store,
    store.getState().navigatorReducer.routes[below.length]!,
  );
  let view: ReturnType<typeof render> | null = null;
  try {
    view = render(
      <Provider store={store}>
        <ScreenErrorBoundary navigation={navigation}>
          <Screen navigation={navigation} />
        </ScreenErrorBoundary>
      </Provider>,
    );
  } catch (error) {
    world.errors.push(`render: ${describeError(error)}`);
  }
  await settle(world);
  return {
    store,
    navigation,
    unmount: () => {
      try {
        view?.unmount();
      } catch (error) {
        world.errors.push(`unmount: ${describeError(error)}`);
      }
      jest.clearAllTimers();
    },
  };
}

function handle(world: World, opened: Opened): SweepHandle {
  const h: SweepHandle = {
    async press(testID) {
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      try {
        fireEvent.press(screen.getByTestId(testID));
      } catch (error) {
        world.errors.push(`press ${testID}: ${describeError(error)}`);
      }
      await settle(world);
    },
    async pressFirst(prefix) {
      const found = screen.UNSAFE_root.findAll(
        node =>
          typeof node.props.testID === 'string' &&
          node.props.testID.startsWith(prefix) &&
          typeof node.props.onPress === 'function',
      );
      const first = found[0];
      if (!first) {
        world.errors.push(`press: nothing to press at ${prefix}`);
        return;
      }
      await h.press(first.props.testID);
    },
    async type(testID, text) {
      try {
        fireEvent.changeText(screen.getByTestId(testID), text);
      } catch (error) {
        world.errors.push(`type ${testID}: ${describeError(error)}`);
      }
      await settle(world);
    },
    async pull() {
      const lists = screen.UNSAFE_root.findAll(
        node => typeof node.props.refreshControl?.props?.onRefresh === 'function',
        { deep: true },
      );
      const list = lists[0];
      if (!list) {
        world.errors.push('pull: no list with a refresh control');
        return;
      }
      try {
        await act(async () => list.props.refreshControl.props.onRefresh());
      } catch (error) {
        world.errors.push(`pull: ${describeError(error)}`);
      }
      await settle(world);
    },
    async emit(name, payload) {
      try {
        await act(async () => AppEvents.emit(name, payload));
      } catch (error) {
        world.errors.push(`event ${String(name)}: ${describeError(error)}`);
      }
      await settle(world);
    },
    async confirm(text) {
      try {
        await act(async () => alertFake.press(text));
      } catch (error) {
        world.errors.push(`alert ${text}: ${describeError(error)}`);
      }
      await settle(world);
    },
    openedParam(name) {
      const nav = opened.store.getState().navigatorReducer;
      return nav.routes[nav.index]?.params?.[name];
    },
    settle: () => settle(world),
  };
  return h;
}

// ---------------------------------------------------------------- what a run must not show

const RUBBISH: Array<[string, RegExp]> = [
  ['undefined', /undefined/],
  ['NaN', /NaN/],
  ['null', /null/i],
  ['[object Object]', /\[object Object\]/],
  ['a network error text', /Network request failed|Network request timed out/],
  ['empty brackets', /\[\s*\]|\(\s*\)|（\s*）|【\s*】/],
  // The sign before an amount, or before the words that stand in for one.
  ['a lone currency sign', /[¥￥](?!\s*(-?\d|认证可见|暂无报价|银行卡未提供))/],
];

type Node = { type?: string; props?: Record<string, unknown>; children?: unknown[] | null };

function textOf(node: unknown): string {
  if (typeof node === 'string') {
    return node;
  }
  if (!node || typeof node !== 'object') {
    return '';
  }
  return ((node as Node).children ?? []).map(textOf).join('');
}

/** Every text drawn: whole `Text` elements (nested ones inside them) and the fields' values. */
export function drawnTexts(): string[] {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') {
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const n = node as Node;
    if (n.type === 'Text') {
      out.push(textOf(n));
      return;
    }
    if (n.type === 'TextInput') {
      for (const key of ['value', 'defaultValue', 'placeholder']) {
        const v = n.props?.[key];
        if (v !== undefined) {
          out.push(String(v));
        }
      }
    }
    (n.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return out;
}

function rubbishIn(texts: string[], where: string, allowed?: RegExp): string[] {
  const found: string[] = [];
  for (const text of texts) {
    const checked = allowed ? text.replace(allowed, '') : text;
    for (const [name, pattern] of RUBBISH) {
      if (pattern.test(checked)) {
        found.push(`${where} shows ${name}: "${text}"`);
      }
    }
  }
  return found;
}

function faultsOf(world: World, entry: SweepEntry, caught: unknown[]): string[] {
  const faults = [...world.errors];
  for (const error of caught) {
    faults.push(`error boundary reached: ${describeError(error)}`);
  }
  if (world.overlay.up) {
    faults.push('loading overlay left up');
  }
  faults.push(...rubbishIn(drawnTexts(), 'screen', entry.allowed));
  faults.push(...rubbishIn(toastFake.messages(), 'toast', entry.allowed));
  const alerts = alertFake.all.flatMap(a => [
    a.title ?? '',
    a.message,
    ...a.buttons.map(b => b.text ?? ''),
  ]);
  faults.push(...rubbishIn(alerts, 'alert', entry.allowed));
  return faults;
}

function watchBoundary(): { caught: unknown[]; stop(): void } {
  const caught: unknown[] = [];
  const spy = jest
    .spyOn(ScreenErrorBoundary.prototype, 'componentDidCatch')
    .mockImplementation(function (this: ScreenErrorBoundary, error: unknown) {
      caught.push(error);
    });
  const onRejection = (reason: unknown) => caught.push(reason);
  process.on('unhandledRejection', onRejection);
  return {
    caught,
    stop: () => {
      spy.mockRestore();
      process.off('unhandledRejection', onRejection);
    },
  };
}

// ---------------------------------------------------------------- runs

/** One opening of the screen: the calls it made and what went wrong. */
interface RunResult {
  paths: string[];
  faults: string[];
}

async function runOnce(
  route: RouteName,
  entry: SweepEntry,
  respond: Respond,
  timesOut: boolean,
  steps?: (h: SweepHandle, world: World, opened: Opened) => Promise<string[]>,
): Promise<RunResult> {
  const Screen = await screenOf(route);
  const world = newWorld(entry);
  world.respond.current = respond;
  const boundary = watchBoundary();
  let opened: Opened | null = null;
  const faults: string[] = [];
  try {
    opened = await open(route, entry, world, Screen);
    if (timesOut) {
      await waitOutTimeout(world);
    }
    if (steps) {
      faults.push(...(await steps(handle(world, opened), world, opened)));
    }
    faults.push(...faultsOf(world, entry, boundary.caught));
  } finally {
    opened?.unmount();
    boundary.stop();
  }
  const paths = Array.from(new Set(world.calls.map(c => c.path)));
  return { paths, faults };
}

/** A case's answer for the one path it stands on; every other path answers well. */
function onePathBad(path: string, replyCase: ReplyCase): Respond {
  return (call, good) => (call.path === path ? replyCase.answer(good()) : goodAnswer(call, good));
}

function everyPathBad(replyCase: ReplyCase): Respond {
  return (_call, good) => replyCase.answer(good());
}

const discovered = new Map<SweepEntry, Promise<RunResult>>();

/** The paths the screen calls as it opens with good replies (asked once per entry). */
function discover(route: RouteName, entry: SweepEntry): Promise<RunResult> {
  let found = discovered.get(entry);
  if (!found) {
    found = runOnce(route, entry, goodAnswer, false);
    discovered.set(entry, found);
  }
  return found;
}

/**
 * The wrong-typed cases a path meets: two of the five, turning with the path's place in the
 * sweep, so that every case meets some paths of every screen and the run stays short.
 */
export function wrongTypesFor(routeIndex: number, pathIndex: number): ReplyCase[] {
  const n = WRONG_TYPES.length;
  const first = (routeIndex + pathIndex * 2) % n;
  return [WRONG_TYPES[first]!, WRONG_TYPES[(first + 1) % n]!];
}

function report(faults: string[]): string[] {
  return Array.from(new Set(faults));
}

/** Two of the fixed cases, turning with the call's place (a lean entry). */
function leanCasesFor(pathIndex: number): ReplyCase[] {
  const n = FIXED_CASES.length;
  return [FIXED_CASES[pathIndex % n]!, FIXED_CASES[(pathIndex + n / 2) % n]!];
}

type CasePick = (pathIndex: number) => ReplyCase[];

/** Opens the screen once per call and case that `pick` gives, that call alone answered badly. */
async function sweepCalls(route: RouteName, entry: SweepEntry, pick: CasePick): Promise<string[]> {
  const { paths } = await discover(route, entry);
  const faults: string[] = [];
  for (const [pathIndex, path] of paths.entries()) {
    for (const replyCase of pick(pathIndex)) {
      const run = await runOnce(route, entry, onePathBad(path, replyCase), !!replyCase.timesOut);
      faults.push(...run.faults.map(f => `${path} (${replyCase.name}): ${f}`));
    }
  }
  return report(faults);
}

const caseRows = (cases: ReplyCase[]) => cases.map(c => [c.name, c] as const);

/** The jest tests of one route table, or of the entries `only` picks. */
export function sweepTable<N extends RouteName>(
  table: SweepTable<N>,
  only: (route: N, entry: SweepEntry) => boolean = () => true,
): void {
  const routes = Object.keys(table) as N[];
  routes.forEach((route, routeIndex) => {
    const entries = ([] as SweepEntry[]).concat(table[route]).filter(e => only(route, e));
    for (const entry of entries) {
      describe(routeLabel(route, entry), () => {
        test(entry.quiet ? 'opens without a call' : 'good replies', async () => {
          const { faults, paths } = await discover(route, entry);
          if (process.env.SWEEP_LOG) {
            process.stdout.write(`${routeLabel(route, entry)}: ${paths.join(', ')}\n`);
          }
          expect(report(faults)).toEqual([]);
          // A quiet screen that starts calling the server wants the full sweep.
          expect(paths.length > 0).toBe(!entry.quiet);
        });

        if (!entry.quiet) {
          if (entry.lean) {
            test('each call answered by two of the failures, turning', async () => {
              expect(await sweepCalls(route, entry, leanCasesFor)).toEqual([]);
            });
          } else {
            test.each(caseRows(FIXED_CASES))('each call answered by %s', async (_n, replyCase) => {
              expect(await sweepCalls(route, entry, () => [replyCase])).toEqual([]);
            });
          }
          test('each call answered by two kinds of wrong types, turning', async () => {
            const pick = (pathIndex: number) => wrongTypesFor(routeIndex, pathIndex);
            expect(await sweepCalls(route, entry, pick)).toEqual([]);
          });
        }

        for (const write of entry.writes ?? []) {
          test.each(caseRows(ALL_CASES))(
            `write ${write.name} answered by %s`,
            async (_n, replyCase) => {
              const run = await runOnce(route, entry, goodAnswer, false, (h, world) =>
                failedWrite(h, world, write, replyCase),
              );
              expect(report(run.faults)).toEqual([]);
            },
          );
        }

        for (const reload of entry.reloads ?? []) {
          test.each(caseRows(ALL_CASES))(
            `reload ${reload.name} answered by %s`,
            async (_n, replyCase) => {
              const run = await runOnce(route, entry, goodAnswer, false, (h, world) =>
                failedReload(h, world, reload, replyCase),
              );
              expect(report(run.faults)).toEqual([]);
            },
          );
        }
      });
    }
  });
}

async function failedWrite(
  h: SweepHandle,
  world: World,
  write: SweepWrite,
  replyCase: ReplyCase,
): Promise<string[]> {
  for (const field of write.typed ?? []) {
    await h.type(field.testID, field.text);
  }
  await write.before?.(h);
  world.respond.current = onePathBad(write.path, replyCase);
  const sent = () => world.calls.filter(c => c.path === write.path).length;
  const send = () => (typeof write.send === 'string' ? h.press(write.send) : write.send(h));
  await send();
  if (sent() === 0) {
    return [`the write ${write.path} was not sent`];
  }
  if (replyCase.timesOut) {
    await waitOutTimeout(world);
  }
  const faults = checkOverlay(world, 'after the write');
  // An accepted reply with unreadable datas may be a success; only a failure must leave the
  // form as it was and the button ready.
  if (!replyCase.fails) {
    return faults;
  }
  for (const field of write.typed ?? []) {
    const shown = fieldText(field.testID);
    if (shown !== field.text) {
      faults.push(`typed "${field.text}" into ${field.testID}, shows "${shown}" after the failure`);
    }
  }
  const before = sent();
  await send();
  if (sent() === before) {
    faults.push(`the write ${write.path} cannot be sent again after it failed`);
  }
  if (replyCase.timesOut) {
    await waitOutTimeout(world);
  }
  return faults;
}

function checkOverlay(world: World, when: string): string[] {
  return world.overlay.up ? [`loading overlay left up ${when}`] : [];
}

function fieldText(testID: string): string {
  const field = screen.queryByTestId(testID);
  const value = field?.props.value ?? field?.props.defaultValue;
  return typeof value === 'string' ? value : String(value);
}

async function failedReload(
  h: SweepHandle,
  world: World,
  reload: SweepReload,
  replyCase: ReplyCase,
): Promise<string[]> {
  const before = drawnTexts();
  world.respond.current = everyPathBad(replyCase);
  await reload.run(h);
  if (replyCase.timesOut) {
    await waitOutTimeout(world);
  }
  if (!replyCase.fails) {
    return [];
  }
  const after = new Set(drawnTexts());
  const lost = before.filter(t => !after.has(t) && !(reload.mayDrop && reload.mayDrop.test(t)));
  const faults =
    lost.length > 0 ? [`a failed reload took away ${lost.map(t => `"${t}"`).join(', ')}`] : [];
  const kept = reload.mustDrop ? Array.from(after).filter(t => reload.mustDrop!.test(t)) : [];
  if (kept.length > 0) {
    faults.push(`a failed reload still shows ${kept.map(t => `"${t}"`).join(', ')}`);
  }
  return faults;
}
