// The order detail's and the order tracking's texts, worked out from the loaded order: the bar's
// amount, the amount sheet's lines, the state tip, the delivery heading, the times of the order,
// the tag rows and rule texts of the goods lists, the after-sale lookups and the tracking steps.
// Pure, so that the screens only draw them.
import { fenOr, formatFen, sumFen } from '../../app/money';
import { isObject, readArray, readBool, readText } from '../../app/reply';
import { OrderState, OrderType, type DerivedSaleOrder } from '../../app/api/types/orders';
import type {
  PayFlowDetail,
  SaleOrder,
  SaleOrderActivityGroup,
  SaleOrderDetail,
  SaleOrderState,
} from '../../app/api/types/orders';
import type { SaleReturnOrder } from '../../app/api/types/afterSale';
import { amountSet, amountText, cutText, monthDay, readCode, timeSet } from './orderRecords';

// ---------------------------------------------------------------- the bar

function refundFen(payment: PayFlowDetail | undefined): number {
  return isObject(payment) && isObject(payment.saleRefund)
    ? fenOr(payment.saleRefund.refundAmount, 0)
    : 0;
}

/** Refund total of a closed pre-sale order: deposit's refund plus balance's, in fen. */
export function countReturnMoney(order: DerivedSaleOrder): string {
  return formatFen(
    sumFen([refundFen(order.dingjinReturnMoney), refundFen(order.weikuanReturnMoney)]),
  );
}

/** The bar's amount text, label ":¥" amount; '' before an order has loaded. */
export function detailTip(order: DerivedSaleOrder | null): string {
  if (!order) {
    return '';
  }
  const state = readCode(order.state);
  const paid = timeSet(order.payTime);
  const real = amountText(order.realAmount);
  const balancePaid = timeSet(order.balancePayTime);
  if (readCode(order.orderType) === OrderType.InStock) {
    if (state === OrderState.Closed) {
      // A paid order whose payment holds no refund reads ¥0, as the order list gives it.
      return paid
        ? '应退金额:¥' + formatFen(refundFen(order.instockReturnMoney))
        : '订单金额:¥' + real;
    }
    return (state === OrderState.ToPay ? '待付款:¥' : '实付款:¥') + real;
  }
  switch (state) {
    case OrderState.Closed: {
      const amount = readArray(order.payFlowDetails).length > 0 ? countReturnMoney(order) : real;
      return (paid ? '应退金额:¥' : '订单金额:¥') + amount;
    }
    case OrderState.BalancePaid:
    case OrderState.Completed:
      return '实付款:¥' + real;
    case OrderState.ToPay:
      return '待付定金:¥' + amountText(order.downPayment);
    case OrderState.BalanceDue:
      return '待付尾款:¥' + (balancePaid ? real : amountText(order.balancePayment));
    default:
      return balancePaid ? '实付款:¥' + real : '剩余尾款:¥' + amountText(order.balancePayment);
  }
}

// ---------------------------------------------------------------- the amount sheet

export interface SheetLine {
  label: string;
  value: string;
}

/** Freight shown in the sheet: freight plus the freight coupon when that is set, in fen. */
export function returnFreight(order: SaleOrder): string {
  const freight = fenOr(order.freight, 0);
  return formatFen(
    amountSet(order.freightVoucherAmount)
      ? freight + fenOr(order.freightVoucherAmount, 0)
      : freight,
  );
}

export function freightRuleText(order: SaleOrder): string {
  const weight = amountText(order.goodsTotalWeight);
  if (amountSet(order.minDeliverFee) && amountSet(order.minWeight)) {
    return `运费：总重量${weight}kg,${amountText(order.minWeight)}kg以内运费${amountText(order.minDeliverFee)}`;
  }
  return `运费：总重量${weight}kg,运费${amountText(order.deliverFeeUnit)}元/kg`;
}

export function showBalanceState(order: SaleOrder): string {
  const state = readCode(order.state);
  if (timeSet(order.balancePayTime)) {
    return '已支付';
  }
  if (state === OrderState.Closed) {
    return '未支付';
  }
  return state === OrderState.BalanceDue ? '待支付' : '未开始';
}

function depositState(order: SaleOrder): string {
  if (readCode(order.state) === OrderState.ToPay) {
    return '待支付';
  }
  return timeSet(order.payTime) ? '已支付' : '未支付';
}

export const isRefundShown = (order: SaleOrder): boolean =>
  readCode(order.state) === OrderState.Closed && timeSet(order.payTime);

export function sheetTitle(order: SaleOrder | null): string {
  return (order && isRefundShown(order) ? '退款' : '订单') + '金额明细';
}

