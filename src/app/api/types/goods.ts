// Records of goods. Every field may be missing, null or of another type than written here; the
// goods widgets read them through the readers in src/components/goods/goodsReaders.ts.
import type { Amount, Code, DateText, Flag, Id } from './common';

/** A whole number as the server sends it: 5, or sometimes "5". */
export type Count = number | string;

/**
 * Sale state of a goods or an offer: 0 not sold in the shop's city, 1 on sale, 2 out of stock,
 * 3 special price sold out, 4 and 9 not sold (as 0). Compared loosely (1 and "1" alike).
 */
export type GoodsSaleState = Code;
/** 1 special price, 2 full gift, 3 full reduction, 4 pre-sale order meeting, 5 purchase reward. */
export type ActivityType = Code;
/** 0 the step counts again for every multiple of its amount ("每满"); any other value once. */
export type LevelRule = Code;
/** 0 in stock (a special-price purchase too, with `isDiscountActivity`), 1 pre-sale. */
export type PriceType = Code;

/** A brand; `pinyin` files it under A to Z in the brand index. */
export interface Brand {
  id?: Id;
  name?: string;
  pinyin?: string;
  logo?: string;
}

/** A node of the three-level goods category tree. */
export interface GoodsCategory {
  id?: Id;
  name?: string;
  level?: Code;
  phoneUrl?: string;
  children?: GoodsCategory[];
}

export interface UnitRef {
  name?: string;
}

/** One quantity price step of an offer; a list of them rises by `wholesaleNum`. */
export interface PriceTier {
  /** Given in the steps of a cart panel: the add request takes the goods id from here. */
  goodsId?: Id;
  /** The quantity from which the step's price applies; the first step's is the minimum purchase. */
  wholesaleNum?: Count;
  taxSalePrice?: Amount;
  /** The unit text; some lists give `unit` {name} instead, which wins when present. */
  unitName?: string;
  unit?: UnitRef;
}

/** Stock figures of one offer. */
export interface GoodsStock {
  /** Saleable stock; 0 out of stock. */
  forSaleNum?: Count;
  /** Low-stock level. */
  warnNum?: Count;
  /** Message limit for a wanted quantity above the stock (on panels and cart lists). */
  threshold?: Count;
}

export interface ActivityFullRule {
  amount?: Amount;
  cutAmount?: Amount;
  remainAmount?: Amount;
  activityFullRulesGift?: { giftNum?: Count };
}

export interface ActivityGift {
  goodsName?: string;
  unitName?: string;
}

/** The static part of a goods. */
export interface GoodsInfo {
  id?: Id;
  name?: string;
  /** Pack size and packaging, shown in parentheses after the name. */
  spec?: string;
  /** The goods picture. */
  fullUrl?: string;
  /** Short recommendation line (home page). */
  reDescrip?: string;
  brand?: Brand | null;
  /** The sales unit, shown after a price behind a "/". */
  unit?: UnitRef | null;
  unitName?: string;
}

export interface ActivityGoodsRela {
  goodsSaleState?: GoodsSaleState;
  /** Special price: the purchase limit per shop; 0 or absent none. */
  limitNum?: Count;
  goodsShow?: GoodsShow;
}

/** One sub-category of a brand zone floor. */
export interface BrandZoneCategory {
  name?: string;
  goodsShows?: GoodsShow[];
}

/** One promotion of a goods. */
export interface Activity {
  id?: Id;
  type?: ActivityType;
  name?: string;
  subtitle?: string;
  brandId?: Id;
  brandName?: string;
  beginTime?: DateText;
  endTime?: DateText;
  preDeliverDate?: DateText;
  activityGoods?: PriceTier[];
  activityGoodsRelas?: ActivityGoodsRela[];
  levelRule?: LevelRule;
  activityFullRules?: ActivityFullRule[];
  activityGift?: ActivityGift;
  activityBrandList?: Array<{ brand?: Brand }>;
  goodsCategoryId?: Id;
  goodsCategoryName?: string;
  goodsCategoryList?: BrandZoneCategory[];
}

/**
 * A goods as every goods list delivers it (search and zone lists, followed goods, purchase
 * history, footprints, activity relations, the home page's lists).
 */
