/*
 * Checks how the stored history text and a new entry decide whether the popup shows and what is
 * stored next. Each case runs checkHistory once, and stored text that cannot be used behaves like
 * none at all.
 */
import { checkHistory, historyEntry, type HistoryEntry } from '../redpacketHistory';

const TODAY = '2025-05-07';
const text = (...entries: HistoryEntry[]) => JSON.stringify({ redpacketHistory: entries });
const A7 = historyEntry('13800000001', TODAY, 7);

describe('the red-packet popup history', () => {
  // The last column is the list expected in the store afterwards; null means the popup stays
  // hidden. Account, day and id together identify an entry, and entries of another day are
  // dropped.
  test.each<[string, string | null, HistoryEntry, HistoryEntry[] | null]>([
    ['nothing stored: shows, and stores the one entry', null, A7, [A7]],
    ['an empty text counts as nothing', '', A7, [A7]],
    ['a text that is no JSON counts as nothing', '{"redpacketHistory": [', A7, [A7]],
    ['JSON of another shape counts as nothing', '[1,2]', A7, [A7]],
    ['an empty list', text(), A7, [A7]],
    ['shown already today: not again', text(A7), A7, null],
    ['ids compare loosely', text({ ...A7, id: '7' }), A7, null],
    [
      'a history of an earlier day is replaced',
      text({ ...A7, data: '2025-05-06' }, historyEntry('13800000002', '2025-05-06', 7)),
      A7,
      [A7],
    ],
    [
      'account B the same day: shown, and both kept',
      text(A7),
      historyEntry('13800000002', TODAY, 7),
      [A7, historyEntry('13800000002', TODAY, 7)],
    ],
    [
      'another template the same day',
      text(A7),
      historyEntry('13800000001', TODAY, 8),
      [A7, historyEntry('13800000001', TODAY, 8)],
    ],
    ['a guest, once a day', text(historyEntry('', TODAY, 7)), historyEntry('', TODAY, 7), null],
    [
      'a guest after account A',
      text(A7),
      historyEntry('', TODAY, 7),
      [A7, { data: TODAY, id: 7 }],
    ],
  ])('%s', (_, stored, entry, next) => {
    const decision = checkHistory(stored, entry);
    if (next === null) {
      expect(decision).toEqual({ show: false });
    } else {
      expect(decision.show).toBe(true);
      // store is present only on a showing decision, so the && narrows the type before parsing.
      expect(decision.show && JSON.parse(decision.store)).toEqual({ redpacketHistory: next });
    }
  });

  test('a guest’s entry carries no account field', () => {
    expect(historyEntry('', TODAY, 7)).toEqual({ data: TODAY, id: 7 });
    // toEqual ignores keys whose value is undefined, so only this check proves the key is absent.
    expect('account' in historyEntry('', TODAY, 7)).toBe(false);
  });
});
