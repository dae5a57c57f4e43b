/** @jest-environment node */
import { get } from 'node:https';
import { startMockServer, type MockServer } from '../server';
import { selfSignedIdentity } from '../selfSigned';

/**
 * The server and the client share this one identity: the server presents its certificate and
 * `secureGet` names the same one as its authority.
 */
const identity = selfSignedIdentity();
let server: MockServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the addresses below are built from `server.port`
  // after the start.
  server = await startMockServer({ port: 0, tls: identity });
});

afterAll(() => server.close());

/** A get over https that trusts only the stand-in's own certificate. */
function secureGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get(`https://127.0.0.1:${server.port}${path}`, { ca: identity.cert }, res => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', chunk => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

test('one port answers https, with addresses on https, and plain http alike', async () => {
  const secure = await secureGet('/update/manifest.json?time=1');
  expect(secure.status).toBe(200);
  // The address in the manifest follows the scheme of the request, so the same path answers
  // differently over https and http.
  expect(JSON.parse(secure.body).android.update_url).toBe(
    `https://127.0.0.1:${server.port}/update/app.apk`,
  );
  const plain = await fetch(`${server.url}/update/manifest.json?time=2`);
  expect(((await plain.json()) as { android: { update_url: string } }).android.update_url).toBe(
    `${server.url}/update/app.apk`,
  );
  // Both protocols write to one request log, in order of arrival; `time` tells the two requests
  // apart.
  expect(server.state.requests.map(r => r.query.time)).toEqual(['1', '2']);
});

test.each([
  ['zero bytes in front', [0, 0, 0x12]],
  ['a zero byte before a set bit', [0, 0x80]],
])('a serial with %s still gives a certificate TLS accepts', (_, start) => {
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const random = Buffer.alloc(16, 0x11);
  // Overwrites the front of sixteen 0x11 bytes, so the first serial starts 00 00 12 11. A DER
  // integer must not have spare leading zeros, yet needs one before a byte with its top bit set,
  // as in 00 80.
  Buffer.from(start).copy(random);
  const spy = jest.spyOn(crypto, 'randomBytes').mockImplementation(() => Buffer.from(random));
  const { cert } = selfSignedIdentity();
  spy.mockRestore();
  const parsed = new crypto.X509Certificate(cert);
  const digits = (hex: string) => hex.toUpperCase().replace(/^0+/, '');
  // Leading zeros are cut on both sides, so the numbers are compared and not their padding.
  expect(digits(parsed.serialNumber)).toBe(digits(random.toString('hex')));
});
