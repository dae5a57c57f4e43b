import React from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { CommonApi, GoodsApi } from '../../app/api';
import type { CartPanelDatas } from '../../app/api/CommonApi';
import type { GoodsShow, Id } from '../../app/api/types';
import contant from '../../app/contant';
import { colorSet } from '../../app/globalStyle';
import { isSuccess, readObject, readText, toastRefusal } from '../../app/reply';
import { getUserInfo, hasToken, type StoredCustomer } from '../../app/session';
import utils from '../../app/utils';
import type { Navigation } from '../../app/navigator/navigation';
import Toast from '../../platform/toast';
import DividerLine from '../DividerLine';
import { unitNameOf } from './goodsReaders';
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
const closePicture = require('../../resources/images/goods_close.png');
const minusPicture = require('../../resources/images/goods_minus.png');
const plusPicture = require('../../resources/images/goods_plus.png');
const checkCorner = require('../../resources/images/goods_check_corner.png');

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
  // Taken at the press, before any await, so that a second press cannot post again.
  private addGuard = utils.inFlightGuard();
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.noticeTimer !== null) {
      clearTimeout(this.noticeTimer);
    }
  }

  private showNotice(text: string) {
    if (this.noticeTimer !== null) {
      clearTimeout(this.noticeTimer);
    }
    this.setState({ notice: text });
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = null;
      if (this.mounted) {
        this.setState({ notice: null });
      }
    }, contant.DURATION * 1000);
  }

  private applyWalk(result: WalkResult | null) {
    if (!result) {
      return;
    }
    this.setState({ choice: result.choice });
    if (result.notice !== null) {
      this.showNotice(result.notice);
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

  private chooseType(type: PanelType) {
    this.setState(s => ({ choice: chooseBuyType(s.datas, type) }));
  }

  private chooseStepAt(index: number) {
    this.setState(s => ({ choice: chooseStep(s.datas, s.choice, index) }));
  }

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

  add = () => {
    if (this.addGuard.busy) {
      return;
    }
    this.setState({ adding: true });
    this.addGuard
      .run(() => this.send())
      .finally(() => {
        if (this.mounted) {
          this.setState({ adding: false });
        }
      });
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
    const customer = await userInfo();
    let reply: unknown;
    try {
      reply = await GoodsApi.addToCart({
        ...body,
        cityId: customer.cityId,
        operationGroupId: customer.operationGroupId,
      });
    } catch {
      // Offline: the sheet stays open and nothing was added.
      return;
    }
    if (!this.mounted) {
      return;
    }
    this.close();
    if (isSuccess(reply)) {
      Toast.show('加入进货单成功', contant.DURATION);
      this.props.skuCallback?.();
    } else {
      toastRefusal(reply);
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
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>选择购买类型</Text>
        <View style={styles.chips}>
          {buyTypesIn(datas).map(type => (
            <Chip
              key={type}
              on={choice.buyType === type}
              onPress={() => this.chooseType(type)}
              testID={`cartPanel-type-${type}`}
            >
              <Text style={[styles.chipText, choice.buyType === type && styles.chipTextOn]}>
                {buyTypeLabel(datas, type)}
              </Text>
            </Chip>
          ))}
        </View>
      </View>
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
    const unit = unitNameOf(step);
    return (
      <>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>选择购买数量</Text>
          {choice.buyType === BuyType.Special ? (
            limit !== null ? (
              <Text style={styles.limit} testID="cartPanel-limit">
                {`每人限购${limit}${unitNameOf(steps[0])}`}
              </Text>
            ) : null
          ) : (
            <View style={styles.chips}>
              {steps.map((s, i) => (
                <Chip
                  key={i}
                  on={i === choice.stepIndex}
                  onPress={() => this.chooseStepAt(i)}
                  testID={`cartPanel-step-${i}`}
                >
                  <Text style={[styles.chipText, i === choice.stepIndex && styles.chipTextOn]}>
                    {`${readText(s.wholesaleNum)}${unitNameOf(s)}起`}
                  </Text>
                  <Text style={[styles.chipText, i === choice.stepIndex && styles.chipTextOn]}>
                    {`￥${readText(s.taxSalePrice)}`}
                  </Text>
                </Chip>
              ))}
            </View>
          )}
        </View>
        <View style={styles.priceRow}>
          <View style={styles.priceBox}>
            <Text style={styles.price} testID="cartPanel-price">
              {`￥${readText(step.taxSalePrice)}/${unit}`}
            </Text>
            {note ? (
              <Text style={[styles.note, note.red && styles.noteRed]} testID="cartPanel-note">
                {note.text}
              </Text>
            ) : null}
          </View>
          <Pressable onPress={this.minus} hitSlop={6} testID="cartPanel-minus">
            <Image source={minusPicture} style={styles.stepper} />
          </Pressable>
          <TextInput
            style={styles.input}
            value={choice.quantity}
            onChangeText={this.onChangeText}
            onBlur={this.onBlur}
            keyboardType="number-pad"
            maxLength={9}
            testID="cartPanel-input"
          />
          <Pressable onPress={this.plus} hitSlop={6} testID="cartPanel-plus">
            <Image source={plusPicture} style={styles.stepper} />
          </Pressable>
        </View>
      </>
    );
  }

  private renderSheet() {
    const { datas, choice, infoLoading, adding, notice } = this.state;
    const disabled = datas === null || adding || addDisabled(datas, choice);
    return (
      <Modal
        visible={this.state.modalVisible}
        transparent
        animationType="slide"
        onRequestClose={this.close}
      >
        <View style={styles.modalRoot}>
          <Pressable style={styles.backdrop} onPress={this.close} testID="cartPanel-backdrop" />
          <View style={styles.sheet} testID="cartPanel-sheet">
            {datas ? (
              <View style={styles.content}>
                <View style={styles.titleRow}>
                  <Text style={styles.title}>添加商品</Text>
                  <Pressable
                    onPress={this.close}
                    style={styles.close}
                    hitSlop={10}
                    testID="cartPanel-close"
                  >
                    <Image source={closePicture} style={styles.closePicture} />
                  </Pressable>
                </View>
                <DividerLine />
                {this.renderTypes(datas, choice)}
                {this.renderQuantity(datas, choice)}
              </View>
            ) : (
              <View style={styles.content}>
                <Pressable
                  onPress={this.close}
                  style={[styles.close, styles.closeAlone]}
                  hitSlop={10}
                  testID="cartPanel-close"
                >
                  <Image source={closePicture} style={styles.closePicture} />
                </Pressable>
              </View>
            )}
            <Pressable
              onPress={this.add}
              disabled={disabled}
              style={[styles.add, disabled && styles.addOff]}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              testID="cartPanel-add"
            >
              <Text style={styles.addText}>加入进货单</Text>
            </Pressable>
            {infoLoading ? (
              <View style={styles.loading} testID="cartPanel-loading">
                <ActivityIndicator color={colorSet.blue} />
              </View>
            ) : null}
          </View>
          {notice !== null ? (
            <View style={styles.noticeBox} pointerEvents="none" testID="cartPanel-notice">
              <Text style={styles.noticeText}>{notice}</Text>
            </View>
          ) : null}
        </View>
      </Modal>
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

function Chip({
  on,
  onPress,
  testID,
  children,
}: {
  on: boolean;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, on && styles.chipOn]}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={testID}
    >
      {children}
      {on ? <Image source={checkCorner} style={styles.corner} /> : null}
    </Pressable>
  );
}

const SHEET_HEIGHT = 370;

const styles = StyleSheet.create({
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  content: { flex: 1 },
  titleRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colorSet.black3 },
  close: { position: 'absolute', right: 14, top: 14 },
  closeAlone: { zIndex: 2 },
  closePicture: { width: 16, height: 16 },
  section: { paddingHorizontal: 14, paddingTop: 12 },
  sectionTitle: { fontSize: 13, color: colorSet.black6, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minWidth: 70,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 10,
    marginBottom: 8,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colorSet.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { borderColor: colorSet.blue, backgroundColor: '#eef6ff' },
  chipText: { fontSize: 12, color: colorSet.black3 },
  chipTextOn: { color: colorSet.blue },
  corner: { position: 'absolute', right: 0, bottom: 0, width: 16, height: 16 },
  limit: { fontSize: 12, color: colorSet.orangeDeep2 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  priceBox: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: 16, color: colorSet.red, marginRight: 8 },
  note: { fontSize: 12, color: colorSet.black9 },
  noteRed: { color: 'red' },
  stepper: { width: 24, height: 24 },
  input: {
    width: 56,
    height: 30,
    marginHorizontal: 6,
    padding: 0,
    borderWidth: 1,
    borderColor: colorSet.borderColor,
    textAlign: 'center',
    fontSize: 14,
    color: colorSet.black3,
  },
  add: {
    height: 44,
    backgroundColor: colorSet.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addOff: { backgroundColor: '#bbb' },
  addText: { color: '#fff', fontSize: 16 },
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
  noticeBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SHEET_HEIGHT + 20,
    alignItems: 'center',
  },
  noticeText: {
    color: '#fff',
    fontSize: 14,
    backgroundColor: 'rgba(0,0,0,0.8)',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 5,
    overflow: 'hidden',
  },
});

export default CartPanel;
