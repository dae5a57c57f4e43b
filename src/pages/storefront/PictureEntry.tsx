import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colorSet } from '../../app/globalStyle';

interface Props {
  /** The server picture's address; without one a blank box of the same size keeps its place. */
  picture: string;
  name: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
  testID: string;
  /** Set on the picture only, not on the blank box. */
  pictureTestID?: string;
}

/** An entry of a storefront grid: a server picture with its name under it, on one line. */
export function PictureEntry({
  picture,
  name,
  onPress,
  style,
  pictureStyle,
  testID,
  pictureTestID,
}: Props) {
  return (
    <Pressable style={style} onPress={onPress} testID={testID}>
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={pictureStyle} testID={pictureTestID} />
      ) : (
        <View style={pictureStyle as StyleProp<ViewStyle>} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: { marginTop: 6, fontSize: 12, color: colorSet.black3 },
});

export default PictureEntry;
