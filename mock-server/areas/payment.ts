// Payment: the shop's bound bank cards, quick pay with an SMS code, the credit account with its
// pay password, limit and movements, and the pay flows whose result the payment wait polls.
// Seeded from seed/payment.json; `payScenario` decides how the bank answers.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { auth, fail, shopPath, text, withShop, type AppReply, type AppRoute } from '../routeKit';
import type { MockState } from '../state';
import { catalogueOf, formatTime, goodsById } from './catalogue';
import { orderById, payable, payDeadline, paymentHold, type StoredOrder } from './orderStore';
import { dueFen, orderRecord } from './orderList';
import { personalCounters } from './personal';

// ---------------------------------------------------------------- seed

export interface SeedCard {
  accNo: string;
  plantBankName: string;
  plantBankId: string;
  logo?: string;
  bankPic?: string;
  singlePayLimit?: number;
  dayPayLimit?: number;
  /**
   * The pay paths find a card by this key, and a code sent for one card is accepted only with the
   * same key.
   */
  openId: string;
  telephone?: string;
  bankType: number;
  /** What the card holds, in yuan: a payment above it fails at the bank. */
  balance?: number;
}

interface SeedMovement {
  chnType: number;
  chnTypeDesc: string;
  orderNo?: string;
  chnTime: string;
  /**
   * Signed, in yuan: payCredit writes a payment as a negative amount and settle writes its return
   * as a positive one.
   */
  chnLimit: number;
}

/** The credit account's state and amounts: yuan in the seed, fen once stored. */
interface CreditFigures {
  /**
   * payCredit accepts an account only while this is 1.
   */
  creditState: number;
  creditLimit: number;
  /**
   * A credit payment moves its amount from here to `usedLimit`, and a failed one moves it back.
   */
  availableCredit: number;
  usedLimit: number;
  shouldBeReturn: number;
  noChargeOffAmount: number;
  hisBillDebtAmount: number;
}

interface SeedCredit extends CreditFigures {
  movements: SeedMovement[];
}

interface PaymentSeed {
  /**
   * All three maps are keyed by the shop's id as a string, as paymentOf looks them up.
   */
  payPasswords: Record<string, string>;
  bankCards: Record<string, SeedCard[]>;
  credit: Record<string, SeedCredit>;
}

/**
 * Read once when the module loads, so a missing or malformed file stops the import. The cast
 * checks nothing about the content.
 */
const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'payment.json'), 'utf8'),
) as PaymentSeed;

// ---------------------------------------------------------------- amounts

const toFen = (yuan: unknown): number => Math.round(Number(yuan ?? 0) * 100);
/**
 * Amounts are summed and compared as whole fen and turn into yuan only in replies: 48300 fen goes
 * out as 483.
 */
const toYuan = (fen: number): number => fen / 100;

// ---------------------------------------------------------------- per shop

/** The credit account, amounts in fen. */
export interface CreditAccount extends CreditFigures {
  /** Newest last. */
  movements: Array<Omit<SeedMovement, 'chnLimit'> & { chnLimit: number }>;
}

/**
 * A code belongs to one card and pays once: payFast looks for `id` and `openId` together, then
 * compares `code`, then refuses it if `used` is set.
 */
interface SentFastCode {
  id: string;
  openId: string;
  code: string;
  used: boolean;
}

export interface PayFlow {
  id: string;
  /**
   * settle gives credit back only for 'credit'; a failed 'fast' flow has nothing to return.
   */
  way: 'fast' | 'credit';
  /** Order id → amount paid for it, in fen. */
  amounts: Array<{ saleOrderId: number; amount: number }>;
  /**
   * Copied from the scenario when the flow starts, so a later change of `payScenario` leaves
   * payments under way as they were.
   */
  outcome: PayOutcome;
  memo: string;
  /**
   * Raised by payResult only while the bank has not answered.
   */
  polls: number;
  /** 0 failure, 1 success, 2 still at the bank. */
  payResult: 0 | 1 | 2;
}

