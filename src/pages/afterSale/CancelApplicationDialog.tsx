/*
 * Draws the question asked before an application is cancelled and reports the answer through its
 * callbacks. It keeps no state and sends no request: the caller controls `visible` and must clear
 * it, or the dialog stays open after a tap.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colorSet, globalStyle } from '../../app/globalStyle';

interface Props {
  visible: boolean;
  /** "确定取消" (the caller closes the dialog first and passes its own tap guard). */
  onConfirm: () => void;
  /** "不取消", a tap beside the card or the Android back button. */
  onClose: () => void;
  /**
   * Takes over the Android back button when given; otherwise that button falls back to `onClose`.
   */
  onRequestClose?: () => void;
  /**
   * Prefix for the ids inside, so two pages can tell their dialogs apart: "afterSaleList" gives
   * `afterSaleList-cancelConfirm`.
   */
  testID: string;
}

/** The question before an after-sale application is withdrawn, on the detail and the list. */
export function CancelApplicationDialog({
  visible,
  onConfirm,
  onClose,
  onRequestClose,
  testID,
}: Props) {
  // The full-screen `Pressable` comes before the card, so the card lies above it. A tap on the
  // card's text therefore does not reach `onClose`, while a tap on the dimmed area around it does.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose ?? onClose}
      testID={`${testID}-cancelDialog`}
    >
      <View style={styles.dim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID={`${testID}-cancelOutside`}
        />
        <View style={styles.dialog}>
          <Text style={styles.dialogText}>取消申请后若有未解决的问题仍可发起售后申请</Text>
          <View style={styles.dialogButtons}>
            <Pressable
              style={styles.dialogButton}
              onPress={onConfirm}
              testID={`${testID}-cancelConfirm`}
            >
              <Text style={styles.dialogConfirm}>确定取消</Text>
            </Pressable>
            <Pressable
              style={styles.dialogButton}
              onPress={onClose}
              testID={`${testID}-cancelKeep`}
            >
              <Text style={styles.dialogKeep}>不取消</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the card's content to its rounded corners.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: { width: 280, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  dialogText: {
    padding: 24,
    fontSize: 15,
    lineHeight: 22,
    color: colorSet.black3,
    textAlign: 'center',
  },
  dialogButtons: {
    flexDirection: 'row',
    borderTopWidth: globalStyle.onePixel,
    borderTopColor: colorSet.lineColor,
  },
  dialogButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  dialogConfirm: { fontSize: 15, color: colorSet.black6 },
  dialogKeep: { fontSize: 15, color: colorSet.blue },
});

export default CancelApplicationDialog;
