// Scrolling 1,000 goods (npx tsx bench/scrollGoods.ts [-- --runs N]): the stand-in's catalogue is
// widened to 1,000 goods, the goods result list of all goods is opened for a certified shop in
// Chromium with the CPU slowed down, and the list is scrolled by the wheel until its last page
// has loaded. Prints the long tasks (over 50 ms) seen while scrolling; it asserts nothing.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/harness/chromium';
import { StandIn } from '../e2e/harness/standIn';
import { startMockServer } from '../mock-server/server';
import { ROOT, standInSettings } from '../scripts/buildWeb';
import { startStaticServer } from '../scripts/staticServer';

const HOST = '127.0.0.1';
const GOODS = 1000;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 360, height: 780 };
const WHEEL_STEP = 600;
const WHEEL_PAUSE_MS = 60;
// Bounds of one run: the scroll stops by itself.
const MAX_STEPS = 1500;
const MAX_RUN_MS = 180_000;
const OUT = path.join(ROOT, 'dist', 'bench', 'scroll');
const ENTRY = path.join(__dirname, 'scroll', 'entry.js');

interface RunFigures {
  rows: number;
  steps: number;
  seconds: number;
  longTasks: number[];
}

function runsFromArgs(argv: string[]): number {
  const at = argv.indexOf('--runs');
  const value = at >= 0 ? Number(argv[at + 1]) : 3;
  if (!Number.isInteger(value) || value < 1) {
    throw new Error('--runs takes a whole number of runs, 1 or more');
  }
  return value;
}

function build(settings: Record<string, string>): Promise<void> {
  const cli = require.resolve('webpack-cli/bin/cli.js', { paths: [ROOT] });
  const args = [
    cli,
    '--mode',
    'production',
    '--env',
    `outDir=${OUT}`,
    '--entry-reset',
    '--entry',
    ENTRY,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...settings },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', code =>
      code === 0 ? resolve() : reject(new Error(`build failed (${code})`)),
    );
  });
}

async function oneRun(browser: Browser, appUrl: string, standIn: StandIn): Promise<RunFigures> {
  await standIn.control({ reset: true, area: { catalogueSize: GOODS } });
  const token = await standIn.tokenFor('13800000001');
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    await context.addInitScript(seed => {
      window.localStorage.setItem('fistTimeUse', '1');
      window.localStorage.setItem('secure:qlshop_token', seed);
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver(list => {
        for (const entry of list.getEntries()) {
          w.__longTasks.push(entry.duration);
        }
      }).observe({ type: 'longtask', buffered: true });
    }, token);
    const page = await context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('banner-skip').click();
    await page.getByTestId('tabScreen-first').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() =>
      (window as unknown as { __benchNavigate(r: string, p: object): void }).__benchNavigate(
        'SearchResultPage',
        {},
      ),
    );
    const top = page.getByTestId('stack-top');
    await top
      .getByTestId(/^goodsCard-/)
      .first()
      .waitFor({ timeout: 60_000 });
    const box = await top.getByTestId('resultList-rows').boundingBox();
    if (!box) {
      throw new Error('the list is not laid out');
    }
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Only the scroll counts: what the opening did is forgotten.
    await page.evaluate(() => {
      (window as unknown as { __longTasks: number[] }).__longTasks = [];
    });
    const started = Date.now();
    const end = top.getByText('没有更多数据了');
    let steps = 0;
    while (steps < MAX_STEPS && Date.now() - started < MAX_RUN_MS) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
      steps += 1;
      if (steps % 10 === 0 && (await end.isVisible())) {
        break;
      }
    }
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(300);
    const longTasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    const requests = await standIn.requests('goods/search_goodslist_page/v2');
    const pages = requests.map(r => Number((r.body as { page?: number }).page));
    return { rows: Math.max(...pages) * 20, steps, seconds, longTasks };
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

async function main() {
  const runs = runsFromArgs(process.argv.slice(2));
  const mock = await startMockServer({ port: Number(process.env.BENCH_API_PORT) || 0, host: HOST });
  let site: { url: string; close(): Promise<void> } | null = null;
  try {
    console.log(`building the app into ${path.relative(ROOT, OUT)} ...`);
    await build(standInSettings(mock.url));
    site = await startStaticServer(OUT, { host: HOST, port: 0 });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      console.log(
        `scrolling ${GOODS} goods, CPU slowed ${CPU_SLOWDOWN}x, wheel ${WHEEL_STEP} px every ${WHEEL_PAUSE_MS} ms`,
      );
      for (let run = 1; run <= runs; run++) {
        const f = await oneRun(browser, site.url, new StandIn(mock.url));
        const over = f.longTasks.filter(d => d > 50);
        console.log(
          `run ${run}: ${f.rows} rows asked in ${f.steps} wheel steps, ${f.seconds.toFixed(1)} s; ` +
            `long tasks over 50 ms: ${over.length}` +
            (over.length > 0
              ? ` (longest ${ms(Math.max(...over))}, ${ms(over.reduce((a, b) => a + b, 0))} in all)`
              : ''),
        );
      }
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.allSettled([site?.close(), mock.close()]);
  }
}

main().catch(error => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
