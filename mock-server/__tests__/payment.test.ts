/** @jest-environment node */
import { standInForTests, type Json } from '../testing';

const { call, control, token: tokenOf } = standInForTests<Json>();

const PASSWORD = '246810';

/**
 * Reads the pages one after another, so the rows keep the list order, newest first.
 */
async function orders(token: string): Promise<Json[]> {
  const rows: Json[] = [];
  for (let page = 1; page <= 3; page++) {
    rows.push(...(await call('sale_order/list', { model: 8, page, rows: 20 }, token)).datas.result);
  }
  return rows;
}

/** An order to pay of 13800000001 that credit and the card can pay (not the 39300 one). */
async function smallToPay(token: string, orderType = 0): Promise<Json> {
  return (await orders(token)).find(
    o => o.state === 1 && o.orderType === orderType && o.realAmount < 20000,
  )!;
}

/**
 * Gives undefined for a shop without a credit account, whose reply has empty datas.
 */
const credit = async (token: string) =>
  (await call('customer/customer_credit_info', {}, token)).datas.customerCredit;

/**
 * Polling moves a payment on: the first poll answers 2 (still at the bank) and the second carries
 * the outcome. Tests that need a result therefore call it twice.
 */
const poll = (token: string, id: string) => call('sale_order/list/pay', { id }, token);

describe('bank cards and credit info', () => {
  test('13800000001 has one card with limits, 13800000003 none; the balance stays inside', async () => {
    const cards = (await call('pay/bank_card/list', {}, await tokenOf('13800000001'))).datas
      .bankCard;
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({ singlePayLimit: 50000, dayPayLimit: 200000 });
    // The reply shows the card's limits but never its balance; a payment above the balance is only
    // found out when it is tried.
    expect(cards[0]).not.toHaveProperty('balance');
    const none = await call('pay/bank_card/list', {}, await tokenOf('13800000003'));
    expect(none.datas.bankCard).toEqual([]);
    expect(none.authState).toBe(2);
  });

  test('joinVendorCreditState only when an order is named, false for the one credit cannot pay', async () => {
    const token = await tokenOf('13800000001');
    expect((await call('customer/customer_credit_info', {}, token)).datas).not.toHaveProperty(
      'joinVendorCreditState',
    );
    const toPay = (await orders(token)).filter(o => o.state === 1);
    // Asks about each unpaid order on its own. Boolean makes an absent flag count as false, so
    // exactly one order may lack it or have it false.
    const answers = await Promise.all(
      toPay.map(async o =>
        Boolean(
          (await call('customer/customer_credit_info', { id: o.id }, token)).datas
            .joinVendorCreditState,
        ),
      ),
    );
    expect(answers.filter(a => !a)).toHaveLength(1);
    expect(
      (await call('customer/customer_credit_info', {}, await tokenOf('13800000002'))).datas,
    ).toEqual({});
  });
});

describe('pay/credit', () => {
  test('checks the password, debits the limit in fen with a movement, and pays at the second poll', async () => {
    const token = await tokenOf('13800000001');
    const order = await smallToPay(token);
    expect(
      (await call('pay/credit', { ids: [order.id], password: '000000' }, token)).resultCode,
    ).toBe('10028');
    // The wrong password has not touched the limit.
    expect((await credit(token)).availableCredit).toBe(32000.5);

    const paid = await call('pay/credit', { ids: [order.id], password: PASSWORD }, token);
    expect(paid.resultCode).toBe('0');
    const after = await credit(token);
    // Computed in fen, as whole numbers, to avoid rounding errors. An order of 128.30 is 12830
    // fen, so 3200050 - 12830 = 3187220 leaves 31872.2 available, and used rises from 17999.5 to
    // 18127.8. The sum stays 50000. The debit is made at once, before the bank has answered.
    expect(after.availableCredit).toBe((3200050 - Math.round(order.realAmount * 100)) / 100);
    expect(after.usedLimit).toBe((1799950 + Math.round(order.realAmount * 100)) / 100);

    const id = String(paid.datas.payFlowId);
    // Asked by order id, not by flow id; it turns false once the flow has its result.
    expect((await call('pay/payflow/processing', { id: order.id }, token)).datas.exist).toBe(true);
    // While the flow is at the bank the order cannot be paid again.
    expect(
      (await call('pay/credit', { ids: [order.id], password: PASSWORD }, token)).resultCode,
    ).toBe('10023');
    const first = await poll(token, id);
    expect(first.datas.payFlow.payResult).toBe(2);
    const second = await poll(token, id);
    expect(second.datas.payFlow).toMatchObject({
      payResult: 1,
      payFlowDetailList: [{ saleOrderId: order.id, amount: order.realAmount }],
    });
    expect(second.datas.saleOrder[0]).toMatchObject({ id: order.id, state: 2 });
    expect(second.datas.saleOrder[0].payTime).toEqual(expect.any(String));
    expect((await call('pay/payflow/processing', { id: order.id }, token)).datas.exist).toBe(false);
    // Paid: refused.
    expect(
      (await call('pay/credit', { ids: [order.id], password: PASSWORD }, token)).resultCode,
    ).toBe('10022');
  });

  test('refuses an amount above the available limit, and a suspended account', async () => {
    const token = await tokenOf('13800000001');
    const big = (await orders(token)).find(o => o.state === 1 && o.realAmount > 32000.5)!;
    expect(
      (await call('pay/credit', { ids: [big.id], password: PASSWORD }, token)).resultCode,
    ).toBe('10027');
    // Sets only creditState for this phone. The order chosen next is small enough for the limit,
    // so the refusal can come only from the suspended account.
    await control({ area: { credit: { '13800000001': { creditState: 2 } } } });
    const order = await smallToPay(token);
    expect(
      (await call('pay/credit', { ids: [order.id], password: PASSWORD }, token)).resultCode,
    ).toBe('10029');
  });

  test('a failed payment gives the memo, leaves the order to pay and gives the limit back', async () => {
    // Set before paying. The payment call still hands out a flow, and the refusal with its memo
    // appears only at the second poll.
    await control({ area: { payScenario: { outcome: 'failure', memo: '账户冻结' } } });
    const token = await tokenOf('13800000001');
    const order = await smallToPay(token);
    const id = (await call('pay/credit', { ids: [order.id], password: PASSWORD }, token)).datas
      .payFlowId;
    await poll(token, id);
    const result = await poll(token, id);
    expect(result.datas.payFlow).toMatchObject({ payResult: 0, memo: '账户冻结' });
    expect(result.datas.saleOrder[0].state).toBe(1);
    // The amount debited at payment is back in full.
    expect((await credit(token)).availableCredit).toBe(32000.5);
  });

  test('a pre-sale balance paid moves 8 to 3 with its balance time', async () => {
    const token = await tokenOf('13800000001');
    const order = (await orders(token)).find(o => o.state === 8)!;
    const id = (await call('pay/credit', { ids: [order.id], password: PASSWORD }, token)).datas
      .payFlowId;
    await poll(token, id);
    const result = await poll(token, id);
    // Only the balance is charged, not the whole price. The order then goes to 3, where a first
    // payment goes to 2.
    expect(result.datas.payFlow.payFlowDetailList[0].amount).toBe(order.balancePayment);
    expect(result.datas.saleOrder[0]).toMatchObject({
      state: 3,
      balancePayTime: expect.any(String),
    });
  });
});

