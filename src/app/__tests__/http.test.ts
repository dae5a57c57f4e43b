/*
 * Drives Http.post against a mocked fetch and in-memory platform fakes, and checks what the caller
 * gets, what the user sees and what becomes of the stored login. A test queues replies, makes the
 * call, drains the promise queue and then reads the fakes. A post may resolve, reject or stay
 * pending for good, so many tests inspect a settled state instead of awaiting the call. The flag
 * that lets one blocking notice show at a time lives in the http module and outlasts a test, so it
 * is reset before each one.
 */
import Http, { resetNoticeFlag } from '../http';
import contant from '../contant';
import { NETWORK_FAILED } from '../reply';
import { registerLoadingOverlay } from '../../components/LoadingUtil';
import AppEvents from '../../platform/events';
import { alertFake } from '../../platform/alert/fake';
import { toastFake } from '../../platform/toast/fake';
import { browserFake } from '../../platform/browser/fake';
import { pushFake } from '../../platform/push/fake';
import { splashFake } from '../../platform/splash/fake';
import { storageFake } from '../../platform/storage/fake';
import SecureStore from '../../platform/secureStore';
import { secureStoreFake } from '../../platform/secureStore/fake';

/**
 * Shared by the whole file, so the call counts are cleared before each test; the expectations on
 * exact counts depend on that.
 */
const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };
const fetchMock = jest.fn();

function replyWith(body: unknown, status = 200) {
  // A string goes out as it stands, which lets a case send broken JSON, or 'null' for a body that
  // parses to null. Other values are serialized first.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // Answers one fetch and is then used up, so a test with two requests must queue two replies, in
  // the order of the calls. The response offers nothing but a status and text().
  fetchMock.mockResolvedValueOnce({ status, text: async () => text });
}

const flush = async () => {
  // The microtask turns carry a chain of awaits forward, and the zero timer then waits until the
  // promise callbacks queued so far have run. This needs real timers: with Jest's fake ones the
  // timer would not fire by itself and the helper would hang.
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
  await new Promise(r => setTimeout(r, 0));
};

/** Starts a call and reports whether and how it settled after the queue drained. */
async function settle(path: string, body?: object) {
  // Stays at done: false when neither callback runs, which is how the tests recognise a call that
  // is held back for good.
  const state: { done: boolean; value?: unknown; error?: unknown } = { done: false };
  // Not awaited on purpose, because a post that never settles would hang the test. The second
  // callback takes a rejection, so it does not surface as an unhandled one.
  Http.post(path, body).then(
    v => Object.assign(state, { done: true, value: v }),
    e => Object.assign(state, { done: true, error: e }),
  );
  await flush();
  return state;
}

/** A secure store whose reads fail (a broken keystore). */
function unreadableStore() {
  // Affects each read of the store, not just the first, until the mocks are restored after the
  // test.
  jest.spyOn(SecureStore, 'get').mockRejectedValue(new Error('keystore unavailable'));
}

// Puts spied methods back, so that a failing secure store or a silenced console does not leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Fills the three keys that make up a login: the token in the secure store, the state and the
 * customer record in plain storage.
 */
function seedLogin(token = 'T1') {
  secureStoreFake.data.set('qlshop_token', token);
  storageFake.data.set('qlshop_authState', '1');
  storageFake.data.set('customer', '{"cityId":"1","operationGroupId":2,"label":"x"}');
}

beforeEach(() => {
  (global as { fetch?: unknown }).fetch = fetchMock;
  // A reset also drops replies that a test queued and did not use; clearing the recorded calls
  // alone would leave them for the next test.
  fetchMock.mockReset();
  overlay.showLoading.mockClear();
  overlay.dismissLoading.mockClear();
  registerLoadingOverlay(overlay);
  // A test may end with its notice still open. With the flag left up, the first notice of the next
  // test would be dropped.
  resetNoticeFlag();
});

