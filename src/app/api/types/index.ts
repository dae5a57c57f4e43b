// The server's records, one file per area; later areas add their own file here.
export type * from './common';
export type * from './account';
export type * from './home';
export type * from './goods';
export type * from './vouchers';
export type * from './activity';
export type * from './address';
export type * from './cart';
export type * from './orders';
export type * from './afterSale';
export type * from './payment';
export type * from './messages';
