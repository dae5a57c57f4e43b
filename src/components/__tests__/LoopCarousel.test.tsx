/*
 * Checks where LoopCarousel stands and when it turns, with fake timers and a fake animation that
 * records each target asked for. Copies of slides stand around the real ones, so positions are
 * negative offsets that include the two leading copies. The fake must be set up before a carousel
 * is drawn, as must the timers that drive the turns.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import LoopCarousel, { type LoopCarouselProps } from '../LoopCarousel';
import { fakeAnimation, type FakeAnimation } from '../../testing/fakeAnimation';

let animation: FakeAnimation;
beforeEach(() => {
  jest.useFakeTimers();
  animation = fakeAnimation();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderItem = (item: string) => <Text>{item}</Text>;
/** A carousel "c" of 100-wide slides, 50 high, with the props a test gives. */
const carousel = (props: Partial<LoopCarouselProps<string>> & { data: readonly string[] }) => (
  <LoopCarousel
    renderItem={renderItem}
    itemWidth={100}
    width={100}
    height={50}
    testID="c"
    {...props}
  />
);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives the index of the lit dot among its siblings, or -1 when none is lit.
 */
const shownDot = () =>
  screen
    .getByTestId('c-dots')
    .children.findIndex(dot => (dot as { props: { testID?: string } }).props.testID === 'c-dot-on');

test('turns by itself, one slide per interval, and past the last slide shows the first again', async () => {
  render(carousel({ data: ['a', 'b', 'c'], interval: 4000, dots: true }));
  // Two copies stand before the first slide.
  expect(animation.position()).toBe(-200);
  expect(shownDot()).toBe(0);
  await advance(3999);
  expect(animation.asked).toEqual([]);
  // One more millisecond completes the interval of 4000, and 300 covers the slide's movement.
  await advance(1 + 300);
  expect(animation.position()).toBe(-300);
  expect(shownDot()).toBe(1);
  // Each further turn takes 4000 ms of waiting and 300 ms of movement.
  await advance(4300);
  await advance(4300);
  // The turn lands on the copy of the first slide, then stands on the first slide itself.
  expect(animation.asked.map(a => a.to)).toEqual([-300, -400, -500]);
  expect(animation.position()).toBe(-200);
  expect(shownDot()).toBe(0);
  // Turns that counted as interactions would keep delaying work queued to run after interactions.
  expect(animation.asked.every(a => a.isInteraction === false)).toBe(true);
});

test('opens on the slide asked for, centred in a wider carousel', () => {
  render(carousel({ data: ['a', 'b', 'c'], itemWidth: 217, width: 375, initialIndex: 1 }));
  // The gap on the left is (375 - 217) / 2 = 79, and two copies plus slide 0 stand before slide 1,
  // so the offset is 79 - 651 = -572.
  expect(animation.position()).toBe((375 - 217) / 2 - 3 * 217);
});

test('every slide carries its own test id once; the copies carry none and are hidden', () => {
  render(carousel({ data: ['a', 'b'] }));
  expect(screen.getAllByTestId(/^c-slide-/).map(s => s.props.testID)).toEqual([
    'c-slide-0',
    'c-slide-1',
  ]);
  // Copies are hidden from accessibility.
  expect(screen.getAllByText('a')).toHaveLength(1);
  // Two slides with two copies on either side are drawn as a b a b a b, which gives three of 'a'.
  expect(screen.getAllByText('a', { includeHiddenElements: true })).toHaveLength(3);
});

test('one slide: no turns and no dots; none: nothing drawn', async () => {
  const { rerender } = render(carousel({ data: ['a'], dots: true }));
  await advance(10000);
  expect(animation.asked).toEqual([]);
  expect(screen.queryByTestId('c-dots')).toBeNull();
  rerender(carousel({ data: [] }));
  expect(screen.queryByTestId('c')).toBeNull();
});

test('new slides start again on the first; unmounting stops the turns', async () => {
  const { rerender, unmount } = render(carousel({ data: ['a', 'b'], interval: 1000, dots: true }));
  await advance(1300);
  expect(shownDot()).toBe(1);
  rerender(carousel({ data: ['x', 'y', 'z'], interval: 1000, dots: true }));
  expect(animation.position()).toBe(-200);
  expect(shownDot()).toBe(0);
  // The turn starts at 1000 ms, so the unmount falls 100 ms into its movement and has to stop a
  // running animation.
  await advance(1100);
  unmount();
  expect(animation.stopped()).toBe(1);
  await advance(10000);
  // One turn of the old slides and the one cut short; the 10 seconds after the unmount add none.
  expect(animation.asked).toHaveLength(2);
});
