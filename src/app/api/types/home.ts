// Records of start pictures and home page.
import type { Code, DateText, Flag, Id } from './common';

export interface LoopPicConfig {
  type?: Code;
  phoneUrl?: string;
  linkUrl?: string;
  brandId?: Id;
  brandName?: string;
  goodsCategoryId?: Id;
  goodsCategoryNameSimple?: string;
  endTime?: DateText;
}

export interface LoopPicEntry {
  loopPicConfigId?: Id;
  activityId?: Id;
  activityType?: Code;
  floorCategoryId?: Id;
  loopPicConfig?: LoopPicConfig;
}

export interface HomepagePic {
  url?: string;
  defaultUrl?: string;
  name?: string;
}

export interface CartTips {
  goodsSkuCount?: number | string;
}

export interface UnreadCount {
  messType_1?: number;
  messType_2?: number;
}

/** A recommended label: 0 and 1 hot-list labels, 2 a second-level and 3 a third-level category, 4 a brand. */
export interface RecommendLabel {
  id?: Id;
  name?: string;
  type?: Code;
  phoneUrl?: string;
  goodsCategoryId?: Id;
  brandId?: Id;
}

export interface MarketInformation {
  id?: Id;
  title?: string;
  creTime?: DateText;
  type?: Code;
  marketInformationType?: { val1Desc?: string };
  isTop?: Flag;
  heatSort?: number;
  isPicRecommend?: Flag;
  pic?: string;
  imgList?: string[];
  /** HTML; only in the detail reply. */
  content?: string;
}
