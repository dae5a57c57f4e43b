import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import type { ScreenProps } from '../../app/routes/screenTypes';

/** The list of closed orders: registered, reached by no screen, and asking the server nothing. */
export class CloseOrderListPage extends BasePage<ScreenProps> {
  render() {
    return (
      <View style={styles.page} testID="closeOrderListPage">
        <NavBar navigation={this.props.navigation} title="交易关闭" />
        <ScrollView style={styles.page} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f5f5' } });

export default CloseOrderListPage;
