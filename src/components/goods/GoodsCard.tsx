import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomerApi } from '../../app/api';
import type { CollectBody } from '../../app/api/GoodsApi';
import type { GoodsShow, Id } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import { isObject, isSuccess, toastRefusal } from '../../app/reply';
import { CUSTOMER_KEY, getAuthState } from '../../app/session';
import utils from '../../app/utils';
import type { Navigation } from '../../app/navigator/navigation';
import Storage from '../../platform/storage';
import Toast from '../../platform/toast';
import CartPanel from './CartPanel';
import GoodsImage from './GoodsImage';
import {
  activityTags,
  cardShowsPanel,
  minPurchaseTag,
  priceLine,
  type CertificationRead,
} from './cardRules';
import { goodsTitle, sameCode } from './goodsReaders';
import { toImageRecord, type GoodsImageRecord } from './pictureRules';
import type { SwipeRow } from './SwipeRow';
import { deferredComponent } from '../lazyComponent';

// Most lists switch the swipe off: its gesture and animation code runs with the first row
// that swipes.
const Swipe = deferredComponent(() => require('./SwipeRow') as typeof import('./SwipeRow'));

export interface GoodsCardProps {
  /** The goods of the row. */
  item: GoodsShow;
  /** The screen's navigation: the goods detail, and the panel's login. */
  navigation: Navigation;
  /** 3 in a list of special-price goods: the strip "抢光了" and no add button when sold out. */
  fromType?: number | string | null;
  /** 1: the swipe action is "取消关注" (unfollow); otherwise "删除" (delete). */
  btnType?: number | string | null;
  /** True switches the swipe action off. */
  disableLeftSwipe?: boolean;
  /** The footprints: "删除" removes the goods without asking the server. */
  localHistory?: boolean;
  /** The list's callback after a removal, given the card's `item`. */
  onChangeMsg?: (item: GoodsShow) => void;
  /** The list's reload of its cart count, called by the panel after an add. */
  skuCallback?: () => void;
  /** Handed on to the panel, with any other property the list passes. */
  inActivity?: string | number | null;
  inPresaleActivity?: unknown;
  id?: unknown;
  index?: number;
  goodsSkuCount?: number | string | null;
}

interface State {
  /** null until the stored certification state has been read. */
  certified: CertificationRead;
}

/** The stored shop's location for the unfollow request; left out when nothing is stored. */
async function storedLocation(): Promise<
  Partial<Pick<CollectBody, 'cityId' | 'operationGroupId'>>
> {
  try {
    const text = await Storage.getItem(CUSTOMER_KEY);
    const record: unknown = text === null ? null : JSON.parse(text);
    if (!isObject(record)) {
      return {};
    }
    const out: Partial<Pick<CollectBody, 'cityId' | 'operationGroupId'>> = {};
    if (typeof record.cityId === 'string' || typeof record.cityId === 'number') {
      out.cityId = record.cityId;
    }
    if (
      typeof record.operationGroupId === 'string' ||
      typeof record.operationGroupId === 'number'
    ) {
      out.operationGroupId = record.operationGroupId;
    }
    return out;
  } catch {
    return {};
  }
}

/**
 * The row of every goods list: picture, title, tags, the prices as far as the shop's
 * certification allows, and the add button. A tap opens the goods detail; where the list allows
 * it, a swipe to the left uncovers "取消关注" or "删除".
 */
export class GoodsCard extends React.PureComponent<GoodsCardProps, State> {
  state: State = { certified: null };

  private mounted = false;
  private row = React.createRef<SwipeRow>();
  private removal = utils.inFlightGuard();
  // The picture record is rebuilt only for a new goods record.
  private imageFor: { item: GoodsShow | null; record: GoodsImageRecord | undefined } = {
    item: null,
    record: undefined,
  };

  componentDidMount() {
    this.mounted = true;
    this.readCertification();
  }

