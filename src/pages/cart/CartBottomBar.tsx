/*
 * Draws the cart's bottom bar from its props alone: it keeps no state, and a tap only calls one of
 * `handlers`. `manage` picks the middle and the right side together, either clean-up with the two
 * batch buttons or the total with the submit button, while the select-all box stays in both modes.
 * The exported component is memoised, so it redraws when a prop differs by shallow comparison.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colorSet, fontSet } from '../../app/globalStyle';
import { TickBox } from './TickBox';

export interface BottomHandlers {
  /**
   * Handed straight to TickBox as its `onChange`, so the argument arrives here exactly as TickBox
   * passes it.
   */
  onSelectAll(wasTicked: boolean): void;
  onClean(): void;
  onBatchCollect(): void;
  onBatchRemove(): void;
  onSubmit(): void;
}

interface Props {
  /**
   * Takes precedence over the amounts: while true, `total` and `cut` are not drawn even when
   * given.
   */
  manage: boolean;
  allTicked: boolean;
  /** "￥" and the total, or null when no total line is drawn. */
  total: string | null;
  /** The reduction, or null when none is drawn. */
  cut: string | null;
  /**
   * Compared by reference in the memo check, so an object built anew on each parent render redraws
   * the bar each time.
   */
  handlers: BottomHandlers;
}

/**
 * The label is white whatever `color` is, so the colour passed has to contrast with white.
 */
function Button({
  label,
  onPress,
  color,
  testID,
}: {
  label: string;
  onPress: () => void;
  color: string;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The reduction sits inside the total's branch, so a null `total` hides `cut` too. Both are tested
 * against null, not for truthiness: a total of "0" still draws "￥0".
 */
function CartBottomBarView({ manage, allTicked, total, cut, handlers }: Props) {
  return (
    <View style={styles.bar} testID="cart-bottom">
      <View style={styles.selectAll}>
        <TickBox
          ticked={allTicked}
          label="全选"
          onChange={handlers.onSelectAll}
          testID="cart-selectAll"
        />
      </View>
      <View style={styles.middle}>
        {manage ? (
          <Pressable onPress={handlers.onClean} testID="cart-clean">
            <Text style={styles.clean}>清除缺货/失效</Text>
          </Pressable>
        ) : total !== null ? (
          <View>
            <Text style={styles.total} numberOfLines={1} testID="cart-total">
              总计(不含运费)：<Text style={styles.amount}>{'￥' + total}</Text>
            </Text>
            {cut !== null ? (
              <Text style={styles.cut} testID="cart-cut">
                {'已减：¥' + cut}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {manage ? (
        <View style={styles.buttons}>
          <Button
            label="移入关注"
            color={colorSet.orangeLight}
            onPress={handlers.onBatchCollect}
            testID="cart-batchCollect"
          />
          <Button
            label="删除"
            color={colorSet.red}
            onPress={handlers.onBatchRemove}
            testID="cart-batchRemove"
          />
        </View>
      ) : (
        <Button
          label="结算"
          color={colorSet.orangeDeep2}
          onPress={handlers.onSubmit}
          testID="cart-submit"
        />
      )}
    </View>
  );
}

/** The bottom bar: "全选", the total (or the clean-up in manage mode) and the action buttons. */
export const CartBottomBar = React.memo(CartBottomBarView);

/**
 * `middle` takes the leftover width even when empty, which keeps the buttons at the right edge
 * when no total is drawn.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorSet.borderColor,
  },
  selectAll: { paddingHorizontal: 15 },
  middle: { flex: 1, alignItems: 'flex-end', paddingRight: 10 },
  clean: { fontSize: fontSet.fonSize14, color: colorSet.blue },
  total: { fontSize: fontSet.fonSize14, color: colorSet.black3 },
  amount: { color: colorSet.orangeDeep1 },
  cut: { fontSize: fontSet.xSize, color: colorSet.black9, textAlign: 'right' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { width: 96, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: fontSet.fonSize16 },
});

export default CartBottomBar;
