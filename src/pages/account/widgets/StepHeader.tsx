import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colorSet } from '../../../app/globalStyle';

export interface StepHeaderProps {
  /** The step labels, in order (two to four). */
  steps: readonly string[];
  /** The step shown, from 1; a number no step has marks none. */
  active: number;
}

const MARKS = ['①', '②', '③', '④'] as const;

/** The tabs above a form in steps; the current one is blue and underlined. Not pressable. */
export function StepHeader({ steps, active }: StepHeaderProps) {
  return (
    <View style={styles.row}>
      {steps.map((label, i) => {
        const current = active === i + 1;
        return (
          <View
            key={label}
            style={[styles.tab, current && styles.currentTab]}
            testID={`step-${i + 1}${current ? '-current' : ''}`}
          >
            <Text style={[styles.text, current && styles.currentText]}>
              {MARKS[i]} {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** The grey note under both steps. */
export function PhoneHelpNote() {
  return <Text style={styles.note}>手机暂停使用？请联系平台人员</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 44, backgroundColor: '#fff' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  currentTab: { borderBottomColor: colorSet.blue },
  text: { fontSize: 14, color: colorSet.black6 },
  currentText: { color: colorSet.blue },
  note: { marginTop: 16, fontSize: 12, color: colorSet.black9, textAlign: 'center' },
});

export default StepHeader;
