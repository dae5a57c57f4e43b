/*
 * Tests paging at three levels: the pure functions that turn one list state into the next,
 * `PageLoads`, which tells current answers from late ones, and `PagedLoader`, which sends the
 * requests itself. A page is asked with `nextPage` or `firstPage`, and its answer goes through
 * `nextPageState` or `pageFailed`. Many cases answer in an awkward order, because a list may be
 * refreshed or switched while older requests are still on their way. An answer that must be
 * ignored is checked with `toBe`: the very same state object has to come back.
 */
import {
  canLoadMore,
  firstPage,
  initialPagedState,
  listReply,
  ListFootState,
  nextPage,
  nextPageState,
  PagedLoader,
  pageFailed,
  PageLoads,
  type PagedState,
} from '../pagedList';

type Row = { id: number };
/**
 * `total` counts pages, not rows: `page([1, 2], 3)` is two rows of a list three pages long.
 */
const page = (ids: number[], total: unknown) => ({
  resultCode: '0',
  datas: { result: ids.map(id => ({ id })), total },
});
const ids = (s: PagedState<Row>) => s.rows.map(r => r.id);

test('a first reply with total 1: footer "no more" at once and no second page asked', () => {
  const s = nextPageState(initialPagedState<Row>(), page([1, 2], 1), 1);
  expect(s.showFoot).toBe(ListFootState.NoMore);
  expect(canLoadMore(s)).toBe(false);
  expect(nextPage(s)).toBeNull();
});

test('three pages: the end of the list asks 2 and 3, page 3 ends the list, rows append in order', () => {
  let s = nextPageState(initialPagedState<Row>(), page([1, 2], 3), 1);
  expect(s.showFoot).toBe(ListFootState.Idle);

  for (const [p, rows] of [
    [2, [3, 4]],
    [3, [5]],
  ] as const) {
    // Asking already moves `page` forward and sets the footer to loading, which bars a second
    // request for the same page until the answer is applied.
    const asked = nextPage(s)!;
    expect(asked).toMatchObject({ page: p, showFoot: ListFootState.Loading });
    expect(canLoadMore(asked)).toBe(false);
    s = nextPageState(asked, page([...rows], 3), asked.page);
  }
  expect(ids(s)).toEqual([1, 2, 3, 4, 5]);
  expect(s.showFoot).toBe(ListFootState.NoMore);
  expect(nextPage(s)).toBeNull();
});

test('page 1 replaces the rows and clears the refresh flag; the page is back at 1', () => {
  const loaded: PagedState<Row> = {
    rows: [{ id: 1 }, { id: 2 }, { id: 3 }],
    page: 2,
    shown: 2,
    total: 2,
    showFoot: 1,
    isRefreshing: false,
    generation: 0,
  };
  const refreshing = firstPage(loaded, true);
  expect(refreshing).toMatchObject({ page: 1, isRefreshing: true });
  // Page 2 exists, but nothing more may be asked until the refresh is answered.
  expect(canLoadMore(refreshing)).toBe(false);
  const s = nextPageState(refreshing, page([9], 2), 1);
  expect(ids(s)).toEqual([9]);
  expect(s).toMatchObject({ page: 1, isRefreshing: false, showFoot: ListFootState.Idle });
});

// The three ways a request can go wrong: a reply with a failure code, a plain text in place of a
// reply, and a rejected promise, which has no reply and goes through `pageFailed`.
test.each([
  ['a failure code', (s: PagedState<Row>) => nextPageState(s, { resultCode: '1' }, s.page)],
  [
    'the network failure text',
    (s: PagedState<Row>) => nextPageState(s, 'Network request failed', 2),
  ],
  ['a rejection', (s: PagedState<Row>) => pageFailed(s)],
])('a later page that fails (%s) leaves the list able to ask it again', (_label, fail) => {
  const asked = nextPage(nextPageState(initialPagedState<Row>(), page([1], 3), 1))!;
  const failed = fail(asked);
  // Asking had moved `page` to 2; the failure takes it back to 1, so the next request is for page
  // 2 again and no page is skipped.
  expect(failed).toMatchObject({ page: 1, showFoot: ListFootState.Idle, isRefreshing: false });
  expect(ids(failed)).toEqual([1]);
  expect(nextPage(failed)).toMatchObject({ page: 2, showFoot: ListFootState.Loading });
});