describe('pay/fast', () => {
  const card = async (token: string) =>
    (await call('pay/bank_card/list', {}, token)).datas.bankCard[0];

  test('a new code id per sending; the code is checked with its id, once', async () => {
    const token = await tokenOf('13800000001');
    const { openId, plantBankId, bankType } = await card(token);
    const order = await smallToPay(token);
    // Sends a code for this card and amount; each call makes a new id that the payment has to
    // quote.
    const send = () =>
      call('pay/send_fast_pay_validate_code', { amount: order.realAmount, openId }, token);
    const first = (await send()).datas.id;
    const second = (await send()).datas.id;
    expect(first).not.toBe(second);
    const pay = (id: unknown, code: string) =>
      call(
        'pay/fast',
        { id, ids: [order.id], openId, issInsCode: plantBankId, code, payCardType: bankType },
        token,
      );
    // A wrong code does not use up the id: the same id pays below with the right one.
    expect((await pay(second, '9999')).resultCode).toBe('10005');
    // The right code without its id is refused like a wrong one; an undefined id is dropped from
    // the JSON body.
    expect((await pay(undefined, '1234')).resultCode).toBe('10005');
    const paid = await pay(second, '1234');
    expect(paid.resultCode).toBe('0');
    expect(paid.datas.payFlowId).toEqual(expect.any(String));
    // The flow is processing: a second payment of the order is refused before the code.
    expect((await pay(first, '1234')).resultCode).toBe('10023');
  });

  test('a used code is 10007; more than the card holds fails with errmsg', async () => {
    const token = await tokenOf('13800000001');
    const { openId } = await card(token);
    const all = await orders(token);
    // Above 20000 the order is more than the card holds, though still within the card's single
    // payment limit of 50000 if it is the 39300 one.
    const big = all.find(o => o.state === 1 && o.realAmount > 20000)!;
    const id = (
      await call('pay/send_fast_pay_validate_code', { amount: big.realAmount, openId }, token)
    ).datas.id;
    // Both calls send the same id, because the second has to meet a used code.
    const pay = () => call('pay/fast', { id, ids: [big.id], openId, code: '1234' }, token);
    const low = await pay();
    expect(low.resultCode).toBe('10040');
    expect(low.datas.errmsg).toBe('银行卡余额不足');
    // A payment that fails for lack of money has still used up its code, so trying again needs a
    // new one.
    expect((await pay()).resultCode).toBe('10007');
  });

  test('processing: the bank never answers and the order stays in its flow', async () => {
    await control({ area: { payScenario: { outcome: 'processing' } } });
    const token = await tokenOf('13800000001');
    const { openId } = await card(token);
    const order = await smallToPay(token, 1);
    // The code is sent for an amount of 1, not for the deposit, and the payment still gets its
    // flow.
    const id = (await call('pay/send_fast_pay_validate_code', { amount: 1, openId }, token)).datas
      .id;
    const flow = (await call('pay/fast', { id, ids: [order.id], openId, code: '1234' }, token))
      .datas.payFlowId;
    // Four polls are twice what the other outcomes need, and the result stays 2.
    for (let i = 0; i < 4; i++) {
      expect((await poll(token, flow)).datas.payFlow.payResult).toBe(2);
    }
    // A deposit due: the amount is the deposit.
    expect((await poll(token, flow)).datas.payFlow.payFlowDetailList[0].amount).toBe(
      order.downPayment,
    );
  });
});

test('sale_order/list/wait answers the named orders and a deadline', async () => {
  const token = await tokenOf('13800000001');
  const all = await orders(token);
  // The last id belongs to no order. It is left out of the answer without an error, and the others
  // keep the order in which they were asked.
  const ids = [all[0]!.id, all[1]!.id, 1];
  const reply = await call('sale_order/list/wait', { ids }, token);
  expect(reply.datas.saleOrder.map((o: Json) => o.id)).toEqual([all[0]!.id, all[1]!.id]);
  // The deadline goes to the minute, with no seconds.
  expect(reply.datas.expiredTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
});
