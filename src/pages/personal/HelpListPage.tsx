/*
 * Requests the help articles once on mount and lists them by title. The rows keep the server's
 * order, and a tap passes the article's `id` to the detail page, which loads the body itself.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import { CustomerApi } from '../../app/api';
import type { HelpArticle } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import { isObject, readArray, readText, onAcceptedDatas } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';

const arrow = require('../../resources/images/arrow_right.png');

interface State {
  list: HelpArticle[];
}

/** "帮助中心": the titles of the platform's help articles; a title opens its article. */
export class HelpListPage extends BasePage<ScreenProps, State> {
  state: State = { list: [] };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // `mounted` is passed as a function so that it is read when the reply arrives, not when the
    // request starts.
    onAcceptedDatas(
      CustomerApi.getHelpList({}),
      () => this.mounted,
      datas => {
        // Entries that are not objects are dropped, since a `null` among them would throw when a
        // row reads its `id`. The cast checks no fields, which is why the rows read theirs through
        // `readText`.
        this.setState({ list: readArray(datas.assist).filter(isObject) as HelpArticle[] });
      },
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private renderItem = ({ item }: { item: HelpArticle }) => (
    <Pressable
      style={styles.row}
      onPress={() => this.props.navigation.navigate('helpDetail', { id: item.id })}
      testID={`help-${readText(item.id)}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {readText(item.title)}
      </Text>
      <Image source={arrow} style={styles.arrow} />
    </Pressable>
  );

  /**
   * The position in the row key keeps keys distinct when ids repeat: two articles with id 7 at the
   * top become "7-0" and "7-1".
   */
  render() {
    return (
      <View style={styles.page} testID="helpListPage">
        <NavBar navigation={this.props.navigation} title="帮助中心" rightView />
        <FlatList
          data={this.state.list}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${readText(item.id)}-${i}`}
          ItemSeparatorComponent={DividerLine}
          testID="help-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 50 },
  title: { flex: 1, fontSize: 14, color: colorSet.black3 },
  arrow: { width: 8, height: 14, marginLeft: 8 },
});

export default HelpListPage;
