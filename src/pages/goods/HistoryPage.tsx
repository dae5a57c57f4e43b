/*
 * Shows the browse history stored on the device as a paged list of goods fetched from the server.
 * Each load reads the stored customer and the stored history, sends both with a page number and a
 * time window, and merges the reply into the one paged state. Refreshing and scrolling first move
 * that state on with the pagedList helpers and then start the load. Removing a row changes the
 * screen at once and the device's storage afterwards.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { CommonApi } from '../../app/api';
import type { HistoryBody } from '../../app/api/CommonApi';
import type { GoodsShow } from '../../app/api/types';
import { readHistory, removeVisit, sameId } from '../../app/browseHistory';
import contant from '../../app/contant';
import { isSuccess, toastRefusal } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { getUserInfo, type StoredCustomer } from '../../app/session';
import utils from '../../app/utils';
import BasePage from '../../components/BasePage';
import DividerLine from '../../components/DividerLine';
import GoodsCard from '../../components/goods/GoodsCard';
import OverlayHold from '../../components/OverlayHold';
import NavBar from '../../components/NavBar';
import ListFooter from '../../components/ListFooter';
import {
  firstPage,
  initialPagedState,
  nextPage,
  nextPageState,
  pageFailed,
  type PagedState,
} from '../../components/pagedList';

/**
 * Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000.
 */
const WEEK_MS = 604_800_000;
const TIME_FORMAT = 'yyyy-MM-dd hh:mm:ss';

/** The window the footprints ask for: from midnight seven days back until now. */
export function historyWindow(now: Date): { beginTime: string; endTime: string } {
  // Dropping the time of day first makes the window start at a day's beginning: at 15:30 on the
  // 20th it opens at midnight on the 13th, so it covers seven full days plus today so far.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    beginTime: utils.formatDate(TIME_FORMAT, new Date(midnight.getTime() - WEEK_MS)),
    endTime: utils.formatDate(TIME_FORMAT, now),
  };
}

interface State {
  paged: PagedState<GoodsShow>;
}

/**
 * Turns the callback into a promise so that load can await it; there is no reject path.
 */
function userInfo(): Promise<StoredCustomer> {
  return new Promise(resolve => getUserInfo(resolve));
}

/**
 * Only undefined and null fall back to the index, so an id of 0 still gives the key "0".
 */
const keyOf = (item: GoodsShow, index: number) =>
  item.goodsId === undefined || item.goodsId === null ? `row-${index}` : String(item.goodsId);

/**
 * "我的足迹": the goods looked at on this device today and in the seven days before, as the
 * server finds them for the stored browse history; a swipe removes one from the device's list.
 */
export class HistoryPage extends BasePage<ScreenProps, State> {
  state: State = { paged: initialPagedState<GoodsShow>() };

  private mounted = false;
  private overlay = new OverlayHold();
  // Only the latest load counts: a reply of an older one (page 1 included) is dropped.
  private generation = 0;

  componentDidMount() {
    this.mounted = true;
    this.load(1);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
  }

  private async load(page: number) {
    // Page 1 starts a new generation, later pages join the running one. If page 4 is under way in
    // generation 3 and a refresh begins generation 4, the reply for page 4 no longer matches and
    // is dropped.
    const generation = page <= 1 ? ++this.generation : this.generation;
    const current = () => this.mounted && generation === this.generation;
    const customer = await userInfo();
    if (!current()) {
      return;
    }
    const read = await readHistory();
    if (!current()) {
      return;
    }
    if (read.failed || read.value === null) {
      // Nothing stored, nothing to ask; a pull to refresh ends all the same.
      this.setState(s => ({ paged: pageFailed(s.paged, page) }));
      return;
    }
    // Order matters: the fields after the spread override stored ones of the same name.
    const body = {
      ...read.value,
      operationGroupId: customer.operationGroupId,
      cityId: customer.cityId,
      page,
      rows: contant.ROWS,
      ...historyWindow(new Date()),
    } as HistoryBody;
    this.overlay.show();
    let reply: unknown = null;
    try {
      reply = await CommonApi.history(body);
    } catch {
      // The server client has hidden the overlay; the list stays as it is.
    }
    // Comes before the check for being current, so that an outdated load also gives back the
    // overlay it showed.
    this.overlay.hide();
    if (!current()) {
      return;
    }
    // A null reply means the request threw, so no refusal is toasted; nextPageState receives both
    // kinds of failure.
    if (reply !== null && !isSuccess(reply)) {
      toastRefusal(reply);
    }
    this.setState(s => ({ paged: nextPageState(s.paged, reply, page) }));
  }

  private onRefresh = () => {
    this.setState(s => ({ paged: firstPage(s.paged, true) }));
    this.load(1);
  };

  private onEndReached = () => {
    // With page 2 shown and page 2 current, page 3 may be asked for; once page is 3 and shown
    // still 2, further calls return here.
    const { paged } = this.state;
    // Not before a page is shown, and not while one is on its way.
    if (paged.shown === 0 || paged.page !== paged.shown) {
      return;
    }
    const next = nextPage(paged);
    if (next) {
      this.setState({ paged: next });
      this.load(next.page);
    }
  };

  private onRemove = (item: GoodsShow) => {
    // Returning null leaves the state as it is when the row has already gone. Otherwise a new
    // array is built, since FlatList notices changed data by identity.
    this.setState(s => {
      const at = s.paged.rows.findIndex(row => sameId(row.goodsId, item.goodsId));
      if (at < 0) {
        return null;
      }
      const rows = [...s.paged.rows.slice(0, at), ...s.paged.rows.slice(at + 1)];
      return { paged: { ...s.paged, rows } };
    });
    // A failed removal from storage is swallowed, and the row stays off the screen.
    removeVisit(item.goodsId).catch(() => undefined);
  };

  private renderItem: ListRenderItem<GoodsShow> = ({ item }) => (
    <GoodsCard
      navigation={this.props.navigation}
      item={item}
      localHistory
      onChangeMsg={this.onRemove}
    />
  );

  private renderFooter = () => (
    <ListFooter
      showFoot={this.state.paged.showFoot}
      endText="没有更多数据了"
      loadingText="正在加载更多数据..."
      idleStyle={styles.footer}
    />
  );

  render() {
    const { paged } = this.state;
    return (
      <View style={styles.page} testID="historyPage">
        <NavBar {...this.props} title="我的足迹" />
        <FlatList
          style={styles.list}
          data={paged.rows}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          ItemSeparatorComponent={DividerLine}
          ListFooterComponent={this.renderFooter()}
          refreshing={paged.isRefreshing}
          onRefresh={this.onRefresh}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={1}
          testID="historyPage-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  footer: { height: 1 },
});

export default HistoryPage;
