import React from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import BasePage from '../../components/BasePage';
import { globalStyle } from '../../app/globalStyle';
import utils from '../../app/utils';
import type { ScreenProps } from '../../app/routes/screenTypes';
import Storage from '../../platform/storage';
import { FIRST_TIME_KEY } from './firstRun';
import { prefetchHome } from '../../app/routes/tabScreens';
import { attachMouseSwipe, type Slides } from './WelcomePageSwipe';

const SLIDES = [
  require('../../resources/images/welcome1.png'),
  require('../../resources/images/welcome2.png'),
  require('../../resources/images/welcome3.png'),
];
const LAST = SLIDES.length - 1;
const START_WIDTH = 135;
// How far a browser scroll offset may lie from a slide's edge and still count as settled on it.
const SETTLED_PX = 2;

interface State {
  width: number;
  height: number;
}

/** The first-run slides, shown until the shop has reached the third one once. */
export class WelcomePage extends BasePage<ScreenProps, State> {
  state: State = { width: globalStyle.windowW, height: globalStyle.windowH };
  private current = 0;
  private slides = React.createRef<NonNullable<Slides>>();
  private detachSwipe: () => void = () => undefined;

  componentDidMount() {
    this.detachSwipe = attachMouseSwipe(this.slides.current, SLIDES.length);
  }

  componentWillUnmount() {
    this.detachSwipe();
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== this.state.width || height !== this.state.height)) {
      this.setState({ width, height });
    }
  };

  /** The slide the offset has settled on, or null while it lies between two slides. */
  private settledSlide(e: NativeSyntheticEvent<NativeScrollEvent>, exact: boolean): number | null {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    const width = layoutMeasurement?.width || this.state.width;
    const x = contentOffset?.x;
    if (!(width > 0) || typeof x !== 'number' || !Number.isFinite(x)) {
      return null;
    }
    const page = Math.round(x / width);
    if (exact && Math.abs(x - page * width) > SETTLED_PX) {
      return null;
    }
    return Math.min(LAST, Math.max(0, page));
  }

  private arrive(page: number | null) {
    if (page === null || page === this.current) {
      return;
    }
    this.current = page;
    if (page === LAST) {
      // Reaching the slide counts as seen, whether or not the button is pressed.
      Storage.setItem(FIRST_TIME_KEY, '1').catch(() => undefined);
      prefetchHome();
    }
  }

  // A drag past half-way may still snap back: only the offset where the slides came to rest counts.
  private onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.arrive(this.settledSlide(e, false));

  // The browser build sends no momentum events: a scroll that lands on a slide's edge has settled.
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.arrive(this.settledSlide(e, true));

  private onStart = () => {
    utils.noDoublePress(() => this.props.navigation.resetTo('BannerPage'));
  };

  render() {
    const { width, height } = this.state;
    return (
      <View style={styles.page} onLayout={this.onLayout} testID="welcomePage">
        <ScrollView
          ref={this.slides}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          onScroll={Platform.OS === 'web' ? this.onScroll : undefined}
          scrollEventThrottle={16}
          testID="welcome-slides"
        >
          {SLIDES.map((source, i) => (
            <View key={i} style={{ width, height }} testID={`welcome-slide-${i + 1}`}>
              {/* Its own default: drawn with the slides' first frame, as the start picture is. */}
              <Image
                source={source}
                defaultSource={source}
                style={{ width, height }}
                resizeMode="stretch"
              />
              {i === LAST && (
                <TouchableOpacity
                  style={[styles.startButton, { left: (width - START_WIDTH) / 2 }]}
                  onPress={this.onStart}
                  testID="welcome-start"
                >
                  <Text style={styles.startText}>开启全新体验</Text>
                </TouchableOpacity>
              )}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  startButton: {
    position: 'absolute',
    bottom: 113,
    width: START_WIDTH,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { fontSize: 14, color: '#fff' },
});

export default WelcomePage;
