import React from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import type { SystemWaterway } from '../../components/records';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { SystemWaterwayCell } from '../../components/SystemWaterwayCell';
import { Colors, Spacing, Typography, registerStyles, useColorSchemeOrLight } from '../../design';

const ART = require('../../assets/images/image_art_waterways_map.png');

interface FeedEmptyViewProps {
  /** Undefined until the suggestions have arrived. */
  systemWaterways: SystemWaterway[] | undefined;
  onFollowSystemWaterway: () => void;
  onPressSystemWaterway: (systemWaterway: SystemWaterway) => void;
}

/** The welcome card of an empty feed, with waterways to follow. */
export function FeedEmptyView({
  systemWaterways,
  onFollowSystemWaterway,
  onPressSystemWaterway,
}: FeedEmptyViewProps) {
  const styles = useEmptyStyles();
  const scheme = useColorSchemeOrLight();
  const { t } = useTranslation('mobile');
  return (
    <View style={styles.card} testID="feedEmptyView">
      <Image source={ART} resizeMode="cover" style={styles.art} />
      <View style={styles.texts}>
        <Label style={styles.title}>{t('feedScreen.welcomeTitle')}</Label>
        <Label style={styles.message}>{t('feedScreen.welcomeMessage')}</Label>
      </View>
      {systemWaterways === undefined ? (
        <ActivityIndicator
          size="small"
          color={Colors.blackWhite(scheme)}
          style={styles.spinner}
          testID="feedSuggestionsSpinner"
        />
      ) : (
        <ScrollGatedList
          data={systemWaterways}
          keyExtractor={(waterway) => String(waterway.id)}
          renderItem={({ item }) => (
            <SystemWaterwayCell
              systemWaterway={item}
              showRelationshipButton
              onFollow={onFollowSystemWaterway}
              onPress={onPressSystemWaterway}
            />
          )}
        />
      )}
    </View>
  );
}

const useEmptyStyles = registerStyles((scheme) => ({
  card: {
    flex: 1,
    margin: Spacing.SCREEN_HORIZONTAL_PADDING,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    overflow: 'hidden' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  art: { width: '100%' as const, height: 200 },
  texts: { padding: Spacing.SIDE_INSET },
  title: { fontSize: Typography.FONT_SIZE_18, fontWeight: '700' as const, marginBottom: 8 },
  message: { color: Colors.TextColors.subtitle(scheme) },
  spinner: { marginTop: Spacing.SIDE_INSET },
}));
