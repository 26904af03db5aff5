/*
 * Draws the building blocks of summary cards: a counted card of latest entries, and cells for
 * catches, moments and trips to put inside it. SummaryView knows nothing of its entries and leaves
 * each one to the caller's renderItem, while the cells hand the whole entry back when pressed. The
 * records come from the server with loose types, so names, counts and pictures are checked or
 * given a fallback before they are drawn. The cells keep no state of their own.
 */
import React, { memo } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Catch, Post } from '../../api/types';
import { Cell, SubtitleCell } from '../../components/Cell';
import { FastImage } from '../../components/FastImage';
import { Header } from '../../components/Header';
import { CellSubtitleLabel, CellTitleLabel } from '../../components/Label';
import { lowImageUrl, type Images } from '../../components/records';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { Colors, Spacing, registerStyles, useStyles } from '../../design';
import { Card, CardTitle } from './Card';
import { minimalCatchSubtitle, type UnitChoice } from './summaryRows';

/**
 * Each require needs a literal path, because the bundler resolves images when it builds the app.
 */
export const SummaryIcons = {
  catches: require('../../assets/icons/postForm/icon-catch-filled.png'),
  moments: require('../../assets/icons/icon_moment_small.png'),
  trips: require('../../assets/icons/icon_trip.png'),
};

const useSummaryStyles = registerStyles((scheme) => ({
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  titleIcon: { width: 22, height: 22, marginRight: 10, tintColor: Colors.GRAY_LIGHT },
  catchRow: {
    height: 50,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  catchTexts: { flex: 1, marginRight: 8 },
  thumbnail: { width: 40, height: 40, borderRadius: 4, overflow: 'hidden' as const },
  speciesPicture: { width: 70, height: 50 },
  moments: { marginTop: 8, height: 100 },
  moment: {
    width: 100,
    height: 100,
    marginRight: 16,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    overflow: 'hidden' as const,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[50], Colors.NEUTRAL[700]),
  },
  trip: { paddingHorizontal: 0, marginHorizontal: 0 },
}));

