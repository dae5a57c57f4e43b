/*
 * Shows the market news as a row of tab labels over a horizontal pager with one page per label.
 * Taps and swipes meet in `show`, which sets the current index and records the tab as shown; a tap
 * also scrolls the pager, while a swipe is read back from the scroll offset. The measured pager
 * width ties it together: page size, scroll target, offset reading and underline position all use
 * it.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { colorSet, globalStyle } from '../../app/globalStyle';
import type { ScreenProps } from '../../app/routes/screenTypes';
import utils from '../../app/utils';
import MarketNewsList from './MarketNewsList';
import { NEWS_TABS } from './marketNews';

interface State {
  index: number;
  /** The tabs shown so far: each builds its list the first time it shows. */
  shown: readonly number[];
  /** The width of one page of the pager. */
  width: number;
}

/** "行情资讯": the market news in four tabs, changed by a tap on a label or a swipe. */
export class MarketInfomationPage extends BasePage<ScreenProps, State> {
  /**
   * `shown` must contain the starting `index`, or the first page would stay empty. The window
   * width stands in until `onLayout` measures the pager.
   */
  state: State = { index: 0, shown: [0], width: globalStyle.windowW };
  private pager = React.createRef<React.ComponentRef<typeof ScrollView>>();

  /**
   * Tabs are added and never removed, so a list once built stays mounted with its rows when the
   * user leaves it. From [0], showing tab 2 gives [0, 2], and going back to 0 keeps that same
   * array. The updater form lets quick successive calls build on each other.
   */
  private show(index: number) {
    this.setState(s => ({
      index,
      shown: s.shown.includes(index) ? s.shown : [...s.shown, index],
    }));
  }

  /**
   * The index changes at once and the pager follows: tab 2 at a width of 375 scrolls to 750.
   */
  private choose(index: number) {
    utils.noDoublePress(() => {
      this.show(index);
      this.pager.current?.scrollTo({ x: index * this.state.width, animated: true });
    });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    // The index turns over at half a page: at a width of 375, an offset of 180 still gives 0 and
    // 200 gives 1. The lower bound of 1 keeps the division from meeting a zero width.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Scroll events come many times a second, so an unchanged index sets no state. The range check
    // drops offsets from overscrolling, such as -200, which rounds to -1.
    if (index !== this.state.index && index >= 0 && index < NEWS_TABS.length) {
      this.show(index);
    }
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A zero width would collapse the pages, and skipping an equal one avoids a needless render.
    if (width > 0 && width !== this.state.width) {
      this.setState({ width });
    }
  };

  render() {
    const { index, shown, width } = this.state;
    return (
      <View style={styles.page} testID="marketInfomationPage">
        <NavBar navigation={this.props.navigation} title="行情资讯" />
        <View style={styles.tabs}>
          {NEWS_TABS.map((label, i) => (
            <Pressable
              key={label}
              style={styles.tab}
              onPress={() => this.choose(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              testID={`news-tab-${i}`}
            >
              <Text style={[styles.label, i === index && styles.labelOn]}>{label}</Text>
            </Pressable>
          ))}
          <View style={[styles.underline, { left: (index * width) / NEWS_TABS.length }]} />
        </View>
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          onLayout={this.onLayout}
          style={styles.pager}
          testID="news-pager"
        >
          {NEWS_TABS.map((label, i) => (
            <View key={label} style={{ width }}>
              {shown.includes(i) ? (
                <MarketNewsList type={i} navigation={this.props.navigation} />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The underline's 25% width fits four tabs, while its left edge is computed from
 * `NEWS_TABS.length`: tab 2 at 375 sits at 187.5. Changing the number of tabs means changing this
 * width too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabs: {
    flexDirection: 'row',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.borderColor,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: '#000' },
  labelOn: { color: colorSet.blue },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: '25%',
    height: 2,
    backgroundColor: colorSet.blue,
  },
  pager: { flex: 1 },
});

export default MarketInfomationPage;
