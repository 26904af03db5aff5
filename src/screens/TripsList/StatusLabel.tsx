import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import { Colors, Typography, registerStyles } from '../../design';
import { tripStatus, type TripDates, type TripStatus } from './tripDates';

const PILL_COLORS: Record<TripStatus, { text: string; pill: string }> = {
  ended: { text: Colors.NEUTRAL[700], pill: Colors.NEUTRAL[50] },
  notStarted: { text: Colors.PRIMARY[700], pill: Colors.PRIMARY[50] },
  ongoing: { text: Colors.SUP_GREEN[700], pill: Colors.SUP_GREEN[50] },
};

const pillOf = (status: TripStatus) => ({
  pill: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: PILL_COLORS[status].pill,
  },
  text: {
    fontSize: Typography.FONT_SIZE_12,
    fontWeight: '500' as const,
    color: PILL_COLORS[status].text,
  },
});

const useStatusStyles = registerStyles(() => ({
  ended: pillOf('ended'),
  notStarted: pillOf('notStarted'),
  ongoing: pillOf('ongoing'),
}));

/** Whether the trip has not started, is under way or has ended; nothing without both dates. */
export function StatusLabel({ trip }: { trip: TripDates }) {
  const { t } = useTranslation();
  const styles = useStatusStyles();
  // Read once per trip: the pill does not tick over while it is on screen.
  const status = useMemo(() => tripStatus(trip, Date.now()), [trip]);
  if (!status) {
    return null;
  }
  const { pill, text } = styles[status];
  return (
    <View style={pill} testID={`tripStatus.${status}`}>
      <Label style={text}>{t(`tripStatus.${status}`)}</Label>
    </View>
  );
}
