// The rows of the order goods list ("商品清单") and gift list ("赠品清单") of one split order of
// the confirmation, for virtualised lists: brand headers, block headers and the lines with the
// texts each one shows. The records are the confirmation's own, read loosely.
import type { ActivityBlockInfo, BrandStat, GoodsStat, Id } from '../../app/api';
import { fenOr, formatFen, toFen } from '../../app/money';
import { isObject, pick, readArray, readBool, readNumber, readText } from '../../app/reply';
import type { ConfirmCartStat } from './chooserContract';
import { ruleText } from '../cart/cartModel';
import { brandedName, unitPriceText, weightTimesText } from '../../components/goods';
import { amountSet, amountText, cutText, readCode } from './orderRecords';

export interface LineRow {
  kind: 'line';
  key: string;
  line: GoodsStat;
  /** "【" brand "】" goods name. */
  title: string;
  /** The red pill "特价" above the line (goods list). */
  specialPrice: boolean;
  /** The badge "预售优惠" after the tip (gift list). */
  presaleBadge: boolean;
  /** The red texts under the name: a reward gift's lapse, then the stock tip. */
  redTexts: string[];
  price: string;
  /** "10kgX3". */
  quantity: string;
}

export type OrderLinesRow =
  | { kind: 'brand'; key: string; name: string; summary: string }
  | { kind: 'rewardGifts'; key: string }
  | {
      kind: 'activity';
      key: string;
      pill: string;
      ruleText: string;
      /** What a press opens. */
      target: ActivityTarget | null;
    }
  | { kind: 'giftHeader'; key: string; brandName: string; text: string }
  | LineRow;

export type ActivityTarget =
  | { route: 'activityDetail'; params: { id: Id | undefined; type: 0 | 1 } }
  | { route: 'purchaseRewardDetail'; params: { activityId: Id | undefined } };

const count = (value: unknown): string => readText(value);

/**
 * The red stock tip of a line: "库存不足" above stock and above the threshold, "仅剩N件" above
 * stock only, "库存紧张" within stock at or below the warning level, else none.
 */
export function lineStockTip(line: GoodsStat, threshold: number | null): string {
  const stock = line.goodsStock;
  if (!isObject(stock)) {
    return '';
  }
  const num = readNumber(line.num, 0);
  const forSale = readNumber(stock.forSaleNum, Number.NaN);
  const warn = readNumber(stock.warnNum, Number.NaN);
  if (!Number.isNaN(forSale) && num > forSale) {
    return threshold !== null && num > threshold ? '库存不足' : `仅剩${forSale}件`;
  }
  if (!Number.isNaN(forSale) && !Number.isNaN(warn) && forSale <= warn) {
    return '库存紧张';
  }
  return '';
}

/** What a press on an activity block's header opens. */
export function activityTarget(block: ActivityBlockInfo, brand: BrandStat): ActivityTarget | null {
  const type = readCode(block.type);
  const brandId = brand.brand?.id;
  if (type === 4) {
    return { route: 'activityDetail', params: { id: brandId, type: 1 } };
  }
  if (type === 2 || type === 3) {
    return { route: 'activityDetail', params: { id: brandId, type: 0 } };
  }
  if (type === 5) {
    return { route: 'purchaseRewardDetail', params: { activityId: block.id } };
  }
  return null;
}

/** Fen of `amount` less `cut`, printed; '' when `amount` is no amount. */
function lessText(amount: unknown, cut: unknown): string {
  const fen = toFen(amount);
  return fen === null ? '' : formatFen(fen - fenOr(cut));
}

function lineRow(
  key: string,
  line: GoodsStat,
  brandName: string,
  threshold: number | null,
  options: { lapse?: boolean; special?: boolean; presale?: boolean; alwaysPriced?: boolean },
): LineRow {
  const tip = lineStockTip(line, threshold);
  const redTexts = [
    ...(options.lapse ? [cutText(line.failureTime, 0, 11) + '失效'] : []),
    ...(tip !== '' ? [tip] : []),
  ];
  const priced = options.alwaysPriced || readBool(line.hasPrices);
  return {
    kind: 'line',
    key,
    line,
    title: brandedName(brandName, line.goodsName),
    specialPrice: !!options.special,
    presaleBadge: !!options.presale,
    redTexts,
    price: priced ? unitPriceText(line.taxSalePrice, pick(line, 'unit', 'name')) : '暂无报价',
    quantity: weightTimesText(line.weight, line.num),
  };
}

const blocksOf = (brand: BrandStat): ActivityBlockInfo[] =>
  readArray<unknown>(brand.activityBlockInfos).filter(isObject) as ActivityBlockInfo[];
const plainOf = (brand: BrandStat): GoodsStat[] =>
  readArray<unknown>(brand.brandBlockInfo?.goodsStats).filter(isObject) as GoodsStat[];
