import React from 'react';
import { CustomerApi, GoodsApi } from '../../app/api';
import type { CityScope, LoopPicEntry, RedPacketAd } from '../../app/api/types';
import type { Navigation } from '../../app/navigator/navigation';
import {
  NETWORK_FAILED,
  datasOf,
  isObject,
  isSuccess,
  pick,
  readArray,
  readBool,
  readNumber,
  readText,
} from '../../app/reply';
import utils from '../../app/utils';
import { deferredComponent } from '../../components/lazyComponent';
import Storage from '../../platform/storage';
import { receiptDates } from '../personal/voucherTexts';
import { PanelType, templateOf, type PopupState } from './homePopupRecords';
import { REDPACKET_HISTORY_KEY, checkHistory, historyEntry } from './redpacketHistory';

// Most loads show no popup: the layer's code runs when the first one opens.
const PopupLayer = deferredComponent(
  () => require('./HomePopupLayer') as typeof import('./HomePopupLayer'),
);

export { PanelType };

/** What the popups are handed by each load of the home page. */
export interface PopupLoad {
  /** The shop's account, "" for a guest. */
  account: string;
  obj: CityScope;
  /** The `firstInto` parameter of the route that hosts the page (1 right after a login). */
  firstInto: unknown;
}

/** The seconds the timed popup stays. */
export const POPUP_SECONDS = 5;
/** The popup's belongPage of `loop_pic_config/list`. */
const HOME_POPUP = 6;

export interface HomePopupsProps {
  navigation: Navigation;
  /** The page's network dialog, for a popup request that fails for want of a network. */
  onNetworkFailure(): void;
  /** Follows the timed popup's picture; the popup has closed itself through `close` first. */
  onPicture(entry: LoopPicEntry, close: () => void): void;
}

type State = PopupState;

/** The ads of a reply that offer something: those that carry their template. */
function offeredAds(result: unknown): RedPacketAd[] {
  return (readArray(result).filter(isObject) as RedPacketAd[]).filter(ad =>
    isObject(ad.redPacketTemplate),
  );
}

const hasText = (value: unknown) => readText(value) !== '';

/**
 * The two popups over the home page, in one modal layer: the raining red packet, shown at most
 * once per account, template and day, and the timed popup with one picture for five seconds
 * right after a login, asked for only when the red packet is not shown.
 */
