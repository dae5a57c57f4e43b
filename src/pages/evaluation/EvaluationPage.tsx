/*
 * Collects the service rating and the goods evaluations of one order and sends them as a single
 * submission. Mounting starts two independent requests, one for the order lines and one for an
 * upload token. The service panel reports its score as it changes, but its keywords and comment
 * are read through a ref at submission; goods items write straight into the line records held in
 * `list`. Submitting builds a record from all of these, uploads the photos, and posts the body
 * only if no upload failed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import CommonApi from '../../app/api/CommonApi';
import type { Id, SaleOrderDetail } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import { datasOf, isObject, isSuccess, messageOf, recordsWithId, toastText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { fetchUploadToken, NO_UPLOAD_TOKEN, type UploadTokenTexts } from '../../app/uploadPhoto';
import utils from '../../app/utils';
import BasePage from '../../components/BasePage';
import DividerLine from '../../components/DividerLine';
import GradientButton from '../../components/GradientButton';
import NavBar from '../../components/NavBar';
import OverlayHold from '../../components/OverlayHold';
import { UPLOAD_FAILED } from '../../components/proofPhotos';
import GoodsEvaluationItem from './GoodsEvaluationItem';
import { toEvaluateLine, type EvaluateLine } from './goodsEvaluateScore';
import { buildEvaluation, finalBody, uploadEvaluationPhotos } from './orderEvaluation';
import ServiceRatingPanel, {
  type DeliverInfo,
  type ServiceRatingHandle,
} from './ServiceRatingPanel';

interface State {
  list: EvaluateLine[];
  /**
   * The service score last reported by the panel. 0 means not rated yet and keeps "提交" disabled.
   */
  current: number;
  /** Set after a successful submission: the form is done and "提交" stays locked. */
  done: boolean;
}

/** Evaluate one delivered order: the service above, each order line below, one submission. */
export class EvaluationPage extends BasePage<ScreenProps, State> {
  state: State = { list: [], current: 0, done: false };
  private panel = React.createRef<ServiceRatingHandle>();
  /**
   * Held outside state because nothing drawn depends on it. A submission made before the token
   * arrives, or after its request failed, passes on `NO_UPLOAD_TOKEN`.
   */
  private token: UploadTokenTexts = NO_UPLOAD_TOKEN;
  private live = true;
  private overlay = new OverlayHold();
  /**
   * Number of the latest submission, compared after the uploads to tell whether a newer one has
   * started.
   */
  private press = 0;
  /**
   * Read once at construction, so the memoised panel receives the same object on each render. A
   * param that is not an object becomes {}, which the panel can still read fields from.
   */
  private deliverInfo: DeliverInfo & { id?: Id } = (() => {
    const param = this.props.navigation.getParam<unknown>('param');
    return isObject(param) ? (param as DeliverInfo & { id?: Id }) : {};
  })();

  componentDidMount() {
    this.overlay.show();
    CommonApi.evaluateOrderEvaluateDetail({ id: this.deliverInfo.id as Id })
      .then(reply => {
        this.overlay.hide();
        if (!this.live) return;
        if (isSuccess(reply)) {
          const order = datasOf(reply).saleOrder;
          const lines = recordsWithId<SaleOrderDetail>(
            isObject(order) ? order.saleOrderDetails : null,
          );
          // These records are edited in place by the goods items without a setState here, and
          // `summitData` reads the same objects back. Replacing them after this point would lose
          // what the user entered.
          this.setState({ list: lines.map(toEvaluateLine) });
        }
      })
      .catch(() => this.overlay.hide());
    // Not chained to the order request, so neither waits for the other. A failure is swallowed and
    // leaves the initial token in place.
    fetchUploadToken().then(
      token => {
        this.token = token;
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.live = false;
    this.overlay.release();
  }

  private driverCallback = (score: number) => this.setState({ current: score });

  private summitData = () => {
    const panel = this.panel.current;
    // Repeats the button's own condition for a press that still gets through. Only the service
    // score is required; goods lines are not checked here.
    if (!panel || this.state.current === 0 || this.state.done) return;
    // If press 2 starts while press 1 is still uploading, press 1 finds 1 !== 2 afterwards and
    // does not post, so the older record is not sent beside the newer one.
    const press = ++this.press;
    const record = buildEvaluation(
      this.deliverInfo.id as Id,
      {
        score: this.state.current,
        keywordIds: panel.keywordIds(),
        evaluateWord: panel.evaluateWord(),
      },
      this.state.list,
    );
    this.overlay.show();
    // The callback covers a failed photo: it takes the overlay down and shows the message if the
    // page is still there.
    uploadEvaluationPhotos(this.token, record, () => {
      this.overlay.hide();
      if (this.live) toastText(UPLOAD_FAILED);
    })
      .then(failed => {
        // One failed photo is enough to stop the post. The form keeps its contents and `done`
        // stays false, so the user can submit again.
        if (failed === 0 && this.live && press === this.press) {
          // Called after the uploads, on the very record they were given, so the body reflects
          // that record as they left it.
          this.uploadeDataToServer(finalBody(record));
        }
      })
      .catch(() => this.overlay.hide());
  };

  /**
   * Second half of a submission. The overlay raised in `summitData` is still up on entry and comes
   * down here on either outcome.
   */
  private uploadeDataToServer(body: ReturnType<typeof finalBody>) {
    CommonApi.evaluateSubmitOrderEvaluate(body)
      .then(reply => {
        this.overlay.hide();
        if (!this.live) return;
        if (isSuccess(reply)) {
          // Locks the button before any navigation, which matters when no callback was passed and
          // the page stays open.
          this.setState({ done: true });
          toastText('已评价');
          const callback = this.props.navigation.getParam<unknown>('callback');
          // Going back is tied to having a callback: the opener is told first, then the page
          // closes. Without one the finished form remains on screen.
          if (typeof callback === 'function') {
            callback();
            this.props.navigation.goBack();
          }
        } else {
          toastText(messageOf(reply));
        }
      })
      .catch(() => this.overlay.hide());
  }

  private press0 = () => utils.noDoublePress(this.summitData);

  render() {
    const { list, current, done } = this.state;
    // A score of 4 enables the button; a score of 0, or 4 after a successful submission, turns it
    // grey.
    const active = current > 0 && !done;
    return (
      <View style={styles.page} testID="evaluationPage">
        <NavBar navigation={this.props.navigation} title="评价" rightView />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <ServiceRatingPanel
            ref={this.panel}
            deliverInfo={this.deliverInfo}
            driverCallback={this.driverCallback}
          />
          <View style={styles.band} />
          <Text style={styles.heading}>评价商品</Text>
          <DividerLine />
          {list.map(line => (
            <View key={String(line.id)}>
              <GoodsEvaluationItem item={line} />
              <DividerLine />
            </View>
          ))}
        </ScrollView>
        <GradientButton
          label="提交"
          containerStyles={styles.submit}
          colorStart={active ? '#1CA7FC' : colorSet.black9}
          colorEnd={active ? '#278AF2' : colorSet.black9}
          disable={!active}
          clickFn={this.press0}
          testID="evaluation-submit"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  band: { height: 10 },
  heading: { backgroundColor: '#fff', padding: 15, fontSize: 15, color: colorSet.black3 },
  submit: { height: 51 },
});

export default EvaluationPage;
