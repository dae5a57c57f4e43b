/*
 * Holds two after-sale evaluation pages: a form that collects stars, keywords and a comment for
 * one order, and a read-only view of an evaluation already submitted. The form loads its keywords
 * on mount, keeps the input in state and sends it as one request, then goes back and calls the
 * opener's callback if there is one. The view loads one record and derives everything it shows
 * from it. Both take the order's id from the navigation parameters, hold an overlay during their
 * main request and use a live flag to ignore replies that arrive after unmounting.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import CommonApi from '../../app/api/CommonApi';
import type { EvaluateKeyword, Id } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import {
  datasOf,
  isObject,
  isSuccess,
  messageOf,
  readArray,
  readNumber,
  readText,
  toastText,
} from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import utils from '../../app/utils';
import BasePage from '../../components/BasePage';
import GradientButton from '../../components/GradientButton';
import NavBar from '../../components/NavBar';
import KeywordChips from '../../components/KeywordChips';
import OverlayHold from '../../components/OverlayHold';
import StarRating, { starConfig } from '../../components/StarRating';
import {
  EvaluateItem,
  isBadScore,
  selectedKeywordIds,
  splitKeywords,
  type ServiceKeys,
} from '../../components/serviceRating';

/**
 * Indexed by score, from 1 for the worst to 5 for the best. The lookup below cuts fractions and
 * clamps: 3.7 reads entry 3, 9 reads entry 5 and -2 reads entry 0. NaN matches no entry and gives
 * an empty string.
 */
const SENTENCES = ['非常满意', '非常不满意', '不满意', '一般', '满意', '非常满意'];

/** The after-sale score sentence; 0 (no star yet) reads as 5. */
export const afterSaleSentence = (score: number) =>
  SENTENCES[Math.max(0, Math.min(5, Math.trunc(score)))] ?? '';

const COMMENT_MAX = 200;

interface FormState {
  /**
   * The chosen stars; 0 means none yet, which hides the keywords and blocks submitting.
   */
  current: number;
  keys: ServiceKeys;
  /**
   * Ids of the tapped keywords. A change of score does not clear the set, so it can hold ids from
   * both the good and the bad list; submit passes it on together with the lists and the score.
   */
  selected: ReadonlySet<unknown>;
  evaluateWord: string;
}

/** "售后服务评价": stars, keywords of the score's side and a comment for one after-sale order. */
export class AfterSaleEvalutionPage extends BasePage<ScreenProps, FormState> {
  state: FormState = {
    current: 0,
    keys: { goodKeys: [], badKeys: [] },
    selected: new Set(),
    evaluateWord: '',
  };
  /**
   * Turned off on unmount; code that resumes after a request checks it before touching state,
   * toasts or navigation.
   */
  private live = true;
  private overlay = new OverlayHold();
  private sending = utils.inFlightGuard();

