import {
  canLoadMore,
  firstPage,
  initialPagedState,
  ListFootState,
  nextPage,
  nextPageState,
  type PagedState,
} from '../pagedList';

type Row = { id: number };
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
    total: 2,
    showFoot: 1,
    isRefreshing: false,
  };
  const refreshing = firstPage(loaded, true);
  expect(refreshing).toMatchObject({ page: 1, isRefreshing: true });
  expect(canLoadMore(refreshing)).toBe(false);
  const s = nextPageState(refreshing, page([9], 2), 1);
  expect(ids(s)).toEqual([9]);
  expect(s).toMatchObject({ page: 1, isRefreshing: false, showFoot: ListFootState.Idle });
});

test.each([
  ['a failure code', { resultCode: '1', message: '出错' }],
  ['a network failure text', 'Network request failed'],
  ['no reply', undefined],
])('%s changes nothing: rows kept, footer left as it was', (_label, reply) => {
  const asked = nextPage(nextPageState(initialPagedState<Row>(), page([1], 3), 1))!;
  expect(nextPageState(asked, reply, 2)).toBe(asked);
});

test('a reply without rows or total counts as an empty last page', () => {
  const s = nextPageState(initialPagedState<Row>(), { resultCode: 0, datas: { result: null } }, 1);
  expect(s).toMatchObject({ rows: [], total: 0, showFoot: ListFootState.NoMore });
});

test('a later page answered after the list started afresh is dropped', () => {
  const asked = nextPage(nextPageState(initialPagedState<Row>(), page([1], 3), 1))!;
  const fresh = nextPageState(firstPage(asked), page([7], 3), 1);
  expect(nextPageState(fresh, page([2], 3), 2)).toBe(fresh);
});

test('rows can be read from another field', () => {
  const reply = { resultCode: '0', datas: { list: [{ id: 4 }], total: 1 } };
  const s = nextPageState(initialPagedState<Row>(), reply, 1, d =>
    Array.isArray(d.list) ? (d.list as Row[]) : [],
  );
  expect(ids(s)).toEqual([4]);
});
