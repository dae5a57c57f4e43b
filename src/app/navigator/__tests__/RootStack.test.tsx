/*
 * Renders RootStack over a real store and drives it by dispatching navigation actions. It follows
 * one screen through being on top, being covered by a second one, and showing again once that one
 * is popped.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../store';
import { navigationActions } from '../navigationSlice';
import RootStack from '../RootStack';

// Every route has its screen now: plain screens that draw at once and name their route keep
// this test about the stack alone.
jest.mock('../../routes/routerConfig', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself.
  const { placeholder } = jest.requireActual('../../routes/PlaceholderScreen');
  return {
    ...jest.requireActual('../../routes/routerConfig'),
    screenFor: (name: string) => placeholder(name),
  };
});

test('every route on the stack stays mounted, only the top shows, and a popped one is dropped', () => {
  const store = createAppStore();
  store.dispatch(navigationActions.reset(0, [{ routeName: 'MarketInfomationPage' }]));
  render(
    <Provider store={store}>
      <RootStack />
    </Provider>,
  );
  act(() => {
    store.dispatch(navigationActions.navigate({ routeName: 'MarketDetailPage' }));
  });
  const top = screen.getByTestId('stack-top');
  expect(screen.getByTestId('placeholder-MarketDetailPage')).toBeTruthy();
  expect(top).toContainElement(screen.getByTestId('placeholder-MarketDetailPage'));
  // The covered screen is still there, hidden.
  expect(
    screen.getByTestId('placeholder-MarketInfomationPage', { includeHiddenElements: true }),
  ).toBeTruthy();
  // By default the query skips what display 'none' hides; null here, with the match just above,
  // means mounted but not shown.
  expect(screen.queryByTestId('placeholder-MarketInfomationPage')).toBeNull();
  act(() => {
    store.dispatch(navigationActions.back());
  });
  // Hidden elements are included so that null proves the screen is unmounted, not merely covered.
  expect(
    screen.queryByTestId('placeholder-MarketDetailPage', { includeHiddenElements: true }),
  ).toBeNull();
  expect(screen.getByTestId('placeholder-MarketInfomationPage')).toBeTruthy();
});
