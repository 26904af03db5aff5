import React, { memo, type Dispatch } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, { LinearTransition, type AnimatedProps } from 'react-native-reanimated';
import { Label } from '../../../components/Label';
import { Colors, Spacing, Typography, registerStyles } from '../../../design';
import type { DerivedPostForm } from '../derivePostForm';
import type { PostFormAction } from '../postFormReducer';
import type { PostFormState } from '../postFormState';

/** The look every post-form cell shares: a rounded block with a small gap below. */
export const usePostFormCellStyles = registerStyles((scheme) => ({
  cell: {
    backgroundColor: Colors.BackgroundColors.postFormCell(scheme),
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    marginHorizontal: Spacing.POST_FORM_CELL_MARGIN_HORIZONTAL,
    marginBottom: 8,
    paddingHorizontal: Spacing.SIDE_INSET,
    paddingVertical: 12,
  },
  title: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.TextColors.postFormCellTitle(scheme),
  },
  icon: {
    width: 18,
    height: 18,
    tintColor: Colors.TintColors.postFormCellIconTint(scheme),
  },
  titleLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 8,
    marginBottom: 8,
  },
  // A cell whose row reaches its edges: the presets and position rows, and what lies under them.
  rowCell: { paddingVertical: 0, paddingHorizontal: 0, overflow: 'hidden' as const },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: 52,
    paddingHorizontal: Spacing.SIDE_INSET,
  },
  rowTitle: { marginLeft: 16 },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: 8,
    tintColor: Colors.TintColors.disclosureIndicator(scheme),
  },
  input: {
    backgroundColor: Colors.BackgroundColors.input(scheme),
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    height: 44,
    paddingRight: 12,
    fontSize: Typography.FONT_SIZE_14,
  },
  // A note standing between the cells, under the row it speaks of.
  notice: { marginHorizontal: 8, marginVertical: 4 },
}));

export type PostFormCellProps = Omit<AnimatedProps<ViewProps>, 'style'> & {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

function PostFormCellView({ children, style, ...rest }: PostFormCellProps) {
  const styles = usePostFormCellStyles();
  // Neighbours slide when this cell is added, removed or changes size.
  return (
    <Animated.View layout={LinearTransition} {...rest} style={[styles.cell, style]}>
      {children}
    </Animated.View>
  );
}

/** The block every row of the post form is drawn in; entering and exiting come from the caller. */
export const PostFormCell = memo(PostFormCellView);

const useSectionStyles = registerStyles((scheme) => ({
  section: {
    marginTop: 16,
    marginBottom: 4,
    marginHorizontal: 16,
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.bySchemeColor(scheme, Colors.NEUTRAL[700], Colors.NEUTRAL[200]),
  },
}));

/** The title above a group of the form's rows. */
export function PostFormSectionTitle({ title }: { title: string }) {
  const styles = useSectionStyles();
  return <Label style={styles.section}>{title.toUpperCase()}</Label>;
}

/** What each group of the form's rows reads and changes. */
export interface PostFormGroupProps {
  state: PostFormState;
  dispatch: Dispatch<PostFormAction>;
  derived: DerivedPostForm;
}
