// Records the app server sends and the app reads back. Replies are outside input: every field is
// optional and screens read them through the readers in ../reply, never trusting a shape.

/** Server ids are opaque: passed back exactly as received. */
export type Id = string | number;
/** Codes are compared loosely: 1 and "1" are the same code. */
export type Code = number | string;
/** Amounts in yuan, shown as they come. */
export type Amount = number | string;
/** Server flags come as booleans or as 0/1. */
export type Flag = boolean | number;
/** Date or date-time text beginning "yyyy-MM-dd". */
export type DateText = string;

/** The body of a call that sends nothing: `{}`. */
export type EmptyBody = Record<string, never>;
/** What a screen reads of a reply whose payload no screen looks at. */
export type AnyDatas = Record<string, unknown>;

/** Location fields that go with nearly every goods, cart and activity request. */
export interface CityScope {
  cityId: Id;
  operationGroupId: Id;
}

export interface IdBody {
  id: Id;
}

export interface IdsBody {
  ids: Id[];
}

// ---- account and regions ----

export interface AreaNode {
  id?: Id;
  name?: string;
  level?: Code;
  children?: AreaNode[];
  mergerName?: string;
  shortName?: string;
  operationGroupId?: Id;
}

/** The region picker's answer (province and city only from the home page). */
export interface AreaSelection {
  province?: AreaNode;
  city?: AreaNode;
  district?: AreaNode;
  street?: AreaNode;
  mergerName?: string;
}

export interface CustomerType {
  id?: Id;
  name?: string;
}

/** The shop's profile, `datas.customer` of login, automatic login, registration and customer/info. */
export interface Customer {
  account?: string;
  name?: string;
  legalPerson?: string;
  legalIdcard?: string;
  storePic?: string;
  busiLicense?: string;
  idCardFront?: string;
  idCardBack?: string;
  refuseReason?: string;
  operationGroupId?: Id;
  /** The city's id. */
  city?: Id;
  province?: Id;
  district?: Id;
  contactName?: string;
  mobile?: string;
  addr?: string;
  provinceArea?: AreaNode;
  cityArea?: AreaNode;
  districtArea?: AreaNode;
  /** The street's node; may be absent. */
  area?: AreaNode;
  customerLevel?: { name?: string };
}

export interface UploadToken {
  token?: string;
  prefix?: string;
}

// ---- start pictures and home page ----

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

