/*
 * Holds the presentational pieces of the discover tab: the logbooks header and caption, the panel
 * for an empty favourites list, and the horizontal strips of anglers and baits. They share one
 * style sheet built per colour scheme and report presses through callbacks, leaving navigation and
 * the favourites themselves to the parent. Fields of users and baits are checked as they are
 * drawn, so a missing or oddly typed value leads to a fallback or a left-out element.
 */
import React from 'react';
import {
  Image,
  Pressable,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { isRecord, textOf } from '../../api/readRecord';
import { Button } from '../../components/Button';
import { CatchCountLabel } from '../../components/Cell';
import { FastImage } from '../../components/FastImage';
import { CellSubtitleLabel, CellTitleLabel, Label } from '../../components/Label';
import { ProfilePicture } from '../../components/ProfilePicture';
import { lowImageUrl, type Bait, type UserSummary } from '../../components/records';
import { RelationshipButton } from '../../components/RelationshipButton';
import { defaultBaitImage, flagUrl } from '../../components/stockPictures';
import { Colors, Mixins, Spacing, Typography, registerStyles, useStyles } from '../../design';

const LOGBOOK_ICON = require('../../assets/icons/icon_logbook.png');
const STAR_ICON = require('../../assets/icons/waterway/icon_star_filled.png');

/**
 * Shared by both kinds of card and by the bait picture, which is square. A larger value therefore
 * also makes the bait cards taller, and the fixed height of their strip has to grow with it.
 */
const CARD_WIDTH = 150;
/**
 * The edit link is a single line of small text, so its touch area is widened by 20 on each side,
 * making it 40 wider and 40 higher than the label.
 */
const EDIT_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Colours that depend on light or dark mode take the scheme here, which is why these styles come
 * from a hook and not from a constant. The strips have fixed heights, so a change to a card's
 * padding, picture or text has to be checked against them. The flag's height follows from its
 * ratio, 22 * 21 / 32 or about 14.4, and it sticks out 4 past the picture's right edge.
 */
const useViewStyles = registerStyles((scheme) => ({
  logbooks: { paddingHorizontal: Spacing.SIDE_INSET, paddingTop: 16 },
  logbooksTop: { flexDirection: 'row' as const, alignItems: 'center' as const },
  logbooksTitle: {
    flex: 1,
    fontFamily: 'Lobster-Regular',
    fontSize: Typography.FONT_SIZE_35,
    color: Colors.TextColors.largeTitle(scheme),
  },
  largeIcon: { width: 40, height: 40 },
  star: { tintColor: Colors.PRIMARY_YELLOW },
  message: {
    marginTop: 4,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.TextColors.subtitle(scheme),
  },
  captionRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Spacing.SIDE_INSET,
    paddingTop: 18,
    paddingBottom: 8,
  },
  // The section above already ends on a spacer.
  afterSpacer: { paddingTop: 0 },
  caption: {
    flex: 1,
    fontSize: Typography.FONT_SIZE_13,
    fontWeight: 'bold' as const,
    textTransform: 'uppercase' as const,
    color: Colors.TextColors.subtitle(scheme),
  },
  edit: {
    fontSize: Typography.FONT_SIZE_13,
    fontWeight: 'bold' as const,
    color: Colors.PRIMARY_BLUE,
  },
  panel: {
    marginHorizontal: Spacing.SIDE_INSET,
    padding: Spacing.SIDE_INSET,
    alignItems: 'center' as const,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    ...Mixins.boxShadow({ opacity: 0.05 }),
  },
  panelTitle: {
    marginTop: 12,
    fontSize: Typography.FONT_SIZE_16,
    fontWeight: 'bold' as const,
    textAlign: 'center' as const,
    color: Colors.TextColors.default(scheme),
  },
  panelText: {
    marginTop: 6,
    marginBottom: 16,
    fontSize: Typography.FONT_SIZE_14,
    textAlign: 'center' as const,
    color: Colors.TextColors.subtitle(scheme),
  },
  users: { height: 190 },
  baits: { height: 200 },
  rowContent: { paddingHorizontal: Spacing.SIDE_INSET },
  card: {
    width: CARD_WIDTH,
    marginRight: 8,
    padding: 8,
    alignItems: 'center' as const,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  baitCard: {
    width: CARD_WIDTH,
    marginRight: 8,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    overflow: 'hidden' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  picture: { height: 70, width: 70 },
  flag: { position: 'absolute' as const, right: -4, bottom: 0, width: 22, aspectRatio: 32 / 21 },
  texts: { alignSelf: 'stretch' as const, alignItems: 'center' as const, marginVertical: 8 },
  baitPicture: {
    width: CARD_WIDTH,
    height: CARD_WIDTH,
    backgroundColor: Colors.BackgroundColors.picturePlaceholder(scheme),
  },
  baitTexts: { padding: 8 },
}));

/** The logbooks title over the favourites caption, with the editor's link while there are any. */
export function LogbooksHeader({ onPressEdit }: { onPressEdit?: () => void }) {
  const styles = useStyles(useViewStyles);
  const { t } = useTranslation();
  const { t: tMobile } = useTranslation('mobile');
  // The edit link depends solely on whether onPressEdit is given; the parent leaves it out while
  // there are no favourites. The title and caption stay in both cases, so the header keeps its
  // place when the last favourite is removed.
  return (
    <View>
      <View style={styles.logbooks}>
        <View style={styles.logbooksTop}>
          <Label style={styles.logbooksTitle} numberOfLines={1}>
            {t('logbooks')}
          </Label>
          <Image source={LOGBOOK_ICON} resizeMode="contain" style={styles.largeIcon} />
        </View>
        <Label style={styles.message}>{tMobile('discoverScreen.logbooksMessage')}</Label>
      </View>
      <View style={styles.captionRow}>
        <Label style={styles.caption}>{t('favourites')}</Label>
        {onPressEdit ? (
          <TouchableOpacity
            onPress={onPressEdit}
            hitSlop={EDIT_HIT_SLOP}
            accessibilityRole="button"
            testID="editFavourites"
          >
            <Label style={styles.edit}>{t('edit')}</Label>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** A small upper-cased caption over a list of logbooks. */
export function LogbooksCaption({ title }: { title: string }) {
  // The later style wins, so the row's top padding of 18 becomes 0. Below the 18-high spacer that
  // closes the favourites, the gap is thus 18 and not 36.
  const styles = useStyles(useViewStyles);
  return (
    <View style={[styles.captionRow, styles.afterSpacer]}>
      <Label style={styles.caption}>{title}</Label>
    </View>
  );
}

/** Shown for an empty list of favourites: what they are for, and the way to choose some. */
export function NoFavouritesView({ onPressAddFavourites }: { onPressAddFavourites: () => void }) {
  const styles = useStyles(useViewStyles);
  const { t } = useTranslation('mobile');
  // The star is a filled picture tinted yellow by its style, so its colour can change without a
  // new asset. The button calls the handler it is given, which on the discover tab opens the same
  // editor as the header's link.
  return (
    <View style={styles.panel} testID="noFavourites">
      <Image source={STAR_ICON} resizeMode="contain" style={[styles.largeIcon, styles.star]} />
      <Label style={styles.panelTitle}>{t('discoverScreen.noFavourites')}</Label>
      <Label style={styles.panelText}>{t('discoverScreen.chooseFavourites')}</Label>
      <Button onPress={onPressAddFavourites} testID="addFavourites">
        {t('discoverScreen.addFavourites')}
      </Button>
    </View>
  );
}

/**
 * The country is read as unknown and checked before use. A user with no country, a null one or a
 * plain string gives undefined, and the card then shows no flag.
 */
const countryCodeOf = (user: UserSummary): string | undefined => {
  const country = (user as { country?: unknown }).country;
  return isRecord(country) ? textOf(country.code) : undefined;
};

function UserCard({ user, onPress }: { user: UserSummary; onPress: (user: UserSummary) => void }) {
  const styles = useStyles(useViewStyles);
  const code = countryCodeOf(user);
  // Read once because it serves twice: as the line with the @ sign, and as the title when there is
  // no full name.
  const username = textOf(user.username);
  return (
    <Pressable onPress={() => onPress(user)} style={styles.card} accessibilityRole="button">
      <View>
        <ProfilePicture user={user} size={100} hideWaterwayAdminIcon style={styles.picture} />
        {code ? (
          <FastImage source={{ uri: flagUrl(code) }} style={styles.flag} testID="userFlag" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <CellTitleLabel>{textOf(user.full_name) || username}</CellTitleLabel>
        {username ? <CellSubtitleLabel>{`@${username}`}</CellSubtitleLabel> : null}
      </View>
      <RelationshipButton user={user} />
    </Pressable>
  );
}

interface DiscoverUsersScrollableViewProps {
  users: UserSummary[];
  onPressUser: (user: UserSummary) => void;
  /**
   * Applied after the strip's own style, so a caller can override the fixed height.
   */
  style?: StyleProp<ViewStyle>;
}

/** Anglers to discover, side by side in one row that scrolls across. */
export function DiscoverUsersScrollableView({
  users,
  onPressUser,
  style,
}: DiscoverUsersScrollableViewProps) {
  const styles = useStyles(useViewStyles);
  // A horizontal list doesn't take its height from its cards, so the wrapping view sets it to 190.
  // The fixed parts of a card use 102 of that: 16 of padding, 70 for the picture and 16 of margin
  // round the texts, which leaves 88 for the names and the relationship button.
  return (
    <View style={[styles.users, style]} testID="discoverUsers">
      <FlashList
        horizontal
        data={users}
        keyExtractor={(user) => String(user.id)}
        renderItem={({ item }) => <UserCard user={item} onPress={onPressUser} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
      />
    </View>
  );
}

interface DiscoverBaitsScrollableViewProps {
  baits: Bait[];
  onPressBait: (bait: Bait) => void;
  /**
   * Merged last as well, with the same power to replace the strip's height.
   */
  style?: StyleProp<ViewStyle>;
}

/** Baits to discover, side by side in one row that scrolls across. */
export function DiscoverBaitsScrollableView({
  baits,
  onPressBait,
  style,
}: DiscoverBaitsScrollableViewProps) {
  const styles = useStyles(useViewStyles);
  // Of the strip's 200, the picture takes 150 and the text padding 16, which leaves 34 for the
  // name and the catch count. Keys are positions, so baits with a missing or repeated id still get
  // distinct ones; the price is that a key belongs to a place in the row and not to a bait.
  // Without a usable picture the stock one is shown, and a catch count that isn't a number, such
  // as "12" sent as text, is shown as 0.
  return (
    <View style={[styles.baits, style]} testID="discoverBaits">
      <FlashList
        horizontal
        data={baits}
        keyExtractor={(_bait, position) => String(position)}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onPressBait(item)}
            style={styles.baitCard}
            accessibilityRole="button"
          >
            <FastImage
              source={{ uri: lowImageUrl(item.images) ?? defaultBaitImage.url }}
              resizeMode="cover"
              style={styles.baitPicture}
            />
            <View style={styles.baitTexts}>
              <CellTitleLabel>{textOf(item.name)}</CellTitleLabel>
              <CatchCountLabel
                count={typeof item.catch_count === 'number' ? item.catch_count : 0}
              />
            </View>
          </Pressable>
        )}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
      />
    </View>
  );
}
