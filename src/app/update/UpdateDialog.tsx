/*
 * Draws the app update window as a single modal with two faces, the release notice and the
 * download progress. It keeps no state: the owner passes in what to show, and each press goes back
 * out through a callback, so nothing on screen changes until the owner hands in new props.
 * modalType selects the face first; type matters only on the notice, where it decides between two
 * buttons and one.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colorSet, fontSet, globalStyle } from '../globalStyle';

/** 2: the notice has "取消" and "确定"; 1: only "立即更新". */
export type UpdateDialogType = 1 | 2;
/** 1: the update notice; 2: the download progress. */
export type UpdateModalType = 1 | 2;

interface Props {
  visible: boolean;
  type: UpdateDialogType;
  /**
   * Only 1 draws the notice; the other value draws the progress face.
   */
  modalType: UpdateModalType;
  memo: string;
  /**
   * Printed as given, with no rounding or limit here, so the owner must pass a whole number from 0
   * to 100: 33 reads "下载进度33%".
   */
  progress: number;
  onCancel(): void;
  /**
   * Serves both "确定" and "立即更新", so the owner cannot tell from the call which one was pressed.
   */
  onConfirm(): void;
  onBackground(): void;
  /**
   * React Native calls this for the Android back button while the modal is open. The modal does
   * not close by itself: the owner has to turn `visible` off.
   */
  onRequestClose(): void;
}

/**
 * The vertical line needs its own height, while the horizontal one is stretched to the width of
 * the box.
 */
function Divider({ vertical }: { vertical?: boolean }) {
  return <View style={vertical ? styles.vLine : styles.hLine} />;
}

/**
 * Each button takes an equal share of its row, so one fills the full width and two split it in
 * half.
 */
function DialogButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The update window: the notice with the release notes, then the download progress. */
export function UpdateDialog(props: Props) {
  const { visible, type, modalType, memo, progress } = props;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={props.onRequestClose}
      testID="updateModal"
    >
      <View style={styles.layer}>
        {modalType === 1 ? (
          <View style={[styles.box, styles.notice]} testID="updateNotice">
            <View style={styles.row}>
              <Text style={styles.title}>版本更新提示</Text>
            </View>
            <Divider />
            <ScrollView style={styles.memo} contentContainerStyle={styles.memoInner}>
              <Text style={styles.memoText}>{memo}</Text>
            </ScrollView>
            <Divider />
            <View style={[styles.row, styles.buttons]}>
              {type === 2 ? (
                <>
                  <DialogButton label=" 取消" onPress={props.onCancel} testID="updateCancel" />
                  <Divider vertical />
                  <DialogButton label=" 确定" onPress={props.onConfirm} testID="updateConfirm" />
                </>
              ) : (
                <DialogButton label="立即更新" onPress={props.onConfirm} testID="updateNow" />
              )}
            </View>
          </View>
        ) : (
          <View style={[styles.box, styles.progressBox]} testID="updateProgress">
            <View style={styles.row}>
              <Text style={styles.memoText}>{`下载进度${progress}%`}</Text>
            </View>
            <Divider />
            <View style={[styles.row, styles.buttons]}>
              <DialogButton
                label="后台下载"
                onPress={props.onBackground}
                testID="updateBackground"
              />
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The box width is worked out once, when this module loads: a window 360 wide gives 288. On the
 * notice, the two rows of 35 take 70 of the 180, and the notes scroll in the roughly 110 left
 * between them.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: globalStyle.windowW * 0.8,
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
  },
  notice: { height: 180 },
  progressBox: { height: 70 },
  row: { height: 35, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
  title: { fontSize: fontSet.fonSize16, color: colorSet.black3 },
  memo: { flex: 1 },
  memoInner: { padding: 10 },
  memoText: { fontSize: fontSet.fonSize14, color: colorSet.black3 },
  button: { flex: 1, height: 35, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSet.fonSize14, color: colorSet.blue },
  hLine: { height: globalStyle.onePixel, backgroundColor: colorSet.lineColor },
  vLine: { width: globalStyle.onePixel, height: 35, backgroundColor: colorSet.lineColor },
});

export default UpdateDialog;
