import type { PageQuery, PageResult, ServerReply } from '../reply';
import { call, callOrOffline } from './call';
import type {
  AnyDatas,
  AreaNode,
  Brand,
  BrowseRecord,
  CartPanelInfo,
  CartTips,
  CityScope,
  CreditBillGroup,
  CreditInfo,
  CreditMovement,
  CreditMovementGroup,
  Customer,
  CustomerType,
  EmptyBody,
  EvaluateKeyword,
  GoodsCategory,
  GoodsShow,
  Id,
  IdBody,
  LoopPicEntry,
  MarketInformation,
  ReceiveAccount,
  SaleOrder,
  SaleReturnOrderEvaluate,
  SearchSuggestion,
  UploadToken,
} from './types';

// ---- accounts and codes ----

export interface LoginBody {
  account: string;
  password: string;
}

/** Login, registration and password reset: the token and the profile (state is top-level). */
export interface LoginDatas {
  token?: string;
  customer?: Customer;
}

/** Shop details and certificate photos, shared by registration and re-certification. */
export interface CertificationFields {
  name: string;
  addr: string;
  legalPerson: string;
  legalIdcard: string;
  storePic: string;
  busiLicense: string;
  idCardFront: string;
  idCardBack: string;
  province: Id;
  city: Id;
  district: Id;
  street: Id;
  customerTypeId: Id;
}

export interface RegisterBody extends CertificationFields {
  account: string;
  password: string;
  flow: Id;
  inviteCode: string;
}

export type AuthSubmitBody = CertificationFields;

export interface AutoLoginDatas {
  customer?: Customer;
}

export interface CustomerDatas {
  customer?: Customer;
}

export interface FastAuthBody {
  /** The sales supervisor's phone. */
  account: string;
  code: string;
  authType: number;
}

export interface CollectBuyStatDatas {
  collectCount?: number;
  buyCount?: number;
}

export interface RedPacketStatDatas {
  /** Number of valid vouchers. */
  state_0?: number;
}

export interface SaleOrderStatCountDatas {
  unpaidCount?: number;
  waitReceiveCount?: number;
  waitEvaluateCount?: number;
}

export interface AccountBody {
  account: string;
}

export interface CustomerExistDatas {
  exist?: boolean;
}

export interface ResetPasswordBody {
  account: string;
  password: string;
  flow: Id;
}

/** 1 registration, 2 password, 3 quick certification, 7 bound phone, 8 new phone. */
export type ValidateCodeType = 1 | 2 | 3 | 7 | 8;

export interface SendValidateCodeBody {
  phone: string;
  type: ValidateCodeType;
}

export interface SendValidateCodeDatas {
  flow?: Id;
}

export interface UseValidateCodeBody {
  phone: string;
  type: ValidateCodeType;
  code: string;
}

export interface BindBody {
  account: string;
  flow: Id;
  code: string;
}

export interface BindDatas {
  account?: string;
}

// ---- pictures ----

export interface LoopPicListBody extends PageQuery, CityScope {
  /** 1 home banners, 2 venue entries, 5 start advertisement, 6 home popup. */
  belongPage: number;
}

export interface LoopPicListDatas {
  loopPicConfigActivityRela?: LoopPicEntry[];
}

export interface LoopPicVisitBody extends CityScope {
  /** The entry's `loopPicConfigId`. */
  id: Id;
}

// ---- search ----

export interface HistoryBody extends PageQuery, CityScope {
  /** The stored browse history; any other member of the stored object rides along. */
  history?: BrowseRecord[];
  beginTime: string;
  endTime: string;
}

export interface SearchFilterBody extends CityScope {
  goodsCategoryOneId: Id;
  goodsCategoryTwoId: Id;
  goodsCategoryThreeId: Id;
  keyword: string;
  brandIds: Id[];
  zoneType?: number;
}

export interface SearchFilterDatas {
  brands?: Brand[];
  goodsCategory?: GoodsCategory[];
}

/** The filters and sort shared by the goods result lists. */
export interface GoodsFilterFields {
  keyword: string;
  goodsCategoryOneIds: Id[];
  goodsCategoryThreeIds: Id[];
  goodsCategoryTwoIds: Id[];
  brandIds: Id[];
  onlyInStock: 0 | 1;
  stockEnough: 0 | 1;
  sortField?: number;
  sortType?: number;
}

/** The query of the goods result list. */
export interface GoodsListQuery extends PageQuery, CityScope, GoodsFilterFields {
  /** Discount activity mode: the activity's id. */
  id?: Id;
  /** Goods zone mode. */
  zoneType?: number;
}

export interface GoodsListDatas extends PageResult<GoodsShow> {
  /** Discount activity mode. */
  activity?: { endTime?: string };
}