test('a failed refresh ends the refresh and keeps the pages shown', () => {
  let s = nextPageState(initialPagedState<Row>(), page([1], 3), 1);
  s = nextPageState(nextPage(s)!, page([2], 3), 2);
  const failed = nextPageState(firstPage(s, true), { resultCode: '500' }, 1);
  // The refresh had set `page` to 1, but pages 1 and 2 are still shown, so it returns to 2 and
  // page 3 comes next. Staying at 1 would ask page 2 again and append its rows twice.
  expect(failed).toMatchObject({ isRefreshing: false, page: 2, showFoot: ListFootState.Idle });
  expect(ids(failed)).toEqual([1, 2]);
  expect(nextPage(failed)?.page).toBe(3);
});

test.each([
  ['a reload', true, true],
  ['a tab switch', false, false],
])('the refresh spinner on %s: %p', (_what, refreshing, spinner) => {
  const shown = nextPageState(initialPagedState<Row>(), page([1], 3), 1);
  expect(firstPage(shown, refreshing).isRefreshing).toBe(spinner);
});

test.each([
  ['refused', (s: PagedState<Row>) => nextPageState(s, { resultCode: '500' }, 1)],
  ['rejected', (s: PagedState<Row>) => pageFailed(s, 1)],
])('a fully loaded list whose refresh is %s offers no page past the last', (_what, fail) => {
  let s = nextPageState(initialPagedState<Row>(), page([1], 2), 1);
  s = nextPageState(nextPage(s)!, page([2], 2), 2);
  // Both pages of two were shown before the refresh, so its failure must bring back the "no more"
  // footer as well as the rows.
  const failed = fail(firstPage(s, true));
  expect(failed).toMatchObject({ isRefreshing: false, showFoot: ListFootState.NoMore });
  expect(ids(failed)).toEqual([1, 2]);
  expect(nextPage(failed)).toBeNull();
});

test.each([
  ['no datas', { resultCode: '0' }],
  ['no result', { resultCode: 0, datas: { total: 1 } }],
  ['a result that is no list', { resultCode: '0', datas: { result: {}, total: 1 } }],
])('a success with %s is refused, not shown as an empty list', (_what, reply) => {
  const shown = nextPageState(initialPagedState<Row>(), page([1], 3), 1);
  // `listReply` goes in front of `nextPageState` and makes a malformed success count as a failure,
  // so the row already shown stays.
  const after = nextPageState(firstPage(shown, true), listReply(reply), 1);
  expect(ids(after)).toEqual([1]);
  expect(after.showFoot).toBe(ListFootState.Idle);
  // An empty list is still a proper reply and passes through as the same object.
  const good = page([], 1);
  expect(listReply(good)).toBe(good);
});

test('a failed first load asks page 1 again at the end of the list', () => {
  // The initial state stands at page 1, so a plain `nextPage` would give 2. With no page shown,
  // the failure has to take the count back to 0 for page 1 to be asked.
  const failed = nextPageState(initialPagedState<Row>(), undefined, 1);
  expect(nextPage(failed)?.page).toBe(1);
});

test('a reply without rows or total counts as an empty last page', () => {
  // Here the reply skips `listReply`: `nextPageState` alone reads a null `result` as no rows and a
  // missing `total` as 0, which ends the list.
  const s = nextPageState(initialPagedState<Row>(), { resultCode: 0, datas: { result: null } }, 1);
  expect(s).toMatchObject({ rows: [], total: 0, showFoot: ListFootState.NoMore });
});

test('a later page answered after the list started afresh is dropped', () => {
  const asked = nextPage(nextPageState(initialPagedState<Row>(), page([1], 3), 1))!;
  const fresh = nextPageState(firstPage(asked), page([7], 3), 1);
  // No generation is passed, so the page number alone decides: the fresh list stands at page 1 and
  // expects no page 2.
  expect(nextPageState(fresh, page([2], 3), 2)).toBe(fresh);
  expect(nextPageState(fresh, 'Network request failed', 2)).toBe(fresh);
});

