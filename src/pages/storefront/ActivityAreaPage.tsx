/*
 * Shows the activities of the shop's city under a header of three tabs: order meetings and
 * in-stock promotions in floors by category, purchase rewards as one list. Mounting, and later the
 * event for the main screen's third tab, runs initData, which reads the login state, then the
 * customer, then sets the city scope and requests the list the route params ask for. The list
 * requests need that scope and do nothing without it. An accepted reply stores its list and moves
 * the header to its tab, and the body is drawn from the header tab. Replies arriving after
 * unmounting change no state.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import BasePage from '../../components/BasePage';
import DividerLine from '../../components/DividerLine';
import OverlayHold from '../../components/OverlayHold';
import NavBar from '../../components/NavBar';
import NoMoreData from '../../components/NoMoreData';
import TabStrip from '../../components/TabStrip';
import { GoodsApi } from '../../app/api';
import type {
  ActivityFloorEntry,
  CityScope,
  GoodsShow,
  RewardFloorEntry,
} from '../../app/api/types';
import type { Navigation } from '../../app/navigator/navigation';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { datasOf, isSuccess, readText, toastRefusal } from '../../app/reply';
import utils from '../../app/utils';
import { recordsOf } from '../../components/goods/goodsReaders';
import AppEvents, { type Subscription } from '../../platform/events';
import RefreshControl from '../../platform/refreshControl';
import { ActivityCard, RewardCard } from './ActivityCards';
import { FloorStrip } from './FloorStrip';
import { looseEqual, isCertifiedState } from './storefrontKit';
import {
  cityScopeOf,
  loadCartCount,
  readAuthState,
  readCustomerAfterInteractions,
} from './activityLoads';
import {
  AREA_TABS,
  AreaTab,
  areaFloorAt,
  areaFloorByCategory,
  areaFloorsOf,
  areaLoadPlan,
  floorLabel,
  openTappedGoods,
  headerTabOf,
  type AreaFloor,
  type FloorMode,
} from './activityRules';

/** Each list request asks this many goods per activity. */
const SHOW_NUM = 10;

interface State {
  /** The header tab shown; null until the first load sets it. */
  headerTabIndex: number | null;
  /** The selected floor, one index for tabs 0 and 1. */
  cateTabIndex: number;
  /**
   * The floors of order meetings, with the floor on show beside them in contentPerCategory. The
   * in-stock pair below works the same way, so a reply for one tab leaves the other's list alone.
   */
  orderMeetingData: AreaFloor[];
  contentPerCategory: AreaFloor | null;
  activityInstockData: AreaFloor[];
  inStockContentPerCategory: AreaFloor | null;
  /**
   * Rewards come as plain rows, so there is no selected floor to keep with them.
   */
  purchaseRewardData: RewardFloorEntry[];
  obj: CityScope | null;
  /**
   * Starts as the text "0" and is replaced when the cart count has been read.
   */
  goodsSkuCount: number | string;
  /** 1 once a reply was accepted: the empty-list text shows only then. */
  requestFinish: 0 | 1;
  /**
   * Null until storage has been read. It decides how cards show their goods and is handed on when
   * goods are tapped.
   */
  qlshop_authState: string | null;
}

/**
 * The memo holds only while these props keep their identity. The page passes onBack and onTab as
 * instance fields; functions written inline in render would redraw the header each time.
 */
interface HeaderProps {
  navigation: Navigation;
  goodsSkuCount: number | string;
  headerTabIndex: number | null;
  onBack: () => void;
  onTab: (index: number) => void;
}

// Kept apart so that a floor or a list change does not draw the header again.
const AreaHeader = React.memo(function AreaHeaderView({
  navigation,
  goodsSkuCount,
  headerTabIndex,
  onBack,
  onTab,
}: HeaderProps) {
  // The strip takes undefined, not null, for "no tab chosen yet", hence the conversion below.
  return (
    <View>
      <NavBar
        navigation={navigation}
        title="厂家活动专区"
        cartButton
        goodsSkuCount={goodsSkuCount}
        leftBackFn={onBack}
      />
      <TabStrip
        tabList={AREA_TABS}
        noLine
        defaultIndex={headerTabIndex ?? undefined}
        chooseType={onTab}
        testID="activityArea-tabs"
      />
    </View>
  );
});

/**
 * The position at the end keeps keys distinct when an activity appears twice in one category: such
 * rows differ only in their last part, say 0 and 1.
 */
const entryKey = (entry: ActivityFloorEntry, i: number) =>
  `${readText(entry.activity?.id)}-${readText(entry.goodsCategoryId)}-${i}`;

const rewardKey = (entry: RewardFloorEntry, i: number) =>
  `${readText(entry.cumulativeActivityId)}-${i}`;

