// The price range of the red-packet goods list's filter drawer.

export type PriceCheck =
  { ok: true; minPrice: number | null; maxPrice: number | null } | { ok: false; message: string };

// Digits, optionally a point and more digits: "12" and "12." pass, ".5" and "1.2.3" do not.
const PRICE = /^\d+(\.\d*)?$/;

/** The bound a box stands for: null when empty, undefined when it is not a price. */
function boundOf(text: string): number | null | undefined {
  if (text === '') {
    return null;
  }
  const trimmed = text.trim();
  return PRICE.test(trimmed) ? Number(trimmed) : undefined;
}

/** Checks the two boxes in order and stops at the first failure. */
export function checkPriceRange(minText: string, maxText: string): PriceCheck {
  const minPrice = boundOf(minText);
  if (minPrice === undefined) {
    return { ok: false, message: '请输入正确最低价' };
  }
  const maxPrice = boundOf(maxText);
  if (maxPrice === undefined) {
    return { ok: false, message: '请输入正确最高价' };
  }
  if (minPrice !== null && maxPrice !== null && !(maxPrice > minPrice)) {
    return { ok: false, message: '最高价要大于最低价' };
  }
  return { ok: true, minPrice, maxPrice };
}
