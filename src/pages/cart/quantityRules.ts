// What minus, plus, typing and leaving the quantity box do to one line, before anything is sent.
import type { CartLine } from './cartModel';

export const TOO_FEW = '不能再减少啦';
export const OUT_OF_RANGE = '数量超出范围';

export interface QuantityStep {
  num: number;
  /** A refusal or correction to show (for the toast's default time). */
  toast?: string;
  /** An edit with `num` is to be scheduled. */
  send: boolean;
  /** The box is emptied of what was typed. */
  clearInput?: boolean;
}

const editable = (line: CartLine): boolean => !line.isGift && line.forSale;

/** Bought at a special price with a per-shop limit, and `num` would pass it. */
function overLimit(line: CartLine, num: number): boolean {
  return (
    line.activityBuyedNum !== null &&
    line.limitBuyNum > 0 &&
    line.activityBuyedNum + num > line.limitBuyNum
  );
}

/** Minus: null when the line takes no edits. */
export function minusStep(line: CartLine): QuantityStep | null {
  if (!editable(line)) {
    return null;
  }
  if (line.num <= 1 || (line.minWholesaleNum > 0 && line.minWholesaleNum >= line.num)) {
    return { num: line.num, toast: TOO_FEW, send: false };
  }
  return { num: line.num - 1, send: true };
}

/** Plus: there is no upper bound from stock; a quantity above it shows the stock tip. */
export function plusStep(line: CartLine): QuantityStep | null {
  if (!editable(line)) {
    return null;
  }
  const num = line.num + 1;
  if (overLimit(line, num)) {
    return { num: line.num, toast: OUT_OF_RANGE, send: false };
  }
  return { num, send: true };
}

/** The quantity a typed text stands for: its first run of non-digits taken out, 0 when none. */
export function typedNumber(text: string): number {
  const n = parseInt(text.replace(/\D+/, ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Leaving the box: always ends in an edit, with the quantity these rules settle on. */
export function blurStep(line: CartLine): QuantityStep {
  let step: QuantityStep;
  if (overLimit(line, line.num)) {
    step = { num: line.hisnum, toast: OUT_OF_RANGE, send: true, clearInput: true };
  } else if (line.num <= 0 || (line.minWholesaleNum > 0 && line.minWholesaleNum > line.num)) {
    step = { num: line.minWholesaleNum || 1, toast: TOO_FEW, send: true, clearInput: true };
  } else {
    step = { num: line.num, send: true };
  }
  // Typed text that is not a plain number falls back to the last reply's quantity.
  if (line.inputNum !== '' && /\D/.test(line.inputNum)) {
    step = { ...step, num: line.hisnum };
  }
  return step;
}