/**
 * The activity area "厂家活动专区": the third tab of the main screen and the route `activityArea`.
 * Order meetings and in-stock promotions come in floors by goods category; purchase rewards in
 * one list. The header tab follows the reply accepted last.
 */
export class ActivityAreaPage extends BasePage<ScreenProps, State> {
  /**
   * With headerTabIndex null the body draws nothing, so no tab's list or empty text flashes up
   * before the route's tab is known.
   */
  state: State = {
    headerTabIndex: null,
    cateTabIndex: 0,
    orderMeetingData: [],
    contentPerCategory: null,
    activityInstockData: [],
    inStockContentPerCategory: null,
    purchaseRewardData: [],
    obj: null,
    goodsSkuCount: '0',
    requestFinish: 0,
    qlshop_authState: null,
  };

  /**
   * Checked after each wait, because a storage read or a request can finish when the page is
   * already gone.
   */
  private mounted = false;
  private overlay = new OverlayHold();
  private tabListener: Subscription | null = null;
  // The city of the last load, for the requests that follow it before React has drawn.
  private scope: CityScope | null = null;

  componentDidMount() {
    // Set before the loads start, as their continuations give up when it is false.
    this.mounted = true;
    // Coming back to this tab runs the whole load again, customer included, so a changed login or
    // city is picked up. The cart count is not part of it.
    this.tabListener = AppEvents.addListener('tabEvent', ({ flag }) => {
      if (flag === 'third') {
        this.initData();
      }
    });
    this.initData();
    this.initSku();
  }

  componentWillUnmount() {
    // Cleared first, so that requests still under way find it false when they answer; the overlay
    // is let go here without waiting for them.
    this.mounted = false;
    this.overlay.release();
    this.tabListener?.remove();
    this.tabListener = null;
  }

  private get params(): Record<string, unknown> {
    return this.props.navigation.params;
  }

  /**
   * The steps depend on each other: the scope comes from the customer, and the requests read the
   * scope. Each wait is followed by a check that the page still exists.
   */
  async initData() {
    const authState = await readAuthState();
    if (!this.mounted) {
      return;
    }
    // Stored before the wait for the customer, so that cards already on screen need not wait for
    // it to reflect a changed state.
    this.setState({ qlshop_authState: authState });
    const customer = await readCustomerAfterInteractions();
    if (!this.mounted) {
      return;
    }
    this.scope = cityScopeOf(customer);
    const params = this.params;
    // Selects the route's tab at once, before its list arrives; an accepted reply sets the header
    // again.
    this.setState({ obj: this.scope, headerTabIndex: headerTabOf(params.tabType) });
    // The params decide which list is loaded and in which floor mode. A plan naming none of the
    // three tabs sends no request.
    const plan = areaLoadPlan(params);
    if (plan.tab === AreaTab.PurchaseReward) {
      this.getPurchaseRewardZone();
    } else if (plan.tab === AreaTab.OrderMeeting || plan.tab === AreaTab.InStock) {
      this.getFloors(plan.tab, plan.mode);
    }
  }

  initSku = () => {
    loadCartCount().then(count => {
      // A null count keeps the number shown so far instead of blanking the badge.
      if (this.mounted && count !== null) {
        this.setState({ goodsSkuCount: count });
      }
    });
  };

  /**
   * Given to the cards, so that the badge in the header can be read again after a change made
   * there.
   */
  skuCallback = () => this.initSku();

  /** Tabs 0 and 1: floors by category; mode 1 selects the floor of the route's `cateId`. */
  getFloors(tab: 0 | 1, mode: FloorMode) {
    const scope = this.scope;
    // No scope before the first initData has got that far. A header tab tapped that early is
    // selected, but its list is left to initData.
    if (!scope) {
      return;
    }
    // Taken when the request is sent, so the reply is matched with the category of the route that
    // asked.
    const cateId = this.params.cateId;
    this.overlay.show();
    // Order meetings are asked by city alone; the in-stock list gets the whole scope.
    const request =
      tab === AreaTab.OrderMeeting
        ? GoodsApi.orderMeeting({ cityId: scope.cityId, showNum: SHOW_NUM })
        : GoodsApi.activityInstockList({ showNum: SHOW_NUM, ...scope });
    // The second handler runs only when the request itself fails, so the overlay is hidden once
    // per request either way. The lists on screen stay as they were.
    request.then(
      reply => {
        // Comes before the mounted check, since the overlay has to go even when the page has left.
        this.overlay.hide();
        if (this.mounted) {
          this.applyFloors(tab, mode, cateId, reply);
        }
      },
      () => this.overlay.hide(),
    );
  }

