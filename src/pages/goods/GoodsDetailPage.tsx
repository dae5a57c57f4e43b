/*
 * Loads one goods and handles following it, receiving its coupons and adding it to the cart. After
 * mounting, the stored customer is read, then the detail is requested, then the cart panel, whose
 * end also ends the loading; the cart badge loads on its own. One bottom sheet serves three panels
 * chosen by `panelType`, and the add panel's quantities change through the functions of
 * `addSheetRules`. Answers can arrive after the page has gone, so `mounted` is checked after
 * waiting and before state is touched.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { CommonApi, CustomerApi, GoodsApi } from '../../app/api';
import type { CartPanelDatas } from '../../app/api/CommonApi';
import type { CouponPanelDatas } from '../../app/api/GoodsApi';
import type { CustomerRedPacket, Goods, Id, RedPacketTemplate } from '../../app/api/types';
import { recordVisit } from '../../app/browseHistory';
import { globalStyle } from '../../app/globalStyle';
import { datasOf, isObject, isSuccess, messageOf, readObject } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { getUserInfo, hasToken, type StoredCustomer } from '../../app/session';
import utils from '../../app/utils';
import BasePage from '../../components/BasePage';
import OverlayHold from '../../components/OverlayHold';
import { OneAddAtATime, postAddToCart, toastAddReply } from '../../components/goods/addToCart';
import { ActivityType, recordsOf, sameCode } from '../../components/goods/goodsReaders';
import { SheetModal } from '../../components/goods/SheetParts';
import { SheetNotice } from '../../components/goods/sheetNotice';
import Toast from '../../platform/toast';
import {
  chooseTier,
  clampBuyNum,
  defaultSheet,
  INITIAL_SHEET,
  minusOne,
  plusOne,
  selectBuyType,
  sheetAddBody,
  typeBuyNum,
  type QuantityStep,
  type SelectType,
  type SheetValues,
} from './addSheetRules';
import CouponSheet from './CouponSheet';
import { ADD_SHEET_HEIGHT, DetailAddSheet } from './DetailAddSheet';
import {
  addCartLabel,
  btnIsDisabled,
  detailsOffset,
  followLabel,
  isCertifiedState,
  markReceived,
  pictureUrls,
  specialLimitOf,
  type TitleTab,
} from './detailRules';
import GoodsCarousel from './GoodsCarousel';
import { GoodsDetailBottomBar } from './GoodsDetailBottomBar';
import { CouponRow, GoodsDetails, GoodsHeader, PromotionRow } from './GoodsDetailSections';
import { GoodsDetailTitleBar } from './GoodsDetailTitleBar';
import PromotionSheet, { type PromotionTarget } from './PromotionSheet';

export const NOT_CERTIFIED_TOAST = '您还未通过认证，暂时不能领取哦';

/** The bottom sheet's panels. */
export const Panel = { Add: 1, Coupons: 2, Promotions: 3 } as const;
/**
 * Shares its name with the constant; as a type it is the union 1 | 2 | 3.
 */
type Panel = (typeof Panel)[keyof typeof Panel];

interface State {
  /**
   * Null until the stored customer has been read; following and adding do nothing without it.
   */
  obj: StoredCustomer | null;
  goodsDetailData: Goods;
  /**
   * Kept just as the reply gave it and compared through `sameCode` or the helpers of
   * `detailRules`.
   */
  authState: unknown;
  isShow: boolean;
  /**
   * Stays true until the cart panel request has ended, with or without success; the add button is
   * not drawn before that.
   */
  isRefreshing: boolean;
  redPacketTemplates: RedPacketTemplate[];
  /**
   * First the value from the goods, later the boolean set by `toggleFollow`; `followLabel` has to
   * read both.
   */
  isCollect: unknown;
  goodsSkuCount: unknown;
  itemSelected: TitleTab;
  modalVisible: boolean;
  panelType: Panel;
  sheet: SheetValues;
  cartPanelData: CartPanelDatas | null;
  redList: CouponPanelDatas | null;
  adding: boolean;
  notice: string | null;
}

/**
 * Shared constants, so that comparisons by identity see no change while nothing has loaded.
 */
