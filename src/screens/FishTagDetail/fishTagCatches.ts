import type { Catch } from '../../api/types';
import type { Coordinate } from '../../design/mapBounds';

const isCoordinate = (value: unknown): value is Coordinate =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as Coordinate).latitude) &&
  Number.isFinite((value as Coordinate).longitude);

/** Where a catch was caught: its own position, else its spot's, else none. */
export function catchPosition(item: Catch): Coordinate | undefined {
  if (isCoordinate(item.coordinate)) {
    return item.coordinate;
  }
  const spotCoordinate = item.spot?.coordinate;
  return isCoordinate(spotCoordinate) ? spotCoordinate : undefined;
}

/** The catches of an answer that can be drawn. */
export function usableCatchList(data: unknown): Catch[] {
  return Array.isArray(data)
    ? data.filter(
        (item): item is Catch => typeof (item as { id?: unknown } | null)?.id === 'number',
      )
    : [];
}

/** The positions of the catches, catches without one left out. */
export function catchPositions(catches: Catch[]): Coordinate[] {
  return catches.map(catchPosition).filter((position): position is Coordinate => !!position);
}

/** The species of the first catch that has one. */
export function firstSpecies(catches: Catch[]) {
  return catches.find((item) => typeof item.species?.name === 'string')?.species ?? undefined;
}

/** How often a tag was logged: its own count, else the catches loaded for it. */
export function loggedCount(fishTag: { catch_count?: unknown }, catches: Catch[]): number {
  return typeof fishTag.catch_count === 'number' ? fishTag.catch_count : catches.length;
}
