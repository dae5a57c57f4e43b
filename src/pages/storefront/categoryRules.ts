// What the category page decides from its data: the goods list each entry opens, which labels it
// shows, and the selection a load returns to.
import type { RouteParams } from '../../app/navigator/navigationSlice';
import type { GoodsCategory, RecommendLabel } from '../../app/api/types';
import { readNumber, readText } from '../../app/reply';
import { recordsOf, sameCode } from '../../components/goods/goodsReaders';

/** `itemSelected` of "推荐"; "关注" and "最近购买" have 200 and 300 but are never selected. */
export const RECOMMENDED = 100;

/** The three fixed zones of the "推荐" pane and the zone list each opens. */
export const ZONES = [
  { name: '霜集精选', customType: 1 },
  { name: '新品首发', customType: 2 },
  { name: '同城热卖', customType: 3 },
] as const;

/** The labels the page shows: all but those of type 0 and 1, in reply order. */
export function shownLabels(labels: unknown): RecommendLabel[] {
  return recordsOf<RecommendLabel>(labels).filter(
    label => !sameCode(label.type, 0) && !sameCode(label.type, 1),
  );
}

/** The `SearchResultPage` parameters of a label, or null for a type that opens nothing. */
export function labelTarget(label: RecommendLabel): RouteParams | null {
  const keyword = readText(label.name);
  if (sameCode(label.type, 2)) {
    return { keyword, goodsCategoryTwoIds: [label.goodsCategoryId] };
  }
  if (sameCode(label.type, 3)) {
    return { keyword, goodsCategoryThreeIds: [label.goodsCategoryId] };
  }
  if (sameCode(label.type, 4)) {
    return { keyword, brandIds: [label.brandId] };
  }
  return null;
}

/** The `SearchResultPage` parameters of a category by its level, or null for another level. */
export function categoryTarget(node: GoodsCategory): RouteParams | null {
  const keyword = readText(node.name);
  if (sameCode(node.level, 1)) {
    return { keyword, goodsCategoryOneIds: [node.id] };
  }
  if (sameCode(node.level, 2)) {
    return { keyword, goodsCategoryTwoIds: [node.id] };
  }
  if (sameCode(node.level, 3)) {
    return { keyword, goodsCategoryThreeIds: [node.id] };
  }
  return null;
}

/** The nodes one level below, none when absent or not a list. */
export function childrenOf(node: GoodsCategory | null | undefined): GoodsCategory[] {
  return recordsOf<GoodsCategory>(node?.children);
}

/**
 * The left-column position that `cateIndex` (1-based) stands for, or null when it names no
 * category of the list: not given, not a whole number, below 1 or above the count.
 */
export function positionOf(cateIndex: unknown, count: number): number | null {
  const n = readNumber(cateIndex, NaN);
  if (!Number.isInteger(n) || n < 1 || n > count) {
    return null;
  }
  return n - 1;
}
