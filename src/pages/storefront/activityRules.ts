// What the activity area and the brand activity zones make of their replies: the floors and the
// floor chosen by category, the floor labels and periods, the rule lines of full gifts and full
// reductions, the zone's chips, and where a goods tap leads for the shop's certification.
import type {
  Activity,
  ActivityFloorEntry,
  ActivityFullRule,
  BrandZoneCategory,
  BrandZoneFloor,
  GoodsShow,
} from '../../app/api/types';
import type { Navigation } from '../../app/navigator/navigation';
import type { RouteName } from '../../app/routes/routeNames';
import { bracketed, isObject, readText } from '../../app/reply';
import { brandNameOf, goodsInfoOf, recordsOf } from '../../components/goods/goodsReaders';
import { looseEqual } from './storefrontKit';

/** The header tabs of the activity area, in order. */
export const AREA_TABS = ['订货会', '现货促销', '进货奖励'] as const;

export const AreaTab = { OrderMeeting: 0, InStock: 1, PurchaseReward: 2 } as const;

/** `tabType` of the route that opens no tab: a value that is not 0, 1 or 2. */
export const NO_TAB = -1;

/** Loading mode of tabs 0 and 1: 1 selects the floor by the route's `cateId`, 0 keeps the index. */
export type FloorMode = 0 | 1;

/** A floor of the activity area: a non-empty list of entries, in the server's order. */
export type AreaFloor = ActivityFloorEntry[];

const given = (value: unknown) => value !== undefined && value !== null;

/** The header tab a route's `tabType` opens: 0 when absent, else 0, 1 or 2, or NO_TAB. */
export function headerTabOf(tabType: unknown): number {
  if (!given(tabType)) {
    return AreaTab.OrderMeeting;
  }
  for (const tab of [0, 1, 2]) {
    if (looseEqual(tabType, tab)) {
      return tab;
    }
  }
  return NO_TAB;
}

/** What the area loads for its route: the tab and, for tabs 0 and 1, the floor mode. */
export function areaLoadPlan(params: Record<string, unknown>): { tab: number; mode: FloorMode } {
  const tab = headerTabOf(params.tabType);
  if (!given(params.tabType)) {
    return { tab: AreaTab.OrderMeeting, mode: 0 };
  }
  return { tab, mode: tab !== AreaTab.PurchaseReward && given(params.cateId) ? 1 : 0 };
}

/** The floors of a reply's `floors`: lists of records; anything else is left out. */
export function areaFloorsOf(value: unknown): AreaFloor[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.map(floor => recordsOf<ActivityFloorEntry>(floor)).filter(floor => floor.length > 0);
}

export interface FloorPick<F> {
  index: number;
  floor: F | null;
}

/**
 * The area's floor for a category: the last floor holding an entry of that category, else the
 * first floor.
 */
export function areaFloorByCategory(floors: AreaFloor[], cateId: unknown): FloorPick<AreaFloor> {
  let index = 0;
  if (given(cateId)) {
    floors.forEach((floor, i) => {
      if (floor.some(entry => looseEqual(entry.goodsCategoryId, cateId))) {
        index = i;
      }
    });
  }
  return { index, floor: floors[index] ?? null };
}

/**
 * The area's floor kept by index after a reload; an index beyond the new floors falls back to
 * the first floor, so that floors that exist are never hidden behind "暂无活动".
 */
export function areaFloorAt(floors: AreaFloor[], index: number): FloorPick<AreaFloor> {
  const at = index >= 0 && index < floors.length ? index : 0;
  return { index: at, floor: floors[at] ?? null };
}

/** A floor's sub-tab label: "精选" for the featured floor, else its first entry's category. */
export function floorLabel(floor: AreaFloor): string {
  const first = floor[0];
  if (!first) {
    return '';
  }
  return looseEqual(first.isChoice, 1) ? '精选' : readText(first.goodsCategoryName);
}

const rulesOf = (activity: { activityFullRules?: unknown }): ActivityFullRule[] =>
  recordsOf<ActivityFullRule>(activity.activityFullRules);

const giftNumOf = (rule: ActivityFullRule | undefined): string =>
  isObject(rule?.activityFullRulesGift) ? readText(rule.activityFullRulesGift.giftNum) : '';

/**
 * The one rule line over a standard card of the in-stock tab: a full gift's or a full
 * reduction's rule; null for other kinds or when the rule cannot be written.
 */
export function cardRuleLine(activity: Activity | undefined): string | null {
  if (!activity) {
    return null;
  }
  const rules = rulesOf(activity);
  const first = rules[0];
  const last = rules[rules.length - 1];
  const highest = looseEqual(activity.levelRule, 1);
  if (looseEqual(activity.type, 2)) {
    if (!first || !isObject(first.activityFullRulesGift) || !isObject(activity.activityGift)) {
      return null;
    }
    const gift = activity.activityGift;
    return (
      (highest ? '最多' : '每满') +
      (looseEqual(activity.levelRule, 0) ? readText(first.amount) : '') +
      '赠送' +
      readText(gift.goodsName) +
      ' ' +
      giftNumOf(last) +
      readText(gift.unitName)
    );
  }
  if (looseEqual(activity.type, 3)) {
    if (!last) {
      return null;
    }
    return (
      (highest ? '最高' : '每') + '满' + readText(last.amount) + '元减' + readText(last.cutAmount)
    );
  }
  return null;
}

