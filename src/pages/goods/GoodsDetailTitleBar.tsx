/*
 * Draws the bar at the top of the detail page and keeps no state of its own. The parent owns the
 * selected tab: a press reports the tab through onSelectTab, and the highlight moves only when a
 * new itemSelected comes back. Navigation is merely handed on to the cart button and the menu.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colorSet } from '../../app/globalStyle';
import type { Navigation } from '../../app/navigator/navigation';
import CartButton from '../../components/CartButton';
import MoreMenu from '../../components/MoreMenu';
import { TITLE_BAR_HEIGHT, TITLE_TABS, type TitleTab } from './detailRules';

const backPicture = require('../../resources/images/nav_back_dark.png');

export interface GoodsDetailTitleBarProps {
  navigation: Navigation;
  itemSelected: TitleTab;
  goodsSkuCount: unknown;
  onBack: () => void;
  onSelectTab: (tab: TitleTab) => void;
}

/** The detail's own title bar: back, the tabs "商品" and "详情", the cart badge and the more-menu. */
export function GoodsDetailTitleBar({
  navigation,
  itemSelected,
  goodsSkuCount,
  onBack,
  onSelectTab,
}: GoodsDetailTitleBarProps) {
  // Each tab's text is its key, its caption and part of its testID, so the entries of TITLE_TABS
  // must be distinct. The cast on goodsSkuCount changes only the type; CartButton receives the
  // value unconverted.
  return (
    <View style={styles.titleBar} testID="goodsDetail-titleBar">
      <Pressable style={styles.back} onPress={onBack} testID="goodsDetail-back">
        <Image source={backPicture} style={styles.backArrow} />
      </Pressable>
      <View style={styles.tabs}>
        {TITLE_TABS.map(tab => (
          <Pressable
            key={tab}
            style={styles.tab}
            onPress={() => onSelectTab(tab)}
            accessibilityState={{ selected: itemSelected === tab }}
            testID={`goodsDetail-tab-${tab}`}
          >
            <Text style={[styles.tabText, itemSelected === tab && styles.tabOn]}>{tab}</Text>
            {itemSelected === tab ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <CartButton navigation={navigation} goodsSkuCount={goodsSkuCount as string} />
      <MoreMenu navigation={navigation} />
    </View>
  );
}

/**
 * The underline's left and right of 14 repeat the tab's horizontal padding, so it is as wide as
 * the caption: a 60 wide tab gets a line of 32. Change both together. Being absolute, it does not
 * shift the text when it appears.
 */
const styles = StyleSheet.create({
  titleBar: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.lineColor,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 9, height: 14 },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { height: TITLE_BAR_HEIGHT, paddingHorizontal: 14, justifyContent: 'center' },
  tabText: { fontSize: 16, color: colorSet.black3 },
  tabOn: { color: colorSet.blue },
  underline: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 0,
    height: 3,
    backgroundColor: colorSet.blue,
  },
});

export default GoodsDetailTitleBar;
