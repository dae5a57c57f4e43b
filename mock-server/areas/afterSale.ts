// After-sale applications: the reasons, the pickup warehouse of each city, the service phone, and
// each shop's applications with their state and tracking steps. An application covers one line
// of a completed order; a line has at most one that is not cancelled. 13800000001 has three
// completed orders of its own here (several lines, delivered and collected) and an application
// in each state.
import {
  auth,
  fail,
  num,
  shopPath,
  text,
  withShop,
  type AppReply,
  type AppRoute,
} from '../routeKit';
import type { MockState } from '../state';
import { formatTime, FUZHOU } from './catalogue';
import { warehouseOf } from './checkout';
import { lineRecord, orderRecord } from './orderList';
import {
  extraOrderSeeds,
  orderById,
  ordersOf,
  type NewOrder,
  type StoredOrder,
  type StoredOrderLine,
} from './orderStore';

/**
 * Values stay unknown until num, text, codeOf or addressOf turns them into something typed, so
 * request bodies are not read directly as numbers or strings.
 */
type Json = Record<string, unknown>;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Both seeding functions test this id. A different shop gets no orders from here and starts with
 * an empty application store.
 */
const SEEDED_SHOP = 10001;

// ---------------------------------------------------------------- reasons, warehouse, phone

export const AFTER_SALE_REASONS = [
  { id: 11, type: 0, keyword: '少件漏发' },
  { id: 12, type: 0, keyword: '商品与订单不符' },
  { id: 13, type: 0, keyword: '其他' },
  { id: 21, type: 1, keyword: '商品变质' },
  { id: 22, type: 1, keyword: '包装破损' },
  { id: 23, type: 1, keyword: '解冻后回冻' },
  { id: 24, type: 1, keyword: '其他' },
  { id: 31, type: 2, keyword: '商品变质' },
  { id: 32, type: 2, keyword: '包装破损' },
  { id: 33, type: 2, keyword: '规格不符' },
];

export const SERVICE_PHONE = '400-880-6688';

// ---------------------------------------------------------------- the completed orders

interface SeedLine {
  goodsId: number;
  num: number;
  /**
   * Yuan for one piece; seedOrders turns it into whole fen for the stored line.
   */
  price: number;
  /**
   * Yuan for the whole line, not for one piece, which is why shareOf divides it by the line's num.
   */
  freight: number;
  /**
   * The three discounts are also yuan for the whole line. A missing one is stored as 0.
   */
  red?: number;
  platform?: number;
  cut?: number;
}

/** The orders this area seeds, by key: A delivered, B collected, C the seeded applications. */
const SEED_ORDERS: Array<{ key: string; deliverMode: 0 | 1; daysAgo: number; lines: SeedLine[] }> =
  [
    {
      key: 'A',
      deliverMode: 0,
      daysAgo: 20,
      lines: [
        { goodsId: 1001, num: 3, price: 10.5, freight: 10 },
        { goodsId: 1005, num: 2, price: 12, freight: 6, red: 2 },
        { goodsId: 1012, num: 10, price: 25.8, freight: 12, red: 5, platform: 3, cut: 2 },
        { goodsId: 1020, num: 5, price: 31.5, freight: 7.5 },
      ],
    },
    {
      key: 'B',
      deliverMode: 1,
      daysAgo: 21,
      lines: [
        { goodsId: 1003, num: 4, price: 45, freight: 0 },
        { goodsId: 1016, num: 6, price: 18.8, freight: 0, platform: 1.2 },
        { goodsId: 1030, num: 2, price: 66, freight: 0 },
      ],
    },
    {
      key: 'C',
      deliverMode: 0,
      daysAgo: 24,
      lines: [
        { goodsId: 1006, num: 6, price: 22, freight: 9, red: 3 },
        { goodsId: 1007, num: 4, price: 35, freight: 8 },
        { goodsId: 1008, num: 8, price: 16.5, freight: 6.4, cut: 1.6 },
        { goodsId: 1010, num: 2, price: 58, freight: 5 },
        { goodsId: 1011, num: 5, price: 27, freight: 7 },
      ],
    },
  ];

/**
 * Rounding removes binary fraction noise: 1.1 * 100 is 110.00000000000001 in floating point and
 * becomes 110. Null and undefined count as 0, while text that is not a number gives NaN.
 */
