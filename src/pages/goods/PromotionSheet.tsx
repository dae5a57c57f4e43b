import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Activity, CumulativeActivity, Goods } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import { readText } from '../../app/reply';
import DividerLine from '../../components/DividerLine';
import { recordsOf } from '../../components/goods/goodsReaders';
import {
  MEETING_PILL,
  promotionPill,
  promotionText,
  REWARD_PILL,
  rewardOf,
  rewardText,
} from './detailRules';
import { PromotionLine } from './GoodsDetailSections';

const closePicture = require('../../resources/images/goods_close.png');
const arrowPicture = require('../../resources/images/detail_arrow.png');

export const PROMOTION_SHEET_HEIGHT = 300;

/** What an entry of the sheet leads to. */
export type PromotionTarget = { activity: Activity } | { reward: CumulativeActivity };

export interface PromotionSheetProps {
  goods: Goods;
  onClose: () => void;
  onOpen: (target: PromotionTarget) => void;
}

/** Panel 3 of the detail's bottom sheet: order meetings, the purchase reward, then in stock. */
export function PromotionSheet({ goods, onClose, onOpen }: PromotionSheetProps) {
  const meetings = recordsOf<Activity>(goods.activities);
  const reward = rewardOf(goods);
  const inStock = recordsOf<Activity>(goods.activitySaleIn);
  const entry = (key: string, target: PromotionTarget, pill: string, text: string) => (
    <Pressable key={key} style={styles.entry} onPress={() => onOpen(target)} testID={key}>
      <View style={styles.entryText}>
        <PromotionLine pill={pill} text={text} wrap />
      </View>
      <Image source={arrowPicture} style={styles.arrow} />
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="promotionSheet">
      <View style={styles.titleRow}>
        <Text style={styles.title}>促销</Text>
        <Pressable
          onPress={onClose}
          style={styles.close}
          hitSlop={10}
          testID="promotionSheet-close"
        >
          <Image source={closePicture} style={styles.closePicture} />
        </Pressable>
      </View>
      <DividerLine style={styles.divider} />
      <ScrollView style={styles.list}>
        {meetings.map((a, i) =>
          entry(
            `promotionSheet-meeting-${i}`,
            { activity: a },
            MEETING_PILL,
            `${readText(a.brandName)}厂家订货会，预售价更低`,
          ),
        )}
        {reward ? <DividerLine style={styles.divider} /> : null}
        {reward
          ? entry('promotionSheet-reward', { reward }, REWARD_PILL, rewardText(reward))
          : null}
        {inStock.length > 0 ? <DividerLine style={styles.divider} /> : null}
        {inStock.map((a, i) =>
          entry(`promotionSheet-instock-${i}`, { activity: a }, promotionPill(a), promotionText(a)),
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Within the sheet: a divider wider than it would make it scrollable sideways.
  divider: { width: '100%' },
  sheet: {
    height: PROMOTION_SHEET_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  titleRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colorSet.black3 },
  close: { position: 'absolute', right: 14, top: 14 },
  closePicture: { width: 16, height: 16 },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  entryText: { flex: 1 },
  arrow: { width: 8, height: 14, marginLeft: 8 },
});

export default PromotionSheet;
