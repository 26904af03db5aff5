// The one door to the map SDK. Its token is set when this module is first loaded, that is when
// the first screen with a map loads, not at the app's start.
import Mapbox from '@rnmapbox/maps';
import { settings } from '../config/settings';

/** Hands the map SDK its token; a map SDK that fails to start must not stop the app. */
export function configureMapSdk(): void {
  Promise.resolve()
    .then(() => Mapbox.setAccessToken(settings.mapSdkToken))
    .catch((error: unknown) => console.warn('Could not set the map token', error));
}

configureMapSdk();

export default Mapbox;
export type { LineLayerStyle, SymbolLayerStyle } from '@rnmapbox/maps';
