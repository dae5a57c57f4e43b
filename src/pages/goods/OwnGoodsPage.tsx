import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import NoMoreData from '../../components/NoMoreData';
import OverlayHold from '../../components/OverlayHold';
import { GoodsCard, goodsRecordsOf } from '../../components/goods';
import {
  ListFootState,
  canLoadMore,
  firstPage,
  initialPagedState,
  isCurrentLoad,
  nextPage,
  nextPageState,
  pageFailed,
  type PagedState,
} from '../../components/pagedList';
import { CustomerApi } from '../../app/api';
import type {
  CategoryTwoBody,
  GoodsCategoryListDatas,
  OwnGoodsQuery,
} from '../../app/api/customer/ownGoods';
import type { EmptyBody, GoodsShow, Id } from '../../app/api/types';
import type { Member } from '../../app/api/call';
import contant from '../../app/contant';
import { colorSet } from '../../app/globalStyle';
import utils from '../../app/utils';
import type { PageResult } from '../../app/reply';
import {
  datasOf,
  isObject,
  isSuccess,
  pick,
  readArray,
  readText,
  toastRefusal,
} from '../../app/reply';
import { getUserInfo } from '../../app/session';
import type { ScreenProps } from '../../app/routes/screenTypes';

/** A category of a tab row: its id as the server gave it, and its name. */
export interface OwnCategory {
  id: Id;
  name: string;
}

