// Following goods (the detail's button, the goods card's "取消关注", the purchase list's
// "移入关注") and deleting goods from the purchase history. Following and unfollowing are
// idempotent, as a second tap from a stale screen must not fail.
import { auth, fail, withShop, type AppRoute } from '../routeKit';
import type { MockState } from '../state';
import { catalogueOf, goodsById, type CatalogueGoods } from './catalogue';
import { NO_GOODS } from './cartAdd';
import { follow, removeBought, unfollow } from './shopLists';

/** A path that changes one of the shop's lists for the goods of the body's `id`. */
const forGoods = (
  change: (state: MockState, shopId: number, goodsId: number) => void,
): AppRoute => ({
  ...auth,
  handle: withShop((shop, { state, body }) => {
    const goods = goodsById(catalogueOf(state), body.id);
    if (!goods) {
      return NO_GOODS;
    }
    change(state, shop.id, goods.id);
    return { datas: {} };
  }),
});

export const followRoutes: Record<string, AppRoute> = {
  'customer_collect/add': forGoods(follow),
  'customer_collect/remove': forGoods((state, shopId, goodsId) =>
    unfollow(state, shopId, [goodsId]),
  ),
  'customer_collect/batch_add': {
    ...auth,
    handle: withShop((shop, { state, body }) => {
      const ids: unknown[] = Array.isArray(body.ids) ? body.ids : [];
      const catalogue = catalogueOf(state);
      const goods = ids.map(id => goodsById(catalogue, id));
      if (goods.length === 0) {
        return fail('20011', '请选择要关注的商品');
      }
      if (!goods.every((g): g is CatalogueGoods => g !== undefined)) {
        return NO_GOODS;
      }
      goods.forEach(g => follow(state, shop.id, g.id));
      return { datas: {} };
    }),
  },
  'customer_buy_list/remove': forGoods(removeBought),
};
