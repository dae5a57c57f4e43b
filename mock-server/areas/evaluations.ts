// Evaluations: the keywords of the three rated services, the evaluation of a delivered order
// (service and goods, with photo addresses) and the evaluation of an after-sale order's service.
// An evaluated order gets `evaluateState` 1, so it leaves "待评价" and the tab's count drops.
import { auth, fail, num, shopPath, text, withShop, type AppRoute } from '../routeKit';
import type { MockState } from '../state';
import { applicationsOf } from './afterSale';
import { formatTime } from './catalogue';
import { extraOrderSeeds, orderById, type NewOrder } from './orderStore';
import { lineRecord, orderRecord } from './orderList';

type Json = Record<string, unknown>;

/** [id, keyword, evaluateItem, score]: score 0 is a bad keyword. */
const KEYWORD_ROWS: Array<[number, string, number, number]> = [
  [101, '准时送达', 0, 1],
  [102, '态度热情', 0, 1],
  [103, '包装完好', 0, 2],
  [104, '送达超时', 0, 0],
  [105, '态度冷淡', 0, 0],
  [106, '外箱破损', 0, 0],
  [201, '出库迅速', 2, 1],
  [202, '耐心核对', 2, 1],
  [203, '等待太久', 2, 0],
  [204, '货品错拿', 2, 0],
  [301, '处理及时', 3, 1],
  [302, '沟通顺畅', 3, 1],
  [303, '回复太慢', 3, 0],
  [304, '推诿责任', 3, 0],
];

/**
 * The item number ties a keyword to one service: submitOrderEvaluation picks 0 or 2 from the
 * order's delivery mode, and the after-sale path uses 3. Ids must stay unique, since
 * keywordRecords takes the first match.
 */
export const EVALUATE_KEYWORDS = KEYWORD_ROWS.map(([id, keyword, evaluateItem, score]) => ({
  id,
  keyword,
  evaluateItem,
  score,
}));

/**
 * Resolves the posted ids in their posted order. An id that is unknown or belongs to another item
 * is dropped without failing the request: with item 0, [101, 201] leaves only 101. A value that is
 * not a list gives no keywords. Each keyword is copied, so a stored evaluation shares no object
 * with the table.
 */
const keywordRecords = (ids: unknown, item: number): Json[] =>
  (Array.isArray(ids) ? ids : [])
    .map(id => EVALUATE_KEYWORDS.find(k => k.id === Number(id) && k.evaluateItem === item))
    .filter((k): k is (typeof EVALUATE_KEYWORDS)[number] => k !== undefined)
    .map(k => ({ evaluateKeyword: { ...k } }));

/**
 * One reply object serves the detail and the submission, so callers must return it unchanged.
 */
const NO_ORDER = fail('10061', '订单不存在');

/** The order with its lines, and the stored evaluation when there is one. */
function evaluationDetail(state: MockState, shopId: number, id: unknown) {
  const order = orderById(state, shopId, id);
  if (!order) return NO_ORDER;
  const record = orderRecord(state, order);
  // submitOrderEvaluation writes this field in exactly the shape of the cast, goods keyed by line
  // id; change both together.
  const stored = order._evaluation as { service: Json; goods: Record<number, Json> } | undefined;
  return {
    datas: {
      saleOrder: {
        ...record,
        saleOrderDeliverEvaluate: stored?.service ?? null,
        saleOrderDetails: order.lines.map(line => ({
          ...lineRecord(state, line),
          saleOrderGoodsEvaluate: stored?.goods[line.id] ?? null,
        })),
      },
    },
  };
}

/**
 * Nothing is written until every check has passed, so a refused submission leaves the order open
 * for another try.
 */
function submitOrderEvaluation(state: MockState, shopId: number, body: Json) {
  const order = orderById(state, shopId, body.saleOrderId);
  if (!order) return NO_ORDER;
  if (order.state !== 9) return fail('10070', '订单未完成，不能评价');
  // A missing `evaluateState` counts as 0, so an order that never had the field can still be
  // evaluated.
  if (Number(order.evaluateState ?? 0) === 1) return fail('10071', '该订单已评价');
  const score = num(body.score);
  // The negated range also refuses NaN, which would slip through a test written as below 1 or
  // above 5.
  if (!(score >= 1 && score <= 5)) return fail('10072', '请选择评分');
  // Keywords are accepted only for the service the order used: 2 for a pickup (`deliverMode` 1), 0
  // otherwise.
  const item = Number(order.deliverMode ?? 0) === 1 ? 2 : 0;
  const goods: Record<number, Json> = {};
  for (const entry of Array.isArray(body.goodsEvaluates) ? (body.goodsEvaluates as Json[]) : []) {
    const lineId = num(entry.saleOrderDetailId);
    // An entry for a line that is not in this order is skipped and the others are kept. If a line
    // appears twice, its last entry wins.
    if (!order.lines.some(l => l.id === lineId)) continue;
    // Values that are not text go first, then the limit of three applies, so [5, 'a', 'b', 'c',
    // 'd'] keeps a, b and c.
    const pics = Array.isArray(entry.pics) ? entry.pics.filter(p => typeof p === 'string') : [];
    goods[lineId] = {
      score: num(entry.score),
      evaluate: text(entry.evaluateWord),
      saleOrderGoodsEvaluatePics: (pics as string[]).slice(0, 3).map(pic => ({ pic })),
    };
  }
  order._evaluation = {
    service: {
      score,
      evaluate: text(body.evaluateWord),
      saleOrderDeliverEvaluateDetails: keywordRecords(body.keywordIds, item),
    },
    goods,
  };
  // This flag is what makes a second submission fail with 10071.
  order.evaluateState = 1;
  return { datas: {} };
}

