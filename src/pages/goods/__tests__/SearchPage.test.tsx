/*
 * Covers typing a search word on two pages: the general search page, with its delayed suggestions
 * and stored history, and the keyword page for zones and activities. Tests type into the box, move
 * the fake clock past the suggestion delay, answer the held request and read the rows. Choices are
 * checked through the navigation stack, where the result list takes the place of the search page,
 * and through the `SearchHistory` entry in the storage fake. The clock must be moved for a
 * suggestion request to be sent at all.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import SearchPage, { SUGGESTION_DELAY_MS } from '../SearchPage';
import CustomSearchPage from '../CustomSearchPage';
import { CommonApi } from '../../../app/api';
import { storageFake } from '../../../platform/storage/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { holdCalls, mountScreen, settle } from '../../../testing/listScreens';

withAppClock();

const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchPage-input'), text);
/**
 * Timers fire inside `act`, so that the state they set is rendered, and the flush then lets
 * pending promises finish.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushAsync();
};
/**
 * Builds an accepted reply with ids counted from 1 and one fixed `compType`; called without names
 * it gives an empty list.
 */
const suggestions = (...names: string[]) => ({
  resultCode: '0',
  datas: { searchCascade: names.map((name, i) => ({ name, id: i + 1, compType: 3, level: '' })) },
});
/**
 * Gives null while nothing is stored, so a check on the content also proves that something was
 * written.
 */
const stored = () => JSON.parse(storageFake.data.get('SearchHistory') ?? 'null');

async function open(params = {}) {
  const mounted = mountScreen(SearchPage, 'SearchPage', params);
  await flushAsync();
  return mounted;
}

describe('suggestions', () => {
  test('two changes within the pause: one request, for both characters, 1500 ms after the second', async () => {
    const cascade = holdCalls(CommonApi, 'searchCascade');
    await open();
    type('鸡');
    await wait(1000);
    type('鸡翅');
    // This point is 2490 ms after the first change but 1490 ms after the second. A timer that was
    // not restarted by the second change would have fired by now, so zero calls shows the restart;
    // 20 ms more passes the limit.
    await wait(SUGGESTION_DELAY_MS - 10);
    expect(cascade.calls).toHaveLength(0);
    await wait(20);
    expect(cascade.calls.map(c => c.body)).toEqual([
      { cityId: '246652', operationGroupId: 246651, keyword: '鸡翅' },
    ]);
    await act(async () => cascade.last().resolve(suggestions('鸡翅中', '鸡腿')));
    const row = screen.getByTestId('searchPage-suggestion-0');
    expect(row).toHaveTextContent('鸡翅中');
    // Matches texts of exactly one character, because the row draws the name character by
    // character. For the keyword 鸡翅 the first two of 鸡翅中 are red and the third has no colour of
    // its own.
    const chars = within(row).getAllByText(/^.$/);
    expect(chars.map(el => [el.props.children, StyleSheet.flatten(el.props.style)?.color])).toEqual(
      [
        ['鸡', 'red'],
        ['翅', 'red'],
        ['中', undefined],
      ],
    );
  });

  test('a word cleared within the pause sends nothing, and the history shows', async () => {
    storageFake.data.set('SearchHistory', JSON.stringify({ history: [{ name: '鱼丸' }] }));
    const cascade = holdCalls(CommonApi, 'searchCascade');
    await open();
    type('鸡');
    await wait(500);
    // Two spaces count as an empty word: the pending request is dropped and the history shows
    // again. Waiting twice the delay covers both the first timer and one the second change might
    // start.
    type('  ');
    await wait(SUGGESTION_DELAY_MS * 2);
    expect(cascade.calls).toHaveLength(0);
    expect(screen.getByTestId('searchPage-history-0')).toHaveTextContent('鱼丸');
  });

  test('a reply for an older text is dropped; the reply for the text in the box shows', async () => {
    const cascade = holdCalls(CommonApi, 'searchCascade');
    await open();
    type('鸡');
    await wait(SUGGESTION_DELAY_MS);
    type('鱼');
    await wait(SUGGESTION_DELAY_MS);
    expect(cascade.calls.map(c => (c.body as { keyword: string }).keyword)).toEqual(['鸡', '鱼']);
    // The newer request is answered first and the older one last, the order in which a page that
    // took whatever came in would end up showing 鸡翅 for the text 鱼.
    await act(async () => cascade.calls[1]!.resolve(suggestions('鱼丸')));
    await act(async () => cascade.calls[0]!.resolve(suggestions('鸡翅')));
    expect(screen.getByTestId('searchPage-suggestion-0')).toHaveTextContent('鱼丸');
    expect(screen.queryByText('鸡翅')).toBeNull();
  });

  // At most ten rows are drawn, so 14 suggestions give 10. A refusal and a value that is no list
  // give zero rows, like an empty list.
  test.each([
    ['14 suggestions', suggestions(...Array.from({ length: 14 }, (_, i) => `鸡${i}`)), 10],
    ['an empty list', suggestions(), 0],
    ['a refusal', { resultCode: '1', message: 'x' }, 0],
    ['no list', { resultCode: '0', datas: { searchCascade: 'x' } }, 0],
  ])('%s shows %p rows', async (_label, reply, rows) => {
    jest.spyOn(CommonApi, 'searchCascade').mockResolvedValue(reply as never);
    await open();
    type('鸡');
    await settle(SUGGESTION_DELAY_MS);
    expect(screen.queryAllByTestId(/^searchPage-suggestion-/)).toHaveLength(rows);
  });
});

