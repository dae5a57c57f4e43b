// The after-sale codes as the screens word them, and the loose reading of an after-sale record.
// Used by the application form, the pickup-time chooser, the after-sale detail and the after-sale
// list and evaluations. Records come from the server: a missing or odd code gives no text.
import { settings } from '../../app/settings';
import { isObject, readNumber, readText } from '../../app/reply';
import {
  AfterSaleState,
  AfterSaleType,
  ReturnMode,
  type SaleReturnOrder,
} from '../../app/api/types/afterSale';
import { DeliverMode } from '../../app/api/types/orders';

/** A code compared loosely (1 and "1" alike); null when it is no number. */
export function codeOf(value: unknown): number | null {
  const n = readNumber(value, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

export interface AfterSaleTypeWording {
  value: AfterSaleType;
  /** The type row's label, the type panel's row and the detail's type word. */
  text: string;
  /** The type panel's description. */
  description: string;
  /** The word before "原因" in the reason panel's title. */
  reasonWord: string;
}

export const AFTER_SALE_TYPES: readonly AfterSaleTypeWording[] = [
  {
    value: AfterSaleType.Refund,
    text: '退款',
    description: '因部分商品少件漏发申请退款',
    reasonWord: '退款',
  },
  {
    value: AfterSaleType.ReturnAndRefund,
    text: '退货退款',
    description: '因质量问题申请退货退款',
    reasonWord: '退款退货',
  },
  {
    value: AfterSaleType.Exchange,
    text: '换货',
    description: '因质量问题申请换货，仅限更换相同商品编号的商品',
    reasonWord: '换货',
  },
];

/** The wording of a type code, or undefined when it is none of the three. */
export function afterSaleTypeOf(value: unknown): AfterSaleTypeWording | undefined {
  const code = codeOf(value);
  return AFTER_SALE_TYPES.find(t => t.value === code);
}

/** The type of an after-sale record: `type` of its reason. */
export function recordType(record: SaleReturnOrder | null | undefined): number | null {
  return isObject(record) && isObject(record.afterSaleProblemDesc)
    ? codeOf(record.afterSaleProblemDesc.type)
    : null;
}

/** Refund and return-and-refund show refund amounts; an exchange does not. */
export const refundsMoney = (type: number | null): boolean =>
  type === AfterSaleType.Refund || type === AfterSaleType.ReturnAndRefund;

/** Return and exchange send the goods back; a refund does not. */
export const sendsGoodsBack = (type: number | null): boolean =>
  type === AfterSaleType.ReturnAndRefund || type === AfterSaleType.Exchange;

export interface ReturnModeWording {
  value: ReturnMode;
  /** The form's button. */
  button: string;
  /** The hint under the form's buttons. */
  hint: string;
  /** The after-sale detail's word (it words the first two differently from the form). */
  detailText: string;
  /** The order's delivery ways that offer it. */
  offeredFor: readonly number[];
}

export const RETURN_MODES: readonly ReturnModeWording[] = [
  {
    value: ReturnMode.OnTruck,
    button: '原车退回',
    hint: '与配送员当场验货，确认质量问题可免费原车退回',
    detailText: '原车返回',
    offeredFor: [DeliverMode.Delivery],
  },
  {
    value: ReturnMode.ToPickupPoint,
    button: '发货至自提点',
    hint: '请将商品送至霜集自提点',
    detailText: '送货至自提点',
    offeredFor: [DeliverMode.Delivery, DeliverMode.Pickup],
  },
  {
    value: ReturnMode.Collected,
    button: '上门取件',
    hint: `${settings.carrierName}将在7天内上门取回商品`,
    detailText: '上门取件',
    offeredFor: [DeliverMode.Delivery, DeliverMode.Pickup],
  },
];

/** The return ways an order's delivery way offers, in value order (none for an unknown way). */
export function returnModesFor(deliverMode: number | null): ReturnModeWording[] {
  return RETURN_MODES.filter(mode => deliverMode !== null && mode.offeredFor.includes(deliverMode));
}

export function returnModeOf(value: unknown): ReturnModeWording | undefined {
  const code = codeOf(value);
  return RETURN_MODES.find(mode => mode.value === code);
}

/** The receive ways of an exchange, as the receive-way panel lists them. */
export const RECEIVE_WAYS = [
  { value: DeliverMode.Delivery, text: '配送' },
  { value: DeliverMode.Pickup, text: '自提' },
] as const;

/** The receive way's word: "自提" for 1, "配送" for anything else. */
export const receiveWayText = (value: unknown): string =>
  codeOf(value) === DeliverMode.Pickup ? '自提' : '配送';

// ---------------------------------------------------------------- states

export type DetailButton = 'revise' | 'cancel' | 'evaluate' | 'evaluation' | 'service';

/** The line under the state on the after-sale detail, or '' for none. */
export function stateLine(record: SaleReturnOrder): string {
  const state = codeOf(record.state);
  if (state === AfterSaleState.AwaitingReview) {
    return '客服将尽快为您审核处理，请耐心等待';
  }
  if (state === AfterSaleState.Refused) {
    return '原因' + readText(record.refuseReason);
  }
  return '';
}

/** The detail's bottom bar by state; before a record arrives, "联系客服" alone. */
export function detailButtons(record: SaleReturnOrder | null): DetailButton[] {
  const state = record ? codeOf(record.state) : null;
  if (state === AfterSaleState.AwaitingReview) {
    return ['revise', 'cancel'];
  }
  if (state === AfterSaleState.Done || state === AfterSaleState.Refused) {
    return [hasEvaluation(record) ? 'evaluation' : 'evaluate', 'service'];
  }
  return ['service'];
}

/** The shop has evaluated the after-sale service. */
export const hasEvaluation = (record: SaleReturnOrder | null | undefined): boolean =>
  isObject(record) && isObject(record.saleReturnOrderEvaluate);

export type ListButton = 'revise' | 'cancel' | 'service' | 'evaluate' | 'evaluation' | 'detail';

/** A list card's buttons, in their order: by state, then "查看详情" always. */
export function listButtons(record: SaleReturnOrder): ListButton[] {
  const state = codeOf(record.state);
  const buttons: ListButton[] =
    state === AfterSaleState.AwaitingReview ? ['revise', 'cancel'] : ['service'];
  if (state === AfterSaleState.Done || state === AfterSaleState.Refused) {
    buttons.push(hasEvaluation(record) ? 'evaluation' : 'evaluate');
  }
  buttons.push('detail');
  return buttons;
}
