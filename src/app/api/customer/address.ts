// Delivery addresses.
// Joined into CustomerApi (../CustomerApi.ts); later calls of this area go here.
import { call } from '../call';
import type { AnyDatas, CustomerAddress, EmptyBody, Id, IdBody } from '../types';

export interface AddressListDatas {
  customerAddress?: CustomerAddress[];
}

/** The address form's record; `id` only for an update. */
export interface AddressSaveBody {
  addrName: string;
  addr: string;
  name: string;
  mobile: string;
  isDefault: number;
  city: Id;
  province: Id;
  district: Id;
  street: Id;
  id?: Id;
}

export interface AddressSaveDatas {
  /** The stored address (the server's spelling). */
  customerAddreass?: CustomerAddress;
}

export interface AddressDefaultDatas {
  customerAddress?: CustomerAddress;
}

export const addressCalls = {
  getAddressList: call<EmptyBody, AddressListDatas>('customer_address/list'),
  getAddAddress: call<AddressSaveBody, AddressSaveDatas>('customer_address/create_or_update'),
  getRemoveAddress: call<IdBody, AnyDatas>('customer_address/remove'),
  getAddressSetDefault: call<IdBody, AddressDefaultDatas>('customer_address/default'),
};
