import React from 'react';
import { Provider } from 'react-redux';
import { act, render, userEvent } from '@testing-library/react-native';
import { createAppStore } from '../app/navigator/store';
import { createNavigation, type Navigation } from '../app/navigator/navigation';
import {
  navigationActions,
  type RouteParams,
  type RouteSpec,
} from '../app/navigator/navigationSlice';
import type { RouteName } from '../app/routes/routeNames';
import type { ScreenComponent } from '../app/routes/screenTypes';
import { flushAsync } from './appClock';

/**
 * Renders one screen as the top route of a fresh stack (`below` under it), the way the root stack
 * would; `top()` is the route on top afterwards, to see what the screen opened.
 */
export function renderScreen(
  Screen: ScreenComponent,
  spec: RouteSpec,
  below: RouteSpec[] = [{ routeName: 'tab' }],
) {
  const store = createAppStore();
  store.dispatch(navigationActions.reset(below.length, [...below, spec]));
  const route = store.getState().navigatorReducer.routes[below.length]!;
  const navigation: Navigation = createNavigation(store, route);
  render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  const routes = () => store.getState().navigatorReducer.routes;
  return { store, navigation, routes, top: () => routes()[routes().length - 1]! };
}

/** A promise the test settles when it wants to, for replies that arrive in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `renderScreen` with the start-up reads settled and a user-event session on the fake clock
 * (`withAppClock`); `stack()` gives the routes as names and parameters, bottom first.
 */
export async function openScreen(
  Screen: ScreenComponent,
  routeName: RouteName,
  params?: RouteParams,
  below: RouteName[] = ['tab'],
) {
  const rendered = renderScreen(
    Screen,
    { routeName, params },
    below.map(name => ({ routeName: name })),
  );
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await act(async () => undefined);
  await flushAsync();
  const stack = () =>
    rendered
      .routes()
      .map(r =>
        r.params === undefined
          ? { routeName: r.routeName }
          : { routeName: r.routeName, params: r.params },
      );
  return { ...rendered, user, stack };
}