const fen = (yuan: unknown): number => Math.round(Number(yuan ?? 0) * 100);
/**
 * Sums are made in fen and turned back into yuan last, so that adding up does not gather fraction
 * errors.
 */
const yuan = (value: number): number => value / 100;

function seedOrders(shopId: number, now: number): NewOrder[] {
  if (shopId !== SEEDED_SHOP) {
    return [];
  }
  return SEED_ORDERS.map(({ key, deliverMode, daysAgo, lines }) => {
    // Times are counted back from now, so the orders keep the same age whenever the data is
    // seeded.
    const created = now - daysAgo * DAY;
    // Goods only, in fen; realAmount adds the freight and takes no discount off. Order A gives
    // 3150 + 2400 + 25800 + 15750 = 47100, and its freight of 3550 makes 50650 fen, stored as
    // 506.5 yuan.
    const total = lines.reduce((sum, l) => sum + fen(l.price) * l.num, 0);
    // State 9 is what submit demands before it accepts an application. Payment falls 15 minutes
    // after creation and arrival one day after.
    return {
      _afterSaleKey: key,
      state: 9,
      orderType: 0,
      creTime: formatTime(created),
      payTime: formatTime(created + HOUR / 4),
      reachTime: formatTime(created + DAY),
      evaluateState: 1,
      deliverMode,
      realAmount: yuan(total + lines.reduce((sum, l) => sum + fen(l.freight), 0)),
      receiverName: '陈明',
      receiverMobile: '13800000001',
      receiverAddr: '福建省福州市鼓楼区东街街道东街88号',
      lines: lines.map(l => ({
        goodsId: l.goodsId,
        num: l.num,
        priceFen: fen(l.price),
        freight: l.freight,
        brandRedPacketDiscount: l.red ?? 0,
        platformDiscount: l.platform ?? 0,
        brandCutDiscount: l.cut ?? 0,
      })),
    };
  });
}

// Registered as a side effect of loading this module. The clock is read when the seed function
// runs, not at load time.
extraOrderSeeds.push(shopId => seedOrders(shopId, Date.now()));

/** This area's seeded order of the shop under `key` ("A", "B", "C"). */
export function seededOrder(
  state: MockState,
  shopId: number,
  key: string,
): StoredOrder | undefined {
  // The key is the mark seedOrders leaves on its orders. A shop without such an order gives
  // undefined, which callers must handle.
  return ordersOf(state, shopId).orders.find(order => order._afterSaleKey === key);
}

// ---------------------------------------------------------------- applications

interface Step {
  /**
   * Written out when the step is added, refusal reason included, so later changes to the
   * application leave older steps as they were.
   */
  stateDesc: string;
  operateTime: string;
}

/**
 * Name, mobile and addr are the three parts checkedRequest insists on; the region codes and
 * coordinates are stored as sent, without a check.
 */
interface StoredAddressFields {
  name: string;
  mobile: string;
  addr: string;
  province: unknown;
  city: unknown;
  district: unknown;
  street: unknown;
  lng: unknown;
  lat: unknown;
}

/**
 * Holds ids of the order and line instead of their data. afterSaleRecord looks both up again for
 * each reply, so prices and goods names come from the order store.
 */
export interface StoredApplication {
  id: number;
  orderNo: string;
  /**
   * Keys of STATE_TEXTS. An application starts at 1, the one state in which update and cancel
   * accept it.
   */
  state: number;
  refuseReason?: string;
  creTime: string;
  orderId: number;
  lineId: number;
  /**
   * 0 sends no goods back, 1 sends goods back, and 2 sends goods back and has goods delivered or
   * collected in return. It must match the type of the chosen reason.
   */
  type: number;
  problemDescId: number;
  reason: string;
  pics: string[];
  goodsNum: number;
  /**
   * Null for type 0. Mode 0 is accepted just for orders whose own deliverMode is 0, and mode 2
   * requires the take address.
   */
  returnMode: number | null;
  /**
   * Null unless type is 2. Then 0 requires the receive address, and 1 requires beginTime and
   * endTime.
   */
  deliverMode: number | null;
  beginTime?: string;
  endTime?: string;
  take?: StoredAddressFields;
  receive?: StoredAddressFields;
  /** Newest first, as the tracking screen shows them. */
  steps: Step[];
  /** The shop's evaluation of the service, once given (the evaluation area sets it). */
  evaluate?: Json;
}

