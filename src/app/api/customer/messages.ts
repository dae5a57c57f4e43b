// Messages and the unread count.
// Joined into CustomerApi (../CustomerApi.ts); later calls of this area go here.
import type { PageQuery, PageResult } from '../../reply';
import { call } from '../call';
import type { EmptyBody, Id, Message, UnreadCount } from '../types';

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

export const messagesCalls = {
  getMessageList: call<MessageListBody, PageResult<Message>>('message/list'),
  getMessageDetail: call<MessageDetailBody, MessageDatas>('message/detail'),
  getNewMessage: call<MessageKindBody, MessageDatas>('message/latest'),
  getUnreadMessage: call<EmptyBody, UnreadCount>('message/unread_count'),
};
