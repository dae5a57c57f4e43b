/*
 * Pins the small readers that interpret loosely typed server replies, and the toast for a refusal.
 * Tables pass numbers, text, blanks, null and wrong types, since the same field may arrive in
 * several forms. Unusable input leads to a fallback, null or undefined instead of an exception.
 */
import { isSuccess, readBool, readNumber, toastRefusal, tokenOf, websiteOf } from '../reply';
import { toastFake } from '../../platform/toast/fake';

// Result codes compare loosely, as the server client does: blanks around "0" are still "0".
test.each([
  [0, true],
  ['0', true],
  [' 0', true],
  ['0 ', true],
  ['1', false],
  ['', false],
  [' ', false],
  [null, false],
  [undefined, false],
  [false, false],
])('resultCode %p is a success: %p', (resultCode, success) => {
  // A bare == 0 would not do: in JavaScript it also holds for '', ' ' and false, which must all
  // count as refusals here.
  expect(isSuccess({ resultCode })).toBe(success);
});

// The update manifest's flags and many list fields ride on these two readers.
test.each([
  [true, true],
  [1, true],
  ['1', true],
  ['true', true],
  [false, false],
  [0, false],
  ['0', false],
  ['false', false],
])('readBool(%p) is %p whatever the fallback', (value, expected) => {
  expect(readBool(value)).toBe(expected);
  // Passing the opposite as the fallback proves that a readable value wins; a reader that fell
  // back would give the wrong answer here.
  expect(readBool(value, !expected)).toBe(expected);
});

test.each([undefined, null, 'yes', 2, {}])('readBool(%p) takes the fallback', value => {
  expect(readBool(value)).toBe(false);
  expect(readBool(value, true)).toBe(true);
});

// Number('') is 0 and Number(true) is 1, so a plain conversion would let these through. The
// fallback -1 differs from both and makes such a slip visible.
test.each([
  [3, 3],
  ['3.5', 3.5],
  [' 7 ', 7],
  ['', -1],
  ['  ', -1],
  [null, -1],
  [undefined, -1],
  [true, -1],
  ['abc', -1],
  [Number.NaN, -1],
  [Number.POSITIVE_INFINITY, -1],
])('readNumber(%p) is %p', (value, expected) => {
  expect(readNumber(value, -1)).toBe(expected);
});

test.each([
  ['a token', { datas: { token: 'TK' } }, 'TK'],
  ['no datas', { resultCode: '0' }, null],
  ['datas null', { datas: null }, null],
  ['no token', { datas: { customer: {} } }, null],
  ['an empty token', { datas: { token: '' } }, null],
  ['a blank token', { datas: { token: '  ' } }, null],
  ['the text "null"', { datas: { token: 'null' } }, null],
  ['a number', { datas: { token: 42 } }, null],
  ['not an object', 'Network request failed', null],
])('tokenOf a reply with %s', (_label, reply, expected) => {
  // The text "null" counts as no token, so it cannot be stored and later sent as though it were a
  // login.
  expect(tokenOf(reply)).toBe(expected);
});

test.each([
  [{ datas: { website: 'https://a.b/' } }, 'https://a.b/'],
  [{ datas: { website: 'tel:1' } }, 'tel:1'],
  [{ datas: { website: '' } }, undefined],
  [{ datas: { website: ' ' } }, undefined],
  [{ datas: { website: null } }, undefined],
  [{ datas: {} }, undefined],
  [{}, undefined],
])('websiteOf(%j) is %p', (reply, expected) => {
  // "tel:1" is returned as it is: this reader decides whether a website was given, not whether it
  // may be opened.
  expect(websiteOf(reply)).toBe(expected);
});

// A text passed by the caller replaces the server message even when it is blank: ' ' shows nothing
// and does not fall back to 'x'.
test.each([
  ['the server message', { resultCode: '500', message: '系统繁忙' }, undefined, ['系统繁忙']],
  ['the own text first', { resultCode: '10003', message: 'x' }, '密码错误', ['密码错误']],
  ['nothing for an empty message', { resultCode: '500', message: '' }, undefined, []],
  ['nothing for a blank text', { resultCode: '500', message: 'x' }, ' ', []],
  ['nothing without a message', { resultCode: '500' }, undefined, []],
])('toastRefusal shows %s', (_label, reply, text, shown) => {
  toastRefusal(reply, text);
  expect(toastFake.messages()).toEqual(shown);
  // For an empty list every() is true, so the cases without a toast pass this line as well.
  expect(toastFake.shown.every(t => t.seconds === 2)).toBe(true);
});
