// The goods detail: the full goods record with the coupon offers for it, the coupon sheet's offers
// and vouchers, and receiving a coupon.
import type { AppReply, AppRoute, CallContext } from '../routeKit';
import type { MockState } from '../state';
import {
  catalogueOf,
  cityIdOf,
  formatTime,
  goodsById,
  goodsDetail,
  type CatalogueGoods,
} from './catalogue';
import { NO_GOODS } from './cartAdd';
import { voucherState, vouchersOf } from './personal';
import {
  covers,
  templateById,
  templateRecord,
  templateStore,
  templateVoucherRecord,
} from './redPackets';
import { followsOf } from './shopLists';

/** Coupons and freight coupons (not brand red packets) that can still be received for the goods. */
function offersFor(state: MockState, goods: CatalogueGoods, shopId: number | undefined) {
  const now = formatTime(Date.now());
  return templateStore(state)
    .templates.filter(
      template =>
        template.type !== 2 &&
        covers(template, goods) &&
        (template.endDate === undefined || template.endDate >= now),
    )
    .map(template => templateRecord(state, template, shopId));
}

function detail({ state, body, shop }: CallContext): AppReply {
  const catalogue = catalogueOf(state);
  const goods = goodsById(catalogue, body.id);
  if (!goods) {
    return NO_GOODS;
  }
  const cityId = cityIdOf(state, body, shop);
  return {
    datas: {
      goods: goodsDetail(catalogue, goods, {
        cityId,
        followed: shop ? followsOf(state, shop.id) : [],
      }),
      redPacketTemplates: offersFor(state, goods, shop?.id),
    },
  };
}

/** The coupon sheet: the offers, and the shop's valid vouchers that are good for the goods. */
function couponPanel({ state, body, shop }: CallContext): AppReply {
  const goods = goodsById(catalogueOf(state), body.id);
  if (!goods) {
    return NO_GOODS;
  }
  const held = shop
    ? vouchersOf(state, shop.id).flatMap(voucher => {
        const template = templateById(state, voucher.redPacketTemplateId);
        return template && voucherState(voucher) === 0 && covers(template, goods)
          ? [templateVoucherRecord(template, voucher)]
          : [];
      })
    : [];
  return {
    datas: { redPacketTemplates: offersFor(state, goods, shop?.id), customerRedPackets: held },
  };
}

export const goodsDetailRoutes: Record<string, AppRoute> = {
  'goods/goods_detail': { authState: true, handle: detail },
  'red_packet_template/panel': { handle: couponPanel },
};
