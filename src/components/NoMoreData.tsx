import React from 'react';
import { StyleSheet, Text } from 'react-native';

export { ListFootState } from './pagedList';

interface Props {
  text?: string;
}

/** The footer of a paged list: the end text, or the screen's own text (e.g. "加载中..."). */
export function NoMoreData({ text }: Props) {
  return (
    <Text style={styles.text} testID="noMoreData">
      {text ?? '已经拉到最底了'}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, color: '#999', textAlign: 'center', marginVertical: 12 },
});

export default NoMoreData;
