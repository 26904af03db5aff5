/*
 * Runs the discover tab's requests and turns their answers into sections. Data takes one path: a
 * hook's `data` changes, its effect calls `fillSection`, and that sets the section and, for the
 * two logbook lists, writes the cache. What is on screen therefore lives in `sections`, which can
 * outlast an answer that was refused. Coming back to the tab, pulling to refresh and reaching the
 * end of the list only start loads; their results come back through the same effects.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { discoverBaits } from '../../api/endpoints/baits';
import { getRecentlyActiveLogbooks } from '../../api/endpoints/logbooks';
import { discoverPosts } from '../../api/endpoints/posts';
import { discoverSpecies } from '../../api/endpoints/species';
import { discoverUsers, getSystemWaterwayFavourites } from '../../api/endpoints/users';
import { useApi } from '../../api/useApi';
import { cursorPageKey, useApiPagination } from '../../api/useApiPagination';
import type { SystemWaterway } from '../../components/records';
import { useSections } from '../../components/useSections';
import type { IdRecord } from '../../navigation/screenProps';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { favouriteLogbooksCache, recentlyActiveLogbooksCache } from '../../storage';
import { hasNextCursor, readLogbooks } from '../catalogueRows';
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
  type DiscoverRow,
} from './discoverSections';

const POSTS_PAGE = { count: 10 };
/**
 * Built once at module level, so the hook gets the same key function on every draw.
 */
const postPageKey = cursorPageKey(discoverPosts, POSTS_PAGE);

/**
 * An empty list counts as present; only undefined and null do not. The null that `cachedList`
 * gives for a missing cache is thus no data either.
 */
export const isPresent = (data: unknown) => data !== undefined && data !== null;

/** A stored list of logbooks, or null when none (or something unreadable) is stored. */
function cachedList(cache: typeof favouriteLogbooksCache): SystemWaterway[] | null {
  // Read as `unknown` because stored content is not checked by the type system; the array test and
  // `readLogbooks` do that here.
  const stored = cache.get<unknown>();
  return Array.isArray(stored) ? readLogbooks(stored) : null;
}

/**
 * The discover tab's six loads and the sections they fill: the logbook lists start from their
 * caches, and coming back to the tab asks again for the favourites and for what is still empty.
 */
export function useDiscoverLoads(componentId: string) {
  const { t: tMobile } = useTranslation('mobile');
  const [sections, setSection] = useSections<DiscoverRow>(DISCOVER_SECTION_COUNT);
  const [refreshing, setRefreshing] = useState(false);

  // The initialiser function runs on the first draw only, so the store is read once per mount and
  // the cache writes made later by `fillSection` do not alter the fallback.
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

  // New titles give a new `fillSection`, which reruns the six effects below. Sections whose data
  // is still held are then filled again under the new titles, for example after a change of
  // language.
  const fillSection = useCallback(
    (index: number, data: unknown) => {
      const fill = discoverSectionFill(index, data, titles);
      if (!fill) {
        // Neither the section nor its cache is touched here, so data that is undefined during a
        // first load cannot wipe a list already shown or stored.
        return;
      }
      setSection(index, fill.rows, fill.title);
      if (index === FAVOURITES) {
        // An empty favourites list is stored as well, so after a restart it reads as "no
        // favourites" rather than as unknown. The recently active list gets here only with at
        // least one record.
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

  // Taken from the rows on screen rather than from `favourites.data`, so the list stays whole when
  // an unreadable answer was refused. The check on `kind` narrows the row type, and a section
  // without data gives an empty list.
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
      // The promise is not awaited, so a failure is swallowed here to keep it from becoming an
      // unhandled rejection.
      mutateFavourites(list, false).catch(() => undefined);
    },
    [favouritesMeta, fillSection, mutateFavourites],
  );

  // Reads the sections of the current draw; a callback that uses it must be rebuilt when
  // `sections` changes.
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
    // Sections that already show rows are skipped, including recently active rows that came from
    // the cache; those are asked for again by `onRefresh`.
    others.forEach(([index, hook]) => {
      if (empty(index) && !hook.isLoading) {
        hook.reload().catch(() => undefined);
      }
    });
    // Handled apart from the list above because the paginated hook is asked again through
    // `revalidate`, not `reload`.
    if (empty(POSTS) && !posts.isLoading) {
      posts.revalidate().catch(() => undefined);
    }
  });

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Each load catches its own failure, so one rejection cannot end the wait early: the spinner
    // stays until all six have settled and is then switched off even if some failed.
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
    // A further page needs posts on screen, no page already on its way and a next cursor. Without
    // the middle check, repeated end-of-list events could raise the size again before the page
    // arrives.
    if (!empty(POSTS) && !isLoadingMore && hasNextCursor(pagination)) {
      setSize(size + 1);
    }
    // `empty` reads the sections of this draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoadingMore, pagination, sections, setSize, size]);

  // The favourites are left out, so an answer for them alone still counts as nothing loaded.
  const noneLoaded = [recentlyActive.data, users.data, baits.data, species.data, posts.data].every(
    (data) => !isPresent(data),
  );

  return {
    sections,
    heldFavourites,
    favouritesKnown,
    favouritesLoading: favourites.isLoading,
    onUpdateFavourites,
    recentlyActiveData: recentlyActive.data,
    postsLoadingMore: !empty(POSTS) && isLoadingMore && hasNextCursor(pagination),
    noneLoaded,
    refreshing,
    onRefresh,
    onEndReached,
  };
}
