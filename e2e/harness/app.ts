import { promises as fs } from 'node:fs';
import path from 'node:path';
import { startMockServer, type MockServer } from '../../mock-server/server';
import { selfSignedIdentity } from '../../mock-server/selfSigned';
import { buildWeb, ROOT, standInSettings } from '../../scripts/buildWeb';
import { startStaticServer, type StaticServer } from '../../scripts/staticServer';

const HOST = '127.0.0.1';
/** The flows keep a build of their own, made for a stand-in on this port only (E2E_API_PORT). */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT) || 18089;
export const E2E_BUILD_DIR = path.join(ROOT, 'dist', 'e2e');

/** The flows' build settings: the stand-in, whose https side (same port) serves the updates. */
export function e2eSettings(): Record<string, string> {
  return standInSettings(`http://${HOST}:${E2E_API_PORT}`, `https://${HOST}:${E2E_API_PORT}`);
}
const STAMP = path.join(E2E_BUILD_DIR, '.build-stamp.json');

// Everything that goes into the browser bundle.
const INPUTS = [
  'src',
  'web',
  'index.web.js',
  'app.json',
  'webpack.config.js',
  'babel.config.js',
  'buildSettings.js',
  'package-lock.json',
];

async function newestChange(entry: string): Promise<number> {
  const stat = await fs.stat(entry).catch(() => null);
  if (!stat) {
    return 0;
  }
  if (!stat.isDirectory()) {
    return stat.mtimeMs;
  }
  let newest = stat.mtimeMs;
  for (const name of await fs.readdir(entry)) {
    if (name !== '__tests__') {
      newest = Math.max(newest, await newestChange(path.join(entry, name)));
    }
  }
  return newest;
}

/** What a build depends on: its settings and the newest change among its inputs. */
export async function inputsStamp(
  settings: Record<string, string>,
  extraInputs: string[] = [],
): Promise<string> {
  let newest = 0;
  for (const input of [...INPUTS, ...extraInputs]) {
    newest = Math.max(newest, await newestChange(path.join(ROOT, input)));
  }
  return JSON.stringify({ settings, newest });
}

/** Builds the app for the flows unless an up-to-date build is there (CI always builds). */
export async function ensureBuild(force: boolean): Promise<void> {
  const settings = e2eSettings();
  const stamp = await inputsStamp(settings);
  if (!force) {
    const previous = await fs.readFile(STAMP, 'utf8').catch(() => '');
    const page = await fs.stat(path.join(E2E_BUILD_DIR, 'index.html')).catch(() => null);
    if (previous === stamp && page) {
      console.log('browser build is up to date (dist/e2e)');
      return;
    }
  }
  console.log('building the browser app for the flows (dist/e2e) ...');
  await buildWeb(E2E_BUILD_DIR, settings);
  await fs.writeFile(STAMP, stamp);
}

export interface RunningApp {
  standIn: MockServer;
  site: StaticServer;
  close(): Promise<void>;
}

export async function startApp(): Promise<RunningApp> {
  let standIn: MockServer;
  try {
    // A certificate of its own each run; the flows' browser contexts accept it.
    standIn = await startMockServer({ port: E2E_API_PORT, host: HOST, tls: selfSignedIdentity() });
  } catch (error) {
    throw new Error(
      `cannot start the stand-in server on ${HOST}:${E2E_API_PORT} (the flows' build expects ` +
        `that port; is an earlier run still going?): ${error instanceof Error ? error.message : error}`,
    );
  }
  const site = await startStaticServer(E2E_BUILD_DIR, { host: HOST, port: 0 }).catch(
    async (error: unknown) => {
      await standIn.close();
      throw error;
    },
  );
  return {
    standIn,
    site,
    close: async () => {
      await Promise.allSettled([site.close(), standIn.close()]);
    },
  };
}