/** The sheet's amount lines, top to bottom. */
export function sheetLines(order: SaleOrder): SheetLine[] {
  const lines: SheetLine[] = [{ label: '商品金额：', value: '¥' + amountText(order.goodsAmount) }];
  const cut = (label: string, amount: unknown) => {
    if (amountSet(amount)) {
      lines.push({ label, value: '-¥' + amountText(amount) });
    }
  };
  cut('品牌满减：', order.totalCutAmount);
  cut('品牌红包：', order.redPacketAmount);
  cut('优惠券：', order.platformRedPacketAmount);
  if (readCode(order.deliverMode) !== 1) {
    lines.push({ label: freightRuleText(order), value: '¥' + returnFreight(order) });
  }
  cut('运费券：', order.freightVoucherAmount);
  if (amountSet(order.downPayment)) {
    lines.push({
      label: '定金：',
      value: `${depositState(order)}：¥${amountText(order.downPayment)}`,
    });
    lines.push({
      label: '尾款：',
      value: `${showBalanceState(order)}：¥${amountText(order.balancePayment)}`,
    });
  }
  lines.push({ label: '合计：', value: '¥' + amountText(order.realAmount) });
  return lines;
}

const REFUND_WORDS: Record<number, string> = { 0: '未退款', 1: '已退款' };

function refundText(payment: PayFlowDetail, kept: string): string {
  const refund = payment.saleRefund;
  if (!isObject(refund)) {
    return kept;
  }
  const state = readCode(refund.state);
  const word = state === null ? '退款中' : (REFUND_WORDS[state] ?? '退款中');
  return `${word}：¥${amountText(refund.refundAmount)}`;
}

/** The refund lines of a closed paid order; none otherwise. */
export function refundLines(order: DerivedSaleOrder): SheetLine[] {
  if (!isRefundShown(order)) {
    return [];
  }
  const lines: SheetLine[] = [];
  if (order.instockReturnMoney) {
    lines.push({ label: '应退金额：', value: refundText(order.instockReturnMoney, '') });
  }
  if (order.dingjinReturnMoney) {
    lines.push({
      label: '应退定金：',
      value: refundText(order.dingjinReturnMoney, '定金不退 ：¥0'),
    });
  }
  if (order.weikuanReturnMoney) {
    lines.push({
      label: '应退尾款：',
      value: refundText(order.weikuanReturnMoney, '尾款不退 ：¥0'),
    });
  }
  const pickUp = order.saleOrderPickUp;
  if (isObject(pickUp) && fenOr(pickUp.storageFee, 0) > 0) {
    lines.push({
      label: readCode(order.orderType) !== OrderType.InStock ? '尾款' : '',
      value: '含仓储管理费扣款¥' + amountText(pickUp.storageFee),
    });
  }
  return lines;
}

// ---------------------------------------------------------------- the top half

/** "MM月dd日" of a date text; '' when it holds no date. */
export function returnMonthDay(text: unknown): string {
  const md = monthDay(text);
  return md ? `${md.month}月${md.day}日` : '';
}

export function stateBannerText(order: SaleOrder): string {
  const dict = isObject(order.stateNoteDict) ? order.stateNoteDict : {};
  return readText(readCode(order.orderType) === OrderType.InStock ? dict.val1Desc : dict.val2Desc);
}

export function stateTip(order: SaleOrder, expiredTime: unknown): string {
  const state = readCode(order.state);
  const expired = readText(expiredTime);
  if (state === OrderState.ToPay) {
    return `请在${expired}前完成支付，超时订单自动取消`;
  }
  if (state === OrderState.BalanceDue && readCode(order.orderType) === OrderType.PreSale) {
    return `请在${expired}前完成支付，超时视为取消订单且定金不退`;
  }
  if (state === OrderState.AwaitingPickup && readCode(order.deliverMode) === 1) {
    const pickUp = isObject(order.saleOrderPickUp) ? order.saleOrderPickUp : {};
    const limit = pickUp.dayLimit;
    return (
      `请在${cutText(limit, 5, 7)}月${cutText(limit, 8, 10)}日前凭提货码【${readText(pickUp.code)}】` +
      '完成提货， 可提货时间8:00-12:00 13:30-17:00 如果问题请及时与仓管人员沟通'
    );
  }
  return '';
}

/** The right side of the delivery heading; '' in states 0 and 9 or without an expected date. */
export function expectedArrival(order: SaleOrder): string {
  const state = readCode(order.state);
  if (state === OrderState.Closed || state === OrderState.Completed) {
    return '';
  }
  const date = returnMonthDay(order.preReachDate);
  if (date === '') {
    return '';
  }
  return `${state === OrderState.ToPay ? '现在付款' : ''}预计${date}送达`;
}

/** The tracking card: "订单跟踪：" and the newest step's text, or the label alone. */
export function trackingEntry(order: SaleOrder): string {
  const first = readArray<unknown>(order.saleOrderStates)[0];
  return '订单跟踪：' + (isObject(first) ? readText(first.stateDesc) : '');
}

