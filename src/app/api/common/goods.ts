// Search, the goods result lists, the cart badge and the add panel.
// Joined into CommonApi (../CommonApi.ts); later calls of this area go here.
import type { PageQuery, PageResult, ServerReply } from '../../reply';
import { call } from '../call';
import type {
  Brand,
  BrowseRecord,
  CartPanelInfo,
  CartTips,
  CityScope,
  EmptyBody,
  GoodsCategory,
  GoodsShow,
  Id,
  SearchSuggestion,
} from '../types';

export interface HistoryBody extends PageQuery, CityScope {
  /** The stored browse history; any other member of the stored object rides along. */
  history?: BrowseRecord[];
  beginTime: string;
  endTime: string;
}

export interface SearchFilterBody extends CityScope {
  goodsCategoryOneId: Id;
  goodsCategoryTwoId: Id;
  goodsCategoryThreeId: Id;
  keyword: string;
  brandIds: Id[];
  zoneType?: number;
}

export interface SearchFilterDatas {
  brands?: Brand[];
  goodsCategory?: GoodsCategory[];
}

/** The filters and sort shared by the goods result lists. */
export interface GoodsFilterFields {
  keyword: string;
  goodsCategoryOneIds: Id[];
  goodsCategoryThreeIds: Id[];
  goodsCategoryTwoIds: Id[];
  brandIds: Id[];
  onlyInStock: 0 | 1;
  stockEnough: 0 | 1;
  sortField?: number;
  sortType?: number;
}

/** The query of the goods result list. */
export interface GoodsListQuery extends PageQuery, CityScope, GoodsFilterFields {
  /** Discount activity mode: the activity's id. */
  id?: Id;
  /** Goods zone mode. */
  zoneType?: number;
}

export interface GoodsListDatas extends PageResult<GoodsShow> {
  /** Discount activity mode. */
  activity?: { endTime?: string };
}

/** 1 search, 2 goods zone, 3 discount activity; anything else searches. */
export type GoodsListKind = number | string | null;

/** The goods usable with one platform coupon: the goods query with a price range. */
export interface RedPacketGoodsQuery extends PageQuery, CityScope, GoodsFilterFields {
  /** The coupon's `redPacketTemplateId`. */
  id: Id;
  minPrice: number | null;
  maxPrice: number | null;
}

export interface SearchCascadeBody extends CityScope {
  keyword: string;
}

export interface SearchCascadeDatas {
  searchCascade?: SearchSuggestion[];
}

export interface CartPanelBody extends CityScope {
  goodsId: Id;
}

export interface CartPanelDatas {
  instockCartPanel?: CartPanelInfo;
  preSaleCartPanel?: CartPanelInfo;
  discountCartPanel?: CartPanelInfo;
}

const SEARCH_PATH = 'goods/search_goodslist_page/v2';

const ZONE_PATH = 'goods/goods_zone_list';

const DISCOUNT_PATH = 'goods/discount_activity_goodslist_page';

// Loose, as the result list passes its mode either as a number or as text.
function goodsListPath(kind: GoodsListKind | undefined): string {
  const code = typeof kind === 'number' || typeof kind === 'string' ? Number(kind) : NaN;
  if (code === 2) {
    return ZONE_PATH;
  }
  if (code === 3) {
    return DISCOUNT_PATH;
  }
  return SEARCH_PATH;
}

function searchGoodslistPage(
  body?: GoodsListQuery,
  kind?: GoodsListKind,
): Promise<ServerReply<GoodsListDatas>> {
  return call<GoodsListQuery, GoodsListDatas>(goodsListPath(kind))(body);
}

const platRedpacketGoods = call<RedPacketGoodsQuery, PageResult<GoodsShow>>(
  'goods/plat_redpacket_goodslist_page',
);

function searchGoodsPlatRedpacketGoodslistPage(
  body?: RedPacketGoodsQuery,
  _extra?: unknown,
): Promise<ServerReply<PageResult<GoodsShow>>> {
  return platRedpacketGoods(body);
}

export const goodsCalls = {
  history: call<HistoryBody, PageResult<GoodsShow>>('goods/history/v2'),
  searchBarApp: call<SearchFilterBody, SearchFilterDatas>('goods/search_filter'),
  searchGoodslistPage,
  searchGoodsPlatRedpacketGoodslistPage,
  searchCascade: call<SearchCascadeBody, SearchCascadeDatas>('goods/search_cascade'),
  shopCartCartTips: call<EmptyBody, CartTips>('shop_cart/cart_tips/v2'),
  shopCarCartPanelV2: call<CartPanelBody, CartPanelDatas>('shop_cart/cart_panel/v2'),
};
