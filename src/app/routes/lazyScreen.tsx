import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenComponent, ScreenProps } from './screenTypes';

export type ScreenModule = { default: ScreenComponent };

/** A route's screen whose code is loaded when the route is first drawn. */
export interface LazyScreen extends React.FunctionComponent<ScreenProps> {
  /** Loads the screen's code, once while it succeeds, and gives the screen. */
  load(): Promise<ScreenComponent>;
}

type Step =
  { screen: ScreenComponent } | { loading: Promise<ScreenComponent> } | { error: unknown };

const ignore = () => undefined;

/**
 * Wraps `() => import('...')` so that a screen's code is fetched (browser) or run (Android) only
 * when its route is first opened. Until it is there the card shows its plain background; a load
 * that fails is thrown while rendering, for the nearest error boundary, and the next opening of
 * the route tries again.
 */
export function lazyScreen(loader: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;

  function load(): Promise<ScreenComponent> {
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
  function Lazy(props: ScreenProps) {
    const [step, setStep] = React.useState<Step>(() =>
      loaded ? { screen: loaded } : { loading: load() },
    );
    const loading = 'loading' in step ? step.loading : null;
    React.useEffect(() => {
      if (!loading) {
        return;
      }
      let live = true;
      loading.then(
        screen => live && setStep({ screen }),
        (error: unknown) => live && setStep({ error }),
      );
      return () => {
        live = false;
      };
    }, [loading]);
    if ('error' in step) {
      // Kept in state, so that React's second try of this render fails the same way.
      throw step.error;
    }
    if ('loading' in step) {
      return <View style={styles.blank} testID="screen-loading" />;
    }
    const Screen = step.screen;
    return <Screen {...props} />;
  }
  Lazy.displayName = 'LazyScreen';
  Lazy.load = load;
  return Lazy;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
