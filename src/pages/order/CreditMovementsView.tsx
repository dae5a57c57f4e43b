// The area under the head of the unbilled screen and of a bill's detail: the bill's header line
// and its movements, or the empty state. A reply without a movement list leaves it blank.
import React from 'react';
import { FlatList } from 'react-native';
import type { CreditMovement } from '../../app/api/types';
import { BillHeadLine, CreditEmpty, MovementRow } from './CreditParts';

export function CreditMovementsView({
  bill,
  movements,
}: {
  bill: unknown;
  /** null: the reply had no list. */
  movements: CreditMovement[] | null;
}) {
  if (movements === null) {
    return null;
  }
  if (movements.length === 0) {
    return <CreditEmpty text="暂无明细" />;
  }
  return (
    <FlatList
      data={movements}
      keyExtractor={(_m, i) => String(i)}
      ListHeaderComponent={<BillHeadLine bill={bill} />}
      renderItem={({ item, index }) => <MovementRow movement={item} testID={`movement-${index}`} />}
    />
  );
}

/** The bill header and the movement list of a `customer_credit_bill_chnhis` reply. */
export function movementsOf(datas: Record<string, unknown>): {
  bill: unknown;
  movements: CreditMovement[] | null;
} {
  const list = datas.chnhisList;
  return {
    bill: datas.bill,
    movements: Array.isArray(list)
      ? (list.filter(m => typeof m === 'object' && m !== null) as CreditMovement[])
      : null,
  };
}
