import type { Permit } from '../../api/types';
import { formatNumber, wholeCount } from '../../design/numbers';

/** "12,345.68" in English, "12.345,68" in Icelandic; at most two decimals. */
export const formatPrice = (price: number, language: string): string =>
  formatNumber(price, language, 2);

/** The code a price is shown with; without one no price is shown. */
export function currencyCodeOf(currency?: { code?: unknown } | null): string | undefined {
  const code = currency?.code;
  return typeof code === 'string' && code.trim() !== '' ? code : undefined;
}

/** Rods bought in one step: the batch size, or 1 for single rods (also for a broken size). */
export function rodStep(batchQuantity?: number | null): number {
  const batch = wholeCount(batchQuantity);
  return batch && batch > 0 ? batch : 1;
}

/** The most rods the stepper offers: whole batches within what is still for sale. */
export function maxRods(permit: Pick<Permit, 'batch_quantity' | 'available_marketplace_quantity'>) {
  const step = rodStep(permit.batch_quantity);
  const available = wholeCount(permit.available_marketplace_quantity) ?? 0;
  return Math.floor(available / step) * step;
}

/** The first choice: one batch (or one rod) when that many are for sale, else none. */
export function initialRods(
  permit: Pick<Permit, 'batch_quantity' | 'available_marketplace_quantity'>,
): number {
  const step = rodStep(permit.batch_quantity);
  return maxRods(permit) >= step ? step : 0;
}

/** Minus and plus: one step within 0 and the most rods. */
export const fewerRods = (quantity: number, step: number) => Math.max(quantity - step, 0);
export const moreRods = (quantity: number, step: number, max: number) =>
  Math.min(quantity + step, max);

/**
 * The rods at the per-rod price; `total_price` stands in only when there is no unit price. None
 * when the product overflows: a total is shown only as a finite number.
 */
export function totalPrice(
  permit: Pick<Permit, 'unit_price' | 'total_price'>,
  quantity: number,
): number | undefined {
  const price = permit.unit_price ?? permit.total_price;
  const total = typeof price === 'number' ? price * quantity : undefined;
  return total !== undefined && Number.isFinite(total) ? total : undefined;
}
