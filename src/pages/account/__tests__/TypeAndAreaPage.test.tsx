/*
 * Checks one picker page with two uses: type 1 offers a flat list of shop types, type 2 walks down
 * the regions. Province, city and district come from a tree loaded once, while streets are
 * requested for the chosen district. A completed choice goes to the opener through a callback with
 * the mode and the value, and the page closes; leaving by back or cancel calls nothing. Opened
 * from the home page, the region walk already ends at the city.
 */
import { act, screen } from '@testing-library/react-native';
import TypeAndAreaPage from '../TypeAndAreaPage';
import { CommonApi } from '../../../app/api';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { fakeOverlay, renderScreen } from '../../../testing/screenHarness';

withAppClock();

// Replies are outside input: typed loosely on purpose.
const ok = (datas: unknown): never => ({ resultCode: '0', datas }) as never;
const refused = (message: string): never => ({ resultCode: '500', message }) as never;

/**
 * The mergerName is put together from the name, so the expected result of a choice can be told
 * from the street picked.
 */
const street = (id: string, name: string) => ({ id, name, mergerName: `福建省福州市${name}` });
/**
 * Districts carry no children, as streets come from their own request. 空城 and 浙江省 have none
 * either, and the former is used for the empty level.
 */
const TREE = [
  {
    id: 'P1',
    name: '福建省',
    children: [
      {
        id: 'C1',
        name: '福州市',
        shortName: '福州',
        operationGroupId: 9,
        children: [
          { id: 'D1', name: '鼓楼区' },
          { id: 'D2', name: '台江区' },
        ],
      },
      { id: 'C2', name: '空城' },
    ],
  },
  { id: 'P2', name: '浙江省' },
];

let tree: jest.SpyInstance;
let children: jest.SpyInstance;
let types: jest.SpyInstance;
let overlay: ReturnType<typeof fakeOverlay>;

beforeEach(() => {
  overlay = fakeOverlay();
  tree = jest.spyOn(CommonApi, 'systemAreaTree').mockResolvedValue(ok({ area: TREE }));
  // Builds the streets from the requested id: asking for D2 gives D2-S1 named "D2街道" and D2-S2
  // named "二街". The rows thereby show which district was asked for.
  children = jest
    .spyOn(CommonApi, 'systemAreaChildren')
    .mockImplementation(async body =>
      ok({ area: [street(`${body?.id}-S1`, `${body?.id}街道`), street(`${body?.id}-S2`, '二街')] }),
    );
  types = jest.spyOn(CommonApi, 'customerTypeList').mockResolvedValue(
    ok({
      customerTypes: [
        { id: 1, name: '餐饮酒店' },
        { id: 2, name: '商超便利' },
      ],
    }),
  );
});

async function open(params: Record<string, unknown>) {
  const callback = jest.fn();
  // The callback is spread in last, so the mock is the one the page receives whatever params a
  // test passes.
  const harness = await renderScreen(TypeAndAreaPage, 'TypeAndAreaPage', { ...params, callback });
  // Waits out the 500 ms tap guard before pressing, so consecutive presses each count. The flush
  // lets a street request settle before the next step.
  const press = async (text: string) => {
    act(() => jest.advanceTimersByTime(600));
    await harness.user.press(screen.getByText(text));
    await flushAsync();
  };
  const back = async () => {
    act(() => jest.advanceTimersByTime(600));
    await harness.user.press(screen.getByTestId('navBar-back'));
    await flushAsync();
  };
  return { ...harness, callback, press, back };
}

/**
 * getByText already throws when a name is missing or appears twice, so this also proves that each
 * row is there once.
 */
const shown = (...names: string[]) => names.forEach(n => expect(screen.getByText(n)).toBeTruthy());

