/*
 * Lays out the venue entries of the home page as rows of picture tiles under an optional wide
 * picture and a title. `venueRows` groups the entries and sets each row's height, while the tile
 * widths are worked out here from the window width. Taps are passed to the parent with the entry
 * they belong to.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LoopPicEntry } from '../../app/api';
import { globalStyle } from '../../app/globalStyle';
import { homeStyles } from './homeStyles';
import { entryPicture, venueRows } from './homeRules';

/**
 * Read once when the module loads, so the widths below do not follow a later change of the window.
 */
const WINDOW_W = globalStyle.windowW;
const VENUE_GAP = 6;

interface Props {
  entries: LoopPicEntry[];
  /** The venue picture's address; none drawn when empty. */
  picture: string;
  onPicture: () => void;
  onEntry: (entry: LoopPicEntry) => void;
}

/** The venue block: the venue picture, "精选会场" and the entries; nothing without entries. */
export function HomeVenues({ entries, picture, onPicture, onEntry }: Props) {
  if (entries.length === 0) {
    return null;
  }
  // The row's padding takes one gap on either side: a window 375 wide leaves 363.
  const rowWidth = WINDOW_W - VENUE_GAP * 2;
  // Counts tiles across all rows, so that test ids run on from row to row; it starts again at 0 on
  // each render.
  let position = 0;
  return (
    <View style={homeStyles.block} testID="homeVenues">
      {picture !== '' ? (
        <Pressable onPress={onPicture} testID="homeVenuePicture">
          <Image source={{ uri: picture }} style={styles.venuePicture} resizeMode="cover" />
        </Pressable>
      ) : null}
      <Text style={homeStyles.blockTitle}>精选会场</Text>
      {venueRows(entries).map((row, r) => (
        <View key={r} style={styles.venueRow}>
          {row.entries.map(entry => {
            const index = position++;
            // A single entry fills the row. Two share it less one gap: (363 - 6) / 2 = 178.5 each.
            // The last tile's right margin falls into the row's padding.
            const width =
              row.entries.length === 1 ? rowWidth : (rowWidth - VENUE_GAP) / row.entries.length;
            // Without a picture address the tile keeps its size, grey ground and tap.
            const uri = entryPicture(entry);
            return (
              <Pressable
                key={index}
                style={[styles.venue, { width, height: row.height }]}
                onPress={() => onEntry(entry)}
                testID={`homeVenue-${index}`}
              >
                {uri !== '' ? (
                  <Image
                    source={{ uri }}
                    style={{ width, height: row.height }}
                    resizeMode="cover"
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  venuePicture: { width: WINDOW_W, height: 100 },
  venueRow: { flexDirection: 'row', paddingHorizontal: VENUE_GAP, marginBottom: VENUE_GAP },
  venue: { marginRight: VENUE_GAP, overflow: 'hidden', backgroundColor: '#f2f2f2' },
});

export default HomeVenues;
