/*
 * Fixes how loosely typed goods values are read: codes, flags, prices, units, price lists and
 * titles. The readers take unknown input and fall back to false, an empty text or an empty list
 * where a value can't be used, so callers need no checks of their own for the shapes listed here.
 * The cases are independent calls without shared state.
 */
import {
  brandedName,
  flagSet,
  goodsTitle,
  priceShown,
  sameCode,
  samePrice,
  tiersOf,
  unitNameOf,
  unitPriceText,
  weightTimesText,
} from '../goodsReaders';

// Number('') and Number(null) are both 0 in JavaScript, so a bare numeric comparison would take a
// missing code for code 0. The rows with '', null, undefined and false guard against that, while '
// 1 ' and '01' still match 1.
test.each([
  [1, 1, true],
  ['1', 1, true],
  [' 1 ', 1, true],
  [0, 0, true],
  ['0', 0, true],
  ['', 0, false],
  [null, 0, false],
  [undefined, 0, false],
  [false, 0, false],
  ['01', 1, true],
  ['x', 1, false],
])('code %p is %p: %p', (value, code, same) => {
  expect(sameCode(value, code)).toBe(same);
});

// The text '0' is truthy in JavaScript, so a plain truth test would read it as set.
test.each([
  [true, true],
  [1, true],
  ['1', true],
  ['true', true],
  [false, false],
  [0, false],
  ['0', false],
  [null, false],
  [undefined, false],
])('flag %p is set: %p', (value, set) => {
  expect(flagSet(value)).toBe(set);
});

// A valid price keeps the digits it was sent with, so '12.50' does not become 12.5; only outer
// blanks go. Zero in any spelling means no price and shows as empty.
test.each([
  [12.5, '12.5'],
  ['12.50', '12.50'],
  [' 8 ', '8'],
  [0, ''],
  ['0', ''],
  ['0.00', ''],
  [null, ''],
  [undefined, ''],
  ['abc', ''],
  [{}, ''],
])('price %p shows %p', (value, text) => {
  expect(priceShown(value)).toBe(text);
});

test('equal prices compare as amounts', () => {
  expect(samePrice(10, '10.00')).toBe(true);
  expect(samePrice('9.9', 9.9)).toBe(true);
  expect(samePrice(10, 11)).toBe(false);
  // Two missing prices are not equal; otherwise absent values would pass for one shared price.
  expect(samePrice(null, null)).toBe(false);
});

// The nested unit name wins over unitName, which steps in when the unit is null or has no name. A
// bare text is not a record and yields no unit.
test.each([
  [{ unit: { name: '箱' }, unitName: '件' }, '箱'],
  [{ unitName: '件' }, '件'],
  [{ unit: null, unitName: '袋' }, '袋'],
  [{ unit: {}, unitName: 'kg' }, 'kg'],
  [{ unit: 'x' }, ''],
  [null, ''],
  ['箱', ''],
])('unit of %p is %p', (record, unit) => {
  expect(unitNameOf(record)).toBe(unit);
});

test('price lists keep only records', () => {
  // An array is an object in JavaScript too, yet [1] is dropped because it is no record. The order
  // of the kept entries stays.
  expect(tiersOf([{ wholesaleNum: 1 }, null, 3, 'x', [1], { wholesaleNum: '5' }])).toEqual([
    { wholesaleNum: 1 },
    { wholesaleNum: '5' },
  ]);
  // An object with index keys is not a list, so its entry is not picked up.
  expect(tiersOf({ 0: { wholesaleNum: 1 } })).toEqual([]);
  expect(tiersOf(null)).toEqual([]);
});

// The brackets belong to the brand and the parentheses to the spec, so an empty brand or a null
// spec takes its marks away with it.
test.each([
  [{ brand: { name: '海霸王' }, name: '鱼丸', spec: '2.5kg' }, '【海霸王】鱼丸(2.5kg)'],
  [{ brand: null, name: '鱼丸', spec: '2.5kg' }, '鱼丸(2.5kg)'],
  [{ brand: { name: '' }, name: '鱼丸' }, '鱼丸'],
  [{ brand: { name: '安井' }, name: '虾滑', spec: null }, '【安井】虾滑'],
])('title of %p', (goodsInfo, title) => {
  expect(goodsTitle({ goodsInfo: goodsInfo as never })).toBe(title);
});

test('a goods without goodsInfo has an empty title', () => {
  expect(goodsTitle({ goodsInfo: null })).toBe('');
  expect(goodsTitle(undefined)).toBe('');
});

// An order line's texts: each part drawn from a value that is there, none from one that is not.
test.each([
  [
    { brand: '海悦', name: '鸡翅', price: 12.5, unit: '箱', weight: 10, num: 2 },
    ['【海悦】鸡翅', '￥12.5/箱', '10kgX2'],
  ],
  [
    { brand: '海悦', name: '鱼丸', price: 0, unit: '袋', weight: '2.5', num: '6' },
    ['【海悦】鱼丸', '￥0/袋', '2.5kgX6'],
  ],
  [
    { brand: '', name: '鱼丸', price: '8.80', unit: null, weight: null, num: 1 },
    ['鱼丸', '￥8.8', 'X1'],
  ],
  [
    { brand: null, name: undefined, price: undefined, unit: '箱', weight: NaN, num: undefined },
    ['', '', ''],
  ],
  [{ brand: {}, name: 3, price: 'abc', unit: {}, weight: 'x', num: null }, ['3', '', '']],
])('line %p reads %p', (l, texts) => {
  // Unlike a card price, an order line's price of 0 is written out as ￥0, and '8.80' is shortened
  // to 8.8. Each text stands alone: a missing weight still leaves "X1", and a unit without a
  // usable price shows nothing.
  expect([
    brandedName(l.brand, l.name),
    unitPriceText(l.price, l.unit),
    weightTimesText(l.weight, l.num),
  ]).toEqual(texts);
});
