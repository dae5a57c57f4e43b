/*
 * Checks the filter steps as plain functions from one state to the next, without drawing anything.
 * The tests start from the same loaded state, which works because a step returns a new state and
 * leaves its input alone. Two things are followed separately throughout: brands that are marked,
 * and brands that are chosen and so reach the query.
 */
import * as F from '../filterState';

/**
 * The steps take positions in this list, not ids: position 0 is id 1. The pinyin mixes upper and
 * lower case, and the last two entries have a leading digit and no pinyin at all.
 */
const brands = [
  { id: 1, name: '安冻', pinyin: 'andong' },
  { id: 2, name: '海悦', pinyin: 'HaiYue' },
  { id: 3, name: '阿福', pinyin: 'AFu' },
  { id: 4, name: '八号', pinyin: '8haolenglian' },
  { id: 5, name: '无拼音' },
];

const node = (id: number, children: unknown[] = []) => ({ id, name: `类${id}`, children });
/**
 * The first node has nine children with ids 10 to 18, each with two of its own, such as 102 and
 * 202 under 12. The second node has none.
 */
const tree = [
  node(
    1,
    Array.from({ length: 9 }, (_, i) => node(10 + i, [node(100 + i), node(200 + i)])),
  ),
  node(2),
];

const loaded = F.withFilterData(F.initialFilter, { brands, goodsCategory: tree });
/**
 * Reads the chosen brands, in the order the state holds them; marked below reads the marks, which
 * run parallel to the brand list.
 */
const names = (s: F.FilterState) => s.selectBrand.map(b => b.name);
const marked = (s: F.FilterState) => s.brands.filter((_, i) => s.marks[i]).map(b => b.name);

test('sections by the first letter, case aside, in list order; digits and none stand in none', () => {
  // The data are positions in brands: andong at 0 and AFu at 2 share A, and HaiYue at 1 stands
  // under H. Positions 3 and 4 appear in no section.
  expect(loaded.sections).toEqual([
    { key: 'A', data: [0, 2], index: 0 },
    { key: 'H', data: [1], index: 1 },
  ]);
});

test('filter data that is broken gives empty lists; a missing part keeps its list', () => {
  const broken = F.withFilterData(loaded, { brands: 'x', goodsCategory: [{ id: 1, children: 5 }] });
  expect(broken.brands).toEqual([]);
  expect(broken.level1).toEqual([{ id: 1, name: '', children: [] }]);
  // toBe asks for the very same array, so a reply without categories must not even rebuild the
  // list.
  expect(F.withFilterData(loaded, {}).level1).toBe(loaded.level1);
});

describe('categories', () => {
  test('a level-1 tap lists its children; a second tap drops it with levels 2 and 3', () => {
    let s = F.daLeiSelect(loaded, 0);
    expect(s.level2).toHaveLength(9);
    // Position 2 of level 2 is id 12, whose children are 102 and 202, so position 1 of level 3
    // gives the 202 expected below.
    s = F.extendCategory(F.zhongLeiSelect(s, 2), 0);
    s = F.xiaoLeiSelect(s, 1);
    expect(F.drawerFields(s)).toMatchObject({
      goodsCategoryOneIds: [1],
      goodsCategoryTwoIds: [12],
      goodsCategoryThreeIds: [202],
    });
    s = F.daLeiSelect(s, 0);
    expect(s).toMatchObject({
      chosen1: null,
      level2: [],
      chosen2: null,
      level3: [],
      chosen3: null,
      extendZhongleiFlag: false,
    });
  });

  test('another level-1 node clears the lower choices; one without children lists none', () => {
    let s = F.zhongLeiSelect(F.daLeiSelect(loaded, 0), 0);
    s = F.daLeiSelect(s, 1);
    // chosen1 is a position, so 1 here means the second node, whose id is 2.
    expect(s).toMatchObject({ chosen1: 1, level2: [], chosen2: null, level3: [] });
  });

  test('a level-2 choice keeps the level-2 expansion and resets level 3', () => {
    // The second argument picks the level to expand: 0 for level 2, 1 for level 3.
    let s = F.extendCategory(F.daLeiSelect(loaded, 0), 0);
    s = F.extendCategory(F.zhongLeiSelect(s, 0), 1);
    s = F.zhongLeiSelect(s, 1);
    expect(s).toMatchObject({ extendZhongleiFlag: true, extendXiaoleiFlag: false, chosen3: null });
  });
});

