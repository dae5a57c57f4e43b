// The goods result lists (search, zones, a special-price activity, the goods of a platform coupon),
// the filter drawer's data, the search suggestions and the footprints. Every list filters by
// keyword (goods, brand or category name), by the id lists of each category level and of brands,
// and by the stock switches; sorts; and pages by `page` and `rows` with `total` pages and
// `records` rows.
import {
  fail,
  open,
  openList,
  text,
  type AppReply,
  type AppRoute,
  type CallContext,
} from '../routeKit';
import type { MockState } from '../state';
import {
  brandRecord,
  catalogueOf,
  categoryRecord,
  cityIdOf,
  goodsById,
  goodsShow,
  pricesOf,
  specialOf,
  statesIn,
  type Catalogue,
  type CatalogueGoods,
} from './catalogue';
import { covers, templateById } from './redPackets';
import { followsOf } from './shopLists';

/**
 * An empty keyword, an empty id list, a switch that is off and an undefined price each mean no
 * restriction. Ids are held as text so that posted numbers and texts compare alike.
 */
export interface GoodsFilter {
  keyword: string;
  oneIds: string[];
  twoIds: string[];
  threeIds: string[];
  brandIds: string[];
  onlyInStock: boolean;
  stockEnough: boolean;
  minPrice?: number;
  maxPrice?: number;
}

/** Ids of a list; a value that is not a list names none. */
const idList = (value: unknown): string[] =>
  Array.isArray(value)
    ? value
        .filter(id => typeof id === 'number' || typeof id === 'string')
        .map(String)
        .filter(id => id !== '')
    : [];

/** One id, as the filter request sends it ("" for none). */
const oneId = (value: unknown): string[] =>
  (typeof value === 'number' || typeof value === 'string') && String(value) !== ''
    ? [String(value)]
    : [];

/**
 * Any other value, the text "true" included, leaves the switch off.
 */
const switchOn = (value: unknown) => value === 1 || value === '1' || value === true;

/**
 * Blank text must be caught apart, because Number('') is 0 and would turn an empty input into a
 * price limit of 0. "12.5" gives 12.5; "abc" and infinite values give undefined.
 */
const amountOf = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return typeof value === 'string' && value.trim() === ''
    ? undefined
    : Number.isFinite(n)
      ? n
      : undefined;
};

/**
 * The keyword is lowercased here because `matches` lowercases only the names; a filter built any
 * other way must do the same. The category ids come from the plural list fields, while
 * searchFilter fills in its own from the single-id fields.
 */
export function filterOf(body: Record<string, unknown>): GoodsFilter {
  return {
    keyword: text(body.keyword).trim().toLowerCase(),
    oneIds: idList(body.goodsCategoryOneIds),
    twoIds: idList(body.goodsCategoryTwoIds),
    threeIds: idList(body.goodsCategoryThreeIds),
    brandIds: idList(body.brandIds),
    onlyInStock: switchOn(body.onlyInStock),
    stockEnough: switchOn(body.stockEnough),
    minPrice: amountOf(body.minPrice),
    maxPrice: amountOf(body.maxPrice),
  };
}

const within = (ids: string[], id: number) => ids.length === 0 || ids.includes(String(id));

/**
 * All the tests must pass together, but within one id list a single hit is enough: brandIds ["1",
 * "2"] takes goods of either brand. The city matters only to the stock and price tests.
 */
export function matches(
  catalogue: Catalogue,
  goods: CatalogueGoods,
  filter: GoodsFilter,
  cityId: string,
): boolean {
  const [one, two, three] = goods.categories;
  if (
    !within(filter.oneIds, one.id) ||
    !within(filter.twoIds, two.id) ||
    !within(filter.threeIds, three.id) ||
    !within(filter.brandIds, goods.brand.id)
  ) {
    return false;
  }
  // The keyword has to occur whole inside one of the five names; it is not split into words.
  if (filter.keyword !== '') {
    const names = [goods.name, goods.brand.name, one.name, two.name, three.name];
    if (!names.some(name => name.toLowerCase().includes(filter.keyword))) {
      return false;
    }
  }
  if (filter.onlyInStock || filter.stockEnough) {
    const states = statesIn(catalogue, goods, cityId);
    // "仅看现货": an in-stock offer on sale; "不看缺货": no goods that is out of stock
    if (
      (filter.onlyInStock && states.instock !== 1) ||
      (filter.stockEnough && states.unity === 2)
    ) {
      return false;
    }
  }
  // Goods without a price in the city drop out as soon as either limit is set. Both limits are
  // inclusive: with 10 to 20, a price of 20 stays.
  if (filter.minPrice !== undefined || filter.maxPrice !== undefined) {
    const price = pricesOf(catalogue, goods, cityId).minPrice;
    if (
      price === undefined ||
      (filter.minPrice !== undefined && price < filter.minPrice) ||
      (filter.maxPrice !== undefined && price > filter.maxPrice)
    ) {
      return false;
    }
  }
  return true;
}

