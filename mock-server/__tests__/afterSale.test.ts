/** @jest-environment node */
import { standInForTests, type Json } from '../testing';
import { saleReturnOrdersOf, seededOrder } from '../areas/afterSale';
import { orderSeed, type StoredOrder } from '../areas/orderStore';

/**
 * Many tests here apply for the same seeded line, such as index 0 of order A, so each must start
 * from a fresh seed. An application left over from an earlier test would turn the expected code
 * into 30003.
 */
const { call, control, server, token: tokenOf } = standInForTests<Json>();

/** The seeded completed orders of the shop, as the control hands them to the flows. */
async function seededOrders(): Promise<Json[]> {
  return (await control({ area: { afterSaleOrders: '13800000001' } })).area.afterSaleOrders;
}

/**
 * Takes the order's short key and a zero-based line index instead of ids, because the ids move
 * when another seed puts orders in front. An unknown key throws here, while an index past the end
 * gives an undefined line.
 */
async function lineOf(key: string, index: number): Promise<{ order: Json; line: Json }> {
  const order = (await seededOrders()).find(o => o.key === key)!;
  return { order, line: order.saleOrderDetails[index] };
}

/**
 * Passes the photo check because it is a web address, whereas the same form with a file address is
 * refused with 30006 below.
 */
const PIC = 'http://127.0.0.1/uploads/app/qlshop/after/x';

/**
 * Builds a form that is accepted as it stands: a refund (type 0) with reason 11, which belongs to
 * that type, and no return or delivery fields. Because extra is spread last, a test can replace
 * any field, even the line id, and so break exactly one rule at a time.
 */
const refund = (saleOrderDetailId: unknown, extra: Json = {}) => ({
  saleOrderDetailId,
  type: 0,
  problemDescId: 11,
  reason: '少一袋',
  num: 1,
  pics: [PIC],
  returnMode: null,
  deliverMode: null,
  pickUpBeginTime: '',
  pickUpEndTime: '',
  receiveCustomerAddress: null,
  takeCustomerAddress: null,
  ...extra,
});

/**
 * Its city is the id that the warehouse test resolves to the Fuzhou warehouse. The pickup test
 * expects these four values back under separate take fields.
 */
const ADDRESS = {
  name: '陈明',
  mobile: '13800000001',
  addr: '福建省福州市鼓楼区东街88号',
  city: '246652',
};

describe('reasons, warehouses and the service phone', () => {
  test('reasons of the three types; a warehouse per city; the phone', async () => {
    const reasons = (await call('system/after_sale_problem_descs')).datas.afterSaleProblemDescs;
    // Comparing sets ignores the order and number of reasons, but fails when one of the three
    // types has no reason or a fourth type appears.
    expect(new Set(reasons.map((r: Json) => r.type))).toEqual(new Set([0, 1, 2]));
    expect(reasons.every((r: Json) => typeof r.id === 'number' && r.keyword)).toBe(true);
    const fuzhou = (await call('system/storage', { id: '246652' })).datas.storage;
    const xiamen = (await call('system/storage', { id: '246703' })).datas.storage;
    expect(fuzhou.name).toBe('霜集云仓福州仓');
    expect(xiamen.name).toBe('霜集云仓厦门仓');
    // Both key lists are sorted, so field order does not matter, but an added or missing field
    // fails.
    expect(Object.keys(fuzhou).sort()).toEqual(
      ['addr', 'areaMergerName', 'name', 'pickUpName', 'pickUpPhone'].sort(),
    );
    expect((await call('system/service_phone')).datas.servicePhone).toMatch(/^\d/);
  });
});