export interface GoodsShow {
  goodsId?: Id;
  goodsInfo?: GoodsInfo | null;
  /** The goods' overall sale state in the shop's city. */
  unityGoodsState?: GoodsSaleState | null;
  instockGoodsState?: GoodsSaleState | null;
  preSaleGoodsState?: GoodsSaleState | null;
  /** In-stock steps; absent or empty without an in-stock offer. */
  instockPrices?: PriceTier[] | null;
  /** Pre-sale steps; absent or empty without a pre-sale offer. */
  preSalePrices?: PriceTier[] | null;
  /** Special-price steps (the home page's lists read them). */
  discountPrices?: PriceTier[] | null;
  /** Lowest and highest regular unit price. */
  minPrice?: Amount | null;
  maxPrice?: Amount | null;
  /** Lowest and highest special price; both absent without a special price. */
  discountMinPrice?: Amount | null;
  discountMaxPrice?: Amount | null;
  /** Price ranges of the two offers as the server writes them (storefront lists). */
  inStockMinPrice?: Amount | null;
  inStockMaxPrice?: Amount | null;
  preSaleMinPrice?: Amount | null;
  preSaleMaxPrice?: Amount | null;
  priceType?: PriceType | null;
  /** The pre-sale promotions (order meetings). */
  activities?: Activity[] | null;
  /** The in-stock promotions (special price, full gift, full reduction). */
  activitySaleIn?: Activity[] | null;
  /** Picture badge "新品". */
  newRecommend?: Flag | null;
  /** Picture badge "精选". */
  choiceness?: Flag | null;
  isCollect?: Flag | null;
}

/**
 * One buy-type panel of shop_cart/cart_panel/v2 (`instockCartPanel`, `preSaleCartPanel`,
 * `discountCartPanel`); each panel carries the step list of its own kind.
 */
export interface CartPanelInfo extends GoodsStock {
  instockPrices?: PriceTier[] | null;
  preSalePrices?: PriceTier[] | null;
  discountPrices?: PriceTier[] | null;
  /** Special price: the purchase limit per shop; 0 or absent none. */
  limitNum?: Count | null;
  /** Pre-sale: delivery date, text whose first ten characters are "yyyy-MM-dd". */
  preDeliverDate?: DateText | null;
}

/** A prize of a purchase-reward tier; the screens read the first of a tier's prizes only. */
export interface CumulativeActivityPrize {
  /** Red packet (prize type 1): its value in yuan. */
  value?: Amount;
  /** Goods (prize type 2): the goods given. */
  goods?: { id?: Id; fullUrl?: string };
  goodsName?: string;
  giftNum?: Count;
  unitName?: string;
  /** Set on the current tier's prize: the tier shows the shop's progress. */
  enough?: Flag;
  /** Copies offered in all and given out so far; absent: no limit. */
  cumulativeActivityGiftNum?: { num?: Count; givedNum?: Count };
}

/** One tier of a purchase reward, with the shop's standing on it. */
export interface CumulativeActivityRule {
  /** The amount that reaches the tier (reward rule 0). */
  amount?: Amount;
  /** The quantity that reaches the tier (reward rule 1). */
  num?: Count;
  /** 1: the shop has reached the tier. */
  reach?: Flag;
  /** 1: the shop has received the tier's prize. */
  received?: Flag;
  remainAmount?: Amount;
  remainNum?: Count;
  /** 1 red packet, 2 goods. */
  prizeType?: Code;
  cumulativeActivityPrizes?: CumulativeActivityPrize[];
  /** The shop's reward record; a goods prize waits in the purchase list until `failureTime`. */
  cumulativeActivityCustomer?: { shoppingCart?: { failureTime?: DateText } };
}

/**
 * A purchase-reward activity: a brand's tiers over a period, counted by purchase amount
 * (`rewardRule` 0) or quantity (1), with the shop's accumulated figures.
 */
export interface CumulativeActivity {
  id?: Id;
  brandName?: string;
  brand?: Brand;
  /** "yyyy-MM-dd hh:mm:ss" */
  beginTime?: DateText;
  endTime?: DateText;
  rewardRule?: Code;
  goodsAmount?: Amount;
  goodsNum?: Count;
  /** Set when the shop takes part. */
  participation?: Flag;
  /** The tiers in order; the first not reached is the next to reach. */
  activityRuleList?: CumulativeActivityRule[];
}

/** The goods detail record, `datas.goods` of goods/goods_detail. */
export interface Goods {
  id?: Id;
  name?: string;
  spec?: string;
  brand?: Brand;
  choiceness?: Flag;
  isNewRecommend?: Flag;
  pics?: Array<{ url?: string }>;
  inStockMinPrice?: Amount;
  inStockMaxPrice?: Amount;
  preSaleMinPrice?: Amount;
  preSaleMaxPrice?: Amount;
  prices?: PriceTier[];
  activities?: Activity[];
  activitySaleIn?: Activity[];
  discountActivityGoods?: PriceTier[];
  cumulativeActivity?: CumulativeActivity;
  cityGoodsState?: Code;
  isCollect?: Flag;
  salesNum?: number;
  reDescrip?: string;
  factory?: string;
  originArea?: string;
  processMethod?: string;
  store?: string;
  shelfLife?: string;
  code?: string;
  qs?: string;
  goodsTextDetail?: { type?: Code; content?: string };
}

/** One entry of the device's browse history, sent back with goods/history/v2. */
export interface BrowseRecord {
  goodsId: Id;
  creTime: string;
  price: Amount | null;
  priceType: number;
}

export interface SearchSuggestion {
  name?: string;
  id?: Id;
  compType?: Code;
  level?: Code;
}
