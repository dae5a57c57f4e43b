/*
 * Draws one coupon at checkout as a picture block with the amount, a text column beside it and a
 * detail block that can be folded out. The component has no state of its own: whether the details
 * are open is stored on the voucher record itself, and the parent has to render again after each
 * toggle. The parent also supplies the ready-made condition, label and detail texts, so the same
 * card serves ordinary and freight coupons.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { colorSet } from '../../app/globalStyle';
import { amountAsSent } from '../../app/money';
import { readText } from '../../app/reply';
import utils from '../../app/utils';
import { couponValidity, noteLine } from './chooserTexts';
import type { VoucherRow } from './voucherChoice';

/**
 * The keys are the permitted values of the `picture` prop. Each require needs a literal path,
 * because the bundler resolves images at build time.
 */
const pictures = {
  coupon: require('../../resources/images/coupon_ground.png'),
  freight: require('../../resources/images/coupon_ground_freight.png'),
};

interface Props {
  row: VoucherRow;
  picture: 'coupon' | 'freight';
  condition: string;
  /** The line under the title: the coupon's scope, or the freight coupon's label. */
  label: string;
  /**
   * When left out, the label keeps its grey; style arrays skip undefined and false entries.
   */
  labelTeal?: boolean;
  /**
   * Each line is also its React key, so the lines of one card must differ from one another.
   */
  details: string[];
  /** Called after "查看详情" flipped the record's `show`. */
  redraw: () => void;
}

/** A coupon or freight coupon at checkout, with its detail block and "查看详情". */
export function CheckoutCouponCard({
  row,
  picture,
  condition,
  label,
  labelTeal,
  details,
  redraw,
}: Props) {
  // Destructuring copies the reference and not the record, so the toggle below changes the very
  // object the caller holds.
  const { voucher, held } = row;
  const id = readText(voucher.id);
  // An empty result means there is nothing to say, and the note line is then left out completely
  // instead of taking up blank space.
  const note = noteLine(held, voucher.reason);
  const toggle = () =>
    utils.noDoublePress(() => {
      // Kept on the record: the block stays open when the chooser opens again.
      voucher.show = !voucher.show;
      // React cannot notice a field changed in place, so without this call the flipped flag would
      // stay invisible until something else caused a render. It has to come after the flip, so
      // that the new render reads the new value.
      redraw();
    });
  // The id appears only in the test identifiers here; picking the coupon is not handled by this
  // card, whose only pressable part is the strip at the bottom.
  return (
    <View style={styles.card} testID={`chooser-card-${id}`}>
      <View style={styles.ticket}>
        <ImageBackground source={pictures[picture]} style={styles.block} resizeMode="stretch">
          <Text style={styles.money} numberOfLines={1} adjustsFontSizeToFit>
            ￥<Text style={styles.value}>{amountAsSent(voucher.value)}</Text>
          </Text>
          <Text style={styles.condition} numberOfLines={1}>
            {condition}
          </Text>
          {note !== '' ? (
            <Text style={styles.note} numberOfLines={2} testID={`chooser-note-${id}`}>
              {note}
            </Text>
          ) : null}
        </ImageBackground>
        <View style={styles.side}>
          <Text style={styles.theme} numberOfLines={1}>
            {readText(voucher.redPacketTheme)}
          </Text>
          <Text style={[styles.label, labelTeal && styles.teal]} numberOfLines={1}>
            {label}
          </Text>
          <Text style={styles.date}>{couponValidity(voucher)}</Text>
        </View>
      </View>
      {voucher.show ? (
        <View style={styles.details} testID={`chooser-details-${id}`}>
          {details.map(line => (
            <Text key={line} style={styles.detailLine}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <Pressable style={styles.strip} onPress={toggle} testID={`chooser-toggle-${id}`} hitSlop={4}>
        <Text style={styles.stripText}>查看详情</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  ticket: { flexDirection: 'row', minHeight: 90 },
  block: { width: 130, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  money: { color: '#fff', fontSize: 14, fontWeight: 'bold' },
  value: { fontSize: 28 },
  condition: { color: '#fff', fontSize: 12, marginTop: 2 },
  note: { color: '#fff', fontSize: 10, marginTop: 2, textAlign: 'center' },
  side: { flex: 1, paddingHorizontal: 10, paddingVertical: 10, justifyContent: 'center' },
  theme: { fontSize: 14, color: colorSet.black3 },
  label: { marginTop: 4, fontSize: 12, color: colorSet.black6 },
  teal: { color: '#17a2a2' },
  date: { marginTop: 4, fontSize: 12, color: colorSet.black9 },
  details: { paddingHorizontal: 12, paddingTop: 8 },
  detailLine: { fontSize: 12, color: colorSet.black6, lineHeight: 18 },
  strip: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorSet.borderColor,
    marginTop: 6,
    paddingVertical: 6,
    alignItems: 'center',
  },
  stripText: { fontSize: 12, color: colorSet.black9 },
});

export default CheckoutCouponCard;