/**
 * The pay paths and the controls change this one object in place, so a card list or credit account
 * set by a control counts from the next request on.
 */
interface PaymentStore {
  cards: SeedCard[];
  credit: CreditAccount | null;
  payPassword: string;
  codes: SentFastCode[];
  flows: PayFlow[];
}

/**
 * The starting point when the `credit` control gives an account to a shop that has none. State 1
 * makes it usable, but with nothing available until the control sets amounts. Copies need their
 * own `movements` list, or every such account would push into this one.
 */
const EMPTY_CREDIT: CreditAccount = {
  creditState: 1,
  creditLimit: 0,
  availableCredit: 0,
  usedLimit: 0,
  shouldBeReturn: 0,
  noChargeOffAmount: 0,
  hisBillDebtAmount: 0,
  movements: [],
};

/**
 * Builds new objects, so payments that change the account leave the seed as it was read. No seed
 * entry means no account, which is null and not a row of zeros.
 */
function creditFrom(entry: SeedCredit | undefined): CreditAccount | null {
  if (!entry) {
    return null;
  }
  return {
    creditState: entry.creditState,
    creditLimit: toFen(entry.creditLimit),
    availableCredit: toFen(entry.availableCredit),
    usedLimit: toFen(entry.usedLimit),
    shouldBeReturn: toFen(entry.shouldBeReturn),
    noChargeOffAmount: toFen(entry.noChargeOffAmount),
    hisBillDebtAmount: toFen(entry.hisBillDebtAmount),
    movements: entry.movements.map(m => ({ ...m, chnLimit: toFen(m.chnLimit) })),
  };
}

/**
 * A shop without seed entries gets no cards and no credit account. The cards are cloned so that
 * the store never shares them with the module's seed.
 */
export function paymentOf(state: MockState, shopId: number): PaymentStore {
  return state.shopData('payment', shopId, () => ({
    cards: structuredClone(seed.bankCards[String(shopId)] ?? []),
    credit: creditFrom(seed.credit[String(shopId)]),
    payPassword: seed.payPasswords[String(shopId)] ?? '',
    codes: [],
    flows: [],
  }));
}

// ---------------------------------------------------------------- scenario

/** How the bank answers new payments: success or failure at the second poll, or never. */
export type PayOutcome = 'success' | 'failure' | 'processing';

interface PayScenario {
  outcome: PayOutcome;
  memo: string;
}

/**
 * Kept without a shop id, so one scenario answers for all shops of a state. The `payScenario`
 * control changes this same object.
 */
const scenarioOf = (state: MockState): PayScenario =>
  state.areaData<PayScenario>('payScenario', () => ({ outcome: 'success', memo: '银行扣款失败' }));

/**
 * Both counters belong to the module, not to a state or a shop, so no two flows or codes made by
 * one process share an id.
 */
let flowSeq = 0;
let codeSeq = 0;

// ---------------------------------------------------------------- records

function cardRecord(card: SeedCard): Record<string, unknown> {
  // The balance is deleted from a copy, because payFast still needs it on the stored card.
  const shown: Record<string, unknown> = { ...card };
  delete shown.balance;
  return shown;
}

function creditRecord(account: CreditAccount): Record<string, unknown> {
  // `noChargeOffAmount` and `hisBillDebtAmount` are left out because creditInfo puts them beside
  // this record, not in it.
  return {
    creditState: account.creditState,
    creditLimit: toYuan(account.creditLimit),
    availableCredit: toYuan(account.availableCredit),
    usedLimit: toYuan(account.usedLimit),
    shouldBeReturn: toYuan(account.shouldBeReturn),
  };
}

/** The brand whose vendor takes no credit payment (鼎香): its orders cannot be paid by credit. */
const NO_CREDIT_BRAND = 11;

/**
 * One line of the brand is enough to bar the whole order, gifts included. Goods no longer in the
 * catalogue have no brand here and bar nothing.
 */
