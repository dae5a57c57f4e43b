// The parts of the goods detail page below the pictures. Each is memoised on the record it
// shows, so that the add sheet's quantity changes leave them alone.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Activity, Goods, RedPacketTemplate } from '../../app/api/types';
import { colorSet, globalStyle } from '../../app/globalStyle';
import { readText } from '../../app/reply';
import { flagSet, recordsOf } from '../../components/goods/goodsReaders';
import {
  chipText,
  descriptionOf,
  detailCells,
  hasPromotions,
  isFreight,
  MEETING_PILL,
  nameLine,
  priceRowOf,
  promotionPill,
  promotionText,
  REWARD_PILL,
  rewardOf,
  rewardText,
  saleTags,
} from './detailRules';

/**
 * Keep the path a literal string: the bundler resolves this require while it builds, and Image
 * takes the result as its source.
 */
const arrowPicture = require('../../resources/images/detail_arrow.png');

/**
 * Background for a coupon chip whose offer isFreight accepts; couponChipFreight lays it over the
 * red that couponChip sets.
 */
export const FREIGHT_GREEN = '#48DCBA';

/**
 * React.memo compares these props one by one by identity. A goods record changed in place would
 * therefore not repaint the header; a change has to arrive as a new object.
 */
export interface GoodsHeaderProps {
  goods: Goods;
  /**
   * Neither this nor isShow is read here; both only travel on to priceRowOf, which is why unknown
   * is enough as a type.
   */
  authState: unknown;
  isShow: boolean;
}

