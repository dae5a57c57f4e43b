/*
 * Draws the home page's banner carousel from the entries it is given and reports a press with the
 * pressed entry. It keeps no state: HomePage loads the list and chooses the target.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { LoopPicEntry } from '../../app/api';
import { globalStyle } from '../../app/globalStyle';
import LoopCarousel from '../../components/LoopCarousel';
import { entryPicture } from './homeRules';

const WINDOW_W = globalStyle.windowW;
const BANNER_HEIGHT = 130;

interface Props {
  entries: LoopPicEntry[];
  /** Keep it stable: the slides are drawn again whenever it changes. */
  onOpen: (entry: LoopPicEntry) => void;
}

/** The top banners: a carousel of full-width pictures that turns every 4 seconds. */
export function HomeBanners({ entries, onOpen }: Props) {
  const renderBanner = useCallback(
    (entry: LoopPicEntry) => {
      // An entry whose picture address is '' keeps its full-size slide and still answers a press;
      // only the image is left out.
      const uri = entryPicture(entry);
      return (
        <Pressable style={styles.banner} onPress={() => onOpen(entry)}>
          {uri !== '' ? <Image source={{ uri }} style={styles.banner} resizeMode="cover" /> : null}
        </Pressable>
      );
    },
    [onOpen],
  );
  // This return has to stay below useCallback: hooks must run in the same order on every render,
  // also when the list goes from empty to filled.
  if (entries.length === 0) {
    return null;
  }
  return (
    <LoopCarousel
      data={entries}
      renderItem={renderBanner}
      itemWidth={WINDOW_W}
      width={WINDOW_W}
      height={BANNER_HEIGHT}
      interval={4000}
      dots
      testID="homeBanners"
    />
  );
}

const styles = StyleSheet.create({
  banner: { width: WINDOW_W, height: BANNER_HEIGHT },
});

export default HomeBanners;
