export interface Coordinate {
  latitude: number;
  longitude: number;
}

interface CoordinateBounds {
  ne: Coordinate;
  sw: Coordinate;
}

/**
 * The box around a set of points, for fitting a map. Longitudes compare as plain numbers, so
 * points on both sides of the 180° meridian give the wide box across the globe.
 */
export function getBoundsFromCoordinates(coordinates: Coordinate[]): CoordinateBounds {
  let minLatitude = 90;
  let maxLatitude = -90;
  let minLongitude = 180;
  let maxLongitude = -180;
  for (const { latitude, longitude } of coordinates) {
    minLatitude = Math.min(minLatitude, latitude);
    maxLatitude = Math.max(maxLatitude, latitude);
    minLongitude = Math.min(minLongitude, longitude);
    maxLongitude = Math.max(maxLongitude, longitude);
  }
  return {
    ne: { latitude: maxLatitude, longitude: maxLongitude },
    sw: { latitude: minLatitude, longitude: minLongitude },
  };
}
