import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import { Colors, Spacing, Typography, registerStyles, useStyles } from '../../design';
import type { FishingMethod } from './fishingMethodChoice';
import { AccountIcons } from '../Settings/icons';

interface FishingMethodCellProps {
  fishingMethod: FishingMethod;
  selected: boolean;
  onPress: (fishingMethod: FishingMethod) => void;
}

export function FishingMethodCell({ fishingMethod, selected, onPress }: FishingMethodCellProps) {
  const { t } = useTranslation('fishingMethods');
  const styles = useStyles(useCellStyles);
  return (
    <Pressable
      testID={`fishingMethod.${fishingMethod.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => onPress(fishingMethod)}
      style={styles.row}
    >
      <Label style={styles.name}>
        {t(fishingMethod.name, { defaultValue: fishingMethod.name })}
      </Label>
      <View style={[styles.mark, selected ? styles.markSelected : null]}>
        {selected ? (
          <Image
            source={AccountIcons.checkSmall}
            style={styles.check}
            testID="fishingMethod.check"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const useCellStyles = registerStyles((scheme) => ({
  row: {
    height: 55,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Spacing.SIDE_INSET,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  name: { ...Typography.LabelBold(scheme), flex: 1 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[400], Colors.NEUTRAL[500]),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  markSelected: { backgroundColor: Colors.PRIMARY_BLUE, borderColor: Colors.PRIMARY_BLUE },
  check: { width: 12, height: 12, tintColor: Colors.WHITE },
}));
