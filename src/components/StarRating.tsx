import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface StarRatingConfig {
  totalScore: number;
  currentScore: number;
  widthSize: number;
  heightSize: number;
  /** False: taps change nothing. */
  selected: boolean;
}

export interface StarRatingProps {
  /** Read once, when the row is created. */
  config: StarRatingConfig;
  /** 1: the driver pictures; anything else the after-sale pictures. */
  startType?: number;
  /** A score that arrives after the row was created (read-only rows). */
  score?: number;
  disable?: boolean;
  callback?: (score: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const pictures = {
  driver: {
    on: require('../resources/images/star_driver_on.png'),
    off: require('../resources/images/star_driver_off.png'),
  },
  after: {
    on: require('../resources/images/star_after_on.png'),
    off: require('../resources/images/star_after_off.png'),
  },
};

/** A row of stars lighting the first n; each row keeps its own score and callback. */
export const StarRating = React.memo(function StarRatingRow({
  config,
  startType,
  score,
  disable,
  callback,
  style,
  testID = 'starRating',
}: StarRatingProps) {
  const [initial] = React.useState(config);
  const [current, setCurrent] = React.useState(initial.currentScore);
  // The callback is reported once the new score is shown.
  const reported = React.useRef<number | null>(null);
  const seenScore = React.useRef(score);
  if (score !== undefined && score !== seenScore.current) {
    seenScore.current = score;
    if (score !== current) setCurrent(score);
  }
  const latest = React.useRef(callback);
  latest.current = callback;
  React.useEffect(() => {
    if (reported.current !== null) {
      const n = reported.current;
      reported.current = null;
      latest.current?.(n);
    }
  });
  const images = startType === 1 ? pictures.driver : pictures.after;
  const size = { width: initial.widthSize, height: initial.heightSize };
  const tap = (n: number) => {
    if (disable === true || !initial.selected) return;
    reported.current = n;
    setCurrent(n);
  };
  const stars = [];
  for (let n = 1; n <= initial.totalScore; n++) {
    const lit = n <= current;
    stars.push(
      <Pressable
        key={n}
        onPress={() => tap(n)}
        disabled={disable === true}
        style={[size, n > 1 ? styles.gap : null]}
        testID={`${testID}-star-${n}`}
        accessibilityRole="button"
        accessibilityState={{ selected: lit }}
      >
        <Image source={images.off} style={size} resizeMode="stretch" />
        {lit ? (
          <Image
            source={images.on}
            style={[size, styles.over]}
            resizeMode="stretch"
            testID={`${testID}-lit-${n}`}
          />
        ) : null}
      </Pressable>,
    );
  }
  return (
    <View style={style ?? styles.row} testID={testID}>
      {stars}
    </View>
  );
});

/** The configuration every row in the app starts with. */
export function starConfig(currentScore = 0): StarRatingConfig {
  return { totalScore: 5, currentScore, widthSize: 33, heightSize: 33, selected: true };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', padding: 2, marginBottom: 6 },
  gap: { marginLeft: 10 },
  over: { position: 'absolute', left: 0, top: 0 },
});

export default StarRating;
