import React, { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { textOf } from '../../api/readRecord';
import { FastImage } from '../../components/FastImage';
import { playHaptic } from '../../components/haptics';
import { CellSubtitleLabel, Label } from '../../components/Label';
import { ProfilePicture } from '../../components/ProfilePicture';
import { settings } from '../../config/settings';
import { Colors, Spacing, Typography, registerStyles } from '../../design';
import { tripDateLine } from '../TripsList/tripDates';
import type { TripRecord } from '../TripsList/tripRecord';
import { memberPictures, tripSystemWaterway } from './tripDetailRecord';

/** Stock covers on the asset host; the card itself draws no cover for a trip without one. */
export const defaultTripCoverPhotoSmall = `${settings.assetHost}/assets/trip_cover_small.jpg`;
export const defaultTripCoverPhotoLarge = `${settings.assetHost}/assets/trip_cover_large.jpg`;

const PICTURE_SIZE = 36;
const PICTURE_OVERLAP = 12;

const useInfoStyles = registerStyles((scheme) => ({
  card: { backgroundColor: Colors.BackgroundColors.view(scheme) },
  cover: { width: '100%' as const, aspectRatio: 2 },
  content: { padding: Spacing.SIDE_INSET },
  name: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_25,
    color: Colors.TextColors.default(scheme),
  },
  dates: { marginTop: 4, fontSize: Typography.FONT_SIZE_13 },
  pill: {
    alignSelf: 'flex-start' as const,
    marginTop: 10,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: Colors.BackgroundColors.pill(scheme),
  },
  pillText: {
    fontSize: Typography.FONT_SIZE_13,
    fontWeight: '600' as const,
    color: Colors.TextColors.default(scheme),
  },
  line: { marginTop: 10, fontSize: Typography.FONT_SIZE_13 },
  pictures: { flexDirection: 'row' as const, marginTop: 10 },
  overlap: { marginLeft: -PICTURE_OVERLAP },
  picture: { borderWidth: 2, borderColor: Colors.BackgroundColors.view(scheme) },
}));

interface TripDetailInfoCellProps {
  trip: TripRecord;
  onPressWaterway?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The trip's card: cover, name, dates, water, privacy and member count, the first members. */
function TripDetailInfoCellView({ trip, onPressWaterway, style }: TripDetailInfoCellProps) {
  const styles = useInfoStyles();
  const { t } = useTranslation();
  const cover = textOf(trip.cover_photo);
  const dates = tripDateLine(trip);
  const waterwayName = tripSystemWaterway(trip)?.name;
  const privacy = t(
    trip.privacy === 'PRIVATE' ? 'tripDetailScreen.privateTrip' : 'tripDetailScreen.publicTrip',
    { ns: 'mobile' },
  );
  // A count the answer lacks is left out rather than shown as none.
  const count = trip.member_count;
  const line =
    typeof count === 'number' && Number.isFinite(count)
      ? `${privacy} • ${t('members.withCount', { count })}`
      : privacy;
  const members = memberPictures(trip);
  return (
    <View style={[styles.card, style]} testID="tripDetailInfoCell">
      {cover ? (
        <FastImage
          source={{ uri: cover }}
          resizeMode="cover"
          style={styles.cover}
          testID="tripDetailInfoCell.cover"
        />
      ) : null}
      <View style={styles.content}>
        <Label style={styles.name}>{textOf(trip.name) ?? ''}</Label>
        {dates ? <CellSubtitleLabel style={styles.dates}>{dates}</CellSubtitleLabel> : null}
        {waterwayName ? (
          <Pressable
            style={styles.pill}
            accessibilityRole="button"
            testID="tripDetailInfoCell.waterway"
            onPress={() => {
              playHaptic('impactLight');
              onPressWaterway?.();
            }}
          >
            <Label style={styles.pillText}>{waterwayName}</Label>
          </Pressable>
        ) : null}
        <CellSubtitleLabel style={styles.line}>{line}</CellSubtitleLabel>
        {members.length > 0 ? (
          <View style={styles.pictures} testID="tripDetailInfoCell.members">
            {members.map((member, index) => (
              <View
                key={`${member.user.id}.${index}`}
                style={index > 0 ? styles.overlap : undefined}
              >
                <ProfilePicture
                  user={member.user}
                  size={PICTURE_SIZE}
                  hideWaterwayAdminIcon
                  style={styles.picture}
                />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Redraws only when its props change. */
export const TripDetailInfoCell = memo(TripDetailInfoCellView);
