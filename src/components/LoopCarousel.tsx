import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface LoopCarouselProps<T> {
  data: readonly T[];
  /** Draws one slide; keep it stable (a bound method), so that a turn draws no slide again. */
  renderItem: (item: T, index: number) => React.ReactNode;
  /** Width of one slide. */
  itemWidth: number;
  /** Width of the carousel; the current slide stands in its middle. */
  width: number;
  height: number;
  /** Milliseconds between two turns by itself. */
  interval?: number;
  /** The slide shown first (0-based). */
  initialIndex?: number;
  /** Page dots under the current slide. */
  dots?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TURN_MS = 300;
// Copies of slides on each side, so that a neighbour shows beside the first and the last slide.
const CLONES = 2;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A carousel that loops, turns by itself and follows a swipe. The slide position lives in an
 * animated value, and only the page dots are state: a turn re-renders this component alone and
 * none of the slides.
 */
export function LoopCarousel<T>({
  data,
  renderItem,
  itemWidth,
  width,
  height,
  interval = 3000,
  initialIndex = 0,
  dots = false,
  style,
  testID = 'carousel',
}: LoopCarouselProps<T>) {
  const count = data.length;
  const loops = count > 1;
  const start = count > 0 ? Math.min(Math.max(0, Math.floor(initialIndex)), count - 1) : 0;
  const [shown, setShown] = useState(start);
  const lead = loops ? CLONES : 0;
  const offsetFor = useCallback(
    (position: number) => (width - itemWidth) / 2 - (position + lead) * itemWidth,
    [width, itemWidth, lead],
  );

  const x = useRef(new Animated.Value(offsetFor(start))).current;
  const position = useRef(start);
  const current = useRef(offsetFor(start));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const turning = useRef<Animated.CompositeAnimation | null>(null);
  const dragFrom = useRef(0);

  useEffect(() => {
    const id = x.addListener(({ value }) => {
      current.current = value;
    });
    return () => x.removeListener(id);
  }, [x]);

  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    turning.current?.stop();
    turning.current = null;
  }, []);

  const schedule = useRef<() => void>(() => undefined);

  const turnTo = useCallback(
    (target: number) => {
      turning.current?.stop();
      const animation = Animated.timing(x, {
        toValue: offsetFor(target),
        duration: TURN_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
        isInteraction: false,
      });
      turning.current = animation;
      animation.start(({ finished }) => {
        if (!finished || turning.current !== animation) {
          return;
        }
        turning.current = null;
        // Past either end the copy beside it shows: jump to the slide it copies.
        const real = ((target % count) + count) % count;
        if (real !== target) {
          x.setValue(offsetFor(real));
          current.current = offsetFor(real);
        }
        position.current = real;
        setShown(real);
        schedule.current();
      });
    },
    [x, offsetFor, count],
  );

  schedule.current = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
    }
    timer.current = loops ? setTimeout(() => turnTo(position.current + 1), interval) : null;
  };

  // New slides or a new size: back to the first slide shown, and the turns start again.
  useEffect(() => {
    stop();
    position.current = start;
    x.setValue(offsetFor(start));
    current.current = offsetFor(start);
    setShown(start);
    schedule.current();
    return stop;
  }, [data, start, offsetFor, x, stop]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          loops && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          stop();
          dragFrom.current = current.current;
        },
        onPanResponderMove: (_e, g) => x.setValue(dragFrom.current + g.dx),
        onPanResponderRelease: (_e, g) => {
          const step = g.dx < -itemWidth / 4 ? 1 : g.dx > itemWidth / 4 ? -1 : 0;
          turnTo(position.current + step);
        },
        onPanResponderTerminate: () => turnTo(position.current),
      }),
    [loops, itemWidth, stop, turnTo, x],
  );

  const slides = useMemo(() => {
    if (count === 0) {
      return [];
    }
    const at = (i: number) => ((i % count) + count) % count;
    const list: Array<{ key: string; real: number; clone: boolean }> = [];
    for (let i = -lead; i < count + lead; i++) {
      const clone = i < 0 || i >= count;
      list.push({ key: clone ? `clone${i}` : `slide${i}`, real: at(i), clone });
    }
    return list.map(({ key, real, clone }) => (
      <View
        key={key}
        style={{ width: itemWidth, height }}
        testID={clone ? undefined : `${testID}-slide-${real}`}
        importantForAccessibility={clone ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={clone}
      >
        {renderItem(data[real] as T, real)}
      </View>
    ));
  }, [data, renderItem, count, lead, itemWidth, height, testID]);

  if (count === 0) {
    return null;
  }
  return (
    <View style={[styles.box, { width, height }, style]} testID={testID} {...pan.panHandlers}>
      <Animated.View style={[styles.row, { transform: [{ translateX: x }] }]}>
        {slides}
      </Animated.View>
      {dots && count > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID={`${testID}-dots`}>
          {data.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, i === shown && styles.dotOn]}
              testID={i === shown ? `${testID}-dot-on` : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', position: 'absolute', left: 0, top: 0, bottom: 0 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  dotOn: { width: 12, backgroundColor: '#fff' },
});

export default LoopCarousel;
