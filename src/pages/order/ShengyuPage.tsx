/*
 * Shows a customer's outstanding debt with its unbilled and billed parts, above the account to
 * transfer the money to. Two independent requests start on mount and fill `creditInfo` and
 * `receiveAccount` separately, so either half can appear first or stay empty. Tapping a part opens
 * a page of its own, and the unbilled one is also handed the loaded credit data.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import { CommonApi } from '../../app/api';
import type { CreditInfo, ReceiveAccount } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import { datasOf, isObject, readText, onAcceptedDatas } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { ExplainButton, GroupHeader, creditStyles } from './CreditParts';
import { amountText } from './orderRecords';

/**
 * With 300 not yet billed, 200 left on issued bills and 50 repaid but not applied, the formula
 * gives 300 + 200 - 50 = 450. The page just explains this sum; the total it draws is the server's
 * `shouldBeReturn`.
 */
const FORMULA = [
  '剩余应还款=未出账单+已出账单剩余应还款-未核销',
  '1、已出账单剩余应还款=已出账单未还款+已出账单未还清',
  '2、未核销：指还款金额用于抵扣已出账单剩余应还款后的剩余金额。',
];

interface State {
  creditInfo: CreditInfo;
  receiveAccount: ReceiveAccount;
}

/** "剩余应还款": what remains to repay, in two parts, and the payee account for the transfer. */
export class ShengyuPage extends BasePage<ScreenProps, State> {
  state: State = { creditInfo: { customerCredit: {} }, receiveAccount: {} };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    onAcceptedDatas(
      CommonApi.customerCreditInfo({}),
      () => this.mounted,
      datas => {
        // All of `datas` is kept, because the two part amounts lie beside `customerCredit` and not
        // inside it.
        this.setState({ creditInfo: datas as CreditInfo });
      },
    );
    // The result code is not looked at: without an account the rows keep their labels alone.
    CommonApi.systemReceiveAccount({}).then(
      reply => {
        // Tested by hand, since this request does not go through `onAcceptedDatas` as the one
        // above does.
        if (this.mounted) {
          const account = datasOf(reply).receiveAccount;
          this.setState({ receiveAccount: isObject(account) ? (account as ReceiveAccount) : {} });
        }
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * `onPress` is required here, so the arrow after the amount needs no condition.
   */
  private line(label: string, amount: unknown, onPress: () => void, testID: string) {
    return (
      <Pressable style={styles.line} onPress={onPress} testID={testID}>
        <Text style={creditStyles.whiteText}>{label}</Text>
        <Text style={creditStyles.whiteText}>{amountText(amount)} &gt;</Text>
      </Pressable>
    );
  }

  render() {
    const { navigation } = this.props;
    const { creditInfo, receiveAccount } = this.state;
    // The cast on arrival checks nothing at run time, so `customerCredit` may be missing from the
    // reply. Without this fallback the read of `shouldBeReturn` would throw.
    const credit = isObject(creditInfo.customerCredit) ? creditInfo.customerCredit : {};
    // The labels double as React keys, so they must differ from one another.
    const rows: Array<[string, unknown]> = [
      ['收款账户', receiveAccount.accountName],
      ['收款账号', receiveAccount.accountNum],
      ['开户网点', receiveAccount.accountBranch],
    ];
    return (
      <View style={creditStyles.page} testID="shengyuPage">
        <NavBar navigation={navigation} title="剩余应还款" rightView />
        <View style={creditStyles.blue}>
          <Text style={[creditStyles.whiteText, styles.center]}>剩余应还(元)</Text>
          <Text style={creditStyles.bigWhite} testID="shengyu-total">
            {amountText(credit.shouldBeReturn)}
          </Text>
          {this.line(
            '未出账：',
            creditInfo.noChargeOffAmount,
            () => navigation.navigate('weiChuZhangPage', { customerInfo: this.state.creditInfo }),
            'shengyu-unbilled',
          )}
          {this.line(
            '已出账剩余应还：',
            creditInfo.hisBillDebtAmount,
            () => navigation.navigate('YichuZhangdanPage'),
            'shengyu-issued',
          )}
          <ExplainButton title="剩余应还说明" lines={FORMULA} testID="shengyu-explain" />
        </View>
        <GroupHeader text="请转账还款至以下账户" />
        {rows.map(([label, value]) => (
          <View key={label} style={styles.white}>
            <View style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{readText(value)}</Text>
            </View>
            <DividerLine />
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Labels have a fixed width of 90 and values take the rest, so a long branch name wraps inside its
 * own column.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  white: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 48 },
  label: { width: 90, fontSize: 14, color: colorSet.black6 },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: colorSet.black3 },
});

export default ShengyuPage;