/**
 * One per shop. The array is kept newest first, and nextId only grows, so an id is not given out
 * twice within a shop.
 */
interface ApplicationStore {
  applications: StoredApplication[];
  nextId: number;
}

/**
 * The brackets around -1 are needed because a negative number cannot be written as a plain
 * property name. A state without an entry is sent as an empty description.
 */
export const STATE_TEXTS: Record<number, string> = {
  1: '待审核',
  2: '处理中',
  99: '已完成',
  [-1]: '审核不通过',
  0: '已取消',
};

/** The tracking step each state change adds. */
function stepText(state: number, refuseReason = ''): string {
  // State 1 falls to the default, so creating an application and moving one back to 1 both add the
  // submission text.
  switch (state) {
    case 2:
      return '客服审核通过，售后处理中';
    case 99:
      return '售后已完成，款项将原路退回';
    case -1:
      return `审核不通过：${refuseReason}`;
    case 0:
      return '您已取消售后申请';
    default:
      return '您的售后申请已提交，等待客服审核';
  }
}

/**
 * Pads to eight digits, so id 7001 becomes SR202500007001. A longer id would be kept whole, not
 * cut.
 */
const orderNoOf = (id: number) => `SR2025${String(id).padStart(8, '0')}`;

const addressOf = (value: unknown): StoredAddressFields | undefined => {
  // The null test is needed because typeof null is also "object". Undefined tells checkedRequest
  // that no address was sent.
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const a = value as Json;
  // Missing codes become empty strings, so the record sends '' for them and keeps null for an
  // application with no address at all.
  return {
    name: text(a.name),
    mobile: text(a.mobile),
    addr: text(a.addr),
    province: a.province ?? '',
    city: a.city ?? '',
    district: a.district ?? '',
    street: a.street ?? '',
    lng: a.lng ?? '',
    lat: a.lat ?? '',
  };
};

const HOME = {
  name: '陈明',
  mobile: '13800000001',
  addr: '福建省福州市鼓楼区东街街道东街88号',
  province: '350000',
  city: FUZHOU,
  district: '350102',
  street: '900001',
  lng: '119.296494',
  lat: '26.074508',
};

/**
 * Works in two stages: it lists compact seeds, then turns each into a full application and replays
 * its state changes through moveTo, so seeded tracking steps have the same form as live ones.
 */
