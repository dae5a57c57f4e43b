import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import BasePage from '../components/BasePage';
import { colorSet, fontSet } from '../app/globalStyle';
import type { ScreenProps } from '../app/routes/screenTypes';
import AppEvents, { type Subscription, type TabKey } from '../platform/events';

/**
 * A kept tab screen that has no content of its own yet: it shows its title and loads again
 * whenever the tab bar tells it, through `tabEvent`, that the shop came back to it.
 */
export abstract class TabPagePlaceholder extends BasePage<ScreenProps> {
  /** How often the page has loaded, the first load included (read by tests; never shown). */
  loads = 0;
  abstract readonly tab: TabKey;
  abstract readonly title: string;
  abstract readonly testID: string;
  private tabListener: Subscription | null = null;

  componentDidMount() {
    this.tabListener = AppEvents.addListener('tabEvent', ({ flag }) => {
      if (flag === this.tab) {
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
    this.loads += 1;
  }

  render() {
    return (
      <View style={styles.page} testID={this.testID}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>{this.title}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  titleBar: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: fontSet.fonSize16, color: colorSet.black3 },
});
