/*
 * Draws a static page from literals: amount, condition, title, scope and dates are all written
 * into the markup. It has no state, sends no request and reads no navigation parameter; the
 * navigation object is merely passed to the title bar.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { colorSet } from '../../app/globalStyle';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { TickBox } from '../cart/TickBox';

const ground = require('../../resources/images/coupon_ground.png');

/**
 * Stands in as the box's change handler. Defined once at module level, it keeps the same identity
 * on every render.
 */
const ignore = () => undefined;

/** `choose_coupon`: a fixed sample coupon beside an unticked box; no screen opens it. */
export class ChooseCouponPage extends BasePage<ScreenProps> {
  render() {
    // `ticked` is the constant false and the handler does nothing, so a tap on the box changes
    // nothing here and no choice is reported to another screen.
    return (
      <View style={styles.page} testID="chooseCouponPage">
        <NavBar navigation={this.props.navigation} title="选择优惠券" />
        <View style={styles.row}>
          <View style={styles.card}>
            <ImageBackground source={ground} style={styles.block} resizeMode="stretch">
              <Text style={styles.money}>
                ￥<Text style={styles.value}>20</Text>
              </Text>
              <Text style={styles.condition}>满200元使用</Text>
            </ImageBackground>
            <View style={styles.side}>
              <Text style={styles.theme}>【霜集】品牌优惠券</Text>
              <Text style={styles.scope}>全平台通用</Text>
              <Text style={styles.date}>2019.01.01 - 2019.12.31</Text>
            </View>
          </View>
          <View style={styles.box}>
            <TickBox ticked={false} onChange={ignore} testID="chooseCoupon-box" />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The card repeats measures of the checkout coupon card, such as the 130 wide picture block, the
 * minimum height of 90 and the corner radius of 6. They are separate copies, so changing one card
 * leaves the other as it is. The card takes the free width and the box keeps its own size beside
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  card: { flex: 1, flexDirection: 'row', backgroundColor: '#fff', borderRadius: 6, minHeight: 90 },
  block: { width: 130, alignItems: 'center', justifyContent: 'center' },
  money: { color: '#fff', fontSize: 14, fontWeight: 'bold' },
  value: { fontSize: 28 },
  condition: { color: '#fff', fontSize: 12, marginTop: 2 },
  side: { flex: 1, padding: 10, justifyContent: 'center' },
  theme: { fontSize: 14, color: colorSet.black3 },
  scope: { marginTop: 4, fontSize: 12, color: colorSet.black6 },
  date: { marginTop: 4, fontSize: 12, color: colorSet.black9 },
  box: { paddingHorizontal: 6 },
});

export default ChooseCouponPage;
