// What the purchase-reward screens make of a `CumulativeActivity`: its tiers with the shop's
// progress, the prize lines, the three corner marks and the period texts.
import type {
  CumulativeActivity,
  CumulativeActivityPrize,
  CumulativeActivityRule,
} from '../../app/api/types';
import { fenOr, formatAmount, formatFen } from '../../app/money';
import { isObject, readNumber, readText } from '../../app/reply';
import { flagSet, recordsOf } from '../../components/goods/goodsReaders';
import { looseEqual } from './storefrontKit';

/** The corner mark of a tier. */
export type RewardMark = 'given' | 'reached' | 'notReached';

export function rewardTiersOf(
  activity: CumulativeActivity | null | undefined,
): CumulativeActivityRule[] {
  return recordsOf<CumulativeActivityRule>(activity?.activityRuleList);
}

export function firstPrize(rule: CumulativeActivityRule): CumulativeActivityPrize | undefined {
  return recordsOf<CumulativeActivityPrize>(rule.cumulativeActivityPrizes)[0];
}

/** The shop has reached the tier. */
export const isReached = (rule: CumulativeActivityRule): boolean => flagSet(rule.reach);
const reached = isReached;
const isGoodsPrize = (rule: CumulativeActivityRule) => looseEqual(rule.prizeType, 2);
const isRedPacket = (rule: CumulativeActivityRule) => looseEqual(rule.prizeType, 1);

/** The index of the next tier to reach (the first not reached), or -1 when all are reached. */
export function currentTier(rules: readonly CumulativeActivityRule[]): number {
  return rules.findIndex(rule => !reached(rule));
}

/** Copies of the prize left; null when the prize has no stock record (no stock limit). */
function giftsLeft(prize: CumulativeActivityPrize | undefined): number | null {
  const stock = prize?.cumulativeActivityGiftNum;
  if (!isObject(stock)) {
    return null;
  }
  return readNumber(stock.num) - readNumber(stock.givedNum);
}

/** A goods prize that the shop has not received and whose copies are all given out. */
function givenOut(rule: CumulativeActivityRule): boolean {
  return isGoodsPrize(rule) && !flagSet(rule.received) && giftsLeft(firstPrize(rule)) === 0;
}

/** The detail's mark: given out before reached, reached before not reached. */
export function detailMark(rule: CumulativeActivityRule): RewardMark {
  if (givenOut(rule)) {
    return 'given';
  }
  return reached(rule) ? 'reached' : 'notReached';
}

/** The list tile's mark: a reached tier is marked given out unless the shop received it. */
export function tileMark(rule: CumulativeActivityRule): RewardMark {
  if (!reached(rule)) {
    return 'notReached';
  }
  return flagSet(rule.received) ? 'reached' : 'given';
}

/** Figures as plain numbers: amounts in their shortest form, anything else as sent. */
const figure = (value: unknown): string => formatAmount(value, readText(value));

/** The card heading: the tier's amount under rule 0, its quantity under any other rule. */
export function tierHeading(activity: CumulativeActivity, rule: CumulativeActivityRule): string {
  return (
    '完成交易金额达到' +
    (looseEqual(activity.rewardRule, 0) ? figure(rule.amount) : figure(rule.num))
  );
}

export type PrizeLine =
  { kind: 'goods'; text: string; goodsId: unknown } | { kind: 'redPacket'; text: string } | null;

export function prizeLine(rule: CumulativeActivityRule): PrizeLine {
  const prize = firstPrize(rule);
  if (!prize) {
    return null;
  }
  if (isGoodsPrize(rule)) {
    const goods = isObject(prize.goods) ? prize.goods : {};
    return {
      kind: 'goods',
      text: `奖励:${readText(prize.goodsName)} ${readText(prize.giftNum)}${readText(prize.unitName)}`,
      goodsId: goods.id,
    };
  }
  if (isRedPacket(rule)) {
    return { kind: 'redPacket', text: `奖励:￥${figure(prize.value)} 红包` };
  }
  return null;
}

/** When a received goods prize waiting in the purchase list lapses; null for none. */
export function lapseLine(rule: CumulativeActivityRule): string | null {
  if (!isGoodsPrize(rule) || !flagSet(rule.received)) {
    return null;
  }
  const customer = rule.cumulativeActivityCustomer;
  const cart = isObject(customer) && isObject(customer.shoppingCart) ? customer.shoppingCart : {};
  const failureTime = readText(cart.failureTime);
  return failureTime === '' ? null : `赠品已加入购物车，${failureTime.substring(0, 10)}失效`;
}

/**
 * The progress under a tier: "当前:" and "  还需:" on the current tier whose prize is marked
 * `enough`, "  剩余:" on every unreached goods tier with copies left; '' for none. "当前:" is
 * the difference of two amounts, counted in fen so that no float noise shows.
 */
