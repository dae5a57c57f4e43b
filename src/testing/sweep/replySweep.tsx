// The reply sweep: every route of the root stack opened with the stand-in's seeded replies,
// then once per call it makes and per case of `replyCases`, that call alone answered badly at
// the fetch level (so the server client's own parsing and time-out meet it as in the app). Each
// run must end without an error, with the loading overlay down and with no text made of a
// missing value; writes must take a press again after a failure, with what the shop typed still
// there; reloads must keep what the screen showed when they fail. Photo uploads are answered the
// same way, under `UPLOAD_PATH`; the update check at start has a file of its own.
//
// A route gets the sweep by having an entry in its table (frameTable, accountTable, orderTable,
// personalTable, goodsTable): the parameters its real opener passes, and its writes and reloads.
// `SWEEP_LOG=1 npx jest src/testing/sweep -t "<route>"` prints the calls and texts of its opening.
import { act, screen } from '@testing-library/react-native';
import type { RouteParams } from '../../app/navigator/navigationSlice';
import type { RouteName } from '../../app/routes/routeNames';
import { toastFake } from '../../platform/toast/fake';
import {
  ALL_CASES,
  FIXED_CASES,
  LISTS_OF_RUBBISH,
  WRONG_TYPES,
  type ReplyCase,
} from './replyCases';
import { drawnTexts, faultsOf, watchBoundary } from './sweepChecks';
import {
  downTheLevels,
  handle,
  open,
  pickPhoto,
  pressInSheet,
  presses,
  screenOf,
  settle,
  waitOutTimeout,
  type Opened,
  type SweepHandle,
} from './sweepScreen';
import {
  everyPathBad,
  goodAnswer,
  newWorld,
  onePathBad,
  timeoutOf,
  type Respond,
  type ShopKind,
  type SweepContext,
  type World,
} from './sweepWorld';

export type { SweepContext, SweepHandle };
export { downTheLevels, pickPhoto, pressInSheet, presses };

/** The screen a route is opened from, and the steps there that open it. */
export interface SweepOpener {
  route: RouteName;
  params?: RouteParams | ((ctx: SweepContext) => RouteParams);
  below?: RouteName[];
  /** The opener's own opener, when its parameters come from a screen as well. */
  opener?: SweepOpener;
  /** Stand-in changes the opener needs to get there. */
  arrange?: (ctx: SweepContext) => void;
  /** Leads to the swept route; the parameters of the route it opens are the sweep's. */
  open: (h: SweepHandle) => Promise<void>;
}

/** A write the shop sends from the screen; it must be pressable again once it fails. */
export interface SweepWrite {
  name: string;
  /** The path of the write. */
  path: string;
  /** Fields filled (or choices made) before the write; they must survive the failure. */
  typed?: Array<{ testID: string; text: string }>;
  /** Controls that show what the shop chose (a photo, a choice): drawn the same after the failure. */
  kept?: Array<string | RegExp>;
  /** Steps that lead to the form and its button (a step, a sheet, a box ticked), before typing. */
  before?: (h: SweepHandle) => Promise<void>;
  /** Sends the write: a press of this control, or steps of the entry's own. */
  send: string | ((h: SweepHandle) => Promise<void>);
  /** A failed write leaves the button waiting this long before it takes a press again. */
  againAfterMs?: number;
}

/** A reload the screen does of itself, after which it keeps what it showed. */
export interface SweepReload {
  name: string;
  /** Steps on good replies that lead to the reload (a failure that offers a retry). */
  before?: (h: SweepHandle) => Promise<void>;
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
  /** The parameters are what this opener hands over, drawn with good replies first. */
  opener?: SweepOpener;
  /** The routes under it; `tab` unless given. */
  below?: RouteName[];
  /** Who is logged in; a certified shop unless given. */
  shop?: ShopKind;
  /** Stand-in changes before the screen opens (data the screen needs to draw). */
  arrange?: (ctx: SweepContext) => void;
  /** What the shop does first (type a keyword, pick a row); its calls are swept like the opening's. */
  steps?: (h: SweepHandle) => Promise<void>;
  writes?: SweepWrite[];
  reloads?: SweepReload[];
  /** Texts the screen draws on purpose that the rubbish check would flag. */
  allowed?: RegExp;
  /**
   * A second look at a screen swept in full by another entry (another shop state, a mode): each
   * call meets two of the failures and two kinds of wrong types, turning with its place.
   */
  lean?: boolean;
  /** The screen sends nothing as it opens (it draws what its parameters hold). */
  quiet?: boolean;
  /**
   * The calls this entry answers badly, when its steps add them to an opening that another entry
   * of the route sweeps already; every call is answered badly without it.
   */
  calls?: string[];
}