function seedApplications(state: MockState, shopId: number, now: number): ApplicationStore {
  const store: ApplicationStore = { applications: [], nextId: 7001 };
  if (shopId !== SEEDED_SHOP) {
    return store;
  }
  // Reading the orders here makes applications depend on the order seeds. If A or C cannot be
  // found the store stays empty, but new ids still start at 7001.
  const a = seededOrder(state, shopId, 'A');
  const c = seededOrder(state, shopId, 'C');
  if (!a || !c) {
    return store;
  }
  // Only n is filled in; {origin} has no dollar sign and stays in the string as written.
  const pic = (n: number) => `{origin}/images/goods_${n}.png`;
  const seeds: Array<
    {
      order: StoredOrder;
      /**
       * Position in order.lines, counted from 0, not a line id; the id is looked up when the
       * application is built.
       */
      line: number;
      hoursAgo: number;
      /**
       * States passed through after 1, oldest first. An empty list leaves the application waiting
       * for approval.
       */
      moves: number[];
    } & Partial<StoredApplication>
  > = [
    {
      order: a,
      line: 3,
      hoursAgo: 30,
      moves: [],
      type: 1,
      problemDescId: 22,
      reason: '外箱压破，内袋漏气',
      goodsNum: 2,
      returnMode: 2,
      take: HOME,
      pics: [pic(1020), pic(1021)],
    },
    {
      order: c,
      line: 0,
      hoursAgo: 96,
      moves: [2],
      type: 0,
      problemDescId: 11,
      reason: '少发一袋',
      goodsNum: 1,
      pics: [pic(1006)],
    },
    {
      order: c,
      line: 1,
      hoursAgo: 150,
      moves: [2, 99],
      type: 2,
      problemDescId: 31,
      reason: '',
      goodsNum: 2,
      returnMode: 1,
      deliverMode: 1,
      pics: [pic(1007)],
    },
    {
      order: c,
      line: 2,
      hoursAgo: 200,
      moves: [2, 99],
      type: 1,
      problemDescId: 21,
      reason: '有异味',
      goodsNum: 3,
      returnMode: 1,
      pics: [pic(1008), pic(1009), pic(1010)],
      evaluate: { id: 8801, score: 5, evaluate: '处理很快', saleReturnOrderEvaluateDetails: [] },
    },
    {
      order: c,
      line: 3,
      hoursAgo: 120,
      moves: [-1],
      type: 0,
      problemDescId: 12,
      reason: '规格不对',
      goodsNum: 1,
      pics: [pic(1010)],
      refuseReason: '照片无法证明商品问题',
    },
  ];
  // Older applications on the collected order, so that the list runs to three pages of 20.
  const MOVES = [[], [2], [2, 99], [-1], [2, 99]];
  // With the five seeds above this makes 45 applications, which is three pages at 20 a page.
  for (let i = 0; i < 40; i++) {
    const order = c;
    seeds.push({
      order,
      line: i % Math.max(1, order.lines.length),
      hoursAgo: 300 + i * 12,
      moves: MOVES[i % MOVES.length]!,
      type: i % 3,
      problemDescId: [11, 21, 31][i % 3]!,
      reason: '',
      goodsNum: 1,
      returnMode: i % 3 === 0 ? null : 1,
      pics: [pic(1000 + (i % 20))],
      ...(i % 4 === 3 ? { refuseReason: '超过售后期限' } : {}),
    });
  }
  for (const seed of seeds) {
    // Takes out the four values that only steer the seeding; what is left in fields is copied into
    // the application as it stands.
    const { order, line, hoursAgo, moves, ...fields } = seed;
    const orderLine = order.lines[line];
    // Skipped before an id is taken, so a missing line leaves no gap in the numbering.
    if (!orderLine) {
      continue;
    }
    const created = now - hoursAgo * HOUR;
    const id = store.nextId++;
    // Defaults come first and the seed's fields last, so a seed names just what differs. State and
    // steps describe a fresh submission, which the moves then build on.
    const application: StoredApplication = {
      id,
      orderNo: orderNoOf(id),
      state: 1,
      creTime: formatTime(created),
      orderId: order.id,
      lineId: orderLine.id,
      type: 0,
      problemDescId: 11,
      reason: '',
      pics: [],
      goodsNum: 1,
      returnMode: null,
      deliverMode: null,
      steps: [{ stateDesc: stepText(1), operateTime: formatTime(created) }],
      ...fields,
    };
    // Same condition under which checkedRequest demands a collection time, so seeded exchanges
    // carry one too.
    if (application.type === 2 && application.deliverMode === 1) {
      // Two days after creation, in the server's local time zone. getMonth counts from 0, hence
      // the added 1 below.
      const day = new Date(created + 2 * DAY);
      const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
      application.beginTime = `${date} 13:30:00`;
      application.endTime = `${date} 17:00:00`;
    }
    // Moves are six hours apart. An application made 150 hours ago with [2, 99] was approved 144
    // hours ago and completed 138 hours ago. Order matters, as the last move sets the final state.
    moves.forEach((next, i) => {
      moveTo(application, next, fields.refuseReason ?? '', created + (i + 1) * 6 * HOUR);
    });
    store.applications.unshift(application);
  }
  // Seeds are not listed by age: 7005 is 120 hours old and must come before 7003 at 150. Comparing
  // as text relies on formatTime giving strings that sort by time.
  store.applications.sort((x, y) => y.creTime.localeCompare(x.creTime));
  return store;
}

/**
 * Declared below its user, which works because seeding runs on a later call, after the module has
 * loaded.
 */
const pad = (n: number) => String(n).padStart(2, '0');

export function applicationsOf(state: MockState, shopId: number): ApplicationStore {
  // Callers change the returned store in place: submit adds to its array and raises nextId, and
  // the other actions edit the applications in it.
  return state.shopData('afterSale', shopId, () => seedApplications(state, shopId, Date.now()));
}

/**
 * Sets state and tracking step together so that they agree. It does not check whether the move is
 * allowed; that is up to the caller, as cancel does by requiring state 1.
 */
