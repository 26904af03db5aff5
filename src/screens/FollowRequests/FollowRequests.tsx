import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { put } from '../../api/client';
import { RelationshipAction } from '../../api/endpoints/relationshipAction';
import { getFollowRequests, putUserRelationship } from '../../api/endpoints/users';
import type { IncomingRelationshipStatus, UserSummary } from '../../api/types';
import { useApi } from '../../api/useApi';
import { BaseView } from '../../components/BaseView';
import { RowSeparator } from '../../components/RowSeparator';
import { Label } from '../../components/Label';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { UserCell } from '../../components/UserCell';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { mergeOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { followRequestRows, isOpenRequest } from './followRequestRows';

type FollowRequestsProps = ScreenProps<typeof Ids.FOLLOW_REQUESTS>;

type Answer = typeof RelationshipAction.approve | typeof RelationshipAction.ignore;

const AFTER_ANSWER: Record<Answer, IncomingRelationshipStatus> = {
  APPROVE: 'followed_by',
  IGNORE: 'none',
};

/** Where a private account confirms or deletes the requests to follow it. */
export function FollowRequests({ componentId }: FollowRequestsProps) {
  const styles = useStyles(useRequestStyles);
  const { t } = useTranslation();
  const { data, mutate } = useApi<unknown>(getFollowRequests());
  const rows = useMemo(() => followRequestRows(data), [data]);
  // One answer per user at a time.
  const answering = useRef(new Set<number>());

  useEffect(() => {
    mergeOptions(componentId, { topBar: { title: { text: t('activities.followRequests') } } });
  }, [componentId, t]);

  const answer = useCallback(
    async (user: UserSummary, action: Answer) => {
      if (answering.current.has(user.id)) {
        return;
      }
      answering.current.add(user.id);
      try {
        await put(putUserRelationship(user.id), { action });
      } catch {
        // The request stays open, with both buttons.
        return;
      } finally {
        answering.current.delete(user.id);
      }
      const answered = rows.map((row) =>
        row.id === user.id ? { ...row, incoming_relationship: AFTER_ANSWER[action] } : row,
      );
      mutate(answered).catch(() => undefined);
    },
    [mutate, rows],
  );

  return (
    <BaseView isLoading={data === undefined || data === null}>
      <ScrollGatedList
        data={rows}
        keyExtractor={(user) => String(user.id)}
        renderItem={({ item }) => (
          <UserCell
            user={item}
            rightView={
              isOpenRequest(item) ? (
                <View style={styles.buttons}>
                  <Pressable
                    onPress={() => answer(item, RelationshipAction.approve)}
                    style={[styles.button, styles.confirm]}
                    accessibilityRole="button"
                    testID={`followRequest.confirm.${item.id}`}
                  >
                    <Label style={styles.label}>{t('activities.confirmFollowRequest')}</Label>
                  </Pressable>
                  <Pressable
                    onPress={() => answer(item, RelationshipAction.ignore)}
                    style={[styles.button, styles.delete]}
                    accessibilityRole="button"
                    testID={`followRequest.delete.${item.id}`}
                  >
                    <Label style={styles.label}>{t('delete')}</Label>
                  </Pressable>
                </View>
              ) : undefined
            }
          />
        )}
        ItemSeparatorComponent={RowSeparator}
      />
    </BaseView>
  );
}

const useRequestStyles = registerStyles(() => ({
  buttons: { flexDirection: 'row' as const, gap: 8 },
  button: { borderRadius: 7, paddingHorizontal: 12, paddingVertical: 7 },
  confirm: { backgroundColor: Colors.PRIMARY_BLUE },
  delete: { backgroundColor: Colors.DARK_LIGHT },
  label: { color: Colors.WHITE, fontSize: Typography.FONT_SIZE_12, fontWeight: '500' as const },
}));