const EMPTY_GOODS: Goods = {};
const NO_PICTURES: string[] = [];

/**
 * One goods in full: pictures, name and prices as far as the shop may see them, tags, coupons,
 * promotions, details and description, with follow and add-to-purchase-list at the bottom.
 */
export class GoodsDetailPage extends BasePage<ScreenProps, State> {
  state: State = {
    obj: null,
    goodsDetailData: EMPTY_GOODS,
    authState: '',
    isShow: false,
    isRefreshing: true,
    redPacketTemplates: [],
    isCollect: false,
    goodsSkuCount: '0',
    itemSelected: '商品',
    modalVisible: false,
    panelType: Panel.Add,
    sheet: INITIAL_SHEET,
    cartPanelData: null,
    redList: null,
    adding: false,
    notice: null,
  };

  /**
   * Lets late answers be dropped instead of setting state on a page that has gone.
   */
  private mounted = false;
  private scroll = React.createRef<React.ComponentRef<typeof ScrollView>>();
  /**
   * Kept out of state because only `selectTab` reads it; a change needs no new drawing.
   */
  private contentHeight = 0;
  // One write of each kind at a time: taken at the press, before anything is awaited.
  private adds = new OneAddAtATime(adding => {
    if (this.mounted) {
      this.setState({ adding });
    }
  });
  /**
   * Separate guards, so a follow on its way does not block receiving a coupon.
   */
  private followGuard = utils.inFlightGuard();
  private receiveGuard = utils.inFlightGuard();
  private notices = new SheetNotice(notice => {
    if (this.mounted) {
      this.setState({ notice });
    }
  });
  private badgeTimer: ReturnType<typeof setTimeout> | null = null;
  private overlay = new OverlayHold();
  /**
   * Set while the loading overlay of `loadDetail` is up, so that `dismissOverlay` hides it once
   * and not again.
   */
  private overlayUp = false;
  /**
   * The last goods with the addresses made from it; see `pictureUrlsOf`.
   */
  private pictures: { goods: Goods; urls: string[] } = { goods: EMPTY_GOODS, urls: NO_PICTURES };

  componentDidMount() {
    this.mounted = true;
    // The customer has to come first: the detail and cart panel requests need the city and
    // operation group from it.
    getUserInfo(customer => {
      if (!this.mounted) {
        return;
      }
      this.setState({ obj: customer });
      this.loadDetail(customer);
    });
    // The badge waits until the first drawing has settled.
    this.badgeTimer = setTimeout(this.loadBadge, 0);
  }

  componentWillUnmount() {
    this.mounted = false;
    // The page can be left in mid-load, before either request had the chance to take the overlay
    // down.
    this.overlay.release();
    if (this.badgeTimer !== null) {
      clearTimeout(this.badgeTimer);
    }
    this.notices.stop();
  }

  private goodsId(): Id | undefined {
    return this.props.navigation.getParam<Id | undefined>('id');
  }

  /**
   * Runs once after mounting and again after a successful add. Without a token nothing is asked,
   * and a failed request leaves the former number standing.
   */
  private loadBadge = async () => {
    if (!this.mounted || !(await hasToken())) {
      return;
    }
    let reply: unknown;
    try {
      reply = await CommonApi.shopCartCartTips({});
    } catch {
      return;
    }
    if (this.mounted && isSuccess(reply)) {
      this.setState({ goodsSkuCount: datasOf(reply).goodsSkuCount });
    }
  };

  private dismissOverlay() {
    if (this.overlayUp) {
      this.overlayUp = false;
      this.overlay.hide();
    }
  }

