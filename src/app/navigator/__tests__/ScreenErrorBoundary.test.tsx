/*
 * Exercises the error boundary through a real store and RootStack, with screens swapped into the
 * shared route table. Each test mounts a stack, lets a screen throw or fail to load, then checks
 * the toast, the alert and the routes that are left. The table and contant.DEBUG are shared module
 * state, so both are put back after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../store';
import { navigationActions, type RouteSpec } from '../navigationSlice';
import RootStack from '../RootStack';
import { routerConfig } from '../../routes/routerConfig';
import type { ScreenComponent } from '../../routes/screenTypes';
import { lazyScreen, type ScreenModule } from '../../routes/lazyScreen';
import contant from '../../contant';
import { toastFake } from '../../../platform/toast/fake';
import { alertFake } from '../../../platform/alert/fake';

type Table = Record<string, ScreenComponent>;
/**
 * The cast makes no copy: writing to table changes routerConfig itself.
 */
const table = routerConfig as Table;
const saved: Table = {};

/** Puts a screen in place of a route's own for one test. */
function withScreen(routeName: string, screenComponent: ScreenComponent) {
  saved[routeName] ??= table[routeName]!;
  table[routeName] = screenComponent;
}

function Broken(): React.JSX.Element {
  // The message carries a secret-looking text so that the DEBUG test can prove it stays out of the
  // log.
  throw new Error('cannot read property of undefined (token SECRET-1)');
}

function Plain({ label }: { label: string }) {
  return <Text testID={`plain-${label}`}>{label}</Text>;
}

function mount(routes: RouteSpec[]): AppStore {
  const store = createAppStore();
  // The last route given becomes the top one; the others are mounted beneath it.
  store.dispatch(navigationActions.reset(routes.length - 1, routes));
  render(
    <Provider store={store}>
      <RootStack />
    </Provider>,
  );
  return store;
}

const names = (store: AppStore) => store.getState().navigatorReducer.routes.map(r => r.routeName);

beforeEach(() => {
  // React reports errors caught by a boundary through console.error, which would flood the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A recovery lands on 'tab', so it needs a screen that draws without the real one's
  // dependencies.
  withScreen('tab', () => <Plain label="tab" />);
});

afterEach(() => {
  // saved is not emptied; its entries stay the true originals, so restoring them again later does
  // no harm.
  Object.assign(table, saved);
  jest.restoreAllMocks();
  contant.DEBUG = false;
});

test('a screen that throws while it renders: the toast, and the stack reset to the main screen', () => {
  withScreen('HistoryPage', Broken);
  const store = mount([{ routeName: 'tab' }]);
  const firstKey = store.getState().navigatorReducer.routes[0]!.key;
  act(() => {
    store.dispatch(navigationActions.navigate({ routeName: 'HistoryPage' }));
  });
  expect(toastFake.shown).toEqual([{ message: '页面出错了，请稍后重试', seconds: 2 }]);
  expect(names(store)).toEqual(['tab']);
  // The name alone could not tell a reset from a pop, as both leave just 'tab'. A new key shows
  // that the route was replaced.
  expect(store.getState().navigatorReducer.routes[0]!.key).not.toBe(firstKey);
  expect(screen.getByTestId('plain-tab')).toBeTruthy();
  // A release build shows no alert for it.
  expect(alertFake.all).toHaveLength(0);
});

test('a screen whose code fails to load reaches the same handling; opened again, it loads', async () => {
  let attempts = 0;
  const loader = jest.fn((): Promise<ScreenModule> => {
    attempts += 1;
    // Only the first load rejects, so the second opening can succeed.
    return attempts === 1
      ? Promise.reject(new Error('chunk failed'))
      : Promise.resolve({ default: () => <Plain label="history" /> });
  });
  withScreen('HistoryPage', lazyScreen(loader));
  const store = mount([{ routeName: 'tab' }, { routeName: 'HistoryPage' }]);
  // Lets the rejected load settle, and the boundary react to it, before anything is checked.
  await act(async () => undefined);
  expect(toastFake.messages()).toEqual(['页面出错了，请稍后重试']);
  expect(names(store)).toEqual(['tab']);
  // React renders a failed tree again before giving up; that started no second load.
  expect(loader).toHaveBeenCalledTimes(1);
  act(() => {
    store.dispatch(navigationActions.navigate({ routeName: 'HistoryPage' }));
  });
  expect(await screen.findByTestId('plain-history')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(2);
});

test('several screens failing at once recover once', () => {
  withScreen('HistoryPage', Broken);
  withScreen('SearchPage', Broken);
  const store = mount([
    { routeName: 'tab' },
    { routeName: 'HistoryPage' },
    { routeName: 'SearchPage' },
  ]);
  // Both screens throw, but the first boundary's reset removes the other's route. The second then
  // finds isLive() false and returns before its toast, leaving one message instead of two.
  expect(toastFake.messages()).toEqual(['页面出错了，请稍后重试']);
  expect(names(store)).toEqual(['tab']);
});

test('the main screen failing shows a plain page whose button resets to the main screen', () => {
  // The flag is read at each render, so the same table entry can fail first and work later.
  let broken = true;
  withScreen('tab', () => (broken ? <Broken /> : <Plain label="tab" />));
  const store = mount([{ routeName: 'tab' }]);
  // The page's text and the button's label are joined without a space.
  expect(screen.getByTestId('screenError')).toHaveTextContent('页面出错了，请稍后重试重新加载');
  expect(toastFake.messages()).toEqual([]);
  // Cleared before the press: the reset gives 'tab' a new key, so a fresh boundary mounts and
  // renders the screen again at once.
  broken = false;
  fireEvent.press(screen.getByTestId('screenError-reset'));
  expect(names(store)).toEqual(['tab']);
  expect(screen.getByTestId('plain-tab')).toBeTruthy();
  expect(screen.queryByTestId('screenError')).toBeNull();
});

test('with DEBUG the error shows as "系统异常"; the log names the route and the error kind only', () => {
  contant.DEBUG = true;
  jest.useFakeTimers();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    withScreen('HistoryPage', Broken);
    const store = mount([{ routeName: 'tab' }]);
    act(() => {
      store.dispatch(
        navigationActions.navigate({ routeName: 'HistoryPage', params: { token: 'SECRET-2' } }),
      );
    });
    act(() => jest.runOnlyPendingTimers());
    expect(alertFake.current()?.title).toBe('系统异常');
    expect(names(store)).toEqual(['tab']);
    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('HistoryPage');
    // Covers both secrets: SECRET-1 in the error's message and SECRET-2 in the route's params.
    expect(written).not.toContain('SECRET');
  } finally {
    // In finally, so that a failed expectation does not leave fake timers to later tests.
    jest.useRealTimers();
  }
});
