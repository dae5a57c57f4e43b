// The credit account and its bills.
// Joined into CommonApi (../CommonApi.ts); later calls of this area go here.
import { call } from '../call';
import type {
  CreditBillGroup,
  CreditInfo,
  CreditMovement,
  CreditMovementGroup,
  EmptyBody,
  Id,
  ReceiveAccount,
} from '../types';

/** The pay page names the order it pays; every other caller sends {}. */
export interface CreditInfoBody {
  id?: Id;
}

export interface ReceiveAccountDatas {
  receiveAccount?: ReceiveAccount;
}

/** 2 all bills, 0 bills not fully repaid (bill list); 0 or 1 for the movements of a bill. */
export interface CreditBillBody {
  queryType: number;
}

export interface CreditBillDatas {
  divideResult?: CreditBillGroup[];
}

export interface CreditBillMovementsBody {
  queryType: number;
  billId?: Id;
}

export interface CreditBillMovementsDatas {
  bill?: { name?: string; amount?: number | string };
  chnhisList?: CreditMovement[];
}

export interface CreditMovementsDatas {
  divideResult?: CreditMovementGroup[];
}

export const creditCalls = {
  customerCreditInfo: call<CreditInfoBody, CreditInfo>('customer/customer_credit_info'),
  systemReceiveAccount: call<EmptyBody, ReceiveAccountDatas>('system/receive_account'),
  customerCustomerCreditBill: call<CreditBillBody, CreditBillDatas>(
    'customer/customer_credit_bill',
  ),
  customerZhangdan: call<CreditBillMovementsBody, CreditBillMovementsDatas>(
    'customer/customer_credit_bill_chnhis',
  ),
  customerZhangdanList: call<EmptyBody, CreditMovementsDatas>('customer/customer_credit_chnhis'),
};
