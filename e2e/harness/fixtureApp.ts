import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { e2eSettings, inputsStamp } from './app';
import { ROOT } from '../../scripts/buildWeb';
import { startStaticServer, type StaticServer } from '../../scripts/staticServer';

// A second browser build for widgets that no built screen carries yet: the whole app, with
// hosts for them on some placeholder routes (fixture/hosts.js). A flow that needs one serves it
// itself; the other flows keep the plain build.
const BUILD_DIR = path.join(ROOT, 'dist', 'e2e-fixture');
const ENTRY = path.join(__dirname, 'fixture', 'entry.js');
const STAMP = path.join(BUILD_DIR, '.build-stamp.json');
const FIXTURE_INPUTS = [path.relative(ROOT, path.join(__dirname, 'fixture'))];

function runWebpack(settings: Record<string, string>): Promise<void> {
  const cli = require.resolve('webpack-cli/bin/cli.js', { paths: [ROOT] });
  const args = [cli, '--mode', 'production', '--env', `outDir=${BUILD_DIR}`];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [...args, '--entry-reset', '--entry', ENTRY], {
      cwd: ROOT,
      env: { ...process.env, ...settings },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`fixture build failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

/** Builds the fixture app unless an up-to-date one is there (CI and E2E_REBUILD=1 always build). */
export async function ensureFixtureBuild(): Promise<void> {
  const settings = e2eSettings();
  const stamp = await inputsStamp(settings, FIXTURE_INPUTS);
  const force = Boolean(process.env.CI) || process.env.E2E_REBUILD === '1';
  const previous = await fs.readFile(STAMP, 'utf8').catch(() => '');
  const page = await fs.stat(path.join(BUILD_DIR, 'index.html')).catch(() => null);
  if (!force && previous === stamp && page) {
    return;
  }
  console.log('building the fixture app (dist/e2e-fixture) ...');
  await runWebpack(settings);
  await fs.writeFile(STAMP, stamp);
}

/** Builds (when needed) and serves the fixture app; close it when the flow ends. */
export async function startFixtureApp(): Promise<StaticServer> {
  await ensureFixtureBuild();
  return startStaticServer(BUILD_DIR, { host: '127.0.0.1', port: 0 });
}
