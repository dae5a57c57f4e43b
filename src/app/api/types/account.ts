// Records of account and regions.
import type { Code, Id } from './common';

export interface AreaNode {
  id?: Id;
  name?: string;
  level?: Code;
  children?: AreaNode[];
  mergerName?: string;
  shortName?: string;
  operationGroupId?: Id;
}

export interface CustomerType {
  id?: Id;
  name?: string;
}

/** The shop's profile, `datas.customer` of login, automatic login, registration and customer/info. */
export interface Customer {
  account?: string;
  name?: string;
  legalPerson?: string;
  legalIdcard?: string;
  storePic?: string;
  busiLicense?: string;
  idCardFront?: string;
  idCardBack?: string;
  refuseReason?: string;
  operationGroupId?: Id;
  /** The city's id. */
  city?: Id;
  province?: Id;
  district?: Id;
  contactName?: string;
  mobile?: string;
  addr?: string;
  provinceArea?: AreaNode;
  cityArea?: AreaNode;
  districtArea?: AreaNode;
  /** The street's node; may be absent. */
  area?: AreaNode;
  customerLevel?: { name?: string };
}

export interface UploadToken {
  token?: string;
  prefix?: string;
}
