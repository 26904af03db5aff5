import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Catch } from '../../components/records';
import { Colors, registerStyles } from '../../design';
import { RANKINGS_SHOWN, type CatchRanking } from './profileRecords';
import { RankingTile } from './RankingTile';

const usePreviewStyles = registerStyles((scheme) => ({
  row: {
    flexDirection: 'row' as const,
    padding: 8,
    borderRadius: 3,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  // An empty third keeps one or two tiles at a third of the row each.
  filler: { flex: 1 },
}));

interface UserRankingsPreviewProps {
  rankings: CatchRanking[];
  onPress: (catchRecord: Catch) => void;
  style?: StyleProp<ViewStyle>;
}

/** Up to three ranked catches of the profile, a third of the row each. */
function UserRankingsPreviewView({ rankings, onPress, style }: UserRankingsPreviewProps) {
  const styles = usePreviewStyles();
  const shown = rankings.slice(0, RANKINGS_SHOWN);
  return (
    <View style={[styles.row, style]} testID="userRankingsPreview">
      {shown.map((ranking) => (
        <RankingTile key={ranking.catch.id} ranking={ranking} variant="profile" onPress={onPress} />
      ))}
      {Array.from({ length: RANKINGS_SHOWN - shown.length }, (_, index) => (
        <View key={`filler-${index}`} style={styles.filler} />
      ))}
    </View>
  );
}

export const UserRankingsPreview = memo(UserRankingsPreviewView);
