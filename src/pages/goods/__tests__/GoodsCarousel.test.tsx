/*
 * Renders the picture carousel under a controlled clock and checks when and where it scrolls.
 * Nothing really moves, so the tests read the calls of the mocked scrollTo and report arrivals
 * themselves through scrolledTo. The mock sits on the shared ScrollView prototype, which is why
 * its calls are cleared before each test.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import GoodsCarousel, { TURN_MS } from '../GoodsCarousel';
import { globalStyle } from '../../../app/globalStyle';
import { withAppClock } from '../../../testing/appClock';

withAppClock();

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const W = globalStyle.windowW;
/**
 * The offset is divided by the window width, so [2, true] is an animated scroll to page 2, counted
 * from 0.
 */
const turns = () => scrollTo.mock.calls.map(([to]) => [to.x / W, to.animated]);
const scrolledTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('goodsCarousel-scroll'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

beforeEach(() => scrollTo.mockClear());

it('counts each picture; a copy of the first stands behind the last', () => {
  render(<GoodsCarousel pictures={['a', 'b', 'c']} />);
  expect([0, 1, 2, 3].map(i => screen.getByTestId(`goodsCarousel-page-${i}`))).toHaveLength(4);
  expect(screen.getAllByText(/\/3$/).map(t => t.props.children)).toEqual([
    '1/3',
    '2/3',
    '3/3',
    '1/3',
  ]);
});

it('turns every 4 seconds and after the third shows the first again, forwards', () => {
  render(<GoodsCarousel pictures={['a', 'b', 'c']} />);
  act(() => jest.advanceTimersByTime(TURN_MS * 3));
  expect(turns()).toEqual([
    [1, true],
    [2, true],
    [3, true],
  ]);
  // Arriving on the copy, the scroll jumps unseen to the real first picture.
  scrolledTo(3 * W);
  act(() => jest.advanceTimersByTime(TURN_MS));
  // slice(3) drops the three turns already checked, leaving the jump and the next turn.
  expect(turns().slice(3)).toEqual([
    [0, false],
    [1, true],
  ]);
});

it('a swipe by hand starts the 4 seconds afresh and the turn goes on from there', () => {
  render(<GoodsCarousel pictures={['a', 'b', 'c']} />);
  act(() => jest.advanceTimersByTime(TURN_MS - 100));
  fireEvent(screen.getByTestId('goodsCarousel-scroll'), 'scrollBeginDrag');
  scrolledTo(2 * W);
  // 3900 ms after the swipe is still short of 4000, although 7800 ms have passed since mounting.
  // The last 100 ms complete the interval, and the turn goes from page 2 to the copy at page 3.
  act(() => jest.advanceTimersByTime(TURN_MS - 100));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(turns()).toEqual([[3, true]]);
});

it('stops its timer on unmount; one picture never turns', () => {
  const { unmount } = render(<GoodsCarousel pictures={['a', 'b']} />);
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  render(<GoodsCarousel pictures={['a']} />);
  expect(jest.getTimerCount()).toBe(0);
  expect(screen.getByText('1/1')).toBeTruthy();
});