function moveTo(application: StoredApplication, next: number, refuseReason: string, at: number) {
  application.state = next;
  if (next === -1) {
    application.refuseReason = refuseReason;
  }
  // Added at the front because afterSaleRecord takes steps[0] as the current detailed status.
  application.steps.unshift({
    stateDesc: stepText(next, refuseReason),
    operateTime: formatTime(at),
  });
}

/**
 * Refused and completed applications count as active too. Cancelling is what frees a line for a
 * new submission.
 */
const active = (application: StoredApplication) => application.state !== 0;

// ---------------------------------------------------------------- records

function lineOf(state: MockState, shopId: number, application: StoredApplication) {
  // Either result may be undefined. The record then sends null for that part, while update refuses
  // the request.
  const order = orderById(state, shopId, application.orderId);
  const line = order?.lines.find(l => l.id === application.lineId);
  return { order, line };
}

/** An order line as the server sends it, with the goods' names and picture. */
function orderLineRecord(state: MockState, line: StoredOrderLine): Json {
  // Lines seeded elsewhere carry no freight or discounts: none of them to share.
  return {
    freight: 0,
    brandRedPacketDiscount: 0,
    platformDiscount: 0,
    brandCutDiscount: 0,
    ...lineRecord(state, line),
  };
}

/** The line's share of one of its amounts for `count` of its `num` pieces, in whole fen. */
const shareOf = (amount: unknown, line: StoredOrderLine, count: number): number =>
  line.num > 0 ? Math.round((fen(amount) / line.num) * count) : 0;

/** One application as `sale_return_order/detail` and `list` send it. */
export function afterSaleRecord(
  state: MockState,
  shopId: number,
  application: StoredApplication,
): Json {
  const { order, line } = lineOf(state, shopId, application);
  const ordered = line ? orderLineRecord(state, line) : {};
  const count = application.goodsNum;
  // Scaled to the pieces applied for: a line freight of 7.5 over 5 pieces is 150 fen each, so 2
  // pieces give 3 yuan.
  const freight = line ? yuan(shareOf(line.freight, line, count)) : 0;
  // Found by id alone, since the ids are unique across types. The record gets a copy, so changing
  // a reply cannot alter the shared table.
  const reason = AFTER_SALE_REASONS.find(r => r.id === application.problemDescId);
  const take = application.take;
  const receive = application.receive;
  // Take fields carry a prefix, while the receiving address uses plain province, city and so on.
  // The detail's num is the number applied for, not ordered: 2 pieces at 3150 fen give a
  // totalAmount of 63 yuan. The full line stays in saleOrderDetail.
  return {
    id: application.id,
    orderNo: application.orderNo,
    state: application.state,
    stateDesc: STATE_TEXTS[application.state] ?? '',
    stateDetailDesc: application.steps[0]?.stateDesc ?? '',
    refuseReason: application.refuseReason ?? '',
    creTime: application.creTime,
    afterSaleProblemDesc: reason ? { ...reason } : null,
    reason: application.reason,
    pics: application.pics.map(url => ({ url })),
    goodsNum: count,
    returnMode: application.returnMode,
    deliverMode: application.deliverMode,
    beginTime: application.beginTime ?? null,
    endTime: application.endTime ?? null,
    takeAddr: take?.addr ?? null,
    takeName: take?.name ?? null,
    takeMobile: take?.mobile ?? null,
    takeProvince: take?.province ?? null,
    takeCity: take?.city ?? null,
    takeDistrict: take?.district ?? null,
    takeStreet: take?.street ?? null,
    takeLng: take?.lng ?? null,
    takeLat: take?.lat ?? null,
    receiverAddr: receive?.addr ?? null,
    receiverName: receive?.name ?? null,
    receiverMobile: receive?.mobile ?? null,
    province: receive?.province ?? null,
    city: receive?.city ?? null,
    district: receive?.district ?? null,
    street: receive?.street ?? null,
    lng: receive?.lng ?? null,
    lat: receive?.lat ?? null,
    freight,
    saleReturnOrderEvaluate: application.evaluate ?? null,
    saleOrder: order
      ? {
          id: order.id,
          orderNo: order.orderNo,
          state: order.state,
          deliverMode: order.deliverMode ?? 0,
        }
      : null,
    saleReturnOrderDetail: line
      ? {
          saleOrderDetailId: line.id,
          saleOrderDetail: ordered,
          goodsPic: ordered.goodsPic,
          newRecommend: ordered.newRecommend,
          choiceness: ordered.choiceness,
          brandName: ordered.brandName,
          goodsName: ordered.goodsName,
          goodsSpec: ordered.goodsSpec,
          unitName: ordered.unitName,
          taxPrice: ordered.taxPrice,
          num: count,
          totalAmount: yuan(line.priceFen * count),
          freight,
          brandRedPacketDiscount: yuan(shareOf(line.brandRedPacketDiscount, line, count)),
          platformDiscount: yuan(shareOf(line.platformDiscount, line, count)),
          brandCutDiscount: yuan(shareOf(line.brandCutDiscount, line, count)),
        }
      : null,
    saleReturnOrderStates: application.steps.map(step => ({ ...step })),
  };
}

