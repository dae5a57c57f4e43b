/*
 * Runs the purchase list screen: it loads the cart, shows it as a flat list, and turns ticks,
 * quantity edits, follows and deletions into server requests. An entry reads the customer's city
 * first, since the list request needs it, and an applied reply then replaces the cart in state and
 * the selection in params. User actions change params or state and mostly end in another list
 * request. Quantities are changed locally at once and sent through an edit queue, so replies are
 * merged with care for what is still being edited. Checkout is held back while such work is
 * outstanding.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import BasePage from '../../components/BasePage';
import NoMoreData from '../../components/NoMoreData';
import OverlayHold from '../../components/OverlayHold';
import { OrderApi, type CityScope, type Id } from '../../app/api';
import contant from '../../app/contant';
import { isObject, isSuccess, pick, readNumber } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { getUserInfo } from '../../app/session';
import utils from '../../app/utils';
import AppEvents, { type Subscription } from '../../platform/events';
import Toast from '../../platform/toast';
import {
  bottomAmounts,
  brandLines,
  checkoutRefusal,
  deriveLists,
  drawnView,
  EMPTY_CART,
  findBlock,
  findBrand,
  findGroup,
  findLine,
  keepLocalQuantities,
  patchLine,
  priceTypeAfter,
  readShopCart,
  shareLines,
  viewLines,
  type CartLine,
  type CartModel,
  type PriceType,
  type ViewKind,
} from './cartModel';
import { buildRows, type CartRow } from './cartRows';
import type { LineHandlers } from './CartLineRow';
import type { HeaderHandlers } from './CartHeaders';
import { CartBottomBar, type BottomHandlers } from './CartBottomBar';
import { CartListRow } from './CartListRow';
import { PurchaseListHead } from './PurchaseListHead';
import { EditQueue } from './editQueue';
import { allTicked, keepPresent, manageLists, setTicks } from './manageTicks';
import { blurStep, minusStep, plusStep, typedNumber } from './quantityRules';

const { DURATION } = contant;

/**
 * What is drawn, plus the id lists and flags derived from the last applied reply. The selection
 * sent to the server is kept apart, in params.
 */
interface State {
  cart: CartModel;
  /** `requestParams.priceType`, for drawing. */
  priceType: PriceType;
  /**
   * Outlives a new entry; checkout reads it when deciding on a refusal.
   */
  authState: number;
  /**
   * Joined to the selected ids at checkout, and not part of the selection that list requests
   * carry.
   */
  giftIds: Id[];
  /**
   * The ids that the clean-up action deletes, whatever is ticked.
   */
  noSaleIds: Id[];
  isNoStock: boolean;
  isNoComeBuy: boolean;
  openManage: boolean;
  /** Manage mode's ticks: line keys in the order ticked. */
  manageTicks: string[];
  /** A successful reply has arrived since the entry. */
  loading: boolean;
  /**
   * Focusing a quantity field turns this off, and an applied reply turns it on again; the blur by
   * itself does not.
   */
  showBottom: boolean;
}

/**
 * Changed in place between requests. isAllSelected is a one-time wish for everything to be
 * selected; once a reply is applied it is false and selectIds alone carries the selection.
 */
interface RequestParams {
  isAllSelected: boolean;
  priceType: PriceType;
  selectIds: Id[];
}

/**
 * Builds new arrays on each call, so entries do not share them.
 */
function freshState(): State {
  return {
    cart: EMPTY_CART,
    priceType: null,
    authState: 0,
    giftIds: [],
    noSaleIds: [],
    isNoStock: false,
    isNoComeBuy: false,
    openManage: false,
    manageTicks: [],
    loading: false,
    showBottom: false,
  };
}

/**
 * The purchase list, screen of the fourth tab. The selection lives on the server: every tick or
 * edit ends in a list request that carries the selection the screen keeps, and the reply's marks
 * are what is shown; manage mode ticks locally.
 */
export class PurchaseListPage extends BasePage<ScreenProps, State> {
  state: State = freshState();