test('rows can be read from another field', () => {
  const reply = { resultCode: '0', datas: { list: [{ id: 4 }], total: 1 } };
  // The fourth argument picks the rows out of `datas`; the total is still read from its usual
  // field.
  const s = nextPageState(initialPagedState<Row>(), reply, 1, d =>
    Array.isArray(d.list) ? (d.list as Row[]) : [],
  );
  expect(ids(s)).toEqual([4]);
});

test('a reply of an older load is dropped, page 1 included; the current load still applies', () => {
  const shown = nextPageState(initialPagedState<Row>(), page([1, 2], 3), 1);
  const paging = nextPage(shown)!;
  // Kept before `firstPage` starts a new generation. An old page 1 and a new page 1 have the same
  // number, so this value is what tells them apart.
  const older = paging.generation;
  const fresh = firstPage(paging); // a tab change while page 2 and an old page 1 are asked
  expect(nextPageState(fresh, page([9], 3), 1, undefined, older)).toBe(fresh);
  expect(nextPageState(fresh, page([8], 3), 2, undefined, older)).toBe(fresh);
  expect(pageFailed(fresh, 1, older)).toBe(fresh);
  // The same page number with the current generation is applied, and as page 1 it replaces the
  // rows.
  expect(ids(nextPageState(fresh, page([5, 6], 1), 1, undefined, fresh.generation))).toEqual([
    5, 6,
  ]);
});

test('a failure of an older load changes nothing: the footer and refresh stay those of the new one', () => {
  const shown = nextPageState(initialPagedState<Row>(), page([1, 2], 3), 1);
  const older = nextPage(shown)!; // page 2 on its way
  const fresh = firstPage(older, true); // then a refresh
  // Each kind of failure is tried with page 2 and with page 1, since the older load's page 1 has
  // the number the new load is waiting for.
  for (const late of [{ resultCode: '500' }, 'Network request failed', undefined]) {
    expect(nextPageState(fresh, late, 2, undefined, older.generation)).toBe(fresh);
    expect(nextPageState(fresh, late, 1, undefined, older.generation)).toBe(fresh);
  }
  expect(pageFailed(fresh, 2, older.generation)).toBe(fresh);
  // The new load's own failure still ends its refresh.
  expect(pageFailed(fresh, 1, fresh.generation)).toMatchObject({ isRefreshing: false });
});

test('a later page that fails after the list started afresh leaves the fresh load alone', () => {
  const asked = nextPage(nextPageState(initialPagedState<Row>(), page([1], 3), 1))!;
  const refreshing = firstPage(asked, true);
  // The list now waits for page 1, so the failure of page 2 must not end the running refresh.
  expect(pageFailed(refreshing, 2)).toBe(refreshing);
});

test('a first page answered while the end of the list already asks the next one still shows', () => {
  // The first load is still on its way when the shop reaches the end of the (empty) list.
  const asked = nextPage(initialPagedState<Row>())!;
  expect(asked.page).toBe(2);
  // The state already stands at page 2 when page 1 arrives. Page 1 is still accepted and sets
  // `page` back to 1, so page 2 can be asked again after it.
  const s = nextPageState(asked, page([1, 2], 3), 1);
  expect(ids(s)).toEqual([1, 2]);
  expect(s).toMatchObject({ page: 1, shown: 1, showFoot: ListFootState.Idle });
});

test('PageLoads: only answers of the current load count; page 1 answered ends the wait', () => {
  let mounted = true;
  const loads = new PageLoads(() => mounted);
  const older = loads.begin();
  expect(loads.firstPending).toBe(true);
  const tag = loads.begin();
  expect(loads.current).toBe(tag);
  // An answer with an older tag is turned away and does not end the wait for the current page 1.
  expect(loads.answered(older, 1)).toBe(false);
  expect(loads.firstPending).toBe(true);
  // A later page of the current load counts as an answer, yet `firstPending` ends with page 1.
  expect(loads.answered(tag, 2)).toBe(true);
  expect(loads.firstPending).toBe(true);
  expect(loads.answered(tag, 1)).toBe(true);
  expect(loads.firstPending).toBe(false);
  loads.begin();
  // After unmounting even the current tag is turned away, and the wait stays as it was.
  mounted = false;
  expect(loads.answered(loads.current, 1)).toBe(false);
  expect(loads.firstPending).toBe(true);
});

