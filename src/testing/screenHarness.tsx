import React from 'react';
import { render, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../app/navigator/store';
import { createNavigation } from '../app/navigator/navigation';
import { navigationActions, type RouteParams } from '../app/navigator/navigationSlice';
import type { ScreenComponent } from '../app/routes/screenTypes';
import { registerLoadingOverlay } from '../components/LoadingUtil';
import { flushAsync } from './appClock';

/** The loading overlay as a test sees it: whether it is up, and how often it was asked. */
export function fakeOverlay() {
  const overlay = {
    up: false,
    shows: 0,
    showLoading() {
      overlay.up = true;
      overlay.shows += 1;
    },
    dismissLoading() {
      overlay.up = false;
    },
  };
  registerLoadingOverlay(overlay);
  return overlay;
}

/**
 * Draws one screen on top of an opener route, with its own handle on a fresh store; the routes it
 * opens go onto that store's stack while the screen stays drawn.
 */
export async function renderScreen(
  Screen: ScreenComponent,
  routeName: string,
  params?: RouteParams,
  opener = 'tab',
) {
  const store: AppStore = createAppStore();
  store.dispatch(navigationActions.reset(1, [{ routeName: opener }, { routeName, params }]));
  const route = store.getState().navigatorReducer.routes[1]!;
  const view = render(
    <Provider store={store}>
      <Screen navigation={createNavigation(store, route)} />
    </Provider>,
  );
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await flushAsync();
  const state = () => store.getState().navigatorReducer;
  return {
    store,
    user,
    view,
    routes: () => state().routes.map(r => r.routeName),
    top: () => state().routes[state().index]!,
  };
}
