/** @jest-environment node */
import { routes } from '../routes';
import { startMockServer, type MockServer } from '../server';

/**
 * One server is shared by all tests of this file; `base` is known only once it has started, so
 * read it inside tests and not while they are being defined.
 */
let server: MockServer;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide. The real port
  // is part of `server.url`.
  server = await startMockServer({ port: 0 });
  base = server.url;
});

afterAll(() => server.close());

// Tests share one server, so each starts from a reset: it drops issued tokens, restores settings
// and empties the request log. Without it the exact log comparison further down would see requests
// of earlier tests.
beforeEach(() => control({ reset: true }));

/**
 * `resultCode` is a string and '0' means success. `authState` stands beside `datas`, not inside
 * it, and is not in every reply.
 */
interface Envelope {
  resultCode: string;
  message: string;
  datas: Record<string, unknown>;
  timestamp: number;
  authState?: number;
}

/**
 * The token travels in the query string and is inserted as it is; an empty one is sent as
 * `token=`. Refusals do not throw, they come back in `reply.resultCode`; only a broken connection
 * rejects.
 */
async function call(path: string, body: object = {}, token = '') {
  const response = await fetch(`${base}/app/${path}?token=${token}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json;charset=UTF-8',
      'client-info': '1.0.0,Android,13',
    },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    headers: response.headers,
    reply: (await response.json()) as Envelope,
  };
}

/**
 * `fetch` resolves on a 400 too, so a refused command comes back with its status and answer
 * instead of throwing.
 */
async function control(body: object) {
  const response = await fetch(`${base}/__control`, { method: 'POST', body: JSON.stringify(body) });
  return { status: response.status, answer: (await response.json()) as Record<string, unknown> };
}

/**
 * Does a real login, which leaves an entry in the request log. A refused login would give the
 * string 'undefined' here, which then fails as an unknown token.
 */
async function loginToken(account: string): Promise<string> {
  const { reply } = await call('customer/login', { account, password: '123456' });
  return String(reply.datas.token);
}

describe('envelope and CORS', () => {
  test('the preflight allows the app headers from any origin', async () => {
    // Node's `fetch` sends no preflight of its own, so the request a browser would make is built
    // by hand.
    const response = await fetch(`${base}/app/customer/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,client-info',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so both sides are compared in lower case.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    expect(allowed).toContain('content-type');
    expect(allowed).toContain('client-info');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  // Built from the route table while the file loads, because `test.each` needs its rows before any
  // test runs. A route added without a handler is thus covered by itself. List routes must answer
  // an empty `result` with `total` 0, the others an empty object.
  const plainPaths = Object.entries(routes)
    .filter(([, route]) => !route.handle)
    .map(([path, route]) => [path, route.list ? { result: [], total: 0 } : {}] as const);

  test.each(plainPaths)('%s answers a success envelope with empty datas', async (path, datas) => {
    // Logs in for every path, so that routes which need a login are not refused with 1015.
    const token = await loginToken('13800000001');
    const { status, headers, reply } = await call(path, {}, token);
    expect(status).toBe(200);
    expect(headers.get('access-control-allow-origin')).toBe('*');
    expect(reply).toMatchObject({ resultCode: '0', message: expect.any(String), datas });
    // The timestamp is in milliseconds; a minute of slack is enough to catch one given in seconds.
    expect(Math.abs(reply.timestamp - Date.now())).toBeLessThan(60_000);
  });

  // The 404 appears twice: as HTTP status and, as a string, in the envelope, so a client that
  // parses the body still gets a `resultCode`.
  test('an unknown path answers 404 with JSON', async () => {
    const { status, reply } = await call('customer/nothing_here');
    expect(status).toBe(404);
    expect(reply.resultCode).toBe('404');
  });

  test.each([
    ['no token', ''],
    ['an unknown token', 'not-a-token'],
  ])('a path that needs a login answers 1015 with %s', async (_, token) => {
    // A missing token and an unknown one must look the same to the app, on paths of different
    // areas.
    for (const path of [
      'message/unread_count',
      'shop_cart/cart_tips/v2',
      'customer/login/auto',
      'sale_order/list',
    ]) {
      const { reply } = await call(path, {}, token);
      expect(reply).toMatchObject({
        resultCode: '1015',
        message: '会话已过期，请重新登录',
        datas: {},
      });
    }
  });

  test('pictures named in replies are absolute addresses of PNG files we serve', async () => {
    const { reply: login } = await call('customer/login', {
      account: '13800000001',
      password: '123456',
    });
    const { reply: ads } = await call('loop_pic_config/list', { page: 1, rows: 1, belongPage: 5 });
    const customer = login.datas.customer as Record<string, string>;
    // Takes the first advertisement. If there were none, the address below would become
    // 'undefined!yasuo' and fail the pattern before any fetch.
    const [ad] = ads.datas.loopPicConfigActivityRela as Array<{
      loopPicConfig: { phoneUrl: string };
    }>;
    // the start advertisement is loaded with the "!yasuo" suffix
    for (const address of [customer.storePic, `${ad?.loopPicConfig.phoneUrl}!yasuo`]) {
      expect(address).toMatch(new RegExp(`^${base}/images/`));
      const response = await fetch(String(address));
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // compared; the end index 4 is exclusive. This proves real picture data, where the content
      // type alone would not.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });
});

describe('login and token', () => {
  // The city id is a string and the operation group id is a number; the strict comparison below
  // keeps them that way.
  test.each([
    ['13800000001', 1, '246652', 246651, '福州'],
    ['13800000002', 0, '246703', 246702, '厦门'],
  ])(
    '%s logs in with authState %i and its own city',
    async (account, authState, city, groupId, shortName) => {
      const { reply } = await call('customer/login', { account, password: '123456' });
      expect(reply).toMatchObject({
        resultCode: '0',
        authState,
        datas: {
          token: expect.stringMatching(/.{16,}/),
          customer: { account, city, operationGroupId: groupId, cityArea: { shortName } },
        },
      });
      // The customer record in the reply must not carry the stored password along.
      expect(reply.datas.customer).not.toHaveProperty('password');
    },
  );

  // Each reason has its own code, so the app can tell an unknown phone (10002) from a wrong
  // password (10003) and a disabled shop (10008).
  test.each([
    ['an unregistered phone', '13999999999', '123456', '10002'],
    ['a wrong password', '13800000001', '654321', '10003'],
    ['a disabled shop', '13800000005', '123456', '10008'],
  ])('%s is refused', async (_, account, password, code) => {
    const { reply } = await call('customer/login', { account, password });
    expect(reply.resultCode).toBe(code);
    expect(reply.message).not.toBe('');
    expect(reply.datas).not.toHaveProperty('token');
  });

  test('the issued token opens the shop own paths and the automatic login', async () => {
    const { reply: login } = await call('customer/login', {
      account: '13800000001',
      password: '123456',
    });
    const token = String(login.datas.token);

    // The automatic login hands back the same token and the same customer as the login did; it
    // does not issue a new token.
    const { reply: auto } = await call('customer/login/auto', {}, token);
    expect(auto).toMatchObject({
      resultCode: '0',
      authState: 1,
      datas: { token, customer: login.datas.customer },
    });

    const { reply: unread } = await call('message/unread_count', {}, token);
    // These counts come from the seed of this shop, so a change to its messages or cart has to be
    // carried over here.
    expect(unread.datas).toEqual({ messType_1: 2, messType_2: 3 });
    const { reply: cart } = await call('shop_cart/cart_tips/v2', {}, token);
    expect(cart.datas).toEqual({ goodsSkuCount: 12 });
  });

  test('a reset forgets issued tokens', async () => {
    // The account itself survives the reset; only the token goes, so the shop has to log in again.
    const token = await loginToken('13800000002');
    await control({ reset: true });
    const { reply } = await call('customer/info', {}, token);
    expect(reply.resultCode).toBe('1015');
  });
});

describe('SMS codes', () => {
  // The type picks the rule: 1 needs a free phone, 2 a registered one, 7 the phone bound to the
  // logged-in shop, and 8 a phone no shop uses yet.
  test.each([
    ['registration of a registered phone', { phone: '13800000001', type: 1 }, '10004'],
    ['password reset of an unregistered phone', { phone: '13999999999', type: 2 }, '10002'],
    ['proof of a phone that is not the bound one', { phone: '13800000002', type: 7 }, '1013'],
    ['binding a phone already in use', { phone: '13800000002', type: 8 }, '1014'],
    ['a disabled shop', { phone: '13800000005', type: 2 }, '1010'],
    ['registration of a free phone', { phone: '13999999999', type: 1 }, '0'],
    ['proof of the bound phone', { phone: '13800000001', type: 7 }, '0'],
  ])('%s: %j answers %s', async (_, body, code) => {
    // Types 7 and 8 are judged against the shop behind the token, so the same phone 13800000002
    // gives 1013 for one and 1014 for the other.
    const token = await loginToken('13800000001');
    const { reply } = await call('customer/send_validate_code', body, token);
    expect(reply.resultCode).toBe(code);
    if (code === '0') {
      expect(reply.datas.flow).toEqual(expect.any(String));
    }
  });

  test('the code is checked and sending stops at the limit', async () => {
    // Lowers the limit so that two sends use it up and the third is refused with 10006.
    await control({ set: { smsLimitPerPhone: 2 } });
    const phone = '13999999999';
    for (let i = 0; i < 2; i++) {
      expect((await call('customer/send_validate_code', { phone, type: 1 })).reply.resultCode).toBe(
        '0',
      );
    }
    const { reply: limited } = await call('customer/send_validate_code', { phone, type: 1 });
    expect(limited).toMatchObject({ resultCode: '10006', datas: { type: 1 } });

    // Three outcomes in a fixed order: a wrong code gives 10005 and does not spoil the right one,
    // which passes next. The same digits under type 2 give 10007, since no code was sent for that
    // type. Reaching the send limit does not void a code already sent.
    expect(
      (await call('customer/use_validate_code', { phone, type: 1, code: '0000' })).reply.resultCode,
    ).toBe('10005');
    expect(
      (await call('customer/use_validate_code', { phone, type: 1, code: '1234' })).reply.resultCode,
    ).toBe('0');
    expect(
      (await call('customer/use_validate_code', { phone, type: 2, code: '1234' })).reply.resultCode,
    ).toBe('10007');
  });
});

describe('control endpoint', () => {
  test('nextReply answers the next request of its path once', async () => {
    await control({
      nextReply: {
        path: 'customer/login/auto',
        resultCode: '1006',
        message: '您的账号已在别处登录',
        datas: { website: '{origin}/x' },
      },
    });
    // The login comes after the reply was queued, yet does not use it up: a queued reply waits for
    // its own path.
    const token = await loginToken('13800000001');
    const { reply: forced } = await call('customer/login/auto', {}, token);
    // `{origin}` in the given data is replaced by the server's address, which a test could not
    // know in advance with a random port.
    expect(forced).toMatchObject({
      resultCode: '1006',
      message: '您的账号已在别处登录',
      datas: { website: `${base}/x` },
    });
    const { reply: normal } = await call('customer/login/auto', {}, token);
    expect(normal.resultCode).toBe('0');
  });

  test('nextReply with fail breaks the transport once', async () => {
    await control({ nextReply: { path: 'loop_pic_config/list', fail: true } });
    // With `fail` there is no reply at all and `fetch` itself rejects. This has to be awaited
    // before the next call, which must find the failure already spent.
    await expect(call('loop_pic_config/list', { belongPage: 5 })).rejects.toThrow();
    const { reply } = await call('loop_pic_config/list', { belongPage: 5 });
    expect(reply.resultCode).toBe('0');
  });

  test('set switches the start advertisement and the update manifest; reset restores them', async () => {
    const manifest = async () =>
      (await (await fetch(`${base}/update/manifest.json?time=1`)).json()) as {
        android: Record<string, unknown>;
      };
    const ads = async () =>
      (await call('loop_pic_config/list', { page: 1, rows: 1, belongPage: 5 })).reply.datas
        .loopPicConfigActivityRela;

    expect((await manifest()).android).toMatchObject({ version: '1.0.0', isShow: false });
    expect(await ads()).toHaveLength(1);

    await control({ set: { startAd: false, manifest: { version: '1.0.1', isShow: true } } });
    // `update_url` was not part of the setting, so the given manifest is merged over the default
    // one and does not replace it.
    expect((await manifest()).android).toMatchObject({
      version: '1.0.1',
      isShow: true,
      update_url: `${base}/update/app.apk`,
    });
    expect(await ads()).toEqual([]);

    await control({ reset: true });
    expect((await manifest()).android).toMatchObject({ version: '1.0.0', isShow: false });
    expect(await ads()).toHaveLength(1);
  });

  // A bad command is refused with 400 and not ignored, so a misspelt setting fails in the test
  // that sends it.
  test.each([
    ['an unknown setting', { set: { noSuchToggle: 1 } }],
    ['a nextReply without path', { nextReply: { resultCode: '1' } }],
    ['an unknown account', { issueToken: '13999999999' }],
  ])('refuses %s', async (_, body) => {
    const { status, answer } = await control(body);
    expect(status).toBe(400);
    expect(answer.ok).toBe(false);
  });
});

describe('request log', () => {
  test('records path, body, token and client-info of app requests', async () => {
    // The token is issued through the control endpoint because a login would add its own entry.
    // Control requests are not logged.
    const { answer } = await control({ issueToken: '13800000001' });
    const token = String(answer.token);
    await call('message/unread_count', {}, token);
    await call('customer/login', { account: '13800000002', password: '123456' });

    const log = (await (await fetch(`${base}/__requests`)).json()) as unknown[];
    // The array has to match in length and order, while `objectContaining` leaves room for further
    // fields in each entry.
    expect(log).toEqual([
      expect.objectContaining({
        path: 'message/unread_count',
        body: {},
        token,
        clientInfo: '1.0.0,Android,13',
      }),
      expect.objectContaining({
        path: 'customer/login',
        body: { account: '13800000002', password: '123456' },
        token: '',
        contentType: 'application/json;charset=UTF-8',
      }),
    ]);
    const { answer: viaControl } = await control({ requests: true });
    expect(viaControl.requests).toEqual(log);
    // App requests are logged and filtered without the `/app/` part of their address.
    const filtered = (await (
      await fetch(`${base}/__requests?path=customer/login`)
    ).json()) as unknown[];
    expect(filtered).toHaveLength(1);
  });
});

describe('photo upload', () => {
  // Plain text of 17 bytes: the server stores what it gets and does not look for a real picture.
  const photo = Buffer.from('not really a jpeg');

  // Builds the multipart body byte by byte. The flag changes only the header; the body is the same
  // in both cases.
  function byHand(withBoundary: boolean) {
    const boundary = '----mockBoundary7';
    const field = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // Joined as buffers so that the photo never passes through a string. The line break before the
    // closing boundary belongs to the boundary, not to the file, so the stored bytes must equal
    // `photo` exactly.
    const body = Buffer.concat([
      Buffer.from(field('token', 'mock-upload-token') + field('key', 'app/qlshop/abc')),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="image.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      photo,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Without the parameter in the header the server has to take the boundary from the body
    // itself.
    return {
      body,
      headers: {
        'Content-Type': withBoundary
          ? `multipart/form-data; boundary=${boundary}`
          : 'multipart/form-data',
      },
    };
  }

  // Returns no headers on purpose: `fetch` adds the multipart type with the boundary it generated,
  // and a header set by hand would lose it.
  function viaFormData() {
    const form = new FormData();
    form.append('token', 'mock-upload-token');
    form.append('key', 'app/qlshop/abc');
    form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'image.jpeg');
    return { body: form };
  }

  // The rows hold functions, so each body is built only when its test runs.
  test.each([
    ['FormData', viaFormData],
    ['a hand-made body with boundary', () => byHand(true)],
    ['a body whose header lacks the boundary', () => byHand(false)],
  ])('stores the file of %s under its key, served at the token prefix', async (_, make) => {
    const { reply } = await call('system/qiniu/token');
    const response = await fetch(`${base}/upload`, { method: 'POST', ...make() });
    expect(response.status).toBe(200);
    const { key } = (await response.json()) as { key: string };
    expect(key).toBe('app/qlshop/abc');

    // Prefix and key are joined with nothing between them, so the prefix must bring its own
    // separator.
    const stored = await fetch(`${String(reply.datas.prefix)}${key}`);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(photo);
    // The upload lies outside `/app/`, so it is logged under its full path with the leading slash.
    const [logged] = (await (await fetch(`${base}/__requests?path=/upload`)).json()) as Array<{
      body: unknown;
    }>;
    // The log keeps name, type and size of the file in place of its bytes; the size here is 17.
    expect(logged?.body).toEqual({
      token: 'mock-upload-token',
      key: 'app/qlshop/abc',
      file: { fileName: 'image.jpeg', contentType: 'image/jpeg', size: photo.length },
    });
  });

  test('refuses a wrong upload token', async () => {
    const form = new FormData();
    form.append('token', 'wrong');
    form.append('key', 'app/qlshop/abc');
    form.append('file', new Blob([photo]), 'image.jpeg');
    const response = await fetch(`${base}/upload`, { method: 'POST', body: form });
    // An upload is refused by HTTP status, not by a `resultCode` with status 200, and the answer
    // names no key.
    expect(response.status).toBe(401);
    expect(await response.json()).not.toHaveProperty('key');
  });
});
