import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import NavBar from '../../components/NavBar';
import TabStrip from '../../components/TabStrip';
import NoMoreData from '../../components/NoMoreData';
import GradientButton from '../../components/GradientButton';
import { ListFootState } from '../../components/pagedList';
import { CustomerApi } from '../../app/api';
import type { CustomerRedPacket } from '../../app/api/types';
import { RedPacketState, RedPacketType } from '../../app/api/types/vouchers';
import contant from '../../app/contant';
import { colorSet } from '../../app/globalStyle';
import { pick } from '../../app/reply';
import { CouponCard, EmptyVouchers, FreightCard, RedPacketCard } from './VoucherCards';
import { VoucherListBase } from './VoucherListBase';

/** The tabs in order, with the kind each lists. */
export const VALID_TABS = [
  { label: '优惠券', type: RedPacketType.Coupon },
  { label: '红包', type: RedPacketType.RedPacket },
  { label: '运费券', type: RedPacketType.Freight },
] as const;

const TAB_LABELS = VALID_TABS.map(tab => tab.label);
const RED_PACKET_TAB = 1;
const FREIGHT_TAB = 2;

/** "红包卡券": the shop's valid coupons, brand red packets and freight coupons, a tab each. */
export class RedPacketListPage extends VoucherListBase {
  protected readonly clearOnSwitch = true;

  protected fetchPage(index: number, page: number) {
    const type = VALID_TABS[index]?.type ?? RedPacketType.Coupon;
    return CustomerApi.getRedpacketList({
      types: [type],
      state: RedPacketState.Valid,
      page,
      rows: contant.ROWS,
    });
  }

  /** The coupon centre asks for a reload after each voucher received there. */
  private onCentre = (value: unknown) => {
    if (this.mounted && pick(value, 'refresh') === true) {
      this.loadFirst();
    }
  };

  private useCoupon = (item: CustomerRedPacket) =>
    this.open('ActivityRedSearchResultPage', { item });

  private useFreight = () => this.open('SearchResultPage');

  private openInvalid = () => this.openGuarded('updateRedpacket');

  private openCentre = () =>
    this.openGuarded('redpacketCenter', {
      defaultTab: this.state.index === FREIGHT_TAB ? 1 : 0,
      callback: this.onCentre,
    });

  protected renderCard(item: CustomerRedPacket) {
    switch (this.state.index) {
      case RED_PACKET_TAB:
        return <RedPacketCard item={item} onLogo={this.onLogo} />;
      case FREIGHT_TAB:
        return <FreightCard item={item} onToggle={this.toggle} onUse={this.useFreight} />;
      default:
        return <CouponCard item={item} onToggle={this.toggle} onUse={this.useCoupon} />;
    }
  }

  protected renderFooter() {
    const { showFoot, rows, nodata, index } = this.state;
    if (showFoot === ListFootState.Loading) {
      return <NoMoreData text="加载中..." />;
    }
    if (showFoot !== ListFootState.NoMore) {
      return <View style={styles.footGap} />;
    }
    const label = TAB_LABELS[index] ?? '';
    return (
      <View style={index !== RED_PACKET_TAB ? styles.footGap : undefined}>
        {index === RED_PACKET_TAB ? (
          <Pressable onPress={this.openInvalid} testID="redpacket-invalidLink" style={styles.link}>
            <Text style={styles.linkText}>查看无效红包 {'>'}</Text>
          </Pressable>
        ) : null}
        {rows.length > 0 ? <NoMoreData text={`没有更多${label}了`} /> : null}
        {rows.length === 0 && nodata ? <EmptyVouchers text={`暂无${label}`} /> : null}
      </View>
    );
  }

  render() {
    const { index } = this.state;
    return (
      <View style={styles.page} testID="redpacketListPage">
        <NavBar navigation={this.props.navigation} title="红包卡券" rightView textView />
        <TabStrip
          tabList={TAB_LABELS}
          defaultIndex={index}
          chooseType={this.switchTab}
          testID="redpacket-tabs"
        />
        {this.renderList()}
        {index !== RED_PACKET_TAB ? (
          <View style={styles.bottomBar}>
            <View style={styles.halfBox}>
              <GradientButton
                label="去领券中心"
                colorStart="#1CA7FC"
                colorEnd="#278AF2"
                containerStyles={styles.half}
                textStyles={styles.halfText}
                clickFn={this.openCentre}
                testID="redpacket-centre"
              />
            </View>
            <Pressable
              style={[styles.halfBox, styles.half, styles.grey]}
              onPress={this.openInvalid}
              testID="redpacket-invalid"
            >
              <Text style={styles.halfText}>查看失效券</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  footGap: { paddingBottom: 56 },
  link: { alignItems: 'center', paddingVertical: 14 },
  linkText: { fontSize: 13, color: colorSet.blue },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  halfBox: { flex: 1 },
  half: { height: 46, alignItems: 'center', justifyContent: 'center' },
  halfText: { fontSize: 15, color: '#fff' },
  grey: { backgroundColor: '#c8c8c8' },
});

export default RedPacketListPage;