/**
 * The applications of an order's lines that are not cancelled, as the order detail's
 * `saleReturnOrders` carries them (the order detail finds a line's by `saleOrderDetailId`).
 */
export function saleReturnOrdersOf(state: MockState, shopId: number, orderId: number): Json[] {
  // Cancelled ones are dropped so that a line applied for again shows its current application, not
  // the withdrawn one.
  return applicationsOf(state, shopId)
    .applications.filter(a => a.orderId === orderId && active(a))
    .map(a => afterSaleRecord(state, shopId, a));
}

// ---------------------------------------------------------------- submission and its checks

/** A code of the request, or null when none is sent (null, missing or empty). */
const codeOf = (value: unknown): number | null =>
  value === null || value === undefined || value === '' ? null : num(value);

/** What a request asks for, checked; a refusal when something is missing or wrong. */
function checkedRequest(
  body: Json,
  order: StoredOrder,
  line: StoredOrderLine,
):
  | Omit<StoredApplication, 'id' | 'orderNo' | 'state' | 'creTime' | 'steps' | 'orderId' | 'lineId'>
  | AppReply {
  // Checks run in a fixed order and the first failure decides the reply. Nothing is stored here,
  // so submit and update can return a refusal with no change to undo.
  const type = num(body.type);
  if (![0, 1, 2].includes(type)) {
    return fail('30004', '请选择售后类型');
  }
  // Id and type must both match: reason 11 belongs to type 0 and is refused with type 1.
  const reason = AFTER_SALE_REASONS.find(r => r.id === num(body.problemDescId) && r.type === type);
  if (!reason) {
    return fail('30004', '请选择申请原因');
  }
  const count = num(body.num);
  // The integer test also turns away NaN and fractions. For a line of 5 pieces, 1 to 5 pass.
  if (!Number.isInteger(count) || count < 1 || count > line.num) {
    return fail('30005', '申请数量不正确');
  }
  // Anything but an array counts as no pictures and fails the minimum of one below.
  const pics = Array.isArray(body.pics) ? body.pics : [];
  if (
    pics.length < 1 ||
    pics.length > 3 ||
    !pics.every(p => typeof p === 'string' && /^https?:\/\//.test(p))
  ) {
    return fail('30006', '请上传凭证');
  }
  const deliveredOrder = (order.deliverMode ?? 0) === 0;
  // An order with deliverMode 1 is not offered return mode 0; a missing deliverMode counts as 0
  // and gets all three.
  const offered = deliveredOrder ? [0, 1, 2] : [1, 2];
  const goesBack = type === 1 || type === 2;
  // Mode 0 is a real choice, so codeOf keeps an unsent value as null, which is not among the
  // offered modes and is refused. For type 0 whatever was sent is ignored.
  const returnMode = goesBack ? codeOf(body.returnMode) : null;
  if (goesBack && !offered.includes(returnMode as number)) {
    return fail('30007', '请选择商品退回方式');
  }
  // Read just for mode 2. Otherwise it is undefined, which lets update clear an address saved
  // earlier.
  const take = returnMode === 2 ? addressOf(body.takeCustomerAddress) : undefined;
  if (returnMode === 2 && !(take && take.name && take.mobile && take.addr)) {
    return fail('30008', '请选择取件地址');
  }
  // Compared with 0 and 1 explicitly, because a plain truth test would treat the valid mode 0 as
  // missing.
  const deliverMode = type === 2 ? codeOf(body.deliverMode) : null;
  if (type === 2 && deliverMode !== 0 && deliverMode !== 1) {
    return fail('30009', '请选择收货方式');
  }
  const receive = deliverMode === 0 ? addressOf(body.receiveCustomerAddress) : undefined;
  if (deliverMode === 0 && !(receive && receive.name && receive.mobile && receive.addr)) {
    return fail('30010', '请选择收货地址');
  }
  const beginTime = text(body.pickUpBeginTime);
  const endTime = text(body.pickUpEndTime);
  if (deliverMode === 1 && (beginTime === '' || endTime === '')) {
    return fail('30011', '请选择提货时间');
  }
  // The undefined times are written out on purpose: Object.assign in update copies them, so
  // switching from collection to another choice removes the old times. Leaving the keys out would
  // keep them.
  return {
    type,
    problemDescId: reason.id,
    reason: text(body.reason),
    pics: pics as string[],
    goodsNum: count,
    returnMode,
    deliverMode,
    ...(deliverMode === 1 ? { beginTime, endTime } : { beginTime: undefined, endTime: undefined }),
    take,
    receive,
  };
}

/**
 * Tells the two results apart by a key that the checked fields do not have; adding a field of that
 * name to applications would break the test.
 */
const isRefusal = (value: object): value is AppReply => 'resultCode' in value;

function submit(state: MockState, shopId: number, body: Json): AppReply {
  const lineId = num(body.saleOrderDetailId);
  // The request names just the line, so the order is found through it. Searching this shop's
  // orders keeps other shops' lines out of reach.
  const order = ordersOf(state, shopId).orders.find(o => o.lines.some(l => l.id === lineId));
  const line = order?.lines.find(l => l.id === lineId);
  // Gift lines get the same answer as unknown ones.
  if (!order || !line || line.isGift) {
    return fail('30001', '订单商品不存在');
  }
  if (order.state !== 9) {
    return fail('30002', '订单完成后才能申请售后');
  }
  const store = applicationsOf(state, shopId);
  // Tested before the form's fields, so a repeated submission gets 30003 even if its other values
  // are wrong.
  if (store.applications.some(a => a.lineId === lineId && active(a))) {
    return fail('30003', '该商品已申请售后，请勿重复提交');
  }
  const checked = checkedRequest(body, order, line);
  if (isRefusal(checked)) {
    return checked;
  }
  const now = Date.now();
  // Taken after the checks have passed, so a refused request uses up no number.
  const id = store.nextId++;
  // Put at the front to keep the list newest first, which paging relies on.
  store.applications.unshift({
    id,
    orderNo: orderNoOf(id),
    state: 1,
    creTime: formatTime(now),
    orderId: order.id,
    lineId,
    steps: [{ stateDesc: stepText(1), operateTime: formatTime(now) }],
    ...checked,
  });
  return { datas: { saleReturnOrderId: id } };
}

function ownApplication(state: MockState, shopId: number, id: unknown) {
  // Stores number their applications separately from 7001, so the same id can exist in two shops
  // and has to be looked up with its shop.
  return applicationsOf(state, shopId).applications.find(a => a.id === num(id));
}

function update(state: MockState, shopId: number, body: Json): AppReply {
  const application = ownApplication(state, shopId, body.id);
  if (!application) {
    return fail('30013', '售后单不存在');
  }
  if (application.state !== 1) {
    return fail('30012', '售后单已审核，不能修改');
  }
  // The line comes from the stored application, so an edit cannot move it to another line.
  const { order, line } = lineOf(state, shopId, application);
  if (!order || !line) {
    return fail('30001', '订单商品不存在');
  }
  const checked = checkedRequest(body, order, line);
  if (isRefusal(checked)) {
    return checked;
  }
  // Replaces the form's values and leaves id, orderNo, creTime and state alone.
  Object.assign(application, checked);
  // Added directly, not through moveTo, because the state stays 1 and only the tracking text
  // differs.
  application.steps.unshift({
    stateDesc: '您修改了售后申请，等待客服审核',
    operateTime: formatTime(Date.now()),
  });
  return {};
}

function cancel(state: MockState, shopId: number, body: Json): AppReply {
  const application = ownApplication(state, shopId, body.id);
  if (!application) {
    return fail('30013', '售后单不存在');
  }
  if (application.state !== 1) {
    return fail('30014', '售后单已审核，不能取消');
  }
  // The application stays in the store with state 0, so it still appears in the list and can be
  // opened.
  moveTo(application, 0, '', Date.now());
  return {};
}

// ---------------------------------------------------------------- paths and controls

export const afterSaleRoutes: Record<string, AppRoute> = {
  'system/after_sale_problem_descs': {
    handle: () => ({ datas: { afterSaleProblemDescs: AFTER_SALE_REASONS.map(r => ({ ...r })) } }),
  },
  'system/storage': {
    // If text gives an empty result, the raw id is turned into a string, and a missing id becomes
    // ''.
    handle: ({ body }) => ({
      datas: {
        storage: { ...warehouseOf(text(body.id) || String(body.id ?? '')) },
      },
    }),
  },
  'system/service_phone': { handle: () => ({ datas: { servicePhone: SERVICE_PHONE } }) },
  'sale_return_order/submit_sale_return_order': shopPath(submit),
  'sale_return_order/update_sale_return_order': shopPath(update),
  'sale_return_order/cancel': shopPath(cancel),
  'sale_return_order/detail': {
    ...auth,
    handle: withShop((shop, { state, body }) => {
      const application = ownApplication(state, shop.id, body.id);
      return application
        ? { datas: { saleReturnOrder: afterSaleRecord(state, shop.id, application) } }
        : fail('30013', '售后单不存在');
    }),
  },
  'sale_return_order/list': {
    ...auth,
    list: true,
    handle: withShop((shop, { state, body }) => {
      const all = applicationsOf(state, shop.id).applications;
      // The fallback to 20 covers 0 and NaN, and Math.max lifts negative values to 1, so the
      // division for total is never by zero.
      const rows = Math.max(1, num(body.rows) || 20);
      const page = Math.max(1, num(body.page) || 1);
      // Here total counts pages and records counts applications: 45 at 20 a page give 3 and 45,
      // and page 3 holds the last 5. A page past the end is an empty list.
      return {
        datas: {
          result: all
            .slice((page - 1) * rows, page * rows)
            .map(a => afterSaleRecord(state, shop.id, a)),
          total: Math.ceil(all.length / rows),
          records: all.length,
        },
      };
    }),
  },
};

/**
 * States the control may set. Cancelling, state 0, is left to the cancel route. The constant of
 * the same name inside seedApplications is a separate list of histories.
 */
const MOVES = [1, 2, 99, -1];

/**
 * {"afterSaleState": {"id": 7001, "state": 99}} (with "refuseReason" for -1, and "account" for a
 * shop other than 13800000001): moves an application on, adding its tracking step.
 */
function setAfterSaleState(state: MockState, value: unknown): Json {
  // A value that is not an object is treated as empty, so reading its fields does not throw.
  const v = (typeof value === 'object' && value !== null ? value : {}) as Json;
  const shop = state.shopByAccount(text(v.account) || '13800000001');
  const next = num(v.state);
  if (!shop || !MOVES.includes(next)) {
    throw new Error('afterSaleState needs an id, a state of 1, 2, 99 or -1, and a known account');
  }
  const application = ownApplication(state, shop.id, v.id);
  if (!application) {
    throw new Error(`no after-sale application ${String(v.id)}`);
  }
  // The present state is not checked, so a test can also move a completed application back to 1,
  // where it can be edited and cancelled again. The reason is used just for -1.
  moveTo(application, next, text(v.refuseReason), Date.now());
  return afterSaleRecord(state, shop.id, application);
}

/**
 * {"afterSaleOrders": "13800000001"}: that shop's completed orders seeded here, each as the order
 * record with its lines, for flows that open the form without the order detail.
 */
function afterSaleOrders(state: MockState, value: unknown): Json[] {
  const shop = state.shopByAccount(text(value) || '13800000001');
  if (!shop) {
    throw new Error(`no shop with account ${String(value)}`);
  }
  // The key shows which orders came from seedOrders. A known shop without them gets an empty list,
  // while an unknown account throws.
  return ordersOf(state, shop.id)
    .orders.filter(order => typeof order._afterSaleKey === 'string')
    .map(order => ({ key: order._afterSaleKey, ...orderRecord(state, order) }));
}

export const afterSaleControls: Record<string, (state: MockState, value: unknown) => unknown> = {
  afterSaleState: setAfterSaleState,
  afterSaleOrders,
};
