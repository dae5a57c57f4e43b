// Small rules that the storefront, after-sale and personal screens share: the login-first check
// before a shop-only screen, loose comparisons of server codes and ids, the test for a price that
// is missing or 0, and the text of an unread-message badge.
import type { RouteName } from '../../app/routes/routeNames';
import type { RouteParams } from '../../app/navigator/navigationSlice';
import type { Navigation } from '../../app/navigator/navigation';
import { hasToken } from '../../app/session';
import { isObject, readNumber } from '../../app/reply';
import { priceShown } from '../../components/goods/goodsReaders';

/**
 * Loose equality of two server values, as the server mixes numbers and texts: 1 and "1" are
 * equal, so are " 7" and 7; absent and null equal each other and nothing else. Unlike `==`, the
 * empty text is not 0, and objects are never equal.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  const aNone = a === undefined || a === null;
  const bNone = b === undefined || b === null;
  if (aNone || bNone) {
    return aNone && bNone;
  }
  const plain = (v: unknown) =>
    typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
  if (!plain(a) || !plain(b)) {
    return typeof a === 'boolean' && a === b;
  }
  const ta = String(a).trim();
  const tb = String(b).trim();
  if (ta === tb) {
    return true;
  }
  if (ta === '' || tb === '') {
    return false;
  }
  const na = Number(ta);
  const nb = Number(tb);
  return Number.isFinite(na) && na === nb;
}

/** The certification state of a shop that sees prices and may buy: "1" (or the number 1). */
export function isCertifiedState(state: unknown): boolean {
  return looseEqual(state, 1);
}

/** A price that counts as not given: absent, null, blank, not an amount, or 0. */
export function isMissingPrice(amount: unknown): boolean {
  return priceShown(amount) === '';
}

/**
 * The unread total of a `message/unread_count` reply's `datas` (`messType_1` + `messType_2`),
 * or null when the reply carries no `datas` record (the badge then stays as it was).
 */
export function unreadTotal(datas: unknown): number | null {
  if (!isObject(datas)) {
    return null;
  }
  return readNumber(datas.messType_1) + readNumber(datas.messType_2);
}

/** The text on an unread badge: none for 0 or less, "99" for anything above 99. */
export function unreadBadgeText(count: unknown): string {
  const n = Math.floor(readNumber(count, 0));
  if (n <= 0) {
    return '';
  }
  return n > 99 ? '99' : String(n);
}

/**
 * Opens a screen that needs a login: the target when a login token is stored, else `login`
 * without parameters (also when the token cannot be read). Resolves once it has navigated.
 */
export async function openWithLogin(
  navigation: Navigation,
  routeName: RouteName,
  params?: RouteParams,
): Promise<void> {
  if (await hasToken()) {
    navigation.navigate(routeName, params);
  } else {
    navigation.navigate('login');
  }
}