function noCredit(state: MockState, order: StoredOrder): boolean {
  const catalogue = catalogueOf(state);
  return order.lines.some(line => goodsById(catalogue, line.goodsId)?.brand.id === NO_CREDIT_BRAND);
}

/** `datas` of customer/customer_credit_info; `joinVendorCreditState` only for a named order. */
function creditInfo(state: MockState, shopId: number, orderId?: unknown): Record<string, unknown> {
  const account = paymentOf(state, shopId).credit;
  if (!account) {
    return {};
  }
  const datas: Record<string, unknown> = {
    customerCredit: creditRecord(account),
    noChargeOffAmount: toYuan(account.noChargeOffAmount),
    hisBillDebtAmount: toYuan(account.hisBillDebtAmount),
  };
  if (orderId !== undefined && orderId !== null && orderId !== '') {
    const order = orderById(state, shopId, orderId);
    // An unknown order answers false here; the rest of the credit figures are still returned.
    datas.joinVendorCreditState = order !== undefined && !noCredit(state, order);
  }
  return datas;
}

personalCounters.creditInfo = creditInfo;

// ---------------------------------------------------------------- paying

const processing = (flow: PayFlow) => flow.payResult === 2;

/**
 * One flow can pay several orders, and one order can have several flows, such as a failed payment
 * and its retry.
 */
function flowsOfOrder(store: PaymentStore, orderId: number): PayFlow[] {
  return store.flows.filter(f => f.amounts.some(a => a.saleOrderId === orderId));
}

// A payment the bank has not answered yet keeps its order from lapsing.
paymentHold.processing = (state, shopId, orderId) =>
  flowsOfOrder(paymentOf(state, shopId), orderId).some(processing);

/** The orders of `ids` when every one is the shop's and can be paid now; else the refusal. */
function ordersToPay(
  state: MockState,
  shopId: number,
  ids: unknown,
): { orders: StoredOrder[] } | { refusal: AppReply } {
  // Anything but a list counts as an empty one and gets the same refusal.
  const list: unknown[] = Array.isArray(ids) ? ids : [];
  if (list.length === 0) {
    return { refusal: fail('10020', '请选择要支付的订单') };
  }
  const orders: StoredOrder[] = [];
  for (const id of list) {
    // The lookup closes lapsed orders first, so an overdue order arrives here with state 0 and
    // `_lapsed` set, which picks the timeout wording below.
    const order = orderById(state, shopId, id);
    if (!order) {
      return { refusal: fail('10021', '订单不存在') };
    }
    // An order keeps state 1 or 8 until its flow settles, so without this test payable would let a
    // second payment start for it.
    if (flowsOfOrder(paymentOf(state, shopId), order.id).some(processing)) {
      return { refusal: fail('10023', '您有一笔处理中的付款，请稍后查询') };
    }
    if (order.state === 0) {
      return {
        refusal: fail('10041', order._lapsed ? '订单已超时关闭，无法支付' : '订单已关闭，无法支付'),
      };
    }
    if (!payable(order)) {
      return { refusal: fail('10022', '订单已支付，请勿重复付款') };
    }
    orders.push(order);
  }
  return { orders };
}

/**
 * Fixes each order's amount now, because dueFen depends on the state. The seeded pre-sale order
 * 5044 holds ten of goods 1009 at 161 yuan: it asks 48300 fen as deposit in state 1, but 112700 as
 * balance once it has moved on.
 */
function startFlow(state: MockState, shopId: number, way: PayFlow['way'], orders: StoredOrder[]) {
  const scenario = scenarioOf(state);
  const flow: PayFlow = {
    id: `PF${String(++flowSeq).padStart(6, '0')}`,
    way,
    amounts: orders.map(o => ({ saleOrderId: o.id, amount: dueFen(o) })),
    outcome: scenario.outcome,
    memo: scenario.memo,
    polls: 0,
    payResult: 2,
  };
  // From here the flow counts as processing, which blocks another payment of its orders and keeps
  // them from lapsing.
  paymentOf(state, shopId).flows.push(flow);
  return flow;
}

