import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import BasePage from '../../components/BasePage';
import OverlayHold from '../../components/OverlayHold';
import {
  firstPage,
  initialPagedState,
  ListFootState,
  nextPageState,
  PageLoads,
  recordRows,
  type PagedState,
} from '../../components/pagedList';
import type { CustomerRedPacket } from '../../app/api/types';
import contant from '../../app/contant';
import type { RouteName } from '../../app/routes/routeNames';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { readText, toastRefusal } from '../../app/reply';
import utils from '../../app/utils';

/** What a voucher row has for the list itself: its id and whether its details are open. */
export interface VoucherRow {
  id?: unknown;
  show?: boolean;
}

export interface VoucherListState<T = CustomerRedPacket> extends PagedState<T> {
  /** The tab showing. */
  index: number;
  /** A successful reply has come since the last request was sent. */
  nodata: boolean;
}

/**
 * The paged voucher list of one tab, shared by the valid and the invalid vouchers and the coupon
 * centre. Each reply is tagged with the load and the tab it was asked for: a reply for a tab that
 * is no longer shown, or of a load that a newer one replaced, is dropped.
 */
export abstract class VoucherListBase<T extends VoucherRow = CustomerRedPacket> extends BasePage<
  ScreenProps,
  VoucherListState<T>
> {
  state: VoucherListState<T> = { ...initialPagedState<T>(), index: 0, nodata: false };
  protected mounted = false;
  private overlay = new OverlayHold();
  private readonly loads = new PageLoads(() => this.mounted);
  /** A load from page 1 was asked while the list could not load yet. */
  private loadWaiting = false;

  /** Posts the request of a tab's page. */
  protected abstract fetchPage(index: number, page: number): Promise<unknown>;
  /** Whether a tab switch empties the list at once (else the rows stay until the reply). */
  protected abstract readonly clearOnSwitch: boolean;
  protected abstract renderCard(item: T): React.ReactElement | null;
  protected abstract renderFooter(): React.ReactElement | null;

  /** Whether the list can ask its pages yet; a load asked before waits for `loadWhenReady`. */
  protected readyToLoad(): boolean {
    return true;
  }

  /** A successful page of the current load has arrived (before its rows are drawn). */
  protected pageArrived(_reply: unknown): void {}

  componentDidMount() {
    this.mounted = true;
    this.loadFirst();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
  }

  /** Loads the tab showing from page 1, replacing its rows. */
  protected loadFirst(refreshing = false, index = this.state.index) {
    const tag = this.loads.begin();
    this.setState(s => firstPage(s, refreshing));
    if (!this.readyToLoad()) {
      this.loadWaiting = true;
      return;
    }
    this.request(index, 1, tag);
  }

  /** Sends the load from page 1 that waited for the list to be ready, if one did. */
  protected loadWhenReady() {
    if (this.loadWaiting && this.mounted) {
      this.loadWaiting = false;
      this.request(this.state.index, 1, this.loads.current);
    }
  }

  private request(index: number, page: number, tag: number) {
    this.setState({ nodata: false });
    this.overlay.show();
    const shown = () => index === this.state.index;
    this.fetchPage(index, page).then(
      reply => {
        this.overlay.hide();
        if (!shown() || !this.loads.accepts(this, tag, page, reply, toastRefusal)) {
          return;
        }
        this.pageArrived(reply);
        this.setState(s => ({ ...nextPageState(s, reply, page, recordRows<T>), nodata: true }));
      },
      () => shown() && this.loads.failed(this, tag, page),
    );
  }

  protected switchTab = (index: number) => {
    this.setState(s => ({ index, rows: this.clearOnSwitch ? [] : s.rows }));
    this.loadFirst(false, index);
  };

  private onRefresh = () => this.loadFirst(true);

  private onEndReached = () => {
    const s = this.state;
    if (s.page !== 1 && s.page >= s.total) {
      return;
    }
    this.loads.more(this, (page, tag) => this.request(s.index, page, tag));
  };

  /** Opens or closes one card's details; only that card draws again. */
  protected toggle = (item: T) =>
    utils.noDoublePress(() => {
      this.setState(s => ({
        rows: s.rows.map(row => (row === item ? { ...row, show: !row.show } : row)),
      }));
    });

  protected open = (route: RouteName, params?: Record<string, unknown>) =>
    this.props.navigation.navigate(route, params);

  protected openGuarded = (route: RouteName, params?: Record<string, unknown>) =>
    utils.noDoublePress(() => this.open(route, params));

  protected onLogo = (item: { brandName?: unknown }) =>
    this.openGuarded('SearchResultPage', { keyword: readText(item.brandName) });

  private renderItem = ({ item }: { item: T }) => this.renderCard(item);

  protected renderList() {
    const { rows, isRefreshing } = this.state;
    return (
      <FlatList
        style={styles.list}
        data={rows}
        renderItem={this.renderItem}
        keyExtractor={(item, i) => `${readText(item.id)}-${i}`}
        initialNumToRender={contant.ROWS}
        maxToRenderPerBatch={contant.ROWS}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={1}
        ListFooterComponent={this.renderFooter() ?? undefined}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} />}
        testID="voucher-list"
      />
    );
  }

  protected get footLoading(): boolean {
    return this.state.showFoot === ListFootState.Loading;
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
