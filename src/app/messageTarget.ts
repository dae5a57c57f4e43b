import { EventType } from './api/types/messages';
import type { RouteParams } from './navigator/navigationSlice';
import type { RouteName } from './routes/routeNames';

export interface MessageTarget {
  routeName: RouteName;
  params: RouteParams;
}

// Codes come as numbers or as texts; both compare equal.
function code(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The screen of the order or after-sale order that a platform message is about, by its
 * `eventType`; null for any other event (certification messages are decided by their list).
 * The message list and the push opening both go by this.
 */
export function eventRoute(eventType: unknown, eventId: unknown): MessageTarget | null {
  switch (code(eventType)) {
    case EventType.AfterSale:
    case EventType.AfterSaleRefund:
      return { routeName: 'AfterSalesOrderDetailPage', params: { id: eventId } };
    case EventType.Order:
      return { routeName: 'order_detail', params: { id: eventId } };
    default:
      return null;
  }
}

/** Whether a message's `eventType` is that code (loosely: 3 and "3" are the same). */
export const isEvent = (eventType: unknown, wanted: number): boolean => code(eventType) === wanted;
