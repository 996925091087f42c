import type { ProductSale } from '../../services/RouteRecords';

/** A number, or a text the server sent for one, as written; anything else is none. */
function asDelivered(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/**
 * The discount shown after a price: " (10% OFF)" for a percentage, " (50 ₹OFF)" for a fixed
 * amount (the symbol runs into the word), nothing for any other kind or a missing discount.
 */
export function discountText(
  sale: ProductSale | undefined,
  currencySymbol: string,
  offText: string,
): string {
  const discount = asDelivered(sale?.discount);
  if (discount === undefined) return '';
  if (sale?.discounttype === 'Percentage') return ` (${discount}% ${offText})`;
  if (sale?.discounttype === 'Fixed') return ` (${discount} ${currencySymbol}${offText})`;
  return '';
}
