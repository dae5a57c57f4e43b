/*
 * Takes payment for one or more orders by bank card or by the shop's credit account. Mounting
 * starts the requests for credit, amount and cards side by side, and once all three have answered,
 * with or without success, a default pay way is settled. A press of the pay button opens an
 * attempt that holds the in-flight guard through the prompt and the pay call. Accepted payments
 * replace this page, while refusals and failures end the attempt so that the user can press again.
 * Replies are checked against the mounted flag before they touch state.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import GradientButton from '../../components/GradientButton';
import OverlayHold from '../../components/OverlayHold';
import PromptDialog from '../../components/PromptDialog';
import { OrderApi, type Id } from '../../app/api';
import type { BankCard, CustomerCredit } from '../../app/api/types';
import contant from '../../app/contant';
import {
  creditInfoOf,
  creditJoined,
  customerCreditOf,
  isCreditActive,
} from '../../app/creditRecords';
import { colorSet } from '../../app/globalStyle';
import { fenToYuan, formatFen, type Fen } from '../../app/money';
import { datasOf, isSuccess, messageOf, readArray, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { leavePayment, replacePayment } from '../../app/stackRules';
import utils from '../../app/utils';
import SystemAlert from '../../platform/alert';
import Toast from '../../platform/toast';
import {
  cardLimits,
  cardTail,
  codePromptMessage,
  creditLine,
  creditUsable,
  fastPayFailureText,
  forward,
  idOf,
  isWrongCode,
  isWrongPassword,
  NETWORK_TROUBLE,
  payAmountFen,
  sameCard,
  settlePayWay,
} from './payRules';
import { cardLogo, cardsOf } from './bankCards';

const pictures = {
  ticked: require('../../resources/images/select-iconh.png'),
  unticked: require('../../resources/images/select-icon.png'),
  credit: require('../../resources/images/pay_credit.png'),
  newCard: require('../../resources/images/pay_new_card.png'),
};

/** Pauses of the wrong-password alert: after the reply, and before the prompt opens again. */
export const WRONG_PASSWORD_DELAY_MS = 1000;

/**
 * One value for both prompts, so they can't be visible together; null means neither is.
 */
type Prompt = 'password' | 'code' | null;

interface State {
  cardList: BankCard[];
  /**
   * Counted in fen, 100 to the yuan: 1250 here is 12.50 yuan. It is turned into yuan just for
   * display and for the code request.
   */
  allAmount: Fen;
  /** `sale_order/list/wait` has given the amount: only then does the pay button act. */
  amountLoaded: boolean;
  expiredTime: string;
  /**
   * Null while credit is chosen and also while nothing is; checkBaitiao tells the two apart.
   */
  currentCard: BankCard | null;
  /**
   * Shows the warning about a payment still in process. It is set by the processing reply, or by a
   * pay call whose outcome is unknown.
   */
  exist: boolean;
  customerCreditInfo: CustomerCredit | null;
  joinVendorCreditState: boolean;
  /**
   * True when the credit account is the chosen way. The two tap handlers set it together with
   * currentCard, so picking one clears the other.
   */
  checkBaitiao: boolean;
  prompt: Prompt;
}

/** The mounting replies that the default pay way waits for. */
interface Answered {
  /**
   * These mean that a request has finished, not that it succeeded; a failed one counts too, or a
   * single failure would block the default way for good.
   */
  credit: boolean;
  amount: boolean;
  cards: boolean;
}

/** One payment attempt: from "立即付款" through the prompt to the pay reply. */
interface Attempt {
  /**
   * Frees the pay button. A path that drops an attempt without calling this leaves further presses
   * ignored.
   */
  end(): void;
  /** The code sending of a card attempt: the accepted code id, or null. */
  code?: Promise<Id | null>;
}

/**
 * A reply may carry no message, and a blank toast would tell the user nothing.
 */
const toast = (text: string) => {
  if (text.trim() !== '') {
    Toast.show(text);
  }
};

/**
 * The payment page: the amount of the orders, the shop's bank cards and its credit account, and
 * the pay button, which asks for the SMS code (card) or the pay password (credit) in the app's
 * own prompt. An accepted payment puts the payment wait in place of this page.
 */
