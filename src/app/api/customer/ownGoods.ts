// Followed goods and purchase history.
// Joined into CustomerApi (../CustomerApi.ts); later calls of this area go here.
import type { PageQuery, PageResult } from '../../reply';
import { call } from '../call';
import type { CollectBody } from '../goods/detail';
import type {
  AnyDatas,
  CityScope,
  EmptyBody,
  GoodsCategory,
  GoodsShow,
  Id,
  IdBody,
} from '../types';

export interface GoodsCategoryListDatas {
  /** Flat list of {id, name}. */
  goodsCategory?: GoodsCategory[];
}

/**
 * Sent by getCategoryTwo and getBuylistCategoryTwo alike, so a field added here reaches both
 * paths. Neither id is optional: a caller has to supply a value for both.
 */
export interface CategoryTwoBody {
  goodsCategoryOneId: Id;
  brandId: Id;
}

/**
 * One query shape serves the followed goods and the purchase history; paging and city fields come
 * from the two extended types.
 */
export interface OwnGoodsQuery extends PageQuery, CityScope {
  goodsCategoryOneId: Id;
  brandId: Id;
  goodsCategoryTwoId: Id;
}

/**
 * Removal differs between the two lists: getCollectRemove takes the CollectBody used for
 * following, getBuylistRemove a plain IdBody. The add and remove paths are also posted by
 * detailCalls and cartCalls.
 */
export const ownGoodsCalls = {
  getCategoryOne: call<EmptyBody, GoodsCategoryListDatas>('customer_collect/category/one'),
  getCategoryTwo: call<CategoryTwoBody, GoodsCategoryListDatas>('customer_collect/category/two'),
  getCollectList: call<OwnGoodsQuery, PageResult<GoodsShow>>('customer_collect/list/v2'),
  getCollectAdd: call<CollectBody, AnyDatas>('customer_collect/add'),
  getCollectRemove: call<CollectBody, AnyDatas>('customer_collect/remove'),
  getBuylistCategoryOne: call<EmptyBody, GoodsCategoryListDatas>('customer_buy_list/category/one'),
  getBuylistCategoryTwo: call<CategoryTwoBody, GoodsCategoryListDatas>(
    'customer_buy_list/category/two',
  ),
  getBuylist: call<OwnGoodsQuery, PageResult<GoodsShow>>('customer_buy_list/list/v2'),
  getBuylistRemove: call<IdBody, AnyDatas>('customer_buy_list/remove'),
};
