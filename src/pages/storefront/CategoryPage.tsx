import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import BasePage from '../../components/BasePage';
import { GoodsApi, type CityScope, type GoodsCategory, type RecommendLabel } from '../../app/api';
import { colorSet, globalStyle } from '../../app/globalStyle';
import type { RouteParams } from '../../app/navigator/navigationSlice';
import { datasOf, isSuccess, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { getUserInfo } from '../../app/session';
import utils from '../../app/utils';
import { recordsOf } from '../../components/goods/goodsReaders';
import AppEvents, { type Subscription } from '../../platform/events';
import {
  categoryTarget,
  childrenOf,
  labelTarget,
  positionOf,
  RECOMMENDED,
  shownLabels,
  ZONES,
} from './categoryRules';
import PictureEntry from './PictureEntry';
import SearchBox from './SearchBox';
import { rowsOf } from './gridRows';
import { openWithLogin } from './storefrontKit';

const pictures = {
  back: require('../../resources/images/nav_back_dark.png'),
  zones: [
    require('../../resources/images/category_choice.png'),
    require('../../resources/images/category_new.png'),
    require('../../resources/images/category_hot.png'),
  ],
};

const LEFT_WIDTH = 90;
const PANE_WIDTH = globalStyle.windowW - LEFT_WIDTH;
const LABELS_PER_ROW = 4;
const CATEGORIES_PER_ROW = 3;

interface State {
  itemSelected: number;
  categoryData: GoodsCategory[];
  selectedCateChildren: GoodsCategory[];
  concentrationLabelList: RecommendLabel[];
  obj: CityScope | null;
}

/** One row of the right pane, which is a virtualised list. */
type PaneRow =
  | { kind: 'zones'; key: string }
  | { kind: 'labels'; key: string; labels: RecommendLabel[] }
  | { kind: 'child'; key: string; node: GoodsCategory };

/**
 * The category page: second tab of the main screen and the route `SecondPage`. The left column
 * lists the top-level categories between "推荐" and two shortcuts; the right pane opens goods
 * lists. Every load (mount, and `tabEvent` for this tab) returns to the `cateIndex` category of
 * the hosting route, or to "推荐".
 */
export class CategoryPage extends BasePage<ScreenProps, State> {
  state: State = {
    itemSelected: RECOMMENDED,
    categoryData: [],
    selectedCateChildren: [],
    concentrationLabelList: [],
    obj: null,
  };

  private mounted = false;
  private tabListener: Subscription | null = null;
  private treeRequest = 0;
  private labelRequest = 0;

  componentDidMount() {
    this.mounted = true;
    this.tabListener = AppEvents.addListener('tabEvent', payload => {
      if (payload?.flag === 'second') {
        this.initData();
      }
    });
    this.initData();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.tabListener?.remove();
    this.tabListener = null;
  }

  private cateIndex(): unknown {
    return this.props.navigation.getParam('cateIndex');
  }

  initData() {
    getUserInfo(customer => {
      if (!this.mounted) {
        return;
      }
      const obj: CityScope = {
        cityId: customer.cityId,
        operationGroupId: customer.operationGroupId,
      };
      this.setState({ obj });
      this.getCategoryTree();
      this.getLabels(obj);
    });
  }

  private getCategoryTree() {
    const request = ++this.treeRequest;
    GoodsApi.categoryTree({}).then(
      reply => {
        if (!this.mounted || request !== this.treeRequest || !isSuccess(reply)) {
          return;
        }
        const categoryData = recordsOf<GoodsCategory>(datasOf(reply).goodsCategory);
        const position = positionOf(this.cateIndex(), categoryData.length);
        if (position === null) {
          // No category asked for, or one the list does not have: "推荐".
          this.setState({ categoryData, itemSelected: RECOMMENDED });
        } else {
          this.setState({
            categoryData,
            itemSelected: position,
            selectedCateChildren: childrenOf(categoryData[position]),
          });
        }
      },
      () => undefined,
    );
  }

  private getLabels(obj: CityScope) {
    const request = ++this.labelRequest;
    GoodsApi.concentrationLabelList({ ...obj, page: 1, rows: 15 }).then(
      reply => {
        if (!this.mounted || request !== this.labelRequest || !isSuccess(reply)) {
          return;
        }
        const { result } = datasOf(reply);
        if (Array.isArray(result)) {
          this.setState({ concentrationLabelList: shownLabels(result) });
        }
      },
      () => undefined,
    );
  }

  // ---------------------------------------------------------------- controls

  private selectRecommended = () => {
    this.setState({ itemSelected: RECOMMENDED, selectedCateChildren: [] });
    if (this.state.obj) {
      this.getLabels(this.state.obj);
    }
  };

  private selectCategory(position: number) {
    this.setState({
      itemSelected: position,
      selectedCateChildren: childrenOf(this.state.categoryData[position]),
    });
  }

  private openGoods(params: RouteParams | null) {
    if (params !== null) {
      this.props.navigation.navigate('SearchResultPage', params);
    }
  }

  private guarded(action: () => void) {
    return () => utils.noDoublePress(action);
  }

  private goBack = () => {
    const { navigation } = this.props;
    const cateIndex = this.cateIndex();
    if (cateIndex !== undefined && cateIndex !== null) {
      navigation.goBack();
    } else {
      navigation.navigate('tab', { index: 'first' });
    }
  };

  // ---------------------------------------------------------------- drawing

  private renderHeader() {
    const { navigation } = this.props;
    return (
      <View style={styles.header}>
        <Pressable style={styles.back} onPress={this.guarded(this.goBack)} testID="category-back">
          <Image source={pictures.back} style={styles.backArrow} />
        </Pressable>
        <SearchBox
          navigation={navigation}
          text="输入商品、品牌名称查找商品"
          style={styles.search}
          testID="category-search"
        />
      </View>
    );
  }

  private leftEntry(key: string, name: string, selected: boolean, onPress: () => void) {
    return (
      <Pressable
        key={key}
        style={[styles.left, selected && styles.leftOn]}
        onPress={onPress}
        testID={`category-left-${key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
      >
        {selected ? <View style={styles.leftBar} /> : null}
        <Text style={[styles.leftText, selected && styles.leftTextOn]} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
    );
  }

  private renderLeft() {
    const { itemSelected, categoryData } = this.state;
    const { navigation } = this.props;
    return (
      <ScrollView style={styles.leftColumn} testID="category-left">
        {this.leftEntry('100', '推荐', itemSelected === RECOMMENDED, this.selectRecommended)}
        {categoryData.map((node, position) =>
          this.leftEntry(String(position), readText(node.name), itemSelected === position, () =>
            this.selectCategory(position),
          ),
        )}
        {this.leftEntry(
          '200',
          '关注',
          false,
          this.guarded(() => openWithLogin(navigation, 'myAttention')),
        )}
        {this.leftEntry(
          '300',
          '最近购买',
          false,
          this.guarded(() => openWithLogin(navigation, 'historyBuy')),
        )}
      </ScrollView>
    );
  }

  private paneRows(): PaneRow[] {
    const { itemSelected, selectedCateChildren, concentrationLabelList } = this.state;
    if (itemSelected === RECOMMENDED) {
      return [
        { kind: 'zones', key: 'zones' },
        ...rowsOf(concentrationLabelList, LABELS_PER_ROW).map((labels, i) => ({
          kind: 'labels' as const,
          key: `labels-${i}`,
          labels,
        })),
      ];
    }
    return selectedCateChildren.map((node, i) => ({
      kind: 'child' as const,
      key: `child-${readText(node.id)}-${i}`,
      node,
    }));
  }

  private renderZones() {
    const { navigation } = this.props;
    return (
      <View style={styles.zones}>
        {ZONES.map((zone, i) => (
          <Pressable
            key={zone.name}
            style={styles.zone}
            onPress={this.guarded(() =>
              navigation.navigate('SearchResultPage', { fromType: 2, customType: zone.customType }),
            )}
            testID={`category-zone-${zone.customType}`}
          >
            <Image source={pictures.zones[i]} style={styles.zonePicture} />
            <Text style={styles.zoneText}>{zone.name}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  private renderEntry(
    key: string,
    name: string,
    picture: string,
    width: number,
    onPress: () => void,
    testID: string,
  ) {
    return (
      <PictureEntry
        key={key}
        picture={picture}
        name={name}
        onPress={onPress}
        style={[styles.entry, { width }]}
        pictureStyle={styles.entryPicture}
        testID={testID}
      />
    );
  }

  private renderChild(node: GoodsCategory) {
    const width = PANE_WIDTH / CATEGORIES_PER_ROW;
    const entries = [
      this.renderEntry(
        'all',
        '全部',
        readText(node.phoneUrl),
        width,
        this.guarded(() => this.openGoods(categoryTarget(node))),
        `category-all-${readText(node.id)}`,
      ),
      ...childrenOf(node).map((leaf, i) =>
        this.renderEntry(
          `${readText(leaf.id)}-${i}`,
          readText(leaf.name),
          readText(leaf.phoneUrl),
          width,
          this.guarded(() => this.openGoods(categoryTarget(leaf))),
          `category-entry-${readText(leaf.id)}`,
        ),
      ),
    ];
    return (
      <View testID={`category-child-${readText(node.id)}`}>
        <View style={styles.heading}>
          <View style={styles.rule} />
          <Text style={styles.headingText}>{readText(node.name)}</Text>
          <View style={styles.rule} />
        </View>
        <View style={styles.grid}>{entries}</View>
        <View style={styles.separator}>
          <View style={styles.thinRule} />
          <View style={styles.dot} />
          <View style={styles.thinRule} />
        </View>
      </View>
    );
  }

  private renderRow = ({ item }: ListRenderItemInfo<PaneRow>) => {
    switch (item.kind) {
      case 'zones':
        return this.renderZones();
      case 'labels':
        return (
          <View style={styles.grid}>
            {item.labels.map((label, i) =>
              this.renderEntry(
                `${readText(label.id)}-${i}`,
                readText(label.name),
                readText(label.phoneUrl),
                PANE_WIDTH / LABELS_PER_ROW,
                this.guarded(() => this.openGoods(labelTarget(label))),
                `category-label-${readText(label.id)}`,
              ),
            )}
          </View>
        );
      default:
        return this.renderChild(item.node);
    }
  };

  render() {
    return (
      <View style={styles.page} testID="categoryPage">
        {this.renderHeader()}
        <View style={styles.body}>
          {this.renderLeft()}
          <FlatList
            style={styles.pane}
            data={this.paneRows()}
            keyExtractor={row => row.key}
            renderItem={this.renderRow}
            initialNumToRender={6}
            windowSize={5}
            testID="category-pane"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.borderColor,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 9, height: 14 },
  search: { marginRight: 12, backgroundColor: '#f2f2f2' },
  body: { flex: 1, flexDirection: 'row' },
  leftColumn: { width: LEFT_WIDTH, flexGrow: 0, backgroundColor: '#f5f5f5' },
  left: { height: 50, justifyContent: 'center', backgroundColor: '#f5f5f5' },
  leftOn: { backgroundColor: '#fff' },
  leftBar: {
    position: 'absolute',
    left: 0,
    top: 15,
    width: 3,
    height: 20,
    backgroundColor: colorSet.blue,
  },
  leftText: { fontSize: 14, color: colorSet.black3, textAlign: 'center' },
  leftTextOn: { color: colorSet.blue },
  pane: { flex: 1 },
  zones: { flexDirection: 'row', paddingVertical: 12 },
  zone: { flex: 1, alignItems: 'center' },
  zonePicture: { width: 48, height: 48 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { alignItems: 'center', paddingVertical: 10 },
  entryPicture: { width: 40, height: 40 },
  zoneText: { marginTop: 6, fontSize: 12, color: colorSet.black3 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 14,
    paddingBottom: 4,
  },
  rule: { width: 20, height: 1, backgroundColor: colorSet.black9 },
  headingText: { marginHorizontal: 8, fontSize: 14, color: colorSet.black3 },
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  thinRule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colorSet.lineColor },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 6,
    backgroundColor: colorSet.borderColor,
  },
});

export default CategoryPage;
