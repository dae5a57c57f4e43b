// Money is counted in whole fen. A server amount (a number or numeric text, in yuan) becomes fen
// here, once; sums stay integers; one formatter prints the plain decimal the screens show.
// No other code parses or prints money.

/** An amount in fen (1 yuan = 100 fen), always a whole number. */
export type Fen = number;

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/;

/**
 * A server amount in yuan as fen, or null when it is not an amount (missing, blank, not numeric).
 * More than two decimals are rounded half away from zero, here and nowhere else.
 */
export function toFen(amount: unknown): Fen | null {
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) {
      return null;
    }
    // Rounded to 6 places first so that 1.005 (stored as 1.00499…) counts as written.
    text = amount.toFixed(6);
  } else if (typeof amount === 'string') {
    text = amount.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) {
    return null;
  }
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') {
    return null;
  }
  const cents = Number(whole || '0') * 100 + Number((fraction + '00').slice(0, 2));
  const roundUp = fraction.length > 2 && Number(fraction[2]) >= 5 ? 1 : 0;
  const fen = cents + roundUp;
  if (!Number.isSafeInteger(fen)) {
    return null;
  }
  return sign === '-' && fen !== 0 ? -fen : fen;
}

/** `toFen`, with a fallback (0 unless given) for what is not an amount. */
export function fenOr(amount: unknown, fallback: Fen = 0): Fen {
  return toFen(amount) ?? fallback;
}

export function sumFen(values: readonly Fen[]): Fen {
  let total = 0;
  for (const value of values) {
    total += value;
  }
  return total;
}

/** Fen as the shortest plain decimal in yuan: 8000 → "80", 1250 → "12.5", 20 → "0.2". */
export function formatFen(fen: Fen): string {
  const whole = Math.round(fen);
  const negative = whole < 0;
  const abs = Math.abs(whole);
  const yuan = Math.floor(abs / 100);
  const cents = abs % 100;
  let text = String(yuan);
  if (cents !== 0) {
    text += '.' + String(cents).padStart(2, '0').replace(/0$/, '');
  }
  return negative ? '-' + text : text;
}

/** Fen as a number of yuan, for a request that sends an amount the screen worked out. */
export function fenToYuan(fen: Fen): number {
  return Number(formatFen(fen));
}

/** A server amount printed as the screens show it, or `fallback` when it is not an amount. */
export function formatAmount(amount: unknown, fallback = ''): string {
  const fen = toFen(amount);
  return fen === null ? fallback : formatFen(fen);
}

/**
 * A server amount printed exactly as the server wrote it (7.5 stays "7.5", "7.50" stays "7.50"),
 * for the vouchers' face values and thresholds; `fallback` when it is not an amount.
 */
export function amountAsSent(amount: unknown, fallback = ''): string {
  if (typeof amount === 'number') {
    return Number.isFinite(amount) ? String(amount) : fallback;
  }
  if (typeof amount === 'string') {
    const text = amount.trim();
    const match = DECIMAL.exec(text);
    return match && (match[2] !== '' || (match[3] ?? '') !== '') ? text : fallback;
  }
  return fallback;
}
