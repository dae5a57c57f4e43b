/*
 * Draws the grid of entry icons and reports a press by position, not by record. HomePage turns
 * that position into a route, so the order of the list decides where each icon leads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { HomepagePic } from '../../app/api';
import { globalStyle } from '../../app/globalStyle';
import { readText } from '../../app/reply';
import PictureEntry from './PictureEntry';
import { ICON_COUNT, pictureOf } from './homeRules';

interface Props {
  icons: HomepagePic[];
  /** The icon's position decides its target. */
  onOpen: (position: number) => void;
}

/** The entry icons, five to a row; only the first ten are drawn, and none without icons. */
export function HomeIcons({ icons, onOpen }: Props) {
  // Cutting from the front keeps each position equal to the index in the full list, which the
  // press relies on.
  const shown = icons.slice(0, ICON_COUNT);
  if (shown.length === 0) {
    return null;
  }
  return (
    <View style={styles.icons} testID="homeIcons">
      {shown.map((icon, position) => (
        <PictureEntry
          key={position}
          picture={pictureOf(icon)}
          name={readText(icon.name)}
          onPress={() => onOpen(position)}
          style={styles.icon}
          pictureStyle={styles.iconPicture}
          testID={`homeIcon-${position}`}
          pictureTestID={`homeIcon-${position}-picture`}
        />
      ))}
    </View>
  );
}

/**
 * Five widths of a fifth fill the row exactly: at a window of 375 each is 75. Horizontal padding
 * on the container would push the fifth icon to the next row.
 */
const styles = StyleSheet.create({
  icons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#fff',
    paddingVertical: 6,
  },
  icon: {
    width: globalStyle.windowW / 5,
    height: 76,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconPicture: { width: 44, height: 44 },
});

export default HomeIcons;
