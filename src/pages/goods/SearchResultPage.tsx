/*
 * Supplies the parts of a goods result list that depend on how it was opened. The constructor
 * turns the route params into a mode, an optional zone and a first query; the base class gets the
 * request, the filter body, the titles and the header through the overridden methods. The mode is
 * fixed for the life of the screen, and each override branches on it or passes it on.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { CommonApi, type GoodsListQuery, type SearchFilterBody } from '../../app/api';
import type { StoredCustomer } from '../../app/session';
import type { ScreenProps } from '../../app/routes/screenTypes';
import {
  activityEndText,
  filterBodyOf,
  openingQuery,
  requestKindOf,
  type GoodsListFromType,
  type ZoneEntry,
} from './resultList/listQuery';
import {
  initialListState,
  listStyles,
  ResultListBase,
  type LoadKind,
  type ResultListState,
} from './resultList/ResultListBase';

interface State extends ResultListState {
  /** Mode 3: "MM月dd日" of the activity's end. */
  activityEnd: string;
}

/**
 * The goods result list: a search by keyword, brand or category, a goods zone, the goods of a
 * discount activity, or the brand or category list of the start advertisement.
 */
export class SearchResultPage extends ResultListBase<GoodsListQuery, State> {
  private readonly mode: GoodsListFromType;
  private readonly zone: ZoneEntry | null;
  protected query: GoodsListQuery;
  // The query the screen opened with: the drawer's data is asked for it alone.
  private readonly opening: GoodsListQuery;

  constructor(props: ScreenProps) {
    super(props);
    const opened = openingQuery(props.navigation.params);
    this.mode = opened.mode;
    this.zone = opened.zone;
    this.query = opened.query;
    // Both fields start as the same object, so a later change must assign a new query; writing
    // into the old one would alter the opening query too.
    this.opening = opened.query;
    this.state = { ...initialListState(opened.keyword), activityEnd: '' };
  }

  protected post(query: GoodsListQuery): Promise<unknown> {
    return CommonApi.searchGoodslistPage(query, requestKindOf(this.mode));
  }

  protected filterBody(customer: StoredCustomer): SearchFilterBody {
    return filterBodyOf(this.opening, customer);
  }

  /**
   * Only mode 3 reads more than the rows from a reply. A missing or null activity yields
   * undefined, which is left to the text helper to handle.
   */
  protected onPageReply(datas: Record<string, unknown>, _kind: LoadKind) {
    if (this.mode === 3) {
      const activity = datas.activity;
      const endTime =
        typeof activity === 'object' && activity !== null
          ? (activity as Record<string, unknown>).endTime
          : undefined;
      this.setState({ activityEnd: activityEndText(endTime) });
    }
  }

  protected cardFromType() {
    return this.mode;
  }

  /**
   * Null means the list is no zone list, while an empty string means a zone without a title.
   */
  protected zoneTitle(): string | null {
    return this.mode === 2 ? (this.zone?.title ?? '') : null;
  }

  /**
   * Modes 2 and 3 reopen their own search with the params that keep it inside the zone or
   * activity; the other modes use the general search.
   */
  protected goToSearch() {
    const { navigation } = this.props;
    if (this.mode === 3) {
      navigation.navigate('CustomSearchPage', {
        fromType: 3,
        item: navigation.getParam<unknown>('item'),
      });
    } else if (this.mode === 2) {
      navigation.navigate('CustomSearchPage', {
        fromType: 2,
        customType: navigation.getParam<unknown>('customType'),
      });
    } else {
      navigation.navigate('SearchPage');
    }
  }

  protected renderListHeader() {
    const { keyword, list, activityEnd } = this.state;
    // A zone opened without a keyword has no header line. With one, the wording follows the rows
    // now held, so it also reads as "not found" until the first rows arrive.
    if (this.mode === 2 && keyword !== '') {
      return (
        <Text style={listStyles.line} testID="resultList-zoneLine">
          {list.rows.length > 0 ? '专区中包含' : '专区中查询不到包含'}
          <Text style={listStyles.red}>{`"${keyword}"`}</Text>
          的商品:
        </Text>
      );
    }
    if (this.mode === 3) {
      return (
        <View>
          <Text style={listStyles.line} testID="resultList-activityLine">
            {`以下商品限量抢购，活动结束时间:${activityEnd}`}
          </Text>
        </View>
      );
    }
    return undefined;
  }
}

export default SearchResultPage;
