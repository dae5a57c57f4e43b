/*
 * Draws the photo step of a wizard: one row for each entry of PHOTO_SLOTS, then the back and
 * submit buttons. The photos belong to the parent: their addresses come in as props, and a newly
 * picked one goes back through `onPhotoPicked`. The component's own state serves just the two
 * overlays, a source sheet and an example dialog, which all rows share. Pressing a tile therefore
 * has to record its slot first, because the sheet's result does not say which row it was for.
 * Submitting passes straight to the parent, with no check here for empty slots.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import DividerLine from '../../components/DividerLine';
import PhotoSourceSheet, { photoAddress } from '../../components/PhotoSourceSheet';
import { colorSet, globalStyle } from '../../app/globalStyle';
import utils from '../../app/utils';
import type { PickedPhoto, PickOptions } from '../../platform/photo';
import Toast from '../../platform/toast';
import {
  PHOTO_SLOTS,
  type PhotoField,
  type PhotoSlot,
  type PhotoValues,
} from './certificatePhotos';
import { BlueButton, WhiteButton } from './widgets/AccountButtons';
import { PICTURE_BOX_WIDTH, PictureDialog } from './widgets/PictureDialog';

export interface CertificatePhotoStepProps {
  /**
   * Holds one address for each slot's field. An empty string means that no photo is there yet, and
   * the row then shows the add icon.
   */
  photos: PhotoValues;
  /** A picked photo that passed the format check, for the slot pressed. */
  onPhotoPicked: (field: PhotoField, uri: string) => void;
  /** "返回修改": the wizard's `last()`. */
  onBack: () => void;
  /** "提交认证": the wizard's `next()`. */
  onSubmit: () => void;
}

/**
 * `currentSelect` and `sheet` drive the source sheet, `examplePic` and `exmapleModal` the example
 * dialog. Closing either one clears only its flag and leaves the other value as it was.
 */
interface State {
  currentSelect: PhotoSlot;
  sheet: boolean;
  examplePic: PhotoSlot['example'];
  exmapleModal: boolean;
}

// One photo, compressed, without cropping or animated pictures.
const PICK: PickOptions = {
  maxFiles: 1,
  cameraInGallery: false,
  cropping: false,
  includeGif: false,
  quality: 70,
};

/**
 * The path has to stay a literal string: the React Native bundler resolves `require` for images at
 * build time.
 */
const addIcon = require('../../resources/images/F-icon22.png');

/** The photo step of both wizards: four photo slots with examples, "返回修改" and "提交认证". */
export class CertificatePhotoStep extends React.Component<CertificatePhotoStepProps, State> {
  /**
   * The first slot merely gives the two fields a valid start value, since opening an overlay sets
   * its own. PHOTO_SLOTS must not be empty, or reading `.example` here would throw.
   */
  state: State = {
    currentSelect: PHOTO_SLOTS[0]!,
    sheet: false,
    examplePic: PHOTO_SLOTS[0]!.example,
    exmapleModal: false,
  };

  /**
   * Slot and visibility change in one setState, so the sheet is not shown while `currentSelect`
   * still names the slot of an earlier press.
   */
  private openSheet(slot: PhotoSlot) {
    utils.noDoublePress(() => this.setState({ currentSelect: slot, sheet: true }));
  }

  /**
   * `currentSelect` is kept on closing, so a photo delivered after the sheet has closed still
   * reaches the slot it was picked for.
   */
  private closeSheet = () => this.setState({ sheet: false });

  /**
   * Takes the first photo only, in line with `maxFiles: 1` in PICK. A photo that fails the image
   * check ends with the toast: the parent is not called, so the slot keeps whatever it showed
   * before.
   */
  private picked = (photos: PickedPhoto[]) => {
    const address = photoAddress(photos[0]);
    if (!utils.checkIsImage(address)) {
      Toast.show('图片格式错误，请重新选择');
      return;
    }
    this.props.onPhotoPicked(this.state.currentSelect.field, address);
  };

  /**
   * Copies the slot's example picture into the state instead of selecting the slot, so looking at
   * an example does not change where a picked photo goes.
   */
  private showExample(slot: PhotoSlot) {
    utils.noDoublePress(() => this.setState({ examplePic: slot.example, exmapleModal: true }));
  }

  private closeExample = () => this.setState({ exmapleModal: false });

  /**
   * The callback is handed on as a bare function, detached from the props object, so the parent
   * must pass one that does not rely on its caller for `this`. It is read at the press, which
   * means a callback replaced by a later render is the one used.
   */
  private onBack = () => utils.noDoublePress(this.props.onBack);

