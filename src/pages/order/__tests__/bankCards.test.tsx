/*
 * Drives the bank card helpers and the list, detail and binding screens through their test ids.
 * Server replies come from spies on OrderApi, set up before a screen opens because opening it
 * already sends the request; the token comes from the fake secure store, and toasts are read from
 * the fake toast. Navigation is judged by the stack that openScreen returns, and pages report to
 * their opener through a callback in the route params. Time runs on a mocked clock, so a step
 * settles when a helper advances it or flushes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import BandCardPage from '../BandCardPage';
import CardListPage from '../CardListPage';
import CardDetailPage from '../CardDetailPage';
import { OrderApi } from '../../../app/api';
import contant from '../../../app/contant';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { toastFake } from '../../../platform/toast/fake';
import { bindPageAddress, cardLogo, cardPicture, hideCardNo } from '../bankCards';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, openScreen } from '../../../testing/renderScreen';

withAppClock();

type Json = Record<string, any>;

const has = (id: string) => screen.queryByTestId(id) !== null;

/**
 * Moves the mocked clock on 600 ms before pressing, which keeps successive taps apart, then
 * flushes so that navigation and settled replies are visible to the next assertion.
 */
async function tap(id: string) {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getByTestId(id));
  await flushAsync();
}

const top = (stack: () => Array<{ routeName: string; params?: Json }>) =>
  stack()[stack().length - 1]!;

describe('card records', () => {
  // The mask drops the first twelve characters and keeps the rest, however many: 16 digits leave
  // 2345, 19 digits leave 2345678. A missing number yields the stars and their trailing space.
  it.each([
    ['6222021001112345', '**** **** **** 2345'],
    ['6222021001112345678', '**** **** **** 2345678'],
    [undefined, '**** **** **** '],
  ])('%p is masked as %p', (accNo, masked) => {
    expect(hideCardNo(accNo)).toBe(masked);
  });

  // A logo of the number 0 counts as missing too; the cast gets it past the declared type.
  it('missing pictures are the image host defaults', () => {
    expect(cardPicture({ bankPic: 'http://x/p.png' }, 'http://img/')).toBe('http://x/p.png');
    expect(cardPicture({ bankPic: '' }, 'http://img/')).toBe('http://img/bank/common.png');
    expect(cardLogo({ logo: 0 as never }, 'http://img/')).toBe('http://img/bank/logo/UNIONPAY.png');
  });

  // Plain http passes for loopback hosts alone, since the token would otherwise travel
  // unencrypted. 127.0.0.1.example.com is refused, so the host has to match whole and not by its
  // beginning. A refused address gives null; an accepted one keeps its spelling, such as the
  // capital HTTPS.
  it.each([
    [
      'https://pay.example.com/bind_card.html?token=',
      'https://pay.example.com/bind_card.html?token=T1',
    ],
    [
      'http://127.0.0.1:8089/pages/bind_card.html?token=',
      'http://127.0.0.1:8089/pages/bind_card.html?token=T1',
    ],
    ['http://localhost/bind?token=', 'http://localhost/bind?token=T1'],
    ['http://[::1]:8089/bind?token=', 'http://[::1]:8089/bind?token=T1'],
    ['HTTPS://pay.example.com/b?token=', 'HTTPS://pay.example.com/b?token=T1'],
    ['http://pay.example.com/bind_card.html?token=', null],
    ['http://127.0.0.1.example.com/b?token=', null],
    ['http://10.0.2.2:8089/b?token=', null],
    ['file:///sdcard/bind.html?token=', null],
    ['', null],
  ])('the binding address %p carries the token as %p', (configured, address) => {
    expect(bindPageAddress(configured, 'T1')).toBe(address);
  });

  // The token is percent-encoded: & becomes %26 and # becomes %23, so neither can start a new
  // parameter or a fragment.
  it('a token cannot change the address it is appended to', () => {
    expect(bindPageAddress('https://pay.example.com/b?token=', 'a&b#c')).toBe(
      'https://pay.example.com/b?token=a%26b%23c',
    );
    expect(bindPageAddress('https://pay.example.com/b?token=', '')).toBe(
      'https://pay.example.com/b?token=',
    );
  });
});

const CARD = {
  accNo: '6222021001112345678',
  plantBankName: '中国工商银行',
  logo: 'http://x/icbc.png',
  bankPic: 'http://x/icbc_card.png',
  singlePayLimit: 50000,
  dayPayLimit: 200000,
};
/**
 * Has no picture, logo or daily limit and a single limit of 0, which sends the screens to their
 * fallbacks. Its 16 digits mask to 5678.
 */
const BARE = { accNo: '6217000012345678', plantBankName: '中国建设银行', singlePayLimit: 0 };

/**
 * authState sits beside datas, not inside it. The default 1 lets the add button open the binding;
 * 2 makes it answer with a toast.
 */
const cardsReply = (bankCard: unknown, authState: unknown = 1) => ({
  resultCode: '0',
  authState,
  datas: { bankCard },
});