  /** The list request's body, apart from the city. */
  private params: RequestParams = { isAllSelected: true, priceType: null, selectIds: [] };
  /**
   * Null until the customer record has been read; list, edit and follow requests are not sent
   * without it.
   */
  private city: CityScope | null = null;
  private mounted = false;
  /**
   * Shown when an entry starts and hidden by list replies. Reloads after ticks or edits do not
   * show it, so hide is called more often than show.
   */
  private overlay = new OverlayHold();
  private tabListener: Subscription | null = null;
  // Only the newest list request's reply is applied; an older one only ends the overlay.
  private listSeq = 0;
  /**
   * True from the sending of a list request until the newest one is answered; checkout counts it
   * as busy.
   */
  private listPending = false;
  /**
   * A count and not a flag, because a further edit can be sent before an earlier one is answered.
   */
  private editsInFlight = 0;
  /**
   * The line whose quantity field has the focus; a reply must not overwrite what is being typed
   * there.
   */
  private focusedKey: string | null = null;
  /**
   * The queue is handed a key, not a quantity. sendEdit reads the number from state when it runs,
   * so steps made in the meantime are included.
   */
  private readonly edits = new EditQueue(key => this.sendEdit(key));
  /**
   * The last built rows with the three inputs they were built from.
   */
  private rowsCache: {
    cart: CartModel;
    manage: boolean;
    ticks: string[];
    rows: CartRow[];
  } | null = null;

  /**
   * The first load starts here; each later 'tabEvent' flagged 'fourth' starts a new entry through
   * initParams.
   */
  componentDidMount() {
    this.mounted = true;
    this.tabListener = AppEvents.addListener('tabEvent', payload => {
      if (isObject(payload) && payload.flag === 'fourth') {
        this.initParams();
      }
    });
    this.getUserInfo();
  }

  componentWillUnmount() {
    // Cleared first, so that replies arriving later find it false and leave state alone. A waiting
    // edit is cancelled, not flushed, as sendEdit would return at once here anyway.
    this.mounted = false;
    this.overlay.release();
    this.edits.cancel();
    this.tabListener?.remove();
    this.tabListener = null;
  }

  // ---------------------------------------------------------------- loading

  /** Reads the customer record for the city, then loads. */
  getUserInfo() {
    this.overlay.show();
    // This calls the function imported from the session module, not the method of the same name.
    getUserInfo(customer => {
      // No list request will follow in this case, so the overlay has to be hidden here.
      if (!this.mounted) {
        this.overlay.hide();
        return;
      }
      this.city = { cityId: customer.cityId, operationGroupId: customer.operationGroupId };
      this.initData();
    });
  }

  /** A new entry: default view (or the one given), everything selected, manage mode off. */
  initParams(priceType?: number) {
    // A quantity still waiting goes out before its line is forgotten.
    this.edits.flush();
    // Tab index 1 gives price type 1; index 0 or no argument gives null, which lets the next good
    // reply choose the view. The params object is replaced, not changed, so a reply to an older
    // request cannot alter the new selection.
    this.params = { isAllSelected: true, priceType: priceType === 1 ? 1 : null, selectIds: [] };
    // authState is carried over, so it does not fall back to 0 while the list loads again.
    this.setState({ ...freshState(), authState: this.state.authState });
    this.getUserInfo();
  }

  initData() {
    const city = this.city;
    if (!city) {
      return;
    }
    // Numbers the request so that late replies can be told apart. With requests 4 and 5 under way,
    // listSeq is 5: reply 4 is ignored whenever it arrives, and listPending stays true until reply
    // 5.
    const seq = ++this.listSeq;
    this.listPending = true;
    const p = this.params;
    // An exception thrown while the call is being made is turned into a rejected promise, so it
    // takes the same path as a failed request. The ids are copied because later ticks change the
    // array in place.
    let request: Promise<unknown>;
    try {
      request = OrderApi.getCartList({
        isAllSelected: p.isAllSelected,
        priceType: p.priceType,
        cityId: city.cityId,
        selectIds: [...p.selectIds],
        operationGroupId: city.operationGroupId,
      });
    } catch (error) {
      request = Promise.reject(error);
    }
    // A failure is passed on as null, so it too hides the overlay and clears listPending.
    request.then(
      reply => this.updateCartInfo(seq, reply),
      () => this.updateCartInfo(seq, null),
    );
  }

