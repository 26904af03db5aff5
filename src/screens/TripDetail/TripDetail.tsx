import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { put } from '../../api/client';
import {
  deleteTrip,
  getCatchesByTrip,
  getMomentsByTrip,
  getSpeciesByTrip,
  getTopSpotsByTrip,
  getTripById,
  updateTripMembers,
} from '../../api/endpoints/trips';
import { recordsIn, textOf } from '../../api/readRecord';
import { useSession } from '../../api/SessionContext';
import type { Post } from '../../api/types';
import { useApi } from '../../api/useApi';
import { useApiPagination } from '../../api/useApiPagination';
import { BaseView } from '../../components/BaseView';
import { useGrowl } from '../../components/Growl';
import { LargeTitleHeader } from '../../components/Header';
import { LoadingFooter } from '../../components/LoadingFooter';
import { applyLikeUpdate, type LikeUpdate } from '../../components/post/likeChange';
import { postCardCallbacks } from '../../components/post/postCardCallbacks';
import { calculateHeightForPostItem, PostItem } from '../../components/post/PostItem';
import type { Species, Spot } from '../../components/records';
import {
  SectionedList,
  type SectionRow,
  type SeparatorProps,
} from '../../components/SectionedList';
import { SpeciesCell } from '../../components/SpeciesCell';
import { SpotCell } from '../../components/SpotCell';
import { useConfirmDelete } from '../../components/useConfirmDelete';
import { useRoleMenu } from '../../components/useEditDeleteMenu';
import { useSections } from '../../components/useSections';
import { mergeOptions, pop, showScreenModal } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { IdRecord, ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { EventManager, Events } from '../../services/events';
import { hasNextCursor } from '../catalogueRows';
import { feedRows } from '../Feed/feedList';
import { isTripMember } from '../TripMembers/tripMemberStanding';
import { isTrip, type TripRecord } from '../TripsList/tripRecord';
import {
  IOS_MENU_BUTTON_ID,
  TRIP_BUTTON_ACTIONS,
  tripActionSheet,
  tripDeleteTexts,
  tripDetailButtons,
  type TripAction,
} from './tripActions';
import { TripDetailInfoCell } from './TripDetailInfoCell';
import { TripDetailMenuCell } from './TripDetailMenuCell';
import { editableMembers, topRows, tripPostsPageKey, tripSystemWaterway } from './tripDetailRecord';

const SPECIES_QUERY = { count: 5 };

type Row = number | Species | Spot | Post;

const userIdsOf = (selection: unknown): number[] =>
  recordsIn(Array.isArray(selection) ? selection : [selection])
    .map((user) => user.id)
    .filter((id): id is number => typeof id === 'number' && Number.isFinite(id));

/** One trip: its card and menu, its top species and spots, and its posts as full cards. */
export function TripDetail({ componentId, trip: given }: ScreenProps<typeof Ids.TRIP_DETAIL>) {
  const { t } = useTranslation();
  const { t: tMobile } = useTranslation('mobile');
  const growl = useGrowl();
  const confirmDelete = useConfirmDelete();
  const { user: sessionUser } = useSession();
  const assembly = useScreensAssembly(componentId);
  const tripId = given.id;

  const tripAnswer = useApi<unknown>(getTripById(tripId), { fallbackData: given });
  const loaded = tripAnswer.data;
  // An answer that is no trip leaves the handed-over record in place.
  const trip: TripRecord = isTrip(loaded) ? loaded : (given as TripRecord);
  // The editors start from the server's copy only: the opener's record may lack members.
  const serverTrip = tripAnswer.meta !== undefined && isTrip(loaded) ? loaded : undefined;

  const { data: spotsAnswer, isLoading: spotsLoading } = useApi<unknown>(getTopSpotsByTrip(tripId));
  const { data: speciesAnswer, isLoading: speciesLoading } = useApi<unknown>(
    getSpeciesByTrip(tripId, SPECIES_QUERY),
  );
  const pageKey = useMemo(() => tripPostsPageKey(tripId), [tripId]);
  const posts = useApiPagination<Post>(pageKey);
  const postRows = useMemo(() => feedRows(posts.data), [posts.data]);

  const [sections, setSection] = useSections<Row>(4, [
    { index: 0, data: [0] },
    { index: 1, data: null },
    { index: 2, data: null },
    { index: 3, data: null },
  ]);

  const canEdit = serverTrip !== undefined;
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: textOf(trip.name) ?? '' },
        rightButtons: tripDetailButtons(trip.member_type, Platform.OS, canEdit),
      },
    });
  }, [canEdit, componentId, trip]);

  useEffect(() => {
    const rows = topRows<Species>(speciesAnswer);
    if (rows.length > 0) {
      setSection(1, rows, t('species.plural'));
    }
  }, [setSection, speciesAnswer, t]);

  useEffect(() => {
    const rows = topRows<Spot>(spotsAnswer);
    if (rows.length > 0) {
      setSection(2, rows, t('spots.plural'));
    }
  }, [setSection, spotsAnswer, t]);

  useEffect(() => {
    if (postRows.length > 0) {
      setSection(3, postRows, t('posts'));
    }
  }, [postRows, setSection, t]);

  // Handlers read the newest drawing when they run.
  const latest = useRef({ trip, serverTrip, tripAnswer });
  latest.current = { trip, serverTrip, tripAnswer };

  const onEditTrip = useCallback(() => {
    const current = latest.current.serverTrip;
    if (!current) {
      return;
    }
    showScreenModal(Ids.TRIP_FORM, {
      trip: current,
      onDismiss: (saved: IdRecord) => {
        if (isTrip(saved)) {
          latest.current.tripAnswer.mutate(saved).catch(() => undefined);
        }
      },
    });
  }, []);

  const submitMembers = useCallback(
    async (selection: unknown) => {
      const ids = userIdsOf(selection);
      let answer: unknown;
      try {
        answer = (await put(updateTripMembers(tripId), ids)).data;
      } catch {
        growl.show(tMobile('tripDetailScreen.errorUpdatingMembers'), 'error');
        return;
      }
      const current = latest.current.serverTrip;
      if (!current || !Array.isArray(answer) || !answer.every(isTripMember)) {
        // Nothing is kept of an answer that cannot be read; the server's copy shows what holds.
        growl.show(tMobile('tripDetailScreen.errorUpdatingMembers'), 'error');
        latest.current.tripAnswer.mutate().catch(() => undefined);
        return;
      }
      latest.current.tripAnswer.mutate({ ...current, members: answer }).catch(() => undefined);
      growl.show(tMobile('tripDetailScreen.successfullyUpdatedMembers'), 'success');
    },
    [growl, tMobile, tripId],
  );

  const onEditMembers = useCallback(() => {
    const members = editableMembers(latest.current.serverTrip);
    if (!members) {
      return;
    }
    assembly.showUserPicker({
      multiple: true,
      selectedUsers: members.map((member) => member.user),
      onSelect: (selection) => {
        submitMembers(selection).catch(() => undefined);
      },
      prompt: tMobile('tripDetailScreen.removeMembersWarning'),
    });
  }, [assembly, submitMembers, tMobile]);

  const onDeleteOrLeave = useCallback(() => {
    const texts = tripDeleteTexts(latest.current.trip.member_type);
    confirmDelete({
      ...texts,
      path: deleteTrip(tripId),
      onDeleted: async () => {
        await pop(componentId);
        // Lists that show the trip drop it instead of opening into nothing.
        EventManager.emit(Events.TripDeleted, tripId);
      },
    });
  }, [componentId, confirmDelete, tripId]);

  const runs: Record<TripAction, () => void> = {
    editTrip: onEditTrip,
    editMembers: onEditMembers,
    deleteOrLeave: onDeleteOrLeave,
  };
  useRoleMenu(
    componentId,
    {
      menuButtonId: IOS_MENU_BUTTON_ID,
      buttonActions: TRIP_BUTTON_ACTIONS,
      sheet: () =>
        tripActionSheet(latest.current.trip.member_type, latest.current.serverTrip !== undefined),
      sheetStyle: 'light',
    },
    (action) => runs[action](),
  );

  const name = textOf(trip.name) ?? '';
  const onPressCatches = useCallback(
    () =>
      assembly.pushCatchesGrid(
        { fetchKey: (query) => getCatchesByTrip(tripId, { ...query, only_images: false }) },
        { topBar: { title: { text: t('catches.title') }, subtitle: { text: name } } },
      ),
    [assembly, name, t, tripId],
  );
  const onPressMoments = useCallback(
    () =>
      assembly.pushMomentsGrid(
        { fetchKey: (query) => getMomentsByTrip(tripId, { ...query, include_videos: true }) },
        { topBar: { title: { text: t('moments.title') }, subtitle: { text: name } } },
      ),
    [assembly, name, t, tripId],
  );
  const onPressMembers = useCallback(
    () => assembly.pushTripMembersList({ ...latest.current.trip, name }),
    [assembly, name],
  );
  const onPressWaterway = useCallback(() => {
    const waterway = tripSystemWaterway(latest.current.trip);
    if (waterway) {
      assembly.pushSystemWaterwayDetail(waterway);
    }
  }, [assembly]);
  const onPressSpot = useCallback(
    (spot: Spot) =>
      assembly.pushSpotDetail({ spot, systemWaterway: tripSystemWaterway(latest.current.trip) }),
    [assembly],
  );

  const cardCallbacks = useMemo(() => postCardCallbacks(assembly), [assembly]);
  const { updateItems } = posts;
  const onUpdateLikes = useCallback(
    (update: LikeUpdate) => {
      // In place, so the pages already loaded and the cursor of the next one stay.
      updateItems(applyLikeUpdate<Post>(update)).catch(() => undefined);
    },
    [updateItems],
  );

  const renderItem = ({ item, sectionIndex }: SectionRow<Row>) => {
    switch (sectionIndex) {
      case 0:
        return (
          <TripDetailMenuCell
            trip={trip}
            onPressCatches={onPressCatches}
            onPressMoments={onPressMoments}
            onPressMembers={onPressMembers}
          />
        );
      case 1:
        return <SpeciesCell species={item as Species} />;
      case 2:
        return <SpotCell spot={item as Spot} onPress={onPressSpot} />;
      default:
        return (
          <PostItem
            post={item as Post}
            sessionUser={sessionUser}
            onUpdateLikes={onUpdateLikes}
            {...cardCallbacks}
          />
        );
    }
  };

  const onEndReached = () => {
    if (
      postRows.length > 0 &&
      !posts.isLoading &&
      !posts.isLoadingMore &&
      hasNextCursor(posts.pagination)
    ) {
      posts.setSize((size) => size + 1).catch(() => undefined);
    }
  };

  // A spinner stands under the menu until any list has answered; a failed load ends it too.
  const noneArrived =
    (speciesLoading || spotsLoading || posts.isLoading) &&
    speciesAnswer === undefined &&
    spotsAnswer === undefined &&
    posts.data === undefined;

  return (
    <BaseView isLoading={!trip} isSafeArea={false}>
      <SectionedList<Row>
        testID="tripDetail.list"
        sections={sections}
        extraData={trip}
        drawDistance={calculateHeightForPostItem()}
        renderItem={renderItem}
        renderSectionHeader={({ sectionIndex, title }) =>
          sectionIndex === 0 ? (
            <TripDetailInfoCell trip={trip} onPressWaterway={onPressWaterway} />
          ) : title ? (
            <LargeTitleHeader title={title} />
          ) : null
        }
        renderSectionFooter={({ sectionIndex, title }) => {
          if (sectionIndex === 0) {
            return noneArrived ? <LoadingFooter style={loading} /> : null;
          }
          if (sectionIndex === 3 && posts.isLoadingMore) {
            return <LoadingFooter />;
          }
          return title ? <View style={gap} /> : null;
        }}
        ItemSeparatorComponent={RowGap}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
      />
    </BaseView>
  );
}

const gap = { height: 24 };
const loading = { paddingVertical: 32 };
const menuGap = { height: 10 };
const rowGap = { height: 1 };

function RowGap({ leadingSection }: SeparatorProps<Row>) {
  return <View style={leadingSection.sectionIndex === 0 ? menuGap : rowGap} />;
}
