/*
 * Draws the fixed top of the purchase list: the title bar, then the tabs and the stock banner when
 * asked for. It keeps no state; presses go to the parent, whose new props change what is shown.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colorSet, fontSet } from '../../app/globalStyle';
import type { Navigation } from '../../app/navigator/navigation';
import NavBar from '../../components/NavBar';
import TabStrip from '../../components/TabStrip';

/**
 * The order is a contract with the page: index 1 becomes price type 1, and index 0 asks for the
 * default view.
 */
const TABS = ['现货商品', '预售商品'] as const;

export interface PurchaseListHeadProps {
  navigation: Navigation;
  manage: boolean;
  /** The cart has both sides: the tabs "现货商品" and "预售商品" show. */
  showTabs: boolean;
  /**
   * Position in TABS; the page gives 1 for price type 1 and 0 otherwise.
   */
  tabIndex: number;
  /** "部分商品库存不足或失效". */
  showBanner: boolean;
  onBack: () => void;
  onManage: () => void;
  onChooseTab: (index: number) => void;
}

/** The title bar with "管理"/"完成", the two views' tabs and the stock banner. */
export function PurchaseListHead(props: PurchaseListHeadProps) {
  const { navigation, manage, showTabs, tabIndex, showBanner } = props;
  // The button names what a press will do, not the present mode: it reads "完成" while managing. The
  // fragment adds no wrapping view, so bar, tabs and banner are laid out directly by the parent.
  return (
    <>
      <NavBar
        navigation={navigation}
        title="进货单"
        leftBackFn={props.onBack}
        rightView={
          <Pressable onPress={props.onManage} style={styles.manage} testID="cart-manage">
            <Text style={styles.manageText}>{manage ? '完成' : '管理'}</Text>
          </Pressable>
        }
      />
      {showTabs ? (
        <TabStrip
          tabList={TABS}
          defaultIndex={tabIndex}
          chooseType={props.onChooseTab}
          testID="cart-tabStrip"
        />
      ) : null}
      {showBanner ? (
        <Text style={styles.banner} testID="cart-banner">
          部分商品库存不足或失效
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  manage: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
  manageText: { fontSize: fontSet.fonSize14, color: colorSet.blue },
  banner: {
    paddingVertical: 8,
    paddingHorizontal: 15,
    fontSize: fontSet.xSize,
    color: colorSet.orangeDeep2,
    backgroundColor: colorSet.orangeLight1,
  },
});

export default PurchaseListHead;
