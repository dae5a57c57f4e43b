// Putting goods on the purchase list: the buy-type panels of a goods (`cart_panel/v2`), the add
// with the server's own checks (`shop_cart/add`), and the badge count (`cart_tips/v2`).
import { auth, fail, withShop, type AppReply, type AppRoute, type CallContext } from '../routeKit';
import type { SeedShop } from '../seed';
import {
  catalogueOf,
  cityIdOf,
  goodsById,
  offerIn,
  tierRecords,
  type CatalogueGoods,
  type OfferInCity,
  type OfferKind,
} from './catalogue';
import { addToCart, cartCount, cartOf, type PriceType } from './shopLists';

export const NO_GOODS = fail('20010', '商品不存在');

/** An offer the city's shops can see at all: on sale, out of stock or sold out. */
const shown = (offer: OfferInCity | undefined): offer is OfferInCity =>
  offer !== undefined && [1, 2, 3].includes(offer.state);

/**
 * `limitNum` is sent for a special price even when it is 0, and `preDeliverDate` only comes with a
 * pre-sale offer, the one kind for which offerIn sets it.
 */
function panel(goods: CatalogueGoods, found: OfferInCity, pricesKey: string) {
  return {
    [pricesKey]: tierRecords(goods, found.offer.steps),
    forSaleNum: found.forSaleNum,
    warnNum: found.offer.warnNum,
    threshold: found.offer.threshold,
    ...(found.kind === 'special' ? { limitNum: found.limitNum } : {}),
    ...(found.preDeliverDate ? { preDeliverDate: found.preDeliverDate } : {}),
  };
}

/**
 * For each kind of offer, the field its panel is sent under and the field for the price steps
 * inside that panel.
 */
const PANELS: Array<[OfferKind, string, string]> = [
  ['instock', 'instockCartPanel', 'instockPrices'],
  ['presale', 'preSaleCartPanel', 'preSalePrices'],
  ['special', 'discountCartPanel', 'discountPrices'],
];

function cartPanel({ state, body, shop }: CallContext): AppReply {
  const catalogue = catalogueOf(state);
  const goods = goodsById(catalogue, body.goodsId);
  if (!goods) {
    return NO_GOODS;
  }
  // A guest has no shop, so without a known `cityId` in the body the default city is used.
  const cityId = cityIdOf(state, body, shop);
  const datas: Record<string, unknown> = {};
  for (const [kind, key, pricesKey] of PANELS) {
    const found = offerIn(catalogue, goods, kind, cityId);
    // An offer out of stock or sold out still gets its panel, with `forSaleNum` 0. Goods without
    // any visible offer answer with empty `datas`, not with an error.
    if (shown(found)) {
      datas[key] = panel(goods, found, pricesKey);
    }
  }
  return { datas };
}

/** A positive whole number, as a number or as its digits ("12"; not "012", "1.5" or ""). */
export function wholeCount(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  }
  return typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : undefined;
}

/**
 * An unknown value stays `undefined` so that addChecked can refuse it; nothing falls back to
 * in-stock here.
 */
function priceTypeOf(value: unknown): PriceType | undefined {
  return value === 0 || value === '0' ? 0 : value === 1 || value === '1' ? 1 : undefined;
}

const OFFER_NAME: Record<OfferKind, string> = { instock: '现货', presale: '预售', special: '特价' };

/**
 * The first check that fails decides the reply, and the cart is touched only after the last one
 * has passed.
 */
function addChecked(shop: SeedShop, { state, body }: CallContext): AppReply {
  if (shop.authState !== 1) {
    return fail('20001', '您还未通过认证，暂时不能购买');
  }
  const catalogue = catalogueOf(state);
  const goods = goodsById(catalogue, body.goodsId);
  if (!goods) {
    return NO_GOODS;
  }
  const num = wholeCount(body.num);
  if (num === undefined) {
    return fail('20002', '购买数量不正确');
  }
  const priceType = priceTypeOf(body.priceType);
  const special = body.isDiscountActivity === true;
  // A special price exists only for in-stock purchases, so the flag together with pre-sale is
  // refused.
  if (priceType === undefined || (special && priceType !== 0)) {
    return fail('20003', '购买类型不正确');
  }
  const kind: OfferKind = priceType === 1 ? 'presale' : special ? 'special' : 'instock';
  const found = offerIn(catalogue, goods, kind, cityIdOf(state, body, shop));
  if (!found) {
    return fail('20004', `该商品暂无${OFFER_NAME[kind]}`);
  }
  // Here the offer exists but its state in this city is none of 1, 2 or 3, for example when a city
  // entry takes the goods out of sale.
  if (!shown(found)) {
    return fail('20004', '商品当地暂不销售');
  }
  // offerIn gives 0 for every state but 1, so this catches offers out of stock and sold out as
  // well as an empty stock.
  if (found.forSaleNum <= 0) {
    return fail('20005', kind === 'special' ? '特价商品已抢光' : '商品已缺货');
  }
  // Only lines of the same goods and the same way of buying count, so an ordinary line does not
  // use up the special price's quantity.
  const inCart = cartOf(state, shop.id)
    .lines.filter(
      line =>
        line.goodsId === goods.id &&
        line.priceType === priceType &&
        line.isDiscountActivity === special,
    )
    .reduce((sum, line) => sum + line.num, 0);
  // With 10 for sale and 8 in the cart, adding 3 makes 11 and is refused with 2 left. The clamp
  // keeps the figure at 0 when the cart already holds more than the stock.
  if (inCart + num > found.forSaleNum) {
    const left = Math.max(found.forSaleNum - inCart, 0);
    return fail('20006', `库存不足，最多还能加入${left}${goods.unit}`);
  }
  // Only special offers carry a limit above 0; for the other kinds offerIn leaves it at 0, which
  // switches this check off.
  if (found.limitNum > 0 && inCart + num > found.limitNum) {
    return fail('20007', `每人限购${found.limitNum}${goods.unit}`);
  }
  addToCart(state, shop.id, { goodsId: goods.id, num, priceType, isDiscountActivity: special });
  return { datas: {} };
}

export const cartAddRoutes: Record<string, AppRoute> = {
  // Open: the goods detail asks it for guests too, for the stock figures.
  'shop_cart/cart_panel/v2': { handle: cartPanel },
  'shop_cart/add': { ...auth, handle: withShop(addChecked) },
  'shop_cart/cart_tips/v2': {
    ...auth,
    handle: withShop((shop, { state }) => ({
      datas: { goodsSkuCount: cartCount(state, shop.id) },
    })),
  },
};
