import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Goods } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import { amountAsSent } from '../../app/money';
import { readText } from '../../app/reply';
import DividerLine from '../../components/DividerLine';
import { unitNameOf } from '../../components/goods/goodsReaders';
import {
  addBarDisabled,
  belowMinimum,
  buyTypeChips,
  fallingTier,
  SelectType,
  stockText,
  unitPriceOf,
  type SheetValues,
} from './addSheetRules';
import { specialLimitOf } from './detailRules';

const closePicture = require('../../resources/images/goods_close.png');
const minusPicture = require('../../resources/images/goods_minus.png');
const plusPicture = require('../../resources/images/goods_plus.png');
const tickPicture = require('../../resources/images/detail_check_corner.png');

export const ADD_SHEET_HEIGHT = 370;

export interface DetailAddSheetProps {
  goods: Goods;
  values: SheetValues;
  cartPanelData: unknown;
  authState: unknown;
  /** An add is on its way: the bar stays grey until it is answered. */
  adding: boolean;
  onClose: () => void;
  onChooseType: (type: SelectType) => void;
  onChooseTier: (index: number) => void;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onPlus: () => void;
  onMinus: () => void;
  onAdd: () => void;
}

/** Panel 1 of the detail's bottom sheet: buy type, quantity, unit price and stock, the add bar. */
export function DetailAddSheet(props: DetailAddSheetProps) {
  const { goods, values, cartPanelData, authState, adding } = props;
  const disabled = adding || addBarDisabled(values, goods, authState, cartPanelData);
  const below = belowMinimum(values);
  const stock = stockText(values, cartPanelData);
  const limit = specialLimitOf(goods);
  const falling = fallingTier(values);
  return (
    <View style={styles.sheet} testID="detailAddSheet">
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>添加商品</Text>
          <Pressable
            onPress={props.onClose}
            style={styles.close}
            hitSlop={10}
            testID="detailAddSheet-close"
          >
            <Image source={closePicture} style={styles.closePicture} />
          </Pressable>
        </View>
        <DividerLine style={styles.divider} />
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>选择购买类型</Text>
          <View style={styles.chips}>
            {buyTypeChips(goods).map(chip => (
              <Chip
                key={chip.type}
                on={values.selectType === chip.type}
                onPress={() => props.onChooseType(chip.type)}
                testID={`detailAddSheet-type-${chip.type}`}
              >
                <Text style={[styles.chipText, values.selectType === chip.type && styles.on]}>
                  {chip.label}
                </Text>
              </Chip>
            ))}
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>选择购买数量</Text>
          {values.selectType === SelectType.Special ? (
            limit !== null ? (
              <Text style={styles.limit} testID="detailAddSheet-limit">
                {`每人限购${limit}件`}
              </Text>
            ) : null
          ) : (
            <View style={styles.chips}>
              {values.price.map((tier, i) => (
                <Chip
                  key={i}
                  on={i === falling}
                  onPress={() => props.onChooseTier(i)}
                  testID={`detailAddSheet-tier-${i}`}
                >
                  <Text style={[styles.chipText, i === falling && styles.on]}>
                    {`${readText(tier.wholesaleNum)}${unitNameOf(tier)}起`}
                  </Text>
                  <Text style={[styles.chipText, i === falling && styles.on]}>
                    {`￥${amountAsSent(tier.taxSalePrice)}`}
                  </Text>
                </Chip>
              ))}
            </View>
          )}
        </View>
        <View style={styles.priceRow}>
          <View style={styles.priceBox}>
            <Text style={styles.price} testID="detailAddSheet-price">
              {`￥${unitPriceOf(values)}/件`}
            </Text>
            {below && values.selectType === SelectType.PreSale ? (
              <Text style={[styles.note, styles.red]} testID="detailAddSheet-stock">
                {`最低${values.minNum}件起购`}
              </Text>
            ) : null}
            {!below && stock !== '' ? (
              <Text style={styles.note} testID="detailAddSheet-stock">
                {stock}
              </Text>
            ) : null}
          </View>
          <Pressable onPress={props.onMinus} hitSlop={6} testID="detailAddSheet-minus">
            <Image source={minusPicture} style={styles.stepper} />
          </Pressable>
          <TextInput
            style={styles.input}
            value={values.buyNum}
            onChangeText={props.onChangeText}
            onBlur={props.onBlur}
            keyboardType="number-pad"
            maxLength={9}
            testID="detailAddSheet-input"
          />
          <Pressable onPress={props.onPlus} hitSlop={6} testID="detailAddSheet-plus">
            <Image source={plusPicture} style={styles.stepper} />
          </Pressable>
        </View>
      </Pressable>
      <Pressable
        onPress={props.onAdd}
        disabled={disabled}
        style={[styles.add, disabled && styles.addOff]}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="detailAddSheet-add"
      >
        <Text style={styles.addText}>加入进货单</Text>
      </Pressable>
    </View>
  );
}

function Chip({
  on,
  onPress,
  testID,
  children,
}: {
  on: boolean;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, on && styles.chipOn]}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={testID}
    >
      {children}
      {on ? <Image source={tickPicture} style={styles.tick} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Within the sheet: a divider wider than it would make it scrollable sideways.
  divider: { width: '100%' },
  sheet: {
    height: ADD_SHEET_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  titleRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colorSet.black3 },
  close: { position: 'absolute', right: 14, top: 14 },
  closePicture: { width: 16, height: 16 },
  section: { paddingHorizontal: 14, paddingTop: 12 },
  sectionTitle: { fontSize: 13, color: colorSet.black6, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minWidth: 70,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 10,
    marginBottom: 8,
    borderRadius: 3,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: '#e6f2ff' },
  chipText: { fontSize: 12, color: colorSet.black3 },
  on: { color: colorSet.blue },
  tick: { position: 'absolute', left: 0, top: 0, width: 16, height: 16 },
  limit: { fontSize: 12, color: colorSet.orangeDeep2 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  priceBox: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: 16, color: colorSet.red, marginRight: 8 },
  note: { fontSize: 12, color: colorSet.black9 },
  red: { color: 'red' },
  stepper: { width: 24, height: 24 },
  input: {
    width: 56,
    height: 30,
    marginHorizontal: 6,
    padding: 0,
    borderWidth: 1,
    borderColor: colorSet.borderColor,
    textAlign: 'center',
    fontSize: 14,
    color: colorSet.black3,
  },
  add: { height: 44, backgroundColor: '#219cfa', alignItems: 'center', justifyContent: 'center' },
  addOff: { backgroundColor: '#999' },
  addText: { color: '#fff', fontSize: 16 },
});

export default DetailAddSheet;
