/*
 * Chooses the component for one entry of the flat purchase list by the entry's kind, and hands it
 * the list-wide settings and handlers it needs. Header kinds report through headerHandlers, line
 * kinds through lineHandlers.
 */
import React from 'react';
import type { ViewKind } from './cartModel';
import type { CartRow } from './cartRows';
import { CartLineRow, type LineHandlers } from './CartLineRow';
import { ActivityRow, PillRow, TickRow, type HeaderHandlers } from './CartHeaders';

/**
 * manage, view, threshold and lineHandlers reach line rows alone; the header kinds take what they
 * draw from the row.
 */
export interface CartListRowProps {
  row: CartRow;
  manage: boolean;
  view: ViewKind;
  threshold: number | null;
  lineHandlers: LineHandlers;
  headerHandlers: HeaderHandlers;
}

/**
 * One row of the purchase list, drawn by its kind. The rows themselves are memoised: a new
 * reply or edit draws again only the rows whose record changed.
 */
export function CartListRow(props: CartListRowProps) {
  const { row, manage, view, threshold, lineHandlers, headerHandlers } = props;
  // Each case returns, and nothing is drawn after the switch, so a new kind needs its own case.
  switch (row.kind) {
    case 'group':
      // The list key carries a prefix that the group's own key lacks: 'group:7' is passed on as
      // '7'.
      return (
        <TickRow
          rowKey={row.key.slice('group:'.length)}
          label={row.label}
          ticked={row.ticked}
          onChange={headerHandlers.onGroupTick}
          testID={`cartGroup-${row.key.slice('group:'.length)}`}
        />
      );
    case 'brand':
      // The prefix is cut as for groups: 'brand:7' becomes '7'.
      return (
        <TickRow
          rowKey={row.key.slice('brand:'.length)}
          label={row.name}
          ticked={row.ticked}
          onChange={headerHandlers.onBrandTick}
          testID={`cartBrand-${row.key.slice('brand:'.length)}`}
        />
      );
    case 'rewardGifts':
      return <PillRow pill="进货奖励赠品" testID={`cartGifts-${row.key}`} />;
    case 'activity':
      return (
        <ActivityRow
          rowKey={row.block.key}
          activityType={row.block.activityType}
          ruleText={row.block.ruleText}
          onPress={headerHandlers.onActivity}
        />
      );
    case 'ended':
      return <PillRow pill="特价" text="活动已结束" testID="cartEnded" />;
    case 'line':
      // The fields are passed singly, so the memo check compares their values and a rebuilt row
      // object alone causes no redraw.
      return (
        <CartLineRow
          line={row.line}
          brandName={row.brandName}
          specialPrice={row.specialPrice}
          presaleBadge={row.presaleBadge}
          lapse={row.lapse}
          ticked={row.ticked}
          manage={manage}
          view={view}
          threshold={threshold}
          handlers={lineHandlers}
        />
      );
  }
}

export default CartListRow;
