import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { CommonApi } from '../../app/api';
import type { CartPanelDatas } from '../../app/api/CommonApi';
import type { GoodsShow, Id } from '../../app/api/types';
import { isSuccess, readObject, toastRefusal } from '../../app/reply';
import { getUserInfo, hasToken, type StoredCustomer } from '../../app/session';
import type { Navigation } from '../../app/navigator/navigation';
import { deferredComponent } from '../lazyComponent';
import { OneAddAtATime, postAddToCart, toastAddReply } from './addToCart';
import { SheetNotice } from './sheetNotice';
import type { QuantityHandlers } from './SheetParts';
import {
  addBody,
  chooseBuyType,
  chooseStep,
  clampToLimit,
  firstBuyType,
  minusQuantity,
  NO_CHOICE,
  plusQuantity,
  typeQuantity,
  cartButtonVisible,
  type PanelChoice,
  type PanelType,
  type WalkResult,
} from './panelRules';

const plainCart = require('../../resources/images/P-icon-7.png');
const activityCart = require('../../resources/images/E-icon3_03.png');

// Every row draws the button; the sheet's code (a modal, a text input) runs at the first opening.
const Sheet = deferredComponent(
  () => require('./CartPanelSheet') as typeof import('./CartPanelSheet'),
);

export interface CartPanelProps {
  /** The goods of the row. */
  item: GoodsShow;
  /** The screen's navigation; opens `login` when the shop adds without a login. */
  navigation: Navigation;
  /** The list the button stands in ("特价", "满赠满减" …); it only picks the button's picture. */
  inActivity?: string | number | null;
  /** Set: the sheet opens on the pre-sale buy type. */
  inPresaleActivity?: unknown;
  /** Called after a goods was added, so that the screen reads its cart count again. */
  skuCallback?: () => void;
}

interface State {
  modalVisible: boolean;
  infoLoading: boolean;
  /** The last good panel reply; kept across openings until the next one. */
  datas: CartPanelDatas | null;
  choice: PanelChoice;
  /** An add request is under way: the bar stays disabled until it is answered. */
  adding: boolean;
  notice: string | null;
}

function userInfo(): Promise<StoredCustomer> {
  return new Promise(resolve => getUserInfo(resolve));
}

/**
 * The cart button of a goods row and the bottom sheet it opens, in which the shop chooses the
 * buy type, a price step or a quantity and adds the goods to its purchase list.
 */
export class CartPanel extends React.PureComponent<CartPanelProps, State> {
  state: State = {
    modalVisible: false,
    infoLoading: true,
    datas: null,
    choice: NO_CHOICE,
    adding: false,
    notice: null,
  };

  private mounted = false;
  private sheetUsed = false;
  // Only the latest opening's reply counts.
  private generation = 0;
  private adds = new OneAddAtATime(adding => {
    if (this.mounted) {
      this.setState({ adding });
    }
  });
  private notices = new SheetNotice(notice => {
    if (this.mounted) {
      this.setState({ notice });
    }
  });

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.notices.stop();
  }

  private applyWalk(result: WalkResult | null) {
    if (!result) {
      return;
    }
    this.setState({ choice: result.choice });
    if (result.notice !== null) {
      this.notices.show(result.notice);
    }
  }

  open = () => {
    const generation = ++this.generation;
    this.setState({ modalVisible: true, infoLoading: true });
    this.loadPanels(generation);
  };

  private async loadPanels(generation: number) {
    const current = () => this.mounted && generation === this.generation;
    const customer = await userInfo();
    if (!current()) {
      return;
    }
    let reply: unknown;
    try {
      reply = await CommonApi.shopCarCartPanelV2({
        goodsId: this.props.item.goodsId as Id,
        cityId: customer.cityId,
        operationGroupId: customer.operationGroupId,
      });
    } catch {
      // Offline: the sheet keeps its loading indicator until the shop closes it.
      return;
    }
    if (!current()) {
      return;
    }
    if (!isSuccess(reply)) {
      toastRefusal(reply);
      this.setState({ modalVisible: false, infoLoading: false });
      return;
    }
    const datas = readObject(reply.datas) as CartPanelDatas;
    const choice = chooseBuyType(datas, firstBuyType(datas, this.props.inPresaleActivity));
    this.setState({ datas, choice, infoLoading: false });
  }

  close = () => {
    this.setState({ modalVisible: false });
  };

  private chooseType = (type: PanelType) => {
    this.setState(s => ({ choice: chooseBuyType(s.datas, type) }));
  };

  private chooseStepAt = (index: number) => {
    this.setState(s => ({ choice: chooseStep(s.datas, s.choice, index) }));
  };

  onChangeText = (text: string) => {
    this.setState(s => ({ choice: typeQuantity(s.datas, s.choice, text) }));
  };

  onBlur = () => {
    this.applyWalk(clampToLimit(this.state.datas, this.state.choice));
  };

  plus = () => {
    this.applyWalk(plusQuantity(this.state.datas, this.state.choice));
  };

  minus = () => {
    const next = minusQuantity(this.state.datas, this.state.choice);
    if (next) {
      this.setState({ choice: next });
    }
  };

  private quantityHandlers: QuantityHandlers = {
    onChangeText: this.onChangeText,
    onBlur: this.onBlur,
    onMinus: this.minus,
    onPlus: this.plus,
  };

  add = () => {
    this.adds.press(() => this.send());
  };

  private async send() {
    if (!(await hasToken())) {
      if (this.mounted) {
        this.close();
        this.props.navigation.navigate('login');
      }
      return;
    }
    if (!this.mounted) {
      return;
    }
    const { datas, choice } = this.state;
    // The limit of a special price holds at the add too, not only when the field is left.
    const clamped = clampToLimit(datas, choice);
    if (clamped) {
      this.applyWalk(clamped);
      return;
    }
    const body = addBody(datas, choice, this.props.item);
    if (!body) {
      return;
    }
    const sent = await postAddToCart(body, await userInfo());
    // Offline: the sheet stays open and nothing was added.
    if (!sent || !this.mounted) {
      return;
    }
    this.close();
    if (toastAddReply(sent.reply)) {
      this.props.skuCallback?.();
    }
  }

  private renderButton() {
    const { inActivity } = this.props;
    const inList = inActivity !== undefined && inActivity !== null;
    const size = !inList || inActivity === '特价' ? 30 : 20;
    return (
      <Pressable
        onPress={this.open}
        style={styles.button}
        hitSlop={8}
        accessibilityRole="button"
        testID="cartPanel-button"
      >
        <Image
          source={inList ? activityCart : plainCart}
          style={{ width: size, height: size }}
          testID="cartPanel-button-picture"
        />
      </Pressable>
    );
  }

  render() {
    if (!cartButtonVisible(this.props.item)) {
      return null;
    }
    // Drawn from the first opening on, so that it can slide out again.
    this.sheetUsed ||= this.state.modalVisible;
    return (
      <>
        {this.renderButton()}
        {this.sheetUsed ? (
          <Sheet
            visible={this.state.modalVisible}
            infoLoading={this.state.infoLoading}
            datas={this.state.datas}
            choice={this.state.choice}
            adding={this.state.adding}
            notice={this.state.notice}
            onClose={this.close}
            onAdd={this.add}
            onChooseType={this.chooseType}
            onChooseStep={this.chooseStepAt}
            quantityHandlers={this.quantityHandlers}
          />
        ) : null}
      </>
    );
  }
}

const styles = StyleSheet.create({
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});

export default CartPanel;
