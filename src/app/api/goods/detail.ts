// The goods detail: adding to the purchase list, follows and the coupon panel.
// Joined into GoodsApi (../GoodsApi.ts); later calls of this area go here.
import { call } from '../call';
import type {
  AnyDatas,
  CityScope,
  CustomerRedPacket,
  Goods,
  Id,
  RedPacketTemplate,
} from '../types';

export interface GoodsByIdBody extends CityScope {
  id: Id;
}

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

export const detailCalls = {
  goodsDetail: call<GoodsByIdBody, GoodsDetailDatas>('goods/goods_detail'),
  addToCart: call<AddToCartBody, AnyDatas>('shop_cart/add'),
  addAttention: call<CollectBody, AnyDatas>('customer_collect/add'),
  cancelAttention: call<CollectBody, AnyDatas>('customer_collect/remove'),
  getCouponPanel: call<CouponPanelBody, CouponPanelDatas>('red_packet_template/panel'),
};
