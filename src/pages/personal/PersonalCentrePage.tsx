import React from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import BasePage from '../../components/BasePage';
import OverlayHold from '../../components/OverlayHold';
import { cartBadgeText } from '../../components/CartButton';
import { CommonApi, CustomerApi } from '../../app/api';
import type { Customer, CustomerCredit } from '../../app/api/types';
import type { RouteName } from '../../app/routes/routeNames';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { colorSet, globalStyle } from '../../app/globalStyle';
import { customerCreditOf, isCreditActive } from '../../app/creditRecords';
import {
  datasOf,
  isObject,
  isSuccess,
  messageOf,
  NETWORK_FAILED,
  pick,
  readNumber,
  readText,
  toastRefusal,
} from '../../app/reply';
import { getUserInfo, hasToken } from '../../app/session';
import utils from '../../app/utils';
import Storage from '../../platform/storage';
import AppEvents, { type Subscription } from '../../platform/events';

const pictures = {
  background: require('../../resources/images/personal_bg.png'),
  avatar: require('../../resources/images/personal_avatar.png'),
  message: require('../../resources/images/personal_message.png'),
  arrow: require('../../resources/images/personal_arrow.png'),
  unpaid: require('../../resources/images/order_unpaid.png'),
  receive: require('../../resources/images/order_receive.png'),
  evaluate: require('../../resources/images/order_evaluate.png'),
  afterSale: require('../../resources/images/order_aftersale.png'),
  reward: require('../../resources/images/personal_reward.png'),
  address: require('../../resources/images/service_address.png'),
  card: require('../../resources/images/service_card.png'),
  feedback: require('../../resources/images/service_feedback.png'),
  help: require('../../resources/images/service_help.png'),
  credit: require('../../resources/images/service_credit.png'),
};

/** The certification label under the shop's name; none for a state outside the table. */
export function authLabel(authState: number): string {
  switch (authState) {
    case 0:
      return '未认证';
    case 1:
      return '已认证';
    case 2:
      return '待审核';
    case 3:
      return '审核失败';
    case 9:
      return '游客';
    default:
      return '';
  }
}

/** The tab's refusals toast the message, except the offline text that some servers send. */
function refused(reply: unknown): void {
  const text = messageOf(reply);
  toastRefusal(reply, text === NETWORK_FAILED ? '' : text);
}

/** A number that the reply really carries, or undefined (a missing counter keeps its value). */
function countIn(datas: Record<string, unknown>, key: string): number | undefined {
  const n = readNumber(datas[key], NaN);
  return Number.isNaN(n) ? undefined : n;
}

interface State {
  customer: Customer | null;
  authState: number;
  collectCount: number;
  buyCount: number;
  historyLenth: number;
  redObj: Record<string, unknown> | null;
  orderObj: Record<string, unknown> | null;
  messageNum: number | null;
  customerCredit: CustomerCredit;
  /** A token was read at the last load. */
  loggedIn: boolean;
}

// What a shop without a login sees: nothing of an earlier shop stays on the screen.
const GUEST: Omit<State, 'historyLenth'> = {
  customer: null,
  authState: -1,
  collectCount: 0,
  buyCount: 0,
  redObj: null,
  orderObj: null,
  messageNum: null,
  customerCredit: {},
  loggedIn: false,
};

interface Entry {
  id: string;
  label: string;
  needsLogin: boolean;
  route: RouteName;
  /** Whether the opened screen gets `goBackCallback`, so that coming back reloads the tab. */
  reloads?: boolean;
  params?: Record<string, unknown>;
  icon?: ImageSourcePropType;
  /** Which count of `orderObj` the shortcut's badge shows. */
  badge?: string;
}

