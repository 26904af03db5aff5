import type { Bait } from '../../components/records';
import { hasId } from '../catalogueRows';

/** A created-bait payload (the record as JSON text) as a record with an id, or nothing. */
export function parseCreatedBait(payload: unknown): Bait | undefined {
  if (typeof payload !== 'string') {
    return undefined;
  }
  try {
    const record: unknown = JSON.parse(payload);
    return hasId(record) ? (record as Bait) : undefined;
  } catch {
    return undefined;
  }
}
