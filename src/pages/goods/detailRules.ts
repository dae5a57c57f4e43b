// What the goods detail shows of its record: the price row, the tags, the promotions, the sale
// state behind the add button, and the coupon texts. Pure functions over the detail reply, which
// is outside input: every field is read loosely.
import type { CouponPanelDatas } from '../../app/api/GoodsApi';
import type { Activity, CumulativeActivity, Goods, RedPacketTemplate } from '../../app/api/types';
import { amountAsSent, toFen } from '../../app/money';
import { bracketed, isObject, readText } from '../../app/reply';
import {
  ActivityType,
  brandOfRecord,
  countOf,
  flagSet,
  given,
  priceShown,
  recordsOf,
  sameCode,
  tiersOf,
} from '../../components/goods/goodsReaders';
import { voucherDate } from '../personal/voucherTexts';

/** `authState` of the detail reply; only a certified shop (1) sees prices and may buy. */
export function isCertifiedState(authState: unknown): boolean {
  return sameCode(authState, 1);
}

/** The first in-stock promotion of type 1, the special price; null without one. */
export function specialActivityOf(goods: Goods): Activity | null {
  return (
    recordsOf<Activity>(goods.activitySaleIn).find(a =>
      sameCode(a.type, ActivityType.SpecialPrice),
    ) ?? null
  );
}

/** The first order meeting; null when `activities` holds none. */
export function firstMeetingOf(goods: Goods): Activity | null {
  return recordsOf<Activity>(goods.activities)[0] ?? null;
}

function firstRelaOf(activity: Activity | null): Record<string, unknown> | null {
  const rela = recordsOf<Record<string, unknown>>(activity?.activityGoodsRelas)[0];
  return rela ?? null;
}

/**
 * The pre-sale state: `goodsSaleState` of the first meeting's first relation. Undefined when
 * none is given (no meeting, no relations, no state); 0 is a given state.
 */
export function preSaleStateOf(goods: Goods): unknown {
  const state = firstRelaOf(firstMeetingOf(goods))?.goodsSaleState;
  return given(state) ? state : undefined;
}

/** The special price's limit per shop, or null when it has none (absent or 0). */
export function specialLimitOf(goods: Goods): number | null {
  const limit = countOf(firstRelaOf(specialActivityOf(goods))?.limitNum);
  return Number.isFinite(limit) && limit > 0 ? limit : null;
}

/** The special price: the first step of the special-price activity. */
export function specialPriceOf(goods: Goods): unknown {
  return tiersOf(specialActivityOf(goods)?.activityGoods)[0]?.taxSalePrice;
}

const NOT_SOLD = [0, 4, 9];
const isOneOf = (value: unknown, codes: readonly number[]) => codes.some(c => sameCode(value, c));

/** The goods' standing in the shop's city, by its in-stock state and its pre-sale state. */
export type SaleState = 'forSale' | 'notSoldHere' | 'outOfStock';

export function saleStateOf(goods: Goods): SaleState {
  const city = goods.cityGoodsState;
  const hasMeeting = firstMeetingOf(goods) !== null;
  const pre = preSaleStateOf(goods);
  if (isOneOf(city, NOT_SOLD)) {
    if (!hasMeeting || isOneOf(pre, NOT_SOLD)) {
      return 'notSoldHere';
    }
    return sameCode(pre, 2) ? 'outOfStock' : 'forSale';
  }
  if (sameCode(city, 2)) {
    return !hasMeeting || sameCode(pre, 2) ? 'outOfStock' : 'forSale';
  }
  return 'forSale';
}

export function isNoSale(goods: Goods): boolean {
  return saleStateOf(goods) === 'notSoldHere';
}

export function isNoGoods(goods: Goods): boolean {
  return saleStateOf(goods) === 'outOfStock';
}

/** The add button's label, by the sale state alone. */
export function addCartLabel(goods: Goods): string {
  const state = saleStateOf(goods);
  if (state === 'notSoldHere') {
    return '当地暂不销售';
  }
  return state === 'outOfStock' ? '当前缺货' : '加入进货单';
}

/** The add button cannot be pressed for a shop that is not certified or goods not for sale. */
export function btnIsDisabled(goods: Goods, authState: unknown): boolean {
  return !isCertifiedState(authState) || saleStateOf(goods) !== 'forSale';
}

/** An amount of the price row that is given: not absent, not empty, not 0. */
function givenAmount(value: unknown): boolean {
  const fen = toFen(value);
  return fen !== null && fen !== 0;
}

function range(min: unknown, max: unknown): string {
  return toFen(min) === toFen(max) ? priceShown(min) : `${priceShown(min)}-${priceShown(max)}`;
}

