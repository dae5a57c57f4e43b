/*
 * Supplies the frame of a right-hand drawer: a panel that slides in when mounted, and a foot bar
 * with two equal buttons. Neither part holds any filter state; the bar only reports its presses
 * through callbacks.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
} from 'react-native';
import { colorSet } from '../../../app/globalStyle';

/**
 * Serves as the panel's width and as its starting shift, so the panel begins exactly outside the
 * right edge.
 */
export const DRAWER_WIDTH = 286;

/** The white panel at the right edge, sliding in from there when it is mounted. */
export class DrawerPanel extends React.Component<{
  /**
   * Spread onto the panel's root view, so a gesture can start anywhere on it; without them the
   * panel takes no swipes.
   */
  panHandlers?: GestureResponderHandlers;
  children: React.ReactNode;
}> {
  private slide = new Animated.Value(DRAWER_WIDTH);

  componentDidMount() {
    // Moves the shift from 286 to 0 in 200 ms, once per mount. There is no closing animation:
    // unmounting removes the panel at once.
    Animated.timing(this.slide, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }

  render() {
    return (
      <Animated.View
        style={[styles.panel, { transform: [{ translateX: this.slide }] }]}
        {...this.props.panHandlers}
      >
        {this.props.children}
      </Animated.View>
    );
  }
}

interface ResetConfirmProps {
  /** `<prefix>-reset`, `<prefix>-confirm`. */
  idPrefix: string;
  onReset: () => void;
  onConfirm: () => void;
}

/** "重置" and "确定" at the panel's foot. */
export function ResetConfirmBar({ idPrefix, onReset, onConfirm }: ResetConfirmProps) {
  return (
    <View style={styles.buttons}>
      <Pressable
        style={[styles.button, styles.reset]}
        onPress={onReset}
        testID={`${idPrefix}-reset`}
      >
        <Text style={styles.resetText}>重置</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.confirm]}
        onPress={onConfirm}
        testID={`${idPrefix}-confirm`}
      >
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: DRAWER_WIDTH,
    backgroundColor: '#fff',
  },
  buttons: { flexDirection: 'row', height: 46 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: colorSet.borderColor },
  resetText: { fontSize: 15, color: colorSet.black3 },
  confirm: { backgroundColor: colorSet.blue },
  confirmText: { fontSize: 15, color: '#fff' },
});