const ORDER_ENTRIES: readonly Entry[] = [
  {
    id: 'unpaid',
    label: '待付款',
    needsLogin: true,
    route: 'order_list',
    reloads: true,
    params: { type: 1 },
    icon: pictures.unpaid,
    badge: 'unpaidCount',
  },
  {
    id: 'receive',
    label: '待收货',
    needsLogin: true,
    route: 'order_list',
    reloads: true,
    params: { type: 2 },
    icon: pictures.receive,
    badge: 'waitReceiveCount',
  },
  {
    id: 'evaluate',
    label: '待评价',
    needsLogin: true,
    route: 'EvaluationListPage',
    reloads: true,
    icon: pictures.evaluate,
    badge: 'waitEvaluateCount',
  },
  {
    id: 'afterSale',
    label: '退换/售后',
    needsLogin: true,
    route: 'ReturnExchangeAndAfterSaleListPage',
    reloads: true,
    icon: pictures.afterSale,
  },
];

const SERVICE_ENTRIES: readonly Entry[] = [
  {
    id: 'address',
    label: '收货地址',
    needsLogin: true,
    route: 'addressList',
    icon: pictures.address,
  },
  {
    id: 'card',
    label: '银行卡',
    needsLogin: true,
    route: 'card_list',
    reloads: true,
    icon: pictures.card,
  },
  {
    id: 'feedback',
    label: '客服反馈',
    needsLogin: false,
    route: 'customerFeedback',
    icon: pictures.feedback,
  },
  { id: 'help', label: '帮助中心', needsLogin: false, route: 'helpList', icon: pictures.help },
];

const CREDIT_ENTRY: Entry = {
  id: 'credit',
  label: '霜集白条',
  needsLogin: false,
  route: 'QuillanBaitiaoPage',
  icon: pictures.credit,
};

const ENTRY = {
  setting: { id: 'setting', label: '设置', needsLogin: true, route: 'SettingPage' },
  message: { id: 'message', label: '消息', needsLogin: true, route: 'message', reloads: true },
  store: {
    id: 'store',
    label: '商户信息',
    needsLogin: true,
    route: 'StoreInfoPage',
    reloads: true,
  },
  level: { id: 'level', label: '会员等级', needsLogin: true, route: 'MembersPage', reloads: true },
  collect: { id: 'collect', label: '关注', needsLogin: true, route: 'myAttention', reloads: true },
  buy: { id: 'buy', label: '买过', needsLogin: true, route: 'historyBuy', reloads: true },
  history: { id: 'history', label: '看过', needsLogin: false, route: 'HistoryPage', reloads: true },
  vouchers: {
    id: 'vouchers',
    label: '红包卡券',
    needsLogin: true,
    route: 'redpacketList',
    reloads: true,
  },
  orders: {
    id: 'orders',
    label: '所有订单',
    needsLogin: true,
    route: 'order_list',
    reloads: true,
    params: { type: 0 },
  },
  reward: {
    id: 'reward',
    label: '进货奖励',
    needsLogin: true,
    route: 'myPurchaseReward',
    reloads: true,
  },
} satisfies Record<string, Entry>;

/**
 * The personal centre, fifth tab of the main screen: who the shop is, its counters and order
 * shortcuts, and the entries to its own screens. A shop without a login sees the guest view.
 */
export class PersonalCentrePage extends BasePage<ScreenProps, State> {
  state: State = { ...GUEST, historyLenth: 0 };
  private mounted = false;
  private overlay = new OverlayHold();
  private listeners: Subscription[] = [];
  private loadSeq = 0;
  // Replies of loads started before the last load that found no token show nothing.
  private guestSince = 0;

  componentDidMount() {
    this.mounted = true;
    this.listeners = [
      AppEvents.addListener('tabEvent', ({ flag }) => {
        if (flag === 'fifth') {
          this.load();
        }
      }),
      AppEvents.addListener('messageEvent', ({ flag }) => {
        if (flag === 'refresh') {
          CustomerApi.getUnreadMessage({}).then(this.onUnread, () => undefined);
        }
      }),
    ];
    this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
    for (const listener of this.listeners) {
      listener.remove();
    }
    this.listeners = [];
  }

