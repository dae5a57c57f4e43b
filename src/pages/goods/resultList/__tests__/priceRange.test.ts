/*
 * Runs checkPriceRange over pairs of box texts, covering accepted forms, the three messages and
 * the order of the checks.
 */
import { checkPriceRange } from '../priceRange';

test.each([
  ['10', '', { ok: true, minPrice: 10, maxPrice: null }],
  [' 12.5 ', '', { ok: true, minPrice: 12.5, maxPrice: null }],
  ['12.', '30', { ok: true, minPrice: 12, maxPrice: 30 }],
  ['20', '30', { ok: true, minPrice: 20, maxPrice: 30 }],
  ['', '', { ok: true, minPrice: null, maxPrice: null }],
  ['', '0', { ok: true, minPrice: null, maxPrice: 0 }],
  ['12a', '', { ok: false, message: '请输入正确最低价' }],
  ['1.2.3', '', { ok: false, message: '请输入正确最低价' }],
  ['.5', '', { ok: false, message: '请输入正确最低价' }],
  ['  ', '', { ok: false, message: '请输入正确最低价' }],
  ['abc', 'x', { ok: false, message: '请输入正确最低价' }],
  ['1', 'x', { ok: false, message: '请输入正确最高价' }],
  ['20', '20', { ok: false, message: '最高价要大于最低价' }],
  ['0', '0', { ok: false, message: '最高价要大于最低价' }],
  ['30', '20', { ok: false, message: '最高价要大于最低价' }],
])('lowest %p, highest %p', (min, max, result) => {
  // An empty box gives null, but blanks alone fail, since trimming comes after the empty test.
  // 'abc' with 'x' reports only the lowest price, and '0' with '0' fails because 0 is a bound.
  expect(checkPriceRange(min, max)).toEqual(result);
});