  private async loadDetail(customer: StoredCustomer) {
    this.setState({ isRefreshing: true });
    // The overlay goes up here but comes down in `loadCartPanel`, so it covers both requests as
    // one wait.
    this.overlayUp = true;
    this.overlay.show();
    let reply: unknown = null;
    try {
      reply = await GoodsApi.goodsDetail({
        id: this.goodsId() as Id,
        cityId: customer.cityId,
        operationGroupId: customer.operationGroupId,
      });
    } catch {
      // Offline: the page keeps its empty values; the panel request still ends the loading.
    }
    if (!this.mounted) {
      return;
    }
    // Called before the detail reply is judged, because the end of this request hides the overlay
    // and clears `isRefreshing`. Moved below the check, a failed detail would leave the page
    // loading for good.
    this.loadCartPanel(customer);
    const datas = datasOf(reply);
    // A refused reply, or one without a goods object, leaves `isShow` false and the empty goods in
    // place.
    if (!isSuccess(reply) || !isObject(datas.goods)) {
      return;
    }
    const goods = datas.goods as Goods;
    // Recorded in the background; a failure is swallowed, so that it cannot stop the goods from
    // being shown.
    recordVisit(goods).catch(() => undefined);
    // `authState` stands beside `datas` in the reply, not inside it. `isCollect` is copied out of
    // the goods so that a follow can change it without altering the goods object, which would also
    // renew the pictures.
    this.setState({
      goodsDetailData: goods,
      redPacketTemplates: recordsOf<RedPacketTemplate>(datas.redPacketTemplates),
      authState: isObject(reply) ? reply.authState : undefined,
      isCollect: goods.isCollect,
      isShow: true,
      sheet: defaultSheet(goods),
    });
  }

  private async loadCartPanel(customer: StoredCustomer) {
    let reply: unknown = null;
    try {
      reply = await CommonApi.shopCarCartPanelV2({
        goodsId: this.goodsId() as Id,
        cityId: customer.cityId,
        operationGroupId: customer.operationGroupId,
      });
    } catch {
      // Without the panels the add sheet leaves the stock to the server.
    }
    if (!this.mounted) {
      return;
    }
    // Done before the result is judged, so the overlay also goes when the request failed.
    this.dismissOverlay();
    if (isSuccess(reply)) {
      this.setState({ isRefreshing: false, cartPanelData: readObject(reply.datas) });
    } else {
      this.setState({ isRefreshing: false });
    }
  }

  // ------------------------------------------------------------ bottom sheet

  private openPanel(panelType: Panel) {
    this.setState({ modalVisible: true, panelType });
  }

  private closeSheet = () => {
    this.setState({ modalVisible: false, panelType: Panel.Add });
  };

  private onBackdrop = () => {
    // The promotions sheet closes only by its own icon and the back button.
    if (this.state.panelType !== Panel.Promotions) {
      this.closeSheet();
    }
  };

  /**
   * Null means that nothing needs changing. Otherwise the new values go into state, and a notice,
   * if there is one, is handed to `notices`, which puts it into state through its callback.
   */
  private applyStep(step: QuantityStep | null) {
    if (!step) {
      return;
    }
    this.setState({ sheet: step.values });
    if (step.notice !== null) {
      this.notices.show(step.notice);
    }
  }

  private limit() {
    return specialLimitOf(this.state.goodsDetailData);
  }

  private openAddSheet = () => this.openPanel(Panel.Add);

  private onChooseType = (type: SelectType) => {
    // The updater form reads goods and sheet from the newest state, so two quick choices build on
    // each other. `onChooseTier` and `onChangeText` do the same.
    this.setState(s => ({ sheet: selectBuyType(s.goodsDetailData, s.sheet, type) }));
  };

  private onChooseTier = (index: number) => {
    this.setState(s => ({ sheet: chooseTier(s.sheet, index) }));
  };

  private onChangeText = (text: string) => {
    this.setState(s => ({ sheet: typeBuyNum(s.sheet, text) }));
  };

  /**
   * The correction runs when the box loses focus, and again in `sendAdd`, but is not called at
   * each key, so a number can be typed in full first.
   */
  private onBlur = () => this.applyStep(clampBuyNum(this.state.sheet, this.limit()));

  private onPlus = () => this.applyStep(plusOne(this.state.sheet, this.limit()));

  private onMinus = () => {
    // `minusOne` gives bare values without a notice, so the result is set directly instead of
    // going through `applyStep`. A null result leaves the quantity as it is.
    const next = minusOne(this.state.sheet);
    if (next) {
      this.setState({ sheet: next });
    }
  };

