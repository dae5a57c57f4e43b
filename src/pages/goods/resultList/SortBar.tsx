/*
 * Draws the row of sort and filter items and the menu that drops from its first item. Neither
 * component holds state: the parent passes in what is selected and gets back a number, an item
 * from 1 to 3 from the bar or a row position from the menu. The parent also decides when the menu
 * is mounted, so a tap on a row closes nothing here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colorSet } from '../../../app/globalStyle';
import { SALES_SORT, SORT_OPTIONS } from './listQuery';

interface BarProps {
  label: string;
  /**
   * Has no 3, because the filter item opens a drawer and is never the active sort.
   */
  selectedIndex: 1 | 2;
  /** "筛选" is red while any drawer choice is set. */
  filterRed: boolean;
  onSelectMenu(item: 1 | 2 | 3): void;
}

/** The sort bar: the sort-menu item, "销量排序" and "筛选". */
export function SortBar({ label, selectedIndex, filterRed, onSelectMenu }: BarProps) {
  // One of these two is true at a time, while filterRed is independent, so the filter label can be
  // red beside either sort.
  const menuRed = selectedIndex === 1;
  const salesRed = selectedIndex === 2;
  return (
    <View style={styles.bar} testID="sortBar">
      <Pressable style={styles.item} onPress={() => onSelectMenu(1)} testID="sortBar-menu">
        <Text style={[styles.text, menuRed && styles.red]} testID="sortBar-menu-label">
          {label}
        </Text>
        <Text style={[styles.arrow, menuRed && styles.red]}>▾</Text>
      </Pressable>
      <Pressable style={styles.item} onPress={() => onSelectMenu(2)} testID="sortBar-sales">
        <Text style={[styles.text, salesRed && styles.red]} testID="sortBar-sales-label">
          {SALES_SORT.label}
        </Text>
      </Pressable>
      <Pressable style={styles.item} onPress={() => onSelectMenu(3)} testID="sortBar-filter">
        <Text style={[styles.text, filterRed && styles.red]} testID="sortBar-filter-label">
          筛选
        </Text>
        <Text style={[styles.arrow, filterRed && styles.red]}>⚲</Text>
      </Pressable>
    </View>
  );
}

interface MenuProps {
  /**
   * An index into SORT_OPTIONS counted from 0, as is the position given to onPick: with 1, the
   * second row is red and ticked. Reordering the options therefore changes what a stored position
   * means.
   */
  current: number;
  onPick(position: number): void;
}

/** The menu under the bar's first item; the grey part below its rows takes taps and does nothing. */
export function SortMenu({ current, onPick }: MenuProps) {
  return (
    <View style={styles.overlay} testID="sortMenu">
      <View style={styles.menu}>
        {SORT_OPTIONS.map((option, position) => {
          const chosen = position === current;
          return (
            <Pressable
              key={option.label}
              style={styles.row}
              onPress={() => onPick(position)}
              testID={`sortMenu-row-${position}`}
              accessibilityState={{ selected: chosen }}
            >
              <Text style={[styles.rowText, chosen && styles.red]}>{option.label}</Text>
              {chosen ? <Text style={[styles.tick, styles.red]}>✓</Text> : null}
            </Pressable>
          );
        })}
      </View>
      <Pressable style={styles.grey} onPress={() => undefined} testID="sortMenu-grey" />
    </View>
  );
}

/**
 * The overlay fills the container it is mounted in. The menu takes 40 for each row and the grey
 * part stretches over whatever is left, keeping taps from reaching the list underneath.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.borderColor,
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: colorSet.black3 },
  arrow: { fontSize: 12, color: colorSet.black3, marginLeft: 3 },
  red: { color: colorSet.red },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 5 },
  menu: { backgroundColor: '#fff' },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.lineColor,
  },
  rowText: { flex: 1, fontSize: 14, color: colorSet.black3 },
  tick: { fontSize: 14 },
  grey: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
});
