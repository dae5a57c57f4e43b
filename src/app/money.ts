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
 * A server amount printed as the server wrote it (7.5 stays "7.5", "7.50" stays "7.50"; ".5"
 * only gains its leading "0"), for the vouchers' face values and thresholds; `fallback` when it
 * is not an amount.
 */
export function amountAsSent(amount: unknown, fallback = ''): string {
  if (typeof amount === 'number') {
    return Number.isFinite(amount) ? String(amount) : fallback;
  }
  if (typeof amount === 'string') {
    const text = amount.trim();
    const match = DECIMAL.exec(text);
    if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
      return fallback;
    }
    return match[2] === '' ? `${match[1] ?? ''}0${text.slice((match[1] ?? '').length)}` : text;
  }
  return fallback;
}

/** An amount as sent after its currency sign, or nothing when it is not an amount. */
export function signedAmount(amount: unknown, sign = '￥'): string {
  return withSign(amountAsSent(amount), sign);
}

/** An amount's text after its sign (and before `after`, a unit); nothing when there is no amount. */
export function withSign(text: string, sign: string, after = ''): string {
  return text === '' ? '' : sign + text + after;
}

/** Fen with exactly two decimals: 300 → "3.00", 20 → "0.20". */
export function formatFenFixed(fen: Fen): string {
  const whole = Math.round(fen);
  const abs = Math.abs(whole);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return whole < 0 ? '-' + text : text;
}

/**
 * A server amount as a floating-point number of yuan (0 when it is not an amount), for the few
 * rules worded on floating-point arithmetic; the amounts themselves are still counted in fen.
 */
export function yuanFloat(amount: unknown): number {
  if (typeof amount === 'number') {
    return Number.isFinite(amount) ? amount : 0;
  }
  return toFen(amount) === null ? 0 : Number(String(amount).trim());
}

/** The shortest decimal text of `value` has more than two digits after the point. */
export function hasMoreThanTwoDecimals(value: number): boolean {
  if (!Number.isFinite(value)) {
    return false;
  }
  const text = String(Math.abs(value));
  if (text.includes('e-')) {
    return true;
  }
  const point = text.indexOf('.');
  return point >= 0 && text.length - point - 1 > 2;
}

/**
 * A floating-point share in yuan as whole fen: left as it is when its shortest text has at most
 * two decimals, else rounded to two, a tie judged on the exact binary value (1.115 is stored
 * just below 1.115, so it gives 1.11; 0.125 is exact and goes up to 0.13).
 */
export function shareFen(yuan: number): Fen {
  if (!Number.isFinite(yuan)) {
    return 0;
  }
  // toFixed rounds on the exact value of the double, which is the tie rule wanted here.
  return fenOr(hasMoreThanTwoDecimals(yuan) ? yuan.toFixed(2) : yuan);
}

/**
 * Fen written the way the floating-point result `yuan` of the same sum reads: two decimals when
 * that result's shortest text has more (0.3 − 0.1 = 0.19999999999999998 reads "0.20"), else the
 * shortest form (84.5, 30).
 */
export function formatFenAsFloat(fen: Fen, yuan: number): string {
  return hasMoreThanTwoDecimals(yuan) ? formatFenFixed(fen) : formatFen(fen);
}
