import React from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { MarketInformation } from '../../app/api/types';
import type { Navigation } from '../../app/navigator/navigation';
import { colorSet } from '../../app/globalStyle';
import { isObject, readNumber, readText } from '../../app/reply';
import { sameCode } from '../../components/goods/goodsReaders';

export interface NewsTickerProps {
  data?: readonly MarketInformation[] | null;
  /** Pause between two scrolls, ms; 500 when not given or 0. */
  delay?: number;
  /** Time one scroll takes, ms; 500 when not given or 0. */
  duration?: number;
  /** Height of the window of two lines. */
  scrollHeight?: number;
  /** Whether the ticker scrolls (on when not given). */
  enableAnimation?: boolean;
  navigation: Navigation;
  scrollStyle?: StyleProp<TextStyle>;
  kbContainer?: StyleProp<ViewStyle>;
}

const DEFAULT_MS = 500;
const DEFAULT_HEIGHT = 50;
const useNativeDriver = Platform.OS !== 'web';

/** The kind tag before a news title. */
export function newsTag(type: unknown): string {
  if (sameCode(type, 1)) {
    return '行情新闻';
  }
  if (sameCode(type, 2)) {
    return '行情分析';
  }
  return sameCode(type, 3) ? '政策法规' : '';
}

const positive = (value: unknown, fallback: number) => {
  const n = readNumber(value, 0);
  return n > 0 ? n : fallback;
};

/** How far the content scrolls before it starts again: one window per pair of items. */
export function contentEnd(count: number, scrollHeight: number): number {
  return Math.ceil(count / 2) * scrollHeight;
}

/**
 * The market-news ticker: a window of two titles that, after each pause, scrolls up by a whole
 * window to the next two, and starts again after the last. It keeps the list it was mounted
 * with. The motion runs on an animated value, so a step re-renders nothing.
 */
export class NewsTicker extends React.Component<NewsTickerProps> {
  private readonly items: MarketInformation[];
  private readonly end: number;
  private readonly offsetValue = new Animated.Value(0);
  private offset = 0;
  private pause: ReturnType<typeof setTimeout> | null = null;
  private scroll: Animated.CompositeAnimation | null = null;
  private on: boolean;
  private unmounted = false;

  constructor(props: NewsTickerProps) {
    super(props);
    const data = Array.isArray(props.data) ? props.data : [];
    this.items = data.filter(isObject) as MarketInformation[];
    this.end = contentEnd(this.items.length, this.height());
    this.on = props.enableAnimation ?? true;
  }

  componentDidMount() {
    this.cycle();
  }

  componentDidUpdate() {
    this.on = this.props.enableAnimation ?? true;
    this.cycle();
  }

  componentWillUnmount() {
    this.unmounted = true;
    if (this.pause !== null) {
      clearTimeout(this.pause);
      this.pause = null;
    }
    this.scroll?.stop();
    this.scroll = null;
  }

  private height() {
    return positive(this.props.scrollHeight, DEFAULT_HEIGHT);
  }

  /** Starts a pause, unless one is pending or a scroll runs. */
  private cycle() {
    if (this.unmounted || !this.on || this.items.length === 0) {
      return;
    }
    if (this.pause !== null || this.scroll !== null) {
      return;
    }
    this.pause = setTimeout(this.step, positive(this.props.delay, DEFAULT_MS));
  }

  private step = () => {
    this.pause = null;
    this.offset -= this.height();
    const scroll = Animated.timing(this.offsetValue, {
      toValue: this.offset,
      duration: positive(this.props.duration, DEFAULT_MS),
      easing: Easing.linear,
      useNativeDriver,
      // The ticker runs for ever: work that waits for interactions to end must not wait on it.
      isInteraction: false,
    });
    this.scroll = scroll;
    scroll.start(() => {
      if (this.unmounted || this.scroll !== scroll) {
        return;
      }
      this.scroll = null;
      if (this.offset <= -this.end) {
        this.offset = 0;
        this.offsetValue.setValue(0);
      }
      this.cycle();
    });
  };

  private open(item: MarketInformation) {
    this.props.navigation.navigate('MarketDetailPage', { id: item.id });
  }

  render() {
    if (this.items.length === 0) {
      return null;
    }
    const height = this.height();
    const line = height / 2;
    const { scrollStyle, kbContainer } = this.props;
    return (
      <View style={[styles.window, { height }, kbContainer]} testID="newsTicker">
        <Animated.View style={{ transform: [{ translateY: this.offsetValue }] }}>
          {this.items.map((item, i) => (
            <Pressable
              key={`${readText(item.id)}-${i}`}
              style={[styles.line, { height: line }]}
              onPress={() => this.open(item)}
              testID={`newsTicker-line-${i}`}
            >
              <View style={styles.tag}>
                <Text style={styles.tagText}>{newsTag(item.type)}</Text>
              </View>
              <Text style={[styles.title, scrollStyle]} numberOfLines={1} ellipsizeMode="tail">
                {readText(item.title)}
              </Text>
            </Pressable>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden', flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    minWidth: 52,
    height: 16,
    paddingHorizontal: 3,
    marginRight: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorSet.orangeDeep1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 10, color: colorSet.orangeDeep1 },
  title: { flex: 1, fontSize: 12, color: colorSet.black3 },
});

export default NewsTicker;
