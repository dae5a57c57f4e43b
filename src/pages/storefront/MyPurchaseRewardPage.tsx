/*
 * Shows the purchase-reward activities of a shop in two tabs, each with its own list of cards that
 * carry progress and prize tiles. Mounting reads the customer, derives the city scope and starts
 * page 1 of tab 0; a tab tap or a pull goes through the same first-page step, and reaching the end
 * asks for a further page. Every request carries a tab, a page and a tag, and its reply is checked
 * against them before it touches state. The two tabs share one set of paging fields, so the rows
 * are swapped in and out of it as replies arrive.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import DividerLine from '../../components/DividerLine';
import OverlayHold from '../../components/OverlayHold';
import NavBar from '../../components/NavBar';
import ListFooter from '../../components/ListFooter';
import NoMoreData from '../../components/NoMoreData';
import TabStrip from '../../components/TabStrip';
import {
  firstPage,
  initialPagedState,
  ListFootState,
  nextPageState,
  PageLoads,
  listReply,
  recordRows,
  type PagedState,
} from '../../components/pagedList';
import { GoodsApi } from '../../app/api';
import type { CityScope, CumulativeActivity, CumulativeActivityRule } from '../../app/api/types';
import contant from '../../app/contant';
import { colorSet } from '../../app/globalStyle';
import { signedAmount } from '../../app/money';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { isObject, readText } from '../../app/reply';
import utils from '../../app/utils';
import RefreshControl from '../../platform/refreshControl';
import { looseEqual } from './storefrontKit';
import { cityScopeOf, readCustomer } from './activityLoads';
import { cardPeriod, firstPrize, listProgress, rewardTiersOf, tileMark } from './rewardRules';
import { markPictures, redPacketTile } from './rewardPictures';
import { RemotePicture } from './RemotePicture';

/**
 * The position in this list is the tab index used throughout: it selects the entry of `MODELS`,
 * and 0 goes with `running`, 1 with `past`. Reordering the labels means changing all of these
 * together.
 */
const TABS = ['参与中', '历史参与'] as const;
/** `model` of each tab: 2 taking part, 3 history. */
const MODELS = [2, 3] as const;
/**
 * Side of a prize picture. The tile is 12 wider, 76, so the centred picture spans 6 to 70, and the
 * 26-wide mark at the right edge spans 50 to 76, covering 20 of the picture's corner.
 */
const TILE = 64;

/** The rows of both tabs stay; the paging fields are shared by the two. */
interface State extends PagedState<CumulativeActivity> {
  /** The tab the shop picked last; its replies are the ones applied. */
  headerTabIndex: 0 | 1;
  /** The tab whose rows the list shows: the tab of the reply applied last. */
  shownTab: 0 | 1;
  /**
   * Rows of tab 0. They are kept apart from the shared paging fields so that loading one tab
   * leaves the other's rows untouched.
   */
  running: CumulativeActivity[];
  past: CumulativeActivity[];
  obj: CityScope | null;
}

/**
 * Picks one of three pictures: the red packet with its amount when `prizeType` loosely equals 1,
 * else the goods picture, else a blank box of the same size so that the row keeps its spacing. The
 * prize may be missing, hence the optional reads. The mark comes last in the tree so that it is
 * drawn over the picture.
 */
function PrizeTile({ rule, index }: { rule: CumulativeActivityRule; index: number }) {
  const prize = firstPrize(rule);
  const mark = tileMark(rule);
  const picture = prize && isObject(prize.goods) ? readText(prize.goods.fullUrl) : '';
  return (
    <View style={styles.tile} testID={`myReward-tile-${index}-${mark}`}>
      {looseEqual(rule.prizeType, 1) ? (
        <View style={styles.tilePicture}>
          <Image source={redPacketTile} style={styles.tilePicture} />
          <Text style={styles.redPacketValue}>{signedAmount(prize?.value)}</Text>
        </View>
      ) : picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.tilePicture} />
      ) : (
        <View style={styles.tilePicture} />
      )}
      <Image source={markPictures[mark]} style={styles.tileMark} />
    </View>
  );
}

interface CardProps {
  activity: CumulativeActivity;
  /** The shown tab: it decides the state text, not the activity. */
  tab: 0 | 1;
  /**
   * Must keep its identity between renders, or the memo around the row would no longer spare any
   * work; the page passes a class field for this reason.
   */
  onOpen: (activity: CumulativeActivity) => void;
}

/**
 * Memoised, so a change of the footer or the paging fields does not redraw rows whose activity,
 * tab and handler are the same. The progress line has two forms: one sentence once everything is
 * won, otherwise the current amount and the amount still missing. Tiles are keyed by position.
 */