export function progressLine(rule: CumulativeActivityRule, index: number, current: number): string {
  if (reached(rule)) {
    return '';
  }
  const prize = firstPrize(rule);
  let text = '';
  if (index === current && flagSet(prize?.enough)) {
    const done = fenOr(rule.amount) - fenOr(rule.remainAmount);
    text += `当前:${formatFen(done)}  还需:${figure(rule.remainAmount)}`;
  }
  const left = giftsLeft(prize);
  if (isGoodsPrize(rule) && !flagSet(rule.received) && left !== null && left !== 0) {
    text += `  剩余:${left}份`;
  }
  return text;
}

/** The shop's standing on a list card: all prizes won, or its progress and what is missing. */
export type ListProgress = { all: true } | { all: false; current: string; missing: string };

export function listProgress(activity: CumulativeActivity): ListProgress {
  const rules = rewardTiersOf(activity);
  const next = rules[currentTier(rules)];
  if (!next) {
    return { all: true };
  }
  const byAmount = looseEqual(activity.rewardRule, 0);
  const byNum = looseEqual(activity.rewardRule, 1);
  const missing = byAmount ? figure(next.remainAmount) : byNum ? figure(next.remainNum) : '0';
  return {
    all: false,
    current: byAmount ? figure(activity.goodsAmount) : figure(activity.goodsNum),
    missing,
  };
}

const timeText = (value: unknown): string => (typeof value === 'string' ? value : '');

interface DateParts {
  y: string;
  m: string;
  d: string;
}

/** Both times of a period cut into year, month and day; null unless both are given. */
function periodParts(activity: {
  beginTime?: unknown;
  endTime?: unknown;
}): [DateParts, DateParts] | null {
  const begin = timeText(activity.beginTime);
  const end = timeText(activity.endTime);
  if (begin === '' || end === '') {
    return null;
  }
  const cut = (t: string): DateParts => ({
    y: t.substring(0, 4),
    m: t.substring(5, 7),
    d: t.substring(8, 10),
  });
  return [cut(begin), cut(end)];
}

/** The detail header's pill: 2019年05月01日-2019年05月31日. */
export function pillPeriod(activity: CumulativeActivity): string | null {
  const parts = periodParts(activity);
  if (!parts) {
    return null;
  }
  const [b, e] = parts;
  return `${b.y}年${b.m}月${b.d}日-${e.y}年${e.m}月${e.d}日`;
}

/** The rules' activity time: 2019 年 05 月 01日 - 2019 年 05 月 31 日. */
export function rulesPeriod(activity: CumulativeActivity): string | null {
  const parts = periodParts(activity);
  if (!parts) {
    return null;
  }
  const [b, e] = parts;
  return `${b.y} 年 ${b.m} 月 ${b.d}日 - ${e.y} 年 ${e.m} 月 ${e.d} 日`;
}

/** The list card's period: 05.01 - 05.31. */
export function cardPeriod(activity: CumulativeActivity): string | null {
  const parts = periodParts(activity);
  if (!parts) {
    return null;
  }
  const [b, e] = parts;
  return `${b.m}.${b.d} - ${e.m}.${e.d}`;
}

/** The area's reward card period: the two dates joined by "到". */
export function areaRewardPeriod(activity: CumulativeActivity | undefined): string | null {
  const begin = timeText(activity?.beginTime);
  const end = timeText(activity?.endTime);
  if (begin === '' || end === '') {
    return null;
  }
  return `${begin.substring(0, 10)}到${end.substring(0, 10)}`;
}

/** The rules of the promotion, with the reply's days put in. */
export function rewardRuleParagraphs(validDays: unknown, offsetDays: unknown): string[] {
  const valid = readText(validDays, '0');
  const offset = readText(offsetDays, '0');
  return [
    ' （1）活动期间内支付且交易成功的现货订单，其中本品牌商品累计金额达到相应坎级，系统自动发放奖励。',
    ' （2）订单运费，品牌满减、品牌红包所优惠的金额，不计入商品累计金额。',
    ' （3）商品奖励数量有限，先达成坎级先获得，赠完即止。',
    ` （4）发放的商品奖励将以0元单价加入您的购物车，${valid}天内随下次订单一起配送，超过${valid}天未下单，奖励自动取消。`,
    ' （5）红包奖励直接发放至您的账户，红包有效期内，订单达到红包使用金额条件 ，可使用红包抵相应金额货款。领取的红包在个人中心-我的红包中查看。',
    ` （6）活动期间内支付的现货订单，满足坎级仍可获得奖励。超过${offset}天，奖励失效。`,
  ];
}
