// CommonApi: accounts, codes, upload token, start pictures, search, market news, regions, cart badge and panel, evaluations, about texts and the credit account.
// Each area keeps its members and their records in a file of its own under common/.
import { accountCalls } from './common/account';
import { personalCalls } from './common/personal';
import { picturesCalls } from './common/pictures';
import { goodsCalls } from './common/goods';
import { marketCalls } from './common/market';
import { evaluationsCalls } from './common/evaluations';
import { creditCalls } from './common/credit';

export type * from './common/account';
export type * from './common/personal';
export type * from './common/pictures';
export type * from './common/goods';
export type * from './common/market';
export type * from './common/evaluations';
export type * from './common/credit';

export const CommonApi = {
  ...accountCalls,
  ...personalCalls,
  ...picturesCalls,
  ...goodsCalls,
  ...marketCalls,
  ...evaluationsCalls,
  ...creditCalls,
};

export default CommonApi;
