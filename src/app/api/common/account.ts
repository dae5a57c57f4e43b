// Accounts and codes, certification, the about texts and the shop-type and region picker.
// Joined into CommonApi (../CommonApi.ts); later calls of this area go here.
import { call, callOrOffline } from '../call';
import type {
  AnyDatas,
  AreaNode,
  Customer,
  CustomerType,
  EmptyBody,
  Id,
  IdBody,
  UploadToken,
} from '../types';

export interface LoginBody {
  account: string;
  password: string;
}

/** Login, registration and password reset: the token and the profile (state is top-level). */
export interface LoginDatas {
  token?: string;
  customer?: Customer;
}

/** Shop details and certificate photos, shared by registration and re-certification. */
export interface CertificationFields {
  name: string;
  addr: string;
  legalPerson: string;
  legalIdcard: string;
  storePic: string;
  busiLicense: string;
  idCardFront: string;
  idCardBack: string;
  province: Id;
  city: Id;
  district: Id;
  street: Id;
  customerTypeId: Id;
}

export interface RegisterBody extends CertificationFields {
  account: string;
  password: string;
  flow: Id;
  inviteCode: string;
}

export type AuthSubmitBody = CertificationFields;

export interface AutoLoginDatas {
  customer?: Customer;
}

export interface CustomerDatas {
  customer?: Customer;
}

export interface FastAuthBody {
  /** The sales supervisor's phone. */
  account: string;
  code: string;
  authType: number;
}

export interface AccountBody {
  account: string;
}

export interface CustomerExistDatas {
  exist?: boolean;
}

export interface ResetPasswordBody {
  account: string;
  password: string;
  flow: Id;
}

/** 1 registration, 2 password, 3 quick certification, 7 bound phone, 8 new phone. */
export type ValidateCodeType = 1 | 2 | 3 | 7 | 8;

export interface SendValidateCodeBody {
  phone: string;
  type: ValidateCodeType;
}

export interface SendValidateCodeDatas {
  flow?: Id;
}

export interface UseValidateCodeBody {
  phone: string;
  type: ValidateCodeType;
  code: string;
}

export interface BindBody {
  account: string;
  flow: Id;
  code: string;
}

export interface BindDatas {
  account?: string;
}

export interface ShopAboutDatas {
  /** `type` 0 about, 1 contact; `content` is HTML. */
  shopAbouts?: Array<{ type?: number | string; content?: string }>;
}

export interface AreaDatas {
  area?: AreaNode[];
}

export interface CustomerTypeDatas {
  customerTypes?: CustomerType[];
}

export const accountCalls = {
  login: call<LoginBody, LoginDatas>('customer/login'),
  register: call<RegisterBody, LoginDatas>('customer/register'),
  autoLogin: callOrOffline<EmptyBody, AutoLoginDatas>('customer/login/auto'),
  qiniu: call<EmptyBody, UploadToken>('system/qiniu/token'),
  customerInfo: call<EmptyBody, CustomerDatas>('customer/info'),
  customerAuthSubmit: call<AuthSubmitBody, AnyDatas>('customer/auth_submit'),
  customerFastAuth: call<FastAuthBody, AnyDatas>('customer/fast_auth'),
  customerExist: call<AccountBody, CustomerExistDatas>('customer/exist'),
  resetPassword: call<ResetPasswordBody, LoginDatas>('customer/reset_password/v2'),
  sendValidateCode: call<SendValidateCodeBody, SendValidateCodeDatas>(
    'customer/send_validate_code',
  ),
  useValidateCode: call<UseValidateCodeBody, AnyDatas>('customer/use_validate_code'),
  customerBind: call<BindBody, BindDatas>('customer/bind'),
  about: call<EmptyBody, ShopAboutDatas>('system/shop_about_list'),
  systemAreaTree: call<EmptyBody, AreaDatas>('system/area/tree'),
  systemAreaChildren: call<IdBody, AreaDatas>('system/area/children'),
  customerTypeList: call<EmptyBody, CustomerTypeDatas>('customer/type/list'),
};
