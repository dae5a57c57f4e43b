/** @jest-environment node */
import { standInForTests } from '../testing';

const { call, control, server } = standInForTests();

/**
 * The cases need a number with no shop yet: "no code passed" expects 10007 for it, where a
 * registered number gets 10004.
 */
const PHONE = '13811112222';

/**
 * A complete, consistent set: street 900001 is accepted under district 350102. The refusal cases
 * change one field of it, so the reply code can be put down to that field. It also serves as the
 * certification form.
 */
const details = {
  name: '新开冻品商行',
  addr: '福州市鼓楼区东街100号',
  legalPerson: '周杰',
  legalIdcard: '35010219900101123x',
  storePic: 'http://x/1',
  busiLicense: 'http://x/2',
  idCardFront: 'http://x/3',
  idCardBack: 'http://x/4',
  province: '350000',
  city: '246652',
  district: '350102',
  street: '900001',
  customerTypeId: '2',
};

/**
 * Registration needs both steps: the code sent, then accepted with 1234. The flow comes from the
 * send reply, not from the reply that accepts the code.
 */
async function passCode(phone = PHONE): Promise<string> {
  const sent = await call('customer/send_validate_code', { phone, type: 1 });
  await call('customer/use_validate_code', { phone, type: 1, code: '1234' });
  return String(sent.datas.flow);
}

/**
 * The extra fields are spread last, so a case overrides just what it is about and leaves the rest
 * of the body valid.
 */
const registration = (extra: object = {}) => ({
  account: PHONE,
  password: '123456',
  ...details,
  flow: '',
  inviteCode: '',
  ...extra,
});

test('six shop types', async () => {
  const reply = await call('customer/type/list');
  expect(reply.datas.customerTypes).toHaveLength(6);
});

describe('registration', () => {
  test('after a passed type-1 code creates the shop under review and logs it in', async () => {
    const flow = await passCode();
    // The reply already carries a token, which the next call uses without a login in between.
    const reply = await call('customer/register', registration({ flow }));
    expect(reply).toMatchObject({ resultCode: '0', authState: 2 });
    const token = String(reply.datas.token);
    const info = await call('customer/info', {}, token);
    expect(info).toMatchObject({
      authState: 2,
      datas: { customer: { account: PHONE, name: details.name, storePic: 'http://x/1' } },
    });
    expect((await call('customer/exist', { account: PHONE })).datas.exist).toBe(true);
  });

  test.each<[string, () => Promise<object>, string]>([
    ['no code passed', async () => registration(), '10007'],
    [
      "another phone's flow",
      async () => {
        // Both phones have an accepted code, so only the mismatch is left to refuse: the flow
        // belongs to 13811113333 while the account is PHONE. That gives 10011 rather than 10007.
        const other = await passCode('13811113333');
        await passCode();
        return registration({ flow: other });
      },
      '10011',
    ],
    ['a registered number', async () => registration({ account: '13800000001' }), '10004'],
    [
      'a short password',
      async () => {
        await passCode();
        return registration({ password: '123' });
      },
      '10012',
    ],
    [
      'a local photo',
      async () => {
        await passCode();
        return registration({ idCardBack: 'file:///a.jpg' });
      },
      '10010',
    ],
    [
      'a street of another district',
      async () => {
        // The street stays 900001 from the shared details, so moving the district alone to 350103
        // breaks the pair.
        await passCode();
        return registration({ district: '350103' });
      },
      '10010',
    ],
  ])('refuses %s', async (_name, body, code) => {
    expect((await call('customer/register', await body())).resultCode).toBe(code);
  });
});

describe('certification', () => {
  // Gets a token through the control call, so these tests depend on neither a password nor the
  // login route.
  async function tokenOf(account: string): Promise<string> {
    return String((await control({ issueToken: account })).token);
  }

  // The shop is resubmitted with the registration details. Its state must become 2, under review,
  // and the old refusal reason must go with it.
  test('a submit puts a refused shop under review, without its reason', async () => {
    const token = await tokenOf('13800000004');
    expect((await call('customer/auth_submit', details, token)).resultCode).toBe('0');
    const info = await call('customer/info', {}, token);
    expect(info).toMatchObject({ authState: 2, datas: { customer: { refuseReason: '' } } });
  });

  // The order matters. Before a code is sent the answer is 10007; a wrong code gives 10005 but
  // does not use up the real one, which then passes. The last call repeats the accepted body and
  // gets 10007 again, as the code is spent.
  test("quick certification takes a supervisor's type-3 code once and certifies the shop", async () => {
    const token = await tokenOf('13800000002');
    const body = { account: '13900000001', code: '1234', authType: 1 };
    expect((await call('customer/fast_auth', body, token)).resultCode).toBe('10007');
    await call('customer/send_validate_code', { phone: '13900000001', type: 3 });
    expect((await call('customer/fast_auth', { ...body, code: '9999' }, token)).resultCode).toBe(
      '10005',
    );
    expect((await call('customer/fast_auth', body, token)).resultCode).toBe('0');
    expect((await call('customer/login/auto', {}, token)).authState).toBe(1);
    expect((await call('customer/fast_auth', body, token)).resultCode).toBe('10007');
  });

  test('a phone that is no supervisor is refused', async () => {
    const token = await tokenOf('13800000002');
    // A code is sent to this phone first, so the refusal is about who owns the number and not
    // about a missing code.
    await call('customer/send_validate_code', { phone: '13811112222', type: 3 });
    const reply = await call(
      'customer/fast_auth',
      { account: '13811112222', code: '1234', authType: 1 },
      token,
    );
    expect(reply.resultCode).toBe('10013');
  });
});

test('an entry with a path alone lets the first upload through and fails a later one', async () => {
  // Entries for a path are used up in order, one per request. The first sets neither status nor
  // body, so it only takes its turn and the real handler answers; the second replaces the reply
  // with a 500.
  await control({
    nextReply: [{ path: '/upload' }, { path: '/upload', status: 500, raw: 'broken' }],
  });
  const upload = async () => {
    const form = new FormData();
    form.append('token', 'mock-upload-token');
    form.append('key', 'app/qlshop/k');
    form.append('file', new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' }), 'image.jpeg');
    const response = await fetch(`${server().url}/upload`, { method: 'POST', body: form });
    return response.status;
  };
  // The awaits inside the array run the uploads one after another, which ties each to its queue
  // entry. By the third the queue is empty, so it succeeds again.
  expect([await upload(), await upload(), await upload()]).toEqual([200, 500, 200]);
});
