// The browse history kept on the device under `history`: the goods detail records each visit,
// the footprints send the list to the server and remove entries from it. The stored value is the
// JSON text of an object whose `history` list holds the records, newest first visit first; any
// other member of that object is written back as it was.
import Storage from '../platform/storage';
import type { Amount, BrowseRecord, Goods, Id } from './api/types';
import { toFen } from './money';
import { isObject } from './reply';
import utils from './utils';

export const HISTORY_KEY = 'history';
export const HISTORY_LIMIT = 100;

/** The stored object, as parsed; `history` is whatever it holds. */
export type StoredHistory = Record<string, unknown>;

/** Ids compare as values: the number 5 and the text "5" are the same goods. */
export function sameId(a: unknown, b: unknown): boolean {
  const key = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : null);
  const ka = key(a);
  return ka !== null && ka === key(b);
}

/** A price that is given: not absent, not empty, not 0. */
function givenPrice(value: unknown): boolean {
  const fen = toFen(value);
  return fen !== null && fen !== 0;
}

/** The record of a visit at `now`; its price is the in-stock minimum, else the pre-sale one. */
export function browseRecordFor(goods: Goods, now: Date): BrowseRecord {
  let price: Amount | null = null;
  if (givenPrice(goods.inStockMinPrice)) {
    price = goods.inStockMinPrice as Amount;
  } else if (givenPrice(goods.preSaleMinPrice)) {
    price = goods.preSaleMinPrice as Amount;
  }
  return {
    goodsId: goods.id as Id,
    creTime: utils.formatDate('yyyy-MM-dd hh:mm:ss', now),
    price,
    priceType: 0,
  };
}

/**
 * The stored object after a visit, or null when nothing may be written (the object has no
 * `history` list). A goods seen before keeps its place and its first price and takes the new
 * time; a new one goes to the front, and the list keeps its first 100 records.
 */
export function withVisit(
  stored: StoredHistory | null,
  record: BrowseRecord,
): StoredHistory | null {
  if (stored === null) {
    return { history: [record] };
  }
  if (!Array.isArray(stored.history)) {
    return null;
  }
  const list: unknown[] = stored.history;
  const at = list.findIndex(entry => isObject(entry) && sameId(entry.goodsId, record.goodsId));
  if (at >= 0) {
    const seen = list[at] as Record<string, unknown>;
    const next = [...list];
    next[at] = { ...seen, creTime: record.creTime };
    return { ...stored, history: next };
  }
  return { ...stored, history: [record, ...list].slice(0, HISTORY_LIMIT) };
}

/** The stored object without the first record of the goods; null when it has no list. */
export function withoutGoods(stored: StoredHistory, goodsId: unknown): StoredHistory | null {
  if (!Array.isArray(stored.history)) {
    return null;
  }
  const list: unknown[] = stored.history;
  const at = list.findIndex(entry => isObject(entry) && sameId(entry.goodsId, goodsId));
  if (at < 0) {
    return stored;
  }
  return { ...stored, history: [...list.slice(0, at), ...list.slice(at + 1)] };
}

/**
 * What the device holds: `failed` when it could not be read, `value` null when nothing (or the
 * empty text) is stored, else the parsed object. A text that is not a JSON object is treated as
 * unreadable, so that it is neither sent nor overwritten.
 */
export type HistoryRead = { failed: true } | { failed: false; value: StoredHistory | null };

export async function readHistory(): Promise<HistoryRead> {
  let text: string | null;
  try {
    text = await Storage.getItem(HISTORY_KEY);
  } catch {
    return { failed: true };
  }
  if (text === null || text === '') {
    return { failed: false, value: null };
  }
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? { failed: false, value } : { failed: true };
  } catch {
    return { failed: true };
  }
}

async function write(value: StoredHistory): Promise<void> {
  try {
    await Storage.setItem(HISTORY_KEY, JSON.stringify(value));
  } catch {
    // A history that could not be kept only misses this visit or removal.
  }
}

/** Records a visit of the goods; nothing is written after a read error or without a list. */
export async function recordVisit(goods: Goods, now: Date = new Date()): Promise<void> {
  if (goods.id === undefined || goods.id === null) {
    return;
  }
  const read = await readHistory();
  if (read.failed) {
    return;
  }
  const next = withVisit(read.value, browseRecordFor(goods, now));
  if (next !== null) {
    await write(next);
  }
}

/** Removes the goods' first record from the stored history, when one is stored. */
export async function removeVisit(goodsId: unknown): Promise<void> {
  const read = await readHistory();
  if (read.failed || read.value === null) {
    return;
  }
  const next = withoutGoods(read.value, goodsId);
  if (next !== null && next !== read.value) {
    await write(next);
  }
}
