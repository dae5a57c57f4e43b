/*
 * Lists the goods that match a coupon's id and a keyword, and lets the user narrow them by price
 * in the filter drawer. The constructor builds `query` from the route's `item` and `keyword`;
 * `post` sends it, and `confirmState` and `resetState` write the price limits into it. Typed
 * prices stay in state until they are confirmed, so the query holds only checked limits. Scroll
 * events decide whether a small position counter is drawn over the list, while the viewability
 * callback and the reply's total supply its two numbers.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CommonApi, type RedPacketGoodsQuery, type SearchFilterBody } from '../../app/api';
import contant from '../../app/contant';
import { colorSet } from '../../app/globalStyle';
import { readNumber, readObject, readText } from '../../app/reply';
import type { StoredCustomer } from '../../app/session';
import type { ScreenProps } from '../../app/routes/screenTypes';
import Toast from '../../platform/toast';
import DividerLine from '../../components/DividerLine';
import { filterBodyOf, unfilteredQuery, type ResultRow } from './resultList/listQuery';
import { checkPriceRange } from './resultList/priceRange';
import {
  initialListState,
  listStyles,
  ResultListBase,
  type ResultListState,
} from './resultList/ResultListBase';
import { FROM_RED_PACKET_LIST } from './SearchPage';

/** Moves of the list shorter than this leave the counter as it is. */
export const COUNTER_MOVE = 3;

interface State extends ResultListState {
  /**
   * The coupon's threshold and value as display text, read once from the route's `item`.
   */
  orderAmount: string;
  redValue: string;
  /** The texts of the drawer's two price boxes. */
  minPrice: string;
  maxPrice: string;
  /** The number of goods the query finds. */
  records: number;
  /**
   * One-based position of the furthest item in view; 0 until the first viewability report.
   */
  currentVisitCount: number;
  showVisibleCount: boolean;
}

/**
 * Kept outside the component because FlatList does not accept a changed viewability setup once it
 * is mounted. A threshold of 0 percent and no minimum time make an item count as soon as any part
 * of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 };

/** The goods on which one platform coupon can be used. */
export class ActivityRedSearchResultPage extends ResultListBase<RedPacketGoodsQuery, State> {
  protected query: RedPacketGoodsQuery;
  private readonly opening: RedPacketGoodsQuery;
  /**
   * Offset of the previous scroll event: `onScroll` measures from event to event, not from where
   * the drag began.
   */
  private lastY = 0;
  /**
   * Same value as `showVisibleCount`, but readable at once, while setState may be applied later.
   * It keeps the frequent scroll events from setting state when nothing changes.
   */
  private counterShown = false;

  constructor(props: ScreenProps) {
    super(props);
    const item = readObject(props.navigation.getParam<unknown>('item'));
    const keyword = readText(props.navigation.getParam<unknown>('keyword'));
    const id = item.redPacketTemplateId;
    // An `id` that is neither text nor number is replaced, so the field keeps its declared type.
    // Null in a price field belongs to an empty box, as in `resetState`.
    this.query = {
      id: typeof id === 'string' || typeof id === 'number' ? id : '',
      ...unfilteredQuery(keyword),
      minPrice: null,
      maxPrice: null,
    };
    this.opening = this.query;
    this.state = {
      ...initialListState(keyword),
      orderAmount: readText(item.orderAmount),
      redValue: readText(item.value),
      minPrice: '',
      maxPrice: '',
      records: 0,
      currentVisitCount: 0,
      showVisibleCount: false,
    };
  }

  protected post(query: RedPacketGoodsQuery): Promise<unknown> {
    return CommonApi.searchGoodsPlatRedpacketGoodslistPage(query);
  }

  protected filterBody(customer: StoredCustomer): SearchFilterBody {
    return filterBodyOf({ ...this.opening }, customer);
  }

  /**
   * The total behind the counter's slash, with 0 as the fallback.
   */
  protected onPageReply(datas: Record<string, unknown>) {
    this.setState({ records: readNumber(datas.records, 0) });
  }

  /**
   * Passes the coupon's `item` along, since this page takes the id and both amounts from that
   * parameter.
   */
  protected goToSearch() {
    const { navigation } = this.props;
    navigation.navigate('SearchPage', {
      fromType: FROM_RED_PACKET_LIST,
      item: navigation.getParam<unknown>('item'),
    });
  }

  /**
   * Judged by the texts of the boxes, not by the query, so a price that is typed but not yet
   * confirmed already counts as a filter.
   */
  protected filterRed(): boolean {
    return super.filterRed() || this.state.minPrice !== '' || this.state.maxPrice !== '';
  }

  /**
   * The prices are cleared in both places. Limits left in the query would go on filtering behind
   * empty boxes, and texts left in state would bring the range back at the next confirm.
   */
  resetState() {
    super.resetState();
    this.query.minPrice = null;
    this.query.maxPrice = null;
    this.setState({ minPrice: '', maxPrice: '' });
  }

