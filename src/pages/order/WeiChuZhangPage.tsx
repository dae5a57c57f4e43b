/*
 * Shows the used credit limit above a list of unbilled movements. The limit comes from the
 * customerInfo route param and is on screen at once, while the movements are requested after
 * mounting and put into state when an accepted reply arrives.
 */
import React from 'react';
import { Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { CommonApi } from '../../app/api';
import type { CreditMovement } from '../../app/api/types';
import { isObject, onAcceptedDatas } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { creditStyles } from './CreditParts';
import { CreditMovementsView, movementsOf } from './CreditMovementsView';
import { amountText } from './orderRecords';

interface State {
  usedLimit: unknown;
  bill: unknown;
  movements: CreditMovement[] | null;
}

/** "未出账": the limit used up to today and the movements not billed yet. */
export class WeiChuZhangPage extends BasePage<ScreenProps, State> {
  state: State = (() => {
    const info = this.props.navigation.getParam<unknown>('customerInfo');
    // Either level may be missing; the empty object then leaves usedLimit undefined, and
    // amountText has to render that.
    const credit = isObject(info) && isObject(info.customerCredit) ? info.customerCredit : {};
    return { usedLimit: credit.usedLimit, bill: {}, movements: [] };
  })();

  /**
   * Passed to onAcceptedDatas as a function, so it is read when asked for and not frozen at the
   * time of the request.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    onAcceptedDatas(
      CommonApi.customerZhangdan({ queryType: 0 }),
      () => this.mounted,
      datas => {
        // setState merges, so state keys that movementsOf does not return keep their values.
        this.setState(movementsOf(datas));
      },
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    return (
      <View style={creditStyles.page} testID="weiChuZhangPage">
        <NavBar navigation={this.props.navigation} title="未出账" rightView />
        <View style={creditStyles.blue}>
          <Text style={creditStyles.whiteBold}>截止今日已使用</Text>
          <Text style={creditStyles.bigWhite} testID="weiChuZhang-used">
            {amountText(this.state.usedLimit)}
          </Text>
        </View>
        <CreditMovementsView bill={this.state.bill} movements={this.state.movements} />
      </View>
    );
  }
}

export default WeiChuZhangPage;
