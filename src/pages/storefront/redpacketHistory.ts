// The device's history of the home page's red-packet popup: which accounts saw which template on
// which day. It holds one day only; a history of an earlier day is replaced, not extended.
import { isObject, readArray } from '../../app/reply';

export const REDPACKET_HISTORY_KEY = 'redpacketHistory';

export interface HistoryEntry {
  /** Absent for a shop without an account (a guest). */
  account?: string;
  /** The local day the popup showed, "yyyy-MM-dd". */
  data: string;
  /** The template's id as the server gave it. */
  id: unknown;
}

/** What the check decides: show the popup or not, and the history text to store when it shows. */
export type HistoryDecision = { show: true; store: string } | { show: false };

// Loose, as the ids and accounts come: 7 and "7" are the same, and two missing accounts too.
function same(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a ?? null) === (b ?? null);
  }
  return String(a) === String(b);
}

/** The entry for today's popup of template `id` for `account` ("" for a guest: no account). */
export function historyEntry(account: string, today: string, id: unknown): HistoryEntry {
  return account !== '' ? { account, data: today, id } : { data: today, id };
}

const stored = (entries: HistoryEntry[]) => JSON.stringify({ redpacketHistory: entries });

/**
 * Whether the popup shows for `entry`, given the stored history text (null when none is stored).
 * A text that cannot be read as a history counts as none.
 */
export function checkHistory(text: string | null, entry: HistoryEntry): HistoryDecision {
  let entries: unknown[] = [];
  if (text !== null && text !== '') {
    try {
      const parsed: unknown = JSON.parse(text);
      entries = isObject(parsed) ? readArray(parsed.redpacketHistory) : [];
    } catch {
      entries = [];
    }
  }
  const first = entries[0];
  if (!isObject(first) || first.data !== entry.data) {
    return { show: true, store: stored([entry]) };
  }
  const seen = entries.some(
    e =>
      isObject(e) &&
      same(e.id, entry.id) &&
      same(e.account, entry.account) &&
      same(e.data, entry.data),
  );
  return seen
    ? { show: false }
    : { show: true, store: stored([...(entries as HistoryEntry[]), entry]) };
}
