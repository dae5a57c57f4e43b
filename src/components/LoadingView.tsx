import React from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import type { LoadingOverlay } from './LoadingUtil';

interface State {
  shown: boolean;
}

const DELAY = 200;

export class LoadingView extends React.Component<object, State> implements LoadingOverlay {
  state: State = { shown: false };
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private spin = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | null = null;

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

  componentDidUpdate(_: object, prev: State) {
    if (this.state.shown && !prev.shown) {
      this.spin.setValue(0);
      this.loop = Animated.loop(
        Animated.timing(this.spin, {
          toValue: 1,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      );
      this.loop.start();
    } else if (!this.state.shown && prev.shown) {
      this.loop?.stop();
    }
  }

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.loop?.stop();
  }

  render() {
    if (!this.state.shown) {
      return null;
    }
    const rotate = this.spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View style={styles.layer} testID="loadingView">
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Image source={require('../resources/images/loading.png')} style={styles.picture} />
        </Animated.View>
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