  /**
   * `sendAdd` is passed as a function, so it starts only when `adds` admits the press; `adds` also
   * reports the `adding` flag that greys the bar.
   */
  private onAdd = () => {
    utils.noDoublePress(() => this.adds.press(() => this.sendAdd()));
  };

  private async sendAdd() {
    const { sheet, goodsDetailData: goods, obj } = this.state;
    // The add can be pressed while the quantity box still has focus, before `onBlur` has corrected
    // it. A needed correction is shown and the add stops there, so the user sees the changed
    // quantity and has to press again to send it.
    const clamped = clampBuyNum(sheet, this.limit());
    if (clamped) {
      Keyboard.dismiss();
      this.applyStep(clamped);
      return;
    }
    // Without a token the sheet is closed before the login page opens, so it does not stand over
    // it.
    if (!(await hasToken())) {
      if (this.mounted) {
        this.closeSheet();
        this.props.navigation.navigate('login');
      }
      return;
    }
    // Built from the values taken at the press, so a change made during the token check does not
    // alter what is sent. Without a body or a customer nothing goes out.
    const body = sheetAddBody(sheet, goods);
    if (!body || !obj || !this.mounted) {
      return;
    }
    const sent = await postAddToCart(body, obj);
    // Offline: the sheet stays open and nothing was added.
    if (!sent || !this.mounted) {
      return;
    }
    // Any reply closes the sheet, a refusal included, and the toast tells the outcome. Only a
    // success reloads the badge, as only then can the count have grown.
    this.closeSheet();
    if (isSuccess(sent.reply)) {
      this.loadBadge();
    }
    toastAddReply(sent.reply);
  }

  // ------------------------------------------------------------ follow

  private onFollow = () => {
    utils.noDoublePress(() => {
      this.followGuard.run(() => this.toggleFollow());
    });
  };

  private async toggleFollow() {
    let signedIn = false;
    // A token that cannot be read counts as signed out and leads to the login page.
    try {
      signedIn = await hasToken();
    } catch {
      signedIn = false;
    }
    if (!this.mounted) {
      return;
    }
    if (!signedIn) {
      this.props.navigation.navigate('login');
      return;
    }
    const { goodsDetailData: goods, obj, isCollect } = this.state;
    if (goods.id === undefined || goods.id === null || !obj) {
      return;
    }
    // The label names the action on offer, so 关注 means the goods are not followed yet. `following`
    // is therefore the state being aimed at: true calls `addAttention`, false calls
    // `cancelAttention`, and the same value is stored on success.
    const following = followLabel(isCollect) === '关注';
    const body = { id: goods.id, operationGroupId: obj.operationGroupId, cityId: obj.cityId };
    let reply: unknown;
    try {
      reply = await (following ? GoodsApi.addAttention(body) : GoodsApi.cancelAttention(body));
    } catch {
      return;
    }
    // The label changes only after the server has agreed; a failed or refused request leaves it as
    // it was.
    if (this.mounted && isSuccess(reply)) {
      this.setState({ isCollect: following });
    }
  }

  // ------------------------------------------------------------ coupons

  private onCouponRow = () => {
    const { authState } = this.state;
    // The state decides what a press does: 9 opens the login, 0 the certification page, 2 and 3
    // show a toast, and every other value opens the coupons.
    if (sameCode(authState, 9)) {
      this.props.navigation.navigate('login');
    } else if (sameCode(authState, 0)) {
      this.props.navigation.navigate('UserAuthPage');
    } else if (sameCode(authState, 2) || sameCode(authState, 3)) {
      Toast.show(NOT_CERTIFIED_TOAST);
    } else {
      // The sheet opens without waiting for the reply. Until it arrives, the panel shows the
      // former `redList`, or no cards the first time.
      this.loadCouponPanel();
      this.openPanel(Panel.Coupons);
    }
  };

