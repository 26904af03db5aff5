// The shapes a waterway's maps draw (the small map of its overview and its full map), as GeoJSON
// with positions as [longitude, latitude].
import { isRecord } from '../api/readRecord';
import { getBoundsFromCoordinates } from '../design/mapBounds';
import type { Coordinate, Spot } from './records';

const OUTLINE_FEATURE_ID = 'systemWaterway';

type Position = [number, number];

/** The point, when both of its numbers are usable; anything else counts as no position. */
export function coordinateOf(value: unknown): Coordinate | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const { latitude, longitude } = value;
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

const positionOf = ({ latitude, longitude }: Coordinate): Position => [longitude, latitude];

/** The usable points of a list; nothing when the value is no list. */
export function coordinatesIn(value: unknown): Coordinate[] {
  return Array.isArray(value)
    ? value.map(coordinateOf).filter((point): point is Coordinate => point !== undefined)
    : [];
}

/** The spots of an answer that can be listed: records with a numeric id; no list counts as empty. */
export function spotsIn(value: unknown): Spot[] {
  return Array.isArray(value)
    ? (value.filter(
        (item) => isRecord(item) && typeof item.id === 'number' && Number.isFinite(item.id),
      ) as Spot[])
    : [];
}

/** The spots that have a position, with it; a spot without one stays off the map. */
function placedSpots(spots: readonly Spot[]): { spot: Spot; coordinate: Coordinate }[] {
  return spots.flatMap((spot) => {
    const coordinate = coordinateOf(spot.coordinate);
    return coordinate ? [{ spot, coordinate }] : [];
  });
}

interface OutlineSource {
  type?: unknown;
  coordinates?: unknown;
}

/**
 * The waterway's outline: a lake is one closed ring, any other water a line. None without at
 * least one usable point.
 */
export function outlineFeature(waterway: OutlineSource): GeoJSON.Feature | undefined {
  const positions = coordinatesIn(waterway.coordinates).map(positionOf);
  if (positions.length === 0) {
    return undefined;
  }
  const geometry: GeoJSON.Geometry =
    waterway.type === 'LAKE'
      ? { type: 'Polygon', coordinates: [positions] }
      : { type: 'LineString', coordinates: positions };
  return { type: 'Feature', id: OUTLINE_FEATURE_ID, properties: {}, geometry };
}

/**
 * One pin per placed spot, whose properties are the spot's fields (its `id` among them) and what
 * `extra` adds for the labels.
 */
export function spotsFeatureCollection(
  spots: readonly Spot[],
  extra: (spot: Spot) => Record<string, unknown> = () => ({}),
): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: placedSpots(spots).map(({ spot, coordinate }) => ({
      type: 'Feature',
      id: spot.id,
      properties: { ...spot, ...extra(spot) },
      geometry: { type: 'Point', coordinates: positionOf(coordinate) },
    })),
  };
}

/** The pin of a spot being added, named for its label. */
export function newSpotFeature(coordinate: Coordinate, name: string): GeoJSON.Feature {
  return {
    type: 'Feature',
    properties: { name },
    geometry: { type: 'Point', coordinates: positionOf(coordinate) },
  };
}

/** The positions a camera is fitted around: the placed spots, else the outline's points. */
export function spotCoordinates(spots: readonly Spot[]): Coordinate[] {
  return placedSpots(spots).map(({ coordinate }) => coordinate);
}

const pinKey = (spots: readonly Spot[]) =>
  placedSpots(spots)
    .map(({ spot, coordinate }) => `${spot.id}@${coordinate.latitude},${coordinate.longitude}`)
    .join('|');

/** Whether two lists put their pins differently: other spots, or a spot moved. */
export function pinsDiffer(previous: readonly Spot[], next: readonly Spot[]): boolean {
  return pinKey(previous) !== pinKey(next);
}

/** The spot id the first tapped feature names, if it names one. */
export function tappedSpotId(features: unknown): number | undefined {
  const first: unknown = Array.isArray(features) ? features[0] : undefined;
  const properties = isRecord(first) ? first.properties : undefined;
  const id = isRecord(properties) ? properties.id : undefined;
  return typeof id === 'number' ? id : undefined;
}

/** The corners a camera is fitted to around the points: [north-east, south-west] positions. */
export function cameraBounds(points: Coordinate[]): [Position, Position] {
  const { ne, sw } = getBoundsFromCoordinates(points);
  return [positionOf(ne), positionOf(sw)];
}