const RewardRow = React.memo(function RewardRowView({ activity, tab, onOpen }: CardProps) {
  const id = readText(activity.id);
  const period = cardPeriod(activity);
  const progress = listProgress(activity);
  const tiers = rewardTiersOf(activity);
  return (
    <View style={styles.card} testID={`myReward-${id}`}>
      <Pressable
        style={styles.head}
        onPress={() => onOpen(activity)}
        testID={`myReward-open-${id}`}
      >
        {isObject(activity.brand) ? (
          <RemotePicture uri={activity.brand.logo} style={styles.logo} />
        ) : null}
        <View style={styles.headTexts}>
          <Text style={styles.title} numberOfLines={1}>
            {readText(activity.brandName)}进货奖励
          </Text>
          {period !== null ? <Text style={styles.period}>{period}</Text> : null}
        </View>
        <Text style={tab === 0 ? styles.running : styles.ended}>
          {tab === 0 ? '参与中' : '已结束'}
        </Text>
      </Pressable>
      <View style={styles.progressRow} testID={`myReward-progress-${id}`}>
        {progress.all ? (
          <Text style={styles.progressText}>已获得所有奖励</Text>
        ) : (
          <>
            <Text style={styles.progressText}>当前进度:￥{progress.current}</Text>
            <Text style={styles.progressText}>距下次奖励还差:￥{progress.missing}</Text>
          </>
        )}
      </View>
      <FlatList
        horizontal
        data={tiers}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <PrizeTile rule={item} index={index} />}
        initialNumToRender={5}
        showsHorizontalScrollIndicator={false}
        style={styles.tiles}
        testID={`myReward-tiles-${id}`}
      />
    </View>
  );
});

/**
 * "我的进货奖励" `myPurchaseReward`: the reward activities the shop takes part in, running and
 * past, paged. Only a success reply with a list for the tab last picked and the page last asked
 * for is applied; anything else leaves both lists as they are.
 */
export class MyPurchaseRewardPage extends BasePage<ScreenProps, State> {
  state: State = {
    ...initialPagedState<CumulativeActivity>(),
    headerTabIndex: 0,
    shownTab: 0,
    running: [],
    past: [],
    obj: null,
  };

  /**
   * Guards the work that ends after an await: the customer read tests it directly, and the paging
   * helper through the function given to it below.
   */
  private mounted = false;
  private overlay = new OverlayHold();
  /**
   * Held outside state because `load` reads it in the same turn in which it is set, when a state
   * update may not be applied yet.
   */
  private scope: CityScope | null = null;
  /**
   * Takes a function rather than the flag itself, since the flag is still false when this field is
   * built.
   */
  private readonly loads = new PageLoads(() => this.mounted);

