import { amountAsSent, formatAmount, formatFen, sumFen, toFen } from '../money';

describe('money', () => {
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
    expect(toFen(amount)).toBe(fen);
  });

  it.each([null, undefined, '', ' ', 'abc', '1.2.3', '1e3', NaN, Infinity, true, {}, [], '.'])(
    'does not read %p as an amount',
    amount => {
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
  ])('prints %p fen as %p', (fen, text) => {
    expect(formatFen(fen)).toBe(text);
  });

  it('sums in whole fen, never as float yuan', () => {
    const lines = ['0.1', '0.2', '19.99', '0.7'].map(a => toFen(a) ?? 0);
    expect(formatFen(sumFen(lines))).toBe('20.99');
    expect(formatFen((toFen('0.3') ?? 0) - (toFen('0.1') ?? 0))).toBe('0.2');
  });

  it('prints the fallback for what is not an amount', () => {
    expect(formatAmount(null, '--')).toBe('--');
    expect(formatAmount('19.90')).toBe('19.9');
  });
});

describe('amountAsSent', () => {
  it.each([
    [7.5, '7.5'],
    [100, '100'],
    ['7.50', '7.50'],
    [' 12 ', '12'],
    [0, '0'],
  ])('prints %p as %p, decimals unchanged', (amount, text) => {
    expect(amountAsSent(amount)).toBe(text);
  });

  it.each([null, undefined, '', 'abc', '1,000', NaN, {}, '.'])('%p is no amount', amount => {
    expect(amountAsSent(amount, '-')).toBe('-');
  });
});