/** 1 search, 2 goods zone, 3 discount activity; anything else searches. */
export type GoodsListKind = number | string | null;

/** The goods usable with one platform coupon: the goods query with a price range. */
export interface RedPacketGoodsQuery extends PageQuery, CityScope, GoodsFilterFields {
  /** The coupon's `redPacketTemplateId`. */
  id: Id;
  minPrice: number | null;
  maxPrice: number | null;
}

export interface SearchCascadeBody extends CityScope {
  keyword: string;
}

export interface SearchCascadeDatas {
  searchCascade?: SearchSuggestion[];
}

// ---- market news ----

export interface MarketInformationListBody extends PageQuery {
  marketInformationTypeId: number;
  includeContent: boolean;
  orderBy: number;
  filter: boolean;
}

export type MarketInformationPage = PageResult<MarketInformation>;

export interface MarketInformationDetailDatas {
  /** A list; its first element is the article. */
  marketInformation?: MarketInformation[];
}

// ---- regions and shop types ----

export interface AreaDatas {
  area?: AreaNode[];
}

export interface CustomerTypeDatas {
  customerTypes?: CustomerType[];
}

// ---- cart badge and panel ----

export interface CartPanelBody extends CityScope {
  goodsId: Id;
}

export interface CartPanelDatas {
  instockCartPanel?: CartPanelInfo;
  preSaleCartPanel?: CartPanelInfo;
  discountCartPanel?: CartPanelInfo;
}

// ---- evaluations ----

export interface EvaluateKeywordsDatas {
  evaluateKeywords?: EvaluateKeyword[];
}

/** A photo as the picker handed it, `uri` rewritten to the stored address. */
export interface EvaluatePhoto {
  uri?: string;
  url?: string;
}

export interface GoodsEvaluateEntry {
  saleOrderDetailId: Id;
  /** 1 good, 2 medium, 0 bad. */
  score: number;
  evaluateWord?: string;
  pics: string[];
  picsTemp: EvaluatePhoto[];
  count: number;
}

export interface OrderEvaluateBody {
  saleOrderId: Id;
  score: number;
  keywordIds: Id[];
  evaluateWord: string;
  goodsEvaluates: GoodsEvaluateEntry[];
}

export interface OrderEvaluateDetailDatas {
  saleOrder?: SaleOrder;
}

export interface SaleReturnEvaluateBody {
  saleReturnOrderId: Id;
  score: number;
  keywordIds: Id[];
  evaluateWord: string;
}

export interface SaleReturnEvaluateDetailDatas {
  saleReturnOrderEvaluate?: SaleReturnOrderEvaluate;
}

// ---- about texts and credit ----

export interface ShopAboutDatas {
  /** `type` 0 about, 1 contact; `content` is HTML. */
  shopAbouts?: Array<{ type?: number | string; content?: string }>;
}

/** The pay page names the order it pays; every other caller sends {}. */
export interface CreditInfoBody {
  id?: Id;
}

export interface ReceiveAccountDatas {
  receiveAccount?: ReceiveAccount;
}

/** 2 all bills, 0 bills not fully repaid (bill list); 0 or 1 for the movements of a bill. */
export interface CreditBillBody {
  queryType: number;
}

export interface CreditBillDatas {
  divideResult?: CreditBillGroup[];
}

export interface CreditBillMovementsBody {
  queryType: number;
  billId?: Id;
}

export interface CreditBillMovementsDatas {
  bill?: { name?: string; amount?: number | string };
  chnhisList?: CreditMovement[];
}

export interface CreditMovementsDatas {
  divideResult?: CreditMovementGroup[];
}

// ---- the table ----

const SEARCH_PATH = 'goods/search_goodslist_page/v2';
const ZONE_PATH = 'goods/goods_zone_list';
const DISCOUNT_PATH = 'goods/discount_activity_goodslist_page';

// Loose, as the result list passes its mode either as a number or as text.
function goodsListPath(kind: GoodsListKind | undefined): string {
  const code = typeof kind === 'number' || typeof kind === 'string' ? Number(kind) : NaN;
  if (code === 2) {
    return ZONE_PATH;
  }
  if (code === 3) {
    return DISCOUNT_PATH;
  }
  return SEARCH_PATH;
}

function searchGoodslistPage(
  body?: GoodsListQuery,
  kind?: GoodsListKind,
): Promise<ServerReply<GoodsListDatas>> {
  return call<GoodsListQuery, GoodsListDatas>(goodsListPath(kind))(body);
}

const platRedpacketGoods = call<RedPacketGoodsQuery, PageResult<GoodsShow>>(
  'goods/plat_redpacket_goodslist_page',
);

