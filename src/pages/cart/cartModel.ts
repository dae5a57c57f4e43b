// The purchase list's reply read once into plain records the screen can trust, and what the
// screen derives from it: the kept selection, the gift and clean-up lists, the stock flags, the
// tips and texts of each line and block. Nothing here touches React or the server.
import type { Id } from '../../app/api';
import { fenOr, formatAmount, formatFen, toFen, type Fen } from '../../app/money';
import { isObject, pick, readArray, readBool, readNumber, readText } from '../../app/reply';

/** 0 in stock, 1 pre-sale; null: the side the cart has, in stock first. */
export type PriceType = 0 | 1 | null;
/** Which content is drawn: 0 the in-stock view, 1 the pre-sale view. */
export type ViewKind = 0 | 1;

const NOT_FOR_SALE = [0, 2, 4, 9];

/** The fields the goods picture reads of a line. */
export interface LinePicture {
  goodsPic: string;
  newRecommend: boolean;
  choiceness: boolean;
  hasPrices: boolean;
  state: number | null;
}

export interface CartLine {
  /** Unique within one reply; stable for the same `shoppingCartId` across replies. */
  key: string;
  /** `shoppingCartId` exactly as received (null when the server gave none). */
  id: Id | null;
  goodsId: Id | null;
  goodsName: string;
  /** The line's own brand, for the blocks drawn outside their brand. */
  ownBrandName: string;
  good: LinePicture;
  hasPrices: boolean;
  /** Unit price in fen, null when not an amount. */
  price: Fen | null;
  unitName: string;
  num: number;
  /** The quantity of the last reply. */
  hisnum: number;
  /** The text last typed into the quantity box since the last reply ('' when none). */
  inputNum: string;
  state: number | null;
  forSale: boolean;
  isGift: boolean;
  isSelected: boolean;
  isCollect: boolean;
  goodsStock: { forSaleNum: number | null; warnNum: number | null } | null;
  forSaleNum: number | null;
  preSaleStockNum: number;
  selectState: number | null;
  /** Present (0 included) only on lines bought at a special price. */
  activityBuyedNum: number | null;
  /** 0: no limit. */
  limitBuyNum: number;
  /** 0: no minimum. */
  minWholesaleNum: number;
  failureTime: string;
}

export interface CartBlock {
  key: string;
  /** `ActivityBlockType`: the activity's type, or 9 for purchase-reward gifts. */
  type: number | null;
  id: Id | null;
  /** `activity.type`, when the block has an activity. */
  activityType: number | null;
  ruleText: string;
  lines: CartLine[];
}

export interface CartBrand {
  key: string;
  id: Id | null;
  name: string;
  isSelected: boolean;
  /** `brandBlockInfo` lines. */
  plain: CartLine[];
  blocks: CartBlock[];
}

export interface CartGroup {
  key: string;
  /** "预计MM月DD日前发货", cut from `sendDate` as written. */
  label: string;
  isSelected: boolean;
  brands: CartBrand[];
}

export interface CartSideTotals {
  goodsAmount: Fen;
  totalCutAmount: Fen;
}

export interface CartModel {
  hasInstock: boolean;
  hasPresale: boolean;
  threshold: number | null;
  instock: { brands: CartBrand[]; novalid: CartLine[]; isSelected: boolean } | null;
  presale: { groups: CartGroup[]; novalid: CartLine[]; isSelected: boolean } | null;
  instockTotals: CartSideTotals | null;
  presaleTotals: CartSideTotals | null;
}

export const EMPTY_CART: CartModel = {
  hasInstock: false,
  hasPresale: false,
  threshold: null,
  instock: null,
  presale: null,
  instockTotals: null,
  presaleTotals: null,
};

// ---------------------------------------------------------------- reading

/** An identifier as received: a number or a non-empty text; anything else is none. */
export function readId(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  return null;
}

