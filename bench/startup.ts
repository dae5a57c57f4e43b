import { CPU_SLOWDOWN, measuredPage, startFigures, type Seed, type StartFigures } from './page';
import type { BenchEnv, BenchScenario } from './scenario';
import { ms, ratios, spread, table, times } from './stats';

// What "ready" means for each variant: the first frame that draws this element.
const BLANK_READY = 'blank-ready';
const SLIDES = 'welcomePage';
const MAIN_SCREEN = 'homePage';

const SHOP = '13800000001';

export type Variant = 'blank' | 'firstRun' | 'returning';

export async function startOnce(env: BenchEnv, variant: Variant): Promise<StartFigures> {
  let url = env.appUrl;
  let watched = [SLIDES];
  let seed: Seed = {};
  if (variant === 'blank') {
    url = env.blankUrl;
    watched = [BLANK_READY];
  } else {
    await env.standIn.reset();
    if (variant === 'returning') {
      // A shop that has seen the slides and is logged in; no advertisement holds the start.
      await env.standIn.control({ set: { startAd: false } });
      const token = await env.standIn.tokenFor(SHOP);
      seed = { storage: { fistTimeUse: '1' }, secure: { qlshop_token: token } };
      watched = [MAIN_SCREEN];
    }
  }
  const measured = await measuredPage(env.browser, watched, seed);
  try {
    return await startFigures(measured, `${url}/`, watched);
  } finally {
    await measured.close();
  }
}

/** Start-up of the app against the blank page, run side by side in turns. */
export const startup: BenchScenario = {
  name: 'start-up',
  async run(env) {
    const runs: Record<Variant, StartFigures[]> = { blank: [], firstRun: [], returning: [] };
    const order: Variant[] = ['blank', 'firstRun', 'returning'];
    // A warm-up round that is not counted: the first pages of a new browser are slower.
    for (const variant of order) {
      await startOnce(env, variant);
    }
    for (let i = 0; i < env.runs; i++) {
      // Each variant takes each place in the round in turn.
      const round = order.map((_, k) => order[(i + k) % order.length]!);
      for (const variant of round) {
        runs[variant].push(await startOnce(env, variant));
      }
      if (process.stdout.isTTY) {
        process.stdout.write(`  round ${i + 1}/${env.runs}\r`);
      }
    }
    const blankReady = runs.blank.map(r => r.marks[BLANK_READY]!);
    const rows: Array<[string, number[], number[]]> = [
      [
        'first contentful paint (first run)',
        runs.firstRun.map(r => r.fcp),
        runs.blank.map(r => r.fcp),
      ],
      [
        'first contentful paint (returning)',
        runs.returning.map(r => r.fcp),
        runs.blank.map(r => r.fcp),
      ],
      ['first screen ready (the slides)', runs.firstRun.map(r => r.marks[SLIDES]!), blankReady],
      [
        'main screen ready (returning start)',
        runs.returning.map(r => r.marks[MAIN_SCREEN]!),
        blankReady,
      ],
      [
        'longest task at start (first run)',
        runs.firstRun.map(r => r.longestTask),
        runs.blank.map(r => r.longestTask),
      ],
      [
        'longest task at start (returning)',
        runs.returning.map(r => r.longestTask),
        runs.blank.map(r => r.longestTask),
      ],
    ];
    const lines = [['', 'app', 'blank', 'app/blank', 'min', 'max']];
    for (const [label, app, blank] of rows) {
      const r = spread(ratios(app, blank));
      lines.push([
        label,
        ms(spread(app).median),
        ms(spread(blank).median),
        times(r.median),
        times(r.min),
        times(r.max),
      ]);
    }
    return (
      `start-up in headless Chromium, ${env.runs} runs each in turns, CPU ${CPU_SLOWDOWN}x slower, 360x780 ` +
      '(medians; ratios of runs side by side)\n' +
      table(lines)
    );
  },
};