  componentDidMount() {
    // A failed load is swallowed and the keyword lists stay empty, so the stars and the comment
    // can still be sent without keywords.
    CommonApi.systemEvaluateKeywords({}).then(
      reply => {
        if (this.live && isSuccess(reply)) {
          this.setState({
            keys: splitKeywords(datasOf(reply).evaluateKeywords, EvaluateItem.AFTER_SALE),
          });
        }
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.live = false;
    this.overlay.release();
  }

  private rate = (score: number) => this.setState({ current: score });

  private toggle = (key: EvaluateKeyword) =>
    this.setState(s => {
      // Copies the set, because the one in state must not be changed in place. Working from the
      // previous state lets quick taps add up: with 3 selected, tapping 5 gives 3 and 5, and
      // tapping 3 again leaves 5.
      const selected = new Set(s.selected);
      if (selected.has(key.id)) selected.delete(key.id);
      else selected.add(key.id);
      return { selected };
    });

  private submit = () =>
    utils.noDoublePress(() => {
      // The values are read at the press, so typing while the request is under way does not change
      // what is sent.
      const { current, keys, selected, evaluateWord } = this.state;
      // The button is disabled at 0 as well; this check keeps the rule even if submit is called
      // another way.
      if (current === 0) return;
      const { navigation } = this.props;
      const body = {
        saleReturnOrderId: navigation.getParam<Id>('id'),
        score: current,
        keywordIds: selectedKeywordIds(keys, selected, current),
        evaluateWord,
      };
      this.sending
        .run(async () => {
          this.overlay.show();
          let reply: unknown;
          try {
            reply = await CommonApi.evaluateSubmitSaleReturnOrderEvaluate(body);
          } finally {
            // Runs for a rejected request too, so the overlay does not stay up. The rejection then
            // skips everything below and ends in the empty catch, without a toast and with the
            // form still filled in.
            this.overlay.hide();
          }
          // If the user has left the page meanwhile, going back now would close some other screen.
          if (!this.live) return;
          if (isSuccess(reply)) {
            toastText('已评价');
            // Read before goBack, while this page's parameters are still at hand, and called after
            // it, so the opener hears about the evaluation once the return has been requested. The
            // parameter is optional; anything but a function is ignored.
            const callback = navigation.getParam<unknown>('callback');
            navigation.goBack();
            if (typeof callback === 'function') callback();
          } else {
            toastText(messageOf(reply));
          }
        })
        .catch(() => undefined);
    });

  render() {
    const { current, keys, selected, evaluateWord } = this.state;
    // Chooses which keyword list the chips show. The result matters only once a star is set, since
    // the chips are left out at 0.
    const bad = isBadScore(current);
    return (
      <View style={styles.page} testID="afterSaleEvaluationPage">
        <NavBar navigation={this.props.navigation} title="售后服务评价" rightView />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            <Text style={styles.heading}>评价客服售后服务</Text>
            <Text style={styles.sentence} testID="afterSaleSentence">
              {afterSaleSentence(current)}
            </Text>
            <View style={styles.stars}>
              <StarRating config={starConfig()} callback={this.rate} testID="afterSaleStars" />
            </View>
            {current > 0 ? (
              <KeywordChips
                keys={bad ? keys.badKeys : keys.goodKeys}
                bad={bad}
                selected={key => selected.has(key.id)}
                onPress={this.toggle}
              />
            ) : null}
            <View style={styles.inputBox}>
              <TextInput
                style={styles.input}
                multiline
                maxLength={COMMENT_MAX}
                value={evaluateWord}
                placeholder="您的意见和建议，有助于我们为您提供更优质的服务。"
                placeholderTextColor={colorSet.black9}
                onChangeText={text => this.setState({ evaluateWord: text })}
                testID="afterSaleComment"
              />
              <Text style={styles.counter} testID="afterSaleCounter">
                {`${evaluateWord.length}/${COMMENT_MAX}`}
              </Text>
            </View>
          </View>
        </ScrollView>
        <GradientButton
          label="提交评价"
          containerStyles={styles.submit}
          colorStart={current > 0 ? '#1CA7FC' : colorSet.black9}
          colorEnd={current > 0 ? '#278AF2' : colorSet.black9}
          disable={current === 0}
          clickFn={this.submit}
          testID="afterSaleEvaluation-submit"
        />
      </View>
    );
  }
}

interface DetailState {
  /**
   * Null until a successful reply brings an object, and it stays null if none does; the page then
   * shows just its heading.
   */
  record: Record<string, unknown> | null;
}

/** "售后评价": a submitted after-sale evaluation, read-only. */
export class AfterSaleEvalutionDetailPage extends BasePage<ScreenProps, DetailState> {
  state: DetailState = { record: null };
  private live = true;
  private overlay = new OverlayHold();

  componentDidMount() {
    this.overlay.show();
    CommonApi.evaluateSaleReturnOrderEvaluateDetail({
      id: this.props.navigation.getParam<Id>('id'),
    }).then(
      reply => {
        // Comes before the live check so that the overlay is hidden whatever the reply or the
        // state of the page.
        this.overlay.hide();
        if (!this.live) return;
        const record = isSuccess(reply) ? datasOf(reply).saleReturnOrderEvaluate : null;
        if (isObject(record)) this.setState({ record });
      },
      () => this.overlay.hide(),
    );
  }

  componentWillUnmount() {
    this.live = false;
    this.overlay.release();
  }

  render() {
    const { record } = this.state;
    // Without a record the score, comment and keywords fall back to 0, an empty string and an
    // empty list, so the code below needs no loading case of its own.
    const score = record ? readNumber(record.score, 0) : 0;
    const comment = record ? readText(record.evaluate) : '';
    // Each detail wraps its keyword in evaluateKeyword. Entries that are not objects, or that hold
    // no keyword object, are dropped: a keyword with id 1, a null and an empty detail leave one
    // chip. The chips are all drawn as selected, because the record lists just what was chosen.
    const keys = record
      ? (readArray<unknown>(record.saleReturnOrderEvaluateDetails)
          .map(detail => (isObject(detail) ? detail.evaluateKeyword : null))
          .filter(isObject) as EvaluateKeyword[])
      : [];
    return (
      <View style={styles.page} testID="afterSaleEvaluationDetailPage">
        <NavBar navigation={this.props.navigation} title="售后评价" rightView />
        <ScrollView style={styles.scroll}>
          <View style={styles.block}>
            <Text style={styles.heading}>评价客服售后服务</Text>
            {/* Nothing is said about a score before it arrives. */}
            {record ? (
              <>
                <Text style={styles.sentence} testID="afterSaleSentence">
                  {afterSaleSentence(score)}
                </Text>
                <View style={styles.stars}>
                  <StarRating
                    config={starConfig(score)}
                    score={score}
                    disable
                    callback={() => undefined}
                    testID="afterSaleStars"
                  />
                </View>
                {score > 0 ? (
                  <KeywordChips keys={keys} bad={isBadScore(score)} selected={() => true} />
                ) : null}
              </>
            ) : null}
          </View>
          {comment !== '' ? (
            <View style={styles.commentBlock} testID="afterSaleEvaluation-comment">
              <Text style={styles.comment}>{comment}</Text>
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Shared by the form and the read-only view, so a change to page, block or stars shows on both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  block: { backgroundColor: '#fff', padding: 15, alignItems: 'stretch' },
  heading: { fontSize: 16, color: colorSet.black3, textAlign: 'center' },
  sentence: { fontSize: 14, color: colorSet.orangeDeep1, textAlign: 'center', marginTop: 8 },
  stars: { alignItems: 'center', marginTop: 12 },
  inputBox: { marginTop: 12, borderWidth: 1, borderColor: colorSet.lineColor, padding: 8 },
  input: { minHeight: 90, fontSize: 13, textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colorSet.black9 },
  commentBlock: { backgroundColor: '#fff', marginTop: 10, padding: 15 },
  comment: { fontSize: 13, color: colorSet.black3 },
  submit: { height: 51 },
});

export default AfterSaleEvalutionPage;
