// `npm run web`: builds the browser app against the local stand-in server and serves both.
//   npm run web -- [--port 8088] [--api-port 8089] [--no-build]
import path from 'node:path';
import { startMockServer } from '../mock-server/server';
import { buildWeb, ROOT, standInSettings } from './buildWeb';
import { startStaticServer } from './staticServer';

const HOST = '127.0.0.1';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  // A flag given last without a value becomes Number(undefined), which is NaN and fails the
  // integer check below.
  const value = at === -1 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`--${name} needs a port number`);
    process.exit(2);
  }
  return value;
}

async function main() {
  const port = option('port', 8088);
  const apiPort = option('api-port', 8089);
  const outDir = path.join(ROOT, 'dist', 'web');

  if (!process.argv.includes('--no-build')) {
    // The addresses go in at build time, so with --no-build the existing bundle keeps those of its
    // own build, and --api-port has to match them.
    await buildWeb(outDir, standInSettings(`http://${HOST}:${apiPort}`));
  }
  const api = await startMockServer({ port: apiPort, host: HOST });
  const site = await startStaticServer(outDir, { port, host: HOST });

  console.log(`stand-in app server: ${api.url}/app/`);
  console.log(`no network for the app: open ${api.url}/__offline (and ${api.url}/__online)`);
  console.log(`\n  Open ${site.url}/ (a desktop window shows the app in a phone-sized frame)\n`);
  console.log('Ctrl-C stops both.');

  let stopping = false;
  const stop = () => {
    if (stopping) {
      return;
    }
    stopping = true;
    // allSettled lets the process exit even when one of the two fails to close; `stopping` keeps a
    // second signal from closing them again.
    Promise.allSettled([site.close(), api.close()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
