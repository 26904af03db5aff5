import type { ApiEnvelope, ApiPagination } from './types';

/** Absent, null, false, zero and empty text count as not present; empty lists and records do. */
export function isPresent(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== '' &&
    !Number.isNaN(value)
  );
}

function hasDataField(value: unknown): value is { data: unknown } {
  return typeof value === 'object' && value !== null && 'data' in value;
}

/**
 * What `useApi` hands the screen of the value it holds (the last envelope, or the fallback while
 * nothing has loaded): the envelope's `data`, null kept as null; a fallback without `data` of its
 * own is given back as it is.
 */
export function unwrapHeld<T>(held: unknown, fallbackData: unknown): T | null | undefined {
  if (held === undefined || held === null) {
    return undefined;
  }
  if (hasDataField(held)) {
    if (held.data === null) {
      return null;
    }
    if (isPresent(held.data)) {
      return held.data as T;
    }
  }
  return isPresent(fallbackData) ? (held as T) : undefined;
}

export function heldMeta(held: unknown): ApiEnvelope['meta'] | undefined {
  if (typeof held !== 'object' || held === null) {
    return undefined;
  }
  const meta = (held as { meta?: unknown }).meta;
  return typeof meta === 'object' && meta !== null ? (meta as ApiEnvelope['meta']) : undefined;
}

export function heldPagination(held: unknown): ApiPagination | undefined {
  if (typeof held !== 'object' || held === null) {
    return undefined;
  }
  const pagination = (held as { pagination?: unknown }).pagination;
  return typeof pagination === 'object' && pagination !== null
    ? (pagination as ApiPagination)
    : undefined;
}

export type MutateOptions = boolean | { revalidate?: boolean };

export const shouldRevalidate = (options?: MutateOptions) =>
  typeof options === 'boolean' ? options : options?.revalidate !== false;

/** The `data` lists of the held pages, joined in page order. */
export function joinPages<T>(pages: ReadonlyArray<unknown> | undefined): T[] | undefined {
  if (!pages) {
    return undefined;
  }
  return pages.flatMap((page) =>
    hasDataField(page) && Array.isArray(page.data) ? (page.data as T[]) : [],
  );
}