  componentDidMount() {
    this.mounted = true;
    readCustomer().then(customer => {
      if (!this.mounted) {
        return;
      }
      // The scope has to be set before `loadFirst`, because `load` returns without a request while
      // there is none.
      this.scope = cityScopeOf(customer);
      this.setState({ obj: this.scope });
      this.loadFirst(0);
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
  }

  /**
   * Takes a new tag first, so that replies to requests begun earlier can be told from this one.
   * The tab is written after the spread to win over whatever `firstPage` returns, and it is also
   * handed to `load` directly, as the state update may still be pending there.
   */
  private loadFirst(tab: 0 | 1, refreshing = false) {
    const tag = this.loads.begin();
    this.setState(s => ({ ...firstPage(s, refreshing), headerTabIndex: tab }));
    this.load(tab, 1, tag);
  }

  private load(tab: 0 | 1, page: number, tag: number) {
    const scope = this.scope;
    if (!scope) {
      return;
    }
    this.overlay.show();
    // Evaluated when the reply arrives, not when the request leaves. If tab 1 is picked while tab
    // 0 is loading, the late reply for tab 0 compares 0 with 1 and is dropped.
    const shown = () => tab === this.state.headerTabIndex;
    GoodsApi.purchaseRewardList({
      model: MODELS[tab],
      page,
      rows: contant.ROWS,
      ...scope,
    }).then(
      reply => {
        // Comes before the checks so that a reply that is dropped still takes its own overlay
        // down.
        this.overlay.hide();
        if (!shown() || !this.loads.accepts(this, tag, page, listReply(reply))) {
          return;
        }
        // Lends the tab's own rows to the shared `rows` field, lets `nextPageState` work out the
        // new ones, then stores them back under that tab. For page 2 of tab 1, `past` goes in and
        // comes back as `next.rows`, while `running` is passed through. Setting `shownTab` in the
        // same update keeps rows and state text in step.
        this.setState(s => {
          const rows = tab === 0 ? s.running : s.past;
          const next = nextPageState({ ...s, rows }, reply, page, recordRows<CumulativeActivity>);
          return {
            ...next,
            shownTab: tab,
            running: tab === 0 ? next.rows : s.running,
            past: tab === 1 ? next.rows : s.past,
          };
        });
      },
      () => {
        this.overlay.hide();
        // A failure for a tab that is no longer picked is ignored, so it cannot disturb the paging
        // fields now used by the other tab.
        if (shown()) {
          this.loads.failed(this, tag, page);
        }
      },
    );
  }

  /**
   * Any index other than 1 counts as tab 0. Tapping the tab already picked loads its first page
   * again.
   */
  private chooseTab = (index: number) => this.loadFirst(index === 1 ? 1 : 0);

  private onRefresh = () => this.loadFirst(this.state.headerTabIndex, true);

  /**
   * The list can report its end repeatedly, so a request goes out only while the foot is idle.
   * Past page 1 the total is a stop as well: on page 3 with a total of 3 nothing is asked for. On
   * page 1 the total is not consulted.
   */
  private onEndReached = () => {
    const s = this.state;
    if (s.showFoot !== ListFootState.Idle || (s.page > 1 && s.page >= s.total)) {
      return;
    }
    this.loads.more(this, (page, tag) => this.load(s.headerTabIndex, page, tag));
  };

  private openDetail = (activity: CumulativeActivity) =>
    utils.noDoublePress(() =>
      this.props.navigation.navigate('purchaseRewardDetail', { activityId: activity.id }),
    );

  private openArea = () =>
    utils.noDoublePress(() =>
      this.props.navigation.navigate('tab', { index: 'third', tabType: 2 }),
    );

  /**
   * The end of the list adds a link that leads to the `tab` screen; in the other foot states
   * `ListFooter` draws the loading or idle foot.
   */
  private renderFooter = () =>
    this.state.showFoot === ListFootState.NoMore ? (
      <View testID="myReward-end">
        <NoMoreData text="没有更多记录了" />
        <Pressable onPress={this.openArea} style={styles.moreLink} testID="myReward-moreLink">
          <Text style={styles.moreLinkText}>更多奖励活动 &gt;</Text>
        </Pressable>
      </View>
    ) : (
      <ListFooter
        showFoot={this.state.showFoot}
        loadingText="正在加载更多数据..."
        idleStyle={styles.emptyFoot}
      />
    );

  private renderRow = ({ item }: { item: CumulativeActivity }) => (
    <RewardRow activity={item} tab={this.state.shownTab} onOpen={this.openDetail} />
  );

  /**
   * The strip follows `headerTabIndex` and the list `shownTab`, so after a tap the old rows stay
   * visible until the new tab's reply is applied. `extraData` joins tab and foot into one string,
   * which makes the list redraw when just one of them changes. Row keys add the position, so a
   * repeated id causes no clash.
   */
  render() {
    const { shownTab, running, past, isRefreshing, headerTabIndex, showFoot } = this.state;
    return (
      <View style={styles.page} testID="myPurchaseRewardPage">
        <NavBar navigation={this.props.navigation} title="我的进货奖励" />
        <TabStrip
          tabList={TABS}
          defaultIndex={headerTabIndex}
          chooseType={this.chooseTab}
          testID="myReward-tabs"
        />
        <FlatList
          style={styles.list}
          data={shownTab === 0 ? running : past}
          extraData={`${shownTab}-${showFoot}`}
          keyExtractor={(item, i) => `${readText(item.id)}-${i}`}
          renderItem={this.renderRow}
          initialNumToRender={6}
          ItemSeparatorComponent={DividerLine}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={1}
          ListFooterComponent={this.renderFooter}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} />}
          testID="myReward-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  card: { backgroundColor: '#fff', paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  logo: { width: 40, height: 40, borderRadius: 20, marginRight: 8, backgroundColor: '#eee' },
  headTexts: { flex: 1 },
  title: { fontSize: 15, color: colorSet.black3 },
  period: { marginTop: 3, fontSize: 12, color: colorSet.black9 },
  running: { fontSize: 13, color: colorSet.orangeDeep2 },
  ended: { fontSize: 13, color: colorSet.black9 },
  progressRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 8,
  },
  progressText: { fontSize: 12, color: colorSet.black6 },
  tiles: { marginTop: 8, paddingHorizontal: 8 },
  tile: { width: TILE + 12, alignItems: 'center' },
  tilePicture: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  redPacketValue: { position: 'absolute', bottom: 8, fontSize: 12, color: '#ffe14d' },
  tileMark: { position: 'absolute', right: 0, top: 0, width: 26, height: 26 },
  moreLink: { alignItems: 'center', paddingBottom: 16 },
  moreLinkText: { fontSize: 13, color: colorSet.blue },
  emptyFoot: { height: 12 },
});

export default MyPurchaseRewardPage;
