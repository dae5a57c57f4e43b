/*
 * Shows the evaluation stored for one order, with nothing on the page that edits it. Mounting
 * requests the order by the id in the navigation param, and an accepted reply puts the whole
 * record into state. Rendering derives the service block and the goods rows from that record, so a
 * null order leaves just the title and the goods heading. Pressing a photo copies its line's
 * addresses and its position into state, and one zoom viewer shared by the lines reads them from
 * there.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import CommonApi from '../../app/api/CommonApi';
import type { EvaluateKeyword, Id, SaleOrder, SaleOrderDetail } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import {
  bracketed,
  datasOf,
  isObject,
  isSuccess,
  readArray,
  readNumber,
  readText,
  recordsWithId,
} from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import BasePage from '../../components/BasePage';
import DividerLine from '../../components/DividerLine';
import NavBar from '../../components/NavBar';
import OverlayHold from '../../components/OverlayHold';
import StarRating, { starConfig } from '../../components/StarRating';
import ZoomViewer from '../../components/ZoomViewer';
import { compressed, goodsScoreChip } from './goodsEvaluateScore';
import { isBadScore } from '../../components/serviceRating';
import KeywordChips from '../../components/KeywordChips';
import { ServiceHeader } from './ServiceRatingPanel';

/**
 * `saleOrder` stays null until a usable reply arrives. The other three fields belong to the zoom
 * viewer, and `picIndex` is a position within `picList`, so the two have to change together.
 */
interface State {
  saleOrder: SaleOrder | null;
  picList: string[];
  picIndex: number;
  showPicModal: boolean;
}

/**
 * Unwraps the keyword held by each detail. Details that are not objects, and details without a
 * keyword object, drop out instead of reaching the chips as blanks.
 */
const keywordsOf = (details: unknown): EvaluateKeyword[] =>
  readArray<unknown>(details)
    .map(detail => (isObject(detail) ? detail.evaluateKeyword : null))
    .filter(isObject) as EvaluateKeyword[];

const photosOf = (line: SaleOrderDetail): string[] =>
  readArray<unknown>(line.saleOrderGoodsEvaluate?.saleOrderGoodsEvaluatePics)
    .map(pic => (isObject(pic) ? readText(pic.pic) : ''))
    .filter(pic => pic !== '')
    .map(compressed);

/**
 * The keywords here come from the stored evaluation rather than from a list of choices, so each
 * chip is drawn as selected.
 */
const always = () => true;

/** "评价详情": the service and goods evaluation the shop gave an order, read-only. */
export class EvaluationDetailPage extends BasePage<ScreenProps, State> {
  state: State = { saleOrder: null, picList: [], picIndex: 0, showPicModal: false };
  /**
   * Turned off on unmount, so that a reply arriving later does not call setState on a page that is
   * gone.
   */
  private live = true;
  private overlay = new OverlayHold();

  componentDidMount() {
    const param = this.props.navigation.getParam<unknown>('param');
    // A param that is not an object falls back to an empty id, and the request is still sent.
    const id = isObject(param) ? (param.id as Id) : ('' as Id);
    this.overlay.show();
    CommonApi.evaluateOrderEvaluateDetail({ id }).then(
      reply => {
        // Hiding comes before the `live` check, so it happens for a late reply as well.
        this.overlay.hide();
        if (!this.live) return;
        // A refusal and a success without an order object end the same way: state keeps null and
        // no rows are drawn.
        const order = isSuccess(reply) ? datasOf(reply).saleOrder : null;
        if (isObject(order)) this.setState({ saleOrder: order as SaleOrder });
      },
      () => this.overlay.hide(),
    );
  }

  componentWillUnmount() {
    this.live = false;
    // The request may still be pending when the user leaves, with its `show()` not yet matched by
    // a `hide()`.
    this.overlay.release();
  }

  /**
   * List, position and visibility go in with one setState, so the viewer does not open on the
   * photos of a line pressed earlier.
   */
  private showZoomPic = (photos: string[], index: number) =>
    this.setState({ picList: photos, picIndex: index, showPicModal: true });

  /**
   * `picList` is left as it is, since the next press replaces it before the viewer is shown again.
   */
  private closeZoom = () => this.setState({ showPicModal: false, picIndex: 0 });

