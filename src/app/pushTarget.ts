import { eventRoute } from './messageTarget';
import { isObject } from './reply';
import type { StackSpec } from './stackRules';

/** The extras of a push notification: JSON text (some clients hand an object already). */
export function readPushExtras(extras: unknown): Record<string, unknown> | null {
  if (isObject(extras)) {
    return extras;
  }
  if (typeof extras !== 'string') {
    return null;
  }
  try {
    const value: unknown = JSON.parse(extras);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

// Codes come as numbers or as texts; both compare equal.
function code(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' ? value.trim() : '';
}

/** The stack an opened notification leads to while a token is stored; null opens nothing. */
export function pushStack(extras: Record<string, unknown>): StackSpec | null {
  const { messType, messId, eventType, eventId } = extras;
  if (code(messType) === '1') {
    return { index: 0, routes: [{ routeName: 'messageDetail', params: { id: messId, messType } }] };
  }
  const target = eventRoute(eventType, eventId);
  return target ? { index: 1, routes: [{ routeName: 'tab', params: {} }, target] } : null;
}

export const LOGIN_STACK: StackSpec = { index: 0, routes: [{ routeName: 'login' }] };
