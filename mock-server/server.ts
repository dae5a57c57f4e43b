/*
 * Runs an HTTP server that stands in for the app's backend, with https on the same port when given
 * a certificate. Connections lead to one handler that picks a branch by path and method; app
 * calls, uploads and the update manifest are logged first, then take a queued forced reply if
 * there is one, and otherwise get their normal answer. Settings, logs, tokens, uploads and queued
 * replies live in a single MockState, which a control endpoint changes while the server runs.
 * Going offline is tested before anything else, so requests cut that way leave no log entry and
 * use up no forced reply.
 */
import { createHash, randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import {
  createServer as createNetServer,
  type AddressInfo,
  type Server,
  type Socket,
} from 'node:net';
import type { TLSSocket } from 'node:tls';
import { areaControls, bankCardPages } from './areas';
import { parseMultipart } from './multipart';
import { pictureBytes } from './pictures';
import { answerAppCall, envelope, isObject, withOrigin } from './appCall';
import { routes } from './routes';
import { loadSeed } from './seed';
import { MockState, type NextReply } from './state';
import type { TlsIdentity } from './selfSigned';

export interface MockServerOptions {
  /**
   * Left out, this is 8089; 0 lets the system choose a free port, which the returned `port` then
   * reports.
   */
  port?: number;
  host?: string;
  /** Also answers https on the same port, with this key and certificate. */
  tls?: TlsIdentity;
}

export interface MockServer {
  /** "http://host:port", without a trailing slash; the app's server base is `${url}/app/`. */
  url: string;
  port: number;
  /**
   * The live object the handler works on, so a test in the same process can read or change it
   * without the control endpoint.
   */
  state: MockState;
  close(): Promise<void>;
}

type Json = Record<string, unknown>;

/**
 * With no-store, a repeated GET reaches the server again instead of a browser cache, so changed
 * state shows at once.
 */
function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json;charset=UTF-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(value));
}

function sendBytes(res: ServerResponse, contentType: string, bytes: Buffer): void {
  res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': bytes.length });
  res.end(bytes);
}

/**
 * Collects the whole body in memory and gives a zero-length buffer when there is none. A request
 * stream can be read only once, so a branch must call this at most once per request.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The fields have a fixed precedence: `fail`, then `raw`, then `json`, then an envelope built from
 * the remaining fields. Fields of a lower rank are ignored, except that `status` also applies to
 * `raw` and `json`.
 */
function sendForced(
  req: IncomingMessage,
  res: ServerResponse,
  forced: NextReply,
  origin: string,
): void {
  if (forced.fail) {
    // Cut the reply off mid-body: a connection closed before any answer is silently resent by
    // browsers, so the failure would never reach the app.
    res.writeHead(200, {
      'Content-Type': 'application/json;charset=UTF-8',
      'Content-Length': '64',
    });
    // Only 13 of the 64 announced bytes go out, and the socket is destroyed in the write callback,
    // after the chunk has been handed on, so the client sees a started but incomplete reply.
    res.write('{"resultCode"', () => req.socket.destroy());
    return;
  }
  const status = forced.status ?? 200;
  // Comparing with undefined lets an empty string be forced as a body, and in the next case a
  // `json` of null or false.
  if (forced.raw !== undefined) {
    res.writeHead(status, { 'Content-Type': 'text/plain;charset=UTF-8' });
    res.end(forced.raw);
  } else if (forced.json !== undefined) {
    sendJson(res, status, withOrigin(forced.json, origin));
  } else {
    const { resultCode, message, datas, authState } = forced;
    sendJson(
      res,
      status,
      withOrigin(envelope({ resultCode, message, datas }, {}, authState), origin),
    );
  }
}

const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Waits out a forced reply's hold and delay; answers whether the forced reply still has
 * something to send, or only kept the path's own answer back.
 */