/**
 * Sorts by `sortField`: 2 price (the lowest regular price; goods without a price last), 3 newest,
 * 1 sales; `sortType` 1 rising, 0 falling. Without a sort field the catalogue's order stands.
 */
export function sortGoods(
  catalogue: Catalogue,
  list: CatalogueGoods[],
  body: Record<string, unknown>,
  cityId: string,
): CatalogueGoods[] {
  const field = Number(body.sortField);
  const rising = Number(body.sortType) === 1;
  const keyOf: ((goods: CatalogueGoods) => number | undefined) | undefined =
    field === 2
      ? goods => pricesOf(catalogue, goods, cityId).minPrice
      : field === 3
        ? goods => goods.listedAt
        : field === 1
          ? goods => goods.salesNum
          : undefined;
  // Returns the caller's own array, not a copy, so the result must not be changed in place.
  if (!keyOf) {
    return list;
  }
  // Each key is worked out once, before sorting, so prices are not looked up again at every
  // comparison. Sorting this new array also leaves `list` in its order.
  const keyed = list.map(goods => ({ goods, key: keyOf(goods) }));
  keyed.sort((a, b) => {
    // Handled apart from the direction, so goods without a key come last both ways: falling, the
    // prices 5, none, 8 give 8, 5, none.
    if (a.key === undefined || b.key === undefined) {
      return a.key === b.key ? a.goods.id - b.goods.id : a.key === undefined ? 1 : -1;
    }
    // Equal keys fall back to the rising id in both directions. This fixed order keeps goods from
    // shifting between pages from one request to the next.
    return (rising ? a.key - b.key : b.key - a.key) || a.goods.id - b.goods.id;
  });
  return keyed.map(entry => entry.goods);
}

/**
 * Zero, negative, fractional and non-numeric values take the fallback, while too large a value is
 * capped: for `rows`, 0 gives 20 and 500 gives 100.
 */
const whole = (value: unknown, fallback: number, max: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
};

/** One page of rows (`PageResult`): `total` is the number of pages, `records` of rows. */
export function pageOf<T, R>(list: T[], body: Record<string, unknown>, row: (item: T) => R) {
  const rows = whole(body.rows, 20, 100);
  const page = whole(body.page, 1, Number.MAX_SAFE_INTEGER);
  // With 45 goods and 20 rows, page 3 slices from 40 and returns 5, with `total` 3 and `records`
  // 45. A page past the end has an empty result but the same counts, and an empty list has `total`
  // 0. Rows are built after the slice, so only for the page shown.
  return {
    result: list.slice((page - 1) * rows, page * rows).map(row),
    total: Math.ceil(list.length / rows),
    records: list.length,
  };
}

interface ListContext {
  state: MockState;
  catalogue: Catalogue;
  cityId: string;
  followed: number[];
}

/**
 * Gathers once per request what filtering, sorting and row building share, so that all three work
 * for the same city. A caller without a shop follows nothing.
 */
function listContext({ state, body, shop }: CallContext): ListContext {
  return {
    state,
    catalogue: catalogueOf(state),
    cityId: cityIdOf(state, body, shop),
    followed: shop ? followsOf(state, shop.id) : [],
  };
}

/** Filters, sorts and pages `candidates` as the body asks. */
function goodsPage(
  ctx: ListContext,
  body: Record<string, unknown>,
  candidates: CatalogueGoods[],
  row: (goods: CatalogueGoods) => unknown = goods =>
    goodsShow(ctx.catalogue, goods, { cityId: ctx.cityId, followed: ctx.followed }),
) {
  // Filtering comes before paging so that the counts cover the matching goods only; sorting comes
  // between them so that the order runs across pages.
  const filter = filterOf(body);
  const found = candidates.filter(goods => matches(ctx.catalogue, goods, filter, ctx.cityId));
  return pageOf(sortGoods(ctx.catalogue, found, body, ctx.cityId), body, row);
}

