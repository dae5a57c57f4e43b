import React from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DialogFrameProps {
  visible: boolean;
  animationType?: ModalProps['animationType'];
  /** The Android back button. */
  onRequestClose: () => void;
  /** A tap beside the box; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /** The dimmed screen around the box: its colour. */
  screenStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  /** The modal's; the screen, the backdrop and the box have their own. */
  testID?: string;
  screenTestID?: string;
  backdropTestID?: string;
  boxTestID?: string;
  children: React.ReactNode;
}

/** The frame of the app's dialogs: a white box in the middle of a dimmed screen, over all else. */
export function DialogFrame({
  visible,
  animationType = 'fade',
  onRequestClose,
  onBackdropPress,
  screenStyle,
  boxStyle,
  testID,
  screenTestID,
  backdropTestID,
  boxTestID,
  children,
}: DialogFrameProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      testID={testID}
    >
      <View style={[styles.screen, screenStyle]} testID={screenTestID}>
        {onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            testID={backdropTestID}
          />
        ) : null}
        <View style={[styles.box, boxStyle]} testID={boxTestID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff' },
});

export default DialogFrame;
