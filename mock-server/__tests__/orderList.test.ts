/** @jest-environment node */
import { standInForTests, type Json } from '../testing';

const { call, token: tokenOf } = standInForTests<Json>();

/**
 * total counts pages, so the loop ends at the last one. A shop without orders has total 0 and ends
 * after the first request, with no rows.
 */
async function allOf(token: string, model: number): Promise<Json[]> {
  const rows: Json[] = [];
  for (let page = 1; ; page++) {
    const reply = await call('sale_order/list', { model, page, rows: 20 }, token);
    rows.push(...(reply.datas.result as Json[]));
    if (page >= Number(reply.datas.total)) {
      return rows;
    }
  }
}

describe('sale_order/list', () => {
  // The 45 of the order seed, and after them the after-sale area's three older completed orders
  // and the evaluation area's two orders awaiting evaluation.
  test('50 orders of 13800000001 in every state, newest first, three pages of 20', async () => {
    const token = await tokenOf('13800000001');
    const pages = await Promise.all(
      [1, 2, 3].map(page => call('sale_order/list', { model: 8, page, rows: 20 }, token)),
    );
    expect(pages.map(p => p.datas.result.length)).toEqual([20, 20, 10]);
    // total is the pages and records the orders: 50 orders at 20 a page make 3, the last holding
    // 10.
    expect(pages.every(p => p.datas.total === 3 && p.datas.records === 50)).toBe(true);
    const rows = pages.flatMap(p => p.datas.result as Json[]);
    expect(new Set(rows.map(r => r.state))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    const created = rows.map(r => String(r.creTime));
    expect([...created].sort().reverse()).toEqual(created);
    // A row in list form: its lines flat with pictures, piece counts with the gifts among them.
    const withGift = rows.find(r => r.giftNum > 0)!;
    expect(withGift.goodsNum).toBe(
      withGift.saleOrderDetails.reduce((sum: number, l: Json) => sum + l.num, 0),
    );
    expect(withGift.saleOrderDetails[0]).toMatchObject({
      goodsName: expect.any(String),
      goodsPic: expect.stringMatching(/\/images\/goods_\d+\.png$/),
    });
    expect(rows.some(r => r.saleOrderDetails.length > 4)).toBe(true);
    expect(Object.keys(rows[0]!).some(k => k.startsWith('_') || k === 'lines')).toBe(false);
  });

  // State 0 is in none of these three models, so a closed order shows up only under model 8.
  test.each([
    [2, [1, 8]],
    [3, [2, 3, 4, 5, 6, 7, 10]],
    [7, [9]],
  ])('model %p takes in the states %p', async (model, states) => {
    const rows = await allOf(await tokenOf('13800000001'), model);
    // Without this, an empty list would pass the next check, because every() is true for no rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(r => states.includes(r.state))).toBe(true);
    // The check above keeps foreign states out; this one asks that each listed state really
    // occurs.
    expect(new Set(rows.map(r => r.state))).toEqual(new Set(states));
  });

  test('a shop without orders gets no pages; an unknown model is refused', async () => {
    const token = await tokenOf('13800000002');
    expect((await call('sale_order/list', { model: 8, page: 1, rows: 20 }, token)).datas).toEqual({
      result: [],
      total: 0,
      records: 0,
    });
    expect((await call('sale_order/list', { model: 5, page: 1 }, token)).resultCode).toBe('10060');
  });
});

test('sign_receive completes an order on its way or awaiting pickup, and nothing else', async () => {
  const token = await tokenOf('13800000001');
  const rows = await allOf(token, 8);
  const delivering = rows.find(r => r.state === 7)!;
  const pickup = rows.find(r => r.state === 10)!;
  const paid = rows.find(r => r.state === 2)!;
  for (const order of [delivering, pickup]) {
    expect((await call('sale_order/sign_receive', { id: order.id }, token)).resultCode).toBe('0');
  }
  // Two different refusals: 10062 for an order in the wrong state, 10061 for an id that is not
  // found.
  expect((await call('sale_order/sign_receive', { id: paid.id }, token)).resultCode).toBe('10062');
  expect((await call('sale_order/sign_receive', { id: 1 }, token)).resultCode).toBe('10061');
  // The rows read earlier are snapshots, so the list is read again to see the new states.
  const after = await allOf(token, 8);
  const byId = (id: number) => after.find(r => r.id === id)!;
  expect(byId(delivering.id)).toMatchObject({ state: 9, reachTime: expect.any(String) });
  expect(byId(pickup.id).state).toBe(9);
  expect(byId(paid.id).state).toBe(2);
});

test('repeat puts the goods of an order (not its gifts) on the purchase list again', async () => {
  const token = await tokenOf('13800000001');
  // A missing count becomes NaN, and every greater-than comparison with NaN fails. Treating it as
  // 0 could hide a reply without the field.
  const count = async () =>
    Number((await call('shop_cart/cart_tips/v2', {}, token)).datas.goodsSkuCount ?? NaN);
  const before = await count();
  const rows = await allOf(token, 7);
  // An order of six lines, taken from the completed ones (model 7).
  const order = rows.find(r => r.saleOrderDetails.length === 6)!;
  expect((await call('sale_order/repeat', { id: order.id }, token)).resultCode).toBe('0');
  const after = await count();
  // Only more, not six more: gifts are left out, and goods already on the list add no new entry.
  expect(after).toBeGreaterThan(before);
  // Again: the lines that the first time made only grow.
  expect((await call('sale_order/repeat', { id: order.id }, token)).resultCode).toBe('0');
  expect(await count()).toBe(after);
  expect((await call('sale_order/repeat', { id: 1 }, token)).resultCode).toBe('10061');
});
