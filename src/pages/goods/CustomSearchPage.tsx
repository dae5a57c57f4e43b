/*
 * Takes a keyword and opens the result list for a goods zone or an activity. The route's
 * `fromType`, read through `modeOf`, decides both the look and what is passed on: an activity
 * hands over its `item`, a zone its `customType`. The results replace this page in the stack, so
 * going back from them does not return to the keyword box.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import DividerLine from '../../components/DividerLine';
import { colorSet } from '../../app/globalStyle';
import utils from '../../app/utils';
import type { ScreenProps } from '../../app/routes/screenTypes';
import SearchBar from './search/SearchBar';
import { modeOf, zoneOf } from './resultList/listQuery';

interface State {
  keyword: string;
  zoneTitle: string;
}

/** The keyword page of a goods zone or a discount activity: a plain box, no history. */
export class CustomSearchPage extends BasePage<ScreenProps, State> {
  /**
   * React's base constructor has already set `this.props` when this field is initialised. A
   * `customType` that names no zone gives an empty title instead of failing on undefined.
   */
  state: State = {
    keyword: '',
    zoneTitle: zoneOf(this.props.navigation.getParam<unknown>('customType'))?.title ?? '',
  };

  private onChangeText = (text: string) => this.handleChange('keyword', text);

  goSerch = () => {
    utils.noDoublePress(() => {
      const { navigation } = this.props;
      // Passed on as typed; an empty keyword opens the results too.
      const keyword = this.state.keyword;
      if (this.isActivity()) {
        navigation.replace('SearchResultPage', {
          fromType: 3,
          keyword,
          item: navigation.getParam<unknown>('item'),
        });
      } else {
        navigation.replace('SearchResultPage', {
          fromType: 2,
          keyword,
          customType: navigation.getParam<unknown>('customType'),
        });
      }
    });
  };

  back = () => {
    utils.noDoublePress(() => this.props.navigation.goBack());
  };

  /**
   * Any route type that `modeOf` does not turn into 3 is treated as a zone, for the title band as
   * well as for the search.
   */
  private isActivity() {
    return modeOf(this.props.navigation.getParam<unknown>('fromType')) === 3;
  }

  render() {
    return (
      <View style={styles.page} testID="customSearchPage">
        {this.isActivity() ? null : (
          <>
            <View style={styles.band}>
              <Text style={styles.title} testID="customSearchPage-title">
                {this.state.zoneTitle}
              </Text>
            </View>
            <DividerLine />
          </>
        )}
        <SearchBar
          value={this.state.keyword}
          onChangeText={this.onChangeText}
          onSubmit={this.goSerch}
          onBack={this.back}
          testID="customSearchPage"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: {
    height: 44,
    backgroundColor: colorSet.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontSize: 17 },
});

export default CustomSearchPage;
