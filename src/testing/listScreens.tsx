// Helpers for tests of the goods list screens: a screen on a stack of its own, replies that
// the test answers when it wants, and a clock step that lets deferred work and replies run.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../app/navigator/store';
import { createNavigation, type Navigation } from '../app/navigator/navigation';
import { navigationActions, type RouteParams } from '../app/navigator/navigationSlice';
import type { ScreenProps } from '../app/routes/screenTypes';
import { flushAsync } from './appClock';

/** A reply the test answers later: `resolve`, `reject`, and the body it was asked with. */
export interface Held<T = unknown> {
  body: unknown;
  resolve(reply: T): void;
  reject(error?: unknown): void;
}

/** Replaces an async member by one whose replies the test gives; `calls` lists them in order. */
export function holdCalls(target: object, member: string) {
  const calls: Held[] = [];
  const spy = jest.spyOn(target as Record<string, () => unknown>, member as never);
  (spy as jest.SpyInstance).mockImplementation(
    (body: unknown) =>
      new Promise((resolve, reject) => {
        calls.push({ body, resolve, reject });
      }),
  );
  return { calls, spy, last: () => calls[calls.length - 1]! };
}

/** Lets timers, frames and pending promises run, inside act. */
export async function settle(ms = 50) {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await flushAsync();
  }
}

/** Answers a held call and lets the screen take the reply in. */
export async function answer(call: Held, reply: unknown) {
  await act(async () => call.resolve(reply));
  await settle();
}

/** Presses a control past the app-wide tap guard of the last tap, and lets the press work. */
export async function tap(testID: string) {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Mounts a screen as the top of a stack that has `below` under it. */
export function mountScreen(
  Screen: React.ComponentType<ScreenProps>,
  routeName: string,
  params: RouteParams = {},
  below = 'tab',
) {
  const store = createAppStore();
  store.dispatch(navigationActions.reset(1, [{ routeName: below }, { routeName, params }]));
  const route = store.getState().navigatorReducer.routes[1]!;
  const navigation: Navigation = createNavigation(store, route);
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  return {
    view,
    navigation,
    store,
    routes: () =>
      store.getState().navigatorReducer.routes.map(r => ({ name: r.routeName, params: r.params })),
  };
}

export const goodsRow = (goodsId: number, extra: Record<string, unknown> = {}) => ({
  goodsId,
  unityGoodsState: 1,
  instockGoodsState: 1,
  goodsInfo: { name: `商品${goodsId}`, unit: { name: '箱' } },
  instockPrices: [{ wholesaleNum: 1, taxSalePrice: 10 }],
  minPrice: 10,
  maxPrice: 10,
  ...extra,
});

/** A good page reply of `ids`. */
export const pageReply = (ids: number[], total: unknown, extra: Record<string, unknown> = {}) => ({
  resultCode: '0',
  datas: { result: ids.map(id => goodsRow(id)), total, ...extra },
});

export const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => from + i);
