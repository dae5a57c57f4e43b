import React from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colorSet } from '../../app/globalStyle';
import type { Navigation } from '../../app/navigator/navigation';
import utils from '../../app/utils';

const searchIcon = require('../../resources/images/home_search.png');

interface Props {
  navigation: Navigation;
  /** The grey text in the box. */
  text: string;
  /** The box's colour and margins, which differ by header. */
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The search box of a storefront header: a tap opens the search page. */
export function SearchBox({ navigation, text, style, testID }: Props) {
  return (
    <Pressable
      style={[styles.box, style]}
      onPress={() => utils.noDoublePress(() => navigation.navigate('SearchPage'))}
      testID={testID}
    >
      <Image source={searchIcon} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 14, height: 14, marginRight: 6 },
  text: { fontSize: 13, color: colorSet.black9 },
});

export default SearchBox;
