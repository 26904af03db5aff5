import { outlineFeature } from '../../components/waterwayMapShapes';

/** What the map draws of a waterway: its outline, or its spots' pins. */
export type Shape =
  | { kind: 'outline'; feature: GeoJSON.Feature }
  | { kind: 'spots'; collection: GeoJSON.FeatureCollection };

/** The record fields the map reads; each may be missing or of the wrong type. */
export interface MapWaterway {
  id: number;
  name?: unknown;
  type?: unknown;
  coordinates?: unknown;
  spot_count?: unknown;
  is_editor?: unknown;
}

export function outlineShape(waterway: {
  type?: unknown;
  coordinates?: unknown;
}): Shape | undefined {
  const feature = outlineFeature(waterway);
  return feature ? { kind: 'outline', feature } : undefined;
}
