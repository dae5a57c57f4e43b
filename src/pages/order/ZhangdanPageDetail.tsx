/*
 * Shows one bill in two parts: the head is drawn straight from the item route param, and the
 * movements below are requested after mounting with a query derived from that same item. A bill
 * that is not paid off also gets its remaining amount and a link to repayment.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { CommonApi } from '../../app/api';
import type { CreditBill, CreditMovement, Id } from '../../app/api/types';
import { isObject, readText, onAcceptedDatas } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { creditStyles } from './CreditParts';
import { CreditMovementsView, movementsOf } from './CreditMovementsView';
import { billQuery, getState, isPaidOff } from './creditTexts';
import { amountText } from './orderRecords';

interface State {
  item: CreditBill;
  bill: unknown;
  movements: CreditMovement[] | null;
}

/** One bill: its figures from the list row, its movements and the way to repayment. */
export class ZhangdanPageDetail extends BasePage<ScreenProps, State> {
  /**
   * An item param that is not an object becomes an empty bill, so the render code can read its
   * fields without a null check.
   */
  state: State = (() => {
    const item = this.props.navigation.getParam<unknown>('item');
    return { item: isObject(item) ? (item as CreditBill) : {}, bill: {}, movements: [] };
  })();

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // billQuery picks both the query type and the bill id from the item; the cast to Id below is
    // for the type checker only and converts nothing at run time.
    const query = billQuery(this.state.item);
    onAcceptedDatas(
      CommonApi.customerZhangdan({ queryType: query.queryType, billId: query.billId as Id }),
      () => this.mounted,
      datas => {
        this.setState(movementsOf(datas));
      },
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * replace swaps this page out of the stack, so going back from shengyuPage does not return to
   * this bill.
   */
  goHuangkuan = () => this.props.navigation.replace('shengyuPage');

  render() {
    const { item } = this.state;
    // Decides both the remaining amount after the state text and the repayment link, so the two
    // appear or vanish together.
    const open = !isPaidOff(item);
    return (
      <View style={creditStyles.page} testID="zhangdanPageDetail">
        <NavBar navigation={this.props.navigation} title={readText(item.name)} rightView />
        <View style={creditStyles.blue}>
          <Text style={creditStyles.whiteBold}>{readText(item.name)}</Text>
          <Text style={creditStyles.bigWhite} testID="zhangdan-amount">
            {amountText(item.amount)}
          </Text>
          <Text style={[creditStyles.whiteText, styles.center]} testID="zhangdan-state">
            {getState(item)}
            {open ? `\t(剩余还款:${amountText(item.surplusAmount)})` : ''}
          </Text>
          {open ? (
            <Text style={styles.repay} onPress={this.goHuangkuan} testID="zhangdan-repay">
              还款 &gt;
            </Text>
          ) : null}
        </View>
        <CreditMovementsView bill={this.state.bill} movements={this.state.movements} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  repay: { alignSelf: 'flex-end', color: '#ffd200', fontSize: 14, marginTop: 8 },
});

export default ZhangdanPageDetail;