  private applyFloors(tab: 0 | 1, mode: FloorMode, cateId: unknown, reply: unknown) {
    // A refusal shows its message and changes no state, so the floors already loaded remain.
    if (!isSuccess(reply)) {
      toastRefusal(reply);
      return;
    }
    const datas = datasOf(reply);
    if (!Array.isArray(datas.floors)) {
      if (tab === AreaTab.OrderMeeting) {
        this.setState({ requestFinish: 1 });
      }
      return;
    }
    const floors = areaFloorsOf(datas.floors);
    // The updater form reads the floor index as it is when the reply is applied. A floor tapped
    // while a mode 0 request was under way is therefore the one picked from the new list.
    this.setState(s => {
      const pick =
        mode === 1 ? areaFloorByCategory(floors, cateId) : areaFloorAt(floors, s.cateTabIndex);
      // Only the pair belonging to the requested tab is replaced. Index and floor come from the
      // same pick, so the strip's mark and the list below it agree.
      const meeting = tab === AreaTab.OrderMeeting;
      return {
        cateTabIndex: pick.index,
        requestFinish: 1,
        headerTabIndex: tab,
        orderMeetingData: meeting ? floors : s.orderMeetingData,
        contentPerCategory: meeting ? pick.floor : s.contentPerCategory,
        activityInstockData: meeting ? s.activityInstockData : floors,
        inStockContentPerCategory: meeting ? s.inStockContentPerCategory : pick.floor,
      };
    });
  }

