/*
 * Draws the bar that stays above the home page's scrolling content. It is stateless: HomePage
 * hands down the city and the badge text, and each press goes back up through a callback, except
 * the search box, which gets the navigation object itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colorSet } from '../../app/globalStyle';
import type { Navigation } from '../../app/navigator/navigation';
import SearchBox from './SearchBox';

const pictures = {
  pin: require('../../resources/images/home_pin.png'),
  coupon: require('../../resources/images/home_coupon.png'),
  message: require('../../resources/images/home_message.png'),
};

interface Props {
  navigation: Navigation;
  city: string;
  /** The unread badge's text; none drawn when empty. */
  badge: string;
  /**
   * HomePage's handler does nothing while the stored certification state counts as certified, so
   * the button is drawn the same whether or not the city can be changed.
   */
  onCity: () => void;
  onCoupons: () => void;
  /**
   * HomePage opens the messages with a callback that can set the unread number, which comes back
   * here as a new `badge`.
   */
  onMessages: () => void;
}

/** The fixed header: the city button, the search box, the coupon centre and the messages. */
export function HomeHeader({ navigation, city, badge, onCity, onCoupons, onMessages }: Props) {
  return (
    <View style={styles.header}>
      <Pressable style={styles.city} onPress={onCity} testID="homeCity">
        <Image source={pictures.pin} style={styles.pin} />
        <Text style={styles.cityText} numberOfLines={1} testID="homeCity-label">
          {city}
        </Text>
      </Pressable>
      <SearchBox
        navigation={navigation}
        text="输入关键字"
        style={styles.search}
        testID="homeSearch"
      />
      <Pressable style={styles.headerIcon} onPress={onCoupons} testID="homeCoupons">
        <Image source={pictures.coupon} style={styles.headerPicture} />
      </Pressable>
      <Pressable style={styles.headerIcon} onPress={onMessages} testID="homeMessages">
        <Image source={pictures.message} style={styles.headerPicture} />
        {badge !== '' ? (
          <View style={styles.badge} testID="homeMessages-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely inside the message button, so its coming and going does not
 * shift the picture. At 16 high with a radius of 8 and a minimum width of 16, a short text sits in
 * a circle and a longer one widens it into a pill.
 */
const styles = StyleSheet.create({
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colorSet.blue,
  },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: 80, height: 40 },
  pin: { width: 14, height: 18, marginRight: 3 },
  cityText: { fontSize: 14, color: '#fff' },
  search: { marginHorizontal: 8, backgroundColor: '#fff' },
  headerIcon: { width: 34, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerPicture: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: colorSet.orangeDeep2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#fff' },
});

export default HomeHeader;