describe('seeded orders and applications', () => {
  test('three completed orders of several lines, delivered and collected, with line amounts', async () => {
    const orders = await seededOrders();
    // Other tests rely on these delivery modes: B, with mode 1, is the order that refuses a return
    // on the truck.
    expect(orders.map(o => [o.key, o.state, o.deliverMode])).toEqual([
      ['A', 9, 0],
      ['B', 9, 1],
      ['C', 9, 0],
    ]);
    expect(orders.every(o => o.saleOrderDetails.length >= 3)).toBe(true);
    // The num of 3 is what makes a quantity of 4 too many in the refusal table. A change to this
    // seeded line must be carried over there.
    expect(orders[0]!.saleOrderDetails[0]).toMatchObject({
      taxPrice: 10.5,
      num: 3,
      freight: 10,
      platformDiscount: 0,
      goodsName: expect.any(String),
    });
    // The marker stays internal to the stored order; callers of the control see only key.
    expect(orders[0]).not.toHaveProperty('_afterSaleKey');
  });

  test('another area’s seed keeps its orders, and this area’s are numbered after them', async () => {
    // orderSeed is one object shared by the whole module, so the original function is kept here to
    // be put back at the end.
    const previous = orderSeed.orders;
    // Order id 5001 and line id 1 are the numbers the after-sale seed has to continue from, hence
    // 5002 for its first order and 2 for its first line.
    const theirs: StoredOrder = {
      id: 5001,
      orderNo: 'SO1',
      state: 1,
      orderType: 0,
      creTime: '2025-01-01 10:00:00',
      lines: [{ id: 1, goodsId: 1001, num: 1, priceFen: 100 }],
    };
    // The clone gives each seeding its own copy, so changes to stored orders cannot leak into
    // theirs. Shops other than 10001 get no orders from this seed.
    orderSeed.orders = shopId => (shopId === 10001 ? [structuredClone(theirs)] : []);
    try {
      // The replaced function matters only once the state is seeded again, so the reset has to
      // come after the assignment and before the orders are read.
      await control({ reset: true });
      const orders = await seededOrders();
      expect(orders.map(o => o.id)).toEqual([5002, 5003, 5004]);
      expect(orders[0]!.saleOrderDetails[0].id).toBe(2);
      // Their unpaid order is still there: an application for its line is refused for its state.
      const answer = await call(
        'sale_return_order/submit_sale_return_order',
        refund(1),
        await tokenOf(),
      );
      expect(answer.resultCode).toBe('30002');
    } finally {
      // Runs even when an expectation above fails; otherwise later resets would go on seeding the
      // substitute order.
      orderSeed.orders = previous;
    }
  });

  test('an application in each state for the certified shop, the refused one with its reason', async () => {
    const token = await tokenOf();
    const list = (await call('sale_return_order/list', { page: 1, rows: 20 }, token)).datas;
    const states = list.result.map((r: Json) => r.state);
    // The four states must be present, but the check allows further states, repeats and any order.
    expect(states).toEqual(expect.arrayContaining([1, 2, 99, -1]));
    const refused = list.result.find((r: Json) => r.state === -1);
    expect(refused).toMatchObject({
      stateDesc: '审核不通过',
      refuseReason: '照片无法证明商品问题',
    });
    // The refusal step stands first in the tracking list, and its text carries the reason besides
    // the record's own refuseReason.
    expect(refused.saleReturnOrderStates[0].stateDesc).toContain('照片无法证明商品问题');
    const done = list.result.filter((r: Json) => r.state === 99);
    // Reduces the finished applications to whether they have an evaluation, so the seed must hold
    // at least one with and one without.
    expect(done.map((r: Json) => r.saleReturnOrderEvaluate !== null)).toEqual(
      expect.arrayContaining([false, true]),
    );
    expect(list.result.every((r: Json) => r.pics[0].url.startsWith('http'))).toBe(true);
    // Asks as a second shop to show that the list is limited to the token's own shop; an empty
    // list is the answer, not an error.
    const other = await call(
      'sale_return_order/list',
      { page: 1, rows: 20 },
      await tokenOf('13800000002'),
    );
    expect(other.datas.result).toEqual([]);
  });

  test('the list pages by rows (45 applications), newest first, with the page count', async () => {
    const token = await tokenOf();
    const first = (await call('sale_return_order/list', { page: 1, rows: 2 }, token)).datas;
    const third = (await call('sale_return_order/list', { page: 3, rows: 20 }, token)).datas;
    const last = (await call('sale_return_order/list', { page: 2, rows: 20 }, token)).datas;
    // total counts pages, not applications: 45 at 2 rows give 23 pages, and at 20 rows give 3.
    // Page 3 then holds the remaining 45 - 40 = 5.
    expect(first.total).toBe(23);
    expect(first.result).toHaveLength(2);
    expect(last.total).toBe(3);
    expect(last.result).toHaveLength(20);
    expect(third.result).toHaveLength(5);
    // The times are compared as text, which matches time order only for zero-padded, year-first
    // stamps. Equal times pass too.
    expect(first.result[0].creTime >= first.result[1].creTime).toBe(true);
  });
});

