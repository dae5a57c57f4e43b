/*
 * Pins the rules that turn recommend labels and category nodes into search parameters, pick the
 * labels to show and convert a cateIndex into a list position. Each rule is called directly with
 * plain records, without a screen or store.
 */
import type { GoodsCategory, RecommendLabel } from '../../../app/api/types';
import { categoryTarget, labelTarget, positionOf, shownLabels } from '../categoryRules';

// The type may be a number or a numeric string. Type 4 searches by brand and ignores the category
// id 7 it also carries.
test.each([
  [
    { type: 2, name: '鸡肉', goodsCategoryId: 101 },
    { keyword: '鸡肉', goodsCategoryTwoIds: [101] },
  ],
  [
    { type: '3', name: '鱼丸', goodsCategoryId: 50101 },
    { keyword: '鱼丸', goodsCategoryThreeIds: [50101] },
  ],
  [
    { type: 4, name: '闽鲜', brandId: 1, goodsCategoryId: 7 },
    { keyword: '闽鲜', brandIds: [1] },
  ],
  [{ type: 5, name: '其他', goodsCategoryId: 7 }, null],
  [{ name: '无类型' }, null],
])('label %j opens %j', (label, params) => {
  expect(labelTarget(label as RecommendLabel)).toEqual(params);
});

test.each([
  [
    { level: 1, id: 1, name: '禽肉类' },
    { keyword: '禽肉类', goodsCategoryOneIds: [1] },
  ],
  [
    { level: '2', id: 101, name: '鸡肉' },
    { keyword: '鸡肉', goodsCategoryTwoIds: [101] },
  ],
  [
    { level: 3, id: 10101, name: '鸡翅' },
    { keyword: '鸡翅', goodsCategoryThreeIds: [10101] },
  ],
  [{ level: 4, id: 9, name: '?' }, null],
])('category %j opens %j', (node, params) => {
  expect(categoryTarget(node as GoodsCategory)).toEqual(params);
});

// A label without a type stays, a null entry is dropped, and input that is no array gives an empty
// list.
test('labels of type 0 and 1 are not shown; the rest keep their order', () => {
  const labels = [
    { id: 1, type: 0 },
    { id: 2, type: 4 },
    { id: 3, type: '1' },
    null,
    { id: 4, type: 2 },
    { id: 5 },
  ];
  expect(shownLabels(labels).map(l => l.id)).toEqual([2, 4, 5]);
  expect(shownLabels('x')).toEqual([]);
});

// cateIndex counts from 1 and positions from 0, so 3 of 6 gives 2. Fractions and values outside 1
// to count give null.
test.each([
  [3, 6, 2],
  ['1', 6, 0],
  [6, 6, 5],
  [7, 6, null],
  [0, 6, null],
  [2.5, 6, null],
  [undefined, 6, null],
  ['x', 6, null],
  [1, 0, null],
])('cateIndex %p of %i categories: position %p', (cateIndex, count, position) => {
  expect(positionOf(cateIndex, count)).toBe(position);
});