/** The regular price of the price row: one value or "min-max"; "" when none is given. */
export function regularPriceText(goods: Goods): string {
  const { inStockMinPrice: a, inStockMaxPrice: b, preSaleMinPrice: c, preSaleMaxPrice: d } = goods;
  if ([a, b, c, d].every(givenAmount)) {
    const fen = [a, b, c, d].map(v => toFen(v) as number);
    const [fa, fb, fc, fd] = fen as [number, number, number, number];
    if (fa === fb && fc === fd && fb === fd) {
      return priceShown(a);
    }
    const values = [a, b, c, d];
    const low = values[fen.indexOf(Math.min(...fen))];
    const high = values[fen.indexOf(Math.max(...fen))];
    return `${priceShown(low)}-${priceShown(high)}`;
  }
  if (givenAmount(a) && givenAmount(b)) {
    return range(a, b);
  }
  if (givenAmount(c) && givenAmount(d)) {
    return range(c, d);
  }
  return '';
}

/** The price row as shown, and the regular price struck through beside a special price. */
export interface PriceRow {
  text: string;
  struck: string | null;
}

export function priceRowOf(goods: Goods, authState: unknown, isShow: boolean): PriceRow {
  if (!isCertifiedState(authState)) {
    // Until a goods is taken (and after a failed load) there is nothing to put after the sign.
    return { text: isShow ? '￥认证可见' : '', struck: null };
  }
  if (tiersOf(goods.prices).length === 0 && recordsOf(goods.activities).length === 0) {
    return { text: '暂无报价', struck: null };
  }
  const regular = regularPriceText(goods);
  const special = specialActivityOf(goods) ? priceShown(specialPriceOf(goods)) : '';
  if (special !== '') {
    return {
      text: `￥${special}/件`,
      // Nothing to strike through when the goods has no regular price.
      struck: regular !== '' ? `￥${regular}/件` : null,
    };
  }
  // Price steps without a figure: no sign standing alone.
  return { text: regular !== '' ? `￥${regular}/件` : '暂无报价', struck: null };
}

/** Month and day of a date text "yyyy-MM-dd...": characters 6-7 and 9-10. */
export function monthDay(date: unknown): { month: string; day: string } | null {
  const text = readText(date);
  if (text.length < 10) {
    return null;
  }
  return { month: text.slice(5, 7), day: text.slice(8, 10) };
}

/** "预售MM月DD日发货" of the first meeting, null without its delivery date. */
function preSaleTag(goods: Goods): string | null {
  const md = monthDay(firstMeetingOf(goods)?.preDeliverDate);
  return md ? `预售${md.month}月${md.day}日发货` : null;
}

/** The tags under the price, left to right. */
export function saleTags(goods: Goods): string[] {
  const tags: string[] = [];
  if (specialActivityOf(goods)) {
    tags.push('特价');
  }
  const pre = preSaleStateOf(goods);
  const preTag = preSaleTag(goods);
  if ((sameCode(pre, 1) || sameCode(pre, 2)) && preTag !== null) {
    tags.push(preTag);
  }
  if (sameCode(goods.cityGoodsState, 1) || sameCode(goods.cityGoodsState, 2)) {
    tags.push('现货即发');
  }
  return tags;
}

const PILLS: ReadonlyArray<[number, string]> = [
  [ActivityType.SpecialPrice, '特价限购'],
  [ActivityType.FullGift, '现货满赠'],
  [ActivityType.FullReduction, '现货满减'],
];

/** The pill of an in-stock promotion; "" for other types. */
export function promotionPill(activity: Activity): string {
  return PILLS.find(([code]) => sameCode(activity.type, code))?.[1] ?? '';
}

/** The one text of an in-stock promotion, the same in the row and in the sheet. */
export function promotionText(activity: Activity): string {
  if (sameCode(activity.type, ActivityType.SpecialPrice)) {
    const limit = countOf(firstRelaOf(activity)?.limitNum);
    const head = Number.isFinite(limit) && limit > 0 ? `每人限购${limit}件` : '限量抢购';
    return `${head}，先抢先得`;
  }
  if (sameCode(activity.type, ActivityType.FullGift)) {
    const gift = isObject(activity.activityGift) ? readText(activity.activityGift.goodsName) : '';
    return `活动商品赠送${bracketed(readText(activity.brandName))}${gift}，多买多赠`;
  }
  if (sameCode(activity.type, ActivityType.FullReduction)) {
    const each = sameCode(activity.levelRule, 0) ? '每' : '';
    return recordsOf<Record<string, unknown>>(activity.activityFullRules)
      .map(rule => `活动商品${each}满${amountAsSent(rule.amount)}减${amountAsSent(rule.cutAmount)}`)
      .join(',');
  }
  return '';
}

/** The purchase reward of the goods' brand, null when none is given. */
export function rewardOf(goods: Goods): CumulativeActivity | null {
  return isObject(goods.cumulativeActivity) ? goods.cumulativeActivity : null;
}

export const MEETING_PILL = '厂家订货会';
export const REWARD_PILL = '进货奖励';

export function rewardText(reward: CumulativeActivity): string {
  return `${readText(reward.brandName)}累计进货有奖，预售价不同享活动奖励`;
}

/** The promotions row shows when the goods has a promotion of any kind. */
export function hasPromotions(goods: Goods): boolean {
  return (
    recordsOf(goods.activitySaleIn).length > 0 ||
    recordsOf(goods.activities).length > 0 ||
    rewardOf(goods) !== null
  );
}

