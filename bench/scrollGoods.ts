// Scrolling 1,000 goods: the stand-in's catalogue is widened to 1,000 goods, the result list of
// all goods is opened for a certified shop, and the list is scrolled by the mouse wheel until its
// last page has loaded. Prints the long tasks (over 50 ms) seen while scrolling.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { build } from './build';
import { CPU_SLOWDOWN, measuredPage } from './page';
import type { BenchEnv, BenchScenario } from './scenario';
import { ms, spread, table } from './stats';
import { ROOT, standInSettings } from '../scripts/buildWeb';
import { startStaticServer } from '../scripts/staticServer';

const GOODS = 1000;
const SHOP = '13800000001';
// The app with a way to open a route from the script (bench/scroll/entry.js): no screen opens
// the list of all goods on its own.
const ENTRY = path.join(__dirname, 'scroll', 'entry.js');
const OUT = path.join(ROOT, 'dist', 'bench', 'scroll');
const WHEEL_STEP = 600;
const WHEEL_PAUSE_MS = 60;
// Each run stops by itself, at the end of the list or at these bounds.
const MAX_STEPS = 1500;
const MAX_RUN_MS = 180_000;
// A run takes about 40 s: more than three add little.
const MAX_RUNS = 3;

interface BenchWindow {
  __bench: { longTasks: Array<{ start: number; duration: number }> };
  __benchNavigate(routeName: string, params: Record<string, unknown>): void;
}

interface ScrollFigures {
  pages: number;
  steps: number;
  seconds: number;
  /** Durations of the long tasks over 50 ms while scrolling. */
  over50: number[];
}

async function scrollToEnd(page: Page): Promise<{ steps: number; seconds: number }> {
  const top = page.getByTestId('stack-top');
  const box = await top.getByTestId('resultList-rows').boundingBox();
  if (!box) {
    throw new Error('the goods list is not laid out');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = top.getByText('没有更多数据了');
  const started = Date.now();
  let steps = 0;
  while (steps < MAX_STEPS && Date.now() - started < MAX_RUN_MS) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    steps += 1;
    if (steps % 10 === 0 && (await end.isVisible())) {
      break;
    }
  }
  return { steps, seconds: (Date.now() - started) / 1000 };
}

async function scrollOnce(env: BenchEnv, appUrl: string): Promise<ScrollFigures> {
  await env.standIn.control({ reset: true, area: { catalogueSize: GOODS } });
  await env.standIn.control({ set: { startAd: false } });
  const token = await env.standIn.tokenFor(SHOP);
  const m = await measuredPage(env.browser, [], {
    storage: { fistTimeUse: '1' },
    secure: { qlshop_token: token },
  });
  try {
    const { page } = m;
    await page.goto(`${appUrl}/`);
    await page.getByTestId('tabScreen-first').waitFor({ timeout: 60_000 });
    await page.evaluate(() =>
      (window as unknown as BenchWindow).__benchNavigate('SearchResultPage', {}),
    );
    await page
      .getByTestId('stack-top')
      .getByTestId(/^goodsCard-/)
      .first()
      .waitFor({ timeout: 60_000 });
    // Only the scroll counts, not the opening.
    const from = await page.evaluate(() => performance.now());
    const { steps, seconds } = await scrollToEnd(page);
    // Lets the observer deliver the last task.
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => (window as unknown as BenchWindow).__bench.longTasks);
    const asked = await env.standIn.requests('goods/search_goodslist_page/v2');
    return {
      pages: Math.max(0, ...asked.map(r => Number((r.body as { page?: unknown }).page) || 0)),
      steps,
      seconds,
      over50: tasks.filter(t => t.start >= from && t.duration > 50).map(t => t.duration),
    };
  } finally {
    await m.close();
  }
}

/** Long tasks while scrolling the goods result list through 1,000 goods. */
export const scrollGoods: BenchScenario = {
  name: `scroll ${GOODS} goods`,
  async run(env) {
    console.log(`  building the app with a route opener into ${path.relative(ROOT, OUT)} ...`);
    await build(OUT, standInSettings(env.standIn.url), ENTRY);
    const site = await startStaticServer(OUT, { host: '127.0.0.1', port: 0 });
    const runs: ScrollFigures[] = [];
    try {
      for (let i = 0; i < Math.min(env.runs, MAX_RUNS); i++) {
        runs.push(await scrollOnce(env, site.url));
      }
    } finally {
      await site.close();
    }
    const rows = runs.map((r, i) => [
      `run ${i + 1}`,
      `${r.pages} pages`,
      `${r.steps} steps, ${r.seconds.toFixed(1)} s`,
      `${r.over50.length}`,
      r.over50.length > 0 ? ms(Math.max(...r.over50)) : '-',
      ms(r.over50.reduce((a, b) => a + b, 0)),
    ]);
    const counts = spread(runs.map(r => r.over50.length));
    return [
      `CPU slowed ${CPU_SLOWDOWN}x; the wheel moves ${WHEEL_STEP} px every ${WHEEL_PAUSE_MS} ms until the last page`,
      table([['', 'loaded', 'scroll', 'tasks > 50 ms', 'longest', 'in all'], ...rows]),
      `long tasks over 50 ms per run: median ${counts.median}`,
    ].join('\n');
  },
};
