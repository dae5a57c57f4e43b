import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonApi } from '../../app/api';
import type { CartPanelDatas } from '../../app/api/CommonApi';
import type { GoodsShow, Id } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import { amountAsSent, withSign } from '../../app/money';
import { isSuccess, readObject, toastRefusal } from '../../app/reply';
import { getUserInfo, hasToken, type StoredCustomer } from '../../app/session';
import type { Navigation } from '../../app/navigator/navigation';
import DividerLine from '../DividerLine';
import { OneAddAtATime, postAddToCart, toastAddReply } from './addToCart';
import { unitNameOf } from './goodsReaders';
import { SheetNotice } from './sheetNotice';
import {
  SheetAddBar,
  SheetChips,
  SheetClose,
  SheetFrame,
  SheetModal,
  SheetQuantity,
  SheetSection,
  SheetTitle,
  sheetStyles,
  chipLook,
  type QuantityHandlers,
} from './SheetParts';
import {
  addBody,
  addDisabled,
  BuyType,
  buyTypeLabel,
  buyTypesIn,
  chooseBuyType,
  chooseStep,
  clampToLimit,
  firstBuyType,
  limitOf,
  minusQuantity,
  NO_CHOICE,
  plusQuantity,
  stepsOf,
  stockNote,
  typeQuantity,
  cartButtonVisible,
  type PanelChoice,
  type PanelType,
  type WalkResult,
} from './panelRules';

const plainCart = require('../../resources/images/P-icon-7.png');
const activityCart = require('../../resources/images/E-icon3_03.png');
const checkCorner = require('../../resources/images/goods_check_corner.png');

const chips = chipLook(checkCorner, {
  off: { borderWidth: 1, borderColor: colorSet.borderColor },
  on: { borderColor: colorSet.blue, backgroundColor: '#eef6ff' },
  tick: { position: 'absolute', right: 0, bottom: 0, width: 16, height: 16 },
});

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

  private renderTypes(datas: CartPanelDatas, choice: PanelChoice) {
    return (
      <SheetSection title="选择购买类型">
        <SheetChips
          idPrefix="cartPanel-type"
          look={chips}
          options={buyTypesIn(datas).map(type => ({
            key: type,
            lines: [buyTypeLabel(datas, type)],
          }))}
          chosen={choice.buyType}
          onChoose={this.chooseType}
        />
      </SheetSection>
    );
  }

  private renderQuantity(datas: CartPanelDatas, choice: PanelChoice) {
    const steps = stepsOf(datas, choice.buyType);
    const step = steps[choice.stepIndex];
    if (!step) {
      return null;
    }
    const limit = limitOf(datas, choice.buyType);
    const note = stockNote(datas, choice);
    return (
      <SheetQuantity
        idPrefix="cartPanel"
        stepIdPrefix="cartPanel-step"
        look={chips}
        special={choice.buyType === BuyType.Special}
        limitText={limit !== null ? `每人限购${limit}${unitNameOf(steps[0])}` : null}
        steps={steps}
        chosenStep={choice.stepIndex}
        onChooseStep={this.chooseStepAt}
        price={withSign(amountAsSent(step.taxSalePrice), '￥', `/${unitNameOf(step)}`)}
        value={choice.quantity}
        handlers={this.quantityHandlers}
      >
        {note ? (
          <Text style={[sheetStyles.note, note.red && sheetStyles.red]} testID="cartPanel-note">
            {note.text}
          </Text>
        ) : null}
      </SheetQuantity>
    );
  }

  private renderSheet() {
    const { datas, choice, infoLoading, adding, notice } = this.state;
    const disabled = datas === null || adding || addDisabled(datas, choice);
    return (
      <SheetModal
        visible={this.state.modalVisible}
        onRequestClose={this.close}
        onBackdrop={this.close}
        idPrefix="cartPanel"
        notice={notice}
        sheetHeight={SHEET_HEIGHT}
      >
        <SheetFrame height={SHEET_HEIGHT} testID="cartPanel-sheet">
          {datas ? (
            <View style={styles.content}>
              <SheetTitle title="添加商品" onClose={this.close} closeTestID="cartPanel-close" />
              <DividerLine />
              {this.renderTypes(datas, choice)}
              {this.renderQuantity(datas, choice)}
            </View>
          ) : (
            <View style={styles.content}>
              <SheetClose onPress={this.close} style={styles.closeAlone} testID="cartPanel-close" />
            </View>
          )}
          <SheetAddBar
            disabled={disabled}
            onPress={this.add}
            color={colorSet.blue}
            offColor="#bbb"
            testID="cartPanel-add"
          />
          {infoLoading ? (
            <View style={styles.loading} testID="cartPanel-loading">
              <ActivityIndicator color={colorSet.blue} />
            </View>
          ) : null}
        </SheetFrame>
      </SheetModal>
    );
  }

  render() {
    if (!cartButtonVisible(this.props.item)) {
      return null;
    }
    return (
      <>
        {this.renderButton()}
        {this.renderSheet()}
      </>
    );
  }
}

const SHEET_HEIGHT = 370;

const styles = StyleSheet.create({
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
  closeAlone: { zIndex: 2 },
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});

export default CartPanel;