  /** Runs on mount, on a return to the tab and when an opened screen is left by its title bar. */
  load = (): void => {
    const seq = ++this.loadSeq;
    hasToken().then(loggedIn => {
      if (!this.mounted) {
        return;
      }
      if (loggedIn) {
        this.setState({ loggedIn: true });
        this.send(seq);
      } else {
        this.guestSince = seq;
        this.setState(GUEST);
      }
      getUserInfo(() => this.readHistory());
    });
  };

  private send(seq: number) {
    this.overlay.show();
    const take =
      <R,>(handle: (reply: R) => void) =>
      (reply: R) => {
        if (this.mounted && seq > this.guestSince) {
          handle(reply);
        }
      };
    const ignore = () => undefined;
    CustomerApi.getUnreadMessage({}).then(take(this.onUnread), ignore);
    // Its reply ends the overlay whichever load it answers, and whether the tab is still there.
    const onInfo = take(this.onInfo);
    CommonApi.customerInfo({}).then(reply => {
      this.overlay.hide();
      onInfo(reply);
    }, ignore);
    CommonApi.customerCollectBuyStat({}).then(take(this.onCollectBuy), ignore);
    CommonApi.redPacketStat({}).then(take(this.onRedStat), ignore);
    CommonApi.saleOrderStatCount({}).then(take(this.onOrderStat), ignore);
    CommonApi.customerCreditInfo({}).then(take(this.onCredit), ignore);
  }

  private onUnread = (reply: unknown) => {
    const datas = pick(reply, 'datas');
    if (this.mounted && isObject(datas)) {
      this.setState({
        messageNum: readNumber(datas.messType_1) + readNumber(datas.messType_2),
      });
    }
  };

  private onInfo = (reply: unknown) => {
    if (!isSuccess(reply)) {
      refused(reply);
      return;
    }
    const customer = datasOf(reply).customer;
    this.setState(s => ({
      customer: isObject(customer) ? (customer as Customer) : s.customer,
      authState: readNumber(reply.authState, -1),
    }));
  };

  private onCollectBuy = (reply: unknown) => {
    if (!isSuccess(reply)) {
      refused(reply);
      return;
    }
    const datas = datasOf(reply);
    const buyCount = countIn(datas, 'buyCount');
    const collectCount = countIn(datas, 'collectCount');
    this.setState(s => ({
      buyCount: buyCount ?? s.buyCount,
      collectCount: collectCount ?? s.collectCount,
    }));
  };

  private onRedStat = (reply: unknown) => {
    if (isSuccess(reply)) {
      this.setState({ redObj: datasOf(reply) });
    }
  };

  private onOrderStat = (reply: unknown) => {
    if (isSuccess(reply)) {
      this.setState({ orderObj: datasOf(reply) });
    }
  };

  private onCredit = (reply: unknown) => {
    if (!isSuccess(reply)) {
      refused(reply);
      return;
    }
    // A success without the figures means the shop has no credit account (any more).
    this.setState({ customerCredit: customerCreditOf(reply) ?? {} });
  };

  private readHistory() {
    Storage.getItem('history').then(
      text => {
        if (!this.mounted || text === null) {
          return;
        }
        let entries: unknown;
        try {
          entries = pick(JSON.parse(text), 'history');
        } catch {
          entries = undefined;
        }
        this.setState({ historyLenth: Array.isArray(entries) ? entries.length : 0 });
      },
      () => undefined,
    );
  }

  /** The message centre hands its unread count back through this. */
  private unreadMessageNum = (value: unknown) => {
    if (this.mounted) {
      this.setState({ messageNum: readNumber(pick(value, 'num')) });
    }
  };

  private open(entry: Entry) {
    utils.noDoublePress(() => {
      const { navigation } = this.props;
      if (entry.needsLogin && !this.state.loggedIn) {
        navigation.navigate('login');
        return;
      }
      const params: Record<string, unknown> = { ...entry.params };
      if (entry.reloads) {
        params.goBackCallback = this.load;
      }
      if (entry.route === 'message') {
        params.callback = this.unreadMessageNum;
      }
      navigation.navigate(entry.route, Object.keys(params).length > 0 ? params : undefined);
    });
  }