const sumOf = (orders: StoredOrder[]) => orders.reduce((sum, o) => sum + dueFen(o), 0);

function payFast(state: MockState, shopId: number, body: Record<string, unknown>): AppReply {
  const found = ordersToPay(state, shopId, body.ids);
  if ('refusal' in found) {
    return found.refusal;
  }
  const store = paymentOf(state, shopId);
  const card = store.cards.find(c => c.openId === text(body.openId));
  if (!card) {
    return fail('10024', '银行卡不存在');
  }
  // Both must match, so a code sent for another card ends in the same refusal as a wrong code.
  const sent = store.codes.find(c => c.id === text(body.id) && c.openId === card.openId);
  if (!sent || sent.code !== text(body.code)) {
    return fail('10005', '验证码错误');
  }
  if (sent.used) {
    return fail('10007', '验证码已失效');
  }
  // Spent before the balance is compared, so a payment refused for lack of money needs a new code.
  sent.used = true;
  const amount = sumOf(found.orders);
  // A card without `balance` passes with any amount, and an amount equal to the balance passes
  // too.
  if (card.balance !== undefined && amount > toFen(card.balance)) {
    return fail('10040', '支付失败', { errmsg: '银行卡余额不足' });
  }
  return { datas: { payFlowId: startFlow(state, shopId, 'fast', found.orders).id } };
}

function payCredit(state: MockState, shopId: number, body: Record<string, unknown>): AppReply {
  const store = paymentOf(state, shopId);
  // Checked before the orders, so a wrong password gets this answer whatever `ids` holds.
  if (store.payPassword === '' || text(body.password) !== store.payPassword) {
    return fail('10028', '支付密码错误');
  }
  const found = ordersToPay(state, shopId, body.ids);
  if ('refusal' in found) {
    return found.refusal;
  }
  const account = store.credit;
  if (!account || account.creditState !== 1) {
    return fail('10029', '白条账户不可用');
  }
  // Several orders are paid as one, so a single barred order refuses them all.
  if (found.orders.some(o => noCredit(state, o))) {
    return fail('10030', '该订单暂不支持白条支付');
  }
  const amount = sumOf(found.orders);
  if (amount > account.availableCredit) {
    return fail('10027', '白条可用额度不足');
  }
  // The credit is taken when the payment starts, not when the bank answers, so a second payment
  // meanwhile sees the smaller limit. settle undoes the same four figures on failure; a change
  // here needs its counterpart there.
  account.availableCredit -= amount;
  account.usedLimit += amount;
  account.shouldBeReturn += amount;
  account.noChargeOffAmount += amount;
  const now = formatTime(Date.now());
  for (const order of found.orders) {
    // One movement per order, so together they add up to minus `amount`.
    account.movements.push({
      chnType: 3,
      chnTypeDesc: '订单支付',
      orderNo: order.orderNo,
      chnTime: now,
      chnLimit: -dueFen(order),
    });
  }
  return { datas: { payFlowId: startFlow(state, shopId, 'credit', found.orders).id } };
}

/** The bank's answer decides at the second poll; success moves the orders on. */
function settle(state: MockState, shopId: number, flow: PayFlow): void {
  // payResult counts the poll before calling this, so the first poll still answers 2 and the
  // second one settles. A 'processing' outcome never gets past this line and holds its orders
  // open.
  if (flow.outcome === 'processing' || flow.polls < 2) {
    return;
  }
  if (flow.outcome === 'failure') {
    // The orders keep their state and can be paid again. The hold ends here too, so one already
    // past its deadline closes at the next lookup.
    flow.payResult = 0;
    const account = paymentOf(state, shopId).credit;
    // The `credit` control may have removed the account while the bank was deciding; then there is
    // nothing to restore.
    if (flow.way === 'credit' && account) {
      const now = formatTime(Date.now());
      for (const { saleOrderId, amount } of flow.amounts) {
        account.availableCredit += amount;
        account.usedLimit -= amount;
        account.shouldBeReturn -= amount;
        account.noChargeOffAmount -= amount;
        account.movements.push({
          chnType: 4,
          chnTypeDesc: '支付失败退回',
          orderNo: orderById(state, shopId, saleOrderId)?.orderNo,
          chnTime: now,
          chnLimit: amount,
        });
      }
    }
    return;
  }
  // Read while the flow still holds them: past their deadline they would lapse first.
  const orders = flow.amounts.map(({ saleOrderId }) => orderById(state, shopId, saleOrderId));
  flow.payResult = 1;
  const now = formatTime(Date.now());
  for (const order of orders) {
    // Each order moves by its own state: 1 becomes 2 and 8 becomes 3, and an order in any other
    // state is left alone. Its step is not written here; stepsOf sees the new state when the steps
    // are next read.
    if (order?.state === 1) {
      order.state = 2;
      order.payTime = now;
    } else if (order?.state === 8) {
      order.state = 3;
      order.balancePayTime = now;
    }
  }
}