describe('request', () => {
  test.each([
    ['no token', undefined, '?token='],
    ['the text "null"', 'null', '?token='],
    ['a token, URL-encoded', 'a+b/c=', '?token=a%2Bb%2Fc%3D'],
  ])('address with %s', async (_label, token, query) => {
    // An undefined token means that nothing is stored at all, which differs from the stored text
    // "null"; both must lead to an empty query value.
    if (token !== undefined) {
      secureStoreFake.data.set('qlshop_token', token);
    }
    replyWith({ resultCode: '0' });
    await Http.post('customer/info');
    // The token "a+b/c=" must be escaped to a%2Bb%2Fc%3D, since a bare plus sign in a query is
    // commonly read as a blank.
    expect(fetchMock.mock.calls[0][0]).toBe(`${contant.URL}customer/info${query}`);
  });

  test('a secure store that cannot be read sends the request with the empty token', async () => {
    unreadableStore();
    replyWith({ resultCode: '0' });
    await expect(Http.post('customer/info')).resolves.toEqual({ resultCode: '0' });
    expect(fetchMock.mock.calls[0][0]).toBe(`${contant.URL}customer/info?token=`);
  });

  test('posts the JSON body with both headers; no body sends {}', async () => {
    // Both replies are queued up front and are consumed in call order, so calls[0] below belongs
    // to a/b and calls[1] to a/c.
    replyWith({ resultCode: '0' });
    replyWith({ resultCode: '0' });
    await Http.post('a/b', { page: 1 });
    await Http.post('a/c');
    const [, init] = fetchMock.mock.calls[0];
    expect(init.method).toBe('POST');
    expect(init.headers['Content-Type']).toBe('application/json;charset=UTF-8');
    expect(init.headers['client-info']).toBe('1.0.0,Android,13');
    expect(init.body).toBe('{"page":1}');
    expect(fetchMock.mock.calls[1][1].body).toBe('{}');
  });

  test('a reply with resultCode the number 0, or an HTTP error status, reaches the caller', async () => {
    // The HTTP status is 500, yet the call resolves: once the body is a JSON record, the caller
    // gets it whatever the status.
    replyWith({ resultCode: 0, datas: { a: 1 } }, 500);
    await expect(Http.post('x')).resolves.toEqual({ resultCode: 0, datas: { a: 1 } });
  });

  test('with DEBUG the log names the address but never the token', async () => {
    seedLogin('SECRET-TOKEN');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The configuration object is shared between tests, so the switch must go back in the finally
    // block even when an expectation fails.
    contant.DEBUG = true;
    try {
      replyWith({ resultCode: '0' });
      await Http.post('customer/info');
      await flush();
      // Serializing the arguments of all log calls finds the token wherever it was written, also
      // inside a logged object.
      const written = JSON.stringify(log.mock.calls);
      expect(written).toContain('customer/info?token=');
      expect(written).not.toContain('SECRET-TOKEN');
    } finally {
      contant.DEBUG = false;
      log.mockRestore();
    }
  });
});