const blockLines = (block: ActivityBlockInfo): GoodsStat[] =>
  readArray<unknown>(block.goodsStats).filter(isObject) as GoodsStat[];
const brandsOf = (order: ConfirmCartStat | null | undefined): BrandStat[] =>
  readArray<unknown>(order?.brandStats).filter(isObject) as BrandStat[];
const activityTypeOf = (block: ActivityBlockInfo): number | null =>
  isObject(block.activity) ? readCode(block.activity.type) : null;

const PILLS: Record<number, string> = { 2: '满赠', 3: '满减' };

/** The goods list: brand by brand, its lines outside blocks, then each block with its header. */
export function goodsListRows(
  order: ConfirmCartStat | null | undefined,
  threshold: number | null,
): OrderLinesRow[] {
  const rows: OrderLinesRow[] = [];
  brandsOf(order).forEach((brand, b) => {
    const name = readText(brand.brand?.name);
    const cut = brand.discountAmount;
    rows.push({
      kind: 'brand',
      key: `b${b}`,
      name,
      summary:
        `共${count(brand.brandGoodsNum)}件，小计¥${lessText(brand.brandAmount, cut)}` +
        (fenOr(cut) !== 0 ? ` (已减¥${amountText(cut)})` : ''),
    });
    plainOf(brand).forEach((line, i) => {
      // Gifts outside any block belong to the gift list.
      if (!readBool(line.isGift)) {
        rows.push(lineRow(`b${b}-p${i}`, line, name, threshold, {}));
      }
    });
    blocksOf(brand).forEach((block, k) => {
      const blockType = readCode(block.type);
      const activityType = activityTypeOf(block);
      const reward = blockType === 9;
      if (reward) {
        rows.push({ kind: 'rewardGifts', key: `b${b}-a${k}-gifts` });
      }
      if (activityType !== null && activityType !== 1 && activityType !== 4) {
        rows.push({
          kind: 'activity',
          key: `b${b}-a${k}-head`,
          pill: (PILLS[activityType] ?? '') + (reward ? '进货奖励' : ''),
          ruleText: ruleText(block),
          target: activityTarget(block, brand),
        });
      }
      blockLines(block).forEach((line, i) => {
        if (readBool(line.isGift) && !reward) {
          return;
        }
        rows.push(
          lineRow(`b${b}-a${k}-l${i}`, line, name, threshold, {
            lapse: reward,
            special: activityType === 1,
          }),
        );
      });
    });
  });
  return rows;
}

/** The gift list: the gift lines of every brand, under the headers of their full-gift blocks. */
export function giftListRows(
  order: ConfirmCartStat | null | undefined,
  threshold: number | null,
): OrderLinesRow[] {
  const rows: OrderLinesRow[] = [];
  brandsOf(order).forEach((brand, b) => {
    const name = readText(brand.brand?.name);
    plainOf(brand).forEach((line, i) => {
      if (readBool(line.isGift)) {
        rows.push(lineRow(`b${b}-p${i}`, line, name, threshold, { alwaysPriced: true }));
      }
    });
    blocksOf(brand).forEach((block, k) => {
      const reward = readCode(block.type) === 9;
      const activityType = activityTypeOf(block);
      const reached = block.useActFullRull;
      if (
        !reward &&
        activityType !== null &&
        activityType !== 3 &&
        activityType !== 4 &&
        isObject(reached)
      ) {
        const every = readCode(pick(block, 'activity', 'levelRule')) === 0 ? '每' : '';
        rows.push({
          kind: 'giftHeader',
          key: `b${b}-a${k}-head`,
          brandName: name,
          text:
            activityType === 2
              ? `已满足[${every}满${amountText(reached.amount)}元送` +
                `${readText(pick(block, 'activityGift', 'goodsName'))}` +
                `${readText(pick(reached, 'activityFullRulesGift', 'giftNum'))}` +
                `${readText(pick(block, 'activityGift', 'unitName'))}]，送完即止>`
              : '',
        });
      }
      if (reward) {
        return;
      }
      blockLines(block).forEach((line, i) => {
        if (readBool(line.isGift)) {
          rows.push(
            lineRow(`b${b}-a${k}-l${i}`, line, name, threshold, {
              presale: activityType === 4,
              alwaysPriced: true,
            }),
          );
        }
      });
    });
  });
  return rows;
}

/** The goods list's bottom bar: the total less the discount, and the discount when it is set. */
export function goodsListTotals(order: ConfirmCartStat | null | undefined): {
  total: string;
  cut: string | null;
} {
  return {
    total: lessText(order?.totalAmount, order?.discountAmount),
    cut: amountSet(order?.discountAmount) ? amountText(order?.discountAmount) : null,
  };
}
