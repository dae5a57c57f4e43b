/*
 * Checks the two pages that display a piece of HTML from one shared server reply, and the function
 * that picks the piece. The reply holds a list of entries with a type: AboutMe shows type 0 and
 * ServicePhonePage type 1. The picker function is tested directly with odd lists, the pages with a
 * mocked request that succeeds, is refused or fails.
 */
import { screen } from '@testing-library/react-native';
import { AboutMe, ServicePhonePage, shopAboutContent } from '../ShopAboutPage';
import { CommonApi } from '../../../app/api';
import { toastFake } from '../../../platform/toast/fake';
import { withAppClock } from '../../../testing/appClock';
import { openScreen } from '../../../testing/renderScreen';

withAppClock();

const reply = (shopAbouts: unknown) => ({ resultCode: '0', datas: { shopAbouts } });

describe('the entry shown', () => {
  test.each<[string, unknown, 0 | 1, string]>([
    [
      'the first of its type with content; an empty one is passed over',
      [
        { type: 0, content: '' },
        { type: 0, content: '<p>甲</p>' },
        { type: 0, content: '<p>乙</p>' },
      ],
      0,
      '<p>甲</p>',
    ],
    ['the type compared loosely', [{ type: ' 1', content: '<p>联系</p>' }], 1, '<p>联系</p>'],
    ['only the other type: nothing', [{ type: 1, content: '<p>联系</p>' }], 0, ''],
    [
      'entries whose content is no text are skipped',
      [{ type: 0, content: { html: 'x' } }, null, 'x', { type: 0, content: '<p>丙</p>' }],
      0,
      '<p>丙</p>',
    ],
    ['a list that is no list: nothing', { type: 0, content: '<p>x</p>' }, 0, ''],
  ])('%s', (_name, list, type, expected) => {
    expect(shopAboutContent(reply(list), type)).toBe(expected);
  });
});

test.each([
  [AboutMe, 'AboutMe', 'aboutMe', '关于我们', '<p>关于</p>'],
  [ServicePhonePage, 'ServicePhonePage', 'servicePhonePage', '联系我们', '<p>联系</p>'],
] as const)('%p shows its own entry under its title', async (Page, route, id, title, html) => {
  // Both entries are in the reply for both pages, so a page that took the wrong type would show
  // the other text.
  const about = jest.spyOn(CommonApi, 'about').mockResolvedValue(
    reply([
      { type: 0, content: '<p>关于</p>' },
      { type: 1, content: '<p>联系</p>' },
    ]) as never,
  );
  await openScreen(Page, route);
  expect(about).toHaveBeenCalledWith({});
  expect(screen.getByTestId('navBar-title').props.children).toBe(title);
  // Checked with toContain, so the page is free to wrap the entry in further markup.
  expect(String(screen.getByTestId(`${id}-web`).props.html)).toContain(html);
});

// A refusal is a reply with a code other than "0", and only its message can cause a toast.
test.each([
  ['a refusal shows its message', { resultCode: '500', message: '系统繁忙' }, ['系统繁忙']],
  ['a refusal without a message shows nothing', { resultCode: '500', message: '' }, []],
  ['"0" without datas shows nothing', { resultCode: '0', datas: null }, []],
])('%s and the page stays empty', async (_name, answer, toasts) => {
  jest.spyOn(CommonApi, 'about').mockResolvedValue(answer as never);
  await openScreen(AboutMe, 'AboutMe');
  expect(toastFake.messages()).toEqual(toasts);
  expect(screen.getByTestId('aboutMe-web').props.html).toBeUndefined();
});

test('a network failure leaves the page empty without a toast', async () => {
  // A rejected promise, unlike the refusals above, carries no server message, and the page stays
  // silent.
  jest.spyOn(CommonApi, 'about').mockRejectedValue(new Error('Network request failed'));
  await openScreen(AboutMe, 'AboutMe');
  expect(toastFake.messages()).toEqual([]);
  expect(screen.getByTestId('aboutMe-web').props.html).toBeUndefined();
});