test('PageLoads: the end of the list asks nothing until page 1 is answered, then the next page', () => {
  let state = nextPageState(initialPagedState<Row>(), page([1], 3), 1);
  // Applies changes at once and runs the callback right after, so the results can be read without
  // a draw.
  const screen = {
    get state() {
      return state;
    },
    setState(change: (s: PagedState<Row>) => PagedState<Row>, drawn?: () => void) {
      state = change(state);
      drawn?.();
    },
  };
  const loads = new PageLoads(() => true);
  const send = jest.fn();
  const tag = loads.begin();
  loads.more(screen, send);
  expect(send).not.toHaveBeenCalled();
  const refused = jest.fn();
  // A refusal is handed to `refused` and makes `accepts` return false, but it is still an answer
  // to page 1 and ends the wait, so the end of the list may ask again.
  expect(loads.accepts(screen, tag, 1, { resultCode: '1' }, refused)).toBe(false);
  expect(refused).toHaveBeenCalledWith({ resultCode: '1' });
  expect(loads.firstPending).toBe(false);
  loads.more(screen, send);
  expect(send).toHaveBeenCalledWith(2, tag);
  expect(state).toMatchObject({ page: 2, showFoot: ListFootState.Loading });
  // Takes `page` from 2 back to 1, so that page 2 can be asked once more.
  loads.failed(screen, tag, 2);
  expect(state).toMatchObject({ page: 1, showFoot: ListFootState.Idle });
  expect(loads.accepts(screen, tag, 1, page([5], 1))).toBe(true);
});

// As a component does: changes wait in a queue until the next draw, so `state` is the last drawn.
function batchingScreen() {
  // What `state` returns; it lags behind the queued changes until `draw` runs.
  let drawnState = initialPagedState<Row>();
  let queue: Array<{ change: (s: PagedState<Row>) => PagedState<Row>; drawn?: () => void }> = [];
  return {
    get state() {
      return drawnState;
    },
    setState(change: (s: PagedState<Row>) => PagedState<Row>, drawn?: () => void) {
      queue.push({ change, drawn });
    },
    draw() {
      // The queue is swapped out first, so a callback that calls `setState` adds to the next draw.
      // All changes are applied before the first callback, which therefore sees the finished
      // state.
      const run = queue;
      queue = [];
      for (const { change } of run) drawnState = change(drawnState);
      for (const { drawn } of run) drawn?.();
    },
  };
}

// With one page in total nothing is sent; with three, one request goes out: page 2 with tag 1, the
// first tag `begin` gives.
test.each([
  ['the only page', 1, [], ListFootState.NoMore],
  ['page 1 of 3', 3, [[2, 1]], ListFootState.Loading],
])(
  'PageLoads: the end of the list reached before %s is drawn keeps its rows',
  (_label, total, sent, foot) => {
    const screen = batchingScreen();
    const loads = new PageLoads(() => true);
    const send = jest.fn();
    const tag = loads.begin();
    const reply = page([1, 2, 3], total);
    expect(loads.accepts(screen, tag, 1, reply)).toBe(true);
    screen.setState(s => nextPageState(s, reply, 1));
    // `screen.state` is still the initial, empty one here. Whether a page 2 exists is known once
    // the queued reply has been applied, so the request has to wait for the draw.
    loads.more(screen, send);
    screen.draw();
    expect(ids(screen.state)).toEqual([1, 2, 3]);
    expect(screen.state.showFoot).toBe(foot);
    expect(send.mock.calls).toEqual(sent);
  },
);

