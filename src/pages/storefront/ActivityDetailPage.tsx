/*
 * Shows one brand's promotion zone as a three-column goods grid, with a strip to change floors and
 * chips to narrow the goods. On mounting it reads the login state and then the customer, whose
 * city scope goes into a single zone request; the cart count is loaded alongside. The reply is
 * kept whole in state, so changing floor or chip works on data already held and sends nothing.
 * `floorState` derives everything that depends on the floor, both for the first load and for a tab
 * press, which keeps titles, rules, chips and goods in step. Async results are dropped once the
 * page has unmounted.
 */
import React from 'react';
import {
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import NoMoreData from '../../components/NoMoreData';
import { GoodsApi } from '../../app/api';
import type { BrandZoneBody } from '../../app/api/GoodsApi';
import type {
  ActivityFullRule,
  Brand,
  BrandZoneCategory,
  BrandZoneFloor,
  CityScope,
  GoodsShow,
} from '../../app/api/types';
import { colorSet, globalStyle } from '../../app/globalStyle';
import type { Navigation } from '../../app/navigator/navigation';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { datasOf, isObject, isSuccess, readText } from '../../app/reply';
import utils from '../../app/utils';
import { CartPanel } from '../../components/goods/CartPanel';
import { GoodsImage } from '../../components/goods/GoodsImage';
import { goodsInfoOf, recordsOf } from '../../components/goods/goodsReaders';
import { toImageRecord } from '../../components/goods/pictureRules';
import { ActivityPrice } from './ActivityPrice';
import { FloorStrip } from './FloorStrip';
import { RemotePicture } from './RemotePicture';
import { isCertifiedState, looseEqual } from './storefrontKit';
import { cityScopeOf, loadCartCount, readAuthState, readCustomer } from './activityLoads';
import {
  ALL_CHIPS,
  cellName,
  COLLAPSED_CHIPS,
  drawnGoods,
  floorPeriod,
  goodsOfChips,
  openTappedGoods,
  shownChips,
  subCategoriesOf,
  zoneFloorByCategory,
  zoneFloorsOf,
  zoneKindOf,
  zoneRuleLine,
} from './activityRules';

const background = require('../../resources/images/activity_zone_bg.png');

/**
 * Rounded down so that three cells never exceed the window, in line with the grid's `numColumns`
 * of 3: a 400-point window gives 133, or 399 for a row.
 */
const CELL_W = Math.floor(globalStyle.windowW / 3);
/**
 * The 20 is the section's 10-point padding on both sides. At 375 points a chip box is 88 wide and
 * four take 352 of 355. Collapsed, "全部", six chips and the "more" box fill exactly two rows.
 */
const CHIP_W = Math.floor((globalStyle.windowW - 20) / 4);

interface State {
  activityData: BrandZoneFloor[];
  /**
   * An empty object until a zone has loaded, and also for an order meeting whose reply has no
   * brand.
   */
  brandData: Brand;
  tabIndex: number;
  /**
   * The floor now shown. `renderRuleLine` reads it together with `activityFullRules`, so the two
   * must be set in the same update.
   */
  content: BrandZoneFloor | null;
  cateTitleName: string;
  /**
   * Filled for in-stock promotions only; an order meeting leaves it empty.
   */
  activityFullRules: ActivityFullRule[];
  /** All sub-categories of the floor shown. */
  showContent: BrandZoneCategory[];
  /** The chips shown: the first six while collapsed, all while expanded. */
  contentCate: BrandZoneCategory[];
  showMoreFlag: boolean;
  /** ALL_CHIPS for "全部", else the index of the chip among those shown. */
  selectItemIndex: number;
  /**
   * The goods of the current chip choice, before `drawnGoods` prepares them for the grid.
   */
  goods: GoodsShow[];
  goodsSkuCount: number | string;
  /**
   * Null until `start` has read it. Whether the shop is certified is derived from it on each cell
   * render and not stored separately.
   */
  qlshop_authState: string | null;
  obj: CityScope | null;
}

/**
 * The memo on `ZoneHeader` holds because these stay the same between chip and floor changes:
 * `brandData` is replaced only when a zone reply is applied, and `goBack` is a class field, not an
 * inline function.
 */
interface HeaderProps {
  navigation: Navigation;
  title: string;
  brand: Brand;
  inStock: boolean;
  goodsSkuCount: number | string;
  /**
   * Given only when the page was opened from a banner.
   */
  backToHome?: () => void;
}

// Kept apart so that a chip or floor change does not draw the title bar and the brand again.
const ZoneHeader = React.memo(function ZoneHeaderView({
  navigation,
  title,
  brand,
  inStock,
  goodsSkuCount,
  backToHome,
}: HeaderProps) {
  return (
    <View>
      <NavBar
        navigation={navigation}
        title={title}
        cartButton
        goodsSkuCount={goodsSkuCount}
        backToHome={backToHome}
      />
      <ImageBackground source={background} style={styles.brandHeader} testID="zone-brand">
        {readText(brand.logo) !== '' ? (
          <RemotePicture uri={brand.logo} style={styles.brandLogo} />
        ) : null}
        <Text style={styles.brandName} testID="zone-brandName">
          {`${readText(brand.name)} · ${title}`}
        </Text>
        {inStock ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>限时促销</Text>
          </View>
        ) : null}
      </ImageBackground>
    </View>
  );
});

