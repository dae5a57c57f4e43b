// The purchase list.
// Joined into OrderApi (../OrderApi.ts); later calls of this area go here.
import { call } from '../call';
import type { CollectBody } from '../goods/detail';
import type { AnyDatas, CityScope, Id, IdsBody, ShopCart } from '../types';

export interface CartListBody {
  isAllSelected: boolean;
  /** 0 in stock, 1 pre-sale, null: the side the cart has (in stock first). */
  priceType: 0 | 1 | null;
  cityId: Id;
  /** Kept selection of `shoppingCartId`s. */
  selectIds: Id[];
  operationGroupId: Id;
}

export interface EditCartBody {
  goodsId: Id;
  num: number;
  priceType: 0 | 1 | null;
  cityId: Id;
  isDiscountActivity: boolean;
}

export interface BatchCollectBody extends CityScope {
  /** Goods ids. */
  ids: Id[];
}

export const cartCalls = {
  getCartList: call<CartListBody, ShopCart>('shop_cart/list/v2'),
  removeCart: call<IdsBody, AnyDatas>('shop_cart/batch_remove'),
  editCart: call<EditCartBody, AnyDatas>('shop_cart/edit'),
  customerCollectAdd: call<CollectBody, AnyDatas>('customer_collect/add'),
  customerCollectRemove: call<CollectBody, AnyDatas>('customer_collect/remove'),
  batchCollectAdd: call<BatchCollectBody, AnyDatas>('customer_collect/batch_add'),
};