/** The categories of a reply: anything that is not a list, and entries without an id, count as none. */
export function categoriesOf(reply: unknown): OwnCategory[] {
  const out: OwnCategory[] = [];
  for (const entry of readArray(datasOf(reply).goodsCategory)) {
    if (isObject(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string')) {
      out.push({ id: entry.id, name: readText(entry.name) });
    }
  }
  return out;
}

// Only goods records: anything else would draw an empty card.
const rowsOf = (datas: Record<string, unknown>): GoodsShow[] => goodsRecordsOf(datas.result);

const sameId = (a: Id, b: Id) => String(a) === String(b);

/** The calls and texts that make one of the two lists. */
export interface OwnGoodsKind {
  title: string;
  emptyText: string;
  /** 1 "取消关注", 2 "删除". */
  btnType: 1 | 2;
  testID: string;
  categoryOne: Member<EmptyBody, GoodsCategoryListDatas>;
  categoryTwo: Member<CategoryTwoBody, GoodsCategoryListDatas>;
  list: Member<OwnGoodsQuery, PageResult<GoodsShow>>;
}

interface State {
  goodsCategory1: OwnCategory[];
  goodsCategory2: OwnCategory[];
  tabIndex: number;
  /** -1 is "所有". */
  tabIndex2: number;
  list: PagedState<GoodsShow>;
}

/**
 * The shop's own goods by category: two rows of category tabs over a paged list of goods
 * cards, from which a goods is removed by the card's swipe action.
 */
abstract class OwnGoodsPage extends BasePage<ScreenProps, State> {
  abstract readonly kind: OwnGoodsKind;
  state: State = {
    goodsCategory1: [],
    goodsCategory2: [],
    tabIndex: 0,
    tabIndex2: -1,
    list: initialPagedState<GoodsShow>(),
  };
  // The query is kept here as well as shown through the state: the category and list requests
  // of one change go out together, before React applies the state.
  private oneId: Id = '';
  private twoId: Id = '';
  private city: { operationGroupId: Id; cityId: Id } = { operationGroupId: '', cityId: '' };
  private paging: PagedState<GoodsShow> = initialPagedState<GoodsShow>();
  private mounted = false;
  private overlay = new OverlayHold();

  componentDidMount() {
    this.mounted = true;
    getUserInfo(customer => {
      if (!this.mounted) {
        return;
      }
      this.city = { operationGroupId: customer.operationGroupId, cityId: customer.cityId };
      this.loadCategoryOne(0);
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
  }

  private setPaging(next: PagedState<GoodsShow>) {
    this.paging = next;
    this.setState({ list: next });
  }

  /** The first-level categories, then the second level and page 1 for position `position`. */
  private async loadCategoryOne(position: number) {
    let reply: unknown;
    try {
      reply = await this.kind.categoryOne({});
    } catch {
      return;
    }
    if (!this.mounted) {
      return;
    }
    if (!isSuccess(reply)) {
      toastRefusal(reply);
      return;
    }
    const categories = categoriesOf(reply);
    if (categories.length === 0) {
      this.oneId = '';
      this.twoId = '';
      // Replies still on their way belong to rows that are gone.
      const empty = { ...firstPage(this.paging), rows: [], showFoot: ListFootState.Idle };
      this.setPaging(empty);
      this.setState({ goodsCategory1: [], goodsCategory2: [], tabIndex: 0, tabIndex2: -1 });
      return;
    }
    const tabIndex = Math.min(position, categories.length - 1);
    const oneId = (categories[tabIndex] as OwnCategory).id;
    // Another category now stands at this position: its second level starts at "所有".
    if (!sameId(oneId, this.oneId)) {
      this.twoId = '';
      this.setState({ tabIndex2: -1 });
    }
    this.oneId = oneId;
    this.setState({ goodsCategory1: categories, tabIndex });
    this.loadCategoryTwo(oneId);
    this.loadList(false);
  }

  private async loadCategoryTwo(oneId: Id) {
    let reply: unknown;
    try {
      reply = await this.kind.categoryTwo({ goodsCategoryOneId: oneId, brandId: '' });
    } catch {
      return;
    }
    // A reply for a first-level tab that is no longer current changes nothing.
    if (!this.mounted || !sameId(oneId, this.oneId)) {
      return;
    }
    if (!isSuccess(reply)) {
      toastRefusal(reply);
      return;
    }
    // "0" without datas leaves the row as it was.
    if (!isObject(pick(reply, 'datas'))) {
      return;
    }
    const categories = categoriesOf(reply);
    this.setState({ goodsCategory2: categories });
    if (this.twoId === '') {
      return;
    }
    const at = categories.findIndex(c => sameId(c.id, this.twoId));
    if (at === -1) {
      // The chosen second-level category is gone (its last goods was removed): back to "所有".
      this.twoId = '';
      this.setState({ tabIndex2: -1 });
      this.loadList(false);
    } else {
      this.setState({ tabIndex2: at });
    }
  }

  /** Page 1 afresh, or with `more` the next page. */
  private async loadList(more: boolean, refreshing = false) {
    const asked = more ? nextPage(this.paging) : firstPage(this.paging, refreshing);
    if (asked === null) {
      return;
    }
    this.setPaging(asked);
    const { page, generation } = asked;
    const body: OwnGoodsQuery = {
      goodsCategoryOneId: this.oneId,
      brandId: '',
      goodsCategoryTwoId: this.twoId,
      page,
      rows: contant.ROWS,
      operationGroupId: this.city.operationGroupId,
      cityId: this.city.cityId,
    };
    this.overlay.show();
    let reply: unknown;
    try {
      reply = await this.kind.list(body);
    } catch {
      if (this.mounted) {
        this.setPaging(pageFailed(this.paging, page, generation));
      }
      return;
    }
    this.overlay.hide();
    if (!this.mounted || !isCurrentLoad(this.paging, generation)) {
      return;
    }
    if (!isSuccess(reply)) {
      toastRefusal(reply);
    }
    this.setPaging(nextPageState(this.paging, reply, page, rowsOf, generation));
  }

  private chooseOne(index: number) {
    const category = this.state.goodsCategory1[index];
    if (category === undefined) {
      return;
    }
    this.oneId = category.id;
    this.twoId = '';
    this.setState({ tabIndex: index, tabIndex2: -1 });
    this.loadCategoryTwo(category.id);
    this.loadList(false);
  }

  private chooseTwo(index: number) {
    this.twoId = index === -1 ? '' : (this.state.goodsCategory2[index]?.id ?? '');
    this.setState({ tabIndex2: index });
    this.loadList(false);
  }

  private refresh = () => {
    this.loadList(false, true);
  };

  private endReached = () => {
    if (canLoadMore(this.paging)) {
      this.loadList(true);
    }
  };

  // A removed goods: the category rows and page 1 are read again with the current tabs.
  private onRemoved = () => this.loadCategoryOne(this.state.tabIndex);

  private keyOf = (item: GoodsShow, index: number) => `${readText(item.goodsId)}_${index}`;

  private renderItem = ({ item, index }: { item: GoodsShow; index: number }) => (
    <GoodsCard
      navigation={this.props.navigation}
      item={item}
      index={index}
      btnType={this.kind.btnType}
      disableLeftSwipe={false}
      onChangeMsg={this.onRemoved}
    />
  );

  private renderTab(label: string, current: boolean, onPress: () => void, testID: string) {
    return (
      <Pressable
        key={testID}
        style={styles.tab}
        onPress={() => utils.noDoublePress(onPress)}
        testID={current ? `${testID}-current` : testID}
      >
        <Text style={[styles.tabText, current && styles.currentText]}>{label}</Text>
        {current ? <View style={styles.bar} /> : null}
      </Pressable>
    );
  }

  private renderFooter() {
    const { showFoot } = this.state.list;
    if (showFoot === ListFootState.NoMore) {
      return <NoMoreData />;
    }
    if (showFoot === ListFootState.Loading) {
      return <NoMoreData text="加载中..." />;
    }
    return undefined;
  }

  render() {
    const { goodsCategory1, goodsCategory2, tabIndex, tabIndex2, list } = this.state;
    const id = this.kind.testID;
    return (
      <View style={styles.page} testID={id}>
        <NavBar navigation={this.props.navigation} title={this.kind.title} />
        {goodsCategory1.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
            {goodsCategory1.map((c, i) =>
              this.renderTab(c.name, i === tabIndex, () => this.chooseOne(i), `${id}-one-${i}`),
            )}
          </ScrollView>
        ) : null}
        {goodsCategory2.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
            {this.renderTab('所有', tabIndex2 === -1, () => this.chooseTwo(-1), `${id}-two-all`)}
            {goodsCategory2.map((c, i) =>
              this.renderTab(c.name, i === tabIndex2, () => this.chooseTwo(i), `${id}-two-${i}`),
            )}
          </ScrollView>
        ) : null}
        <FlatList
          testID={`${id}-list`}
          // With nothing followed the empty text stands right under the (empty) list.
          style={goodsCategory1.length > 0 ? styles.list : undefined}
          data={list.rows}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
          refreshing={list.isRefreshing}
          onRefresh={this.refresh}
          onEndReached={this.endReached}
          onEndReachedThreshold={1}
          ListFooterComponent={this.renderFooter()}
        />
        {goodsCategory1.length === 0 ? <NoMoreData text={this.kind.emptyText} /> : null}
      </View>
    );
  }
}

/** "关注商品": the goods the shop follows; a card's swipe unfollows. */
export class MyAttentionPage extends OwnGoodsPage {
  readonly kind: OwnGoodsKind = {
    title: '关注商品',
    emptyText: '您还没有关注的商品哦~',
    btnType: 1,
    testID: 'myAttention',
    categoryOne: body => CustomerApi.getCategoryOne(body),
    categoryTwo: body => CustomerApi.getCategoryTwo(body),
    list: body => CustomerApi.getCollectList(body),
  };
}

/** "历史购买": the goods the shop has bought; a card's swipe deletes. */
export class HistoryBuyPage extends OwnGoodsPage {
  readonly kind: OwnGoodsKind = {
    title: '历史购买',
    emptyText: '您还没有买过商品哦~',
    btnType: 2,
    testID: 'historyBuy',
    categoryOne: body => CustomerApi.getBuylistCategoryOne(body),
    categoryTwo: body => CustomerApi.getBuylistCategoryTwo(body),
    list: body => CustomerApi.getBuylist(body),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { flexGrow: 0, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#efefef' },
  tab: { height: 40, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: colorSet.black3 },
  currentText: { color: colorSet.blue, fontWeight: 'bold' },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 14,
    right: 14,
    height: 2,
    backgroundColor: colorSet.blue,
  },
  list: { flex: 1 },
});
