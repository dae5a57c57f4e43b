// The query of the goods result lists: the modes, the zones, the sort options, the opening query
// built from the route, and the readers of a list reply.
import type {
  CityScope,
  GoodsFilterFields,
  GoodsListKind,
  GoodsListQuery,
  SearchFilterBody,
} from '../../../app/api';
import type { GoodsShow, Id } from '../../../app/api/types';
import contant from '../../../app/contant';
import { isObject, readArray, readObject, readText, type PageQuery } from '../../../app/reply';

/** The mode of a result list: search, goods zone, discount activity, or the start advertisement. */
export type GoodsListFromType = 1 | 2 | 3 | 'banner';

export interface ZoneEntry {
  title: string;
  zoneType: number;
}

/** `customType` of a goods zone: its title and the `zoneType` sent. */
export const GoodsZone: Readonly<Record<1 | 2 | 3, ZoneEntry>> = {
  1: { title: '霜集精选', zoneType: 0 },
  2: { title: '新品首发', zoneType: 1 },
  3: { title: '同城热卖', zoneType: 2 },
};

const looseNumber = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;

/** The zone of a `customType` (1, 2 or 3, also as text); null for any other value. */
export function zoneOf(customType: unknown): ZoneEntry | null {
  const code = looseNumber(customType);
  return code === 1 || code === 2 || code === 3 ? GoodsZone[code] : null;
}

export function modeOf(fromType: unknown): GoodsListFromType {
  if (fromType === 'banner') {
    return 'banner';
  }
  const code = looseNumber(fromType);
  return code === 2 || code === 3 ? code : 1;
}

/** The second argument of `searchGoodslistPage`: none for the advertisement's lists. */
export function requestKindOf(mode: GoodsListFromType): GoodsListKind | undefined {
  return mode === 'banner' ? undefined : mode;
}

/** One sort choice; the default sort sends neither field. */
export interface SortOption {
  label: string;
  sortField?: number;
  sortType?: number;
}

/** The rows of the sort menu, in order. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { label: '综合排序' },
  { label: '价格升序', sortField: 2, sortType: 1 },
  { label: '价格降序', sortField: 2, sortType: 0 },
  { label: '最新发布', sortField: 3, sortType: 0 },
];

/** The sort bar's second item. */
export const SALES_SORT: SortOption = { label: '销量排序', sortField: 1, sortType: 0 };

export interface SortState {
  /** 1 the sort-menu item, 2 the sales item. */
  selectedIndex: 1 | 2;
  /** The chosen row of the sort menu. */
  sortCurrentSelect: number;
}

export const initialSort: SortState = { selectedIndex: 1, sortCurrentSelect: 0 };

export function activeSort(sort: SortState): SortOption {
  return sort.selectedIndex === 2
    ? SALES_SORT
    : (SORT_OPTIONS[sort.sortCurrentSelect] ?? SORT_OPTIONS[0]!);
}

/** Sets or removes the query's sort fields in place. */
export function applySort(query: { sortField?: number; sortType?: number }, sort: SortState) {
  const option = activeSort(sort);
  if (option.sortField === undefined || option.sortType === undefined) {
    delete query.sortField;
    delete query.sortType;
  } else {
    query.sortField = option.sortField;
    query.sortType = option.sortType;
  }
}

/** A list of ids from the route: taken only when it is a non-empty list. */
function idsOf(value: unknown): Id[] | null {
  if (!Array.isArray(value) || value.length === 0) {
    return null;
  }
  return value as Id[];
}

export interface OpenedList {
  mode: GoodsListFromType;
  query: GoodsListQuery;
  /** The text of the search box. */
  keyword: string;
  zone: ZoneEntry | null;
}

/** The first page of a result list, all filters off; the city is filled in at the request. */
export function unfilteredQuery(keyword: string): PageQuery & CityScope & GoodsFilterFields {
  return {
    keyword,
    cityId: '',
    operationGroupId: '',
    goodsCategoryOneIds: [],
    goodsCategoryThreeIds: [],
    goodsCategoryTwoIds: [],
    brandIds: [],
    onlyInStock: 0,
    stockEnough: 0,
    page: 1,
    rows: contant.ROWS,
  };
}

/** The opening query of `SearchResultPage`, from its route parameters. */
export function openingQuery(params: Record<string, unknown>): OpenedList {
  const mode = modeOf(params.fromType);
  const zone = zoneOf(params.customType);
  const keyword = readText(params.keyword);
  const query: GoodsListQuery = unfilteredQuery(keyword);
  if (mode === 3) {
    const id = readObject(params.item).id;
    if (typeof id === 'string' || typeof id === 'number') {
      query.id = id;
    }
  }
  if (zone !== null) {
    query.zoneType = zone.zoneType;
  }
  // Ids ask on their own: the box keeps showing the keyword (a brand's name, say).
  for (const field of [
    'brandIds',
    'goodsCategoryOneIds',
    'goodsCategoryTwoIds',
    'goodsCategoryThreeIds',
  ] as const) {
    const ids = idsOf(params[field]);
    if (ids !== null) {
      query[field] = ids;
      query.keyword = '';
    }
  }
  return { mode, query, keyword, zone };
}

/** The body of `goods/search_filter`, from the opening query. */
export function filterBodyOf(
  query: GoodsListQuery,
  customer: { cityId: Id; operationGroupId: Id },
): SearchFilterBody {
  const first = (ids: Id[]): Id => ids[0] ?? '';
  const body: SearchFilterBody = {
    cityId: customer.cityId,
    operationGroupId: customer.operationGroupId,
    goodsCategoryOneId: first(query.goodsCategoryOneIds),
    goodsCategoryTwoId: first(query.goodsCategoryTwoIds),
    goodsCategoryThreeId: first(query.goodsCategoryThreeIds),
    keyword: query.keyword,
    brandIds: query.brandIds.length > 0 ? query.brandIds : [],
  };
  if (query.zoneType !== undefined) {
    body.zoneType = query.zoneType;
  }
  return body;
}

/** "yyyy-MM-dd hh:mm:ss" → "MM月dd日"; "" when the text has no such date. */
export function activityEndText(endTime: unknown): string {
  const date = readText(endTime).split(' ')[0] ?? '';
  const [, month, day] = date.split('-');
  return month !== undefined && day !== undefined && month !== '' && day !== ''
    ? `${month}月${day}日`
    : '';
}

/** A row of the list, keyed by its goods (a goods shown twice gets a suffix). */
export interface ResultRow {
  key: string;
  item: GoodsShow;
}

const idText = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : null;

/**
 * The rows of a reply's `result`, keyed after the rows `before` them: records without a
 * `goodsId` are skipped, and a goods that is already listed gets "#2", "#3" … so keys stay unique.
 */
export function keyRows(result: unknown, before: readonly ResultRow[]): ResultRow[] {
  const counts = new Map<string, number>();
  const count = (id: string) => {
    const n = (counts.get(id) ?? 0) + 1;
    counts.set(id, n);
    return n;
  };
  for (const row of before) {
    const id = idText(row.item.goodsId);
    if (id !== null) {
      count(id);
    }
  }
  const rows: ResultRow[] = [];
  for (const item of readArray(result)) {
    const id = isObject(item) ? idText(item.goodsId) : null;
    if (id === null) {
      continue;
    }
    const n = count(id);
    rows.push({ key: n === 1 ? id : `${id}#${n}`, item: item as GoodsShow });
  }
  return rows;
}
