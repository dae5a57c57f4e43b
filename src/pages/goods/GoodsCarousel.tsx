/*
 * Turns through pictures on a horizontal paging ScrollView. The timer raises `page` and scrolls
 * there, and scroll events write `page` back from the real offset, so that the timer goes on from
 * wherever a swipe ended. With n pictures, n above 1, the pages run from 0 to n, and page n is the
 * copy. The interval is restarted by a drag or a new picture list and must be cleared on
 * unmounting.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { globalStyle } from '../../app/globalStyle';

export const CAROUSEL_HEIGHT = 320;
export const TURN_MS = 4000;

export interface GoodsCarouselProps {
  /** The picture addresses, in order. */
  pictures: readonly string[];
}

interface State {
  /**
   * Width of one page; scroll offsets are multiples of it. It starts as the window's width and is
   * corrected by `onLayout`.
   */
  width: number;
}

/**
 * The detail's pictures in a loop: a paging scroll that turns by itself every 4 seconds and can
 * be swiped by hand. Behind the last picture stands a copy of the first, from which the scroll
 * jumps back to the start unseen, so that the loop always turns forwards.
 */
export class GoodsCarousel extends React.PureComponent<GoodsCarouselProps, State> {
  state: State = { width: globalStyle.windowW };

  private scroll = React.createRef<React.ComponentRef<typeof ScrollView>>();
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Not in state, because nothing drawn depends on it.
   */
  private page = 0;

  componentDidMount() {
    this.start();
  }

  componentDidUpdate(prev: GoodsCarouselProps) {
    // Compared by identity, so the parent must pass the same array for the same pictures; a fresh
    // array at each render would keep throwing the carousel back to the first one.
    if (prev.pictures !== this.props.pictures) {
      this.page = 0;
      this.scroll.current?.scrollTo({ x: 0, animated: false });
      this.start();
    }
  }

  componentWillUnmount() {
    this.stop();
  }

  private start() {
    // Clearing first means that repeated starts never leave two intervals running. A single
    // picture, or none, gets no timer.
    this.stop();
    if (this.props.pictures.length > 1) {
      this.timer = setInterval(this.turn, TURN_MS);
    }
  }

  private stop() {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private turn = () => {
    // With 3 pictures page 3 is the copy. `onScroll` usually jumps to 0 on arrival there; if it
    // has not, this turn does so first and then scrolls on to page 1.
    const count = this.props.pictures.length;
    // Standing on the copy of the first picture: back to the start before turning on.
    if (this.page >= count) {
      this.jumpToStart();
    }
    this.page += 1;
    this.scroll.current?.scrollTo({ x: this.page * this.state.width, animated: true });
  };

  private jumpToStart() {
    this.page = 0;
    this.scroll.current?.scrollTo({ x: 0, animated: false });
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    // Guards the division below.
    if (width <= 0) {
      return;
    }
    const count = this.props.pictures.length;
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    // With 3 pictures of width 360, x = 1080 is the copy, and the scroll jumps to 0. At x = 1000
    // rounding already gives 3, but 1000 is below 1079, so nothing happens until the copy fills
    // the view. At x = 720 the page becomes 2. The tolerance of one point allows for fractional
    // offsets.
    if (at >= count && e.nativeEvent.contentOffset.x >= count * width - 1) {
      this.jumpToStart();
    } else if (Math.abs(e.nativeEvent.contentOffset.x - at * width) < 1) {
      this.page = at;
    }
  };

  // A swipe by hand starts the 4 seconds afresh.
  private onDrag = () => this.start();

  private onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // A width of 0 would put every page at offset 0, so it is ignored.
    if (width > 0 && width !== this.state.width) {
      this.setState({ width });
    }
  };

  render() {
    const { pictures } = this.props;
    const { width } = this.state;
    const count = pictures.length;
    // The copy's counter is wrapped by the remainder below: with 3 pictures index 3 reads 1/3,
    // like the original. Without pictures there are no pages, so the remainder by 0 is not
    // reached.
    const pages = count > 1 ? [...pictures, pictures[0] as string] : pictures;
    return (
      <View style={styles.box} onLayout={this.onLayout} testID="goodsCarousel">
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onDrag}
          scrollEventThrottle={16}
          testID="goodsCarousel-scroll"
        >
          {pages.map((url, i) => (
            <View key={i} style={[styles.page, { width }]} testID={`goodsCarousel-page-${i}`}>
              <Image source={{ uri: url }} style={styles.picture} resizeMode="stretch" />
              <Text style={styles.counter}>{`${(i % count) + 1}/${count}`}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: CAROUSEL_HEIGHT, backgroundColor: '#fff' },
  page: { height: CAROUSEL_HEIGHT },
  picture: { width: '100%', height: '100%' },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    minWidth: 36,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 12,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});

export default GoodsCarousel;