describe('transport failures and bad bodies', () => {
  // The second column holds functions because a queued reply serves one fetch. A test calls the
  // function before each request, and nothing is queued while the table is being built.
  const failures: Array<[string, () => void]> = [
    [
      'a transport error',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
    ],
    ['a body that is not JSON', () => replyWith('<html>bad gateway</html>', 502)],
    ['a JSON null', () => replyWith('null')],
    ['a JSON array', () => replyWith('[1,2]')],
    ['a number', () => replyWith('42')],
  ];

  test.each(failures)('%s: the two start calls complete with the text', async (_l, arrange) => {
    arrange();
    // The start calls resolve with the failure text instead of rejecting, so a caller of these two
    // paths has to tell that text from a reply record.
    await expect(Http.post('customer/login/auto')).resolves.toBe(NETWORK_FAILED);
    arrange();
    await expect(Http.post('loop_pic_config/list', {})).resolves.toBe(NETWORK_FAILED);
    // Two calls were made, so the splash screen is hidden once for each failure, and the overlay
    // is dismissed just as often.
    expect(splashFake.hidden).toBe(2);
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(2);
  });

  test.each(failures)('%s: any other call fails', async (_l, arrange) => {
    arrange();
    // The same failures reach callers of other paths as a rejection with an Error, while the
    // overlay still has to go.
    await expect(Http.post('customer/info')).rejects.toBeInstanceOf(Error);
    expect(overlay.dismissLoading).toHaveBeenCalled();
  });

  test('a request that hangs fails after the time-out', async () => {
    // Must come before the post, so that the timer behind the request's time-out is a fake one
    // that the test can advance.
    jest.useFakeTimers();
    try {
      fetchMock.mockReturnValueOnce(new Promise(() => undefined));
      const p = Http.post('customer/info');
      // The handlers are attached before the clock moves, so the rejection is handled from the
      // start, and the outcome is reduced to a word that is easy to compare.
      const outcome = p.then(
        () => 'resolved',
        () => 'rejected',
      );
      // Lets the request get through its first awaits before the clock jumps. The flush helper
      // cannot be used here, as its own timer would be a fake one.
      for (let i = 0; i < 5; i++) {
        await Promise.resolve();
      }
      jest.advanceTimersByTime(contant.REQUEST_TIMEOUT_MS);
      await expect(outcome).resolves.toBe('rejected');
      expect(overlay.dismissLoading).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a reply whose body never ends fails after the time-out too', async () => {
    jest.useFakeTimers();
    try {
      // The response itself arrives, but text() never resolves. The time-out therefore has to span
      // the reading of the body and not end with the arrival of the response. Being a start call,
      // this path resolves with the failure text.
      fetchMock.mockResolvedValueOnce({ status: 200, text: () => new Promise(() => undefined) });
      const outcome = Http.post('loop_pic_config/list', {});
      for (let i = 0; i < 5; i++) {
        await Promise.resolve();
      }
      jest.advanceTimersByTime(contant.REQUEST_TIMEOUT_MS);
      await expect(outcome).resolves.toBe(NETWORK_FAILED);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a notice that cannot be shown leaves the flag down and the call fails', async () => {
    // Takes the mocked module from Jest's registry and makes just the first alert throw; the
    // second one goes to the fake as usual.
    const alertSpy = jest
      .spyOn(jest.requireMock('../../platform/alert').SystemAlert, 'alert')
      .mockImplementationOnce(() => {
        throw new Error('no window');
      });
    replyWith({ resultCode: '1017', message: 'a' });
    await settle('x');
    // If the failed alert had left the flag up, this second notice would be dropped. Finding
    // message "b" on the screen shows that the flag was lowered.
    replyWith({ resultCode: '1017', message: 'b' });
    await settle('x');
    expect(alertFake.current()?.message).toBe('b');
    alertSpy.mockRestore();
  });

  test('a reply without resultCode goes to the caller untouched', async () => {
    replyWith({ message: 'x' });
    await expect(Http.post('customer/info')).resolves.toEqual({ message: 'x' });
  });
});

describe('"99991" platform notice', () => {
  test('dismisses the overlay, shows one notice and hands the reply on at once', async () => {
    replyWith({ resultCode: '99991', message: '系统维护' });
    // The call is already complete here although nobody has pressed the button: this code informs
    // the user without holding the caller back, unlike "1006" and "1017".
    const s = await settle('customer/info');
    expect(s.value).toEqual({ resultCode: '99991', message: '系统维护' });
    expect(overlay.dismissLoading).toHaveBeenCalled();
    expect(alertFake.current()).toMatchObject({ title: '提示', message: '系统维护' });
    expect(alertFake.current()?.buttons.map(b => b.text)).toEqual(['确定']);
    alertFake.press('确定');
    await flush();
    // The reply named no website, so confirming neither opens anything nor counts as a failed
    // opening.
    expect(browserFake.opened).toEqual([]);
    expect(toastFake.messages()).toEqual([]);
  });

  // The columns are the website sent, the addresses opened and the toasts. The https address
  // reaches the browser, while the data: and tel: ones are turned down with the same toast that a
  // failed opening gives.
  test.each([
    ['https://example.org/notice', ['https://example.org/notice'], []],
    ['data:text/html,<b>x</b>', [], ['打开网页错误']],
    ['tel:10086', [], ['打开网页错误']],
  ])('确定 with website %s', async (site, opened, toasts) => {
    replyWith({ resultCode: 99991, message: 'm', datas: { website: site } });
    await settle('x');
    alertFake.press('确定');
    await flush();
    expect(browserFake.opened).toEqual(opened);
    expect(toastFake.messages()).toEqual(toasts);
  });

  test('a failed opening shows the toast', async () => {
    // The address used below is an acceptable one, so the toast can come from the failing browser
    // alone and not from the check of the address.
    browserFake.fail();
    replyWith({ resultCode: '99991', message: 'm', datas: { website: 'https://a.b/' } });
    await settle('x');
    alertFake.press('确定');
    await flush();
    expect(toastFake.messages()).toEqual(['打开网页错误']);
  });
});

describe('"1006" forced logout and "1017" blocking notice', () => {
  test('a second "1017" while a notice is up is dropped', async () => {
    replyWith({ resultCode: '1017', message: 'a' });
    replyWith({ resultCode: '1017', message: 'b' });
    await settle('x');
    const s = await settle('y');
    // The dropped reply neither resolves nor rejects its call, so code that follows an awaited
    // post does not run.
    expect(s.done).toBe(false);
    expect(alertFake.all).toHaveLength(1);
    expect(alertFake.current()?.message).toBe('a');
  });

  test('1006: alias "1", one notice for two replies, neither call completes', async () => {
    seedLogin();
    replyWith({ resultCode: '1006', message: '您的账号在别处登录' });
    // The code comes as a number this time and must be recognised just like the text "1006".
    replyWith({ resultCode: 1006, message: 'again' });
    const a = await settle('customer/info');
    const b = await settle('customer/info');
    expect(a.done).toBe(false);
    expect(b.done).toBe(false);
    expect(alertFake.all).toHaveLength(1);
    expect(alertFake.current()).toMatchObject({ title: '下线通知', message: '您的账号在别处登录' });
    expect(alertFake.current()?.buttons.map(x => x.text)).toEqual(['退出', '重新登录']);
    // Two replies leave a single alias entry, so the second one did not repeat the push step. The
    // overlay, in contrast, is dismissed for both, because each request may have brought it up.
    expect(pushFake.aliases).toEqual(['1']);
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(2);
  });

  test('a "99991" during a "1006" notice is dropped and never completes', async () => {
    replyWith({ resultCode: '1006', message: 'a' });
    replyWith({ resultCode: '99991', message: 'b' });
    await settle('x');
    // Forgets the dismissal caused by the first reply, so the count of 1 below belongs to the
    // "99991" alone.
    overlay.dismissLoading.mockClear();
    const s = await settle('y');
    expect(s.done).toBe(false);
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
    expect(alertFake.all).toHaveLength(1);
  });

  // For 重新登录 an absent, empty, null or blank website all count as none and lead to the logout
  // event; a real address is opened instead and no event is sent. The other two buttons are tried
  // without a website and emit the event.
  test.each([
    ['1006', '退出', undefined, true],
    ['1006', '重新登录', undefined, true],
    ['1006', '重新登录', '', true],
    ['1006', '重新登录', null, true],
    ['1006', '重新登录', '  ', true],
    ['1006', '重新登录', 'https://a.b/relogin', false],
    ['1017', '确定', undefined, true],
  ])('%s %s (website %p) emits tokenError: %s', async (code, button, site, emits) => {
    seedLogin();
    const onTokenError = jest.fn();
    AppEvents.addListener('tokenError', onTokenError);
    // An undefined site leaves the key out of datas altogether, while null and blank texts are
    // sent as they are, so both forms of "none" are covered.
    replyWith({
      resultCode: code,
      message: 'm',
      datas: site !== undefined ? { website: site } : {},
    });
    await settle('x');
    alertFake.press(button);
    await flush();
    expect(onTokenError).toHaveBeenCalledTimes(emits ? 1 : 0);
    expect(browserFake.opened).toEqual(emits ? [] : [site]);
    // A website that is not given is no failed opening: no toast.
    expect(toastFake.messages()).toEqual([]);
    // The flag is back down: the next notice shows.
    replyWith({ resultCode: '1017', message: 'next' });
    await settle('x');
    expect(alertFake.current()?.message).toBe('next');
  });

  test('1017 has no title and one button', async () => {
    replyWith({ resultCode: '1017', message: '账号已冻结' });
    const s = await settle('x');
    expect(s.done).toBe(false);
    expect(alertFake.current()?.title).toBeUndefined();
    expect(alertFake.current()?.message).toBe('账号已冻结');
    expect(alertFake.current()?.buttons.map(b => b.text)).toEqual(['确定']);
  });

  test.each(['1006', '1017'])(
    'a "%s" answering a request sent with an older login shows nothing and changes nothing',
    async code => {
      seedLogin('OLD');
      // The empty function just satisfies the compiler. A Promise executor runs at once, so the
      // next statement already puts the real resolve function here, and the test can choose the
      // moment of the reply.
      let answer: (v: unknown) => void = () => undefined;
      fetchMock.mockReturnValueOnce(new Promise(r => (answer = r)));
      const p = settle('customer/info');
      // Gives the request time to pick up the token OLD. Were the token replaced sooner, the
      // request would go out as NEW and its answer would concern the current login.
      await flush();
      secureStoreFake.data.set('qlshop_token', 'NEW');
      answer({ status: 200, text: async () => JSON.stringify({ resultCode: code, message: 'm' }) });
      // This is the same object that the callbacks write to, so a completion that came late, even
      // during the next flush, would still show in s.done.
      const s = await p;
      await flush();
      expect(s.done).toBe(false);
      expect(alertFake.all).toHaveLength(0);
      expect(pushFake.aliases).toEqual([]);
      // The flag stayed down: a notice for the current login still shows.
      replyWith({ resultCode: code, message: 'now' });
      // This request is sent with the token NEW, which is still the stored one when the reply
      // arrives, so now the notice must appear.
      await settle('x');
      expect(alertFake.current()?.message).toBe('now');
    },
  );

  test('with a secure store that cannot be read, "1006" still shows and 退出 logs out', async () => {
    unreadableStore();
    const onTokenError = jest.fn();
    AppEvents.addListener('tokenError', onTokenError);
    replyWith({ resultCode: '1006', message: 'm' });
    await settle('x');
    // With the token unreadable there is no way to compare logins. The notice shows all the same,
    // so a broken keystore does not keep the user from being logged out.
    expect(alertFake.current()?.title).toBe('下线通知');
    alertFake.press('退出');
    await flush();
    expect(onTokenError).toHaveBeenCalledTimes(1);
  });

  test('confirming after the login keys are already gone still logs out', async () => {
    seedLogin('OLD');
    const onTokenError = jest.fn();
    AppEvents.addListener('tokenError', onTokenError);
    replyWith({ resultCode: '1006', message: 'm' });
    await settle('x');
    // The token disappears while the notice is open, so it no longer equals the one the request
    // was sent with. An absent token must not be treated like a newer login, or the button would
    // do nothing.
    secureStoreFake.data.delete('qlshop_token');
    alertFake.press('退出');
    await flush();
    expect(onTokenError).toHaveBeenCalledTimes(1);
  });
});

describe('"1015" expired login', () => {
  test('toast, the reply to the caller, then the three keys go; the overlay is left alone', async () => {
    seedLogin();
    replyWith({ resultCode: '1015', message: 'expired' });
    let keysWhenHandedOn: number | undefined;
    const reply = await Http.post('customer/info').then(r => {
      // Counted at the moment the caller receives the reply. One secure and two plain keys give 3,
      // which proves that the login is removed after the reply is handed on and not before.
      keysWhenHandedOn = secureStoreFake.data.size + storageFake.data.size;
      return r;
    });
    await flush();
    expect(reply).toEqual({ resultCode: '1015', message: 'expired' });
    expect(keysWhenHandedOn).toBe(3);
    expect(toastFake.shown).toEqual([{ message: '会话已过期，请重新登录', seconds: 2 }]);
    expect(secureStoreFake.data.has('qlshop_token')).toBe(false);
    expect(storageFake.data.has('qlshop_authState')).toBe(false);
    expect(storageFake.data.has('customer')).toBe(false);
    // The expired login takes its own path: a toast and no notice, and hiding the overlay stays
    // with the caller.
    expect(overlay.dismissLoading).not.toHaveBeenCalled();
    expect(alertFake.all).toHaveLength(0);
  });

  test('a late "1015" for an older token keeps the newer login', async () => {
    seedLogin('OLD');
    let answer: (v: unknown) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise(r => (answer = r)));
    const p = Http.post('customer/info');
    await flush();
    // A new login lands while the old request is still under way. The cleanup must compare tokens
    // before it deletes, or the late reply would log the user out again.
    secureStoreFake.data.set('qlshop_token', 'NEW');
    answer({ status: 200, text: async () => '{"resultCode":"1015"}' });
    await p;
    await flush();
    expect(secureStoreFake.data.get('qlshop_token')).toBe('NEW');
    expect(storageFake.data.has('customer')).toBe(true);
  });
});
