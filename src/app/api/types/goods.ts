// Records of goods.
import type { Amount, Code, DateText, Flag, Id } from './common';

export interface Brand {
  id?: Id;
  name?: string;
  pinyin?: string;
  logo?: string;
}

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

export interface PriceTier {
  goodsId?: Id;
  wholesaleNum?: number;
  taxSalePrice?: Amount;
  unitName?: string;
  unit?: UnitRef;
}

export interface GoodsStock {
  forSaleNum?: number;
  warnNum?: number;
}

export interface ActivityFullRule {
  amount?: Amount;
  cutAmount?: Amount;
  remainAmount?: Amount;
  activityFullRulesGift?: { giftNum?: number };
}

export interface ActivityGift {
  goodsName?: string;
  unitName?: string;
}

export interface GoodsInfo {
  id?: Id;
  name?: string;
  spec?: string;
  fullUrl?: string;
  reDescrip?: string;
  brand?: Brand;
  unit?: UnitRef;
}

export interface ActivityGoodsRela {
  goodsSaleState?: Code;
  limitNum?: number;
  goodsShow?: GoodsShow;
}

/** One sub-category of a brand zone floor. */
export interface BrandZoneCategory {
  name?: string;
  goodsShows?: GoodsShow[];
}

export interface Activity {
  id?: Id;
  type?: Code;
  name?: string;
  subtitle?: string;
  brandId?: Id;
  brandName?: string;
  beginTime?: DateText;
  endTime?: DateText;
  preDeliverDate?: DateText;
  activityGoods?: PriceTier[];
  activityGoodsRelas?: ActivityGoodsRela[];
  levelRule?: Code;
  activityFullRules?: ActivityFullRule[];
  activityGift?: ActivityGift;
  activityBrandList?: Array<{ brand?: Brand }>;
  goodsCategoryId?: Id;
  goodsCategoryName?: string;
  goodsCategoryList?: BrandZoneCategory[];
}

/** A goods as every goods list delivers it. */
export interface GoodsShow {
  goodsId?: Id;
  goodsInfo?: GoodsInfo;
  unityGoodsState?: Code;
  instockGoodsState?: Code;
  preSaleGoodsState?: Code;
  instockPrices?: PriceTier[];
  preSalePrices?: PriceTier[];
  discountPrices?: PriceTier[];
  minPrice?: Amount;
  maxPrice?: Amount;
  discountMinPrice?: Amount;
  discountMaxPrice?: Amount;
  inStockMinPrice?: Amount;
  inStockMaxPrice?: Amount;
  preSaleMinPrice?: Amount;
  preSaleMaxPrice?: Amount;
  priceType?: Code;
  activities?: Activity[];
  activitySaleIn?: Activity[];
  newRecommend?: Flag;
  choiceness?: Flag;
  isCollect?: Flag;
}

/** One buy-type panel of shop_cart/cart_panel/v2. */
export interface CartPanelInfo {
  instockPrices?: PriceTier[];
  preSalePrices?: PriceTier[];
  discountPrices?: PriceTier[];
  forSaleNum?: number;
  warnNum?: number;
  threshold?: number;
  limitNum?: number;
  preDeliverDate?: DateText;
}

export interface CumulativeActivityPrize {
  value?: Amount;
  goods?: { id?: Id; fullUrl?: string };
  goodsName?: string;
  giftNum?: number;
  unitName?: string;
  enough?: Flag;
  cumulativeActivityGiftNum?: { num?: number; givedNum?: number };
}

export interface CumulativeActivityRule {
  amount?: Amount;
  num?: number;
  reach?: Flag;
  received?: Flag;
  remainAmount?: Amount;
  remainNum?: number;
  prizeType?: Code;
  cumulativeActivityPrizes?: CumulativeActivityPrize[];
  cumulativeActivityCustomer?: { shoppingCart?: { failureTime?: DateText } };
}

/** A purchase-reward activity. */
export interface CumulativeActivity {
  id?: Id;
  brandName?: string;
  brand?: Brand;
  beginTime?: DateText;
  endTime?: DateText;
  rewardRule?: Code;
  goodsAmount?: Amount;
  goodsNum?: number;
  participation?: Flag;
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