export class PayPage extends BasePage<ScreenProps, State> {
  state: State = {
    cardList: [],
    allAmount: 0,
    amountLoaded: false,
    expiredTime: '',
    currentCard: null,
    exist: false,
    customerCreditInfo: null,
    joinVendorCreditState: false,
    checkBaitiao: false,
    prompt: null,
  };

  private mounted = false;
  private overlay = new OverlayHold();
  /**
   * A plain field and not state, because answer and goToPay must read the current value at once.
   * The flags never go back to false, so a card reload does not lock the pay button.
   */
  private answered: Answered = { credit: false, amount: false, cards: false };
  // Holds from "立即付款" until the attempt ends; presses meanwhile are dropped.
  private readonly payGuard = utils.inFlightGuard();
  /**
   * Null between attempts; end clears it.
   */
  private attempt: Attempt | null = null;
  // The prompt that is open, at once (state lags): a second press of 确认 finds it closed.
  private prompting: Prompt = null;
  /**
   * Kept so that unmounting can cancel what later has scheduled.
   */
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  private get ids(): Id[] {
    return readArray<Id>(this.props.navigation.getParam('ids'));
  }

  /**
   * The mounted flag goes up before any request starts, since the handlers ignore replies without
   * it. The processing check belongs to a single order: with two ids it is not sent. Its failure
   * is swallowed because it affects just the warning, and no step waits for it.
   */
  componentDidMount() {
    this.mounted = true;
    const ids = this.ids;
    const first = ids[0];
    OrderApi.customerCreditInfo({ id: first }).then(this.onCredit, this.onCreditFailed);
    if (ids.length === 1 && first !== undefined) {
      OrderApi.processing({ id: first }).then(this.onProcessing, () => undefined);
    }
    OrderApi.payWait({ ids }).then(this.onAmount, this.onAmountFailed);
    this.getBacnList();
  }

  /**
   * Ending the attempt settles the promise the guard is waiting on. A pay call already sent is not
   * cancelled; its reply finds mounted false and changes no state.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
    this.timers.forEach(clearTimeout);
    this.attempt?.end();
  }

  // ---------------------------------------------------------------- loading

  private onCredit = (reply: unknown) => {
    if (!this.mounted) {
      return;
    }
    const info = creditInfoOf(reply);
    if (info) {
      // answer runs in the setState callback, when the figures are already in state. Called
      // directly after setState, it could settle the default way on the old values.
      this.setState(
        {
          customerCreditInfo: customerCreditOf(reply),
          joinVendorCreditState: creditJoined(info.joinVendorCreditState),
        },
        () => this.answer('credit'),
      );
    } else {
      // Without credit figures customerCreditInfo keeps its value, and the request still counts as
      // answered.
      this.answer('credit');
    }
  };

  private onCreditFailed = () => this.mounted && this.answer('credit');

  private onProcessing = (reply: unknown) => {
    if (this.mounted && isSuccess(reply)) {
      this.setState({ exist: datasOf(reply).exist === true });
    }
  };

  private onAmount = (reply: unknown) => {
    if (!this.mounted) {
      return;
    }
    // A successful reply without orders gives no amount and is treated like a failure:
    // amountLoaded stays false, and goToPay returns at once.
    const orders = readArray(datasOf(reply).saleOrder);
    if (isSuccess(reply) && orders.length > 0) {
      this.setState(
        {
          allAmount: payAmountFen(orders),
          amountLoaded: true,
          expiredTime: readText(datasOf(reply).expiredTime),
        },
        () => this.answer('amount'),
      );
    } else {
      this.answer('amount');
    }
  };

  private onAmountFailed = () => this.mounted && this.answer('amount');

  /** Loads the bound cards; the default way is settled again on each reload. */
  getBacnList = () => {
    OrderApi.getBankCardList({}).then(
      reply => {
        if (!this.mounted) {
          return;
        }
        if (isSuccess(reply)) {
          const cards = cardsOf(reply);
          // An empty list does not wipe the cards already shown. The fresh list is also passed to
          // answer, which uses it in place of the one in state.
          this.setState(
            s => ({ cardList: cards.length > 0 ? cards : s.cardList }),
            () => this.answer('cards', cards),
          );
        } else {
          // No list is passed, so a failed reload leaves the chosen way alone, while a failed
          // first load still completes the wait.
          this.answer('cards');
        }
      },
      () => this.mounted && this.answer('cards'),
    );
  };

