/*
 * Draws the small button used for order actions and sends its taps through the shared double-press
 * guard. Callers pass a plain handler and need no guard of their own. A disabled button is dimmed,
 * takes no press and reports that state to screen readers.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colorSet } from '../../app/globalStyle';
import utils from '../../app/utils';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The pay button stands out in orange. */
  strong?: boolean;
  testID?: string;
}

/** An order action's outlined pill, behind the app-wide tap guard (list rows and the detail). */
export function OrderActionButton({ label, onPress, disabled = false, strong, testID }: Props) {
  // The styles apply in array order: strong recolours the border and disabled only lowers the
  // opacity, so a button can be both.
  return (
    <Pressable
      style={[styles.pill, strong && styles.strong, disabled && styles.disabled]}
      onPress={() => utils.noDoublePress(onPress)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.label, strong && styles.strongLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A radius of 14 is half the height of 28, which gives fully round ends; change them together.
 */
const styles = StyleSheet.create({
  pill: {
    width: 75,
    height: 28,
    marginLeft: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colorSet.black9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strong: { borderColor: colorSet.orangeDeep1 },
  disabled: { opacity: 0.4 },
  label: { fontSize: 13, color: colorSet.black6 },
  strongLabel: { color: colorSet.orangeDeep1 },
});

export default OrderActionButton;