  private updateCartInfo(seq: number, reply: unknown) {
    this.overlay.hide();
    if (!this.mounted || seq !== this.listSeq) {
      return;
    }
    // Done before the reply is checked, or a failed request would leave checkout busy for good.
    this.listPending = false;
    const datas = isSuccess(reply) ? reply.datas : undefined;
    // Nothing is changed on a failed reply: the cart and the selection stay as they were.
    if (!isObject(datas)) {
      return;
    }
    const read = readShopCart(datas);
    if ((read.hasInstock || read.hasPresale) && !read.instock && !read.presale) {
      // A cart with lines but no side to show is a broken reply: keep what is shown.
      return;
    }
    const p = this.params;
    // The view is settled once per entry. Later requests then name it, so a reload does not jump
    // to the other view.
    if (p.priceType === null) {
      p.priceType = priceTypeAfter(read);
    }
    const derived = deriveLists(read, p.priceType);
    // The ids derived from the reply replace the local selection. A tick made while this request
    // was under way is not lost, since it starts a newer request and this reply is then ignored.
    p.selectIds = derived.selectIds;
    p.isAllSelected = false;
    const authState = readNumber(pick(reply, 'authState'), 0);
    const priceType = p.priceType;
    // The updater form merges with the cart as it stands when applied, including quantities typed
    // just before. The keys of the waiting edit and of the focused field mark lines whose local
    // quantity must survive. Manage ticks are checked against the merged cart, so deleted lines do
    // not stay ticked.
    this.setState(s => {
      const fresh = keepLocalQuantities(s.cart, read, [this.edits.pendingKey, this.focusedKey]);
      const cart = shareLines(s.cart, fresh);
      return {
        cart,
        priceType,
        authState,
        giftIds: derived.giftIds,
        noSaleIds: derived.noSaleIds,
        isNoStock: derived.isNoStock,
        isNoComeBuy: derived.isNoComeBuy,
        manageTicks: s.openManage ? keepPresent(s.manageTicks, cart, drawnView(cart)) : [],
        loading: true,
        showBottom: true,
      };
    });
  }

  /**
   * Reloads with the present selection, unlike a new entry, which selects everything.
   */
  onRefresh = () => {
    this.initData();
  };

  /**
   * Changing the tab is a full new entry: manage mode ends and the selection starts afresh.
   */
  chooseType = (index: number) => {
    this.initParams(index);
  };

  goBack = () => {
    const { navigation } = this.props;
    // With a single route on the stack there is nothing to go back to, so the stack is reset to
    // the tabs.
    if (navigation.getStackState().routes.length <= 1) {
      navigation.resetTo('tab');
    } else {
      navigation.goBack();
    }
  };

  // ---------------------------------------------------------------- selection

  private view(): ViewKind | null {
    return drawnView(this.state.cart);
  }

  /**
   * Feeds the select-all box and decides, after a deletion, between a reload and a new entry.
   */
  private viewAllTicked(): boolean {
    const { cart, openManage, manageTicks, priceType } = this.state;
    return allTicked(cart, openManage, manageTicks, priceType);
  }

  /** The line rule of a normal-mode tick, without the reload. */
  private applyTick(line: CartLine, wasTicked: boolean) {
    // A line without an id could not be named in the request, so it is passed over.
    if (!line.forSale || line.id === null) {
      return;
    }
    const ids = this.params.selectIds;
    // Unticking has no further condition. Ticking skips an id already present and a line whose
    // selectState is 6. With ids [11, 12], ticking 12 again changes nothing, while ticking 13
    // gives [11, 12, 13].
    if (wasTicked) {
      utils.removeByValue(ids, line.id);
    } else if (!utils.isInArray(ids, line.id) && line.selectState !== 6) {
      ids.push(line.id);
    }
  }

  private tickMany(lines: CartLine[], wasTicked: boolean) {
    // Manage ticks serve deletion and following alone, so they are set without a request.
    if (this.state.openManage) {
      this.setState(s => ({ manageTicks: setTicks(s.manageTicks, lines, !wasTicked) }));
      return;
    }
    // All lines are applied before the reload, so a brand or group costs one request, not one per
    // line.
    lines.forEach(line => this.applyTick(line, wasTicked));
    this.initData();
  }