/**
 * Counts in the module, not per shop, so no two after-sale evaluations share an id while the
 * process runs; the first gets 8901.
 */
let nextAfterSaleEvaluation = 8901;

const SEEDED_SHOP = 10001;
const DAY = 86_400_000;

/** Two orders awaiting evaluation: a delivery with three lines and a pickup. */
function seedOrders(shopId: number, now: number): NewOrder[] {
  if (shopId !== SEEDED_SHOP) return [];
  // `fields` is spread after the defaults and before `lines`, so it can override any default but
  // never the lines. Payment falls DAY / 24, one hour, after creation and arrival a full day after
  // it.
  const order = (
    daysAgo: number,
    fields: Json,
    lines: Array<[number, number, number]>,
  ): NewOrder => {
    const created = now - daysAgo * DAY;
    return {
      state: 9,
      orderType: 0,
      creTime: formatTime(created),
      payTime: formatTime(created + DAY / 24),
      reachTime: formatTime(created + DAY),
      evaluateState: 0,
      receiverName: '陈明',
      receiverMobile: '13800000001',
      receiverAddr: '福建省福州市鼓楼区东街街道东街88号',
      ...fields,
      lines: lines.map(([goodsId, count, priceFen]) => ({ goodsId, num: count, priceFen })),
    };
  };
  return [
    order(25, { deliverMode: 0, deliverManName: '赵师傅', deliverManId: 304 }, [
      [1030, 2, 12800],
      [1031, 1, 9900],
      [1032, 3, 4500],
    ]),
    order(26, { deliverMode: 1 }, [[1033, 2, 15600]]),
  ];
}

// Registered when the module loads, but the clock is read when the seed function is called, so the
// orders' ages count from that moment.
extraOrderSeeds.push(shopId => seedOrders(shopId, Date.now()));

export const evaluationRoutes: Record<string, AppRoute> = {
  'system/evaluate_keywords': {
    handle: () => ({ datas: { evaluateKeywords: EVALUATE_KEYWORDS.map(k => ({ ...k })) } }),
  },
  'evaluate/order_evaluate_detail': {
    ...auth,
    handle: withShop((shop, { state, body }) => evaluationDetail(state, shop.id, body.id)),
  },
  'evaluate/submit_order_evaluate': shopPath(submitOrderEvaluation),
  'evaluate/submit_sale_return_order_evaluate': {
    ...auth,
    handle: withShop((shop, { state, body }) => {
      const wanted = num(body.saleReturnOrderId);
      const application = applicationsOf(state, shop.id).applications.find(a => a.id === wanted);
      if (!application) return fail('30013', '售后单不存在');
      // Only states 99 and -1 can be evaluated; any other state counts as still being processed.
      if (application.state !== 99 && application.state !== -1) {
        return fail('30020', '售后单未处理完成，不能评价');
      }
      // The stored evaluation itself is the mark of being evaluated; there is no separate flag as
      // on orders.
      if (application.evaluate) return fail('30021', '该售后单已评价');
      const score = num(body.score);
      if (!(score >= 1 && score <= 5)) return fail('10072', '请选择评分');
      application.evaluate = {
        id: nextAfterSaleEvaluation++,
        score,
        evaluate: text(body.evaluateWord),
        creTime: formatTime(Date.now()),
        saleReturnOrderEvaluateDetails: keywordRecords(body.keywordIds, 3),
      };
      return { datas: {} };
    }),
  },
  'evaluate/sale_return_order_evaluate_detail': {
    ...auth,
    handle: withShop((shop, { state, body }) => {
      // This id is the evaluation's own, such as 8901, not that of the after-sale order.
      // Applications without an evaluation are passed over.
      const wanted = num(body.id);
      const found = applicationsOf(state, shop.id).applications.find(
        a => a.evaluate && Number(a.evaluate.id) === wanted,
      );
      return found
        ? { datas: { saleReturnOrderEvaluate: found.evaluate } }
        : fail('30022', '评价不存在');
    }),
  },
};
