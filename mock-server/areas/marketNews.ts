// The market news screens: the news of one kind (`market_information/list/v2`) and one article
// with its HTML body. The items are the storefront's (storefront.ts), which also answers the
// headlines of every kind.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, num, type AppRoute } from '../routeKit';
import { pageOf } from './goodsLists';
import { newsItems } from './storefront';

interface NewsSeed {
  body: string;
  scripted: { id: number; content: string };
}

const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'marketNews.json'), 'utf8'),
) as NewsSeed;

export const marketNewsRoutes: Record<string, AppRoute> = {
  'market_information/list/v2': {
    list: true,
    handle: ({ body }) => {
      const type = num(body.marketInformationTypeId);
      return {
        datas: pageOf(
          newsItems().filter(item => item.type === type),
          body,
          item => item,
        ),
      };
    },
  },
  'market_information/detail': {
    handle: ({ body }) => {
      const item = newsItems().find(n => n.id === num(body.id));
      if (!item) {
        return fail('50001', '资讯不存在');
      }
      const content =
        item.id === seed.scripted.id
          ? seed.scripted.content
          : seed.body.replace('{title}', item.title);
      return { datas: { marketInformation: [{ ...item, content }] } };
    },
  },
};
