import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../../components/Label';
import type { SystemWaterway } from '../../../components/records';
import { Colors, Typography, registerStyles } from '../../../design';

const useStyles = registerStyles((scheme) => ({
  guidedList: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 400,
    backgroundColor: Colors.BackgroundColors.floating(scheme),
  },
  guidedRow: { paddingVertical: 12, paddingHorizontal: 16 },
  guidedSubtitle: {
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.TextColors.floatingSubtitle(scheme),
  },
}));

interface PostFormGuidedListProps {
  guidedWaterways: SystemWaterway[];
  /** A guided waterway, or none for the user's personal logbook. */
  onChoose: (waterway?: SystemWaterway) => void;
}

/** The list the top bar's guided title opens, over the form: whose logbook the entry goes into. */
export function PostFormGuidedList({ guidedWaterways, onChoose }: PostFormGuidedListProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.guidedList} testID="postForm.guidedList">
      <ScrollView>
        <Pressable style={styles.guidedRow} onPress={() => onChoose(undefined)}>
          <Label>{t('postForm.personalLogbook')}</Label>
        </Pressable>
        {guidedWaterways.map((waterway) => (
          <Pressable key={waterway.id} style={styles.guidedRow} onPress={() => onChoose(waterway)}>
            <Label>{waterway.name}</Label>
            <Label style={styles.guidedSubtitle}>{waterway.administrative_area}</Label>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
