import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import NoMoreData from './NoMoreData';
import { ListFootState } from './pagedList';

interface Props {
  showFoot: ListFootState;
  /** Shown under the last page; NoMoreData's own end text when left out. */
  endText?: string;
  /** Shown while the next page is on its way. */
  loadingText: string;
  /** The empty view under a list that may have more pages. */
  idleStyle?: StyleProp<ViewStyle>;
}

/** The footer of a paged list, in the list's own texts. */
export function ListFooter({ showFoot, endText, loadingText, idleStyle }: Props) {
  switch (showFoot) {
    case ListFootState.NoMore:
      return <NoMoreData text={endText} />;
    case ListFootState.Loading:
      return <NoMoreData text={loadingText} />;
    default:
      return <View style={idleStyle} />;
  }
}

export default ListFooter;