async function openList(...replies: unknown[]) {
  const list = jest.spyOn(OrderApi, 'getBankCardList');
  for (const reply of replies) {
    // The exact word fail turns into a rejection. Any other string is resolved as it stands, which
    // is how a reply without an envelope is tested.
    if (reply === 'fail') {
      list.mockRejectedValueOnce(new Error('Network request failed'));
    } else {
      list.mockResolvedValueOnce(reply as never);
    }
  }
  const goBackCallback = jest.fn();
  const opened = await openScreen(CardListPage, 'card_list', { goBackCallback }, ['tab']);
  return { ...opened, list, goBackCallback };
}

const refreshing = () => screen.getByTestId('cardList-list').props.refreshControl.props.refreshing;
const pull = async () => {
  // Calls the refresh control's handler directly, as no pull gesture is simulated.
  act(() => screen.getByTestId('cardList-list').props.refreshControl.props.onRefresh());
  await flushAsync();
};

describe('the card list', () => {
  it('shows the cards masked, on their picture or the default one', async () => {
    await openList(cardsReply([CARD, BARE]));
    expect(refreshing()).toBe(false);
    expect(screen.getByTestId('cardList-card-0')).toHaveTextContent(
      '中国工商银行**** **** **** 2345678',
    );
    expect(screen.getByTestId('cardList-card-1')).toHaveTextContent(
      '中国建设银行**** **** **** 5678',
    );
    expect(screen.getByTestId('cardList-picture-1').props.source).toEqual({
      uri: `${contant.IMAGE_HOST}bank/common.png`,
    });
  });

  it('a card opens its detail; the title-bar back calls the opener', async () => {
    const { stack, goBackCallback } = await openList(cardsReply([CARD]));
    await tap('cardList-card-0');
    expect(top(stack)).toEqual({ routeName: 'card_detail', params: { card: CARD } });
    // Ends the first page so the two openers can be told apart: the second one's callback runs
    // once, the first one's stays unused although its card was opened.
    screen.unmount();
    const second = await openList(cardsReply([CARD]));
    await tap('navBar-back');
    expect(second.goBackCallback).toHaveBeenCalledTimes(1);
    expect(goBackCallback).not.toHaveBeenCalled();
  });

  it('a certified shop opens the binding with a reload; the list reloads after it', async () => {
    const { stack, list } = await openList(cardsReply([]), cardsReply([BARE]));
    expect(has('cardList-card-0')).toBe(false);
    await tap('cardList-add');
    expect(top(stack).routeName).toBe('band_card');
    // Runs the callback handed to the binding route, as a finished binding would. The list is
    // still mounted underneath and takes the second queued reply, BARE.
    await act(async () => (top(stack).params!.callback as () => void)());
    await flushAsync();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cardList-card-0')).toHaveTextContent(/^中国建设银行/);
  });

  it.each([
    ['a shop under review', cardsReply([], 2)],
    ['a shop whose state is not known yet', 'pending'],
  ])('%s gets the toast and nothing opens', async (_what, reply) => {
    // Stays unresolved for the pending row, so no authState has arrived at the tap and the shop
    // must be treated as not certified.
    const pending = deferred<unknown>();
    jest
      .spyOn(OrderApi, 'getBankCardList')
      .mockReturnValue((reply === 'pending' ? pending.promise : Promise.resolve(reply)) as never);
    const { stack } = await openScreen(CardListPage, 'card_list', {}, ['tab']);
    await tap('cardList-add');
    expect(toastFake.last()).toEqual({
      message: '您还未通过认证，暂时不能绑卡哦！',
      seconds: undefined,
    });
    expect(top(stack).routeName).toBe('card_list');
  });

  // The rows break at different points: a nonzero resultCode, a null bankCard under a good code, a
  // plain string that resolves, and a rejection. Each is the second reply, so a card is already on
  // screen to lose.
  it.each([
    ['a refusal', { resultCode: '500', message: '系统繁忙' }],
    ['a list that is no list', cardsReply(null)],
    ['no JSON envelope', 'Network request failed'],
    ['a network failure', 'fail'],
  ])(
    'after %s on a pull the indicator stops, the cards stay, nothing shows',
    async (_what, reply) => {
      await openList(cardsReply([CARD]), reply);
      await pull();
      expect(refreshing()).toBe(false);
      expect(has('cardList-card-0')).toBe(true);
      expect(toastFake.shown).toEqual([]);
    },
  );

  it('a pull turns the indicator on until the reply', async () => {
    const later = deferred<unknown>();
    const { list } = await openList(cardsReply([CARD]));
    // Queued after opening has used up the first reply, so the pull gets the open promise. Its
    // empty list does clear the cards, unlike the failures above.
    list.mockReturnValueOnce(later.promise as never);
    await pull();
    expect(refreshing()).toBe(true);
    await act(async () => later.resolve(cardsReply([])));
    expect(refreshing()).toBe(false);
    expect(has('cardList-card-0')).toBe(false);
  });
});

