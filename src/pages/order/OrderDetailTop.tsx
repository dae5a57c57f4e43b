/*
 * Draws the head of the order detail and holds no state of its own. The wording of the banner, the
 * tip and the tracking line comes from the text helpers, while the component itself chooses
 * between the delivery block and the pickup block by deliverMode. A press on the tracking card
 * goes back to the parent through onTrack.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DerivedSaleOrder } from '../../app/api/types/orders';
import { colorSet } from '../../app/globalStyle';
import { isObject, readText } from '../../app/reply';
import DividerLine from '../../components/DividerLine';
import { orderDetailStyles } from './orderDetailStyles';
import { expectedArrival, stateBannerText, stateTip, trackingEntry } from './orderDetailTexts';
import { dateAndBlank, readCode, timeOfDay } from './orderRecords';

/** The firm that delivers every delivery order. */
const LOGISTICS_FIRM = '霜集';

export interface OrderDetailTopProps {
  order: DerivedSaleOrder;
  /**
   * Handed to stateTip as it came from the reply, without a check here.
   */
  expiredTime: unknown;
  /**
   * The tracking card is drawn and can be pressed in both delivery modes, so the callback must
   * cope with either.
   */
  onTrack: () => void;
}

/** The state banner with its tip, the tracking entry, and the delivery or the pickup. */
export function OrderDetailTop({ order, expiredTime, onTrack }: OrderDetailTopProps) {
  // An empty string means there is no tip. Its Text is then left out altogether, so the banner
  // does not keep an empty line with a top margin.
  const tip = stateTip(order, expiredTime);
  // Anything but a record becomes undefined, and the pickup fields are read behind a check on this
  // value.
  const pickUp = isObject(order.saleOrderPickUp) ? order.saleOrderPickUp : undefined;
  // Code 0 draws the receiver's block and any other code falls to pickup, where the outer block
  // stays empty if there is no pickup record. The date of the appointment is taken from beginTime
  // alone, with both times of day after it, so a period is shown under the day it begins. The
  // storage name comes from the order, but the address and the contact come from the pickup
  // record.
  return (
    <View>
      <View style={styles.banner}>
        <Text style={styles.bannerText} testID="orderDetail-state">
          {stateBannerText(order)}
        </Text>
        {tip !== '' ? (
          <Text style={styles.bannerTip} testID="orderDetail-tip">
            {tip}
          </Text>
        ) : null}
      </View>
      <Pressable style={styles.trackCard} onPress={onTrack} testID="orderDetail-track">
        <Text style={styles.trackText} numberOfLines={1}>
          {trackingEntry(order)}
        </Text>
        <Text style={styles.arrow}>{'>'}</Text>
      </Pressable>
      {readCode(order.deliverMode) === 0 ? (
        <View style={orderDetailStyles.block} testID="orderDetail-delivery">
          <View style={orderDetailStyles.rowBetween}>
            <Text style={orderDetailStyles.bold}>{LOGISTICS_FIRM}冷链配送</Text>
            <Text style={orderDetailStyles.grey}>{expectedArrival(order)}</Text>
          </View>
          <Text style={orderDetailStyles.text}>
            {readText(order.receiverName)}
            {readText(order.receiverMobile)}
          </Text>
          <Text style={orderDetailStyles.text}>{readText(order.receiverAddr)}</Text>
        </View>
      ) : (
        <View style={orderDetailStyles.block} testID="orderDetail-pickup">
          {pickUp ? (
            <>
              <Text style={orderDetailStyles.bold}>到库自提</Text>
              <DividerLine />
              <View style={orderDetailStyles.rowBetween}>
                <Text style={orderDetailStyles.grey}>预约提货</Text>
                <Text style={orderDetailStyles.text}>
                  {dateAndBlank(pickUp.beginTime)}
                  {timeOfDay(pickUp.beginTime)}-{timeOfDay(pickUp.endTime)}
                </Text>
              </View>
              <View style={orderDetailStyles.rowBetween}>
                <Text style={orderDetailStyles.grey}>自提地址</Text>
                <View style={styles.rightCol}>
                  <Text style={orderDetailStyles.text}>{readText(order.storageName)}</Text>
                  <Text style={orderDetailStyles.text}>{readText(pickUp.storageAddr)}</Text>
                </View>
              </View>
              <View style={orderDetailStyles.rowBetween}>
                <Text style={orderDetailStyles.grey}>仓管人员</Text>
                <Text style={orderDetailStyles.text}>
                  {readText(pickUp.storageContactName)} {readText(pickUp.storageContactPhone)}
                </Text>
              </View>
            </>
          ) : null}
        </View>
      )}
      <View style={styles.stripe} />
    </View>
  );
}

/**
 * The tracking card overlaps the banner: its marginTop of -24 reaches into the banner's bottom
 * padding of 36, which leaves 12 free under the text. Change the two together, because a padding
 * below 24 would let the card cover the text. flexShrink on rightCol lets a long address wrap
 * beside its label.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: colorSet.orangeDeep1,
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 36,
  },
  bannerText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  bannerTip: { color: '#fff', fontSize: 12, marginTop: 6 },
  trackCard: {
    marginHorizontal: 12,
    marginTop: -24,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  trackText: { flex: 1, color: colorSet.black3, fontSize: 14 },
  arrow: { color: colorSet.black9, marginLeft: 6 },
  stripe: { height: 3, backgroundColor: colorSet.orangeLight },
  rightCol: { alignItems: 'flex-end', flexShrink: 1 },
});

export default OrderDetailTop;
