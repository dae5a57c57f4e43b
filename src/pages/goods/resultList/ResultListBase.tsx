/*
 * Runs a goods list screen from mount to unmount, with subclasses filling in the request. A load
 * starts in initDataList, which picks the page and builds the query, then adds the stored
 * customer's city, and ends in send, which posts and folds the reply into the paging state. Paging
 * and sort are held twice, in instance fields for the next request and in React state for drawing,
 * so change them through setPaging and setSort. Drawer and brand index edits stay in state.filter
 * until confirmState starts a load of kind 3. Async callbacks test mounted before they touch
 * state.
 */
import React from 'react';
import { FlatList, Keyboard, StyleSheet, View, type FlatListProps } from 'react-native';
import BasePage from '../../../components/BasePage';
import NoMoreData from '../../../components/NoMoreData';
import OverlayHold from '../../../components/OverlayHold';
import { afterTransition, type Deferred } from '../../../components/afterTransition';
import {
  firstPage,
  initialPagedState,
  isCurrentLoad,
  ListFootState,
  nextPage,
  nextPageState,
  pageFailed,
  type PagedState,
} from '../../../components/pagedList';
import GoodsCard from '../../../components/goods/GoodsCard';
import { CommonApi, type GoodsFilterFields, type SearchFilterBody } from '../../../app/api';
import type { CityScope } from '../../../app/api/types';
import { colorSet } from '../../../app/globalStyle';
import { datasOf, isSuccess, readText, toastRefusal, type PageQuery } from '../../../app/reply';
import { getUserInfo, hasToken, type StoredCustomer } from '../../../app/session';
import contant from '../../../app/contant';
import utils from '../../../app/utils';
import type { ScreenProps } from '../../../app/routes/screenTypes';
import AppEvents, { type Subscription } from '../../../platform/events';
import BrandIndex, { type BrandIndexHandlers } from './BrandIndex';
import FilterDrawer, { type DrawerHandlers } from './FilterDrawer';
import * as F from './filterState';
import {
  activeSort,
  applySort,
  initialSort,
  keyRows,
  type ResultRow,
  type SortState,
} from './listQuery';
import { ResultHeader } from './ResultHeader';
import { SortBar, SortMenu } from './SortBar';

/** 0 the first page again, 1 the next page, 3 the first page with the drawer's choices. */
export type LoadKind = 0 | 1 | 3;

export type ListQuery = PageQuery & CityScope & GoodsFilterFields;

export interface ResultListState {
  list: PagedState<ResultRow>;
  /** The text of the search box. */
  keyword: string;
  /**
   * Kept as text because the header draws it as it is; it stays '0' until a cart reply brings a
   * non-empty count.
   */
  goodsSkuCount: string;
  sort: SortState;
  showSort: boolean;
  drawerOpen: boolean;
  filter: F.FilterState;
  /**
   * Separate from drawerOpen: the index is drawn over the drawer, and leaving it shows the drawer
   * still open beneath.
   */
  brandIndexShown: boolean;
}

export function initialListState(keyword: string): ResultListState {
  return {
    list: initialPagedState<ResultRow>(),
    keyword,
    goodsSkuCount: '0',
    sort: initialSort,
    showSort: false,
    drawerOpen: false,
    filter: F.initialFilter,
    brandIndexShown: false,
  };
}

/**
 * A deep copy through JSON, so nested id lists are not shared with the source. It fits plain data:
 * properties that are undefined are dropped on the way.
 */
const copyOf = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The spine of the goods result lists: the query and its confirmed copy, the three kinds of page
 * loading with paging and a generation per load afresh, the sort bar and menu, the filter drawer
 * with the brand index, and the cart count. Each list gives its request and its own lines.
 */
export abstract class ResultListBase<
  Q extends ListQuery,
  S extends ResultListState = ResultListState,