describe('brand chips of the drawer', () => {
  test('a tap marks and chooses, a second unmarks and drops; the label joins the names', () => {
    let s = F.brandSelect(F.brandSelect(loaded, 1), 0);
    // Chips keep the order of the taps, 1 and then 0, unlike the index, whose confirmation follows
    // the list order.
    expect(F.brandLabel(s)).toBe('海悦,安冻');
    s = F.brandSelect(s, 1);
    expect(names(s)).toEqual(['安冻']);
    expect(marked(s)).toEqual(['安冻']);
  });

  test('a brand marked in the index and not chosen is not chosen when its chip unmarks it', () => {
    // Marked in the index, which was then left by a tap beside it.
    const s = F.brandSelect(F.indexBrandSelect(F.showBrand(loaded), 2), 2);
    expect(marked(s)).toEqual([]);
    expect(names(s)).toEqual([]);
  });
});

describe('the brand index', () => {
  // The state just after the index opens, with nothing marked; the tests below share it.
  const open = F.showBrand(loaded);

  test('marks then "确定": the marked brands in the list order are chosen', () => {
    // Tapped as 2 and then 0, yet the names come out by position, 0 before 2, which gives the ids
    // 1 and 3.
    const s = F.confirmBrand(F.indexBrandSelect(F.indexBrandSelect(open, 2), 0));
    expect(names(s)).toEqual(['安冻', '阿福']);
    expect(F.drawerFields(s).brandIds).toEqual([1, 3]);
  });

  // Each row holds a label, the positions tapped in turn, and the names still marked after the
  // back arrow.
  test.each([
    ['one tap', [0], []],
    ['a tap and its undo', [0, 0], []],
    ['taps on two brands', [0, 1], []],
  ])('the back arrow undoes %s', (_label, taps, left) => {
    let s = open;
    for (const at of taps) {
      s = F.indexBrandSelect(s, at);
    }
    expect(marked(F.closeBrand(s))).toEqual(left);
  });

  test('the back arrow after a reopening undoes only the new taps', () => {
    const kept = F.indexBrandSelect(open, 0); // left by a tap beside: X stays marked
    // showBrand starts a fresh record of taps, so closing takes back position 1 and leaves the
    // mark made in the earlier visit.
    const s = F.closeBrand(F.indexBrandSelect(F.showBrand(kept), 1));
    expect(marked(s)).toEqual(['安冻']);
    expect(names(s)).toEqual([]);
  });

  test('"重置" then the back arrow: the tapped brand comes back marked, nothing chosen', () => {
    const s = F.closeBrand(F.resetBrand(F.indexBrandSelect(open, 0)));
    expect(marked(s)).toEqual(['安冻']);
    expect(names(s)).toEqual([]);
  });
});

test('"重置" drops every choice and keeps the lists; nothing is then active', () => {
  // The two clicks set different switches, 1 and 2, and both show up as 1 in the fields checked
  // below.
  let s = F.goodStateClick(F.goodStateClick(loaded, 1), 2);
  s = F.brandSelect(F.zhongLeiSelect(F.daLeiSelect(s, 0), 0), 0);
  expect(F.filterActive(s)).toBe(true);
  expect(F.drawerFields(s)).toMatchObject({ onlyInStock: 1, stockEnough: 1 });
  s = F.resetState(s);
  expect(F.filterActive(s)).toBe(false);
  expect(s.level1).toBe(loaded.level1);
  expect(s.level2).toEqual([]);
  // The whole object is compared: a reset still yields all six fields, empty or 0. They have to be
  // present, since the list lays them over its previous query and a missing field would let the
  // old choice through.
  expect(F.drawerFields(s)).toEqual({
    goodsCategoryOneIds: [],
    goodsCategoryTwoIds: [],
    goodsCategoryThreeIds: [],
    brandIds: [],
    onlyInStock: 0,
    stockEnough: 0,
  });
});
