import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { getTripInvitations } from '../../api/endpoints/trips';
import { useApi } from '../../api/useApi';
import { DataList } from '../../components/DataList';
import { Mixins, Spacing, registerStyles } from '../../design';
import { pushScreen } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { EventManager, Events, eventRecordId } from '../../services/events';
import { TripInvitationsHeader } from '../Activities/TripInvitationsHeader';
import { tripInvitationRows } from '../TripInvitations/tripInvitationRows';
import { TripCell } from './TripCell';
import { isTrip, type TripRecord } from './tripRecord';

const useTripsListStyles = registerStyles(() => ({
  content: { paddingHorizontal: Spacing.SIDE_INSET, paddingTop: Spacing.SIDE_INSET },
  row: {
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    overflow: 'hidden' as const,
    marginBottom: 3,
  },
  header: { marginBottom: 3, ...Mixins.boxShadow({ opacity: 0.1, radius: 2 }) },
}));

type TripsListProps = ScreenProps<typeof Ids.TRIP_LIST>;

/** A user's trips as cards; the signed-in user's own list also reads their pending invitations. */
export function TripsList({
  componentId,
  fetchKey,
  tripInvitations,
  isSessionUser,
}: TripsListProps) {
  const styles = useTripsListStyles();
  const { pushTripDetail } = useScreensAssembly(componentId);
  const invitations = useApi<unknown>(isSessionUser ? getTripInvitations() : null, {
    fallbackData: tripInvitations,
    keepPreviousData: true,
  });
  // An answer that is no list counts as failed: the handed-over invitations stay.
  const invitationList = Array.isArray(invitations.data) ? invitations.data : tripInvitations;
  const invitationCount = isSessionUser ? tripInvitationRows(invitationList).length : 0;
  const [deletedIds, setDeletedIds] = useState<ReadonlySet<number>>(new Set());

  // The first appearance is the mount, which reads them already.
  const hasAppeared = useRef(false);
  useComponentDidAppear(componentId, () => {
    const first = !hasAppeared.current;
    hasAppeared.current = true;
    if (!first && isSessionUser && !invitations.isValidating) {
      invitations.mutate().catch(() => undefined);
    }
  });

  // A trip deleted or left elsewhere leaves the list at once instead of opening into nothing.
  useEffect(
    () =>
      EventManager.on(Events.TripDeleted, (payload) => {
        const id = eventRecordId(payload);
        if (id !== undefined) {
          setDeletedIds((ids) => new Set(ids).add(id));
        }
      }),
    [],
  );

  const openTrip = useCallback((trip: TripRecord) => pushTripDetail(trip), [pushTripDetail]);

  const header = useMemo(
    () =>
      invitationCount > 0 ? (
        <TripInvitationsHeader
          count={invitationCount}
          onPress={() => pushScreen(componentId, Ids.TRIP_INVITATIONS, {})}
          style={styles.header}
        />
      ) : null,
    [componentId, invitationCount, styles.header],
  );

  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item }) =>
      isTrip(item) && !deletedIds.has(item.id) ? (
        <TripCell trip={item} onPress={openTrip} style={styles.row} />
      ) : null,
    [deletedIds, openTrip, styles.row],
  );

  return (
    <DataList<unknown>
      testID="tripsList.list"
      fetchKey={fetchKey}
      estimatedItemSize={131}
      renderItem={renderItem}
      ListHeaderComponent={header}
      style={styles.content}
    />
  );
}
