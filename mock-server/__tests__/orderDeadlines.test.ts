/** @jest-environment node */
import { standInForTests, type Json } from '../testing';

// A payment that is due has a deadline on the stand-in's clock; once it passes, the order is
// closed as the platform would close it, and every path says so.
const { call, control, token: tokenOf } = standInForTests<Json>();

const PASSWORD = '246810';
const SECOND = 1000;
const msOf = (time: string) => Date.parse(time.replace(' ', 'T'));

/** Moves the stand-in's clock (it runs in this process) to `at`. */
const clockAt = (at: number) => jest.spyOn(Date, 'now').mockReturnValue(at);
// A clock left at a later time would carry over into the next test, where deadlines are again
// compared with Date.now().
afterEach(() => jest.restoreAllMocks());

const detailOf = async (id: number, token: string) =>
  (await call('sale_order/detail/group_by', { id }, token)).datas as Json;

/**
 * 100 rows on the first page take in all the orders, so no paging is needed.
 */
async function listed(token: string, model: number): Promise<Json[]> {
  return (await call('sale_order/list', { model, page: 1, rows: 100 }, token)).datas
    .result as Json[];
}

test('the seeded payments fall due ahead of the stand-in clock, the same deadline everywhere', async () => {
  const token = await tokenOf();
  const now = Date.now();
  const due = await listed(token, 2);
  // Other unpaid orders may be there as well; these three have to be.
  expect(due.map(o => o.id)).toEqual(expect.arrayContaining([5045, 5042, 5041]));
  for (const order of due) {
    const { expiredTime } = await detailOf(order.id, token);
    expect(msOf(expiredTime)).toBeGreaterThan(now);
    const wait = await call('sale_order/list/wait', { ids: [order.id] }, token);
    // The wait call gives the deadline to the minute: the first 16 characters of '2025-05-01
    // 10:00:00' are '2025-05-01 10:00'.
    expect(wait.datas.expiredTime).toBe(expiredTime.slice(0, 16));
  }
});

// Columns after the name: order id, the state before the deadline, and the payments left on the
// closed order. The unpaid order has none, while the pre-sale order keeps its deposit entry and
// gets no refund.
test.each([
  ['an order to pay', 5045, 1, []],
  ['a balance due, whose deposit stays with the platform', 5042, 8, [{ type: 1 }]],
])(
  'at its deadline %s closes: list, detail, payment and cancel say so',
  async (_name, id, from, flows) => {
    const token = await tokenOf();
    const { expiredTime } = await detailOf(id, token);
    const deadline = msOf(expiredTime);
    const unpaid = async () =>
      (await call('sale_order/stat/count', {}, token)).datas.unpaidCount as number;

    clockAt(deadline - SECOND);
    expect((await detailOf(id, token)).saleOrder.state).toBe(from);
    // Counted one second before the deadline, when orders due earlier have already dropped out, so
    // the fall by one belongs to this order.
    const before = await unpaid();

    clockAt(deadline + SECOND);
    // No call closes the order; moving the clock is enough. It stays in the full list (model 8)
    // with state 0 and leaves the unpaid list (model 2).
    expect((await listed(token, 8)).find(o => o.id === id)).toMatchObject({ state: 0 });
    expect((await listed(token, 2)).some(o => o.id === id)).toBe(false);
    expect(await unpaid()).toBe(before - 1);
    const closed = (await detailOf(id, token)).saleOrder;
    // updateTime is the deadline itself, not the moment of looking, which is a second later.
    expect(closed).toMatchObject({ state: 0, updateTime: expiredTime, payFlowDetails: flows });
    expect(closed.saleOrderStates[0]).toEqual({
      stateDesc: '超时未支付，订单已自动关闭',
      operateTime: expiredTime,
    });
    expect(await call('pay/credit', { ids: [id], password: PASSWORD }, token)).toMatchObject({
      resultCode: '10041',
      message: '订单已超时关闭，无法支付',
    });
    expect(await call('sale_order/cancel', { id }, token)).toMatchObject({
      resultCode: '10064',
      message: '订单已超时关闭',
    });
  },
);

// Columns after the name: bank outcome, payResult of the flow, final state. A refusal past the
// deadline ends in 0 and not in 1, because the order no longer has time left to be paid.
test.each([
  ['pays it', 'success', 1, 2],
  ['refuses it', 'failure', 0, 0],
])(
  'a payment at the bank keeps its order open past the deadline until the bank %s',
  async (_name, outcome, payResult, state) => {
    const token = await tokenOf();
    await control({ area: { payScenario: { outcome } } });
    const { expiredTime } = await detailOf(5045, token);
    // Paid before the clock moves, since past the deadline the payment itself would be refused.
    const paid = await call('pay/credit', { ids: [5045], password: PASSWORD }, token);
    clockAt(msOf(expiredTime) + 60 * SECOND);
    expect((await detailOf(5045, token)).saleOrder.state).toBe(1);
    const poll = () => call('sale_order/list/pay', { id: paid.datas.payFlowId }, token);
    // The first poll still finds the flow at the bank; the second brings the result.
    await poll();
    expect((await poll()).datas.payFlow.payResult).toBe(payResult);
    expect((await detailOf(5045, token)).saleOrder.state).toBe(state);
  },
);
