import React, { memo } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';
import { DetailImage } from '../../components/DetailImage';
import { Label } from '../../components/Label';
import Mapbox from '../../components/mapSdk';
import type { Spot } from '../../components/records';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { CatalogueIcons } from '../catalogueIcons';
import { textOf } from '../../api/readRecord';

const SPOT_DETAIL_INFO_CELL_MAP_HEIGHT = 280;
const SPOT_ZOOM_LEVEL = 13;

interface SpotDetailInfoCellProps {
  spot: Spot;
  waterwayName: string;
}

const useInfoStyles = registerStyles((scheme) => ({
  card: { backgroundColor: Colors.BackgroundColors.view(scheme), overflow: 'hidden' as const },
  map: { height: SPOT_DETAIL_INFO_CELL_MAP_HEIGHT },
  mapView: { flex: 1 },
  pin: { width: 25, height: 25 },
  content: { padding: 16 },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  titlePin: { width: 22, height: 22, marginRight: 6 },
  title: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_21,
    color: Colors.TextColors.default(scheme),
  },
  line: { marginTop: 4, color: Colors.TextColors.default(scheme) },
  image: { marginTop: 12, borderRadius: 8, overflow: 'hidden' as const },
}));

type StandardImage = { standard?: { url?: unknown; width?: unknown; height?: unknown } | null };

/** A map of the spot (satellite with streets) and the marker on it. */
export function SpotMap({
  coordinate,
  onPress,
  testID,
}: {
  coordinate: { latitude: number; longitude: number };
  onPress?: (feature: GeoJSON.Feature) => void;
  testID?: string;
}) {
  const styles = useStyles(useInfoStyles);
  const point: [number, number] = [coordinate.longitude, coordinate.latitude];
  return (
    <View style={styles.map} testID={testID}>
      <Mapbox.MapView
        style={styles.mapView}
        styleURL={Mapbox.StyleURL.SatelliteStreet}
        zoomEnabled
        rotateEnabled
        pitchEnabled={false}
        attributionPosition={{ bottom: 8, left: 90 }}
        onPress={onPress}
      >
        <Mapbox.Camera centerCoordinate={point} zoomLevel={SPOT_ZOOM_LEVEL} animationDuration={0} />
        <Mapbox.MarkerView coordinate={point} anchor={{ x: 0.5, y: 1 }}>
          <Image source={CatalogueIcons.spotPin} style={styles.pin} />
        </Mapbox.MarkerView>
      </Mapbox.MapView>
    </View>
  );
}

function SpotDetailInfoCellView({ spot, waterwayName }: SpotDetailInfoCellProps) {
  const styles = useStyles(useInfoStyles);
  const { width } = useWindowDimensions();
  const coordinate = spot.coordinate;
  const standard = (spot.images as StandardImage | null | undefined)?.standard;
  const url = typeof standard?.url === 'string' ? standard.url : undefined;
  const ratio =
    typeof standard?.width === 'number' &&
    typeof standard?.height === 'number' &&
    standard.width > 0
      ? standard.height / standard.width
      : 0.75;
  const number = typeof spot.number === 'string' && spot.number !== '' ? `(${spot.number})` : '';
  return (
    <View style={styles.card}>
      {coordinate &&
      Number.isFinite(coordinate.latitude) &&
      Number.isFinite(coordinate.longitude) ? (
        <SpotMap coordinate={coordinate} testID="spot-map" />
      ) : null}
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <Image source={CatalogueIcons.spotPin} style={styles.titlePin} />
          <Label style={styles.title}>{`${textOf(spot.name) ?? ''} ${number}`}</Label>
        </View>
        <Label style={styles.line}>{waterwayName}</Label>
        {textOf(spot.description) ? (
          <Label style={styles.line}>{textOf(spot.description)}</Label>
        ) : null}
        {url ? (
          <DetailImage
            source={{ uri: url }}
            style={[styles.image, { height: (width - 32) * ratio }]}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The card of a spot: its map, name and number, water, description and photo. */
export const SpotDetailInfoCell = memo(SpotDetailInfoCellView);
