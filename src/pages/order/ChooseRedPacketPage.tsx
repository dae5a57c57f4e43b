/*
 * Draws one brand's red packets as cards and hands the tapped one back to the screen that opened
 * it. The route params supply both the brand group and the callback; VoucherChooserList runs the
 * list and calls back with a voucher, while PacketCard only draws a row. The answer goes out
 * through the callback first, and then the screen leaves. Without a brand object just the
 * navigation bar is drawn.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { colorSet } from '../../app/globalStyle';
import { amountAsSent } from '../../app/money';
import { isObject, pick, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import Gradient from '../../platform/gradient';
import { routeParams } from './chooserContract';
import { noteLine, packetBrandLine, packetValidity, redPacketCondition } from './chooserTexts';
import { groupKey, type ChooserVoucher, type VoucherRow } from './voucherChoice';
import { VoucherChooserList } from './VoucherChooserList';

/**
 * Equal x and a y from 0 to 1 make the gradient run straight down, orange at the top and red at
 * the bottom.
 */
const STRIPE = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

function PacketCard({ row }: { row: VoucherRow }) {
  const { voucher, held } = row;
  // An empty logo text leaves the round box in place but without a picture, so the texts keep the
  // same width on each card.
  const logo = readText(pick(voucher, 'brand', 'logo'));
  // The note depends on both the held flag and the voucher's own reason; an empty result draws no
  // line at all.
  const note = noteLine(held, voucher.reason);
  return (
    <View style={styles.card}>
      <Gradient colors={['#ff9a3c', '#ff3f3f']} {...STRIPE} style={styles.stripe} />
      <View style={styles.texts}>
        <Text style={styles.value}>
          ￥<Text style={styles.big}>{amountAsSent(voucher.value)}</Text>
          <Text style={styles.small}> {redPacketCondition(voucher)}</Text>
        </Text>
        <Text style={styles.line}>{packetBrandLine(voucher)}</Text>
        <Text style={styles.date}>{packetValidity(voucher)}</Text>
        {note !== '' ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      <View style={styles.logoBox}>
        {isObject(voucher.brand) && logo !== '' ? (
          <Image source={{ uri: logo }} style={styles.logo} />
        ) : null}
      </View>
    </View>
  );
}

/** "选择红包": one brand's red packets of one order; a tap picks one or takes it off. */
export class ChooseRedPacketPage extends BasePage<ScreenProps> {
  /**
   * Read once when the page is created, so the list and the answer work on the same brand group.
   */
  private readonly params = routeParams(this.props.navigation, 'choose_red_packet');

  private answer = (voucher: ChooserVoucher) => {
    const { brand, callback } = this.params;
    // Without a brand there is no group key to answer with, so the callback is skipped; the page
    // still goes back.
    if (brand && typeof callback === 'function') {
      // The key tells the opener which brand's group the voucher belongs to, since the voucher is
      // passed without its group.
      callback(voucher, groupKey(brand));
    }
    this.props.navigation.goBack();
  };

  render() {
    const { brand } = this.params;
    return (
      <View style={styles.page} testID="chooseRedPacketPage">
        <NavBar navigation={this.props.navigation} title="选择红包" rightView />
        {isObject(brand) ? (
          <VoucherChooserList
            group={brand}
            kind="brandRedPacket"
            boxAt="left"
            unusableTick={false}
            renderCard={row => <PacketCard row={row} />}
            onAnswer={this.answer}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    overflow: 'hidden',
    minHeight: 96,
  },
  stripe: { width: 6, alignSelf: 'stretch' },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  value: { color: colorSet.red, fontSize: 14 },
  big: { fontSize: 26, fontWeight: 'bold' },
  small: { fontSize: 12 },
  line: { marginTop: 4, fontSize: 13, color: colorSet.black3 },
  date: { marginTop: 4, fontSize: 12, color: colorSet.black9 },
  note: { marginTop: 4, fontSize: 12, color: colorSet.orangeDeep1 },
  logoBox: { width: 60, height: 60, borderRadius: 30, marginRight: 12, overflow: 'hidden' },
  logo: { width: 60, height: 60 },
});

export default ChooseRedPacketPage;