/** The detail table, rows of two cells of label and value. */
export function detailCells(goods: Goods): Array<Array<[string, string]>> {
  const brand = brandOfRecord(goods);
  const t = (v: unknown) => readText(v);
  return [
    [['厂家：', t(goods.factory)]],
    [
      ['品牌：', brand],
      ['规格：', t(goods.spec)],
    ],
    [
      ['原产地：', t(goods.originArea)],
      ['加工方法：', t(goods.processMethod)],
    ],
    [
      ['储存方法：', t(goods.store)],
      ['保质期：', t(goods.shelfLife)],
    ],
    [
      ['商品编号：', t(goods.code)],
      ['QS号：', t(goods.qs)],
    ],
  ];
}

/** "[brand]name(spec)"; a missing brand or spec drops its brackets, as on the goods card. */
export function nameLine(goods: Goods): string {
  return (
    bracketed(brandOfRecord(goods)) +
    readText(goods.name) +
    bracketed(readText(goods.spec), '(', ')')
  );
}

/** The carousel's picture addresses, in order; entries without a `url` are skipped. */
export function pictureUrls(goods: Goods): string[] {
  return recordsOf<Record<string, unknown>>(goods.pics)
    .map(pic => readText(pic.url).trim())
    .filter(url => url !== '');
}

/** The description: a text, a picture address, or nothing. */
export type Description = { text: string } | { picture: string } | null;

export function descriptionOf(goods: Goods): Description {
  const detail = goods.goodsTextDetail;
  if (!isObject(detail)) {
    return null;
  }
  const content = readText(detail.content);
  if (content === '') {
    return null;
  }
  return sameCode(detail.type, 0) ? { text: content } : { picture: content };
}

// ---------------------------------------------------------------- coupons

/** What a coupon's texts read of an offer or a held voucher. */
export type CouponFields = Pick<
  RedPacketTemplate,
  | 'type'
  | 'value'
  | 'cutRule'
  | 'goodsNum'
  | 'orderAmount'
  | 'redPacketTheme'
  | 'orderType'
  | 'beginDate'
  | 'endDate'
  | 'validDays'
>;

export function isFreight(coupon: CouponFields): boolean {
  return sameCode(coupon.type, 3);
}

/** The condition: pieces under cut rule 1, else an order amount. */
export function conditionText(coupon: CouponFields): string {
  return sameCode(coupon.cutRule, 1)
    ? `${readText(coupon.goodsNum)}件`
    : `${amountAsSent(coupon.orderAmount)}元`;
}

/** A chip of the coupon row: "满" + condition + "减" + value. */
export function chipText(coupon: CouponFields): string {
  return `满${conditionText(coupon)}减${amountAsSent(coupon.value)}`;
}

export function scopeText(coupon: CouponFields): string {
  if (sameCode(coupon.orderType, 0)) {
    return '全品类现货通用';
  }
  return sameCode(coupon.orderType, 1) ? '全品类预售通用' : '全品类通用';
}

/** Both dates as "YYYY.MM.DD - YYYY.MM.DD". */
export function dateRangeText(coupon: CouponFields): string {
  return `${voucherDate(coupon.beginDate)} - ${voucherDate(coupon.endDate)}`;
}

/** An offer's validity: the two dates when both are given, else the days from receipt. */
export function offerValidity(coupon: CouponFields): string {
  const both = voucherDate(coupon.beginDate) !== '' && voucherDate(coupon.endDate) !== '';
  return both ? dateRangeText(coupon) : `有效期${readText(coupon.validDays)}天`;
}

/** The offer's button: sold out before held, and only "领取" acts. */
export function offerState(offer: RedPacketTemplate): '抢光了' | '已领取' | '领取' {
  if (flagSet(offer.receiveOut)) {
    return '抢光了';
  }
  return flagSet(offer.received) ? '已领取' : '领取';
}

/** After a receiving: the offer reads "已领取" until the next panel reply replaces the lists. */
export function markReceived(
  redList: CouponPanelDatas | null,
  offer: RedPacketTemplate,
): CouponPanelDatas | null {
  if (!redList) {
    return redList;
  }
  const offers = recordsOf<RedPacketTemplate>(redList.redPacketTemplates);
  return {
    ...redList,
    redPacketTemplates: offers.map(o => (o === offer ? { ...o, received: true } : o)),
  };
}

/** "关注" while the flag is false or 0; any other value, a missing one too, reads "已关注". */
export function followLabel(isCollect: unknown): '关注' | '已关注' {
  return isCollect === false || isCollect === 0 ? '关注' : '已关注';
}

/** The title bar's tabs. */
export const TITLE_TABS = ['商品', '详情'] as const;
export type TitleTab = (typeof TITLE_TABS)[number];

export const TITLE_BAR_HEIGHT = 48;
export const BOTTOM_BAR_HEIGHT = 50;

/** Where "详情" scrolls to: the end of the content just above the bottom bar, the top at least. */
export function detailsOffset(contentHeight: number, windowHeight: number): number {
  return Math.max(0, contentHeight - windowHeight + TITLE_BAR_HEIGHT + BOTTOM_BAR_HEIGHT);
}