const floorName = (floor: BrandZoneFloor) => readText(floor.goodsCategoryName);

interface CellProps {
  goods: GoodsShow;
  certified: boolean;
  /**
   * Comes from the zone's kind, not from the goods, and marks what is added through `CartPanel` as
   * presale.
   */
  presale: boolean;
  navigation: Navigation;
  onGoods: (goods: GoodsShow) => void;
  skuCallback: () => void;
}

const ZoneGoodsCell = React.memo(function ZoneGoodsCellView({
  goods,
  certified,
  presale,
  navigation,
  onGoods,
  skuCallback,
}: CellProps) {
  const id = readText(goodsInfoOf(goods).id);
  // The price pair follows the goods' own `priceType`: 0 takes the in-stock prices, anything else
  // the presale prices.
  const inStock = looseEqual(goods.priceType, 0);
  return (
    <Pressable style={styles.cell} onPress={() => onGoods(goods)} testID={`zoneGoods-${id}`}>
      <GoodsImage good={toImageRecord(goods)} testID={`zoneGoods-image-${id}`} />
      <Text style={styles.cellName} numberOfLines={2}>
        {cellName(goods)}
      </Text>
      <View style={styles.cellPriceRow}>
        <ActivityPrice
          certified={certified}
          low={inStock ? goods.inStockMinPrice : goods.preSaleMinPrice}
          high={inStock ? goods.inStockMaxPrice : goods.preSaleMaxPrice}
          style={styles.cellPrice}
          testID={`zoneGoods-price-${id}`}
        />
        {certified ? (
          <CartPanel
            item={goods}
            navigation={navigation}
            inActivity={1}
            inPresaleActivity={presale ? 1 : undefined}
            skuCallback={skuCallback}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The position is part of the key, so goods listed under two sub-categories do not clash when all
 * chips are shown together.
 */
const goodsKey = (goods: GoodsShow, i: number) => `${readText(goods.goodsId)}-${i}`;

/**
 * The brand activity zone `activityDetail`: one brand's order meeting (`type` 1) or in-stock
 * promotion (`type` 0), in floors by goods category, narrowed by sub-category chips.
 */
export class ActivityDetailPage extends BasePage<ScreenProps, State> {
  state: State = {
    activityData: [],
    brandData: {},
    tabIndex: 0,
    content: null,
    cateTitleName: '',
    activityFullRules: [],
    showContent: [],
    contentCate: [],
    showMoreFlag: false,
    selectItemIndex: ALL_CHIPS,
    goods: [],
    goodsSkuCount: 0,
    qlshop_authState: null,
    obj: null,
  };

  /**
   * Checked after each await and in each promise callback, because a reply may arrive when the
   * page is gone and state must not be set then.
   */
  private mounted = false;
  /**
   * Read once when the page is created, so a later change of the `type` param has no effect. The
   * field initialiser may use `this.props` because the base constructor has already run.
   */
  private readonly kind = zoneKindOf(this.props.navigation.getParam('type'));

  componentDidMount() {
    this.mounted = true;
    // Opened without any params, the page stays in its initial state: no login state, zone or cart
    // count is read.
    if (Object.keys(this.props.navigation.params).length === 0) {
      return;
    }
    this.start();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The order counts: the customer's city scope must be known before the zone is requested. The
   * two calls at the end do not wait for each other, so the cart count and the zone may arrive in
   * either order.
   */
  private async start() {
    const authState = await readAuthState();
    if (!this.mounted) {
      return;
    }
    this.setState({ qlshop_authState: authState });
    const customer = await readCustomer();
    if (!this.mounted) {
      return;
    }
    const obj = cityScopeOf(customer);
    this.setState({ obj });
    // The scope is passed as an argument because `setState` may not have been applied yet, so
    // `this.state.obj` could still be null here.
    this.getActivityDetail(obj);
    this.initSku();
  }

  private get inStock(): boolean {
    return this.kind === 0;
  }

  getActivityDetail(obj: CityScope) {
    // Without a recognised kind there is no endpoint to choose, so no request is sent.
    if (this.kind === null) {
      return;
    }
    const { id, activityId } = this.props.navigation.params;
    const body: BrandZoneBody = { ...obj };
    // `id` wins when both params are present, and `activityId` is sent only in its absence.
    // Testing for undefined and null lets an id of 0 through.
    if (id !== undefined && id !== null) {
      body.id = id as BrandZoneBody['id'];
    } else if (activityId !== undefined && activityId !== null) {
      body.activityId = activityId as BrandZoneBody['activityId'];
    }
    const request =
      this.kind === 1 ? GoodsApi.brandPresaleZone(body) : GoodsApi.brandInstocksaleZone(body);
    // A rejected request is swallowed and leaves the state as it was, so the page keeps an empty
    // grid without a message.
    request.then(
      reply => {
        if (this.mounted) {
          this.applyZone(reply);
        }
      },
      () => undefined,
    );
  }

  private applyZone(reply: unknown) {
    if (!isSuccess(reply)) {
      return;
    }
    const datas = datasOf(reply);
    const floors = zoneFloorsOf(datas.activities);
    // Returning here leaves the former state untouched. An in-stock zone needs its brand object,
    // while an order meeting is shown without one.
    if (floors.length === 0 || (this.inStock && !isObject(datas.brand))) {
      return;
    }
    // `cateId` lets the caller open the zone at a given category. The index and the floor are
    // taken from the same result, so the highlighted tab and the content agree.
    const pick = zoneFloorByCategory(floors, this.props.navigation.getParam('cateId'));
    // Everything goes into one update, so no render sees the new floors with the old tab or goods.
    this.setState({
      activityData: floors,
      brandData: isObject(datas.brand) ? (datas.brand as Brand) : {},
      tabIndex: pick.index,
      ...this.floorState(pick.floor),
    });
  }

  /** What showing a floor sets: its titles and rules, its first chips and all its goods. */
  private floorState(floor: BrandZoneFloor | null) {
    // `all` feeds both the chips and the goods. On a floor with nine sub-categories, six chips
    // show at first, yet the goods come from all nine.
    const all = subCategoriesOf(floor);
    return {
      content: floor,
      cateTitleName: readText(floor?.goodsCategoryName),
      activityFullRules:
        this.inStock && floor ? recordsOf<ActivityFullRule>(floor.activityFullRules) : [],
      showContent: all,
      contentCate: shownChips(all, false),
      showMoreFlag: false,
      goods: goodsOfChips(all),
      selectItemIndex: ALL_CHIPS,
    };
  }

  /**
   * A null count means no usable result, and the number shown before is then kept. Being an arrow
   * field, it stays bound when called from callbacks.
   */
  initSku = () => {
    loadCartCount().then(count => {
      if (this.mounted && count !== null) {
        this.setState({ goodsSkuCount: count });
      }
    });
  };

  /**
   * Handed to every cell's `CartPanel`, so the title bar count can be loaded again from there.
   */
  skuCallback = () => this.initSku();

  /**
   * Goes through `floorState`, so changing floor also collapses the chips and returns the choice
   * to "全部".
   */
  _onSelectTab = (index: number, floor: BrandZoneFloor) => {
    this.setState({ tabIndex: index, ...this.floorState(floor) });
  };

  /**
   * `chips` are the sub-categories whose goods are to be shown, and `index` only decides which
   * chip is highlighted. A single chip is passed as a list of one.
   */
  selectItem = (index: number, chips: BrandZoneCategory[]) => {
    this.setState({ selectItemIndex: index, goods: goodsOfChips(chips) });
  };

  /**
   * The updater form takes the chips from the latest state. Goods and selection are left alone;
   * the collapsed list is the start of the full one, so expanding keeps a chosen index on the same
   * chip.
   */
  showMore = (expand: boolean) => {
    this.setState(s => ({ showMoreFlag: expand, contentCate: shownChips(s.showContent, expand) }));
  };

  /**
   * The login state is read at the moment of the press, not when the cell was drawn, and
   * `noDoublePress` wraps the opening.
   */
  goGoodsDetail = (goods: GoodsShow) =>
    utils.noDoublePress(() =>
      openTappedGoods(this.props.navigation, this.state.qlshop_authState, goods),
    );

  /**
   * Goes to the first tab of the home screen instead of back one step.
   */
  goBack = () => this.props.navigation.navigate('tab', { index: 'first', tabType: 0 });

  private renderRuleLine() {
    if (!this.inStock) {
      return null;
    }
    // Null means there is no rule to show. Otherwise `kind` tells the two shapes apart: a gift
    // rule is one centred text, the others are several short texts that wrap in a row.
    const line = zoneRuleLine(this.state.content, this.state.activityFullRules);
    if (line === null) {
      return null;
    }
    if (line.kind === 'gift') {
      return (
        <Text style={styles.ruleGift} testID="zone-rules">
          {line.text}
        </Text>
      );
    }
    return (
      <View style={styles.ruleRow} testID="zone-rules">
        {line.texts.map((text, i) => (
          <Text key={i} style={styles.ruleText}>
            {text}
          </Text>
        ))}
      </View>
    );
  }

  private renderChips() {
    // The chips drawn come from `contentCate`, but the expand box is decided by the full
    // `showContent`. Judged by the collapsed list, which never exceeds the limit, it would not
    // appear.
    const { contentCate, selectItemIndex, showContent, showMoreFlag } = this.state;
    return (
      <View style={styles.chips} testID="zone-chips">
        <Chip
          label="全部"
          on={selectItemIndex === ALL_CHIPS}
          onPress={() => this.selectItem(ALL_CHIPS, contentCate)}
          testID="zone-chip-all"
        />
        {contentCate.map((chip, i) => (
          <Chip
            key={`${i}-${readText(chip.name)}`}
            label={readText(chip.name)}
            on={selectItemIndex === i}
            onPress={() => this.selectItem(i, [chip])}
            testID={`zone-chip-${i}`}
          />
        ))}
        {showContent.length > COLLAPSED_CHIPS ? (
          <Pressable
            style={styles.chipBox}
            onPress={() => this.showMore(!showMoreFlag)}
            testID={showMoreFlag ? 'zone-chips-less' : 'zone-chips-more'}
          >
            <Text style={styles.moreChip}>{showMoreFlag ? '收起 ▲' : '更多 ▼'}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  private renderSection() {
    // Closes the section title, which joins brand, category and this word, as in
    // "brand·category预订区" for an order meeting.
    const word = this.kind === 1 ? '预订区' : '促销区';
    return (
      <View style={styles.section}>
        <View style={styles.titleRow}>
          <View style={styles.titleRule} />
          <Text style={styles.sectionTitle} numberOfLines={1} testID="zone-section">
            {`${readText(this.state.brandData.name)}·${this.state.cateTitleName}${word}`}
          </Text>
          <View style={styles.titleRule} />
        </View>
        {this.renderRuleLine()}
        {this.renderChips()}
      </View>
    );
  }

  /**
   * A field, so the list gets the same function on each render. The list therefore can't notice a
   * changed login state by itself; passing the page state as `extraData` makes it draw the cells
   * again.
   */
  private renderCell = ({ item }: { item: GoodsShow }) => (
    <ZoneGoodsCell
      goods={item}
      certified={isCertifiedState(this.state.qlshop_authState)}
      presale={this.kind === 1}
      navigation={this.props.navigation}
      onGoods={this.goGoodsDetail}
      skuCallback={this.skuCallback}
    />
  );

  /**
   * Kept as a field because the list treats a function here as a component type; a new function on
   * each render would unmount and mount the footer again.
   */
  private footer = () => <NoMoreData />;

  render() {
    const { activityData, tabIndex, goods } = this.state;
    const title = this.kind === 1 ? '订货会' : '现货促销';
    const banner = this.props.navigation.getParam('fromType') === 'banner';
    // The floor strip appears only from two floors up. The section is passed to the grid as a
    // ready element, so it scrolls with the goods while the title bar and strip stay in place.
    return (
      <View style={styles.page} testID="activityDetailPage">
        <ZoneHeader
          navigation={this.props.navigation}
          title={title}
          brand={this.state.brandData}
          inStock={this.inStock}
          goodsSkuCount={this.state.goodsSkuCount}
          backToHome={banner ? this.goBack : undefined}
        />
        {activityData.length > 1 ? (
          <FloorStrip
            floors={activityData}
            selected={tabIndex}
            onSelect={this._onSelectTab}
            label={floorName}
            period={floorPeriod}
            tabHeight={48}
            testIDPrefix="zone"
          />
        ) : null}
        <FlatList
          style={styles.grid}
          data={drawnGoods(goods)}
          extraData={this.state}
          numColumns={3}
          keyExtractor={goodsKey}
          renderItem={this.renderCell}
          initialNumToRender={12}
          ListHeaderComponent={this.renderSection()}
          ListFooterComponent={this.footer}
          testID="zone-grid"
        />
      </View>
    );
  }
}

interface ChipProps {
  label: string;
  /**
   * Drives both the highlight colours and the selected state reported to accessibility services.
   */
  on: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Keeps no state of its own; the page decides which chip is on by comparing `selectItemIndex`.
 */
function Chip({ label, on, onPress, testID }: ChipProps) {
  return (
    <Pressable
      style={styles.chipBox}
      onPress={onPress}
      accessibilityState={{ selected: on }}
      testID={testID}
    >
      <Text style={[styles.chip, on && styles.chipOn]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * In `chip` and `moreChip`, `lineHeight` equals `height` to centre the single line vertically, so
 * the two values must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  brandHeader: { height: 120, alignItems: 'center', justifyContent: 'center' },
  brandLogo: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#fff' },
  brandName: { marginTop: 6, fontSize: 16, color: '#fff', fontWeight: 'bold' },
  badge: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { fontSize: 12, color: '#fff' },
  grid: { flex: 1 },
  section: { paddingHorizontal: 10, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleRule: { width: 24, height: 1, backgroundColor: colorSet.black9, marginHorizontal: 8 },
  sectionTitle: { fontSize: 15, color: colorSet.black3, flexShrink: 1 },
  ruleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 8,
  },
  ruleText: { fontSize: 13, color: colorSet.orangeDeep1, marginHorizontal: 6 },
  ruleGift: { marginTop: 8, fontSize: 13, color: colorSet.orangeDeep1, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chipBox: { width: CHIP_W, padding: 4 },
  chip: {
    height: 28,
    lineHeight: 28,
    textAlign: 'center',
    borderRadius: 3,
    fontSize: 12,
    color: colorSet.black3,
    backgroundColor: '#f2f2f2',
    overflow: 'hidden',
  },
  chipOn: { color: '#fff', backgroundColor: colorSet.orangeDeep1 },
  moreChip: {
    height: 28,
    lineHeight: 28,
    textAlign: 'center',
    fontSize: 12,
    color: colorSet.black6,
  },
  cell: { width: CELL_W, alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  cellName: { fontSize: 12, color: colorSet.black3, marginTop: 4, minHeight: 32, width: '100%' },
  cellPriceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
  },
  cellPrice: { flexShrink: 1, fontSize: 13 },
});

export default ActivityDetailPage;
