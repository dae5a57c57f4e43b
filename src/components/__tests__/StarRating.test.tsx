/*
 * Renders the star row and reads it back through test IDs: a star is lit when an element
 * `<id>-lit-<n>` exists, and taps go to `<id>-star-<n>`. The score has two ways in, a tap, which
 * reports to the callback, and the `score` property, which does not. The tests therefore compare
 * both the lit stars and the calls the mock received.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StarRating, starConfig } from '../StarRating';

/**
 * Uses `queryByTestId` because an unlit star has no such element and `getByTestId` would throw.
 * The default id is the one a row has when no `testID` is passed.
 */
const lit = (id = 'starRating') =>
  [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`${id}-lit-${n}`) !== null).length;

test('taps light the stars up to the tapped one and report each score; no way back to 0', () => {
  const callback = jest.fn();
  render(<StarRating config={starConfig()} startType={1} callback={callback} />);
  expect(lit()).toBe(0);
  fireEvent.press(screen.getByTestId('starRating-star-3'));
  expect(lit()).toBe(3);
  fireEvent.press(screen.getByTestId('starRating-star-5'));
  // Going down from 5 to 2 has to put stars 3 to 5 out again.
  fireEvent.press(screen.getByTestId('starRating-star-2'));
  expect(lit()).toBe(2);
  fireEvent.press(screen.getByTestId('starRating-star-1'));
  expect(lit()).toBe(1);
  expect(callback.mock.calls).toEqual([[3], [5], [2], [1]]);
});

// Two independent switches: the first case blocks through the property with a normal config, the
// second through the config with `disable` left unset.
test.each([
  ['disable', { disable: true }, starConfig()],
  ['config.selected false', {}, { ...starConfig(), selected: false }],
])('%s: taps change nothing and never call back', (_name, extra, config) => {
  const callback = jest.fn();
  render(<StarRating config={config} callback={callback} {...extra} />);
  fireEvent.press(screen.getByTestId('starRating-star-4'));
  expect(lit()).toBe(0);
  expect(callback).not.toHaveBeenCalled();
});

test('config is read once; a later score property shows without a callback', () => {
  const callback = jest.fn();
  const { rerender } = render(
    <StarRating config={starConfig(0)} score={0} disable callback={callback} />,
  );
  expect(lit()).toBe(0);
  // The two new values differ on purpose: 4 lit stars mean that `score` was followed and the
  // config's 2 was not read again.
  rerender(<StarRating config={starConfig(2)} score={4} disable callback={callback} />);
  expect(lit()).toBe(4);
  expect(callback).not.toHaveBeenCalled();
});

test('two rows on one screen keep their own scores and callbacks', () => {
  const a = jest.fn();
  const b = jest.fn();
  render(
    <View>
      <StarRating config={starConfig()} startType={1} callback={a} testID="a" />
      <StarRating config={starConfig()} callback={b} testID="b" />
    </View>,
  );
  fireEvent.press(screen.getByTestId('a-star-2'));
  fireEvent.press(screen.getByTestId('b-star-5'));
  expect([lit('a'), lit('b')]).toEqual([2, 5]);
  expect(a.mock.calls).toEqual([[2]]);
  expect(b.mock.calls).toEqual([[5]]);
  const source = (id: string) => screen.getByTestId(id).props.source;
  // Row `a` passes `startType` 1 and row `b` leaves it out, which must give the lit stars
  // different pictures.
  expect(source('a-lit-1')).not.toEqual(source('b-lit-1'));
});
