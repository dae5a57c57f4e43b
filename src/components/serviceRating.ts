import type { EvaluateKeyword, Id } from '../app/api/types';

/** Which service a keyword belongs to (compared loosely). */
export const EvaluateItem = { DRIVER: '0', KEEPER: '2', AFTER_SALE: '3' } as const;

export interface ServiceKeys {
  goodKeys: EvaluateKeyword[];
  badKeys: EvaluateKeyword[];
}

/** The keywords of one service, split by side in the reply's order: only score 0 is bad. */
export function splitKeywords(all: unknown, item: string | undefined): ServiceKeys {
  const keys: ServiceKeys = { goodKeys: [], badKeys: [] };
  if (item === undefined || !Array.isArray(all)) return keys;
  for (const entry of all as unknown[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const key = entry as EvaluateKeyword;
    if (String(key.evaluateItem) !== item) continue;
    (String(key.score) === '0' ? keys.badKeys : keys.goodKeys).push(key);
  }
  return keys;
}

/** The panel's service for a delivery mode: none for a mode other than 0 and 1. */
export function itemForDeliverMode(deliverMode: unknown): string | undefined {
  if (String(deliverMode) === '0') return EvaluateItem.DRIVER;
  if (String(deliverMode) === '1') return EvaluateItem.KEEPER;
  return undefined;
}

const DRIVER = [
  '评价司机配送服务',
  '司机服务太差',
  '司机服务较差',
  '司机服务一般',
  '司机服务较好',
  '司机服务非常好',
];
const KEEPER = [
  '仓管员服务非常好',
  '仓管员服务太差',
  '仓管员服务较差',
  '仓管员服务一般',
  '仓管员服务较好',
  '仓管员服务非常好',
];

/** The sentence naming a score; a warehouse keeper at 0 reads as at 5. */
export function scoreSentence(deliverMode: unknown, score: number): string {
  const table = String(deliverMode) === '0' ? DRIVER : KEEPER;
  return table[Math.max(0, Math.min(5, Math.trunc(score)))] ?? '';
}

/** Bad side below 4 stars, good side at 4 or 5. */
export const isBadScore = (score: number) => score < 4;

/** The ids of the selected keywords on the side that matches the final score, in list order. */
export function selectedKeywordIds(
  keys: ServiceKeys,
  selected: ReadonlySet<unknown>,
  score: number,
): Id[] {
  const side = isBadScore(score) ? keys.badKeys : keys.goodKeys;
  return side.filter(key => selected.has(key.id)).map(key => key.id as Id);
}

/** The first 16 characters of a time text; empty when missing. */
export const minuteOf = (time: unknown) => (typeof time === 'string' ? time.slice(0, 16) : '');
