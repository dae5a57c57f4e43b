/*
 * Starts the server on a port and host taken from the command line, with the environment as second
 * choice for the port and fixed defaults last, and runs until a signal closes it.
 */
import { startMockServer } from './server';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}

const port = Number(option('port') ?? process.env.MOCK_PORT ?? 8089);
const host = option('host') ?? '127.0.0.1';
// Number turns text such as "80a" into NaN, which isInteger rejects; 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('usage: tsx mock-server/index.ts [--port 8089] [--host 127.0.0.1]');
  process.exit(2);
}

startMockServer({ port, host }).then(
  server => {
    console.log(
      `stand-in app server at ${server.url}/app/ (control: POST ${server.url}/__control)`,
    );
    console.log(`no network for the app: open ${server.url}/__offline (and /__online)`);
    const stop = () => {
      server.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('stand-in app server failed to start:', error);
    process.exit(1);
  },
);
