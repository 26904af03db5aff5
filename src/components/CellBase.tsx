import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Typography, registerStyles } from '../design';

// Shared with BasicCell, whose rows stand in this block.
export const useFormCellStyles = registerStyles((scheme) => ({
  cell: {
    backgroundColor: Colors.BackgroundColors.view(scheme),
    borderRadius: 10,
    marginBottom: 8,
    overflow: 'hidden' as const,
  },
  row: {
    minHeight: 52,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  icon: {
    width: 18,
    height: 18,
    marginRight: 12,
    tintColor: Colors.TintColors.postFormCellIconTint(scheme),
  },
  title: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.TextColors.postFormCellTitle(scheme),
    flexShrink: 0,
  },
  right: {
    marginLeft: 'auto' as const,
    paddingLeft: 12,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    flexShrink: 1,
  },
  detail: {
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.TextColors.subtitle(scheme),
    flexShrink: 1,
  },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: 8,
    tintColor: Colors.TintColors.disclosureIndicator(scheme),
  },
}));

interface CellBaseProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded block every row of the bait and trip forms stands in. */
export function CellBase({ children, style, testID }: CellBaseProps) {
  const styles = useFormCellStyles();
  return (
    <View style={[styles.cell, style]} testID={testID}>
      {children}
    </View>
  );
}
