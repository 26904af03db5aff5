import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Platform, StyleSheet, View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { discoverBaits } from '../../api/endpoints/baits';
import { getRecentlyActiveLogbooks } from '../../api/endpoints/logbooks';
import { discoverPosts } from '../../api/endpoints/posts';
import { discoverSpecies, getSpecies } from '../../api/endpoints/species';
import { discoverUsers, getSystemWaterwayFavourites } from '../../api/endpoints/users';
import { useApi } from '../../api/useApi';
import { cursorPageKey, useApiPagination } from '../../api/useApiPagination';
import { BaseView } from '../../components/BaseView';
import { Button, BUTTON_STYLE_BLUE_HOLLOW } from '../../components/Button';
import { LargeTitleHeader } from '../../components/Header';
import { LoadingFooter } from '../../components/LoadingFooter';
import { PostGridCell } from '../../components/PostGridCell';
import type { Post, SystemWaterway } from '../../components/records';
import { SectionedList, type SectionRow } from '../../components/SectionedList';
import { SpeciesCell } from '../../components/SpeciesCell';
import { SystemWaterwayCell } from '../../components/SystemWaterwayCell';
import { useSearchBarTitle } from '../../components/useSearchBarTitle';
import { useSections } from '../../components/useSections';
import { Colors } from '../../design';
import type * as Ids from '../../navigation/screenIds';
import type { IdRecord, ScreenProps } from '../../navigation/screenProps';
import { useBottomTabReselected } from '../../navigation/useBottomTabReselected';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { favouriteLogbooksCache, recentlyActiveLogbooksCache } from '../../storage';
import { hasNextCursor } from '../catalogueRows';
import { DiscoverSearchResults } from './DiscoverSearchResults';
import {
  BAITS,
  DISCOVER_SECTION_COUNT,
  DISCOVER_SPECIES_COUNT,
  FAVOURITES,
  POSTS,
  RECENTLY_ACTIVE,
  SPECIES,
  USERS,
  discoverSectionFill,
  readLogbooks,
  type DiscoverRow,
} from './discoverSections';
import {
  DiscoverBaitsScrollableView,
  DiscoverUsersScrollableView,
  LogbooksCaption,
  LogbooksHeader,
  NoFavouritesView,
} from './DiscoverViews';

export const DISCOVER_SEARCH_BAR_ID = 'searchBarDiscover';
const DISCOVER_TAB_INDEX = 1;
const POSTS_PAGE = { count: 10 };
const postPageKey = cursorPageKey(discoverPosts, POSTS_PAGE);
// Fixed when the code loads, as the grid's squares are.
const THUMBNAIL_SIDE = Dimensions.get('window').width / 3 - 1;

type DiscoverProps = ScreenProps<typeof Ids.DISCOVER>;

const isPresent = (data: unknown) => data !== undefined && data !== null;

/** A stored list of logbooks, or null when none (or something unreadable) is stored. */
function cachedList(cache: typeof favouriteLogbooksCache): SystemWaterway[] | null {
  const stored = cache.get<unknown>();
  return Array.isArray(stored) ? readLogbooks(stored) : null;
}

