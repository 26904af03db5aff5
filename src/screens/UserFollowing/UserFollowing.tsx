import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useTranslation } from 'react-i18next';
import { getUserFollowing, getUserSystemWaterwaysFollowing } from '../../api/endpoints/users';
import { textOf } from '../../api/readRecord';
import type { FetchKey } from '../../components/DataList';
import { ViewPager } from '../../components/ViewPager';
import { mergeOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { UserList } from '../UserList/UserList';
import { SystemWaterwayList } from './SystemWaterwayList';

type PageKey = '1' | '2';

/** Whom and what a user follows: the anglers, then the waterways, on two swipeable pages. */
export function UserFollowing({ componentId, user }: ScreenProps<typeof Ids.USER_FOLLOWING>) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const userId = user.id;
  const username = textOf((user as { username?: unknown }).username);

  // Fixed at mount, in the language of that moment.
  const [routes] = useState(() => [
    { key: '1' as PageKey, title: t('anglers.title').toUpperCase() },
    { key: '2' as PageKey, title: t('waterways.title').toUpperCase() },
  ]);
  const anglersKey = useCallback<FetchKey>((query) => getUserFollowing(userId, query), [userId]);
  const waterwaysKey = useCallback<FetchKey>(
    (query) => getUserSystemWaterwaysFollowing(userId, query),
    [userId],
  );

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        elevation: 0,
        title: { text: t('following.title') },
        ...(username ? { subtitle: { text: username } } : {}),
      },
    });
    // Set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId]);

  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <ViewPager
        navigationState={navigationState}
        onIndexChange={setIndex}
        renderScene={({ route }) =>
          route.key === '1' ? (
            <UserList componentId={componentId} fetchKey={anglersKey} showRelationshipButton />
          ) : (
            <SystemWaterwayList
              componentId={componentId}
              fetchKey={waterwaysKey}
              showRelationshipButton
            />
          )
        }
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