  setGoodSelect = (key: string, wasTicked: boolean) => {
    const line = findLine(this.state.cart, key);
    if (!line) {
      return;
    }
    // Comes before the sale and gift checks, so in manage mode such lines can be ticked too.
    if (this.state.openManage) {
      this.tickMany([line], wasTicked);
      return;
    }
    if (!line.forSale) {
      return;
    }
    if (line.isGift) {
      Toast.show('勾选了赠品才能随订单一起配送哦～');
      return;
    }
    this.applyTick(line, wasTicked);
    this.initData();
  };

  setBrandSelect = (key: string, wasTicked: boolean) => {
    const brand = findBrand(this.state.cart, key);
    if (brand) {
      this.tickMany(brandLines(brand), wasTicked);
    }
  };

  setActivitySelect = (key: string, wasTicked: boolean) => {
    const group = findGroup(this.state.cart, key);
    if (group) {
      // Flattens the brands into one list, so the whole group is ticked in a single step.
      this.tickMany(group.brands.flatMap(brandLines), wasTicked);
    }
  };

  setAllSelect = (wasTicked: boolean) => {
    // In manage mode the box covers the lines of the shown view and leaves the other view out.
    if (this.state.openManage) {
      const view = this.view();
      const lines = view === null ? [] : viewLines(this.state.cart, view);
      this.setState({ manageTicks: wasTicked ? [] : lines.map(l => l.key) });
      return;
    }
    // Clearing empties the list here, but selecting everything just sets the flag: which lines end
    // up selected is read from the reply.
    if (wasTicked) {
      this.params.selectIds = [];
    } else {
      this.params.isAllSelected = true;
    }
    this.initData();
  };

  // ---------------------------------------------------------------- quantities

  private setLine(key: string, patch: Partial<CartLine>) {
    this.setState(s => ({ cart: patchLine(s.cart, key, patch) }));
  }

  private sendEdit(key: string) {
    // The line may have gone since the edit was scheduled, so it is looked up again and the edit
    // dropped if it is missing.
    const line = findLine(this.state.cart, key);
    const city = this.city;
    if (!this.mounted || !line || line.goodsId === null || !city) {
      return;
    }
    this.editsInFlight += 1;
    // Handles success and failure alike, so the count goes down exactly once per edit, even after
    // unmounting. An accepted edit reloads the list, which brings amounts and marks up to date.
    const settle = (reply: unknown) => {
      this.editsInFlight -= 1;
      if (this.mounted && isSuccess(reply)) {
        this.initData();
      }
    };
    // A line counts as a discount activity line when activityBuyedNum is not null, so a value of 0
    // counts as well.
    OrderApi.editCart({
      goodsId: line.goodsId,
      num: line.num,
      priceType: this.params.priceType,
      cityId: city.cityId,
      isDiscountActivity: line.activityBuyedNum !== null,
    }).then(settle, () => settle(null));
  }

  reduceGood = (key: string) => {
    this.stepQuantity(key, minusStep);
  };

  addGood = (key: string) => {
    this.stepQuantity(key, plusStep);
  };

  /**
   * Shared by minus and plus, which differ just in the rule. A null step means nothing happens.
   * Toast and send are independent, so a step can warn and still change the quantity. The new
   * number is stored before scheduling because sendEdit reads it from state.
   */
  private stepQuantity(key: string, rule: typeof minusStep) {
    const line = findLine(this.state.cart, key);
    const step = line ? rule(line) : null;
    if (!step) {
      return;
    }
    if (step.toast) {
      Toast.show(step.toast);
    }
    if (step.send) {
      this.setLine(key, { num: step.num });
      this.edits.schedule(key);
    }
  }

  hiddenBottom = (key: string) => {
    this.focusedKey = key;
    this.setState({ showBottom: false });
  };

  inputGood = (key: string, text: string) => {
    const line = findLine(this.state.cart, key);
    if (!line || line.isGift || !line.forSale) {
      return;
    }
    // Typing stays local; the request waits for the blur. Clearing the field keeps the last typed
    // text: after '12' and then '', inputNum is still '12', ready for the blur rule.
    this.setLine(key, { num: typedNumber(text), inputNum: text !== '' ? text : line.inputNum });
  };

