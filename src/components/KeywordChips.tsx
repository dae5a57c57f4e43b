/*
 * Draws evaluation keywords as a wrapping row of chips and reports taps, while the choice itself
 * stays with the parent. Each draw asks selected for every key, and a tap hands the key to onPress
 * through the double-press guard; the marks change only once the parent draws this again with a
 * new answer.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EvaluateKeyword } from '../app/api/types';
import { colorSet } from '../app/globalStyle';
import utils from '../app/utils';

export interface KeywordChipsProps {
  keys: readonly EvaluateKeyword[];
  /** The bad side's look; the good side's otherwise. */
  bad: boolean;
  selected: (key: EvaluateKeyword) => boolean;
  /** None leaves the chips inert (a submitted evaluation). */
  onPress?: (key: EvaluateKeyword) => void;
}

/** The chips of one side in the style of the score's side; `selected` marks the chosen ones. */
export function KeywordChips({ keys, bad, selected, onPress }: KeywordChipsProps) {
  return (
    <View style={styles.chips}>
      {keys.map((key, index) => {
        const on = selected(key);
        // The side matters for chosen chips alone: chosen and bad gives the purple border, chosen
        // and good the orange one.
        const look = on ? (bad ? styles.badOn : styles.goodOn) : styles.off;
        const color = on ? (bad ? colorSet.purple1 : colorSet.orangeDeep1) : colorSet.black6;
        // The index in the key keeps chips apart when two keywords share an id: 7 at places 0 and
        // 1 gives 7-0 and 7-1.
        return (
          <Pressable
            key={`${String(key.id)}-${index}`}
            disabled={!onPress}
            onPress={() => onPress && utils.noDoublePress(() => onPress(key))}
            style={[styles.chip, look]}
            testID={`keyword-${String(key.id)}`}
            accessibilityState={{ selected: on }}
          >
            <Text style={[styles.chipText, { color }]}>{key.keyword ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, margin: 5 },
  chipText: { fontSize: 12 },
  off: { borderColor: colorSet.lineColor, backgroundColor: '#fff' },
  badOn: { borderColor: colorSet.purple1 },
  goodOn: { borderColor: colorSet.orangeDeep1, backgroundColor: colorSet.orangeLight1 },
});

export default KeywordChips;