describe('shop types', () => {
  test('a type pressed is handed back and the picker closes', async () => {
    const { press, callback, routes } = await open({ type: 1 });
    expect(screen.getByTestId('navBar-title').props.children).toBe('店铺类型选择');
    expect(screen.getByTestId('moreMenu-button')).toBeTruthy();
    await press('商超便利');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(1, { id: 2, name: '商超便利' });
    expect(routes()).toEqual(['tab']);
    // The shop type mode has no use for the area tree and must not load it.
    expect(tree).not.toHaveBeenCalled();
  });

  test('a failing list shows its message over an empty list; back closes without a callback', async () => {
    types.mockResolvedValue(refused('类型加载失败'));
    const { back, callback, routes } = await open({ type: 1 });
    expect(toastFake.shown).toEqual([{ message: '类型加载失败', seconds: 2 }]);
    expect(overlay.up).toBe(false);
    // queryAll returns an empty list where getAll would throw, which is what a check for no rows
    // needs.
    expect(screen.queryAllByTestId(/^typeAndArea-row-/)).toHaveLength(0);
    await back();
    expect(routes()).toEqual(['tab']);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('region, four levels', () => {
  test('province, city and district without a request until the district; the street completes the choice', async () => {
    const { press, callback, routes } = await open({ type: 2 });
    expect(screen.getByTestId('navBar-title').props.children).toBe('区域选择');
    expect(screen.queryByTestId('moreMenu-button')).toBeNull();
    await press('福建省');
    await press('福州市');
    shown('鼓楼区', '台江区');
    // Up to this point the levels come out of the tree already loaded; the first request belongs
    // to the district.
    expect(children).not.toHaveBeenCalled();
    await press('台江区');
    expect(children).toHaveBeenCalledWith({ id: 'D2' });
    expect(overlay.up).toBe(false);
    await press('二街');
    expect(callback).toHaveBeenCalledTimes(1);
    const [mode, value] = callback.mock.calls[0];
    expect(mode).toBe(2);
    // Province and city are matched loosely because their tree nodes also carry children. District
    // and street must match exactly, and the mergerName on the outside is that of the street.
    expect(value).toEqual({
      province: expect.objectContaining({ id: 'P1' }),
      city: expect.objectContaining({ id: 'C1', shortName: '福州', operationGroupId: 9 }),
      district: { id: 'D2', name: '台江区' },
      street: street('D2-S2', '二街'),
      mergerName: '福建省福州市二街',
    });
    expect(routes()).toEqual(['tab']);
  });

  test('back from the streets keeps the districts; another district asks anew and is handed back', async () => {
    const { press, back, callback } = await open({ type: 2 });
    await press('福建省');
    await press('福州市');
    await press('鼓楼区');
    shown('D1街道');
    await back();
    shown('鼓楼区', '台江区');
    // Going back one level redraws the districts from the loaded tree without a second request.
    expect(tree).toHaveBeenCalledTimes(1);
    await press('台江区');
    // Both requests are compared in order, so the streets of D1 are not reused for D2.
    expect(children.mock.calls).toEqual([[{ id: 'D1' }], [{ id: 'D2' }]]);
    await press('D2街道');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][1]).toMatchObject({
      district: { id: 'D2' },
      street: { id: 'D2-S1' },
    });
  });

  test('a district whose streets fail stays on the districts with the message', async () => {
    // Fails only the first request. The second district falls back to the mock from beforeEach and
    // shows its streets.
    children.mockResolvedValueOnce(refused('街道加载失败'));
    const { press, callback, routes } = await open({ type: 2 });
    await press('福建省');
    await press('福州市');
    await press('鼓楼区');
    expect(toastFake.messages()).toEqual(['街道加载失败']);
    shown('鼓楼区', '台江区');
    await press('台江区');
    shown('D2街道');
    expect(callback).not.toHaveBeenCalled();
    // The failed request neither closed the picker nor reported a choice.
    expect(routes()).toEqual(['tab', 'TypeAndAreaPage']);
  });

  test('a city without children opens an empty level; back and "取消" still lead out, calling nothing', async () => {
    const { press, back, callback, routes, user } = await open({ type: 2 });
    await press('福建省');
    await press('空城');
    // An empty level has no row to press, so back and cancel are the only ways out and both are
    // tried.
    expect(screen.queryAllByTestId(/^typeAndArea-row-/)).toHaveLength(0);
    await back();
    shown('福州市', '空城');
    await press('空城');
    act(() => jest.advanceTimersByTime(600));
    await user.press(screen.getByTestId('typeAndArea-cancel'));
    expect(routes()).toEqual(['tab']);
    expect(callback).not.toHaveBeenCalled();
  });

  test('two presses of a row within 500 ms act once', async () => {
    const { user } = await open({ type: 2 });
    act(() => jest.advanceTimersByTime(600));
    await user.press(screen.getByText('福建省'));
    // Pressed directly, without the wait in press. The city row has just appeared where the guard
    // is still running; had the press counted, the districts would be showing instead of the two
    // cities.
    await user.press(screen.getByText('福州市'));
    await flushAsync();
    shown('福州市', '空城');
  });

  test.each([
    ['nodes that are no records', { area: [null, 7, { id: 'P9', name: '好省' }] }, ['好省']],
    ['no area at all', {}, []],
    ['datas that is no object', null, []],
  ])('a tree of %s gives the rows it can', async (_name, datas, names) => {
    tree.mockResolvedValue(ok(datas));
    await open({ type: 2 });
    expect(screen.queryAllByTestId(/^typeAndArea-row-/)).toHaveLength(names.length);
  });
});

test('from the home page, province then city is handed back and no district is asked for', async () => {
  const { press, callback, routes } = await open({ type: 2, fromType: 'home' });
  await press('福建省');
  await press('福州市');
  expect(callback).toHaveBeenCalledWith(2, {
    province: expect.objectContaining({ id: 'P1' }),
    city: expect.objectContaining({ id: 'C1', shortName: '福州' }),
  });
  // The keys are checked apart because toHaveBeenCalledWith treats a property set to undefined as
  // absent. This proves that district and street are not in the value at all.
  expect(Object.keys(callback.mock.calls[0][1])).toEqual(['province', 'city']);
  expect(children).not.toHaveBeenCalled();
  expect(routes()).toEqual(['tab']);
});
