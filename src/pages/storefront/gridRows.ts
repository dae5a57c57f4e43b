// Kept apart from the rules modules: the home and category pages both lay lists out in rows, and
// neither should carry the other's rules.

/** Splits a list into rows of `size`. */
export function rowsOf<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) {
    rows.push(list.slice(i, i + size));
  }
  return rows;
}
