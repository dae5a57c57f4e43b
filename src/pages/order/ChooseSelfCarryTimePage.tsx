/*
 * Lists the pickup windows found in the route params, ticks the one already chosen and returns a
 * newly tapped one through the callback. A tap on the row and a tap on its box both end in the
 * same method, which answers once and then goes back. A notice follows the list when several
 * orders are being submitted together.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import type { PickUpDateSelectBean } from '../../app/api';
import { colorSet } from '../../app/globalStyle';
import { isObject, readArray, readNumber, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import utils from '../../app/utils';
import { TickBox } from '../cart/TickBox';
import { routeParams } from './chooserContract';

export const SEVERAL_ORDERS_NOTICE =
  '温馨提示：您同时提交了多个订单,因不同活动的厂家发货时间不同，必须等待所有预售商品到库才能统一提货。若您希望商品到库后及时提货，请返回进货单按预计发货日期分开提交订单。';

/** "选择自提时间": the pickup windows of the checkout; a picked one goes back to the opener. */
export class ChooseSelfCarryTimePage extends BasePage<ScreenProps> {
  private readonly params = routeParams(this.props.navigation, 'choose_self_carry_time');
  /**
   * Set by the first pick and not reset, so one instance of the page answers at most once.
   */
  private picked = false;

  /**
   * The row reaches this through the tap guard but the tick box calls it directly, so the method
   * itself has to turn away a second tap.
   */
  private pick(window: PickUpDateSelectBean) {
    if (this.picked) {
      return;
    }
    // Set before the callback and goBack, so a second tap during the closing transition can't pop
    // another screen.
    this.picked = true;
    const { callback } = this.params;
    if (typeof callback === 'function') {
      callback(window);
    }
    this.props.navigation.goBack();
  }

  render() {
    // orderLength falls back to 1 when it can't be read, which hides the notice; 2 or more shows
    // it.
    const { pickUpDate, pickUpDateSelectBeans, orderLength } = this.params;
    // Entries that aren't objects are dropped first, because the rows read dateContent from each
    // one. Row indexes and testIDs therefore count the kept windows, not the raw list.
    const windows = readArray<unknown>(pickUpDateSelectBeans).filter(
      isObject,
    ) as PickUpDateSelectBean[];
    // null means nothing was chosen before. It is kept apart from an empty text, so a window whose
    // text is empty isn't ticked by accident.
    const current = isObject(pickUpDate) ? readText(pickUpDate.dateContent) : null;
    return (
      <View style={styles.page} testID="chooseSelfCarryTimePage">
        <NavBar navigation={this.props.navigation} title="选择自提时间" />
        <ScrollView>
          {windows.map((window, index) => {
            // The text is both the label and what decides the tick, so two windows with equal text
            // are ticked together; the index in the key still keeps their rows apart.
            const text = readText(window.dateContent);
            return (
              <Pressable
                key={`${index}-${text}`}
                style={styles.row}
                onPress={() => utils.noDoublePress(() => this.pick(window))}
                testID={`pickupTime-row-${index}`}
              >
                <TickBox
                  ticked={current !== null && text === current}
                  onChange={() => this.pick(window)}
                  testID={`pickupTime-box-${index}`}
                />
                <Text style={styles.text}>{text}</Text>
              </Pressable>
            );
          })}
          <DividerLine />
          {readNumber(orderLength, 1) > 1 ? (
            <Text style={styles.notice} testID="pickupTime-notice">
              {SEVERAL_ORDERS_NOTICE}
            </Text>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  text: { marginLeft: 12, fontSize: 14, color: colorSet.black3 },
  notice: {
    margin: 15,
    padding: 10,
    fontSize: 12,
    lineHeight: 18,
    color: colorSet.orangeDeep1,
    backgroundColor: colorSet.orangeLight1,
  },
});

export default ChooseSelfCarryTimePage;
