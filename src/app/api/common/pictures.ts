// Placed pictures: the start advertisement and its visit report.
// Joined into CommonApi (../CommonApi.ts); later calls of this area go here.
import type { PageQuery } from '../../reply';
import { call, callOrOffline } from '../call';
import type { AnyDatas, CityScope, Id, LoopPicEntry } from '../types';

export interface LoopPicListBody extends PageQuery, CityScope {
  /** 1 home banners, 2 venue entries, 5 start advertisement, 6 home popup. */
  belongPage: number;
}

export interface LoopPicListDatas {
  loopPicConfigActivityRela?: LoopPicEntry[];
}

export interface LoopPicVisitBody extends CityScope {
  /** The entry's `loopPicConfigId`. */
  id: Id;
}

export const picturesCalls = {
  loopPicConfigList: callOrOffline<LoopPicListBody, LoopPicListDatas>('loop_pic_config/list'),
  loopPicConfigVisit: call<LoopPicVisitBody, AnyDatas>('loop_pic_config/visit'),
};
