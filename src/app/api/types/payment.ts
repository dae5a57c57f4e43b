// Records of payment and credit.
import type { Amount, Code, DateText, Flag, Id } from './common';

export interface BankCard {
  accNo?: string;
  plantBankName?: string;
  plantBankId?: Id;
  logo?: string;
  bankPic?: string;
  singlePayLimit?: Amount;
  dayPayLimit?: Amount;
  openId?: Id;
  telephone?: string;
  bankType?: Code;
}

export interface PayFlow {
  payResult?: Code;
  memo?: string;
  payFlowDetailList?: Array<{ saleOrderId?: Id; amount?: Amount }>;
}

/**
 * `customerCreditOf` gives null when the reply holds no such object, which means the shop has no
 * account.
 */
export interface CustomerCredit {
  /**
   * Compared by value, so "1" counts as 1: credit is offered only at 1, 2 is suspended, and any
   * other value passes neither check.
   */
  creditState?: Code;
  availableCredit?: Amount;
  creditLimit?: Amount;
  usedLimit?: Amount;
  shouldBeReturn?: Amount;
}

/** `datas` of customer/customer_credit_info. */
export interface CreditInfo {
  customerCredit?: CustomerCredit;
  noChargeOffAmount?: Amount;
  hisBillDebtAmount?: Amount;
  /**
   * `creditJoined` takes true, the text "true" or a non-zero number as open; a missing field falls
   * back to 0 and stays closed.
   */
  joinVendorCreditState?: Flag;
}

export interface CreditMovement {
  chnType?: Code;
  chnTypeDesc?: string;
  orderNo?: string;
  chnTime?: DateText;
  chnLimit?: Amount;
}

/**
 * One level deeper than `CreditBillGroup`: the movements sit in each `subDivideList` entry's
 * `list`.
 */
export interface CreditMovementGroup {
  name?: string;
  subDivideList?: Array<{ name?: string; typeDesc?: string; list?: CreditMovement[] }>;
}

export interface CreditBill {
  id?: Id;
  type?: Code;
  name?: string;
  state?: Code;
  amount?: Amount;
  surplusAmount?: Amount;
}

export interface CreditBillGroup {
  name?: string;
  typeDesc?: string;
  list?: CreditBill[];
}

export interface ReceiveAccount {
  accountName?: string;
  accountNum?: string;
  accountBranch?: string;
}
