/*
 * Renders the shared bill list page with a fixed setup for issued bills; the constant sits outside
 * the component, so each render passes the same object.
 */
import React from 'react';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { CreditBillListPage, type BillListKind } from './CreditBillListPage';

const ISSUED_BILLS: BillListKind = {
  title: '已出账剩余应还',
  queryType: 0,
  empty: '暂无已出账剩余应还',
  issued: true,
  testID: 'yichuZhangdanPage',
};

/** "已出账剩余应还": the bills issued and not fully repaid. */
export default function YichuZhangdanPage(props: ScreenProps) {
  return <CreditBillListPage {...props} kind={ISSUED_BILLS} />;
}
