import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colorSet } from '../../../app/globalStyle';

export interface StepHeaderProps {
  /** The two step labels, in order. */
  steps: readonly [string, string];
  /** The step shown, 1 or 2. */
  active: 1 | 2;
}

const MARKS = ['①', '②'] as const;

/** The two tabs above a two-step form; the current one is blue and underlined. Not pressable. */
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
