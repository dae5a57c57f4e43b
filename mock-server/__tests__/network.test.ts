/** @jest-environment node */
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { isLoopback, startMockServer } from '../server';
import { standInForTests } from '../testing';

const { server, control } = standInForTests();
/**
 * A function, so that server() is asked at each use and not while the file loads, when the tests
 * have not begun.
 */
const base = () => server().url;

/**
 * Uses fetch directly so that a cut connection shows up as a rejected promise and a test can read
 * the HTTP status itself.
 */
const appCall = (path: string) =>
  fetch(`${base()}/app/${path}?token=`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: JSON.stringify({ page: 1, rows: 1, belongPage: 5 }),
  });

const logged = async (path: string) =>
  ((await (await fetch(`${base()}/__requests?path=${path}`)).json()) as unknown[]).length;

/** A GET on one address with extra headers, through node's own client (fetch hides some). */
function getWith(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Without a method, node sends a GET. A connection that breaks before an answer rejects the
    // promise through the error handler.
    request(url, { headers }, res => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', chunk => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('offline', () => {
  // Every kind of call the app makes, each of which a lost network takes away.
  const cut: Array<[string, () => Promise<Response>]> = [
    ['an app call', () => appCall('loop_pic_config/list')],
    [
      'the CORS preflight',
      () =>
        fetch(`${base()}/app/customer/login`, {
          method: 'OPTIONS',
          headers: {
            Origin: 'http://127.0.0.1:8088',
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': 'content-type,client-info',
          },
        }),
    ],
    ['a photo upload', () => fetch(`${base()}/upload`, { method: 'POST', body: new FormData() })],
    ['the update manifest', () => fetch(`${base()}/update/manifest.json?time=1`)],
    ['a web page', () => fetch(`${base()}/pages/start_ad.html`)],
  ];

  // Each row carries a function, not a started request, so the call goes out only after the switch
  // and can be made again once the network is back.
  test.each(cut)('%s fails at the network level, unlogged, until it is back', async (_, ask) => {
    expect(await control({ offline: true })).toMatchObject({ ok: true, offline: true });
    // fetch rejects this way only when no HTTP answer arrives; any status, even 500, would
    // resolve. So the connection itself has to be cut.
    await expect(ask()).rejects.toThrow('fetch failed');
    expect(await logged('loop_pic_config/list')).toBe(0);

    expect(await control({ offline: false })).toMatchObject({ ok: true, offline: false });
    const response = await ask();
    // Any answer below 500 will do, because the rows differ: the upload, for instance, sends an
    // empty form and need not be accepted.
    expect(response.status).toBeLessThan(500);
  });

  // The upload and the logged call have to come before the switch, since both are cut while
  // offline. Afterwards the test only reads what they left.
  test('pictures, uploaded pictures and the test controls are still served', async () => {
    const form = new FormData();
    form.append('token', 'mock-upload-token');
    form.append('key', 'app/qlshop/kept');
    form.append('file', new Blob([Buffer.from('photo')], { type: 'image/png' }), 'kept.png');
    expect((await fetch(`${base()}/upload`, { method: 'POST', body: form })).status).toBe(200);
    await appCall('loop_pic_config/list');

    await control({ offline: true });
    const picture = await fetch(`${base()}/images/banner_fz_1.png`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The key given at upload is the path under /uploads/, and the same bytes come back from
    // there.
    const upload = await fetch(`${base()}/uploads/app/qlshop/kept`);
    expect(Buffer.from(await upload.arrayBuffer()).toString()).toBe('photo');
    // One is the call made before the switch. It shows that going offline keeps the log and that
    // the log can still be read.
    expect(await logged('loop_pic_config/list')).toBe(1);
  });

  test('a reset brings the network back', async () => {
    await control({ offline: true });
    await expect(appCall('loop_pic_config/list')).rejects.toThrow('fetch failed');
    expect(await control({ reset: true })).toMatchObject({ offline: false });
    expect((await appCall('loop_pic_config/list')).status).toBe(200);
  });

  test('refuses an offline value that is not true or false', async () => {
    // Posted by hand, because the test needs the HTTP status. The string 'yes' is truthy, so
    // without a type check it would cut the network.
    const response = await fetch(`${base()}/__control`, {
      method: 'POST',
      body: JSON.stringify({ offline: 'yes' }),
    });
    expect(response.status).toBe(400);
    // An empty control changes nothing and reports the current state, which makes it a way to read
    // the switch.
    expect((await control({})).offline).toBe(false);
  });

  test('the plain addresses switch it off and on', async () => {
    // A plain GET is enough to switch, and the page names /__online as the way back. That address
    // must answer while everything else is cut.
    const off = await getWith(`${base()}/__offline`);
    expect(off.status).toBe(200);
    expect(off.body).toContain('/__online');
    await expect(appCall('loop_pic_config/list')).rejects.toThrow('fetch failed');

    expect((await getWith(`${base()}/__online`)).status).toBe(200);
    expect((await appCall('loop_pic_config/list')).status).toBe(200);
  });

  // Browsers may load an address ahead of time and mark that request with one of these headers.
  // Such a GET must not flip the switch, so it gets 503 and the state stays online.
  test.each([
    ['Sec-Purpose', 'prefetch;prerender'],
    ['Purpose', 'prefetch'],
  ])('a preload (%s) of the address does not switch', async (header, value) => {
    expect((await getWith(`${base()}/__offline`, { [header]: value })).status).toBe(503);
    expect((await control({})).offline).toBe(false);
  });

  // The whole 127.x.x.x range counts, as do ::1 and an IPv4 address mapped into IPv6. '1127.0.0.1'
  // would pass a check that looks for "127." anywhere instead of at the start, and undefined
  // stands for a socket without a remote address.
  test.each([
    ['127.0.0.1', true],
    ['127.10.0.5', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.2.2', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  // The first IPv4 address of this machine that is not internal, or undefined when it has none;
  // the next test is then skipped.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find(entry => entry?.family === 'IPv4' && !entry.internal)?.address;

  (lan ? test : test.skip)(
    'the plain addresses answer on the loopback interface only',
    async () => {
      // This test starts its own server on all interfaces so that it can be reached by both
      // addresses; port 0 lets the system pick a free one.
      const wide = await startMockServer({ port: 0, host: '0.0.0.0' });
      try {
        const { status } = await getWith(`http://${lan}:${wide.port}/__offline`);
        expect(status).toBe(404);
        expect(wide.state.offline).toBe(false);
        expect((await getWith(`http://127.0.0.1:${wide.port}/__offline`)).status).toBe(200);
        expect(wide.state.offline).toBe(true);
      } finally {
        // In finally, so that a failed expectation does not leave the port open and keep the
        // process alive.
        await wide.close();
      }
    },
  );
});

describe('held replies', () => {
  test('a held call waits for its release, then gets its own answer', async () => {
    // With hold alone, and no resultCode, the call keeps its ordinary answer and only the moment
    // of sending changes.
    await control({ nextReply: { path: 'loop_pic_config/list', hold: true } });
    let settled = false;
    // Not awaited here: the answer cannot come before the release further down, so waiting for it
    // now would hang the test.
    const answer = appCall('loop_pic_config/list').then(async response => {
      settled = true;
      return (await response.json()) as { resultCode: string };
    });
    // Waits until the call has reached the server, because a release sent earlier would find
    // nothing to let go. setImmediate gives the event loop a turn, which the server in this same
    // process needs to take the request in.
    while ((await logged('loop_pic_config/list')) === 0) {
      await new Promise(resolve => setImmediate(resolve));
    }
    // Answered on arrival it would have settled by now: the log and this control come later.
    expect(await control({ release: 'customer/login' })).toMatchObject({ released: 0 });
    // Releasing another path let go of 0 calls, and this one is still waiting.
    expect(settled).toBe(false);

    expect(await control({ release: 'loop_pic_config/list' })).toMatchObject({ released: 1 });
    expect((await answer).resultCode).toBe('0');
    // Once only: the next call is answered at once.
    expect((await appCall('loop_pic_config/list')).status).toBe(200);
  });

  test('a held forced reply is sent on release; a reset releases every held call', async () => {
    // nextReply also takes a list, one entry per path: here a forced answer that is held and an
    // ordinary one that is held.
    await control({
      nextReply: [
        { path: 'loop_pic_config/list', hold: true, resultCode: '1', message: '稍后' },
        { path: 'customer/login', hold: true },
      ],
    });
    const forced = appCall('loop_pic_config/list').then(r => r.json());
    const other = appCall('customer/login').then(r => r.status);
    // Both calls must have arrived before the reset, or it would have nothing to release. The
    // server runs in this process, so its log can be read straight from the state.
    while (server().state.requests.length < 2) {
      await new Promise(resolve => setImmediate(resolve));
    }
    await control({ reset: true });
    // The forced answer survives the reset: the held call still gets code '1' and its message, not
    // the ordinary reply.
    expect(await forced).toMatchObject({ resultCode: '1', message: '稍后' });
    expect(await other).toBe(200);
  });

  // Each body must be refused with 400. hold: 1 is truthy but not a boolean, an empty path names
  // nothing, and 3 is neither a string nor true.
  test.each([
    ['a hold that is not true or false', { nextReply: { path: 'x', hold: 1 } }],
    ['a release of no path', { release: '' }],
    ['a release that is neither a path nor true', { release: 3 }],
  ])('refuses %s', async (_, body) => {
    const response = await fetch(`${base()}/__control`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});
