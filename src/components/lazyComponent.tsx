import React from 'react';

/** A component whose code is loaded when it is first drawn. */
export interface LazyComponent<P extends object> extends React.FunctionComponent<P> {
  /** Loads the component's code, once while it succeeds, and gives the component. */
  load(): Promise<React.ComponentType<P>>;
}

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

/**
 * A component whose module runs only when it is first drawn, though its code comes with the
 * module that names it: `deferredComponent(() => require('./Sheet') as typeof import('./Sheet'))`.
 * It draws at once, with nothing to fetch: for parts a screen must have at hand (a sheet, a
 * dialog, a popup) but draws seldom, so that they cost nothing while the screen starts.
 */
export function deferredComponent<C extends React.ComponentType<any>>(
  take: () => { default: C },
): React.FunctionComponent<React.ComponentPropsWithRef<C>> {
  let component: C | null = null;
  function Deferred(props: React.ComponentPropsWithRef<C>) {
    component ??= take().default;
    const Component = component as React.ComponentType<React.ComponentPropsWithRef<C>>;
    return <Component {...props} />;
  }
  Deferred.displayName = 'Deferred';
  return Deferred;
}
