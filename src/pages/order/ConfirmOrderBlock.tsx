/*
 * Draws one split order of the confirmation screen from its cart record and reports taps by the
 * order's index. The component holds no state: the chosen vouchers arrive inside the order and the
 * fold flag comes from the parent, so a change shows up only when new props arrive. It first works
 * out which optional parts apply, then builds the voucher rows and amount lines as plain lists,
 * and last draws them. Amounts are compared in fen, but most are printed straight from the order's
 * own fields.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colorSet, fontSet } from '../../app/globalStyle';
import { fenOr, formatFen, toFen } from '../../app/money';
import { readText } from '../../app/reply';
import { GoodsImage } from '../../components/goods';
import type { ConfirmCartStat } from './chooserContract';
import { redPacketRowText, voucherRowText } from './confirmModel';
import { amountSet, amountText, monthDay } from './orderRecords';

const arrow = require('../../resources/images/arrow_right.png');

/**
 * Each handler gets only the block's index, so one handlers object can serve all blocks of a
 * screen; the owner looks the order up again from that index.
 */
export interface OrderBlockHandlers {
  onGoods(index: number): void;
  onGifts(index: number): void;
  onRedPacket(index: number): void;
  onCoupon(index: number): void;
  onFreight(index: number): void;
  onToggle(index: number): void;
}

interface Props {
  /**
   * Replace this object when something in it changes. React.memo compares props shallowly, so an
   * order altered in place would leave the old block on screen.
   */
  order: ConfirmCartStat;
  /** The order's place on the screen, 0 first. */
  index: number;
  heading: string;
  /** 1: pickup at the warehouse (no freight coupon row). */
  deliverMode: number;
  /** The amount lines are folded under the total. */
  folded: boolean;
  /**
   * Keep the same object between renders of the parent; a fresh one each time makes every block
   * draw again, whatever React.memo does.
   */
  handlers: OrderBlockHandlers;
}

const Arrow = () => <Image source={arrow} style={styles.arrow} />;

/** "¥" and the goods amount less the activity deduction, counted in fen. */
function goodsNet(goodsAmount: unknown, cut: unknown): string {
  // An amount that can't be read gives an empty text instead of a wrong sum, while a missing
  // deduction counts as 0. With 10000 fen of goods and a cut of 1050 fen, 8950 fen are formatted.
  const goods = toFen(goodsAmount);
  return goods === null ? '' : formatFen(goods - fenOr(cut));
}

/**
 * One label and amount pair, used for the foldable lines as well as for deposit and balance. The
 * tip sits inside the label's Text so that it flows on the same line, and an empty tip draws
 * nothing.
 */
function AmountLine({
  label,
  amount,
  tip,
  strong,
  testID,
}: {
  label: string;
  amount: string;
  tip?: string;
  strong?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.amountLine} testID={testID}>
      <Text style={[styles.label, strong && styles.strongLabel]}>
        {label}
        {tip ? <Text style={styles.tip}>{tip}</Text> : null}
      </Text>
      <Text style={[styles.amount, strong && styles.strongAmount]}>{amount}</Text>
    </View>
  );
}

interface VoucherRowProps {
  label: string;
  /**
   * Already worded by the caller; a row whose text would be null is never built.
   */
  text: string;
  onPress: () => void;
  testID: string;
}

/**
 * The value gets its own testID, made from the row's by adding "-value", so a test can read the
 * text apart from the tap target.
 */
function VoucherRow({ label, text, onPress, testID }: VoucherRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowRight}>
        <Text style={styles.rowValue} testID={`${testID}-value`}>
          {text}
        </Text>
        <Arrow />
      </View>
    </Pressable>
  );
}

/** The first three pictures of a goods or gift list, then the arrow. */
function Pictures({ lines, testID }: { lines: ConfirmCartStat['goodList']; testID: string }) {
  // Expects an array. Five lines give three pictures and an empty list gives just the arrow; the
  // tap itself is handled by the Pressable around it.
  return (
    <View style={styles.pictures}>
      {lines.slice(0, 3).map((line, i) => (
        <View key={i} style={styles.picture}>
          <GoodsImage good={line} testID={`${testID}-${i}`} />
        </View>
      ))}
      <View style={styles.pictureArrow}>
        <Arrow />
      </View>
    </View>
  );
}

