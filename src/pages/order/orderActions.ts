// The actions on one sale order that the order list offers under each row and the order detail in
// its bottom bar: pay, confirm pickup or receipt, buy again, evaluate and view the evaluation.
// `orderButtons` says which buttons an order shows where; `OrderActions` runs them, with the few
// differences between the two screens given by `place` and by the screen's own hooks.
//
// The list keeps the row flag `isCanClick` through `setBusy`; the detail has no flag and closes
// its amount sheet through `closeSheet`. Confirming and buying again send one request per order
// while one is in flight, whichever screen asks.
import { OrderApi } from '../../app/api';
import type { CustomerCredit, SaleOrder, SaleOrderDetail } from '../../app/api/types';
import { OrderListModel, OrderState, OrderType } from '../../app/api/types/orders';
import type { Navigation } from '../../app/navigator/navigation';
import { datasOf, isObject, isSuccess, messageOf, readArray, readText } from '../../app/reply';
import utils, { type InFlightGuard } from '../../app/utils';
import Toast from '../../platform/toast';
import { isCreditActive } from '../../app/creditRecords';
import { readCode } from './orderRecords';

export type ActionPlace = 'list' | 'detail';

export type OrderButton =
  'repeat' | 'evaluate' | 'evaluateDetail' | 'pickUp' | 'receive' | 'pay' | 'cancel';

export function buttonLabel(button: OrderButton, place: ActionPlace): string {
  switch (button) {
    case 'repeat':
      return '再次购买';
    case 'evaluate':
      return '评价';
    case 'evaluateDetail':
      return place === 'list' ? '查看评价' : '评价详情';
    case 'pickUp':
      return '确认提货';
    case 'receive':
      return '确认收货';
    case 'pay':
      return '付款';
    case 'cancel':
      return '取消订单';
  }
}

/** The buttons that stay pressable while the list row waits for a pay or buy-again reply. */
export const CONFIRM_BUTTONS: readonly OrderButton[] = ['pickUp', 'receive'];

/**
 * The buttons an order shows, in their order on the screen: in the list the buy-again group
 * ("再次购买", "评价", "查看评价") and then one line each for the others; in the detail one line.
 * `model` is the list's selected filter: "查看评价" shows only on "所有" and "已完成".
 */
export function orderButtons(order: SaleOrder, place: ActionPlace, model?: number): OrderButton[] {
  const state = readCode(order.state);
  const evaluated = readCode(order.evaluateState) === 1;
  const ended = state === OrderState.Completed || state === OrderState.Closed;
  const buttons: OrderButton[] = [];
  const evaluateDetail =
    place === 'list'
      ? ended && evaluated && (model === OrderListModel.All || model === OrderListModel.Completed)
      : state === OrderState.Completed && evaluated;
  if (ended) {
    buttons.push('repeat');
  }
  if (place === 'detail' && evaluateDetail) {
    buttons.push('evaluateDetail');
  }
  if (state === OrderState.Completed && readCode(order.evaluateState) === 0) {
    buttons.push('evaluate');
  }
  if (place === 'list' && evaluateDetail) {
    buttons.push('evaluateDetail');
  }
  if (state === OrderState.AwaitingPickup) {
    buttons.push('pickUp');
  }
  if (state === OrderState.Delivering) {
    buttons.push('receive');
  }
  if (
    state === OrderState.ToPay ||
    (state === OrderState.BalanceDue && readCode(order.orderType) === OrderType.PreSale)
  ) {
    buttons.push('pay');
  }
  if (
    place === 'detail' &&
    (state === OrderState.ToPay ||
      state === OrderState.Paid ||
      state === OrderState.BalancePaid ||
      state === OrderState.BalanceDue)
  ) {
    buttons.push('cancel');
  }
  return buttons;
}

/**
 * What "付款" leads to once the card list has answered: the bind-card dialog for a shop with no
 * card whose credit account is not active (the empty record before any credit reply counts as
 * not active; no `customerCredit` at all as no account, which goes on to the payment page), else
 * the payment page. A refused card list opens nothing in the list and the payment page in the
 * detail.
 */
export function payStep(
  reply: unknown,
  credit: CustomerCredit | undefined,
  place: ActionPlace,
): 'bindCard' | 'pay' | 'none' {
  if (!isSuccess(reply)) {
    return place === 'list' ? 'none' : 'pay';
  }
  const cards = datasOf(reply).bankCard;
  const noCard = Array.isArray(cards) && cards.length === 0;
  if (noCard && credit !== undefined && !isCreditActive(credit)) {
    return 'bindCard';
  }
  return 'pay';
}

/** The record the evaluation screens are given as `param`. */
export interface OrderEvaluateParam {
  deliverMode: SaleOrder['deliverMode'];
  reachTime: SaleOrder['reachTime'];
  id: SaleOrder['id'];
  deliverManId: SaleOrder['deliverManId'];
  deliverManName: SaleOrder['deliverManName'];
  saleOrderDetails: SaleOrderDetail[];
}

/**
 * `param` for the evaluation screens. The list passes the row's flat lines; the detail passes
 * the lines of its grouped order laid end to end.
 */
export function evaluateParam(
  order: SaleOrder,
  lines: SaleOrderDetail[] = readArray<SaleOrderDetail>(order.saleOrderDetails),
): OrderEvaluateParam {
  return {
    deliverMode: order.deliverMode,
    reachTime: order.reachTime,
    id: order.id,
    deliverManId: order.deliverManId,
    deliverManName: order.deliverManName,
    saleOrderDetails: lines,
  };
}

