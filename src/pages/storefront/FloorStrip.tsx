import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colorSet, globalStyle } from '../../app/globalStyle';

/** From this many floors on, each floor tab takes two ninths of the width and the strip scrolls. */
const SCROLLING_FLOORS = 5;

interface Props<F> {
  floors: F[];
  selected: number;
  onSelect: (index: number, floor: F) => void;
  /** The tab's text; keep it a stable function so that the strip is not drawn again. */
  label: (floor: F) => string;
  /** A second, smaller line under the label; none when it gives ''. */
  period?: (floor: F) => string;
  tabHeight: number;
  /** `${testIDPrefix}-floors` for the strip, `${testIDPrefix}-floor-${i}` for each tab. */
  testIDPrefix: string;
}

function FloorStripView<F>({
  floors,
  selected,
  onSelect,
  label,
  period,
  tabHeight,
  testIDPrefix,
}: Props<F>) {
  const scrolling = floors.length >= SCROLLING_FLOORS;
  const height = { height: tabHeight };
  const tabs = floors.map((floor, i) => {
    const on = i === selected;
    const second = period ? period(floor) : '';
    return (
      <Pressable
        key={i}
        style={[scrolling ? styles.floorTabScrolling : styles.floorTab, height]}
        onPress={() => onSelect(i, floor)}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        testID={`${testIDPrefix}-floor-${i}`}
      >
        <View style={[styles.floorBox, height, on && styles.floorBoxOn]}>
          <Text style={[styles.floorName, on && styles.floorTextOn]} numberOfLines={1}>
            {label(floor)}
          </Text>
          {second !== '' ? (
            <Text style={[styles.floorPeriod, on && styles.floorTextOn]}>{second}</Text>
          ) : null}
        </View>
      </Pressable>
    );
  });
  return scrolling ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.floorStrip}
      testID={`${testIDPrefix}-floors`}
    >
      {tabs}
    </ScrollView>
  ) : (
    <View style={[styles.floorStrip, styles.floorRow]} testID={`${testIDPrefix}-floors`}>
      {tabs}
    </View>
  );
}

/** The floor tabs of the activity area and the brand zones, under their header. */
export const FloorStrip = React.memo(FloorStripView) as typeof FloorStripView;

const styles = StyleSheet.create({
  floorStrip: {
    flexGrow: 0,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.borderColor,
  },
  floorRow: { flexDirection: 'row' },
  floorTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  floorTabScrolling: {
    width: (globalStyle.windowW * 2) / 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floorBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  floorBoxOn: { borderBottomColor: colorSet.blue },
  floorName: { fontSize: 13, color: colorSet.black3 },
  floorPeriod: { fontSize: 10, color: colorSet.black9 },
  floorTextOn: { color: colorSet.blue },
});
