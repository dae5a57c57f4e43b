/*
 * Checks how a login is taken from a reply, stored, read back and cleared. The token lives in the
 * secure store, the state and the customer record in plain storage, and the tests look at the
 * order of writes across both. Reading the user answers through a callback: state "2" first asks
 * the server again, while the other states tried here use what is stored. Where no complete city
 * can be had, the default city takes its place.
 */
import { CommonApi } from '../api';
import { NETWORK_FAILED } from '../reply';
import {
  clearSession,
  customerFromReply,
  getToken,
  getUserInfo,
  saveAutoLogin,
  saveSession,
  saveTokenAndState,
  type StoredCustomer,
} from '../session';
import { storageFake } from '../../platform/storage/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';

/**
 * The default city that the code under test falls back to. Its three fields belong together and
 * replace a shop's own city as a set.
 */
const FUZHOU = { label: '福州', cityId: '246652', operationGroupId: 246651 };

/**
 * With authState 1 the shop keeps its own city. The stored record is flatter than this reply: city
 * becomes cityId, and cityArea.shortName becomes label.
 */
const certifiedReply = {
  resultCode: '0',
  authState: 1,
  datas: {
    token: 'TK',
    customer: { account: '13800000001', operationGroupId: 7, city: '350100', cityArea: { shortName: '厦门' } },
  },
};

function withGroup(operationGroupId: unknown) {
  // The spreads build new objects, so the shared reply stays unchanged for the other tests.
  const customer = { ...certifiedReply.datas.customer, operationGroupId };
  return { ...certifiedReply, datas: { ...certifiedReply.datas, customer } };
}

/** Calls getUserInfo and checks, once the queue has drained, that the callback ran exactly once. */
async function userInfo(): Promise<StoredCustomer> {
  const cb = jest.fn();
  getUserInfo(cb);
  // The callback may come after several storage reads and a server call, so the queue is drained a
  // few times. The count is taken afterwards, so a second, late callback would be noticed too.
  for (let i = 0; i < 5; i++) {
    await new Promise(r => setTimeout(r, 0));
  }
  expect(cb).toHaveBeenCalledTimes(1);
  return cb.mock.calls[0][0];
}

/** Records the order of writes to both stores. */
function recordWrites() {
  const writes: string[] = [];
  const data = storageFake.data;
  const secure = secureStoreFake.data;
  // The originals are kept before the spies go in, or the replacements would call themselves. They
  // are bound because a Map method needs its own Map as this.
  const origSet = data.set.bind(data);
  const origSecure = secure.set.bind(secure);
  // Both spies push to the same list and still do the real write, so the list shows the order
  // across the two stores and the data can be read back afterwards.
  jest.spyOn(data, 'set').mockImplementation((k, v) => {
    writes.push(k);
    return origSet(k, v);
  });
  jest.spyOn(secure, 'set').mockImplementation((k, v) => {
    writes.push(k);
    return origSecure(k, v);
  });
  return writes;
}

// Removes the spies on the stores' set methods and on autoLogin, so that one test's recording or
// canned reply does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('saving a login', () => {
  test('saveSession writes token, state and record in that order; the token goes to the secure store', async () => {
    const writes = recordWrites();
    await saveSession(certifiedReply);
    expect(writes).toEqual(['qlshop_token', 'qlshop_authState', 'customer']);
    expect(secureStoreFake.data.get('qlshop_token')).toBe('TK');
    expect(storageFake.data.has('qlshop_token')).toBe(false);
    expect(storageFake.data.get('qlshop_authState')).toBe('1');
    expect(JSON.parse(storageFake.data.get('customer') as string)).toEqual({
      account: '13800000001',
      operationGroupId: 7,
      cityId: '350100',
      label: '厦门',
    });
  });

  test.each([
    ['no datas', { resultCode: '0', authState: 1 }],
    ['no token', { ...certifiedReply, datas: { customer: certifiedReply.datas.customer } }],
    ['an empty token', { ...certifiedReply, datas: { ...certifiedReply.datas, token: '' } }],
  ])('a reply with %s stores nothing and reports it', async (_l, reply) => {
    await expect(saveSession(reply)).resolves.toBe(false);
    // Both ways of saving must refuse such a reply as a whole: without a token not even the state
    // is written, as the sizes below show.
    await expect(saveTokenAndState(reply)).resolves.toBe(false);
    expect(secureStoreFake.data.size).toBe(0);
    expect(storageFake.data.size).toBe(0);
  });

  test('an uncertified login keeps the account with the default city', () => {
    // The reply does name a city, 350100, but with authState 0 it is ignored and the default is
    // used, while the account is kept.
    expect(customerFromReply({ ...certifiedReply, authState: 0 })).toEqual({
      account: '13800000001',
      ...FUZHOU,
    });
  });

  test.each([
    ['no datas', { resultCode: '0', authState: 1 }],
    ['datas null', { resultCode: '0', authState: 1, datas: null }],
    ['customer a string', { resultCode: '0', authState: '1', datas: { customer: 'x' } }],
    ['not an object', 'Network request failed'],
    ['a certified shop without its city', { resultCode: '0', authState: 1, datas: { customer: { operationGroupId: 7 } } }],
  ])('a reply with %s yields the default city', (_l, reply) => {
    // The last case has an operation group but no city. Its group 7 must not be combined with the
    // default city, so the whole default set is expected.
    expect(customerFromReply(reply)).toEqual(FUZHOU);
  });

  // The city goes whole or not at all, and only a certified shop keeps its own.
  test.each([
    ['no authState', { ...certifiedReply, authState: undefined }],
    ['a pending review', { ...certifiedReply, authState: 2 }],
    ['an empty operation group', withGroup('')],
    ['a null operation group', withGroup(null)],
    ['an object operation group', withGroup({ id: 7 })],
  ])('a login with %s keeps the account with the default city', (_l, reply) => {
    // The reply still carries a valid city and label here. They are dropped together with the
    // unusable state or group, so a record does not mix two cities.
    expect(customerFromReply(reply)).toEqual({ account: '13800000001', ...FUZHOU });
  });

  test('an automatic login rewrites record then state and keeps the token', async () => {
    secureStoreFake.data.set('qlshop_token', 'KEEP');
    const writes = recordWrites();
    // The reply brings a different token on purpose: it must be ignored, so the list of writes has
    // two entries and the stored token stays KEEP.
    await saveAutoLogin({ ...certifiedReply, datas: { ...certifiedReply.datas, token: 'OTHER' } });
    expect(writes).toEqual(['customer', 'qlshop_authState']);
    expect(await getToken()).toBe('KEEP');
  });

  test('clearSession removes all three keys', async () => {
    await saveSession(certifiedReply);
    // Called without waiting for it. A single microtask turn must be enough to empty the fakes, so
    // the removals have to start at once and not one after another behind awaits.
    clearSession();
    await Promise.resolve();
    expect(secureStoreFake.data.size).toBe(0);
    expect(storageFake.data.size).toBe(0);
  });
});

