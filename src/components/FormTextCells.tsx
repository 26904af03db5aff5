import React, { type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { Colors, Typography, registerStyles } from '../design';
import { CellBase } from './CellBase';
import { FormInput, type FormInputProps } from './FormInput';

const DOC_ICON: ImageSourcePropType = require('../assets/images/cells/icon_doc.png');

const useTextCellStyles = registerStyles((scheme) => ({
  name: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_16 + 4,
    color: Colors.TextColors.default(scheme),
  },
  nameRow: { flexDirection: 'row' as const, alignItems: 'center' as const, padding: 12 },
  descriptionRow: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, padding: 12 },
  icon: {
    width: 18,
    height: 18,
    marginTop: 12,
    tintColor: Colors.TintColors.postFormCellIconTint(scheme),
  },
  fill: { flex: 1 },
  description: { minHeight: 96, textAlignVertical: 'top' as const, paddingTop: 12 },
}));

type TextCellProps = Omit<FormInputProps, 'style' | 'multiline'>;

/**
 * The name row of the bait and trip forms: the name in large bold text, and beside it what the
 * form puts there (the bait's photo button).
 */
export function FormNameCell({ accessory, ...props }: TextCellProps & { accessory?: ReactNode }) {
  const styles = useTextCellStyles();
  return (
    <CellBase>
      <View style={styles.nameRow}>
        <View style={styles.fill}>
          <FormInput {...props} style={styles.name} />
        </View>
        {accessory}
      </View>
    </CellBase>
  );
}

/** The description row of the bait and trip forms: a document icon and a text of many lines. */
export function FormDescriptionCell(props: TextCellProps) {
  const styles = useTextCellStyles();
  return (
    <CellBase>
      <View style={styles.descriptionRow}>
        <Image source={DOC_ICON} resizeMode="contain" style={styles.icon} />
        <View style={styles.fill}>
          <FormInput {...props} multiline style={styles.description} />
        </View>
      </View>
    </CellBase>
  );
}
