import type { PageQuery, PageResult } from '../reply';
import { call } from './call';
import type { CollectBody } from './GoodsApi';
import type {
  AnyDatas,
  CityScope,
  CustomerAddress,
  CustomerRedPacket,
  EmptyBody,
  GoodsCategory,
  GoodsShow,
  HelpArticle,
  Id,
  IdBody,
  Message,
  RedPacketTemplate,
  UnreadCount,
} from './types';

// ---- vouchers ----

export interface RedPacketTemplateListBody extends PageQuery, CityScope {
  /** Voucher kinds: 1 coupon, 2 brand red packet, 3 freight coupon. */
  types: number[];
}

export interface RedPacketReceiveDatas {
  customerRedPacket?: CustomerRedPacket;
}

export interface RedPacketListBody extends PageQuery {
  types: number[];
  /** 0 valid, 1 used, 2 expired. */
  state: number;
}

// ---- addresses ----

export interface AddressListDatas {
  customerAddress?: CustomerAddress[];
}

/** The address form's record; `id` only for an update. */
export interface AddressSaveBody {
  addrName: string;
  addr: string;
  name: string;
  mobile: string;
  isDefault: number;
  city: Id;
  province: Id;
  district: Id;
  street: Id;
  id?: Id;
}

export interface AddressSaveDatas {
  /** The stored address (the server's spelling). */
  customerAddreass?: CustomerAddress;
}

export interface AddressDefaultDatas {
  customerAddress?: CustomerAddress;
}

// ---- messages ----

export interface MessageListBody extends PageQuery {
  /** 1 system announcement, 2 platform message. */
  messType: number;
  includeDetails: boolean;
}

export interface MessageDetailBody {
  id: Id;
  messType: number | string;
}

export interface MessageKindBody {
  messType: number;
}

export interface MessageDatas {
  message?: Message;
}

// ---- followed goods and purchase history ----

export interface GoodsCategoryListDatas {
  /** Flat list of {id, name}. */
  goodsCategory?: GoodsCategory[];
}

export interface CategoryTwoBody {
  goodsCategoryOneId: Id;
  brandId: Id;
}

export interface OwnGoodsQuery extends PageQuery, CityScope {
  goodsCategoryOneId: Id;
  brandId: Id;
  goodsCategoryTwoId: Id;
}

// ---- service and help ----

export interface SuggestBody {
  content: string;
}

export interface ServicePhoneDatas {
  servicePhone?: string;
}

export interface HelpListDatas {
  assist?: HelpArticle[];
}

export interface HelpContentDatas {
  /** HTML fragment. */
  content?: string;
}

export const CustomerApi = {
  getRedpacketTemplateList: call<RedPacketTemplateListBody, PageResult<RedPacketTemplate>>(
    'red_packet_template/list',
  ),
  getRedpacketTemplateReceive: call<IdBody, RedPacketReceiveDatas>('red_packet_template/receive'),
  getRedpacketList: call<RedPacketListBody, PageResult<CustomerRedPacket>>('red_packet/list/v2'),
  getAddressList: call<EmptyBody, AddressListDatas>('customer_address/list'),
  getAddAddress: call<AddressSaveBody, AddressSaveDatas>('customer_address/create_or_update'),
  getRemoveAddress: call<IdBody, AnyDatas>('customer_address/remove'),
  getAddressSetDefault: call<IdBody, AddressDefaultDatas>('customer_address/default'),
  getMessageList: call<MessageListBody, PageResult<Message>>('message/list'),
  getMessageDetail: call<MessageDetailBody, MessageDatas>('message/detail'),
  getNewMessage: call<MessageKindBody, MessageDatas>('message/latest'),
  getUnreadMessage: call<EmptyBody, UnreadCount>('message/unread_count'),
  getCategoryOne: call<EmptyBody, GoodsCategoryListDatas>('customer_collect/category/one'),
  getCategoryTwo: call<CategoryTwoBody, GoodsCategoryListDatas>('customer_collect/category/two'),
  getCollectList: call<OwnGoodsQuery, PageResult<GoodsShow>>('customer_collect/list/v2'),
  getCollectAdd: call<CollectBody, AnyDatas>('customer_collect/add'),
  getCollectRemove: call<CollectBody, AnyDatas>('customer_collect/remove'),
  getBuylistCategoryOne: call<EmptyBody, GoodsCategoryListDatas>('customer_buy_list/category/one'),
  getBuylistCategoryTwo: call<CategoryTwoBody, GoodsCategoryListDatas>(
    'customer_buy_list/category/two',
  ),
  getBuylist: call<OwnGoodsQuery, PageResult<GoodsShow>>('customer_buy_list/list/v2'),
  getBuylistRemove: call<IdBody, AnyDatas>('customer_buy_list/remove'),
  getSuggest: call<SuggestBody, AnyDatas>('customer/suggest'),
  getServicePhone: call<EmptyBody, ServicePhoneDatas>('system/service_phone'),
  getHelpList: call<EmptyBody, HelpListDatas>('system/assist/validList'),
  getHelpContent: call<IdBody, HelpContentDatas>('system/assist/detail'),
};

export default CustomerApi;