export type SweepTable<N extends string> = Record<N, SweepEntry | SweepEntry[]>;

/** The reload of a list that the shop pulls down. */
export const pullToRefresh: SweepReload = { name: 'pull to refresh', run: h => h.pull() };

function routeLabel(route: string, entry: SweepEntry): string {
  return entry.label ? `${route} (${entry.label})` : route;
}

const NOT_OPENED = Symbol('not opened');

/** The route's parameters: the entry's, or those its opener hands over on good replies. */
async function paramsFor(
  route: RouteName,
  entry: SweepEntry,
  world: World,
): Promise<RouteParams | undefined | typeof NOT_OPENED> {
  const { opener } = entry;
  if (!opener) {
    return typeof entry.params === 'function' ? entry.params(world.ctx) : entry.params;
  }
  world.respond.current = goodAnswer;
  const from: SweepEntry = { below: opener.below, params: opener.params, opener: opener.opener };
  opener.arrange?.(world.ctx);
  const fromParams = await paramsFor(opener.route, from, world);
  if (fromParams === NOT_OPENED) {
    return NOT_OPENED;
  }
  const Opener = await screenOf(opener.route);
  const opened = await open(opener.route, opener.below, world, Opener, fromParams);
  await opener.open(handle(world, opened));
  const nav = opened.store.getState().navigatorReducer;
  const top = nav.routes[nav.index];
  opened.unmount();
  world.calls.length = 0;
  if (top?.routeName !== route) {
    world.errors.push(`${opener.route} did not open ${route}`);
    return NOT_OPENED;
  }
  return top.params;
}

// ---------------------------------------------------------------- runs

/** One opening of the screen: the calls it made and what went wrong. */
interface RunResult {
  paths: string[];
  faults: string[];
  /** What the screen drew at the end. */
  texts: string[];
}

