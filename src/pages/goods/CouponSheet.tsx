/*
 * Draws the coupon panel from the last panel reply: first the offers that can be received, then
 * the vouchers already held. Both kinds go through `CouponCard`, which draws their common part and
 * takes the button as its child. The sheet keeps no state of its own; presses go out through the
 * callbacks, and the cards change when the parent passes a new `redList`.
 */
import React from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CouponPanelDatas } from '../../app/api/GoodsApi';
import type { CustomerRedPacket, RedPacketTemplate } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import { amountAsSent } from '../../app/money';
import { readText, recordsWithId } from '../../app/reply';
import { SheetDivider, SheetFrame, SheetTitle } from '../../components/goods/SheetParts';
import {
  conditionText,
  dateRangeText,
  isFreight,
  offerState,
  offerValidity,
  scopeText,
  type CouponFields,
} from './detailRules';
import { FREIGHT_GREEN } from './GoodsDetailSections';

/**
 * Each picture needs its own `require` with a literal path, because the React Native bundler
 * resolves these at build time. `CouponCard` picks between the two.
 */
const couponGround = require('../../resources/images/coupon_ground.png');
const freightGround = require('../../resources/images/coupon_ground_freight.png');

/**
 * Height of the whole sheet, title included; the scrolling list has to fit inside it.
 */
export const COUPON_SHEET_HEIGHT = 385;

export interface CouponSheetProps {
  /** The last panel reply; null before the first one. */
  redList: CouponPanelDatas | null;
  onClose: () => void;
  /**
   * Reached only from an offer in the state 领取; for other states the button is disabled and has no
   * handler.
   */
  onReceive: (offer: RedPacketTemplate) => void;
  /**
   * Unlike an offer, a voucher has no state check here: each one drawn can be pressed.
   */
  onUse: (voucher: CustomerRedPacket) => void;
}

/** Panel 2 of the detail's bottom sheet: the offers for the goods and the shop's vouchers. */
export function CouponSheet({ redList, onClose, onReceive, onUse }: CouponSheetProps) {
  // An offer is received, and a voucher used, by its id: a record without one is no card.
  const offers = recordsWithId<RedPacketTemplate>(redList?.redPacketTemplates);
  // Before the first reply both calls get undefined and must still return arrays, as `map` and
  // `length` are used on them below.
  const vouchers = recordsWithId<CustomerRedPacket>(redList?.customerRedPackets);
  return (
    <SheetFrame height={COUPON_SHEET_HEIGHT} testID="couponSheet">
      <SheetTitle title="本商品适用券" onClose={onClose} closeTestID="couponSheet-close" />
      <SheetDivider />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <Text style={styles.heading}>
          可领取券<Text style={styles.hint}>(满足条件后即可抵价)</Text>
        </Text>
        {offers.map((offer, i) => {
          // The text is both the button's label and the rule for pressing it. 领取 can be pressed,
          // 抢光了 is disabled and grey, and any other state is disabled but keeps the red look.
          const state = offerState(offer);
          return (
            <CouponCard
              key={`o${i}`}
              coupon={offer}
              validity={offerValidity(offer)}
              testID={`couponSheet-offer-${i}`}
            >
              <Pressable
                onPress={state === '领取' ? () => onReceive(offer) : undefined}
                disabled={state !== '领取'}
                style={[styles.button, state === '抢光了' && styles.buttonGrey]}
                testID={`couponSheet-offer-${i}-button`}
              >
                <Text style={[styles.buttonText, state === '抢光了' && styles.buttonTextGrey]}>
                  {state}
                </Text>
              </Pressable>
            </CouponCard>
          );
        })}
        {vouchers.length > 0 ? <Text style={styles.heading}>已领取券</Text> : null}
        {vouchers.map((voucher, i) => (
          <CouponCard
            key={`v${i}`}
            coupon={voucher}
            validity={dateRangeText(voucher)}
            testID={`couponSheet-voucher-${i}`}
          >
            <Pressable
              onPress={() => onUse(voucher)}
              style={styles.button}
              testID={`couponSheet-voucher-${i}-use`}
            >
              <Text style={styles.buttonText}>去使用</Text>
            </Pressable>
          </CouponCard>
        ))}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The validity text comes in ready-made because the two kinds derive it differently: an offer
 * through `offerValidity`, a voucher through `dateRangeText`. The button is passed as `children`,
 * so the card needs to know nothing about receiving or using.
 */
function CouponCard({
  coupon,
  validity,
  testID,
  children,
}: {
  coupon: CouponFields;
  validity: string;
  testID: string;
  children: React.ReactNode;
}) {
  // A freight coupon differs in three places: the ground picture, the fixed text 运费券 instead of
  // the scope, and that text's colour. The amount and the condition are drawn alike for both; a
  // condition text of 100 reads 满100使用.
  const freight = isFreight(coupon);
  return (
    <View style={styles.card} testID={testID}>
      <ImageBackground source={freight ? freightGround : couponGround} style={styles.ground}>
        <Text style={styles.value}>
          <Text style={styles.sign}>￥</Text>
          {amountAsSent(coupon.value)}
        </Text>
        <Text style={styles.condition}>{`满${conditionText(coupon)}使用`}</Text>
      </ImageBackground>
      <View style={styles.middle}>
        <Text style={styles.theme} numberOfLines={1}>
          {readText(coupon.redPacketTheme)}
        </Text>
        <Text style={[styles.scope, freight && styles.freight]}>
          {freight ? '运费券' : scopeText(coupon)}
        </Text>
        <Text style={styles.validity}>{validity}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * `list` asks for 320 points and may shrink but not grow, so a taller title takes room from the
 * scroll and not from the add-on parts of the fixed frame. `ground` has the same 108 as `card`,
 * which lets the picture fill the card from top to bottom; change the two together.
 */
const styles = StyleSheet.create({
  list: { height: 320, flexGrow: 0, flexShrink: 1, backgroundColor: '#f5f5f5' },
  listContent: { paddingHorizontal: 12, paddingBottom: 12 },
  heading: { fontSize: 14, color: colorSet.black3, marginTop: 12, marginBottom: 8 },
  hint: { fontSize: 11, color: colorSet.black9 },
  card: {
    height: 108,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 4,
    marginBottom: 10,
    overflow: 'hidden',
  },
  ground: { width: 110, height: 108, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 28, fontWeight: 'bold', color: '#fff' },
  sign: { fontSize: 14 },
  condition: { fontSize: 12, color: '#fff', marginTop: 4 },
  middle: { flex: 1, paddingHorizontal: 10 },
  theme: { fontSize: 14, color: colorSet.black3 },
  scope: { fontSize: 12, color: colorSet.black6, marginTop: 6 },
  freight: { color: FREIGHT_GREEN },
  validity: { fontSize: 11, color: colorSet.black9, marginTop: 6 },
  button: {
    marginRight: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colorSet.red,
  },
  buttonGrey: { borderColor: colorSet.black9 },
  buttonText: { fontSize: 12, color: colorSet.red },
  buttonTextGrey: { color: colorSet.black9 },
});

export default CouponSheet;
