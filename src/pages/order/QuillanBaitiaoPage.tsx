/*
 * Draws a customer's credit account as one card and a column of rows, from a single request made
 * on mount. Until an accepted reply arrives `customerCredit` is an empty object, so the same
 * layout is drawn with its amounts absent. No sums are done here: limits and debt are shown as the
 * server sends them, and the links lead on to the movements, the remaining debt and the bills.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import DividerLine from '../../components/DividerLine';
import { CommonApi } from '../../app/api';
import type { CustomerCredit } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import { withSign } from '../../app/money';
import { isObject, toastText, onAcceptedDatas } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { ExplainButton, creditStyles } from './CreditParts';
import { amountText, readCode } from './orderRecords';

/**
 * Worked case: credit used from 1 to 31 March is billed on 1 April and is due by 7 April. The
 * bills row repeats the 7th in a text of its own, so a change of that day has to be made in both
 * places.
 */
const RULES = [
  '1、已出帐单但未还清的金额会占用您的可用额度;',
  '2、当月（1日-31日）使用额度将在次月1日出账，最迟还款日期为每月7日。',
];

interface State {
  customerCredit: CustomerCredit;
}

/** "霜集白条": the credit account's limits, what remains to repay and the way to the bills. */
export class QuillanBaitiaoPage extends BasePage<ScreenProps, State> {
  /**
   * An empty object instead of null lets `render` read the fields without a check of its own.
   */
  state: State = { customerCredit: {} };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // The flag goes in as a function, so that it can be read when the reply lands and not when the
    // request is sent.
    onAcceptedDatas(
      CommonApi.customerCreditInfo({}),
      () => this.mounted,
      datas => {
        const credit = datas.customerCredit;
        // A reply without a usable `customerCredit` falls back to the empty object; storing null
        // here would make `render` throw.
        this.setState({ customerCredit: isObject(credit) ? (credit as CustomerCredit) : {} });
      },
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Explains the lock mark, which is drawn while the credit state reads 2.
   */
  showTip = () => toastText('信用额度支付账户已被停用，暂无法支付购买，详询霜集客服');

  /**
   * A row without `onPress` is disabled and has no arrow, as with the total and the used limit.
   * The remaining debt passes a handler, so it gets the arrow and reacts to a tap.
   */
  private row(label: string, amount: unknown, onPress?: () => void, testID?: string) {
    return (
      <Pressable onPress={onPress} disabled={!onPress} testID={testID}>
        <View style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{withSign(amountText(amount), '¥ ')}</Text>
          {onPress ? <Text style={styles.arrow}>{'>'}</Text> : null}
        </View>
        <DividerLine />
      </Pressable>
    );
  }

  render() {
    const { navigation } = this.props;
    // `creditState` goes through `readCode` before the strict comparison with 2 below. Comparing
    // the raw field would miss a code that arrives as the text "2".
    const credit = this.state.customerCredit;
    return (
      <View style={creditStyles.page} testID="quillanBaitiaoPage">
        <View style={styles.titleBar}>
          <Text style={styles.back} onPress={() => navigation.goBack()} testID="baitiao-back">
            {'<'}
          </Text>
          <Text style={styles.title}>霜集白条</Text>
          <Text
            style={styles.link}
            onPress={() => navigation.navigate('BaitiaoDetailPage')}
            testID="baitiao-movements"
          >
            账户明细
          </Text>
        </View>
        <DividerLine />
        <View style={styles.card}>
          <Text style={creditStyles.whiteText}>可用额度(元)</Text>
          <View style={styles.availableLine}>
            <Text style={styles.available} testID="baitiao-available">
              {amountText(credit.availableCredit)}
            </Text>
            {readCode(credit.creditState) === 2 ? (
              <Text style={styles.lock} onPress={this.showTip} testID="baitiao-lock">
                锁
              </Text>
            ) : null}
          </View>
          <ExplainButton title="信用额度说明" lines={RULES} testID="baitiao-explain" />
        </View>
        {this.row('总额度(元)', credit.creditLimit)}
        {this.row('已使用(元)', credit.usedLimit)}
        {this.row(
          '剩余应还(元)',
          credit.shouldBeReturn,
          () => navigation.navigate('shengyuPage'),
          'baitiao-shouldBeReturn',
        )}
        <Pressable onPress={() => navigation.navigate('MyZhangdanPage')} testID="baitiao-bills">
          <View style={styles.row}>
            <Text style={styles.label}>我的账单</Text>
            <Text style={styles.hint}>最迟还款每月7日</Text>
            <Text style={styles.arrow}>{'>'}</Text>
          </View>
          <DividerLine />
        </Pressable>
      </View>
    );
  }
}

/**
 * `back` and `link` share the width of 60, so the title between them stays in the middle of the
 * bar. Change the two together.
 */
const styles = StyleSheet.create({
  titleBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
  },
  back: { fontSize: 20, color: colorSet.black3, width: 60 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: colorSet.black3 },
  link: { width: 60, textAlign: 'right', fontSize: 13, color: colorSet.black3 },
  card: { margin: 12, borderRadius: 8, backgroundColor: colorSet.blue, padding: 20 },
  availableLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  available: { color: '#fff', fontSize: 32, fontWeight: 'bold' },
  lock: {
    color: '#fff',
    marginLeft: 10,
    fontSize: 14,
    borderWidth: 1,
    borderColor: '#fff',
    paddingHorizontal: 3,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    height: 50,
  },
  label: { flex: 1, fontSize: 14, color: colorSet.black3 },
  value: { fontSize: 14, color: colorSet.black3 },
  hint: { fontSize: 12, color: colorSet.black9 },
  arrow: { marginLeft: 8, color: colorSet.black9 },
});

export default QuillanBaitiaoPage;
