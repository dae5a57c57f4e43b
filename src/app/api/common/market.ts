// Market news.
// Joined into CommonApi (../CommonApi.ts); later calls of this area go here.
import type { PageQuery, PageResult } from '../../reply';
import { call } from '../call';
import type { IdBody, MarketInformation } from '../types';

export interface MarketInformationListBody extends PageQuery {
  marketInformationTypeId: number;
  includeContent: boolean;
  orderBy: number;
  filter: boolean;
}

export type MarketInformationPage = PageResult<MarketInformation>;

export interface MarketInformationDetailDatas {
  /** A list; its first element is the article. */
  marketInformation?: MarketInformation[];
}

export const marketCalls = {
  marketInformationList: call<MarketInformationListBody, MarketInformationPage>(
    'market_information/list/v2',
  ),
  marketInformationTop: call<PageQuery, MarketInformationPage>('market_information/list/first'),
  marketInformationDetail: call<IdBody, MarketInformationDetailDatas>('market_information/detail'),
};
