import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isRecord, textOf } from '../../api/readRecord';
import { registerStyles, useStyles } from '../../design';
import { lengthString, weightString } from '../../design/units';
import type { ScreensAssembly } from '../../navigation/useScreensAssembly';
import { PostDetailIcons } from './postDetailIcons';
import {
  PostDetailInfoCell,
  PostDetailMeasurementsCell,
  PostDetailSpeciesCell,
  WeatherCell,
} from './PostDetailCells';
import { showsNotes } from './postDetailRules';
import type { DetailRecord } from './usePostDetailLoads';

const useRowsStyles = registerStyles(() => ({
  rows: { gap: 1 },
}));

const lowPicture = (value: unknown) => {
  const images = isRecord(value) ? value.images : undefined;
  const low = isRecord(images) ? images.low : undefined;
  return isRecord(low) ? textOf(low.url) : undefined;
};

interface PostDetailRowsProps {
  record: DetailRecord;
  /** The signed-in user's units, where the session has them. */
  units: Record<string, unknown> | undefined;
  sessionUserId: number | undefined;
  nav: ScreensAssembly;
}

/** The rows under the post: species, size, bait, trip, water, spot, tag, notes and weather. */
export function PostDetailRows({ record, units, sessionUserId, nav }: PostDetailRowsProps) {
  const styles = useStyles(useRowsStyles);
  const { t } = useTranslation(['common', 'baitTypes']);
  const species = isRecord(record.species) ? record.species : undefined;
  const measurements = isRecord(record.measurements) ? record.measurements : undefined;
  const bait = isRecord(record.bait) ? record.bait : undefined;
  const baitType = isRecord(record.bait_type) ? record.bait_type : undefined;
  const baitSize = isRecord(record.baitSize) ? record.baitSize : undefined;
  const trip = isRecord(record.trip) ? record.trip : undefined;
  const waterway = isRecord(record.waterway) ? record.waterway : undefined;
  const linked = waterway && isRecord(waterway.linked_to) ? waterway.linked_to : undefined;
  const spot = isRecord(record.spot) ? record.spot : undefined;
  const fishTag = isRecord(record.tag) ? record.tag : undefined;
  const notes = textOf(record.notes);
  const weather = isRecord(record.weather) ? record.weather : undefined;
  const baitTitle = bait
    ? `${textOf(bait.name) ?? ''}${baitSize && baitSize.value != null ? ` (${baitSize.value})` : ''}`
    : baitType && textOf(baitType.name)
      ? (t(`${baitType.name}_singular` as never, { ns: 'baitTypes' }) as string)
      : undefined;

  return (
    <View style={styles.rows}>
      {species && textOf(species.name) ? (
        <PostDetailSpeciesCell
          name={textOf(species.name) as string}
          gender={record.gender}
          picture={lowPicture(species)}
          onPress={() => nav.pushSpeciesDetail(species as { id: number })}
        />
      ) : null}
      {measurements ? (
        <PostDetailMeasurementsCell
          length={lengthString(
            typeof measurements.length === 'number' ? measurements.length : null,
            textOf(units?.length) ?? 'CM',
          )}
          weight={weightString(
            typeof measurements.weight === 'number' ? measurements.weight : null,
            textOf(units?.weight) ?? 'KG',
          )}
        />
      ) : null}
      {baitTitle !== undefined ? (
        <PostDetailInfoCell
          testID="postDetail.bait"
          icon={PostDetailIcons.bait}
          subtitle={t('baits.singular')}
          title={baitTitle}
          picture={lowPicture(bait)}
          onPress={bait ? () => nav.pushBaitDetail(bait as { id: number }) : undefined}
        />
      ) : null}
      {trip ? (
        <PostDetailInfoCell
          testID="postDetail.trip"
          icon={PostDetailIcons.trip}
          subtitle={t('trips.singular')}
          title={textOf(trip.name) ?? ''}
          onPress={() => nav.pushTripDetail(trip as { id: number })}
        />
      ) : null}
      {waterway ? (
        <PostDetailInfoCell
          testID="postDetail.waterway"
          icon={PostDetailIcons.waterway}
          subtitle={t('waterways.singular')}
          title={textOf(linked?.name) ?? textOf(waterway.name) ?? ''}
          onPress={
            linked ? () => nav.pushSystemWaterwayDetail(linked as { id: number }) : undefined
          }
        />
      ) : null}
      {spot ? (
        <PostDetailInfoCell
          testID="postDetail.spot"
          icon={PostDetailIcons.spot}
          subtitle={t('spots.singular')}
          title={textOf(spot.name) ?? ''}
          picture={lowPicture(spot)}
          onPress={() =>
            nav.pushSpotDetail({
              spot: spot as { id: number },
              systemWaterway: linked as { id: number },
              ...(waterway && !linked ? { waterway: waterway as { id: number } } : {}),
            })
          }
        />
      ) : null}
      {fishTag ? (
        <PostDetailInfoCell
          testID="postDetail.fishTag"
          icon={PostDetailIcons.fishTag}
          subtitle={t('fishTag')}
          title={textOf(fishTag.tag) ?? ''}
          onPress={() => nav.pushFishTagDetail({ fishTag: fishTag as { id: number } })}
        />
      ) : null}
      {notes && showsNotes(record, sessionUserId) ? (
        <PostDetailInfoCell
          testID="postDetail.notes"
          icon={PostDetailIcons.notes}
          subtitle={t('notes')}
          title={notes}
        />
      ) : null}
      {weather ? <WeatherCell weather={weather} /> : null}
    </View>
  );
}
