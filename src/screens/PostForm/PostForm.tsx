/*
 * Renders the form from a single reducer state: edits in the cells, picker answers and dialog
 * results are dispatched as actions, and the next render derives afresh what the cells show. The
 * load, submit and top bar hooks share the same dispatch and a ref to the newest state. Their
 * order follows the data: loaded answers feed the derived values, those feed the logbook rows, and
 * the submit handler must exist before the top bar hook takes it as its save action. In a batch
 * log, generated catches held in state lay a verification list over the form until they are
 * dropped.
 */
import React, { useReducer, useRef } from 'react';
import { InteractionManager, Platform, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useTranslation } from 'react-i18next';
import { useSession } from '../../api/SessionContext';
import { Button } from '../../components/Button';
import { Label } from '../../components/Label';
import {
  lowImageUrl,
  type Species,
  type Spot,
  type SystemWaterway,
} from '../../components/records';
import { Colors, Spacing, registerStyles, useStyles } from '../../design';
import { pushScreen } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { derivePostForm } from './derivePostForm';
import { logbookRows } from './logbookRules';
import { postFormReducer } from './postFormReducer';
import { initialPostFormState, type EditedPost, type FormTrip } from './postFormState';
import type { BaitSize, FormBait } from './types';
import { usePostFormLoads, listOrNone } from './usePostFormLoads';
import { usePostFormSubmit } from './usePostFormSubmit';
import { usePostFormTopBar } from './usePostFormTopBar';
import { BatchLogCatchesVerificationView } from './cells/BatchLogCatchesVerificationView';
import { PostFormBaitCells } from './cells/PostFormBaitCells';
import { PostFormCatchCells } from './cells/PostFormCatchCells';
import { PostFormDatePicker } from './cells/PostFormDateCell';
import { PostFormGuidedList } from './cells/PostFormGuidedList';
import { PostFormLocationCells } from './cells/PostFormLocationCells';
import { PostFormLogTypeCells } from './cells/PostFormLogTypeCells';
import { PostFormOtherCells } from './cells/PostFormOtherCells';
import { PostFormPrivacyCell } from './cells/PostFormPrivacyCell';
import { PostFormTitleCell } from './cells/PostFormTitleCell';

/**
 * The verification overlay ends 80 above the bottom because bottomBar is 80 high. Change the two
 * together: a mismatch would hide the end of the list behind the bar or leave a strip of the form
 * showing.
 */
const usePostFormStyles = registerStyles((scheme) => ({
  root: { flex: 1, backgroundColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[50], 'black') },
  content: { paddingVertical: 8, paddingBottom: 24 },
  guideBanner: { backgroundColor: Colors.NEUTRAL[900], padding: 12 },
  guideBannerText: { color: Colors.WHITE, textAlign: 'center' as const },
  momentPrivacy: { marginTop: 32 },
  bottomBar: {
    height: 80,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 16,
    backgroundColor: Colors.BackgroundColors.bars(scheme),
  },
  // Both buttons reach the platforms' smallest touch target, centred in the bar.
  mainButton: { flex: 1, minHeight: Spacing.MIN_TOUCH_TARGET },
  backButton: { marginRight: 12, minHeight: Spacing.MIN_TOUCH_TARGET },
  verification: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 80 },
}));

type PostFormProps = ScreenProps<typeof Ids.POST_FORM>;