function readCode(value: unknown): number | null {
  const n = readNumber(value, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

function readCount(value: unknown): number {
  const n = readNumber(value, 0);
  return n > 0 ? Math.floor(n) : 0;
}

function readOptional(value: unknown): number | null {
  return value === undefined || value === null ? null : readCode(value);
}

export function isNotForSale(state: number | null): boolean {
  return state !== null && NOT_FOR_SALE.includes(state);
}

/** Hands out keys unique within one reply. */
class KeyMaker {
  private used = new Set<string>();
  private n = 0;
  make(id: Id | null, prefix: string): string {
    let key = id === null ? `${prefix}${this.n++}` : String(id);
    while (this.used.has(key)) {
      key = `${key}#${this.n++}`;
    }
    this.used.add(key);
    return key;
  }
}

function readLine(raw: unknown, keys: KeyMaker): CartLine | null {
  if (!isObject(raw)) {
    return null;
  }
  const id = readId(raw.shoppingCartId);
  const state = readCode(raw.state);
  const num = readCount(raw.num);
  const hasPrices = readBool(raw.hasPrices);
  const stock = raw.goodsStock;
  return {
    key: keys.make(id, 'line-'),
    id,
    goodsId: readId(raw.goodsId),
    goodsName: readText(raw.goodsName),
    ownBrandName: readText(pick(raw, 'brand', 'name')),
    good: {
      goodsPic: readText(raw.goodsPic),
      newRecommend: readBool(raw.newRecommend),
      choiceness: readBool(raw.choiceness),
      hasPrices,
      state,
    },
    hasPrices,
    price: toFen(raw.taxSalePrice),
    unitName: readText(pick(raw, 'unit', 'name')),
    num,
    hisnum: num,
    inputNum: '',
    state,
    forSale: !isNotForSale(state),
    isGift: readBool(raw.isGift),
    isSelected: readBool(raw.isSelected),
    isCollect: readBool(raw.isCollect),
    goodsStock: isObject(stock)
      ? { forSaleNum: readOptional(stock.forSaleNum), warnNum: readOptional(stock.warnNum) }
      : null,
    forSaleNum: readOptional(raw.forSaleNum),
    preSaleStockNum: readNumber(raw.preSaleStockNum, 0),
    selectState: readCode(raw.selectState),
    activityBuyedNum: readOptional(raw.activityBuyedNum),
    limitBuyNum: readCount(raw.limitBuyNum),
    minWholesaleNum: readCount(raw.minWholesaleNum),
    failureTime: readText(raw.failureTime),
  };
}

function readLines(block: unknown, keys: KeyMaker): CartLine[] {
  const out: CartLine[] = [];
  for (const raw of readArray(pick(block, 'goodsStats'))) {
    const line = readLine(raw, keys);
    if (line) {
      out.push(line);
    }
  }
  return out;
}

const amountText = (value: unknown): string => formatAmount(value, readText(value));

/** The rule text of an activity block's header (empty when it has none). */
export function ruleText(block: unknown): string {
  const activity = pick(block, 'activity');
  const type = readCode(pick(activity, 'type'));
  const every = readCode(pick(activity, 'levelRule')) === 0 ? '每' : '';
  const reached = pick(block, 'useActFullRull');
  const first = readArray(pick(activity, 'activityFullRules'))[0];
  const hasRules = isObject(first);
  const unitName = readText(pick(block, 'activityGift', 'unitName'));
  // "已满足[满100" for the rule reached, "再购20" for what the first rule still wants.
  const reachedLead = (r: Record<string, unknown>) =>
    '已满足[' + every + '满' + amountText(r.amount);
  const remainLead = (r: Record<string, unknown>) => '再购' + amountText(r.remainAmount);
  // "元送<gift><count><unit>": the gift's name is read from `from`, its count from the rule.
  const giftPart = (from: unknown, rule: unknown) =>
    '元送' +
    readText(pick(from, 'activityGift', 'goodsName')) +
    readText(pick(rule, 'activityFullRulesGift', 'giftNum')) +
    unitName;
  if (type === 2) {
    if (isObject(reached)) {
      return reachedLead(reached) + giftPart(block, reached) + ']，送完即止>';
    }
    if (hasRules) {
      return remainLead(first) + giftPart(activity, first) + '，送完即止>';
    }
  }
  if (type === 3) {
    if (isObject(reached)) {
      return reachedLead(reached) + '减' + amountText(reached.cutAmount) + ']>';
    }
    if (hasRules) {
      return (
        remainLead(first) +
        '元立享[满' +
        amountText(first.amount) +
        '减' +
        amountText(first.cutAmount) +
        ']>'
      );
    }
  }
  return '';
}

function readBrand(raw: unknown, index: number, scope: string, keys: KeyMaker): CartBrand | null {
  if (!isObject(raw)) {
    return null;
  }
  const blocks: CartBlock[] = [];
  readArray(raw.activityBlockInfos).forEach((block, i) => {
    if (!isObject(block)) {
      return;
    }
    const activity = block.activity;
    blocks.push({
      key: `${scope}b${index}-a${i}`,
      type: readCode(block.type),
      id: readId(block.id),
      activityType: isObject(activity) ? readCode(activity.type) : null,
      ruleText: ruleText(block),
      lines: readLines(block, keys),
    });
  });
  return {
    key: `${scope}b${index}`,
    id: readId(pick(raw, 'brand', 'id')),
    name: readText(pick(raw, 'brand', 'name')),
    isSelected: readBool(raw.isSelected),
    plain: readLines(raw.brandBlockInfo, keys),
    blocks,
  };
}

function readBrands(stat: unknown, scope: string, keys: KeyMaker): CartBrand[] {
  const out: CartBrand[] = [];
  readArray(pick(stat, 'brandStats')).forEach((raw, i) => {
    const brand = readBrand(raw, i, scope, keys);
    if (brand) {
      out.push(brand);
    }
  });
  return out;
}

/** "预计" + month + "月" + day + "日前发货", month and day cut from the text as written. */
export function sendDateLabel(sendDate: string): string {
  return '预计' + sendDate.substring(5, 7) + '月' + sendDate.substring(8, 10) + '日前发货';
}

function readTotals(side: unknown): CartSideTotals | null {
  if (!isObject(side)) {
    return null;
  }
  return { goodsAmount: fenOr(side.goodsAmount), totalCutAmount: fenOr(side.totalCutAmount) };
}

/** Reads the `datas` of `shop_cart/list/v2`; whatever is missing or malformed counts as absent. */
export function readShopCart(datas: unknown): CartModel {
  const keys = new KeyMaker();
  const instockSide = pick(datas, 'instockCartStat');
  const presaleSide = pick(datas, 'presaleCartStat');
  const instockStat = pick(instockSide, 'instockCartStat');
  const presaleStat = pick(presaleSide, 'presaleCartStat');
  const threshold = readOptional(pick(datas, 'threshold'));
  const instock = isObject(instockStat)
    ? {
        brands: readBrands(instockStat, 'i', keys),
        novalid: readLines(instockStat.novalidBlockInfo, keys),
        isSelected: readBool(instockStat.isSelected),
      }
    : null;
  let presale: CartModel['presale'] = null;
  if (isObject(presaleStat)) {
    const groups: CartGroup[] = [];
    readArray(presaleStat.presaleCartSendDateStats).forEach((group, i) => {
      if (!isObject(group)) {
        return;
      }
      groups.push({
        key: `g${i}`,
        label: sendDateLabel(readText(group.sendDate)),
        isSelected: readBool(group.isSelected),
        brands: readBrands(group, `g${i}`, keys),
      });
    });
    presale = {
      groups,
      novalid: readLines(presaleStat.novalidBlockInfo, keys),
      isSelected: readBool(presaleStat.isSelected),
    };
  }
  return {
    hasInstock: readBool(pick(datas, 'hasInstock')),
    hasPresale: readBool(pick(datas, 'hasPresale')),
    threshold,
    instock,
    presale,
    instockTotals: readTotals(instockSide),
    presaleTotals: readTotals(presaleSide),
  };
}

// ---------------------------------------------------------------- walking

/** Every line of a brand: its `brandBlockInfo`, then each activity block in order. */
export function brandLines(brand: CartBrand): CartLine[] {
  const out = [...brand.plain];
  for (const block of brand.blocks) {
    out.push(...block.lines);
  }
  return out;
}

/** Every line of a view, the ended or invalid block included. */
export function viewLines(model: CartModel, view: ViewKind): CartLine[] {
  const out: CartLine[] = [];
  if (view === 0 && model.instock) {
    for (const brand of model.instock.brands) {
      out.push(...brandLines(brand));
    }
    out.push(...model.instock.novalid);
  } else if (view === 1 && model.presale) {
    for (const group of model.presale.groups) {
      for (const brand of group.brands) {
        out.push(...brandLines(brand));
      }
    }
    out.push(...model.presale.novalid);
  }
  return out;
}

/** The view drawn: in stock whenever the reply has the in-stock side. */
export function drawnView(model: CartModel): ViewKind | null {
  if (model.instock) {
    return 0;
  }
  return model.presale ? 1 : null;
}

export function findLine(model: CartModel, key: string): CartLine | undefined {
  return (
    viewLines(model, 0).find(l => l.key === key) ?? viewLines(model, 1).find(l => l.key === key)
  );
}

/**
 * A reply's model with the quantities of `keys` as they stand in `prev`: what the shop is typing
 * or has just changed is not overwritten by a reply.
 */
export function keepLocalQuantities(
  prev: CartModel,
  fresh: CartModel,
  keys: readonly (string | null)[],
): CartModel {
  let out = fresh;
  for (const key of keys) {
    const local = key === null ? undefined : findLine(prev, key);
    if (key !== null && local) {
      out = patchLine(out, key, { num: local.num, inputNum: local.inputNum });
    }
  }
  return out;
}

/** A brand of either view by its key. */
export function findBrand(model: CartModel, key: string): CartBrand | undefined {
  const brands = [
    ...(model.instock?.brands ?? []),
    ...(model.presale?.groups.flatMap(g => g.brands) ?? []),
  ];
  return brands.find(b => b.key === key);
}

/** A shipping-date group of the pre-sale view by its key. */
export function findGroup(model: CartModel, key: string): CartGroup | undefined {
  return model.presale?.groups.find(g => g.key === key);
}

/** An activity block of the in-stock view by its key, with its brand. */
export function findBlock(
  model: CartModel,
  key: string,
): { block: CartBlock; brand: CartBrand } | null {
  for (const brand of model.instock?.brands ?? []) {
    const block = brand.blocks.find(b => b.key === key);
    if (block) {
      return { block, brand };
    }
  }
  return null;
}

function mapLines(lines: CartLine[], fn: (line: CartLine) => CartLine): CartLine[] {
  let changed = false;
  const out = lines.map(line => {
    const next = fn(line);
    changed ||= next !== line;
    return next;
  });
  return changed ? out : lines;
}

function mapBrand(brand: CartBrand, fn: (line: CartLine) => CartLine): CartBrand {
  const plain = mapLines(brand.plain, fn);
  let changed = plain !== brand.plain;
  const blocks = brand.blocks.map(block => {
    const lines = mapLines(block.lines, fn);
    if (lines === block.lines) {
      return block;
    }
    changed = true;
    return { ...block, lines };
  });
  return changed ? { ...brand, plain, blocks } : brand;
}

function mapBrands(brands: CartBrand[], fn: (line: CartLine) => CartLine): CartBrand[] {
  let changed = false;
  const out = brands.map(brand => {
    const next = mapBrand(brand, fn);
    changed ||= next !== brand;
    return next;
  });
  return changed ? out : brands;
}

/** The model with `fn` applied to every line; untouched parts keep their identity. */
export function mapModelLines(model: CartModel, fn: (line: CartLine) => CartLine): CartModel {
  let changed = false;
  let instock = model.instock;
  if (instock) {
    const brands = mapBrands(instock.brands, fn);
    const novalid = mapLines(instock.novalid, fn);
    if (brands !== instock.brands || novalid !== instock.novalid) {
      instock = { ...instock, brands, novalid };
      changed = true;
    }
  }
  let presale = model.presale;
  if (presale) {
    let groupsChanged = false;
    const groups = presale.groups.map(group => {
      const brands = mapBrands(group.brands, fn);
      if (brands === group.brands) {
        return group;
      }
      groupsChanged = true;
      return { ...group, brands };
    });
    const novalid = mapLines(presale.novalid, fn);
    if (groupsChanged || novalid !== presale.novalid) {
      presale = { ...presale, groups: groupsChanged ? groups : presale.groups, novalid };
      changed = true;
    }
  }
  return changed ? { ...model, instock, presale } : model;
}

/** The model with one line replaced by `patch` of it. */
export function patchLine(model: CartModel, key: string, patch: Partial<CartLine>): CartModel {
  return mapModelLines(model, line => (line.key === key ? { ...line, ...patch } : line));
}

function samePicture(a: LinePicture, b: LinePicture): boolean {
  return (
    a.goodsPic === b.goodsPic &&
    a.newRecommend === b.newRecommend &&
    a.choiceness === b.choiceness &&
    a.hasPrices === b.hasPrices &&
    a.state === b.state
  );
}

/** Every field alike. */
export function sameLine(a: CartLine, b: CartLine): boolean {
  for (const k of Object.keys(a) as Array<keyof CartLine>) {
    if (k === 'good' || k === 'goodsStock') {
      continue;
    }
    if (a[k] !== b[k]) {
      return false;
    }
  }
  const sa = a.goodsStock;
  const sb = b.goodsStock;
  const sameStock =
    sa === sb ||
    (sa !== null && sb !== null && sa.forSaleNum === sb.forSaleNum && sa.warnNum === sb.warnNum);
  return sameStock && samePicture(a.good, b.good);
}

/**
 * A new reply's model, with every line that is unchanged from the previous model replaced by the
 * previous line object, so that rows drawn from unchanged lines need not draw again.
 */
export function shareLines(prev: CartModel, next: CartModel): CartModel {
  const old = new Map<string, CartLine>();
  for (const line of [...viewLines(prev, 0), ...viewLines(prev, 1)]) {
    old.set(line.key, line);
  }
  if (old.size === 0) {
    return next;
  }
  return mapModelLines(next, line => {
    const before = old.get(line.key);
    return before && sameLine(before, line) ? before : line;
  });
}

// ---------------------------------------------------------------- tips

export interface StockTip {
  text: string;
  /** The line lacks stock or may not be selected: it leaves the kept selection. */
  drops: boolean;
}

const above = (value: number, limit: number | null): boolean => limit !== null && value > limit;

/** The stock tip of a line in the given view, or null. */
export function stockTip(
  line: CartLine,
  view: ViewKind,
  threshold: number | null,
): StockTip | null {
  if (view === 0) {
    const stock = line.goodsStock;
    if (!stock) {
      return null;
    }
    if (line.activityBuyedNum !== null && above(line.num, line.forSaleNum)) {
      return { text: '库存不足', drops: true };
    }
    if (line.selectState === 6) {
      return { text: '库存不足', drops: true };
    }
    if (above(line.num, stock.forSaleNum)) {
      const text = above(line.num, threshold) ? '库存不足' : `仅剩${stock.forSaleNum}件`;
      return { text, drops: true };
    }
    if (stock.forSaleNum !== null && stock.warnNum !== null && stock.forSaleNum <= stock.warnNum) {
      return { text: '库存紧张', drops: false };
    }
    return null;
  }
  if (line.preSaleStockNum > 0 && line.num > line.preSaleStockNum) {
    const text = above(line.num, threshold) ? '库存不足' : `仅剩${line.preSaleStockNum}件`;
    return { text, drops: true };
  }
  return null;
}

/** The quantity is drawn red when it exceeds both the stock and the threshold. */
export function quantityRed(line: CartLine, view: ViewKind, threshold: number | null): boolean {
  if (view === 0) {
    return (
      line.goodsStock !== null &&
      above(line.num, line.goodsStock.forSaleNum) &&
      above(line.num, threshold)
    );
  }
  return line.preSaleStockNum > 0 && line.num > line.preSaleStockNum && above(line.num, threshold);
}

/** The special-price row's text beside its pill. */
export function specialPriceText(line: CartLine): string {
  if (line.limitBuyNum <= 0) {
    return '先抢先得';
  }
  const bought = line.activityBuyedNum ?? 0;
  const rest =
    bought + line.num < line.limitBuyNum
      ? `还能买${line.limitBuyNum - bought - line.num}件`
      : '已达上限';
  return `每人限购${line.limitBuyNum}件,${rest}`;
}

export function minimumTip(line: CartLine): string {
  return line.minWholesaleNum > 1 ? `${line.minWholesaleNum}件起购` : '';
}

/** "￥" + price + "/" + unit, or null when no price is shown (the row says "暂无报价"). */
export function priceText(line: CartLine): string | null {
  if (!line.hasPrices || line.price === null) {
    return null;
  }
  return '￥' + formatFen(line.price) + (line.unitName === '' ? '' : '/' + line.unitName);
}

// ---------------------------------------------------------------- a reply's derived lists

export interface Derived {
  /** The kept selection: selected lines that are no gifts, for sale and not short of stock. */
  selectIds: Id[];
  giftIds: Id[];
  /** The clean-up list of "清除缺货/失效". */
  noSaleIds: Id[];
  /** A selected line lacks stock or is not for sale. */
  isNoStock: boolean;
  /** A line of the kept selection is below its minimum purchase. */
  isNoComeBuy: boolean;
}

function addOnce(list: Id[], id: Id | null): void {
  if (id !== null && !list.includes(id)) {
    list.push(id);
  }
}

/** What the screen keeps from a reply, for the buy type the reply was read as. */
export function deriveLists(model: CartModel, priceType: 0 | 1): Derived {
  const selectIds: Id[] = [];
  const giftIds: Id[] = [];
  const noSaleIds: Id[] = [];
  let isNoStock = false;
  const kept: CartLine[] = [];
  const walk = (line: CartLine, inActivityBlock: boolean) => {
    if (line.isGift || !line.forSale) {
      if (line.isGift && priceType === 0) {
        addOnce(giftIds, line.id);
      }
      addOnce(noSaleIds, line.id);
      if (
        !line.forSale &&
        line.isSelected &&
        (priceType === 1 || !inActivityBlock || !line.isGift)
      ) {
        isNoStock = true;
      }
      return;
    }
    if (!line.isSelected) {
      return;
    }
    if (line.id !== null && !selectIds.includes(line.id)) {
      selectIds.push(line.id);
      kept.push(line);
    }
    if (priceType === 0) {
      isNoStock ||= line.goodsStock !== null && above(line.num, line.goodsStock.forSaleNum);
    } else {
      isNoStock ||= line.preSaleStockNum > 0 && line.num > line.preSaleStockNum;
    }
  };
  const walkBrand = (brand: CartBrand) => {
    brand.plain.forEach(line => walk(line, false));
    brand.blocks.forEach(block => block.lines.forEach(line => walk(line, true)));
  };
  if (priceType === 0) {
    model.instock?.brands.forEach(walkBrand);
  } else if (model.presale) {
    model.presale.novalid.forEach(line => addOnce(noSaleIds, line.id));
    model.presale.groups.forEach(group => group.brands.forEach(walkBrand));
  }
  // Lines whose stock tip says they lack stock leave the selection here, not while drawing.
  const stays = kept.filter(line => !stockTip(line, priceType, model.threshold)?.drops);
  return {
    selectIds: stays.map(line => line.id as Id),
    giftIds,
    noSaleIds,
    isNoStock,
    isNoComeBuy: stays.some(line => line.minWholesaleNum > 1 && line.num < line.minWholesaleNum),
  };
}

/** `priceType` after a reply to a request without one. */
export function priceTypeAfter(model: CartModel): 0 | 1 {
  return model.hasInstock || !model.hasPresale ? 0 : 1;
}

// ---------------------------------------------------------------- totals

/** The bottom bar's total in fen: of the in-stock side when there is one, else the pre-sale. */
export function totalFen(model: CartModel): Fen | null {
  const side = model.instockTotals ?? model.presaleTotals;
  if (!side) {
    return null;
  }
  return side.totalCutAmount > 0 ? side.goodsAmount - side.totalCutAmount : side.goodsAmount;
}

/** The reduction of the side of `priceType`, in fen, when it is not 0. */
export function cutFen(model: CartModel, priceType: PriceType): Fen | null {
  const side = priceType === 0 ? model.instockTotals : priceType === 1 ? model.presaleTotals : null;
  return side && side.totalCutAmount !== 0 ? side.totalCutAmount : null;
}

/** The bottom bar's amounts as shown: the total once a view is chosen, and the reduction. */
export function bottomAmounts(
  model: CartModel,
  priceType: PriceType,
): { total: string | null; cut: string | null } {
  const hasSide = model.instockTotals !== null || model.presaleTotals !== null;
  const total = totalFen(model);
  const cut = cutFen(model, priceType);
  return {
    total: priceType !== null && hasSide && total !== null ? formatFen(total) : null,
    cut: cut === null ? null : formatFen(cut),
  };
}

// ---------------------------------------------------------------- checkout

/** What "结算" checks, in this order. */
export interface CheckoutCheck {
  authState: number;
  isNoComeBuy: boolean;
  isNoStock: boolean;
  /** The ids the confirmation would get: the selection and its gifts. */
  chosen: number;
  /** A reload or a quantity edit is still on its way. */
  busy: boolean;
}

/** The toast that stops "结算", or null when the confirmation may open. */
export function checkoutRefusal(check: CheckoutCheck): string | null {
  if (check.authState !== 1) {
    return '帐号未认证通过，请联系客服！';
  }
  if (check.isNoComeBuy) {
    return '部分商品未达到起购量，请调整购买数量！';
  }
  if (check.isNoStock) {
    return '部分商品缺货，请调整购买数量！';
  }
  if (check.chosen === 0) {
    return '请选择您要购买的商品！';
  }
  // A quantity not yet on the server would reach the confirmation with its old value.
  return check.busy ? '数据加载中！' : null;
}
