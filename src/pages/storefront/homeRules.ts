// What the home page decides from its data: the pictures it draws, where a banner, a popup picture
// or an entry icon leads, how the venue entries are laid out, and the price line of a new-arrival
// card.
import type { RouteParams } from '../../app/navigator/navigationSlice';
import type { RouteName } from '../../app/routes/routeNames';
import type { GoodsShow, HomepagePic, LoopPicConfig, LoopPicEntry } from '../../app/api/types';
import { isObject, readArray, readText } from '../../app/reply';
import { priceShown, samePrice, sameCode } from '../../components/goods/goodsReaders';
import { rowsOf } from './gridRows';
import { isMissingPrice } from './storefrontKit';

export type HomeTarget =
  { kind: 'route'; route: RouteName; params?: RouteParams } | { kind: 'web'; url: unknown } | null;

const route = (name: RouteName, params?: RouteParams): HomeTarget =>
  params === undefined ? { kind: 'route', route: name } : { kind: 'route', route: name, params };

/** A server id that is given: a number, or a text that is not blank. */
function present(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

function configOf(entry: LoopPicEntry | null | undefined): LoopPicConfig {
  return isObject(entry?.loopPicConfig) ? (entry.loopPicConfig as LoopPicConfig) : {};
}

/** An entry icon's or the venue picture's address: its `url`, else its `defaultUrl`. */
export const pictureOf = (pic: HomepagePic | null | undefined): string =>
  readText(pic?.url) !== '' ? readText(pic?.url) : readText(pic?.defaultUrl);

/** A banner's or a venue entry's picture: the `phoneUrl` of its `loopPicConfig`. */
export const entryPicture = (entry: LoopPicEntry): string =>
  isObject(entry.loopPicConfig) ? readText(entry.loopPicConfig.phoneUrl) : '';

/** The goods list of a special-price activity, closing at the entry's `endTime`. */
function specialPriceList(entry: LoopPicEntry): HomeTarget {
  return route('SearchResultPage', {
    fromType: 3,
    item: { endTime: readText(configOf(entry).endTime), id: entry.activityId },
  });
}

/** The goods of the brand the entry names, else of its category; nothing when it names neither. */
function brandOrCategoryList(entry: LoopPicEntry): HomeTarget {
  const config = configOf(entry);
  const activityId = readText(entry.activityId);
  if (present(config.brandId)) {
    return route('SearchResultPage', {
      activityId,
      brandIds: [config.brandId],
      keyword: readText(config.brandName),
    });
  }
  if (present(config.goodsCategoryId)) {
    return route('SearchResultPage', {
      activityId,
      goodsCategoryThreeIds: [config.goodsCategoryId],
      keyword: readText(config.goodsCategoryNameSimple),
    });
  }
  return null;
}

/** Where a top banner leads: by its activity when it names one, else by its picture's kind. */
export function bannerTarget(entry: LoopPicEntry | null | undefined): HomeTarget {
  if (!isObject(entry)) {
    return null;
  }
  const config = configOf(entry);
  if (present(entry.activityId)) {
    const { activityId, activityType } = entry;
    if (sameCode(activityType, 5)) {
      return route('purchaseRewardDetail', { activityId });
    }
    if (sameCode(activityType, 4)) {
      return route('activityDetail', { activityId, type: 1 });
    }
    if (sameCode(activityType, 3) || sameCode(activityType, 2)) {
      return route('activityDetail', { activityId, type: 0 });
    }
    if (sameCode(activityType, 1)) {
      return specialPriceList(entry);
    }
    return null;
  }
  if (sameCode(config.type, 6)) {
    return { kind: 'web', url: config.linkUrl };
  }
  if (sameCode(config.type, 4) || sameCode(config.type, 5)) {
    return brandOrCategoryList(entry);
  }
  return null;
}

/** Where the picture of the timed popup leads: by its picture's kind (as the start advertisement). */
export function popupTarget(entry: LoopPicEntry | null | undefined): HomeTarget {
  if (!isObject(entry)) {
    return null;
  }
  const config = configOf(entry);
  const { activityId } = entry;
  const hasActivity = present(activityId);
  if (hasActivity && sameCode(entry.activityType, 1)) {
    return specialPriceList(entry);
  }
  if (sameCode(config.type, 1)) {
    return hasActivity ? route('activityDetail', { activityId, type: 1 }) : null;
  }
  if (sameCode(config.type, 2)) {
    return hasActivity ? route('activityDetail', { activityId, type: 0 }) : null;
  }
  if (sameCode(config.type, 3)) {
    return hasActivity ? route('purchaseRewardDetail', { activityId }) : null;
  }
  if (sameCode(config.type, 4) || sameCode(config.type, 5)) {
    return brandOrCategoryList(entry);
  }
  if (sameCode(config.type, 6)) {
    return present(config.linkUrl) ? { kind: 'web', url: config.linkUrl } : null;
  }
  return null;
}

/** At most this many entry icons are drawn; their targets go by position. */
export const ICON_COUNT = 10;

export interface IconTarget {
  route: RouteName;
  params?: RouteParams;
  /** Opens `login` instead when no login token is stored. */
  needsLogin: boolean;
}

/** The target of the entry icon at `position` (0-based), or null past the tenth. */
export function iconTarget(position: number): IconTarget | null {
  if (position >= 0 && position < 5) {
    return {
      route: 'tab',
      params: { index: 'second', cateIndex: position + 1 },
      needsLogin: false,
    };
  }
  switch (position) {
    case 5:
      return { route: 'myAttention', needsLogin: true };
    case 6:
      return { route: 'historyBuy', needsLogin: true };
    case 7:
      return { route: 'order_list', params: { type: 0 }, needsLogin: true };
    case 8:
      return { route: 'redpacketList', needsLogin: true };
    case 9:
      return { route: 'helpList', needsLogin: false };
    default:
      return null;
  }
}

/** Height of a venue entry in a row of two; a lone first entry is twice as high. */
export const VENUE_HEIGHT = 100;

export interface VenueRow<T> {
  entries: T[];
  height: number;
}

/** The venue entries in rows: two to a row; with an odd count the first takes a row of its own. */
export function venueRows<T>(entries: readonly T[]): Array<VenueRow<T>> {
  const rows: Array<VenueRow<T>> = [];
  let rest = entries;
  const first = entries[0];
  if (entries.length % 2 === 1 && first !== undefined) {
    rows.push({ entries: [first], height: VENUE_HEIGHT * 2 });
    rest = entries.slice(1);
  }
  for (const pair of rowsOf(rest, 2)) {
    rows.push({ entries: pair, height: VENUE_HEIGHT });
  }
  return rows;
}

/** A range as the server wrote it: one amount when both ends are equal; "" when one is missing. */
function rangeText(min: unknown, max: unknown): string {
  if (isMissingPrice(min) || isMissingPrice(max)) {
    return '';
  }
  return samePrice(min, max) ? priceShown(max) : `${priceShown(min)}-${priceShown(max)}`;
}

export interface NewArrivalPrice {
  /** "￥" and the price, or "￥认证可见". */
  main: string;
  /** The ordinary price, struck through beside a discount; null when none is shown. */
  struck: string | null;
}

/** The price line of a new-arrival card; `certified` is the shop's stored state read as "1". */
export function newArrivalPrice(
  goods: GoodsShow | null | undefined,
  certified: boolean,
): NewArrivalPrice {
  if (!certified) {
    return { main: '￥认证可见', struck: null };
  }
  const item = isObject(goods) ? goods : {};
  const ordinary = rangeText(item.minPrice, item.maxPrice);
  if (readArray(item.discountPrices).length > 0) {
    return {
      main: `￥${rangeText(item.discountMinPrice, item.discountMaxPrice)}/件`,
      struck: ordinary === '' ? null : `￥${ordinary}/件`,
    };
  }
  return { main: `￥${ordinary}/件`, struck: null };
}
