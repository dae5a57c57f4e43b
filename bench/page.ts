import type { Browser, BrowserContext, Page } from 'playwright-core';

export const VIEWPORT = { width: 360, height: 780 };
export const CPU_SLOWDOWN = 4;
const SECURE_PREFIX = 'secure:';
const READY_SIGNAL = '__bench_ready__';

export interface Seed {
  /** Key-value store entries, e.g. {fistTimeUse: '1'}. */
  storage?: Record<string, string>;
  /** Secure store entries, e.g. {qlshop_token: token}. */
  secure?: Record<string, string>;
}

export interface Measured {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

interface BenchWindow {
  __bench: { marks: Record<string, number>; longTasks: Array<{ start: number; duration: number }> };
}

// Runs in the page before its own scripts: the stores are seeded, long tasks are kept, and the
// first frame in which an element with a watched test id is drawn is noted.
function instrument({
  entries,
  watched,
  READY,
}: {
  entries: Array<[string, string]>;
  watched: string[];
  READY: string;
}) {
  for (const [key, value] of entries) {
    window.localStorage.setItem(key, value);
  }
  const bench: BenchWindow['__bench'] = { marks: {}, longTasks: [] };
  (window as unknown as BenchWindow).__bench = bench;
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const seen = new Set<string>();
  const observer = new MutationObserver(() => {
    for (const id of watched) {
      if (!seen.has(id) && document.querySelector(`[data-testid="${id}"]`)) {
        seen.add(id);
        // Just after the frame that draws it: a message posted in the frame runs after paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            bench.marks[id] = performance.now();
            if (watched.every(w => bench.marks[w] !== undefined)) {
              // Told through the console: a script of the driver's own would run in the page
              // in the middle of the start it measures.
              console.debug(READY);
            }
          };
          channel.port2.postMessage(null);
        });
      }
    }
    if (seen.size === watched.length) {
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** A fresh phone-sized context with the CPU slowed down, seeded and watching `watched`. */
export async function measuredPage(
  browser: Browser,
  watched: string[],
  seed: Seed = {},
): Promise<Measured> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  const entries: Array<[string, string]> = [
    ...Object.entries(seed.storage ?? {}),
    ...Object.entries(seed.secure ?? {}).map(([k, v]): [string, string] => [SECURE_PREFIX + k, v]),
  ];
  await context.addInitScript(instrument, { entries, watched, READY: READY_SIGNAL });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, context, close: () => context.close() };
}

export interface StartFigures {
  /** First contentful paint, ms after navigation start. */
  fcp: number;
  /** When each watched element was first drawn, ms after navigation start. */
  marks: Record<string, number>;
  /** The longest task before the last watched element was drawn (0 when none over 50 ms). */
  longestTask: number;
}

/** Opens `url` and waits until every watched element has been drawn. */
export async function startFigures(
  m: Measured,
  url: string,
  watched: string[],
): Promise<StartFigures> {
  const drawn = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${url} was not ready in 60 s`)), 60_000);
    m.page.on('console', message => {
      if (message.text() === READY_SIGNAL) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  await Promise.all([m.page.goto(url), drawn]);
  // Lets the long-task observer deliver the task that drew the last element.
  await m.page.evaluate(() => new Promise(done => setTimeout(done, 200)));
  return m.page.evaluate(ids => {
    const { marks, longTasks } = (window as unknown as BenchWindow).__bench;
    const ready = Math.max(...ids.map(id => marks[id]!));
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const before = longTasks.filter(t => t.start < ready).map(t => t.duration);
    return {
      fcp: paint ? paint.startTime : NaN,
      marks,
      longestTask: before.length ? Math.max(...before) : 0,
    };
  }, watched);
}
