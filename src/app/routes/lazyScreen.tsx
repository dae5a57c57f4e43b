import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenComponent, ScreenProps } from './screenTypes';

export type ScreenModule = { default: ScreenComponent };

/** A component whose code is loaded when it is first drawn. */
export interface LazyComponent<P extends object> extends React.FunctionComponent<P> {
  /** Loads the component's code, once while it succeeds, and gives the component. */
  load(): Promise<React.ComponentType<P>>;
}

/** A route's screen whose code is loaded when the route is first drawn. */
export type LazyScreen = LazyComponent<ScreenProps>;

type Step<P> =
  | { ready: React.ComponentType<P> }
  | { loading: Promise<React.ComponentType<P>> }
  | { error: unknown };

const ignore = () => undefined;

/**
 * Wraps `() => import('...')` so that a component's code is fetched (browser) or run (Android)
 * only when it is first drawn; `Waiting` is drawn until then. A load that fails is thrown while
 * rendering, for the nearest error boundary, or with `onFailure: 'wait'` leaves `Waiting` drawn;
 * the next mount tries again.
 */
export function lazyComponent<P extends object>(
  loader: () => Promise<{ default: React.ComponentType<P> }>,
  Waiting: React.ComponentType,
  onFailure: 'throw' | 'wait' = 'throw',
): LazyComponent<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;

  function load(): Promise<React.ComponentType<P>> {
    if (loaded) {
      return Promise.resolve(loaded);
    }
    if (!pending) {
      pending = loader().then(
        module => {
          loaded = module.default;
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      // A render that React drops before it mounts leaves nobody listening.
      pending.catch(ignore);
    }
    return pending;
  }

  // Not Suspense: React holds a revealed boundary back for up to 300 ms, and a screen should
  // show the moment its code is there.
  function Lazy(props: P) {
    const [step, setStep] = React.useState<Step<P>>(() =>
      loaded ? { ready: loaded } : { loading: load() },
    );
    const loading = 'loading' in step ? step.loading : null;
    React.useEffect(() => {
      if (!loading) {
        return;
      }
      let live = true;
      loading.then(
        ready => live && setStep({ ready }),
        (error: unknown) => live && setStep({ error }),
      );
      return () => {
        live = false;
      };
    }, [loading]);
    if ('error' in step && onFailure === 'throw') {
      // Kept in state, so that React's second try of this render fails the same way.
      throw step.error;
    }
    if (!('ready' in step)) {
      return <Waiting />;
    }
    const Ready = step.ready;
    return <Ready {...props} />;
  }
  Lazy.displayName = 'Lazy';
  Lazy.load = load;
  return Lazy;
}

function BlankCard() {
  return <View style={styles.blank} testID="screen-loading" />;
}

/**
 * A route's screen loaded on demand: `routeName: lazyScreen(() => import('...'))`. Until its code
 * is there the card shows its plain background.
 */
export function lazyScreen(loader: () => Promise<ScreenModule>): LazyScreen {
  return lazyComponent(loader, BlankCard);
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
