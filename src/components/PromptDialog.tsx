/*
 * Draws a prompt with one text field and two buttons inside a `DialogFrame`. The opener owns
 * `visible` and this component owns the typed text, which goes up only through `onConfirm`.
 * Neither button hides the prompt: it stays, text included, until the opener hands in `visible` as
 * false, and that same render empties the text.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import DialogFrame from './DialogFrame';
import DividerLine from './DividerLine';
import { colorSet } from '../app/globalStyle';

export interface PromptDialogProps {
  visible: boolean;
  title: string;
  message: string;
  placeholder: string;
  /** Hidden text, for a password. */
  secure?: boolean;
  /**
   * Chooses the keyboard only. Text that is not digits can still come in, for instance by pasting,
   * and it reaches `onConfirm` unfiltered.
   */
  keyboardType?: 'default' | 'number-pad';
  /**
   * Caps what the field accepts; left out, there is no limit. Nothing checks a minimum, so
   * `onConfirm` may get an empty or a short text.
   */
  maxLength?: number;
  /** "取消", the Android back button. */
  onCancel: () => void;
  /** "确认" with what was typed; the opener decides whether the prompt closes. */
  onConfirm: (text: string) => void;
  /**
   * Prefix of the inner ids too: `promptDialog` gives `promptDialog-input`, `promptDialog-confirm`
   * and so on.
   */
  testID?: string;
}

/**
 * The app's own prompt for a password or a code (Android has no text prompt of its own). What is
 * typed lives only here and is gone as soon as the prompt closes; the field is never offered to
 * autocorrect or autofill.
 */
export function PromptDialog({
  visible,
  title,
  message,
  placeholder,
  secure = false,
  keyboardType = 'default',
  maxLength,
  onCancel,
  onConfirm,
  testID = 'promptDialog',
}: PromptDialogProps) {
  const [text, setText] = useState('');
  // The state outlives a close while the opener keeps this component mounted, so it is emptied
  // here during render, not in an effect. The test for '' ends the cycle: with "1234" typed and
  // `visible` false, the first pass sets '', React renders again at once, and the second pass
  // skips this.
  if (!visible && text !== '') {
    setText('');
  }
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      screenStyle={styles.screen}
      boxStyle={styles.box}
      screenTestID={testID}
    >
      <Text style={styles.title} testID={`${testID}-title`}>
        {title}
      </Text>
      <Text style={styles.message} testID={`${testID}-message`}>
        {message}
      </Text>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={colorSet.black9}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        importantForAutofill="no"
        spellCheck={false}
        contextMenuHidden={secure}
        autoFocus
        testID={`${testID}-input`}
      />
      <DividerLine style={styles.line} />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={onCancel} testID={`${testID}-cancel`}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable
          style={styles.button}
          onPress={() => onConfirm(text)}
          testID={`${testID}-confirm`}
        >
          <Text style={styles.confirm}>确认</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * `box` and `line` share the width 290, so the divider spans the box; change them together.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { width: 290, borderRadius: 8, paddingTop: 18 },
  title: { fontSize: 17, fontWeight: 'bold', color: colorSet.black3, textAlign: 'center' },
  message: {
    marginTop: 10,
    marginHorizontal: 18,
    fontSize: 14,
    color: colorSet.black6,
    textAlign: 'center',
  },
  input: {
    marginTop: 14,
    marginHorizontal: 18,
    marginBottom: 18,
    height: 38,
    paddingHorizontal: 10,
    paddingVertical: 0,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colorSet.borderColor,
    borderRadius: 4,
    fontSize: 15,
    color: colorSet.black3,
  },
  line: { width: 290 },
  buttons: { height: 44, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth * 2, backgroundColor: '#efefef' },
  cancel: { fontSize: 16, color: colorSet.black6 },
  confirm: { fontSize: 16, color: colorSet.blue },
});

export default PromptDialog;