describe('submission', () => {
  test('a refund of one line: its detail in state 1 with the amounts of the quantity', async () => {
    const token = await tokenOf();
    const { line } = await lineOf('A', 2);
    const answer = await call(
      'sale_return_order/submit_sale_return_order',
      refund(line.id, { num: 4 }),
      token,
    );
    expect(answer.resultCode).toBe('0');
    const id = answer.datas.saleReturnOrderId;
    const detail = (await call('sale_return_order/detail', { id }, token)).datas.saleReturnOrder;
    // The application covers 4 of the line's 10 pieces, so num and goodsNum are 4 while the nested
    // order line keeps 10. The freight of 4.8 appears both on the application and on its detail,
    // and the two must agree.
    expect(detail).toMatchObject({
      id,
      state: 1,
      stateDesc: '待审核',
      goodsNum: 4,
      afterSaleProblemDesc: { id: 11, type: 0 },
      freight: 4.8,
      saleOrder: { deliverMode: 0 },
      saleReturnOrderDetail: {
        saleOrderDetailId: line.id,
        saleOrderDetail: { num: 10 },
        num: 4,
        totalAmount: 103.2,
        freight: 4.8,
        brandRedPacketDiscount: 2,
        platformDiscount: 1.2,
        brandCutDiscount: 0.8,
      },
    });
    expect(detail.saleReturnOrderStates).toHaveLength(1);
    expect(detail.stateDetailDesc).toBe(detail.saleReturnOrderStates[0].stateDesc);
  });

  test('one application per line: a second is refused with a message, until the first is cancelled', async () => {
    const token = await tokenOf();
    const { line } = await lineOf('A', 0);
    const first = await call('sale_return_order/submit_sale_return_order', refund(line.id), token);
    // The same form is sent again while the first application is open, so the only thing that can
    // refuse it is the line already being taken.
    const second = await call('sale_return_order/submit_sale_return_order', refund(line.id), token);
    expect(second).toMatchObject({
      resultCode: '30003',
      message: '该商品已申请售后，请勿重复提交',
    });
    const id = first.datas.saleReturnOrderId;
    expect((await call('sale_return_order/cancel', { id }, token)).resultCode).toBe('0');
    const cancelled = (await call('sale_return_order/detail', { id }, token)).datas.saleReturnOrder;
    expect(cancelled).toMatchObject({ state: 0, stateDesc: '已取消' });
    // A cancelled application is in state 0, and only state 1 may be cancelled, so repeating the
    // call is an error and not a silent success.
    expect((await call('sale_return_order/cancel', { id }, token)).resultCode).toBe('30014');
    // Cancelling frees the line, so the form refused with 30003 a moment ago is now accepted.
    const again = await call('sale_return_order/submit_sale_return_order', refund(line.id), token);
    expect(again.resultCode).toBe('0');
  });

  // Each row is laid over a valid refund of a line of 3 pieces. Rows that change the type also
  // bring a reason of that type (21 for 1, 31 for 2); with reason 11 left in place they would risk
  // 30004 instead of the code they are after.
  test.each([
    ['a line the shop does not have', { saleOrderDetailId: 999999 }, '30001'],
    ['a reason of another type', { problemDescId: 21 }, '30004'],
    ['more than the line holds', { num: 4 }, '30005'],
    ['a quantity of 0', { num: 0 }, '30005'],
    ['no photo', { pics: [] }, '30006'],
    ['a photo that is not stored', { pics: ['file:///a.jpg'] }, '30006'],
    ['four photos', { pics: [PIC, PIC, PIC, PIC] }, '30006'],
    ['a return without a way', { type: 1, problemDescId: 21, returnMode: null }, '30007'],
    [
      'a pickup at the door without an address',
      { type: 1, problemDescId: 21, returnMode: 2 },
      '30008',
    ],
    [
      'an exchange delivered without an address',
      { type: 2, problemDescId: 31, returnMode: 1, deliverMode: 0 },
      '30010',
    ],
    [
      'an exchange collected without a window',
      { type: 2, problemDescId: 31, returnMode: 1, deliverMode: 1 },
      '30011',
    ],
  ])('refuses %s', async (_, extra, code) => {
    const token = await tokenOf();
    const { line } = await lineOf('A', 0);
    const answer = await call(
      'sale_return_order/submit_sale_return_order',
      refund(line.id, extra),
      token,
    );
    expect(answer.resultCode).toBe(code);
    expect(answer.message).not.toBe('');
  });

  test('an order collected at the pickup point offers no return on the truck', async () => {
    const token = await tokenOf();
    const { line } = await lineOf('B', 0);
    const exchange = {
      type: 2,
      problemDescId: 31,
      deliverMode: 1,
      pickUpBeginTime: '2030-1-3 13:30',
      pickUpEndTime: '2030-1-3 17:00',
    };
    // Return mode 0 is refused because order B was collected. The refused attempt must leave
    // nothing stored, or the next submission for the same line would get 30003.
    const onTruck = await call(
      'sale_return_order/submit_sale_return_order',
      refund(line.id, { ...exchange, returnMode: 0 }),
      token,
    );
    expect(onTruck.resultCode).toBe('30007');
    const ok = await call(
      'sale_return_order/submit_sale_return_order',
      refund(line.id, { ...exchange, returnMode: 1 }),
      token,
    );
    const detail = (
      await call('sale_return_order/detail', { id: ok.datas.saleReturnOrderId }, token)
    ).datas.saleReturnOrder;
    // The window is sent as pickUpBeginTime and pickUpEndTime but comes back as beginTime and
    // endTime, with its unpadded spelling unchanged.
    expect(detail).toMatchObject({
      returnMode: 1,
      deliverMode: 1,
      beginTime: '2030-1-3 13:30',
      endTime: '2030-1-3 17:00',
    });
  });

  test('a pickup at the door keeps its address in the take fields', async () => {
    const token = await tokenOf();
    const { line } = await lineOf('A', 1);
    const answer = await call(
      'sale_return_order/submit_sale_return_order',
      refund(line.id, { type: 1, problemDescId: 22, returnMode: 2, takeCustomerAddress: ADDRESS }),
      token,
    );
    const detail = (
      await call('sale_return_order/detail', { id: answer.datas.saleReturnOrderId }, token)
    ).datas.saleReturnOrder;
    expect(detail).toMatchObject({
      takeName: '陈明',
      takeMobile: '13800000001',
      takeAddr: ADDRESS.addr,
      takeCity: '246652',
    });
  });
});

