// Red packets, coupons and their templates.
// Joined into CustomerApi (../CustomerApi.ts); later calls of this area go here.
import type { PageQuery, PageResult } from '../../reply';
import { call } from '../call';
import type { CityScope, CustomerRedPacket, IdBody, RedPacketTemplate } from '../types';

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

export const vouchersCalls = {
  getRedpacketTemplateList: call<RedPacketTemplateListBody, PageResult<RedPacketTemplate>>(
    'red_packet_template/list',
  ),
  getRedpacketTemplateReceive: call<IdBody, RedPacketReceiveDatas>('red_packet_template/receive'),
  getRedpacketList: call<RedPacketListBody, PageResult<CustomerRedPacket>>('red_packet/list/v2'),
};
