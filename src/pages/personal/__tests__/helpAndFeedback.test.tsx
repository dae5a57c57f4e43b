/*
 * Renders the help and feedback screens against stubbed CustomerApi methods and checks what is
 * shown, toasted and dialled and which routes get opened. Timers run on the clock that
 * withAppClock sets up for the whole module; taps made through the shared helper move that clock
 * first and flush pending promises afterwards. Where a test has to look at the screen between
 * request and answer, the stub returns a deferred promise that the test settles itself. The
 * message form tests keep those promises in an array, one for each request, so index 0 answers the
 * first send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import HelpListPage from '../HelpListPage';
import HelpDetailPage from '../HelpDetailPage';
import CustomerFeedbackPage from '../CustomerFeedbackPage';
import CustomerSubmitPage from '../CustomerSubmitPage';
import { CustomerApi } from '../../../app/api';
import { browserFake } from '../../../platform/browser/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { toastFake } from '../../../platform/toast/fake';
import { fakeOverlay } from '../../../testing/screenHarness';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';

withAppClock();

type Reply = { resultCode: string | number; message?: string; datas?: unknown };
/**
 * Builds a reply with code '0', the success case; refusals are written out as literals with
 * another code and a message.
 */
const ok = (datas: unknown): Reply => ({ resultCode: '0', datas });

/**
 * Steps the clock 600 ms before the tap, so two presses made through this helper are never closer
 * together than that. The flush afterwards lets the promises started by the tap settle before the
 * test asserts.
 */