  private renderBadge(count: number, testID: string, style: object) {
    return count > 0 ? (
      <View style={[styles.badge, style]} testID={testID}>
        <Text style={styles.badgeText}>{cartBadgeText(count)}</Text>
      </View>
    ) : null;
  }

  private renderHeader() {
    const { messageNum } = this.state;
    return (
      <View style={styles.headerRow}>
        <Pressable onPress={() => this.open(ENTRY.setting)} testID="personal-setting" hitSlop={8}>
          <Text style={styles.headerText}>设置</Text>
        </Pressable>
        <Pressable onPress={() => this.open(ENTRY.message)} testID="personal-message" hitSlop={8}>
          <Image source={pictures.message} style={styles.messageIcon} />
          {this.renderBadge(messageNum ?? 0, 'personal-messageBadge', styles.messageBadge)}
        </Pressable>
      </View>
    );
  }

  private renderIdentity() {
    const { customer, authState } = this.state;
    if (!customer) {
      return (
        <View style={styles.identityRow}>
          <Pressable
            style={styles.identity}
            onPress={() => this.open(ENTRY.store)}
            testID="personal-store"
          >
            <Image source={pictures.avatar} style={styles.avatar} />
            <Text style={styles.guestText}>游客/点此登录</Text>
          </Pressable>
        </View>
      );
    }
    const storePic = readText(customer.storePic);
    const label = authLabel(authState);
    return (
      <View style={styles.identityRow}>
        <Pressable
          style={styles.identity}
          onPress={() => this.open(ENTRY.store)}
          testID="personal-store"
        >
          <Image
            source={storePic !== '' ? { uri: storePic } : pictures.avatar}
            style={styles.avatar}
          />
          <View style={styles.nameBox}>
            <Text style={styles.name} numberOfLines={1} testID="personal-name">
              {readText(customer.name)}
            </Text>
            {label !== '' ? (
              <Text style={styles.authLabel} testID="personal-authLabel">
                {label}
              </Text>
            ) : null}
          </View>
        </Pressable>
        <Pressable
          style={styles.levelBand}
          onPress={() => this.open(ENTRY.level)}
          testID="personal-level"
        >
          <Text style={styles.levelText} numberOfLines={1}>
            {readText(pick(customer, 'customerLevel', 'name'))}
          </Text>
        </Pressable>
      </View>
    );
  }

