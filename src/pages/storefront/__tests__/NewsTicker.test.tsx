/*
 * Checks the news ticker, which shows two lines at a time and scrolls up one window after each
 * pause, along with its helpers for the content end and the tag of a news type. A fake animation
 * records the scrolls asked for and the current position, while the fake clock drives both pauses
 * and scrolls. One full step therefore takes the delay plus the duration. Taps are checked against
 * a real store, whose route list shows where they led.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import NewsTicker, { contentEnd, newsTag } from '../NewsTicker';
import type { MarketInformation } from '../../../app/api/types';
import { createAppStore } from '../../../app/navigator/store';
import { createNavigation } from '../../../app/navigator/navigation';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { withAppClock } from '../../../testing/appClock';
import {
  fakeAnimation,
  type AskedAnimation,
  type FakeAnimation,
} from '../../../testing/fakeAnimation';

withAppClock();

const news = (count: number): MarketInformation[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 70 + i,
    type: (i % 4) + 1,
    title: `标题${i + 1}`,
  }));

/**
 * The given props are spread last and override the defaults of five items and a 50 high window.
 * The store starts with the single tab route, so whatever lies after it was opened by a tap.
 */
function mount(props: Partial<React.ComponentProps<typeof NewsTicker>> = {}) {
  const store = createAppStore();
  store.dispatch(navigationActions.reset(0, [{ routeName: 'tab' }]));
  const navigation = createNavigation(store, store.getState().navigatorReducer.routes[0]!);
  const view = render(
    <NewsTicker data={news(5)} scrollHeight={50} navigation={navigation} {...props} />,
  );
  return { view, store };
}

// The scrolls end after their duration on the fake clock.
let animation: FakeAnimation;
let scrolls: AskedAnimation[];
beforeEach(() => {
  animation = fakeAnimation();
  // This is the array the fake itself fills, so later scrolls appear in it without asking again,
  // and each test starts with an empty one.
  scrolls = animation.asked;
});

const offset = () => animation.position();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('five items: pairs 1-2, 3-4, 5 over an empty line, then 1-2 again at once', async () => {
  mount({ delay: 2500, duration: 1000 });
  // The window of 50 holds two lines, so each is 25 high.
  expect(screen.getByTestId('newsTicker-line-0')).toHaveStyle({ height: 25 });
  const seen: number[] = [offset()];
  for (let step = 0; step < 4; step++) {
    // Stopping 1 ms short of the delay proves that the pause lasts its full 2500 ms; the next
    // millisecond starts the scroll, and 1000 ms more finish it.
    await advance(2499);
    expect(offset()).toBe(seen[seen.length - 1]);
    await advance(1);
    expect(scrolls[scrolls.length - 1]).toMatchObject({ duration: 1000, linear: true });
    await advance(1000);
    seen.push(offset());
  }
  // Down one window per step; after the content end (150) it jumps back to 0 at once.
  expect(scrolls.map(s => s.to)).toEqual([-50, -100, -150, -50]);
  expect(seen).toEqual([0, -50, -100, 0, -50]);
  expect(scrolls.every(s => s.isInteraction === false)).toBe(true);
});

// Items are rounded up to pairs and each pair takes one window: five items make three pairs, 3 ×
// 50 = 150.
test.each([
  [5, 150],
  [4, 100],
  [1, 50],
  [0, 0],
])('%i items end after %i', (count, end) => {
  expect(contentEnd(count, 50)).toBe(end);
});

test('one item scrolls out and shows again after each pause', async () => {
  mount({ data: news(1), delay: 100, duration: 100 });
  // 200 ms cover one pause and one scroll. Both scrolls go to -50 because the position returned to
  // 0 in between.
  await advance(200);
  await advance(200);
  expect(scrolls.map(s => s.to)).toEqual([-50, -50]);
  expect(offset()).toBe(0);
  expect(screen.getByTestId('newsTicker-line-0')).toHaveTextContent('行情新闻标题1');
});

test('without a delay or duration (or 0), each lasts 500 ms', async () => {
  // The delay is given as 0 and the duration is left out, so one run covers both ways to the
  // default.
  mount({ delay: 0 });
  await advance(499);
  expect(scrolls).toEqual([]);
  await advance(1);
  expect(scrolls).toHaveLength(1);
  expect(scrolls[0]?.duration).toBe(500);
});

test('an empty or missing list draws nothing and starts no timer', () => {
  mount({ data: [] });
  expect(screen.queryByTestId('newsTicker')).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
  mount({ data: null });
  expect(jest.getTimerCount()).toBe(0);
});

test('off, it stands still; turned on, it starts', async () => {
  const { view, store } = mount({ enableAnimation: false, delay: 100, duration: 100 });
  await advance(1000);
  expect(scrolls).toEqual([]);
  // The rerender leaves out enableAnimation, which turns the ticker on, and passes two items to a
  // ticker mounted with five.
  const navigation = createNavigation(store, store.getState().navigatorReducer.routes[0]!);
  view.rerender(
    <NewsTicker
      data={news(2)}
      scrollHeight={50}
      navigation={navigation}
      delay={100}
      duration={100}
    />,
  );
  await advance(100);
  expect(scrolls).toHaveLength(1);
  // The content stays the one taken at mount: five lines.
  expect(screen.getByTestId('newsTicker-line-4')).toBeTruthy();
});

test('unmounting stops the scroll, and no pause follows', async () => {
  const { view } = mount({ delay: 100, duration: 1000 });
  // 150 ms is the pause of 100 plus 50 ms of the scroll, so the unmount falls in the middle of the
  // movement.
  await advance(150);
  view.unmount();
  expect(animation.stopped()).toBe(1);
  await advance(5000);
  expect(scrolls).toHaveLength(1);
});

test('a tap opens the news detail, without the tap guard', () => {
  const { store } = mount();
  // The two presses follow each other with no time passing between them, and both must open a
  // page.
  fireEvent.press(screen.getByTestId('newsTicker-line-2'));
  fireEvent.press(screen.getByTestId('newsTicker-line-3'));
  const routes = store.getState().navigatorReducer.routes.slice(1);
  expect(routes.map(r => [r.routeName, r.params])).toEqual([
    ['MarketDetailPage', { id: 72 }],
    ['MarketDetailPage', { id: 73 }],
  ]);
});

test.each([
  [1, '行情新闻'],
  ['2', '行情分析'],
  [3, '政策法规'],
  [4, ''],
  [undefined, ''],
])('type %p has the tag %p', (type, tag) => {
  expect(newsTag(type)).toBe(tag);
});

test('unmounting during a pause clears it', async () => {
  const { view } = mount({ delay: 100, duration: 100 });
  // Half of the 100 ms pause has gone; if the timer outlived the unmount, a scroll would be
  // recorded below.
  await advance(50);
  view.unmount();
  await advance(5000);
  expect(scrolls).toEqual([]);
});
