// Readers for server replies. Replies are outside input: every reader tolerates a missing field,
// a null or a wrong type and falls back instead of throwing.
import contant from './contant';
import Toast from '../platform/toast';

export const NETWORK_FAILED = 'Network request failed';
export type NetworkFailed = typeof NETWORK_FAILED;

export interface ServerReply<D = unknown> {
  resultCode: string | number;
  message?: string;
  datas?: D;
  timestamp?: number;
  authState?: number | string;
}

/** Paging fields of a list request. */
export interface PageQuery {
  page: number;
  rows: number;
}

/** Paging fields of a list reply (inside `datas`). */
export interface PageResult<T> {
  result?: T[];
  total?: number;
  records?: number;
}

export type Loose<T> = { [K in keyof T]?: T[K] | null };

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Loose comparison of a result code: the number 0 counts as "0". */
export function codeIs(reply: unknown, code: string): boolean {
  if (!isObject(reply)) {
    return false;
  }
  const rc = reply.resultCode;
  return (typeof rc === 'string' || typeof rc === 'number') && String(rc).trim() === code;
}

export function isSuccess(reply: unknown): reply is ServerReply {
  return codeIs(reply, '0');
}

export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return fallback;
}

/** An id as the server gives it (a number, or a text that is not blank), or null for none. */
export function readId(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** `text` in brackets ("[" and "]" unless given), or nothing when there is no text to enclose. */
export function bracketed(text: string, open = '[', close = ']'): string {
  return text === '' ? '' : open + text + close;
}

export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) {
      return n;
    }
  }
  return fallback;
}

export function readBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  if (value === 1 || value === '1' || value === 'true') {
    return true;
  }
  if (value === 0 || value === '0' || value === 'false') {
    return false;
  }
  return fallback;
}

export function readObject(value: unknown): Record<string, unknown> {
  return isObject(value) ? value : {};
}

export function readArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The rows of a list: the records that carry their id (under `idKey`). Anything else in the list
 * (a null, a number, a record without its id) is no row, and nothing is drawn for it.
 */
export function recordsWithId<T extends object>(value: unknown, idKey = 'id'): T[] {
  return readArray(value).filter(item => isObject(item) && readId(item[idKey]) !== null) as T[];
}

/** `datas` of a reply as an object, `{}` when missing or not an object. */
export function datasOf(reply: unknown): Record<string, unknown> {
  return isObject(reply) ? readObject(reply.datas) : {};
}

/** The reply's `message`, or the fallback when it gives none. */
export function messageOf(reply: unknown, fallback = ''): string {
  return isObject(reply) ? readText(reply.message, fallback) : fallback;
}

/** Walks a path of keys, returning undefined at the first missing step. */
export function pick(value: unknown, ...path: Array<string | number>): unknown {
  let cur: unknown = value;
  for (const key of path) {
    if (Array.isArray(cur) && typeof key === 'number') {
      cur = cur[key];
    } else if (isObject(cur)) {
      cur = cur[String(key)];
    } else {
      return undefined;
    }
  }
  return cur;
}

/**
 * The login token of a login-type reply, or null when it carries none: a missing, empty or
 * blank token, or the text "null" (which reads back as no token), is a failed login.
 */
export function tokenOf(reply: unknown): string | null {
  const token = pick(reply, 'datas', 'token');
  if (typeof token !== 'string' || token.trim() === '' || token === 'null') {
    return null;
  }
  return token;
}

/** The reply's `datas.website` when one is given; a missing, null or blank one is none. */
export function websiteOf(reply: unknown): unknown {
  const site = pick(reply, 'datas', 'website');
  if (site === undefined || site === null || (typeof site === 'string' && site.trim() === '')) {
    return undefined;
  }
  return site;
}

/**
 * A toast for `DURATION`, or the screen's own `seconds`; an empty or blank text shows nothing
 * rather than an empty toast.
 */
export function toastText(text: string, seconds: number = contant.DURATION): void {
  if (text.trim() !== '') {
    Toast.show(text, seconds);
  }
}

/**
 * A refusal toasts the server's `message` (or the screen's own text for a code it knows) for
 * `DURATION`; when that text is empty nothing shows.
 */
export function toastRefusal(reply: unknown, text: string = messageOf(reply)): void {
  toastText(text);
}

// The way most screens take a one-off request: an accepted reply's `datas` go to the screen, a
// refusal toasts the server's message, a failed request leaves the screen as it is.

/**
 * Hands the `datas` of an accepted reply to `onDatas` while `live()` still holds (the screen
 * is still mounted); a refusal while live toasts its message; a rejected request does nothing.
 */
export function onAcceptedDatas(
  request: Promise<unknown>,
  live: () => boolean,
  onDatas: (datas: Record<string, unknown>) => void,
): void {
  request.then(
    reply => {
      if (!live()) {
        return;
      }
      if (!isSuccess(reply)) {
        toastRefusal(reply);
        return;
      }
      onDatas(datasOf(reply));
    },
    () => undefined,
  );
}
