/*
 * Draws the top bar of a goods result list and turns taps into three callbacks. The component
 * keeps no state of its own: what it shows comes from its props, so a change has to arrive from
 * the parent as new props. The middle of the bar takes one of two forms according to zoneTitle,
 * and both report a search tap through the same onSearch. The cart at the right carries its count
 * as ready text.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colorSet } from '../../../app/globalStyle';
import { BarBack, SEARCH_PLACEHOLDER } from '../search/SearchBar';

const backDark = require('../../../resources/images/nav_back_dark.png');
const searchIcon = require('../../../resources/images/more_search.png');
const cartIcon = require('../../../resources/images/nav_cart.png');

interface Props {
  /** Set for a goods zone: its title and a search icon in place of the search box. */
  zoneTitle: string | null;
  /**
   * An empty string makes the box show SEARCH_PLACEHOLDER in the placeholder style. The keyword is
   * not drawn while a zone title is shown.
   */
  keyword: string;
  /**
   * Text, drawn unchanged. The badge has no hidden state, so '0' appears as a 0 on the cart.
   */
  goodsSkuCount: string;
  onBack(): void;
  onSearch(): void;
  onCart(): void;
}

/** The result list's header: back arrow, search box or zone title, and the cart with its count. */
export function ResultHeader({
  zoneTitle,
  keyword,
  goodsSkuCount,
  onBack,
  onSearch,
  onCart,
}: Props) {
  // The choice below tests for null, not for emptiness: a zoneTitle of '' still gives the zone
  // form, with a blank title beside the search icon.
  return (
    <View style={styles.bar} testID="resultList-header">
      <BarBack picture={backDark} onPress={onBack} testID="resultList-back" />
      {zoneTitle !== null ? (
        <View style={styles.zone}>
          <Text style={styles.zoneTitle} numberOfLines={1} testID="resultList-zoneTitle">
            {zoneTitle}
          </Text>
          <Pressable style={styles.zoneSearch} onPress={onSearch} testID="resultList-zoneSearch">
            <Image source={searchIcon} style={styles.searchIcon} />
          </Pressable>
        </View>
      ) : (
        <Pressable style={styles.box} onPress={onSearch} testID="resultList-searchBox">
          <Image source={searchIcon} style={styles.searchIcon} />
          <Text
            style={[styles.keyword, keyword === '' && styles.placeholder]}
            numberOfLines={1}
            testID="resultList-keyword"
          >
            {keyword !== '' ? keyword : SEARCH_PLACEHOLDER}
          </Text>
        </Pressable>
      )}
      <Pressable style={styles.cart} onPress={onCart} testID="resultList-cart">
        <Image source={cartIcon} style={styles.cartIcon} />
        <View style={styles.badge}>
          <Text style={styles.count} testID="resultList-badge">
            {goodsSkuCount}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The box and the badge have a radius of half their height, 16 of 32 and 9 of 18, which rounds
 * their ends fully. The badge is at least 18 wide, so a single digit sits in a circle and a longer
 * count stretches it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.borderColor,
  },
  box: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  keyword: { flex: 1, fontSize: 13, color: colorSet.black3 },
  placeholder: { color: colorSet.black9 },
  zone: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  zoneTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: colorSet.black3 },
  zoneSearch: { width: 36, height: 40, justifyContent: 'center', alignItems: 'center' },
  cart: { width: 44, height: 40, justifyContent: 'center', alignItems: 'center' },
  cartIcon: { width: 28, height: 28 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#fe420e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#fff', fontSize: 11 },
});
