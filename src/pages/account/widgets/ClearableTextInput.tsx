/*
 * Renders a one-line text field whose clear button comes and goes with focus and text. A single
 * flag drives the button: typing sets it from the new text, focus sets it from the `value` prop,
 * and blur or clearing drops it. Every change, clearing included, reaches the parent through
 * `onChangeText`.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { keepFieldFocused } from './ClearableTextInputFocus';

/**
 * With `value` the parent has to store each reported text and pass it back; without it the input
 * keeps its own text.
 */
export interface ClearableTextInputProps extends Omit<TextInputProps, 'onChangeText' | 'style'> {
  /** Label left of the input; none when absent. */
  lable?: string;
  lableStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  onChangeText: (text: string) => void;
}

const clearIcon = require('../../../resources/images/S-icon-4.png');

/** One-line input with an optional label and a clear button at its right end. */
export function ClearableTextInput({
  lable,
  lableStyle,
  viewStyle,
  style,
  onChangeText,
  onFocus,
  onBlur,
  value,
  testID,
  ...inputProps
}: ClearableTextInputProps) {
  const [canBeCleared, setCanBeCleared] = React.useState(false);
  const input = React.useRef<React.ComponentRef<typeof TextInput>>(null);

  const changed = (text: string) => {
    setCanBeCleared(text !== '');
    onChangeText(text);
  };

  const focused = (e: NativeSyntheticEvent<TargetedEvent>) => {
    // Without `value` the text is not known here, so the button waits for the next change: '138'
    // in `value` shows it on focus.
    setCanBeCleared(value !== undefined && value !== '');
    onFocus?.(e);
  };

  const blurred = (e: NativeSyntheticEvent<TargetedEvent>) => {
    setCanBeCleared(false);
    onBlur?.(e);
  };

  const clear = () => {
    // Needed by a field without `value`, as no prop would empty it.
    input.current?.clear();
    // Nothing is left to clear, so the button goes at once.
    setCanBeCleared(false);
    onChangeText('');
  };

  // `autoFocus` and the two colours stand before the spread so that a caller can override them;
  // the handlers stand after it because the clear button depends on them.
  return (
    <View style={[styles.box, viewStyle]}>
      <View style={styles.row}>
        {lable !== undefined ? (
          <Text numberOfLines={1} style={[styles.lable, lableStyle]}>
            {lable}
          </Text>
        ) : null}
        <TextInput
          ref={input}
          autoFocus
          placeholderTextColor="#999"
          underlineColorAndroid="transparent"
          {...inputProps}
          testID={testID}
          value={value}
          style={[styles.input, style]}
          onChangeText={changed}
          onFocus={focused}
          onBlur={blurred}
        />
        {canBeCleared ? (
          <TouchableOpacity
            {...keepFieldFocused}
            style={styles.clear}
            onPress={clear}
            testID={testID !== undefined ? `${testID}-clear` : undefined}
            accessibilityRole="button"
          >
            <Image source={clearIcon} style={styles.clearIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The button takes up 12 + 22 = 34 points from the right edge, so the input's right padding of 40
 * keeps text from running under it.
 */
const styles = StyleSheet.create({
  box: { height: 40, flexDirection: 'column', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lable: { fontSize: 14, textAlign: 'left', marginRight: 10 },
  input: {
    flex: 1,
    height: 40,
    padding: 0,
    paddingRight: 40,
    backgroundColor: 'transparent',
    textAlign: 'left',
  },
  clear: {
    position: 'absolute',
    right: 12,
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { width: 16, height: 16 },
});

export default ClearableTextInput;
