/*
 * Checks what a lazily loaded screen draws before and after its code arrives, and when the load
 * fails. Each test holds its loader's promise open through `deferred`, so the test decides when
 * the load settles.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyComponent, lazyScreen, type ScreenModule } from '../lazyScreen';
import type { ScreenProps } from '../screenTypes';

function deferred() {
  let resolve: (m: ScreenModule) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<ScreenModule>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // The promise executor has already run synchronously, so these are the promise's own callbacks,
  // not the no-op defaults.
  return { promise, resolve, reject };
}

function Shown(_props: ScreenProps) {
  return <Text testID="shown">shown</Text>;
}

/**
 * Empty is enough here: neither `Shown` nor `Waiting` reads it.
 */
const navigation = {} as ScreenProps['navigation'];

describe('lazyScreen', () => {
  test('shows the blank card until the code is there; a later opening draws at once', async () => {
    const load = deferred();
    const loader = jest.fn(() => load.promise);
    const Lazy = lazyScreen(loader);
    const first = render(<Lazy navigation={navigation} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();
    // Async `act` lets the promise callbacks and the redraw they cause finish before the next
    // assertion.
    await act(async () => load.resolve({ default: Shown }));
    expect(screen.getByTestId('shown')).toBeTruthy();
    first.unmount();
    render(<Lazy navigation={navigation} />);
    // No blank frame once loaded.
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Two mounts but one load: the second mount reuses the first one's result.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test("with onFailure 'wait' a failed load leaves the waiting part drawn", async () => {
    const load = deferred();
    const Waiting = () => <Text testID="waiting">waiting</Text>;
    const Lazy = lazyComponent(() => load.promise, Waiting, 'wait');
    // Nothing is thrown: a render that threw would fail here.
    render(<Lazy navigation={navigation} />);
    await act(async () => load.reject(new Error('chunk failed')));
    expect(screen.getByTestId('waiting')).toBeTruthy();
  });
});