describe('getUserInfo', () => {
  // The columns are the stored state, the stored record as text, and the expected answer. State
  // "2" is absent because it asks the server. A record counts when it is a JSON object with both
  // cityId and operationGroupId, and it is then handed over whole, numeric city and extra field
  // included.
  test.each([
    ['nothing stored', undefined, undefined, FUZHOU],
    ['state 1 without a record', '1', undefined, FUZHOU],
    ['state 0 with a city-pick record', '0', '{"cityId":"1","operationGroupId":2,"label":"泉州"}', { cityId: '1', operationGroupId: 2, label: '泉州' }],
    ['state 3 with a record', '3', '{"account":"a","cityId":"1","operationGroupId":2,"label":"x"}', { account: 'a', cityId: '1', operationGroupId: 2, label: 'x' }],
    ['a broken record', '1', '{not json', FUZHOU],
    ['a record that is a JSON array', '1', '[1]', FUZHOU],
    ['a record without cityId', '1', '{"account":"a","operationGroupId":2,"label":"x"}', FUZHOU],
    ['a record without operationGroupId', '1', '{"account":"a","cityId":"1","label":"x"}', FUZHOU],
    ['a record with a numeric city, handed over unchanged', '1', '{"cityId":350100,"operationGroupId":7,"label":"厦门","extra":true}', { cityId: 350100, operationGroupId: 7, label: '厦门', extra: true }],
  ])('%s', async (_l, state, record, expected) => {
    if (state !== undefined) {
      storageFake.data.set('qlshop_authState', state);
    }
    if (record !== undefined) {
      storageFake.data.set('customer', record);
    }
    // A spy without a canned answer: the point is that these states are answered from storage,
    // with no request at all.
    const spy = jest.spyOn(CommonApi, 'autoLogin');
    await expect(userInfo()).resolves.toEqual(expected);
    expect(spy).not.toHaveBeenCalled();
  });

  test('under review and now certified: record then state "1" are rewritten before the callback', async () => {
    storageFake.data.set('qlshop_authState', '2');
    // Recording starts after the state is seeded, so the seed itself does not show up among the
    // writes.
    const writes = recordWrites();
    jest.spyOn(CommonApi, 'autoLogin').mockResolvedValue(certifiedReply as never);
    const got = await userInfo();
    expect(writes).toEqual(['customer', 'qlshop_authState']);
    // The server's authState 1 has replaced the stored "2", so a later read no longer has to ask.
    expect(storageFake.data.get('qlshop_authState')).toBe('1');
    expect(got).toEqual({ account: '13800000001', operationGroupId: 7, cityId: '350100', label: '厦门' });
  });

  test.each([
    ['still under review', { resultCode: '0', authState: 2, datas: {} }],
    ['refused', { resultCode: 0, authState: 3, datas: {} }],
    ['an error code', { resultCode: '500', message: 'x' }],
    ['offline', NETWORK_FAILED],
  ])('under review, %s: the stored record and nothing rewritten', async (_l, reply) => {
    storageFake.data.set('qlshop_authState', '2');
    storageFake.data.set('customer', '{"account":"a","cityId":"246652","operationGroupId":246651,"label":"福州"}');
    jest.spyOn(CommonApi, 'autoLogin').mockResolvedValue(reply as never);
    await expect(userInfo()).resolves.toEqual({ account: 'a', ...FUZHOU });
    // Even a reply with authState 3 leaves the stored "2" in place, so the next read asks the
    // server again.
    expect(storageFake.data.get('qlshop_authState')).toBe('2');
  });

  test('under review, a call held for a logout notice never calls back', async () => {
    storageFake.data.set('qlshop_authState', '2');
    // A promise that never settles acts like a post held back by a "1006" or "1017" notice.
    jest.spyOn(CommonApi, 'autoLogin').mockReturnValue(new Promise(() => undefined));
    const cb = jest.fn();
    getUserInfo(cb);
    await new Promise(r => setTimeout(r, 10));
    // There is no time limit on the callback: while the logout is pending the screen gets no user,
    // not even the stored one.
    expect(cb).not.toHaveBeenCalled();
  });

  test('under review, a failing call still answers with the stored record', async () => {
    storageFake.data.set('qlshop_authState', '2');
    jest.spyOn(CommonApi, 'autoLogin').mockRejectedValue(new Error('down'));
    // The rejection is absorbed and the stored record is used. Nothing but the state is stored
    // here, so that comes down to the default city.
    await expect(userInfo()).resolves.toEqual(FUZHOU);
  });
});
