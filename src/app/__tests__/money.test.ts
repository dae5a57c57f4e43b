/*
 * Pins the money rules: amounts arrive in yuan as numbers or text, are turned into whole fen for
 * arithmetic, and are printed as text again. Two roundings are kept apart: one goes by the decimal
 * digits as written, the other by the stored binary value. Further tables cover amounts shown with
 * the decimals they were sent with, and the fallback for input that is no amount.
 */
import {
  amountAsSent,
  fenOr,
  formatAmount,
  formatFen,
  formatFenAsFloat,
  formatFenFixed,
  hasMoreThanTwoDecimals,
  shareFen,
  signedAmount,
  sumFen,
  toFen,
  withSign,
  yuanFloat,
} from '../money';

describe('money', () => {
  // 1.005 is stored slightly below its written value but still gives 101, because the written
  // digits decide. Likewise 0.1 + 0.2, which prints as 0.30000000000000004, gives 30.
  it.each([
    [80, 8000],
    ['12.5', 1250],
    [' 0.2 ', 20],
    [0.1 + 0.2, 30],
    [1.005, 101],
    ['1.005', 101],
    ['2.994', 299],
    ['-3.5', -350],
    ['.5', 50],
    ['12.', 1200],
    ['-0', 0],
  ])('reads %p as %p fen', (amount, fen) => {
    // toBe tells 0 from -0, so the text "-0" has to come out as a plain 0.
    expect(toFen(amount)).toBe(fen);
  });

  it.each([null, undefined, '', ' ', 'abc', '1.2.3', '1e3', NaN, Infinity, true, {}, [], '.'])(
    'does not read %p as an amount',
    amount => {
      // Null keeps "no amount" apart from a real 0, and the callers below choose their own default
      // with ??.
      expect(toFen(amount)).toBeNull();
    },
  );

  it.each([
    [8000, '80'],
    [1250, '12.5'],
    [20, '0.2'],
    [1, '0.01'],
    [0, '0'],
    [-350, '-3.5'],
    [123456, '1234.56'],
    [10000, '100'],
    [100000, '1000'],
  ])('prints %p fen as %p', (fen, text) => {
    expect(formatFen(fen)).toBe(text);
  });

  it('sums in whole fen, never as float yuan', () => {
    // In fen this is 10 + 20 + 1999 + 70 = 2099, printed as 20.99 with no float error to round
    // away.
    const lines = ['0.1', '0.2', '19.99', '0.7'].map(a => toFen(a) ?? 0);
    expect(formatFen(sumFen(lines))).toBe('20.99');
    expect(formatFen((toFen('0.3') ?? 0) - (toFen('0.1') ?? 0))).toBe('0.2');
  });

  it('prints the fallback for what is not an amount', () => {
    expect(formatAmount(null, '--')).toBe('--');
    expect(formatAmount('19.90')).toBe('19.9');
  });

  it.each([undefined, null, '', ' ', 'abc', {}])(
    'a missing amount %p gives the fallback',
    amount => {
      expect(formatAmount(amount, '--')).toBe('--');
      expect(amountAsSent(amount, '--')).toBe('--');
      // The fallback is already in fen and comes back unchanged: 7 stays 7 and does not become
      // 700.
      expect(fenOr(amount, 7)).toBe(7);
    },
  );
});

describe('amountAsSent', () => {
  // The text "7.50" keeps its last zero here, whereas formatAmount shortens "19.90" to "19.9".
  // Blanks around the number go, and a bare leading point gets its 0.
  it.each([
    [7.5, '7.5'],
    [100, '100'],
    ['7.50', '7.50'],
    [' 12 ', '12'],
    [0, '0'],
    ['.5', '0.5'],
    ['-.5', '-0.5'],
  ])('prints %p as %p, decimals unchanged', (amount, text) => {
    expect(amountAsSent(amount)).toBe(text);
  });

  it.each([null, undefined, '', 'abc', '1,000', NaN, {}, '.'])('%p is no amount', amount => {
    expect(amountAsSent(amount, '-')).toBe('-');
  });
  it.each([
    [7.5, '￥7.5'],
    ['.5', '￥0.5'],
    [undefined, ''],
    ['', ''],
    [{}, ''],
  ])('%p with its sign reads %p: no sign without an amount', (amount, text) => {
    expect(signedAmount(amount)).toBe(text);
    // Prefix and suffix depend on the amount text: an empty one stays empty, so no lone sign or
    // unit is shown.
    expect(withSign(amountAsSent(amount), '￥', '/箱')).toBe(text === '' ? '' : text + '/箱');
  });
});

describe('shares rounded to fen, and their texts', () => {
  // Unlike toFen, the stored value decides here: 2.675 is held slightly below that figure and
  // gives 267, not 268. Values that are not finite count as 0.
  it.each([
    [1.115, 111], // stored just below 1.115
    [0.125, 13], // exact: the tie goes up
    [10 / 3, 333],
    [12.5, 1250],
    [2.675, 267],
    [1e-7, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('%p yuan is %p fen', (yuan, fen) => {
    expect(shareFen(yuan)).toBe(fen);
  });

  it.each([
    [300, '3.00'],
    [20, '0.20'],
    [1383, '13.83'],
    [-5, '-0.05'],
  ])('%p fen with two decimals is %p', (fen, text) => {
    expect(formatFenFixed(fen)).toBe(text);
  });

  it('a sum prints like its floating-point result: two decimals only where that has more', () => {
    // 0.3 - 0.1 is 0.19999999999999998 as a float, which has more than two decimals, so 20 fen
    // prints as 0.20. The float 84.5 is short, so 8450 fen stays 84.5.
    expect(formatFenAsFloat(20, 0.3 - 0.1)).toBe('0.20');
    expect(formatFenAsFloat(8450, 84.5)).toBe('84.5');
    expect(formatFenAsFloat(3000, 30)).toBe('30');
    expect(formatFenAsFloat(10000, 100)).toBe('100');
    expect(formatFenAsFloat(123400, 1234)).toBe('1234');
    expect(formatFenAsFloat(0, 5e-17)).toBe('0.00');
    expect(hasMoreThanTwoDecimals(0.1 + 0.2)).toBe(true);
    expect(yuanFloat(' 12.5 ')).toBe(12.5);
    expect(yuanFloat('abc')).toBe(0);
  });
});
