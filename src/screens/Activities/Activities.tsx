import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { del } from '../../api/client';
import { getUserActivities } from '../../api/endpoints/activities';
import { resetBadgeCount } from '../../api/endpoints/notifications';
import { getTripInvitations } from '../../api/endpoints/trips';
import { getFollowRequests } from '../../api/endpoints/users';
import { useApi } from '../../api/useApi';
import { BaseView } from '../../components/BaseView';
import { RowSeparator } from '../../components/RowSeparator';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { registerStyles, Spacing, useStyles } from '../../design';
import { mergeOptions, pushScreen } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { resetAppBadge, type Activity } from '../../services/push';
import { ActivitiesHeaderCell } from './ActivitiesHeaderCell';
import { ActivityCell } from './ActivityCell';
import { followRequestRows } from '../FollowRequests/followRequestRows';
import { tripInvitationRows } from '../TripInvitations/tripInvitationRows';
import { activityRows, type ActivityTarget } from './activityRows';
import { TripInvitationsHeader } from './TripInvitationsHeader';

export { TripInvitationsHeader } from './TripInvitationsHeader';

type ActivitiesProps = ScreenProps<typeof Ids.ACTIVITIES>;

/** The usable entries of a list as last answered: a reload keeps its header until it is in. */
function useAnsweredCount(list: unknown, rowsOf: (list: unknown) => unknown[]): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (list !== undefined) {
      setCount(rowsOf(list).length);
    }
  }, [list, rowsOf]);
  return count;
}

/** The latest notifications, headed by open follow requests and trip invitations. */
export function Activities({ componentId }: ActivitiesProps) {
  const styles = useStyles(useListStyles);
  const { t } = useTranslation();
  const screens = useScreensAssembly(componentId);
  const { data: activities } = useApi<unknown>(getUserActivities({ count: 50 }));
  const { data: requests, mutate: reloadRequests } = useApi<unknown>(getFollowRequests());
  const { data: invitations, mutate: reloadInvitations } = useApi<unknown>(getTripInvitations());
  const requestCount = useAnsweredCount(requests, followRequestRows);
  const invitationCount = useAnsweredCount(invitations, tripInvitationRows);

  useEffect(() => {
    mergeOptions(componentId, { topBar: { title: { text: t('activities.title') } } });
    resetAppBadge();
    // The badge on the server follows; a failure leaves nothing to show.
    del(resetBadgeCount()).catch(() => undefined);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId]);

  // Requests and invitations answered meanwhile leave their header once the screen is back.
  const appeared = useRef(false);
  useComponentDidAppear(componentId, () => {
    if (appeared.current) {
      reloadRequests().catch(() => undefined);
      reloadInvitations().catch(() => undefined);
    }
    appeared.current = true;
  });

  const rows = useMemo(() => activityRows(activities), [activities]);

  const onOpen = useCallback(
    (target: ActivityTarget) => {
      switch (target.kind) {
        case 'profile':
          screens.pushUserProfile(target.user as never);
          return;
        case 'bait':
          screens.pushBaitDetail({ id: target.id });
          return;
        default:
          screens.pushPostDetail({ id: target.id }, target.kind === 'moment');
      }
    },
    [screens],
  );

  const header =
    requestCount > 0 || invitationCount > 0 ? (
      <View style={styles.header}>
        {requestCount > 0 ? (
          <ActivitiesHeaderCell
            icon="person-add"
            title={t('activities.followRequestsWithCount', { count: requestCount })}
            onPress={() => pushScreen(componentId, Ids.FOLLOW_REQUESTS, {})}
            testID="followRequestsHeader"
          />
        ) : null}
        {invitationCount > 0 ? (
          <TripInvitationsHeader
            count={invitationCount}
            onPress={() => pushScreen(componentId, Ids.TRIP_INVITATIONS, {})}
          />
        ) : null}
      </View>
    ) : null;

  return (
    <BaseView isLoading={activities === undefined || activities === null}>
      <ScrollGatedList
        data={rows}
        keyExtractor={(activity: Activity, index) =>
          `${index}.${activity.type_id}.${activity.source_id}.${activity.object_id}`
        }
        renderItem={({ item }) => (
          <ActivityCell
            activity={item}
            onOpen={onOpen}
            onPressSender={(sender) => screens.pushUserProfile(sender as never)}
          />
        )}
        ListHeaderComponent={header}
        ItemSeparatorComponent={RowSeparator}
      />
    </BaseView>
  );
}

const useListStyles = registerStyles(() => ({
  header: { padding: Spacing.SCREEN_HORIZONTAL_PADDING, paddingBottom: 5 },
}));