async function runOnce(
  route: RouteName,
  entry: SweepEntry,
  respond: Respond,
  timesOut: boolean,
  steps?: (h: SweepHandle, world: World, opened: Opened) => Promise<string[]>,
): Promise<RunResult> {
  const Screen = await screenOf(route);
  const world = newWorld(entry.shop ?? 'certified', entry.arrange);
  const boundary = watchBoundary();
  let opened: Opened | null = null;
  let texts: string[] = [];
  const faults: string[] = [];
  try {
    const params = await paramsFor(route, entry, world);
    if (params === NOT_OPENED) {
      return { paths: [], faults: world.errors, texts: [] };
    }
    world.respond.current = respond;
    opened = await open(route, entry.below, world, Screen, params);
    if (entry.steps) {
      await entry.steps(handle(world, opened));
    }
    if (timesOut) {
      await waitOutTimeout(world);
    }
    if (steps) {
      faults.push(...(await steps(handle(world, opened), world, opened)));
    }
    faults.push(...faultsOf(world, entry.allowed, boundary.caught));
    texts = drawnTexts();
  } finally {
    opened?.unmount();
    boundary.stop();
  }
  const paths = Array.from(new Set(world.calls.map(c => c.path)));
  return { paths, faults, texts };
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
 * The wrong-typed cases a call of a lean entry meets: the lists of rubbish every time (a list
 * entry that is no record is what breaks a screen most often), and one of the four others,
 * turning with the route's and the call's place.
 */
function wrongTypesFor(routeIndex: number, pathIndex: number): ReplyCase[] {
  const others = WRONG_TYPES.filter(c => c !== LISTS_OF_RUBBISH);
  return [LISTS_OF_RUBBISH, others[(routeIndex + pathIndex) % others.length]!];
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
  const { paths: made } = await discover(route, entry);
  const paths = entry.calls ?? made;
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
          const { faults, paths, texts } = await discover(route, entry);
          // SWEEP_LOG=1 prints what a table entry opens onto, for the one who writes it.
          if (process.env.SWEEP_LOG) {
            const drawn = JSON.stringify(texts);
            process.stdout.write(`${routeLabel(route, entry)}: ${paths.join(', ')}\n${drawn}\n`);
          }
          expect(report(faults)).toEqual([]);
          // A quiet screen that starts calling the server wants the full sweep.
          if (entry.quiet) {
            expect(paths).toEqual([]);
          } else {
            expect(paths).not.toEqual([]);
          }
          // The calls an entry picks are calls the screen makes.
          expect(paths).toEqual(expect.arrayContaining(entry.calls ?? []));
        });

        if (!entry.quiet && entry.lean) {
          test('each call answered by two of the failures and two kinds of wrong types', async () => {
            const pick = (pathIndex: number) => [
              ...leanCasesFor(pathIndex),
              ...wrongTypesFor(routeIndex, pathIndex),
            ];
            expect(await sweepCalls(route, entry, pick)).toEqual([]);
          });
        }
        if (!entry.quiet && !entry.lean) {
          test.each(caseRows(ALL_CASES))('each call answered by %s', async (_n, replyCase) => {
            expect(await sweepCalls(route, entry, () => [replyCase])).toEqual([]);
          });
        }

        const stepTests = (
          title: string,
          steps: (h: SweepHandle, world: World, c: ReplyCase) => Promise<string[]>,
        ) =>
          test.each(caseRows(ALL_CASES))(`${title} answered by %s`, async (_n, replyCase) => {
            const run = await runOnce(route, entry, goodAnswer, false, (h, world) =>
              steps(h, world, replyCase),
            );
            expect(report(run.faults)).toEqual([]);
          });
        for (const write of entry.writes ?? []) {
          stepTests(`write ${write.name}`, (h, world, c) => failedWrite(h, world, write, c));
        }
        for (const reload of entry.reloads ?? []) {
          stepTests(`reload ${reload.name}`, (h, world, c) => failedReload(h, world, reload, c));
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
  await write.before?.(h);
  for (const field of write.typed ?? []) {
    await h.type(field.testID, field.text);
  }
  const chosen = (write.kept ?? []).map(shownAt);
  world.respond.current = onePathBad(write.path, replyCase);
  const sent = () => world.calls.filter(c => c.path === write.path).length;
  const send = () => (typeof write.send === 'string' ? h.press(write.send) : write.send(h));
  await send();
  await untilSent(world, () => sent() > 0);
  if (sent() === 0) {
    const told = toastFake.messages();
    return [
      `the write ${write.path} was not sent${told.length > 0 ? ` (toasts: ${told.join(', ')})` : ''}`,
    ];
  }
  if (replyCase.timesOut) {
    await waitOutTimeout(world, timeoutOf(write.path));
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
  (write.kept ?? []).forEach((testID, i) => {
    const shown = shownAt(testID);
    if (shown === null) {
      faults.push(`${String(testID)} is gone after the failure`);
    } else if (shown !== chosen[i]) {
      faults.push(`${String(testID)} showed ${chosen[i]}, shows ${shown} after the failure`);
    }
  });
  if (write.againAfterMs) {
    await waitFor(world, write.againAfterMs);
  }
  const before = sent();
  await send();
  await untilSent(world, () => sent() > before);
  if (sent() === before) {
    faults.push(`the write ${write.path} cannot be sent again after it failed`);
  }
  if (replyCase.timesOut) {
    await waitOutTimeout(world, timeoutOf(write.path));
  }
  return faults;
}

async function waitFor(world: World, ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(world);
}

/** A write may go out a moment after the press (a debounce, a delayed send): up to two seconds. */
async function untilSent(world: World, sent: () => boolean): Promise<void> {
  for (let i = 0; i < 4 && !sent(); i++) {
    await waitFor(world, 500);
  }
}

function checkOverlay(world: World, when: string): string[] {
  return world.overlay.up ? [`loading overlay left up ${when}`] : [];
}

/**
 * What the controls at `testID` show: their texts; null when none is drawn. A picture counts by
 * being there: a photo uploaded meanwhile is drawn from its stored address.
 */
function shownAt(testID: string | RegExp): string | null {
  type Shown = { children: Array<Shown | string> };
  const walk = (node: Shown | string): string[] =>
    typeof node === 'string' ? [node] : node.children.flatMap(walk);
  const found = screen.queryAllByTestId(testID) as unknown as Shown[];
  return found.length === 0 ? null : JSON.stringify(found.map(walk));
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
  await reload.before?.(h);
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
