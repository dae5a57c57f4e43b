/*
 * Draws one goods line of the evaluation form and records its verdict, comment and photos. The
 * line record passed in is the real store: edits are written into it, and the parent reads them
 * there at submission without any callback. Local state mirrors the parts that are drawn, because
 * changing the record alone would not cause a redraw. Photos travel to the picker as plain
 * addresses and are matched back to their records when the selection changes.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colorSet } from '../../app/globalStyle';
import type { EvaluatePhoto } from '../../app/api/CommonApi';
import ZoomViewer from '../../components/ZoomViewer';
import ProofPhotoSection from '../../components/ProofPhotoSection';
import {
  COMMENT_MAX,
  GOODS_PICK,
  GOODS_SCORE_CHOICES,
  goodsScoreChip,
  type EvaluateLine,
  type GoodsEvaluateScoreValue,
} from './goodsEvaluateScore';

export interface GoodsEvaluationItemProps {
  /** The line record; the item writes `score`, `extend`, `pics` and `evaluateWord` into it. */
  item: EvaluateLine;
  testID?: string;
}

/**
 * Prefers `url` and falls back to `uri`. Both the drawn list and `reconcile` use it, so an address
 * coming back from the picker can be matched to its record.
 */
const photoAddress = (photo: EvaluatePhoto) => photo.url ?? photo.uri ?? '';

/** New shown addresses back to records: kept photos keep their record (and stored address). */
function reconcile(old: readonly EvaluatePhoto[], addresses: readonly string[]): EvaluatePhoto[] {
  // A working copy that shrinks with each match, so equal addresses do not share one record. With
  // old photos [a, b, a] and addresses [a, a], the result is the first and third records, and b is
  // dropped.
  const unused = [...old];
  return addresses.map(address => {
    const at = unused.findIndex(photo => photoAddress(photo) === address);
    const [kept] = at >= 0 ? unused.splice(at, 1) : [];
    // An address without a match is a newly picked photo, and starts with that address in both
    // fields.
    return kept ?? { uri: address, url: address };
  });
}

/**
 * One order line on the evaluation form: closed it shows the goods and the verdict; "我要评价"
 * opens the verdict chips, a comment box and up to three photos. It redraws only for its own line.
 */
export const GoodsEvaluationItem = React.memo(function GoodsEvaluationItemView({
  item,
  testID = `goodsEvaluation-${String(item.id)}`,
}: GoodsEvaluationItemProps) {
  // State is seeded from the record on mount only. `EvaluationPage` keys the items by line id, so
  // a different line gets a new instance and not the state of an old one.
  const [extend, setExtend] = React.useState(item.extend);
  const [currentSelecte, setCurrentSelecte] = React.useState<GoodsEvaluateScoreValue>(item.score);
  const [pics, setPics] = React.useState<EvaluatePhoto[]>(item.pics);
  // Position of the photo open in the viewer. Null means closed, since 0 is a valid position.
  const [zoom, setZoom] = React.useState<number | null>(null);
  const toggle = () => {
    // The record changes first and state copies it, so the two agree after each toggle.
    item.extend = !item.extend;
    setExtend(item.extend);
  };
  const choose = (value: GoodsEvaluateScoreValue) => {
    item.score = value;
    setCurrentSelecte(value);
  };
  // Reads the old photos from the record and not from `pics`, so the callback stays current while
  // depending on `item` alone.
  const changePhotos = React.useCallback(
    (addresses: string[]) => {
      item.pics = reconcile(item.pics, addresses);
      setPics(item.pics);
    },
    [item],
  );
  const closeZoom = React.useCallback(() => setZoom(null), []);
  // Used while the item is closed. With no verdict yet an empty View takes the chip's place,
  // because the row spreads its children apart and the toggle would otherwise move to the left.
  const chip = goodsScoreChip(currentSelecte);
  // Same order and length as `pics`, so the position reported by a pressed thumbnail fits the
  // viewer as well. The array is rebuilt only when the photos change.
  const addresses = React.useMemo(() => pics.map(photoAddress), [pics]);
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.head}>
        <Image
          source={{ uri: item.goodsPic, width: 128, height: 128 }}
          style={styles.goodsPic}
          resizeMethod="resize"
        />
        <View style={styles.headText}>
          <Text numberOfLines={1} style={styles.name}>
            {`[${item.brandName ?? ''}]${item.goodsName ?? ''}`}
          </Text>
          <View style={styles.verdictRow}>
            {extend ? (
              <View style={styles.chips}>
                {GOODS_SCORE_CHOICES.map(choice => {
                  const on = choice.value === currentSelecte;
                  // Just the chosen verdict shows its own colour; the others stay grey until
                  // pressed.
                  const color = on ? choice.color : colorSet.black6;
                  return (
                    <Pressable
                      key={choice.value}
                      onPress={() => choose(choice.value)}
                      style={[styles.chip, { borderColor: color }]}
                      testID={`${testID}-score-${choice.value}`}
                      accessibilityState={{ selected: on }}
                    >
                      <Text style={[styles.chipText, { color }]}>{choice.text}</Text>
                    </Pressable>
                  );
                })}
              </View>
            ) : chip ? (
              <View style={[styles.chip, { borderColor: chip.color }]} testID={`${testID}-verdict`}>
                <Text style={[styles.chipText, { color: chip.color }]}>{chip.text}</Text>
              </View>
            ) : (
              <View />
            )}
            <Pressable onPress={toggle} style={styles.toggle} testID={`${testID}-toggle`}>
              <Text style={styles.toggleText}>{`我要评价 ${extend ? '▲' : '▼'}`}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {extend ? (
        <View>
          <TextInput
            style={styles.input}
            multiline
            maxLength={COMMENT_MAX}
            placeholder="对商品的其他评价或建议，100字以内"
            placeholderTextColor={colorSet.black9}
            onChangeText={text => {
              // Goes to the record without touching state, so typing does not redraw the item.
              item.evaluateWord = text;
            }}
            testID={`${testID}-comment`}
          />
          <ProofPhotoSection
            photos={addresses}
            onChange={changePhotos}
            addText=""
            pickOptions={GOODS_PICK}
            thumbSize={64}
            onPhotoPress={setZoom}
            testID={`${testID}-photos`}
          />
        </View>
      ) : null}
      <ZoomViewer
        visible={zoom !== null}
        urls={addresses}
        index={zoom ?? 0}
        onClose={closeZoom}
        testID={`${testID}-zoom`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  head: { flexDirection: 'row' },
  goodsPic: { width: 64, height: 64, backgroundColor: '#f2f2f2' },
  headText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: colorSet.black3 },
  verdictRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chips: { flexDirection: 'row' },
  chip: {
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
  },
  chipText: { fontSize: 12 },
  toggle: { paddingVertical: 4 },
  toggleText: { fontSize: 13, color: colorSet.orangeDeep1 },
  input: {
    marginTop: 10,
    minHeight: 70,
    borderWidth: 1,
    borderColor: colorSet.lineColor,
    padding: 8,
    fontSize: 13,
    textAlignVertical: 'top',
  },
});

export default GoodsEvaluationItem;
