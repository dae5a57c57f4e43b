/** @jest-environment node */
import { standInForTests } from '../testing';

const standIn = standInForTests();

/**
 * `type` is the kind of news a list asks for, and the length of `imgList` is what varies the
 * layout.
 */
type Item = { id: number; type: number; imgList: string[]; heatSort: number; isTop: number };

describe('market news', () => {
  test('a kind of news pages through its own items only', async () => {
    const list = async (page: number) =>
      (
        await standIn.call('market_information/list/v2', {
          page,
          rows: 10,
          marketInformationTypeId: 2,
          includeContent: false,
          orderBy: 1,
          filter: true,
        })
      ).datas as { result: Item[]; total: number };
    const first = await list(1);
    const second = await list(2);
    // `total` counts pages: 13 items at 10 per page make 2, so the second page brings the
    // remaining 3.
    expect(first.total).toBe(2);
    expect([...first.result, ...second.result].every(i => i.type === 2)).toBe(true);
    expect(first.result.length + second.result.length).toBe(13);
  });

  test('the headlines carry items of every layout and tag', async () => {
    const items = (await standIn.call('market_information/list/first', { page: 1, rows: 50 })).datas
      .result as Item[];
    // Comparing sets asks for exactly these picture counts: each must occur, and no other may.
    expect(new Set(items.map(i => i.imgList.length))).toEqual(new Set([0, 1, 3, 5]));
    expect(items.some(i => i.heatSort === 0 && i.isTop === 0)).toBe(true);
  });

  test('an article comes with its body; the scripted one is there to be shown safely', async () => {
    const one = await standIn.call('market_information/detail', { id: 7002 });
    // The detail path wraps even a single article in an array, hence the destructuring.
    const [article] = one.datas.marketInformation as Array<{ id: number; content: string }>;
    expect(article).toMatchObject({ id: 7002 });
    expect(article?.content).toContain('<p>');
    const scripted = await standIn.call('market_information/detail', { id: 7001 });
    // The reply is searched as text, so the tag is found in whichever field holds it. It must
    // arrive unescaped, or a client could not be tried against such an article.
    expect(JSON.stringify(scripted.datas)).toContain('<script>');
    expect((await standIn.call('market_information/detail', { id: 1 })).resultCode).not.toBe('0');
  });
});
