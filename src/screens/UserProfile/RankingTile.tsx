/*
 * Draws one ranked catch as a tile in either of two looks, picked by the variant, which sets the
 * box, the badge ground, the colour of the place number and how the species is named. The ranking
 * supplies the place, and the catch inside it supplies picture, species and water. The tile keeps
 * no state: a press on the picture or badge hands the catch back to the caller, while the texts
 * below do not respond.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { textOf } from '../../api/readRecord';
import { FastImage } from '../../components/FastImage';
import { Label } from '../../components/Label';
import { lowImageUrl, type Catch } from '../../components/records';
import { Colors, Typography, registerStyles } from '../../design';
import type { CatchRanking } from './profileRecords';

/**
 * The badge is shifted out by half its size, 13 of 26 points, so its centre sits exactly on the
 * picture's top right corner.
 */
const BADGE_SIZE = 26;
const TROPHY_SIZE = 20;

/**
 * Keyed by place. The type promises a string for any number, but a place such as 4 gives undefined
 * at run time, and the tile relies on that to draw the number instead.
 */
const TROPHY_COLORS: Record<number, string> = {
  1: Colors.PRIMARY_YELLOW,
  2: Colors.NEUTRAL[300],
  3: Colors.SUP_YELLOW[800],
};

/** The profile's tile reads translated names; the rankings screen's the server's own. */
type RankingTileVariant = 'profile' | 'rankings';

const useTileStyles = registerStyles((scheme) => ({
  profile: { flex: 1, padding: 8 },
  rankings: {
    flex: 1,
    padding: 16,
    margin: 2,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  picture: {
    width: '100%' as const,
    aspectRatio: 1,
    borderRadius: 3,
    backgroundColor: Colors.GRAY_LIGHTER,
  },
  badge: {
    position: 'absolute' as const,
    top: -BADGE_SIZE / 2,
    right: -BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  profileBadge: { backgroundColor: Colors.WHITE },
  rankingsBadge: { backgroundColor: Colors.BackgroundColors.view(scheme) },
  place: { ...Typography.FONT_BOLD, fontSize: Typography.FONT_SIZE_11, color: Colors.NEUTRAL[800] },
  // On the view background the place takes the scheme's text colour, so it reads in the dark too.
  rankingsPlace: { color: Colors.TextColors.default(scheme) },
  species: { ...Typography.FONT_BOLD, fontSize: Typography.FONT_SIZE_12, marginTop: 8 },
  water: { fontSize: Typography.FONT_SIZE_11, color: Colors.TextColors.subtitle(scheme) },
}));

/**
 * Where the catch was ranked: the system waterway its water is linked to, else the water's own
 * name; nothing when the catch names no water.
 */
function rankingWaterName(catchRecord: Catch): string | undefined {
  // The linked name is tried first; the second lookup runs only when the first gives null or
  // undefined.
  const waterway = catchRecord.waterway;
  return textOf(waterway?.linked_to?.name) ?? textOf(waterway?.name);
}

interface RankingTileProps {
  ranking: CatchRanking;
  variant: RankingTileVariant;
  onPress: (catchRecord: Catch) => void;
}

/** One ranked catch: its picture with a trophy (or the place) on the corner, species and water. */
export function RankingTile({ ranking, variant, onPress }: RankingTileProps) {
  const styles = useTileStyles();
  const { t } = useTranslation(['species', 'common']);
  const catchRecord = ranking.catch;
  const speciesName = textOf(catchRecord.species?.name);
  // The profile uses the server's name as a key in the species namespace, with a translated word
  // when there is none; the rankings look prints the name untouched, or the fixed English word.
  const species =
    variant === 'profile'
      ? speciesName
        ? t(speciesName, { ns: 'species' })
        : t('unknown', { ns: 'common' })
      : (speciesName ?? 'Unknown');
  const water = rankingWaterName(catchRecord);
  // Place 2 finds a colour and draws a trophy; place 4 finds none and draws the text "4".
  const trophy = TROPHY_COLORS[ranking.ranking];
  return (
    <View style={styles[variant]} testID={`rankingTile.${catchRecord.id}`}>
      <Pressable onPress={() => onPress(catchRecord)} accessibilityRole="imagebutton">
        <FastImage
          source={{ uri: lowImageUrl(catchRecord.images) }}
          resizeMode="cover"
          style={styles.picture}
        />
        <View
          style={[styles.badge, variant === 'profile' ? styles.profileBadge : styles.rankingsBadge]}
        >
          {trophy ? (
            <Ionicons
              name="trophy"
              size={TROPHY_SIZE}
              color={trophy}
              testID={`trophy.${ranking.ranking}`}
            />
          ) : (
            <Label style={[styles.place, variant === 'profile' ? null : styles.rankingsPlace]}>
              {String(ranking.ranking)}
            </Label>
          )}
        </View>
      </Pressable>
      <Label style={styles.species} numberOfLines={1}>
        {species}
      </Label>
      {water ? <Label style={styles.water} numberOfLines={1}>{`in ${water}`}</Label> : null}
    </View>
  );
}