  /**
   * The default way needs the credit figures, the amount and the cards: it is settled once all
   * three have answered, and again after each card reload.
   */
  private answer(which: keyof Answered, cards?: BankCard[]) {
    // The state before and after this reply decides. If credit and amount have answered and cards
    // comes last, before is false and the way is settled now. On a later reload before is true,
    // and just a cards reply that brings a list settles it again.
    const before = this.allAnswered();
    this.answered = { ...this.answered, [which]: true };
    if (!this.allAnswered() || (before && (which !== 'cards' || cards === undefined))) {
      return;
    }
    // The updater form reads the latest state, so a card tapped just before is part of what
    // settlePayWay is given.
    this.setState(s => {
      const usable = creditUsable(s.customerCreditInfo, s.joinVendorCreditState, s.allAmount);
      const way = { currentCard: s.currentCard, checkBaitiao: s.checkBaitiao };
      return settlePayWay(way, cards ?? s.cardList, usable);
    });
  }

  private allAnswered(): boolean {
    const { credit, amount, cards } = this.answered;
    return credit && amount && cards;
  }

  // ---------------------------------------------------------------- choosing

  setCurrentCard = (card: BankCard) => this.setState({ currentCard: card, checkBaitiao: false });

  selectBT = () => {
    // A second tap on the chosen credit row changes nothing; it does not untick it.
    if (!this.state.checkBaitiao) {
      this.setState({ currentCard: null, checkBaitiao: true });
    }
  };

  /**
   * The callback loads the cards again, so a newly bound card can appear here and the default way
   * is settled anew.
   */
  goToBindCard = () => {
    this.props.navigation.navigate('band_card', { callback: () => this.getBacnList() });
  };

  goBack = () => leavePayment(this.props.navigation);

  // ---------------------------------------------------------------- paying

  private pressPay = () => utils.noDoublePress(() => this.goToPay());

  /** Starts an attempt unless one is under way, or the amount or the default way is not known. */
  goToPay = () => {
    // Checked here and not just on the button, because the retry after a wrong password calls this
    // directly from a timer.
    if (!this.mounted || !this.state.amountLoaded || !this.allAnswered()) {
      return;
    }
    // The guard stays taken until the promise resolves, and end is what resolves it. The executor
    // runs at once, so attempt is set before begin uses it. end clears attempt before resolving,
    // so the next run starts clean.
    this.payGuard.run(
      () =>
        new Promise<void>(resolve => {
          this.attempt = {
            end: () => {
              this.attempt = null;
              resolve();
            },
          };
          this.begin(this.attempt);
        }),
    );
  };

  /**
   * The pay way is read when the attempt starts. Credit goes first, then a chosen card, and with
   * neither the user is sent to bind one.
   */
  private begin(attempt: Attempt) {
    const { checkBaitiao, cardList, currentCard, allAmount } = this.state;
    if (checkBaitiao) {
      this.openPrompt('password');
      return;
    }
    if (cardList.length > 0 && currentCard) {
      // Only a sending accepted in this attempt gives the code id that pay/fast sends.
      attempt.code = OrderApi.sendFastPayCode({
        amount: fenToYuan(allAmount),
        openId: currentCard.openId ?? '',
      }).then(
        reply => {
          // A refusal is shown here and turned into null, so confirmCode can tell that there is no
          // code id to pay with.
          if (isSuccess(reply)) {
            return idOf(datasOf(reply).id);
          }
          if (this.mounted) {
            toast(messageOf(reply));
          }
          return null;
        },
        () => null,
      );
      // The prompt opens without waiting for the sending. confirmCode waits for the same promise,
      // so a code entered early is held until the id is known.
      this.openPrompt('code');
      return;
    }
    // No prompt will follow, so the attempt ends before leaving; otherwise the pay button would be
    // dead when the user comes back.
    attempt.end();
    this.goToBindCard();
  }

