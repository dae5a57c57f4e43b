/*
 * Shows one purchase-reward activity: a header with brand and period, a row for each tier, and the
 * rules text. Mounting reads the customer, whose city scope goes into the detail request; the cart
 * count is fetched beside it and feeds the navigation bar alone. An accepted reply puts the
 * activity and its two day counts into state together, and from then on the body is drawn. The
 * wording, marks and tier position come from helpers that take the activity or a tier, so the
 * components here mainly decide which parts appear.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import BasePage from '../../components/BasePage';
import OverlayHold from '../../components/OverlayHold';
import NavBar from '../../components/NavBar';
import { GoodsApi } from '../../app/api';
import type {
  CityScope,
  CumulativeActivity,
  CumulativeActivityRule,
  Id,
} from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { datasOf, isObject, isSuccess, readText } from '../../app/reply';
import utils from '../../app/utils';
import { cityScopeOf, loadCartCount, readCustomer } from './activityLoads';
import {
  currentTier,
  detailMark,
  isReached,
  lapseLine,
  pillPeriod,
  prizeLine,
  progressLine,
  rewardRuleParagraphs,
  rewardTiersOf,
  rulesPeriod,
  tierHeading,
} from './rewardRules';
import { markPictures, rewardHeaderBackground, tickOff, tickOn } from './rewardPictures';
import { RemotePicture } from './RemotePicture';

interface State {
  /**
   * Null until a usable reply arrives; while it is null the page shows just the navigation bar
   * with the general title.
   */
  purchaseRewardDetailData: CumulativeActivity | null;
  /**
   * Kept as the server sent it, number or text, and handed on unchanged to the helper that words
   * the rules.
   */
  validDays: unknown;
  offsetDays: unknown;
  obj: CityScope | null;
  /**
   * Starts as the text '0' and is replaced when the cart count arrives; a null count leaves it as
   * it is.
   */
  goodsSkuCount: number | string;
}

interface TierProps {
  activity: CumulativeActivity;
  rule: CumulativeActivityRule;
  index: number;
  /**
   * Worked out once over the whole tier list and equal for all rows; `progressLine` gets it
   * together with the row's own index.
   */
  current: number;
  /**
   * Called for goods prizes only, as the other kinds are drawn as plain text that cannot be
   * pressed.
   */
  onPrize: (goodsId: unknown) => void;
}

/**
 * Draws one tier from helper results, leaving out the parts that have nothing to say. The signs
 * for "nothing" differ: a missing prize is falsy, the lapse line is null, and the progress line is
 * an empty string, so each test has to match its helper.
 */
