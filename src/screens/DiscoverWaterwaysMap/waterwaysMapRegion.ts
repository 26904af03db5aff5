import { isRecord, textOf } from '../../api/readRecord';
import type { Coordinate, SystemWaterway } from '../../components/records';
import { catchCountText } from '../catalogueRows';

/** Waterways load from this zoom level on; a wider view would ask for too many. */
export const MIN_LOAD_ZOOM = 9;

export interface WaterwayBounds {
  xmin: number;
  xmax: number;
  ymin: number;
  ymax: number;
}

interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

interface RegionView {
  zoom: number;
  /** The area to load, twice the visible span each way; none below the loading zoom. */
  bounds?: WaterwayBounds;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The whole zoom level of a region (halves upwards) and, from the loading zoom on, the area
 * around it to load, its fields in the order the server reads them. Null for a region the map
 * could not have meant (no span, or no numbers).
 */
export function regionView(region: MapRegion): RegionView | null {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  if (![latitude, longitude, latitudeDelta].every(finite) || !finite(longitudeDelta)) {
    return null;
  }
  if (longitudeDelta <= 0) {
    return null;
  }
  const zoom = Math.round(Math.log2(360 / longitudeDelta));
  if (zoom < MIN_LOAD_ZOOM) {
    return { zoom };
  }
  return {
    zoom,
    bounds: {
      xmin: longitude - longitudeDelta,
      xmax: longitude + longitudeDelta,
      ymin: latitude - latitudeDelta,
      ymax: latitude + latitudeDelta,
    },
  };
}

export interface WaterwayMarker {
  systemWaterway: SystemWaterway;
  coordinate: Coordinate;
  isRiver: boolean;
  hasCatches: boolean;
  name: string;
  catchCount: string;
}

/** The markers of an answer: waterways with a readable centre, each id once. */
export function waterwayMarkers(answer: unknown): WaterwayMarker[] {
  const seen = new Set<number>();
  const markers: WaterwayMarker[] = [];
  for (const entry of Array.isArray(answer) ? answer : []) {
    if (!isRecord(entry) || !finite(entry.id) || seen.has(entry.id)) {
      continue;
    }
    const center = entry.center_coordinate;
    if (!isRecord(center) || !finite(center.latitude) || !finite(center.longitude)) {
      continue;
    }
    seen.add(entry.id);
    markers.push({
      systemWaterway: entry as unknown as SystemWaterway,
      coordinate: { latitude: center.latitude, longitude: center.longitude },
      isRiver: entry.type === 'RIVER',
      hasCatches: finite(entry.catch_count) && entry.catch_count > 0,
      name: textOf(entry.name) ?? '',
      // A waterway without a count reads as one without catches.
      catchCount: catchCountText(entry.catch_count) ?? catchCountText(0) ?? '',
    });
  }
  return markers;
}
