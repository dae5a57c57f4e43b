/*
 * Lets the user pick one pickup slot from the list passed in and hands the choice back to the
 * opener. Slots, present choice and callback come as navigation parameters. A tap reports the slot
 * and closes the page, so there is no confirm step and no state to keep.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { colorSet, globalStyle } from '../../app/globalStyle';
import { isObject, readArray, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { chosenSlot, slotMarked, type TakeTimeLabel, type TakeTimeSlot } from './takeTime';

const marks = {
  on: require('../../resources/images/select-iconh.png'),
  off: require('../../resources/images/select-icon.png'),
};

/**
 * Checks the parts of a slot that cannot be done without here: a `currDay` object and a text
 * `day`.
 */
const isSlot = (value: unknown): value is TakeTimeSlot =>
  isObject(value) && isObject(value.currDay) && typeof value.day === 'string';

/** `SelectTakeTimePage` ("选择自提时间"): the form's pickup slots; a tap hands one back. */
export class SelectTakeTimePage extends BasePage<ScreenProps> {
  /**
   * Read once, when the page is created. Entries that are not slots are dropped, so one bad entry
   * does not break the list.
   */
  private readonly slots: TakeTimeSlot[] = readArray(
    this.props.navigation.getParam('takeTimeArray'),
  ).filter(isSlot);

  /**
   * Kept as day and time section only, which is what `slotMarked` gets to compare with. Null means
   * that nothing has been chosen yet.
   */
  private readonly selected: Partial<TakeTimeLabel> | null = (() => {
    const value = this.props.navigation.getParam<unknown>('selectedTime');
    return isObject(value)
      ? { day: readText(value.day), timeSection: readText(value.timeSection) }
      : null;
  })();

  private choose(slot: TakeTimeSlot) {
    const { navigation } = this.props;
    const callback = navigation.getParam<unknown>('callback');
    if (typeof callback === 'function') {
      // Reported before `goBack`, so the opener has the choice by the time it shows again. The
      // slot goes through `chosenSlot` first and is not handed over raw.
      callback(chosenSlot(slot));
    }
    navigation.goBack();
  }

  /**
   * The mark follows the choice passed in and not the tap, since a tap closes the page.
   * `accessibilityState` tells screen readers what the picture shows.
   */
  private renderRow = ({ item, index }: { item: TakeTimeSlot; index: number }) => {
    const on = slotMarked(item, this.selected);
    return (
      <Pressable
        style={styles.row}
        onPress={() => this.choose(item)}
        testID={`takeTime-row-${index}`}
        accessibilityState={{ selected: on }}
      >
        <Image source={on ? marks.on : marks.off} style={styles.mark} />
        <Text style={styles.text}>
          {item.day} {item.timeSection} {item.selTime}
        </Text>
      </Pressable>
    );
  };

  /**
   * The index is part of the key, so two entries with the same day and section still get distinct
   * keys.
   */
  render() {
    return (
      <View style={styles.page} testID="selectTakeTimePage">
        <NavBar navigation={this.props.navigation} title="选择自提时间" />
        <FlatList
          data={this.slots}
          keyExtractor={(item, index) => `${index}-${item.day}-${item.timeSection}`}
          renderItem={this.renderRow}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: globalStyle.onePixel,
    borderBottomColor: colorSet.lineColor,
  },
  mark: { width: 20, height: 20, marginRight: 12 },
  text: { fontSize: 15, color: colorSet.black3 },
});

export default SelectTakeTimePage;
