// The shop's messages: system announcements (messType 1) with HTML bodies and platform messages
// (messType 2) about its orders, after-sales and certification, each with a real `readState`.
// Reading an announcement's detail marks it read; asking the platform list marks every platform
// message read. The unread counts derive from them, and the shop's `unread` record follows: a
// control that sets `shops.unread` makes the newest messages of each kind unread, that many.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, num, withShop, type AppReply, type AppRoute } from '../routeKit';
import type { SeedShop } from '../seed';
import type { MockState } from '../state';
import { formatTime } from './catalogue';
import { applicationsOf } from './afterSale';
import { ordersOf } from './orderStore';

interface MessageSeed {
  announcements: Array<{ title: string; summary: string; html: string }>;
  platformKinds: Array<{
    eventType: number;
    event?: 'order' | 'afterSale';
    contentType: string;
    content: string;
  }>;
  platformCount: Record<string, number>;
}

const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'messages.json'), 'utf8'),
) as MessageSeed;

export interface StoredMessage {
  id: number;
  messType: 1 | 2;
  eventType?: number;
  eventId?: number;
  readState: 0 | 1;
  creTime: string;
  content: string;
  summary?: string;
  contentType?: string;
  contentDetails?: string;
}

interface MessageStore {
  /** Newest first. */
  list: StoredMessage[];
  /** The shop's `unread` record as last applied, to see when a control has changed it. */
  applied: string;
}

const HOUR = 60 * 60 * 1000;

function messagesFrom(state: MockState, shopId: number, now: number): StoredMessage[] {
  let id = shopId * 1000;
  const list: StoredMessage[] = [];
  const count = seed.platformCount[String(shopId)] ?? seed.platformCount.default ?? 0;
  const orders = ordersOf(state, shopId).orders;
  const afterSales = applicationsOf(state, shopId).applications;
  for (let i = 0; i < count; i++) {
    const kind = seed.platformKinds[i % seed.platformKinds.length]!;
    // About the shop's own orders and after-sale orders while it has some.
    const order = orders.length > 0 ? orders[i % orders.length] : undefined;
    const afterSale = afterSales.length > 0 ? afterSales[i % afterSales.length] : undefined;
    const eventId =
      kind.event === 'order'
        ? (order?.id ?? 80000 + i)
        : kind.event === 'afterSale'
          ? (afterSale?.id ?? 90000 + i)
          : undefined;
    const no =
      kind.event === 'order'
        ? (order?.orderNo ?? `SO${eventId}`)
        : (afterSale?.orderNo ?? `SR${eventId}`);
    list.push({
      id: ++id,
      messType: 2,
      eventType: kind.eventType,
      ...(eventId !== undefined ? { eventId } : {}),
      readState: 1,
      creTime: formatTime(now - (i * 5 + 1) * HOUR),
      contentType: kind.contentType,
      content: kind.content.replace('{no}', no),
    });
  }
  seed.announcements.forEach((a, i) => {
    list.push({
      id: ++id,
      messType: 1,
      readState: 1,
      creTime: formatTime(now - (i * 24 + 2) * HOUR),
      content: a.title,
      summary: a.summary,
      contentDetails: a.html,
    });
  });
  return list.sort((a, b) => (a.creTime < b.creTime ? 1 : a.creTime > b.creTime ? -1 : 0));
}

const unreadOf = (list: StoredMessage[], messType: 1 | 2) =>
  list.filter(m => m.messType === messType && m.readState === 0).length;

/** Writes the counts the messages give into the shop's `unread` record. */
function settle(shop: SeedShop, store: MessageStore): void {
  shop.unread = { messType_1: unreadOf(store.list, 1), messType_2: unreadOf(store.list, 2) };
  store.applied = JSON.stringify(shop.unread);
}

function storeOf(state: MockState, shop: SeedShop): MessageStore {
  const store = state.shopData<MessageStore>('messages', shop.id, () => ({
    list: messagesFrom(state, shop.id, Date.now()),
    applied: '',
  }));
  if (JSON.stringify(shop.unread) !== store.applied) {
    for (const messType of [1, 2] as const) {
      let unread = Math.max(0, num(shop.unread?.[`messType_${messType}`]) || 0);
      for (const message of store.list) {
        if (message.messType === messType) {
          message.readState = unread > 0 ? 0 : 1;
          unread -= 1;
        }
      }
    }
    settle(shop, store);
  }
  return store;
}

/** The shop's messages, with the newest of each kind unread as its `unread` record asks. */
export function messagesOf(state: MockState, shop: SeedShop): StoredMessage[] {
  return storeOf(state, shop).list;
}

function markRead(state: MockState, shop: SeedShop, read: (m: StoredMessage) => boolean): void {
  const store = storeOf(state, shop);
  for (const message of store.list) {
    if (read(message)) {
      message.readState = 1;
    }
  }
  settle(shop, store);
}

const kindOf = (value: unknown): 1 | 2 | undefined => {
  const n = num(value);
  return n === 1 || n === 2 ? n : undefined;
};

function record(message: StoredMessage, withDetails: boolean): StoredMessage {
  if (withDetails || message.contentDetails === undefined) {
    return { ...message };
  }
  const copy = { ...message };
  delete copy.contentDetails;
  return copy;
}

function listPage(state: MockState, shop: SeedShop, body: Record<string, unknown>): AppReply {
  const messType = kindOf(body.messType);
  if (messType === undefined) {
    return fail('30001', '消息类型错误');
  }
  const rows = num(body.rows) > 0 ? num(body.rows) : 20;
  const page = num(body.page) > 0 ? num(body.page) : 1;
  const all = messagesOf(state, shop).filter(m => m.messType === messType);
  const reply = {
    datas: {
      result: all
        .slice((page - 1) * rows, page * rows)
        .map(m => record(m, body.includeDetails === true)),
      total: Math.ceil(all.length / rows),
      records: all.length,
    },
  };
  // The platform list is read as a whole once it is opened.
  if (messType === 2) {
    markRead(state, shop, m => m.messType === 2);
  }
  return reply;
}

function detail(state: MockState, shop: SeedShop, body: Record<string, unknown>): AppReply {
  const wanted = num(body.id);
  const message = messagesOf(state, shop).find(m => m.id === wanted);
  if (!message) {
    return fail('30002', '消息不存在');
  }
  const shown = record(message, true);
  markRead(state, shop, m => m === message);
  return { datas: { message: shown } };
}

function latest(state: MockState, shop: SeedShop, body: Record<string, unknown>): AppReply {
  const messType = kindOf(body.messType);
  const newest = messagesOf(state, shop).find(m => m.messType === messType);
  return { datas: newest ? { message: record(newest, false) } : {} };
}

export const messageRoutes: Record<string, AppRoute> = {
  'message/list': {
    auth: true,
    list: true,
    authState: true,
    handle: withShop((shop, { state, body }) => listPage(state, shop, body)),
  },
  'message/detail': {
    auth: true,
    handle: withShop((shop, { state, body }) => detail(state, shop, body)),
  },
  'message/latest': {
    auth: true,
    handle: withShop((shop, { state, body }) => latest(state, shop, body)),
  },
  'message/unread_count': {
    auth: true,
    handle: withShop((shop, { state }) => {
      messagesOf(state, shop);
      return { datas: { ...shop.unread } };
    }),
  },
};