  private renderCounters() {
    const { collectCount, buyCount, historyLenth, redObj } = this.state;
    const cells: Array<[Entry, number]> = [
      [ENTRY.collect, collectCount],
      [ENTRY.buy, buyCount],
      [ENTRY.history, historyLenth],
      [ENTRY.vouchers, readNumber(redObj?.state_0, 0)],
    ];
    return (
      <View style={styles.counterRow}>
        {cells.map(([entry, value]) => (
          <Pressable
            key={entry.id}
            style={styles.counter}
            onPress={() => this.open(entry)}
            testID={`personal-${entry.id}`}
          >
            <Text style={styles.counterValue} testID={`personal-${entry.id}-count`}>
              {value}
            </Text>
            <Text style={styles.counterLabel}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  private renderCell(entry: Entry, count = 0) {
    return (
      <Pressable
        key={entry.id}
        style={styles.cell}
        onPress={() => this.open(entry)}
        testID={`personal-${entry.id}`}
      >
        <View>
          {entry.icon ? <Image source={entry.icon} style={styles.cellIcon} /> : null}
          {this.renderBadge(count, `personal-${entry.id}-badge`, styles.cellBadge)}
        </View>
        <Text style={styles.cellLabel}>{entry.label}</Text>
      </Pressable>
    );
  }

  private renderArrowRow(entry: Entry, title: string, right?: string, icon?: ImageSourcePropType) {
    return (
      <Pressable
        style={styles.arrowRow}
        onPress={() => this.open(entry)}
        testID={`personal-${entry.id}`}
      >
        {icon ? <Image source={icon} style={styles.rowIcon} /> : null}
        <Text style={styles.rowTitle}>{title}</Text>
        {right ? <Text style={styles.rowRight}>{right}</Text> : null}
        <Image source={pictures.arrow} style={styles.arrow} />
      </Pressable>
    );
  }

  render() {
    const { orderObj, customerCredit } = this.state;
    return (
      <View style={styles.page} testID="personalCentrePage">
        <ImageBackground source={pictures.background} style={styles.top} resizeMode="cover">
          {this.renderHeader()}
          {this.renderIdentity()}
          {this.renderCounters()}
        </ImageBackground>
        <ScrollView style={styles.scroll} testID="personal-scroll">
          <View style={styles.block}>
            {this.renderArrowRow(ENTRY.orders, '我的订单', '所有订单')}
            <View style={styles.cells}>
              {ORDER_ENTRIES.map(entry =>
                this.renderCell(entry, entry.badge ? readNumber(orderObj?.[entry.badge], 0) : 0),
              )}
            </View>
          </View>
          <View style={styles.block}>
            {this.renderArrowRow(ENTRY.reward, '进货奖励', undefined, pictures.reward)}
          </View>
          <View style={styles.block}>
            <View style={styles.blockHead}>
              <Text style={styles.headTitle}>服务帮助</Text>
            </View>
            <View style={styles.cells}>{SERVICE_ENTRIES.map(entry => this.renderCell(entry))}</View>
            {isCreditActive(customerCredit) ? (
              <View style={styles.cells}>{this.renderCell(CREDIT_ENTRY)}</View>
            ) : null}
          </View>
        </ScrollView>
      </View>
    );
  }
}

const CELL_W = globalStyle.windowW / 4;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  top: { paddingBottom: 4 },
  headerRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  headerText: { color: '#fff', fontSize: 15 },
  messageIcon: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: colorSet.orangeDeep2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageBadge: { top: -7, right: -9, borderWidth: 1, borderColor: '#fff' },
  badgeText: { color: '#fff', fontSize: 10 },
  identityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingVertical: 10,
  },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  guestText: { marginLeft: 12, color: '#fff', fontSize: 16 },
  nameBox: { marginLeft: 12, width: globalStyle.windowW / 2 },
  name: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  authLabel: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 9,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.25)',
    color: '#fff',
    fontSize: 11,
  },
  levelBand: {
    maxWidth: 110,
    paddingLeft: 12,
    paddingRight: 10,
    height: 26,
    justifyContent: 'center',
    borderTopLeftRadius: 13,
    borderBottomLeftRadius: 13,
    backgroundColor: '#ffd25a',
  },
  levelText: { color: '#8a5a00', fontSize: 12 },
  counterRow: { flexDirection: 'row', paddingVertical: 8 },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  counterLabel: { marginTop: 3, color: 'rgba(255,255,255,0.85)', fontSize: 12 },
  scroll: { flex: 1 },
  block: { marginTop: 10, backgroundColor: '#fff' },
  blockHead: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.lineColor,
  },
  arrowRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.lineColor,
  },
  rowIcon: { width: 20, height: 20, marginRight: 8 },
  rowTitle: { flex: 1, fontSize: 15, color: colorSet.black3 },
  headTitle: { fontSize: 15, color: colorSet.black3 },
  rowRight: { fontSize: 13, color: colorSet.black9, marginRight: 6 },
  arrow: { width: 8, height: 12 },
  cells: { flexDirection: 'row', paddingVertical: 12 },
  cell: { width: CELL_W, alignItems: 'center' },
  cellIcon: { width: 28, height: 28 },
  cellBadge: { top: -6, right: -12 },
  cellLabel: { marginTop: 6, fontSize: 12, color: colorSet.black6 },
});

export default PersonalCentrePage;