/** The discover tab: logbooks, anglers, baits, species and posts, and the search above them. */
export function Discover({ componentId }: DiscoverProps) {
  const { t: tMobile } = useTranslation('mobile');
  const nav = useScreensAssembly(componentId);
  const listRef = useRef<FlashListRef<SectionRow<DiscoverRow>>>(null);
  const [sections, setSection] = useSections<DiscoverRow>(DISCOVER_SECTION_COUNT);
  const [initialSearchText, setInitialSearchText] = useState('');
  const [visible, setVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const [cachedFavourites] = useState(() => cachedList(favouriteLogbooksCache));
  const [cachedRecentlyActive] = useState(() => cachedList(recentlyActiveLogbooksCache));

  const favourites = useApi<unknown>(getSystemWaterwayFavourites(), {
    keepPreviousData: true,
    fallbackData: cachedFavourites,
  });
  const recentlyActive = useApi<unknown>(getRecentlyActiveLogbooks(), {
    keepPreviousData: true,
    fallbackData: cachedRecentlyActive,
  });
  const users = useApi<unknown>(discoverUsers());
  const baits = useApi<unknown>(discoverBaits());
  const species = useApi<unknown>(discoverSpecies({ count: DISCOVER_SPECIES_COUNT }));
  const posts = useApiPagination<unknown>(postPageKey);

  const titles = useMemo(
    () => ({
      recentlyActive: tMobile('discoverScreen.recentlyActive'),
      users: tMobile('discoverScreen.discoverUsers'),
      baits: tMobile('discoverScreen.discoverBaits'),
      species: tMobile('discoverScreen.discoverSpecies'),
      posts: tMobile('discoverScreen.discoverPosts'),
    }),
    [tMobile],
  );

  const fillSection = useCallback(
    (index: number, data: unknown) => {
      const fill = discoverSectionFill(index, data, titles);
      if (!fill) {
        return;
      }
      setSection(index, fill.rows, fill.title);
      if (index === FAVOURITES) {
        favouriteLogbooksCache.set(fill.records);
      } else if (index === RECENTLY_ACTIVE) {
        recentlyActiveLogbooksCache.set(fill.records);
      }
    },
    [setSection, titles],
  );

  useEffect(() => fillSection(FAVOURITES, favourites.data), [favourites.data, fillSection]);
  useEffect(
    () => fillSection(RECENTLY_ACTIVE, recentlyActive.data),
    [recentlyActive.data, fillSection],
  );
  useEffect(() => fillSection(USERS, users.data), [users.data, fillSection]);
  useEffect(() => fillSection(BAITS, baits.data), [baits.data, fillSection]);
  useEffect(() => fillSection(SPECIES, species.data), [species.data, fillSection]);
  useEffect(() => fillSection(POSTS, posts.data), [posts.data, fillSection]);

  const heldFavourites = useMemo(
    () =>
      (sections[FAVOURITES].data ?? []).flatMap((row) =>
        row.kind === 'logbook' ? [row.systemWaterway] : [],
      ),
    [sections],
  );
  const favouritesKnown = Boolean(sections[FAVOURITES].title);

  const { mutate: mutateFavourites, meta: favouritesMeta } = favourites;
  const onUpdateFavourites = useCallback(
    (list: IdRecord[]) => {
      // Before the server's first answer the hook holds nothing to change: the edited list is
      // shown and stored all the same.
      if (!favouritesMeta) {
        fillSection(FAVOURITES, list);
      }
      mutateFavourites(list, false).catch(() => undefined);
    },
    [favouritesMeta, fillSection, mutateFavourites],
  );
  const editFavourites = useCallback(
    () =>
      nav.showEditFavourites({ favouriteLogbooks: heldFavourites, onUpdate: onUpdateFavourites }),
    [heldFavourites, nav, onUpdateFavourites],
  );

  useSearchBarTitle(
    componentId,
    {
      hideCancelOnBlur: false,
      onChangeText: setInitialSearchText,
      onVisibilityChange: setVisible,
    },
    DISCOVER_SEARCH_BAR_ID,
    {
      topBar: {
        background: { translucent: true },
        elevation: 1,
        noBorder: true,
        scrollEdgeAppearance: { active: false, noBorder: true },
      },
    },
  );

  const empty = (index: number) => (sections[index].data ?? []).length === 0;
  useComponentDidAppear(componentId, () => {
    // A favourite chosen on another screen shows once the user comes back.
    if (!favourites.isLoading) {
      favourites.reload().catch(() => undefined);
    }
    const others: [number, typeof users][] = [
      [RECENTLY_ACTIVE, recentlyActive],
      [USERS, users],
      [BAITS, baits],
      [SPECIES, species],
    ];
    others.forEach(([index, hook]) => {
      if (empty(index) && !hook.isLoading) {
        hook.reload().catch(() => undefined);
      }
    });
    if (empty(POSTS) && !posts.isLoading) {
      posts.revalidate().catch(() => undefined);
    }
  });

  useBottomTabReselected(DISCOVER_TAB_INDEX, () => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  });

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.all(
      [
        favourites.reload(),
        recentlyActive.reload(),
        users.reload(),
        baits.reload(),
        species.reload(),
        posts.revalidate(),
      ].map((load) => load.catch(() => undefined)),
    );
    setRefreshing(false);
  }, [baits, favourites, posts, recentlyActive, species, users]);

  const { setSize, size, isLoadingMore, pagination } = posts;
  const onEndReached = useCallback(() => {
    if (!empty(POSTS) && !isLoadingMore && hasNextCursor(pagination)) {
      setSize(size + 1);
    }
    // `empty` reads the sections of this draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoadingMore, pagination, sections, setSize, size]);

  const onPressShowAllResults = useCallback(() => {
    nav.pushSearch(initialSearchText);
    setVisible(false);
    setInitialSearchText('');
  }, [initialSearchText, nav]);

  const renderItem = useCallback(
    ({ item: row }: SectionRow<DiscoverRow>) => {
      switch (row?.kind) {
        case 'logbook':
          return (
            <View style={styles.logbook}>
              <SystemWaterwayCell
                systemWaterway={row.systemWaterway}
                onPress={(waterway) =>
                  nav.pushSystemWaterwayDetail(waterway, { initialPage: 'logbook' })
                }
              />
            </View>
          );
        case 'users':
          return (
            <DiscoverUsersScrollableView
              users={row.users}
              onPressUser={(user) => nav.pushUserProfile(user)}
            />
          );
        case 'baits':
          return (
            <DiscoverBaitsScrollableView
              baits={row.baits}
              onPressBait={(bait) => nav.pushBaitDetail(bait)}
            />
          );
        case 'species':
          return (
            <View style={styles.species}>
              <SpeciesCell species={row.species} onPress={(one) => nav.pushSpeciesDetail(one)} />
            </View>
          );
        case 'posts':
          return (
            <View style={styles.postRow}>
              {row.posts.map((post) => (
                <PostGridCell
                  key={String(post.id)}
                  post={post}
                  style={styles.thumbnail}
                  onPress={(tapped: Post, isMoment) =>
                    nav.pushPostDetail((tapped.data ?? {}) as IdRecord, isMoment)
                  }
                />
              ))}
            </View>
          );
        default:
          return null;
      }
    },
    [nav],
  );

  const renderSectionHeader = useCallback(
    ({ sectionIndex, title }: SectionRow<DiscoverRow>) => {
      if (sectionIndex === FAVOURITES) {
        return (
          <LogbooksHeader onPressEdit={heldFavourites.length > 0 ? editFavourites : undefined} />
        );
      }
      if (!title) {
        return null;
      }
      if (sectionIndex === RECENTLY_ACTIVE) {
        return <LogbooksCaption title={title} />;
      }
      if (sectionIndex === SPECIES) {
        return (
          <LargeTitleHeader
            title={title}
            onPressShowMore={() => nav.pushSpeciesList({ fetchKey: () => getSpecies() })}
          />
        );
      }
      return <LargeTitleHeader title={title} />;
    },
    [editFavourites, heldFavourites.length, nav],
  );

  const favouritesLoading = favourites.isLoading;
  const recentlyActiveData = recentlyActive.data;
  const postsLoadingMore = !empty(POSTS) && isLoadingMore && hasNextCursor(pagination);
  const renderSectionFooter = useCallback(
    ({ sectionIndex, title }: SectionRow<DiscoverRow>) => {
      switch (sectionIndex) {
        case FAVOURITES:
          if (favouritesKnown && heldFavourites.length === 0 && !favouritesLoading) {
            return <NoFavouritesView onPressAddFavourites={editFavourites} />;
          }
          return favouritesKnown ? <View style={styles.spacer} /> : null;
        case RECENTLY_ACTIVE:
          return isPresent(recentlyActiveData) ? (
            <View style={styles.viewAll}>
              <Button
                type={BUTTON_STYLE_BLUE_HOLLOW}
                onPress={nav.pushLogbooksList}
                testID="viewAllLogbooks"
              >
                {tMobile('discoverScreen.viewAllLogbooks')}
              </Button>
            </View>
          ) : null;
        case POSTS:
          return postsLoadingMore ? <LoadingFooter /> : null;
        default:
          return title ? <View style={styles.spacer} /> : null;
      }
    },
    [
      editFavourites,
      favouritesKnown,
      favouritesLoading,
      heldFavourites.length,
      nav.pushLogbooksList,
      postsLoadingMore,
      recentlyActiveData,
      tMobile,
    ],
  );

  const noneLoaded = [recentlyActive.data, users.data, baits.data, species.data, posts.data].every(
    (data) => !isPresent(data),
  );

  return (
    <BaseView>
      <SectionedList<DiscoverRow>
        ref={listRef}
        testID="discoverList"
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        ItemSeparatorComponent={Separator}
        extraData={[heldFavourites, favouritesLoading, recentlyActiveData, postsLoadingMore]}
        refreshing={refreshing && isPresent(recentlyActiveData)}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.9}
      />
      {noneLoaded ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            testID="discoverSpinner"
            size={Platform.OS === 'ios' ? 'small' : 'large'}
            color={Platform.OS === 'ios' ? 'gray' : Colors.PRIMARY_BLUE}
          />
        </View>
      ) : null}
      <DiscoverSearchResults
        visible={visible}
        searchText={initialSearchText}
        onPressUser={(user) => nav.pushUserProfile(user)}
        onPressBait={(bait) => nav.pushBaitDetail(bait)}
        onPressSystemWaterway={(waterway) =>
          nav.pushSystemWaterwayDetail(waterway, { initialPage: 'overview' })
        }
        onPressShowAllResults={onPressShowAllResults}
      />
    </BaseView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  logbook: { marginHorizontal: 8, borderRadius: 8, overflow: 'hidden' },
  species: { marginHorizontal: 8, borderRadius: 8, overflow: 'hidden' },
  postRow: { flexDirection: 'row', gap: 1 },
  thumbnail: { width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE },
  separator: { height: 1 },
  spacer: { height: 18 },
  viewAll: { paddingHorizontal: 16, paddingTop: 8 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default Discover;
