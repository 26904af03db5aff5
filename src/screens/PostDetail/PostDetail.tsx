import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Image, ScrollView, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { del } from '../../api/client';
import { deleteCatch, getCatchById } from '../../api/endpoints/catches';
import { deleteMoment, getMomentById } from '../../api/endpoints/moments';
import { isRecord, textOf } from '../../api/readRecord';
import { useSession } from '../../api/SessionContext';
import type { Catch, UserSummary } from '../../api/types';
import { useApi } from '../../api/useApi';
import { DetailImage } from '../../components/DetailImage';
import { useGrowl } from '../../components/Growl';
import {
  editDeleteMenuButtons,
  useEditDeleteMenu,
  type EditDeleteMenuIds,
} from '../../components/useEditDeleteMenu';
import { playHaptic } from '../../components/haptics';
import { PageLoader } from '../../components/PageLoader';
import { LinkedTextCell } from '../../components/post/LinkedLabel';
import { likeRequest, sendLikeOnce } from '../../components/post/likeChange';
import { PostLikeBar } from '../../components/post/PostLikeBar';
import { PostMediaView, type PostMediaHandle } from '../../components/post/PostMediaView';
import { isUsableUser } from '../../components/post/postRecord';
import { Colors, registerStyles, useStyles } from '../../design';
import { formatDate } from '../../design/dates';
import { lengthString, weightString } from '../../design/units';
import { mergeOptions, pop, showScreenModal } from '../../navigation/navigation';
import { POST_FORM, type POST_DETAIL } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { useComponentDidDisappear } from '../../navigation/useComponentDidDisappear';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { EventManager, Events } from '../../services/events';
import { PostDetailIcons } from './postDetailIcons';
import {
  PostDetailInfoCell,
  PostDetailMeasurementsCell,
  PostDetailSpeciesCell,
  UserHeader,
  WeatherCell,
} from './PostDetailCells';
import {
  CATCH_DELETED_DELAY_MS,
  announcesDeletedCatch,
  canManage,
  deleteStep,
  mediaArea,
  showsNotes,
  subtitleDate,
} from './postDetailRules';

export const MENU_BUTTON_IDS: EditDeleteMenuIds = {
  more: 'show_ios_menu',
  edit: 'edit',
  delete: 'delete',
};
const HEART_TIME = 700;

// One flag for every post detail screen: a video paused on leaving plays again on coming back.
const pausedOnLeaving = { current: false };

const usePostDetailStyles = registerStyles((scheme) => ({
  screen: { flex: 1, backgroundColor: Colors.BackgroundColors.screen(scheme) },
  spacer: { height: 1 },
  rows: { gap: 1 },
  heart: { position: 'absolute' as const, width: 160, height: 160, alignSelf: 'center' as const },
  media: { justifyContent: 'center' as const },
}));

type PostDetailProps = ScreenProps<typeof POST_DETAIL>;
type DetailRecord = Catch & { id: number };

const recordOf = (value: unknown): DetailRecord | undefined =>
  isRecord(value) && typeof value.id === 'number' ? (value as unknown as DetailRecord) : undefined;

