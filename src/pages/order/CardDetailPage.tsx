/*
 * Draws a single bank card from the navigation parameter alone: the bank's logo and name, the
 * number as hideCardNo returns it, and two payment limits. It sends no request and holds no state,
 * so what it shows is exactly as fresh as the record that the card list passed on. The helpers of
 * bankCards turn the raw fields into display text.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import type { BankCard } from '../../app/api/types';
import contant from '../../app/contant';
import { colorSet } from '../../app/globalStyle';
import { isObject, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { cardLogo, hideCardNo, limitText } from './bankCards';

const info = require('../../resources/images/card_info.png');

/** "银行卡详情": one card with its pay limits, as it was handed over. */
export class CardDetailPage extends BasePage<ScreenProps> {
  /**
   * Read once while the page is constructed, so a later change of the parameter is not picked up.
   * Anything that is not an object becomes an empty record, which lets the page render with blank
   * fields instead of failing on a missing card.
   */
  private readonly card: BankCard = (() => {
    const card = this.props.navigation.getParam<unknown>('card');
    // The cast checks nothing about the single fields. That is why the texts below go through
    // readText, hideCardNo or limitText and are not printed directly.
    return isObject(card) ? (card as BankCard) : {};
  })();

  render() {
    const { card } = this;
    // The logo address is built from the card together with the configured image host, so the
    // record itself need not hold a complete address. The closing note tells the user that the
    // limits come from the bank and serve as reference only.
    return (
      <View style={styles.page} testID="cardDetailPage">
        <NavBar navigation={this.props.navigation} title="银行卡详情" />
        <View style={styles.head}>
          <Image
            source={{ uri: cardLogo(card, contant.IMAGE_HOST) }}
            style={styles.logo}
            testID="cardDetail-logo"
          />
          <Text style={styles.bank}>{readText(card.plantBankName)}</Text>
          <Text style={styles.number} testID="cardDetail-number">
            {hideCardNo(card.accNo)}
          </Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxTitle}>银行卡支付限额</Text>
          <View style={styles.row}>
            <Text style={styles.label}>单笔限额</Text>
            <Text style={styles.value} testID="cardDetail-single">
              ￥{limitText(card.singlePayLimit)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>每日限额</Text>
            <Text style={styles.value} testID="cardDetail-day">
              {limitText(card.dayPayLimit)}
            </Text>
          </View>
        </View>
        <View style={styles.note}>
          <Image source={info} style={styles.info} />
          <Text style={styles.noteText}>支付限额由银行提供，仅供参考</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  head: { alignItems: 'center', paddingVertical: 24, backgroundColor: '#fff' },
  logo: { width: 60, height: 60, borderRadius: 30 },
  bank: { marginTop: 10, fontSize: 16, color: colorSet.black3 },
  number: { marginTop: 6, fontSize: 16, color: colorSet.black6 },
  box: {
    marginTop: 12,
    marginHorizontal: 15,
    padding: 15,
    backgroundColor: '#fff',
    borderRadius: 6,
  },
  boxTitle: { fontSize: 15, color: colorSet.black3, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 14, color: colorSet.black6 },
  value: { fontSize: 14, color: colorSet.black3 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: 15 },
  info: { width: 14, height: 14, marginRight: 6 },
  noteText: { fontSize: 12, color: colorSet.black9 },
});

export default CardDetailPage;