  private renderService(order: SaleOrder) {
    const service = order.saleOrderDeliverEvaluate;
    // The null matters to `render` too, which leaves out the grey band below when there is no
    // service block.
    if (!isObject(service)) return null;
    // A missing score counts as 0. The header and unlit stars are still drawn then, but the
    // keyword chips are held back even if the reply carries keywords.
    const score = readNumber(service.score, 0);
    const comment = readText(service.evaluate);
    return (
      <View style={styles.service} testID="evaluationDetail-service">
        <ServiceHeader deliverInfo={order} score={score} withHeading={false} />
        <View style={styles.stars}>
          <StarRating
            config={starConfig(score)}
            startType={1}
            score={score}
            disable
            testID="detailStars"
          />
        </View>
        {score > 0 ? (
          <KeywordChips
            keys={keywordsOf(service.saleOrderDeliverEvaluateDetails)}
            bad={isBadScore(score)}
            selected={always}
          />
        ) : null}
        <DividerLine />
        {comment !== '' ? <Text style={styles.comment}>{comment}</Text> : null}
      </View>
    );
  }

  /**
   * Draws one goods row. Verdict, comment and photos all come from the line's evaluation, so a
   * line that has none shows just its picture and name.
   */
  private renderItem(line: SaleOrderDetail, index: number) {
    const evaluation = isObject(line.saleOrderGoodsEvaluate) ? line.saleOrderGoodsEvaluate : null;
    const chip = evaluation ? goodsScoreChip(evaluation.score) : undefined;
    const comment = readText(evaluation?.evaluate);
    const photos = photosOf(line);
    // The row's position stands in when the id gives no text. The same key names the row and its
    // photos in their testIDs.
    const key = readText(line.id, String(index));
    return (
      <View key={key} testID={`evaluationDetail-line-${key}`}>
        {index > 0 ? <DividerLine /> : null}
        <View style={styles.line}>
          <View style={styles.head}>
            <Image source={{ uri: line.goodsPic, width: 128, height: 128 }} style={styles.pic} />
            <View style={styles.headText}>
              <Text numberOfLines={1} style={styles.name}>
                {bracketed(readText(line.brandName)) + readText(line.goodsName)}
              </Text>
              {chip ? (
                <View style={[styles.chip, { borderColor: chip.color }]}>
                  <Text style={[styles.chipText, { color: chip.color }]}>{chip.text}</Text>
                </View>
              ) : null}
            </View>
          </View>
          {comment !== '' ? <Text style={styles.comment}>{comment}</Text> : null}
          {photos.length > 0 ? (
            <View style={styles.photos}>
              {photos.map((url, at) => (
                <Pressable
                  key={`${at}-${url}`}
                  onPress={() => this.showZoomPic(photos, at)}
                  testID={`evaluationDetail-line-${key}-photo-${at}`}
                >
                  <Image
                    source={{ uri: url, width: 128, height: 128 }}
                    style={styles.photo}
                    resizeMode="stretch"
                    resizeMethod="resize"
                  />
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  render() {
    const { saleOrder, picList, picIndex, showPicModal } = this.state;
    // Kept in a variable because it is used twice: as the block itself and as the condition for
    // the band under it.
    const service = saleOrder ? this.renderService(saleOrder) : null;
    // Before the order arrives this passes undefined on, and the result is still mapped below, so
    // it has to be an array in that case too.
    const lines = recordsWithId<SaleOrderDetail>(saleOrder?.saleOrderDetails);
    return (
      <View style={styles.page} testID="evaluationDetailPage">
        <NavBar navigation={this.props.navigation} title="评价详情" rightView />
        <ScrollView style={styles.scroll}>
          {service}
          {service ? <View style={styles.band} /> : null}
          <Text style={styles.heading}>评价商品</Text>
          <DividerLine />
          {lines.map((line, index) => this.renderItem(line, index))}
        </ScrollView>
        <ZoomViewer
          visible={showPicModal}
          urls={picList}
          index={picIndex}
          onClose={this.closeZoom}
          testID="evaluationDetail-zoom"
        />
      </View>
    );
  }
}

/**
 * Goods pictures and photos are drawn at 64 by 64, although their sources declare 128 by 128.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  service: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 12 },
  stars: { alignItems: 'center', marginVertical: 12 },
  band: { height: 10 },
  heading: { backgroundColor: '#fff', padding: 15, fontSize: 15, color: colorSet.black3 },
  line: { backgroundColor: '#fff', padding: 15 },
  head: { flexDirection: 'row' },
  pic: { width: 64, height: 64, backgroundColor: '#f2f2f2' },
  headText: { flex: 1, marginLeft: 10, justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { fontSize: 14, color: colorSet.black3 },
  chip: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 12 },
  comment: { fontSize: 13, color: colorSet.black3, marginTop: 10 },
  photos: { flexDirection: 'row', marginTop: 10 },
  photo: { width: 64, height: 64, marginRight: 8 },
});

export default EvaluationDetailPage;