async function delayed(
  state: MockState,
  forced: NextReply | undefined,
): Promise<NextReply | undefined> {
  if (!forced) {
    return undefined;
  }
  // The hold comes before the delay, so with both set the delay starts counting at the release,
  // not at the arrival of the request.
  if (forced.hold) {
    await state.holdUntilReleased(forced.path);
  }
  if (forced.delayMs) {
    await sleep(forced.delayMs);
  }
  // Looks at which keys are present, not at their values: { path, delayMs: 500 } waits and then
  // gives undefined, so the path answers for itself, while { path, delayMs: 500, status: 503 } is
  // sent as the forced reply.
  const answers = Object.keys(forced).some(key => !['path', 'delayMs', 'hold'].includes(key));
  return answers ? forced : undefined;
}

/** What a network that is down takes away: the app's calls, uploads, updates and web pages. */
export function cutOffline(path: string): boolean {
  // '/upload' is matched exactly, so stored files under /uploads/ stay readable, and /__control
  // stays reachable to end the offline state.
  return path === '/upload' || ['/app/', '/update/', '/pages/'].some(p => path.startsWith(p));
}

/** An address of this machine's own loopback interface (v4, v6, or v4 mapped into v6). */
export function isLoopback(address: string | undefined): boolean {
  return (
    address !== undefined &&
    (/^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/i.test(address) || address === '::1')
  );
}

// The plain addresses a person opens to take the network away and bring it back.
const NETWORK_SWITCHES = new Map([
  ['/__offline', true],
  ['/__online', false],
]);

function networkPage(offline: boolean): string {
  const [title, body] = offline
    ? [
        'stand-in offline',
        'Every app call now fails at the network level; pictures are still served.',
      ]
    : ['stand-in online', 'App calls are answered again.'];
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><h3>${title}</h3><p>${body}</p>` +
    `<p><a href="/__offline">/__offline</a> · <a href="/__online">/__online</a></p></body></html>`
  );
}

const PAGES: Record<string, { title: string; body: string }> = {
  'start_ad.html': { title: '霜集活动', body: '<p>模拟的活动页面。</p>' },
};

/** A page that an area answers itself (the card binding), by its address under /pages/. */
function areaPage(path: string) {
  const name = path.slice('/pages/'.length);
  // The own-property test keeps names inherited from Object.prototype, such as "constructor", from
  // being taken for pages.
  return Object.prototype.hasOwnProperty.call(bankCardPages, name)
    ? bankCardPages[name]
    : undefined;
}

function page(name: string): string | undefined {
  const found = PAGES[name];
  return (
    found &&
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${found.title}</title></head><body><h3>${found.title}</h3>${found.body}</body></html>`
  );
}

/** Picture addresses may carry a processing suffix ("a.png!yasuo"); the stand-in ignores it. */
const stripSuffix = (name: string): string => name.replace(/!.*$/, '');

/**
 * `ownOrigin` is a function because the port is known only after listening starts, which is later
 * than this call.
 */
