import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';

export type CatchSort = 'date' | 'length' | 'weight' | undefined;
type SortDirection = 'asc' | 'desc';
type CatchListView = 'grid' | 'list';

/** The species fields the filters keep and show. */
export interface FilterSpecies {
  id: number;
  name: string;
  images?: unknown;
}

/** Lengths in centimetres and weights in kilograms whatever the user's units; dates in ISO UTC. */
export interface CatchFilters {
  viewAs?: CatchListView;
  onlyImages?: boolean;
  species?: FilterSpecies;
  fromLength?: number;
  toLength?: number;
  fromWeight?: number;
  toWeight?: number;
  fromDate?: string;
  toDate?: string;
  sort?: CatchSort;
  sortDirection?: SortDirection;
}

export type FilterName = 'viewAs' | 'onlyImages' | 'species' | 'date' | 'length' | 'weight';

/** The sort keys in the order the sort sheet lists them; no key means by date added. */
export const CATCH_SORTS: CatchSort[] = [undefined, 'date', 'length', 'weight'];

export const DEFAULT_FILTERS: Readonly<CatchFilters> = Object.freeze({
  viewAs: 'grid',
  onlyImages: false,
});

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '';

/** Whether anything narrows the list; the view and the sort never count. */
export function hasFilters(filters: CatchFilters): boolean {
  return (
    filters.onlyImages === true ||
    [
      filters.species,
      filters.fromLength,
      filters.toLength,
      filters.fromWeight,
      filters.toWeight,
      filters.fromDate,
      filters.toDate,
    ].some(isSet)
  );
}

/** The record without one filter; a range loses both bounds. */
export function removeFilter(filters: CatchFilters, name: FilterName): CatchFilters {
  const next = { ...filters };
  switch (name) {
    case 'species':
      delete next.species;
      break;
    case 'length':
      delete next.fromLength;
      delete next.toLength;
      break;
    case 'weight':
      delete next.fromWeight;
      delete next.toWeight;
      break;
    case 'date':
      delete next.fromDate;
      delete next.toDate;
      break;
    case 'onlyImages':
      next.onlyImages = false;
      break;
    case 'viewAs':
      break;
  }
  return next;
}

/** First toggle from none gives "asc". */
export function toggleSortDirection(current?: SortDirection): SortDirection {
  return current === 'asc' ? 'desc' : 'asc';
}

type CatchFilterQuery = {
  species_id?: number;
  from_length?: number;
  to_length?: number;
  from_weight?: number;
  to_weight?: number;
  from_catch_date?: number;
  to_catch_date?: number;
  only_images?: boolean;
};

const bound = (value?: number) => (isSet(value) ? value : undefined);

function instant(value?: string): number | undefined {
  if (!value) {
    return undefined;
  }
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/** The query fields of the filters that are set, by the names every catch list shares. */
export function catchFilterQuery(filters: CatchFilters): CatchFilterQuery {
  const query: CatchFilterQuery = {
    species_id: filters.species?.id,
    from_length: bound(filters.fromLength),
    to_length: bound(filters.toLength),
    from_weight: bound(filters.fromWeight),
    to_weight: bound(filters.toWeight),
    from_catch_date: instant(filters.fromDate),
    to_catch_date: instant(filters.toDate),
    only_images: filters.onlyImages ? true : undefined,
  };
  for (const key of Object.keys(query) as (keyof CatchFilterQuery)[]) {
    if (query[key] === undefined) {
      delete query[key];
    }
  }
  return query;
}

/** What a typed bound reads as: a number, nothing (empty), or a text that is no number. */
type NumberInput = { value?: number; invalid: boolean };

/** Reads "2.5" and "2,5" alike, since some decimal pads type a comma. */
function readDecimal(text: string): NumberInput {
  const normalized = text.trim().replace(',', '.');
  if (normalized === '') {
    return { invalid: false };
  }
  if (!/^(\d+\.?\d*|\.\d+)$/.test(normalized)) {
    return { invalid: true };
  }
  const value = Number(normalized);
  return value === 0 ? { invalid: false } : { value, invalid: false };
}

/** A length bound in whole centimetres; 0 is no bound. */
export function readLengthInput(text: string): NumberInput {
  const read = readDecimal(text);
  if (read.value === undefined) {
    return read;
  }
  const whole = Math.trunc(read.value);
  return whole === 0 ? { invalid: false } : { value: whole, invalid: false };
}

/** A weight bound in kilograms; 0 is no bound. */
export function readWeightInput(text: string): NumberInput {
  return readDecimal(text);
}

interface FilterChip {
  name: FilterName;
  text: string;
}

function rangeText(from: number | undefined, to: number | undefined, unit: string) {
  const hasFrom = isSet(from);
  const hasTo = isSet(to);
  if (hasFrom && hasTo) {
    return `${from} - ${to}${unit}`;
  }
  if (hasFrom) {
    return `> ${from}${unit}`;
  }
  if (hasTo) {
    return `< ${to}${unit}`;
  }
  return undefined;
}

// The date chips use the date library's own English names, whatever the app language.
function dateText(fromDate?: string, toDate?: string): string | undefined {
  const from = fromDate ? new Date(fromDate) : undefined;
  const to = toDate ? new Date(toDate) : undefined;
  if (from && to) {
    if (isSameDay(from, to)) {
      return format(from, 'd MMM yy');
    }
    return `${format(from, 'd MMM')} - ${format(to, 'd MMM')} ${format(from, 'yy')}`;
  }
  if (from) {
    return `From ${format(from, 'd MMM yy')}`;
  }
  if (to) {
    return `To ${format(to, 'd MMM yy')}`;
  }
  return undefined;
}

/** The removable chips of the summary bar, in their fixed order. */
export function filterChips(
  filters: CatchFilters,
  texts: { onlyImages: string; speciesName: (name: string) => string },
): FilterChip[] {
  const chips: { name: FilterName; text: string | undefined }[] = [
    { name: 'onlyImages', text: filters.onlyImages ? texts.onlyImages : undefined },
    {
      name: 'species',
      text: filters.species ? texts.speciesName(filters.species.name) : undefined,
    },
    { name: 'date', text: dateText(filters.fromDate, filters.toDate) },
    { name: 'weight', text: rangeText(filters.fromWeight, filters.toWeight, 'kg') },
    { name: 'length', text: rangeText(filters.fromLength, filters.toLength, 'cm') },
  ];
  return chips.filter((chip): chip is FilterChip => chip.text !== undefined);
}
