/*
 * Checks the delays of the loading overlay on fake timers. LoadingUtil passes requests to
 * whichever overlay is registered, so the helper registers the mounted view by its ref, and the
 * clean-up takes it out again because the registration outlives a test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import LoadingView from '../LoadingView';
import LoadingUtil, { registerLoadingOverlay } from '../LoadingUtil';
import contant from '../../app/contant';

function mount() {
  const ref = React.createRef<LoadingView>();
  render(<LoadingView ref={ref} />);
  registerLoadingOverlay(ref.current);
}

const shown = () => screen.queryByTestId('loadingView') !== null;
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  registerLoadingOverlay(null);
  jest.useRealTimers();
});

test('a show followed by a hide appears at 200 ms and vanishes 50 ms later', () => {
  mount();
  LoadingUtil.showLoading();
  after(50);
  LoadingUtil.dismissLoading();
  // Both requests wait 200 ms: the show made at 0 acts at 200, the hide made at 50 acts at 250.
  // This step stops at 199.
  after(149);
  expect(shown()).toBe(false);
  after(1);
  expect(shown()).toBe(true);
  after(50);
  expect(shown()).toBe(false);
});

test('requests are not counted: two shows end with one hide', () => {
  mount();
  LoadingUtil.showLoading();
  LoadingUtil.showLoading();
  // If shows were counted, one would still be open here.
  LoadingUtil.dismissLoading();
  after(200);
  expect(shown()).toBe(false);
  LoadingUtil.showLoading();
  after(200);
  expect(shown()).toBe(true);
});

test('ignored without a registered overlay or with SHOW_LOAD off', () => {
  // With nothing registered the request is lost, not kept for the overlay mounted next.
  LoadingUtil.showLoading();
  mount();
  after(200);
  expect(shown()).toBe(false);
  contant.SHOW_LOAD = false;
  try {
    LoadingUtil.showLoading();
    after(200);
    expect(shown()).toBe(false);
  } finally {
    // The switch is shared by the whole module, so it is put back even when an expectation fails.
    contant.SHOW_LOAD = true;
  }
});