/** The goods of a zone: 0 "霜集精选" (choice goods), 1 "新品首发" (new goods), 2 "同城热卖". */
export function zoneGoods(
  catalogue: Catalogue,
  zoneType: unknown,
  cityId: string,
): CatalogueGoods[] {
  // Number(null) and Number('') are both 0, which would select the choice goods, so blank values
  // become NaN and match no zone.
  const code =
    zoneType === null || zoneType === undefined || zoneType === '' ? NaN : Number(zoneType);
  // The position in this array is the zone code, so reordering the entries changes what each zone
  // lists. A code outside 0 to 2 gives undefined and so no goods.
  const keep: ((goods: CatalogueGoods) => boolean) | undefined = [
    (goods: CatalogueGoods) => goods.choiceness,
    (goods: CatalogueGoods) => goods.newRecommend,
    (goods: CatalogueGoods) => goods.hotIn.includes(cityId),
  ][code];
  return keep ? catalogue.goods.filter(keep) : [];
}

function search(ctx: CallContext): AppReply {
  const list = listContext(ctx);
  return { datas: goodsPage(list, ctx.body, list.catalogue.goods) };
}

function zone(ctx: CallContext): AppReply {
  const list = listContext(ctx);
  return {
    datas: goodsPage(list, ctx.body, zoneGoods(list.catalogue, ctx.body.zoneType, list.cityId)),
  };
}

function discountActivity(ctx: CallContext): AppReply {
  const list = listContext(ctx);
  const special = list.catalogue.specials.find(s => String(s.id) === String(ctx.body.id));
  // An activity without `cityIds` runs in every city. One that does not cover the caller's city
  // fails just like an unknown id.
  if (!special || (special.cityIds && !special.cityIds.includes(list.cityId))) {
    return fail('20021', '活动不存在或已结束');
  }
  // Ids that the catalogue does not know become an empty list, which flatMap drops.
  const candidates = [...special.goods.keys()].flatMap(id => list.catalogue.byId.get(id) ?? []);
  const datas = goodsPage(list, ctx.body, candidates, goods => {
    const shown = goodsShow(list.catalogue, goods, {
      cityId: list.cityId,
      followed: list.followed,
    });
    // Here the row's state is that of the special price: sold out reads 3.
    const specialState = specialOf(list.catalogue, goods.id, list.cityId)
      ? statesIn(list.catalogue, goods, list.cityId).special
      : 0;
    // Only a row whose regular state is 1 takes the special price's state, or 0 when no special
    // applies; any other state stands. So regular 1 with special 3 shows 3.
    return shown.unityGoodsState === 1 ? { ...shown, unityGoodsState: specialState } : shown;
  });
  return {
    datas: {
      ...datas,
      activity: {
        id: special.id,
        type: 1,
        name: special.name,
        brandId: special.brand.id,
        brandName: special.brand.name,
        beginTime: special.beginTime,
        endTime: special.endTime,
      },
    },
  };
}

function redPacketGoods(ctx: CallContext): AppReply {
  const template = templateById(ctx.state, ctx.body.id);
  if (!template) {
    return fail('20030', '优惠券不存在');
  }
  const list = listContext(ctx);
  // The coupon's coverage narrows the candidates first; the body's own filters then apply within
  // them.
  const candidates = list.catalogue.goods.filter(goods => covers(template, goods));
  return { datas: goodsPage(list, ctx.body, candidates) };
}

/** The drawer's brands and category tree: those of the goods that the opening query finds. */
function searchFilter(ctx: CallContext): AppReply {
  const { body } = ctx;
  const list = listContext(ctx);
  // Only the keyword and brands are passed to filterOf, so the stock switches stay off and the
  // price limits unset whatever the body holds.
  const filter: GoodsFilter = {
    ...filterOf({ keyword: body.keyword, brandIds: body.brandIds }),
    oneIds: oneId(body.goodsCategoryOneId),
    twoIds: oneId(body.goodsCategoryTwoId),
    threeIds: oneId(body.goodsCategoryThreeId),
  };
  // Only an absent `zoneType` opens the whole catalogue; any other value goes through zoneGoods.
  const candidates =
    body.zoneType === undefined
      ? list.catalogue.goods
      : zoneGoods(list.catalogue, body.zoneType, list.cityId);
  const found = candidates.filter(goods => matches(list.catalogue, goods, filter, list.cityId));
  const brandIds = new Set(found.map(goods => goods.brand.id));
  // Ids of all three category levels share one set, which relies on an id not being reused at
  // another level.
  const categoryIds = new Set(found.flatMap(goods => goods.categories.map(node => node.id)));
  const keep = (node: { id: number }) => categoryIds.has(node.id);
  // Filtering the catalogue's own lists, rather than collecting from the found goods, keeps the
  // catalogue's order and names each brand once.
  return {
    datas: {
      brands: list.catalogue.brands.filter(brand => brandIds.has(brand.id)).map(brandRecord),
      goodsCategory: list.catalogue.categories.filter(keep).map(node => categoryRecord(node, keep)),
    },
  };
}

