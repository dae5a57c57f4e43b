// The cards of the activity area: special-price cards, standard cards with a sideways goods strip,
// purchase-reward cards, and the goods cell that the first two share.
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ActivityFloorEntry, Brand, GoodsShow, RewardFloorEntry } from '../../app/api/types';
import { colorSet, globalStyle } from '../../app/globalStyle';
import type { Navigation } from '../../app/navigator/navigation';
import { isObject, readText } from '../../app/reply';
import { CartPanel } from '../../components/goods/CartPanel';
import { GoodsImage } from '../../components/goods/GoodsImage';
import { flagSet, goodsInfoOf, recordsOf } from '../../components/goods/goodsReaders';
import { toImageRecord } from '../../components/goods/pictureRules';
import { ActivityPrice } from './ActivityPrice';
import { looseEqual } from './storefrontKit';
import { AreaTab, cardGoods, cardRuleLine, cellName } from './activityRules';
import { areaRewardPeriod } from './rewardRules';
import { RemotePicture } from './RemotePicture';

/**
 * React Native's bundler resolves image `require` calls while building, so each path has to stay a
 * plain string literal and can't be put together at run time.
 */
const morePicture = require('../../resources/images/activity_more.png');
const arrowPicture = require('../../resources/images/arrow_right.png');

/**
 * The 20 matches the 10-point horizontal margin that `styles.card` leaves on either side. Change
 * one and the other must follow, or the banner no longer fills the card.
 */
const CARD_W = globalStyle.windowW - 20;
/**
 * The banner gets a fixed height because the overlaid heads are positioned against it. A 375-point
 * window gives a card width of 355 and a height of 142.
 */
const BANNER_H = Math.round(CARD_W * 0.4);
/**
 * Rounding down keeps two cells within one card row. A 375-point window gives floor(345 / 2) =
 * 172, and two cells take 344 of the card's 355 points; `space-between` spreads the rest between
 * them.
 */
const SPECIAL_CELL_W = Math.floor((globalStyle.windowW - 30) / 2);
/**
 * Side of the square picture in a strip. `styles.stripCell` adds 30 to it, so a strip cell is 110
 * points wide.
 */
const STRIP_PICTURE = 80;
/** A special-price card shows at most this many goods. */
export const SPECIAL_CARD_GOODS = 4;
/** More brand logos than this scroll sideways. */
const LOGOS_IN_ROW = 6;

export interface CardActions {
  /**
   * Gates the cart panel and the struck-through regular price in a goods cell, and is handed on to
   * `ActivityPrice`.
   */
  certified: boolean;
  navigation: Navigation;
  /** The card's own action: the brand zone or the special-price goods list. */
  onCard: (entry: ActivityFloorEntry) => void;
  onGoods: (goods: GoodsShow) => void;
  /**
   * Passed untouched through the card and the goods cell down to `CartPanel`; nothing in between
   * calls it.
   */
  skuCallback: () => void;
}

/**
 * The index keeps React keys distinct when one card lists the same goods twice: the same `goodsId`
 * at positions 0 and 3 ends in `-0` and `-3`. The price is that goods which change position are
 * mounted anew.
 */
const goodsKey = (goods: GoodsShow, i: number) => `${readText(goods.goodsId)}-${i}`;

/**
 * `onCard` is left out because a cell opens its goods, while the card's own action stays with the
 * head and the "more" button.
 */
interface GoodsCellProps extends Omit<CardActions, 'onCard'> {
  goods: GoodsShow;
  layout: 'special' | 'strip';
  /**
   * Matters for the strip layout, where it picks the price pair and the presale mark. The special
   * layout gives the same result on every tab.
   */
  tab: number;
}

