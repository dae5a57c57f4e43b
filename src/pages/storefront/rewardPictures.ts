// The pictures that the purchase-reward detail and the shop's reward list share.
import type { ImageSourcePropType } from 'react-native';
import type { RewardMark } from './rewardRules';

/**
 * Keyed by `RewardMark`, so a mark added to that type fails the type check until it has a picture
 * here; `detailMark` and `tileMark` return the keys.
 */
export const markPictures: Record<RewardMark, ImageSourcePropType> = {
  given: require('../../resources/images/reward_mark_given.png'),
  reached: require('../../resources/images/reward_mark_reached.png'),
  notReached: require('../../resources/images/reward_mark_not_reached.png'),
};

/**
 * Each `require` keeps a literal path, because React Native's bundler resolves images at build
 * time.
 */
export const tickOn: ImageSourcePropType = require('../../resources/images/reward_tick_on.png');
export const tickOff: ImageSourcePropType = require('../../resources/images/reward_tick_off.png');
export const redPacketTile: ImageSourcePropType = require('../../resources/images/reward_red_packet.png');
export const rewardHeaderBackground: ImageSourcePropType = require('../../resources/images/reward_header_bg.png');
