import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../store';
import { navigationActions } from '../navigationSlice';
import RootStack from '../RootStack';

test('every route on the stack stays mounted, only the top shows, and a popped one is dropped', () => {
  const store = createAppStore();
  store.dispatch(navigationActions.reset(0, [{ routeName: 'order_track' }]));
  render(
    <Provider store={store}>
      <RootStack />
    </Provider>,
  );
  act(() => {
    store.dispatch(navigationActions.navigate({ routeName: 'order_detail' }));
  });
  const top = screen.getByTestId('stack-top');
  expect(screen.getByTestId('placeholder-order_detail')).toBeTruthy();
  expect(top).toContainElement(screen.getByTestId('placeholder-order_detail'));
  // The covered screen is still there, hidden.
  expect(screen.getByTestId('placeholder-order_track', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('placeholder-order_track')).toBeNull();
  act(() => {
    store.dispatch(navigationActions.back());
  });
  expect(screen.queryByTestId('placeholder-order_detail', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('placeholder-order_track')).toBeTruthy();
});