/** Badges and name, the price row, the tags with the sales, and the recommendation. */
export const GoodsHeader = React.memo(function GoodsHeaderView({
  goods,
  authState,
  isShow,
}: GoodsHeaderProps) {
  // A struck price of null leaves out the second Text altogether, while price.text is drawn in
  // every case.
  const price = priceRowOf(goods, authState, isShow);
  // Compared with the empty string below, so goods without a recommendation lose the whole line,
  // label and top margin included.
  const recommend = readText(goods.reDescrip);
  // The badges are Text nested inside the name's Text, so they flow with the words and count
  // towards the two-line limit. The single spaces stand outside the badges to keep the gap free of
  // their background colour. Each sale tag serves as its own key, so saleTags must not return the
  // same text twice for one record.
  return (
    <View>
      <View style={styles.block}>
        <Text style={styles.name} numberOfLines={2} testID="goodsDetail-name">
          {flagSet(goods.choiceness) ? <Text style={styles.badgeChoice}> 精选 </Text> : null}
          {flagSet(goods.choiceness) ? ' ' : null}
          {flagSet(goods.isNewRecommend) ? <Text style={styles.badgeNew}> 新品 </Text> : null}
          {flagSet(goods.isNewRecommend) ? ' ' : null}
          {nameLine(goods)}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price} testID="goodsDetail-price">
            {price.text}
          </Text>
          {price.struck !== null ? (
            <Text style={styles.struck} testID="goodsDetail-struck">
              {price.struck}
            </Text>
          ) : null}
        </View>
        <View style={styles.tagsRow}>
          <View style={styles.tags} testID="goodsDetail-tags">
            {saleTags(goods).map(tag => (
              <Text key={tag} style={styles.tag}>
                {tag}
              </Text>
            ))}
          </View>
          <Text style={styles.sales} testID="goodsDetail-sales">
            {`近30天销量:${readText(goods.salesNum)}`}
          </Text>
        </View>
      </View>
      {recommend !== '' ? (
        <View style={[styles.block, styles.line]} testID="goodsDetail-recommend">
          <Text style={styles.label}>推荐</Text>
          <Text style={styles.lineText}>{recommend}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * For the memo to hold, the parent has to pass the same array and the same onReceive from render
 * to render; a fresh inline function would repaint the row each time.
 */
export interface CouponRowProps {
  offers: readonly RedPacketTemplate[];
  onReceive: () => void;
}

/** "领券": chips for the first two offers and the button that opens the coupon sheet. */
export const CouponRow = React.memo(function CouponRowView({ offers, onReceive }: CouponRowProps) {
  // slice copies, so the caller's list stays untouched: five offers give chips 0 and 1, one offer
  // gives chip 0. An empty list still draws the label and the button, because this row, unlike
  // PromotionRow, never hides itself; whether it appears is up to the parent. The chips' box takes
  // the width left over and clips its overflow, so long offers cannot push the button out.
  return (
    <View style={[styles.block, styles.line]} testID="couponRow">
      <Text style={styles.label}>领券</Text>
      <View style={styles.chips}>
        {offers.slice(0, 2).map((offer, i) => (
          <Text
            key={i}
            style={[styles.couponChip, isFreight(offer) && styles.couponChipFreight]}
            numberOfLines={1}
            testID={`couponRow-chip-${i}`}
          >
            {chipText(offer)}
          </Text>
        ))}
      </View>
      <Pressable onPress={onReceive} hitSlop={8} testID="couponRow-receive">
        <Text style={styles.receive}>领取</Text>
      </Pressable>
    </View>
  );
});

/** A pill and its text, one line high in the row, wrapping in the sheet. */
export function PromotionLine({
  pill,
  text,
  wrap,
  testID,
}: {
  pill: string;
  text: string;
  /**
   * Left out or false, the text is cut to one line; true passes undefined as numberOfLines, which
   * means no limit.
   */
  wrap?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.promotion} testID={testID}>
      <Text style={styles.pill}>{pill}</Text>
      <Text style={styles.promotionText} numberOfLines={wrap ? undefined : 1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The whole row is one Pressable, so a press on any promotion calls the same onOpen, without
 * saying which line was hit.
 */
export interface PromotionRowProps {
  goods: Goods;
  onOpen: () => void;
}

/** "促销": in-stock promotions, order meetings, then the purchase reward. */
export const PromotionRow = React.memo(function PromotionRowView({
  goods,
  onOpen,
}: PromotionRowProps) {
  // hasPromotions alone decides whether the row exists. A further kind of promotion has to be
  // known there as well as drawn below, or goods carrying only that kind would show no row. Hooks
  // must not be added after this return, since their number would then differ between renders.
  if (!hasPromotions(goods)) {
    return null;
  }
  const reward = rewardOf(goods);
  // The in-stock lines take both pill and text from the activity, while the meeting lines share
  // one fixed pill and build their text from brandName. A missing reward simply drops the last
  // line. No line passes wrap here, so each stays one line high however long its text is.
  return (
    <Pressable style={[styles.block, styles.line]} onPress={onOpen} testID="promotionRow">
      <Text style={styles.label}>促销</Text>
      <View style={styles.promotions}>
        {recordsOf<Activity>(goods.activitySaleIn).map((a, i) => (
          <PromotionLine key={`s${i}`} pill={promotionPill(a)} text={promotionText(a)} />
        ))}
        {recordsOf<Activity>(goods.activities).map((a, i) => (
          <PromotionLine
            key={`m${i}`}
            pill={MEETING_PILL}
            text={`${readText(a.brandName)}订货会，预售价更低`}
          />
        ))}
        {reward ? <PromotionLine pill={REWARD_PILL} text={rewardText(reward)} /> : null}
      </View>
      <Image source={arrowPicture} style={styles.arrow} />
    </Pressable>
  );
});

/** "商品详情": the table of details and the description. */
export const GoodsDetails = React.memo(function GoodsDetailsView({ goods }: { goods: Goods }) {
  // The result may be empty, hold a text or hold a picture. The checks for the key names below
  // tell the cases apart and also narrow the type, so renaming a key in descriptionOf means
  // changing them too.
  const description = descriptionOf(goods);
  // The cells of a row share its width equally, and a lone cell gets an empty partner so that it
  // keeps to its column. On a 360 wide screen the padding leaves 336: two cells take 168 each, and
  // without the gap a single one would spread over all 336. Label and value follow each other
  // directly, so any separator has to be part of the strings from detailCells. Labels are the keys
  // and must differ within a row.
  return (
    <View style={styles.details} testID="goodsDetails">
      <Text style={styles.detailsTitle}>商品详情</Text>
      {detailCells(goods).map((row, r) => (
        <View key={r} style={styles.cellRow}>
          {row.map(([label, value]) => (
            <Text key={label} style={styles.cell}>
              <Text style={styles.cellLabel}>{label}</Text>
              {value}
            </Text>
          ))}
          {row.length === 1 ? <View style={styles.cellGap} /> : null}
        </View>
      ))}
      {description && 'text' in description ? (
        <Text style={styles.description} testID="goodsDetails-text">
          {description.text}
        </Text>
      ) : null}
      {description && 'picture' in description ? (
        <Image
          source={{ uri: description.picture }}
          style={styles.descriptionPicture}
          resizeMode="contain"
          testID="goodsDetails-picture"
        />
      ) : null}
    </View>
  );
});

/**
 * Exported, so a renamed or removed entry can also affect importers. The fixed label width lines
 * up the texts of the recommendation, coupon and promotion rows. couponChipFreight sets nothing
 * but the background and has to come after couponChip in a style array to win. A picture loaded
 * from a uri has no size of its own in the layout, hence the explicit width and height of
 * descriptionPicture.
 */
export const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 10 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  name: { fontSize: 16, color: colorSet.black3, lineHeight: 22 },
  badgeChoice: { fontSize: 11, color: '#fff', backgroundColor: colorSet.blue },
  badgeNew: { fontSize: 11, color: '#fff', backgroundColor: colorSet.green },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8, flexWrap: 'wrap' },
  price: { fontSize: 20, color: colorSet.red, marginRight: 8 },
  struck: {
    fontSize: 13,
    color: colorSet.black9,
    textDecorationLine: 'line-through',
    marginBottom: 2,
  },
  tagsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    fontSize: 11,
    color: colorSet.orangeDeep2,
    borderWidth: 1,
    borderColor: colorSet.orangeDeep2,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 6,
  },
  sales: { fontSize: 12, color: colorSet.black9 },
  label: { width: 40, fontSize: 13, color: colorSet.black9 },
  lineText: { flex: 1, fontSize: 13, color: colorSet.black3 },
  chips: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  couponChip: {
    fontSize: 11,
    color: '#fff',
    backgroundColor: colorSet.red,
    borderRadius: 2,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  couponChipFreight: { backgroundColor: FREIGHT_GREEN },
  receive: { fontSize: 13, color: colorSet.red, paddingLeft: 8 },
  promotions: { flex: 1 },
  promotion: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  pill: {
    fontSize: 10,
    color: colorSet.red,
    borderWidth: 1,
    borderColor: colorSet.red,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 5,
    marginRight: 6,
  },
  promotionText: { flex: 1, fontSize: 12, color: colorSet.black3 },
  arrow: { width: 8, height: 14, marginLeft: 6 },
  details: { backgroundColor: '#fff', marginTop: 8, paddingBottom: 12 },
  detailsTitle: {
    fontSize: 14,
    color: colorSet.black3,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  cellRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  cell: { flex: 1, fontSize: 12, color: colorSet.black3 },
  cellGap: { flex: 1 },
  cellLabel: { color: colorSet.black9 },
  description: {
    fontSize: 13,
    color: colorSet.black6,
    lineHeight: 20,
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  descriptionPicture: { width: globalStyle.windowW, height: 300, marginTop: 10 },
});
