/** @jest-environment node */
import { standInForTests, type Envelope } from '../testing';

const standIn = standInForTests();
const post = standIn.call;
type Reply = Envelope;

/** Sends a code of that type to the phone; with `use`, has it accepted too. Returns the flow. */
async function code(phone: string, type: number, use = true, token = ''): Promise<string> {
  // The token matters for codes sent on behalf of a logged-in shop, as in the type 7 check of a
  // bound phone; other callers leave it out.
  const sent = await post('customer/send_validate_code', { phone, type }, token);
  expect(sent.resultCode).toBe('0');
  if (use) {
    const used = await post('customer/use_validate_code', { phone, type, code: '1234' });
    expect(used.resultCode).toBe('0');
  }
  return String(sent.datas.flow);
}

/**
 * Returns the whole reply instead of asserting success, since the tests also use a refused login
 * as proof that a password or phone no longer works. The default is the password the seeded shops
 * start with.
 */
const login = (account: string, password = '123456') =>
  post('customer/login', { account, password });

describe('customer/reset_password/v2', () => {
  const account = '13800000002';

  test('an accepted code and its flow set the password and answer a token and the state', async () => {
    const flow = await code(account, 2);
    // The reset must replace the password, not add one: the new one logs in below and the old one
    // gets 10003.
    const reply = await post('customer/reset_password/v2', { account, password: 'abc1234', flow });
    expect(reply.resultCode).toBe('0');
    expect(reply.datas.token).toEqual(expect.any(String));
    expect(reply.authState).toBe(0);
    expect((await login(account, 'abc1234')).resultCode).toBe('0');
    expect((await login(account)).resultCode).toBe('10003');
    // The same code does not serve a second reset.
    const again = await post('customer/reset_password/v2', { account, password: 'x23456', flow });
    expect(again.resultCode).not.toBe('0');
  });

  // Each row breaks one condition. The first sends a code to the right phone but never has it
  // accepted; the second has one accepted, but for 13800000001, so its flow does not fit the
  // account being reset.
  test.each([
    ['a code that was never checked', false, undefined],
    ['the flow of another phone', true, '13800000001'],
  ])('%s is refused', async (_what, use, flowPhone) => {
    // An undefined flowPhone falls back to the account itself.
    const flow = await code(flowPhone ?? account, 2, use);
    const reply = await post('customer/reset_password/v2', { account, password: 'abc1234', flow });
    expect(reply.resultCode).toBe('10007');
    // The old password still logs in, so a refused reset has changed nothing.
    expect((await login(account)).resultCode).toBe('0');
  });
});

describe('customer/bind', () => {
  const newPhone = '13900000009';

  // Does the first half of a move: logs in and has a type 7 code accepted for the phone bound now.
  // The bind call has to use this same token, because the proof was made under it.
  async function proven(): Promise<string> {
    const token = String((await login('13800000001')).datas.token);
    await code('13800000001', 7, true, token);
    return token;
  }

  test('moves the account to the new phone', async () => {
    const token = await proven();
    // The type 8 code is sent but not accepted beforehand, since customer/bind takes the code
    // along with the flow and checks it itself.
    const flow = await code(newPhone, 8, false);
    const reply = await post('customer/bind', { account: newPhone, flow, code: '1234' }, token);
    expect(reply).toMatchObject({ resultCode: '0', datas: { account: newPhone } });
    expect((await login(newPhone)).resultCode).toBe('0');
    expect((await login('13800000001')).resultCode).toBe('10002');
  });

  // The bind body is the same as in the successful move. Only the type 7 check of the old phone is
  // left out, so 1013 stands for that missing step.
  test('without the check of the bound phone it is refused', async () => {
    const token = String((await login('13800000001')).datas.token);
    const flow = await code(newPhone, 8, false);
    const reply = await post('customer/bind', { account: newPhone, flow, code: '1234' }, token);
    expect(reply.resultCode).toBe('1013');
  });

  test('a wrong code or a registered phone is refused', async () => {
    const token = await proven();
    const flow = await code(newPhone, 8, false);
    // The wrong code does not move the account, and the next call can go on with the same token
    // and flow.
    const wrong = await post('customer/bind', { account: newPhone, flow, code: '000000' }, token);
    expect(wrong.resultCode).toBe('10005');
    // The flow was made for newPhone, yet the answer is 1014 for the registered number, so a taken
    // phone is reported ahead of the mismatch.
    const taken = await post(
      'customer/bind',
      { account: '13800000002', flow, code: '1234' },
      token,
    );
    expect(taken.resultCode).toBe('1014');
    expect((await login('13800000001')).resultCode).toBe('0');
  });
});

