import React, { memo } from 'react';
import { Pressable, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { FastImage } from '../../components/FastImage';
import { CellSubtitleLabel } from '../../components/Label';
import { LinkedLabel } from '../../components/post/LinkedLabel';
import { ProfilePicture } from '../../components/ProfilePicture';
import type { UserSummary } from '../../components/records';
import { RelationshipButton } from '../../components/RelationshipButton';
import { Colors, Spacing, registerStyles } from '../../design';
import { PRETTY_DATE_TYPE_LONG, prettyDate } from '../../design/dates';
import type { Activity, ActivitySender } from '../../services/push';
import {
  activityRow,
  senderNameEntities,
  senderOf,
  type ActivityBadge,
  type ActivityTarget,
} from './activityRows';

const BADGES: Record<
  ActivityBadge,
  { icon: 'person' | 'chatbubble' | 'heart' | 'boat'; color: string }
> = {
  user: { icon: 'person', color: Colors.PRIMARY_BLUE },
  comment: { icon: 'chatbubble', color: Colors.PRIMARY_GREEN },
  like: { icon: 'heart', color: Colors.PRIMARY_RED },
  trip: { icon: 'boat', color: Colors.PRIMARY_YELLOW },
};

interface ActivityCellProps {
  activity: Activity;
  onOpen: (target: ActivityTarget) => void;
  onPressSender: (sender: ActivitySender) => void;
}

const pictureUser = (sender: ActivitySender | undefined) => ({
  id: sender?.id ?? 0,
  profile_picture: typeof sender?.profile_picture === 'string' ? sender.profile_picture : null,
});

const createdText = (created: unknown) => {
  if (typeof created !== 'string' || Number.isNaN(Date.parse(created))) {
    return undefined;
  }
  return prettyDate(created, PRETTY_DATE_TYPE_LONG);
};

function ActivityCellView({ activity, onOpen, onPressSender }: ActivityCellProps) {
  const styles = useActivityStyles();
  const { badge, right, target } = activityRow(activity);
  const sender = senderOf(activity);
  const when = createdText(activity.created);
  return (
    <Pressable
      onPress={target ? () => onOpen(target) : undefined}
      style={styles.row}
      testID={`activity.${activity.type_id}`}
    >
      <ProfilePicture
        user={pictureUser(sender)}
        size={42}
        onPress={sender ? () => onPressSender(sender) : undefined}
      />
      <View style={styles.texts}>
        <LinkedLabel text={activity.alert ?? ''} usernameEntities={senderNameEntities(activity)} />
        <View style={styles.line}>
          {badge ? (
            <View
              style={[styles.badge, { backgroundColor: BADGES[badge].color }]}
              testID={`activity.badge.${badge}`}
            >
              <Ionicons name={BADGES[badge].icon} size={9} color={Colors.WHITE} />
            </View>
          ) : null}
          {when ? <CellSubtitleLabel>{when}</CellSubtitleLabel> : null}
        </View>
      </View>
      {right === 'thumbnail' ? (
        <FastImage
          source={{ uri: activity.image_url }}
          style={styles.thumbnail}
          testID="activity.thumbnail"
        />
      ) : null}
      {right === 'relationship' && sender ? (
        <RelationshipButton user={sender as unknown as UserSummary} minimal />
      ) : null}
    </Pressable>
  );
}

export const ActivityCell = memo(ActivityCellView);

const useActivityStyles = registerStyles((scheme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Spacing.SIDE_INSET,
    paddingVertical: Spacing.SCREEN_HORIZONTAL_PADDING,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  texts: { flex: 1, marginHorizontal: Spacing.SCREEN_HORIZONTAL_PADDING },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 4, gap: 6 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  thumbnail: { width: 50, height: 50, borderRadius: 3 },
}));