async function press(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

describe('帮助中心', () => {
  test('the titles in the order received; a tap opens the article at once, without the tap guard', async () => {
    // The ids arrive as 2, 1 and then null, so the expected rows help-2 and help-1 show that
    // nothing is sorted and that a null entry gives no row.
    jest.spyOn(CustomerApi, 'getHelpList').mockResolvedValue(
      ok({
        assist: [{ id: 2, title: '配送范围' }, { id: 1, title: '如何注册' }, null],
      }) as never,
    );
    const { routes } = renderScreen(HelpListPage, { routeName: 'helpList' });
    await flushAsync();
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('帮助中心');
    expect(screen.queryByTestId('moreMenu-button')).toBeNull();
    expect(screen.getAllByTestId(/^help-\d/).map(r => r.props.testID)).toEqual([
      'help-2',
      'help-1',
    ]);
    await press('help-2');
    // Pressed directly, without the 600 ms step of the helper, so both helpDetail routes appear
    // only if the rows do not wait between taps.
    fireEvent.press(screen.getByTestId('help-1'));
    expect(routes().map(r => [r.routeName, r.params])).toEqual([
      ['tab', undefined],
      ['helpList', undefined],
      ['helpDetail', { id: 2 }],
      ['helpDetail', { id: 1 }],
    ]);
  });

  test.each<[string, Reply, string[]]>([
    ['an empty list', ok({ assist: [] }), []],
    ['a refusal toasts its message', { resultCode: '500', message: '服务繁忙' }, ['服务繁忙']],
  ])('%s shows no rows', async (_, reply, toasts) => {
    jest.spyOn(CustomerApi, 'getHelpList').mockResolvedValue(reply as never);
    renderScreen(HelpListPage, { routeName: 'helpList' });
    await flushAsync();
    expect(screen.queryAllByTestId(/^help-\d/)).toHaveLength(0);
    expect(toastFake.messages()).toEqual(toasts);
  });

  test('an article: overlay while it loads, then its HTML in the safe view', async () => {
    const overlay = fakeOverlay();
    // Holding the reply back keeps the request under way, so the overlay can be seen up before the
    // answer and down after it.
    const d = deferred<Reply>();
    const content = jest.spyOn(CustomerApi, 'getHelpContent').mockReturnValue(d.promise as never);
    renderScreen(HelpDetailPage, { routeName: 'helpDetail', params: { id: 302 } });
    await flushAsync();
    expect(content).toHaveBeenCalledWith({ id: 302 });
    expect(overlay.up).toBe(true);
    expect(screen.getByTestId('helpDetail-web').props.html).toBeUndefined();
    d.resolve(ok({ content: '<p>支付说明</p><script>x()</script>' }));
    await flushAsync();
    expect(overlay.up).toBe(false);
    const html = screen.getByTestId('helpDetail-web').props.html as string;
    expect(html).toContain('<p>支付说明</p>');
    // The reply holds no viewport setting, so finding this text shows that the page wraps the
    // article in markup of its own instead of passing it on bare.
    expect(html).toContain('user-scalable=no');
    expect(screen.getByTestId('moreMenu-button')).toBeTruthy();
  });

  test('a refused article hides the overlay, toasts, and the page stays empty', async () => {
    const overlay = fakeOverlay();
    jest
      .spyOn(CustomerApi, 'getHelpContent')
      .mockResolvedValue({ resultCode: '40001', message: '帮助文章不存在' } as never);
    // The overlay has to come down on a refusal too, or it would stay over an empty page.
    renderScreen(HelpDetailPage, { routeName: 'helpDetail', params: { id: 9 } });
    await flushAsync();
    expect(overlay.up).toBe(false);
    expect(toastFake.messages()).toEqual(['帮助文章不存在']);
    expect(screen.getByTestId('helpDetail-web').props.html).toBeUndefined();
  });
});

describe('客服反馈', () => {
  // Without a phone the line keeps its leading space before the hours, and the dialler is still
  // called, with an empty string.
  test.each<[string, Reply, string, string]>([
    [
      'the server’s phone',
      ok({ servicePhone: '400-860-5757' }),
      '400-860-5757 (工作日8:30-17:30)',
      '400-860-5757',
    ],
    ['no phone', { resultCode: '500' }, ' (工作日8:30-17:30)', ''],
  ])('%s: the line and the dialler', async (_, reply, line, dialled) => {
    jest.spyOn(CustomerApi, 'getServicePhone').mockResolvedValue(reply as never);
    renderScreen(CustomerFeedbackPage, { routeName: 'customerFeedback' });
    await flushAsync();
    // toBe on children demands one single string; a number and a suffix rendered as two JSX
    // children would be an array and fail here.
    expect(screen.getByTestId('feedback-call-line').props.children).toBe(line);
    await press('feedback-call');
    expect(browserFake.dialled).toEqual([dialled]);
  });

  test.each([
    ['no token', null, 'login'],
    ['an empty token', '', 'login'],
    ['a token', 'tk', 'customerSubmit'],
  ])('"留言反馈" with %s: token %p opens %s', async (_, token, route) => {
    jest.spyOn(CustomerApi, 'getServicePhone').mockResolvedValue(ok({}) as never);
    // A null token means the key is never stored, while '' is stored and must still lead to the
    // login.
    if (token !== null) {
      secureStoreFake.data.set('qlshop_token', token);
    }
    const { top } = renderScreen(CustomerFeedbackPage, { routeName: 'customerFeedback' });
    await flushAsync();
    await press('feedback-message');
    expect(top().routeName).toBe(route);
    expect(top().params).toBeUndefined();
  });
});

describe('留言反馈', () => {
  let suggest: jest.SpyInstance;
  let replies: Array<ReturnType<typeof deferred<Reply>>>;

  beforeEach(() => {
    replies = [];
    // No reply settles by itself: a test that does not answer its entry in replies leaves that
    // send under way.
    suggest = jest.spyOn(CustomerApi, 'getSuggest').mockImplementation((() => {
      const d = deferred<Reply>();
      replies.push(d);
      return d.promise;
    }) as never);
  });

  async function mount() {
    renderScreen(CustomerSubmitPage, { routeName: 'customerSubmit' });
    await flushAsync();
    return screen.getByTestId('feedback-input');
  }

  test('takes 300 characters; a second "发送" while the first is under way sends nothing', async () => {
    const input = await mount();
    expect(input.props.maxLength).toBe(300);
    expect(input.props.placeholder).toBe('请输入您的反馈意见');
    const text = '好'.repeat(300);
    fireEvent.changeText(input, text);
    await press('feedback-send');
    // The helper has already moved the clock 600 ms, so a pause between taps is not enough to
    // explain the single call; the pending request has to block the second send.
    await press('feedback-send');
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(suggest).toHaveBeenCalledWith({ content: text });
    replies[0]!.resolve(ok({}));
    await flushAsync();
    expect(toastFake.messages()).toEqual(['感谢您的宝贵意见！']);
    // The field is cleared only after the success reply, so the send that follows goes out with
    // empty text.
    expect(screen.getByTestId('feedback-input').props.value).toBe('');
    // the next message goes out again
    await press('feedback-send');
    expect(suggest).toHaveBeenCalledTimes(2);
  });

  test('an empty message is posted as it is', async () => {
    await mount();
    await press('feedback-send');
    expect(suggest).toHaveBeenCalledWith({ content: '' });
  });

  // The middle column receives the deferred itself, so one case can resolve it with a refusal and
  // the other can reject it.
  test.each<[string, (d: ReturnType<typeof deferred<Reply>>) => void, string[]]>([
    [
      'a refusal shows its message',
      d => d.resolve({ resultCode: '40010', message: '请输入您的反馈意见' }),
      ['请输入您的反馈意见'],
    ],
    ['a failed request says nothing', d => d.reject(new Error('offline')), []],
  ])('%s and keeps the text', async (_, answer, toasts) => {
    const input = await mount();
    fireEvent.changeText(input, '冻品很新鲜');
    await press('feedback-send');
    answer(replies[0]!);
    await flushAsync();
    expect(toastFake.messages()).toEqual(toasts);
    expect(screen.getByTestId('feedback-input').props.value).toBe('冻品很新鲜');
    // A second request proves that the block on sending is lifted after a refusal as well as after
    // a rejected promise.
    await press('feedback-send');
    expect(suggest).toHaveBeenCalledTimes(2);
  });
});
