import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import OverlayHold from '../../components/OverlayHold';
import NoMoreData from '../../components/NoMoreData';
import { goodsRecordsOf, recordsOf } from '../../components/goods/goodsReaders';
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
import { globalStyle } from '../../app/globalStyle';
import { openWebAddress } from '../../app/openWeb';
import { datasOf, isObject, isSuccess, NETWORK_FAILED, pick, readText } from '../../app/reply';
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
import HomeBanners from './HomeBanners';
import HomeHeader from './HomeHeader';
import HomeIcons from './HomeIcons';
import HomeNewArrivals from './HomeNewArrivals';
import HomeNews from './HomeNews';
import HomeNetworkDialog from './HomeNetworkDialog';
import HomePopups, { type PopupLoad } from './HomePopups';
import HomeVenues from './HomeVenues';
import { homeStyles } from './homeStyles';
import {
  bannerTarget,
  iconTarget,
  newArrivalPrice,
  pictureOf,
  popupTarget,
  type HomeTarget,
} from './homeRules';
import { isCertifiedState, openWithLogin, unreadBadgeText, unreadTotal } from './storefrontKit';

const divider = require('../../resources/images/home_divider.png');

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
  private networkDialog = React.createRef<HomeNetworkDialog>();
  private goodsList = React.createRef<ConcentrationGoodsList>();
  private labelTabs = React.createRef<ConcentrationLabelTabs>();
  /** `isRequesting` as it is now; the state lags behind until React renders. */
  private requesting = true;
  private overlay = new OverlayHold();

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
    this.networkDialog.current?.show(this.reloadLater, this.checkNetwork);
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

  // The sections' presses, each behind the tap guard; stable, as the carousels draw their slides
  // again when a press changes.
  private openCoupons = () =>
    utils.noDoublePress(() =>
      openWithLogin(this.props.navigation, 'redpacketCenter', { defaultTab: 0 }),
    );

  private openMessages = () =>
    utils.noDoublePress(() =>
      openWithLogin(this.props.navigation, 'message', { callback: this.unreadMessageNum }),
    );

  private openBanner = (entry: LoopPicEntry) =>
    utils.noDoublePress(() => this.goToActivityDetail(entry));

  private openIcon = (position: number) =>
    utils.noDoublePress(() => {
      const target = iconTarget(position);
      if (target === null) {
        return;
      }
      if (target.needsLogin) {
        openWithLogin(this.props.navigation, target.route, target.params);
      } else {
        this.props.navigation.navigate(target.route, target.params);
      }
    });

  private openNewsList = () =>
    utils.noDoublePress(() => this.props.navigation.navigate('MarketInfomationPage'));

  private openVenuePicture = () =>
    utils.noDoublePress(() =>
      this.props.navigation.navigate('tab', { index: 'third', tabType: 0 }),
    );

  private openVenue = (entry: LoopPicEntry) =>
    utils.noDoublePress(() => this.goOrderMeetingDetail(entry.floorCategoryId, entry));

  private openGoods = (goods: GoodsShow) =>
    utils.noDoublePress(() => this.props.navigation.navigate('goodsDetail', { id: goods.goodsId }));

  private openNewArrivals = () =>
    utils.noDoublePress(() =>
      this.props.navigation.navigate('SearchResultPage', { fromType: 2, customType: 2 }),
    );

  // ---------------------------------------------------------------- drawing

  getHeaderIcons() {
    return <HomeIcons icons={this.state.homeTopIcon} onOpen={this.openIcon} />;
  }

  getQuillanMarketInformationView() {
    const { idLoaded, marketInformationData } = this.state;
    return (
      <HomeNews
        navigation={this.props.navigation}
        news={marketInformationData}
        loaded={idLoaded}
        onMore={this.openNewsList}
      />
    );
  }

  getOrderMeetingView() {
    const { orderMeetingData, homepagePic } = this.state;
    return (
      <HomeVenues
        entries={orderMeetingData}
        picture={pictureOf(homepagePic)}
        onPicture={this.openVenuePicture}
        onEntry={this.openVenue}
      />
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

  getNewRecommendGoodsView() {
    const { recommendGoods, qlshop_authState } = this.state;
    return (
      <HomeNewArrivals
        goods={recommendGoods}
        certified={isCertifiedState(qlshop_authState)}
        onGoods={this.openGoods}
        onMore={this.openNewArrivals}
      />
    );
  }

  render() {
    const { city, messageNum, homeLoopData, isShow, isRequesting } = this.state;
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="homePage">
        <HomeHeader
          navigation={navigation}
          city={city}
          badge={unreadBadgeText(messageNum)}
          onCity={this.selectArea}
          onCoupons={this.openCoupons}
          onMessages={this.openMessages}
        />
        <ScrollView
          style={styles.scroll}
          stickyHeaderIndices={[1]}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
          testID="homeScroll"
        >
          <View>
            {isShow ? <HomeBanners entries={homeLoopData} onOpen={this.openBanner} /> : null}
            {this.getHeaderIcons()}
            <Image
              source={divider}
              style={styles.divider}
              resizeMode="contain"
              testID="homeDivider"
            />
            {this.getQuillanMarketInformationView()}
            {this.getOrderMeetingView()}
            {this.getNewRecommendGoodsView()}
            <Text style={[homeStyles.blockTitle, styles.hotTitle]}>热销榜单TOP30</Text>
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
        <HomeNetworkDialog ref={this.networkDialog} testID="homeDialog" />
        {this.renderPopups()}
      </View>
    );
  }
}

const WINDOW_W = globalStyle.windowW;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  divider: { width: WINDOW_W, height: 12, backgroundColor: '#fff' },
  hotTitle: { backgroundColor: '#fff' },
  hotBanner: { width: WINDOW_W, height: 100 },
});

export default HomePage;
