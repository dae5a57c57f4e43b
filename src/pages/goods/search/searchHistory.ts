// The search entry's history under the device key `SearchHistory`, the suggestions of
// `goods/search_cascade`, and where a choice leads.
import type { Code, Id } from '../../../app/api/types';
import { isObject, readArray, readText } from '../../../app/reply';
import type { RouteName } from '../../../app/routes/routeNames';

export const SEARCH_HISTORY_KEY = 'SearchHistory';
export const MAX_HISTORY = 20;
export const MAX_SUGGESTIONS = 10;

/** A suggestion or a history entry; a typed keyword has "" for id, compType and level. */
export interface SearchEntry {
  name: string;
  id: Id;
  compType: Code;
  level: Code;
}

const codeOf = (value: unknown): Code =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string'
      ? value
      : '';

function entryOf(value: unknown): SearchEntry | null {
  if (!isObject(value)) {
    return null;
  }
  const name = readText(value.name);
  return name === ''
    ? null
    : { name, id: codeOf(value.id), compType: codeOf(value.compType), level: codeOf(value.level) };
}

/** A typed keyword as a history entry, kept as typed (blanks included). */
export const typedEntry = (text: string): SearchEntry => ({
  name: text,
  id: '',
  compType: '',
  level: '',
});

/** The stored history: a broken or missing value counts as empty. */
export function readHistory(text: string | null): SearchEntry[] {
  if (text === null) {
    return [];
  }
  try {
    const stored: unknown = JSON.parse(text);
    return isObject(stored)
      ? readArray(stored.history)
          .flatMap(e => entryOf(e) ?? [])
          .slice(0, MAX_HISTORY)
      : [];
  } catch {
    return [];
  }
}

/** The history after a search: newest first, one entry per name and kind, at most 20. */
export function addToHistory(history: readonly SearchEntry[], entry: SearchEntry): SearchEntry[] {
  if (entry.name === '') {
    return [...history];
  }
  const kind = String(entry.compType);
  const at = history.findIndex(e => e.name === entry.name && String(e.compType) === kind);
  const rest = at === -1 ? history : [...history.slice(0, at), ...history.slice(at + 1)];
  return [entry, ...rest].slice(0, MAX_HISTORY);
}

export const historyText = (history: readonly SearchEntry[]): string => JSON.stringify({ history });

/** The suggestions of a `search_cascade` reply's `datas`: named ones only, the first 10. */
export function readSuggestions(datas: Record<string, unknown>): SearchEntry[] {
  return readArray(datas.searchCascade)
    .flatMap(e => entryOf(e) ?? [])
    .slice(0, MAX_SUGGESTIONS);
}

/** Each character of a suggestion, red when it occurs anywhere in the typed text. */
export function markedChars(name: string, typed: string): Array<{ char: string; red: boolean }> {
  const typedChars = new Set(Array.from(typed));
  return Array.from(name).map(char => ({ char, red: typedChars.has(char) }));
}

export interface SearchTarget {
  routeName: RouteName;
  params: Record<string, unknown>;
}

const CATEGORY_FIELD: Record<string, string> = {
  '1': 'goodsCategoryOneIds',
  '2': 'goodsCategoryTwoIds',
  '3': 'goodsCategoryThreeIds',
};

/**
 * Where a chosen entry leads. From the red-packet goods list every choice goes back to that
 * list with the name as keyword.
 */
export function targetOf(entry: SearchEntry, redPacket?: { item: unknown }): SearchTarget {
  if (redPacket !== undefined) {
    return {
      routeName: 'ActivityRedSearchResultPage',
      params: { keyword: entry.name, item: redPacket.item },
    };
  }
  const kind = String(entry.compType).trim();
  if (kind === '1') {
    return { routeName: 'SearchResultPage', params: { keyword: entry.name, brandIds: [entry.id] } };
  }
  if (kind === '2') {
    const field = CATEGORY_FIELD[String(entry.level).trim()];
    if (field !== undefined) {
      return {
        routeName: 'SearchResultPage',
        params: { keyword: entry.name, [field]: [entry.id] },
      };
    }
  }
  if (kind === '3') {
    return { routeName: 'goodsDetail', params: { id: entry.id } };
  }
  return { routeName: 'SearchResultPage', params: { keyword: entry.name } };
}