  private async loadCouponPanel() {
    const { goodsDetailData: goods, obj } = this.state;
    let reply: unknown;
    try {
      reply = await GoodsApi.getCouponPanel({
        id: goods.id as Id,
        cityId: obj?.cityId as Id,
      });
    } catch {
      // The former `redList` stays, so the sheet keeps the cards it had.
      return;
    }
    if (!this.mounted) {
      return;
    }
    // As the panel reply does; this request shows no overlay of its own.
    this.overlayUp = false;
    this.overlay.hide();
    if (isSuccess(reply)) {
      this.setState({ isRefreshing: false, redList: readObject(reply.datas) });
    } else {
      this.setState({ isRefreshing: false });
    }
  }

  private onReceive = (offer: RedPacketTemplate) => {
    // The guard is held until `receive` has ended, the reload of the panel included.
    this.receiveGuard.run(() => this.receive(offer));
  };

  private async receive(offer: RedPacketTemplate) {
    if (!isCertifiedState(this.state.authState)) {
      Toast.show(`${NOT_CERTIFIED_TOAST}！`);
      return;
    }
    let reply: unknown;
    try {
      reply = await CustomerApi.getRedpacketTemplateReceive({ id: offer.id as Id });
    } catch {
      return;
    }
    if (!this.mounted) {
      return;
    }
    if (isSuccess(reply)) {
      // The offer is marked in the list at hand first, so the result shows even if the reload
      // fails. The reload then replaces the list, and waiting for it holds `receiveGuard`, so no
      // other offer is received while the list is being renewed.
      this.setState(s => ({ redList: markReceived(s.redList, offer) }));
      await this.loadCouponPanel();
    } else {
      const message = messageOf(reply);
      // A refusal with a blank message shows nothing rather than an empty toast.
      if (message.trim() !== '') {
        Toast.show(message);
      }
    }
  }

  private onUseVoucher = (voucher: CustomerRedPacket) => {
    utils.noDoublePress(() => {
      // Builds the `item` that the coupon's result list reads: the id comes from the voucher
      // itself, the two amounts from its template. A voucher without a template still opens the
      // list, with both amounts undefined.
      const template = isObject(voucher.redPacketTemplate) ? voucher.redPacketTemplate : {};
      this.closeSheet();
      this.props.navigation.navigate('ActivityRedSearchResultPage', {
        item: {
          redPacketTemplateId: voucher.redPacketTemplateId,
          orderAmount: template.orderAmount,
          value: template.value,
        },
      });
    });
  };

  // ------------------------------------------------------------ promotions

  private openPromotions = () => this.openPanel(Panel.Promotions);

  private onPromotion = (target: PromotionTarget) => {
    utils.noDoublePress(() => {
      this.closeSheet();
      const { navigation } = this.props;
      // A target carries either a reward or an activity; this test tells them apart, and the
      // return leaves only the activity for the code below.
      if ('reward' in target) {
        navigation.navigate('purchaseRewardDetail', { activityId: target.reward.id });
        return;
      }
      const { activity } = target;
      // Pre-sale meetings and full gifts or reductions open the same page by brand and differ in
      // `type`, 1 against 0. A special price opens the goods list by the activity's own id, with
      // `fromType` 3. Any other type just closes the sheet.
      if (sameCode(activity.type, ActivityType.PreSaleMeeting)) {
        navigation.navigate('activityDetail', { id: activity.brandId, type: 1 });
      } else if (
        sameCode(activity.type, ActivityType.FullGift) ||
        sameCode(activity.type, ActivityType.FullReduction)
      ) {
        navigation.navigate('activityDetail', { id: activity.brandId, type: 0 });
      } else if (sameCode(activity.type, ActivityType.SpecialPrice)) {
        navigation.navigate('SearchResultPage', {
          fromType: 3,
          item: { endTime: activity.endTime, id: activity.id },
        });
      }
    });
  };

  // ------------------------------------------------------------ title bar

  private goBack = () => {
    utils.noDoublePress(() => {
      const { navigation } = this.props;
      if (navigation.getStackState().index === 0) {
        // Opened alone (the start advertisement): lead to the main screen.
        navigation.resetTo('tab');
      } else {
        navigation.goBack();
      }
    });
  };

