/*
 * Lists vouchers that can no longer be used, on two tabs over one paged list. The tab index drives
 * it: `switchTab` keeps it in the base's state, `fetchPage` maps it to the state filter of the
 * request, and the rows that come back pass through `renderCard`, which picks a card by voucher
 * type. Paging, refresh and the dropping of outdated replies stay in the base class.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import NavBar from '../../components/NavBar';
import TabStrip from '../../components/TabStrip';
import NoMoreData from '../../components/NoMoreData';
import { CustomerApi } from '../../app/api';
import type { CustomerRedPacket } from '../../app/api/types';
import { RedPacketState, RedPacketType } from '../../app/api/types/vouchers';
import contant from '../../app/contant';
import { readNumber } from '../../app/reply';
import { CouponCard, FreightCard, RedPacketCard } from './VoucherCards';
import { VoucherListBase } from './VoucherListBase';

/**
 * Order matters: the list starts at index 0, so the first entry is the tab shown on opening, and
 * the label, the request state and the empty text share that index.
 */
const TABS = [
  { label: '已使用', state: RedPacketState.Used, empty: '您没有已使用的卡券' },
  { label: '已过期', state: RedPacketState.Expired, empty: '您没有已过期的卡券' },
] as const;

const TAB_LABELS = TABS.map(tab => tab.label);
const ALL_KINDS = [RedPacketType.Coupon, RedPacketType.RedPacket, RedPacketType.Freight];

/** "失效卡券": the used and the expired vouchers of all kinds, each drawn by its own kind. */
export class UpdateRedPacketPage extends VoucherListBase {
  /**
   * The old tab's cards stay up during a switch, so the empty text does not flash between two
   * filled tabs.
   */
  protected readonly clearOnSwitch = false;

  protected fetchPage(index: number, page: number) {
    const state = TABS[index]?.state ?? RedPacketState.Used;
    return CustomerApi.getRedpacketList({ types: ALL_KINDS, state, page, rows: contant.ROWS });
  }

  protected renderCard(item: CustomerRedPacket) {
    // A row of another type draws nothing but still counts in `rows`, so the empty text stays
    // hidden.
    switch (readNumber(item.type, -1)) {
      case RedPacketType.Coupon:
        return <CouponCard item={item} invalid onToggle={this.toggle} />;
      case RedPacketType.RedPacket:
        return <RedPacketCard item={item} invalid onLogo={this.onLogo} />;
      case RedPacketType.Freight:
        return <FreightCard item={item} invalid onToggle={this.toggle} />;
      default:
        return null;
    }
  }

  protected renderFooter() {
    return this.footLoading ? <NoMoreData text="加载中..." /> : null;
  }

  render() {
    const { index, rows } = this.state;
    return (
      <View style={styles.page} testID="updateRedpacketPage">
        <NavBar navigation={this.props.navigation} title="失效卡券" rightView />
        <TabStrip
          tabList={TAB_LABELS}
          defaultIndex={index}
          chooseType={this.switchTab}
          testID="invalid-tabs"
        />
        {rows.length === 0 ? <NoMoreData text={TABS[index]?.empty} /> : null}
        {this.renderList()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export default UpdateRedPacketPage;
