// The speed benchmark (npm run bench [-- --runs N]): builds the app and a blank react-native-web
// page with the same webpack configuration, serves both, the app against the stand-in server,
// and prints start-up figures and the first bundle as ratios app/blank. It asserts nothing.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build, BLANK_ENTRY } from './build';
import { bundleFigures, type BundleFigures } from './bundle';
import type { BenchEnv, BenchScenario } from './scenario';
import { scrollGoods } from './scrollGoods';
import { startup } from './startup';
import { kb, table, times } from './stats';
import { findChromium } from '../e2e/harness/chromium';
import { StandIn } from '../e2e/harness/standIn';
import { startMockServer } from '../mock-server/server';
import { ROOT, standInSettings } from '../scripts/buildWeb';
import { startStaticServer } from '../scripts/staticServer';

// Every scenario gets the same served builds, stand-in and browser.
const SCENARIOS: BenchScenario[] = [startup, scrollGoods];

const OUT = path.join(ROOT, 'dist', 'bench');
const HOST = '127.0.0.1';
/**
 * Parts beyond this number are left out of the table but still count in its total.
 */
const PARTS_SHOWN = 15;

function runsFromArgs(argv: string[]): number {
  const at = argv.indexOf('--runs');
  // A --runs without a value gives Number(undefined), which is NaN and fails the check below, as
  // do 0, 2.5 and text. Without the flag there are 10 runs.
  const value = at >= 0 ? Number(argv[at + 1]) : 10;
  if (!Number.isInteger(value) || value < 1) {
    throw new Error('--runs takes a whole number of runs, 1 or more');
  }
  return value;
}

/** `--only start` keeps the scenarios whose name holds the text (the build and bundle always run). */
function scenariosFromArgs(argv: string[]): BenchScenario[] {
  const at = argv.indexOf('--only');
  if (at < 0) {
    return SCENARIOS;
  }
  const part = argv[at + 1] ?? '';
  // Every string includes the empty one, so a bare --only would choose all scenarios; the first
  // test makes it an error instead. The match is case-sensitive.
  const chosen = SCENARIOS.filter(s => part !== '' && s.name.includes(part));
  if (chosen.length === 0) {
    throw new Error(
      `--only takes part of a scenario's name: ${SCENARIOS.map(s => s.name).join(', ')}`,
    );
  }
  return chosen;
}

function bundleReport(app: BundleFigures, blank: BundleFigures): string {
  const lines = [
    ['', 'app', 'blank', 'app/blank'],
    [
      'first bundle, minified',
      kb(app.first.bytes),
      kb(blank.first.bytes),
      times(app.first.bytes / blank.first.bytes),
    ],
    [
      'first bundle, gzipped',
      kb(app.first.gzip),
      kb(blank.first.gzip),
      times(app.first.gzip / blank.first.gzip),
    ],
  ];
  // Summed over all parts before the list is cut, so the shares shown can add up to less than 100
  // %. A part of 250,000 characters in 1,000,000 reads "25.0 %".
  const total = app.parts.reduce((sum, p) => sum + p.bytes, 0);
  const parts = app.parts
    .slice(0, PARTS_SHOWN)
    .map(p => [`  ${p.name}`, kb(p.bytes), `${((100 * p.bytes) / total).toFixed(1)} %`]);
  return [
    'bundle',
    table(lines),
    `screens loaded on demand: ${app.lazy.count} chunks, ${kb(app.lazy.bytes)} in all, the largest ${kb(app.lazy.largest)}`,
    `the first bundle by source, largest first (minified, ${kb(total)} in all):`,
    table(parts),
  ].join('\n');
}

async function main() {
  // Both argument checks come before anything is started, so a mistyped flag fails at once and
  // leaves no server to close.
  const runs = runsFromArgs(process.argv.slice(2));
  const scenarios = scenariosFromArgs(process.argv.slice(2));
  const executablePath = findChromium();
  // The app build names its server, so the stand-in gets its port first.
  const mock = await startMockServer({ port: Number(process.env.BENCH_API_PORT) || 0, host: HOST });
  // Filled as each server comes up, so that the outer finally closes just those that started, even
  // when the second one fails.
  const sites: Array<{ close(): Promise<void> }> = [];
  try {
    console.log(`building the app and the blank page into ${path.relative(ROOT, OUT)} ...`);
    const appDir = path.join(OUT, 'app');
    const blankDir = path.join(OUT, 'blank');
    // The builds must not overlap: build() puts its settings into process.env while it makes the
    // configuration, and two at once could read each other's values.
    const appStats = await build(appDir, standInSettings(mock.url));
    const blankStats = await build(blankDir, {}, BLANK_ENTRY);
    // Printed before the scenarios start, so the bundle figures are already out if a later
    // measurement fails.
    console.log(
      bundleReport(
        await bundleFigures(appDir, appStats),
        await bundleFigures(blankDir, blankStats),
      ),
    );

    const appSite = await startStaticServer(appDir, { host: HOST, port: 0 });
    sites.push(appSite);
    const blankSite = await startStaticServer(blankDir, { host: HOST, port: 0 });
    sites.push(blankSite);
    const browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    // This inner block closes the browser before the outer one stops the servers its pages talk
    // to.
    try {
      const env: BenchEnv = {
        browser,
        appUrl: appSite.url,
        blankUrl: blankSite.url,
        standIn: new StandIn(mock.url),
        runs,
      };
      for (const scenario of scenarios) {
        console.log(`\n${scenario.name} ...`);
        console.log(await scenario.run(env));
      }
    } finally {
      await browser.close();
    }
  } finally {
    // allSettled waits for every close and swallows a rejected one, so a failing close neither
    // keeps the others from finishing nor hides the error that ended the run.
    await Promise.allSettled([...sites.map(s => s.close()), mock.close()]);
  }
}

// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends with status 1.
main().catch(error => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