  /**
   * The field changes at once and the state decides what is drawn. Set both together, or the
   * handlers and the visible prompt disagree.
   */
  private openPrompt(prompt: Prompt) {
    this.prompting = prompt;
    this.setState({ prompt });
  }

  /** Closes the prompt; false when it was not open (a second press). */
  private closePrompt(prompt: Prompt): boolean {
    // After a first press has closed the password prompt, prompting is null, so a repeated request
    // to close 'password' returns false.
    if (this.prompting !== prompt) {
      return false;
    }
    this.prompting = null;
    this.setState({ prompt: null });
    return true;
  }

  /**
   * Giving up at the prompt ends the attempt, so the pay button works again.
   */
  private cancelPrompt = () => {
    if (this.closePrompt(this.prompting)) {
      this.attempt?.end();
    }
  };

  private confirmPassword = (password: string) => {
    if (this.prompting !== 'password') {
      return;
    }
    // An empty entry leaves the prompt and the attempt open for another try.
    if (password === '') {
      toast('请输入支付密码');
      return;
    }
    // Closed before the request goes out, so a second press of the confirm button stops at the
    // check above and does not post the payment twice.
    this.closePrompt('password');
    OrderApi.payCredit({ ids: this.ids, password }).then(
      reply => {
        if (!this.mounted) {
          return;
        }
        // Tested ahead of the general refusal because it leads to an alert with a retry instead of
        // a toast.
        if (isWrongPassword(reply)) {
          // The attempt must be over before the retry, since goToPay is dropped while the guard is
          // held.
          this.endAttempt();
          this.later(this.wrongPassword);
        } else if (isSuccess(reply)) {
          this.paid(reply);
        } else {
          toast(messageOf(reply));
          this.endAttempt();
        }
      },
      () => this.unknownOutcome(),
    );
  };

  /**
   * The retry goes through goToPay and so starts a whole new attempt with the pay way chosen by
   * then. Counting both pauses, the prompt returns 2000 ms after the reply at the earliest, plus
   * the time the user takes to answer the alert.
   */
  private wrongPassword = () => {
    SystemAlert.alert('支付密码错误', '', [
      { text: '重新输入', onPress: () => this.later(this.goToPay) },
      {
        text: '忘记密码',
        onPress: () => replacePayment(this.props.navigation, { routeName: 'ChangePassword' }),
      },
    ]);
  };

  private confirmCode = (code: string) => {
    if (this.prompting !== 'code') {
      return;
    }
    if (code === '') {
      toast('请输入验证码');
      return;
    }
    // Card and sending are taken at the press, so a change of card during the waits below does not
    // alter what is posted.
    const card = this.state.currentCard;
    const sending = this.attempt?.code;
    if (!card || !sending) {
      return;
    }
    this.closePrompt('code');
    // Shown before the sending is awaited, so it covers a slow code request as well as the pay
    // call.
    this.overlay.show();
    sending
      .then(codeId => {
        if (!this.mounted || codeId === null) {
          // A refused sending posts nothing; its toast has shown.
          this.overlay.hide();
          this.endAttempt();
          return undefined;
        }
        // Returned into the chain so that a failed pay call reaches the catch at its end.
        return OrderApi.payFast({
          id: codeId,
          ids: this.ids,
          openId: card.openId ?? '',
          issInsCode: card.plantBankId ?? '',
          code,
          payCardType: card.bankType ?? '',
        }).then(reply => {
          this.overlay.hide();
          if (!this.mounted) {
            return;
          }
          if (isSuccess(reply)) {
            this.paid(reply);
            return;
          }
          // A wrong code gets its own text; other refusals are worded by fastPayFailureText. Both
          // end the attempt, so another try needs a newly sent code.
          toast(isWrongCode(reply) ? '验证码错误' : fastPayFailureText(reply));
          this.endAttempt();
        });
      })
      .catch(() => this.unknownOutcome());
  };

