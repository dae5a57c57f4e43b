/*
 * Mounts the browsing history page with a real store and checks how it turns the locally stored
 * history into paged requests and rows. store() fills the storage before mount(), because the page
 * reads it when loading and asks the server nothing if it is missing. The endReached and refresh
 * helpers play the list's events and wait for the replies. Removing an entry works on the list and
 * the storage alone, and the next request carries the shortened history.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import HistoryPage, { historyWindow } from '../HistoryPage';
import { CommonApi } from '../../../app/api';
import type { GoodsShow } from '../../../app/api/types';
import { createAppStore } from '../../../app/navigator/store';
import { createNavigation } from '../../../app/navigator/navigation';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import { toastFake } from '../../../platform/toast/fake';
import { storageFake } from '../../../platform/storage/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';

withAppClock();

const record = (goodsId: number) => ({
  goodsId,
  creTime: '2027-01-09 10:00:00',
  price: 10,
  priceType: 0,
});
const row = (goodsId: number): GoodsShow => ({
  goodsId,
  goodsInfo: { name: `商品${goodsId}`, brand: { name: '闽鲜' }, spec: '1kg' },
  unityGoodsState: 1,
});
/**
 * total counts pages, not rows: page([1, 2, 3], 3) announces two more pages, while page([3, 1], 1)
 * is complete with its two rows.
 */
const page = (ids: number[], total: number) =>
  ({ resultCode: '0', datas: { result: ids.map(row), total } }) as never;
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

let history: jest.SpyInstance;
const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };

/**
 * extra puts further members beside the list, which lets the tests see whether they survive
 * sending and deleting.
 */
function store(ids: number[], extra: object = {}) {
  storageFake.data.set('history', JSON.stringify({ history: ids.map(record), ...extra }));
}

async function mount() {
  const appStore = createAppStore();
  appStore.dispatch(
    navigationActions.reset(1, [{ routeName: 'tab' }, { routeName: 'HistoryPage' }]),
  );
  const route = appStore.getState().navigatorReducer.routes[1]!;
  render(
    <Provider store={appStore}>
      <HistoryPage navigation={createNavigation(appStore, route)} />
    </Provider>,
  );
  await flushAsync();
}

const list = () => screen.getByTestId('historyPage-list');
/**
 * Gives '' both when the footer is missing and when it has no text, so the tests need not tell the
 * two apart.
 */
const footer = () => screen.queryByTestId('noMoreData')?.props.children ?? '';
const endReached = async () => {
  fireEvent(list(), 'endReached');
  await flushAsync();
};
const refresh = async () => {
  fireEvent(list(), 'refresh');
  await flushAsync();
};

beforeEach(() => {
  registerLoadingOverlay(overlay);
  overlay.showLoading.mockClear();
  overlay.dismissLoading.mockClear();
  // An empty list with no pages is the default; tests that expect rows set their own reply before
  // mounting.
  history = jest.spyOn(CommonApi, 'history').mockResolvedValue(page([], 0));
});

afterEach(() => registerLoadingOverlay(null));

it('the window runs from midnight seven days back until now', () => {
  // Months count from 0, so 2 is March. The 10th less seven days is the 3rd, set back to midnight,
  // while the end keeps its time of day.
  expect(historyWindow(new Date(2020, 2, 10, 15, 30, 7))).toEqual({
    beginTime: '2020-03-03 00:00:00',
    endTime: '2020-03-10 15:30:07',
  });
});

it('with nothing stored nothing is asked, also on a pull to refresh, which ends', async () => {
  await mount();
  expect(history).not.toHaveBeenCalled();
  expect(screen.getByTestId('navBar-title')).toHaveTextContent('我的足迹');
  expect(footer()).toBe('');
  await refresh();
  expect(history).not.toHaveBeenCalled();
  expect(list().props.refreshing).toBe(false);
});