export interface RecommendLabel {
  id?: Id;
  name?: string;
  type?: Code;
  phoneUrl?: string;
  goodsCategoryId?: Id;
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

// ---- goods ----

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

// ---- vouchers ----

/** A voucher offer that the shop can receive. */
export interface RedPacketTemplate {
  id?: Id;
  type?: Code;
  value?: Amount;
  orderAmount?: Amount;
  cutRule?: Code;
  goodsNum?: number;
  orderType?: Code;
  brandName?: string;
  redPacketTheme?: string;
  batchNo?: string;
  beginDate?: DateText;
  endDate?: DateText;
  validDays?: number;
  num?: number;
  receivedNum?: number;
  received?: Flag;
  receiveOut?: Flag;
  /** Set by the app on a template before it opens the red-packet goods list. */
  redPacketTemplateId?: Id;
}

/** A voucher held by the shop. */
export interface CustomerRedPacket {
  id?: Id;
  type?: Code;
  state?: Code;
  value?: Amount;
  orderAmount?: Amount;
  cutRule?: Code;
  goodsNum?: number;
  orderType?: Code;
  brandName?: string;
  brand?: Brand;
  redPacketTheme?: string;
  batchNo?: string;
  beginDate?: DateText;
  endDate?: DateText;
  validDays?: number;
  redPacketTemplateId?: Id;
  redPacketTemplate?: { orderAmount?: Amount; value?: Amount };
  /** Checkout only: applied in this checkout. */
  select?: boolean;
  /** Checkout only: the group the voucher is applied to. */
  uniqueId?: Id;
}

export interface RedPacketAd {
  redPacketTemplateId?: Id;
  received?: Flag;
  theme?: string;
  subtitle?: string;
  redPacketTemplate?: RedPacketTemplate;
}

// ---- activity area ----

export interface ActivityFloorEntry {
  activity?: Activity;
  phonePic?: string;
  brand?: Brand;
  goodsCategoryId?: Id;
  goodsCategoryName?: string;
  isChoice?: Code;
}

export interface RewardFloorEntry {
  cumulativeActivityId?: Id;
  brandName?: string;
  phonePic?: string;
  cumulativeActivity?: CumulativeActivity;
}

/** One activity of a brand zone, for one goods category. */
export type BrandZoneFloor = Activity;

// ---- addresses and pickup ----

/** A place as the server keeps it: the four region levels and the map position. */
export interface RegionFields {
  province?: Id;
  city?: Id;
  district?: Id;
  street?: Id;
  lng?: Id;
  lat?: Id;
}

export interface CustomerAddress extends RegionFields {
  id?: Id;
  name?: string;
  mobile?: string;
  addr?: string;
  addrName?: string;
  isDefault?: Code;
  provinceArea?: AreaNode;
  cityArea?: AreaNode;
  districtArea?: AreaNode;
  streetArea?: AreaNode;
  /** Added by the address chooser: the region's full name followed by `addr`. */
  newAddrName?: string;
}

/** The pickup warehouse of a city. */
export interface StorageInfo {
  name?: string;
  pickUpName?: string;
  pickUpPhone?: string;
  areaMergerName?: string;
  addr?: string;
}

// ---- purchase list and checkout ----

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
  taxSalePrice?: Amount;
  unit?: UnitRef;
  num?: number;
  weight?: Amount;
  state?: Code;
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

export interface BrandStat {
  uniqueId?: Id;
  brand?: { id?: Id; name?: string };
  brandBlockInfo?: LineBlock;
  activityBlockInfos?: ActivityBlockInfo[];
  isSelected?: Flag;
  brandRedPacket?: CustomerRedPacket;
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

export interface PresaleCartStat {
  presaleCartSendDateStats?: CartStat[];
  novalidBlockInfo?: LineBlock;
  isSelected?: Flag;
}

/** One side (in-stock or pre-sale) of the purchase list's reply. */
export interface CartSide {
  goodsAmount?: Amount;
  totalCutAmount?: Amount;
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
  pickUpBeginTime?: DateText | number;
  pickUpEndTime?: DateText | number;
  dateContent?: string;
}

// ---- orders ----

export interface SaleOrderState {
  stateDesc?: string;
  operateTime?: DateText;
}

export interface SaleRefund {
  state?: Code;
  refundAmount?: Amount;
}

export interface PayFlowDetail {
  type?: Code;
  saleRefund?: SaleRefund;
}

export interface SaleOrderPickUp {
  beginTime?: DateText;
  endTime?: DateText;
  dayLimit?: DateText;
  code?: string;
  storageAddr?: string;
  storageContactName?: string;
  storageContactPhone?: string;
  storageFee?: Amount;
}

export interface SaleOrderGoodsEvaluate {
  score?: Code;
  evaluate?: string;
  saleOrderGoodsEvaluatePics?: Array<{ pic?: string }>;
}

/** One order line. */
export interface SaleOrderDetail {
  id?: Id;
  goodsId?: Id;
  isGift?: Flag;
  brandName?: string;
  goodsName?: string;
  goodsPic?: string;
  newRecommend?: Flag;
  choiceness?: Flag;
  taxPrice?: Amount;
  unitName?: string;
  goodsWeight?: Amount;
  totalGoodsWeight?: Amount;
  num?: number;
  goodsSpec?: string;
  submitSaleReturnPutAsh?: Flag;
  putAshReason?: string;
  freight?: Amount;
  brandRedPacketDiscount?: Amount;
  platformDiscount?: Amount;
  brandCutDiscount?: Amount;
  saleOrderGoodsEvaluate?: SaleOrderGoodsEvaluate;
}

/** An activity group of an order's brand (grouped form). */
export interface SaleOrderActivityGroup {
  type?: Code;
  activity?: Activity;
  currentRule?: {
    amount?: Amount;
    cutAmount?: Amount;
    goodsName?: string;
    giftNum?: number;
    unitName?: string;
  };
  saleOrderDetails?: SaleOrderDetail[];
}

export interface SaleOrderBrand {
  name?: string;
  goodsNum?: number;
  goodsAmount?: Amount;
  saleOrderDetails?: SaleOrderActivityGroup[];
}

export interface SaleOrderDeliverEvaluate {
  score?: Code;
  evaluate?: string;
  saleOrderDeliverEvaluateDetails?: Array<{ evaluateKeyword?: EvaluateKeyword }>;
}

/** An order: grouped form (`brands`) in the detail, list form (`saleOrderDetails`) elsewhere. */
export interface SaleOrder {
  id?: Id;
  orderNo?: string;
  state?: Code;
  orderType?: Code;
  stateNoteDict?: { val1Desc?: string; val2Desc?: string };
  saleOrderStates?: SaleOrderState[];
  evaluateState?: Code;
  creTime?: DateText;
  payTime?: DateText;
  balancePayTime?: DateText;
  reachTime?: DateText;
  updateTime?: DateText;
  preReachDate?: DateText;
  goodsAmount?: Amount;
  totalCutAmount?: Amount;
  redPacketAmount?: Amount;
  platformRedPacketAmount?: Amount;
  freight?: Amount;
  freightVoucherAmount?: Amount;
  originalFreight?: Amount;
  deliverFeeTip?: string;
  goodsTotalWeight?: Amount;
  minWeight?: Amount;
  minDeliverFee?: Amount;
  deliverFeeUnit?: Amount;
  downPayment?: Amount;
  balancePayment?: Amount;
  realAmount?: Amount;
  returnAmount?: Amount;
  payFlowDetails?: PayFlowDetail[];
  deliverMode?: Code;
  receiverName?: string;
  receiverMobile?: string;
  receiverAddr?: string;
  storageName?: string;
  saleOrderPickUp?: SaleOrderPickUp;
  deliverManId?: Id;
  deliverManName?: string;
  goodsNum?: number;
  giftNum?: number;
  brands?: SaleOrderBrand[];
  saleOrderDetails?: SaleOrderDetail[];
  saleOrderDeliverEvaluate?: SaleOrderDeliverEvaluate;
}

// ---- after-sale and evaluation ----

export interface AfterSaleProblemDesc {
  id?: Id;
  type?: Code;
  keyword?: string;
}

export interface EvaluateKeyword {
  id?: Id;
  keyword?: string;
  evaluateItem?: Code;
  score?: Code;
}

export interface SaleReturnOrderEvaluate {
  id?: Id;
  score?: Code;
  evaluate?: string;
  saleReturnOrderEvaluateDetails?: Array<{ evaluateKeyword?: EvaluateKeyword }>;
}

export interface SaleReturnOrderDetail {
  saleOrderDetailId?: Id;
  saleOrderDetail?: SaleOrderDetail;
  goodsPic?: string;
  newRecommend?: Flag;
  choiceness?: Flag;
  brandName?: string;
  goodsName?: string;
  goodsSpec?: string;
  taxPrice?: Amount;
  unitName?: string;
  num?: number;
  totalAmount?: Amount;
  freight?: Amount;
  brandRedPacketDiscount?: Amount;
  platformDiscount?: Amount;
  brandCutDiscount?: Amount;
}

/** An after-sale order; it covers one order line. */
export interface SaleReturnOrder extends RegionFields {
  id?: Id;
  orderNo?: string;
  state?: Code;
  stateDesc?: string;
  stateDetailDesc?: string;
  refuseReason?: string;
  creTime?: DateText;
  afterSaleProblemDesc?: AfterSaleProblemDesc;
  reason?: string;
  pics?: Array<{ url?: string }>;
  goodsNum?: number;
  saleReturnOrderDetail?: SaleReturnOrderDetail;
  returnMode?: Code | null;
  deliverMode?: Code;
  beginTime?: DateText;
  endTime?: DateText;
  takeAddr?: string;
  takeName?: string;
  takeMobile?: string;
  takeProvince?: Id;
  takeCity?: Id;
  takeDistrict?: Id;
  takeStreet?: Id;
  takeLng?: Id;
  takeLat?: Id;
  receiverAddr?: string;
  receiverName?: string;
  receiverMobile?: string;
  freight?: Amount;
  saleReturnOrderEvaluate?: SaleReturnOrderEvaluate;
  saleOrder?: SaleOrder;
  saleReturnOrderStates?: SaleOrderState[];
}

// ---- payment and credit ----

export interface BankCard {
  accNo?: string;
  plantBankName?: string;
  plantBankId?: Id;
  logo?: string;
  bankPic?: string;
  singlePayLimit?: Amount;
  dayPayLimit?: Amount;
  openId?: Id;
  telephone?: string;
  bankType?: Code;
}

export interface PayFlow {
  payResult?: Code;
  memo?: string;
  payFlowDetailList?: Array<{ saleOrderId?: Id; amount?: Amount }>;
}

export interface CustomerCredit {
  creditState?: Code;
  availableCredit?: Amount;
  creditLimit?: Amount;
  usedLimit?: Amount;
  shouldBeReturn?: Amount;
}

/** `datas` of customer/customer_credit_info. */
export interface CreditInfo {
  customerCredit?: CustomerCredit;
  noChargeOffAmount?: Amount;
  hisBillDebtAmount?: Amount;
  joinVendorCreditState?: Flag;
}

export interface CreditMovement {
  chnType?: Code;
  chnTypeDesc?: string;
  orderNo?: string;
  chnTime?: DateText;
  chnLimit?: Amount;
}

export interface CreditMovementGroup {
  name?: string;
  subDivideList?: Array<{ name?: string; typeDesc?: string; list?: CreditMovement[] }>;
}

export interface CreditBill {
  id?: Id;
  type?: Code;
  name?: string;
  state?: Code;
  amount?: Amount;
  surplusAmount?: Amount;
}

export interface CreditBillGroup {
  name?: string;
  typeDesc?: string;
  list?: CreditBill[];
}

export interface ReceiveAccount {
  accountName?: string;
  accountNum?: string;
  accountBranch?: string;
}

// ---- messages, help ----

export interface Message {
  id?: Id;
  messType?: Code;
  eventType?: Code;
  eventId?: Id;
  readState?: Code;
  creTime?: DateText;
  content?: string;
  summary?: string;
  contentType?: string;
  contentDetails?: string;
}

export interface HelpArticle {
  id?: Id;
  title?: string;
}
