import type { Spot } from '../../components/records';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Whether a spot matches the search text: its name holds the text in any letter case, or its
 * number holds the text.
 */
export function spotMatches(spot: Spot, search: string): boolean {
  const needle = search.toLocaleLowerCase();
  if (text(spot.name).toLocaleLowerCase().includes(needle)) {
    return true;
  }
  const number = spot.number;
  return typeof number === 'string' || typeof number === 'number'
    ? String(number).includes(search)
    : false;
}

/** The spots in the server's order, or a copy sorted by name in the phone's way of sorting. */
export function orderedSpots(spots: readonly Spot[], keepOrder: boolean): Spot[] {
  if (keepOrder) {
    return [...spots];
  }
  return [...spots].sort((a, b) => text(a.name).localeCompare(text(b.name)));
}

/** The rows shown: the matching spots while there is search text, else all of them. */
export function spotRows(spots: readonly Spot[], search: string, keepOrder: boolean): Spot[] {
  const ordered = orderedSpots(spots, keepOrder);
  if (search.length === 0 || ordered.length === 0) {
    return ordered;
  }
  return ordered.filter((spot) => spotMatches(spot, search));
}
