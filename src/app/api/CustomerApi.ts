// CustomerApi: the shop's vouchers, addresses, messages, followed goods, purchase history, feedback, service phone and help.
// Each area keeps its members and their records in a file of its own under customer/.
import { vouchersCalls } from './customer/vouchers';
import { addressCalls } from './customer/address';
import { messagesCalls } from './customer/messages';
import { ownGoodsCalls } from './customer/ownGoods';
import { serviceCalls } from './customer/service';

export type * from './customer/vouchers';
export type * from './customer/address';
export type * from './customer/messages';
export type * from './customer/ownGoods';
export type * from './customer/service';

export const CustomerApi = {
  ...vouchersCalls,
  ...addressCalls,
  ...messagesCalls,
  ...ownGoodsCalls,
  ...serviceCalls,
};

export default CustomerApi;
