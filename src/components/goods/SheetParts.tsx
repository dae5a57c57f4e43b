import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PriceTier } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import DividerLine from '../DividerLine';
import { stepChipLines } from './panelRules';

// The bottom sheets of the goods (the row's add panel, the detail's add, coupon and promotion
// panels) are drawn from these pieces.

const closePicture = require('../../resources/images/goods_close.png');
const minusPicture = require('../../resources/images/goods_minus.png');
const plusPicture = require('../../resources/images/goods_plus.png');

/** The modal the sheet slides up in: a dark backdrop, the sheet, and a notice above it. */
export function SheetModal({
  visible,
  onRequestClose,
  onBackdrop,
  idPrefix,
  notice,
  sheetHeight,
  children,
}: {
  visible: boolean;
  onRequestClose: () => void;
  onBackdrop: () => void;
  /** `<prefix>-backdrop`, `<prefix>-notice`. */
  idPrefix: string;
  notice: string | null;
  /** The notice stands just above a sheet this high. */
  sheetHeight: number;
  children: React.ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.modalRoot}>
        <Pressable style={styles.backdrop} onPress={onBackdrop} testID={`${idPrefix}-backdrop`} />
        {children}
        {notice !== null ? (
          <View
            style={[styles.noticeBox, { bottom: sheetHeight + 20 }]}
            pointerEvents="none"
            testID={`${idPrefix}-notice`}
          >
            <Text style={styles.noticeText}>{notice}</Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/** The white sheet with its rounded top. */
export function SheetFrame({
  height,
  testID,
  children,
}: {
  height: number;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.sheet, { height }]} testID={testID}>
      {children}
    </View>
  );
}

export function SheetClose({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable onPress={onPress} style={[styles.close, style]} hitSlop={10} testID={testID}>
      <Image source={closePicture} style={styles.closePicture} />
    </Pressable>
  );
}

/** The sheet's title, centred, with the close icon at the right. */
export function SheetTitle({
  title,
  onClose,
  closeTestID,
}: {
  title: string;
  onClose: () => void;
  closeTestID: string;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      <SheetClose onPress={onClose} testID={closeTestID} />
    </View>
  );
}

// Within the sheet: a divider wider than it would make it scrollable sideways.
export function SheetDivider() {
  return <DividerLine style={styles.divider} />;
}

export function SheetSection({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** How a sheet draws its choice chips: the frame off and on, and the tick in the chosen one. */
export interface ChipLook {
  picture: ImageSourcePropType;
  styles: { off: ViewStyle; on: ViewStyle; tick: ImageStyle };
}

export function chipLook(
  picture: ImageSourcePropType,
  looks: { off: ViewStyle; on: ViewStyle; tick: ImageStyle },
): ChipLook {
  return { picture, styles: StyleSheet.create(looks) };
}

/** A chip for each of `options`, `<prefix>-<key>`, the one of `chosen` ticked. */
export function SheetChips<K extends string | number>({
  idPrefix,
  look,
  options,
  chosen,
  onChoose,
}: {
  idPrefix: string;
  look: ChipLook;
  options: readonly { key: K; lines: readonly string[] }[];
  chosen: string | number;
  onChoose: (key: K) => void;
}) {
  return (
    <View style={sheetStyles.chips}>
      {options.map(option => (
        <SheetChip
          key={option.key}
          look={look}
          on={option.key === chosen}
          onPress={() => onChoose(option.key)}
          testID={`${idPrefix}-${option.key}`}
          lines={option.lines}
        />
      ))}
    </View>
  );
}

/** A choice of buy type or price step; each of `lines` is a line of its label. */
function SheetChip({
  look,
  on,
  onPress,
  testID,
  lines,
}: {
  look: ChipLook;
  on: boolean;
  onPress: () => void;
  testID: string;
  lines: readonly string[];
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, look.styles.off, on && look.styles.on]}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={testID}
    >
      {lines.map((line, i) => (
        <Text key={i} style={[styles.chipText, on && styles.chipTextOn]}>
          {line}
        </Text>
      ))}
      {on ? <Image source={look.picture} style={look.styles.tick} /> : null}
    </Pressable>
  );
}

/** What the quantity field and its minus and plus do. */
export interface QuantityHandlers {
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onMinus: () => void;
  onPlus: () => void;
}

/** The price, its notes (the children), and the quantity's minus, field and plus. */
export function QuantityRow({
  idPrefix,
  price,
  value,
  handlers,
  children,
}: {
  /** `<prefix>-price`, `<prefix>-minus`, `<prefix>-input`, `<prefix>-plus`. */
  idPrefix: string;
  price: string;
  value: string;
  handlers: QuantityHandlers;
  children: React.ReactNode;
}) {
  const { onChangeText, onBlur, onMinus, onPlus } = handlers;
  return (
    <View style={styles.priceRow}>
      <View style={styles.priceBox}>
        <Text style={sheetStyles.price} testID={`${idPrefix}-price`}>
          {price}
        </Text>
        {children}
      </View>
      <Pressable onPress={onMinus} hitSlop={6} testID={`${idPrefix}-minus`}>
        <Image source={minusPicture} style={styles.stepper} />
      </Pressable>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        keyboardType="number-pad"
        maxLength={9}
        testID={`${idPrefix}-input`}
      />
      <Pressable onPress={onPlus} hitSlop={6} testID={`${idPrefix}-plus`}>
        <Image source={plusPicture} style={styles.stepper} />
      </Pressable>
    </View>
  );
}

/**
 * "选择购买数量" and the quantity row under it. A special price has no step chips, only its limit
 * line (when it has a limit); the other buy types show a chip per price step.
 */
export function SheetQuantity({
  idPrefix,
  stepIdPrefix,
  look,
  special,
  limitText,
  steps,
  chosenStep,
  onChooseStep,
  price,
  value,
  handlers,
  children,
}: {
  /** `<prefix>-limit` and the quantity row's ids. */
  idPrefix: string;
  /** `<prefix>-<index>` of the step chips. */
  stepIdPrefix: string;
  look: ChipLook;
  special: boolean;
  /** The special price's limit line; null when it has no limit. */
  limitText: string | null;
  steps: readonly PriceTier[];
  chosenStep: number;
  onChooseStep: (index: number) => void;
  price: string;
  value: string;
  handlers: QuantityHandlers;
  /** The notes after the price. */
  children: React.ReactNode;
}) {
  return (
    <>
      <SheetSection title="选择购买数量">
        {special ? (
          limitText !== null ? (
            <Text style={sheetStyles.limit} testID={`${idPrefix}-limit`}>
              {limitText}
            </Text>
          ) : null
        ) : (
          <SheetChips
            idPrefix={stepIdPrefix}
            look={look}
            options={steps.map((step, i) => ({ key: i, lines: stepChipLines(step) }))}
            chosen={chosenStep}
            onChoose={onChooseStep}
          />
        )}
      </SheetSection>
      <QuantityRow idPrefix={idPrefix} price={price} value={value} handlers={handlers}>
        {children}
      </QuantityRow>
    </>
  );
}

/** The "加入进货单" bar at the sheet's foot, in the sheet's colours on and off. */
export function SheetAddBar({
  disabled,
  onPress,
  color,
  offColor,
  testID,
}: {
  disabled: boolean;
  onPress: () => void;
  color: string;
  offColor: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.add, { backgroundColor: disabled ? offColor : color }]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={styles.addText}>加入进货单</Text>
    </Pressable>
  );
}

/** The chips' row and the texts of the quantity part. */
export const sheetStyles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  limit: { fontSize: 12, color: colorSet.orangeDeep2 },
  price: { fontSize: 16, color: colorSet.red, marginRight: 8 },
  note: { fontSize: 12, color: colorSet.black9 },
  red: { color: 'red' },
});

const styles = StyleSheet.create({
  sheet: {
    // In a window lower than the sheet it gives way, so that its title and its bar stay in view.
    flexShrink: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  titleRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colorSet.black3 },
  close: { position: 'absolute', right: 14, top: 14 },
  closePicture: { width: 16, height: 16 },
  divider: { width: '100%' },
  section: { paddingHorizontal: 14, paddingTop: 12 },
  sectionTitle: { fontSize: 13, color: colorSet.black6, marginBottom: 8 },
  chip: {
    minWidth: 70,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 10,
    marginBottom: 8,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 12, color: colorSet.black3 },
  chipTextOn: { color: colorSet.blue },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  priceBox: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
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
  add: { height: 44, alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#fff', fontSize: 16 },
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  noticeBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  noticeText: {
    color: '#fff',
    fontSize: 14,
    backgroundColor: 'rgba(0,0,0,0.8)',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 5,
    overflow: 'hidden',
  },
});
