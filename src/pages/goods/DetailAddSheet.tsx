/*
 * Draws the add panel from values that the parent holds. What is shown, from the grey bar to the
 * stock note and the marked tier, is worked out anew at each render from `values`, `goods` and the
 * cart panel reply. The sheet keeps no state: choices and quantity changes go out through the
 * callbacks, and the parent answers with new `values`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { Goods } from '../../app/api/types';
import { withSign } from '../../app/money';
import {
  SheetAddBar,
  SheetChips,
  SheetDivider,
  SheetFrame,
  SheetQuantity,
  SheetSection,
  SheetTitle,
  sheetStyles,
  chipLook,
  type QuantityHandlers,
} from '../../components/goods/SheetParts';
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
import { dismissKeyboardBeside } from './dismissKeyboardBeside';

const tickPicture = require('../../resources/images/detail_check_corner.png');

/**
 * One look for both the buy types and the quantity tiers, so a choice is marked the same way in
 * each.
 */
const chips = chipLook(tickPicture, {
  off: { backgroundColor: '#f2f2f2' },
  on: { backgroundColor: '#e6f2ff' },
  tick: { position: 'absolute', left: 0, top: 0, width: 16, height: 16 },
});

/**
 * The detail page gives this same number to `SheetModal`, so the height is changed here and not in
 * either place of use.
 */
export const ADD_SHEET_HEIGHT = 370;

/**
 * Includes the quantity handlers, which is why the whole props object can be passed on as
 * `handlers` below.
 */
export interface DetailAddSheetProps extends QuantityHandlers {
  goods: Goods;
  values: SheetValues;
  cartPanelData: unknown;
  authState: unknown;
  /** An add is on its way: the bar stays grey until it is answered. */
  adding: boolean;
  onClose: () => void;
  onChooseType: (type: SelectType) => void;
  onChooseTier: (index: number) => void;
  onAdd: () => void;
}

/** Panel 1 of the detail's bottom sheet: buy type, quantity, unit price and stock, the add bar. */
export function DetailAddSheet(props: DetailAddSheetProps) {
  const { goods, values, cartPanelData, authState, adding } = props;
  const disabled = adding || addBarDisabled(values, goods, authState, cartPanelData);
  // Decides which note stands by the quantity; at most one is drawn, and both use the same test
  // id. Below the minimum, a pre-sale with `minNum` 10 reads 最低10件起购, while other buy types show
  // no note. From the minimum upwards the stock text appears, unless it is empty.
  const below = belowMinimum(values);
  const stock = stockText(values, cartPanelData);
  // Null means that no limit line is drawn; a limit of 5 reads 每人限购5件.
  const limit = specialLimitOf(goods);
  // Derived from `values` at each render instead of being remembered, so the marked tier cannot
  // drift away from them.
  const falling = fallingTier(values);
  // The body is a Pressable so that a press beside the input can put the keyboard away;
  // `accessible` is false so that a screen reader still finds the controls inside it one by one.
  // The add bar stands outside this area.
  return (
    <SheetFrame height={ADD_SHEET_HEIGHT} testID="detailAddSheet">
      <Pressable style={styles.body} onPress={dismissKeyboardBeside} accessible={false}>
        <SheetTitle title="添加商品" onClose={props.onClose} closeTestID="detailAddSheet-close" />
        <SheetDivider />
        <SheetSection title="选择购买类型">
          <SheetChips
            idPrefix="detailAddSheet-type"
            look={chips}
            options={buyTypeChips(goods).map(chip => ({ key: chip.type, lines: [chip.label] }))}
            chosen={values.selectType}
            onChoose={props.onChooseType}
          />
        </SheetSection>
        <SheetQuantity
          idPrefix="detailAddSheet"
          stepIdPrefix="detailAddSheet-tier"
          look={chips}
          special={values.selectType === SelectType.Special}
          limitText={limit !== null ? `每人限购${limit}件` : null}
          steps={values.price}
          chosenStep={falling}
          onChooseStep={props.onChooseTier}
          price={withSign(unitPriceOf(values), '￥', '/件')}
          value={values.buyNum}
          handlers={props}
        >
          {below && values.selectType === SelectType.PreSale ? (
            <Text style={[sheetStyles.note, sheetStyles.red]} testID="detailAddSheet-stock">
              {`最低${values.minNum}件起购`}
            </Text>
          ) : null}
          {!below && stock !== '' ? (
            <Text style={sheetStyles.note} testID="detailAddSheet-stock">
              {stock}
            </Text>
          ) : null}
        </SheetQuantity>
      </Pressable>
      <SheetAddBar
        disabled={disabled}
        onPress={props.onAdd}
        color="#219cfa"
        offColor="#999"
        testID="detailAddSheet-add"
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

export default DetailAddSheet;
