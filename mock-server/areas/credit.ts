// The credit account's movements and bills: `customer/customer_credit_chnhis` groups the
// account's movements by month (credit payments of orders included, as the payment area writes
// them), `customer/customer_credit_bill` lists the monthly bills (queryType 2 all, 0 issued and
// not paid off), `customer/customer_credit_bill_chnhis` the movements of a bill or, without a
// bill, those not billed yet, and `system/receive_account` the platform's payee account.
import { auth, fail, shopPath, withShop, type AppRoute } from '../routeKit';
import type { MockState } from '../state';
import { paymentOf, type CreditAccount } from './payment';

interface Bill {
  id: number;
  /** 1 asks its movements with queryType 1; sent as a number or a text, as the server does. */
  type: number | string;
  /** "yyyy-MM" of the month billed. */
  month: string;
  state: number;
  amount: number;
  surplusAmount: number;
}

const SEED_BILLS: Record<number, Bill[]> = {
  10001: [
    { id: 7003, type: 1, month: '2025-04', state: 0, amount: 12000, surplusAmount: 12000 },
    { id: 7002, type: 0, month: '2025-03', state: 1, amount: 0, surplusAmount: 0 },
    { id: 7001, type: '1', month: '2025-02', state: 2, amount: 3000, surplusAmount: 1000 },
  ],
  10004: [{ id: 7101, type: 1, month: '2025-02', state: 0, amount: 10000, surplusAmount: 10000 }],
};

const billsOf = (state: MockState, shopId: number): Bill[] =>
  state.shopData('creditBills', shopId, () => structuredClone(SEED_BILLS[shopId] ?? []));

const yuan = (fen: number): number => fen / 100;
const monthName = (month: string) => `${month.slice(0, 4)}年${month.slice(5, 7)}月`;

type Movement = CreditAccount['movements'][number];

const movementRecord = (m: Movement) => ({ ...m, chnLimit: yuan(m.chnLimit) });

function billRecord(bill: Bill) {
  const { month, ...rest } = bill;
  return { ...rest, name: `${monthName(month)}账单` };
}

/** Movements by month, newest month first; each month split into use and restoration. */
function movementGroups(account: CreditAccount) {
  const months = new Map<string, Movement[]>();
  for (const m of [...account.movements].reverse()) {
    const month = m.chnTime.slice(0, 7);
    months.set(month, [...(months.get(month) ?? []), m]);
  }
  return [...months.entries()].map(([month, list]) => {
    const used = list.filter(m => m.chnLimit < 0);
    const other = list.filter(m => m.chnLimit >= 0);
    return {
      name: monthName(month),
      subDivideList: [
        ...(used.length > 0
          ? [{ name: '额度使用', typeDesc: `(${used.length}笔)`, list: used.map(movementRecord) }]
          : []),
        ...(other.length > 0
          ? [{ name: '额度变动', typeDesc: `(${other.length}笔)`, list: other.map(movementRecord) }]
          : []),
      ],
    };
  });
}

function billGroups(bills: Bill[]) {
  const years = new Map<string, Bill[]>();
  for (const bill of bills) {
    const year = bill.month.slice(0, 4);
    years.set(year, [...(years.get(year) ?? []), bill]);
  }
  return [...years.entries()].map(([year, list]) => ({
    name: `${year}年`,
    typeDesc: `(${list.length}期)`,
    list: list.map(billRecord),
  }));
}

function billMovements(state: MockState, shopId: number, body: Record<string, unknown>) {
  const account = paymentOf(state, shopId).credit;
  const bills = billsOf(state, shopId);
  const movements = account ? [...account.movements].reverse() : [];
  const billed = new Set(bills.map(b => b.month));
  if (body.billId === undefined || body.billId === null || body.billId === '') {
    return {
      datas: {
        bill: { name: '本期未出账', amount: yuan(account?.noChargeOffAmount ?? 0) },
        chnhisList: movements.filter(m => !billed.has(m.chnTime.slice(0, 7))).map(movementRecord),
      },
    };
  }
  const bill = bills.find(b => String(b.id) === String(body.billId));
  if (!bill) {
    return fail('10070', '账单不存在');
  }
  // queryType 1 gives the bill's own movements; 0 with a bill only its order payments.
  const own = movements.filter(m => m.chnTime.startsWith(bill.month));
  const list = Number(body.queryType) === 1 ? own : own.filter(m => m.chnType === 3);
  return {
    datas: {
      bill: { name: billRecord(bill).name, amount: bill.amount },
      chnhisList: list.map(movementRecord),
    },
  };
}

export const creditRoutes: Record<string, AppRoute> = {
  'customer/customer_credit_chnhis': {
    ...auth,
    handle: withShop((shop, { state }) => {
      const account = paymentOf(state, shop.id).credit;
      return { datas: { divideResult: account ? movementGroups(account) : [] } };
    }),
  },
  'customer/customer_credit_bill': {
    ...auth,
    handle: withShop((shop, { state, body }) => {
      const bills = billsOf(state, shop.id);
      const queryType = Number(body.queryType);
      if (queryType !== 0 && queryType !== 2) {
        return fail('10071', '账单查询类型错误');
      }
      const shown = queryType === 0 ? bills.filter(b => b.state === 0 || b.state === 2) : bills;
      return { datas: { divideResult: billGroups(shown) } };
    }),
  },
  'customer/customer_credit_bill_chnhis': shopPath(billMovements),
  'system/receive_account': {
    ...auth,
    handle: () => ({
      datas: {
        receiveAccount: {
          accountName: '福州霜集供应链管理有限公司',
          accountNum: '3501 0160 0000 0088 8888',
          accountBranch: '中国建设银行福州鼓楼支行',
        },
      },
    }),
  },
};
