/*
 * Draws one voucher as a card, in a ticket layout shared by coupons and freight coupons and a
 * separate layout for red packets. The exported cards turn an item into texts through the
 * `voucherTexts` helpers and hand them, with their pictures and colours, to `Ticket`, which
 * decides between a button and a stamp. The cards keep no state: whether the details are open is
 * read from `item.show`, and presses go back to the owner through callbacks. An owner therefore
 * changes a card by passing a new item object, as the memoised cards skip a render when their
 * props are unchanged.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CustomerRedPacket, RedPacketTemplate } from '../../app/api/types';
import NoMoreData from '../../components/NoMoreData';
import { colorSet } from '../../app/globalStyle';
import { amountAsSent } from '../../app/money';
import { pick, readNumber, readText } from '../../app/reply';
import { RedPacketState } from '../../app/api/types/vouchers';
import {
  amountCondition,
  couponDetails,
  couponScope,
  dateRange,
  freightCondition,
  freightDetails,
  redPacketCondition,
  redPacketTitle,
  validityLine,
} from './voucherTexts';

/**
 * React Native's bundler resolves image paths at build time, so each `require` needs a literal
 * string and cannot be built from a variable. The two grey pictures stand in for both the coupon
 * and the freight artwork.
 */
const pictures = {
  couponBlock: require('../../resources/images/H-icon1.png'),
  couponLine: require('../../resources/images/H-icon2.png'),
  greyBlock: require('../../resources/images/H-icon6.png'),
  greyLine: require('../../resources/images/H-icon25.png'),
  freightBlock: require('../../resources/images/bg_Freight.png'),
  freightLine: require('../../resources/images/line_Freight.png'),
  closed: require('../../resources/images/H-icon12.png'),
  open: require('../../resources/images/H-icon13.png'),
  used: require('../../resources/images/H-icon20.png'),
  expired: require('../../resources/images/H-icon21.png'),
  packetUsed: require('../../resources/images/S-icon-2.png'),
  packetExpired: require('../../resources/images/S-icon-1.png'),
};

/** The fields a card reads: a held voucher, or an offer of the coupon centre. */
export type CardItem = CustomerRedPacket | (RedPacketTemplate & { show?: boolean });

/** The card's own button in place of "去使用" (the coupon centre's "领取" and "抢光了"). */
export interface CardButton {
  label: string;
  /** No press, greyed. */
  off?: boolean;
}

/**
 * The callbacks get back the very object passed as `item`. `VoucherListBase.toggle` finds the row
 * with `row === item`, so a card that handed over a copy would match no row and its details would
 * not open.
 */
export interface CardProps<T extends CardItem = CustomerRedPacket> {
  item: T;
  /** A used or expired voucher: greyed, with its stamp, without "去使用". */
  invalid?: boolean;
  /** Greyed pictures, with the button and the details as usual (a sold-out offer). */
  muted?: boolean;
  /**
   * Read by the ticket cards while `invalid` is unset; an invalid ticket shows its stamp in that
   * place. Without it the ticket keeps its default label and stays pressable.
   */
  button?: CardButton;
  /** The validity line in place of the voucher's own. */
  validity?: string;
  onToggle?: (item: T) => void;
  onUse?: (item: T) => void;
  onLogo?: (item: T) => void;
}

const emptyPicture = require('../../resources/images/H-icon24.png');

/** A voucher list with nothing to show: the picture over the text. */
export function EmptyVouchers({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="redpacket-empty">
      <Image source={emptyPicture} style={styles.emptyPicture} />
      <NoMoreData text={text} />
    </View>
  );
}

const idOf = (item: CardItem) => readText(item.id);
/**
 * The cast is needed because an offer's type need not have a `state`. A state other than `Used`
 * counts as not used, so an invalid card then gets the expired stamp; `invalid` must not be set
 * for a voucher that is still valid.
 */
const isUsed = (item: CardItem) =>
  readNumber((item as CustomerRedPacket).state, -1) === RedPacketState.Used;

/**
 * The amount stays on one line and shrinks to fit, since the block around it has a fixed width.
 * The currency sign is nested in the same text so that it shares the baseline and scales along
 * with the figure.
 */
function Money({ value, style }: { value: unknown; style: object }) {
  return (
    <Text style={[styles.money, style]} numberOfLines={1} adjustsFontSizeToFit>
      <Text style={styles.yuan}>￥</Text>
      {amountAsSent(value)}
    </Text>
  );
}

/**
 * The arrow follows `item.show`, so it turns once the owner passes the changed item, not at the
 * press itself. With `strip` it is a full-width bar below the ticket, otherwise a small link under
 * the button. `hitSlop` widens the touch area by 6 on each side of the small text.
 */