> extends BasePage<ScreenProps, S> {
  /**
   * True between mount and unmount. Replies and stored-user callbacks can arrive after the screen
   * is gone, and they check this before calling setState.
   */
  protected mounted = false;
  private overlay = new OverlayHold();
  /** The query of the last request; a confirmed copy replaces it for refreshes and pages. */
  protected abstract query: Q;
  /**
   * The query of the last page that loaded well, null until there is one. If a load with new
   * drawer choices fails, query already holds those choices while this still holds the old ones,
   * so a pull to refresh repeats the list that last worked.
   */
  protected confirmed: Q | null = null;
  // Mirrors of what the next request reads, kept in step with the state at once.
  protected paging: PagedState<ResultRow> = initialPagedState<ResultRow>();
  private sort: SortState = initialSort;
  private list = React.createRef<FlatList<ResultRow>>();
  private closeDrawerSub: Subscription | null = null;
  /**
   * Work put off until after the screen transition, kept so that unmounting can cancel it.
   */
  private deferred: Deferred[] = [];
  // The generation whose first page is on its way: until it answers, no next page is asked.
  private firstPending: number | null = null;

  /** Posts one page of the list. */
  protected abstract post(query: Q): Promise<unknown>;
  /** The body of `goods/search_filter`. */
  protected abstract filterBody(customer: StoredCustomer): SearchFilterBody;
  /** Whatever else a good reply gives the screen. */
  protected onPageReply(_datas: Record<string, unknown>, _kind: LoadKind): void {}
  /** The `fromType` given to each card. */
  protected cardFromType(): number | string | undefined {
    return undefined;
  }
  protected abstract goToSearch(): void;

  componentDidMount() {
    // Set before the loads start, because their callbacks give up when it is false.
    this.mounted = true;
    this.closeDrawerSub = AppEvents.addListener('closeDrawer', this.onCloseDrawer);
    this.initSearchBar();
    this.initDataList(0);
    this.initSku();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
    this.closeDrawerSub?.remove();
    this.closeDrawerSub = null;
    for (const task of this.deferred) {
      task.cancel();
    }
    this.deferred = [];
  }

  protected later(task: () => void) {
    this.deferred.push(afterTransition(task));
  }

  /**
   * The field changes at once, whereas this.state may lag behind setState. _onEndReached and send
   * read the field, so setting the state alone would let them work from an old page or generation.
   */
  protected setPaging(next: PagedState<ResultRow>) {
    this.paging = next;
    this.setState({ list: next });
  }

  private setSort(sort: SortState, extra: Partial<ResultListState> = {}) {
    // The field comes first because callers start a load right after this, and initDataList reads
    // this.sort rather than the state. The cast below is needed since S may be a wider state than
    // the base knows.
    this.sort = sort;
    this.setState({ ...extra, sort } as Pick<S, keyof ResultListState>);
  }

  protected setFilter(step: (filter: F.FilterState) => F.FilterState) {
    // Uses the updater form so that quick successive edits build on each other instead of on the
    // same old filter.
    this.setState(prev => ({ filter: step(prev.filter) }) as Pick<S, 'filter'>);
  }

  // ---- page loading ----

  initDataList(kind: LoadKind, refreshing = false) {
    // A next page uses the paging as it stands, which _onEndReached has already advanced; the
    // other kinds begin again through firstPage. The generation taken here travels with the
    // request, so its reply can be matched to the load that asked for it.
    const asked = kind === 1 ? this.paging : firstPage(this.paging, refreshing);
    if (kind !== 1) {
      this.setPaging(asked);
    }
    const { page, generation } = asked;
    if (kind !== 1) {
      // Blocks _onEndReached until this load is answered, so that no next page is requested on top
      // of rows about to be replaced.
      this.firstPending = generation;
    }
    // Kind 3 lays the drawer's fields over the latest query, so an emptied choice replaces the
    // earlier one with an empty list. Kinds 0 and 1 ignore drawer edits that have not been
    // confirmed and repeat the last good query.
    const base =
      kind === 3
        ? { ...this.query, ...F.drawerFields(this.state.filter) }
        : (this.confirmed ?? this.query);
    // Copied before it is changed, so the confirmed query keeps its own sort and page. The page is
    // overwritten here in any case: a confirmed copy saved after page 3 still says 3.
    const query = copyOf(base) as Q;
    applySort(query, this.sort);
    query.page = page;
    // The same object, not a copy, so the city and group ids written in the callback below are in
    // this.query as well.
    this.query = query;
    getUserInfo(customer => {
      if (!this.mounted) {
        return;
      }
      query.cityId = customer.cityId;
      query.operationGroupId = customer.operationGroupId;
      this.later(() => this.send(query, kind, page, generation));
    });
  }

  private async send(query: Q, kind: LoadKind, page: number, generation: number) {
    this.overlay.show();
    let reply: unknown;
    try {
      reply = await this.post(query);
    } catch {
      // A failed first page must release the block on paging too, otherwise scrolling to the end
      // would stay dead until another first page was answered.
      this.firstAnswered(kind, generation);
      // The server client has taken the overlay away.
      if (this.mounted) {
        this.setPaging(pageFailed(this.paging, page, generation));
      }
      return;
    }
    // Done before the checks below, so that a reply which is then dropped still takes its overlay
    // away.
    this.overlay.hide();
    this.firstAnswered(kind, generation);
    // Drops a late reply. If a new sort starts a load while an older one is on its way, the older
    // rows must not land in the newer list.
    if (!this.mounted || !isCurrentLoad(this.paging, generation)) {
      return;
    }
    // The server answered but refused: the user sees a toast, and the paging goes through the same
    // failure step as a network error. The confirmed query is left alone.
    if (!isSuccess(reply)) {
      toastRefusal(reply);
      this.setPaging(pageFailed(this.paging, page, generation));
      return;
    }
    this.confirmed = copyOf(query);
    // Rows already held, for keyRows to take into account when it keys the new ones. Page 1 starts
    // from an empty list, since its rows do not follow any others.
    const before = page > 1 ? this.paging.rows : [];
    let next = nextPageState(this.paging, reply, page, d => keyRows(d.result, before), generation);
    // A page count of 0 leaves the end of the list free to ask once more.
    if (next.total === 0 && next.showFoot === ListFootState.NoMore) {
      next = { ...next, showFoot: ListFootState.Idle };
    }
    this.setPaging(next);
    this.onPageReply(datasOf(reply), kind);
    // A next page leaves the scroll position alone; a first page, from a sort, a refresh or the
    // drawer, shows its rows from the top.
    if (kind !== 1) {
      this.scrollToTop();
    }
  }

  private firstAnswered(kind: LoadKind, generation: number) {
    // Compares generations because loads can overlap: if 5 is pending when the answer to 4 comes
    // in, the block has to stay for 5.
    if (kind !== 1 && this.firstPending === generation) {
      this.firstPending = null;
    }
  }

  protected scrollToTop() {
    try {
      this.list.current?.scrollToOffset({ offset: 0, animated: false });
    } catch {
      // Not laid out yet: it is at its top anyway.
    }
  }

  _onEndReached = () => {
    // Asks for more when the foot is idle and a page may follow. With page 2 of 3 it goes on and
    // with 3 of 3 it stops. A page count of 0 lets page 1 ask once, as 1 <= 1 holds, and then
    // stops at page 2, as neither 2 <= 1 nor 2 < 0 does.
    const p = this.paging;
    if (
      this.firstPending !== null ||
      p.showFoot !== ListFootState.Idle ||
      !(p.page <= 1 || p.page < p.total)
    ) {
      return;
    }
    const asked = nextPage(p);
    if (asked === null) {
      return;
    }
    // Has to come before the load, because initDataList(1) requests whatever page this.paging
    // holds.
    this.setPaging(asked);
    this.initDataList(1);
  };

  _onRefresh = () => {
    this.initDataList(0, true);
  };

  // ---- filter data and cart count ----

  initSearchBar() {
    getUserInfo(customer => {
      if (!this.mounted) {
        return;
      }
      const body = this.filterBody(customer);
      this.later(() => {
        CommonApi.searchBarApp(body).then(
          reply => {
            // A refusal or an error leaves the filter lists as they were, without a message, and
            // the goods list loads independently of this call.
            if (this.mounted && isSuccess(reply)) {
              const datas = datasOf(reply);
              this.setFilter(filter => F.withFilterData(filter, datas));
            }
          },
          () => undefined,
        );
      });
    });
  }

  initSku() {
    // Without a token no cart request is made. An empty count or a failed call keeps the number
    // already on the badge.
    this.later(() => {
      hasToken().then(
        has => {
          if (!has || !this.mounted) {
            return;
          }
          CommonApi.shopCartCartTips({}).then(
            reply => {
              if (this.mounted && isSuccess(reply)) {
                const count = readText(datasOf(reply).goodsSkuCount, '');
                if (count !== '') {
                  this.setState({ goodsSkuCount: count } as Pick<S, 'goodsSkuCount'>);
                }
              }
            },
            () => undefined,
          );
        },
        () => undefined,
      );
    });
  }

  skuCallback = () => {
    this.initSku();
  };

  // ---- header ----

  goCart = () => {
    utils.noDoublePress(() => {
      hasToken().then(
        has => {
          if (!has) {
            this.props.navigation.navigate('login');
          } else {
            // The callback travels with the navigation so that the cart can have the badge counted
            // again through initSku.
            this.props.navigation.navigate('tab', {
              index: 'fourth',
              goBackCallback: this.skuCallback,
            });
          }
        },
        () => undefined,
      );
    });
  };

  back = () => {
    utils.noDoublePress(() => {
      const { navigation } = this.props;
      // A screen opened from a banner goes to the tab screen as a reset, whichever of the two
      // parameters says so; other screens step back by one.
      if (
        navigation.getParam<unknown>('fromType') === 'banner' ||
        navigation.getParam<unknown>('bannerType') === 'banner'
      ) {
        navigation.resetTo('tab');
      } else {
        navigation.goBack();
      }
    });
  };

  private onSearchTap = () => {
    utils.noDoublePress(() => this.goToSearch());
  };

  // ---- sort bar ----

  onSelectMenu = (item: 1 | 2 | 3) => {
    utils.noDoublePress(() => {
      // Item 1 toggles the menu and loads nothing itself; the load follows when a row is picked.
      // Item 2 sorts and loads at once. Item 3 toggles the drawer and leaves the sort as it is.
      // Items 1 and 2 update the red label through selectedIndex.
      if (item === 1) {
        this.setSort({ ...this.sort, selectedIndex: 1 }, { showSort: !this.state.showSort });
      } else if (item === 2) {
        this.setSort({ ...this.sort, selectedIndex: 2 }, { showSort: false });
        this.initDataList(0);
      } else {
        if (this.state.drawerOpen) {
          this.closeDrawer();
        } else {
          this.setState({ drawerOpen: true, showSort: false } as Pick<
            S,
            'drawerOpen' | 'showSort'
          >);
        }
      }
    });
  };

  sortItemClick = (position: number) => {
    utils.noDoublePress(() => {
      this.setSort({ ...this.sort, sortCurrentSelect: position }, { showSort: false });
      this.initDataList(0);
    });
  };

  /** Whether the "筛选" label is red. */
  protected filterRed(): boolean {
    return F.filterActive(this.state.filter);
  }

  // ---- drawer ----

  protected closeDrawer = () => {
    Keyboard.dismiss();
    this.setState({ drawerOpen: false } as Pick<S, 'drawerOpen'>);
  };

  private onCloseDrawer = () => {
    // Closes one layer for each event: first the brand index, then, on the next event, the drawer
    // under it.
    if (this.state.brandIndexShown) {
      this.hideBrand();
    } else if (this.state.drawerOpen) {
      this.closeDrawer();
    }
  };

  /**
   * Turns a pure filter step into a tap handler that ignores double presses. It must stay above
   * the two handler tables, since class fields are set in order and the tables call it while they
   * are being built; closeDrawer and hideBrand precede their tables for the same reason.
   */
  private guarded =
    <A extends unknown[]>(step: (filter: F.FilterState, ...args: A) => F.FilterState) =>
    (...args: A) =>
      utils.noDoublePress(() => this.setFilter(filter => step(filter, ...args)));

  /** The drawer's "重置"; the red-packet list also empties its price boxes. */
  resetState() {
    this.setFilter(F.resetState);
  }

  /** The drawer's "确定": it closes, then the first page loads with its choices. */
  confirmState() {
    Keyboard.dismiss();
    // The load waits for the setState callback because initDataList(3) reads this.state.filter; by
    // then the edits queued before the tap have been applied.
    this.setState({ drawerOpen: false } as Pick<S, 'drawerOpen'>, () => {
      if (this.mounted) {
        this.initDataList(3);
      }
    });
  }

  private drawerHandlers: DrawerHandlers = {
    goodStateClick: this.guarded(F.goodStateClick),
    daLeiSelect: this.guarded(F.daLeiSelect),
    zhongLeiSelect: this.guarded(F.zhongLeiSelect),
    xiaoLeiSelect: this.guarded(F.xiaoLeiSelect),
    extendCategory: this.guarded(F.extendCategory),
    brandSelect: this.guarded(F.brandSelect),
    showBrand: () =>
      utils.noDoublePress(() => {
        this.setState(
          prev =>
            ({ filter: F.showBrand(prev.filter), brandIndexShown: true }) as Pick<
              S,
              'filter' | 'brandIndexShown'
            >,
        );
      }),
    // Called through this at tap time, so a subclass's own resetState runs instead of the base
    // one.
    resetState: () => utils.noDoublePress(() => this.resetState()),
    confirmState: () => this.confirmState(),
    closeDrawer: this.closeDrawer,
  };

  // ---- brand index ----

  hideBrand = () => {
    // Hides the index without touching the filter, so brands marked there stay marked but are not
    // chosen. closeBrand and confirmBrand below change the filter in the same setState that hides
    // it.
    this.setState({ brandIndexShown: false } as Pick<S, 'brandIndexShown'>);
  };

  private brandHandlers: BrandIndexHandlers = {
    brandSelect: this.guarded(F.indexBrandSelect),
    closeBrand: () =>
      utils.noDoublePress(() => {
        this.setState(
          prev =>
            ({ filter: F.closeBrand(prev.filter), brandIndexShown: false }) as Pick<
              S,
              'filter' | 'brandIndexShown'
            >,
        );
      }),
    hideBrand: () => utils.noDoublePress(this.hideBrand),
    requestClose: this.hideBrand,
    resetBrand: this.guarded(F.resetBrand),
    confirmBrand: () => {
      this.setState(
        prev =>
          ({ filter: F.confirmBrand(prev.filter), brandIndexShown: false }) as Pick<
            S,
            'filter' | 'brandIndexShown'
          >,
      );
    },
  };

  // ---- drawing ----

  private renderItem = ({ item: row, index }: { item: ResultRow; index: number }) => (
    <GoodsCard
      item={row.item}
      index={index}
      id={(row.item as Record<string, unknown>).id}
      navigation={this.props.navigation}
      fromType={this.cardFromType()}
      skuCallback={this.skuCallback}
      disableLeftSwipe
    />
  );

  private keyOf = (row: ResultRow) => row.key;

  /** Lines above the rows. */
  protected renderListHeader(): React.ReactElement | undefined {
    return undefined;
  }

  /** The zone title, when the header shows one in place of the search box. */
  protected zoneTitle(): string | null {
    return null;
  }

  /** Drawn over the list (the red-packet list's position counter). */
  protected renderOverList(): React.ReactNode {
    return null;
  }

  protected priceSection(): React.ReactNode {
    return undefined;
  }

  /** More properties of the list (scroll and viewability handlers). */
  protected listProps(): Partial<FlatListProps<ResultRow>> {
    // Spread last onto the FlatList, so a property returned here replaces the list's own one of
    // the same name.
    return {};
  }

  private renderFooter() {
    const { showFoot } = this.state.list;
    if (showFoot === ListFootState.NoMore) {
      return <NoMoreData text="没有更多数据了" />;
    }
    if (showFoot === ListFootState.Loading) {
      return <NoMoreData text="正在加载更多数据..." />;
    }
    return <View style={styles.emptyFoot} testID="resultList-footIdle" />;
  }

  render() {
    // The sort label is asked for with selectedIndex fixed at 1, so the first item keeps naming
    // the picked menu option while the sales sort is active. Later siblings draw on top, hence the
    // order: the sort menu lies within the body, below the still tappable bar, and the brand index
    // comes after the drawer it covers.
    const { list, keyword, goodsSkuCount, sort, showSort, drawerOpen, filter, brandIndexShown } =
      this.state;
    return (
      <View style={styles.page} testID="resultList">
        <ResultHeader
          zoneTitle={this.zoneTitle()}
          keyword={keyword}
          goodsSkuCount={goodsSkuCount}
          onBack={this.back}
          onSearch={this.onSearchTap}
          onCart={this.goCart}
        />
        <SortBar
          label={activeSort({ selectedIndex: 1, sortCurrentSelect: sort.sortCurrentSelect }).label}
          selectedIndex={sort.selectedIndex}
          filterRed={this.filterRed()}
          onSelectMenu={this.onSelectMenu}
        />
        <View style={styles.body}>
          <FlatList
            ref={this.list}
            data={list.rows}
            keyExtractor={this.keyOf}
            renderItem={this.renderItem}
            ListHeaderComponent={this.renderListHeader()}
            ListFooterComponent={this.renderFooter()}
            ListEmptyComponent={
              <View style={styles.empty}>
                <NoMoreData text="无数据" />
              </View>
            }
            onEndReached={this._onEndReached}
            onEndReachedThreshold={1}
            initialNumToRender={contant.ROWS}
            // Small batches in a short window keep each task of a long scroll short.
            maxToRenderPerBatch={4}
            windowSize={7}
            refreshing={list.isRefreshing}
            onRefresh={this._onRefresh}
            testID="resultList-rows"
            {...this.listProps()}
          />
          {this.renderOverList()}
          {showSort ? (
            <SortMenu current={sort.sortCurrentSelect} onPick={this.sortItemClick} />
          ) : null}
        </View>
        {drawerOpen ? (
          <FilterDrawer
            filter={filter}
            handlers={this.drawerHandlers}
            priceSection={this.priceSection()}
          />
        ) : null}
        {brandIndexShown ? <BrandIndex filter={filter} handlers={this.brandHandlers} /> : null}
      </View>
    );
  }
}

export const listStyles = StyleSheet.create({
  line: { paddingHorizontal: 10, paddingVertical: 8, fontSize: 13, color: colorSet.black6 },
  red: { color: colorSet.red },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  empty: { paddingTop: 60, alignItems: 'center' },
  emptyFoot: { height: 10 },
});