describe('the card detail', () => {
  it('shows the limits as given', async () => {
    await openScreen(CardDetailPage, 'card_detail', { card: CARD });
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('银行卡详情');
    expect(screen.getByTestId('cardDetail-number')).toHaveTextContent('**** **** **** 2345678');
    expect(screen.getByTestId('cardDetail-single')).toHaveTextContent('￥50000');
    expect(screen.getByTestId('cardDetail-day')).toHaveTextContent('200000');
    expect(screen.getByTestId('cardDetail-logo').props.source).toEqual({
      uri: 'http://x/icbc.png',
    });
  });

  // A single limit of 0 and an absent daily limit read alike, so 0 means not provided. The ￥ sign
  // stays in front of the text.
  it('a card without limits or logo reads "银行卡未提供" on the default logo', async () => {
    await openScreen(CardDetailPage, 'card_detail', { card: BARE });
    expect(screen.getByTestId('cardDetail-single')).toHaveTextContent('￥银行卡未提供');
    expect(screen.getByTestId('cardDetail-day')).toHaveTextContent('银行卡未提供');
    expect(screen.getByTestId('cardDetail-logo').props.source).toEqual({
      uri: `${contant.IMAGE_HOST}bank/logo/UNIONPAY.png`,
    });
  });

  it('a missing card draws the frame', async () => {
    await openScreen(CardDetailPage, 'card_detail', {});
    expect(screen.getByTestId('cardDetail-single')).toHaveTextContent('￥银行卡未提供');
  });
});

describe('the binding page', () => {
  const web = () => screen.getByTestId('bandCard-web').props as Json;

  async function openBinding(sign: unknown = { resultCode: '0', datas: {} }) {
    const signBind = jest.spyOn(OrderApi, 'signPinganBind');
    if (sign === 'fail') {
      signBind.mockRejectedValue(new Error('Network request failed'));
    } else {
      signBind.mockResolvedValue(sign as never);
    }
    const callback = jest.fn();
    // Two routes lie below so that a double close would show: it would leave tab alone.
    const opened = await openScreen(BandCardPage, 'band_card', { callback }, ['tab', 'card_list']);
    return { ...opened, callback, signBind };
  }

  it('loads the page with the token once it is read, with scripts, after asking the bank', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    const { signBind } = await openBinding();
    expect(signBind).toHaveBeenCalledWith({ from: 'index' });
    expect(web().url).toBe(`${contant.BINDCART_URL}T1`);
    expect(web().scripts).toBe(true);
  });

  it('without a stored token the page loads without one; a failed signing changes nothing', async () => {
    // Nothing is stored and the signing request rejects, yet the page loads BINDCART_URL with
    // nothing appended; neither step may hold it back.
    await openBinding('fail');
    expect(web().url).toBe(contant.BINDCART_URL);
  });

  it('the first return address calls back once and closes once', async () => {
    const { callback, stack } = await openBinding();
    act(() => {
      web().onAddress('http://127.0.0.1:8089/pages/bind_card.html?token=');
      web().onAddress('http://bank.example/sign');
    });
    expect(callback).not.toHaveBeenCalled();
    act(() => {
      // Both reports arrive inside one act, with no render in between, so the page has to note the
      // first one at once and cannot rely on rendered state to ignore the second.
      web().onAddress('http://127.0.0.1:8089/pages/bind_return.html?result=success');
      web().onAddress('http://127.0.0.1:8089/pages/bind_return.html?result=success');
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stack().map(r => r.routeName)).toEqual(['tab', 'card_list']);
  });

  it('the title-bar back calls back; the Android back does not', async () => {
    const first = await openBinding();
    await tap('navBar-back');
    expect(first.callback).toHaveBeenCalledTimes(1);
    expect(first.stack().map(r => r.routeName)).toEqual(['tab', 'card_list']);
    screen.unmount();
    const second = await openBinding();
    // Dispatching to the store plays the Android back and bypasses the title-bar button, so no
    // callback follows.
    act(() => {
      second.store.dispatch(navigationActions.back());
    });
    expect(second.callback).not.toHaveBeenCalled();
  });

  it('an address that would send the token in the clear opens nothing', async () => {
    // Replaced before opening, because the address is used then. Plain http to an outside host is
    // what bindPageAddress answers with null; the page toasts, closes and skips the callback.
    jest.replaceProperty(contant, 'BINDCART_URL', 'http://pay.example.com/bind_card.html?token=');
    secureStoreFake.data.set('qlshop_token', 'T1');
    const { callback, stack } = await openBinding();
    expect(has('bandCard-web')).toBe(false);
    expect(toastFake.messages()).toEqual(['打开网页错误']);
    expect(stack().map(r => r.routeName)).toEqual(['tab', 'card_list']);
    expect(callback).not.toHaveBeenCalled();
  });
});
