import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { MenuView } from '../../components/MenuView';
import type { TripRecord } from '../TripsList/tripRecord';

const CATCHES = require('../../assets/icons/icon_catch_small.png');
const MOMENTS = require('../../assets/icons/icon_moment_small.png');
const MEMBERS = require('../../assets/icons/accounts/icon-user.png');

const countOf = (count: unknown): number | null =>
  typeof count === 'number' && Number.isFinite(count) ? count : null;

interface TripDetailMenuCellProps {
  trip: TripRecord;
  onPressCatches: () => void;
  onPressMoments: () => void;
  onPressMembers: () => void;
}

/** The trip's catches, moments and members, each counted; a count that is no number reads "-". */
function TripDetailMenuCellView({
  trip,
  onPressCatches,
  onPressMoments,
  onPressMembers,
}: TripDetailMenuCellProps) {
  const { t } = useTranslation();
  return (
    <MenuView
      items={[
        {
          title: t('catches.title'),
          count: countOf(trip.catch_count),
          image: CATCHES,
          onPress: onPressCatches,
        },
        {
          title: t('moments.title'),
          count: countOf(trip.snapshot_count),
          image: MOMENTS,
          onPress: onPressMoments,
        },
        {
          title: t('members.title'),
          count: countOf(trip.member_count),
          image: MEMBERS,
          onPress: onPressMembers,
        },
      ]}
    />
  );
}

export const TripDetailMenuCell = memo(TripDetailMenuCellView);