/** One catch or moment in full, with edit and delete for its author or guide. */
export function PostDetail({ componentId, post, isMoment = false }: PostDetailProps) {
  const styles = useStyles(usePostDetailStyles);
  const { t } = useTranslation(['common', 'messages', 'species', 'baitTypes']);
  const { user: sessionUser } = useSession();
  const growl = useGrowl();
  const nav = useScreensAssembly(componentId);
  const window = useWindowDimensions();
  const id = post.id;
  const { data, mutate } = useApi<unknown>(isMoment ? getMomentById(id) : getCatchById(id), {
    fallbackData: post,
  });
  const record: DetailRecord = recordOf(data) ?? (post as DetailRecord);
  const author = isUsableUser(record.user) ? record.user : undefined;
  const media = useRef<PostMediaHandle>(null);
  const [heart, setHeart] = useState(false);
  const sessionUserId = sessionUser?.id;
  const manages = canManage(record, sessionUserId);

  // Title, subtitle and, once allowed, the menu; the buttons stay once they are set.
  const menuShown = useRef(false);
  const speciesName = isRecord(record.species) ? textOf(record.species.name) : undefined;
  const subtitle = subtitleDate(record);
  const subtitleText = subtitle ? formatDate(subtitle, 'dd MMMM, yyyy', 'en') : undefined;
  useEffect(() => {
    const title = isMoment
      ? t('moments.singular')
      : speciesName
        ? (t(speciesName as never, { ns: 'species' }) as string)
        : t('unknown');
    const showMenu = manages && !menuShown.current;
    if (showMenu) {
      menuShown.current = true;
    }
    mergeOptions(componentId, {
      topBar: {
        title: { text: title },
        ...(subtitleText ? { subtitle: { text: subtitleText } } : {}),
        ...(showMenu
          ? {
              rightButtons: editDeleteMenuButtons(MENU_BUTTON_IDS, PostDetailIcons.more, {
                edit: t('edit'),
                delete: t('delete'),
              }),
            }
          : {}),
      },
    });
  }, [componentId, isMoment, manages, speciesName, subtitleText, t]);

  const edit = useCallback(() => {
    showScreenModal(POST_FORM, {
      isMoment,
      post: record,
      onSuccess: (updated: unknown) => {
        if (recordOf(updated)) {
          mutate(updated).catch(() => undefined);
        }
      },
    });
  }, [isMoment, mutate, record]);

  const remove = useCallback(() => {
    const step = deleteStep(record, isMoment, Date.now());
    if (step.kind === 'refuse') {
      Alert.alert(
        t('postDetail.deleteCatch'),
        t('messages:postDetail.deleteLogbookCatchMessage', { waterway: step.waterway }),
        [{ text: t('ok'), style: 'cancel' }],
      );
      return;
    }
    const confirm = async () => {
      try {
        await del(isMoment ? deleteMoment(id) : deleteCatch(id));
      } catch {
        growl.show(
          t(isMoment ? 'postDetail.errorDeletingMoment' : 'postDetail.errorDeletingCatch'),
          'error',
        );
        return;
      }
      pop(componentId);
      if (announcesDeletedCatch(isMoment)) {
        setTimeout(() => EventManager.emit(Events.CatchDeleted, id), CATCH_DELETED_DELAY_MS);
      }
    };
    Alert.alert(t('postDetail.deleteCatch'), t('postDetail.deleteCatchPrompt'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          confirm().catch(() => undefined);
        },
      },
    ]);
  }, [componentId, growl, id, isMoment, record, t]);

  useEditDeleteMenu(componentId, MENU_BUTTON_IDS, edit, remove);

  const liked = record.liked === true;
  const toggleLike = useCallback(async () => {
    // While one is on its way, a press sends nothing: the screen shows the last answered state.
    const sent = sendLikeOnce(likeRequest(id, { liked, isMoment }));
    if (!sent) {
      return;
    }
    try {
      await sent;
    } catch {
      // A refused like changes nothing on the screen.
      return;
    }
    // Also reloads the record, which brings the new likers and count.
    mutate({ ...record, liked: !liked }).catch(() => undefined);
  }, [id, isMoment, liked, mutate, record]);

  const heartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(heartTimer.current), []);
  const doubleTap = useCallback(() => {
    setHeart(true);
    clearTimeout(heartTimer.current);
    heartTimer.current = setTimeout(() => setHeart(false), HEART_TIME);
    playHaptic('impactLight');
    if (!liked) {
      toggleLike().catch(() => undefined);
    }
  }, [liked, toggleLike]);

  useComponentDidDisappear(componentId, () => {
    if (media.current && !media.current.isPaused()) {
      media.current.pause();
      pausedOnLeaving.current = true;
    }
  });
  useComponentDidAppear(componentId, () => {
    if (pausedOnLeaving.current) {
      media.current?.play();
    }
    pausedOnLeaving.current = false;
  });

  const area = mediaArea(record);
  const hasMedia = area.kind === 'media';
  useEffect(() => {
    media.current?.play();
  }, [hasMedia]);

  if (!author) {
    return <PageLoader />;
  }

  const species = isRecord(record.species) ? record.species : undefined;
  const units = isRecord(sessionUser?.units) ? sessionUser?.units : undefined;
  const measurements = isRecord(record.measurements) ? record.measurements : undefined;
  const bait = isRecord(record.bait) ? record.bait : undefined;
  const baitType = isRecord(record.bait_type) ? record.bait_type : undefined;
  const baitSize = isRecord(record.baitSize) ? record.baitSize : undefined;
  const trip = isRecord(record.trip) ? record.trip : undefined;
  const waterway = isRecord(record.waterway) ? record.waterway : undefined;
  const linked = waterway && isRecord(waterway.linked_to) ? waterway.linked_to : undefined;
  const spot = isRecord(record.spot) ? record.spot : undefined;
  const fishTag = isRecord(record.tag) ? record.tag : undefined;
  const notes = textOf(record.notes);
  const caption = textOf(record.title);
  const weather = isRecord(record.weather) ? record.weather : undefined;
  const likes = isRecord(record.likes) ? record.likes : undefined;
  const likers = Array.isArray(likes?.data) ? likes.data.filter(isUsableUser) : [];
  const lowPicture = (value: unknown) => {
    const images = isRecord(value) ? value.images : undefined;
    const low = isRecord(images) ? images.low : undefined;
    return isRecord(low) ? textOf(low.url) : undefined;
  };
  const baitTitle = bait
    ? `${textOf(bait.name) ?? ''}${baitSize && baitSize.value != null ? ` (${baitSize.value})` : ''}`
    : baitType && textOf(baitType.name)
      ? (t(`${baitType.name}_singular` as never, { ns: 'baitTypes' }) as string)
      : undefined;

  return (
    <ScrollView style={styles.screen} testID="postDetail">
      <UserHeader
        user={author as UserSummary}
        logbook={!isMoment && record.logbook === true}
        onPress={() => nav.pushUserProfile(author)}
      />
      {area.kind === 'none' ? null : (
        <View style={styles.media}>
          {area.kind === 'media' ? (
            <PostMediaView
              post={record}
              handleRef={media}
              onTap={() => media.current?.showControls()}
              onDoubleTap={doubleTap}
            />
          ) : (
            <DetailImage
              source={{ uri: area.url }}
              center
              style={{ height: window.width * 0.6 }}
              onDoubleTap={doubleTap}
            />
          )}
          {heart ? (
            <Image
              source={PostDetailIcons.likeLarge}
              style={styles.heart}
              testID="postDetail.heart"
            />
          ) : null}
        </View>
      )}
      {sessionUser ? (
        <PostLikeBar
          postId={id}
          sessionUser={sessionUser}
          liked={liked}
          likes={likers}
          likeCount={typeof likes?.count === 'number' ? likes.count : 0}
          commentCount={
            isRecord(record.comments) && typeof record.comments.count === 'number'
              ? record.comments.count
              : 0
          }
          onToggleLike={() => {
            toggleLike().catch(() => undefined);
          }}
          onShowLikes={() => nav.pushPostLikesList(record, isMoment)}
          onComment={() => nav.pushPostCommentsList(record)}
        />
      ) : null}
      {caption ? (
        <LinkedTextCell
          text={caption}
          onPressHashtag={(tag) => nav.pushTagDetail(tag)}
          onPressUsername={(name) => nav.pushUserProfile(name)}
        />
      ) : null}
      <View style={styles.spacer} />
      <View style={styles.rows}>
        {species && textOf(species.name) ? (
          <PostDetailSpeciesCell
            name={textOf(species.name) as string}
            gender={record.gender}
            picture={lowPicture(species)}
            onPress={() => nav.pushSpeciesDetail(species as { id: number })}
          />
        ) : null}
        {measurements ? (
          <PostDetailMeasurementsCell
            length={lengthString(
              typeof measurements.length === 'number' ? measurements.length : null,
              textOf(units?.length) ?? 'CM',
            )}
            weight={weightString(
              typeof measurements.weight === 'number' ? measurements.weight : null,
              textOf(units?.weight) ?? 'KG',
            )}
          />
        ) : null}
        {baitTitle !== undefined ? (
          <PostDetailInfoCell
            testID="postDetail.bait"
            icon={PostDetailIcons.bait}
            subtitle={t('baits.singular')}
            title={baitTitle}
            picture={lowPicture(bait)}
            onPress={bait ? () => nav.pushBaitDetail(bait as { id: number }) : undefined}
          />
        ) : null}
        {trip ? (
          <PostDetailInfoCell
            testID="postDetail.trip"
            icon={PostDetailIcons.trip}
            subtitle={t('trips.singular')}
            title={textOf(trip.name) ?? ''}
            onPress={() => nav.pushTripDetail(trip as { id: number })}
          />
        ) : null}
        {waterway ? (
          <PostDetailInfoCell
            testID="postDetail.waterway"
            icon={PostDetailIcons.waterway}
            subtitle={t('waterways.singular')}
            title={textOf(linked?.name) ?? textOf(waterway.name) ?? ''}
            onPress={
              linked ? () => nav.pushSystemWaterwayDetail(linked as { id: number }) : undefined
            }
          />
        ) : null}
        {spot ? (
          <PostDetailInfoCell
            testID="postDetail.spot"
            icon={PostDetailIcons.spot}
            subtitle={t('spots.singular')}
            title={textOf(spot.name) ?? ''}
            picture={lowPicture(spot)}
            onPress={() =>
              nav.pushSpotDetail({
                spot: spot as { id: number },
                systemWaterway: linked as { id: number },
                ...(waterway && !linked ? { waterway: waterway as { id: number } } : {}),
              })
            }
          />
        ) : null}
        {fishTag ? (
          <PostDetailInfoCell
            testID="postDetail.fishTag"
            icon={PostDetailIcons.fishTag}
            subtitle={t('fishTag')}
            title={textOf(fishTag.tag) ?? ''}
            onPress={() => nav.pushFishTagDetail({ fishTag: fishTag as { id: number } })}
          />
        ) : null}
        {notes && showsNotes(record, sessionUserId) ? (
          <PostDetailInfoCell
            testID="postDetail.notes"
            icon={PostDetailIcons.notes}
            subtitle={t('notes')}
            title={notes}
          />
        ) : null}
        {weather ? <WeatherCell weather={weather} /> : null}
      </View>
    </ScrollView>
  );
}
