/*
 * Lets the user arrange favourite logbooks in a modal and sends the whole list when "save" is
 * pressed. The edited list lives in local state, apart from the list the screen opened with, which
 * serves as the baseline for the discard question. The search query and two requests, search and
 * suggestions, feed `addableLogbooks`, whose result decides whether addable rows or the draggable
 * favourites are drawn. Adding, removing and dropping change local state; the caller hears of it
 * through `onUpdate` after a successful save, just before the modal closes.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, Platform, Pressable, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeInDown, FadeOutUp } from 'react-native-reanimated';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useTranslation } from 'react-i18next';
import { put } from '../../api/client';
import { discoverSystemWaterways, getSystemWaterways } from '../../api/endpoints/systemWaterways';
import { putSystemWaterwayFavourites } from '../../api/endpoints/users';
import { useApi } from '../../api/useApi';
import { BaseView } from '../../components/BaseView';
import { useGrowl } from '../../components/Growl';
import { playHaptic } from '../../components/haptics';
import { Label } from '../../components/Label';
import { PickerSeparator } from '../../components/pickerList';
import type { SystemWaterway } from '../../components/records';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { SearchBar } from '../../components/SearchBar';
import { SystemWaterwayCell } from '../../components/SystemWaterwayCell';
import { SAVE_BUTTON_ID } from '../../components/useLoadingIndicator';
import { useSaveInProgress } from '../../components/useSaveInProgress';
import { useSearchQuery } from '../../components/useSearchQuery';
import { Colors, Spacing, Typography, registerStyles, useStyles } from '../../design';
import { dismissModal, mergeOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { useAnswerInForce } from '../../components/useAnswerInForce';
import { readLogbooks } from '../catalogueRows';
import { addableLogbooks, hasChanges } from './favouriteLogbooks';

type EditFavouriteLogbooksProps = ScreenProps<typeof Ids.EDIT_FAVOURITE_LOGBOOKS>;

/**
 * Serves as the button's id, its `testID` and the key under which the press handler is registered,
 * so the three stay in step.
 */
export const CLOSE_BUTTON_ID = 'close';
/** The spinner that stands in for "save" while the list is sent. */
export const SAVING_BUTTON_ID = 'loading';
/** How long the added banner stays after an addition. */
export const ADDED_BANNER_MS = 2000;

const CLOSE_ICON = require('../../assets/icons/accounts/icon_close.png');

/**
 * The banner is positioned absolutely, so it lies over the lists and does not push them up when it
 * appears.
 */
const useEditorStyles = registerStyles((scheme) => ({
  root: { flex: 1 },
  searchBar: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[100], Colors.NEUTRAL[700]),
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  title: {
    fontSize: Typography.FONT_SIZE_15,
    ...Typography.FONT_BOLD,
    paddingHorizontal: Spacing.SIDE_INSET,
    paddingVertical: 8,
  },
  list: { flex: 1 },
  favourite: { marginBottom: 1 },
  dragging: {
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  handle: { color: Colors.TextColors.subtitle(scheme) },
  banner: {
    position: 'absolute' as const,
    left: 16,
    right: 16,
    bottom: Platform.OS === 'android' ? 32 : 0,
    padding: 16,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.NEUTRAL[100],
  },
  bannerText: { color: Colors.NEUTRAL[900] },
}));

/**
 * Keeps the query's answer only from one query to the next: once the text is cut below two
 * characters, the answer held is dropped, and a new search shows nothing stale.
 */
function useKeepsAnswer(query: string): boolean {
  // Holds the query of the last render together with the decision made when it last changed, so
  // renders with the same query return the same value.
  const [seen, setSeen] = useState({ query, keep: false });
  // State is set during rendering, which React answers by rendering again at once. The comparison
  // is what ends this: on the next pass the queries match.
  if (seen.query !== query) {
    // Both the old and the new query must be non-empty. From "" to "La" gives false, from "La" to
    // "Lax" true, and from "Lax" to "" false again, so the next search starts without an old
    // answer.
    const next = { query, keep: query !== '' && seen.query !== '' };
    setSeen(next);
    return next.keep;
  }
  return seen.keep;
}