function Toggle({ item, onToggle, strip }: CardProps<CardItem> & { strip?: boolean }) {
  return (
    <Pressable
      style={strip ? styles.strip : styles.toggle}
      onPress={() => onToggle?.(item)}
      testID={`voucher-toggle-${idOf(item)}`}
      hitSlop={6}
    >
      <Text style={styles.toggleText}>查看详情</Text>
      <Image source={item.show ? pictures.open : pictures.closed} style={styles.toggleArrow} />
    </Pressable>
  );
}

/**
 * Closed details render nothing, so they take no height in the list. Each line serves as its own
 * React key, which requires the lines of one card to differ from each other.
 */
function Details({ item, lines }: { item: CardItem; lines: string[] }) {
  return item.show ? (
    <View style={styles.details} testID={`voucher-details-${idOf(item)}`}>
      {lines.map(line => (
        <Text key={line} style={styles.detailLine}>
          {line}
        </Text>
      ))}
    </View>
  ) : null;
}

interface TicketProps extends CardProps<CardItem> {
  /**
   * Pictures are typed as numbers because `require` of an image gives a numeric asset id in React
   * Native. `block` and `line` are the coloured versions, used unless the card is grey.
   */
  block: number;
  line: number;
  moneyStyle: object;
  condition: string;
  /**
   * The first text is the heading, on one line; the later ones are small and may take two. Their
   * keys carry the index, so two equal texts do not clash: two empty ones give "0-" and "1-".
   */
  middle: string[];
  details: string[];
}

/** A coupon or freight coupon: the block with the value, the texts, and the use or stamp side. */
function Ticket(props: TicketProps) {
  // `onToggle` is not taken out here because `Toggle` receives the whole `props`, from which it
  // also reads the item.
  const {
    item,
    invalid,
    muted,
    button,
    onUse,
    block,
    line,
    moneyStyle,
    condition,
    middle,
    details,
  } = props;
  // Either flag greys the pictures, but `invalid` alone decides the layout. A sold-out offer with
  // `muted` and `button.off` gets grey pictures, a greyed button without a press handler, and the
  // toggle under it. With `invalid`, the stamp takes the button's place and the toggle moves to
  // the strip.
  const grey = invalid || muted;
  return (
    <View style={styles.card} testID={`voucher-${idOf(item)}`}>
      <View style={styles.ticket}>
        <ImageBackground
          source={grey ? pictures.greyBlock : block}
          style={styles.block}
          resizeMode="stretch"
        >
          <Money value={item.value} style={moneyStyle} />
          <Text style={styles.blockText} numberOfLines={1}>
            {condition}
          </Text>
        </ImageBackground>
        <View style={styles.middle}>
          {middle.map((text, i) => (
            <Text
              key={`${i}-${text}`}
              style={i === 0 ? styles.theme : styles.small}
              numberOfLines={i === 0 ? 1 : 2}
            >
              {text}
            </Text>
          ))}
        </View>
        <Image
          source={grey ? pictures.greyLine : line}
          style={styles.separator}
          resizeMode="stretch"
        />
        <View style={styles.side}>
          {invalid ? (
            <Image
              source={isUsed(item) ? pictures.used : pictures.expired}
              style={styles.stamp}
              testID={`voucher-stamp-${isUsed(item) ? 'used' : 'expired'}`}
            />
          ) : (
            <>
              <Pressable
                style={[styles.use, button?.off && styles.useOff]}
                onPress={button?.off ? undefined : () => onUse?.(item)}
                disabled={button?.off}
                testID={`voucher-use-${idOf(item)}`}
              >
                <Text style={[styles.useText, button?.off && styles.useTextOff]}>
                  {button?.label ?? '去使用'}
                </Text>
              </Pressable>
              <Toggle {...props} />
            </>
          )}
        </View>
      </View>
      {invalid ? <Toggle {...props} strip /> : null}
      <Details item={item} lines={details} />
    </View>
  );
}

/**
 * The memo works with `toggle` in the list base, which copies the pressed row and keeps the other
 * row objects, so the other cards compare equal and are not drawn again. This also needs callbacks
 * that stay the same between renders. A `validity` of "" still replaces the voucher's own line,
 * because `??` falls back on null or undefined only.
 */
export const CouponCard = React.memo(function CouponCardView(props: CardProps<CardItem>) {
  const { item, validity } = props;
  return (
    <Ticket
      {...props}
      block={pictures.couponBlock}
      line={pictures.couponLine}
      moneyStyle={styles.white}
      condition={amountCondition(item)}
      middle={[readText(item.redPacketTheme), couponScope(item), validity ?? validityLine(item)]}
      details={couponDetails(item)}
    />
  );
});

