import type { Coordinate } from '../../api/types';

/** Degrees of latitude and longitude the map shows around its starting point. */
const POSITION_SPAN = 0.1;

interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export const isCoordinate = (value: unknown): value is Coordinate =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as Coordinate).latitude) &&
  Number.isFinite((value as Coordinate).longitude) &&
  Math.abs((value as Coordinate).latitude) <= 90 &&
  Math.abs((value as Coordinate).longitude) <= 180;

/**
 * Where the map starts: on the entry's position, else on the water's centre, 0.1 degrees each
 * way; with neither, nothing, so the map shows its own default region.
 */
export function initialRegion(
  coordinate: unknown,
  systemWaterway: { center_coordinate?: unknown } | undefined,
): Region | undefined {
  const centre = isCoordinate(coordinate)
    ? coordinate
    : isCoordinate(systemWaterway?.center_coordinate)
      ? systemWaterway.center_coordinate
      : undefined;
  return centre
    ? {
        latitude: centre.latitude,
        longitude: centre.longitude,
        latitudeDelta: POSITION_SPAN,
        longitudeDelta: POSITION_SPAN,
      }
    : undefined;
}