  /** Accepted: the wait polls the flow; a reply without one shows the result unpolled. */
  private paid(reply: unknown) {
    // The flow id decides the next page: with one, pay_wait receives it; when idOf gives null,
    // pay_success opens directly.
    const payFlowId = idOf(datasOf(reply).payFlowId);
    // The opener's callback is looked up when the next page calls this, and the record is passed
    // on through forward.
    const callback = (record?: unknown) =>
      forward(this.props.navigation.getParam('callback'), record);
    this.endAttempt();
    if (payFlowId === null) {
      this.props.navigation.replace('pay_success', { callback });
    } else {
      this.props.navigation.replace('pay_wait', { payFlowId, callback });
    }
  }

  /** The pay call failed on its way: it may have gone through, so never a success. */
  private unknownOutcome() {
    if (!this.mounted) {
      return;
    }
    toast(NETWORK_TROUBLE);
    // The user may have been charged, so the warning against paying twice appears even if the
    // processing check found nothing.
    this.setState({ exist: true });
    this.endAttempt();
  }

  /**
   * Does nothing when no attempt is under way, so calling it twice does no harm.
   */
  private endAttempt() {
    this.attempt?.end();
  }

  /**
   * Every delayed step goes through here so that unmounting can cancel it. Ids of timers that have
   * already run stay in the list; clearing them again has no effect.
   */
  private later(step: () => void) {
    this.timers.push(
      setTimeout(() => {
        if (this.mounted) {
          step();
        }
      }, WRONG_PASSWORD_DELAY_MS),
    );
  }

  // ---------------------------------------------------------------- drawing

  private renderCard = (card: BankCard, i: number) => {
    // The inner tick is a Pressable of its own and takes the touch itself, so it needs the same
    // onPress as the row around it.
    const ticked = sameCard(card, this.state.currentCard);
    return (
      <Pressable
        key={`${i}-${readText(card.accNo)}`}
        style={styles.row}
        onPress={() => this.setCurrentCard(card)}
        testID={`pay-card-${i}`}
      >
        <Image source={{ uri: cardLogo(card, contant.IMAGE_HOST) }} style={styles.logo} />
        <View style={styles.rowText}>
          <Text style={styles.name}>{readText(card.plantBankName) + ' 尾号' + cardTail(card)}</Text>
          <Text style={styles.sub}>{cardLimits(card)}</Text>
        </View>
        <Pressable
          onPress={() => this.setCurrentCard(card)}
          hitSlop={8}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          testID={`pay-card-${i}-tick`}
        >
          <Image source={ticked ? pictures.ticked : pictures.unticked} style={styles.tick} />
        </Pressable>
      </Pressable>
    );
  };

  private renderCredit() {
    const { customerCreditInfo, joinVendorCreditState, allAmount, checkBaitiao } = this.state;
    // An inactive account has no row at all, whereas an active one that can't cover this payment
    // is drawn greyed.
    if (!isCreditActive(customerCreditInfo)) {
      return null;
    }
    // The same test as in answer, so the row can be tapped under the same condition that the
    // default choice uses. When unusable it has no onPress. The tick is a plain View, so a tap on
    // it goes to the row.
    const usable = creditUsable(customerCreditInfo, joinVendorCreditState, allAmount);
    return (
      <Pressable
        style={styles.row}
        onPress={usable ? this.selectBT : undefined}
        accessibilityState={{ disabled: !usable }}
        testID="pay-credit"
      >
        <View>
          <Image source={pictures.credit} style={styles.logo} />
          {usable ? null : <View style={styles.veil} />}
        </View>
        <View style={styles.rowText}>
          <Text style={[styles.name, !usable && styles.grey]}>霜集白条</Text>
          <Text style={[styles.sub, !usable && styles.grey]} testID="pay-credit-line">
            {creditLine(customerCreditInfo, joinVendorCreditState, allAmount)}
          </Text>
        </View>
        <View
          accessibilityRole="checkbox"
          accessibilityState={{ checked: checkBaitiao, disabled: true }}
          testID="pay-credit-tick"
        >
          <Image
            source={checkBaitiao ? pictures.ticked : pictures.unticked}
            style={[styles.tick, !usable && styles.tickOff]}
          />
        </View>
      </Pressable>
    );
  }

