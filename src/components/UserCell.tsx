/*
 * Draws a user as a row and decides which names and which right-hand control it shows. The session
 * supplies the signed-in user, so that nobody gets a follow button for themselves. A right view
 * from the caller takes the button's place.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSession } from '../api/SessionContext';
import { Cell } from './Cell';
import { CellSubtitleLabel, CellTitleLabel } from './Label';
import { ProfilePicture } from './ProfilePicture';
import type { UserSummary } from './records';
import { RelationshipButton } from './RelationshipButton';
import { textOf } from '../api/readRecord';

interface UserCellProps {
  user: UserSummary;
  onPress?: (user: UserSummary) => void;
  subtitle?: string;
  hideRelationshipButton?: boolean;
  rightView?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A user row: picture, name over user name, and the follow button for anyone else. */
function UserCellView({
  user,
  onPress,
  subtitle,
  hideRelationshipButton = false,
  rightView,
  style,
}: UserCellProps) {
  const { user: signedIn } = useSession();
  // Names sent as anything but text count as absent.
  const fullName = textOf(user.full_name);
  const username = textOf(user.username);
  // || rather than ??, so an empty full name gives way to the user name as well.
  const title = fullName || username;
  // The user name takes the second line only when the full name holds the first, so it is not
  // shown twice: 'A B' with 'ab' fills two lines, 'ab' alone just one. A non-empty subtitle
  // replaces it.
  const second = subtitle || (fullName ? username : undefined);
  // With nobody signed in this is false, and the button stays.
  const isSelf = signedIn !== undefined && signedIn.id === user.id;
  // Only null or undefined as rightView lets the button through; false would leave the place
  // empty.
  return (
    <Cell onPress={() => onPress?.(user)} style={[styles.row, style]}>
      <ProfilePicture user={user} size={48} style={styles.picture} />
      <View style={styles.texts}>
        <CellTitleLabel style={styles.title}>{title}</CellTitleLabel>
        {second ? <CellSubtitleLabel>{second}</CellSubtitleLabel> : null}
      </View>
      {rightView ?? (hideRelationshipButton || isSelf ? null : <RelationshipButton user={user} />)}
    </Cell>
  );
}

export const UserCell = memo(UserCellView);

const styles = StyleSheet.create({
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  picture: { height: '100%' },
  texts: { flex: 1, marginLeft: 8 },
  title: { marginBottom: 2 },
});
