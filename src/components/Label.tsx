import React from 'react';
import { Text, type TextProps } from 'react-native';
import { Colors, Typography, registerStyles, useStyles } from '../design';

type LabelProps = TextProps & { children?: React.ReactNode };

const labelStyles = registerStyles((scheme) => ({
  label: { color: Colors.blackWhite(scheme) },
}));

/**
 * What a text may hold: texts, finite numbers and elements, lists of them. A server record or
 * list that reached a label by mistake is left out, so it neither throws nor reads
 * "[object Object]".
 */
function drawableChildren(children: React.ReactNode): React.ReactNode {
  if (typeof children === 'string' || React.isValidElement(children)) {
    return children;
  }
  if (typeof children === 'number') {
    return Number.isFinite(children) ? children : null;
  }
  if (Array.isArray(children)) {
    return children.map(drawableChildren);
  }
  return null;
}

/** The themed text: black on light, white on dark; everything else goes to the platform text. */
export function Label({ style, children, ...rest }: LabelProps) {
  const styles = useStyles(labelStyles);
  return (
    <Text {...rest} style={[styles.label, style]}>
      {drawableChildren(children)}
    </Text>
  );
}

const variantStyles = registerStyles((scheme) => ({
  cellTitle: Typography.LabelMedium(scheme),
  cellSubtitle: Typography.LabelSubtitle(scheme),
  subtitleLarge: Typography.LabelSubtitleLarge(scheme),
}));

type Variant = 'cellTitle' | 'cellSubtitle' | 'subtitleLarge';

function makeVariant(variant: Variant, displayName: string) {
  function VariantLabel({ style, ...rest }: LabelProps) {
    const styles = useStyles(variantStyles);
    // One line first, so the caller's numberOfLines wins.
    return <Label numberOfLines={1} {...rest} style={[styles[variant], style]} />;
  }
  VariantLabel.displayName = displayName;
  return VariantLabel;
}

export const CellTitleLabel = makeVariant('cellTitle', 'CellTitleLabel');
export const CellSubtitleLabel = makeVariant('cellSubtitle', 'CellSubtitleLabel');
export const SubtitleLabelLarge = makeVariant('subtitleLarge', 'SubtitleLabelLarge');
