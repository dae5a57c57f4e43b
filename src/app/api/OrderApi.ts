// OrderApi: purchase list, order confirmation and submission, orders, bank cards, payment and the credit account in payment.
// Each area keeps its members and their records in a file of its own under order/.
import { cartCalls } from './order/cart';
import { checkoutCalls } from './order/checkout';
import { ordersCalls } from './order/orders';
import { paymentCalls } from './order/payment';

export type * from './order/cart';
export type * from './order/checkout';
export type * from './order/orders';
export type * from './order/payment';

export const OrderApi = {
  ...cartCalls,
  ...checkoutCalls,
  ...ordersCalls,
  ...paymentCalls,
};

export default OrderApi;
