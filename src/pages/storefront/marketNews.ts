// The market news: the tabs, how a news row is laid out and tagged, and the article's page.
import type { MarketInformation } from '../../app/api/types';
import { isObject, readArray, readNumber, readText } from '../../app/reply';
import { escapeHtml } from '../../components/SafeHtmlView';

/** The tabs by position; the position is the `type` of the tab's list. */
export const NEWS_TABS = ['霜集头条', '行情新闻', '行情分析', '政策法规'] as const;

/** The tab of the platform's headlines, whose list comes from `market_information/list/first`. */
export const HEADLINES = 0;

export type NewsLayout =
  | { kind: 'three'; pictures: [string, string, string] }
  | { kind: 'one'; picture: string }
  | { kind: 'text' };

const picturesOf = (item: MarketInformation): string[] =>
  readArray(item.imgList)
    .map(url => readText(url))
    .filter(url => url !== '');

/** The row's layout: a recommended item shows its recommendation picture, else its own pictures. */
export function newsLayout(item: MarketInformation): NewsLayout {
  const pictures = picturesOf(item);
  if (readNumber(item.isPicRecommend, 0) === 1) {
    const pic = readText(item.pic);
    if (pic !== '') {
      return { kind: 'one', picture: pic };
    }
    return pictures[0] !== undefined ? { kind: 'one', picture: pictures[0] } : { kind: 'text' };
  }
  const [a, b, c] = pictures;
  if (a !== undefined && b !== undefined && c !== undefined) {
    return { kind: 'three', pictures: [a, b, c] };
  }
  return a !== undefined ? { kind: 'one', picture: a } : { kind: 'text' };
}

// A field that is absent counts as not 0.
const notZero = (value: unknown) =>
  value === undefined || value === null || readNumber(value, NaN) !== 0;

/** The pill of the tag line: a headline wins over a recommended item; none for the others. */
export function newsPill(item: MarketInformation): '头条' | '推荐' | null {
  if (readNumber(item.isTop, 0) === 1) {
    return '头条';
  }
  return notZero(item.heatSort) || notZero(item.isPicRecommend) ? '推荐' : null;
}

export const typeName = (item: MarketInformation): string =>
  isObject(item.marketInformationType) ? readText(item.marketInformationType.val1Desc) : '';

/** The date part of `creTime`, with the blank after it. */
export const newsDate = (item: MarketInformation): string =>
  readText(item.creTime).substring(0, 11);

/**
 * The article's page: its title, date and kind as plain text over a rule, then its body as the
 * platform wrote it.
 */
export function articleHtml(item: MarketInformation): string {
  return (
    '<div style="padding:10px 15px 0">' +
    `<h3 style="font-size:16px;margin:0 0 8px">${escapeHtml(readText(item.title))}</h3>` +
    '<div style="color:#999">' +
    `<span style="font-size:14px">${escapeHtml(newsDate(item))}</span>` +
    '<span style="font-size:14px;margin-left:8px">来源:</span>' +
    `<span style="font-size:14px">${escapeHtml(typeName(item))}</span>` +
    '</div></div><hr>' +
    `<div style="width:100%">${readText(item.content)}</div>`
  );
}