function payResult(state: MockState, shopId: number, body: Record<string, unknown>): AppReply {
  const flow = paymentOf(state, shopId).flows.find(f => f.id === text(body.id));
  if (!flow) {
    return fail('10025', '支付流水不存在');
  }
  // A settled flow is no longer counted, so later polls repeat the same result without moving
  // orders or credit again.
  if (processing(flow)) {
    flow.polls++;
    settle(state, shopId, flow);
  }
  const payFlow: Record<string, unknown> = {
    payResult: flow.payResult,
    payFlowDetailList: flow.amounts.map(a => ({
      saleOrderId: a.saleOrderId,
      amount: toYuan(a.amount),
    })),
  };
  if (flow.payResult === 0) {
    payFlow.memo = flow.memo;
  }
  // Looked up after settling, so the poll that succeeds already shows the orders in their new
  // state.
  const saleOrder = flow.amounts
    .map(a => orderById(state, shopId, a.saleOrderId))
    .filter((o): o is StoredOrder => o !== undefined)
    .map(o => orderRecord(state, o));
  return { datas: { payFlow, saleOrder } };
}

function payWait(state: MockState, shopId: number, body: Record<string, unknown>): AppReply {
  const ids: unknown[] = Array.isArray(body.ids) ? body.ids : [];
  // Unknown ids are dropped, not refused, and the lookup closes overdue orders, which payable then
  // keeps out of the deadlines.
  const orders = ids
    .map(id => orderById(state, shopId, id))
    .filter((o): o is StoredOrder => o !== undefined);
  // The soonest deadline of the payments asked for.
  const deadlines = orders
    .filter(payable)
    .map(payDeadline)
    .filter((ms): ms is number => ms !== undefined);
  // With nothing left to pay, the reply still carries a time, half an hour from now.
  const due = deadlines.length > 0 ? Math.min(...deadlines) : Date.now() + 30 * 60_000;
  return {
    datas: {
      saleOrder: orders.map(o => orderRecord(state, o)),
      expiredTime: formatTime(due).slice(0, 16),
    },
  };
}

function sendFastCode(state: MockState, shopId: number, body: Record<string, unknown>): AppReply {
  const store = paymentOf(state, shopId);
  const card = store.cards.find(c => c.openId === text(body.openId));
  if (!card) {
    return fail('10024', '银行卡不存在');
  }
  // Written as a negated comparison so that NaN is refused too: a missing amount gives NaN, which
  // a plain `<= 0` would let through. The amount is not kept; payFast works out its own from the
  // orders.
  if (!(Number(body.amount) > 0)) {
    return fail('10026', '支付金额错误');
  }
  const sent: SentFastCode = {
    id: `FC${String(++codeSeq).padStart(6, '0')}`,
    openId: card.openId,
    code: state.settings.smsCode,
    used: false,
  };
  // Earlier codes stay in the list, and each remains valid for its card until it is used.
  store.codes.push(sent);
  return { datas: { id: sent.id } };
}