/** The zone's rule line: side-by-side reductions, a gift text block, or nothing. */
export type ZoneRuleLine =
  { kind: 'reduction'; texts: string[] } | { kind: 'gift'; text: string } | null;

/** The rule line of an in-stock zone floor, built from its rules. */
export function zoneRuleLine(
  floor: BrandZoneFloor | null,
  rules: readonly ActivityFullRule[],
): ZoneRuleLine {
  if (!floor) {
    return null;
  }
  const each = looseEqual(floor.levelRule, 0) ? '每' : '';
  if (looseEqual(floor.type, 3)) {
    return {
      kind: 'reduction',
      texts: rules.map(rule => `${each}满${readText(rule.amount)}减${readText(rule.cutAmount)}`),
    };
  }
  if (looseEqual(floor.type, 2)) {
    const gift = isObject(floor.activityGift) ? readText(floor.activityGift.goodsName) : '';
    const steps = rules.map(rule => `${each}满${readText(rule.amount)}赠送${giftNumOf(rule)}件 `);
    return { kind: 'gift', text: `满额即赠${gift},先到先得，赠完即止\n${steps.join('')}` };
  }
  return null;
}

/** The floors of a zone reply's `activities`. */
export function zoneFloorsOf(value: unknown): BrandZoneFloor[] {
  return recordsOf<BrandZoneFloor>(value);
}

/**
 * The zone's first floor: the first one of the route's category, else (also when no floor is
 * of that category) the first floor.
 */
export function zoneFloorByCategory(
  floors: BrandZoneFloor[],
  cateId: unknown,
): FloorPick<BrandZoneFloor> {
  const found = given(cateId)
    ? floors.findIndex(floor => looseEqual(floor.goodsCategoryId, cateId))
    : -1;
  const index = found >= 0 ? found : 0;
  return { index, floor: floors[index] ?? null };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A zone floor tab's period, "MM.DD-MM.DD", or '' unless both times are given. */
export function floorPeriod(floor: { beginTime?: unknown; endTime?: unknown }): string {
  const begin = textOf(floor.beginTime);
  const end = textOf(floor.endTime);
  if (begin === '' || end === '') {
    return '';
  }
  const md = (t: string) => `${t.substring(5, 7)}.${t.substring(8, 10)}`;
  return `${md(begin)}-${md(end)}`;
}

/** The chips shown while collapsed. */
export const COLLAPSED_CHIPS = 6;

/** `selectItemIndex` of the chip "全部". */
export const ALL_CHIPS = 100;

export function subCategoriesOf(floor: BrandZoneFloor | null): BrandZoneCategory[] {
  return floor ? recordsOf<BrandZoneCategory>(floor.goodsCategoryList) : [];
}

export function shownChips(all: BrandZoneCategory[], expanded: boolean): BrandZoneCategory[] {
  return expanded ? all : all.slice(0, COLLAPSED_CHIPS);
}

/** The goods of some sub-categories, sub-category by sub-category. */
export function goodsOfChips(chips: readonly BrandZoneCategory[]): GoodsShow[] {
  return chips.flatMap(chip => recordsOf<GoodsShow>(chip.goodsShows));
}

/** The goods that get a cell or a card: those with a `goodsInfo` record. */
export function drawnGoods(goods: readonly GoodsShow[]): GoodsShow[] {
  return goods.filter(item => isObject(item.goodsInfo));
}

/** The goods of an activity card (`activityGoodsRelas` entries holding a drawn goods). */
export function cardGoods(activity: Activity | undefined): GoodsShow[] {
  return drawnGoods(
    recordsOf<{ goodsShow?: unknown }>(activity?.activityGoodsRelas)
      .map(rela => rela.goodsShow)
      .filter(isObject) as GoodsShow[],
  );
}

/** A cell's name, "[brand]name"; a goods without a brand name has no brackets. */
export function cellName(goods: GoodsShow): string {
  return bracketed(brandNameOf(goods)) + readText(goodsInfoOf(goods).name);
}

/** The zone kind of a route's `type`: 1 pre-sale, 0 in-stock, null for any other value. */
export function zoneKindOf(type: unknown): 0 | 1 | null {
  if (looseEqual(type, 1)) {
    return 1;
  }
  return looseEqual(type, 0) ? 0 : null;
}

/** Where a goods tap leads by the stored certification state. */
export function goodsTapRoute(authState: string | null): RouteName {
  const state = authState === null ? '9' : authState.trim();
  if (state === '9') {
    return 'login';
  }
  return state === '0' ? 'UserAuthPage' : 'goodsDetail';
}

/** Opens what a goods tap leads to: the goods' detail, or login or certification first. */
export function openTappedGoods(
  navigation: Navigation,
  authState: string | null,
  goods: GoodsShow,
): void {
  const route = goodsTapRoute(authState);
  if (route === 'goodsDetail') {
    navigation.navigate(route, { id: goodsInfoOf(goods).id });
  } else {
    navigation.navigate(route);
  }
}
