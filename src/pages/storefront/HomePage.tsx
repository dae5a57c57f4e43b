import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import type { AlertDialog, AlertDialogOptions } from '../../components/AlertDialog';
import { deferredComponent } from '../../components/lazyComponent';
import OverlayHold from '../../components/OverlayHold';
import LoopCarousel from '../../components/LoopCarousel';
import NoMoreData from '../../components/NoMoreData';
import GoodsImage from '../../components/goods/GoodsImage';
import {
  brandNameOf,
  goodsInfoOf,
  goodsRecordsOf,
  recordsOf,
} from '../../components/goods/goodsReaders';
import { toImageRecord } from '../../components/goods/pictureRules';
import {
  CommonApi,
  CustomerApi,
  GoodsApi,
  type CityScope,
  type GoodsShow,
  type HomepagePic,
  type LoopPicEntry,
  type MarketInformation,
} from '../../app/api';
import contant from '../../app/contant';
import { colorSet, globalStyle } from '../../app/globalStyle';
import { openWebAddress } from '../../app/openWeb';
import {
  bracketed,
  datasOf,
  isObject,
  isSuccess,
  NETWORK_FAILED,
  pick,
  readText,
} from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import {
  getAuthState,
  getTokenOrEmpty,
  getUserInfo,
  writeCustomerRecord,
  type StoredCustomer,
} from '../../app/session';
import utils from '../../app/utils';
import AppEvents, { type Subscription } from '../../platform/events';
import NetworkSettings from '../../platform/networkSettings';
import RefreshControl from '../../platform/refreshControl';
import ConcentrationGoodsList from './ConcentrationGoodsList';
import ConcentrationLabelTabs from './ConcentrationLabelTabs';
import HomePopups, { type PopupLoad } from './HomePopups';
import NewsTicker from './NewsTicker';
import {
  bannerTarget,
  ICON_COUNT,
  iconTarget,
  newArrivalPrice,
  popupTarget,
  venueRows,
  type HomeTarget,
} from './homeRules';
import { isCertifiedState, openWithLogin, unreadBadgeText, unreadTotal } from './storefrontKit';

const pictures = {
  pin: require('../../resources/images/home_pin.png'),
  search: require('../../resources/images/home_search.png'),
  coupon: require('../../resources/images/home_coupon.png'),
  message: require('../../resources/images/home_message.png'),
  news: require('../../resources/images/home_news.png'),
  arrow: require('../../resources/images/home_arrow.png'),
  more: require('../../resources/images/home_more.png'),
  divider: require('../../resources/images/home_divider.png'),
  wifi: require('../../resources/images/home_wifi.png'),
};

// Shown only when the network fails: its code (a modal) runs then, not with the page's.
const NetworkDialog = deferredComponent(
  () => require('../../components/AlertDialog') as typeof import('../../components/AlertDialog'),
);

const WINDOW_W = globalStyle.windowW;
const BANNER_HEIGHT = 130;
const CARD_WIDTH = 217;
const CARD_HEIGHT = 300;
const VENUE_GAP = 6;
/** `belongPage` of `loop_pic_config/list`: the top banners and the venue entries. */
const BANNERS = 1;
const VENUES = 2;
/** `type` of `homepage_pic/list`: the entry icons and the venue picture. */
const ICONS = 0;
const VENUE_PICTURE = 1;
/** Milliseconds between the dialog's "重新加载" and the load it asks for. */
const RELOAD_DELAY = 1000;

export type { PopupLoad };

interface State {
  city: string;
  obj: CityScope | null;
  account: string;
  qlshop_authState: string;
  messageNum: number | null;
  homeLoopData: LoopPicEntry[];
  isShow: boolean;
  homeTopIcon: HomepagePic[];
  homepagePic: HomepagePic | null;
  orderMeetingData: LoopPicEntry[];
  marketInformationData: MarketInformation[];
  idLoaded: boolean;
  recommendGoods: GoodsShow[];
  isRequesting: boolean;
}

const pictureOf = (pic: HomepagePic | null | undefined): string =>
  readText(pic?.url) !== '' ? readText(pic?.url) : readText(pic?.defaultUrl);

const entryPicture = (entry: LoopPicEntry): string =>
  isObject(entry.loopPicConfig) ? readText(entry.loopPicConfig.phoneUrl) : '';