/** The detail's lines laid end to end: brand by brand, group by group. */
export function groupedLines(order: SaleOrder): SaleOrderDetail[] {
  return readArray<unknown>(order.brands).flatMap(brand =>
    isObject(brand)
      ? readArray<unknown>(brand.saleOrderDetails).flatMap(group =>
          isObject(group) ? readArray<SaleOrderDetail>(group.saleOrderDetails) : [],
        )
      : [],
  );
}

export const sameOrder = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && readText(a) === readText(b);

/** Rows after a confirmed receipt on the list: gone on "待收货", else completed. */
export function afterReceipt<T extends SaleOrder>(rows: T[], id: unknown, model: number): T[] {
  if (model === OrderListModel.ToReceive) {
    return rows.filter(row => !sameOrder(row.id, id));
  }
  return rows.map(row => (sameOrder(row.id, id) ? { ...row, state: OrderState.Completed } : row));
}

/** Every row of the record's id replaced by the record; the others stay the same objects. */
export function replaceOrder<T extends SaleOrder>(rows: T[], record: unknown): T[] {
  if (!isObject(record)) {
    return rows;
  }
  return rows.map(row => (sameOrder(row.id, record.id) ? (record as T) : row));
}

/** What a screen lends the actions. */
export interface OrderActionHost {
  place: ActionPlace;
  navigation: Navigation;
  /** The shop's credit record as the screen last loaded it (see `payStep`). */
  credit(): CustomerCredit | undefined;
  /** The bind-card dialog ("您需要绑定银行卡进行支付"). */
  showBindCard(): void;
  /** The payment page's answer: the paid order when it covered exactly this one. */
  onPaid(record?: SaleOrder): void;
  /** Receipt or pickup confirmed. */
  onReceived(order: SaleOrder): void;
  /** The evaluation was submitted. */
  onEvaluated(): void;
  /** List: the row's `isCanClick` flag. */
  setBusy?(order: SaleOrder, busy: boolean): void;
  /** Detail: the amount sheet closes. */
  closeSheet?(): void;
}

/** Runs the order actions of one screen. */
export class OrderActions {
  private readonly guards = new Map<string, InFlightGuard>();

  constructor(private readonly host: OrderActionHost) {}

  /** One request per order and action while one is in flight. */
  private once(action: string, order: SaleOrder, task: () => Promise<unknown>): void {
    const key = `${action}:${readText(order.id)}`;
    let guard = this.guards.get(key);
    if (!guard) {
      guard = utils.inFlightGuard();
      this.guards.set(key, guard);
    }
    guard.run(task).catch(() => undefined);
  }

  goToPay = (order: SaleOrder): void => {
    const { host } = this;
    this.once('pay', order, async () => {
      host.setBusy?.(order, true);
      let reply: unknown;
      try {
        reply = await OrderApi.getBankCardList({});
      } catch {
        host.setBusy?.(order, false);
        host.closeSheet?.();
        return;
      }
      host.setBusy?.(order, false);
      host.closeSheet?.();
      if (!host.navigation.isLive()) {
        return;
      }
      const step = payStep(reply, host.credit(), host.place);
      if (step === 'bindCard') {
        host.showBindCard();
      } else if (step === 'pay') {
        host.navigation.navigate('pay', {
          ids: [order.id],
          callback: (record?: SaleOrder) => host.onPaid(record),
        });
      }
    });
  };

  /** "去绑卡" of the bind-card dialog. */
  goToBindCard = (): void => {
    this.host.navigation.navigate('band_card');
  };

  signReceive = (order: SaleOrder): void => {
    const { host } = this;
    this.once('receive', order, async () => {
      const reply = await OrderApi.signReceive({ id: order.id ?? '' });
      if (!host.navigation.isLive()) {
        return;
      }
      if (isSuccess(reply)) {
        Toast.show('已确认');
        host.onReceived(order);
      } else if (host.place === 'detail') {
        Toast.show('确认失败，请检查网络');
      }
    });
  };

  repeatOrder = (order: SaleOrder): void => {
    const { host } = this;
    this.once('repeat', order, async () => {
      host.setBusy?.(order, true);
      host.closeSheet?.();
      let reply: unknown;
      try {
        reply = await OrderApi.repeatSaleOrder({ id: order.id ?? '' });
      } finally {
        host.setBusy?.(order, false);
      }
      if (!host.navigation.isLive()) {
        return;
      }
      if (isSuccess(reply)) {
        host.navigation.navigate('tab', { index: 'fourth' });
      } else if (messageOf(reply) !== '') {
        // A refusal names its reason (e.g. goods no longer on sale).
        Toast.show(messageOf(reply));
      }
    });
  };

  goEvaluation = (order: SaleOrder, lines?: SaleOrderDetail[]): void => {
    this.host.navigation.navigate('EvaluationPage', {
      param: evaluateParam(order, lines),
      callback: () => this.host.onEvaluated(),
    });
  };

  goEvaluationDetail = (order: SaleOrder): void => {
    this.host.navigation.navigate('EvaluationDetailPage', { param: evaluateParam(order) });
  };

  /** Runs the action of a button; "取消订单" is the detail's own, with its question first. */
  press(button: Exclude<OrderButton, 'cancel'>, order: SaleOrder): void {
    switch (button) {
      case 'repeat':
        this.repeatOrder(order);
        return;
      case 'evaluate':
        this.goEvaluation(order);
        return;
      case 'evaluateDetail':
        this.goEvaluationDetail(order);
        return;
      case 'pickUp':
      case 'receive':
        this.signReceive(order);
        return;
      case 'pay':
        this.goToPay(order);
        return;
    }
  }
}
