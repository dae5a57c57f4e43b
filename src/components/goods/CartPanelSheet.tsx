/*
 * Draws a sheet for choosing a buy type, a price step and a quantity, then adding the goods. It
 * keeps no state: the panel reply and the current choice come in as props, and each tap or edit
 * goes back out through a callback. Steps, limit, stock note and the add bar's disabled state are
 * worked out again from those two props on every render, so they follow the choice without being
 * stored.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { CartPanelDatas } from '../../app/api/CommonApi';
import { colorSet } from '../../app/globalStyle';
import { amountAsSent, withSign } from '../../app/money';
import DividerLine from '../DividerLine';
import { unitNameOf } from './goodsReaders';
import {
  SheetAddBar,
  SheetChips,
  SheetClose,
  SheetFrame,
  SheetModal,
  SheetQuantity,
  SheetSection,
  SheetTitle,
  sheetStyles,
  chipLook,
  type QuantityHandlers,
} from './SheetParts';
import {
  addDisabled,
  BuyType,
  buyTypeLabel,
  buyTypesIn,
  limitOf,
  stepsOf,
  stockNote,
  type PanelChoice,
  type PanelType,
} from './panelRules';

const checkCorner = require('../../resources/images/goods_check_corner.png');

/**
 * Built once and shared by the type chips and the step chips. The "on" style is laid over "off",
 * so a chosen chip keeps the border width of 1 and changes only its colours.
 */
const chips = chipLook(checkCorner, {
  off: { borderWidth: 1, borderColor: colorSet.borderColor },
  on: { borderColor: colorSet.blue, backgroundColor: '#eef6ff' },
  tick: { position: 'absolute', right: 0, bottom: 0, width: 16, height: 16 },
});

export interface CartPanelSheetProps {
  visible: boolean;
  infoLoading: boolean;
  /** The last good panel reply. */
  datas: CartPanelDatas | null;
  choice: PanelChoice;
  /** An add request is under way. */
  adding: boolean;
  notice: string | null;
  onClose(): void;
  onAdd(): void;
  onChooseType(type: PanelType): void;
  /**
   * The index counts within the steps of the current buy type, so it has no meaning apart from
   * `choice.buyType`.
   */
  onChooseStep(index: number): void;
  quantityHandlers: QuantityHandlers;
}

/**
 * The buy type itself is the chip's key, so the callback receives the type and not a position in
 * the list.
 */
function Types({
  datas,
  choice,
  onChooseType,
}: Pick<CartPanelSheetProps, 'choice' | 'onChooseType'> & { datas: CartPanelDatas }) {
  return (
    <SheetSection title="选择购买类型">
      <SheetChips
        idPrefix="cartPanel-type"
        look={chips}
        options={buyTypesIn(datas).map(type => ({
          key: type,
          lines: [buyTypeLabel(datas, type)],
        }))}
        chosen={choice.buyType}
        onChoose={onChooseType}
      />
    </SheetSection>
  );
}

function Quantity({
  datas,
  choice,
  onChooseStep,
  quantityHandlers,
}: Pick<CartPanelSheetProps, 'choice' | 'onChooseStep' | 'quantityHandlers'> & {
  datas: CartPanelDatas;
}) {
  const steps = stepsOf(datas, choice.buyType);
  const step = steps[choice.stepIndex];
  // An empty step list or an index past its end, such as 2 with two steps, hides the whole
  // quantity part. Past this check the list is not empty, so `steps[0]` can be read below.
  if (!step) {
    return null;
  }
  // Only null means no limit; a limit of 0 would still produce a text. `SheetQuantity` shows that
  // text for the special price alone.
  const limit = limitOf(datas, choice.buyType);
  const note = stockNote(datas, choice);
  return (
    <SheetQuantity
      idPrefix="cartPanel"
      stepIdPrefix="cartPanel-step"
      look={chips}
      special={choice.buyType === BuyType.Special}
      limitText={limit !== null ? `每人限购${limit}${unitNameOf(steps[0])}` : null}
      steps={steps}
      chosenStep={choice.stepIndex}
      onChooseStep={onChooseStep}
      price={withSign(amountAsSent(step.taxSalePrice), '￥', `/${unitNameOf(step)}`)}
      value={choice.quantity}
      handlers={quantityHandlers}
    >
      {note ? (
        <Text style={[sheetStyles.note, note.red && sheetStyles.red]} testID="cartPanel-note">
          {note.text}
        </Text>
      ) : null}
    </SheetQuantity>
  );
}

/** The bottom sheet of a goods row's cart button, drawn from the state `CartPanel` holds. */
export default function CartPanelSheet(props: CartPanelSheetProps) {
  const { visible, datas, choice, infoLoading, adding, notice, onClose, onAdd } = props;
  // The null test must come first, since `addDisabled` needs a reply. Before the first reply the
  // bar is therefore drawn, but disabled.
  const disabled = datas === null || adding || addDisabled(datas, choice);
  return (
    <SheetModal
      visible={visible}
      onRequestClose={onClose}
      onBackdrop={onClose}
      idPrefix="cartPanel"
      notice={notice}
      sheetHeight={SHEET_HEIGHT}
    >
      <SheetFrame height={SHEET_HEIGHT} testID="cartPanel-sheet">
        {datas ? (
          <View style={styles.content}>
            <SheetTitle title="添加商品" onClose={onClose} closeTestID="cartPanel-close" />
            <DividerLine />
            <Types datas={datas} choice={choice} onChooseType={props.onChooseType} />
            <Quantity
              datas={datas}
              choice={choice}
              onChooseStep={props.onChooseStep}
              quantityHandlers={props.quantityHandlers}
            />
          </View>
        ) : (
          <View style={styles.content}>
            <SheetClose onPress={onClose} style={styles.closeAlone} testID="cartPanel-close" />
          </View>
        )}
        <SheetAddBar
          disabled={disabled}
          onPress={onAdd}
          color={colorSet.blue}
          offColor="#bbb"
          testID="cartPanel-add"
        />
        {infoLoading ? (
          <View style={styles.loading} testID="cartPanel-loading">
            <ActivityIndicator color={colorSet.blue} />
          </View>
        ) : null}
      </SheetFrame>
    </SheetModal>
  );
}

/**
 * Sizes the frame and also places the notice, whose bottom edge stands at 370 + 20 = 390, so both
 * must use the same value.
 */
const SHEET_HEIGHT = 370;

/**
 * `content` takes the height left over, which keeps the add bar at the foot. `loading` is out of
 * the flow and fills the frame, so showing it moves nothing.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  closeAlone: { zIndex: 2 },
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
