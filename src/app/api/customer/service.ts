// Feedback, the service phone and the help centre.
// Joined into CustomerApi (../CustomerApi.ts); later calls of this area go here.
import { call } from '../call';
import type { AnyDatas, EmptyBody, HelpArticle, IdBody } from '../types';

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

export const serviceCalls = {
  getSuggest: call<SuggestBody, AnyDatas>('customer/suggest'),
  getServicePhone: call<EmptyBody, ServicePhoneDatas>('system/service_phone'),
  getHelpList: call<EmptyBody, HelpListDatas>('system/assist/validList'),
  getHelpContent: call<IdBody, HelpContentDatas>('system/assist/detail'),
};
