/*
 * Counts commits per cart row to check that the purchase list draws again just the rows whose data
 * changed. The row component is swapped for a profiled wrapper that writes to the shared
 * `mockCommits` map under the line's key. `renderList` waits for the first load and empties that
 * map, so what a test finds there afterwards comes from its own action. The faked server keeps
 * edited quantities in `nums`, which lets a reload return what the row already shows.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import PurchaseListPage from '../PurchaseListPage';
import { OrderApi, type CartListBody } from '../../../app/api';
import { createAppStore } from '../../../app/navigator/store';
import { createNavigation } from '../../../app/navigator/navigation';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { instockCart, line, ok, type BrandSpec } from '../../../testing/cartFixtures';

// Every line row draws inside a Profiler of its own, so that its commits can be counted.
const mockCommits = new Map<string, number>();
jest.mock('../CartLineRow', () => {
  const actual = jest.requireActual('../CartLineRow');
  // Jest hoists the mock call above the imports, so the factory fetches React itself, and the
  // outer map it writes to needs the `mock` prefix to be allowed here.
  const { Profiler, memo } = jest.requireActual('react');
  const Profiled = (props: { line: { key: string } }) => (
    <Profiler
      id={props.line.key}
      onRender={(id: string) => mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1)}
    >
      <actual.CartLineRowView {...props} />
    </Profiler>
  );
  // Memoising with the module's own `rowPropsEqual` puts the skip above the Profiler: props it
  // finds equal leave no commit in the map.
  return { ...actual, CartLineRow: memo(Profiled, actual.rowPropsEqual) };
});

withAppClock();

type Reply = Awaited<ReturnType<typeof OrderApi.getCartList>>;

// 200 lines in 10 brands; the server keeps the quantities that edits send.
const nums = new Map<number, number>();
function brands(): BrandSpec[] {
  return Array.from({ length: 10 }, (_, b) => ({
    id: `b${b}`,
    name: `品牌${b}`,
    plain: Array.from({ length: 20 }, (_2, i) => {
      const id = b * 20 + i + 1;
      return line(id, { num: nums.get(id) ?? 2 });
    }),
  }));
}

const committed = () => [...mockCommits.keys()].sort();

beforeEach(() => {
  nums.clear();
  jest
    .spyOn(OrderApi, 'getCartList')
    .mockImplementation(
      async body => ok(instockCart(brands(), body as CartListBody, { goodsAmount: 400 })) as Reply,
    );
  jest.spyOn(OrderApi, 'editCart').mockImplementation(async body => {
    nums.set(Number(String(body!.goodsId).slice(1)), body!.num);
    return { resultCode: '0' };
  });
});

async function renderList() {
  const store = createAppStore();
  store.dispatch(navigationActions.reset(0, [{ routeName: 'tab' }]));
  render(
    <Provider store={store}>
      <PurchaseListPage
        navigation={createNavigation(store, store.getState().navigatorReducer.routes[0]!)}
      />
    </Provider>,
  );
  await flushAsync();
  // Guards against a list that failed to load, which would let the empty-list expectation below
  // pass for nothing.
  expect(mockCommits.size).toBeGreaterThan(5);
  mockCommits.clear();
}

test('a plus and the reply after its edit draw that one row again, no other', async () => {
  await renderList();
  fireEvent.press(screen.getByTestId('cartLine-plus-3'));
  await flushAsync();
  expect(committed()).toEqual(['3']);

  mockCommits.clear();
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await flushAsync();
  expect(OrderApi.getCartList).toHaveBeenCalledTimes(2);
  expect(nums.get(3)).toBe(3);
  // The reload's reply brings line 3 as it is drawn already.
  expect(committed()).toEqual([]);
});

test('a typed digit draws only its row; a reply that changes one line draws only that row', async () => {
  await renderList();
  const box = screen.getByTestId('cartLine-num-5');
  fireEvent(box, 'focus');
  mockCommits.clear();
  fireEvent.changeText(box, '7');
  await flushAsync();
  expect(committed()).toEqual(['5']);

  mockCommits.clear();
  nums.set(2, 9); // changed on the server meanwhile
  await act(async () => screen.getByTestId('cart-list').props.refreshControl.props.onRefresh());
  await flushAsync();
  expect(committed()).toEqual(['2']);
});

test('a tick reloads, and only the row whose mark changed draws again', async () => {
  await renderList();
  fireEvent.press(screen.getByTestId('cartLine-tick-4'));
  await flushAsync();
  expect(committed()).toEqual(['4']);
});