  inputBlur = (key: string) => {
    // When the focus moves straight to another field, its focus event may come first; the
    // comparison keeps this blur from clearing the new key.
    if (this.focusedKey === key) {
      this.focusedKey = null;
    }
    const line = findLine(this.state.cart, key);
    if (!line || line.isGift || !line.forSale) {
      return;
    }
    // Typed numbers are unchecked until here: the number blurStep returns replaces the typed one,
    // and that is what gets sent.
    const step = blurStep(line);
    if (step.toast) {
      Toast.show(step.toast);
    }
    this.setLine(key, { num: step.num, inputNum: step.clearInput ? '' : line.inputNum });
    this.edits.schedule(key);
  };

  // ---------------------------------------------------------------- manage mode, follows, deletion

  manageCart = () => {
    // Leaving drops the local ticks and reloads, so the marks of the server's selection are shown
    // again.
    if (this.state.openManage) {
      this.setState({ openManage: false, manageTicks: [] });
      this.initData();
      return;
    }
    // Manage mode opens with each line of the shown view ticked; without a view the list is empty.
    const view = this.view();
    const lines = view === null ? [] : viewLines(this.state.cart, view);
    this.setState({ openManage: true, manageTicks: lines.map(l => l.key) });
  };

  private scope(): CityScope | null {
    return this.city;
  }

  /** After a deletion: a new entry when the whole view was ticked, else a reload. */
  private afterRemoval() {
    // Asked before the ticks are cleared, since in manage mode the answer rests on them.
    if (this.viewAllTicked()) {
      this.initParams();
    } else {
      this.setState({ openManage: false, manageTicks: [] });
      this.initData();
    }
  }

  /**
   * announce is false when the deletion follows a successful follow request, which has already
   * shown its own toast.
   */
  removeCart(ids: Id[], announce: boolean) {
    OrderApi.removeCart({ ids }).then(
      reply => {
        if (!this.mounted || !isSuccess(reply)) {
          return;
        }
        if (announce) {
          Toast.show('已删除', DURATION);
        }
        this.afterRemoval();
      },
      () => undefined,
    );
  }

  removeCartItem = (key: string) => {
    const line = findLine(this.state.cart, key);
    if (!line) {
      return;
    }
    if (line.isGift) {
      Toast.show('赠品不能删除');
      return;
    }
    // A line without an id has nothing the request could name, so nothing is sent.
    if (line.id !== null) {
      this.removeCart([line.id], true);
    }
  };

  attention = (key: string) => {
    const line = findLine(this.state.cart, key);
    const scope = this.scope();
    if (!line || !scope) {
      return;
    }
    if (line.isGift) {
      Toast.show('赠品不能关注');
      return;
    }
    if (line.goodsId === null) {
      return;
    }
    const request = OrderApi.customerCollectAdd({
      id: line.goodsId,
      operationGroupId: scope.operationGroupId,
      cityId: scope.cityId,
    });
    // Following also takes the line out of the cart. isCollect is set first, so the row offers
    // unfollowing even if the deletion is then refused.
    this.onFollowReply(request, '关注失败', () => {
      this.setLine(key, { isCollect: true });
      Toast.show('已移入关注', DURATION);
      if (line.id !== null) {
        this.removeCart([line.id], false);
      }
    });
  };

  offAttention = (key: string) => {
    const line = findLine(this.state.cart, key);
    const scope = this.scope();
    if (!line || !scope || line.goodsId === null) {
      return;
    }
    const request = OrderApi.customerCollectRemove({
      id: line.goodsId,
      operationGroupId: scope.operationGroupId,
      cityId: scope.cityId,
    });
    // Unlike following, this leaves the line in the cart and just turns its mark off.
    this.onFollowReply(request, '取消失败', () => {
      this.setLine(key, { isCollect: false });
      Toast.show('已取消关注', DURATION);
    });
  };

  /** Runs `onDone` on an accepted follow reply; a refusal or failure toasts `failText`. */
  private onFollowReply(request: Promise<unknown>, failText: string, onDone: () => void) {
    // Checks mounted itself because it also serves as the rejection handler. As the second
    // argument of then it covers a failed request, not an exception thrown by onDone.
    const failed = () => this.mounted && Toast.show(failText, DURATION);
    request.then(reply => {
      if (!this.mounted) {
        return;
      }
      if (!isSuccess(reply)) {
        failed();
        return;
      }
      onDone();
    }, failed);
  }

