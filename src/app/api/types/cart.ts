// Records of purchase list and checkout.
import type { Amount, Code, DateText, Flag, Id } from './common';
import type { Activity, ActivityFullRule, ActivityGift, GoodsStock, UnitRef } from './goods';
import type { SaleOrder } from './orders';
import type { CustomerRedPacket } from './vouchers';

/** One cart line. */
export interface GoodsStat {
  shoppingCartId?: Id;
  uniqueId?: Id;
  goodsId?: Id;
  goodsName?: string;
  brand?: { id?: Id; name?: string };
  goodsPic?: string;
  newRecommend?: Flag;
  choiceness?: Flag;
  hasPrices?: Flag;
  /**
   * An Amount may arrive as text, so convert it before adding: "10.5" + 2 gives "10.52", not 12.5.
   */
  taxSalePrice?: Amount;
  unit?: UnitRef;
  num?: number;
  weight?: Amount;
  state?: Code;
  /**
   * A Flag may be 1 instead of true, so test it for truthiness; `=== true` would miss the numeric
   * form.
   */
  isGift?: Flag;
  isSelected?: Flag;
  isCollect?: Flag;
  goodsStock?: GoodsStock;
  forSaleNum?: number;
  preSaleStockNum?: number;
  selectState?: Code;
  activityBuyedNum?: number;
  limitBuyNum?: number;
  minWholesaleNum?: number;
  failureTime?: DateText;
}

/**
 * The shared holder of cart lines: brand blocks, activity blocks and invalid blocks all expose
 * them as `goodsStats`, so one reader can serve all three.
 */
export interface LineBlock {
  goodsStats?: GoodsStat[];
}

export interface ActivityBlockInfo extends LineBlock {
  type?: Code;
  id?: Id;
  activity?: Activity;
  useActFullRull?: ActivityFullRule;
  activityGift?: ActivityGift;
}

/**
 * A brand's lines are spread over `brandBlockInfo` and each entry of `activityBlockInfos`; a walk
 * that visits just one of them misses lines.
 */
export interface BrandStat {
  uniqueId?: Id;
  brand?: { id?: Id; name?: string };
  brandBlockInfo?: LineBlock;
  activityBlockInfos?: ActivityBlockInfo[];
  isSelected?: Flag;
  brandRedPacket?: CustomerRedPacket;
  /**
   * Can be null as well as absent. A destructuring default replaces undefined alone, while `?? []`
   * covers both.
   */
  canUseBrandRedPackets?: CustomerRedPacket[] | null;
  noUseBrandRedPackets?: CustomerRedPacket[] | null;
  /** Voucher id (as text) to the reason it cannot be used. */
  noUseBrandRedReasons?: Record<string, string>;
  brandGoodsNum?: number;
  brandAmount?: Amount;
  discountAmount?: Amount;
}

/** The in-stock content, one pre-sale shipping-date group, or one split order at checkout. */
export interface CartStat {
  brandStats?: BrandStat[];
  /**
   * Held beside `brandStats`, so a walk over the brands does not reach these lines.
   */
  novalidBlockInfo?: LineBlock;
  isSelected?: Flag;
  sendDate?: DateText;
  // checkout fields
  uniqueId?: Id;
  saleOrder?: SaleOrder;
  goodsNum?: number;
  fullGiftNum?: number;
  platRedPacket?: CustomerRedPacket;
  platRedPacketAmount?: Amount;
  canUsePlatRedPackets?: CustomerRedPacket[] | null;
  noUsePlatRedPackets?: CustomerRedPacket[] | null;
  noUsePlatRedReasons?: Record<string, string>;
  freightRedPacket?: CustomerRedPacket;
  canUseFreightVouchers?: CustomerRedPacket[] | null;
  noUseFreightVouchers?: CustomerRedPacket[] | null;
  noUseFreightVoucherReasons?: Record<string, string>;
  totalAmount?: Amount;
  discountAmount?: Amount;
}

/**
 * Pre-sale has one level more than in-stock: go through each date group in
 * `presaleCartSendDateStats`, then its `brandStats`.
 */
export interface PresaleCartStat {
  presaleCartSendDateStats?: CartStat[];
  novalidBlockInfo?: LineBlock;
  isSelected?: Flag;
}

/** One side (in-stock or pre-sale) of the purchase list's reply. */
export interface CartSide {
  goodsAmount?: Amount;
  totalCutAmount?: Amount;
  /**
   * The name repeats one level down: in-stock brands of the purchase list are at
   * `instockCartStat.instockCartStat.brandStats`, while the confirm page has them at
   * `instockCartStat.brandStats`.
   */
  instockCartStat?: CartStat;
  presaleCartStat?: PresaleCartStat;
}

/** `datas` of shop_cart/list/v2. */
export interface ShopCart {
  hasInstock?: boolean;
  hasPresale?: boolean;
  threshold?: number;
  instockCartStat?: CartSide;
  presaleCartStat?: CartSide;
}

/** `datas.shopCart` of sale_order/confirm_page: one nesting level less than the purchase list. */
export interface ConfirmShopCart {
  instockCartStat?: CartStat;
  presaleCartStat?: PresaleCartStat;
  amountOfNeedPay?: Amount;
  amountOfBalancePayment?: Amount;
}

export interface PickUpDateSelectBean {
  /**
   * OrderSubmitBody takes its pickup time types from this field and the next, so changing them
   * here also changes what an order submission accepts.
   */
  pickUpBeginTime?: DateText | number;
  pickUpEndTime?: DateText | number;
  dateContent?: string;
}
