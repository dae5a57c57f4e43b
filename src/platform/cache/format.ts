/** The cache size as the settings show it: a number text and its unit ("12.5" and "MB"). */
export interface CacheSize {
  value: string;
  unit: string;
}

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** Bytes as a value and unit: whole bytes below 1 KB, else two decimals at most. */
export function formatCacheSize(bytes: number): CacheSize {
  let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const text = unit === 0 ? String(Math.round(value)) : String(Math.round(value * 100) / 100);
  return { value: text, unit: UNITS[unit] ?? 'B' };
}
