/*
 * Shows the caller's content in a modal box over a half-black layer, with a confirm button below
 * it. The component keeps no state: the parent's visible flag decides whether it is on screen, and
 * both the button and the system's close request, such as Android's back key, just call onClose.
 * The parent must then set visible to false, or the dialog stays open.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import DividerLine from '../../../components/DividerLine';
import { colorSet, globalStyle } from '../../../app/globalStyle';

/** The width of the dialog's white box. */
export const PICTURE_BOX_WIDTH = globalStyle.windowW * 0.8;

export interface PictureDialogProps {
  visible: boolean;
  onClose: () => void;
  testID: string;
  /** The "确定" button's. */
  okTestID: string;
  /**
   * Applied after the box's own style, so a width given here replaces PICTURE_BOX_WIDTH. If a
   * height limit makes the content scroll, the button stays in place because it sits outside the
   * ScrollView.
   */
  boxStyle?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A picture over a dimmed screen, in a scrolling white box closed by "确定". */
export function PictureDialog(props: PictureDialogProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onClose}
      testID={props.testID}
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, props.boxStyle]}>
          <ScrollView
            style={props.scrollStyle}
            contentContainerStyle={props.contentContainerStyle}
          >
            {props.children}
          </ScrollView>
          <DividerLine />
          <Pressable style={styles.ok} onPress={props.onClose} testID={props.okTestID}>
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: PICTURE_BOX_WIDTH, backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  ok: { height: 44, alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: 16, color: colorSet.blue },
});

export default PictureDialog;
