/*
 * Draws the bar at the foot of the goods detail. It holds no state and decides nothing about the
 * goods: the parent passes the texts and flags, and presses go back through `onFollow` and
 * `onAdd`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colorSet } from '../../app/globalStyle';
import GradientButton from '../../components/GradientButton';
import { BOTTOM_BAR_HEIGHT } from './detailRules';

const followPicture = require('../../resources/images/detail_follow.png');
const followedPicture = require('../../resources/images/detail_followed.png');

export interface GoodsDetailBottomBarProps {
  /**
   * Serves as label and as state: 关注 offers to follow and draws the plain picture, 已关注 draws the
   * followed one.
   */
  followText: '关注' | '已关注';
  /** False until the cart panel reply is in: the add button is not drawn. */
  addShown: boolean;
  addLabel: string;
  /**
   * Greys the button and blocks its press but leaves it in place, whereas `addShown` removes it.
   */
  addDisabled: boolean;
  onFollow: () => void;
  onAdd: () => void;
}

/** The follow button at the left, the add button at the right. */
export function GoodsDetailBottomBar({
  followText,
  addShown,
  addLabel,
  addDisabled,
  onFollow,
  onAdd,
}: GoodsDetailBottomBarProps) {
  // The flexible gap takes up the free width, which holds the add button at the right edge and
  // keeps the follow button from moving when the other appears. A disabled button gets the same
  // colour at both ends of its gradient and so turns flat grey.
  return (
    <View style={styles.bottomBar}>
      <Pressable style={styles.follow} onPress={onFollow} testID="goodsDetail-follow">
        <Image
          source={followText === '关注' ? followPicture : followedPicture}
          style={styles.followPicture}
        />
        <Text style={styles.followText}>{followText}</Text>
      </Pressable>
      <View style={styles.bottomGap} />
      {addShown ? (
        <GradientButton
          label={addLabel}
          containerStyles={styles.addButton}
          colorStart={addDisabled ? '#999' : '#1CA7FD'}
          colorEnd={addDisabled ? '#999' : '#2889F4'}
          disable={addDisabled}
          clickFn={onAdd}
          testID="goodsDetail-add"
        />
      ) : null}
    </View>
  );
}

/**
 * Both buttons take the full `BOTTOM_BAR_HEIGHT`, so the whole height of the bar can be pressed at
 * either of them.
 */
const styles = StyleSheet.create({
  bottomBar: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorSet.lineColor,
  },
  follow: { width: 70, height: BOTTOM_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  followPicture: { width: 22, height: 22 },
  followText: { fontSize: 11, color: colorSet.black6, marginTop: 2 },
  bottomGap: { flex: 1 },
  addButton: { width: 120, height: BOTTOM_BAR_HEIGHT },
});

export default GoodsDetailBottomBar;
