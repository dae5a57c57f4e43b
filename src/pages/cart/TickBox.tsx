import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { colorSet } from '../../app/globalStyle';

const ticked = require('../../resources/images/select-iconh.png');
const unticked = require('../../resources/images/select-icon.png');

interface Props {
  ticked: boolean;
  /** Told the state the box had before the tap, as the toolkit's check box reports it. */
  onChange: (wasTicked: boolean) => void;
  label?: string;
  testID: string;
}

/** The purchase list's tick box, with an optional label beside it. */
export function TickBox({ ticked: on, onChange, label, testID }: Props) {
  return (
    <Pressable
      style={styles.box}
      onPress={() => onChange(on)}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      testID={testID}
    >
      <Image source={on ? ticked : unticked} style={styles.icon} />
      {label !== undefined ? (
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

export const TICK_SIZE = 20;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: TICK_SIZE, height: TICK_SIZE },
  label: { marginLeft: 8, fontSize: 14, color: colorSet.black3, flexShrink: 1 },
});

export default TickBox;