test('system/shop_about_list answers both types, the first about entry empty', async () => {
  const reply = await post('system/shop_about_list', {});
  const entries = reply.datas.shopAbouts as Array<{ type: unknown; content: string }>;
  expect(entries[0]).toEqual({ type: 0, content: '' });
  // The second entry must hold a plain http link, then a javascript: text, then a script tag, in
  // that order. The s flag lets the dots run across line breaks.
  expect(entries[1]?.content).toMatch(/href="http:\/\/.*javascript:.*<script>/s);
  expect(entries.some(e => e.type === 1 && e.content !== '')).toBe(true);
});

describe('followed goods and purchase history', () => {
  const token = async () => String((await login('13800000001')).datas.token);
  // Keeps the order of the reply, so comparing with a list checks the category order too.
  const names = (reply: Reply) =>
    (reply.datas.goodsCategory as Array<{ name: string }>).map(c => c.name);

  test('the followed goods by category, paged, and unfollowed', async () => {
    const t = await token();
    // Raises the follows in category 1 to 45, enough for three pages of 20 rows: 20, 20 and 5.
    const widened = await standIn.control({
      area: { ownGoods: { shop: '13800000001', list: 'follows', categoryOneId: 1, count: 45 } },
    });
    expect(widened).toMatchObject({ area: { ownGoods: 45 } });
    expect(names(await post('customer_collect/category/one', {}, t))).toEqual([
      '禽肉类',
      '水产海鲜',
      '火锅丸滑',
    ]);
    const query = { goodsCategoryOneId: 1, brandId: '', goodsCategoryTwoId: '', rows: 20 };
    // These calls only read, so they can run side by side; Promise.all still returns the pages in
    // the order 1, 2, 3.
    const pages = await Promise.all(
      [1, 2, 3].map(page => post('customer_collect/list/v2', { ...query, page }, t)),
    );
    expect(pages.map(p => (p.datas.result as unknown[]).length)).toEqual([20, 20, 5]);
    // In these paged replies total is the number of pages and records the number of rows: 45 rows
    // at 20 a page make 3.
    expect(pages[0]?.datas).toMatchObject({ total: 3, records: 45 });
    const two = await post(
      'customer_collect/category/two',
      { goodsCategoryOneId: 5, brandId: '' },
      t,
    );
    expect(names(two)).toEqual(['肉丸']);

    // Goods 1042 is the last followed one in category 5, so removing it must also drop 火锅丸滑 from
    // the categories.
    expect((await post('customer_collect/remove', { id: 1042 }, t)).resultCode).toBe('0');
    expect(names(await post('customer_collect/category/one', {}, t))).toEqual([
      '禽肉类',
      '水产海鲜',
    ]);
  });

  test('the purchase history lists by second-level category and deletes', async () => {
    const t = await token();
    const query = {
      goodsCategoryOneId: 1,
      brandId: '',
      goodsCategoryTwoId: 101,
      page: 1,
      rows: 20,
    };
    const list = await post('customer_buy_list/list/v2', query, t);
    const ids = (list.datas.result as Array<{ goodsId: number }>).map(r => r.goodsId);
    // Sorting makes the check independent of the reply's order. The default sort compares as text,
    // which is right here because both ids have four digits.
    expect(ids.sort()).toEqual([1001, 1004]);
    // The id to remove is the goodsId from the list rows.
    await post('customer_buy_list/remove', { id: 1004 }, t);
    const after = await post('customer_buy_list/list/v2', query, t);
    expect((after.datas.result as Array<{ goodsId: number }>).map(r => r.goodsId)).toEqual([1001]);
  });

  test('a shop that follows nothing gets no categories', async () => {
    const t = String((await login('13800000002')).datas.token);
    const reply = await post('customer_collect/category/one', {}, t);
    // Following nothing is a success with an empty list, not an error and not a missing field.
    expect(reply).toMatchObject({ resultCode: '0', datas: { goodsCategory: [] } });
  });
});