/** One goods of a card: picture, name, price and, for a certified shop, the add button. */
export const ActivityGoodsCell = React.memo(function GoodsCellView({
  goods,
  layout,
  tab,
  certified,
  navigation,
  onGoods,
  skuCallback,
}: GoodsCellProps) {
  const special = layout === 'special';
  // Used for test ids alone. List keys come from `goodsKey`, which reads `goodsId` from the outer
  // record instead.
  const id = readText(goodsInfoOf(goods).id);
  // Layout is tested before the tab, so a special-price cell shows discount prices even on the
  // order-meeting tab. A strip cell shows presale prices on that tab and in-stock prices on any
  // other.
  const [low, high] = special
    ? [goods.discountMinPrice, goods.discountMaxPrice]
    : tab === AreaTab.OrderMeeting
      ? [goods.preSaleMinPrice, goods.preSaleMaxPrice]
      : [goods.inStockMinPrice, goods.inStockMaxPrice];
  // The special picture is drawn at 0.8 of its width, so 172 wide becomes 138 high, while the
  // strip picture stays 80 by 80.
  const size = special ? SPECIAL_CELL_W : STRIP_PICTURE;
  return (
    <Pressable
      style={special ? styles.specialCell : styles.stripCell}
      onPress={() => onGoods(goods)}
      testID={`activityGoods-${id}`}
    >
      <GoodsImage
        good={toImageRecord(goods)}
        width={size}
        height={special ? Math.round(size * 0.8) : size}
        fromType={special ? 3 : undefined}
        testID={`activityGoods-image-${id}`}
      />
      <Text style={styles.goodsName} numberOfLines={2}>
        {cellName(goods)}
      </Text>
      <View style={styles.priceRow}>
        <View style={styles.prices}>
          <ActivityPrice
            certified={certified}
            low={low}
            high={high}
            testID={`activityGoods-price-${id}`}
          />
          {special && certified ? (
            <ActivityPrice
              certified
              struck
              low={goods.inStockMinPrice}
              high={goods.inStockMaxPrice}
              testID={`activityGoods-regular-${id}`}
            />
          ) : null}
        </View>
        {certified ? (
          <CartPanel
            item={goods}
            navigation={navigation}
            inActivity={special ? '特价' : '满赠满减'}
            inPresaleActivity={!special && tab === AreaTab.OrderMeeting ? 1 : undefined}
            skuCallback={skuCallback}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

function BrandLogos({ brands }: { brands: Brand[] }) {
  // The index in the key guards against a brand that appears twice in one activity.
  const logos = brands.map((brand, i) => (
    <RemotePicture key={`${readText(brand.id)}-${i}`} uri={brand.logo} style={styles.rowLogo} />
  ));
  // Each logo takes 36 points with its margins, so six need 216 and can be centred in a plain row.
  // A seventh switches to the scrolling row; both variants carry the same test id.
  if (brands.length > LOGOS_IN_ROW) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="activityCard-logos">
        {logos}
      </ScrollView>
    );
  }
  return (
    <View style={styles.logosCentred} testID="activityCard-logos">
      {logos}
    </View>
  );
}

/**
 * `ActivityCard` is memoised on these props by reference. A parent that passes freshly created
 * callbacks on each render makes every card draw again.
 */
interface CardProps extends CardActions {
  entry: ActivityFloorEntry;
  tab: number;
}

/**
 * The rest object holds what is left after `entry`, `tab` and `onCard` are taken out, which is
 * what the goods cells need besides their own item. Spreading it hands over separate props, so the
 * cells' memo check still compares each value and not the new wrapper object.
 */
function SpecialCard({ entry, tab, onCard, ...actions }: CardProps) {
  const activity = entry.activity ?? {};
  const id = readText(activity.id);
  // The list holds relation records that wrap a brand. Those without a brand object are dropped
  // before counting, so one usable brand among several broken records still gets the single-brand
  // head.
  const brands = recordsOf<{ brand?: unknown }>(activity.activityBrandList)
    .map(rela => rela.brand)
    .filter(isObject) as Brand[];
  const goods = cardGoods(activity);
  // Goods past the limit are reached through the "more" button: of six goods, four are drawn. A
  // list of four or fewer is used as it is.
  const shown = goods.length > SPECIAL_CARD_GOODS ? goods.slice(0, SPECIAL_CARD_GOODS) : goods;
  const action = () => onCard(entry);
  // Exactly one brand gives a large logo above a larger name. With none or several, the smaller
  // name is used and the logo row follows the subtitle.
  const only = brands.length === 1 ? brands[0] : undefined;
  return (
    <View style={styles.card} testID={`activityCard-${id}`}>
      <Pressable onPress={action} testID={`activityCard-head-${id}`}>
        <RemotePicture uri={entry.phonePic} style={styles.banner} />
        <View style={styles.specialHead}>
          {only ? <RemotePicture uri={only.logo} style={styles.bigLogo} /> : null}
          <Text style={only ? styles.specialNameBig : styles.specialName} numberOfLines={1}>
            {readText(activity.name)}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {readText(activity.subtitle)}
          </Text>
          {only ? null : <BrandLogos brands={brands} />}
        </View>
      </Pressable>
      <View style={styles.specialGoods}>
        {shown.map((item, i) => (
          <ActivityGoodsCell
            key={goodsKey(item, i)}
            goods={item}
            layout="special"
            tab={tab}
            {...actions}
          />
        ))}
      </View>
      <Pressable onPress={action} style={styles.moreGoods} testID={`activityCard-more-${id}`}>
        <Text style={styles.moreGoodsText}>更多商品&gt;</Text>
      </Pressable>
    </View>
  );
}

/**
 * Unlike the special card, this one puts no limit on its goods. The strip is a horizontal list
 * that starts with four cells, and the "more" tile is its footer, so it scrolls in after the last
 * goods and still shows when there are none.
 */
function StandardCard({ entry, tab, onCard, ...actions }: CardProps) {
  const activity = entry.activity ?? {};
  const id = readText(activity.id);
  const goods = cardGoods(activity);
  const action = () => onCard(entry);
  // Null hides the line. The rule is worked out on the in-stock tab alone, and `cardRuleLine` may
  // itself find nothing to show.
  const rule = tab === AreaTab.InStock ? cardRuleLine(activity) : null;
  return (
    <View style={styles.card} testID={`activityCard-${id}`}>
      <Pressable onPress={action} testID={`activityCard-head-${id}`}>
        <RemotePicture uri={entry.phonePic} style={styles.banner} />
        <View style={styles.standardHead}>
          {isObject(entry.brand) ? (
            <RemotePicture
              uri={entry.brand.logo}
              style={styles.bigLogo}
              testID={`activityCard-logo-${id}`}
            />
          ) : null}
          {rule !== null ? (
            <Text style={styles.ruleLine} numberOfLines={1} testID={`activityCard-rule-${id}`}>
              {rule}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <FlatList
        horizontal
        data={goods}
        keyExtractor={goodsKey}
        renderItem={({ item }) => (
          <ActivityGoodsCell goods={item} layout="strip" tab={tab} {...actions} />
        )}
        initialNumToRender={4}
        showsHorizontalScrollIndicator={false}
        ListFooterComponent={
          <Pressable onPress={action} style={styles.moreTile} testID={`activityCard-more-${id}`}>
            <Image source={morePicture} style={styles.morePicture} />
            <Text style={styles.moreText}>更多</Text>
          </Pressable>
        }
        testID={`activityCard-strip-${id}`}
      />
    </View>
  );
}

/** One activity of a floor; an entry without an `activity` gets no card. */
export const ActivityCard = React.memo(function CardView(props: CardProps) {
  // This check comes before `type` is read below, and it also means both card variants start from
  // a real activity object.
  if (!isObject(props.entry.activity)) {
    return null;
  }
  // Type 1 selects the special-price card; whatever does not match it falls through to the
  // standard card.
  return looseEqual(props.entry.activity.type, 1) ? (
    <SpecialCard {...props} />
  ) : (
    <StandardCard {...props} />
  );
});

interface RewardCardProps {
  entry: RewardFloorEntry;
  /**
   * Receives the raw `cumulativeActivityId`, not the text form that is used in the test ids.
   */
  onOpen: (activityId: unknown) => void;
}

/** One purchase-reward activity of the area's third tab. */
export const RewardCard = React.memo(function RewardCardView({ entry, onOpen }: RewardCardProps) {
  // An entry without an activity object still gets its card, unlike in `ActivityCard`. The empty
  // object leaves out the logo, while the title, picture and id come from the entry itself.
  const activity = isObject(entry.cumulativeActivity) ? entry.cumulativeActivity : {};
  const id = readText(entry.cumulativeActivityId);
  const period = areaRewardPeriod(activity);
  // Shared by the arrow area and the picture; the logo and the title between them do not react to
  // a press.
  const open = () => onOpen(entry.cumulativeActivityId);
  return (
    <View style={styles.card} testID={`rewardCard-${id}`}>
      <View style={styles.rewardRow}>
        {isObject(activity.brand) ? (
          <RemotePicture uri={activity.brand.logo} style={styles.rewardLogo} />
        ) : null}
        <View style={styles.rewardTexts}>
          <Text style={styles.rewardTitle} numberOfLines={1}>
            {readText(entry.brandName)}进货奖励
          </Text>
          {period !== null ? <Text style={styles.rewardPeriod}>{period}</Text> : null}
        </View>
        <Pressable style={styles.rewardOpen} onPress={open} testID={`rewardCard-open-${id}`}>
          {flagSet(activity.participation) ? (
            <Text style={styles.taking} testID={`rewardCard-taking-${id}`}>
              参与中
            </Text>
          ) : null}
          <Image source={arrowPicture} style={styles.arrow} />
        </Pressable>
      </View>
      <Pressable onPress={open} testID={`rewardCard-picture-${id}`}>
        <RemotePicture uri={entry.phonePic} style={styles.banner} />
      </Pressable>
    </View>
  );
});

/**
 * `specialHead` and `standardHead` are absolutely positioned over the banner, so the banner alone
 * gives the pressable head its height, and text on it is white for that reason.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginVertical: 8, borderRadius: 6 },
  banner: { width: CARD_W, height: BANNER_H, borderRadius: 6, backgroundColor: '#eee' },
  specialHead: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  standardHead: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  bigLogo: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#fff' },
  specialNameBig: { fontSize: 20, fontWeight: 'bold', color: '#fff', marginTop: 4 },
  specialName: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
  subtitle: {
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    fontSize: 12,
    color: '#fff',
    backgroundColor: 'rgba(60, 60, 60, 0.45)',
    borderRadius: 10,
  },
  logosCentred: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  rowLogo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginHorizontal: 3,
    backgroundColor: '#fff',
  },
  ruleLine: { marginTop: 8, color: '#fff', fontSize: 13 },
  specialGoods: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  specialCell: { width: SPECIAL_CELL_W, padding: 4, marginTop: 6 },
  stripCell: { width: STRIP_PICTURE + 30, padding: 6 },
  goodsName: { fontSize: 12, color: colorSet.black3, marginTop: 4, minHeight: 32 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { flexShrink: 1 },
  moreGoods: { height: 36, alignItems: 'center', justifyContent: 'center' },
  moreGoodsText: { fontSize: 13, color: colorSet.black6 },
  moreTile: { width: 70, alignItems: 'center', justifyContent: 'center' },
  morePicture: { width: 36, height: 36 },
  moreText: { marginTop: 4, fontSize: 12, color: colorSet.black9 },
  rewardRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  rewardLogo: { width: 40, height: 40, borderRadius: 20, marginRight: 8, backgroundColor: '#eee' },
  rewardTexts: { flex: 1 },
  rewardTitle: { fontSize: 15, color: colorSet.black3 },
  rewardPeriod: { fontSize: 12, color: colorSet.black9, marginTop: 3 },
  rewardOpen: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, height: 40 },
  taking: { fontSize: 13, color: colorSet.orangeDeep2, marginRight: 6 },
  arrow: { width: 8, height: 13 },
});
