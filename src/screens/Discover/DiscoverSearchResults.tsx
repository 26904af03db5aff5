/*
 * Shows search results over the discover tab while the user types, or the recent searches when the
 * text is empty. Each change of searchText is stored twice: at once for display, and after a delay
 * as the text that is actually searched. The delayed text drives useApi, and searchResultSections
 * turns the answer, the loading flag and the recent items into the list's sections. Opening a
 * result records it in the recent searches before the parent's callback is told.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDebouncedCallback } from 'use-debounce';
import { searchAll } from '../../api/endpoints/search';
import { useApi } from '../../api/useApi';
import { BaitCell } from '../../components/BaitCell';
import { Label } from '../../components/Label';
import { pickerListProps, useShrinkKey } from '../../components/pickerList';
import type { Bait, SystemWaterway, UserSummary } from '../../components/records';
import { SectionedList, type SectionRow } from '../../components/SectionedList';
import { SystemWaterwayCell } from '../../components/SystemWaterwayCell';
import { UserCell } from '../../components/UserCell';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import {
  addItemToCache,
  getCachedItems,
  type RecentSearchItem,
  type RecentSearchItemType,
} from '../../storage';
import { NoResultsRow, SearchingRow } from './SearchingRow';
import { searchResultSections, type SearchResultRow } from './searchResultRows';

/** The inline search waits this long after the last change of the text. */
export const INLINE_SEARCH_DEBOUNCE_MS = 200;
/**
 * Asked for per kind, so a full answer is at most 15 results over the three kinds.
 */
const RESULT_COUNT = 5;

interface DiscoverSearchResultsProps {
  visible: boolean;
  searchText?: string;
  onPressUser: (user: UserSummary) => void;
  onPressBait: (bait: Bait) => void;
  onPressSystemWaterway: (systemWaterway: SystemWaterway) => void;
  onPressShowAllResults: () => void;
}

const useResultStyles = registerStyles((scheme) => ({
  overlay: {
    ...({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const),
    backgroundColor: Colors.BackgroundColors.default(scheme),
  },
  fill: { flex: 1 },
  content: { paddingHorizontal: 8, paddingBottom: 16 },
  title: {
    marginTop: 16,
    marginBottom: 6,
    fontSize: Typography.FONT_SIZE_13,
    fontWeight: 'bold' as const,
    textTransform: 'uppercase' as const,
    color: Colors.TextColors.subtitle(scheme),
  },
  row: { borderRadius: 5, overflow: 'hidden' as const },
  gap: { height: 3 },
  showAll: {
    padding: 16,
    textAlign: 'center' as const,
    fontWeight: 'bold' as const,
    color: Colors.PRIMARY_BLUE,
  },
}));

/** Waterways, anglers and baits for the typed text, or the recent searches while none is typed. */
export function DiscoverSearchResults({
  visible,
  searchText,
  onPressUser,
  onPressBait,
  onPressSystemWaterway,
  onPressShowAllResults,
}: DiscoverSearchResultsProps) {
  const { t } = useTranslation();
  const styles = useStyles(useResultStyles);
  // q is the text that is searched, while query is the text as typed. Typing "Sheep" quickly
  // changes query five times but q just once, 200 ms after the last letter.
  const [q, setQ] = useState('');
  const [query, setQuery] = useState('');
  // Passed uncalled, so the store is read on the first render and not on each one.
  const [recent, setRecent] = useState<RecentSearchItem[]>(getCachedItems);
  const debouncedSetQ = useDebouncedCallback(setQ, INLINE_SEARCH_DEBOUNCE_MS);

  // A missing text counts as empty. Clearing the text goes through the same delay, which also
  // replaces a pending search: "a" deleted after 100 ms never reaches q.
  useEffect(() => {
    const text = searchText ?? '';
    setQuery(text);
    debouncedSetQ(text);
  }, [searchText, debouncedSetQ]);

  // An empty q gives null in place of a request, so nothing is searched for.
  const { data: answer, isValidating } = useApi<unknown>(
    q ? searchAll({ q, count: RESULT_COUNT }) : null,
  );

  // Both the flag and the answer are tied to q, so neither a late answer nor a running load can
  // affect the recent searches shown for an empty text.
  const sections = useMemo(
    () =>
      searchResultSections(
        { q, isSearching: Boolean(q) && isValidating, answer: q ? answer : undefined, recent },
        {
          recent: t('recentSearches'),
          systemWaterways: t('waterways.title'),
          users: t('users.title'),
          baits: t('baits.title'),
        },
      ),
    [answer, isValidating, q, recent, t],
  );
  // A section without data counts as zero rows.
  const rowCount = sections.reduce((sum, section) => sum + (section.data?.length ?? 0), 0);
  // Used as the list's key below, so a new value makes React mount a fresh list instead of
  // updating the old one.
  const listKey = useShrinkKey(rowCount);

  // Stores the item, reads the store back into state, then calls the parent. The middle step is
  // needed because a change in the store doesn't rerender this component. The type parameter ties
  // the callback to the kind of item that was tapped.
  const open = useCallback(
    <T extends object>(item: T, itemType: RecentSearchItemType, then: (item: T) => void) => {
      addItemToCache(item, itemType);
      setRecent(getCachedItems());
      then(item);
    },
    [],
  );

  const renderItem = useCallback(
    ({ item: row }: SectionRow<SearchResultRow>) => {
      switch (row?.kind) {
        case 'searching':
          // Names the text as typed, which can already be ahead of the one being searched.
          return <SearchingRow query={query} />;
        case 'noResults':
          return <NoResultsRow />;
        case 'user':
          return (
            <View style={styles.row}>
              <UserCell
                user={row.user}
                hideRelationshipButton
                onPress={(user) => open(user, 'user', onPressUser)}
              />
            </View>
          );
        case 'bait':
          return (
            <View style={styles.row}>
              <BaitCell bait={row.bait} onPress={(bait) => open(bait, 'bait', onPressBait)} />
            </View>
          );
        case 'systemWaterway':
          return (
            <View style={styles.row}>
              <SystemWaterwayCell
                systemWaterway={row.systemWaterway}
                onPress={(waterway) => open(waterway, 'systemWaterway', onPressSystemWaterway)}
              />
            </View>
          );
        case 'showAll':
          return (
            <Pressable onPress={onPressShowAllResults} testID="showAllResults">
              <Label style={styles.showAll}>{t('showAllResults')}</Label>
            </Pressable>
          );
        default:
          return null;
      }
    },
    [
      onPressBait,
      onPressShowAllResults,
      onPressSystemWaterway,
      onPressUser,
      open,
      query,
      styles,
      t,
    ],
  );

  const renderSectionHeader = useCallback(
    ({ title }: SectionRow<SearchResultRow>) =>
      title ? <Label style={styles.title}>{title}</Label> : null,
    [styles.title],
  );
  // Memoised because the list takes it as a component type: a new function on each render would
  // remount the separators.
  const Gap = useCallback(() => <View style={styles.gap} />, [styles.gap]);

  // Has to come after the hooks, which React requires in the same order on each render. They also
  // keep working while hidden, so a text cleared as the overlay closes still empties q.
  if (!visible) {
    return null;
  }
  // The overlay fills its parent with an opaque background to cover the tab. Only iOS gets padding
  // for the keyboard; on other platforms the behaviour is left unset.
  return (
    <View style={styles.overlay} testID="discoverSearchResults">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <SectionedList<SearchResultRow>
          key={listKey}
          {...pickerListProps}
          sections={sections}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.content}
        />
      </KeyboardAvoidingView>
    </View>
  );
}