  private selectTab = (tab: TitleTab) => {
    utils.noDoublePress(() => {
      this.setState({ itemSelected: tab });
      // The tab changes by press alone; scrolling by hand does not move it. The offset of the
      // details is worked out from `contentHeight`, which is 0 until `onContentSize` has run.
      if (tab === '商品') {
        this.scroll.current?.scrollTo({ y: 0, animated: true });
      } else {
        const y = detailsOffset(this.contentHeight, globalStyle.windowH);
        this.scroll.current?.scrollTo({ y, animated: true });
      }
    });
  };

  private onContentSize = (_w: number, h: number) => {
    this.contentHeight = h;
  };

  /**
   * The carousel goes back to its first picture whenever it gets a different array. The addresses
   * are therefore built once per goods object, and later renders, such as each change of quantity,
   * get the same array back.
   */
  private pictureUrlsOf(goods: Goods): string[] {
    if (this.pictures.goods !== goods) {
      this.pictures = { goods, urls: pictureUrls(goods) };
    }
    return this.pictures.urls;
  }

  /**
   * The add panel is the fallback, matching the value that `closeSheet` sets.
   */
  private renderPanel() {
    const { panelType, goodsDetailData, sheet, cartPanelData, authState, adding, redList } =
      this.state;
    if (panelType === Panel.Coupons) {
      return (
        <CouponSheet
          redList={redList}
          onClose={this.closeSheet}
          onReceive={this.onReceive}
          onUse={this.onUseVoucher}
        />
      );
    }
    if (panelType === Panel.Promotions) {
      return (
        <PromotionSheet
          goods={goodsDetailData}
          onClose={this.closeSheet}
          onOpen={this.onPromotion}
        />
      );
    }
    return (
      <DetailAddSheet
        goods={goodsDetailData}
        values={sheet}
        cartPanelData={cartPanelData}
        authState={authState}
        adding={adding}
        onClose={this.closeSheet}
        onChooseType={this.onChooseType}
        onChooseTier={this.onChooseTier}
        onChangeText={this.onChangeText}
        onBlur={this.onBlur}
        onPlus={this.onPlus}
        onMinus={this.onMinus}
        onAdd={this.onAdd}
      />
    );
  }

  private renderSheet() {
    const { modalVisible, notice } = this.state;
    return (
      <SheetModal
        visible={modalVisible}
        onRequestClose={this.closeSheet}
        onBackdrop={this.onBackdrop}
        idPrefix="goodsDetail"
        notice={notice}
        sheetHeight={ADD_SHEET_HEIGHT}
      >
        {this.renderPanel()}
      </SheetModal>
    );
  }

  /**
   * The carousel is mounted only once the goods are in, so it starts with the real pictures and
   * not with an empty list. The header, by contrast, is drawn from the start and gets `isShow` to
   * decide for itself.
   */
  render() {
    const { goodsDetailData: goods, authState, isShow, redPacketTemplates } = this.state;
    const { itemSelected, goodsSkuCount, isCollect, isRefreshing } = this.state;
    return (
      <View style={styles.page} testID="goodsDetailPage">
        <GoodsDetailTitleBar
          navigation={this.props.navigation}
          itemSelected={itemSelected}
          goodsSkuCount={goodsSkuCount}
          onBack={this.goBack}
          onSelectTab={this.selectTab}
        />
        <ScrollView
          ref={this.scroll}
          style={styles.scroll}
          onContentSizeChange={this.onContentSize}
          testID="goodsDetail-scroll"
        >
          {isShow ? <GoodsCarousel pictures={this.pictureUrlsOf(goods)} /> : null}
          <GoodsHeader goods={goods} authState={authState} isShow={isShow} />
          {redPacketTemplates.length > 0 ? (
            <CouponRow offers={redPacketTemplates} onReceive={this.onCouponRow} />
          ) : null}
          <PromotionRow goods={goods} onOpen={this.openPromotions} />
          <GoodsDetails goods={goods} />
        </ScrollView>
        <GoodsDetailBottomBar
          followText={followLabel(isCollect)}
          addShown={!isRefreshing}
          addLabel={addCartLabel(goods)}
          addDisabled={btnIsDisabled(goods, authState)}
          onFollow={this.onFollow}
          onAdd={this.openAddSheet}
        />
        {this.renderSheet()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
});

export default GoodsDetailPage;
