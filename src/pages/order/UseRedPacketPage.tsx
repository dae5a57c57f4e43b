/*
 * Lists the brands of an order with a text for the red packet of each, and lets the user open a
 * chooser for one brand. The opener's route params seed the state once; after that the page
 * changes only its state. A tapped row opens the chooser with a brand and a callback, the callback
 * folds the answer into the map, and the title-bar back passes the finished map to the opener
 * before leaving.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import type { BrandStat, Id, VoucherMap } from '../../app/api';
import { colorSet } from '../../app/globalStyle';
import { isObject, readArray, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import utils from '../../app/utils';
import { openRoute, routeParams } from './chooserContract';
import { brandRowText, redPacketAnswer, workingCopy, type ChooserVoucher } from './voucherChoice';

const arrow = require('../../resources/images/arrow_right.png');

interface State {
  brandList: BrandStat[];
  selectedRedPacketsMap: VoucherMap;
}

/**
 * An id that reads as empty text matches nothing, so a packet answered without a usable key is not
 * tied to a brand that also lacks an id.
 */
const sameKey = (a: unknown, b: unknown) => readText(a) !== '' && readText(a) === readText(b);

/**
 * "使用红包": the brands of one order with their brand red packets. It works on its own copy of
 * the opener's map and brands; the title-bar back hands the map over, the Android back drops it.
 */
export class UseRedPacketPage extends BasePage<ScreenProps, State> {
  /**
   * Must stay above state: class fields are initialised in order, and the state initialiser reads
   * these params.
   */
  private readonly params = routeParams(this.props.navigation, 'use_red_packet');
  /**
   * Entries that are not objects are dropped from the brands, and a map param that is not an
   * object becomes an empty map.
   */
  state: State = {
    brandList: workingCopy(
      readArray<unknown>(this.params.brandList).filter(isObject),
    ) as BrandStat[],
    selectedRedPacketsMap: isObject(this.params.selectedRedPacketsMap)
      ? { ...this.params.selectedRedPacketsMap }
      : {},
  };
  private handedOver = false;

  private onPacket = (voucher: ChooserVoucher, key: Id) => {
    if (!isObject(voucher)) {
      return;
    }
    // The updater form reads the latest map and brands, so answers queued close together build on
    // each other. If no brand has this key, find gives undefined and redPacketAnswer still runs
    // with the key itself.
    this.setState(s => ({
      selectedRedPacketsMap: redPacketAnswer(
        s.selectedRedPacketsMap,
        s.brandList.find(brand => sameKey(brand.uniqueId, key)),
        voucher,
        key,
      ),
      brandList: [...s.brandList],
    }));
  };

  private openBrand = (brand: BrandStat) =>
    utils.noDoublePress(() =>
      openRoute(this.props.navigation, 'choose_red_packet', { brand, callback: this.onPacket }),
    );

  private back = () => {
    const { callback } = this.params;
    // The flag is set before the call, so a second press on back cannot hand the map over twice;
    // goBack runs either way.
    if (!this.handedOver && typeof callback === 'function') {
      this.handedOver = true;
      callback(this.state.selectedRedPacketsMap);
    }
    this.props.navigation.goBack();
  };

  render() {
    return (
      <View style={styles.page} testID="useRedPacketPage">
        <NavBar
          navigation={this.props.navigation}
          title="使用红包"
          rightView
          leftBackFn={this.back}
        />
        <ScrollView>
          {this.state.brandList.map((brand, index) => {
            const text = brandRowText(brand);
            if (text === null) {
              return null;
            }
            // The index counts hidden brands too: if brand 0 has no row text and brand 1 has no
            // id, the first visible row gets key "1".
            const key = readText(brand.uniqueId) || String(index);
            return (
              <View key={key}>
                <Pressable
                  style={styles.row}
                  onPress={() => this.openBrand(brand)}
                  testID={`useRedPacket-brand-${key}`}
                >
                  <Text style={styles.name} numberOfLines={1}>
                    {readText(brand.brand?.name)}品牌红包
                  </Text>
                  <Text style={styles.value} testID={`useRedPacket-value-${key}`}>
                    {text}
                  </Text>
                  <Image source={arrow} style={styles.arrow} />
                </Pressable>
                <DividerLine />
              </View>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  name: { flex: 1, fontSize: 14, color: colorSet.black3 },
  value: { fontSize: 14, color: colorSet.red, marginRight: 8 },
  arrow: { width: 8, height: 13 },
});

export default UseRedPacketPage;
