/*
 * Checks the news helpers (row layout, pill, article markup) as plain functions, then renders the
 * list page and the detail page with the CommonApi calls replaced by spies. In the list suite each
 * request leaves an open reply in one shared array, in call order, so a test mounts the page,
 * settles replies by index and reads the screen after each step. Time moves only when a test
 * advances it, which matters for the presses. The detail suite needs no such control and resolves
 * its single reply at once.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MarketInfomationPage from '../MarketInfomationPage';
import MarketDetailPage from '../MarketDetailPage';
import { articleHtml, newsLayout, newsPill } from '../marketNews';
import { CommonApi } from '../../../app/api';
import type { MarketInformation } from '../../../app/api/types';
import { toastFake } from '../../../platform/toast/fake';
import { fakeOverlay } from '../../../testing/screenHarness';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';

withAppClock();

type Reply = { resultCode: string | number; message?: string; datas?: unknown };
/**
 * Builds a successful reply. The total is set apart from the rows sent, so one row with a total of
 * 3 stands for a list that still has more to fetch.
 */
const page = (result: unknown[], total: number): Reply => ({
  resultCode: '0',
  datas: { result, total },
});
/**
 * The defaults earn no pill and no picture, so a case states just the fields it is about. heatSort
 * has to be an explicit 0, because a missing value counts as recommended.
 */
const news = (id: number, extra: Partial<MarketInformation> = {}): MarketInformation => ({
  id,
  title: `资讯${id}`,
  creTime: '2025-05-07 08:30:00',
  type: 1,
  marketInformationType: { val1Desc: '行情新闻' },
  isTop: 0,
  heatSort: 0,
  isPicRecommend: 0,
  ...extra,
});
const pics = (n: number) => Array.from({ length: n }, (_, i) => `http://x/${i + 1}.png`);

describe('a news row', () => {
  // A recommended row prefers its own pic even when imgList holds three, then falls back to the
  // first of imgList. Otherwise the count decides: five pictures are cut to three, two leave one.
  // The text 'x' has a length and an index 0 like a list, so that case fails if imgList is read
  // without checking that it is an array.
  test.each<[string, Partial<MarketInformation>, ReturnType<typeof newsLayout>]>([
    [
      'recommended with its picture',
      { isPicRecommend: 1, pic: 'http://x/p.png', imgList: pics(3) },
      { kind: 'one', picture: 'http://x/p.png' },
    ],
    [
      'recommended without its picture: the first of its own',
      { isPicRecommend: 1, imgList: pics(2) },
      { kind: 'one', picture: 'http://x/1.png' },
    ],
    ['recommended without any picture', { isPicRecommend: 1, imgList: [] }, { kind: 'text' }],
    [
      'five pictures: the first three',
      { imgList: pics(5) },
      { kind: 'three', pictures: ['http://x/1.png', 'http://x/2.png', 'http://x/3.png'] },
    ],
    ['two pictures: one', { imgList: pics(2) }, { kind: 'one', picture: 'http://x/1.png' }],
    ['no pictures, or a list of something else', { imgList: 'x' as never }, { kind: 'text' }],
  ])('%s', (_, extra, layout) => expect(newsLayout(news(1, extra))).toEqual(layout));

  // The headline pill wins over the recommended one when both apply. Spreading heatSort: undefined
  // overwrites the default 0, which is how the missing value reaches newsPill.
  test.each<[string, Partial<MarketInformation>, string | null]>([
    ['a headline that is also recommended', { isTop: 1, isPicRecommend: 1 }, '头条'],
    ['recommended by picture', { isPicRecommend: 1 }, '推荐'],
    ['recommended by heat', { heatSort: 12 }, '推荐'],
    ['no heat given counts as recommended', { heatSort: undefined }, '推荐'],
    ['none of them', {}, null],
  ])('%s', (_, extra, pill) => expect(newsPill(news(1, extra))).toBe(pill));

  // Title and kind carry tags and an ampersand here so that escaping shows in the result, while
  // the content must come through unchanged inside its wrapper. The date is creTime without its
  // time of day.
  test('the article page places title, date and kind as text and the body as markup', () => {
    const html = articleHtml(
      news(1, {
        title: '<img src=x onerror=alert(1)>冻品 & 价格',
        marketInformationType: { val1Desc: '<b>新闻</b>' },
        content: '<p>正文</p>',
      }),
    );
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;冻品 &amp; 价格');
    expect(html).toContain('2025-05-07 </span>');
    expect(html).toContain('来源:');
    expect(html).toContain('&lt;b&gt;新闻&lt;/b&gt;');
    expect(html).toContain('<hr><div style="width:100%"><p>正文</p></div>');
  });
});

