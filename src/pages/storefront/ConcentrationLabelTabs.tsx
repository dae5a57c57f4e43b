import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GoodsApi, type CityScope, type RecommendLabel } from '../../app/api';
import type { Navigation } from '../../app/navigator/navigation';
import { colorSet, globalStyle } from '../../app/globalStyle';
import { datasOf, isSuccess, readText } from '../../app/reply';
import { getUserInfo } from '../../app/session';
import utils from '../../app/utils';
import { recordsOf } from '../../components/goods/goodsReaders';
import type { ConcentrationGoodsList } from './ConcentrationGoodsList';

export interface ConcentrationLabelTabsProps {
  /** The home page's `isRequesting`: each time it rises the labels load again. */
  refreshData: boolean;
  /** The goods list that shows the selected label's goods. */
  tabsRef: React.RefObject<ConcentrationGoodsList | null>;
  navigation: Navigation;
}

interface State {
  concentrationLabelList: RecommendLabel[];
  /** The selected tab; null until labels arrived. */
  tabIndex: number | null;
  /** The city the labels were last loaded for; their goods are asked for the same one. */
  scope: CityScope | null;
}

/** How many labels the hot list asks for. */
export const LABEL_ROWS = 15;
// Four and a half tabs show at a time.
const TAB_WIDTH = (globalStyle.windowW * 2) / 9;

/**
 * The row of choice labels over the hot list. The labels load at mount and again with every
 * later load of the home page, which selects the first label again; only the last load's reply
 * counts.
 */
export class ConcentrationLabelTabs extends React.Component<ConcentrationLabelTabsProps, State> {
  state: State = { concentrationLabelList: [], tabIndex: null, scope: null };
  private mounted = false;
  private load = 0;

  componentDidMount() {
    this.mounted = true;
    this.initData();
  }

  componentDidUpdate(prev: ConcentrationLabelTabsProps) {
    if (this.props.refreshData && !prev.refreshData) {
      this.initData();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  initData() {
    const load = ++this.load;
    getUserInfo(customer => {
      if (this.mounted && load === this.load) {
        this.getConcentrationLabelList(load, {
          cityId: customer.cityId,
          operationGroupId: customer.operationGroupId,
        });
      }
    });
  }

  private getConcentrationLabelList(load: number, scope: CityScope) {
    GoodsApi.concentrationLabelList({ ...scope, page: 1, rows: LABEL_ROWS }).then(
      reply => {
        if (!this.mounted || load !== this.load || !isSuccess(reply)) {
          return;
        }
        const { result } = datasOf(reply);
        if (!Array.isArray(result)) {
          return;
        }
        const labels = recordsOf<RecommendLabel>(result);
        this.setState({ concentrationLabelList: labels, tabIndex: 0, scope });
        const first = labels[0];
        if (first) {
          this.props.tabsRef.current?.getConcentrationGoods(first.id, scope);
        }
      },
      () => undefined,
    );
  }

  private onClickItem(index: number) {
    utils.noDoublePress(() => {
      const label = this.state.concentrationLabelList[index];
      this.setState({ tabIndex: index });
      this.props.tabsRef.current?.getConcentrationGoods(label?.id, this.state.scope ?? undefined);
    });
  }

  render() {
    const { concentrationLabelList, tabIndex } = this.state;
    return (
      <View style={styles.bar} testID="labelTabs">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {concentrationLabelList.map((label, index) => {
            const on = index === tabIndex;
            return (
              <Pressable
                key={`${readText(label.id)}-${index}`}
                style={[styles.tab, on && styles.tabOn]}
                onPress={() => this.onClickItem(index)}
                testID={`labelTab-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
              >
                <Text style={[styles.text, on && styles.textOn]} numberOfLines={1}>
                  {readText(label.name)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.lineColor,
  },
  tab: {
    width: TAB_WIDTH,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: colorSet.blue },
  text: { fontSize: 14, color: colorSet.black3 },
  textOn: { color: colorSet.blue },
});

export default ConcentrationLabelTabs;
