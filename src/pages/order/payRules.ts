// What the payment screens work out from the server's records: the amount to pay, whether the
// credit account may pay it, the pay way chosen by default, the prompt texts, how a pay reply
// failed, and the outcome of a pay flow. Pure functions; replies are read loosely.
import { creditFen, isCreditActive } from '../../app/creditRecords';
import { fenOr, formatAmount, sumFen, type Fen } from '../../app/money';
import {
  codeIs,
  datasOf,
  isObject,
  messageOf,
  readArray,
  readId,
  readObject,
  readText,
} from '../../app/reply';
import type { BankCard, CustomerCredit, PayFlow, SaleOrder } from '../../app/api/types';
import { OrderState, OrderType } from '../../app/api/types/orders';
import { readCode } from './orderRecords';
import { cardField } from './bankCards';

// ---------------------------------------------------------------- amount

/**
 * The amount to pay for the orders of `sale_order/list/wait`, in fen: an in-stock order's total;
 * a pre-sale order's deposit while the deposit is due, else its balance; any other kind nothing.
 */
export function payAmountFen(orders: unknown): Fen {
  return sumFen(
    readArray<unknown>(orders).map(order => {
      if (!isObject(order)) {
        return 0;
      }
      const type = readCode(order.orderType);
      if (type === OrderType.InStock) {
        return fenOr(order.realAmount);
      }
      if (type === OrderType.PreSale) {
        return readCode(order.state) === OrderState.ToPay
          ? fenOr(order.downPayment)
          : fenOr(order.balancePayment);
      }
      return 0;
    }),
  );
}

// ---------------------------------------------------------------- credit

/** Credit can pay: an active account, open for these orders, with enough limit (in fen). */
export function creditUsable(
  credit: CustomerCredit | null | undefined,
  openForOrders: boolean,
  amountFen: Fen,
): boolean {
  return isCreditActive(credit) && openForOrders && amountFen <= creditFen(credit?.availableCredit);
}

/** The second line of the credit row. */
export function creditLine(
  credit: CustomerCredit | null | undefined,
  openForOrders: boolean,
  amountFen: Fen,
): string {
  if (!openForOrders) {
    return '该订单暂不支持白条支付';
  }
  const available = credit?.availableCredit;
  const text = '可用额度：¥' + formatAmount(available, readText(available));
  return amountFen > creditFen(available) ? '余额不足，' + text : text;
}

// ---------------------------------------------------------------- pay way

/** At most one way: a card of the list, or the credit account. */
export interface PayWay {
  currentCard: BankCard | null;
  checkBaitiao: boolean;
}

/**
 * The default way after the cards have (re)loaded: the first card unless credit is chosen; with
 * no card, credit when it can pay, else the way stays as it was.
 */
export function settlePayWay(way: PayWay, cards: readonly BankCard[], usable: boolean): PayWay {
  const first = cards[0];
  if (first !== undefined) {
    return way.checkBaitiao ? way : { currentCard: first, checkBaitiao: false };
  }
  return usable ? { currentCard: null, checkBaitiao: true } : way;
}

export function cardTail(card: BankCard | null | undefined): string {
  const accNo = readText(card?.accNo);
  return accNo.substring(Math.max(0, accNo.length - 4));
}

/** "单笔限额…,单日限额…", with "银行未提供" for a limit the bank did not give. */
export function cardLimits(card: BankCard): string {
  const limit = (value: unknown) =>
    cardField(value) === '' ? '银行未提供' : formatAmount(value, readText(value));
  return '单笔限额' + limit(card.singlePayLimit) + ',单日限额' + limit(card.dayPayLimit);
}

/** The SMS prompt's message: the last four digits of an 11-digit mobile are its 8th to 11th. */
export function codePromptMessage(card: BankCard | null | undefined): string {
  const phone = cardField(card?.telephone);
  return phone === ''
    ? '请输入您手机收到的验证码'
    : '请输入您尾号' + phone.substring(7, 11) + '的手机收到的验证码';
}

/** Two cards are the same when their numbers are. */
export function sameCard(a: BankCard | null | undefined, b: BankCard | null | undefined): boolean {
  return (
    a != null && b != null && readText(a.accNo) !== '' && readText(a.accNo) === readText(b.accNo)
  );
}

// ---------------------------------------------------------------- pay replies

export const NETWORK_TROUBLE = '网络异常，请检查网络设置后重试';

export function isWrongPassword(reply: unknown): boolean {
  return codeIs(reply, '10028') || codeIs(reply, '1001');
}

export function isWrongCode(reply: unknown): boolean {
  return codeIs(reply, '10005') || codeIs(reply, '10007');
}

/** A refused card payment: the bank's reason when the reply gives one, else the message. */
export function fastPayFailureText(reply: unknown): string {
  const errmsg = readText(datasOf(reply).errmsg);
  return errmsg.trim() !== '' ? errmsg : messageOf(reply);
}

/** The id a pay or code reply hands over, or null when it gives none. */
export const idOf = readId;

// ---------------------------------------------------------------- pay flow outcome

export type PayOutcome = 'success' | 'failure' | 'processing' | 'unknown';

/** `payResult` by value: 1 success, 0 failure, 2 still at the bank, anything else unknown. */
export function payOutcome(payFlow: unknown): PayOutcome {
  const code = isObject(payFlow) ? readCode(payFlow.payResult) : null;
  switch (code) {
    case 1:
      return 'success';
    case 0:
      return 'failure';
    case 2:
      return 'processing';
    default:
      return 'unknown';
  }
}

/** The wait may end at once: the bank answered success or failure. */
export function isFinal(payFlow: unknown): boolean {
  const outcome = payOutcome(payFlow);
  return outcome === 'success' || outcome === 'failure';
}

export const OUTCOME_TEXT: Record<PayOutcome, string> = {
  success: '支付成功!',
  failure: '支付失败!',
  processing: '银行处理中，请稍后查询!',
  unknown: '',
};

export interface PaidBlock {
  key: string;
  amount: string;
  orderNo: string;
}

/** One block per paid order, with the number of the order whose id it names. */
export function paidBlocks(
  payFlow: PayFlow | undefined,
  orders: readonly SaleOrder[],
): PaidBlock[] {
  return readArray<unknown>(payFlow?.payFlowDetailList).map((entry, i) => {
    const detail = readObject(entry);
    const id = readText(detail.saleOrderId);
    const order = orders.find(o => id !== '' && readText(o.id) === id);
    return {
      key: `${i}-${id}`,
      amount: formatAmount(detail.amount, readText(detail.amount)),
      orderNo: readText(order?.orderNo),
    };
  });
}

/** The one order a payment covered, for the opener's callback; none for several or none. */
export function onlyOrder(orders: unknown): SaleOrder | undefined {
  const list = readArray<unknown>(orders);
  return list.length === 1 && isObject(list[0]) ? (list[0] as SaleOrder) : undefined;
}

/** Calls the opener's `callback` with the record when given, else without argument. */
export function forward(callback: unknown, record?: unknown): void {
  if (typeof callback !== 'function') {
    return;
  }
  if (record === undefined) {
    callback();
  } else {
    callback(record);
  }
}
