import React from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../../components/Label';
import { registerStyles } from '../../../design';
import type { Privacy } from '../../../schemas';
import { PostFormCell, usePostFormCellStyles } from './PostFormCell';
import { PostFormIcons } from './icons';

const useStyles = registerStyles(() => ({
  rowIcon: { width: 20, height: 20, marginRight: 8 },
  privacyEnd: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'flex-end' as const,
  },
}));

interface PostFormPrivacyCellProps {
  privacy: Privacy;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Who may see the entry; a press turns it between public and private. */
export function PostFormPrivacyCell({ privacy, onPress, style }: PostFormPrivacyCellProps) {
  const styles = useStyles();
  const cellStyles = usePostFormCellStyles();
  const { t } = useTranslation();
  return (
    <PostFormCell style={[cellStyles.rowCell, style]}>
      <Pressable style={cellStyles.row} onPress={onPress} testID="postForm.privacy">
        <Label style={cellStyles.title}>{t('privacyAccess').toUpperCase()}</Label>
        <View style={styles.privacyEnd}>
          <Image
            source={
              privacy === 'PUBLIC' ? PostFormIcons.privacyPublic : PostFormIcons.privacyPrivate
            }
            resizeMode="contain"
            style={[cellStyles.icon, styles.rowIcon]}
          />
          <Label>{t(privacy === 'PUBLIC' ? 'publicAccess' : 'privateAccess')}</Label>
        </View>
      </Pressable>
    </PostFormCell>
  );
}
