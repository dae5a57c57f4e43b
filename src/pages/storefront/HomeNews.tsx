/*
 * Draws the one-line news row of the home page. The row itself is there from the first render,
 * while the ticker inside it is mounted only once HomePage has stored a news list.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { MarketInformation } from '../../app/api';
import type { Navigation } from '../../app/navigator/navigation';
import NewsTicker from './NewsTicker';

const pictures = {
  news: require('../../resources/images/home_news.png'),
  arrow: require('../../resources/images/home_arrow.png'),
};

interface Props {
  navigation: Navigation;
  news: MarketInformation[];
  /** The ticker shows from the first news reply on. */
  loaded: boolean;
  onMore: () => void;
}

/** The news row: the news picture, the ticker and the arrow to the news list. */
export function HomeNews({ navigation, news, loaded, onMore }: Props) {
  return (
    <View style={styles.news} testID="homeNews">
      <Image source={pictures.news} style={styles.newsPicture} />
      <View style={styles.ticker}>
        {loaded ? (
          <NewsTicker
            data={news}
            delay={2500}
            duration={1000}
            scrollHeight={50}
            enableAnimation
            navigation={navigation}
          />
        ) : null}
      </View>
      <Pressable style={styles.newsMore} onPress={onMore} testID="homeNews-more">
        <Image source={pictures.arrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The ticker's height of 50 equals both the row's height and the `scrollHeight` passed above, so a
 * new row height has to be changed in all of these places.
 */
const styles = StyleSheet.create({
  news: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingLeft: 10,
    marginBottom: 8,
  },
  newsPicture: { width: 56, height: 28, marginRight: 8 },
  ticker: { flex: 1, height: 50 },
  newsMore: { width: 36, height: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 8, height: 14 },
});

export default HomeNews;
