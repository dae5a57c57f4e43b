/*
 * Drives the area picker by pressing names on the rendered screen, with both area calls of
 * `CommonApi` replaced by spies. A choice runs province, city, district, street, and its result is
 * checked through the `callback` route parameter and the routes left on the stack. The tests cover
 * both starting points, the whole tree and a given city, and then pending, refused and empty
 * levels. Each press is followed by a flush, so that a reply has been applied before the next name
 * is looked up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import CitySelectPage from '../CitySelectPage';
import { CommonApi } from '../../../app/api';
import type { AreaSelection } from '../../../app/api/types';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';

withAppClock();

/**
 * The `children` key is left out altogether when there are none, so a leaf has no such field
 * rather than an undefined one.
 */
const node = (id: string, name: string, mergerName: string, children?: object[]) => ({
  id,
  name,
  mergerName,
  ...(children ? { children } : {}),
});
const GULOU = node('350102', '鼓楼区', '福建省福州市鼓楼区');
const TAIJIANG = node('350103', '台江区', '福建省福州市台江区');
const FUZHOU = node('246652', '福州市', '福建省福州市', [GULOU, TAIJIANG]);
const FUJIAN = node('350000', '福建省', '福建省', [
  FUZHOU,
  node('246703', '厦门市', '福建省厦门市'),
]);
const EAST = node('900001', '东街街道', '福建省福州市鼓楼区东街街道');
const SOUTH = node('900002', '南街街道', '福建省福州市鼓楼区南街街道');
/**
 * Stands for the address being edited. It has no `mergerName`, and its `name` is a person's, which
 * makes it visible if that name slips into the area text.
 */
const ADDRESS = { id: 12, province: '350000', city: '246652', name: '陈明' };

type Reply = { resultCode: string; message?: string; datas?: unknown };
const area = (nodes: unknown): Reply => ({ resultCode: '0', datas: { area: nodes } });

let tree: jest.SpyInstance;
let children: jest.SpyInstance;

beforeEach(() => {
  tree = jest.spyOn(CommonApi, 'systemAreaTree').mockResolvedValue(area([FUJIAN]) as never);
  // The answer depends on the id: the city's gives its two districts, any other id gives the two
  // streets. The same streets therefore appear under either district.
  children = jest
    .spyOn(CommonApi, 'systemAreaChildren')
    .mockImplementation((async (body?: { id: unknown }) =>
      body?.id === '246652' ? area([GULOU, TAIJIANG]) : area([EAST, SOUTH])) as never);
});

/**
 * Two routes lie under the picker, so the stack holds three while it is open and two once it has
 * closed itself.
 */
async function mount(params: Record<string, unknown>) {
  const view = renderScreen(CitySelectPage, { routeName: 'citySelect', params }, [
    { routeName: 'tab' },
    { routeName: 'addAddress' },
  ]);
  await flushAsync();
  return view;
}

async function choose(name: string) {
  fireEvent.press(screen.getByText(name));
  await flushAsync();
}

const rows = () => screen.queryAllByTestId(/^citySelect-row-/).length;

test('from the top: province, city and district from the tree, the streets fetched; four nodes back', async () => {
  const callback = jest.fn();
  const { routes } = await mount({ type: 1, callback });
  expect(screen.getByTestId('navBar-title')).toHaveTextContent('区域选择');
  expect(tree).toHaveBeenCalledWith({});
  await choose('福建省');
  await choose('福州市');
  // The tree already carries provinces, cities and districts, so the first fetch comes with the
  // choice of a district.
  expect(children).not.toHaveBeenCalled();
  await choose('鼓楼区');
  expect(children).toHaveBeenCalledWith({ id: '350102' });
  await choose('南街街道');
  const selection = callback.mock.calls[0][0] as AreaSelection;
  expect(callback).toHaveBeenCalledTimes(1);
  expect(selection).toEqual({
    province: FUJIAN,
    city: FUZHOU,
    district: GULOU,
    street: SOUTH,
    mergerName: '福建省福州市鼓楼区南街街道',
  });
  expect(routes().map(r => r.routeName)).toEqual(['tab', 'addAddress']);
});

