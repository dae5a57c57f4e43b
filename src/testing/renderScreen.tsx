import React from 'react';
import { act, render, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../app/navigator/store';
import { createNavigation } from '../app/navigator/navigation';
import { navigationActions, type RouteParams } from '../app/navigator/navigationSlice';
import type { RouteName } from '../app/routes/routeNames';
import type { ScreenComponent } from '../app/routes/screenTypes';
import { flushAsync } from './appClock';

export interface ScreenOnStack {
  store: ReturnType<typeof createAppStore>;
  user: ReturnType<typeof userEvent.setup>;
  /** The stack as route names and parameters, bottom first. */
  stack(): Array<{ routeName: string; params?: RouteParams }>;
}

/**
 * Renders a screen as the top route of a fresh root stack, `below` under it, and lets its
 * start-up reads settle. Use with fake timers (`withAppClock`).
 */
export async function renderScreen(
  Screen: ScreenComponent,
  routeName: RouteName,
  params?: RouteParams,
  below: RouteName[] = ['tab'],
): Promise<ScreenOnStack> {
  const store = createAppStore();
  const routes = [...below.map(name => ({ routeName: name })), { routeName, params }];
  store.dispatch(navigationActions.reset(routes.length - 1, routes));
  const route = store.getState().navigatorReducer.routes[routes.length - 1]!;
  render(
    <Provider store={store}>
      <Screen navigation={createNavigation(store, route)} />
    </Provider>,
  );
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await act(async () => undefined);
  await flushAsync();
  return {
    store,
    user,
    stack: () =>
      store
        .getState()
        .navigatorReducer.routes.map(r =>
          r.params === undefined
            ? { routeName: r.routeName }
            : { routeName: r.routeName, params: r.params },
        ),
  };
}
