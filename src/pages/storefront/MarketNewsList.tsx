/*
 * Loads and draws the news of one tab page by page. Mounting, pulling down and reaching the end
 * each lead to `request`, which posts for a page and merges the reply into the paged state that
 * the list is drawn from. `PageLoads` hands out a tag per load and judges by it whether a reply
 * still counts. Rows choose their layout by the pictures of the item, and a tap opens the detail
 * page with the item's id.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import DividerLine from '../../components/DividerLine';
import OverlayHold from '../../components/OverlayHold';
import PagedFlatList from '../../components/PagedFlatList';
import NoMoreData from '../../components/NoMoreData';
import {
  firstPage,
  initialPagedState,
  ListFootState,
  nextPageState,
  PageLoads,
  recordRows,
  type PagedState,
} from '../../components/pagedList';
import { CommonApi } from '../../app/api';
import type { MarketInformation } from '../../app/api/types';
import contant from '../../app/contant';
import { colorSet } from '../../app/globalStyle';
import type { Navigation } from '../../app/navigator/navigation';
import { readText, toastRefusal } from '../../app/reply';
import utils from '../../app/utils';
import { HEADLINES, newsDate, newsLayout, newsPill, typeName } from './marketNews';

export interface MarketNewsListProps {
  /** The tab's news type: 0 the headlines, 1 to 3 a kind of news. */
  type: number;
  /**
   * Used only to open an article.
   */
  navigation: Navigation;
}

/**
 * The pill is drawn only when `newsPill` returns something other than null; type name and date
 * always follow.
 */
function TagLine({ item }: { item: MarketInformation }) {
  const pill = newsPill(item);
  return (
    <View style={styles.tags}>
      {pill !== null ? (
        <Text style={styles.pill} testID={`news-pill-${readText(item.id)}`}>
          {pill}
        </Text>
      ) : null}
      <Text style={styles.tagText}>{typeName(item)}</Text>
      <Text style={[styles.tagText, styles.date]}>{newsDate(item)}</Text>
    </View>
  );
}

interface RowProps {
  item: MarketInformation;
  /**
   * Takes the item as an argument so that one function can serve every row; a fresh closure per
   * row would defeat the `React.memo` around the row.
   */
  onPress(item: MarketInformation): void;
}

/** One news item, in the layout its pictures give it. */
const NewsRow = React.memo(function NewsRowView({ item, onPress }: RowProps) {
  // Three outcomes: 'one' puts a picture beside the texts, 'three' puts a strip of pictures
  // between title and tag line, and any other kind shows title and tag line alone.
  const layout = newsLayout(item);
  const id = readText(item.id);
  // Built once, since both branches below place the same title.
  const title = (
    <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
      {readText(item.title)}
    </Text>
  );
  return (
    <Pressable style={styles.row} onPress={() => onPress(item)} testID={`news-${id}`}>
      {layout.kind === 'one' ? (
        <View style={styles.oneRow} testID={`news-one-${id}`}>
          <View style={styles.oneTexts}>
            {title}
            <TagLine item={item} />
          </View>
          <Image source={{ uri: layout.picture }} style={styles.onePicture} />
        </View>
      ) : (
        <>
          {title}
          {layout.kind === 'three' ? (
            <View style={styles.three} testID={`news-three-${id}`}>
              {layout.pictures.map((uri, i) => (
                <Image key={`${i}-${uri}`} source={{ uri }} style={styles.threePicture} />
              ))}
            </View>
          ) : null}
          <TagLine item={item} />
        </>
      )}
    </Pressable>
  );
});

/** The paged news of one tab of the news screen, with its own page counter and footer. */
export class MarketNewsList extends React.Component<
  MarketNewsListProps,
  PagedState<MarketInformation>
