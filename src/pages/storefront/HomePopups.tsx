import React from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomerApi, GoodsApi } from '../../app/api';
import type { CityScope, LoopPicEntry, RedPacketAd, RedPacketTemplate } from '../../app/api/types';
import { amountAsSent } from '../../app/money';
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
import Storage from '../../platform/storage';
import { amountCondition, offerValidity, receiptDates } from '../personal/voucherTexts';
import { REDPACKET_HISTORY_KEY, checkHistory, historyEntry } from './redpacketHistory';

const pictures = {
  packet: require('../../resources/images/popup_redpacket.png'),
  close: require('../../resources/images/popup_close.png'),
};

/** What the popups are handed by each load of the home page. */
export interface PopupLoad {
  /** The shop's account, "" for a guest. */
  account: string;
  obj: CityScope;
  /** The `firstInto` parameter of the route that hosts the page (1 right after a login). */
  firstInto: unknown;
}

/** Which popup the layer shows. */
export const PanelType = { RedPacket: 1, Timed: 2 } as const;
type PanelType = (typeof PanelType)[keyof typeof PanelType];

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

interface State {
  modalVisible: boolean;
  panelType: PanelType;
  redPacketAds: RedPacketAd[];
  isReceied: boolean;
  /** "yyyy-MM-dd" texts: the validity shown for a received red packet without its own dates. */
  nowTime: string;
  endTime: string;
  homePopupPic: LoopPicEntry | null;
  finishTime: number;
}

const templateOf = (ad: RedPacketAd | undefined): RedPacketTemplate =>
  isObject(ad?.redPacketTemplate) ? ad.redPacketTemplate : {};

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

  private validity(template: RedPacketTemplate): string {
    const { isReceied, nowTime, endTime } = this.state;
    return offerValidity(template, isReceied ? { begin: nowTime, end: endTime } : null);
  }

  private renderCard(ad: RedPacketAd, index: number) {
    const template = templateOf(ad);
    return (
      <View key={`${readText(ad.redPacketTemplateId)}-${index}`} style={styles.card}>
        <View style={styles.cardLeft}>
          <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
            <Text style={styles.yuan}>￥</Text>
            {amountAsSent(template.value)}
          </Text>
          <Text style={styles.condition}>{amountCondition(template)}</Text>
        </View>
        <View style={styles.cardRight}>
          <Text style={styles.theme} numberOfLines={1}>
            {readText(template.redPacketTheme)}
          </Text>
          <Text style={styles.small}>全品类通用</Text>
          <Text style={styles.small} testID="popup-validity">
            {this.validity(template)}
          </Text>
        </View>
      </View>
    );
  }

  private renderRedPacket() {
    const { redPacketAds, isReceied } = this.state;
    const first = redPacketAds[0];
    return (
      <View style={styles.panel} testID="popup-redpacket">
        <ImageBackground source={pictures.packet} style={styles.packet} resizeMode="stretch">
          {first ? (
            <>
              <Text style={styles.headline} numberOfLines={1}>
                {readText(first.theme)}
              </Text>
              <Text style={styles.subtitle} numberOfLines={2}>
                {readText(first.subtitle)}
              </Text>
              <View style={styles.cards}>
                {redPacketAds.map((ad, i) => this.renderCard(ad, i))}
              </View>
              <Pressable
                style={styles.button}
                onPress={isReceied ? this.use : this.receive}
                testID="popup-redpacket-button"
              >
                <Text style={styles.buttonText}>{isReceied ? '去使用' : '领取'}</Text>
              </Pressable>
            </>
          ) : null}
        </ImageBackground>
        <Pressable onPress={this.closeRedPacket} testID="popup-close">
          <Image source={pictures.close} style={styles.close} />
        </Pressable>
      </View>
    );
  }

  private renderTimed() {
    const { homePopupPic, finishTime } = this.state;
    const config = homePopupPic?.loopPicConfig;
    const url = isObject(config) ? readText(config.phoneUrl) : '';
    return (
      <View style={styles.panel} testID="popup-timed">
        {isObject(config) ? (
          <Pressable onPress={this.followPicture} testID="popup-picture">
            <Image
              source={url !== '' ? { uri: url } : undefined}
              style={styles.picture}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
        <Text style={styles.countdown} testID="popup-countdown">
          {`${finishTime}S 后进入主会场`}
        </Text>
        <Pressable onPress={this.closeTimed} testID="popup-close">
          <Image source={pictures.close} style={styles.close} />
        </Pressable>
      </View>
    );
  }

  render() {
    const { modalVisible, panelType } = this.state;
    return (
      <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={this.onBack}>
        <View style={styles.backdrop} testID="homePopups">
          {panelType === PanelType.Timed ? this.renderTimed() : this.renderRedPacket()}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { alignItems: 'center' },
  packet: { width: 300, height: 380, alignItems: 'center', paddingTop: 34 },
  headline: { fontSize: 26, fontWeight: 'bold', color: '#ffe9a8' },
  subtitle: {
    marginTop: 6,
    paddingHorizontal: 24,
    fontSize: 13,
    color: '#fff',
    textAlign: 'center',
  },
  cards: { marginTop: 104, width: 264 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 76,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ffd1c4',
  },
  cardLeft: { width: 96, alignItems: 'center' },
  value: { fontSize: 28, fontWeight: 'bold', color: '#e83a30' },
  yuan: { fontSize: 14 },
  condition: { fontSize: 11, color: '#e83a30' },
  cardRight: { flex: 1, paddingRight: 8 },
  theme: { fontSize: 14, color: '#333', marginBottom: 3 },
  small: { fontSize: 11, color: '#999', marginTop: 2 },
  button: {
    marginTop: 6,
    width: 200,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffd66b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17, fontWeight: 'bold', color: '#c62822' },
  close: { width: 36, height: 36, marginTop: 20 },
  picture: { width: 300, height: 240 },
  countdown: { marginTop: 14, fontSize: 14, color: '#fff' },
});

export default HomePopups;
