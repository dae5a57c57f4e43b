/** @jest-environment node */
import { standInForTests, type Json } from '../testing';

/**
 * The helper is renamed because the signed-in tests each declare their own `token`; `const token =
 * await token()` would read the inner constant before it is initialised and throw.
 */
const { call, token: tokenOf } = standInForTests<Json>();

test('keywords of the driver, the keeper and the after-sale service, good and bad', async () => {
  const keys = (await call('system/evaluate_keywords')).datas.evaluateKeywords as Json[];
  for (const item of [0, 2, 3]) {
    // Each score is reduced to "is it zero", so the check below needs at least one zero and one
    // non-zero score per item. An item without keywords gives an empty list and fails as well.
    const scores = keys.filter(k => k.evaluateItem === item).map(k => k.score === 0);
    expect(scores).toEqual(expect.arrayContaining([true, false]));
  }
});

test('an order evaluated leaves "待评价" and its detail shows service, goods and photos', async () => {
  const token = await tokenOf();
  const waiting = (await call('sale_order/list', { model: 4, page: 1, rows: 20 }, token)).datas
    .result as Json[];
  // Both delivery modes must be among the first 20 waiting orders. The `find` below relies on
  // this: its `!` satisfies the compiler but checks nothing at run time.
  expect(waiting.map(o => o.deliverMode)).toEqual(expect.arrayContaining([0, 1]));
  const order = waiting.find(o => o.deliverMode === 0)!;
  const [first, ...others] = order.saleOrderDetails as Json[];
  // Keyword 301 is sent next to 101 on purpose. The submission still succeeds, and the detail read
  // back below lists 101 alone. The other order lines go in with no `evaluateWord` at all, which
  // must be accepted too.
  const reply = await call(
    'evaluate/submit_order_evaluate',
    {
      saleOrderId: order.id,
      score: 4,
      keywordIds: [101, 301],
      evaluateWord: '很好',
      goodsEvaluates: [
        {
          saleOrderDetailId: first!.id,
          score: 2,
          evaluateWord: '一般',
          pics: ['http://cdn/a'],
          picsTemp: [],
          count: 1,
        },
        ...others.map(l => ({
          saleOrderDetailId: l.id,
          score: 1,
          pics: [],
          picsTemp: [],
          count: 0,
        })),
      ],
    },
    token,
  );
  expect(reply.resultCode).toBe('0');
  // Asks for 100 rows instead of 20, so that the order cannot seem gone merely because it moved
  // past the first 20.
  const after = (await call('sale_order/list', { model: 4, page: 1, rows: 100 }, token)).datas
    .result as Json[];
  expect(after.map(o => o.id)).not.toContain(order.id);
  const detail = (await call('evaluate/order_evaluate_detail', { id: order.id }, token)).datas
    .saleOrder;
  expect(detail.evaluateState).toBe(1);
  expect(detail.saleOrderDeliverEvaluate).toMatchObject({ score: 4, evaluate: '很好' });
  expect(
    detail.saleOrderDeliverEvaluate.saleOrderDeliverEvaluateDetails.map(
      (d: Json) => d.evaluateKeyword.id,
    ),
  ).toEqual([101]);
  // The first order line was sent as the first goods evaluation, so index 0 is the one with text
  // and photo. The posted address comes back wrapped as `{ pic }`, and `count` and `picsTemp` are
  // not part of the stored record.
  expect(detail.saleOrderDetails[0].saleOrderGoodsEvaluate).toEqual({
    score: 2,
    evaluate: '一般',
    saleOrderGoodsEvaluatePics: [{ pic: 'http://cdn/a' }],
  });
  const again = await call(
    'evaluate/submit_order_evaluate',
    { saleOrderId: order.id, score: 5, goodsEvaluates: [] },
    token,
  );
  expect(again.resultCode).not.toBe('0');
});

test('an after-sale evaluation once per done application, then its detail', async () => {
  const token = await tokenOf();
  const list = (await call('sale_return_order/list', { page: 1, rows: 100 }, token)).datas
    .result as Json[];
  // The test needs an application in state 99 that has no evaluation yet; the comparison is with
  // `null` itself, so a row lacking the field would not be picked.
  const done = list.find(r => r.state === 99 && r.saleReturnOrderEvaluate === null)!;
  const waiting = list.find(r => r.state === 1)!;
  const refused = await call(
    'evaluate/submit_sale_return_order_evaluate',
    { saleReturnOrderId: waiting.id, score: 3 },
    token,
  );
  expect(refused.resultCode).not.toBe('0');
  // The mirror image of the order test: here 303 is kept and 101 is dropped. The empty text must
  // come back as an empty string, not as null or a missing field.
  const body = { saleReturnOrderId: done.id, score: 3, keywordIds: [303, 101], evaluateWord: '' };
  expect((await call('evaluate/submit_sale_return_order_evaluate', body, token)).resultCode).toBe(
    '0',
  );
  expect(
    (await call('evaluate/submit_sale_return_order_evaluate', body, token)).resultCode,
  ).not.toBe('0');
  // The list is read again because the detail path takes the id of the evaluation, not of the
  // application, and the row carries that id once the evaluation exists.
  const row = (
    (await call('sale_return_order/list', { page: 1, rows: 100 }, token)).datas.result as Json[]
  ).find(r => r.id === done.id)!;
  const detail = await call(
    'evaluate/sale_return_order_evaluate_detail',
    { id: row.saleReturnOrderEvaluate.id },
    token,
  );
  expect(detail.datas.saleReturnOrderEvaluate).toMatchObject({ score: 3, evaluate: '' });
  expect(
    detail.datas.saleReturnOrderEvaluate.saleReturnOrderEvaluateDetails.map(
      (d: Json) => d.evaluateKeyword.id,
    ),
  ).toEqual([303]);
});
