import React, { Profiler } from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import HomePage from '../HomePage';
import GoodsCard from '../../../components/goods/GoodsCard';
import { createAppStore } from '../../../app/navigator/store';
import { createNavigation } from '../../../app/navigator/navigation';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { storageFake } from '../../../platform/storage/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { fakeAnimation } from '../../../testing/fakeAnimation';
import { homeAnswers, newGoods, ok, recordingClient } from '../../../testing/storefrontFixtures';

withAppClock();

/** The home page on the main screen, answered with `hotGoods` in the hot list; its commits. */
function mountHome(hotGoods: unknown[]): string[] {
  recordingClient({ ...homeAnswers(), concentrationGoods: ok({ result: hotGoods }) });
  const store = createAppStore();
  store.dispatch(navigationActions.reset(0, [{ routeName: 'tab' }]));
  const navigation = createNavigation(store, store.getState().navigatorReducer.routes[0]!);
  const commits: string[] = [];
  render(
    <Profiler id="home" onRender={(_id, phase) => commits.push(phase)}>
      <HomePage navigation={navigation} />
    </Profiler>,
  );
  return commits;
}

// A banner turn and a ticker step move only their own component: the page and its goods cards
// commit nothing.
test('banner turns, new-arrival turns and ticker steps commit neither the page nor a goods card', async () => {
  fakeAnimation();
  storageFake.data.set('qlshop_authState', '1');
  const commits = mountHome([newGoods(5), newGoods(6)]);
  await flushAsync();
  expect(screen.getAllByTestId(/^goodsCard-\d+$/)).toHaveLength(2);
  expect(screen.getByTestId('homeBanners-dot-on')).toBeTruthy();

  const pageRenders = jest.spyOn(HomePage.prototype, 'render');
  const cardRenders = jest.spyOn(GoodsCard.prototype, 'render');
  commits.length = 0;
  // Two banner turns (every 4 s), the new arrivals' own turns and three ticker steps.
  for (let i = 0; i < 9; i++) {
    await act(() => jest.advanceTimersByTime(1000));
  }
  const dots = screen.getByTestId('homeBanners-dots').children;
  expect(
    dots.findIndex(
      d => (d as { props: { testID?: string } }).props.testID === 'homeBanners-dot-on',
    ),
  ).toBe(0);
  expect(commits.length).toBeGreaterThan(0);
  expect(pageRenders).not.toHaveBeenCalled();
  expect(cardRenders).not.toHaveBeenCalled();
});

// The start draws only what it shows: one commit at mount, and no modal (popup layer, network
// dialog, a card's add sheet) until one is asked for.
test('the first load commits the page once before its replies, and draws no modal', async () => {
  storageFake.data.set('qlshop_authState', '1');
  storageFake.data.set('qlshop_token', 'T1');
  const commits = mountHome([newGoods(5), newGoods(6), newGoods(7)]);
  expect(commits).toEqual(['mount']);
  await flushAsync();
  expect(screen.getAllByTestId(/^goodsCard-\d+$/)).toHaveLength(3);
  expect(screen.getAllByTestId('cartPanel-button')).toHaveLength(3);
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  fireEvent.press(screen.getAllByTestId('cartPanel-button')[0]!);
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
});