const MAX_SUGGESTIONS = 30;

/** Suggestions: brands (compType 1), categories with their level (2), then goods (3). */
function searchCascade({ state, body }: CallContext): AppReply {
  const keyword = text(body.keyword).trim().toLowerCase();
  // Every name includes the empty text, so without this check a blank keyword would match
  // everything.
  if (keyword === '') {
    return { datas: { searchCascade: [] } };
  }
  const catalogue = catalogueOf(state);
  const has = (name: string) => name.toLowerCase().includes(keyword);
  const brands = catalogue.brands
    .filter(brand => has(brand.name) || has(brand.pinyin))
    .map(brand => ({ name: brand.name, id: brand.id, compType: 1, level: '' }));
  // Flattens the tree into a new array, so sorting leaves the catalogue alone. The sort is stable:
  // within a level, categories keep their tree order.
  const categories = catalogue.categories
    .flatMap(one => [one, ...one.children, ...one.children.flatMap(two => two.children)])
    .filter(node => has(node.name))
    .sort((a, b) => a.level - b.level)
    .map(node => ({ name: node.name, id: node.id, compType: 2, level: node.level }));
  const goods = catalogue.goods
    .filter(g => has(g.name))
    .map(g => ({ name: g.name, id: g.id, compType: 3, level: '' }));
  // The cap applies after joining, so goods get only the room left: 5 brands and 10 categories
  // leave space for 15 goods.
  return {
    datas: { searchCascade: [...brands, ...categories, ...goods].slice(0, MAX_SUGGESTIONS) },
  };
}

/**
 * The fixed width with leading zeros is what makes comparing as text chronological. Only the shape
 * is checked, not whether the date exists.
 */
const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

/**
 * The footprints: the goods of the posted browse records whose `creTime` lies in the window, in
 * the records' order, one row a goods. Times compare as their "yyyy-MM-dd hh:mm:ss" text.
 */
function history(ctx: CallContext): AppReply {
  const list = listContext(ctx);
  const begin = text(ctx.body.beginTime);
  const end = text(ctx.body.endTime);
  const records: unknown[] = Array.isArray(ctx.body.history) ? ctx.body.history : [];
  const seen = new Set<number>();
  const found: CatalogueGoods[] = [];
  for (const record of records) {
    if (typeof record !== 'object' || record === null) {
      continue;
    }
    const { goodsId, creTime } = record as Record<string, unknown>;
    const at = text(creTime);
    const goods = goodsById(list.catalogue, goodsId);
    // A window end that does not have the time format leaves that side open, while a record
    // without a proper time is dropped. Both ends are inclusive.
    if (
      !goods ||
      seen.has(goods.id) ||
      !TIME.test(at) ||
      (TIME.test(begin) && at < begin) ||
      (TIME.test(end) && at > end)
    ) {
      continue;
    }
    // Marked only once a record has passed every check, so an earlier record outside the window
    // does not hide a later one of the same goods inside it.
    seen.add(goods.id);
    found.push(goods);
  }
  // Goes straight to pageOf, so the body's filter and sort fields have no effect on footprints.
  return {
    datas: pageOf(found, ctx.body, goods =>
      goodsShow(list.catalogue, goods, { cityId: list.cityId, followed: list.followed }),
    ),
  };
}

export const goodsListRoutes: Record<string, AppRoute> = {
  'goods/search_goodslist_page/v2': { ...openList, handle: search },
  'goods/goods_zone_list': { ...openList, handle: zone },
  'goods/discount_activity_goodslist_page': { ...openList, handle: discountActivity },
  'goods/plat_redpacket_goodslist_page': { ...openList, handle: redPacketGoods },
  'goods/search_filter': { ...open, handle: searchFilter },
  'goods/search_cascade': { ...open, handle: searchCascade },
  'goods/history/v2': { ...openList, handle: history },
};
