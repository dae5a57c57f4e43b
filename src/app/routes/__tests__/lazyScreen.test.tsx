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
  return { promise, resolve, reject };
}

function Shown(_props: ScreenProps) {
  return <Text testID="shown">shown</Text>;
}

class Boundary extends React.Component<{ children: React.ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text testID="caught">{String(this.state.error)}</Text>
    ) : (
      this.props.children
    );
  }
}

const navigation = {} as ScreenProps['navigation'];

describe('lazyScreen', () => {
  test('shows the blank card until the code is there; a later opening draws at once', async () => {
    const load = deferred();
    const loader = jest.fn(() => load.promise);
    const Lazy = lazyScreen(loader);
    const first = render(<Lazy navigation={navigation} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();
    await act(async () => load.resolve({ default: Shown }));
    expect(screen.getByTestId('shown')).toBeTruthy();
    first.unmount();
    render(<Lazy navigation={navigation} />);
    // No blank frame once loaded.
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a failed load reaches the error boundary once; the next opening loads again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const attempts = [deferred(), deferred()];
    let calls = 0;
    const loader = jest.fn((): Promise<ScreenModule> => attempts[calls++]!.promise);
    const Lazy = lazyScreen(loader);
    const view = render(
      <Boundary>
        <Lazy navigation={navigation} />
      </Boundary>,
    );
    await act(async () => attempts[0]!.reject(new Error('chunk failed')));
    expect(screen.getByTestId('caught')).toHaveTextContent('Error: chunk failed');
    // React renders again after an error; that must not start a second load.
    expect(loader).toHaveBeenCalledTimes(1);
    view.unmount();
    render(<Lazy navigation={navigation} />);
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve({ default: Shown }));
    expect(screen.getByTestId('shown')).toBeTruthy();
  });

  test("with onFailure 'wait' a failed load leaves the waiting part drawn", async () => {
    const load = deferred();
    const Waiting = () => <Text testID="waiting">waiting</Text>;
    const Lazy = lazyComponent(() => load.promise, Waiting, 'wait');
    render(
      <Boundary>
        <Lazy navigation={navigation} />
      </Boundary>,
    );
    await act(async () => load.reject(new Error('chunk failed')));
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(screen.queryByTestId('caught')).toBeNull();
  });
});
