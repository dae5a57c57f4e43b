// The help centre's articles and the shops' feedback messages, stored per shop in the order they
// came. The service phone is the after-sale area's (afterSale.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, num, text, withShop, type AppRoute } from '../routeKit';
import type { MockState } from '../state';

interface HelpSeed {
  suggestMaxLength: number;
  articles: Array<{ id: number; title: string; valid: boolean; content: string }>;
}

const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'helpCentre.json'), 'utf8'),
) as HelpSeed;

export interface StoredSuggestion {
  content: string;
  at: number;
}

export const suggestionsOf = (state: MockState, shopId: number): StoredSuggestion[] =>
  state.shopData<StoredSuggestion[]>('suggestions', shopId, () => []);

export const helpCentreRoutes: Record<string, AppRoute> = {
  'system/assist/validList': {
    handle: () => ({
      datas: {
        assist: seed.articles.filter(a => a.valid).map(({ id, title }) => ({ id, title })),
      },
    }),
  },
  'system/assist/detail': {
    handle: ({ body }) => {
      const article = seed.articles.find(a => a.id === num(body.id));
      return article ? { datas: { content: article.content } } : fail('40001', '帮助文章不存在');
    },
  },
  'customer/suggest': {
    auth: true,
    handle: withShop((shop, { state, body }) => {
      const content = text(body.content);
      if (content.trim() === '') {
        return fail('40010', '请输入您的反馈意见');
      }
      // Counted in characters as the app's input counts them, not in UTF-16 units.
      if (Array.from(content).length > seed.suggestMaxLength) {
        return fail('40011', `反馈内容不能超过${seed.suggestMaxLength}字`);
      }
      suggestionsOf(state, shop.id).push({ content, at: Date.now() });
      return {};
    }),
  },
};

/** {"suggestions": "13800000001"}: answers the feedback messages that shop has sent. */
export function readSuggestions(state: MockState, value: unknown): unknown {
  const shop = state.shopByAccount(text(value));
  if (!shop) {
    throw new Error('suggestions needs the account of a seeded shop');
  }
  return suggestionsOf(state, shop.id).map(s => s.content);
}