/** The favourite logbooks in a modal: reordered by dragging, added from a search, saved at once. */
export function EditFavouriteLogbooks({
  componentId,
  favouriteLogbooks,
  onUpdate,
}: EditFavouriteLogbooksProps) {
  const { t } = useTranslation();
  const styles = useStyles(useEditorStyles);
  const growl = useGrowl();
  // The baseline for `hasChanges`. It goes through `readLogbooks` before it becomes the initial
  // state, so both sides of the comparison start from the same records and an untouched screen has
  // no changes.
  const opened = useMemo(() => readLogbooks(favouriteLogbooks), [favouriteLogbooks]);
  const [favourites, setFavourites] = useState<SystemWaterway[]>(opened);
  const [bannerName, setBannerName] = useState<string | undefined>(undefined);
  // A ref, because adding a timer must not cause a render. Additions push on to this one array,
  // and it is emptied nowhere; clearing a timer that has already fired does nothing.
  const bannerTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [query, onChangeText] = useSearchQuery();
  const keepsAnswer = useKeepsAnswer(query);
  const { isSaving, whileSaving } = useSaveInProgress(componentId, SAVING_BUTTON_ID);

  // `null` stands for no search while the query is empty. Results are limited to 15 waterways that
  // have a logbook.
  const search = useApi<unknown>(
    query ? getSystemWaterways({ q: query, count: 15, only_logbook: true }) : null,
    { keepPreviousData: keepsAnswer },
  );
  // Requested on opening even if there are favourites already, and its data also decides when the
  // spinner below goes.
  const suggestions = useApi<unknown>(discoverSystemWaterways());
  // Ties the answer to the current query, since `search` may still hold data kept from the
  // previous one.
  const searchAnswer = useAnswerInForce(query, search);
  // `undefined` means there is nothing to add at the moment, and the favourites are drawn.
  // `favourites` is a dependency so that a row just added leaves the results.
  const addable = useMemo(
    () =>
      addableLogbooks({
        query,
        searchAnswer,
        suggestionsAnswer: suggestions.data,
        favourites,
      }),
    [query, searchAnswer, suggestions.data, favourites],
  );

  // Sets the left button and the title, not the right one: "save" and its spinner share that place
  // and are merged separately.
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        noBorder: true,
        scrollEdgeAppearance: { noBorder: true, active: false },
        title: { text: t('editFavouriteLogbooksScreen.title', { ns: 'mobile' }) },
        leftButtons: [{ id: CLOSE_BUTTON_ID, icon: CLOSE_ICON, testID: CLOSE_BUTTON_ID }],
      },
    });
  }, [componentId, t]);

  useEffect(() => {
    // The array itself is captured, and later additions are pushed on to the same one, so the
    // cleanup reaches timers started after this effect ran. Without it they would set state after
    // the modal has closed.
    const timers = bannerTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const add = useCallback((waterway: SystemWaterway) => {
    playHaptic('impactLight');
    setBannerName(waterway.name);
    // Each addition starts its own timer and stops none. Additions at 0 and 1500 ms show the
    // second name until 2000 ms, when the first timer clears the banner.
    bannerTimers.current.push(setTimeout(() => setBannerName(undefined), ADDED_BANNER_MS));
    // Works on the latest list, so quick additions do not overwrite each other. A second press on
    // the same row finds the id and returns the same list: no duplicate can be sent.
    setFavourites((list) =>
      list.some((entry) => entry.id === waterway.id) ? list : [...list, waterway],
    );
  }, []);

  const remove = useCallback((waterway: SystemWaterway) => {
    setFavourites((list) => list.filter((entry) => entry.id !== waterway.id));
  }, []);

  useNavigationButtonPress(componentId, SAVE_BUTTON_ID, () => {
    // Asked through a function at the moment of the press, because a second press can come before
    // the spinner has replaced the button.
    if (isSaving()) {
      return;
    }
    // The ids sent and the records handed back are taken from this one list, even if the
    // favourites are changed while the request runs.
    const saved = favourites;
    whileSaving(async () => {
      try {
        await put(
          putSystemWaterwayFavourites(),
          saved.map((waterway) => waterway.id),
        );
      } catch {
        // Returning here skips `onUpdate` and the dismissal, so the user keeps the edited list and
        // can press "save" again.
        growl.show(t('editFavouriteLogbooksScreen.errorUpdating', { ns: 'mobile' }), 'error');
        return;
      }
      // Called before the modal is dismissed, and with the list as sent: the server's answer is
      // not read.
      onUpdate?.(saved);
      dismissModal(componentId);
    });
  });

  useNavigationButtonPress(componentId, CLOSE_BUTTON_ID, () => {
    // Compares content and order with the opened list. Removing a favourite and adding it back at
    // the end therefore still asks, unless it was last before.
    if (!hasChanges(favourites, opened)) {
      dismissModal(componentId);
      return;
    }
    Alert.alert(
      t('discardChanges'),
      t('common.changesLostIfYouLeave', { ns: 'messages' }),
      [
        { text: t('keepEditing'), style: 'cancel' },
        { text: t('discard'), style: 'destructive', onPress: () => dismissModal(componentId) },
      ],
      { cancelable: true },
    );
  });

  // `add` has no dependencies, so this function keeps its identity and rows need not be drawn
  // again because of it.
  const renderAddable = useCallback(
    ({ item }: { item: SystemWaterway }) => (
      <SystemWaterwayCell
        systemWaterway={item}
        rightView={
          <Pressable
            onPress={() => add(item)}
            hitSlop={15}
            testID={`add-${item.id}`}
            accessibilityRole="button"
          >
            <Ionicons name="add-circle-outline" size={25} color={Colors.PRIMARY_BLUE} />
          </Pressable>
        }
      />
    ),
    [add],
  );

  const renderFavourite = useCallback(
    ({ item, drag, isActive }: RenderItemParams<SystemWaterway>) => (
      <Pressable
        onLongPress={() => {
          // The long press anywhere on the row starts the drag, not just on the handle icon. The
          // row is disabled while it is being dragged, so it cannot start another.
          playHaptic('impactHeavy');
          drag();
        }}
        disabled={isActive}
        style={[styles.favourite, isActive ? styles.dragging : null]}
        testID={`favourite-${item.id}`}
      >
        <SystemWaterwayCell
          systemWaterway={item}
          leftView={
            <Pressable onPress={() => remove(item)} testID={`remove-${item.id}`} hitSlop={8}>
              <Ionicons name="remove-circle" size={30} color={Colors.SUP_RED[500]} />
            </Pressable>
          }
          rightView={<Ionicons name="reorder-three" size={20} color={styles.handle.color} />}
        />
      </Pressable>
    ),
    [remove, styles],
  );

  // Swapping the two lists unmounts the draggable one, but the order is kept in this component's
  // state and survives a search. The banner sits outside that choice, so it stays up when the
  // first addition switches from suggestions to favourites, and it lets touches through to the
  // rows beneath.
  return (
    <GestureHandlerRootView style={styles.root}>
      <BaseView isLoading={suggestions.data === undefined} isSafeArea={false}>
        <View style={styles.searchBar}>
          <SearchBar onChangeText={onChangeText} placeholder={t('searchLogbooks')} />
        </View>
        {addable ? (
          <View style={styles.list}>
            <Label style={styles.title}>{t(addable.kind)}</Label>
            <ScrollGatedList
              testID="addable-logbooks"
              data={addable.rows}
              keyExtractor={(waterway) => String(waterway.id)}
              renderItem={renderAddable}
              ItemSeparatorComponent={PickerSeparator}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
            />
          </View>
        ) : (
          <DraggableFlatList
            testID="favourite-logbooks"
            containerStyle={styles.list}
            data={favourites}
            keyExtractor={(waterway) => String(waterway.id)}
            renderItem={renderFavourite}
            onDragEnd={({ data }) => setFavourites(data)}
          />
        )}
        {bannerName ? (
          <Animated.View
            entering={FadeInDown}
            exiting={FadeOutUp}
            style={styles.banner}
            pointerEvents="none"
            testID="added-banner"
          >
            <Label style={styles.bannerText}>
              {t('editFavouriteLogbooksScreen.waterwayAddedToFavourites', {
                ns: 'mobile',
                waterway: bannerName,
              })}
            </Label>
          </Animated.View>
        ) : null}
      </BaseView>
    </GestureHandlerRootView>
  );
}
