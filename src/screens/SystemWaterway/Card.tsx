/*
 * Draws a titled panel around whatever the caller nests in it, plus up to two controls that lead
 * further. The title is resolved first: a text goes through the title component, so it looks the
 * same as one used on its own. Both controls call the same handler, and each is drawn only if that
 * handler is given and its own flag is on. Nothing is kept in state, and the styles follow the
 * colour scheme.
 */
import React from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import { Colors, Spacing, Typography, registerStyles, useStyles } from '../../design';

const ANGLE_RIGHT = require('../../assets/images/cells/icon_arrow_forward.png');
/**
 * A 15-point arrow with 30 more on each side takes touches over up to 75 by 75 points.
 */
const ARROW_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

const useCardStyles = registerStyles((scheme) => ({
  card: {
    padding: 14,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  headerTitle: { flex: 1 },
  arrow: { width: 15, height: 15, tintColor: Colors.TintColors.disclosureIndicator(scheme) },
  content: { marginTop: 8 },
  title: { ...Typography.LabelBold(scheme), fontSize: Typography.FONT_SIZE_14 },
  moreButton: {
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    alignItems: 'center' as const,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[50], Colors.NEUTRAL[700]),
  },
  moreText: { ...Typography.LabelBold(scheme), fontSize: Typography.FONT_SIZE_12 },
}));

/** A card's title: bold 14-point text. */
export function CardTitle({ title }: { title: string }) {
  const styles = useStyles(useCardStyles);
  return <Label style={styles.title}>{title}</Label>;
}

interface CardProps {
  /** A text is drawn as `CardTitle`, a view as itself. */
  title?: React.ReactNode;
  children?: React.ReactNode;
  /**
   * Applied after the card's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Without it neither the arrow nor the button appears, whatever the two flags say.
   */
  onShowMore?: () => void;
  showDisclosureIndicator?: boolean;
  showViewMoreButton?: boolean;
  testID?: string;
}

/** The rounded panel of the waterway pages, with an arrow or a "View more" button for more. */
export function Card({
  title,
  children,
  style,
  onShowMore,
  showDisclosureIndicator = false,
  showViewMoreButton = false,
  testID,
}: CardProps) {
  const styles = useStyles(useCardStyles);
  const { t } = useTranslation();
  // A number or an array is neither a text nor an element and gives no heading. The header row is
  // drawn all the same, and its growing title box keeps the arrow at the far end.
  const heading =
    typeof title === 'string' ? (
      <CardTitle title={title} />
    ) : React.isValidElement(title) ? (
      title
    ) : null;
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.headerTitle}>{heading}</View>
        {showDisclosureIndicator && onShowMore ? (
          <Pressable
            onPress={onShowMore}
            hitSlop={ARROW_SLOP}
            accessibilityRole="button"
            testID="card.showMore"
          >
            <Image source={ANGLE_RIGHT} resizeMode="contain" style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.content}>{children}</View>
      {showViewMoreButton && onShowMore ? (
        <Pressable
          style={styles.moreButton}
          onPress={onShowMore}
          accessibilityRole="button"
          testID="card.viewMore"
        >
          <Label style={styles.moreText}>{t('viewMore')}</Label>
        </Pressable>
      ) : null}
    </View>
  );
}
