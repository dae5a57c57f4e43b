/*
 * Draws the search bar, and exports its back arrow on its own with the picture as a parameter. The
 * bar keeps no text itself: the parent passes value down and receives edits through onChangeText.
 * The keyboard's search key and the button share onSubmit, which is declared without a text, so
 * the parent has to search with the value it holds.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colorSet } from '../../../app/globalStyle';
import ClearableTextInput from '../../account/widgets/ClearableTextInput';

const backWhite = require('../../../resources/images/nav_back_white.png');
const searchIcon = require('../../../resources/images/more_search.png');

export const SEARCH_PLACEHOLDER = '输入商品、品牌名称查找商品';

/** The back arrow at the left of a search or result bar. */
export function BarBack({
  picture,
  onPress,
  testID,
}: {
  picture: React.ComponentProps<typeof Image>['source'];
  onPress: () => void;
  testID: string;
}) {
  // hitSlop adds 8 on each side, so the 34 by 40 box can take touches over up to 50 by 56.
  return (
    <Pressable style={styles.back} onPress={onPress} testID={testID} hitSlop={8}>
      <Image source={picture} style={styles.backIcon} />
    </Pressable>
  );
}

interface Props {
  value: string;
  onChangeText(text: string): void;
  /**
   * Handed straight to Pressable, which passes a press event at run time; a handler with an
   * optional parameter would receive that event.
   */
  onSubmit(): void;
  onBack(): void;
  /**
   * Also the prefix for the arrow, input and button, which append -back, -input and -submit.
   */
  testID: string;
}

/** The blue bar of the search screens: back arrow, the search box and "搜索". */
export function SearchBar({ value, onChangeText, onSubmit, onBack, testID }: Props) {
  return (
    <View style={styles.bar} testID={testID}>
      <BarBack picture={backWhite} onPress={onBack} testID={`${testID}-back`} />
      <View style={styles.box}>
        <Image source={searchIcon} style={styles.searchIcon} />
        <ClearableTextInput
          viewStyle={styles.inputBox}
          style={styles.input}
          value={value}
          placeholder={SEARCH_PLACEHOLDER}
          returnKeyType="search"
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          testID={`${testID}-input`}
        />
      </View>
      <Pressable style={styles.submit} onPress={onSubmit} testID={`${testID}-submit`}>
        <Text style={styles.submitText}>搜索</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box takes the width left between arrow and button; its radius is half its height, and
 * overflow clips the input to the round ends.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorSet.blue,
    paddingHorizontal: 6,
  },
  back: { width: 34, height: 40, justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: 20, height: 20 },
  box: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    overflow: 'hidden',
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  inputBox: { flex: 1, height: 32 },
  input: { height: 32, fontSize: 13, color: colorSet.black3 },
  submit: { paddingHorizontal: 10, height: 40, justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 15 },
});

export default SearchBar;
