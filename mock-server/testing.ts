// A small client for the stand-in's own tests: one server per test file, reset before each test.
import { startMockServer, type MockServer } from './server';

export interface Envelope {
  resultCode: string;
  message: string;
  datas: Record<string, unknown>;
  timestamp: number;
  authState?: number;
}

/** A reply or control answer read without a type, for tests that look deep into it. */
export type Json = Record<string, any>;

export interface StandInClient<Reply> {
  server: () => MockServer;
  call: (path: string, body?: object, token?: string) => Promise<Reply>;
  control: (body: object) => Promise<Json>;
  /** A login token for a seeded shop (13800000001 unless named). */
  token: (account?: string) => Promise<string>;
}

/**
 * Starts a stand-in for the calling test file (beforeAll/afterAll/beforeEach). Replies come as
 * an `Envelope`, or as `Json` with `standInForTests<Json>()`.
 */
export function standInForTests<Reply = Envelope>(): StandInClient<Reply> {
  let server: MockServer | undefined;
  const running = () => {
    if (!server) {
      throw new Error('stand-in not started');
    }
    return server;
  };
  beforeAll(async () => {
    server = await startMockServer({ port: 0 });
  });
  afterAll(() => server?.close());

  const control = async (body: object) => {
    const response = await fetch(`${running().url}/__control`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return (await response.json()) as Json;
  };
  beforeEach(() => control({ reset: true }));

  return {
    server: running,
    control,
    call: async (path, body = {}, token = '') => {
      const response = await fetch(`${running().url}/app/${path}?token=${token}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
        body: JSON.stringify(body),
      });
      return (await response.json()) as Reply;
    },
    token: async (account = '13800000001') =>
      String((await control({ issueToken: account })).token),
  };
}