describe('行情资讯', () => {
  let top: jest.SpyInstance;
  let list: jest.SpyInstance;
  // Open replies in the order of the requests, whichever endpoint was asked.
  let replies: Array<ReturnType<typeof deferred<Reply>>>;

  beforeEach(() => {
    fakeOverlay();
    replies = [];
    // One implementation serves both spies, so indexes run across them: after the headlines took
    // index 0, the first request of another tab is index 1.
    const later = (() => {
      const d = deferred<Reply>();
      replies.push(d);
      return d.promise;
    }) as never;
    top = jest.spyOn(CommonApi, 'marketInformationTop').mockImplementation(later);
    list = jest.spyOn(CommonApi, 'marketInformationList').mockImplementation(later);
  });

  // The flush lets the page send its first request, so replies[0] exists when a test calls
  // answer(0).
  async function mount() {
    const view = renderScreen(MarketInfomationPage, { routeName: 'MarketInfomationPage' });
    await flushAsync();
    return view;
  }

  // The request must already have been made, or replies[i] is undefined and the call throws. The
  // flush lets the page draw the reply before the next assertion.
  async function answer(i: number, value: Reply) {
    replies[i]!.resolve(value);
    await flushAsync();
  }

  // Picks by position among the mounted FlatLists. A tab builds its list when first shown, so the
  // number fits only once the tabs before it have been opened.
  const rows = (type: number) => screen.UNSAFE_getAllByType(FlatList)[type === 0 ? 0 : type]!;
  // Calls the handler directly, as nothing scrolls under the test renderer. Any refusal to load
  // more must therefore come from the page itself.
  const endOf = async (of: ReturnType<typeof rows>) => {
    act(() => of.props.onEndReached());
    await flushAsync();
  };

  test('opens on the headlines; another tab builds its list when first shown', async () => {
    await mount();
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('行情资讯');
    expect(
      screen.getAllByText(/霜集头条|行情新闻|行情分析|政策法规/).map(t => t.props.children),
    ).toEqual(['霜集头条', '行情新闻', '行情分析', '政策法规']);
    expect(top).toHaveBeenCalledWith({ page: 1, rows: 20 });
    expect(list).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('news-tab-2'));
    await flushAsync();
    // The other tabs use the second endpoint, with the tab's number as the type id.
    expect(list).toHaveBeenCalledWith({
      page: 1,
      rows: 20,
      marketInformationTypeId: 2,
      includeContent: false,
      orderBy: 1,
      filter: true,
    });
    // back to a tab already built: nothing asked again
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('news-tab-0'));
    await flushAsync();
    expect(top).toHaveBeenCalledTimes(1);
  });

  test('an empty headline tab ends its list; an empty kind keeps an empty footer and asks no more', async () => {
    await mount();
    await answer(0, page([], 0));
    expect(screen.getByTestId('newsList-0')).toHaveTextContent(/无数据/);
    expect(screen.getByTestId('newsList-0')).toHaveTextContent(/没有更多数据了/);
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('news-tab-1'));
    await flushAsync();
    await answer(1, page([], 0));
    expect(screen.getByTestId('newsList-1')).toHaveTextContent(/无数据/);
    expect(screen.getByTestId('newsList-1')).not.toHaveTextContent(/没有更多数据了/);
    // The footer does not announce an end here, yet reaching it must not send a second request.
    await endOf(rows(1));
    expect(list).toHaveBeenCalledTimes(1);
  });

  test('pages follow to the last; a refresh after three pages replaces them with page 1', async () => {
    await mount();
    // Three pages of one row each, with a total of 3, make the third page the last.
    await answer(0, page([news(1, { isTop: 1 })], 3));
    expect(screen.getByTestId('news-pill-1')).toHaveTextContent('头条');
    await endOf(rows(0));
    expect(screen.getByText('正在加载更多数据')).toBeTruthy();
    await answer(1, page([news(2)], 3));
    await endOf(rows(0));
    await answer(2, page([news(3)], 3));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // One more end after the last page: the calls must still be 1, 2, 3.
    await endOf(rows(0));
    expect(top.mock.calls.map(c => (c[0] as { page: number }).page)).toEqual([1, 2, 3]);
    act(() => rows(0).props.refreshControl.props.onRefresh());
    // The refresh is the fourth request, hence index 3. Its reply replaces the rows instead of
    // being appended.
    await answer(3, page([news(9)], 3));
    expect(screen.queryByText('资讯1')).toBeNull();
    expect(screen.getByText('资讯9')).toBeTruthy();
  });

  test('a refused page toasts its message for 2 s and the list stays', async () => {
    await mount();
    await answer(0, page([news(1)], 2));
    await endOf(rows(0));
    await answer(1, { resultCode: '500', message: '资讯加载失败' });
    expect(toastFake.shown).toEqual([{ message: '资讯加载失败', seconds: 2 }]);
    expect(screen.getByText('资讯1')).toBeTruthy();
    await endOf(rows(0));
    // The refused page does not advance the count, so the next end asks for page 2 again.
    expect(top.mock.calls.map(c => (c[0] as { page: number }).page)).toEqual([1, 2, 2]);
  });

  test('a row opens its article behind the tap guard', async () => {
    const { routes } = await mount();
    await answer(0, page([news(5)], 1));
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('news-5'));
    // No time passes between the two presses, so the second falls to the guard and the stack holds
    // a single detail route.
    fireEvent.press(screen.getByTestId('news-5'));
    expect(routes().map(r => [r.routeName, r.params])).toEqual([
      ['tab', undefined],
      ['MarketInfomationPage', undefined],
      ['MarketDetailPage', { id: 5 }],
    ]);
  });
});

