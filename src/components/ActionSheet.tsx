import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colorSet, globalStyle } from '../app/globalStyle';

export interface ActionSheetProps {
  visible: boolean;
  title?: string;
  options: readonly string[];
  /** The option that cancels: drawn apart at the bottom; the backdrop and Android back pick it. */
  cancelButtonIndex?: number;
  /** The index of the option pressed; the owner hides the sheet. */
  onPress: (index: number) => void;
  testID?: string;
}

/**
 * A sheet of options rising from the bottom of the screen. React Native has no action sheet for
 * Android, so it is drawn here, the same on the phone and in the browser.
 */
export function ActionSheet({
  visible,
  title,
  options,
  cancelButtonIndex,
  onPress,
  testID = 'actionSheet',
}: ActionSheetProps) {
  const cancel = () => {
    if (cancelButtonIndex !== undefined) {
      onPress(cancelButtonIndex);
    }
  };
  const row = (label: string, index: number) => (
    <Pressable
      key={`${index}-${label}`}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      onPress={() => onPress(index)}
      testID={`${testID}-option-${index}`}
      accessibilityRole="button"
    >
      <Text style={index === cancelButtonIndex ? styles.cancelText : styles.optionText}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={cancel}
      testID={testID}
    >
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={cancel} testID={`${testID}-backdrop`} />
        <View style={styles.sheet}>
          <View style={styles.group}>
            {title !== undefined ? (
              <View style={styles.titleBox}>
                <Text style={styles.title}>{title}</Text>
              </View>
            ) : null}
            {options.map((label, index) =>
              index === cancelButtonIndex ? null : (
                <View key={`${index}-${label}`} style={styles.bordered}>
                  {row(label, index)}
                </View>
              ),
            )}
          </View>
          {cancelButtonIndex !== undefined && options[cancelButtonIndex] !== undefined ? (
            <View style={[styles.group, styles.cancelGroup]}>
              {row(options[cancelButtonIndex], cancelButtonIndex)}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { paddingHorizontal: 10, paddingBottom: 10 },
  group: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  cancelGroup: { marginTop: 8 },
  titleBox: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 13, color: colorSet.black9 },
  bordered: { borderTopWidth: globalStyle.onePixel, borderTopColor: colorSet.lineColor },
  option: { height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#f2f2f2' },
  optionText: { fontSize: 17, color: colorSet.blue },
  cancelText: { fontSize: 17, color: colorSet.blue, fontWeight: 'bold' },
});

export default ActionSheet;