function TierRow({ activity, rule, index, current, onPrize }: TierProps) {
  const prize = prizeLine(rule);
  const lapse = lapseLine(rule);
  const progress = progressLine(rule, index, current);
  // Serves both as the key into `markPictures` and as the end of the picture's test id.
  const mark = detailMark(rule);
  // Stays undefined for prizes of another kind; the goods branch below is the one place that uses
  // it.
  const goodsId = prize?.kind === 'goods' ? prize.goodsId : undefined;
  return (
    <View style={styles.tier} testID={`rewardTier-${index}`}>
      <Image
        source={isReached(rule) ? tickOn : tickOff}
        style={styles.tick}
        testID={`rewardTier-tick-${index}`}
      />
      <View style={styles.tierCard}>
        <Text style={styles.tierHeading}>{tierHeading(activity, rule)}</Text>
        <View style={styles.prizePanel}>
          {prize?.kind === 'goods' ? (
            <Pressable
              style={styles.prizeRow}
              onPress={() => onPrize(goodsId)}
              testID={`rewardTier-prize-${index}`}
            >
              <Text style={styles.prizeText} numberOfLines={1}>
                {prize.text}
              </Text>
              <Text style={styles.viewTag}>查看</Text>
            </Pressable>
          ) : prize ? (
            <Text style={styles.prizeText} testID={`rewardTier-prize-${index}`}>
              {prize.text}
            </Text>
          ) : null}
          {lapse !== null ? (
            <Text style={styles.lapse} testID={`rewardTier-lapse-${index}`}>
              {lapse}
            </Text>
          ) : null}
          {progress !== '' ? (
            <Text style={styles.progress} testID={`rewardTier-progress-${index}`}>
              {progress}
            </Text>
          ) : null}
          <Image
            source={markPictures[mark]}
            style={styles.mark}
            testID={`rewardTier-mark-${index}-${mark}`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Sets out the five numbered rules. Without a period the first heading remains and just the line
 * under it is left out. The paragraphs of rule 3 use their first four characters as React keys, so
 * no two of them may begin with the same four.
 */
function RulesSection({
  activity,
  validDays,
  offsetDays,
}: {
  activity: CumulativeActivity;
  validDays: unknown;
  offsetDays: unknown;
}) {
  const period = rulesPeriod(activity);
  return (
    <View style={styles.rules} testID="reward-rules">
      <View style={styles.rulesHeading}>
        <View style={styles.headingRule} />
        <Text style={styles.rulesTitle}>活动规则</Text>
        <View style={styles.headingRule} />
      </View>
      <Text style={styles.ruleHead}>1.活动时间</Text>
      {period !== null ? <Text style={styles.ruleText}>{period}</Text> : null}
      <Text style={styles.ruleHead}>2.活动范围</Text>
      <Text style={styles.ruleText}>
        {readText(activity.brandName)}品牌所有现货商品，不包括预售商品
      </Text>
      <Text style={styles.ruleHead}>3.奖励规则</Text>
      {rewardRuleParagraphs(validDays, offsetDays).map(text => (
        <Text key={text.substring(0, 4)} style={styles.ruleText}>
          {text}
        </Text>
      ))}
      <Text style={styles.ruleHead}>4.奖励派发时间</Text>
      <Text style={styles.ruleText}>交易完成的订单累计金额达到相应坎级，系统即时派发奖励。</Text>
      <Text style={styles.ruleHead}>5.本活动解释权归活动厂家和霜集网所有</Text>
    </View>
  );
}

/**
 * The purchase-reward detail `purchaseRewardDetail`: one brand's reward with the shop's progress
 * through its tiers, the prizes and the fixed rules. Loaded once, when it mounts.
 */
export class PurchaseRewardDetailPage extends BasePage<ScreenProps, State> {
  state: State = {
    purchaseRewardDetailData: null,
    validDays: 0,
    offsetDays: 0,
    obj: null,
    goodsSkuCount: '0',
  };

  /**
   * Read after each wait, so that a customer, detail or cart reply that comes after leaving the
   * page does not set state.
   */
  private mounted = false;
  private overlay = new OverlayHold();

  /**
   * The customer comes first because the detail request needs the scope derived from it.
   */
  componentDidMount() {
    this.mounted = true;
    readCustomer().then(customer => {
      if (!this.mounted) {
        return;
      }
      const obj = cityScopeOf(customer);
      this.setState({ obj });
      // Passes the scope as an argument, since `this.state.obj` may not hold it yet right after
      // `setState`.
      this.loadDetail(obj);
      // Begins once the detail request has been sent, without waiting for its reply, so a slow or
      // failed detail does not hold the count back.
      loadCartCount().then(count => {
        if (this.mounted && count !== null) {
          this.setState({ goodsSkuCount: count });
        }
      });
    });
  }

  /**
   * Clears the flag before letting go of the overlay, so a request still under way finds the page
   * gone when it ends.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
  }

  /**
   * Accepts the id under either parameter name, with `activityId` first. Only undefined and null
   * fall through to `id`: for `activityId` 0 and `id` 7 the result is 0, where a plain `||` would
   * have given 7.
   */
  private activityId(): unknown {
    const { activityId, id } = this.props.navigation.params;
    return activityId !== undefined && activityId !== null ? activityId : id;
  }

  /**
   * Asks for the detail under an overlay that is taken down on success and on failure alike. The
   * cast to `Id` is for the type checker and tests nothing at run time.
   */
  private loadDetail(obj: CityScope) {
    this.overlay.show();
    GoodsApi.purchaseRewardDetail({ id: this.activityId() as Id, ...obj }).then(
      reply => {
        this.overlay.hide();
        // A reply without success leaves the state untouched, so the body stays absent.
        if (!this.mounted || !isSuccess(reply)) {
          return;
        }
        const datas = datasOf(reply);
        // A success reply may still lack the activity; the check must precede the cast below,
        // because the body reads fields of this object.
        if (!isObject(datas.cumulativeActivity)) {
          return;
        }
        // One update for all three values, so the rules are never drawn with a new activity and
        // old day counts. A null or absent count becomes 0, while other values, an empty text
        // included, are kept.
        this.setState({
          purchaseRewardDetailData: datas.cumulativeActivity as CumulativeActivity,
          validDays: datas.validDays ?? 0,
          offsetDays: datas.offsetDays ?? 0,
        });
      },
      () => this.overlay.hide(),
    );
  }

  private openPrize = (goodsId: unknown) =>
    utils.noDoublePress(() => this.props.navigation.navigate('goodsDetail', { id: goodsId }));

  /**
   * Runs only with a loaded activity. The tier list is taken once and shared, so `currentTier` and
   * the row indexes refer to the same order; sorting or filtering it for just one of them would
   * shift the progress lines. With no tiers the header is followed directly by the rules.
   */
  private renderBody(activity: CumulativeActivity) {
    const rules = rewardTiersOf(activity);
    const current = currentTier(rules);
    const pill = pillPeriod(activity);
    return (
      <ScrollView style={styles.body} testID="reward-detail">
        <ImageBackground source={rewardHeaderBackground} style={styles.header}>
          {isObject(activity.brand) ? (
            <RemotePicture uri={activity.brand.logo} style={styles.logo} />
          ) : null}
          <Text style={styles.headline}>累计进货金额达标，领取奖励</Text>
          {pill !== null ? (
            <View style={styles.pill}>
              <Text style={styles.pillText} testID="reward-period">
                {pill}
              </Text>
            </View>
          ) : null}
          <Text style={styles.firstCome}>先到先得，赠完为止</Text>
        </ImageBackground>
        {rules.map((rule, i) => (
          <TierRow
            key={i}
            activity={activity}
            rule={rule}
            index={i}
            current={current}
            onPrize={this.openPrize}
          />
        ))}
        <RulesSection
          activity={activity}
          validDays={this.state.validDays}
          offsetDays={this.state.offsetDays}
        />
      </ScrollView>
    );
  }

  /**
   * The brand name enters the title once the activity is there; before that the title is the bare
   * `进货奖励`.
   */
  render() {
    const activity = this.state.purchaseRewardDetailData;
    const title = activity ? `${readText(activity.brandName)}进货奖励` : '进货奖励';
    return (
      <View style={styles.page} testID="purchaseRewardDetailPage">
        <NavBar
          navigation={this.props.navigation}
          title={title}
          cartButton
          goodsSkuCount={this.state.goodsSkuCount}
        />
        {activity ? this.renderBody(activity) : null}
      </View>
    );
  }
}

/**
 * In `prizePanel` the right padding of 56 overrides the horizontal 10 on that side to keep text
 * off the mark, which takes 4 + 48 = 52 from the edge and so leaves 4 free. The minimum height of
 * 56 likewise holds the mark's 4 + 48 when the panel has little text. Changing the size of `mark`
 * means changing both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  header: { height: 170, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#fff' },
  headline: { marginTop: 8, fontSize: 17, color: '#fff', fontWeight: 'bold' },
  pill: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  pillText: { fontSize: 12, color: '#fff' },
  firstCome: { marginTop: 6, fontSize: 12, color: '#fff' },
  tier: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 12 },
  tick: { width: 20, height: 20, marginRight: 10 },
  tierCard: { flex: 1, backgroundColor: '#fff', borderRadius: 6, padding: 10 },
  tierHeading: { fontSize: 14, color: colorSet.black3 },
  prizePanel: {
    marginTop: 8,
    backgroundColor: colorSet.blue,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    paddingRight: 56,
    minHeight: 56,
  },
  prizeRow: { flexDirection: 'row', alignItems: 'center' },
  prizeText: { fontSize: 14, color: '#fff', flexShrink: 1 },
  viewTag: {
    marginLeft: 8,
    fontSize: 11,
    color: '#fff',
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  lapse: { marginTop: 4, fontSize: 12, color: '#fff' },
  progress: { marginTop: 4, fontSize: 11, color: '#ffe14d' },
  mark: { position: 'absolute', right: 4, top: 4, width: 48, height: 48 },
  rules: { backgroundColor: '#fff', marginTop: 16, padding: 14 },
  rulesHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headingRule: { width: 30, height: 1, backgroundColor: colorSet.black9, marginHorizontal: 8 },
  rulesTitle: { fontSize: 15, color: colorSet.black3 },
  ruleHead: { marginTop: 10, fontSize: 14, color: colorSet.black3 },
  ruleText: { marginTop: 4, fontSize: 13, color: colorSet.black6, lineHeight: 19 },
});

export default PurchaseRewardDetailPage;
