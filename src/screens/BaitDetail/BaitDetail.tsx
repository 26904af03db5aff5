/*
 * Shows one bait as a list of four sections: its card, top species, top waters and catches. The
 * bait handed over by navigation is shown first and gives way to the server's answer once that has
 * an id; the result feeds the card, the top bar and the edit menu. The lists are read apart from
 * it, and effects move their rows into the sections. Callbacks reach the current bait through a
 * ref, and likes and edits are written back through mutate. A delete leaves the page before it
 * announces the removed id.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  createBaitLike,
  deleteBait,
  deleteBaitLike,
  getBaitById,
  getCatchesByBait,
  getSpeciesByBait,
  getSystemWaterwaysByBait,
} from '../../api/endpoints/baits';
import { useSession } from '../../api/SessionContext';
import { useApi } from '../../api/useApi';
import { cursorPageKey, useApiPagination } from '../../api/useApiPagination';
import { BaseView } from '../../components/BaseView';
import { CatchListCell } from '../../components/CatchListCell';
import { likeTaken } from '../../components/post/likeChange';
import { useHeartTap } from '../../components/post/useHeartTap';
import { LargeTitleHeader } from '../../components/Header';
import { LoadingFooter } from '../../components/LoadingFooter';
import { PageLoader } from '../../components/PageLoader';
import type { Catch, Species, SystemWaterway } from '../../components/records';
import {
  SectionedList,
  type SectionRow,
  type SeparatorProps,
} from '../../components/SectionedList';
import { SpeciesCell } from '../../components/SpeciesCell';
import { SystemWaterwayCell } from '../../components/SystemWaterwayCell';
import { useConfirmDelete } from '../../components/useConfirmDelete';
import { useRoleMenu } from '../../components/useEditDeleteMenu';
import { useSections } from '../../components/useSections';
import { mergeOptions, pop, showScreenModal } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { IdRecord, ScreenProps } from '../../navigation/screenProps';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { EventManager, Events } from '../../services/events';
import { hasId, hasNextCursor, usableRecords } from '../catalogueRows';
import {
  BAIT_BUTTON_ACTIONS,
  IOS_MENU_BUTTON_ID,
  baitActionSheet,
  baitDeleteTexts,
  baitDetailButtons,
} from './baitActions';
import { BaitDetailCard, isLoadedBait, readBait, type BaitRecord } from './BaitDetailCard';

/**
 * Shared by the species and waterway reads, which both end in ?count=5&order=catch_count.
 */
const LIST_QUERY = { count: 5, order: 'catch_count' };

/**
 * The number is the card's placeholder row. Nothing in a row tells its kind, so the section index
 * decides it, and the casts in renderItem hold only while the effects below keep to the same
 * indexes.
 */
type Row = number | Species | SystemWaterway | Catch;

