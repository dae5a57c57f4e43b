import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import { colorSet, fontSet } from '../../app/globalStyle';
import type { ScreenProps } from '../../app/routes/screenTypes';

/**
 * The home page: first tab of the main screen and the route `first`. It reloads by itself, so it
 * does not listen for `tabEvent`.
 */
export class HomePage extends BasePage<ScreenProps> {
  render() {
    return (
      <View style={styles.page} testID="homePage">
        <View style={styles.titleBar}>
          <Text style={styles.title}>首页</Text>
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

export default HomePage;
