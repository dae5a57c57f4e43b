import React from 'react';
import { StyleSheet, View } from 'react-native';
import NavBar from '../../components/NavBar';
import TabStrip from '../../components/TabStrip';
import NoMoreData from '../../components/NoMoreData';
import { ListFootState } from '../../components/pagedList';
import { CustomerApi } from '../../app/api';
import type { CityScope, RedPacketTemplate } from '../../app/api/types';
import { RedPacketType } from '../../app/api/types/vouchers';
import contant from '../../app/contant';
import { isObject, isSuccess, messageOf, readBool, readNumber, readText } from '../../app/reply';
import { getUserInfo } from '../../app/session';
import utils from '../../app/utils';
import Toast from '../../platform/toast';
import { CouponCard, EmptyVouchers, FreightCard, type CardButton } from './VoucherCards';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { VoucherListBase } from './VoucherListBase';
import { offerValidity, receiptDates, type ReceiptDates } from './voucherTexts';

/** An offer as the centre holds it: the server's record and what happened to it on this visit. */
export type CentreOffer = RedPacketTemplate & {
  show?: boolean;
  /** Received on this visit: the day of the receipt and its last day. */
  receipt?: ReceiptDates;
};

export const CENTRE_TABS = [
  { label: '优惠券', type: RedPacketType.Coupon },
  { label: '运费券', type: RedPacketType.Freight },
] as const;

const TAB_LABELS = CENTRE_TABS.map(tab => tab.label);
const FREIGHT_TAB = 1;

export const NOT_CERTIFIED = '您还未通过认证，暂时不能领取哦！';

export type OfferState = 'soldOut' | 'received' | 'receivable';

const isReceived = (offer: CentreOffer) => readBool(offer.received);

/** A card's state, decided each time it is drawn. */
export function offerState(offer: CentreOffer): OfferState {
  if (isReceived(offer)) {
    return 'received';
  }
  const num = readNumber(offer.num, NaN);
  return num === readNumber(offer.receivedNum, NaN) ? 'soldOut' : 'receivable';
}

const BUTTONS: Record<OfferState, CardButton | undefined> = {
  soldOut: { label: '抢光了', off: true },
  received: undefined,
  receivable: { label: '领取' },
};

const tabOf = (value: unknown) => (readNumber(value, 0) === FREIGHT_TAB ? FREIGHT_TAB : 0);

/**
 * "领券中心": the coupon and freight coupon offers for the shop's city, a tab each, paged. A
 * certified shop receives an offer with "领取"; each card sends one receipt at a time, so a second
 * tap while the first is under way posts nothing.
 */
export class RedpacketCenterPage extends VoucherListBase<CentreOffer> {
  protected readonly clearOnSwitch = true;
  /** The shop's city, held for the whole visit once the customer record is there. */
  private city: CityScope | null = null;
  /** `authState` of the last successful list reply. */
  private authState: number | null = null;
  /** The offers whose receipt is under way. */
  private receiving = new Set<string>();

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, index: tabOf(props.navigation.getParam('defaultTab')) };
  }

  componentDidMount() {
    super.componentDidMount();
    getUserInfo(customer => {
      this.city = { cityId: customer.cityId, operationGroupId: customer.operationGroupId };
      this.loadWhenReady();
    });
  }

  protected readyToLoad(): boolean {
    return this.city !== null;
  }

  protected fetchPage(index: number, page: number) {
    const type = CENTRE_TABS[index]?.type ?? RedPacketType.Coupon;
    const city = this.city ?? { cityId: '', operationGroupId: '' };
    return CustomerApi.getRedpacketTemplateList({
      types: [type],
      page,
      rows: contant.ROWS,
      operationGroupId: city.operationGroupId,
      cityId: city.cityId,
    });
  }

  protected pageArrived(reply: unknown): void {
    this.authState = isObject(reply) ? readNumber(reply.authState, -1) : -1;
  }

  private receive = (offer: CentreOffer) =>
    utils.noDoublePress(() => {
      if (this.authState !== 1) {
        Toast.show(NOT_CERTIFIED);
        return;
      }
      const id = readText(offer.id);
      if (this.receiving.has(id)) {
        return;
      }
      this.receiving.add(id);
      CustomerApi.getRedpacketTemplateReceive({ id: offer.id ?? '' })
        .then(
          reply => this.received(offer, reply),
          () => undefined,
        )
        .finally(() => this.receiving.delete(id));
    });

  private received(offer: CentreOffer, reply: unknown) {
    if (!this.mounted) {
      return;
    }
    if (!isSuccess(reply)) {
      const text = messageOf(reply);
      if (text.trim() !== '') {
        Toast.show(text);
      }
      return;
    }
    const stamp = readNumber(reply.timestamp, Date.now());
    const receipt = receiptDates(stamp, offer.validDays);
    const id = readText(offer.id);
    this.setState(
      s => ({
        rows: s.rows.map(row =>
          readText(row.id) === id
            ? {
                ...row,
                received: true,
                receivedNum: readNumber(row.receivedNum) + 1,
                receipt,
              }
            : row,
        ),
      }),
      () => {
        const callback = this.props.navigation.getParam<unknown>('callback');
        if (this.mounted && typeof callback === 'function') {
          callback({ refresh: true });
        }
      },
    );
    Toast.show('领取成功！');
  }

  private use = (offer: CentreOffer) => {
    if (offerState(offer) !== 'received') {
      this.receive(offer);
      return;
    }
    if (this.state.index === FREIGHT_TAB) {
      this.openGuarded('SearchResultPage');
      return;
    }
    const item: RedPacketTemplate = { ...offer, redPacketTemplateId: offer.id };
    delete (item as CentreOffer).show;
    delete (item as CentreOffer).receipt;
    this.openGuarded('ActivityRedSearchResultPage', { item });
  };

  protected renderCard(offer: CentreOffer) {
    const state = offerState(offer);
    const props = {
      item: offer,
      muted: state === 'soldOut',
      button: BUTTONS[state],
      validity: offerValidity(offer, offer.receipt),
      onToggle: this.toggle,
      onUse: this.use,
    };
    return this.state.index === FREIGHT_TAB ? (
      <FreightCard {...props} />
    ) : (
      <CouponCard {...props} />
    );
  }

  protected renderFooter() {
    const { showFoot, rows, nodata, index } = this.state;
    const label = TAB_LABELS[index] ?? '';
    if (showFoot === ListFootState.Loading) {
      return <NoMoreData text="加载中..." />;
    }
    if (showFoot !== ListFootState.NoMore) {
      return <View style={styles.footGap} />;
    }
    return rows.length === 0 && nodata ? (
      <EmptyVouchers text={`暂无${label}`} />
    ) : (
      <NoMoreData text={`没有更多${label}了`} />
    );
  }

  render() {
    return (
      <View style={styles.page} testID="redpacketCenterPage">
        <NavBar navigation={this.props.navigation} title="领券中心" rightView iconView />
        <TabStrip
          tabList={TAB_LABELS}
          defaultIndex={this.state.index}
          chooseType={this.switchTab}
          testID="centre-tabs"
        />
        {this.renderList()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  footGap: { height: 12 },
});

export default RedpacketCenterPage;
