// A small client for the stand-in's own tests: one server per test file, reset before each test.
import { startMockServer, type MockServer } from './server';

export interface Envelope {
  resultCode: string;
  message: string;
  datas: Record<string, unknown>;
  timestamp: number;
  authState?: number;
}

export interface StandInClient {
  server: () => MockServer;
  call: (path: string, body?: object, token?: string) => Promise<Envelope>;
  control: (body: object) => Promise<Record<string, unknown>>;
  token: (account: string) => Promise<string>;
}

/** Starts a stand-in for the calling test file (beforeAll/afterAll/beforeEach). */
export function standInForTests(): StandInClient {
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
    return (await response.json()) as Record<string, unknown>;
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
      return (await response.json()) as Envelope;
    },
    token: async account => String((await control({ issueToken: account })).token),
  };
}