/** The times under the order number, as [label, time]: submitted, paid, balance, done, closed. */
export function infoRows(order: SaleOrder): Array<[string, string]> {
  const rows: Array<[string, string]> = [['提交时间：', readText(order.creTime)]];
  if (timeSet(order.payTime)) {
    const label = readCode(order.orderType) === OrderType.PreSale ? '定金支付时间：' : '支付时间：';
    rows.push([label, readText(order.payTime)]);
  }
  if (timeSet(order.balancePayTime)) {
    rows.push(['尾款支付时间：', readText(order.balancePayTime)]);
  }
  if (timeSet(order.reachTime)) {
    rows.push(['完成时间：', readText(order.reachTime)]);
  }
  if (readCode(order.state) === OrderState.Closed) {
    rows.push(['关闭时间：', readText(order.updateTime)]);
  }
  return rows;
}

// ---------------------------------------------------------------- goods and gift lists

export const isGift = (line: unknown): boolean => isObject(line) && readBool(line.isGift);

/** Tag texts of a group's tag rows in the goods list, and the rule text beside the last. */
export interface TagRow {
  tag: string;
  rule: string;
}

function ruleText(group: SaleOrderActivityGroup, kind: 'gift' | 'cut'): string {
  const rule = group.currentRule;
  if (!isObject(rule)) {
    return '';
  }
  const every = readCode(group.activity?.levelRule) === 0 ? '每' : '';
  if (kind === 'gift') {
    return (
      `已满足[${every}满${amountText(rule.amount)}元送${readText(rule.goodsName)}` +
      `${readText(rule.giftNum)}${readText(rule.unitName)}]`
    );
  }
  return `已满足[${every}满${amountText(rule.amount)}减${amountText(rule.cutAmount)}]>`;
}

export function goodsTagRows(group: SaleOrderActivityGroup): TagRow[] {
  const rows: TagRow[] = [];
  const reward = readCode(group.type) === 9;
  if (reward) {
    rows.push({ tag: '进货奖励赠品', rule: '' });
  }
  const kind = isObject(group.activity) ? readCode(group.activity.type) : null;
  if (kind === null || kind === 1 || kind === 4) {
    return rows;
  }
  const suffix = reward ? '进货奖励' : '';
  if (kind === 2) {
    rows.push({ tag: '满赠' + suffix, rule: ruleText(group, 'gift') });
  } else if (kind === 3) {
    rows.push({ tag: '满减' + suffix, rule: ruleText(group, 'cut') });
  } else {
    rows.push({ tag: suffix, rule: '' });
  }
  return rows;
}

export function giftTagRows(group: SaleOrderActivityGroup): TagRow[] {
  const rows: TagRow[] = [];
  const reward = readCode(group.type) === 9;
  if (reward) {
    rows.push({ tag: '进货奖励赠品', rule: '' });
  }
  if (isObject(group.activity) && readCode(group.activity.type) === 2) {
    rows.push({ tag: '满赠' + (reward ? '进货奖励' : ''), rule: ruleText(group, 'gift') });
  }
  return rows;
}

export const isSpecialPrice = (group: SaleOrderActivityGroup): boolean =>
  isObject(group.activity) && readCode(group.activity.type) === 1;

export function showGoodsList(order: SaleOrder): boolean {
  return fenOr(order.goodsNum, 0) > fenOr(order.giftNum, 0);
}

// ---------------------------------------------------------------- after-sale

/** The first after-sale order of the line, in list order. */
export function hasAfterSalesOrNot(
  line: SaleOrderDetail,
  returns: readonly SaleReturnOrder[],
): SaleReturnOrder | undefined {
  const id = readText(line.id);
  if (id === '') {
    return undefined;
  }
  return returns.find(
    r =>
      isObject(r) &&
      isObject(r.saleReturnOrderDetail) &&
      readText(r.saleReturnOrderDetail.saleOrderDetailId) === id,
  );
}

const AFTER_SALE_WORDS: Record<number, string> = { 0: '退款', 1: '退款退货', 2: '换货' };

export function afterSalesText(returnOrder: SaleReturnOrder): string {
  const desc = returnOrder.afterSaleProblemDesc;
  const type = isObject(desc) ? readCode(desc.type) : null;
  return type === null ? '' : (AFTER_SALE_WORDS[type] ?? '');
}

// ---------------------------------------------------------------- tracking

export interface TrackStep {
  stateDesc: string;
  /** "MM-dd", characters 6 to 10 of `operateTime` (1-based). */
  monthAndDay: string;
  time: string;
  showDate: boolean;
}

/** The steps of an order, or of an after-sale order when it brings its own; newest first. */
export function trackSteps(record: unknown): TrackStep[] {
  const source = isObject(record) ? record : {};
  const list = Array.isArray(source.saleReturnOrderStates)
    ? source.saleReturnOrderStates
    : readArray<unknown>(source.saleOrderStates);
  const steps: TrackStep[] = [];
  for (const raw of list) {
    const step: SaleOrderState = isObject(raw) ? raw : {};
    const monthAndDay = cutText(step.operateTime, 5, 10);
    const before = steps[steps.length - 1];
    steps.push({
      stateDesc: readText(step.stateDesc),
      monthAndDay,
      time: cutText(step.operateTime, 11, 16),
      showDate: before === undefined || before.monthAndDay !== monthAndDay,
    });
  }
  return steps;
}