/** A cached picture filling a clipped box of the given style. */
const ThumbnailCell = memo(function ThumbnailCellView({
  source,
  style,
}: {
  /**
   * Undefined and an empty string both give FastImage no source, so the box keeps its size and
   * shows its own background.
   */
  source?: string;
  /**
   * Must give the box its size: the picture inside has only flex 1 and takes whatever space there
   * is.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <FastImage source={source ? { uri: source } : undefined} resizeMode="cover" style={fill} />
    </View>
  );
});
/**
 * Read when the component draws, by which time the module has finished loading, so it may stand
 * below its user. A single shared object also keeps the style identical between draws.
 */
const fill = { flex: 1 };

interface SummaryViewProps<T> {
  style?: StyleProp<ViewStyle>;
  title: string;
  /**
   * The total shown under the title, independent of items: a count of 40 can stand above three
   * entries.
   */
  count: number;
  icon: ImageSourcePropType;
  items: T[];
  /**
   * Called once per item in order; the returned node needs no key, as SummaryView wraps it in a
   * keyed fragment.
   */
  renderItem: (item: T, index: number) => React.ReactNode;
  showDisclosureIndicator?: boolean;
  showViewMoreButton?: boolean;
  onShowMore?: () => void;
  testID?: string;
}

/** A counted card of the latest entries, with a way to the whole list. */
export function SummaryView<T>({
  style,
  title,
  count,
  icon,
  items,
  renderItem,
  showDisclosureIndicator,
  showViewMoreButton,
  onShowMore,
  testID,
}: SummaryViewProps<T>) {
  const styles = useStyles(useSummaryStyles);
  const { t } = useTranslation();
  // A whole element goes into the card's title slot, so icon, title and count stay together.
  const heading = (
    <View style={styles.titleRow}>
      <Image source={icon} resizeMode="contain" style={styles.titleIcon} />
      <View>
        <CardTitle title={title} />
        <CellSubtitleLabel>{String(count)}</CellSubtitleLabel>
      </View>
    </View>
  );
  // T promises no id, so rows are keyed by position. State held inside a row would stay with its
  // position, not follow its entry, if the items change order. The "latest" header is drawn even
  // when items is empty.
  return (
    <Card
      title={heading}
      style={style}
      showDisclosureIndicator={showDisclosureIndicator}
      showViewMoreButton={showViewMoreButton}
      onShowMore={onShowMore}
      testID={testID}
    >
      <Header title={t('latest').toUpperCase()} noSpace />
      {items.map((item, index) => (
        <React.Fragment key={index}>{renderItem(item, index)}</React.Fragment>
      ))}
    </Card>
  );
}

interface MinimalCatchCellProps {
  _catch: Catch;
  units: UnitChoice;
  onPress: (item: Catch) => void;
}

/** A catch in one line: species, date and measurements, and its photo or the species picture. */
export function MinimalCatchCell({ _catch, units, onPress }: MinimalCatchCellProps) {
  const styles = useStyles(useSummaryStyles);
  const { t, i18n } = useTranslation();
  // Species names have their own translation namespace, so a second translate function is needed
  // beside the general one.
  const { t: tSpecies } = useTranslation('species');
  const species = _catch.species;
  // The stored name is itself the translation key. A missing, empty or non-text name falls back to
  // the general "unknown" text.
  const name =
    typeof species?.name === 'string' && species.name ? tSpecies(species.name) : t('unknown');
  // The catch's own photo wins over the species picture. The photo is cropped to fill a 40 by 40
  // box, the species picture is fitted whole into 70 by 50, and with neither the texts get the
  // full width.
  const photo = lowImageUrl(_catch.images as Images);
  const speciesPicture = lowImageUrl(species?.images as Images);
  return (
    <Cell
      onPress={() => onPress(_catch)}
      style={styles.catchRow}
      testID={`minimalCatch.${_catch.id}`}
    >
      <View style={styles.catchTexts}>
        <CellTitleLabel numberOfLines={1}>{name}</CellTitleLabel>
        <CellSubtitleLabel numberOfLines={1}>
          {minimalCatchSubtitle(_catch, units, i18n.language)}
        </CellSubtitleLabel>
      </View>
      {photo ? (
        <ThumbnailCell source={photo} style={styles.thumbnail} />
      ) : speciesPicture ? (
        <FastImage
          source={{ uri: speciesPicture }}
          resizeMode="contain"
          style={styles.speciesPicture}
        />
      ) : null}
    </Cell>
  );
}

/** The latest moments in one horizontal row of thumbnails. */
export function MomentsScrollableView({
  moments,
  onPressMoment,
}: {
  moments: Post[];
  onPressMoment: (entry: Post) => void;
}) {
  // The surrounding view is 100 high, the same as a thumbnail, so changing one size means changing
  // the other.
  const styles = useStyles(useSummaryStyles);
  // A post's data is loosely typed and may be absent; the optional access then passes undefined on
  // as its images. Keys and test ids both come from the post's id, which must be unique within the
  // row.
  return (
    <View style={styles.moments}>
      <ScrollGatedList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={moments}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => (
          <Cell onPress={() => onPressMoment(item)} testID={`summaryMoment.${item.id}`}>
            <ThumbnailCell
              source={lowImageUrl((item.data as { images?: Images } | undefined)?.images)}
              style={styles.moment}
            />
          </Cell>
        )}
      />
    </View>
  );
}

export interface MinimalTripCellProps {
  /**
   * Only the id is relied on; the other fields are checked when drawn, so a partly filled trip
   * still gets a row.
   */
  trip: { id: number; name?: unknown; member_count?: unknown; catch_count?: unknown };
  onPress: (trip: MinimalTripCellProps['trip']) => void;
  /**
   * Applied after the cell's own style, so it can override the zero margins and padding set there.
   */
  style?: StyleProp<ViewStyle>;
}

/** A trip with its member and catch counts. */
export function MinimalTripCell({ trip, onPress, style }: MinimalTripCellProps) {
  const styles = useStyles(useSummaryStyles);
  const { t } = useTranslation();
  // A count that isn't a number becomes 0, so the translation always has a number from which to
  // choose its plural form. With member_count 4 and no catch_count, the subtitle is built from 4
  // and 0.
  const count = (value: unknown) => (typeof value === 'number' ? value : 0);
  return (
    <SubtitleCell
      title={typeof trip.name === 'string' ? trip.name : ''}
      subtitle={`${t('members.withCount', { count: count(trip.member_count) })} | ${t(
        'catches.withCount',
        { count: count(trip.catch_count) },
      )}`}
      showDisclosureIndicator
      onPress={() => onPress(trip)}
      style={[styles.trip, style]}
      testID={`minimalTrip.${trip.id}`}
    />
  );
}
