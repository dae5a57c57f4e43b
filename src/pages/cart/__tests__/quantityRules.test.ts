/*
 * Checks what the minus and plus buttons and leaving the quantity box do to a line: the resulting
 * quantity, an optional toast, and whether it is sent. Lines are read from a fixture reply, and
 * for the box the typed state is laid over them.
 */
import { readShopCart, viewLines, type CartLine } from '../cartModel';
import { blurStep, minusStep, plusStep, typedNumber } from '../quantityRules';
import { instockCart, line } from '../../../testing/cartFixtures';

/**
 * Reading sets num and hisnum to the same value. Overriding num through local leaves hisnum at the
 * reply's quantity, which imitates a shop that has typed but not yet left the box.
 */
function lineWith(over: Record<string, unknown>, local: Partial<CartLine> = {}): CartLine {
  const model = readShopCart(instockCart([{ id: 1, name: 'B', plain: [line(1, over)] }]));
  return { ...viewLines(model, 0)[0]!, ...local };
}

test.each([
  ['one less', { num: 3 }, { num: 2, send: true }],
  ['never below 1', { num: 1 }, { num: 1, toast: '不能再减少啦', send: false }],
  [
    'never below the minimum',
    { num: 5, minWholesaleNum: 5 },
    { num: 5, toast: '不能再减少啦', send: false },
  ],
  ['above the minimum', { num: 6, minWholesaleNum: 5 }, { num: 5, send: true }],
])('minus: %s', (_case, fields, step) => {
  expect(minusStep(lineWith(fields))).toEqual(step);
});

// Ordinary stock does not stop plus: 3 of 3 goes to 4. The purchase limit counts for special-price
// lines alone, with earlier purchases included: 5 + 5 reaches 10, and one more is refused.
test.each([
  [
    'one more, past the stock too',
    { num: 3, goodsStock: { forSaleNum: 3 } },
    { num: 4, send: true },
  ],
  [
    'special price up to its limit',
    { num: 4, activityBuyedNum: 5, limitBuyNum: 10 },
    { num: 5, send: true },
  ],
  [
    'special price past its limit',
    { num: 5, activityBuyedNum: 5, limitBuyNum: 10 },
    { num: 5, toast: '数量超出范围', send: false },
  ],
  ['a limit without a special price', { num: 10, limitBuyNum: 10 }, { num: 11, send: true }],
  ['special price without a limit', { num: 20, activityBuyedNum: 3 }, { num: 21, send: true }],
])('plus: %s', (_case, fields, step) => {
  expect(plusStep(lineWith(fields))).toEqual(step);
});

test.each([
  ['a gift', { isGift: true }],
  ['not for sale', { state: 9 }],
])('minus and plus do nothing for %s', (_case, fields) => {
  // Null means no step at all, unlike a refusal, which returns the quantity with a toast.
  expect(minusStep(lineWith({ num: 5, ...fields }))).toBeNull();
  expect(plusStep(lineWith({ num: 5, ...fields }))).toBeNull();
});

// Letters are not simply stripped: '1a2' gives 12, but 'a1b2' gives 1.
test.each([
  ['12', 12],
  ['', 0],
  ['a', 0],
  ['1a2', 12],
  ['a1b2', 1],
  ['-3', 3],
  ['ab12', 12],
  ['ab', 0],
])('typed %j stands for %s', (text, n) => {
  expect(typedNumber(text)).toBe(n);
});

// A quantity below the minimum is raised to it, or to 1 without one. Past the limit, 5 + 8 > 10
// returns to the reply's 2. Text that is not a plain number also returns there, so '1.' under a
// minimum of 5 ends at 6, not 5, though the toast remains.
test.each([
  [
    'below the minimum: the minimum',
    { num: 10, minWholesaleNum: 10 },
    { num: 2, inputNum: '2' },
    { num: 10, toast: '不能再减少啦', send: true, clearInput: true },
  ],
  [
    'emptied: 1',
    { num: 3 },
    { num: 0, inputNum: '3' },
    { num: 1, toast: '不能再减少啦', send: true, clearInput: true },
  ],
  [
    'past the special-price limit: the last quantity',
    { num: 2, activityBuyedNum: 5, limitBuyNum: 10 },
    { num: 8, inputNum: '8' },
    { num: 2, toast: '数量超出范围', send: true, clearInput: true },
  ],
  ['a fine number', { num: 2 }, { num: 7, inputNum: '7' }, { num: 7, send: true }],
  [
    'above the minimum: kept',
    { num: 5, minWholesaleNum: 5 },
    { num: 8, inputNum: '8' },
    { num: 8, send: true },
  ],
  [
    'exactly the minimum: no toast',
    { num: 6, minWholesaleNum: 5 },
    { num: 5, inputNum: '5' },
    { num: 5, send: true },
  ],
  ['nothing typed: the same quantity', { num: 2 }, {}, { num: 2, send: true }],
  [
    'not a plain number: the last quantity',
    { num: 2 },
    { num: 15, inputNum: '1.5' },
    { num: 2, send: true },
  ],
  [
    'not a plain number, after the minimum toast',
    { num: 6, minWholesaleNum: 5 },
    { num: 1, inputNum: '1.' },
    { num: 6, toast: '不能再减少啦', send: true, clearInput: true },
  ],
])('leaving the box: %s', (_case, fields, local, step) => {
  expect(blurStep(lineWith(fields, local))).toEqual(step);
});