export class HomePopups extends React.Component<HomePopupsProps, State> {
  state: State = {
    modalVisible: false,
    panelType: PanelType.RedPacket,
    redPacketAds: [],
    isReceied: false,
    nowTime: '',
    endTime: '',
    homePopupPic: null,
    finishTime: POPUP_SECONDS,
  };
  private mounted = false;
  /** The timed popup has not been shown by this page yet. */
  private isFirstInto = true;
  private timer: ReturnType<typeof setInterval> | null = null;
  private receiving = utils.inFlightGuard();
  /** Set once a popup has opened; the layer stays drawn then, so that it can slide out. */
  private layerUsed = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stop();
  }

  /** A load of the home page: the red-packet request, and after it perhaps the timed popup. */
  load(load: PopupLoad) {
    GoodsApi.rainingRedpacketList({ page: 1, rows: 1 }).then(
      reply => {
        if (!this.mounted || !isSuccess(reply)) {
          return;
        }
        const ads = offeredAds(datasOf(reply).result);
        const first = ads[0];
        if (!first) {
          this.getCenterLoop(load);
          return;
        }
        const dates = receiptDates(
          readNumber(reply.timestamp, Date.now()),
          templateOf(first).validDays,
        );
        this.setState({
          redPacketAds: ads,
          isReceied: readBool(first.received),
          nowTime: dates.begin,
          endTime: dates.end,
        });
        this.history(load, first);
      },
      () => undefined,
    );
  }

  /** The countdown stops (the page goes). */
  stop() {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private history(load: PopupLoad, ad: RedPacketAd) {
    const today = utils.formatDate('yyyy-MM-dd', new Date());
    const entry = historyEntry(load.account, today, ad.redPacketTemplateId);
    Storage.getItem(REDPACKET_HISTORY_KEY).then(
      text => {
        if (!this.mounted) {
          return;
        }
        const decision = checkHistory(text, entry);
        if (!decision.show) {
          this.getCenterLoop(load);
          return;
        }
        Storage.setItem(REDPACKET_HISTORY_KEY, decision.store).catch(() => undefined);
        this.setModalVisible(true, PanelType.RedPacket);
      },
      // A history that cannot be read shows neither popup.
      () => undefined,
    );
  }

  private getCenterLoop(load: PopupLoad) {
    GoodsApi.loopPicList({
      cityId: load.obj.cityId,
      operationGroupId: load.obj.operationGroupId,
      page: 1,
      rows: 50,
      belongPage: HOME_POPUP,
    }).then(
      reply => {
        if (!this.mounted) {
          return;
        }
        if (reply === NETWORK_FAILED) {
          this.props.onNetworkFailure();
          return;
        }
        const list = pick(reply, 'datas', 'loopPicConfigActivityRela');
        const entries = readArray(list).filter(isObject) as LoopPicEntry[];
        const first = entries[0];
        if (
          !isSuccess(reply) ||
          !Array.isArray(list) ||
          !this.isFirstInto ||
          readNumber(load.firstInto, 0) !== 1 ||
          !first
        ) {
          return;
        }
        this.isFirstInto = false;
        this.setState({ homePopupPic: first });
        this.setModalVisible(true, PanelType.Timed);
        this.countTime();
      },
      () => undefined,
    );
  }

  private countTime() {
    this.stop();
    this.timer = setInterval(() => {
      const left = this.state.finishTime - 1;
      this.setState({ finishTime: Math.max(0, left) });
      if (left <= 0) {
        this.closeTimed();
      }
    }, 1000);
  }

  private setModalVisible(modalVisible: boolean, panelType: PanelType) {
    this.layerUsed ||= modalVisible;
    this.setState({ modalVisible, panelType });
  }

  /** The timed popup goes: its countdown with it. */
  private closeTimed = () => {
    this.stop();
    if (this.state.panelType === PanelType.Timed) {
      this.setModalVisible(false, PanelType.Timed);
    }
  };

  private closeRedPacket = () => this.setModalVisible(false, PanelType.Timed);

  private onBack = () =>
    this.state.panelType === PanelType.Timed ? this.closeTimed() : this.closeRedPacket();

  private receive = () =>
    utils.noDoublePress(() => {
      const ad = this.state.redPacketAds[0];
      if (!ad) {
        return;
      }
      this.receiving
        .run(() => CustomerApi.getRedpacketTemplateReceive({ id: ad.redPacketTemplateId ?? '' }))
        .then(
          reply => {
            if (reply === undefined || !this.mounted || !isSuccess(reply)) {
              return;
            }
            const packet = datasOf(reply).customerRedPacket;
            if (!isObject(packet)) {
              return;
            }
            const dates =
              hasText(packet.beginDate) && hasText(packet.endDate)
                ? { begin: readText(packet.beginDate), end: readText(packet.endDate) }
                : receiptDates(readNumber(reply.timestamp, Date.now()), packet.validDays);
            this.setState({ isReceied: true, nowTime: dates.begin, endTime: dates.end });
          },
          () => undefined,
        );
    });

  private use = () => {
    const ad = this.state.redPacketAds[0];
    if (!ad) {
      return;
    }
    const template = templateOf(ad);
    GoodsApi.rainingRedpacketVisit({ id: ad.redPacketTemplateId ?? '' }).catch(() => undefined);
    this.setModalVisible(false, PanelType.RedPacket);
    this.props.navigation.navigate('ActivityRedSearchResultPage', {
      item: {
        redPacketTemplateId: ad.redPacketTemplateId,
        orderAmount: template.orderAmount,
        value: template.value,
      },
    });
  };

  private followPicture = () =>
    utils.noDoublePress(() => {
      const entry = this.state.homePopupPic;
      if (entry) {
        this.props.onPicture(entry, this.closeTimed);
      }
    });

  render() {
    if (!this.layerUsed) {
      return null;
    }
    const { modalVisible, panelType, ...shown } = this.state;
    return (
      <PopupLayer
        {...shown}
        visible={modalVisible}
        panelType={panelType}
        onBack={this.onBack}
        onCloseRedPacket={this.closeRedPacket}
        onReceive={this.receive}
        onUse={this.use}
        onPicture={this.followPicture}
        onCloseTimed={this.closeTimed}
      />
    );
  }
}

export default HomePopups;
