// The home page: recommendations, pictures, categories and red-packet adverts.
// Joined into GoodsApi (../GoodsApi.ts); later calls of this area go here.
import type { PageQuery, PageResult } from '../../reply';
import { call, callOrOffline } from '../call';
import type { MarketInformationPage } from '../common/market';
import type { LoopPicListBody, LoopPicListDatas } from '../common/pictures';
import type {
  AnyDatas,
  CityScope,
  EmptyBody,
  GoodsCategory,
  GoodsShow,
  HomepagePic,
  Id,
  IdBody,
  RecommendLabel,
  RedPacketAd,
} from '../types';

export interface NewRecommendBody extends PageQuery, CityScope {
  showNum: number;
}

export interface RedPacketExistBody extends CityScope {
  type: number;
}

/**
 * Adds no field to paging and city; the goods query below needs `labelId` as well.
 */
export type RecommendLabelBody = PageQuery & CityScope;

export interface RecommendGoodsBody extends PageQuery, CityScope {
  labelId: Id;
}

export interface HomepagePicBody {
  /** 0 the entry icons, 1 the venue picture. */
  type: number;
}

export interface HomepagePicDatas {
  homepagePic?: HomepagePic[];
}

export interface CategoryTreeDatas {
  goodsCategory?: GoodsCategory[];
}

/**
 * loopPicList is built with callOrOffline because its path can resolve with the network failure
 * text; with call, the type would hide that case from callers. It posts to the same path as
 * loopPicConfigList, hence the shared body and reply types. marketInformationList has a namesake
 * in marketCalls with another path: here it posts to 'market_information/list/first', as
 * marketInformationTop does, and takes paging only, while the namesake posts to
 * 'market_information/list/v2' with filter fields. Swapping one for the other changes both the
 * request and the path.
 */
export const homeCalls = {
  newRecommend: call<NewRecommendBody, PageResult<GoodsShow>>('goods/goods_new_recommend_list/v2'),
  exist: call<RedPacketExistBody, AnyDatas>('red_packet_template/exist'),
  concentrationLabelList: call<RecommendLabelBody, PageResult<RecommendLabel>>(
    'goods/recommend_label_list',
  ),
  concentrationGoods: call<RecommendGoodsBody, PageResult<GoodsShow>>('goods/goods_recommend_list'),
  homepagePic: call<HomepagePicBody, HomepagePicDatas>('homepage_pic/list'),
  categoryTree: call<EmptyBody, CategoryTreeDatas>('goods/category/tree'),
  loopPicList: callOrOffline<LoopPicListBody, LoopPicListDatas>('loop_pic_config/list'),
  marketInformationList: call<PageQuery, MarketInformationPage>('market_information/list/first'),
  rainingRedpacketList: call<PageQuery, PageResult<RedPacketAd>>('red_packet_template/ads'),
  rainingRedpacketVisit: call<IdBody, AnyDatas>('red_packet_template/ads/visit'),
};