/** The form for a new or edited catch, a batch log, or a moment. */
export function PostForm({
  componentId,
  post,
  isMoment = false,
  presets,
  pickerData,
  onClose,
  onSuccess,
}: PostFormProps) {
  const styles = useStyles(usePostFormStyles);
  const { t } = useTranslation();
  const { user } = useSession();
  const assembly = useScreensAssembly(componentId);
  // The cast changes only the type. At run time this is the very post the caller passed, or
  // undefined for a new one.
  const editedPost = post as EditedPost | undefined;
  // The presence of a post alone decides between new and edit. An edit gets no bottom bar, and
  // neither does a moment, so both are saved from the top bar.
  const isNew = !post;
  const catchMode = !isMoment;
  // The second argument is input for initialPostFormState, which React uses for the first render
  // only. Later changes to post, presets or pickerData therefore do not reset what has been
  // entered.
  const [state, dispatch] = useReducer(
    postFormReducer,
    {
      post: editedPost,
      isMoment,
      presets: presets as { systemWaterway?: SystemWaterway } | undefined,
      pickerData,
    },
    initialPostFormState,
  );
  // Handlers can run long after the render that made them, for example from the top bar, and a
  // captured state would be stale by then. The ref is rewritten on each render, before the hooks
  // below receive it. A dispatch made here reaches it only with the next render, so two presses in
  // quick succession can read the same state.
  const latest = useRef(state);
  latest.current = state;
  const systemWaterway = state.systemWaterway;

  // The answers hold query results, and their data goes through listOrNone before a cell or rule
  // reads it. That can yield no list, so the bait cells, which need one, fall back to an empty
  // array.
  const {
    settings,
    inSeason,
    guidedWaterways,
    nearby,
    answers: { preferred, recentSpecies, recentBaits, baitSizes, spots, trips, recentWaters },
  } = usePostFormLoads(state, latest, dispatch, { isNew, isMoment, editedPost });
  // Narrowed once and shared, so that the derived values, the submit hook and the species picker
  // work from the same preferred species.
  const preferredSpecies = listOrNone<Species>(preferred.data);

  // The batch species can be absent both before the settings arrive and after, when the logbook
  // names none. settingsLoaded is passed beside them so that the two cases can be told apart.
  const derived = derivePostForm(
    state,
    {
      preferredSpecies,
      recentSpecies: listOrNone<Species>(recentSpecies.data),
      nearby,
      systemWaterwaySpots: listOrNone<Spot>(spots.data),
      batchLogSpecies: settings?.batch_log_species ?? undefined,
      settingsLoaded: Boolean(settings),
      guidedWaterways,
    },
    editedPost,
  );
  // Needs derived first, since isBatch is the opposite of derived.isSingle. The result goes to the
  // location cells and decides whether the log type segment is shown.
  const rows = logbookRows({
    isNew,
    isMoment,
    inSeason,
    switchOffered: state.switchOffered,
    isBatch: !derived.isSingle,
    settings,
    systemWaterway,
    guidedWaterways,
    guidedWaterway: state.guidedWaterway,
  });

  // Spread into both the submit and the top bar hook, so that they agree on whether this is a new
  // post, an edit or a moment.
  const opening = { componentId, isNew, isMoment, editedPost };
  // One handler serves the bottom button and the top bar. In a batch log the first press generates
  // the catches to verify and the next one queues them.
  const onPressLogCatch = usePostFormSubmit(latest, dispatch, {
    ...opening,
    preferredSpecies,
    settings,
    onClose,
    onSuccess,
  });
  // Besides setting up the bar, the hook returns the function that closes the guided list, which
  // chooseGuided calls once a choice is made.
  const closeGuidedList = usePostFormTopBar(state, latest, dispatch, {
    ...opening,
    guidedWaterways,
    onSave: onPressLogCatch,
  });
  // Also serves as the mode flag: while it is set, the verification list covers the form and the
  // back button stands beside the main one. Pressing back drops the catches and uncovers the form.
  const generated = state.generatedCatches;

  // The waterway is optional, so the list may report a choice without one. The action then carries
  // undefined, and the list closes just the same.
  const chooseGuided = (waterway?: SystemWaterway) => {
    dispatch({ type: 'guidedChoice', waterway });
    closeGuidedList();
  };

  // On Android the date and the time are asked for in two dialogs, one after the other. A
  // dismissed date dialog ends the sequence, and so does a result without a date; only a picked
  // date leads on to the time.
  const onDateResult = (dismissed: boolean, date?: Date) => {
    dispatch({ type: 'dateResult', dismissed, date });
    if (!dismissed && date) {
      // Waits for running interactions to finish, so the time dialog is not asked for in the same
      // update that handles the date result.
      InteractionManager.runAfterInteractions(() => dispatch({ type: 'showTimeDialog' }));
    }
  };

  // The pickers are screens of their own, pushed over this one, and answer through onSelect. The
  // form stays mounted meanwhile, and since dispatch keeps its identity, an answer that comes many
  // renders later still reaches the current state.
  const pushTripPicker = () =>
    pushScreen(componentId, Ids.TRIP_PICKER, {
      onSelect: (trip) => dispatch({ type: 'trip', trip: trip as FormTrip }),
    });
  const pushWaterwayPicker = () => {
    // While logging as a guide, the press does nothing, so the water cannot drift from the one
    // named in the banner.
    if (state.guidedWaterway) {
      return;
    }
    assembly.pushWaterwayPicker({
      onSelect: (waterway) => dispatch({ type: 'waterway', waterway: waterway as SystemWaterway }),
    });
  };
  // The spot picker needs a water to work with. Without one the expression stops at the && and
  // nothing is pushed.
  const pushSpotPicker = () =>
    systemWaterway &&
    pushScreen(componentId, Ids.SPOT_PICKER, {
      systemWaterway,
      onSelect: (spot) => dispatch({ type: 'spot', spot: spot as Spot }),
    });
  const pushSpeciesPicker = () => {
    // A batch log offers the logbook's batch species, a single catch in a logbook the preferred
    // ones, and a catch outside a logbook no list at all. A null batch list becomes undefined, the
    // same as no list.
    const list = !derived.isSingle
      ? (settings?.batch_log_species ?? undefined)
      : state.logbook
        ? preferredSpecies
        : undefined;
    // Without a list the species key is left out altogether. An empty array is truthy, so it is
    // still passed on as a list with no entries.
    pushScreen(componentId, Ids.SPECIES_PICKER, {
      ...(list ? { species: list } : {}),
      onSelect: (species) => dispatch({ type: 'species', species: species as Species }),
    });
  };
  const pushBaitPicker = () =>
    pushScreen(componentId, Ids.BAIT_PICKER, {
      onSelect: (bait) => dispatch({ type: 'bait', bait: bait as FormBait }),
    });
  // Opens with what is known so far: the chosen water, the current coordinate, both or neither.
  const pushPositionPicker = () =>
    pushScreen(componentId, Ids.POSITION_PICKER, {
      ...(systemWaterway ? { systemWaterway } : {}),
      ...(state.coordinate ? { coordinate: state.coordinate } : {}),
      onSelect: (value) => dispatch({ type: 'coordinate', coordinate: value }),
    });

  // Common props of the location, log type, catch, bait and other cells, which read the state and
  // dispatch their own actions.
  const group = { state, dispatch, derived };
  // A new post passes undefined here. If the result is null or undefined, the title cell falls
  // back to the uri of the picked photo.
  const photoUri = lowImageUrl(editedPost ? (post as { images?: never }).images : undefined);

  return (
    <View style={styles.root}>
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
        testID="postForm.scroll"
      >
        {state.guidedWaterway ? (
          <View style={styles.guideBanner}>
            <Label style={styles.guideBannerText}>
              {t('postForm.loggingAsGuideIn', { waterway: state.guidedWaterway.name })}
            </Label>
          </View>
        ) : null}
        {derived.isSingle || state.guidedWaterway ? (
          <PostFormTitleCell
            value={derived.isLoggingAsGuide ? state.catchOwnerName : state.title}
            onChange={(text) =>
              dispatch({
                type: derived.isLoggingAsGuide ? 'catchOwnerName' : 'title',
                text,
              })
            }
            isLoggingAsGuide={derived.isLoggingAsGuide}
            photoUri={photoUri ?? state.pickerData?.photo?.uri}
            showChoosePhotoButton={isNew && derived.isSingle}
            canChoosePhoto={isNew && catchMode}
            onChoosePhoto={() =>
              assembly.showAssetPicker({
                onChoosePhoto: (data) => dispatch({ type: 'photo', pickerData: data }),
              })
            }
          />
        ) : null}
        <PostFormLocationCells
          {...group}
          rows={rows}
          trips={listOrNone<FormTrip>(trips.data)}
          recentWaters={listOrNone<SystemWaterway>(recentWaters.data)}
          onPressTrip={pushTripPicker}
          onPressWaterway={pushWaterwayPicker}
          onPressSpot={pushSpotPicker}
        />
        <PostFormLogTypeCells
          {...group}
          showsLogTypeSegment={rows.showsLogTypeSegment}
          maxBatchLog={settings?.max_batch_log ?? 0}
        />
        {catchMode ? (
          <>
            <PostFormCatchCells
              {...group}
              sessionUser={user}
              onPressSpecies={pushSpeciesPicker}
              onDateResult={onDateResult}
            />
            <PostFormBaitCells
              {...group}
              baitTypes={settings?.bait_types ?? []}
              recentBaits={listOrNone<FormBait>(recentBaits.data) ?? []}
              baitSizes={listOrNone<BaitSize>(baitSizes.data, 'value') ?? []}
              onPressBait={pushBaitPicker}
            />
            {derived.isSingle ? (
              <PostFormOtherCells {...group} onPressPosition={pushPositionPicker} />
            ) : null}
          </>
        ) : null}
        {derived.isSingle ? (
          <PostFormPrivacyCell
            privacy={derived.privacy}
            onPress={() => dispatch({ type: 'togglePrivacy' })}
            style={isMoment && styles.momentPrivacy}
          />
        ) : null}
      </KeyboardAwareScrollView>
      {generated ? (
        <BatchLogCatchesVerificationView catches={generated} style={styles.verification} />
      ) : null}
      {isNew && catchMode ? (
        <View style={styles.bottomBar}>
          {generated ? (
            <Button
              type="blueHollow"
              style={styles.backButton}
              onPress={() => dispatch({ type: 'dropGeneratedCatches' })}
              testID="postForm.back"
            >
              {t('back')}
            </Button>
          ) : null}
          <Button
            style={styles.mainButton}
            onPress={onPressLogCatch}
            isLoading={state.saving}
            testID="postForm.logButton"
          >
            {t(derived.mainButtonTitle, { ns: derived.isSingle ? 'common' : 'mobile' })}
          </Button>
        </View>
      ) : null}
      {Platform.OS === 'android' && state.dateDialogShown ? (
        <PostFormDatePicker
          value={state.timestamp}
          mode="date"
          onPick={(date) => onDateResult(false, date)}
          onDismiss={() => onDateResult(true)}
        />
      ) : null}
      {Platform.OS === 'android' && state.timeDialogShown ? (
        <PostFormDatePicker
          value={state.timestamp}
          mode="time"
          onPick={(time) => dispatch({ type: 'timeResult', time })}
          onDismiss={() => dispatch({ type: 'timeResult' })}
        />
      ) : null}
      {state.guidedListOpen && guidedWaterways ? (
        <PostFormGuidedList guidedWaterways={guidedWaterways} onChoose={chooseGuided} />
      ) : null}
    </View>
  );
}
