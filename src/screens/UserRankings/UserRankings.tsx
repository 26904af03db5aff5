/*
 * Shows a user's ranked catches as a grid under a trophy header. The raw answer goes through
 * `rankingEntries`, which the profile also uses for its short selection, and the entries feed the
 * list. Pressing a tile pushes post detail with that tile's catch.
 */
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { getUserRankings } from '../../api/endpoints/catches';
import { useApi } from '../../api/useApi';
import { BaseView } from '../../components/BaseView';
import { Label } from '../../components/Label';
import type { Catch } from '../../components/records';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { Colors, Typography, registerStyles } from '../../design';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { rankingEntries, type CatchRanking } from '../UserProfile/profileRecords';
import { RankingTile } from '../UserProfile/RankingTile';

const COLUMNS = 3;

/**
 * The absolute position takes the title out of the layout, so the header's centring puts it over
 * the trophy and not below it.
 */
const useRankingsStyles = registerStyles((scheme) => ({
  header: {
    height: 130,
    marginBottom: 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  title: { position: 'absolute' as const, fontSize: Typography.FONT_SIZE_18 },
}));

/** The trophy with "Rankings" over it; the word is the same in every language. */
function RankingsHeader() {
  const styles = useRankingsStyles();
  return (
    <View style={styles.header} testID="userRankings.header">
      <Ionicons name="trophy" size={75} color={Colors.PRIMARY_YELLOW} />
      <Label style={styles.title}>Rankings</Label>
    </View>
  );
}

/** Every ranked catch of a user, three to a row, in the server's order. */
export function UserRankings({ componentId, user }: ScreenProps<typeof Ids.USER_RANKINGS>) {
  const { pushPostDetail } = useScreensAssembly(componentId);
  const { data } = useApi<unknown>(getUserRankings(user.id));
  // Undefined and empty are kept apart: undefined keeps the view loading, while an empty answer
  // ends the loading and leaves the header alone.
  const rows = useMemo(() => (data === undefined ? undefined : rankingEntries(data)), [data]);
  // The false reaches post detail as `isMoment`.
  const onPress = useCallback(
    (catchRecord: Catch) => pushPostDetail(catchRecord, false),
    [pushPostDetail],
  );

  // The index is part of the key so that a catch ranked twice still gets two keys: id 7 at
  // positions 0 and 2 gives `7-0` and `7-2`.
  return (
    <BaseView isLoading={rows === undefined} isSafeArea={false}>
      <ScrollGatedList<CatchRanking>
        testID="userRankings.list"
        data={rows}
        numColumns={COLUMNS}
        keyExtractor={(entry, index) => `${entry.catch.id}-${index}`}
        renderItem={({ item }) => (
          <RankingTile ranking={item} variant="rankings" onPress={onPress} />
        )}
        ListHeaderComponent={RankingsHeader}
      />
    </BaseView>
  );
}