/**
 * The home page: first tab of the main screen and the route `first`. Everything on it comes from
 * the server, loaded at mount, on pull-to-refresh, after a city pick and from the network
 * dialog; it does not listen for `tabEvent`. A load that a later one has replaced drops its
 * replies, so an earlier city's blocks never overwrite the current one's.
 */
export class HomePage extends BasePage<ScreenProps, State> {
  state: State = {
    city: '福州',
    obj: null,
    account: '',
    qlshop_authState: '',
    messageNum: null,
    homeLoopData: [],
    isShow: false,
    homeTopIcon: [],
    homepagePic: null,
    orderMeetingData: [],
    marketInformationData: [],
    idLoaded: false,
    recommendGoods: [],
    // The first load starts at mount: the label tabs take it as their own first load.
    isRequesting: true,
  };

  private mounted = false;
  /** The load whose replies count; each new load takes the next number. */
  private loadNumber = 0;
  private messageListener: Subscription | null = null;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private dialog: AlertDialog | null = null;
  /** The dialog is drawn from its first showing on; a showing asked before it is drawn waits here. */
  private dialogUsed = false;
  private dialogWaiting: AlertDialogOptions | null = null;
  private goodsList = React.createRef<ConcentrationGoodsList>();
  private labelTabs = React.createRef<ConcentrationLabelTabs>();
  /** `isRequesting` as it is now; the state lags behind until React renders. */
  private requesting = true;
  private overlay = new OverlayHold();
  private newArrivalRenderers = new Map<boolean, (goods: GoodsShow) => React.ReactNode>();

  componentDidMount() {
    this.mounted = true;
    this.messageListener = AppEvents.addListener('messageEvent', payload => {
      if (payload?.flag === 'refresh') {
        this.getUnreadCount(() => this.mounted);
      }
    });
    this.initData();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.messageListener?.remove();
    this.messageListener = null;
    if (this.reloadTimer !== null) {
      clearTimeout(this.reloadTimer);
      this.reloadTimer = null;
    }
    this.stopPopups();
    this.overlay.release();
  }

  // ---------------------------------------------------------------- the popups' hook

  private popups = React.createRef<HomePopups>();

  /**
   * The popups over the page (the raining red packet, and the timed popup after a login). Each
   * load calls this first in its request round, before its own requests, so that the red-packet
   * request is the first one sent; the popups open the network dialog through `funAlert` and
   * follow their picture through `popupPicToGo`.
   */
  protected getRainingRedpacketAdv(load: PopupLoad): void {
    this.popups.current?.load(load);
  }

  /** The popup layer, drawn over the page. */
  protected renderPopups(): React.ReactNode {
    return (
      <HomePopups
        ref={this.popups}
        navigation={this.props.navigation}
        onNetworkFailure={this.funAlert}
        onPicture={this.followPopupPicture}
      />
    );
  }

  private followPopupPicture = (entry: LoopPicEntry, close: () => void) =>
    this.popupPicToGo(entry, close);

  /** The page unmounts: the popups' countdown stops. */
  protected stopPopups(): void {
    this.popups.current?.stop();
  }

  // ---------------------------------------------------------------- loading

  private isCurrent(load: number): boolean {
    return this.mounted && load === this.loadNumber;
  }

  initData = () => {
    const load = ++this.loadNumber;
    this.overlay.show();
    // The label tabs reload when `isRequesting` rises. A load that starts while an earlier one
    // has not sent its requests yet raises nothing, so it tells them itself.
    if (this.requesting && load > 1) {
      this.labelTabs.current?.initData();
    }
    // Already set (the first load at mount): the page would be drawn again for nothing.
    if (!this.requesting) {
      this.requesting = true;
      this.setState({ isRequesting: true });
    }
    (async () => {
      const token = await getTokenOrEmpty();
      if (!this.isCurrent(load)) {
        return;
      }
      if (token !== '') {
        this.getUnreadCount(() => this.isCurrent(load));
      }
      let authState: string | null = null;
      try {
        authState = await getAuthState();
      } catch {
        authState = null;
      }
      if (!this.isCurrent(load)) {
        return;
      }
      if (authState !== null) {
        this.setState({ qlshop_authState: authState });
      }
      getUserInfo(customer => this.sendRequests(load, customer));
    })();
  };

