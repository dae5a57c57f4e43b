// End-to-end flows: the browser build of the app in Chromium against the stand-in server.
//   npx tsx e2e/run.ts [part-of-a-flow-name ...]
// Each flow is one file in e2e/flows/ and gets a fresh browser context; a screenshot of where
// it ended is saved to e2e/screenshots/<flow>.png.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { ensureBuild, startApp, type RunningApp } from './harness/app';
import { findChromium } from './harness/chromium';
import { createFlowContext, type Flow } from './harness/flow';
import { StandIn } from './harness/standIn';
import { TAP_NOTES } from './harness/steps';

const FLOWS_DIR = path.join(__dirname, 'flows');
const SHOTS_DIR = path.join(__dirname, 'screenshots');
const VIEWPORT = { width: 360, height: 780 };
// E2E_CPU_SLOWDOWN=4 runs the app's page four times slower, as on a busy or weak machine.
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN) || 1;

async function loadFlows(filters: string[]): Promise<Flow[]> {
  const files = (await fs.readdir(FLOWS_DIR)).filter(f => f.endsWith('.flow.ts')).sort();
  const flows: Flow[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(FLOWS_DIR, file)).href)) as {
      default?: Flow | { default?: Flow };
    };
    // tsx may hand a CommonJS module's exports over as the default export.
    const value = mod.default;
    const flow = value && 'run' in value ? value : (value as { default?: Flow })?.default;
    if (!flow || typeof flow.run !== 'function') {
      throw new Error(`${file} does not export a flow as its default export`);
    }
    flows.push(flow);
  }
  return filters.length === 0
    ? flows
    : flows.filter(f => filters.some(part => f.name.includes(part)));
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runFlow(browser: Browser, app: RunningApp, flow: Flow): Promise<string | null> {
  const standIn = new StandIn(app.standIn.url);
  await standIn.reset();
  // The stand-in's https side has a self-signed certificate, made for this run.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'zh-CN',
    ignoreHTTPSErrors: true,
  });
  // `afterTapGuard` reads the page's time of its last tap.
  await context.addInitScript(TAP_NOTES);
  const page = await context.newPage();
  if (CPU_SLOWDOWN > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  page.setDefaultTimeout(10_000);
  const pageErrors: string[] = [];
  page.on('pageerror', error => pageErrors.push(error.stack ?? error.message));

  let failure: string | null = null;
  try {
    await withTimeout(
      flow.run(
        createFlowContext(page, context, standIn, app.site.url, label =>
          path.join(SHOTS_DIR, `${flow.name}-${label}.png`),
        ),
      ),
      flow.timeoutMs,
      flow.name,
    );
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  }
  // An uncaught error in the page is a crash of the app, even if the flow got through.
  if (failure === null && pageErrors.length > 0) {
    failure = `the app threw: ${pageErrors[0]}`;
  }
  try {
    await page.screenshot({
      path: path.join(SHOTS_DIR, `${flow.name}.png`),
      animations: 'disabled',
    });
  } catch (error) {
    failure ??= `screenshot failed: ${error instanceof Error ? error.message : error}`;
  }
  await context.close();
  return failure;
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  const flows = await loadFlows(process.argv.slice(2));
  if (flows.length === 0) {
    console.error('no flow matches the names given');
    return 1;
  }
  await ensureBuild(Boolean(process.env.CI) || process.env.E2E_REBUILD === '1');
  await fs.mkdir(SHOTS_DIR, { recursive: true });

  const app = await startApp();
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const slower = CPU_SLOWDOWN > 1 ? `, the page ${CPU_SLOWDOWN} times slower` : '';
    console.log(`running ${flows.length} flow(s) in ${executablePath}${slower}`);
    for (const flow of flows) {
      const started = Date.now();
      const failure = await runFlow(browser, app, flow);
      const took = `${Date.now() - started} ms`;
      if (failure === null) {
        passed++;
        console.log(`  ok    ${flow.name} (${took})`);
      } else {
        failed++;
        console.log(
          `  FAIL  ${flow.name} (${took})\n        ${failure.split('\n').join('\n        ')}`,
        );
      }
    }
  } finally {
    await browser?.close();
    await app.close();
  }
  console.log(`screenshots: ${path.relative(process.cwd(), SHOTS_DIR) || '.'}/`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  code => process.exit(code),
  (error: unknown) => {
    console.error(`end-to-end run failed: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