  private manageLists() {
    // The ids name cart lines for deletion; the goodsIds returned with them name goods for
    // following.
    const { cart, manageTicks } = this.state;
    return manageLists(cart, this.view(), manageTicks);
  }

  batchRemoveCart = () => {
    const { ids } = this.manageLists();
    if (ids.length === 0) {
      Toast.show('请选择您要删除的商品！', DURATION);
      return;
    }
    this.removeCart(ids, true);
  };

  cleanNoSale = () => {
    // Taken from the last applied reply, so manage ticks play no part. The copy keeps the array in
    // state from being handed out.
    const ids = this.state.noSaleIds;
    if (ids.length === 0) {
      Toast.show('没有找到无货或下架商品！', DURATION);
      return;
    }
    this.removeCart([...ids], true);
  };

  batchCollect = () => {
    const { ids, goodsIds } = this.manageLists();
    const scope = this.scope();
    // Tests goodsIds, since those are what the follow request sends; ids are needed later for the
    // deletion.
    if (goodsIds.length === 0) {
      Toast.show('请选择您要关注的商品！', DURATION);
      return;
    }
    if (!scope) {
      return;
    }
    const request = OrderApi.batchCollectAdd({
      ids: goodsIds,
      operationGroupId: scope.operationGroupId,
      cityId: scope.cityId,
    });
    // An accepted deletion reloads once more through afterRemoval. Should the two list replies
    // cross, the sequence number lets the later request win.
    this.onFollowReply(request, '关注失败', () => {
      this.initData();
      Toast.show('已移入关注', DURATION);
      this.removeCart(ids, false);
    });
  };

  // ---------------------------------------------------------------- checkout

  submit = () => {
    const { authState, isNoComeBuy, isNoStock, giftIds } = this.state;
    // Gifts are added after the selected ids and count as chosen: two selected lines and one gift
    // give 3. A waiting edit, an edit under way or an open list request makes the cart busy, as
    // its contents may still change.
    const ids = [...this.params.selectIds, ...giftIds];
    const refusal = checkoutRefusal({
      authState,
      isNoComeBuy,
      isNoStock,
      chosen: ids.length,
      busy: this.listPending || this.edits.pending || this.editsInFlight > 0,
    });
    if (refusal !== null) {
      Toast.show(refusal, DURATION);
    } else {
      this.props.navigation.navigate('submit_order', { ids });
    }
  };

  // ---------------------------------------------------------------- leaving the screen

  goToGoodsDetail = (key: string) => {
    const line = findLine(this.state.cart, key);
    if (line && line.goodsId !== null) {
      // Held in a constant so that the delayed callback keeps the non-null type.
      const id = line.goodsId;
      utils.noDoublePress(() => this.props.navigation.navigate('goodsDetail', { id }));
    }
  };

  goActivity = (key: string) => {
    const found = findBlock(this.state.cart, key);
    if (!found) {
      return;
    }
    const { block, brand } = found;
    const { navigation } = this.props;
    utils.noDoublePress(() => {
      // Types 2, 3 and 4 open the same screen with the brand's id and differ in the type passed;
      // type 5 opens the reward screen with the block's own id. Other types do not navigate.
      if (block.type === 2 || block.type === 3) {
        navigation.navigate('activityDetail', { id: brand.id, type: 0 });
      } else if (block.type === 4) {
        navigation.navigate('activityDetail', { id: brand.id, type: 1 });
      } else if (block.type === 5) {
        navigation.navigate('purchaseRewardDetail', { activityId: block.id });
      }
    });
  };

  // ---------------------------------------------------------------- drawing

  private readonly lineHandlers: LineHandlers = {
    // This object is made once per page and never replaced, which the row's identity comparison
    // relies on. The arrows find their method when called, so the order of the class fields does
    // not matter.
    onTick: (key, wasTicked) => this.setGoodSelect(key, wasTicked),
    onMinus: key => this.reduceGood(key),
    onPlus: key => this.addGood(key),
    onType: (key, text) => this.inputGood(key, text),
    onFocus: key => this.hiddenBottom(key),
    onBlur: key => this.inputBlur(key),
    onDetail: key => this.goToGoodsDetail(key),
    onFollow: key => this.attention(key),
    onUnfollow: key => this.offAttention(key),
    onDelete: key => this.removeCartItem(key),
  };

