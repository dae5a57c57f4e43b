import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { LoadingOverlay } from './LoadingUtil';

interface State {
  shown: boolean;
}

const DELAY = 200;

// The turning picture needs Animated, a large part of the browser build that the first screens
// do not need: it comes with the first overlay, which shows the picture still until then.
type Spinner = React.ComponentType<{ children: React.ReactNode }>;
let spinner: Spinner | null = null;
let spinnerLoad: Promise<Spinner> | null = null;

function loadSpinner(): Promise<Spinner> {
  if (!spinnerLoad) {
    spinnerLoad = import(/* webpackPrefetch: true */ './LoadingSpinner').then(
      module => (spinner = module.default),
      (error: unknown) => {
        spinnerLoad = null;
        throw error;
      },
    );
  }
  return spinnerLoad;
}

export class LoadingView extends React.Component<object, State> implements LoadingOverlay {
  state: State = { shown: false };
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

  // Every request takes effect 200 ms later, in the order asked; requests are not counted.
  private request(shown: boolean) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.setState({ shown });
    }, DELAY);
    this.timers.add(t);
  }

  showLoading() {
    this.request(true);
  }

  dismissLoading() {
    this.request(false);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentDidUpdate(_: object, prev: State) {
    if (this.state.shown && !prev.shown && !spinner) {
      loadSpinner().then(
        () => this.mounted && this.forceUpdate(),
        () => undefined,
      );
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  render() {
    if (!this.state.shown) {
      return null;
    }
    const Spinner = spinner;
    const picture = (
      <Image source={require('../resources/images/loading.png')} style={styles.picture} />
    );
    return (
      <View style={styles.layer} testID="loadingView">
        {Spinner ? <Spinner>{picture}</Spinner> : picture}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  picture: { width: 50, height: 50 },
});

export default LoadingView;
