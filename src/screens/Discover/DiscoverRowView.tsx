/*
 * Maps one discover row to its view by the row's kind and wires the matching press handler into
 * it. It holds no state: the handlers arrive from the parent as one set, and each kind passes on
 * just the one it needs. Logbooks and species share an inset card, users and baits become
 * horizontal strips, and posts become a line of square thumbnails.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { PostGridCell } from '../../components/PostGridCell';
import type { Bait, Post, Species, SystemWaterway, UserSummary } from '../../components/records';
import { SpeciesCell } from '../../components/SpeciesCell';
import { SystemWaterwayCell } from '../../components/SystemWaterwayCell';
import type { DiscoverRow } from './discoverSections';
import { DiscoverBaitsScrollableView, DiscoverUsersScrollableView } from './DiscoverViews';

// Fixed when the code loads, as the grid's squares are.
const THUMBNAIL_SIDE = Dimensions.get('window').width / 3 - 1;

/**
 * Kept apart from the row so that the parent can build the handlers once and spread the same set
 * over each row.
 */
export interface DiscoverRowPresses {
  onPressLogbook: (waterway: SystemWaterway) => void;
  onPressUser: (user: UserSummary) => void;
  onPressBait: (bait: Bait) => void;
  onPressSpecies: (species: Species) => void;
  onPressPost: (post: Post, isMoment: boolean) => void;
}

interface DiscoverRowViewProps extends DiscoverRowPresses {
  /**
   * Null and undefined are accepted; the optional chaining in the switch sends both to the default
   * case, which draws nothing.
   */
  row: DiscoverRow | null | undefined;
}

/** One row of the discover tab: a logbook, the anglers' or baits' strip, a species, three posts. */
export function DiscoverRowView({
  row,
  onPressLogbook,
  onPressUser,
  onPressBait,
  onPressSpecies,
  onPressPost,
}: DiscoverRowViewProps) {
  switch (row?.kind) {
    case 'logbook':
      return (
        <View style={styles.card}>
          <SystemWaterwayCell systemWaterway={row.systemWaterway} onPress={onPressLogbook} />
        </View>
      );
    case 'users':
      return <DiscoverUsersScrollableView users={row.users} onPressUser={onPressUser} />;
    case 'baits':
      return <DiscoverBaitsScrollableView baits={row.baits} onPressBait={onPressBait} />;
    case 'species':
      return (
        <View style={styles.card}>
          <SpeciesCell species={row.species} onPress={onPressSpecies} />
        </View>
      );
    case 'posts':
      // Three squares and two 1-wide gaps fit the window: at a width of 390 a side is 390 / 3 - 1
      // = 129, and 3 * 129 + 2 = 389.
      return (
        <View style={styles.postRow}>
          {row.posts.map((post) => (
            <PostGridCell
              key={String(post.id)}
              post={post}
              style={styles.thumbnail}
              onPress={onPressPost}
            />
          ))}
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  // A logbook's or a species' row, inset with round corners.
  card: { marginHorizontal: 8, borderRadius: 8, overflow: 'hidden' },
  postRow: { flexDirection: 'row', gap: 1 },
  thumbnail: { width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE },
});
