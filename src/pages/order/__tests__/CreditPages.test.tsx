/*
 * Renders five credit and bill screens against stubbed `CommonApi` replies and checks what they
 * draw, toast and ask. The first group feeds them refused, null or half-empty replies, where a
 * missing list or figure must not turn into wrong rows or amounts. The second opens the bill
 * detail with differing bill records and follows each into its request body and its repay button.
 * A stub has to be in place before `open`, because the screen meets the reply while mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import BaitiaoDetailPage from '../BaitiaoDetailPage';
import MyZhangdanPage from '../MyZhangdanPage';
import QuillanBaitiaoPage from '../QuillanBaitiaoPage';
import ZhangdanPageDetail from '../ZhangdanPageDetail';
import WeiChuZhangPage from '../WeiChuZhangPage';
import { CommonApi } from '../../../app/api';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { renderScreen } from '../../../testing/renderScreen';
import type { ScreenComponent } from '../../../app/routes/screenTypes';

withAppClock();

/**
 * Waits in two steps after rendering, so that the tests look at the screen once the stubbed reply
 * has been taken in. The casts let a table row pass its route name as a plain string.
 */
async function open(Screen: ScreenComponent, routeName: string, params?: Record<string, unknown>) {
  const view = renderScreen(Screen, { routeName: routeName as never, params });
  await act(async () => undefined);
  await flushAsync();
  return view;
}

describe('bad replies', () => {
  test.each([
    [
      'movements with datas null',
      BaitiaoDetailPage,
      'BaitiaoDetailPage',
      'customerZhangdanList',
      '暂无账户明细',
    ],
    [
      'bills with datas null',
      MyZhangdanPage,
      'MyZhangdanPage',
      'customerCustomerCreditBill',
      '暂无历史账单',
    ],
  ] as const)('%s show the empty state', async (_name, Screen, route, member, text) => {
    // The code is "0", so this is an accepted reply: the empty text has to come from handling the
    // null list, not from a refusal.
    jest.spyOn(CommonApi, member).mockResolvedValue({ resultCode: '0', datas: null } as never);
    await open(Screen, route);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a refused overview toasts the message once and shows its rows without sign or figures', async () => {
    jest
      .spyOn(CommonApi, 'customerCreditInfo')
      .mockResolvedValue({ resultCode: '9', message: '账户异常' } as never);
    await open(QuillanBaitiaoPage, 'QuillanBaitiaoPage');
    // Comparing the whole list also fails on a second toast, which a check of the last message
    // would miss.
    expect(toastFake.messages()).toEqual(['账户异常']);
    // The pattern matches the sign anywhere in a text, so a placeholder such as "¥0" would fail
    // too.
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(screen.getByText('总额度(元)')).toBeTruthy();
  });

  test('a suspended account shows the lock and its notice', async () => {
    jest.spyOn(CommonApi, 'customerCreditInfo').mockResolvedValue({
      resultCode: '0',
      datas: { customerCredit: { creditState: '2', availableCredit: 0 } },
    } as never);
    await open(QuillanBaitiaoPage, 'QuillanBaitiaoPage');
    fireEvent.press(screen.getByTestId('baitiao-lock'));
    expect(toastFake.last()).toEqual({
      message: '信用额度支付账户已被停用，暂无法支付购买，详询霜集客服',
      seconds: 2,
    });
  });

  test('a "0" reply without chnhisList shows neither rows nor the empty state', async () => {
    jest
      .spyOn(CommonApi, 'customerZhangdan')
      .mockResolvedValue({ resultCode: '0', datas: {} } as never);
    // The used amount travels in the route params while the reply holds no figure, so the "7.5"
    // below can come from the params alone.
    await open(WeiChuZhangPage, 'weiChuZhangPage', {
      customerInfo: { customerCredit: { usedLimit: 7.5 } },
    });
    expect(screen.getByTestId('weiChuZhang-used').props.children).toBe('7.5');
    expect(screen.queryByText('暂无明细')).toBeNull();
    expect(screen.queryByTestId('credit-billHead')).toBeNull();
  });
});

describe('the bill detail', () => {
  // Type "1", a string, asks with queryType 1; type 2 and a missing type both ask with 0. States 0
  // and 7 with 4 still open offer repayment, state 1 without a `surplusAmount` does not.
  test.each([
    [
      { id: 3, type: '1', state: 0, amount: 9, surplusAmount: 4 },
      { queryType: 1, billId: 3 },
      true,
    ],
    [{ id: 4, type: 2, state: 1, amount: 9 }, { queryType: 0, billId: 4 }, false],
    [{ id: 5, state: 7, amount: 9, surplusAmount: 4 }, { queryType: 0, billId: 5 }, true],
  ])('bill %p asks %p; repayable: %p', async (item, body, repayable) => {
    const ask = jest
      .spyOn(CommonApi, 'customerZhangdan')
      .mockResolvedValue({ resultCode: '0', datas: { chnhisList: [] } } as never);
    const view = await open(ZhangdanPageDetail, 'zhangdanPageDetail', { item });
    expect(ask).toHaveBeenCalledWith(body);
    expect(screen.getByText('暂无明细')).toBeTruthy();
    expect(screen.queryByTestId('zhangdan-repay') !== null).toBe(repayable);
    if (repayable) {
      fireEvent.press(screen.getByTestId('zhangdan-repay'));
      expect(view.routes().map(r => r.routeName)).toEqual(['tab', 'shengyuPage']);
    }
  });
});
