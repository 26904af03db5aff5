import React from 'react';
import { View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useTranslation } from 'react-i18next';
import { Colors, Typography, registerStyles, useColorSchemeOrLight } from '../../design';
import { Label } from '../../components/Label';
import { tripMemberStanding, type TripMember } from './tripMemberStanding';

const ICONS = {
  admin: 'shield',
  member: 'checkmark-circle',
  pending: 'help-circle-outline',
} as const;

const useStatusStyles = registerStyles((scheme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  text: {
    marginLeft: 5,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.TextColors.subtitle(scheme),
  },
}));

/** A member's standing in the trip: administrator, member, or invited and not yet joined. */
export function TripMemberStatus({ member }: { member: Pick<TripMember, 'type' | 'verified'> }) {
  const { t } = useTranslation('mobile');
  const styles = useStatusStyles();
  const scheme = useColorSchemeOrLight();
  const standing = tripMemberStanding(member);
  return (
    <View style={styles.row} testID={`tripMemberStatus.${standing}`}>
      <Ionicons name={ICONS[standing]} size={15} color={Colors.TextColors.subtitle(scheme)} />
      <Label style={styles.text}>{t(`tripMemberStatus.${standing}`)}</Label>
    </View>
  );
}
