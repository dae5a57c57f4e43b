/** A version name as its dotted numbers ("1.10.0" → [1, 10, 0]); null when it is not one. */
export function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string') {
    return null;
  }
  const parts = text.trim().split('.');
  if (parts.length === 0 || parts.some(p => !/^\d{1,9}$/.test(p))) {
    return null;
  }
  return parts.map(Number);
}

/**
 * Compares two version names part by part as numbers; missing parts count as 0, so "1.2" and
 * "1.2.0" are equal. Returns null when either is not a dotted version.
 */
export function compareVersions(a: unknown, b: unknown): number | null {
  const x = parseVersion(a);
  const y = parseVersion(b);
  if (x === null || y === null) {
    return null;
  }
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) {
      return d < 0 ? -1 : 1;
    }
  }
  return 0;
}

/** True only when `published` is strictly later than `installed`. */
export function isNewerVersion(published: unknown, installed: unknown): boolean {
  const c = compareVersions(published, installed);
  return c !== null && c > 0;
}
