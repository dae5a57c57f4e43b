/*
 * Draws the new-arrivals block of the home page: a title, a looping carousel of goods cards and a
 * button for more. The goods and the certification flag come from HomePage's state, and presses go
 * back to it. Each card works out its own texts and prices from its goods record, so a change of
 * certification reaches the prices through a new drawing function.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GoodsShow } from '../../app/api';
import { colorSet, globalStyle } from '../../app/globalStyle';
import { bracketed, readText } from '../../app/reply';
import LoopCarousel from '../../components/LoopCarousel';
import GoodsImage from '../../components/goods/GoodsImage';
import { brandNameOf, goodsInfoOf } from '../../components/goods/goodsReaders';
import { toImageRecord } from '../../components/goods/pictureRules';
import { homeStyles } from './homeStyles';
import { newArrivalPrice } from './homeRules';

const morePicture = require('../../resources/images/home_more.png');

/**
 * The carousel's step from card to card, gap included: the card itself is 207 wide with a margin
 * of 5 on each side, 207 + 10 = 217. The style below derives its width from this, so the two stay
 * in step.
 */
const CARD_WIDTH = 217;
const CARD_HEIGHT = 300;

interface Props {
  goods: GoodsShow[];
  /** The shop's stored certification state read as "1": the cards show prices. */
  certified: boolean;
  /** Keep it stable: the cards are drawn again whenever it changes. */
  onGoods: (goods: GoodsShow) => void;
  onMore: () => void;
}

/** "新品首发": a carousel of goods cards opening on the second, and the "more" icon under it. */
export function HomeNewArrivals({ goods, certified, onGoods, onMore }: Props) {
  // One drawing function per certification, so that the carousel draws its cards again only then.
  const renderCard = useCallback(
    (item: GoodsShow) => <NewArrivalCard goods={item} certified={certified} onPress={onGoods} />,
    [certified, onGoods],
  );
  // Without goods the whole block goes, title and "more" button included. The check comes after
  // the hook, which must run on every render.
  if (goods.length === 0) {
    return null;
  }
  return (
    <View style={homeStyles.block} testID="homeNewArrivals">
      <Text style={homeStyles.blockTitle}>新品首发</Text>
      <LoopCarousel
        data={goods}
        renderItem={renderCard}
        itemWidth={CARD_WIDTH}
        width={globalStyle.windowW}
        height={CARD_HEIGHT}
        initialIndex={1}
        testID="newArrivals"
      />
      <Pressable style={styles.more} onPress={onMore} testID="homeNewArrivals-more">
        <Image source={morePicture} style={styles.morePicture} />
      </Pressable>
    </View>
  );
}

interface CardProps {
  goods: GoodsShow;
  certified: boolean;
  /**
   * Takes the goods as its argument, so that one stable function serves all the cards.
   */
  onPress: (goods: GoodsShow) => void;
}

function NewArrivalCard({ goods, certified, onPress }: CardProps) {
  const info = goodsInfoOf(goods);
  // HomePage's getPrice and getYuanJiaPrice use the same rule, so the texts agree. `struck` is
  // null when there is no second price to show, and the line then holds `main` alone.
  const price = newArrivalPrice(goods, certified);
  return (
    <Pressable style={styles.card} onPress={() => onPress(goods)} testID="newArrival">
      <GoodsImage good={toImageRecord(goods)} width={167} height={148} />
      <Text style={styles.cardTitle} numberOfLines={2}>
        {bracketed(brandNameOf(goods)) + readText(info.name)}
      </Text>
      <Text style={styles.cardDescription} numberOfLines={2}>
        {readText(info.reDescrip)}
      </Text>
      <View style={styles.cardPrices}>
        <Text style={styles.cardPrice} testID="newArrival-price">
          {price.main}
        </Text>
        {price.struck !== null ? (
          <Text style={styles.cardStruck} testID="newArrival-struck">
            {price.struck}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The fixed text heights keep the price line at the same place whether a title or description
 * fills two lines, one or none. Of the 300 in height, padding takes 40, the picture 148, the title
 * 8 + 36, the description 2 + 32 and the price margin 4, which leaves about 30 for the prices. The
 * picture's 167 is the card's 207 less the padding of 20 on both sides.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH - 10,
    height: CARD_HEIGHT,
    marginHorizontal: 5,
    padding: 20,
    borderRadius: 6,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorSet.borderColor,
  },
  cardTitle: { marginTop: 8, fontSize: 13, color: colorSet.black3, height: 36 },
  cardDescription: { marginTop: 2, fontSize: 12, color: colorSet.black9, height: 32 },
  cardPrices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 4 },
  cardPrice: { fontSize: 14, color: colorSet.orangeDeep2, marginRight: 6 },
  cardStruck: { fontSize: 11, color: colorSet.black9, textDecorationLine: 'line-through' },
  more: { alignSelf: 'center', paddingVertical: 6 },
  morePicture: { width: 96, height: 24 },
});

export default HomeNewArrivals;
