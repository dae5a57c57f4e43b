// Manage mode's own ticks: the lines the shop ticked, in the order ticked. Brands, groups and the
// view count as ticked when every line under them is; the manage lists leave gifts out.
import type { Id } from '../../app/api';
import {
  brandLines,
  drawnView,
  viewLines,
  type CartBrand,
  type CartGroup,
  type CartLine,
  type CartModel,
  type ViewKind,
} from './cartModel';

export type Ticks = readonly string[];

/** `lines` ticked (value true) or unticked, the others as they were. */
export function setTicks(ticks: Ticks, lines: readonly CartLine[], value: boolean): string[] {
  const keys = lines.map(l => l.key);
  if (value) {
    return [...ticks, ...keys.filter((k, i) => !ticks.includes(k) && keys.indexOf(k) === i)];
  }
  return ticks.filter(k => !keys.includes(k));
}

const allIn = (lines: readonly CartLine[], set: ReadonlySet<string>): boolean =>
  lines.every(l => set.has(l.key));

export function brandTicked(brand: CartBrand, set: ReadonlySet<string>): boolean {
  return allIn(brandLines(brand), set);
}

export function groupTicked(group: CartGroup, set: ReadonlySet<string>): boolean {
  return group.brands.every(b => brandTicked(b, set));
}

export function viewTicked(
  model: CartModel,
  view: ViewKind | null,
  set: ReadonlySet<string>,
): boolean {
  return view !== null && allIn(viewLines(model, view), set);
}

/** Ticks that still name a line of the view. */
export function keepPresent(ticks: Ticks, model: CartModel, view: ViewKind | null): string[] {
  if (view === null) {
    return [];
  }
  const present = new Set(viewLines(model, view).map(l => l.key));
  return ticks.filter(k => present.has(k));
}

/** `manageSelectIds` and `manageSelectGoodsIds`: the ticked lines that are no gifts, each id once. */
export function manageLists(
  model: CartModel,
  view: ViewKind | null,
  ticks: Ticks,
): { ids: Id[]; goodsIds: Id[] } {
  const ids: Id[] = [];
  const goodsIds: Id[] = [];
  if (view === null) {
    return { ids, goodsIds };
  }
  const byKey = new Map(viewLines(model, view).map(l => [l.key, l] as const));
  for (const key of ticks) {
    const line = byKey.get(key);
    if (!line || line.isGift) {
      continue;
    }
    if (line.id !== null && !ids.includes(line.id)) {
      ids.push(line.id);
    }
    if (line.goodsId !== null && !goodsIds.includes(line.goodsId)) {
      goodsIds.push(line.goodsId);
    }
  }
  return { ids, goodsIds };
}

/** The view's "全选": manage mode's own ticks, else the server's mark of the side of `priceType`. */
export function allTicked(
  model: CartModel,
  manage: boolean,
  ticks: Ticks,
  priceType: 0 | 1 | null,
): boolean {
  if (manage) {
    return viewTicked(model, drawnView(model), new Set(ticks));
  }
  return priceType === 1 ? !!model.presale?.isSelected : !!model.instock?.isSelected;
}
