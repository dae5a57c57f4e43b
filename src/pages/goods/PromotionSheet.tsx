/*
 * Draws a fixed-height bottom sheet of one goods' promotions and hands a tapped entry to its
 * owner. The rows are derived from the goods prop on each render and no state is kept, so opening
 * and closing stay with the callbacks. All three groups go through one row builder, and a divider
 * is drawn only ahead of a group that has something to show.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Activity, CumulativeActivity, Goods } from '../../app/api/types';
import { readText } from '../../app/reply';
import { recordsOf } from '../../components/goods/goodsReaders';
import { SheetDivider, SheetFrame, SheetTitle } from '../../components/goods/SheetParts';
import {
  MEETING_PILL,
  promotionPill,
  promotionText,
  REWARD_PILL,
  rewardOf,
  rewardText,
} from './detailRules';
import { PromotionLine } from './GoodsDetailSections';

const arrowPicture = require('../../resources/images/detail_arrow.png');

export const PROMOTION_SHEET_HEIGHT = 300;

/** What an entry of the sheet leads to. */
export type PromotionTarget = { activity: Activity } | { reward: CumulativeActivity };

/**
 * A tap calls onOpen alone and not onClose, so an owner that wants the sheet gone before the next
 * screen has to close it itself.
 */
export interface PromotionSheetProps {
  goods: Goods;
  onClose: () => void;
  onOpen: (target: PromotionTarget) => void;
}

/** Panel 3 of the detail's bottom sheet: order meetings, the purchase reward, then in stock. */
export function PromotionSheet({ goods, onClose, onOpen }: PromotionSheetProps) {
  const meetings = recordsOf<Activity>(goods.activities);
  const reward = rewardOf(goods);
  // These entries are activities like the meetings and open with the same kind of target; only
  // their pill and text are worked out per activity.
  const inStock = recordsOf<Activity>(goods.activitySaleIn);
  // The key doubles as React key and testID. It must be unique over the whole scroll list, hence
  // the group name before the index: meeting 0 and in-stock 0 would otherwise clash.
  const entry = (key: string, target: PromotionTarget, pill: string, text: string) => (
    <Pressable key={key} style={styles.entry} onPress={() => onOpen(target)} testID={key}>
      <View style={styles.entryText}>
        <PromotionLine pill={pill} text={text} wrap />
      </View>
      <Image source={arrowPicture} style={styles.arrow} />
    </Pressable>
  );
  return (
    <SheetFrame height={PROMOTION_SHEET_HEIGHT} testID="promotionSheet">
      <SheetTitle title="促销" onClose={onClose} closeTestID="promotionSheet-close" />
      <SheetDivider />
      <ScrollView style={styles.list}>
        {meetings.map((a, i) =>
          entry(
            `promotionSheet-meeting-${i}`,
            { activity: a },
            MEETING_PILL,
            `${readText(a.brandName)}厂家订货会，预售价更低`,
          ),
        )}
        {reward ? <SheetDivider /> : null}
        {reward
          ? entry('promotionSheet-reward', { reward }, REWARD_PILL, rewardText(reward))
          : null}
        {inStock.length > 0 ? <SheetDivider /> : null}
        {inStock.map((a, i) =>
          entry(`promotionSheet-instock-${i}`, { activity: a }, promotionPill(a), promotionText(a)),
        )}
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  entryText: { flex: 1 },
  arrow: { width: 8, height: 14, marginLeft: 8 },
});

export default PromotionSheet;
