// The filter drawer's choices and the brand index, as one record changed by pure steps. A brand's
// mark is kept by its position in the brand list, so the drawer's chip and the index row of a
// brand always show the same mark.
import type { Id } from '../../../app/api/types';
import { isObject, readText } from '../../../app/reply';

export interface BrandItem {
  id: Id;
  name: string;
  pinyin: string;
}

export interface CategoryItem {
  id: Id;
  name: string;
  children: CategoryItem[];
}

export interface ChosenBrand {
  id: Id;
  name: string;
}

/** One letter of the brand index: the positions of its brands in the brand list. */
export interface BrandSection {
  key: string;
  data: number[];
  index: number;
}

export interface FilterState {
  /** "仅看现货" and "不看缺货". */
  spot: boolean;
  preSpot: boolean;
  level1: CategoryItem[];
  chosen1: number | null;
  level2: CategoryItem[];
  chosen2: number | null;
  extendZhongleiFlag: boolean;
  level3: CategoryItem[];
  chosen3: number | null;
  extendXiaoleiFlag: boolean;
  brands: BrandItem[];
  /** `checked` of each brand, by its position in `brands`. */
  marks: boolean[];
  selectBrand: ChosenBrand[];
  sections: BrandSection[];
  /** The ids of the index rows tapped since it opened, one entry per tap. */
  tempSelectArray: Id[];
}

export const initialFilter: FilterState = {
  spot: false,
  preSpot: false,
  level1: [],
  chosen1: null,
  level2: [],
  chosen2: null,
  extendZhongleiFlag: false,
  level3: [],
  chosen3: null,
  extendXiaoleiFlag: false,
  brands: [],
  marks: [],
  selectBrand: [],
  sections: [],
  tempSelectArray: [],
};

/** Chips shown of a long level or of the brands until expanded. */
export const CHIPS_FOLDED = 6;

const idOf = (value: unknown): Id | null =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;

export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** Category nodes with an id; `children` that are not a list give no lower level. */
export function readCategories(value: unknown): CategoryItem[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const out: CategoryItem[] = [];
  for (const node of value) {
    const id = isObject(node) ? idOf(node.id) : null;
    if (id !== null && isObject(node)) {
      out.push({ id, name: readText(node.name), children: readCategories(node.children) });
    }
  }
  return out;
}

