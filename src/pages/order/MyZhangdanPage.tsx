/*
 * Shows the full bill history by giving the shared bill list page a fixed set of texts and a query
 * type.
 */
import React from 'react';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { CreditBillListPage, type BillListKind } from './CreditBillListPage';

/**
 * Kept outside the component, so each render passes the same object.
 */
const ALL_BILLS: BillListKind = {
  title: '历史账单',
  queryType: 2,
  empty: '暂无历史账单',
  issued: false,
  testID: 'myZhangdanPage',
};

/** "历史账单": every bill of the credit account. */
export default function MyZhangdanPage(props: ScreenProps) {
  return <CreditBillListPage {...props} kind={ALL_BILLS} />;
}
