/*
 * Draws a pressable label over a gradient and passes taps on to the caller's clickFn. The text is
 * kept in state rather than read straight from the property, and is brought up to date while
 * drawing.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Gradient from '../platform/gradient';
import { colorSet } from '../app/globalStyle';

export interface GradientButtonProps {
  label?: string | null;
  containerStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  /**
   * With neither colour given both ends are the same blue, so the button looks flat.
   */
  colorStart?: string;
  colorEnd?: string;
  clickFn?: () => void;
  disable?: boolean;
  testID?: string;
}

const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/** A button on a diagonal two-colour gradient. It has no tap guard: callers add their own. */
export function GradientButton({
  label,
  containerStyles,
  textStyles,
  colorStart = colorSet.blue,
  colorEnd = colorSet.blue,
  clickFn,
  disable = false,
  testID = 'gradientButton',
}: GradientButtonProps) {
  // A label that goes missing keeps the last text shown.
  const [text, setText] = useState(label ?? '');
  // Setting state while drawing makes React draw again at once; the comparison ends this after one
  // extra pass. An empty string is not null, so it does clear the text.
  if (label != null && label !== text) {
    setText(label);
  }
  const onPress = () => {
    if (!disable) {
      clickFn?.();
    }
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={disable}
      accessibilityRole="button"
      accessibilityState={{ disabled: disable }}
      testID={testID}
    >
      <Gradient
        colors={[colorStart, colorEnd]}
        start={START}
        end={END}
        style={[styles.box, containerStyles]}
      >
        <Text style={[styles.text, textStyles]}>{text}</Text>
      </Gradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16 },
});

export default GradientButton;
