/*
 * Draws the header rows that stand between the cart's goods: one with a tick box, one for an
 * activity and one that only shows text. None keeps state; the two that react to taps hand their
 * `rowKey` back to the callback, so a parent can share one stable function among many rows. That
 * matters because all three are memoised and skip redrawing while their props stay equal.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DividerLine from '../../components/DividerLine';
import { colorSet, fontSet } from '../../app/globalStyle';
import { TickBox } from './TickBox';

/**
 * The two tick callbacks have the shape of TickRow's `onChange`, and `onActivity` that of
 * ActivityRow's `onPress`.
 */
export interface HeaderHandlers {
  onGroupTick(key: string, wasTicked: boolean): void;
  onBrandTick(key: string, wasTicked: boolean): void;
  onActivity(key: string): void;
}

interface TickRowProps {
  rowKey: string;
  label: string;
  ticked: boolean;
  /**
   * The row puts its own key before the value TickBox reports.
   */
  onChange: (key: string, wasTicked: boolean) => void;
  testID: string;
}

function TickRowView({ rowKey, label, ticked, onChange, testID }: TickRowProps) {
  return (
    <View style={styles.tickRow}>
      <View style={styles.tickLine}>
        <TickBox
          ticked={ticked}
          label={label}
          onChange={wasTicked => onChange(rowKey, wasTicked)}
          testID={testID}
        />
      </View>
      <DividerLine />
    </View>
  );
}

/** A brand's or a shipping-date group's row with its tick box. */
export const TickRow = React.memo(TickRowView);

/**
 * Type 3 gives "满减"; a code without an entry, such as 1, or a null type gives an empty text, and
 * the pill is still drawn.
 */
const PILLS: Record<number, string> = { 2: '满赠', 3: '满减', 4: '预售' };

interface ActivityRowProps {
  rowKey: string;
  activityType: number | null;
  ruleText: string;
  onPress: (key: string) => void;
}

function ActivityRowView({ rowKey, activityType, ruleText, onPress }: ActivityRowProps) {
  return (
    <Pressable style={styles.header} onPress={() => onPress(rowKey)} testID={`cartBlock-${rowKey}`}>
      <Text style={styles.pill}>{(activityType !== null && PILLS[activityType]) || ''}</Text>
      <Text style={styles.rule} numberOfLines={1}>
        {ruleText}
      </Text>
    </Pressable>
  );
}

/** The header of an activity block: its pill and rule text; a tap opens the activity. */
export const ActivityRow = React.memo(ActivityRowView);

/** A header that only shows a pill and a text (purchase-reward gifts, ended special prices). */
export const PillRow = React.memo(function PillRowView({
  pill,
  text,
  testID,
}: {
  pill: string;
  /**
   * When missing or empty, no text element is drawn and the pill stands alone.
   */
  text?: string;
  testID: string;
}) {
  return (
    <View style={styles.header} testID={testID}>
      <Text style={styles.pill}>{pill}</Text>
      {text ? <Text style={styles.rule}>{text}</Text> : null}
    </View>
  );
});

/**
 * `overflow: 'hidden'` lets the pill's rounded corners clip its background on iOS. `header` has a
 * minimum height, not a fixed one, so a PillRow text that wraps can make it taller.
 */
const styles = StyleSheet.create({
  tickRow: { backgroundColor: '#fff', marginTop: 8 },
  tickLine: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 34,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.borderColor,
  },
  pill: {
    minWidth: 16,
    fontSize: fontSet.xSize,
    color: '#fff',
    backgroundColor: colorSet.purple,
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  rule: { flex: 1, marginLeft: 8, fontSize: fontSet.xSize, color: colorSet.black6 },
});