describe('PagedLoader', () => {
  // A screen's state held in a variable, with each request's reply resolved by hand.
  function host(options: { refused?: (reply: unknown) => void } = {}) {
    let state = initialPagedState<Row>();
    let mounted = true;
    const asked: { page: number; answer(reply: unknown): void; fail(): void }[] = [];
    // Each call adds an entry to `asked` and leaves its promise open, so a test can settle
    // requests in whatever order it needs.
    const fetch = (asks: number) =>
      new Promise<unknown>((answer, reject) =>
        asked.push({ page: asks, answer, fail: () => reject() }),
      );
    const screen = {
      get state() {
        return state;
      },
      setState(change: (s: PagedState<Row>) => PagedState<Row>, drawn?: () => void) {
        state = change(state);
        drawn?.();
      },
    };
    // `mounted` is passed as a function, so a later `leave()` is seen by requests already under
    // way.
    const loader = new PagedLoader<Row>(screen, { mounted: () => mounted, ...options });
    // A zero timer runs after the promise callbacks already waiting, so the loader has handled the
    // answer by then.
    const flush = () => new Promise(resolve => setTimeout(resolve, 0));
    return { loader, fetch, asked, flush, state: () => state, leave: () => (mounted = false) };
  }

  test('pages of the load before a new first one are dropped; the new load pages on', async () => {
    const h = host();
    h.loader.first(h.fetch);
    h.asked[0]!.answer(page([1], 3));
    await h.flush();
    h.loader.more();
    // The `true` empties the rows at once, before the new load's page 1 has arrived.
    h.loader.first(h.fetch, true);
    expect(h.state().rows).toEqual([]);
    // `asked[1]` is page 2 of the old load and `asked[2]` page 1 of the new one. The old page is
    // answered first and must not show up in the rows.
    h.asked[1]!.answer(page([2], 3));
    h.asked[2]!.answer(page([7], 3));
    await h.flush();
    expect(ids(h.state())).toEqual([7]);
    h.loader.more();
    expect(h.asked.map(a => a.page)).toEqual([1, 2, 1, 2]);
  });

  test.each([
    ['refused', (a: { answer(r: unknown): void; fail(): void }) => a.answer({ resultCode: '1' })],
    ['rejected', (a: { answer(r: unknown): void; fail(): void }) => a.fail()],
  ])('a first page %s is asked again at the end of the list', async (_what, fail) => {
    const h = host();
    h.loader.first(h.fetch);
    fail(h.asked[0]!);
    await h.flush();
    h.loader.more();
    // Page 1 twice: after a failed first page the loader must not go on to page 2.
    expect(h.asked.map(a => a.page)).toEqual([1, 1]);
    h.asked[1]!.answer(page([1], 2));
    await h.flush();
    expect(ids(h.state())).toEqual([1]);
  });

  test.each([
    ['refused', (a: { answer(r: unknown): void; fail(): void }) => a.answer({ resultCode: '1' })],
    ['rejected', (a: { answer(r: unknown): void; fail(): void }) => a.fail()],
  ])('an older load %s leaves the current one loading', async (_what, fail) => {
    const refused = jest.fn();
    const h = host({ refused });
    h.loader.first(h.fetch);
    h.loader.first(h.fetch);
    fail(h.asked[0]!);
    await h.flush();
    expect(refused).not.toHaveBeenCalled();
    // The first request failed, but the second is still open, so the refresh goes on and `more`
    // below sends nothing.
    expect(h.state().isRefreshing).toBe(true);
    h.loader.more();
    expect(h.asked).toHaveLength(2);
    h.asked[1]!.answer(page([4], 2));
    await h.flush();
    expect(h.state()).toMatchObject({ isRefreshing: false, showFoot: ListFootState.Idle });
    expect(ids(h.state())).toEqual([4]);
  });

  test('a refusal is shown and keeps the rows, a rejection too; after leaving nothing applies', async () => {
    const refused = jest.fn();
    const h = host({ refused });
    h.loader.first(h.fetch);
    h.asked[0]!.answer(page([1], 3));
    await h.flush();
    h.loader.more();
    h.asked[1]!.answer({ resultCode: '1', resultMsg: 'no' });
    await h.flush();
    expect(refused).toHaveBeenCalledWith({ resultCode: '1', resultMsg: 'no' });
    expect(h.state()).toMatchObject({ page: 1, showFoot: ListFootState.Idle });
    // The refusal put the list back to page 1, so this asks page 2 again, this time to have it
    // rejected.
    h.loader.more();
    h.asked[2]!.fail();
    await h.flush();
    expect(ids(h.state())).toEqual([1]);
    expect(h.state().showFoot).toBe(ListFootState.Idle);
    h.loader.first(h.fetch);
    // The request is still open when the screen goes; its row 9 must not reach the state.
    h.leave();
    h.asked[3]!.answer(page([9], 1));
    await h.flush();
    expect(ids(h.state())).toEqual([1]);
    // One call in all: the refused reply was passed on, while the rejection had no reply to show.
    expect(refused).toHaveBeenCalledTimes(1);
  });
});
