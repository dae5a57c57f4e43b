import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import { colorSet, fontSet } from '../../app/globalStyle';
import type { ScreenProps } from '../../app/routes/screenTypes';
import AppEvents, { type Subscription } from '../../platform/events';

interface State {
  /** How often the page has loaded its data, the first load included. */
  loads: number;
}

/** The category page: second tab of the main screen and the route `SecondPage`. */
export class CategoryPage extends BasePage<ScreenProps, State> {
  state: State = { loads: 0 };
  private tabListener: Subscription | null = null;

  componentDidMount() {
    // A kept tab learns through tabEvent that the shop came back to it.
    this.tabListener = AppEvents.addListener('tabEvent', ({ flag }) => {
      if (flag === 'second') {
        this.loadData();
      }
    });
    this.loadData();
  }

  componentWillUnmount() {
    this.tabListener?.remove();
    this.tabListener = null;
  }

  loadData() {
    this.setState(s => ({ loads: s.loads + 1 }));
  }

  render() {
    return (
      <View style={styles.page} testID="categoryPage">
        <View style={styles.titleBar}>
          <Text style={styles.title}>分类</Text>
        </View>
        <Text style={styles.loads} testID="categoryPage-loads">
          {this.state.loads}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  titleBar: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: fontSet.fonSize16, color: colorSet.black3 },
  loads: { margin: 15, fontSize: fontSet.fonSize12, color: colorSet.black9 },
});

export default CategoryPage;
