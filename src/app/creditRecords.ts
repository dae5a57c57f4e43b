// The shop's credit account ("霜集白条") as customer/customer_credit_info reports it, read the
// same way by the payment page, the order actions, the credit screens and the personal tab.
// Codes and amounts count by value, so "1" is 1 and "32000.5" is 32000.5; amounts that a screen
// compares go to fen, amounts it shows are shown as they came.
import type { CreditInfo, CustomerCredit } from './api/types';
import { fenOr, type Fen } from './money';
import { isObject, isSuccess, readNumber } from './reply';

/** `creditState`: 1 the account can be used, 2 it is suspended; any other value is no account. */
export const CreditState = { Active: 1, Suspended: 2 } as const;
export type CreditState = (typeof CreditState)[keyof typeof CreditState];

/** The `CreditInfo` of a successful reply; null for a refusal. `datas` null reads as empty. */
export function creditInfoOf(reply: unknown): CreditInfo | null {
  if (!isSuccess(reply)) {
    return null;
  }
  return isObject(reply.datas) ? (reply.datas as CreditInfo) : {};
}

/** The account figures of a successful reply; null without them (the shop has no account). */
export function customerCreditOf(reply: unknown): CustomerCredit | null {
  const credit = creditInfoOf(reply)?.customerCredit;
  return isObject(credit) ? credit : null;
}

/** The account's state, or null when it has none that is a number. */
export function creditStateOf(credit: CustomerCredit | null | undefined): number | null {
  const state = readNumber(isObject(credit) ? credit.creditState : undefined, Number.NaN);
  return Number.isNaN(state) ? null : state;
}

/** Credit can be offered: an account whose state is 1. */
export function isCreditActive(credit: CustomerCredit | null | undefined): boolean {
  return creditStateOf(credit) === CreditState.Active;
}

/** The account exists but is suspended (the overview's lock). */
export function isCreditSuspended(credit: CustomerCredit | null | undefined): boolean {
  return creditStateOf(credit) === CreditState.Suspended;
}

/** `joinVendorCreditState`: true, or a non-zero number, opens credit payment for the order. */
export function creditJoined(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  return value === 'true' || readNumber(value, 0) !== 0;
}

/** An amount of the account in fen, for comparing; 0 when it is no amount. */
export function creditFen(amount: unknown): Fen {
  return fenOr(amount, 0);
}
