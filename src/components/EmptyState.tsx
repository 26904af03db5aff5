/*
 * Draws a centred placeholder of an optional icon, a title and an optional description, and offers
 * a round icon to go with it. The two components are independent but share one style set: a caller
 * builds `EmptyStateIcon` and passes it as the `icon` of `EmptyState`, which only adds the spacing
 * below it.
 */
import React from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, registerStyles, useStyles } from '../design';
import { Label } from './Label';

interface EmptyStateProps {
  icon?: React.ReactElement;
  /**
   * The title's label is rendered even when this is missing; only the icon and the description
   * drop out of the layout.
   */
  title?: string;
  /** Shown only when it is a text. */
  description?: React.ReactNode;
  /**
   * Applied after the container's own style, so it can override the padding of 64 or the centring.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The backdrop is a circle because its radius, 25, is half its side of 50; change both together.
 */
const emptyStateStyles = registerStyles((scheme) => ({
  container: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: 64,
  },
  icon: { marginBottom: 16 },
  title: {
    fontSize: 16,
    fontWeight: 'bold' as const,
    textAlign: 'center' as const,
    color: Colors.bySchemeColor(scheme, Colors.NEUTRAL[700], Colors.NEUTRAL[200]),
  },
  roundIcon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  roundIconImage: { width: 24, height: 24, tintColor: Colors.TextColors.default(scheme) },
  description: {
    marginTop: 4,
    fontSize: 12,
    textAlign: 'center' as const,
    color: Colors.bySchemeColor(scheme, Colors.NEUTRAL[600], Colors.NEUTRAL[400]),
  },
}));

/** Shown in place of an empty list. */
export function EmptyState({ icon, title, description, style }: EmptyStateProps) {
  const styles = useStyles(emptyStateStyles);
  return (
    <View style={[styles.container, style]} testID="empty-state">
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Label style={styles.title}>{title}</Label>
      {typeof description === 'string' ? (
        <Label style={styles.description}>{description}</Label>
      ) : null}
    </View>
  );
}

/** A picture 24 across on a round backdrop 50 across, as the icon of an empty state. */
export function EmptyStateIcon({ source }: { source: ImageSourcePropType }) {
  const styles = useStyles(emptyStateStyles);
  return (
    <View style={styles.roundIcon}>
      <Image source={source} style={styles.roundIconImage} />
    </View>
  );
}
