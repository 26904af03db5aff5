import React, { useCallback, useEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Catch, PostSpecies } from '../../api/types';
import { FastImage } from '../../components/FastImage';
import { CellSubtitleLabel, Label } from '../../components/Label';
import Mapbox from '../../components/mapSdk';
import { lowImageUrl } from '../../components/records';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { getBoundsFromCoordinates } from '../../design/mapBounds';
import { CatalogueIcons } from '../catalogueIcons';
import type { FishTag } from '../FishTagList/fishTags';
import { catchPositions, loggedCount } from './fishTagCatches';

const FISH_TAG_MAP_HEIGHT = 300;
const FIT_PADDING = 20;
const FIT_DURATION = 250;

interface FishTagDetailInfoCellProps {
  fishTag: FishTag;
  species?: PostSpecies | Pick<PostSpecies, 'name' | 'images'>;
  catches: Catch[];
}

const useInfoStyles = registerStyles((scheme) => ({
  card: { backgroundColor: Colors.BackgroundColors.view(scheme), padding: 16, borderRadius: 8 },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  titleIcon: {
    width: 25,
    height: 25,
    marginRight: 8,
    tintColor: Colors.TextColors.default(scheme),
  },
  title: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_22,
    color: Colors.TextColors.default(scheme),
  },
  logged: { marginTop: 6 },
  speciesRow: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 16 },
  speciesTexts: { flex: 1 },
  speciesName: {
    fontSize: Typography.FONT_SIZE_14,
    fontWeight: '500' as const,
    color: Colors.TextColors.default(scheme),
  },
  speciesPicture: { width: 80, height: 40 },
  map: { height: FISH_TAG_MAP_HEIGHT, marginTop: 16, borderRadius: 8, overflow: 'hidden' as const },
  mapView: { flex: 1 },
  marker: { width: 24, height: 24 },
}));

/** The tag's card and, when any catch has a position, a map of where they were caught. */
export function FishTagDetailInfoCell({ fishTag, species, catches }: FishTagDetailInfoCellProps) {
  const styles = useStyles(useInfoStyles);
  const { t } = useTranslation();
  const { t: tSpecies } = useTranslation('species');
  const camera = useRef<Mapbox.Camera>(null);
  const laidOut = useRef(false);
  const positions = catchPositions(catches);
  const positionsText = JSON.stringify(positions);
  const speciesPicture = lowImageUrl(species?.images);

  const fit = useCallback(() => {
    const shown = JSON.parse(positionsText) as typeof positions;
    if (shown.length === 0) {
      return;
    }
    const { ne, sw } = getBoundsFromCoordinates(shown);
    camera.current?.fitBounds(
      [ne.longitude, ne.latitude],
      [sw.longitude, sw.latitude],
      FIT_PADDING,
      FIT_DURATION,
    );
  }, [positionsText]);

  // Once the map has its size, the camera follows every change of the positions.
  useEffect(() => {
    if (laidOut.current) {
      fit();
    }
  }, [fit]);

  const onLayout = useCallback(() => {
    laidOut.current = true;
    fit();
  }, [fit]);

  return (
    <View>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Image source={CatalogueIcons.fishTag} style={styles.titleIcon} />
          <Label style={styles.title}>{fishTag.tag ?? ''}</Label>
        </View>
        <CellSubtitleLabel style={styles.logged}>
          {t('loggedXTimes', { count: loggedCount(fishTag, catches) })}
        </CellSubtitleLabel>
        {species?.name ? (
          <View style={styles.speciesRow}>
            <View style={styles.speciesTexts}>
              <CellSubtitleLabel>{t('species.singular')}</CellSubtitleLabel>
              <Label style={styles.speciesName}>{tSpecies(species.name)}</Label>
            </View>
            {speciesPicture ? (
              <FastImage
                source={{ uri: speciesPicture }}
                resizeMode="contain"
                style={styles.speciesPicture}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      {positions.length > 0 ? (
        <View style={styles.map} testID="fish-tag-map">
          <Mapbox.MapView
            style={styles.mapView}
            styleURL={Mapbox.StyleURL.SatelliteStreet}
            onLayout={onLayout}
          >
            <Mapbox.Camera ref={camera} />
            {positions.map((position, index) => (
              <Mapbox.MarkerView
                key={`${index}.${position.latitude},${position.longitude}`}
                coordinate={[position.longitude, position.latitude]}
              >
                <Image source={CatalogueIcons.positionAnnotation} style={styles.marker} />
              </Mapbox.MarkerView>
            ))}
          </Mapbox.MapView>
        </View>
      ) : null}
    </View>
  );
}
