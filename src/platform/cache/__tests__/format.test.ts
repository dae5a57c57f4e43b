/*
 * Each row holds the bytes, then the expected text and unit; 1024 ** 4 stays "1024" because GB is
 * the last unit.
 */
import { formatCacheSize } from '../format';

test.each([
  [0, '0', 'B'],
  [-5, '0', 'B'],
  [Number.NaN, '0', 'B'],
  [1023, '1023', 'B'],
  [1024, '1', 'KB'],
  [1536, '1.5', 'KB'],
  [1024 * 1024 * 12.345, '12.35', 'MB'],
  [1024 ** 3 * 2, '2', 'GB'],
  [1024 ** 4, '1024', 'GB'],
])('%d bytes: %s %s', (bytes, value, unit) => {
  expect(formatCacheSize(bytes)).toEqual({ value, unit });
});
