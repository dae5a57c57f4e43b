/*
 * Counts React commits to prove that a tap on the activity area page or the activity detail page
 * redraws goods pictures but leaves the tab strip and the title bar alone. Three component modules
 * are mocked so that the real components run inside Profilers, and those write to one shared map
 * keyed by Profiler id. A test renders its page, lets the replies arrive, clears the map, taps,
 * and then reads which ids have committed. Clearing just before the tap matters, because the
 * commits of the first load would otherwise be counted too.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import ActivityAreaPage from '../ActivityAreaPage';
import ActivityDetailPage from '../ActivityDetailPage';
import { CommonApi, GoodsApi } from '../../../app/api';
import { storageFake } from '../../../platform/storage/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { renderScreen } from '../../../testing/renderScreen';

// The header of each screen (its tab strip or its title bar) and every goods picture draw inside
// Profilers of their own, so that the commits a tap causes can be counted.
const mockCommits = new Map<string, number>();
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer names only if
 * these begin with "mock", so keep that prefix here and on the map. The map is touched only in
 * onRender, by which time it has been initialised.
 */
function mockProfiled<P extends object>(id: (props: P) => string, Inner: React.ComponentType<P>) {
  const { Profiler } = jest.requireActual('react');
  return (props: P) => (
    <Profiler
      id={id(props)}
      onRender={(name: string) => mockCommits.set(name, (mockCommits.get(name) ?? 0) + 1)}
    >
      <Inner {...props} />
    </Profiler>
  );
}
jest.mock('../../../components/TabStrip', () => {
  const actual = jest.requireActual('../../../components/TabStrip');
  const TabStrip = mockProfiled(() => 'header', actual.TabStrip);
  return { __esModule: true, ...actual, TabStrip, default: TabStrip };
});
jest.mock('../../../components/NavBar', () => {
  const actual = jest.requireActual('../../../components/NavBar');
  const NavBar = mockProfiled(() => 'titleBar', actual.NavBar);
  return { __esModule: true, ...actual, NavBar, default: NavBar };
});
// The id comes from the picture's own testID, so the tests can tell which goods were redrawn.
// Pictures without a testID all share the id "undefined".
jest.mock('../../../components/goods/GoodsImage', () => {
  const actual = jest.requireActual('../../../components/goods/GoodsImage');
  const GoodsImage = mockProfiled((p: { testID?: string }) => String(p.testID), actual.GoodsImage);
  return { __esModule: true, ...actual, GoodsImage };
});

withAppClock();

const ok = (datas: unknown) => ({ resultCode: '0', datas }) as never;
const goods = (id: number) => ({
  goodsId: id,
  goodsInfo: { id, name: `商品${id}` },
  unityGoodsState: 1,
  priceType: 0,
  inStockMinPrice: 10,
});
/**
 * The goods id is ten times the entry id, so a visible goods id tells which floor is drawn: entry
 * 3 holds goods 30.
 */
const entry = (id: number) => ({
  activity: { id, type: 4, activityGoodsRelas: [{ goodsShow: goods(id * 10) }] },
  goodsCategoryId: id,
  goodsCategoryName: `分类${id}`,
});

beforeEach(() => {
  mockCommits.clear();
  storageFake.data.set('qlshop_authState', '1');
  jest.spyOn(CommonApi, 'shopCartCartTips').mockResolvedValue(ok({ goodsSkuCount: 1 }));
});

/**
 * Gives the ids in the order of their first commit since the last clear; a picture that commits
 * twice is still listed once.
 */
const counted = (prefix: string) => [...mockCommits.keys()].filter(k => k.startsWith(prefix));

test('a sub-tab of the area draws the list again, not the header', async () => {
  jest
    .spyOn(GoodsApi, 'orderMeeting')
    .mockResolvedValue(ok({ floors: [[entry(1)], [entry(2)], [entry(3)]] }));
  renderScreen(ActivityAreaPage, { routeName: 'tab' }, []);
  await flushAsync();
  expect(screen.getByTestId('activityGoods-10')).toBeTruthy();
  mockCommits.clear();
  act(() => jest.advanceTimersByTime(600));
  // Floor positions count from 0, so floor 2 is the third entry and shows goods 30.
  fireEvent.press(screen.getByTestId('activityArea-floor-2'));
  await flushAsync();
  expect(screen.getByTestId('activityGoods-30')).toBeTruthy();
  expect(counted('activityGoods-image-')).toEqual(['activityGoods-image-30']);
  expect(mockCommits.has('header')).toBe(false);
  expect(mockCommits.has('titleBar')).toBe(false);
});

test('a chip or a floor tab of the zone draws the grid again, not the title bar', async () => {
  const floor = (n: number) => ({
    goodsCategoryId: n,
    goodsCategoryName: `分类${n}`,
    goodsCategoryList: [1, 2, 3].map(i => ({ name: `子类${i}`, goodsShows: [goods(n * 100 + i)] })),
  });
  jest
    .spyOn(GoodsApi, 'brandPresaleZone')
    .mockResolvedValue(ok({ activities: [floor(1), floor(2)], brand: { name: '安冻' } }));
  renderScreen(ActivityDetailPage, { routeName: 'activityDetail', params: { id: 9, type: 1 } });
  await flushAsync();
  // Two floors of three goods each are sent, but only three pictures are drawn: one floor at a
  // time.
  expect(counted('zoneGoods-image-')).toHaveLength(3);
  mockCommits.clear();
  fireEvent.press(screen.getByTestId('zone-chip-1'));
  await flushAsync();
  expect(counted('zoneGoods-image-')).toEqual(['zoneGoods-image-102']);
  expect(mockCommits.has('titleBar')).toBe(false);
  mockCommits.clear();
  fireEvent.press(screen.getByTestId('zone-floor-1'));
  await flushAsync();
  // Map order follows the commits, so the ids are sorted before comparing. All three goods of the
  // second floor appear, so the earlier chip choice does not narrow the new floor.
  expect(counted('zoneGoods-image-').sort()).toEqual([
    'zoneGoods-image-201',
    'zoneGoods-image-202',
    'zoneGoods-image-203',
  ]);
  expect(mockCommits.has('titleBar')).toBe(false);
});
