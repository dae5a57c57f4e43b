/*
 * Lays out content at full width with a strip of coloured action buttons after it, clipped at the
 * row's edge.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface SwipeAction {
  label: string;
  color: string;
  onPress: () => void;
  /**
   * Also serves as the React key, so it must be unique among the actions of a row.
   */
  testID: string;
}

interface Props {
  actions: readonly SwipeAction[];
  children: React.ReactNode;
}

// TODO(h11): replaced by the shared swipe row of src/components/goods once it lands.
export function LineSwipe({ actions, children }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.front}>{children}</View>
      <View style={styles.actions}>
        {actions.map(a => (
          <Pressable
            key={a.testID}
            style={[styles.action, { backgroundColor: a.color }]}
            onPress={a.onPress}
            testID={a.testID}
          >
            <Text style={styles.actionText}>{a.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * React Native does not shrink flex children by default, so the front keeps its full width and the
 * 70-wide buttons lie beyond the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  front: { width: '100%' },
  actions: { flexDirection: 'row' },
  action: { width: 70, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#fff', fontSize: 14 },
});