  render() {
    const { navigation } = this.props;
    const { allAmount, expiredTime, cardList, exist, prompt, currentCard } = this.state;
    // One text for the banner and the button, so the two can't differ. Until the amount arrives it
    // is made from 0, and pressing the button does nothing.
    const amount = formatFen(allAmount);
    // Both prompts stay in the tree and prompt decides which one is visible. They share
    // cancelPrompt but have their own confirm handlers, as the password and the code go to
    // different requests.
    return (
      <View style={styles.page} testID="payPage">
        <NavBar navigation={navigation} title="支付" leftBackFn={this.goBack} rightView />
        <ScrollView style={styles.scroll}>
          <View style={styles.banner}>
            <Text style={styles.bannerLabel}>支付金额</Text>
            <Text style={styles.bannerAmount} testID="pay-amount">
              {'¥' + amount}
            </Text>
            <View style={styles.pill}>
              <Text style={styles.pillText} testID="pay-deadline">
                {'请在' + expiredTime + '前支付'}
              </Text>
            </View>
          </View>
          <View style={styles.ways}>
            {cardList.map(this.renderCard)}
            {this.renderCredit()}
            <Pressable
              style={styles.newCard}
              onPress={() => utils.noDoublePress(this.goToBindCard)}
              testID="pay-newCard"
            >
              <Image source={pictures.newCard} style={styles.newCardIcon} />
              <Text style={styles.newCardText}>使用新卡支付</Text>
            </Pressable>
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <GradientButton
            label={'立即付款 ' + amount + '元'}
            colorStart="#fe8f37"
            colorEnd="#ff5a26"
            containerStyles={styles.payButton}
            clickFn={this.pressPay}
            testID="pay-submit"
          />
          {exist ? (
            <Text style={styles.warning} testID="pay-exist">
              您有一笔处理中的付款，若已扣款成功请勿重复付款
            </Text>
          ) : null}
        </View>
        <PromptDialog
          visible={prompt === 'password'}
          title="确认支付"
          message="请输入支付密码"
          placeholder="请输入您的密码"
          secure
          onCancel={this.cancelPrompt}
          onConfirm={this.confirmPassword}
          testID="pay-passwordPrompt"
        />
        <PromptDialog
          visible={prompt === 'code'}
          title="确认支付"
          message={codePromptMessage(currentCard)}
          placeholder="请输入您的验证码"
          keyboardType="number-pad"
          onCancel={this.cancelPrompt}
          onConfirm={this.confirmCode}
          testID="pay-codePrompt"
        />
      </View>
    );
  }
}

/**
 * The veil lies over the credit logo and repeats its corner radius of 16, half of the 32 side, so
 * that it covers just the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  banner: {
    alignItems: 'center',
    paddingVertical: 22,
    backgroundColor: '#fff',
  },
  bannerLabel: { fontSize: 14, color: colorSet.black6 },
  bannerAmount: { marginTop: 8, fontSize: 30, fontWeight: 'bold', color: colorSet.orangeDeep1 },
  pill: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#fff4e8',
  },
  pillText: { fontSize: 12, color: colorSet.orangeDeep1 },
  ways: { marginTop: 10, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colorSet.lineColor,
  },
  logo: { width: 32, height: 32, borderRadius: 16 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: colorSet.black3 },
  sub: { marginTop: 4, fontSize: 12, color: colorSet.black9 },
  grey: { color: '#c2c2c2' },
  tick: { width: 20, height: 20 },
  tickOff: { opacity: 0.35 },
  newCard: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 48 },
  newCardIcon: { width: 22, height: 20 },
  newCardText: { marginLeft: 12, fontSize: 14, color: colorSet.blue },
  bottom: { padding: 15, backgroundColor: '#fff' },
  payButton: { height: 44, borderRadius: 22 },
  warning: { marginTop: 8, fontSize: 12, color: colorSet.red, textAlign: 'center' },
});

export default PayPage;
