import type { PageQuery, PageResult } from '../reply';
import { call, callOrOffline } from './call';
import type { LoopPicListBody, LoopPicListDatas, MarketInformationPage } from './CommonApi';
import type {
  ActivityFloorEntry,
  AfterSaleProblemDesc,
  AnyDatas,
  Brand,
  BrandZoneFloor,
  CityScope,
  CumulativeActivity,
  CustomerRedPacket,
  EmptyBody,
  Goods,
  GoodsCategory,
  GoodsShow,
  HomepagePic,
  Id,
  IdBody,
  RecommendLabel,
  RedPacketAd,
  RedPacketTemplate,
  RewardFloorEntry,
  SaleReturnOrder,
  StorageInfo,
  RegionFields,
} from './types';

// ---- home page ----

export interface NewRecommendBody extends PageQuery, CityScope {
  showNum: number;
}

export interface RedPacketExistBody extends CityScope {
  type: number;
}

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

// ---- activities and purchase rewards ----

export interface OrderMeetingBody {
  cityId: Id;
  showNum: number;
}

export interface FloorBody extends CityScope {
  showNum: number;
}

export interface ActivityFloorsDatas {
  /** Each floor is a non-empty list of entries. */
  floors?: ActivityFloorEntry[][];
}

export interface RewardFloorsDatas {
  /** A flat list of entries. */
  floors?: RewardFloorEntry[];
}

/** A brand zone is asked by the brand's `id` or, failing that, by `activityId`. */
export interface BrandZoneBody extends CityScope {
  id?: Id;
  activityId?: Id;
}

export interface BrandZoneDatas {
  activities?: BrandZoneFloor[];
  brand?: Brand;
}

export interface PurchaseRewardListBody extends PageQuery, CityScope {
  /** 2 taking part, 3 history. */
  model: number;
}

export interface GoodsByIdBody extends CityScope {
  id: Id;
}

export interface PurchaseRewardDetailDatas {
  cumulativeActivity?: CumulativeActivity;
  validDays?: number;
  offsetDays?: number;
}

// ---- goods detail, purchase list, follows, coupons ----

export interface GoodsDetailDatas {
  goods?: Goods;
  redPacketTemplates?: RedPacketTemplate[];
}

export interface AddToCartBody extends CityScope {
  goodsId: Id;
  num: number;
  /** 0 in stock (special price included), 1 pre-sale. */
  priceType: number;
  /** Special price only. */
  isDiscountActivity?: boolean;
}

/** Follow or unfollow one goods. */
export interface CollectBody extends CityScope {
  /** The goods' id. */
  id: Id;
}

export interface CouponPanelBody {
  /** The goods' id. */
  id: Id;
  cityId: Id;
}

export interface CouponPanelDatas {
  redPacketTemplates?: RedPacketTemplate[];
  customerRedPackets?: CustomerRedPacket[];
}

// ---- after-sale ----

export interface AfterSaleProblemsDatas {
  afterSaleProblemDescs?: AfterSaleProblemDesc[];
}

/** An address as the after-sale request carries it. */
export interface AfterSaleAddress extends RegionFields {
  name?: string;
  mobile?: string;
  addr?: string;
}

/** The after-sale request: a new application carries `saleOrderDetailId`, a revision `id`. */
export interface SaleReturnRequest {
  /** 0 refund, 1 return and refund, 2 exchange. */
  type: number;
  problemDescId: Id;
  reason: string;
  num: number;
  pics: string[];
  returnMode: number | null;
  deliverMode: number | null;
  pickUpBeginTime: string;
  pickUpEndTime: string;
  receiveCustomerAddress: AfterSaleAddress | null;
  takeCustomerAddress: AfterSaleAddress | null;
}

export interface SaleReturnSubmitBody extends SaleReturnRequest {
  saleOrderDetailId: Id;
}

export interface SaleReturnReviseBody extends SaleReturnRequest {
  id: Id;
}

export interface SaleReturnSubmitDatas {
  saleReturnOrderId?: Id;
}

export interface SaleReturnDetailDatas {
  saleReturnOrder?: SaleReturnOrder;
}

export interface StorageDatas {
  storage?: StorageInfo;
}

export const GoodsApi = {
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
  orderMeeting: call<OrderMeetingBody, ActivityFloorsDatas>('activity/order_meeting_list/v2'),
  brandPresaleZone: call<BrandZoneBody, BrandZoneDatas>('activity/brand_presale_zone'),
  activityInstockList: call<FloorBody, ActivityFloorsDatas>('activity/instock_activity_floor'),
  brandInstocksaleZone: call<BrandZoneBody, BrandZoneDatas>('activity/brand_instocksale_zone'),
  purchaseRewardZone: call<FloorBody, RewardFloorsDatas>(
    'cumulative_activity/cumulative_activity_Floor',
  ),
  purchaseRewardList: call<PurchaseRewardListBody, PageResult<CumulativeActivity>>(
    'cumulative_activity/list',
  ),
  purchaseRewardDetail: call<GoodsByIdBody, PurchaseRewardDetailDatas>(
    'cumulative_activity/detail',
  ),
  goodsDetail: call<GoodsByIdBody, GoodsDetailDatas>('goods/goods_detail'),
  addToCart: call<AddToCartBody, AnyDatas>('shop_cart/add'),
  addAttention: call<CollectBody, AnyDatas>('customer_collect/add'),
  cancelAttention: call<CollectBody, AnyDatas>('customer_collect/remove'),
  getCouponPanel: call<CouponPanelBody, CouponPanelDatas>('red_packet_template/panel'),
  selectAfterSalesProblems: call<EmptyBody, AfterSaleProblemsDatas>(
    'system/after_sale_problem_descs',
  ),
  afterSalesAppleForAndSubmit: call<SaleReturnSubmitBody, SaleReturnSubmitDatas>(
    'sale_return_order/submit_sale_return_order',
  ),
  afterSalesOrderList: call<PageQuery, PageResult<SaleReturnOrder>>('sale_return_order/list'),
  afterSalesOrderDetail: call<IdBody, SaleReturnDetailDatas>('sale_return_order/detail'),
  cancelAfterSales: call<IdBody, AnyDatas>('sale_return_order/cancel'),
  getStorageInfo: call<IdBody, StorageDatas>('system/storage'),
  afterSalesRevise: call<SaleReturnReviseBody, AnyDatas>(
    'sale_return_order/update_sale_return_order',
  ),
};

export default GoodsApi;
