import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ActivitiesHeaderCell } from './ActivitiesHeaderCell';

interface TripInvitationsHeaderProps {
  count: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The row that leads to the open trip invitations; the trips list shows it too. */
export function TripInvitationsHeader({ count, onPress, style }: TripInvitationsHeaderProps) {
  const { t } = useTranslation();
  return (
    <ActivitiesHeaderCell
      icon="boat"
      title={t('tripInvitationsWithCount', { count })}
      onPress={onPress}
      style={style}
      testID="tripInvitationsHeader"
    />
  );
}
