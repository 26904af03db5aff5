import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import { Colors, Typography, registerStyles, type ColorScheme } from '../../design';
import { tripStatus, type TripDates, type TripStatus } from './tripDates';

const PILL_COLORS: Record<TripStatus, 'neutral' | 'info' | 'success'> = {
  ended: 'neutral',
  notStarted: 'info',
  ongoing: 'success',
};

const pillOf = (status: TripStatus, scheme: ColorScheme) => ({
  pill: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: Colors.StatusColors[`${PILL_COLORS[status]}Pill`](scheme),
  },
  text: {
    fontSize: Typography.FONT_SIZE_12,
    fontWeight: '500' as const,
    color: Colors.StatusColors[`${PILL_COLORS[status]}Text`](scheme),
  },
});

const useStatusStyles = registerStyles((scheme) => ({
  ended: pillOf('ended', scheme),
  notStarted: pillOf('notStarted', scheme),
  ongoing: pillOf('ongoing', scheme),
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