  /** Step four of a load: every request of the page goes out at once, none waits on another. */
  private sendRequests(load: number, customer: StoredCustomer) {
    if (!this.isCurrent(load)) {
      return;
    }
    const obj: CityScope = {
      cityId: customer.cityId,
      operationGroupId: customer.operationGroupId,
    };
    const account = readText(customer.account);
    this.setState({ obj, city: readText(customer.label), account });
    this.getRainingRedpacketAdv({
      account,
      obj,
      firstInto: this.props.navigation.getParam('firstInto'),
    });
    GoodsApi.exist({ type: 3, ...obj }).catch(() => undefined);
    this.getRecommend(load, obj);
    this.getMarketInformationList(load);
    this.getCenterLoop(load, obj, BANNERS);
    this.getCenterLoop(load, obj, VENUES);
    this.getHomepagePic(load, ICONS);
    this.getHomepagePic(load, VENUE_PICTURE);
    this.getCategoryTree(load);
    this.requesting = false;
    this.setState({ isRequesting: false });
  }

  private getUnreadCount(stillWanted: () => boolean) {
    CustomerApi.getUnreadMessage({}).then(
      reply => {
        const total = isSuccess(reply) ? unreadTotal(isObject(reply) ? reply.datas : null) : null;
        if (stillWanted() && total !== null) {
          this.setState({ messageNum: total });
        }
      },
      () => undefined,
    );
  }

  /** A success's list: the records of `datas[key]`, none when it is missing or not a list. */
  private listOf<T extends object>(reply: unknown, key: string): T[] {
    return recordsOf<T>(datasOf(reply)[key]);
  }

  private getRecommend(load: number, obj: CityScope) {
    GoodsApi.newRecommend({ ...obj, page: 1, rows: 4, showNum: 10 }).then(
      reply => {
        if (this.isCurrent(load) && isSuccess(reply)) {
          this.setState({ recommendGoods: goodsRecordsOf(datasOf(reply).result) });
        }
      },
      () => undefined,
    );
  }

  private getMarketInformationList(load: number) {
    GoodsApi.marketInformationList({ page: 1, rows: 50 }).then(
      reply => {
        const result = datasOf(reply).result;
        if (this.isCurrent(load) && isSuccess(reply) && Array.isArray(result)) {
          this.setState({
            marketInformationData: recordsOf<MarketInformation>(result),
            idLoaded: true,
          });
        }
      },
      () => undefined,
    );
  }

  private getCenterLoop(load: number, obj: CityScope, belongPage: number) {
    GoodsApi.loopPicList({ ...obj, page: 1, rows: 50, belongPage }).then(
      reply => {
        if (!this.isCurrent(load)) {
          return;
        }
        if (reply === NETWORK_FAILED) {
          this.funAlert();
          return;
        }
        if (!isSuccess(reply)) {
          return;
        }
        const entries = this.listOf<LoopPicEntry>(reply, 'loopPicConfigActivityRela');
        if (belongPage === BANNERS) {
          this.setState({ homeLoopData: entries, isShow: true });
        } else {
          this.setState({ orderMeetingData: entries });
        }
      },
      () => undefined,
    );
  }

  private getHomepagePic(load: number, type: number) {
    GoodsApi.homepagePic({ type }).then(
      reply => {
        if (!this.isCurrent(load) || !isSuccess(reply)) {
          return;
        }
        const list = this.listOf<HomepagePic>(reply, 'homepagePic');
        if (type === ICONS) {
          this.setState({ homeTopIcon: list });
        } else {
          this.setState({ homepagePic: list[0] ?? null });
        }
      },
      () => undefined,
    );
  }

  private getCategoryTree(load: number) {
    // Its arrival, whatever it says, ends the overlay; a failure has ended it already. The tree
    // of a load that a later one replaced leaves the overlay to the later load.
    GoodsApi.categoryTree({}).then(
      () => {
        if (load === this.loadNumber) {
          this.overlay.hide();
        }
      },
      () => undefined,
    );
  }

  onRefresh = () => {
    this.initData();
  };

  // ---------------------------------------------------------------- the network dialog

