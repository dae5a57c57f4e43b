import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { routerConfig, screenFor } from '../routerConfig';
import { accountRoutes, goodsRoutes, orderRoutes, personalRoutes } from '../routeNames';
import type { LazyScreen } from '../lazyScreen';
import type { ScreenComponent } from '../screenTypes';
import { createAppStore } from '../../navigator/store';
import { navigationActions } from '../../navigator/navigationSlice';
import RootStack from '../../navigator/RootStack';
import { prefetchHome } from '../tabScreens';
import { flushAsync } from '../../../testing/appClock';

const ALL_ROUTES = [
  ...accountRoutes,
  ...orderRoutes,
  ...personalRoutes,
  ...goodsRoutes,
  'tab',
  'first',
] as const;

// Drawn at every start, so they must not wait for a load. The main screen's and the home tab's
// code is fetched by the start page and run by the start advertisement, before the main screen
// opens (below); the other tabs' screens load when first shown (and are fetched ahead once the
// start is over). The first-run slides are loaded by the start page before it shows them, so
// that only a first run fetches their code (see startFlow.test.tsx).
const START_PATH = ['RootPage', 'BannerPage'];

function isLazy(s: ScreenComponent): s is LazyScreen {
  return typeof (s as Partial<LazyScreen>).load === 'function';
}

/** The root stack showing one route alone. */
function showRoute(routeName: string) {
  const store = createAppStore();
  store.dispatch(navigationActions.reset(0, [{ routeName }]));
  render(
    <Provider store={store}>
      <RootStack />
    </Provider>,
  );
}

describe('route tables', () => {
  // Before the tests below load screens.
  test('a route opened for the first time shows the blank card, then its screen', async () => {
    showRoute('login');
    expect(screen.getByTestId('stack-top')).toContainElement(screen.getByTestId('screen-loading'));
    expect(await screen.findByTestId('login-account')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('once the start has run its code, the main screen draws its home tab at once', async () => {
    prefetchHome();
    await flushAsync(5);
    showRoute('tab');
    expect(screen.getByTestId('tabScreen-first')).toContainElement(screen.getByTestId('homePage'));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('84 routes, each resolves to a screen; the start path is in the first bundle', async () => {
    const names = new Set<string>(ALL_ROUTES);
    expect(names.size).toBe(84);
    expect(Object.keys(routerConfig).sort()).toEqual(Array.from(names).sort());
    for (const name of names) {
      const entry = screenFor(name);
      const resolved = isLazy(entry) ? await entry.load() : entry;
      expect(typeof resolved).toBe('function');
      expect(isLazy(resolved)).toBe(false);
      // A placeholder belongs to the route it stands for.
      const shown = resolved.displayName ?? '';
      if (shown.startsWith('Placeholder(')) {
        expect(shown).toBe(`Placeholder(${name})`);
      }
    }
    for (const name of START_PATH) {
      expect(isLazy(screenFor(name))).toBe(false);
    }
    expect(isLazy(screenFor('welcome'))).toBe(true);
  });
});
