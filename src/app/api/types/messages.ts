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