  funAlert = () => {
    this.showDialog({
      thide: true,
      clickScreen: false,
      innersWidth: 300,
      innersHeight: 200,
      messText: (
        <View style={styles.offline} testID="homeOffline">
          <Image source={pictures.wifi} style={styles.wifi} />
          <Text style={styles.offlineText}>网络异常，请检查网络设置后重试</Text>
        </View>
      ),
      buttons: [
        { txt: '重新加载', txtStyle: styles.reloadText, onpress: this.reloadLater },
        { txt: '检查网络', txtStyle: styles.checkText, onpress: this.checkNetwork },
      ],
    });
  };

  private showDialog(options: AlertDialogOptions) {
    if (this.dialog) {
      this.dialog.show(options);
      return;
    }
    // While it is open a second showing changes nothing: the first one's options stay.
    this.dialogWaiting ??= options;
    if (!this.dialogUsed) {
      this.dialogUsed = true;
      this.forceUpdate();
    }
  }

  private setDialog = (dialog: AlertDialog | null) => {
    this.dialog = dialog;
    const waiting = this.dialogWaiting;
    if (dialog && waiting) {
      this.dialogWaiting = null;
      dialog.show(waiting);
    }
  };

  private reloadLater = () => {
    if (this.reloadTimer !== null) {
      clearTimeout(this.reloadTimer);
    }
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      this.initData();
    }, RELOAD_DELAY);
  };

  private checkNetwork = () => {
    NetworkSettings.openNetworkSettings(answer => {
      if (this.mounted && answer !== '') {
        this.initData();
      }
    });
  };

  // ---------------------------------------------------------------- the city pick

  selectArea = () => {
    utils.noDoublePress(() => {
      if (isCertifiedState(this.state.qlshop_authState)) {
        return;
      }
      this.props.navigation.navigate('TypeAndAreaPage', {
        type: 2,
        callback: this.selectAreaCallback,
        fromType: 'home',
      });
    });
  };

  selectAreaCallback = (_type: unknown, selection: unknown) => {
    const city = pick(selection, 'city');
    const cityId = readText(pick(city, 'id'));
    const group = pick(city, 'operationGroupId');
    if (
      !this.mounted ||
      cityId === '' ||
      (typeof group !== 'number' && typeof group !== 'string')
    ) {
      return;
    }
    const label = readText(pick(city, 'shortName'));
    this.setState({ city: label });
    const record: StoredCustomer = { cityId, operationGroupId: group, label };
    if (this.state.account !== '') {
      record.account = this.state.account;
    }
    // The load follows the stored record; it also runs when the write failed, so that the
    // header comes back to the city that is stored.
    const reload = () => {
      if (this.mounted) {
        this.initData();
      }
    };
    writeCustomerRecord(record).then(reload, reload);
  };

  // ---------------------------------------------------------------- controls

  unreadMessageNum = (payload: unknown) => {
    const num = pick(payload, 'num');
    if (this.mounted && typeof num === 'number' && Number.isFinite(num)) {
      this.setState({ messageNum: num });
    }
  };

  private guarded(action: () => void) {
    return () => utils.noDoublePress(action);
  }

  private go(target: HomeTarget) {
    if (target === null) {
      return;
    }
    if (target.kind === 'web') {
      // A link that is not http(s), or that the browser cannot open, is ignored.
      openWebAddress(target.url, '');
      return;
    }
    this.props.navigation.navigate(target.route, target.params);
  }

  private postVisit(entry: LoopPicEntry) {
    getUserInfo(customer => {
      CommonApi.loopPicConfigVisit({
        operationGroupId: customer.operationGroupId,
        cityId: customer.cityId,
        id: entry.loopPicConfigId as string | number,
      }).catch(() => undefined);
    });
  }

  goToActivityDetail(entry: LoopPicEntry) {
    this.postVisit(entry);
    this.go(bannerTarget(entry));
  }

  goOrderMeetingDetail(floorCategoryId: unknown, entry: LoopPicEntry) {
    this.postVisit(entry);
    this.props.navigation.navigate('tab', { index: 'third', cateId: floorCategoryId, tabType: 0 });
  }

  /** The popup picture's target; `closePopup` closes the popup first. */
  popupPicToGo(entry: LoopPicEntry, closePopup?: () => void) {
    this.postVisit(entry);
    closePopup?.();
    this.go(popupTarget(entry));
  }

  private openIcon(position: number) {
    const target = iconTarget(position);
    if (target === null) {
      return;
    }
    if (target.needsLogin) {
      openWithLogin(this.props.navigation, target.route, target.params);
    } else {
      this.props.navigation.navigate(target.route, target.params);
    }
  }

  // ---------------------------------------------------------------- drawing

  private renderHeader() {
    const { city, messageNum } = this.state;
    const { navigation } = this.props;
    const badge = unreadBadgeText(messageNum);
    return (
      <View style={styles.header}>
        <Pressable style={styles.city} onPress={this.selectArea} testID="homeCity">
          <Image source={pictures.pin} style={styles.pin} />
          <Text style={styles.cityText} numberOfLines={1} testID="homeCity-label">
            {city}
          </Text>
        </Pressable>
        <Pressable
          style={styles.search}
          onPress={this.guarded(() => navigation.navigate('SearchPage'))}
          testID="homeSearch"
        >
          <Image source={pictures.search} style={styles.searchIcon} />
          <Text style={styles.searchText}>输入关键字</Text>
        </Pressable>
        <Pressable
          style={styles.headerIcon}
          onPress={this.guarded(() =>
            openWithLogin(navigation, 'redpacketCenter', { defaultTab: 0 }),
          )}
          testID="homeCoupons"
        >
          <Image source={pictures.coupon} style={styles.headerPicture} />
        </Pressable>
        <Pressable
          style={styles.headerIcon}
          onPress={this.guarded(() =>
            openWithLogin(navigation, 'message', { callback: this.unreadMessageNum }),
          )}
          testID="homeMessages"
        >
          <Image source={pictures.message} style={styles.headerPicture} />
          {badge !== '' ? (
            <View style={styles.badge} testID="homeMessages-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    );
  }

  private renderBanner = (entry: LoopPicEntry) => {
    const uri = entryPicture(entry);
    return (
      <Pressable style={styles.banner} onPress={this.guarded(() => this.goToActivityDetail(entry))}>
        {uri !== '' ? <Image source={{ uri }} style={styles.banner} resizeMode="cover" /> : null}
      </Pressable>
    );
  };

  getHeaderIcons() {
    const icons = this.state.homeTopIcon.slice(0, ICON_COUNT);
    if (icons.length === 0) {
      return null;
    }
    return (
      <View style={styles.icons} testID="homeIcons">
        {icons.map((icon, position) => {
          const uri = pictureOf(icon);
          return (
            <Pressable
              key={position}
              style={styles.icon}
              onPress={this.guarded(() => this.openIcon(position))}
              testID={`homeIcon-${position}`}
            >
              {uri !== '' ? (
                <Image
                  source={{ uri }}
                  style={styles.iconPicture}
                  testID={`homeIcon-${position}-picture`}
                />
              ) : (
                <View style={styles.iconPicture} />
              )}
              <Text style={styles.iconText} numberOfLines={1}>
                {readText(icon.name)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  getQuillanMarketInformationView() {
    const { idLoaded, marketInformationData } = this.state;
    const { navigation } = this.props;
    return (
      <View style={styles.news} testID="homeNews">
        <Image source={pictures.news} style={styles.newsPicture} />
        <View style={styles.ticker}>
          {idLoaded ? (
            <NewsTicker
              data={marketInformationData}
              delay={2500}
              duration={1000}
              scrollHeight={50}
              enableAnimation
              navigation={navigation}
            />
          ) : null}
        </View>
        <Pressable
          style={styles.newsMore}
          onPress={this.guarded(() => navigation.navigate('MarketInfomationPage'))}
          testID="homeNews-more"
        >
          <Image source={pictures.arrow} style={styles.arrow} />
        </Pressable>
      </View>
    );
  }

  getOrderMeetingView() {
    const { orderMeetingData, homepagePic } = this.state;
    if (orderMeetingData.length === 0) {
      return null;
    }
    const { navigation } = this.props;
    const venueUri = pictureOf(homepagePic);
    const rowWidth = WINDOW_W - VENUE_GAP * 2;
    let position = 0;
    return (
      <View style={styles.block} testID="homeVenues">
        {venueUri !== '' ? (
          <Pressable
            onPress={this.guarded(() => navigation.navigate('tab', { index: 'third', tabType: 0 }))}
            testID="homeVenuePicture"
          >
            <Image source={{ uri: venueUri }} style={styles.venuePicture} resizeMode="cover" />
          </Pressable>
        ) : null}
        <Text style={styles.blockTitle}>精选会场</Text>
        {venueRows(orderMeetingData).map((row, r) => (
          <View key={r} style={styles.venueRow}>
            {row.entries.map(entry => {
              const index = position++;
              const width =
                row.entries.length === 1 ? rowWidth : (rowWidth - VENUE_GAP) / row.entries.length;
              const uri = entryPicture(entry);
              return (
                <Pressable
                  key={index}
                  style={[styles.venue, { width, height: row.height }]}
                  onPress={this.guarded(() =>
                    this.goOrderMeetingDetail(entry.floorCategoryId, entry),
                  )}
                  testID={`homeVenue-${index}`}
                >
                  {uri !== '' ? (
                    <Image
                      source={{ uri }}
                      style={{ width, height: row.height }}
                      resizeMode="cover"
                    />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    );
  }

  /** "￥" and the price as the shop's certification allows (certified: its stored state "1"). */
  getPrice(goods: GoodsShow): string {
    return newArrivalPrice(goods, isCertifiedState(this.state.qlshop_authState)).main;
  }

  /** The ordinary price struck through beside a discount, or null. */
  getYuanJiaPrice(goods: GoodsShow): string | null {
    return newArrivalPrice(goods, isCertifiedState(this.state.qlshop_authState)).struck;
  }

  /** One drawing function per certification, so the carousel draws its cards again only then. */
  private newArrivalRenderer(certified: boolean) {
    let render = this.newArrivalRenderers.get(certified);
    if (!render) {
      render = (goods: GoodsShow) => this.renderNewArrival(goods, certified);
      this.newArrivalRenderers.set(certified, render);
    }
    return render;
  }

  private renderNewArrival(goods: GoodsShow, certified: boolean) {
    const info = goodsInfoOf(goods);
    const price = newArrivalPrice(goods, certified);
    return (
      <Pressable
        style={styles.card}
        onPress={this.guarded(() =>
          this.props.navigation.navigate('goodsDetail', { id: goods.goodsId }),
        )}
        testID="newArrival"
      >
        <GoodsImage good={toImageRecord(goods)} width={167} height={148} />
        <Text style={styles.cardTitle} numberOfLines={2}>
          {bracketed(brandNameOf(goods)) + readText(info.name)}
        </Text>
        <Text style={styles.cardDescription} numberOfLines={2}>
          {readText(info.reDescrip)}
        </Text>
        <View style={styles.cardPrices}>
          <Text style={styles.cardPrice} testID="newArrival-price">
            {price.main}
          </Text>
          {price.struck !== null ? (
            <Text style={styles.cardStruck} testID="newArrival-struck">
              {price.struck}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  }

  getNewRecommendGoodsView() {
    const { recommendGoods, qlshop_authState } = this.state;
    if (recommendGoods.length === 0) {
      return null;
    }
    return (
      <View style={styles.block} testID="homeNewArrivals">
        <Text style={styles.blockTitle}>新品首发</Text>
        <LoopCarousel
          data={recommendGoods}
          renderItem={this.newArrivalRenderer(isCertifiedState(qlshop_authState))}
          itemWidth={CARD_WIDTH}
          width={WINDOW_W}
          height={CARD_HEIGHT}
          initialIndex={1}
          testID="newArrivals"
        />
        <Pressable
          style={styles.more}
          onPress={this.guarded(() =>
            this.props.navigation.navigate('SearchResultPage', { fromType: 2, customType: 2 }),
          )}
          testID="homeNewArrivals-more"
        >
          <Image source={pictures.more} style={styles.morePicture} />
        </Pressable>
      </View>
    );
  }

  render() {
    const { homeLoopData, isShow, isRequesting } = this.state;
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="homePage">
        {this.renderHeader()}
        <ScrollView
          style={styles.scroll}
          stickyHeaderIndices={[1]}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
          testID="homeScroll"
        >
          <View>
            {isShow && homeLoopData.length > 0 ? (
              <LoopCarousel
                data={homeLoopData}
                renderItem={this.renderBanner}
                itemWidth={WINDOW_W}
                width={WINDOW_W}
                height={BANNER_HEIGHT}
                interval={4000}
                dots
                testID="homeBanners"
              />
            ) : null}
            {this.getHeaderIcons()}
            <Image
              source={pictures.divider}
              style={styles.divider}
              resizeMode="contain"
              testID="homeDivider"
            />
            {this.getQuillanMarketInformationView()}
            {this.getOrderMeetingView()}
            {this.getNewRecommendGoodsView()}
            <Text style={styles.hotTitle}>热销榜单TOP30</Text>
            <Image
              source={{ uri: contant.HOT_BANNER_URL }}
              style={styles.hotBanner}
              resizeMode="cover"
            />
          </View>
          <ConcentrationLabelTabs
            ref={this.labelTabs}
            refreshData={isRequesting}
            tabsRef={this.goodsList}
            navigation={navigation}
          />
          <View>
            <ConcentrationGoodsList ref={this.goodsList} navigation={navigation} />
            <NoMoreData text="已经拉到最底了" />
          </View>
        </ScrollView>
        {this.dialogUsed ? <NetworkDialog ref={this.setDialog} testID="homeDialog" /> : null}
        {this.renderPopups()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colorSet.blue,
  },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: 80, height: 40 },
  pin: { width: 14, height: 18, marginRight: 3 },
  cityText: { fontSize: 14, color: '#fff' },
  search: {
    flex: 1,
    height: 30,
    marginHorizontal: 8,
    borderRadius: 15,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  searchText: { fontSize: 13, color: colorSet.black9 },
  headerIcon: { width: 34, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerPicture: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: colorSet.orangeDeep2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#fff' },
  scroll: { flex: 1 },
  banner: { width: WINDOW_W, height: BANNER_HEIGHT },
  icons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#fff',
    paddingVertical: 6,
  },
  icon: { width: WINDOW_W / 5, height: 76, alignItems: 'center', justifyContent: 'center' },
  iconPicture: { width: 44, height: 44 },
  iconText: { marginTop: 6, fontSize: 12, color: colorSet.black3 },
  divider: { width: WINDOW_W, height: 12, backgroundColor: '#fff' },
  news: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingLeft: 10,
    marginBottom: 8,
  },
  newsPicture: { width: 56, height: 28, marginRight: 8 },
  ticker: { flex: 1, height: 50 },
  newsMore: { width: 36, height: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 8, height: 14 },
  block: { backgroundColor: '#fff', marginBottom: 8, paddingBottom: 8 },
  blockTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colorSet.black3,
    textAlign: 'center',
    paddingVertical: 10,
  },
  venuePicture: { width: WINDOW_W, height: 100 },
  venueRow: { flexDirection: 'row', paddingHorizontal: VENUE_GAP, marginBottom: VENUE_GAP },
  venue: { marginRight: VENUE_GAP, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  card: {
    width: CARD_WIDTH - 10,
    height: CARD_HEIGHT,
    marginHorizontal: 5,
    padding: 20,
    borderRadius: 6,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorSet.borderColor,
  },
  cardTitle: { marginTop: 8, fontSize: 13, color: colorSet.black3, height: 36 },
  cardDescription: { marginTop: 2, fontSize: 12, color: colorSet.black9, height: 32 },
  cardPrices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 4 },
  cardPrice: { fontSize: 14, color: colorSet.orangeDeep2, marginRight: 6 },
  cardStruck: { fontSize: 11, color: colorSet.black9, textDecorationLine: 'line-through' },
  more: { alignSelf: 'center', paddingVertical: 6 },
  morePicture: { width: 96, height: 24 },
  hotTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colorSet.black3,
    textAlign: 'center',
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  hotBanner: { width: WINDOW_W, height: 100 },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wifi: { width: 60, height: 48, marginBottom: 12 },
  offlineText: { fontSize: 13, color: colorSet.black9 },
  reloadText: { color: colorSet.blue, fontWeight: 'bold' },
  checkText: { color: colorSet.black6 },
});

export default HomePage;