test('from a city: its districts, then streets; the edited record as province and city', async () => {
  const callback = jest.fn();
  await mount({ type: 0, cityId: '246652', list: ADDRESS, callback });
  expect(children).toHaveBeenCalledWith({ id: '246652' });
  expect(screen.queryByText('福建省')).toBeNull();
  await choose('鼓楼区');
  await choose('东街街道');
  // The merged name covers just the two levels picked here, "鼓楼区" + "东街街道", although the street's
  // own `mergerName` also has the province and the city.
  expect(callback).toHaveBeenCalledWith({
    province: ADDRESS,
    city: ADDRESS,
    district: GULOU,
    street: EAST,
    mergerName: '鼓楼区东街街道',
  });
});

test('taps wait while a level is fetched: a second tap neither fetches again nor ends the choice', async () => {
  const pending = deferred<Reply>();
  children.mockImplementation((async () => area([GULOU, TAIJIANG])) as never);
  const callback = jest.fn();
  await mount({ type: 0, cityId: '246652', list: ADDRESS, callback });
  // Queued after the mount, whose own fetch has already been answered, so the pending promise goes
  // to the district press.
  children.mockReturnValueOnce(pending.promise);
  fireEvent.press(screen.getByText('鼓楼区'));
  fireEvent.press(screen.getByText('台江区'));
  await flushAsync();
  // One call from the mount and one from the first press; a third would mean that the second press
  // got through.
  expect(children).toHaveBeenCalledTimes(2);
  pending.resolve(area([EAST]));
  await flushAsync();
  expect(screen.getByText('东街街道')).toBeTruthy();
  expect(callback).not.toHaveBeenCalled();
  await choose('东街街道');
  expect(callback.mock.calls[0][0]).toMatchObject({
    district: GULOU,
    mergerName: '鼓楼区东街街道',
  });
});

test('a refused start toasts 2 s and shows nothing; a refused level keeps the one shown and can be tried again', async () => {
  tree.mockResolvedValueOnce({ resultCode: '500', message: '地区加载失败' });
  await mount({ type: 1 });
  expect(toastFake.shown).toEqual([{ message: '地区加载失败', seconds: 2 }]);
  expect(rows()).toBe(0);
  // The first screen has to go before the second mount, or the queries could find both.
  screen.unmount();

  await mount({ type: 0, cityId: '246652', list: ADDRESS });
  children.mockResolvedValueOnce({ resultCode: '10020', message: '地区不存在' });
  await choose('台江区');
  expect(toastFake.last()).toEqual({ message: '地区不存在', seconds: 2 });
  expect(screen.getByText('鼓楼区')).toBeTruthy();
  // The refusal was queued for one call, so this repeat gets the default answer, the streets.
  await choose('台江区');
  expect(screen.getByText('东街街道')).toBeTruthy();
});

test.each([
  [
    'a city without districts',
    [node('350000', '福建省', '福建省', [node('1', '空市', '空市')])],
    ['福建省', '空市'],
  ],
  ['a district without streets', [FUJIAN], ['福建省', '福州市', '台江区']],
])('%s shows an empty level and hands nothing back', async (_, provinces, path) => {
  // The level below the last name of each path comes back with a null list.
  tree.mockResolvedValue(area(provinces));
  children.mockResolvedValue(area(null) as never);
  const callback = jest.fn();
  const { routes } = await mount({ type: 1, callback });
  for (const name of path) {
    await choose(name);
  }
  expect(rows()).toBe(0);
  expect(callback).not.toHaveBeenCalled();
  // Three routes mean that the picker is still open on the empty level.
  expect(routes()).toHaveLength(3);
});

test('a back before the street hands nothing back', async () => {
  const callback = jest.fn();
  const { routes } = await mount({ type: 1, callback });
  await choose('福建省');
  // Moving the clock on keeps the back press apart from the press just before it.
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId('navBar-back'));
  expect(callback).not.toHaveBeenCalled();
  expect(routes()).toHaveLength(2);
});