  confirmState() {
    // Nothing is written before the check passes: a refused range shows its message, and the query
    // keeps its former limits. The accepted limits go in before `super.confirmState()`, so that it
    // works with the new ones.
    const check = checkPriceRange(this.state.minPrice, this.state.maxPrice);
    if (!check.ok) {
      Toast.show(check.message, contant.DURATION);
      return;
    }
    this.query.minPrice = check.minPrice;
    this.query.maxPrice = check.maxPrice;
    super.confirmState();
  }

  // ---- position counter ----

  private setCounter(shown: boolean) {
    if (this.counterShown !== shown) {
      this.counterShown = shown;
      this.setState({ showVisibleCount: shown });
    }
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Going from 100 to 104 gives 4 and shows the counter, 104 to 102 gives -2 and changes
    // nothing, 102 to 97 gives -5 and hides it.
    const d = y - this.lastY;
    if (d >= COUNTER_MOVE) {
      this.setCounter(true);
    } else if (d <= -COUNTER_MOVE) {
      this.setCounter(false);
    }
    // Stored after short moves too, so a slow scroll of 2 points per event does not add up to
    // `COUNTER_MOVE`.
    this.lastY = y;
  };

  handleViewableItemsChanged = ({
    viewableItems,
  }: {
    viewableItems: Array<{ index?: number | null }>;
  }) => {
    // Takes the highest index whatever the order of the tokens: indexes 4, 5 and 6 give a count of
    // 7. If no token has an index, the last count stays.
    let last = -1;
    for (const token of viewableItems) {
      if (typeof token.index === 'number' && token.index > last) {
        last = token.index;
      }
    }
    if (last >= 0) {
      this.setState({ currentVisitCount: last + 1 });
    }
  };

  protected scrollToTop() {
    super.scrollToTop();
    // The jump to the top is a move towards it.
    this.lastY = 0;
    this.setCounter(false);
  }

  /**
   * Built once, so that FlatList gets the same handlers and config at every render. It must stay
   * below `onScroll` and `handleViewableItemsChanged`: class fields are set in order, and above
   * them it would pick up undefined.
   */
  private listExtras: Partial<FlatListProps<ResultRow>> = {
    onScroll: this.onScroll,
    scrollEventThrottle: 8,
    onViewableItemsChanged: this.handleViewableItemsChanged,
    viewabilityConfig: VIEWABILITY,
  };

  protected listProps() {
    return this.listExtras;
  }

  // ---- drawing ----

  protected renderListHeader() {
    // The coupon line is left out while there are no rows. With amounts 100 and 10 it reads
    // 满100减10.
    const { list, orderAmount, redValue } = this.state;
    if (list.rows.length === 0) {
      return undefined;
    }
    return (
      <Text style={[listStyles.line, styles.coupon]} testID="redList-couponLine">
        {`以下商品可以使用满${orderAmount}减${redValue}的优惠券`}
      </Text>
    );
  }

  protected renderOverList() {
    const { showVisibleCount, currentVisitCount, records } = this.state;
    if (!showVisibleCount) {
      return null;
    }
    // The box spans the full width over the list, so `pointerEvents` is none to let touches
    // through to the goods beneath.
    return (
      <View style={styles.counterBox} pointerEvents="none">
        <Text style={styles.counter} testID="redList-counter">
          {`${currentVisitCount}/${records}`}
        </Text>
      </View>
    );
  }

  private onMinPrice = (text: string) => this.handleChange('minPrice', text);
  private onMaxPrice = (text: string) => this.handleChange('maxPrice', text);

  /**
   * The inputs are controlled: they show what state holds, which is how `resetState` empties them.
   * `field` is both the state key and part of the test id.
   */
  private priceBox(
    field: 'minPrice' | 'maxPrice',
    placeholder: string,
    onChangeText: (text: string) => void,
  ) {
    return (
      <TextInput
        style={styles.priceBox}
        value={this.state[field]}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colorSet.black9}
        keyboardType="numeric"
        testID={`filter-${field}`}
      />
    );
  }

  protected priceSection() {
    return (
      <View testID="filter-price">
        <View style={styles.priceSection}>
          <Text style={styles.heading}>价格区间</Text>
          <View style={styles.priceRow}>
            {this.priceBox('minPrice', '最低价', this.onMinPrice)}
            <Text style={styles.between}>一</Text>
            {this.priceBox('maxPrice', '最高价', this.onMaxPrice)}
            <Text style={styles.between}>元</Text>
          </View>
        </View>
        <DividerLine />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  coupon: { color: colorSet.red, textAlign: 'center' },
  counterBox: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  counter: {
    overflow: 'hidden',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
    color: '#fff',
    fontSize: 13,
  },
  priceSection: { paddingHorizontal: 12, paddingVertical: 10 },
  heading: { fontSize: 14, color: colorSet.black3, fontWeight: 'bold', marginBottom: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceBox: {
    width: 90,
    height: 30,
    borderRadius: 3,
    backgroundColor: '#f2f2f2',
    textAlign: 'center',
    fontSize: 13,
    padding: 0,
  },
  between: { marginHorizontal: 6, fontSize: 13, color: colorSet.black6 },
});

export default ActivityRedSearchResultPage;