function createHandler(state: MockState, ownOrigin: () => string) {
  function log(req: IncomingMessage, url: URL, path: string, body: unknown, token: string): void {
    state.requests.push({
      path,
      method: req.method ?? '',
      body,
      token,
      clientInfo: String(req.headers['client-info'] ?? ''),
      contentType: String(req.headers['content-type'] ?? ''),
      query: Object.fromEntries(url.searchParams),
      at: Date.now(),
    });
  }

  async function appCall(req: IncomingMessage, res: ServerResponse, url: URL, origin: string) {
    // '/app/customer/login' becomes 'customer/login', the form used by the routes, the log and
    // queued replies; other endpoints keep their leading slash.
    const path = url.pathname.slice('/app/'.length);
    if (req.method !== 'POST') {
      sendJson(res, 405, envelope({ resultCode: '405', message: '只接受 POST' }, {}));
      return;
    }
    const raw = (await readBody(req)).toString('utf8');
    let body: unknown = {};
    let badJson = false;
    try {
      body = raw === '' ? {} : JSON.parse(raw);
    } catch {
      // The raw text is kept for the log and the 400 is put off, so a malformed request is still
      // recorded and a forced reply can still answer it.
      body = raw;
      badJson = true;
    }
    const token = url.searchParams.get('token') ?? '';
    // Logged before any waiting, so a test can see that a held request has arrived while it is
    // still unanswered.
    log(req, url, path, body, token);

    // The reply leaves its queue before the wait begins, so several requests to one path take
    // their replies in order of arrival, even if the first is held. This stands before the route
    // check, which lets a forced reply answer a path that has no route.
    const forced = await delayed(state, state.takeReply(path));
    if (forced) {
      sendForced(req, res, forced, origin);
      return;
    }
    if (!routes[path]) {
      sendJson(res, 404, envelope({ resultCode: '404', message: `未知路径: ${path}` }, {}));
      return;
    }
    if (badJson) {
      sendJson(res, 400, envelope({ resultCode: '400', message: '请求体不是 JSON' }, {}));
      return;
    }
    const answer = answerAppCall({ state, path, body, token, origin });
    if ('drop' in answer) {
      sendForced(req, res, { path, fail: true }, origin);
      return;
    }
    sendJson(res, answer.status, answer.json);
  }

  // The steps run in a fixed order, with the reset first, so one body can reset and then set up a
  // scenario. They take effect one by one: an error in a later step leaves the earlier ones in
  // place.
  function control(body: unknown): Json {
    if (!isObject(body)) {
      throw new Error('control body must be a JSON object');
    }
    const answer: Json = { ok: true };
    if (body.reset === true) {
      state.reset();
    }
    if (body.clearRequests === true) {
      state.requests = [];
    }
    if (body.offline !== undefined) {
      if (typeof body.offline !== 'boolean') {
        throw new Error('offline must be true or false');
      }
      state.offline = body.offline;
    }
    if (body.release !== undefined) {
      if (body.release !== true && (typeof body.release !== 'string' || body.release === '')) {
        throw new Error('release must be a path or true');
      }
      // `true` becomes undefined, which `release` reads as every path. After a `reset` in the same
      // body the count is 0, since the reset has already let the held requests go.
      answer.released = state.release(body.release === true ? undefined : body.release);
    }
    if (body.set !== undefined) {
      if (!isObject(body.set)) {
        throw new Error('set must be an object');
      }
      state.apply(body.set);
    }
    if (body.nextReply !== undefined) {
      const replies: unknown[] = Array.isArray(body.nextReply) ? body.nextReply : [body.nextReply];
      for (const reply of replies) {
        if (!isObject(reply)) {
          throw new Error('nextReply must be an object or a list of objects');
        }
        state.queueReply(reply as unknown as NextReply);
      }
    }
    if (body.area !== undefined) {
      if (!isObject(body.area)) {
        throw new Error('area must be an object');
      }
      const answers: Json = {};
      for (const [name, value] of Object.entries(body.area)) {
        const handler = areaControls[name];
        if (!handler) {
          throw new Error(`unknown area control ${name}`);
        }
        answers[name] = handler(state, value) as Json[string];
      }
      answer.area = answers;
    }
    if (body.issueToken !== undefined) {
      // lets a test start the app with a stored token without a logged login call
      const shop = state.shopByAccount(String(body.issueToken));
      if (!shop) {
        throw new Error(`no shop with account ${String(body.issueToken)}`);
      }
      answer.token = state.issueToken(shop);
    }
    // Read after the clearing steps, so a body with both `clearRequests` and `requests` gets an
    // empty list.
    if (body.requests === true) {
      answer.requests = state.requests;
    }
    answer.offline = state.offline;
    return answer;
  }

  async function upload(req: IncomingMessage, res: ServerResponse, url: URL, origin: string) {
    const contentType = String(req.headers['content-type'] ?? '');
    const parts = parseMultipart(await readBody(req), contentType);
    const field = (name: string) => parts.find(part => part.name === name);
    const token = field('token')?.data.toString('utf8') ?? '';
    const key = field('key')?.data.toString('utf8') ?? '';
    const file = field('file');
    // The log gets the file's size instead of its bytes, which keeps /__requests readable.
    log(
      req,
      url,
      '/upload',
      {
        token,
        key,
        file: file && {
          fileName: file.fileName,
          contentType: file.contentType,
          size: file.data.length,
        },
      },
      token,
    );

    // A forced reply comes before the token and file checks, so it can replace the answer to an
    // upload that would be refused.
    const forced = await delayed(state, state.takeReply('/upload'));
    if (forced) {
      sendForced(req, res, forced, origin);
    } else if (token !== state.settings.uploadToken) {
      sendJson(res, 401, { error: 'invalid upload token' });
    } else if (!file) {
      sendJson(res, 400, { error: 'no file' });
    } else {
      // An empty key counts as missing and gets a random one; uploading under an existing key
      // replaces the stored file.
      const storedKey = key || randomUUID();
      state.uploads.set(storedKey, {
        contentType: file.contentType ?? 'application/octet-stream',
        fileName: file.fileName ?? '',
        data: file.data,
      });
      sendJson(res, 200, {
        key: storedKey,
        hash: createHash('sha1').update(file.data).digest('hex'),
      });
    }
  }

  function switchNetwork(req: IncomingMessage, res: ServerResponse, offline: boolean): void {
    // A browser that preloads an address while it is typed must not flip the switch.
    const purpose = `${req.headers['sec-purpose'] ?? ''} ${req.headers.purpose ?? ''}`;
    if (purpose.includes('prefetch')) {
      res.writeHead(503, { 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    state.offline = offline;
    res.writeHead(200, { 'Content-Type': 'text/html;charset=UTF-8', 'Cache-Control': 'no-store' });
    res.end(networkPage(offline));
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base only serves to parse the relative request address; its host is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    // Tested once on arrival: a request already held or delayed when the network goes offline
    // still gets its answer.
    if (state.offline && cutOffline(path)) {
      // No answer at all, the CORS preflight included: the browser's fetch rejects.
      req.socket.destroy();
      return;
    }
    // Set here, before any branch, because the later writeHead calls merge it into their own
    // headers.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Preflights end here, so they are neither logged nor able to use up a forced reply meant for
    // the real call.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'content-type, client-info',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const scheme = (req.socket as TLSSocket).encrypted ? 'https' : 'http';
    const origin = req.headers.host ? `${scheme}://${req.headers.host}` : ownOrigin();
    const get = req.method === 'GET';
    const post = req.method === 'POST';

    if (path.startsWith('/app/')) {
      await appCall(req, res, url, origin);
    } else if (post && path === '/__control') {
      let body: unknown;
      // Covers both parsing and `control`, so a rejected order comes back as a 400 with its
      // message, not as the general 500.
      try {
        body = JSON.parse((await readBody(req)).toString('utf8'));
        sendJson(res, 200, control(body));
      } catch (error) {
        sendJson(res, 400, {
          ok: false,
          error: error instanceof Error ? error.message : String(error),
        });
      }
    } else if (get && NETWORK_SWITCHES.has(path) && isLoopback(req.socket.localAddress)) {
      // `localAddress` is this machine's end of the connection. When it is not loopback, the
      // request matches no later branch and ends in the 404.
      switchNetwork(req, res, NETWORK_SWITCHES.get(path) === true);
    } else if (get && path === '/__requests') {
      const only = url.searchParams.get('path');
      // The filter needs the path as logged: "customer/login" for an app call, but "/upload" with
      // its slash.
      sendJson(res, 200, only ? state.requests.filter(r => r.path === only) : state.requests);
    } else if (get && path.startsWith('/images/')) {
      // Decoding comes first, so an escaped "a.png%21yasuo" also loses its suffix and finds
      // "a.png".
      const bytes = pictureBytes(stripSuffix(decodeURIComponent(path.slice('/images/'.length))));
      if (bytes) {
        sendBytes(res, 'image/png', bytes);
      } else {
        sendJson(res, 404, { error: 'no such picture' });
      }
    } else if (get && path.startsWith('/uploads/')) {
      const stored = state.uploads.get(
        stripSuffix(decodeURIComponent(path.slice('/uploads/'.length))),
      );
      if (stored) {
        sendBytes(res, stored.contentType, stored.data);
      } else {
        sendJson(res, 404, { error: 'no such upload' });
      }
    } else if (post && path === '/upload') {
      await upload(req, res, url, origin);
    } else if (get && path === '/update/manifest.json') {
      log(req, url, path, {}, '');
      const forced = await delayed(state, state.takeReply(path));
      if (forced) {
        sendForced(req, res, forced, origin);
      } else {
        sendJson(res, 200, withOrigin(state.settings.manifest, origin));
      }
    } else if (get && path === '/update/app.apk') {
      // not an installable package: enough bytes for the download progress to move
      sendBytes(res, 'application/vnd.android.package-archive', Buffer.alloc(256 * 1024));
    } else if ((get || post) && path.startsWith('/pages/') && areaPage(path)) {
      const request = {
        state,
        method: req.method ?? 'GET',
        query: url.searchParams,
        form: new URLSearchParams(post ? (await readBody(req)).toString('utf8') : ''),
      };
      log(req, url, path, Object.fromEntries(request.form), request.query.get('token') ?? '');
      const answer = areaPage(path)!(request);
      if (answer.status === 303) {
        res.writeHead(303, { Location: answer.location });
        res.end();
      } else {
        res.writeHead(200, { 'Content-Type': 'text/html;charset=UTF-8' });
        res.end(answer.html);
      }
    } else if (get && path.startsWith('/pages/') && page(path.slice('/pages/'.length))) {
      res.writeHead(200, { 'Content-Type': 'text/html;charset=UTF-8' });
      res.end(page(path.slice('/pages/'.length)));
    } else {
      sendJson(res, 404, envelope({ resultCode: '404', message: `未知地址: ${path}` }, {}));
    }
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    serve(req, res).catch((error: unknown) => {
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to show the failure.
      if (!res.headersSent) {
        const message = error instanceof Error ? error.message : String(error);
        sendJson(res, 500, envelope({ resultCode: '500', message }, {}));
      } else {
        res.destroy();
      }
    });
  };
}

export function startMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const host = options.host ?? '127.0.0.1';
  const state = new MockState(loadSeed());
  let origin = '';
  const handler = createHandler(state, () => origin);
  // With a certificate this server never listens itself; it gets its connections from the net
  // server below.
  const plain = createServer(handler);
  const secure = options.tls ? createHttpsServer(options.tls, handler) : null;
  // With a certificate, one port answers both: a TLS handshake starts with the byte 0x16.
  const sockets = new Set<Socket>();
  const server: Server = secure
    ? createNetServer(socket => {
        // Tracked here because a connection that has sent nothing yet belongs to neither HTTP
        // server, and closing them would miss it.
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
        socket.once('data', first => {
          socket.pause();
          // The chunk read to choose the server is put back, so that server sees the stream from
          // its first byte. The socket stays paused until the next tick, after the new owner has
          // attached its listeners.
          socket.unshift(first);
          (first[0] === 0x16 ? secure : plain).emit('connection', socket);
          process.nextTick(() => socket.resume());
        });
        socket.on('error', () => socket.destroy());
      })
    : plain;

  return new Promise((resolve, reject) => {
    // Turns a failed listen, such as a port in use, into a rejection; it is removed once listening
    // succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 8089, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      // A wildcard host is for listening, not for connecting, so the address given out uses
      // loopback instead.
      origin = `http://${host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host}:${port}`;
      resolve({
        url: origin,
        port,
        state,
        close: () =>
          new Promise<void>((done, fail) => {
            // Stops new connections first; the callback waits for the open ones to end, so the
            // lines after it cut them, or a kept-alive or held request could stall the close.
            server.close(error => (error ? fail(error) : done()));
            plain.closeAllConnections();
            secure?.closeAllConnections();
            sockets.forEach(socket => socket.destroy());
          }),
      });
    });
  });
}
