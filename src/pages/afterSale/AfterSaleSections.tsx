// The rows and blocks of the after-sale application form. Each draws again only when its own
// inputs change, so that typing a quantity redraws the quantity and the amounts, not the rest.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import GoodsImage from '../../components/goods/GoodsImage';
import { brandedName } from '../../components/goods/goodsReaders';
import { colorSet, globalStyle } from '../../app/globalStyle';
import { readText } from '../../app/reply';
import utils from '../../app/utils';
import type { StorageInfo } from '../../app/api/types';
import type { SaleOrderDetail } from '../../app/api/types/orders';
import { amountText } from '../order/orderRecords';
import type { ReturnModeWording } from './afterSaleRecords';
import { formRefund } from './refundAmounts';
import type { TakeTimeLabel } from './takeTime';

/**
 * The paths are literal strings because the bundler resolves `require` of an image while building.
 * Holding them at module level also hands `Image` the same source on each draw.
 */
const pictures = {
  arrow: require('../../resources/images/arrow_right.png'),
  minus: require('../../resources/images/num-minus3.png'),
  plus: require('../../resources/images/num-add3.png'),
  info: require('../../resources/images/aftersale_info.png'),
};

/** The goods line: picture, "【brand】name", "￥price/unit", the spec and "X" the quantity. */
export const GoodsBlock = React.memo(function GoodsBlockView({
  good,
  quantity,
}: {
  /**
   * Compared by reference in `React.memo`: a line changed in place would not redraw the block. The
   * form passes the same object for its whole life.
   */
  good: SaleOrderDetail;
  /**
   * The quantity shown after "X". The form passes what `lineQuantity` reads from the order line,
   * so the number typed into the quantity field does not change it.
   */
  quantity: number;
}) {
  return (
    <View style={styles.goods} testID="afterSale-goods">
      <GoodsImage good={good} from="orderdetail" />
      <View style={styles.goodsTexts}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {brandedName(good.brandName, good.goodsName)}
        </Text>
        <Text style={styles.price}>
          ￥{amountText(good.taxPrice)}/{readText(good.unitName)}
        </Text>
        <View style={styles.specLine}>
          <Text style={styles.spec} numberOfLines={1}>
            {readText(good.goodsSpec)}
          </Text>
          <Text style={styles.spec} testID="afterSale-goods-num">
            X{quantity}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The row keeps no state of its own. It shows the text it is given and reports a press; opening a
 * panel or another page is up to the owner.
 */
interface ChoiceRowProps {
  label: string;
  /**
   * Ready text for display. A prompt such as "请选择" arrives here like a real choice, and the row
   * does not tell them apart.
   */
  value: string;
  /**
   * Should be the same function from one draw to the next: a fresh arrow on each draw would fail
   * the shallow comparison of `React.memo` and redraw the row whenever the form changes.
   */
  onPress: () => void;
  /**
   * Names two elements: "afterSale-type" marks the row itself and "afterSale-type-value" the text
   * of its current choice.
   */
  testID: string;
  /** The value may take two lines (addresses). */
  long?: boolean;
}

/** A labelled row with its current choice and an arrow. */
export const ChoiceRow = React.memo(function ChoiceRowView({
  label,
  value,
  onPress,
  testID,
  long,
}: ChoiceRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={long ? 2 : 1} testID={`${testID}-value`}>
        {value}
      </Text>
      <Image source={pictures.arrow} style={styles.arrow} />
    </Pressable>
  );
});

interface QuantityRowProps {
  /**
   * Text rather than a number, so that the field can be empty while the customer retypes the
   * quantity.
   */
  num: string;
  /**
   * Gets the raw text of the field. The owner filters it and returns the result through `num`,
   * which is what the field then shows.
   */
  onChangeText: (text: string) => void;
  onMinus: () => void;
  /**
   * The row knows no limits: both buttons stay pressable at either end, and the owner decides
   * whether a press changes anything.
   */
  onPlus: () => void;
  /**
   * Leaving the field is the moment for the owner to correct a quantity that was let through while
   * typing.
   */
  onBlur: () => void;
}

export const QuantityRow = React.memo(function QuantityRowView({
  num,
  onChangeText,
  onMinus,
  onPlus,
  onBlur,
}: QuantityRowProps) {
  // The hit slop of 6 equals the side margin of the field, so the wider touch area of a button
  // reaches up to the field without covering it.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>商品数量</Text>
      <View style={styles.stepper}>
        <Pressable onPress={onMinus} hitSlop={6} testID="afterSale-minus">
          <Image source={pictures.minus} style={styles.step} />
        </Pressable>
        <TextInput
          style={styles.numField}
          value={num}
          onChangeText={onChangeText}
          onBlur={onBlur}
          keyboardType="number-pad"
          testID="afterSale-num"
        />
        <Pressable onPress={onPlus} hitSlop={6} testID="afterSale-plus">
          <Image source={pictures.plus} style={styles.step} />
        </Pressable>
      </View>
    </View>
  );
});

/** What the quantity earns back, and the mark that opens the freight refund standard. */
export const RefundBlock = React.memo(function RefundBlockView({
  good,
  num,
  onInfo,
}: {
  /**
   * Null when the form was opened without an order line; `formRefund` takes the null and the block
   * is still drawn.
   */
  good: SaleOrderDetail | null;
  num: string;
  onInfo: () => void;
}) {
  // Worked out again on every draw, so the total and its two parts come from the same quantity.
  // The text "3" counts as 3, and a field emptied for retyping counts as 0 instead of stopping the
  // calculation.
  const refund = formRefund(good, num === '' ? 0 : Number(num));
  return (
    <View style={styles.refund} testID="afterSale-refund">
      <View style={styles.refundLine}>
        <Text style={styles.label}>退款金额：</Text>
        <Text style={styles.refundTotal} testID="afterSale-refund-total">
          ￥{refund.totalText}
        </Text>
        <Pressable
          onPress={() => utils.noDoublePress(onInfo)}
          hitSlop={8}
          testID="afterSale-refund-info"
        >
          <Image source={pictures.info} style={styles.info} />
        </Pressable>
      </View>
      <Text style={styles.refundParts} testID="afterSale-refund-parts">
        商品金额￥{refund.goodsText}，运费￥{refund.freightText}
      </Text>
    </View>
  );
});

interface ExplanationProps {
  /**
   * The word before "说明：": "换货" gives the heading "换货说明：".
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Focus and blur are passed on because the owner holds the scroll view and has to move the field
   * clear of the keyboard.
   */
  onFocus: () => void;
  onBlur: () => void;
}

export const ExplanationField = React.memo(function ExplanationFieldView({
  label,
  value,
  onChangeText,
  onFocus,
  onBlur,
}: ExplanationProps) {
  // A multiline field normally takes the return key as a new line. `blurAndSubmit` makes that key
  // end the editing instead, which also triggers `onBlur`. The height is fixed, so longer text
  // scrolls inside the field rather than pushing the rows below it.
  return (
    <View style={styles.explanation}>
      <Text style={styles.label}>{label}说明：</Text>
      <TextInput
        style={styles.explanationField}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        multiline
        maxLength={100}
        placeholder="选填"
        placeholderTextColor={colorSet.black9}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        testID="afterSale-content"
      />
    </View>
  );
});

interface ReturnWayProps {
  /**
   * Drawn in the order given. `value` serves as the React key and as the mark of the choice, so
   * two ways must not share one.
   */
  modes: readonly ReturnModeWording[];
  /**
   * Null while nothing is chosen: no button is lit and no hint appears.
   */
  returnMode: number | null;
  onChoose: (value: number) => void;
}

/** "商品退回方式": a button per offered way, and the chosen way's hint under them. */
export const ReturnWaySection = React.memo(function ReturnWaySectionView({
  modes,
  returnMode,
  onChoose,
}: ReturnWayProps) {
  // Undefined both for a null choice and for a mode that is not among the offered ways, for
  // example one kept from an earlier application. The hint is left out in both cases.
  const chosen = modes.find(mode => mode.value === returnMode);
  return (
    <View style={styles.block} testID="afterSale-returnWay">
      <Text style={styles.label}>商品退回方式</Text>
      <View style={styles.buttons}>
        {modes.map(mode => {
          // A strict comparison, so the owner must hold the mode as a number; the text "1" would
          // not light the button whose value is 1.
          const on = mode.value === returnMode;
          return (
            <Pressable
              key={mode.value}
              style={[styles.wayButton, on && styles.wayButtonOn]}
              onPress={() => onChoose(mode.value)}
              testID={`afterSale-returnWay-${mode.value}`}
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.wayText, on && styles.wayTextOn]}>{mode.button}</Text>
            </Pressable>
          );
        })}
      </View>
      {chosen ? (
        <Text style={styles.hint} testID="afterSale-returnWay-hint">
          {chosen.hint}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Joins the parts with fixed spaces: day "A", section "B" and time "C" read "A B C". An empty part
 * still leaves its space.
 */
export const takeTimeText = (time: TakeTimeLabel): string =>
  `${time.day} ${time.timeSection} ${time.selTime}`;

/** "提货地址": the pickup point's address, name, contact and phone; empty until it arrives. */
export const PickupPointBlock = React.memo(function PickupPointBlockView({
  storage,
}: {
  /**
   * Null until the pickup point has been loaded. The heading is drawn meanwhile, so the block
   * keeps its place in the form.
   */
  storage: StorageInfo | null;
}) {
  // The two spaces before the phone are written as a string because JSX drops line breaks and
  // indentation; without it the contact and the phone would run together.
  return (
    <View style={styles.block} testID="afterSale-pickupPoint">
      <Text style={styles.label}>提货地址</Text>
      {storage ? (
        <View style={styles.pickupTexts}>
          <Text style={styles.pickupLine}>{readText(storage.addr)}</Text>
          <Text style={styles.pickupLine}>
            {readText(storage.name)} {readText(storage.pickUpName)}
            {'  '}
            {readText(storage.pickUpPhone)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Several entries are shared: `row` by the choice and quantity rows, `block` by the return way and
 * pickup blocks, `label` by all of these and by the refund and explanation headings, so a change
 * there shows in several places. `value` takes the free width, which keeps the arrow at the right
 * edge. The zero padding of `numField` leaves room for the digits in a box 30 high, and
 * `textAlignVertical` starts the explanation at the top on Android. The bottom margin of
 * `wayButton` separates the lines when the buttons wrap.
 */
const styles = StyleSheet.create({
  goods: { flexDirection: 'row', padding: 15, backgroundColor: '#fff' },
  goodsTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, color: colorSet.black3, lineHeight: 19 },
  price: { fontSize: 14, color: colorSet.red },
  specLine: { flexDirection: 'row', justifyContent: 'space-between' },
  spec: { fontSize: 12, color: colorSet.black9 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: globalStyle.onePixel,
    borderBottomColor: colorSet.lineColor,
  },
  label: { fontSize: 15, color: colorSet.black3 },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: colorSet.black6, marginLeft: 12 },
  arrow: { width: 7, height: 12, marginLeft: 8 },
  stepper: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  step: { width: 26, height: 26 },
  numField: {
    width: 56,
    height: 30,
    marginHorizontal: 6,
    padding: 0,
    textAlign: 'center',
    fontSize: 14,
    color: colorSet.black3,
    borderWidth: globalStyle.onePixel,
    borderColor: colorSet.borderColor,
  },
  refund: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: globalStyle.onePixel,
    borderBottomColor: colorSet.lineColor,
  },
  refundLine: { flexDirection: 'row', alignItems: 'center' },
  refundTotal: { fontSize: 16, color: colorSet.red, marginRight: 6 },
  info: { width: 16, height: 16 },
  refundParts: { marginTop: 6, fontSize: 12, color: colorSet.black9 },
  explanation: { padding: 15, backgroundColor: '#fff', marginTop: 10 },
  explanationField: {
    height: 80,
    marginTop: 8,
    padding: 8,
    fontSize: 14,
    color: colorSet.black3,
    backgroundColor: '#f7f7f7',
    borderRadius: 4,
    textAlignVertical: 'top',
  },
  block: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: globalStyle.onePixel,
    borderBottomColor: colorSet.lineColor,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  wayButton: {
    paddingHorizontal: 12,
    height: 30,
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 6,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colorSet.borderColor,
  },
  wayButtonOn: { borderColor: colorSet.blue, backgroundColor: '#eaf3fe' },
  wayText: { fontSize: 13, color: colorSet.black6 },
  wayTextOn: { color: colorSet.blue },
  hint: { marginTop: 4, fontSize: 12, color: colorSet.orangeDeep1 },
  pickupTexts: { marginTop: 8 },
  pickupLine: { fontSize: 13, color: colorSet.black6, lineHeight: 20 },
});
