/*
 * Searches four kinds of records for one text and shows each kind on its own tab. The text comes
 * debounced from the search field in the title bar, and together with the tab index it decides
 * which request gets a key. Answers are reduced to lists of records, and each tab's page draws its
 * list with a cell that opens the tapped record's screen. Text, index and answers all live in
 * `Search`; the pages only draw what they are given.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { searchBaits } from '../../api/endpoints/baits';
import { getSystemWaterways } from '../../api/endpoints/systemWaterways';
import { searchTags } from '../../api/endpoints/tags';
import { searchUsers } from '../../api/endpoints/users';
import { recordsIn } from '../../api/readRecord';
import { useApi } from '../../api/useApi';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { BaitCell } from '../../components/BaitCell';
import { BaseView } from '../../components/BaseView';
import { pickerListProps, PickerSeparator } from '../../components/pickerList';
import type { Bait, SystemWaterway, UserSummary } from '../../components/records';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { SystemWaterwayCell } from '../../components/SystemWaterwayCell';
import { UserCell } from '../../components/UserCell';
import { useSearchBarTitle } from '../../components/useSearchBarTitle';
import { useSearchQuery } from '../../components/useSearchQuery';
import { ViewPager } from '../../components/ViewPager';
import { NoResultsRow, SearchingRow } from '../Discover/SearchingRow';
import { TagCell, type Tag } from './TagCell';
import { useAnswerInForce } from '../../components/useAnswerInForce';

/** The full search waits this long after the last change of the text. */
export const SEARCH_SCREEN_DEBOUNCE_MS = 500;

type SearchProps = ScreenProps<typeof Ids.SEARCH>;

/**
 * This order ties everything together: requests, answers, lists and cells are all looked up by the
 * same position. A tab added or moved here must be added or moved in each of them.
 */
const TITLE_KEYS = ['waterways.title', 'anglers.title', 'baits.title', 'tags.title'] as const;

interface PageProps {
  /**
   * Empty for a page that is not in front, which also keeps its no-results row away.
   */
  searchText: string;
  /**
   * Known to be records, but their fields are unchecked; the casts in the cells below verify
   * nothing, so the cells must cope with odd values.
   */
  items: Record<string, unknown>[];
  renderCell: (item: Record<string, unknown>) => React.ReactElement;
  isLoading?: boolean;
}

function PageView({ searchText, items, renderCell, isLoading }: PageProps) {
  // Any rows at hand suppress both status rows, so a list stays readable while a newer request
  // loads. With no rows and no text the page is simply blank.
  const empty = items.length === 0;
  return (
    <View style={styles.page}>
      {isLoading && empty ? <SearchingRow query={searchText} /> : null}
      {!isLoading && empty && searchText ? <NoResultsRow /> : null}
      <ScrollGatedList
        {...pickerListProps}
        data={items}
        renderItem={({ item }) => renderCell(item)}
        ItemSeparatorComponent={PickerSeparator}
      />
    </View>
  );
}

/**
 * Skips a draw only when every prop is identical, which is why the cell functions are memoized in
 * `Search` instead of being created on each render.
 */
const Page = memo(PageView);

/** Waterways, anglers, baits and hashtags for one text, one tab each; only the tab in front asks. */
export function Search({ componentId, initialSearchText = '' }: SearchProps) {
  const { t } = useTranslation();
  const nav = useScreensAssembly(componentId);
  // Starting from the opening text gives `q` a value on the first render, so that text is searched
  // without waiting out the debounce.
  const [q, onChangeText] = useSearchQuery(SEARCH_SCREEN_DEBOUNCE_MS, 1, initialSearchText);
  const [index, setIndex] = useState(0);
  // Built once through the state initialiser, so the array keeps its identity between renders.
  // Keys are the positions counted from 1, so '1' to '4', and `renderScene` counts back.
  const [routes] = useState(() =>
    TITLE_KEYS.map((key, position) => ({
      key: String(position + 1),
      title: t(key).toUpperCase(),
    })),
  );

  useSearchBarTitle(
    componentId,
    { onChangeText, focusOnMount: true, initialSearchText },
    undefined,
    {
      topBar: { elevation: 0 },
      mergeAgainOn: index,
    },
  );

  // A null key means no request. With tab 1 in front and `q` 'anna', only `searchUsers` builds a
  // key and the other three get null; an empty `q` gives null for all four.
  const keyFor = (position: number, build: (query: { q: string }) => string) =>
    index === position && q ? build({ q }) : null;
  const options = { keepPreviousData: true };
  // All four hooks run on every render in a fixed order, as React requires. A tab is silenced
  // through its null key, never by leaving out its call.
  const tabs = [
    useApi<unknown>(keyFor(0, getSystemWaterways), options),
    useApi<unknown>(keyFor(1, searchUsers), options),
    useApi<unknown>(keyFor(2, searchBaits), options),
    useApi<unknown>(keyFor(3, searchTags), options),
  ];
  const answers = [
    useAnswerInForce(q, tabs[0]),
    useAnswerInForce(q, tabs[1]),
    useAnswerInForce(q, tabs[2]),
    useAnswerInForce(q, tabs[3]),
  ];
  // Answers are typed `unknown` and may have any shape; one that is not a list of records ends up
  // as no rows instead of breaking the cells.
  const lists = answers.map(recordsIn);

  // The keyboard goes down first so that it does not linger over the pushed screen. The empty
  // dependency list keeps this function stable, which the memo below relies on.
  const tapped = useCallback((open: () => void) => {
    Keyboard.dismiss();
    open();
  }, []);

  // Indexed by tab position. The tag cell passes on only the name, with '' standing in for a
  // missing one, while the other three hand over the whole record.
  const cells = useMemo(
    () => [
      (item: Record<string, unknown>) => (
        <SystemWaterwayCell
          systemWaterway={item as unknown as SystemWaterway}
          onPress={(waterway) => tapped(() => nav.pushSystemWaterwayDetail(waterway))}
        />
      ),
      (item: Record<string, unknown>) => (
        <UserCell
          user={item as unknown as UserSummary}
          hideRelationshipButton
          onPress={(user) => tapped(() => nav.pushUserProfile(user))}
        />
      ),
      (item: Record<string, unknown>) => (
        <BaitCell
          bait={item as unknown as Bait}
          onPress={(bait) => tapped(() => nav.pushBaitDetail(bait))}
        />
      ),
      (item: Record<string, unknown>) => (
        <TagCell
          tag={item as unknown as Tag}
          onPress={(tag) => tapped(() => nav.pushTagDetail(String(tag.name ?? '')))}
        />
      ),
    ],
    [nav, tapped],
  );

  return (
    <BaseView>
      <ViewPager
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => {
          // Turns the route key back into a position: '3' gives 2, the baits tab.
          const position = Number(route.key) - 1;
          // Pages behind get an empty text and no loading flag, so typing does not change those
          // two props for them, and with no rows they show neither the searching nor the
          // no-results row.
          const inFront = position === index;
          return (
            <Page
              searchText={inFront ? q : ''}
              items={lists[position]}
              renderCell={cells[position]}
              isLoading={inFront ? tabs[position].isLoading : undefined}
            />
          );
        }}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
