// The shop's bound bank cards as pay/bank_card/list gives them, read the same way by the payment
// page, the card list and the card detail. Values show as the server gives them; a field that
// may be missing counts as missing when it is absent, empty or zero.
import type { BankCard } from '../../app/api/types';
import { datasOf, isObject, readArray, readNumber, readText } from '../../app/reply';

/** The cards of a `pay/bank_card/list` reply; entries that are no record are left out. */
export function cardsOf(reply: unknown): BankCard[] {
  return readArray<unknown>(datasOf(reply).bankCard).filter(isObject) as BankCard[];
}

/** The reply's cards, or null when it gives no list at all (a garbled reply). */
export function cardListOf(reply: unknown): BankCard[] | null {
  return Array.isArray(datasOf(reply).bankCard) ? cardsOf(reply) : null;
}

/** A card field as text, or '' when it is missing (absent, empty or zero). */
export function cardField(value: unknown): string {
  const text = readText(value);
  return text === '' || readNumber(value, NaN) === 0 ? '' : text;
}

/** The card's logo, or the default one of the image host. */
export function cardLogo(card: BankCard, imageHost: string): string {
  return cardField(card.logo) || imageHost + 'bank/logo/UNIONPAY.png';
}

/** The card's background picture, or the default one of the image host. */
export function cardPicture(card: BankCard, imageHost: string): string {
  return cardField(card.bankPic) || imageHost + 'bank/common.png';
}

/** Three groups of four asterisks, then the number from its 13th character on. */
export function hideCardNo(accNo: unknown): string {
  return '**** **** **** ' + readText(accNo).substring(12);
}

export const NO_LIMIT = '银行卡未提供';

/** A pay limit on the card detail, as given, or "银行卡未提供". */
export function limitText(value: unknown): string {
  return cardField(value) || NO_LIMIT;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
const ADDRESS = /^(https?):\/\/([^/?#:[\]]+|\[[^\]]+\])(?::\d+)?(?:[/?#]|$)/i;

/**
 * The binding page's address with the login token appended, or null when the configured address
 * may not carry the token: only https, or http to this device itself (the stand-in), does.
 */
export function bindPageAddress(configured: string, token: string): string | null {
  const match = ADDRESS.exec(configured);
  if (!match) {
    return null;
  }
  const [, scheme = '', host = ''] = match;
  if (scheme.toLowerCase() !== 'https' && !LOOPBACK.test(host)) {
    return null;
  }
  return configured + encodeURIComponent(token);
}
