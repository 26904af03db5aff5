import React, { useCallback } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import type { QueryRecord } from '../../api/endpoints/asUrlString';
import { getTripMembers } from '../../api/endpoints/trips';
import { DataList } from '../../components/DataList';
import { UserCell } from '../../components/UserCell';
import type { UserSummary } from '../../components/records';
import { registerStyles } from '../../design';
import type { TRIP_MEMBERS_LIST } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { TripMemberStatus } from './TripMemberStatus';
import { isTripMember, memberCatchCount } from './tripMemberStanding';

const useMembersStyles = registerStyles(() => ({
  row: { height: 60, borderRadius: 10, marginBottom: 3, overflow: 'hidden' as const },
}));

type TripMembersProps = ScreenProps<typeof TRIP_MEMBERS_LIST>;

/** Everyone in a trip, with their catches in it and their standing; a row opens the profile. */
export function TripMembers({ componentId, trip }: TripMembersProps) {
  const { t } = useTranslation();
  const styles = useMembersStyles();
  const { pushUserProfile } = useScreensAssembly(componentId);
  const tripId = trip.id;
  const fetchKey = useCallback(
    (query?: QueryRecord) => getTripMembers(tripId, query ? { ...query } : undefined),
    [tripId],
  );
  const openUser = useCallback((user: UserSummary) => pushUserProfile(user), [pushUserProfile]);

  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item }) =>
      isTripMember(item) ? (
        <UserCell
          user={item.user}
          hideRelationshipButton
          subtitle={t('catches.withCount', { count: memberCatchCount(item) })}
          rightView={<TripMemberStatus member={item} />}
          onPress={openUser}
          style={styles.row}
        />
      ) : null,
    [openUser, styles.row, t],
  );

  return (
    <DataList<unknown>
      testID="tripMembers.list"
      fetchKey={fetchKey}
      estimatedItemSize={60}
      renderItem={renderItem}
    />
  );
}
