// Small purchase-list replies for tests: brands, blocks and lines written briefly, with the
// server's selection applied from the request body as the server would.
import type { CartListBody } from '../app/api';

/**
 * Whatever a line holds goes into the reply as it stands; the id is required because selection is
 * matched on it.
 */
export type LineSpec = Record<string, unknown> & { shoppingCartId: number | string };

/**
 * All fields but `lines` are copied into the reply unchanged; the lines come out there as
 * `goodsStats`.
 */
export interface BlockSpec {
  type: number;
  id?: number | string;
  activity?: Record<string, unknown>;
  useActFullRull?: Record<string, unknown>;
  activityGift?: Record<string, unknown>;
  lines: LineSpec[];
}

export interface BrandSpec {
  id: number | string;
  name: string;
  /**
   * Left out, the reply has no `brandBlockInfo`; an empty list still gives one, with empty
   * `goodsStats`. `blocks` and `activityBlockInfos` work the same way.
   */
  plain?: LineSpec[];
  blocks?: BlockSpec[];
}

export interface GroupSpec {
  sendDate: string;
  brands: BrandSpec[];
}

export interface CartOptions {
  /**
   * These lines stay out of the cart's own `isSelected`, and no request selects them.
   */
  novalid?: LineSpec[];
  goodsAmount?: unknown;
  totalCutAmount?: unknown;
  threshold?: number;
  /** Both sides exist (the tab strip shows). */
  hasInstock?: boolean;
  hasPresale?: boolean;
}

/** A line with the usual fields of a goods for sale; `over` replaces any of them. */
export function line(id: number | string, over: Record<string, unknown> = {}): LineSpec {
  // The merge is shallow, so a nested object is replaced whole: `{ goodsStock: { forSaleNum: 3 }
  // }` leaves the line without `warnNum`.
  return {
    shoppingCartId: id,
    goodsId: `g${id}`,
    goodsName: `商品${id}`,
    brand: { name: '自有品牌' },
    goodsPic: '',
    hasPrices: true,
    taxSalePrice: 10,
    unit: { name: '箱' },
    num: 1,
    state: 1,
    isGift: false,
    isCollect: false,
    goodsStock: { forSaleNum: 100, warnNum: 5 },
    ...over,
  };
}

type Selector = (l: LineSpec) => boolean;

/** The server's marks for a request: everything with `isAllSelected`, else the ids sent. */
export function selectorFor(body: Partial<CartListBody> | undefined): Selector {
  // No body at all also selects everything, while a body with neither `isAllSelected` nor
  // `selectIds` selects nothing.
  if (!body || body.isAllSelected) {
    return () => true;
  }
  const ids = body.selectIds ?? [];
  // Ids are compared strictly: a sent `'1'` does not select a line whose id is the number 1.
  return l => ids.some(id => id === l.shoppingCartId);
}

function lines(specs: LineSpec[] = [], selected: Selector) {
  // A line's own `isSelected`, even `false`, wins over the request. Each line is copied, so specs
  // can be reused between replies.
  return specs.map(l => ({ ...l, isSelected: l.isSelected ?? selected(l) }));
}

function brandStat(b: BrandSpec, selected: Selector) {
  const plain = lines(b.plain, selected);
  const blocks = (b.blocks ?? []).map(block => ({
    ...block,
    lines: undefined,
    goodsStats: lines(block.lines, selected),
  }));
  const all = [...plain, ...blocks.flatMap(block => block.goodsStats)];
  return {
    brand: { id: b.id, name: b.name },
    ...(b.plain ? { brandBlockInfo: { goodsStats: plain } } : {}),
    ...(b.blocks ? { activityBlockInfos: blocks } : {}),
    isSelected: all.length > 0 && all.every(l => l.isSelected),
    all,
  };
}

function strip<T extends { all: unknown }>(stat: T): Omit<T, 'all'> {
  // Deletes from a copy, because callers still read the original stats for the selection above
  // them.
  const rest: Partial<T> = { ...stat };
  delete rest.all;
  return rest as Omit<T, 'all'>;
}

/** `datas` of an in-stock reply. */
export function instockCart(
  brands: BrandSpec[],
  body?: Partial<CartListBody>,
  o: CartOptions = {},
) {
  const selected = selectorFor(body);
  const stats = brands.map(b => brandStat(b, selected));
  const novalid = lines(o.novalid, () => false);
  return {
    hasInstock: o.hasInstock ?? true,
    hasPresale: o.hasPresale ?? false,
    threshold: o.threshold ?? 50,
    instockCartStat: {
      goodsAmount: o.goodsAmount ?? 0,
      totalCutAmount: o.totalCutAmount ?? 0,
      instockCartStat: {
        brandStats: stats.map(strip),
        ...(o.novalid ? { novalidBlockInfo: { goodsStats: novalid } } : {}),
        isSelected: stats.length > 0 && stats.every(s => s.isSelected),
      },
    },
  };
}

/** A shipping-date group with one brand, 甲, whose pre-sale block holds `specs`. */
export function presaleGroup(sendDate: string, specs: LineSpec[]): GroupSpec {
  return {
    sendDate,
    brands: [{ id: 'b1', name: '甲', blocks: [{ type: 4, activity: { type: 4 }, lines: specs }] }],
  };
}

/** `datas` of a pre-sale reply. */
export function presaleCart(
  groups: GroupSpec[],
  body?: Partial<CartListBody>,
  o: CartOptions = {},
) {
  const selected = selectorFor(body);
  // Selection rolls up from lines to brands, date groups and the cart, so one unselected line
  // clears the mark at each level above it. A group without brands counts as unselected and keeps
  // the whole cart unselected too.
  const stats = groups.map(g => {
    const brands = g.brands.map(b => brandStat(b, selected));
    return {
      sendDate: g.sendDate,
      brandStats: brands.map(strip),
      isSelected: brands.length > 0 && brands.every(b => b.isSelected),
    };
  });
  // The two side flags default the opposite way to `instockCart`; a test that needs both sides
  // sets the other one through `o`.
  return {
    hasInstock: o.hasInstock ?? false,
    hasPresale: o.hasPresale ?? true,
    threshold: o.threshold ?? 50,
    presaleCartStat: {
      goodsAmount: o.goodsAmount ?? 0,
      totalCutAmount: o.totalCutAmount ?? 0,
      presaleCartStat: {
        presaleCartSendDateStats: stats,
        ...(o.novalid ? { novalidBlockInfo: { goodsStats: lines(o.novalid, () => false) } } : {}),
        isSelected: stats.length > 0 && stats.every(s => s.isSelected),
      },
    },
  };
}

/** A success envelope. */
export function ok(datas: unknown, authState = 1) {
  return { resultCode: '0', message: '', authState, datas };
}
