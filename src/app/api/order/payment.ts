// Bank cards and payment.
// Joined into OrderApi (../OrderApi.ts); later calls of this area go here.
import { call } from '../call';
import type { CreditInfoBody } from '../common/credit';
import type {
  AnyDatas,
  BankCard,
  CreditInfo,
  EmptyBody,
  Id,
  IdBody,
  IdsBody,
  PayFlow,
  SaleOrder,
} from '../types';

export interface BankCardListDatas {
  bankCard?: BankCard[];
}

export interface SignBindBody {
  from: string;
}

export interface FastPayCodeBody {
  amount: number | string;
  openId: Id;
}

export interface FastPayCodeDatas {
  /** The id of the code sent. */
  id?: Id;
}

export interface PayCreditBody extends IdsBody {
  password: string;
}

export interface PayFastBody extends IdsBody {
  /** The id of the accepted SMS code. */
  id: Id;
  openId: Id;
  issInsCode: Id;
  code: string;
  payCardType: number | string;
}

export interface PayDatas {
  payFlowId?: Id;
  /** The bank's reason, on a refused card payment. */
  errmsg?: string;
}

export interface PayWaitDatas {
  saleOrder?: SaleOrder[];
  expiredTime?: string;
}

export interface PayResultDatas {
  payFlow?: PayFlow;
  saleOrder?: SaleOrder[];
}

export interface ProcessingDatas {
  exist?: boolean;
}

export const paymentCalls = {
  getBankCardList: call<EmptyBody, BankCardListDatas>('pay/bank_card/list'),
  signPinganBind: call<SignBindBody, AnyDatas>('pay/sign_pingan/bind'),
  sendFastPayCode: call<FastPayCodeBody, FastPayCodeDatas>('pay/send_fast_pay_validate_code'),
  payCredit: call<PayCreditBody, PayDatas>('pay/credit'),
  payFast: call<PayFastBody, PayDatas>('pay/fast'),
  payWait: call<IdsBody, PayWaitDatas>('sale_order/list/wait'),
  paySuccess: call<IdBody, PayResultDatas>('sale_order/list/pay'),
  processing: call<IdBody, ProcessingDatas>('pay/payflow/processing'),
  customerCreditInfo: call<CreditInfoBody, CreditInfo>('customer/customer_credit_info'),
};
