import React from 'react';
import {
  FlatList,
  RefreshControl,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pick } from '../app/reply';
import ListFooter from './ListFooter';
import type { PagedState } from './pagedList';

/** The footer texts of the lists of orders: all orders, those to evaluate, the after-sales. */
export const ORDER_LIST_FOOTER = {
  endText: '已经拉到最底啦',
  loadingText: '正在加载更多数据',
} as const;

/** A row's key: its id, else its place in the list. */
function keyOfRow(row: unknown, index: number): string {
  const id = pick(row, 'id');
  return id != null ? String(id) : `at-${index}`;
}

type Props<T> = Omit<
  FlatListProps<T>,
  'data' | 'ListFooterComponent' | 'onEndReachedThreshold' | 'refreshControl'
> & {
  ref?: React.Ref<FlatList<T>>;
  /** The rows, the footer and the refresh come from the list's paging state. */
  paged: PagedState<T>;
  onRefresh(): void;
  /** The footer's texts and idle view, as in `ListFooter`. */
  endText?: string;
  loadingText: string;
  idleStyle?: StyleProp<ViewStyle>;
};

/**
 * A paged list: its rows (keyed by their ids unless `keyExtractor` says otherwise), its footer,
 * the next page asked near the end, pull to refresh.
 */
export function PagedFlatList<T>({
  paged,
  onRefresh,
  endText,
  loadingText,
  idleStyle,
  ...list
}: Props<T>) {
  return (
    <FlatList
      keyExtractor={keyOfRow}
      {...list}
      data={paged.rows}
      ListFooterComponent={
        <ListFooter
          showFoot={paged.showFoot}
          endText={endText}
          loadingText={loadingText}
          idleStyle={idleStyle}
        />
      }
      onEndReachedThreshold={1}
      refreshControl={<RefreshControl refreshing={paged.isRefreshing} onRefresh={onRefresh} />}
    />
  );
}

export default PagedFlatList;