describe('资讯详情', () => {
  test.each<[string, Reply, boolean]>([
    [
      'the first article of the reply',
      {
        resultCode: '0',
        datas: { marketInformation: [news(3, { content: '<p>正文</p>' }), news(4)] },
      },
      true,
    ],
    ['an empty list', { resultCode: '0', datas: { marketInformation: [] } }, false],
    ['a refusal', { resultCode: '500', message: 'x' }, false],
  ])('%s', async (_, reply, shown) => {
    const overlay = fakeOverlay();
    const detail = jest
      .spyOn(CommonApi, 'marketInformationDetail')
      .mockResolvedValue(reply as never);
    renderScreen(MarketDetailPage, { routeName: 'MarketDetailPage', params: { id: 3 } });
    await flushAsync();
    expect(detail).toHaveBeenCalledWith({ id: 3 });
    // The overlay must not be left up, whichever reply came.
    expect(overlay.up).toBe(false);
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('资讯详情');
    // Without an article html may be undefined, so the check accepts either no markup or markup
    // lacking the article.
    const html = screen.getByTestId('marketDetail-web').props.html as string | undefined;
    expect(html !== undefined && html.includes('资讯3') && html.includes('<p>正文</p>')).toBe(
      shown,
    );
    // Even the refusal with a message stays silent here, unlike on the list page.
    expect(toastFake.shown).toEqual([]);
  });
});
