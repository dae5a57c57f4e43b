// The drawn view as one flat list of rows, for a virtualised list: group and brand rows with their
// tick boxes, block headers, and the lines with what each one needs to draw itself.
import type { Id } from '../../app/api';
import type { CartBlock, CartBrand, CartLine, CartModel, ViewKind } from './cartModel';
import { brandTicked, groupTicked } from './manageTicks';

export type CartRow =
  | { kind: 'group'; key: string; label: string; ticked: boolean }
  | { kind: 'brand'; key: string; name: string; ticked: boolean }
  | { kind: 'rewardGifts'; key: string }
  | { kind: 'activity'; key: string; block: CartBlock; brandId: Id | null }
  | { kind: 'ended'; key: string }
  | ({ kind: 'line'; key: string } & LineRowFields);

/** What a line row needs to draw itself, besides the list-wide state. */
export interface LineRowFields {
  line: CartLine;
  /** The brand shown in the title. */
  brandName: string;
  /** The block's activity is a special price: the line has its own special-price row. */
  specialPrice: boolean;
  /** The badge "预售优惠". */
  presaleBadge: boolean;
  /** A purchase-reward gift: its lapse time leads the tip line. */
  lapse: boolean;
  ticked: boolean;
}

export interface RowOptions {
  /** Manage mode: ticks come from `ticks`, not from the server's marks. */
  manage: boolean;
  ticks: ReadonlySet<string>;
}

export function buildRows(model: CartModel, view: ViewKind | null, options: RowOptions): CartRow[] {
  const rows: CartRow[] = [];
  const { manage, ticks } = options;
  const lineTicked = (line: CartLine) => (manage ? ticks.has(line.key) : line.isSelected);
  const lineRow = (line: CartLine, brandName: string, block: CartBlock | null): CartRow => ({
    kind: 'line',
    key: `line:${line.key}`,
    line,
    brandName,
    specialPrice: block?.activityType === 1,
    presaleBadge: view === 0 && block?.activityType === 4,
    lapse: view === 0 && block?.type === 9,
    ticked: lineTicked(line),
  });
  const brandRow = (brand: CartBrand): CartRow => ({
    kind: 'brand',
    key: `brand:${brand.key}`,
    name: brand.name,
    ticked: manage ? brandTicked(brand, ticks) : brand.isSelected,
  });

  if (view === 0 && model.instock) {
    for (const brand of model.instock.brands) {
      rows.push(brandRow(brand));
      for (const line of brand.plain) {
        rows.push(lineRow(line, brand.name, null));
      }
      for (const block of brand.blocks) {
        if (block.type === 9) {
          rows.push({ kind: 'rewardGifts', key: `gifts:${block.key}` });
        }
        if (block.activityType !== null && block.activityType !== 1) {
          rows.push({ kind: 'activity', key: `activity:${block.key}`, block, brandId: brand.id });
        }
        for (const line of block.lines) {
          rows.push(lineRow(line, brand.name, block));
        }
      }
    }
    if (model.instock.novalid.length > 0) {
      rows.push({ kind: 'ended', key: 'ended' });
      for (const line of model.instock.novalid) {
        rows.push(lineRow(line, line.ownBrandName, null));
      }
    }
  } else if (view === 1 && model.presale) {
    for (const group of model.presale.groups) {
      rows.push({
        kind: 'group',
        key: `group:${group.key}`,
        label: group.label,
        ticked: manage ? groupTicked(group, ticks) : group.isSelected,
      });
      for (const brand of group.brands) {
        rows.push(brandRow(brand));
        // The pre-sale view draws only the lines of the activity blocks.
        for (const block of brand.blocks) {
          for (const line of block.lines) {
            rows.push(lineRow(line, brand.name, block));
          }
        }
      }
    }
    for (const line of model.presale.novalid) {
      rows.push(lineRow(line, line.ownBrandName, null));
    }
  }
  return rows;
}