  private readonly headerHandlers: HeaderHandlers = {
    onGroupTick: (key, wasTicked) => this.setActivitySelect(key, wasTicked),
    onBrandTick: (key, wasTicked) => this.setBrandSelect(key, wasTicked),
    onActivity: key => this.goActivity(key),
  };

  /**
   * Batch actions and submitting go through noDoublePress, so a quick second press does not repeat
   * them; select-all and clean-up are passed straight on.
   */
  private readonly bottomHandlers: BottomHandlers = {
    onSelectAll: wasTicked => this.setAllSelect(wasTicked),
    onClean: () => this.cleanNoSale(),
    onBatchCollect: () => utils.noDoublePress(() => this.batchCollect()),
    onBatchRemove: () => utils.noDoublePress(() => this.batchRemoveCart()),
    onSubmit: () => utils.noDoublePress(() => this.submit()),
  };

  private rows(): CartRow[] {
    const { cart, openManage, manageTicks } = this.state;
    const cache = this.rowsCache;
    // Compares by reference, so cart and manageTicks must be replaced, never changed in place, or
    // old rows would stay on screen. A change such as showBottom returns the same array to the
    // list.
    if (
      cache &&
      cache.cart === cart &&
      cache.manage === openManage &&
      cache.ticks === manageTicks
    ) {
      return cache.rows;
    }
    const rows = buildRows(cart, drawnView(cart), {
      manage: openManage,
      ticks: new Set(manageTicks),
    });
    this.rowsCache = { cart, manage: openManage, ticks: manageTicks, rows };
    return rows;
  }

  private renderRow = ({ item }: ListRenderItemInfo<CartRow>) => {
    // Both values read here are also part of the rows cache check, so a change to either gives the
    // list new data. A further state value used here would have to join that check.
    const { cart, openManage } = this.state;
    return (
      <CartListRow
        row={item}
        manage={openManage}
        view={drawnView(cart) ?? 0}
        threshold={cart.threshold}
        lineHandlers={this.lineHandlers}
        headerHandlers={this.headerHandlers}
      />
    );
  };

  private keyOf = (row: CartRow) => row.key;

  private renderBottom() {
    const { cart, openManage, priceType } = this.state;
    // Worked out from the cart in state, so local quantities not yet sent are part of its input.
    const { total, cut } = bottomAmounts(cart, priceType);
    return (
      <CartBottomBar
        manage={openManage}
        allTicked={this.viewAllTicked()}
        total={total}
        cut={cut}
        handlers={this.bottomHandlers}
      />
    );
  }

  render() {
    const { cart, priceType, isNoStock, openManage, loading, showBottom } = this.state;
    // Judged by both sides of the cart, not by the shown view. The footer uses it once a reply has
    // been applied, so a first load does not announce an empty cart.
    const empty = !cart.hasInstock && !cart.hasPresale;
    // The "handled" setting lets the step buttons receive a tap while the keyboard is open.
    // refreshing stays false, so a pull starts a reload without holding the spinner. The bottom
    // bar waits for the first applied reply and gives way while a quantity is typed.
    return (
      <View style={styles.page} testID="purchaseListPage">
        <PurchaseListHead
          navigation={this.props.navigation}
          manage={openManage}
          showTabs={cart.hasInstock && cart.hasPresale}
          tabIndex={priceType === 1 ? 1 : 0}
          showBanner={isNoStock && !openManage}
          onBack={this.goBack}
          onManage={this.manageCart}
          onChooseTab={this.chooseType}
        />
        <FlatList
          style={styles.list}
          data={this.rows()}
          renderItem={this.renderRow}
          keyExtractor={this.keyOf}
          initialNumToRender={12}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
          ListFooterComponent={
            loading ? <NoMoreData text={empty ? '进货单是空的～' : undefined} /> : undefined
          }
          keyboardShouldPersistTaps="handled"
          testID="cart-list"
        />
        {loading && showBottom ? this.renderBottom() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});

export default PurchaseListPage;
