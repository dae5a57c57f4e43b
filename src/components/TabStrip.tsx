import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colorSet } from '../app/globalStyle';
import utils from '../app/utils';

export interface TabStripProps {
  tabList: readonly string[];
  defaultIndex?: number;
  chooseType?: (index: number) => void;
  noLine?: boolean;
  testID?: string;
}

/**
 * A row of equal-width tabs. The screen owns the choice: every update that hands in a
 * `defaultIndex` selects it again, so a press shows at once and the screen's index wins after.
 */
export function TabStrip(props: TabStripProps) {
  const { tabList, defaultIndex, chooseType, noLine, testID = 'tabStrip' } = props;
  const [selected, setSelected] = useState(defaultIndex ?? 0);
  // A new props object means the parent drew the strip again (own presses reuse the old one).
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (defaultIndex !== undefined && defaultIndex !== selected) {
      setSelected(defaultIndex);
    }
  }

  const press = (index: number) =>
    utils.noDoublePress(() => {
      setSelected(index);
      chooseType?.(index);
    });

  return (
    <View style={styles.row} testID={testID}>
      {tabList.map((label, i) => {
        const on = i === selected;
        return (
          <React.Fragment key={`${i}-${label}`}>
            <Pressable
              style={styles.tab}
              onPress={() => press(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`${testID}-${i}`}
            >
              <View style={[styles.labelBox, on && styles.labelBoxOn]}>
                <Text style={[styles.label, on && styles.labelOn]} numberOfLines={1}>
                  {label}
                </Text>
              </View>
            </Pressable>
            {!noLine && i < tabList.length - 1 ? <View style={styles.separator} /> : null}
          </React.Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DFDFDF',
  },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  labelBox: {
    height: 44,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  labelBoxOn: { borderBottomColor: '#1D8AE7' },
  label: { fontSize: 13, color: colorSet.black3 },
  labelOn: { color: colorSet.blue },
  separator: { width: StyleSheet.hairlineWidth * 2, height: 21, backgroundColor: '#DFDFDF' },
});

export default TabStrip;