/** One bait: its card with likes, the species it catches, where it is used, and its catches. */
export function BaitDetail({ componentId, bait: given }: ScreenProps<typeof Ids.BAIT_DETAIL>) {
  const assembly = useScreensAssembly(componentId);
  const { t } = useTranslation();
  const { t: tSpecies } = useTranslation('species');
  const confirmDelete = useConfirmDelete();
  const { user: sessionUser } = useSession();
  // Until an answer comes, loaded is the record handed over. A full record is drawn at once, while
  // a bare id leads to the page loader.
  const {
    data: loaded,
    isLoading,
    mutate,
  } = useApi<BaitRecord>(getBaitById(given.id), { fallbackData: given as BaitRecord });
  // An answer that is not a bait record leaves the one handed over in place.
  const bait = useMemo(
    () => readBait(hasId(loaded) ? loaded : (given as BaitRecord)),
    [given, loaded],
  );
  // Keyed by the id handed over, so this read and the next start at mount without waiting for the
  // bait.
  const { data: waterwayAnswer } = useApi<unknown[]>(
    getSystemWaterwaysByBait(given.id, LIST_QUERY),
  );
  const { data: speciesAnswer } = useApi<unknown[]>(getSpeciesByBait(given.id, LIST_QUERY));
  // Remade when the id changes, not on each new bait object, so a like does not produce a new page
  // key. The first page asks count=20&only_images=false, and later ones add the cursor.
  const pageKey = useMemo(
    () =>
      cursorPageKey((query) => getCatchesByBait(bait.id, query), {
        count: 20,
        only_images: false,
      }),
    [bait.id],
  );
  const { data, pagination, isLoadingMore, setSize } = useApiPagination<Catch>(pageKey);
  // Kept between renders so that the effect filling section 3 runs on new data and not on each
  // render.
  const catches = useMemo(() => usableRecords<Catch>(data), [data]);
  const hasMore = hasNextCursor(pagination);

  // The card's section has its one row from the start. Null marks the sections that have nothing
  // to show yet.
  const [sections, setSection] = useSections<Row>(4, [
    { index: 0, data: [0] },
    { index: 1, data: null },
    { index: 2, data: null },
    { index: 3, data: null },
  ]);
  // The number of catches last put into section 3.
  const shownCatches = useRef(0);

  // Runs for each new bait, so title, count and buttons follow an edit or a reload. A count of 0
  // is a number and is shown; a missing count leaves the subtitle empty.
  useEffect(() => {
    const count = bait.catch_count;
    mergeOptions(componentId, {
      topBar: {
        title: { text: bait.name ?? '' },
        subtitle: { text: typeof count === 'number' ? t('catches.withCount', { count }) : '' },
        rightButtons: baitDetailButtons(bait),
      },
    });
  }, [bait, componentId, t]);

  useEffect(() => {
    const species = usableRecords<Species>(speciesAnswer);
    // An empty or unreadable answer does not touch the section, so no heading appears over
    // nothing.
    if (species.length > 0) {
      setSection(1, species, t('baitDetail.topSpecies'));
    }
  }, [setSection, speciesAnswer, t]);

  useEffect(() => {
    const waterways = usableRecords<SystemWaterway>(waterwayAnswer);
    if (waterways.length > 0) {
      setSection(2, waterways, t('baitDetail.topSystemWaterways'));
    }
  }, [setSection, t, waterwayAnswer]);

  useEffect(() => {
    // The section is set when the number of rows differs from the one shown, as when a second page
    // takes it from 20 to 40.
    if (catches.length > 0 && catches.length !== shownCatches.current) {
      shownCatches.current = catches.length;
      setSection(3, catches, t('catches.title'));
    }
  }, [catches, setSection, t]);

  const appeared = useRef(false);
  useComponentDidAppear(componentId, () => {
    // The first appearance belongs to the mount, which reads the bait already. From the second on,
    // the user is coming back from another screen, where likes or comments may have changed.
    if (!appeared.current) {
      appeared.current = true;
      return;
    }
    // A read under way will bring the fresh bait by itself. If the new read fails, the page keeps
    // what it shows.
    if (!isLoading) {
      mutate().catch(() => undefined);
    }
  });

  // Renewed at each render, so callbacks with fixed dependencies see the newest bait and mutate.
  // Without it onLike would work with the bait of the first render for good.
  const latest = useRef({ bait, mutate });
  latest.current = { bait, mutate };

  // Sends the like or unlike first and changes the bait after it is accepted. An unliked bait
  // leads to a POST and then to liked: true; the like count is not altered here and comes with the
  // next answer.
  const onLike = useCallback(async () => {
    const current = latest.current.bait;
    if (!hasId(current)) {
      return;
    }
    // Null or a missing value counts as not liked, so a press then sends a like.
    const liked = current.liked === true;
    // While one is on its way, a press sends nothing: the card shows the last answered state.
    // After a refusal the next load of the bait shows what the server holds.
    const taken = await likeTaken(
      liked
        ? { method: 'delete', path: deleteBaitLike(current.id) }
        : { method: 'post', path: createBaitLike(current.id) },
    );
    if (taken) {
      latest.current.mutate({ ...current, liked: !liked }).catch(() => undefined);
    }
  }, []);

  // For the double tap, which may add a like but not remove one. The heart is shown in both cases.
  const likeUnlessLiked = useCallback(() => {
    if (latest.current.bait.liked !== true) {
      onLike();
    }
  }, [onLike]);
  const { heart: heartShown, doubleTap: onDoubleTap } = useHeartTap(likeUnlessLiked);

  const onEdit = useCallback(() => {
    showScreenModal(Ids.BAIT_FORM, {
      bait: latest.current.bait,
      // The form hands back what it saved, and that is shown while the bait is read again. A
      // dismissal without a record that has an id changes nothing.
      onDismiss: (saved: IdRecord) => {
        if (hasId(saved)) {
          latest.current.mutate(saved as BaitRecord).catch(() => undefined);
        }
      },
    });
  }, []);

  // Holds on to the bait as it was when the user chose to delete, so the path, the texts and the
  // announced id belong together.
  const onDelete = useCallback(() => {
    const current = latest.current.bait;
    const texts = baitDeleteTexts(current);
    confirmDelete({
      ...texts,
      path: deleteBait(current.id),
      onDeleted: async () => {
        // The pop is awaited so that the lists drop the bait when this page is no longer on top.
        await pop(componentId);
        EventManager.emit(Events.BaitDeleted, current.id);
      },
    });
  }, [componentId, confirmDelete]);

  useRoleMenu(
    componentId,
    {
      menuButtonId: IOS_MENU_BUTTON_ID,
      buttonActions: BAIT_BUTTON_ACTIONS,
      // Built when asked for, so the sheet fits the rights and catch count the bait has at that
      // moment.
      sheet: () => baitActionSheet(latest.current.bait),
    },
    (action) => (action === 'edit' ? onEdit() : onDelete()),
  );

  const onPressSpecies = useCallback(
    (species: Species) => {
      // Taken once per press: the grid calls fetchKey again for later pages, and these must stay
      // with the same bait. As species_id comes after the spread, it wins over one in the grid's
      // own query.
      const current = latest.current.bait;
      assembly.pushCatchesGrid(
        { fetchKey: (query) => getCatchesByBait(current.id, { ...query, species_id: species.id }) },
        {
          topBar: {
            title: { text: t('catches.title') },
            subtitle: { text: `${current.name ?? ''} - ${tSpecies(species.name)}` },
          },
        },
      );
    },
    [assembly, t, tSpecies],
  );
  const onPressWaterway = useCallback(
    (systemWaterway: SystemWaterway) => assembly.pushSystemWaterwayDetail(systemWaterway),
    [assembly],
  );
  const onPressCatch = useCallback(
    (item: Catch) => assembly.pushPostDetail(item, false),
    [assembly],
  );

  const card = (
    <BaitDetailCard
      bait={bait}
      sessionUser={sessionUser}
      heartShown={heartShown}
      onPressUser={() => bait.user && assembly.pushUserProfile(bait.user)}
      onPressImage={() => {
        // The pictures may come as a list or as a single one; the first of a list is used. Without
        // a standard url the press does nothing, so the stock picture does not open.
        const images = Array.isArray(bait.images) ? bait.images[0] : bait.images;
        if (images?.standard?.url) {
          assembly.pushPhotoDetail({
            image: { url: images.standard.url },
            lowResImage: images.low?.url ? { url: images.low.url } : undefined,
            id: bait.id,
          });
        }
      }}
      onDoubleTapImage={onDoubleTap}
      onToggleLike={onLike}
      onShowLikes={() => assembly.pushBaitLikesList(bait)}
      onComment={() => assembly.pushBaitCommentsList(bait)}
    />
  );

  const renderItem = ({ item, sectionIndex }: SectionRow<Row>) => {
    switch (sectionIndex) {
      // The row's value is ignored here; it exists so that the section has one row to draw.
      case 0:
        return card;
      case 1:
        return <SpeciesCell species={item as Species} emphasizeCount onPress={onPressSpecies} />;
      case 2:
        return (
          <SystemWaterwayCell
            systemWaterway={item as SystemWaterway}
            emphasizeCount
            countAccessor={(waterway) => waterway.catch_count}
            onPress={onPressWaterway}
          />
        );
      default:
        return <CatchListCell _catch={item as Catch} onPress={onPressCatch} />;
    }
  };

  const onEndReached = useCallback(() => {
    // Waits for the first page, stops when there is no further cursor, and does not ask again
    // while a page is loading. Otherwise reaching the end twice would skip ahead by two pages.
    if (catches.length > 0 && hasMore && !isLoadingMore) {
      setSize((size) => size + 1);
    }
  }, [catches.length, hasMore, isLoadingMore, setSize]);

  // Opened by id, the page waits for the bait: no empty card, nothing to like yet.
  if (!isLoadedBait(bait)) {
    // This return has to stay below the hooks, since React needs the same hooks in the same order
    // whether the bait is in or not.
    return <PageLoader />;
  }

  // The card's row is the constant 0 and looks unchanged to the list, so extraData carries the
  // bait and the heart to make it draw again. Headings need a title and are left out for the card,
  // and the loading footer appears under catches that are already there.
  return (
    <BaseView isSafeArea={false}>
      <SectionedList<Row>
        testID="bait-detail-list"
        sections={sections}
        extraData={[bait, heartShown]}
        renderItem={renderItem}
        renderSectionHeader={({ sectionIndex, title }) =>
          sectionIndex > 0 && title ? <LargeTitleHeader title={title} /> : null
        }
        renderSectionFooter={({ sectionIndex }) =>
          sectionIndex < 3 ? (
            <View style={gap} />
          ) : isLoadingMore && catches.length > 0 ? (
            <LoadingFooter />
          ) : null
        }
        ItemSeparatorComponent={ListRowGap}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
      />
    </BaseView>
  );
}

const gap = { height: 24 };
const rowGap = { height: 1 };

// Species rows and waterway rows sit one point apart.
function ListRowGap({ leadingSection }: SeparatorProps<Row>) {
  // Sections 1 and 2 are species and waterways; rows of the card and the catches get no gap from
  // here.
  return leadingSection.sectionIndex === 1 || leadingSection.sectionIndex === 2 ? (
    <View style={rowGap} />
  ) : null;
}