export function readBrands(value: unknown): BrandItem[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const out: BrandItem[] = [];
  for (const brand of value) {
    const id = isObject(brand) ? idOf(brand.id) : null;
    if (id !== null && isObject(brand)) {
      out.push({ id, name: readText(brand.name), pinyin: readText(brand.pinyin) });
    }
  }
  return out;
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The index's sections: A to Z by the first letter of `pinyin`, case aside; others in none. */
export function handleBrand(brands: readonly BrandItem[]): BrandSection[] {
  const byLetter = new Map<string, number[]>();
  brands.forEach((brand, at) => {
    const letter = brand.pinyin.charAt(0).toUpperCase();
    if (letter !== '' && LETTERS.includes(letter)) {
      byLetter.set(letter, [...(byLetter.get(letter) ?? []), at]);
    }
  });
  const sections: BrandSection[] = [];
  for (const key of LETTERS) {
    const data = byLetter.get(key);
    if (data) {
      sections.push({ key, data, index: sections.length });
    }
  }
  return sections;
}

/** The reply of `goods/search_filter`: each part that is given replaces its list. */
export function withFilterData(state: FilterState, datas: Record<string, unknown>): FilterState {
  let next = state;
  if (datas.brands !== undefined && datas.brands !== null) {
    const brands = readBrands(datas.brands);
    next = {
      ...next,
      brands,
      marks: brands.map(() => false),
      selectBrand: [],
      sections: handleBrand(brands),
    };
  }
  if (datas.goodsCategory !== undefined && datas.goodsCategory !== null) {
    next = { ...next, level1: readCategories(datas.goodsCategory) };
  }
  return next;
}

export function goodStateClick(state: FilterState, which: 1 | 2): FilterState {
  return which === 1 ? { ...state, spot: !state.spot } : { ...state, preSpot: !state.preSpot };
}

/** A level-1 chip: chosen, or dropped when it is the chosen one; the lower levels start over. */
export function daLeiSelect(state: FilterState, at: number): FilterState {
  const node = state.level1[at];
  if (node === undefined) {
    return state;
  }
  const drop = state.chosen1 === at;
  return {
    ...state,
    chosen1: drop ? null : at,
    level2: drop ? [] : node.children,
    chosen2: null,
    level3: [],
    chosen3: null,
    extendZhongleiFlag: false,
    extendXiaoleiFlag: false,
  };
}

export function zhongLeiSelect(state: FilterState, at: number): FilterState {
  const node = state.level2[at];
  if (node === undefined) {
    return state;
  }
  const drop = state.chosen2 === at;
  return {
    ...state,
    chosen2: drop ? null : at,
    level3: drop ? [] : node.children,
    chosen3: null,
    extendXiaoleiFlag: false,
  };
}

export function xiaoLeiSelect(state: FilterState, at: number): FilterState {
  if (state.level3[at] === undefined) {
    return state;
  }
  return { ...state, chosen3: state.chosen3 === at ? null : at };
}

export function extendCategory(state: FilterState, which: 0 | 1): FilterState {
  return which === 0
    ? { ...state, extendZhongleiFlag: !state.extendZhongleiFlag }
    : { ...state, extendXiaoleiFlag: !state.extendXiaoleiFlag };
}

const flipped = (marks: readonly boolean[], at: number) =>
  marks.map((mark, i) => (i === at ? !mark : mark));

/** A brand chip of the drawer: its mark flips, and the chosen brands follow the mark. */
export function brandSelect(state: FilterState, at: number): FilterState {
  const brand = state.brands[at];
  if (brand === undefined) {
    return state;
  }
  const marks = flipped(state.marks, at);
  const marked = marks[at] === true;
  const listed = state.selectBrand.some(b => sameId(b.id, brand.id));
  let selectBrand = state.selectBrand;
  if (!listed && marked) {
    selectBrand = [...selectBrand, { id: brand.id, name: brand.name }];
  } else if (listed && !marked) {
    selectBrand = selectBrand.filter(b => !sameId(b.id, brand.id));
  }
  return { ...state, marks, selectBrand };
}

export function brandLabel(state: Pick<FilterState, 'selectBrand'>): string {
  return state.selectBrand.map(b => b.name).join(',');
}

/** Opening the index: no taps to undo yet. */
export function showBrand(state: FilterState): FilterState {
  return { ...state, tempSelectArray: [] };
}

/** A row of the index: its mark flips and the tap is noted; the chosen brands stay. */
export function indexBrandSelect(state: FilterState, at: number): FilterState {
  const brand = state.brands[at];
  if (brand === undefined) {
    return state;
  }
  return {
    ...state,
    marks: flipped(state.marks, at),
    tempSelectArray: [...state.tempSelectArray, brand.id],
  };
}

/** The index's "确定": every marked brand, in the list's order, becomes chosen. */
export function confirmBrand(state: FilterState): FilterState {
  return {
    ...state,
    selectBrand: state.brands
      .filter((_, i) => state.marks[i] === true)
      .map(b => ({ id: b.id, name: b.name })),
  };
}

/** The index's "重置": nothing marked and nothing chosen; the noted taps stay. */
export function resetBrand(state: FilterState): FilterState {
  return { ...state, marks: state.brands.map(() => false), selectBrand: [] };
}

/** The index's back arrow: every tap since it opened is undone. */
export function closeBrand(state: FilterState): FilterState {
  const marks = state.brands.map((brand, i) => {
    let mark = state.marks[i] === true;
    for (const id of state.tempSelectArray) {
      if (sameId(id, brand.id)) {
        mark = !mark;
      }
    }
    return mark;
  });
  return { ...state, marks };
}

/** The drawer's "重置": nothing chosen; the brand and level-1 lists stay. */
export function resetState(state: FilterState): FilterState {
  return {
    ...state,
    spot: false,
    preSpot: false,
    chosen1: null,
    level2: [],
    chosen2: null,
    level3: [],
    chosen3: null,
    marks: state.brands.map(() => false),
    selectBrand: [],
    sections: handleBrand(state.brands),
  };
}

/** Whether any choice is set as the drawer stands (the "筛选" label is red). */
export function filterActive(state: FilterState): boolean {
  return (
    state.spot ||
    state.preSpot ||
    state.selectBrand.length > 0 ||
    state.chosen1 !== null ||
    state.chosen2 !== null ||
    state.chosen3 !== null
  );
}

export interface DrawerFields {
  goodsCategoryOneIds: Id[];
  goodsCategoryTwoIds: Id[];
  goodsCategoryThreeIds: Id[];
  brandIds: Id[];
  onlyInStock: 0 | 1;
  stockEnough: 0 | 1;
}

/** What the drawer's "确定" puts into the query. */
export function drawerFields(state: FilterState): DrawerFields {
  const chosenId = (nodes: CategoryItem[], at: number | null): Id[] => {
    const node = at === null ? undefined : nodes[at];
    return node === undefined ? [] : [node.id];
  };
  return {
    goodsCategoryOneIds: chosenId(state.level1, state.chosen1),
    goodsCategoryTwoIds: chosenId(state.level2, state.chosen2),
    goodsCategoryThreeIds: chosenId(state.level3, state.chosen3),
    brandIds: state.selectBrand.map(b => b.id),
    onlyInStock: state.spot ? 1 : 0,
    stockEnough: state.preSpot ? 1 : 0,
  };
}