it('a guest sends the stored history with its own members, the default city and the window', async () => {
  store([3, 1], { owner: 'x' });
  history.mockResolvedValue(page([3, 1], 1));
  await mount();
  // Object.keys follows the order of insertion, so this fixes the order as well as the names: the
  // stored members come first and the page's own follow.
  expect(Object.keys(history.mock.calls[0][0])).toEqual([
    'history',
    'owner',
    'operationGroupId',
    'cityId',
    'page',
    'rows',
    'beginTime',
    'endTime',
  ]);
  expect(history).toHaveBeenCalledWith(
    expect.objectContaining({
      history: [record(3), record(1)],
      owner: 'x',
      operationGroupId: 246651,
      cityId: '246652',
      page: 1,
      rows: 20,
    }),
  );
  // One showing and one dismissal: the overlay calls must balance for each load.
  expect(overlay.showLoading).toHaveBeenCalledTimes(1);
  expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('goodsCard-3')).toBeTruthy();
  expect(footer()).toBe('没有更多数据了');
});

it('three pages load one page at each end of the list, then the footer says no more', async () => {
  // Short pages, so that the list draws its footer (it draws it once its last row is drawn).
  store(range(1, 7));
  history.mockResolvedValueOnce(page([1, 2, 3], 3));
  await mount();
  expect(footer()).toBe('');
  let answer: (r: unknown) => void = () => undefined;
  // Page 2 is held open so that the loading footer can be seen and the end of the list reached a
  // second time. Had that asked again, the page numbers below would not read 1, 2, 3.
  history.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
  await endReached();
  expect(footer()).toBe('正在加载更多数据...');
  // The end reached again while page 2 is on its way asks nothing more.
  await endReached();
  await act(async () => answer(page([4, 5, 6], 3)));
  expect(footer()).toBe('');
  history.mockResolvedValueOnce(page([7], 3));
  await endReached();
  expect(history.mock.calls.map(([body]) => body.page)).toEqual([1, 2, 3]);
  expect(footer()).toBe('没有更多数据了');
  // Page 3 of 3 is loaded, so a further end of the list must leave the count at three calls.
  await endReached();
  expect(history).toHaveBeenCalledTimes(3);
  expect(list().props.data.map((r: GoodsShow) => r.goodsId)).toEqual(range(1, 7));
});

it('"删除" removes the goods at once from the list and the stored history, without a call or a toast', async () => {
  store([5, 6, 7], { v: 1 });
  history.mockResolvedValue(page([5, 6, 7], 1));
  await mount();
  fireEvent.press(screen.getByTestId('goodsCard-6-action'));
  await flushAsync();
  expect(screen.queryByTestId('goodsCard-6')).toBeNull();
  expect(list().props.data.map((r: GoodsShow) => r.goodsId)).toEqual([5, 7]);
  // The storage is written back whole: the entry for 6 is gone, while the order of the others and
  // the member v remain.
  expect(JSON.parse(storageFake.data.get('history')!)).toEqual({
    history: [record(5), record(7)],
    v: 1,
  });
  expect(history).toHaveBeenCalledTimes(1);
  expect(toastFake.shown).toEqual([]);
  // After a refresh the server is sent the shorter list.
  await refresh();
  expect(history.mock.calls[1][0].history).toEqual([record(5), record(7)]);
});

it('a refusal toasts its message, keeps the rows and ends the refresh', async () => {
  store([1]);
  history.mockResolvedValueOnce(page([1], 1));
  await mount();
  // Without this reply the refresh would fall back to the default empty page. The refusal must
  // leave row 1 standing and still switch refreshing off.
  history.mockResolvedValueOnce({ resultCode: '30001', message: '查询失败' });
  await refresh();
  expect(toastFake.shown).toEqual([{ message: '查询失败', seconds: 2 }]);
  expect(screen.getByTestId('goodsCard-1')).toBeTruthy();
  expect(list().props.refreshing).toBe(false);
});

it('a reply of an older load is dropped', async () => {
  store([1, 2]);
  let first: (r: unknown) => void = () => undefined;
  // Replies given once are used up in order: the load on mounting gets the open promise, the
  // refresh gets page([2], 1).
  history.mockImplementationOnce(() => new Promise(resolve => (first = resolve)));
  history.mockResolvedValueOnce(page([2], 1));
  await mount();
  await refresh();
  // The first load answers after the refresh has finished. Taking its rows would replace 2 with
  // the outdated 1.
  await act(async () => first(page([1], 1)));
  expect(list().props.data.map((r: GoodsShow) => r.goodsId)).toEqual([2]);
});
