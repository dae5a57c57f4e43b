// Loose comparisons of server codes and ids, and the certified state, for the activity screens.

/** 1 and "1" are equal, so are " 7" and 7; absent and null equal only each other. */
export function looseEqual(a: unknown, b: unknown): boolean {
  const plain = (v: unknown): v is string | number =>
    typeof v === 'string' || typeof v === 'number';
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a === undefined || a === null) && (b === undefined || b === null);
  }
  if (!plain(a) || !plain(b)) {
    return false;
  }
  const ta = String(a).trim();
  const tb = String(b).trim();
  return (
    ta === tb ||
    (ta !== '' && tb !== '' && Number(ta) === Number(tb) && Number.isFinite(Number(ta)))
  );
}

/** The stored state of a shop that sees prices and may buy. */
export function isCertifiedState(state: unknown): boolean {
  return looseEqual(state, 1);
}
