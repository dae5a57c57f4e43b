/*
 * Checks the count badge and the tap on CartButton against a real store. The helper puts a goods
 * screen above the main one, draws the button with that screen's navigation and returns a reader
 * of what was opened above those two. A tap first reads the token from the faked secure store, so
 * the tests wait for that before they look at the stack.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import CartButton from '../CartButton';
import { createAppStore } from '../../app/navigator/store';
import { navigationActions } from '../../app/navigator/navigationSlice';
import { createNavigation } from '../../app/navigator/navigation';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { withAppClock } from '../../testing/appClock';

withAppClock();

/**
 * The returned function cuts off the two starting routes, so an empty list means the tap opened
 * nothing.
 */
function mount(goodsSkuCount?: number | string | null) {
  const store = createAppStore();
  store.dispatch(navigationActions.reset(1, [{ routeName: 'tab' }, { routeName: 'goodsDetail' }]));
  const route = store.getState().navigatorReducer.routes[1]!;
  render(<CartButton navigation={createNavigation(store, route)} goodsSkuCount={goodsSkuCount} />);
  return () =>
    store
      .getState()
      .navigatorReducer.routes.slice(2)
      .map(r => ({ name: r.routeName, params: r.params }));
}

// Counts are cut to whole numbers between 0 and 99, and what can't be read becomes 0: '1e3' is
// read as 1000 and capped at 99, while '-0.5' must show 0 and not -0.
test.each([
  [100, '99'],
  [99, '99'],
  ['0', '0'],
  [0, '0'],
  ['12', '12'],
  [undefined, '0'],
  [null, '0'],
  ['abc', '0'],
  [-3, '0'],
  ['-0.5', '0'],
  [12.7, '12'],
  ['5.9', '5'],
  ['1e3', '99'],
])('count %p shows %s', (count, text) => {
  mount(count);
  expect(screen.getByTestId('cartButton-badge')).toHaveTextContent(text, { exact: true });
});

test('the badge sits at the top right of the 30 × 30 picture', () => {
  mount(3);
  const picture = screen.getByTestId('cartButton-picture');
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 30, height: 30 });
  const badge = within(picture).getByTestId('cartButton-badge');
  expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
    position: 'absolute',
    top: expect.any(Number),
    right: expect.any(Number),
    width: 20,
    height: 20,
  });
});

const tap = async () => {
  fireEvent.press(screen.getByTestId('cartButton'));
  // The empty async act lets the promises started by the press finish; without it the stack would
  // be read before the screen opens.
  await act(async () => {});
};

test('a tap without a token opens login', async () => {
  const opened = mount(3);
  await tap();
  expect(opened()).toEqual([{ name: 'login', params: undefined }]);
});

test('with a token a tap opens a further main screen on the purchase list', async () => {
  secureStoreFake.data.set('qlshop_token', 'T1');
  const opened = mount(3);
  await tap();
  expect(opened()).toEqual([{ name: 'tab', params: { index: 'fourth' } }]);
});

test('two taps within 500 ms open one screen; a tap after 500 ms opens another', async () => {
  const opened = mount(3);
  await tap();
  act(() => jest.advanceTimersByTime(499));
  await tap();
  expect(opened()).toHaveLength(1);
  // This makes 501 ms since the first tap but only 2 ms since the ignored one, so an ignored tap
  // must not start the 500 ms anew.
  act(() => jest.advanceTimersByTime(2));
  await tap();
  expect(opened()).toHaveLength(2);
});