/**
 * Same ticket as a coupon, with a fixed text as the second middle line where the coupon works out
 * its scope. The props are spread first so that the pictures and texts set here win over anything
 * of the same name.
 */
export const FreightCard = React.memo(function FreightCardView(props: CardProps<CardItem>) {
  const { item, validity } = props;
  return (
    <Ticket
      {...props}
      block={pictures.freightBlock}
      line={pictures.freightLine}
      moneyStyle={styles.white}
      condition={freightCondition(item)}
      middle={[readText(item.redPacketTheme), '运费券', validity ?? validityLine(item)]}
      details={freightDetails(item)}
    />
  );
});

/**
 * A red packet has no details, toggle or use button, so `button`, `muted`, `validity`, `onToggle`
 * and `onUse` have no effect here. Its stamp lies over the whole card, and the stamp's box ignores
 * touches so that the logo underneath can still be pressed.
 */
export const RedPacketCard = React.memo(function RedPacketCardView({
  item,
  invalid,
  onLogo,
}: CardProps) {
  // With no logo address a plain white circle of the same size is drawn, which keeps the row's
  // layout and avoids giving `Image` an empty uri.
  const logo = readText(pick(item, 'brand', 'logo'));
  return (
    <View style={styles.card} testID={`voucher-${idOf(item)}`}>
      <View style={[styles.packet, invalid && styles.packetGrey]}>
        <View style={styles.packetLeft}>
          <Money value={item.value} style={invalid ? styles.grey : styles.red} />
          <Text style={[styles.small, invalid && styles.greyText]}>{redPacketCondition(item)}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.theme} numberOfLines={1} ellipsizeMode="tail">
            {redPacketTitle(item)}
          </Text>
          <Text style={styles.small}>{dateRange(item)}</Text>
        </View>
        <Pressable
          onPress={() => onLogo?.(item)}
          testID={`voucher-logo-${idOf(item)}`}
          style={styles.logoBox}
        >
          {logo !== '' ? (
            <Image source={{ uri: logo }} style={styles.logo} />
          ) : (
            <View style={styles.logo} />
          )}
        </Pressable>
      </View>
      {invalid ? (
        <View style={styles.packetStampBox} pointerEvents="none">
          <Image
            source={isUsed(item) ? pictures.packetUsed : pictures.packetExpired}
            style={styles.packetStamp}
            testID={`voucher-stamp-${isUsed(item) ? 'used' : 'expired'}`}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The height 96 appears in `ticket`, `block` and `separator` and has to change in all three, or
 * the stretched pictures no longer fill the ticket. `overflow: 'hidden'` on the card clips those
 * pictures to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    backgroundColor: '#fff',
    borderRadius: 6,
    overflow: 'hidden',
  },
  ticket: { height: 96, flexDirection: 'row', alignItems: 'center' },
  block: {
    width: 104,
    height: 96,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  money: { fontSize: 28, fontWeight: 'bold' },
  yuan: { fontSize: 14 },
  white: { color: '#fff' },
  red: { color: colorSet.orangeDeep2 },
  grey: { color: colorSet.black9 },
  greyText: { color: colorSet.black9 },
  blockText: { marginTop: 4, fontSize: 12, color: '#fff' },
  middle: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  theme: { fontSize: 15, color: colorSet.black3, marginBottom: 5 },
  small: { fontSize: 11, color: colorSet.black9, marginTop: 2 },
  separator: { width: 8, height: 96 },
  side: { width: 72, alignItems: 'center', justifyContent: 'center' },
  use: {
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colorSet.orangeDeep2,
    justifyContent: 'center',
  },
  useText: { fontSize: 12, color: colorSet.orangeDeep2 },
  useOff: { borderColor: colorSet.black9, backgroundColor: '#f0f0f0' },
  useTextOff: { color: colorSet.black9 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyPicture: { width: 118, height: 90 },
  toggle: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  strip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorSet.lineColor,
  },
  toggleText: { fontSize: 11, color: colorSet.black9, marginRight: 4 },
  toggleArrow: { width: 10, height: 6 },
  details: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: '#fafafa',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorSet.lineColor,
  },
  detailLine: { fontSize: 12, lineHeight: 19, color: colorSet.black6 },
  stamp: { width: 60, height: 60 },
  packetStamp: { width: 64, height: 64, opacity: 0.85 },
  packet: { height: 90, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff5f2' },
  packetGrey: { backgroundColor: 'rgba(221, 221, 221, 0.8)' },
  packetLeft: { width: 96, alignItems: 'center' },
  logoBox: { paddingHorizontal: 14 },
  logo: { width: 52, height: 52, borderRadius: 26, backgroundColor: '#fff' },
  packetStampBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
