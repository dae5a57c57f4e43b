// A stand-in started once per test file, reset before each test, with small call helpers.
import { startMockServer, type MockServer } from './server';

export interface Envelope {
  resultCode: string;
  message: string;
  datas: Record<string, unknown>;
  authState?: number;
}

export function standInForTests() {
  let server: MockServer | undefined;
  beforeAll(async () => {
    server = await startMockServer({ port: 0 });
  });
  afterAll(() => server?.close());
  // A function rather than a value, because `server` is assigned in beforeAll, after this helper
  // has returned.
  const base = () => server?.url ?? '';

  async function control(body: object): Promise<Record<string, unknown>> {
    const response = await fetch(`${base()}/__control`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  }

  // The HTTP status is not looked at and the cast checks nothing at run time, so a test judges the
  // outcome by `resultCode`.
  async function call(path: string, body: object = {}, token = ''): Promise<Envelope> {
    const response = await fetch(`${base()}/app/${path}?token=${token}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Envelope;
  }

  // Returning the promise makes the runner wait for the reset before the test body starts.
  beforeEach(() => control({ reset: true }));

  return { control, call, base };
}