test('the order detail’s after-sale orders: those of its lines that are not cancelled', async () => {
  const token = await tokenOf();
  const { order, line } = await lineOf('A', 0);
  const { datas } = await call(
    'sale_return_order/submit_sale_return_order',
    refund(line.id),
    token,
  );
  // Reads the server's state directly, without a request. It is a function so that it looks again
  // after the cancel; a stored result would still show the old list.
  const ofOrder = () => saleReturnOrdersOf(server().state, 10001, order.id);
  const ids = ofOrder().map(r => r.id);
  expect(ids).toContain(datas.saleReturnOrderId);
  expect(
    ofOrder().find(r => r.id === datas.saleReturnOrderId)!.saleReturnOrderDetail,
  ).toMatchObject({
    saleOrderDetailId: line.id,
  });
  await call('sale_return_order/cancel', { id: datas.saleReturnOrderId }, token);
  expect(ofOrder().map(r => r.id)).not.toContain(datas.saleReturnOrderId);
  expect(seededOrder(server().state, 10001, 'A')!.id).toBe(order.id);
});

describe('revision, cancel and state moves', () => {
  // Finds a state 1 application among the first 20. Without one it returns undefined, and the
  // tests fail at record.id.
  async function awaitingReview(token: string): Promise<Json> {
    const list = (await call('sale_return_order/list', { page: 1, rows: 20 }, token)).datas.result;
    return list.find((r: Json) => r.state === 1);
  }

  test('a revision under review changes the reason and adds a tracking step', async () => {
    const token = await tokenOf();
    const record = await awaitingReview(token);
    // A revision sends the whole form again. The photos are objects in the record but plain
    // addresses in the form, and returnMode 2 needs the take address.
    const body = {
      id: record.id,
      type: 1,
      problemDescId: 23,
      reason: '',
      num: 1,
      pics: record.pics.map((p: Json) => p.url),
      returnMode: 2,
      deliverMode: null,
      pickUpBeginTime: '',
      pickUpEndTime: '',
      receiveCustomerAddress: null,
      takeCustomerAddress: ADDRESS,
    };
    expect((await call('sale_return_order/update_sale_return_order', body, token)).resultCode).toBe(
      '0',
    );
    const detail = (await call('sale_return_order/detail', { id: record.id }, token)).datas
      .saleReturnOrder;
    expect(detail.afterSaleProblemDesc).toMatchObject({ id: 23, keyword: '解冻后回冻' });
    expect(detail.goodsNum).toBe(1);
    // Counts against the steps read before the revision, so it holds however many the seed gave
    // the application.
    expect(detail.saleReturnOrderStates).toHaveLength(record.saleReturnOrderStates.length + 1);
  });

  test('the control moves a state on with a step; only state 1 may be revised or cancelled', async () => {
    const token = await tokenOf();
    const record = await awaitingReview(token);
    const moved = await control({
      area: { afterSaleState: { id: record.id, state: -1, refuseReason: '超过售后期' } },
    });
    expect(moved.area.afterSaleState).toMatchObject({
      state: -1,
      refuseReason: '超过售后期',
      stateDesc: '审核不通过',
    });
    expect(moved.area.afterSaleState.stateDetailDesc).toContain('超过售后期');
    expect((await call('sale_return_order/cancel', { id: record.id }, token)).resultCode).toBe(
      '30014',
    );
    // Only the id is sent, yet the answer is 30012 and not a code for a missing field: the state
    // is checked before the form.
    const revise = await call(
      'sale_return_order/update_sale_return_order',
      { id: record.id },
      token,
    );
    expect(revise.resultCode).toBe('30012');
    expect((await call('sale_return_order/detail', { id: 1 }, token)).resultCode).toBe('30013');
  });
});
