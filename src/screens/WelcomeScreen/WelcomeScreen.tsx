import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';
import { discoverSystemWaterways } from '../../api/endpoints/systemWaterways';
import { useApi } from '../../api/useApi';
import { usableRecords } from '../../components/pickerRecords';
import { Label } from '../../components/Label';
import type { SystemWaterway } from '../../components/records';
import { SystemWaterwayCell } from '../../components/SystemWaterwayCell';
import { Colors, Mixins, Spacing, Typography, registerStyles, useStyles } from '../../design';
import { dismissModal, mergeOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';

export const WELCOME_DONE_BUTTON_ID = 'close';

const WATERWAYS_MAP = require('../../assets/images/image_art_waterways_map.png');
/** The width of the map picture over its height. */
const MAP_ASPECT = 1.5185783522;

const useWelcomeStyles = registerStyles((scheme) => ({
  screen: { flex: 1, backgroundColor: Colors.BackgroundColors.view(scheme) },
  content: { paddingHorizontal: Spacing.SIDE_INSET, paddingBottom: 32 },
  greeting: {
    marginTop: 16,
    fontSize: Mixins.scaleFont(Typography.FONT_SIZE_23),
    ...Typography.FONT_BOLD,
  },
  text: { marginTop: 8, fontSize: Typography.FONT_SIZE_14, ...Typography.FONT_MEDIUM },
  map: {
    marginTop: 16,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    ...Mixins.boxShadow(),
  },
  mapImage: {
    width: '100%' as const,
    height: '100%' as const,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
  },
  spinner: { marginTop: 16 },
  separator: {
    height: 1,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[100], Colors.NEUTRAL[700]),
  },
}));

/** A new angler's first screen: a greeting, and waters to follow. */
export function WelcomeScreen({ componentId, onDismiss }: ScreenProps<typeof Ids.WELCOME_SCREEN>) {
  const styles = useStyles(useWelcomeStyles);
  const { width } = useWindowDimensions();
  const { data } = useApi<unknown>(discoverSystemWaterways());
  const suggestions = data === undefined ? undefined : usableRecords<SystemWaterway>(data);

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: 'Welcome' },
        rightButtons: [{ id: WELCOME_DONE_BUTTON_ID, text: 'Done' }],
      },
    });
  }, [componentId]);

  useNavigationButtonPress(componentId, WELCOME_DONE_BUTTON_ID, () => {
    onDismiss?.();
    dismissModal(componentId)?.catch(() => undefined);
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Label style={styles.greeting}>Congratulations!</Label>
      <Label style={styles.text}>
        Your Ostrelo account is ready. Start by finding some fishing waters that you&apos;d like to
        follow.
      </Label>
      <Label style={styles.text}>Psst... You can always do this later.</Label>
      <View style={[styles.map, { height: (width - 32) / MAP_ASPECT }]}>
        <Image source={WATERWAYS_MAP} resizeMode="contain" style={styles.mapImage} />
      </View>
      {suggestions === undefined ? (
        <ActivityIndicator
          testID="welcome-spinner"
          size="small"
          color={Platform.OS === 'ios' ? 'gray' : Colors.PRIMARY[500]}
          style={styles.spinner}
        />
      ) : (
        suggestions.map((waterway) => (
          <View key={waterway.id}>
            <SystemWaterwayCell systemWaterway={waterway} showRelationshipButton />
            <View style={styles.separator} />
          </View>
        ))
      )}
    </ScrollView>
  );
}
