/*
 * Pins down the search history, the suggestions and where a chosen entry leads. Entries share one
 * shape, name, id, compType and level, whether typed, stored or suggested, so targetOf can route
 * them all. addToHistory returns the new list, which the tests feed into the next call.
 */
import {
  addToHistory,
  markedChars,
  readHistory,
  readSuggestions,
  targetOf,
  typedEntry,
  type SearchEntry,
} from '../searchHistory';

/**
 * A brand entry has compType 1; the default id suits cases where only name and kind matter.
 */
const brand = (name: string, id = 1): SearchEntry => ({ name, id, compType: 1, level: '' });

describe('the history', () => {
  test('searching A, then B, then A again keeps one entry each, newest first', () => {
    let h = addToHistory([], typedEntry('A'));
    h = addToHistory(h, typedEntry('B'));
    expect(h.map(e => e.name)).toEqual(['B', 'A']);
    h = addToHistory(h, typedEntry('A'));
    expect(h.map(e => e.name)).toEqual(['A', 'B']);
  });

  test('entries are told apart by kind; a number and its text are the same kind', () => {
    let h = addToHistory([typedEntry('闽鲜')], brand('闽鲜'));
    expect(h).toHaveLength(2);
    // '1' matches the stored 1, so this replaces the brand entry instead of adding a third.
    h = addToHistory(h, { ...brand('闽鲜'), compType: '1' });
    expect(h).toHaveLength(2);
  });

  test('at most 20: a new search drops the oldest', () => {
    let h: SearchEntry[] = [];
    // w1 to w20 fill the list exactly, so the next entry would be the 21st and pushes out w1.
    for (let i = 1; i <= 20; i++) {
      h = addToHistory(h, typedEntry(`w${i}`));
    }
    h = addToHistory(h, typedEntry('new'));
    expect(h).toHaveLength(20);
    expect(h[0]?.name).toBe('new');
    expect(h.map(e => e.name)).not.toContain('w1');
  });

  test('blanks are stored as typed; the empty text is not', () => {
    expect(addToHistory([], typedEntry('  '))).toEqual([typedEntry('  ')]);
    // Refusing the empty text must leave the existing entries in place, not clear them.
    expect(addToHistory([brand('x')], typedEntry(''))).toEqual([brand('x')]);
  });

  test.each([[null], ['not json'], ['[1,2]'], ['{"history": 5}'], ['"text"']])(
    'an unreadable stored value %p counts as empty',
    text => {
      // Covers nothing stored, broken JSON, and valid JSON whose shape holds no history list; none
      // may throw.
      expect(readHistory(text)).toEqual([]);
    },
  );

  test('stored entries that are not records or have no name are left out', () => {
    // A single blank counts as a name, so two of the four entries remain.
    const text = JSON.stringify({ history: [brand('a'), 5, { id: 3 }, { name: ' ' }] });
    expect(readHistory(text).map(e => e.name)).toEqual(['a', ' ']);
  });
});

test('suggestions: unnamed ones are skipped and at most 10 are kept', () => {
  // The unnamed record comes first to show that it takes none of the ten places: 鸡0 leads the
  // result, with '' filled in for its id and level.
  const list = [
    { id: 1 },
    ...Array.from({ length: 14 }, (_, i) => ({ name: `鸡${i}`, compType: 3 })),
  ];
  const shown = readSuggestions({ searchCascade: list });
  expect(shown).toHaveLength(10);
  expect(shown[0]).toEqual({ name: '鸡0', id: '', compType: 3, level: '' });
  expect(readSuggestions({ searchCascade: 'x' })).toEqual([]);
});

test('the characters of a suggestion that occur in the typed text are red', () => {
  // Marking goes character by character: 鸡 and 翅 occur in the typed text, 中 does not.
  expect(markedChars('鸡翅中', '鸡翅')).toEqual([
    { char: '鸡', red: true },
    { char: '翅', red: true },
    { char: '中', red: false },
  ]);
});

// compType picks the target: 1 asks by brand id, 2 by the category list its level names, 3 opens
// the goods itself, and a typed entry sends the keyword alone. Numeric text works like the number
// in both fields.
test.each([
  [brand('闽鲜', 7), 'SearchResultPage', { keyword: '闽鲜', brandIds: [7] }],
  [
    { name: '禽肉类', id: 1, compType: 2, level: 1 },
    'SearchResultPage',
    { keyword: '禽肉类', goodsCategoryOneIds: [1] },
  ],
  [
    { name: '鸡', id: 11, compType: '2', level: '2' },
    'SearchResultPage',
    { keyword: '鸡', goodsCategoryTwoIds: [11] },
  ],
  [
    { name: '翅', id: 111, compType: 2, level: 3 },
    'SearchResultPage',
    { keyword: '翅', goodsCategoryThreeIds: [111] },
  ],
  [{ name: '鸡翅中', id: 1001, compType: 3, level: '' }, 'goodsDetail', { id: 1001 }],
  [typedEntry('鸡'), 'SearchResultPage', { keyword: '鸡' }],
])('%j opens %s', (entry, routeName, params) => {
  expect(targetOf(entry)).toEqual({ routeName, params });
});

test('from the red-packet goods list every choice returns there with the name', () => {
  // Passing the item overrides the kind: this compType 3 entry would otherwise open goodsDetail,
  // and its id is not sent along.
  const item = { redPacketTemplateId: 9001 };
  expect(targetOf({ name: '鸡翅中', id: 1001, compType: 3, level: '' }, { item })).toEqual({
    routeName: 'ActivityRedSearchResultPage',
    params: { keyword: '鸡翅中', item },
  });
});
