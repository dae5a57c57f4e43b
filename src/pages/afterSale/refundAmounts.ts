// The refund amounts of the application form and of the after-sale detail, counted in fen.
import {
  fenOr,
  formatFen,
  formatFenAsFloat,
  formatFenFixed,
  shareFen,
  yuanFloat,
  type Fen,
} from '../../app/money';
import { readNumber } from '../../app/reply';
import type { SaleReturnOrderDetail } from '../../app/api/types/afterSale';
import type { SaleOrderDetail } from '../../app/api/types/orders';

type LineAmounts = Pick<
  SaleOrderDetail,
  | 'taxPrice'
  | 'num'
  | 'freight'
  | 'brandRedPacketDiscount'
  | 'platformDiscount'
  | 'brandCutDiscount'
>;

export interface FormRefund {
  totalFen: Fen;
  goodsFen: Fen;
  freightFen: Fen;
  /** "￥" is put before each by the screen. */
  totalText: string;
  goodsText: string;
  /** Always two decimals (3.00). */
  freightText: string;
}

/**
 * What `quantity` of the line earns back: the unit price times the quantity, and the line's
 * freight and discounts (given for its whole quantity `num`) divided by `num` and then times the
 * quantity, each share rounded to whole fen; the goods amount is the goods less the three
 * discounts, the total that plus the freight. A line without a quantity shares nothing.
 */
export function formRefund(line: LineAmounts | null | undefined, quantity: number): FormRefund {
  const q = Number.isFinite(quantity) && quantity > 0 ? quantity : 0;
  const n = readNumber(line?.num, 0);
  const share = (amount: unknown): Fen => (n > 0 ? shareFen((yuanFloat(amount) / n) * q) : 0);
  const goods = shareFen(yuanFloat(line?.taxPrice) * q);
  const freight = share(line?.freight);
  const discounts =
    share(line?.brandRedPacketDiscount) +
    share(line?.platformDiscount) +
    share(line?.brandCutDiscount);
  const goodsFen = goods - discounts;
  const totalFen = goodsFen + freight;
  return {
    totalFen,
    goodsFen,
    freightFen: freight,
    totalText: formatFen(totalFen),
    goodsText: formatFen(goodsFen),
    freightText: formatFenFixed(freight),
  };
}

export interface DetailAmounts {
  goodsText: string;
  totalText: string;
}

/**
 * The after-sale detail's goods amount (the line's `totalAmount` less its three discounts) and
 * total (that plus the line's freight), as the server stored them for the after-sale quantity.
 */
export function detailAmounts(line: SaleReturnOrderDetail | null | undefined): DetailAmounts {
  const fields = [line?.brandRedPacketDiscount, line?.platformDiscount, line?.brandCutDiscount];
  let goodsFen = fenOr(line?.totalAmount);
  let goodsFloat = yuanFloat(line?.totalAmount);
  for (const discount of fields) {
    goodsFen -= fenOr(discount);
    goodsFloat -= yuanFloat(discount);
  }
  const totalFen = goodsFen + fenOr(line?.freight);
  const totalFloat = goodsFloat + yuanFloat(line?.freight);
  return {
    goodsText: formatFenAsFloat(goodsFen, goodsFloat),
    totalText: formatFenAsFloat(totalFen, totalFloat),
  };
}
