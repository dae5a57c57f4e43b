// Texts of the credit account screens: the movement row, the bill state and colours, and the
// bill detail's request. Amounts are shown as the server sends them and compared by value.
import { fenOr, toFen } from '../../app/money';
import { bracketed, isObject, readArray, readText } from '../../app/reply';
import type { CreditBill, CreditMovement } from '../../app/api/types';
import { amountText, readCode } from './orderRecords';

/** Red-orange of amounts at or above zero, and of bill amounts at or below zero. */
export const AMOUNT_RED = '#ff4002';
export const BILL_RED = '#c7010d';
export const BILL_GREY = '#a1a1a1';
export const BLACK = '#333';

/** `chnTypeDesc`, with "(" `orderNo` ")" for the order kinds 3, 4 and 5. */
export function getPayTip(movement: CreditMovement): string {
  const kind = readCode(movement.chnType);
  const desc = readText(movement.chnTypeDesc);
  const byOrder = kind === 3 || kind === 4 || kind === 5;
  return byOrder ? desc + bracketed(readText(movement.orderNo), '(', ')') : desc;
}

/** `chnTime` without its first five characters (the year and its dash). */
export const movementTime = (movement: CreditMovement): string =>
  typeof movement.chnTime === 'string' ? movement.chnTime.substring(5) : '';

/** The amount with "+" above zero; zero and below as they are. */
export function getValue(movement: CreditMovement): string {
  const text = amountText(movement.chnLimit);
  return fenOr(movement.chnLimit, 0) > 0 ? '+' + text : text;
}

export const movementColor = (movement: CreditMovement): string =>
  fenOr(movement.chnLimit, 0) < 0 ? BLACK : AMOUNT_RED;

const BILL_STATES: Record<number, string> = { 0: '未还款', 1: '已还清', 2: '未还清' };

export function getState(bill: CreditBill): string {
  const state = readCode(bill.state);
  return state === null ? '' : (BILL_STATES[state] ?? '');
}

export const billStateColor = (bill: CreditBill): string =>
  readCode(bill.state) === 1 ? BILL_GREY : BILL_RED;

export const isPaidOff = (bill: CreditBill): boolean => readCode(bill.state) === 1;

/** An issued bill's amount: black above zero, red-orange at or below it. */
export function issuedAmountColor(bill: CreditBill): string {
  const fen = toFen(bill.amount);
  return fen !== null && fen > 0 ? BLACK : AMOUNT_RED;
}

/** The body of the bill detail's movements request. */
export function billQuery(item: CreditBill): { queryType: 0 | 1; billId: unknown } {
  return { queryType: readCode(item.type) === 1 ? 1 : 0, billId: item.id };
}

/** Movement groups flattened into headers and rows, in the server's order. */
export type MovementListRow =
  | { kind: 'header'; key: string; text: string }
  | { kind: 'movement'; key: string; movement: CreditMovement };

export function movementRows(groups: unknown): MovementListRow[] {
  const rows: MovementListRow[] = [];
  readArray<unknown>(groups).forEach((group, g) => {
    if (!isObject(group)) {
      return;
    }
    readArray<unknown>(group.subDivideList).forEach((sub, s) => {
      if (!isObject(sub)) {
        return;
      }
      const key = `${g}-${s}`;
      rows.push({
        kind: 'header',
        key,
        text: `${readText(group.name)}-${readText(sub.name)}${readText(sub.typeDesc)}`,
      });
      readArray<unknown>(sub.list).forEach((m, i) => {
        if (isObject(m)) {
          rows.push({ kind: 'movement', key: `${key}-${i}`, movement: m as CreditMovement });
        }
      });
    });
  });
  return rows;
}

export type BillListRow =
  { kind: 'header'; key: string; text: string } | { kind: 'bill'; key: string; bill: CreditBill };

export function billRows(groups: unknown): BillListRow[] {
  const rows: BillListRow[] = [];
  readArray<unknown>(groups).forEach((group, g) => {
    if (!isObject(group)) {
      return;
    }
    rows.push({
      kind: 'header',
      key: `${g}`,
      text: `${readText(group.name)}${readText(group.typeDesc)}`,
    });
    readArray<unknown>(group.list).forEach((b, i) => {
      if (isObject(b)) {
        rows.push({ kind: 'bill', key: `${g}-${i}`, bill: b as CreditBill });
      }
    });
  });
  return rows;
}
