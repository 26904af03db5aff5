import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { put } from '../api/client';
import { putSystemWaterwayRelationship } from '../api/endpoints/systemWaterways';
import { putUserRelationship } from '../api/endpoints/users';
import type { RelationshipStatus } from '../api/types';
import { Colors, Typography, registerStyles } from '../design';
import { useGrowl } from './Growl';
import { playHaptic } from './haptics';
import { Label } from './Label';
import type { SystemWaterway, UserSummary } from './records';

type ShownState = RelationshipStatus | undefined;

const ICONS: Record<RelationshipStatus, number> = {
  none: require('../assets/images/cells/icon_user_follow.png'),
  following: require('../assets/images/cells/icon_user_following.png'),
  requested: require('../assets/images/cells/icon_user_requested.png'),
};

const LABELS = {
  none: 'follow',
  following: 'following.singular',
  requested: 'requested',
} as const;

// Requests under way, by target: a second press for the same user or water waits for the answer.
const pending = new Set<string>();

const waterwayState = (waterway: SystemWaterway): ShownState =>
  waterway.following ? 'following' : 'none';

const isKnown = (state: unknown): state is RelationshipStatus =>
  state === 'none' || state === 'following' || state === 'requested';

function look(state: ShownState) {
  switch (state) {
    case 'none':
      return { border: Colors.PRIMARY_BLUE, background: 'transparent', label: Colors.PRIMARY_BLUE };
    case 'following':
      return { border: 'transparent', background: Colors.PRIMARY_BLUE, label: Colors.WHITE };
    case 'requested':
      return { border: Colors.GRAY_LIGHT, background: Colors.GRAY_LIGHT, label: Colors.WHITE };
    default:
      return { border: Colors.GRAY_LIGHT, background: 'transparent', label: Colors.GRAY_LIGHT };
  }
}

const useRelationshipStyles = registerStyles(() => ({
  button: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderWidth: 1,
    borderRadius: 100,
    height: 30,
  },
  large: { width: 96 },
  minimal: { width: 50 },
  label: {
    fontSize: Typography.FONT_SIZE_12,
    fontWeight: '600' as const,
    marginLeft: 4,
    textTransform: 'capitalize' as const,
  },
  icon: { width: 18, height: 18 },
}));

interface RelationshipButtonProps {
  user?: UserSummary | null;
  systemWaterway?: SystemWaterway | null;
  minimal?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * The follow button. It shows the new state at once and sends the change; when the server
 * refuses, it goes back to what it showed before and says so in a banner.
 */
export function RelationshipButton({
  user,
  systemWaterway,
  minimal = false,
  style,
  onPress,
}: RelationshipButtonProps) {
  const styles = useRelationshipStyles();
  const { t } = useTranslation();
  const { t: tErrors } = useTranslation('errors');
  const growl = useGrowl();
  const [state, setState] = useState<ShownState>(() =>
    systemWaterway
      ? systemWaterway.following === undefined || systemWaterway.following === null
        ? undefined
        : waterwayState(systemWaterway)
      : (user?.outgoing_relationship ?? undefined),
  );

  useEffect(() => {
    if (user) {
      setState(user.outgoing_relationship ?? undefined);
    }
  }, [user]);

  useEffect(() => {
    if (systemWaterway) {
      setState(waterwayState(systemWaterway));
    }
  }, [systemWaterway]);

  const handlePress = useCallback(() => {
    const key = systemWaterway
      ? `waterway:${systemWaterway.id}`
      : user
        ? `user:${user.id}`
        : undefined;
    // The answer to the last press is not in yet: another press would race it.
    if (key && pending.has(key)) {
      return;
    }
    playHaptic('impactLight');
    onPress?.();

    let path: string;
    let next: RelationshipStatus;
    let action: 'FOLLOW' | 'UNFOLLOW';
    if (systemWaterway) {
      path = putSystemWaterwayRelationship(systemWaterway.id);
      [next, action] = state === 'following' ? ['none', 'UNFOLLOW'] : ['following', 'FOLLOW'];
    } else if (user && isKnown(state)) {
      path = putUserRelationship(user.id);
      [next, action] =
        state === 'none'
          ? [user.private ? 'requested' : 'following', 'FOLLOW']
          : ['none', 'UNFOLLOW'];
    } else {
      return;
    }
    const target = key as string;

    const previous = state;
    pending.add(target);
    setState(next);
    put(path, { action })
      .catch(() => {
        setState(previous);
        growl.show(tErrors('unspecific'), 'error');
      })
      .finally(() => pending.delete(target));
  }, [growl, onPress, state, systemWaterway, tErrors, user]);

  const colors = look(state);
  const known = isKnown(state);
  return (
    <Pressable
      onPress={handlePress}
      hitSlop={10}
      accessibilityRole="button"
      testID="relationshipButton"
      style={[
        styles.button,
        minimal ? styles.minimal : styles.large,
        { borderColor: colors.border, backgroundColor: colors.background },
        style,
      ]}
    >
      {minimal ? (
        known ? (
          <Image source={ICONS[state]} style={[styles.icon, { tintColor: colors.label }]} />
        ) : (
          <View />
        )
      ) : (
        <Label style={[styles.label, { color: colors.label }]}>
          {t(known ? LABELS[state] : 'loading')}
        </Label>
      )}
    </Pressable>
  );
}