  componentDidUpdate(prev: GoodsCardProps) {
    // A new set of properties: the list drew the card again, and the state may have changed.
    if (prev !== this.props) {
      this.readCertification();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private readCertification() {
    getAuthState().then(
      text => this.holdCertification(text !== null && String(text).trim() === '1'),
      () => this.holdCertification(false),
    );
  }

  private holdCertification(certified: boolean) {
    if (this.mounted && this.state.certified !== certified) {
      this.setState({ certified });
    }
  }

  private imageRecord(): GoodsImageRecord | undefined {
    const { item } = this.props;
    if (this.imageFor.item !== item) {
      this.imageFor = { item, record: toImageRecord(item) };
    }
    return this.imageFor.record;
  }

  private openDetail = () => {
    if (this.row.current?.justSwiped) {
      return;
    }
    if (this.row.current?.isOpen) {
      this.row.current.close();
      return;
    }
    utils.noDoublePress(() => {
      this.props.navigation.navigate('goodsDetail', { id: this.props.item.goodsId });
    });
  };

  private onAction = () => {
    this.row.current?.close();
    this.removal.run(() => (sameCode(this.props.btnType, 1) ? this.unfollow() : this.remove()));
  };

  private async unfollow() {
    const { item } = this.props;
    const body = { id: item.goodsId as Id, ...(await storedLocation()) };
    let reply: unknown;
    try {
      // Without a stored record the location is left out, as the server allows.
      reply = await CustomerApi.getCollectRemove(body as CollectBody);
    } catch {
      return;
    }
    if (!this.mounted) {
      return;
    }
    // The list reloads whatever the answer, so that it shows the server's view.
    this.props.onChangeMsg?.(item);
    if (isSuccess(reply)) {
      Toast.show('已取消');
    } else {
      toastRefusal(reply);
    }
  }

  private async remove() {
    const { item, localHistory, onChangeMsg } = this.props;
    if (localHistory) {
      onChangeMsg?.(item);
      return;
    }
    let reply: unknown;
    try {
      reply = await CustomerApi.getBuylistRemove({ id: item.goodsId as Id });
    } catch {
      return;
    }
    if (!this.mounted) {
      return;
    }
    if (isSuccess(reply)) {
      this.props.onChangeMsg?.(item);
      Toast.show('已删除');
    } else {
      toastRefusal(reply);
    }
  }

  private renderPrices() {
    const line = priceLine(this.props.item, this.state.certified);
    const { special, regular } = line;
    if (!regular) {
      return <View style={styles.priceRow} testID="goodsCard-prices" />;
    }
    return (
      <View style={styles.priceRow} testID="goodsCard-prices">
        {special ? (
          <Text style={styles.special} testID="goodsCard-special">
            <Text style={styles.smallSign}>¥</Text>
            {`${special.text}/${special.unit}`}
          </Text>
        ) : null}
        <Text
          style={regular.struck ? styles.struck : styles.regular}
          numberOfLines={1}
          testID="goodsCard-price"
        >
          {`￥${regular.text}${regular.unit !== null ? `/${regular.unit}` : ''}`}
        </Text>
      </View>
    );
  }

  render() {
    const { item, fromType, btnType, disableLeftSwipe } = this.props;
    const tags = activityTags(item);
    const minTag = minPurchaseTag(item);
    const goodsKey = String(item?.goodsId ?? '');
    const row = (
      <View style={styles.row}>
        <Pressable style={styles.main} onPress={this.openDetail} testID="goodsCard-open">
          <GoodsImage good={this.imageRecord()} fromType={fromType} />
          <View style={styles.column}>
            <Text style={styles.title} numberOfLines={2} testID="goodsCard-title">
              {goodsTitle(item)}
            </Text>
            <View style={styles.tags} testID="goodsCard-tags">
              {tags.map((tag, i) => (
                <Text key={`${i}-${tag}`} style={styles.tag}>
                  {tag}
                </Text>
              ))}
              {minTag !== null ? (
                <Text style={[styles.tag, styles.minTag]} testID="goodsCard-minTag">
                  {minTag}
                </Text>
              ) : null}
            </View>
            {this.renderPrices()}
          </View>
        </Pressable>
        {cardShowsPanel(item, this.state.certified, fromType) ? (
          <View style={styles.panel}>
            <CartPanel {...this.props} item={item} />
          </View>
        ) : null}
      </View>
    );
    const testID = `goodsCard-${goodsKey}`;
    // Without its swipe the row needs none of a swipe row's gesture and animation parts.
    if (disableLeftSwipe === true) {
      return <View testID={testID}>{row}</View>;
    }
    return (
      <Swipe
        ref={this.row}
        actionText={sameCode(btnType, 1) ? '取消关注' : '删除'}
        onAction={this.onAction}
        testID={testID}
      >
        {row}
      </Swipe>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingLeft: 10,
    paddingRight: 6,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.lineColor,
  },
  main: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between', minHeight: 82 },
  title: { fontSize: 14, color: colorSet.black3, lineHeight: 19 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: {
    fontSize: 10,
    color: colorSet.orangeDeep2,
    borderWidth: 1,
    borderColor: colorSet.orangeDeep2,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 5,
    marginBottom: 3,
  },
  minTag: { color: colorSet.blue, borderColor: colorSet.blue },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', minHeight: 20 },
  special: { fontSize: 16, color: colorSet.red, marginRight: 6 },
  smallSign: { fontSize: 11 },
  regular: { fontSize: 16, color: colorSet.red },
  struck: { fontSize: 12, color: colorSet.black9, textDecorationLine: 'line-through' },
  panel: { justifyContent: 'flex-end', alignSelf: 'stretch' },
});

export default GoodsCard;