/**
 * A quick payment asks for a code, sends it with `pay/fast`, then polls `sale_order/list/pay` with
 * the flow's id until the result is no longer 2. `pay/payflow/processing` takes an order's id in
 * the same `id` field, not a flow's.
 */
export const paymentRoutes: Record<string, AppRoute> = {
  'pay/bank_card/list': {
    ...auth,
    authState: true,
    handle: withShop((shop, { state }) => ({
      datas: { bankCard: paymentOf(state, shop.id).cards.map(cardRecord) },
    })),
  },
  'pay/send_fast_pay_validate_code': shopPath(sendFastCode),
  'pay/fast': shopPath(payFast),
  'pay/credit': shopPath(payCredit),
  'pay/payflow/processing': {
    ...auth,
    handle: withShop((shop, { state, body }) => ({
      datas: {
        exist: flowsOfOrder(paymentOf(state, shop.id), Number(body.id)).some(processing),
      },
    })),
  },
  'sale_order/list/wait': shopPath(payWait),
  'sale_order/list/pay': shopPath(payResult),
};

// ---------------------------------------------------------------- controls

function shopIdOf(state: MockState, account: string): number {
  const shop = state.shopByAccount(account);
  if (!shop) {
    // The controls report bad input by throwing, while the routes answer with a refusal.
    throw new Error(`no shop with account ${account}`);
  }
  return shop.id;
}

function byAccount(name: string, value: unknown): Array<[string, unknown]> {
  // A list is refused because its entries would come out keyed by position, not by account.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${name} must be an object by account`);
  }
  return Object.entries(value);
}

/**
 * The type does not exist at run time, so the control checks against this list; a new outcome must
 * be added to both.
 */
const OUTCOMES: PayOutcome[] = ['success', 'failure', 'processing'];

export const paymentControls: Record<string, (state: MockState, value: unknown) => unknown> = {
  /** {"outcome": "success" | "failure" | "processing", "memo"}: how the bank answers. */
  payScenario: (state, value) => {
    const change = (value ?? {}) as Partial<PayScenario>;
    if (change.outcome !== undefined && !OUTCOMES.includes(change.outcome)) {
      throw new Error(`payScenario outcome must be one of ${OUTCOMES.join(', ')}`);
    }
    // Changes the stored scenario in place and keeps the fields not given: an outcome alone leaves
    // the memo. A null value changes nothing and returns the current scenario.
    return Object.assign(scenarioOf(state), change);
  },
  /** {"<account>": [cards as in seed/payment.json]}: replaces those shops' bound cards. */
  bankCards: (state, value) => {
    for (const [account, cards] of byAccount('bankCards', value)) {
      if (!Array.isArray(cards)) {
        throw new Error(`bankCards.${account} must be a list`);
      }
      // Only the cards are replaced; codes and flows stay, and a code already sent still works if
      // its `openId` is among the new cards.
      paymentOf(state, shopIdOf(state, account)).cards = structuredClone(cards) as SeedCard[];
    }
    return true;
  },
  /** {"<account>": {creditState, availableCredit …} or null}: changes or removes the account. */
  credit: (state, value) => {
    for (const [account, change] of byAccount('credit', value)) {
      const store = paymentOf(state, shopIdOf(state, account));
      if (change === null) {
        store.credit = null;
        continue;
      }
      // An existing account is edited in place, so figures not named in the change keep their
      // values.
      const credit: CreditAccount = store.credit ?? { ...EMPTY_CREDIT, movements: [] };
      for (const [key, v] of Object.entries(change as Record<string, unknown>)) {
        if (key === 'creditState') {
          // A state is not an amount: toFen would turn 1 into 100, which payCredit refuses.
          credit.creditState = Number(v);
        } else if (key !== 'movements' && key in credit) {
          // Amounts come in yuan, as in the seed: 12.5 is stored as 1250. Unknown keys are
          // ignored, and the movements cannot be set from here.
          (credit as unknown as Record<string, number>)[key] = toFen(v);
        }
      }
      // Needed for a shop that had no account; otherwise it stores the same object again.
      store.credit = credit;
    }
    return true;
  },
};