  private onSubmit = () => utils.noDoublePress(this.props.onSubmit);

  /**
   * A filled tile opens the same sheet as an empty one, which is how a photo gets replaced. Both
   * variants carry the same testID, so a test can press the tile without knowing its state; the
   * `-photo` id exists only when there is a photo.
   */
  private renderSlot(slot: PhotoSlot) {
    const value = this.props.photos[slot.field];
    return (
      <View key={slot.field}>
        <View style={styles.slot} testID={`photoSlot-${slot.slot}`}>
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{slot.title}</Text>
              <Pressable
                style={styles.exampleButton}
                onPress={() => this.showExample(slot)}
                testID={`photoSlot-${slot.slot}-example`}
              >
                <Text style={styles.exampleText}>示例</Text>
              </Pressable>
            </View>
            <Text style={styles.subtitle}>{slot.subtitle}</Text>
          </View>
          <View style={styles.frame}>
            {value === '' ? (
              <Pressable
                style={styles.add}
                onPress={() => this.openSheet(slot)}
                testID={`photoSlot-${slot.slot}-tile`}
              >
                <Image source={addIcon} style={styles.addIcon} />
              </Pressable>
            ) : (
              <Pressable
                style={styles.filled}
                onPress={() => this.openSheet(slot)}
                testID={`photoSlot-${slot.slot}-tile`}
              >
                <Image
                  source={{ uri: value }}
                  style={styles.photo}
                  resizeMode="cover"
                  testID={`photoSlot-${slot.slot}-photo`}
                />
              </Pressable>
            )}
          </View>
        </View>
        <DividerLine />
      </View>
    );
  }

  /**
   * The sheet and the dialog stand outside the mapped rows, once each, and take their content from
   * the state.
   */
  render() {
    return (
      <View style={styles.page} testID="certificatePhotoStep">
        {PHOTO_SLOTS.map(slot => this.renderSlot(slot))}
        <View style={styles.buttons}>
          <WhiteButton
            testID="photoStep-back"
            label="返回修改"
            containerStyles={styles.button}
            textStyles={styles.backText}
            clickFn={this.onBack}
          />
          <BlueButton
            testID="photoStep-submit"
            label="提交认证"
            containerStyles={styles.button}
            textStyles={styles.submitText}
            clickFn={this.onSubmit}
          />
        </View>
        <PhotoSourceSheet
          visible={this.state.sheet}
          options={PICK}
          onPicked={this.picked}
          onClose={this.closeSheet}
        />
        <PictureDialog
          testID="photoExample"
          okTestID="photoExample-ok"
          visible={this.state.exmapleModal}
          onClose={this.closeExample}
          scrollStyle={styles.exampleScroll}
        >
          <Image
            source={this.state.examplePic}
            style={styles.examplePicture}
            resizeMode="contain"
            testID="photoExample-picture"
          />
        </PictureDialog>
      </View>
    );
  }
}

const boxWidth = PICTURE_BOX_WIDTH;

/**
 * The styles are computed once, when the module loads. The example picture keeps a ratio of 280 to
 * 180, so a box 280 wide gives a height of 180, and the dialog's scroll area stops at 60% of the
 * window, 480 for a window height of 800. `overflow: 'hidden'` on the frame clips a photo to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  slot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  texts: { flex: 1, paddingRight: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, color: colorSet.black3 },
  exampleButton: {
    marginLeft: 8,
    paddingHorizontal: 6,
    height: 18,
    borderWidth: 1,
    borderColor: colorSet.blue,
    borderRadius: 3,
    justifyContent: 'center',
  },
  exampleText: { fontSize: 11, color: colorSet.blue },
  subtitle: { marginTop: 6, fontSize: 12, color: colorSet.black9 },
  frame: {
    width: 96,
    height: 58,
    borderWidth: globalStyle.onePixel,
    borderColor: colorSet.borderColor,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 25, height: 25 },
  filled: { width: '100%', height: '100%' },
  photo: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 30 },
  button: { width: 140, height: 40, borderRadius: 20 },
  backText: { color: '#000', fontSize: 16 },
  submitText: { color: '#fff', fontSize: 16 },
  exampleScroll: { maxHeight: globalStyle.windowH * 0.6 },
  examplePicture: { width: boxWidth, height: (boxWidth * 180) / 280 },
});

export default CertificatePhotoStep;
