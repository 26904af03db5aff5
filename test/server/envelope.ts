import { HttpResponse } from 'msw';

export const API_BASE = 'https://api.example.invalid/v4';

/** Absolute address of a path on the fake REST server. */
export const api = (path: string) => `${API_BASE}${path}`;

export interface PaginationFixture {
  next_max_id?: number | string;
  number_of_pages?: number;
  number_of_results?: number;
}

/** A success envelope as the REST interface sends it. */
export function ok<T>(data: T, pagination?: PaginationFixture, code = 20000) {
  return HttpResponse.json({ meta: { code }, data, ...(pagination ? { pagination } : {}) });
}

/** An error envelope with its five-digit `meta.code`; the HTTP status is the code's first three digits. */
export function fail(code: number, message?: string) {
  const status = Math.floor(code / 100);
  return HttpResponse.json(
    { meta: { code, ...(message ? { error_message: message } : {}) }, data: null },
    { status },
  );
}