> {
  state: PagedState<MarketInformation> = initialPagedState<MarketInformation>();
  private mounted = false;
  private overlay = new OverlayHold();
  /**
   * The check is passed as a function so that it reads `mounted` at the time of asking, not the
   * false it holds at construction.
   */
  private readonly loads = new PageLoads(() => this.mounted);

  componentDidMount() {
    // Has to precede the load, whose reply handling asks for this flag.
    this.mounted = true;
    this.loadFirst();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
  }

  /**
   * Serves both the first load and a pull to refresh; `refreshing` only reaches `firstPage`, and
   * the request is for page 1 either way.
   */
  private loadFirst(refreshing = false) {
    // A new tag is taken before the request goes out, and the reply is later judged by it.
    const tag = this.loads.begin();
    this.setState(firstPage(this.state, refreshing));
    this.request(1, tag);
  }

  /**
   * Headlines have an endpoint of their own that takes just the paging; the other tabs share one
   * and send their tab number as the news type. The order of the tabs is therefore part of the
   * request.
   */
  private post(page: number) {
    const { type } = this.props;
    return type === HEADLINES
      ? CommonApi.marketInformationTop({ page, rows: contant.ROWS })
      : CommonApi.marketInformationList({
          page,
          rows: contant.ROWS,
          marketInformationTypeId: type,
          includeContent: false,
          orderBy: 1,
          filter: true,
        });
  }

  private request(page: number, tag: number) {
    this.overlay.show();
    this.post(page).then(
      reply => {
        // Runs before the reply is judged, so a reply that is turned down still ends its own
        // `show`.
        this.overlay.hide();
        // Replies that are not accepted end here and leave the rows alone; `toastRefusal` is
        // handed over for refused ones.
        if (!this.loads.accepts(this, tag, page, reply, toastRefusal)) {
          return;
        }
        // The updater form merges the page into the rows as they are at that moment, not as they
        // were when the request left.
        this.setState(s => {
          const next = nextPageState(s, reply, page, recordRows<MarketInformation>);
          // A kind of news without any pages keeps an empty footer.
          return this.props.type !== HEADLINES && next.total === 0
            ? { ...next, showFoot: ListFootState.Idle }
            : next;
        });
      },
      () => this.loads.failed(this, tag, page),
    );
  }

  private onRefresh = () => this.loadFirst(true);

  private onEndReached = () => {
    // With rows on screen, page 3 of 3 stops here, while page 2 of 3 goes on. With no rows the
    // check is passed over, as the totals then say nothing about a loaded page.
    const s = this.state;
    // Never past the pages the last reply announced, whatever the footer shows.
    if (s.shown > 0 && s.page >= s.total) {
      return;
    }
    // `more` supplies page number and tag to the callback, so further pages go through the same
    // `request` as the first.
    this.loads.more(this, (page, tag) => this.request(page, tag));
  };

  /**
   * Only the id travels; the detail page fetches the article itself, in line with the lists being
   * asked for without content. As a class field the function stays the same between renders, which
   * `NewsRow` relies on.
   */
  private open = (item: MarketInformation) =>
    utils.noDoublePress(() => this.props.navigation.navigate('MarketDetailPage', { id: item.id }));

  /**
   * Also a field, so the list receives the same function on each render.
   */
  private renderItem = ({ item }: { item: MarketInformation }) => (
    <NewsRow item={item} onPress={this.open} />
  );

  render() {
    // The empty notice covers the whole page but takes no touches, so the list can still be pulled
    // to refresh. Row keys join id and index, because an item may turn up again on a later page
    // when the news shifts between requests.
    const { rows } = this.state;
    return (
      <View style={styles.page} testID={`newsList-${this.props.type}`}>
        {rows.length === 0 ? (
          <View style={styles.empty} pointerEvents="none">
            <NoMoreData text="无数据" />
          </View>
        ) : null}
        <PagedFlatList
          style={styles.list}
          paged={this.state}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${readText(item.id)}-${i}`}
          initialNumToRender={8}
          maxToRenderPerBatch={contant.ROWS}
          ListHeaderComponent={DividerLine}
          ItemSeparatorComponent={DividerLine}
          endText="没有更多数据了"
          loadingText="正在加载更多数据"
          idleStyle={styles.footGap}
          onEndReached={this.onEndReached}
          onRefresh={this.onRefresh}
          testID={`newsList-${this.props.type}-rows`}
        />
      </View>
    );
  }
}

/**
 * Remote pictures have no size of their own in React Native, so the styles must give them one: 130
 * by 78 beside the texts, or equal shares of the row at a height of 80. `footGap` is the space
 * left under the rows while the footer is idle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  empty: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 15, lineHeight: 21, color: colorSet.black3 },
  oneRow: { flexDirection: 'row' },
  oneTexts: { flex: 1, marginRight: 10, justifyContent: 'space-between' },
  onePicture: { width: 130, height: 78, backgroundColor: '#f0f0f0' },
  three: { flexDirection: 'row', marginTop: 8, gap: 4 },
  threePicture: { flex: 1, height: 80, backgroundColor: '#f0f0f0' },
  tags: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pill: {
    fontSize: 10,
    color: '#f23d3d',
    borderWidth: 1,
    borderColor: '#f23d3d',
    borderRadius: 8,
    paddingHorizontal: 5,
    marginRight: 6,
    overflow: 'hidden',
  },
  tagText: { fontSize: 11, color: colorSet.black9 },
  date: { marginLeft: 8 },
  footGap: { height: 16 },
});

export default MarketNewsList;
