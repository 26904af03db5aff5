// Answers a sound server never gives, for any method and path: each screen's tests run their
// loads and submits through the whole table to show that nothing crashes, no failure is shown as
// a success and nothing is stored from such an answer.
//
//   import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
//
//   it.each(malformedAnswerKinds)('a save answered with %s shows the failure', async (kind) => {
//     server.use(malformedAnswer(kind, 'put', '/users/units', userFixture));
//     ...
//   });
//
// `record` is the record the path answers normally (a fixture); only "missing nested fields"
// reads it. `neverAnswer` stands for a server that keeps the request waiting.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api } from './envelope';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'all';

const success = (data: unknown) => HttpResponse.json({ meta: { code: 20000 }, data });

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The record's own fields as they are; every nested record emptied, every nested list holding one
 * empty record. A list of records is hollowed entry by entry.
 */
export function withoutNestedFields(record: unknown): unknown {
  if (Array.isArray(record)) {
    return record.map(withoutNestedFields);
  }
  if (!isObject(record)) {
    return record;
  }
  return Object.fromEntries(
    Object.entries(record).map(([field, value]) => [
      field,
      Array.isArray(value) ? [{}] : isObject(value) ? {} : value,
    ]),
  );
}

/**
 * What each kind answers. The first group fails at the API client's door (no envelope); the
 * second carries an envelope whose `data` the screen must check itself; the third are failures
 * without a usable answer.
 */
const answers = {
  'a 200 maintenance page': () =>
    HttpResponse.html('<html><body>Down for maintenance</body></html>', { status: 200 }),
  'an empty 200': () => new HttpResponse(null, { status: 200 }),
  'a 200 JSON list': () => HttpResponse.json([{ id: 1 }]),
  'meta without code': (record: unknown) => HttpResponse.json({ meta: {}, data: record }),
  'meta with a text code': (record: unknown) =>
    HttpResponse.json({ meta: { code: '20000' }, data: record }),
  'data null': () => success(null),
  'data as text': () => success('OK'),
  'data as a number': () => success(1),
  'data as a list of junk': () => success([null, 'x', 3, []]),
  'data as a foreign record': () => success({ unexpected: true }),
  'a record missing nested fields': (record: unknown) => success(withoutNestedFields(record)),
  'a 500 with an empty body': () => new HttpResponse(null, { status: 500 }),
  'a 502 text page': () =>
    new HttpResponse('Bad Gateway', { status: 502, headers: { 'Content-Type': 'text/plain' } }),
  'a network error': () => HttpResponse.error(),
} satisfies Record<string, (record: unknown) => Response>;

export type MalformedAnswerKind = keyof typeof answers;

/** Every kind, for `it.each`. */
export const malformedAnswerKinds = Object.keys(answers) as MalformedAnswerKind[];

const failingAtDoor: ReadonlySet<MalformedAnswerKind> = new Set<MalformedAnswerKind>([
  'a 200 maintenance page',
  'an empty 200',
  'a 200 JSON list',
  'meta without code',
  'meta with a text code',
  'a 500 with an empty body',
  'a 502 text page',
  'a network error',
]);

/**
 * True for the kinds the API client itself fails (no envelope, no answer): the request functions
 * reject and the data hooks report an error. The others reach the caller as an envelope.
 */
export const failsAtClient = (kind: MalformedAnswerKind): boolean => failingAtDoor.has(kind);

/**
 * The one kind whose record is whole at its top level (its own `id` included): a save answered
 * with it succeeds, and what reads the record later must cope with the emptied parts.
 */
export const HOLLOW_RECORD: MalformedAnswerKind = 'a record missing nested fields';

/** The kinds that reach the caller as an envelope with unusable `data`. */
export const malformedDataKinds = malformedAnswerKinds.filter((kind) => !failsAtClient(kind));

const urlOf = (path: string) => (/^https?:/.test(path) ? path : api(path));

/**
 * A handler that answers `method` to `path` (relative to the API base, e.g. "/users/units", or a
 * full address) with one malformed answer; give it to `server.use`.
 */
export function malformedAnswer(
  kind: MalformedAnswerKind,
  method: HttpMethod,
  path: string,
  record: unknown = {},
): HttpHandler {
  const answer = answers[kind];
  return http[method](urlOf(path), () => answer(record));
}

// Requests kept waiting by `neverAnswer`; each ends with its test, so no client timer outlives it.
const waiting = new Set<() => void>();

/** Ends every request still kept waiting; the test setup calls it after each test. */
export function endWaitingRequests(): void {
  for (const end of [...waiting]) {
    end();
  }
}

