import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { routerConfig, screenFor } from '../routerConfig';
import { accountRoutes, goodsRoutes, orderRoutes, personalRoutes } from '../routeNames';
import { lazyScreen, type LazyScreen, type ScreenModule } from '../lazyScreen';
import type { ScreenComponent, ScreenProps } from '../screenTypes';
import { createAppStore } from '../../navigator/store';
import { navigationActions } from '../../navigator/navigationSlice';
import RootStack from '../../navigator/RootStack';

const ALL_ROUTES = [
  ...accountRoutes,
  ...orderRoutes,
  ...personalRoutes,
  ...goodsRoutes,
  'tab',
  'first',
] as const;

// Drawn at every start, so they must not wait for a load.
const START_PATH = [
  'RootPage',
  'welcome',
  'BannerPage',
  'tab',
  'first',
  'SecondPage',
  'activityArea',
];

function isLazy(s: ScreenComponent): s is LazyScreen {
  return typeof (s as Partial<LazyScreen>).load === 'function';
}

describe('route tables', () => {
  // Before the test below loads every screen.
  test('a route opened for the first time shows the blank card, then its screen', async () => {
    const store = createAppStore();
    store.dispatch(navigationActions.reset(0, [{ routeName: 'login' }]));
    render(
      <Provider store={store}>
        <RootStack />
      </Provider>,
    );
    expect(screen.getByTestId('stack-top')).toContainElement(screen.getByTestId('screen-loading'));
    expect(await screen.findByTestId('login-account')).toBeTruthy();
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
  });
});

function deferred() {
  let resolve: (m: ScreenModule) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<ScreenModule>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Shown(_props: ScreenProps) {
  return <Text testID="shown">shown</Text>;
}

class Boundary extends React.Component<{ children: React.ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text testID="caught">{String(this.state.error)}</Text>
    ) : (
      this.props.children
    );
  }
}

const navigation = {} as ScreenProps['navigation'];

describe('lazyScreen', () => {
  test('shows the blank card until the code is there; a later opening draws at once', async () => {
    const load = deferred();
    const loader = jest.fn(() => load.promise);
    const Lazy = lazyScreen(loader);
    const first = render(<Lazy navigation={navigation} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();
    await act(async () => load.resolve({ default: Shown }));
    expect(screen.getByTestId('shown')).toBeTruthy();
    first.unmount();
    render(<Lazy navigation={navigation} />);
    // No blank frame once loaded.
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a failed load reaches the error boundary once; the next opening loads again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const attempts = [deferred(), deferred()];
    let calls = 0;
    const loader = jest.fn((): Promise<ScreenModule> => attempts[calls++]!.promise);
    const Lazy = lazyScreen(loader);
    const view = render(
      <Boundary>
        <Lazy navigation={navigation} />
      </Boundary>,
    );
    await act(async () => attempts[0]!.reject(new Error('chunk failed')));
    expect(screen.getByTestId('caught')).toHaveTextContent('Error: chunk failed');
    // React renders again after an error; that must not start a second load.
    expect(loader).toHaveBeenCalledTimes(1);
    view.unmount();
    render(<Lazy navigation={navigation} />);
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve({ default: Shown }));
    expect(screen.getByTestId('shown')).toBeTruthy();
  });
});