  getPurchaseRewardZone() {
    const scope = this.scope;
    if (!scope) {
      return;
    }
    this.overlay.show();
    GoodsApi.purchaseRewardZone({ ...scope, showNum: SHOW_NUM }).then(
      reply => {
        this.overlay.hide();
        if (!this.mounted) {
          return;
        }
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          return;
        }
        // Here "floors" holds the reward rows themselves, without categories. A reply where it is
        // no array leaves the old rows and the finish mark untouched.
        const floors = datasOf(reply).floors;
        if (Array.isArray(floors)) {
          this.setState({
            purchaseRewardData: recordsOf<RewardFloorEntry>(floors),
            requestFinish: 1,
            headerTabIndex: AreaTab.PurchaseReward,
          });
        }
      },
      () => this.overlay.hide(),
    );
  }

  /** Loads a header tab; tabs 0 and 1 in the given floor mode. */
  private loadTab(tab: number, mode: FloorMode) {
    // Rewards have no floors, so the mode does not matter for them; an index outside the three
    // tabs loads nothing.
    if (tab === AreaTab.PurchaseReward) {
      this.getPurchaseRewardZone();
    } else if (tab === AreaTab.OrderMeeting || tab === AreaTab.InStock) {
      this.getFloors(tab, mode);
    }
  }

  changeType = (index: number) => {
    // The floor index is shared by tabs 0 and 1, so it goes back to 0 on a change. Otherwise floor
    // 3 of one tab would carry over to the other.
    this.setState({ headerTabIndex: index, cateTabIndex: 0 });
    // Mode 0 goes by that index and not by the route's cateId, which is meant for the first
    // opening.
    this.loadTab(index, 0);
  };

  tabChange = (index: number, floor: AreaFloor) =>
    utils.noDoublePress(() => {
      // Index and floor change in one step, and the floor goes to the tab on show: tapping under
      // order meetings leaves the in-stock choice as it was.
      this.setState(s => {
        const meeting = s.headerTabIndex === AreaTab.OrderMeeting;
        return {
          cateTabIndex: index,
          contentPerCategory: meeting ? floor : s.contentPerCategory,
          inStockContentPerCategory: meeting ? s.inStockContentPerCategory : floor,
        };
      });
    });

  onRefresh = () => {
    if (this.state.headerTabIndex !== null) {
      // Mode 1, so a refresh picks the floor of the route's cateId again instead of keeping the
      // one tapped.
      this.loadTab(this.state.headerTabIndex, 1);
    }
  };

  goBackToLast = () =>
    utils.noDoublePress(() => {
      const tabType = this.params.tabType;
      // A tabType other than 0, such as 2, goes back one screen. With none, or with 0, the page
      // opens the first tab of the main screen.
      if (tabType !== undefined && tabType !== null && !looseEqual(tabType, 0)) {
        this.props.navigation.goBack();
      } else {
        this.props.navigation.navigate('tab', { index: 'first' });
      }
    });

  goActivityDetail = (entry: ActivityFloorEntry) =>
    utils.noDoublePress(() => {
      // An entry without an activity is read as an empty one. Its type is then undefined, so it
      // takes the detail route below.
      const activity = entry.activity ?? {};
      const brandId = entry.brand?.id;
      const tab = this.state.headerTabIndex;
      // Only in-stock activities of type 1 open as a goods search, which needs the activity's id
      // and end time.
      if (tab === AreaTab.InStock && looseEqual(activity.type, 1)) {
        this.props.navigation.navigate('SearchResultPage', {
          fromType: 3,
          item: { endTime: activity.endTime, id: activity.id },
        });
      } else {
        // The id passed is the brand's, not the activity's; together with the category it names
        // what to show. Type is 1 from order meetings and 0 otherwise.
        this.props.navigation.navigate('activityDetail', {
          id: brandId,
          type: tab === AreaTab.OrderMeeting ? 1 : 0,
          cateId: entry.goodsCategoryId,
        });
      }
    });

  goPurchaseRewardDetail = (activityId: unknown) =>
    utils.noDoublePress(() => {
      this.props.navigation.navigate('purchaseRewardDetail', { activityId });
    });

  goGoodsDetail = (goods: GoodsShow) =>
    utils.noDoublePress(() =>
      openTappedGoods(this.props.navigation, this.state.qlshop_authState, goods),
    );

  private refreshControl() {
    // Refreshing stays false because loading is shown by the overlay, so there is no spinner state
    // to reset when a request fails.
    return <RefreshControl refreshing={false} onRefresh={this.onRefresh} />;
  }

  /**
   * A field keeps the component's identity between renders. Written inline it would be a new
   * component each time, and the footer would be mounted again.
   */
  private footer = () => <NoMoreData />;

  /**
   * Reads the login state and the tab besides its item, so both have to be part of the list's
   * extraData; otherwise rows would keep their old look when only those change.
   */
  private renderCard = ({ item }: { item: ActivityFloorEntry }) => (
    <ActivityCard
      entry={item}
      tab={this.state.headerTabIndex ?? 0}
      certified={isCertifiedState(this.state.qlshop_authState)}
      navigation={this.props.navigation}
      onCard={this.goActivityDetail}
      onGoods={this.goGoodsDetail}
      skuCallback={this.skuCallback}
    />
  );

  private renderReward = ({ item }: { item: RewardFloorEntry }) => (
    <RewardCard entry={item} onOpen={this.goPurchaseRewardDetail} />
  );

  private empty() {
    // Before a reply is accepted the area stays blank, so the text for no activities cannot show
    // while the first list is still loading.
    return this.state.requestFinish === 1 ? <NoMoreData text="暂无活动" /> : null;
  }

  private renderFloors(tab: 0 | 1) {
    const s = this.state;
    const floors = tab === AreaTab.OrderMeeting ? s.orderMeetingData : s.activityInstockData;
    const floor = tab === AreaTab.OrderMeeting ? s.contentPerCategory : s.inStockContentPerCategory;
    // The strip appears only from two floors up. The list's key contains the tab, so changing
    // between tabs 0 and 1 builds a new list that starts at the top instead of keeping the other's
    // scroll position.
    return (
      <>
        {floors.length > 1 ? (
          <FloorStrip
            floors={floors}
            selected={s.cateTabIndex}
            onSelect={this.tabChange}
            label={floorLabel}
            tabHeight={40}
            testIDPrefix="activityArea"
          />
        ) : null}
        {floor && floor.length > 0 ? (
          <FlatList
            key={`floors-${tab}`}
            style={styles.list}
            data={floor}
            extraData={`${s.qlshop_authState}-${tab}`}
            keyExtractor={entryKey}
            renderItem={this.renderCard}
            initialNumToRender={3}
            windowSize={5}
            ItemSeparatorComponent={DividerLine}
            ListFooterComponent={this.footer}
            refreshControl={this.refreshControl()}
            testID="activityArea-list"
          />
        ) : (
          this.empty()
        )}
      </>
    );
  }

  private renderRewards() {
    const rows = this.state.purchaseRewardData;
    if (rows.length === 0) {
      return this.empty();
    }
    return (
      <FlatList
        key="rewards"
        style={styles.list}
        data={rows}
        keyExtractor={rewardKey}
        renderItem={this.renderReward}
        initialNumToRender={4}
        ItemSeparatorComponent={DividerLine}
        ListFooterComponent={this.footer}
        refreshControl={this.refreshControl()}
        testID="activityArea-rewards"
      />
    );
  }

  private renderBody() {
    switch (this.state.headerTabIndex) {
      case AreaTab.OrderMeeting:
        return this.renderFloors(AreaTab.OrderMeeting);
      case AreaTab.InStock:
        return this.renderFloors(AreaTab.InStock);
      case AreaTab.PurchaseReward:
        return this.renderRewards();
      // Reached while the header tab is still null.
      default:
        return null;
    }
  }

  render() {
    return (
      <View style={styles.page} testID="activityAreaPage">
        <AreaHeader
          navigation={this.props.navigation}
          goodsSkuCount={this.state.goodsSkuCount}
          headerTabIndex={this.state.headerTabIndex}
          onBack={this.goBackToLast}
          onTab={this.changeType}
        />
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});

export default ActivityAreaPage;