describe('choices', () => {
  test('a typed search stores B before A and replaces the entry by the result list', async () => {
    storageFake.data.set(
      'SearchHistory',
      JSON.stringify({ history: [{ name: 'A', id: '', compType: '', level: '' }, { name: 'B' }] }),
    );
    const { routes } = await open();
    type('B');
    fireEvent.press(screen.getByTestId('searchPage-submit'));
    await flushAsync();
    // B was already stored in second place. It moves to the front and is not listed twice, so two
    // names remain.
    expect(stored().history.map((e: { name: string }) => e.name)).toEqual(['B', 'A']);
    expect(routes()).toEqual([
      { name: 'tab', params: undefined },
      { name: 'SearchResultPage', params: { keyword: 'B' } },
    ]);
  });

  test('a search before the stored history was read keeps the stored entries', async () => {
    storageFake.data.set('SearchHistory', JSON.stringify({ history: [{ name: 'A' }] }));
    // Mounted without the flush that `open` does, so the press comes before the stored history has
    // been read. Writing at once from the still empty state would lose A.
    mountScreen(SearchPage, 'SearchPage');
    type('B');
    fireEvent.press(screen.getByTestId('searchPage-submit'));
    await flushAsync();
    expect(stored().history.map((e: { name: string }) => e.name)).toEqual(['B', 'A']);
  });

  test('an empty search stores nothing and lists all goods', async () => {
    const { routes } = await open();
    fireEvent.press(screen.getByTestId('searchPage-submit'));
    await flushAsync();
    // The empty keyword is not added to the history, though the history itself is written, as an
    // empty list. The result page still opens with that keyword.
    expect(stored()).toEqual({ history: [] });
    expect(routes()[1]).toEqual({ name: 'SearchResultPage', params: { keyword: '' } });
  });

  test('opened from the red-packet list, a goods suggestion returns there with its name', async () => {
    jest.spyOn(CommonApi, 'searchCascade').mockResolvedValue(suggestions('鸡翅中') as never);
    const item = { redPacketTemplateId: 9001, orderAmount: 100, value: 10 };
    // The `fromType` value is matched as spelled here; it sends the choice to the red-packet
    // result page, and `item` is handed on unchanged.
    const { routes } = await open({ fromType: 'activtySearch', item });
    type('鸡');
    await settle(SUGGESTION_DELAY_MS);
    fireEvent.press(screen.getByTestId('searchPage-suggestion-0'));
    await flushAsync();
    expect(routes()[1]).toEqual({
      name: 'ActivityRedSearchResultPage',
      params: { keyword: '鸡翅中', item },
    });
  });

  test('a history chip of a brand opens its list by id', async () => {
    storageFake.data.set(
      'SearchHistory',
      JSON.stringify({ history: [{ name: '闽鲜', id: 1, compType: 1, level: '' }] }),
    );
    const { routes } = await open();
    fireEvent.press(screen.getByTestId('searchPage-history-0'));
    await flushAsync();
    // An entry with `compType` 1 travels with its id in `brandIds` besides the name, while the
    // typed searches above pass just the keyword.
    expect(routes()[1]).toEqual({
      name: 'SearchResultPage',
      params: { keyword: '闽鲜', brandIds: [1] },
    });
  });
});

test('the keyword page of zone 2 opens the zone list with the keyword', async () => {
  const { routes } = mountScreen(CustomSearchPage, 'CustomSearchPage', {
    fromType: 2,
    customType: 2,
  });
  expect(screen.getByTestId('customSearchPage-title')).toHaveTextContent('新品首发');
  fireEvent.changeText(screen.getByTestId('customSearchPage-input'), '鸡');
  fireEvent.press(screen.getByTestId('customSearchPage-submit'));
  expect(routes()[1]).toEqual({
    name: 'SearchResultPage',
    params: { fromType: 2, keyword: '鸡', customType: 2 },
  });
});

test('the keyword page of an activity has no title band and hands the activity on', () => {
  const item = { id: 101, endTime: '2019-05-20 10:00:00' };
  const { routes } = mountScreen(CustomSearchPage, 'CustomSearchPage', { fromType: 3, item });
  expect(screen.queryByTestId('customSearchPage-title')).toBeNull();
  // Pressed without typing, so the keyword goes along as an empty string instead of being left
  // out.
  fireEvent.press(screen.getByTestId('customSearchPage-submit'));
  expect(routes()[1]).toEqual({
    name: 'SearchResultPage',
    params: { fromType: 3, keyword: '', item },
  });
});