/**
 * A handler that never answers: the request waits until the client gives up (its timeout) or the
 * test ends, whichever comes first.
 */
export function neverAnswer(method: HttpMethod, path: string): HttpHandler {
  return http[method](
    urlOf(path),
    ({ request }) =>
      new Promise<Response>((resolve) => {
        const end = () => {
          waiting.delete(end);
          resolve(HttpResponse.error());
        };
        if (request.signal.aborted) {
          end();
          return;
        }
        waiting.add(end);
        request.signal.addEventListener('abort', end);
      }),
  );
}

// Field-level kinds: a whole envelope whose record has odd fields, each kind changing every field
// of its sort throughout the record (nested records and lists included). Screens run them with
// the envelope kinds above: no render error, and the rest of the screen draws.
//
//   it.each(malformedFieldKinds)('the feed answered with %s draws', async (kind) => {
//     server.use(malformedFieldAnswer(kind, 'get', '/posts/self/feed', feedPostsFixture));
//     ...
//   });

const DATE_FIELD = /^(timestamp|created|updated|date|.*_date|.*_at)$/;
const NAME_FIELD = /^(name|full_name|username|title|tag)$/;
// Ids stay as they are, so the entries are still found and the rest of each one is drawn.
const isIdField = (field: string) => field === 'id' || field.endsWith('_id');

type FieldChange = (field: string, value: unknown) => unknown;

/** The record with `change` applied to every field, depth first; `keep` leaves a value whole. */
function changeFields(record: unknown, change: FieldChange, depth = 0): unknown {
  if (Array.isArray(record)) {
    return record.map((entry) => changeFields(entry, change, depth + 1));
  }
  if (!isObject(record)) {
    return record;
  }
  return Object.fromEntries(
    Object.entries(record).map(([field, value]) => [
      field,
      change(field, changeFields(value, change, depth + 1)),
    ]),
  );
}

const fieldChanges = {
  'a text field a number': (record: unknown) =>
    changeFields(record, (field, value) =>
      typeof value === 'string' && !isIdField(field) ? 7 : value,
    ),
  'a number field numeric text': (record: unknown) =>
    changeFields(record, (field, value) =>
      typeof value === 'number' && !isIdField(field) ? String(value) : value,
    ),
  'a date field a number': (record: unknown) =>
    changeFields(record, (field, value) =>
      DATE_FIELD.test(field) && typeof value === 'string' ? 1700000000 : value,
    ),
  'a text field an object': (record: unknown) =>
    changeFields(record, (field, value) =>
      typeof value === 'string' && !isIdField(field) ? { text: value } : value,
    ),
  'a text field a list': (record: unknown) =>
    changeFields(record, (field, value) =>
      typeof value === 'string' && !isIdField(field) ? [value] : value,
    ),
  'a name field a record': (record: unknown) =>
    changeFields(record, (field, value) =>
      NAME_FIELD.test(field) && typeof value === 'string' ? { text: value } : value,
    ),
  'a list field an object': (record: unknown) =>
    changeFields(record, (_field, value) => (Array.isArray(value) ? { 0: value[0] } : value)),
  'a null list entry': (record: unknown) => {
    const withNull = (value: unknown) => (Array.isArray(value) ? [null, ...value] : value);
    return withNull(changeFields(record, (_field, value) => withNull(value)));
  },
  'a nested record null': (record: unknown) => {
    const top = (value: unknown) =>
      isObject(value) && !Array.isArray(value)
        ? Object.fromEntries(
            Object.entries(value).map(([field, inner]) => [
              field,
              isObject(inner) && !Array.isArray(inner) ? null : inner,
            ]),
          )
        : value;
    return Array.isArray(record) ? record.map(top) : top(record);
  },
} satisfies Record<string, (record: unknown) => unknown>;

export type MalformedFieldKind = keyof typeof fieldChanges;

/** Every field-level kind, for `it.each`. */
export const malformedFieldKinds = Object.keys(fieldChanges) as MalformedFieldKind[];

/** The record (or list of records) with the odd fields of `kind`. */
export const withMalformedFields = (kind: MalformedFieldKind, record: unknown): unknown =>
  fieldChanges[kind](record);

/** A handler that answers `method` to `path` with a sound envelope around the changed record. */
export function malformedFieldAnswer(
  kind: MalformedFieldKind,
  method: HttpMethod,
  path: string,
  record: unknown,
): HttpHandler {
  return http[method](urlOf(path), () => success(withMalformedFields(kind, record)));
}
