import { isRecord, textOf } from '../../api/readRecord';
import type { Address, Permit } from '../../api/types';
import { nonNegativeAmount, wholeCount } from '../../design/numbers';
import { currencyCodeOf } from './permitPricing';

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A permit as the server sent it, each field of the wrong type left out; none without an id.
 * Rod counts are whole numbers of at least 0 and prices and days at least 0: anything else
 * counts as absent (no rods for sale, single rods, no price). A currency needs its code.
 */
export function readPermit(value: unknown): Permit | undefined {
  if (!isRecord(value) || typeof value.id !== 'number') {
    return undefined;
  }
  const code = isRecord(value.currency) ? currencyCodeOf(value.currency) : undefined;
  const currency = code ? { code } : undefined;
  const waterway = isRecord(value.system_waterway)
    ? { ...value.system_waterway, name: textOf(value.system_waterway.name) }
    : undefined;
  return {
    id: value.id,
    start_date: textOf(value.start_date),
    end_date: textOf(value.end_date),
    day_count: nonNegativeAmount(value.day_count),
    type_id: numberOf(value.type_id),
    starts_in_pm: typeof value.starts_in_pm === 'boolean' ? value.starts_in_pm : undefined,
    available_marketplace_quantity: wholeCount(value.available_marketplace_quantity),
    marketplace_quantity: wholeCount(value.marketplace_quantity),
    batch_quantity: wholeCount(value.batch_quantity),
    total_price: nonNegativeAmount(value.total_price),
    unit_price: nonNegativeAmount(value.unit_price),
    currency,
    system_waterway: waterway as Permit['system_waterway'],
  };
}

/** The usable permits of an answer; a non-list counts as empty. */
export function readPermits(value: unknown): Permit[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.map(readPermit).filter((permit): permit is Permit => permit !== undefined);
}

/**
 * The address of an answer: a record, null for "no address", undefined while not known (also for
 * an answer that is neither).
 */
export function readAddress(value: unknown): Address | null | undefined {
  if (value === null) {
    return null;
  }
  if (!isRecord(value)) {
    return undefined;
  }
  const country = isRecord(value.country)
    ? { code: textOf(value.country.code), name: textOf(value.country.name) }
    : undefined;
  return {
    address_line_1: textOf(value.address_line_1),
    address_line_2: textOf(value.address_line_2),
    city: textOf(value.city),
    postal_code: textOf(value.postal_code),
    state: textOf(value.state),
    country,
  };
}
