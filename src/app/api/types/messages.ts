// Records of messages, help.
import type { Code, DateText, Id } from './common';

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

/** `messType` of a message: 1 system announcement, 2 platform message. */
export const MessType = { System: 1, Platform: 2 } as const;
export type MessType = (typeof MessType)[keyof typeof MessType];

/** `eventType` of a platform message: what it is about. */
export const EventType = {
  AfterSale: 1,
  AfterSaleRefund: 2,
  Order: 3,
  Certification: 5,
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];