/** One split order of the confirmation: heading, goods and gifts, vouchers and amounts. */
export const ConfirmOrderBlock = React.memo(function OrderBlock({
  order,
  index,
  heading,
  deliverMode,
  folded,
  handlers,
}: Props) {
  // An order without a saleOrder falls back to an empty object, so the field reads below give
  // undefined instead of throwing.
  const sale = order.saleOrder ?? {};
  // No usable date gives a falsy value here, and the arrival text is then left out of the heading.
  const arrival = monthDay(sale.preReachDate);
  // In fen, with 0 for a missing amount. This one number decides both the deduction line and the
  // bracketed note behind the goods sum.
  const cut = fenOr(sale.totalCutAmount);
  // null means the order offers no such row, which differs from a row that has a text but nothing
  // chosen.
  const redPacket = redPacketRowText(order);
  // The usable vouchers, the unusable ones and the chosen one together decide the wording, or null
  // for no row.
  const coupon = voucherRowText(
    order.canUsePlatRedPackets,
    order.noUsePlatRedPackets,
    order.platRedPacket,
  );
  // Pickup skips the freight voucher check altogether, so the row stays away even if the order
  // carries freight vouchers.
  const freight =
    deliverMode === 1
      ? null
      : voucherRowText(
          order.canUseFreightVouchers,
          order.noUseFreightVouchers,
          order.freightRedPacket,
        );
  // Compared as text, so the row is hidden both for an empty count and for "0"; any other count is
  // printed as it came.
  const giftNum = readText(order.fullGiftNum);
  const hasGifts = giftNum !== '' && giftNum !== '0';
  // Decides the deposit and the balance line together, so a balance is never drawn without its
  // deposit.
  const deposit = amountSet(sale.downPayment);
  // The freight line hangs on this tip, not on the freight amount: a tip with a freight of 0 still
  // shows the line, and a freight without a tip doesn't.
  const tip = readText(sale.deliverFeeTip);
  // The amount set on the order wins over the face value of the chosen voucher. With 5 on the
  // order and a voucher worth 8 the line shows 5; with no amount on the order it shows 8.
  const platCut = amountSet(order.platRedPacketAmount)
    ? order.platRedPacketAmount
    : order.platRedPacket?.value;
  // Prefix of all testIDs in the block, for example "confirm-order-0-coupon" in the first one. The
  // voucher rows also use theirs as React keys, so the suffixes must stay distinct.
  const id = `confirm-order-${index}`;
  // The voucher rows the order offers, in order.
  const voucherRows: VoucherRowProps[] = [];
  // The order of these three checks is the order on screen: red packet, coupon, freight voucher.
  if (redPacket !== null) {
    const onPress = () => handlers.onRedPacket(index);
    voucherRows.push({ label: '红包', text: redPacket, onPress, testID: `${id}-redPacket` });
  }
  if (coupon !== null) {
    const onPress = () => handlers.onCoupon(index);
    voucherRows.push({ label: '优惠券', text: coupon, onPress, testID: `${id}-coupon` });
  }
  // freight is already null for pickup, so the delivery mode needs no second test here.
  if (freight !== null) {
    const onPress = () => handlers.onFreight(index);
    voucherRows.push({ label: '运费券', text: freight, onPress, testID: `${id}-freight` });
  }
  // The lines under the total while unfolded, in order; a `shown` false line is left out.
  const amountLines = [
    {
      key: 'goodsAmount',
      shown: true,
      label: '商品金额：',
      amount: '¥' + amountText(sale.goodsAmount),
    },
    {
      key: 'cut',
      shown: cut !== 0,
      label: '活动满减：',
      amount: '-¥' + amountText(sale.totalCutAmount),
    },
    {
      key: 'redPacketAmount',
      shown: fenOr(sale.redPacketAmount) !== 0,
      label: '红包：',
      amount: '-¥' + amountText(sale.redPacketAmount),
    },
    {
      key: 'couponAmount',
      shown: Boolean(order.platRedPacket),
      label: '优惠券：',
      amount: '-¥' + amountText(platCut),
    },
    {
      key: 'freightAmount',
      shown: tip !== '',
      label: '运费：',
      tip,
      amount: '¥' + amountText(sale.originalFreight),
    },
    {
      key: 'freightCoupon',
      shown: Boolean(order.freightRedPacket),
      label: '运费券：',
      amount: '-¥' + amountText(sale.freightVoucherAmount),
    },
  ];
  // Folding hides just the amountLines list. Deposit, balance and the total stay visible, and the
  // total row is itself the switch, so the lines can be opened again.
  return (
    <View style={styles.block} testID={id}>
      <View style={styles.heading}>
        <Text style={styles.headingText} testID={`${id}-heading`}>
          {heading}
        </Text>
        {arrival ? (
          <Text style={styles.arrival} testID={`${id}-arrival`}>
            现在付款预计
            <Text style={styles.highlight}>
              {arrival.month}月{arrival.day}日
            </Text>
            送达
          </Text>
        ) : null}
      </View>
      <Pressable
        style={styles.linesRow}
        onPress={() => handlers.onGoods(index)}
        testID={`${id}-goods`}
      >
        <View style={styles.rowHead}>
          <Text style={styles.rowLabel}>商品清单:</Text>
          <Text style={styles.rowValue} testID={`${id}-goodsSum`}>
            共{readText(order.goodsNum)}件，¥{goodsNet(sale.goodsAmount, sale.totalCutAmount)}
            {cut !== 0 ? `(已减¥${amountText(sale.totalCutAmount)})` : ''}
          </Text>
        </View>
        <Pictures lines={order.goodList} testID={`${id}-goodsPicture`} />
      </Pressable>
      {hasGifts ? (
        <Pressable
          style={styles.linesRow}
          onPress={() => handlers.onGifts(index)}
          testID={`${id}-gifts`}
        >
          <View style={styles.rowHead}>
            <Text style={styles.rowLabel}>赠品清单:</Text>
            <Text style={styles.rowValue}>共{giftNum}件</Text>
          </View>
          <Pictures lines={order.giftList} testID={`${id}-giftPicture`} />
        </Pressable>
      ) : null}
      {order.hasRedPacket ? <View style={styles.strip} /> : null}
      {voucherRows.map(row => (
        <VoucherRow key={row.testID} {...row} />
      ))}
      <View style={styles.strip} />
      {folded
        ? null
        : amountLines
            .filter(line => line.shown)
            .map(line => (
              <AmountLine
                key={line.key}
                label={line.label}
                tip={line.tip}
                amount={line.amount}
                testID={`${id}-${line.key}`}
              />
            ))}
      {deposit ? (
        <>
          <AmountLine
            label="定金："
            amount={'¥' + amountText(sale.downPayment)}
            strong
            testID={`${id}-deposit`}
          />
          <AmountLine
            label="尾款："
            amount={'¥' + amountText(sale.balancePayment)}
            strong
            testID={`${id}-balance`}
          />
        </>
      ) : null}
      <Pressable
        style={styles.amountLine}
        onPress={() => handlers.onToggle(index)}
        testID={`${id}-total`}
      >
        <Text style={[styles.label, styles.strongLabel]}>合计：</Text>
        <View style={styles.rowRight}>
          <Text style={[styles.amount, styles.strongAmount]} testID={`${id}-real`}>
            ¥{amountText(sale.realAmount)}
          </Text>
          <Image source={arrow} style={[styles.foldArrow, !folded && styles.unfolded]} />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The fold arrow reuses the row arrow's picture turned a quarter clockwise. The unfolded style
 * comes later in the style array and replaces that transform rather than adding to it, so the
 * arrow ends up at -90 degrees, not at 0.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: '#fff' },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.borderColor,
  },
  headingText: { fontSize: fontSet.fonSize14, color: colorSet.black3, fontWeight: 'bold' },
  arrival: { fontSize: fontSet.xSize, color: colorSet.black6 },
  highlight: { color: colorSet.orangeDeep1 },
  linesRow: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.borderColor,
  },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between' },
  pictures: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  picture: { marginRight: 8 },
  pictureArrow: { flex: 1, alignItems: 'flex-end' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.borderColor,
  },
  rowLabel: { fontSize: fontSet.fonSize14, color: colorSet.black3 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  rowValue: { fontSize: fontSet.fonSize14, color: colorSet.orangeDeep1, marginRight: 6 },
  arrow: { width: 8, height: 14 },
  strip: { height: 4, backgroundColor: '#f3f6fb' },
  amountLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  label: { fontSize: fontSet.fonSize14, color: colorSet.black6 },
  tip: { fontSize: fontSet.xSize, color: colorSet.black9 },
  strongLabel: { color: colorSet.black3, fontWeight: 'bold' },
  amount: { fontSize: fontSet.fonSize14, color: colorSet.black3 },
  strongAmount: { fontSize: fontSet.fonSize16, fontWeight: 'bold', color: colorSet.orangeDeep1 },
  foldArrow: { width: 6, height: 10, marginLeft: 6, transform: [{ rotate: '90deg' }] },
  unfolded: { transform: [{ rotate: '-90deg' }] },
});

export default ConfirmOrderBlock;
