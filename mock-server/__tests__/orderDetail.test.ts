/** @jest-environment node */
import { standInForTests, type Json } from '../testing';

const { call, control, token: tokenOf } = standInForTests<Json>();

/**
 * Three pages of 20 take in all the orders of this shop. Promise.all keeps the order of its input,
 * so the joined rows stay in list order even if the replies arrive differently.
 */
async function orders(token: string): Promise<Json[]> {
  const pages = await Promise.all(
    [1, 2, 3].map(page => call('sale_order/list', { model: 8, page, rows: 20 }, token)),
  );
  return pages.flatMap(p => p.datas.result as Json[]);
}

const detail = async (id: unknown, token: string) =>
  (await call('sale_order/detail/group_by', { id }, token)).datas.saleOrder as Json;

describe('sale_order/detail/group_by', () => {
  test('every order in grouped form with its steps, newest first', async () => {
    const token = await tokenOf('13800000001');
    for (const row of await orders(token)) {
      const order = await detail(row.id, token);
      expect(order.state).toBe(row.state);
      expect(order.brands.length).toBeGreaterThan(0);
      // Two levels carry the same name: a brand's saleOrderDetails are groups, and each group's
      // saleOrderDetails are the lines. Flattened, they must be as many as in the flat list row,
      // so that grouping loses none.
      const lines = order.brands.flatMap((b: Json) =>
        b.saleOrderDetails.flatMap((g: Json) => g.saleOrderDetails),
      );
      expect(lines.length).toBe(row.saleOrderDetails.length);
      expect(lines.every((l: Json) => typeof l.goodsWeight === 'number')).toBe(true);
      const times = order.saleOrderStates.map((s: Json) => s.operateTime);
      // The times compare correctly as strings. The copy matters because sort and reverse change
      // the array in place, which would make the comparison empty.
      expect([...times].sort().reverse()).toEqual(times);
      // orderType 0 has its note in val1Desc and the pre-sale type in val2Desc.
      expect(order.stateNoteDict[row.orderType === 0 ? 'val1Desc' : 'val2Desc']).not.toBe('');
      if (Number(order.deliverMode) === 1) {
        expect(order.saleOrderPickUp.code).toMatch(/^PK/);
      }
    }
  });

  test('cancelling: unpaid, paid in stock with a refund, paid deposit kept; not twice', async () => {
    const token = await tokenOf('13800000001');
    const rows = await orders(token);
    // The three cases differ by state and type: state 1 is unpaid, state 2 is paid, and orderType
    // 1 means that only a deposit was paid. All are picked from one list read before anything is
    // cancelled.
    const unpaid = rows.find(r => r.state === 1 && r.orderType === 0)!;
    const paid = rows.find(r => r.state === 2 && r.orderType === 0)!;
    const deposit = rows.find(r => r.state === 2 && r.orderType === 1)!;
    for (const row of [unpaid, paid, deposit]) {
      expect((await call('sale_order/cancel', { id: row.id }, token)).resultCode).toBe('0');
    }
    expect((await call('sale_order/cancel', { id: unpaid.id }, token)).resultCode).toBe('10064');
    const closed = await detail(unpaid.id, token);
    expect(closed.state).toBe(0);
    // The shop's own cancelling has this text; closing at a missed deadline writes a different
    // one.
    expect(closed.saleOrderStates[0].stateDesc).toBe('订单已关闭');
    expect(closed.payFlowDetails).toEqual([]);
    // The paid order gets a refund entry of type 0 for the full realAmount. The deposit below
    // stays as type 1, with no refund attached.
    expect((await detail(paid.id, token)).payFlowDetails).toEqual([
      { type: 0, saleRefund: { state: 0, refundAmount: paid.realAmount } },
    ]);
    expect((await detail(deposit.id, token)).payFlowDetails).toEqual([{ type: 1 }]);
  });

  test('the control moves an order and writes its step', async () => {
    const token = await tokenOf('13800000001');
    const row = (await orders(token)).find(r => r.state === 4)!;
    // The control may skip steps: it takes the order from 4 straight to 7 and puts the step for 7
    // on top.
    await control({ area: { orderState: { id: row.id, state: 7 } } });
    const order = await detail(row.id, token);
    expect(order.state).toBe(7);
    expect(order.saleOrderStates[0].stateDesc).toBe('配送员正在配送');
  });
});

describe('credit movements and bills', () => {
  test('bills by queryType, a bill movements by queryType and billId, the payee account', async () => {
    const token = await tokenOf('13800000001');
    // Flattens the groups of bills and returns the state of each, whatever the name suggests.
    const names = async (queryType: number) =>
      (await call('customer/customer_credit_bill', { queryType }, token)).datas.divideResult
        .flatMap((g: Json) => g.list)
        .map((b: Json) => b.state);
    expect(await names(2)).toEqual([0, 1, 2]);
    // queryType 0 leaves out the bill in state 1, which queryType 2 includes.
    expect(await names(0)).toEqual([0, 2]);
    const april = await call(
      'customer/customer_credit_bill_chnhis',
      { queryType: 1, billId: 7003 },
      token,
    );
    expect(april.datas.bill).toEqual({ name: '2025年04月账单', amount: 12000 });
    // Signs differ: the bill states 12000 as a positive amount, while the movement that makes it
    // up lowers the limit and is -12000.
    expect(april.datas.chnhisList.map((m: Json) => m.chnLimit)).toEqual([-12000]);
    // queryType 0 asks for movements not yet on a bill, so no billId goes with it.
    const unbilled = await call('customer/customer_credit_bill_chnhis', { queryType: 0 }, token);
    expect(unbilled.datas.chnhisList.map((m: Json) => m.orderNo)).toContain('SO202500004902');
    const groups = (await call('customer/customer_credit_chnhis', {}, token)).datas.divideResult;
    expect(groups[0].name).toBe('2025年05月');
    const account = await call('system/receive_account', {}, token);
    expect(account.datas.receiveAccount.accountName).not.toBe('');
  });
});
