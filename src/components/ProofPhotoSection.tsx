import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import PhotoSourceSheet from './PhotoSourceSheet';
import { colorSet } from '../app/globalStyle';
import utils from '../app/utils';
import type { PickedPhoto, PickOptions } from '../platform/photo';
import { appendPicked, MAX_PROOF_PHOTOS, PROOF_PICK } from './proofPhotos';

export interface ProofPhotoSectionProps {
  /** The photos shown, in display order (web or local addresses). */
  photos: readonly string[];
  /** The new list after a pick or a delete; the owner keeps it and hands it back as `photos`. */
  onChange: (photos: string[]) => void;
  /** The section's title ("上传凭证"); none draws no title line. */
  title?: string;
  /** The add tile's text. */
  addText?: string;
  max?: number;
  pickOptions?: PickOptions;
  testID?: string;
  /** A tap on a thumbnail (e.g. to open a zoom viewer); none leaves thumbnails inert. */
  onPhotoPress?: (index: number) => void;
  /** Thumbnail size (72 by default). */
  thumbSize?: number;
}

const pictures = {
  add: require('../resources/images/aftersale_add.png'),
  remove: require('../resources/images/aftersale_delete.png'),
};

const THUMB = 72;

/**
 * The proof photos of a form: a thumbnail per photo with a delete mark, and while fewer than `max`
 * are shown an add tile (tap guard) opening "选择图库" with "图库", "相机" and "取消". Picking and
 * deleting only hand the new list to `onChange`; what is uploaded is decided on submit
 * (`uploadProofPhotos`). It draws again only when its own inputs change.
 */
export const ProofPhotoSection = React.memo(function ProofPhotoSectionView({
  photos,
  onChange,
  title,
  addText = `上传凭证最多${MAX_PROOF_PHOTOS}张`,
  max = MAX_PROOF_PHOTOS,
  pickOptions = PROOF_PICK,
  testID = 'proofPhotos',
  onPhotoPress,
  thumbSize = THUMB,
}: ProofPhotoSectionProps) {
  const size = { width: thumbSize, height: thumbSize };
  const [sheet, setSheet] = React.useState(false);
  // A pick ends after the shop may have deleted a photo meanwhile: append to what is shown then.
  const shown = React.useRef(photos);
  shown.current = photos;
  const openSheet = () => utils.noDoublePress(() => setSheet(true));
  const closeSheet = React.useCallback(() => setSheet(false), []);
  const picked = React.useCallback(
    (list: PickedPhoto[]) => onChange(appendPicked(shown.current, list, max)),
    [onChange, max],
  );
  return (
    <View style={styles.section} testID={testID}>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.row}>
        {photos.map((address, index) => (
          <View key={`${index}-${address}`} style={[styles.thumbBox, size]}>
            <Pressable disabled={!onPhotoPress} onPress={() => onPhotoPress?.(index)}>
              <Image
                source={{ uri: address, width: thumbSize * 2, height: thumbSize * 2 }}
                style={[styles.thumb, size]}
                resizeMode="cover"
                resizeMethod="resize"
                testID={`${testID}-photo-${index}`}
              />
            </Pressable>
            <Pressable
              style={styles.remove}
              hitSlop={6}
              onPress={() => onChange(photos.filter((_, i) => i !== index))}
              testID={`${testID}-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel="删除"
            >
              <Image source={pictures.remove} style={styles.removeIcon} />
            </Pressable>
          </View>
        ))}
        {photos.length < max ? (
          <Pressable style={[styles.add, size]} onPress={openSheet} testID={`${testID}-add`}>
            <Image source={pictures.add} style={styles.addIcon} />
            <Text style={styles.addText}>{addText}</Text>
          </Pressable>
        ) : null}
      </View>
      <PhotoSourceSheet
        visible={sheet}
        options={pickOptions}
        onPicked={picked}
        onClose={closeSheet}
        testID={`${testID}-sheet`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 15, color: colorSet.black3, marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  thumbBox: { width: THUMB, height: THUMB, marginRight: 12, marginTop: 6 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4, backgroundColor: '#f2f2f2' },
  remove: { position: 'absolute', top: -7, right: -7 },
  removeIcon: { width: 18, height: 18 },
  add: {
    width: THUMB,
    height: THUMB,
    marginTop: 6,
    borderWidth: 1,
    borderColor: colorSet.borderColor,
    borderStyle: 'dashed',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  addIcon: { width: 26, height: 23 },
  addText: { marginTop: 4, fontSize: 10, color: colorSet.black9, textAlign: 'center' },
});

export default ProofPhotoSection;