function searchGoodsPlatRedpacketGoodslistPage(
  body?: RedPacketGoodsQuery,
  _extra?: unknown,
): Promise<ServerReply<PageResult<GoodsShow>>> {
  return platRedpacketGoods(body);
}

export const CommonApi = {
  login: call<LoginBody, LoginDatas>('customer/login'),
  register: call<RegisterBody, LoginDatas>('customer/register'),
  autoLogin: callOrOffline<EmptyBody, AutoLoginDatas>('customer/login/auto'),
  qiniu: call<EmptyBody, UploadToken>('system/qiniu/token'),
  loopPicConfigList: callOrOffline<LoopPicListBody, LoopPicListDatas>('loop_pic_config/list'),
  customerInfo: call<EmptyBody, CustomerDatas>('customer/info'),
  customerCollectBuyStat: call<EmptyBody, CollectBuyStatDatas>('customer/collect_buy/stat'),
  customerAuthSubmit: call<AuthSubmitBody, AnyDatas>('customer/auth_submit'),
  customerFastAuth: call<FastAuthBody, AnyDatas>('customer/fast_auth'),
  redPacketStat: call<EmptyBody, RedPacketStatDatas>('red_packet/stat'),
  saleOrderStatCount: call<EmptyBody, SaleOrderStatCountDatas>('sale_order/stat/count'),
  customerExist: call<AccountBody, CustomerExistDatas>('customer/exist'),
  resetPassword: call<ResetPasswordBody, LoginDatas>('customer/reset_password/v2'),
  sendValidateCode: call<SendValidateCodeBody, SendValidateCodeDatas>(
    'customer/send_validate_code',
  ),
  useValidateCode: call<UseValidateCodeBody, AnyDatas>('customer/use_validate_code'),
  customerBind: call<BindBody, BindDatas>('customer/bind'),
  history: call<HistoryBody, PageResult<GoodsShow>>('goods/history/v2'),
  searchBarApp: call<SearchFilterBody, SearchFilterDatas>('goods/search_filter'),
  searchGoodslistPage,
  searchGoodsPlatRedpacketGoodslistPage,
  searchCascade: call<SearchCascadeBody, SearchCascadeDatas>('goods/search_cascade'),
  marketInformationList: call<MarketInformationListBody, MarketInformationPage>(
    'market_information/list/v2',
  ),
  marketInformationTop: call<PageQuery, MarketInformationPage>('market_information/list/first'),
  marketInformationDetail: call<IdBody, MarketInformationDetailDatas>('market_information/detail'),
  systemAreaTree: call<EmptyBody, AreaDatas>('system/area/tree'),
  systemAreaChildren: call<IdBody, AreaDatas>('system/area/children'),
  customerTypeList: call<EmptyBody, CustomerTypeDatas>('customer/type/list'),
  loopPicConfigVisit: call<LoopPicVisitBody, AnyDatas>('loop_pic_config/visit'),
  shopCartCartTips: call<EmptyBody, CartTips>('shop_cart/cart_tips/v2'),
  shopCarCartPanelV2: call<CartPanelBody, CartPanelDatas>('shop_cart/cart_panel/v2'),
  systemEvaluateKeywords: call<EmptyBody, EvaluateKeywordsDatas>('system/evaluate_keywords'),
  evaluateSubmitOrderEvaluate: call<OrderEvaluateBody, AnyDatas>('evaluate/submit_order_evaluate'),
  evaluateOrderEvaluateDetail: call<IdBody, OrderEvaluateDetailDatas>(
    'evaluate/order_evaluate_detail',
  ),
  evaluateSubmitSaleReturnOrderEvaluate: call<SaleReturnEvaluateBody, AnyDatas>(
    'evaluate/submit_sale_return_order_evaluate',
  ),
  evaluateSaleReturnOrderEvaluateDetail: call<IdBody, SaleReturnEvaluateDetailDatas>(
    'evaluate/sale_return_order_evaluate_detail',
  ),
  about: call<EmptyBody, ShopAboutDatas>('system/shop_about_list'),
  customerCreditInfo: call<CreditInfoBody, CreditInfo>('customer/customer_credit_info'),
  systemReceiveAccount: call<EmptyBody, ReceiveAccountDatas>('system/receive_account'),
  customerCustomerCreditBill: call<CreditBillBody, CreditBillDatas>(
    'customer/customer_credit_bill',
  ),
  customerZhangdan: call<CreditBillMovementsBody, CreditBillMovementsDatas>(
    'customer/customer_credit_bill_chnhis',
  ),
  customerZhangdanList: call<EmptyBody, CreditMovementsDatas>('customer/customer_credit_chnhis'),
};

export default CommonApi;
