/*
 * Shows the progress of one order as a vertical timeline, under its number and, for some orders,
 * the expected arrival. The record comes from the route's orderInfo param and is turned into steps
 * once, when the page is built; nothing is requested here. Rendering then reads just that state,
 * with the first step highlighted and the last one closing the line.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { colorSet } from '../../app/globalStyle';
import { isObject } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { OrderNumberRow } from './OrderNumberRow';
import { trackSteps, type TrackStep } from './orderDetailTexts';
import { dateAndBlank, readCode } from './orderRecords';

/**
 * Set at construction and not changed afterwards, so orderInfo and steps always belong to the same
 * record.
 */
interface State {
  orderInfo: Record<string, unknown>;
  steps: TrackStep[];
}

/** "订单跟踪": the steps of an order or an after-sale order handed over by its opener. */
export class OrderTrackPage extends BasePage<ScreenProps, State> {
  state: State = (() => {
    // The param is unchecked. Anything but an object becomes an empty record, so the reads in
    // render find undefined fields instead of throwing.
    const given = this.props.navigation.getParam<unknown>('orderInfo');
    const orderInfo = isObject(given) ? given : {};
    return { orderInfo, steps: trackSteps(orderInfo) };
  })();

  render() {
    const { orderInfo, steps } = this.state;
    // An after-sale order brings its own steps and has no expected arrival.
    const afterSale = Array.isArray(orderInfo.saleReturnOrderStates);
    // The arrival line needs both conditions: no array of after-sale states, and a deliverMode
    // that reads as 0. An after-sale order with deliverMode 0 therefore shows none.
    const arrival = !afterSale && readCode(orderInfo.deliverMode) === 0;
    // Index 0 gets the larger green dot and green text, and the last index gets the short line; a
    // single step gets both. A step without showDate leaves the date out but keeps its time. The
    // index can serve as the key because the steps never change or move.
    return (
      <View style={styles.page} testID="orderTrackPage">
        <NavBar navigation={this.props.navigation} title="订单跟踪" />
        <View style={styles.head}>
          <OrderNumberRow
            orderNo={orderInfo.orderNo}
            style={styles.row}
            numberTestID="orderTrack-number"
            copyTestID="orderTrack-copy"
          />
          {arrival ? (
            <Text style={styles.text} testID="orderTrack-arrival">
              预计送达：{dateAndBlank(orderInfo.preReachDate)}
            </Text>
          ) : null}
        </View>
        <ScrollView style={styles.timeline}>
          {steps.map((step, i) => (
            <View key={i} style={styles.entry} testID={`orderTrack-step-${i}`}>
              <View style={styles.when}>
                {step.showDate ? (
                  <Text style={styles.date} testID={`orderTrack-date-${i}`}>
                    {step.monthAndDay}
                  </Text>
                ) : null}
                <Text style={styles.time}>{step.time}</Text>
              </View>
              <View style={styles.rail}>
                <View style={[styles.dot, i === 0 && styles.firstDot]} />
                <View style={[styles.line, i === steps.length - 1 && styles.lastLine]} />
              </View>
              <Text style={[styles.desc, i === 0 && styles.newest]}>{step.stateDesc}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The fixed widths of 50 for the time and 30 for the rail keep the dots in one column even where
 * no date is drawn. The line fills the rest of its entry and so meets the next one: in an entry of
 * 56 an ordinary dot takes 4 + 9 = 13 and leaves 43 for the line. lastLine turns the stretching
 * off and stops after 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  head: { backgroundColor: '#fff', padding: 15 },
  row: { marginBottom: 6 },
  text: { fontSize: 13, color: colorSet.black3 },
  timeline: { flex: 1, backgroundColor: '#fff', marginTop: 10, paddingTop: 10 },
  entry: { flexDirection: 'row', minHeight: 56, paddingHorizontal: 15 },
  when: { width: 50, alignItems: 'flex-end' },
  date: { fontSize: 13, color: colorSet.black3 },
  time: { fontSize: 11, color: colorSet.black9 },
  rail: { width: 30, alignItems: 'center' },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colorSet.black9, marginTop: 4 },
  firstDot: { backgroundColor: colorSet.green, width: 13, height: 13, borderRadius: 7 },
  line: { flex: 1, width: 1, backgroundColor: colorSet.borderColor },
  lastLine: { flex: 0, height: 12 },
  desc: { flex: 1, fontSize: 13, color: colorSet.black6 },
  newest: { color: colorSet.green },
});

export default OrderTrackPage;
