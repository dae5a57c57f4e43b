import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colorSet, globalStyle } from '../app/globalStyle';

interface Props {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// As wide as the window is high, so that it spans the screen whichever way it is held.
function Divider({ style, testID = 'dividerLine' }: Props) {
  return <View style={[styles.line, style]} testID={testID} />;
}

export const DividerLine = React.memo(Divider);

const styles = StyleSheet.create({
  line: {
    height: globalStyle.onePixel,
    width: globalStyle.windowH,
    backgroundColor: colorSet.lineColor,
  },
});

export default DividerLine;
