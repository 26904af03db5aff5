import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  Alert,
  Image,
  InteractionManager,
  Platform,
  Pressable,
  ScrollView,
  Switch,
  View,
} from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { format } from 'date-fns/format';
import { useTranslation } from 'react-i18next';
import { put } from '../../api/client';
import { errorMessage } from '../../api/errors';
import { putCatch } from '../../api/endpoints/catches';
import { putMoment } from '../../api/endpoints/moments';
import { useSession } from '../../api/SessionContext';
import { Button } from '../../components/Button';
import { useGrowl } from '../../components/Growl';
import { InfoLabel } from '../../components/InfoLabel';
import { Label } from '../../components/Label';
import { SegmentControl } from '../../components/SegmentControl';
import { playHaptic } from '../../components/haptics';
import {
  lowImageUrl,
  type Species,
  type Spot,
  type SystemWaterway,
} from '../../components/records';
import { Colors, Spacing, Typography, registerStyles, useStyles } from '../../design';
import { BaitType } from '../../design/enums';
import { dismissModal, mergeOptions, pushScreen, updateProps } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { postUploadQueue } from '../../services/uploadQueue';
import {
  logbookRows,
  postWarning,
  singleCatchFailure,
  batchLogFailure,
  type LogbookMessage,
} from './logbookRules';
import { batchBody, batchLogCatchForm, catchBody, generateCatches, momentBody } from './postBodies';
import {
  derivePostForm,
  initialPostFormState,
  postFormReducer,
  type EditedPost,
  type FormTrip,
} from './postFormState';
import type { BaitSize, BaitTypeInfo, FormBait } from './types';
import { BatchLogCatchesVerificationView } from './cells/BatchLogCatchesVerificationView';
import {
  PostFormBatchLogMeasurementCell,
  PostFormBatchLogSexCell,
} from './cells/PostFormBatchLogCells';
import { PostFormCell, usePostFormCellStyles } from './cells/PostFormCell';
import {
  PostFormFishTagCell,
  PostFormLargeTextFieldCell,
  PostFormNotesCell,
} from './cells/PostFormInputCells';
import { PostFormMeasurementsCell } from './cells/PostFormMeasurementsCell';
import { PostFormPositionCell } from './cells/PostFormPositionCell';
import { PostFormPresetsCell, PresetChip } from './cells/PostFormPresetsCell';
import { PostFormTitleCell } from './cells/PostFormTitleCell';
import { PostFormIcons } from './cells/icons';
import { listOrNone, record, usePostFormLoads } from './usePostFormLoads';

const GUIDED_TITLE_ID = 'com.ostrelo.components.id.guidedRiversSelectionTitleView';
const GENDERS = ['UNKNOWN', 'MALE', 'FEMALE'] as const;

const usePostFormStyles = registerStyles((scheme) => ({
  root: { flex: 1, backgroundColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[50], 'black') },
  content: { paddingVertical: 8, paddingBottom: 24 },
  section: {
    marginTop: 16,
    marginBottom: 4,
    marginHorizontal: 16,
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.bySchemeColor(scheme, Colors.NEUTRAL[700], Colors.NEUTRAL[200]),
  },
  guideBanner: { backgroundColor: Colors.NEUTRAL[900], padding: 12 },
  guideBannerText: { color: Colors.WHITE, textAlign: 'center' as const },
  notice: { marginHorizontal: 8, marginVertical: 4 },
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
  guidedList: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 400,
    backgroundColor: Colors.BackgroundColors.floating(scheme),
  },
  guidedRow: { paddingVertical: 12, paddingHorizontal: 16 },
  guidedSubtitle: {
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.TextColors.floatingSubtitle(scheme),
  },
  segment: { marginVertical: 4 },
  rowIcon: { width: 20, height: 20, marginRight: 8 },
  switchEnd: { flex: 1, alignItems: 'flex-end' as const },
  privacyEnd: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'flex-end' as const,
  },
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
  const cellStyles = usePostFormCellStyles();
  const { t } = useTranslation();
  const growl = useGrowl();
  const { user } = useSession();
  const assembly = useScreensAssembly(componentId);
  const editedPost = post as EditedPost | undefined;
  const isNew = !post;
  const catchMode = !isMoment;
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
  const latest = useRef(state);
  latest.current = state;
  const systemWaterway = state.systemWaterway;

  const {
    settings,
    inSeason,
    guidedWaterways,
    nearby,
    answers: { preferred, recentSpecies, recentBaits, baitSizes, spots, trips, recentWaters },
  } = usePostFormLoads(state, latest, dispatch, { isNew, isMoment, editedPost });

  const derived = derivePostForm(
    state,
    {
      preferredSpecies: listOrNone<Species>(preferred.data),
      recentSpecies: listOrNone<Species>(recentSpecies.data),
      nearby,
      systemWaterwaySpots: listOrNone<Spot>(spots.data),
      batchLogSpecies: settings?.batch_log_species ?? undefined,
      settingsLoaded: Boolean(settings),
      guidedWaterways,
    },
    editedPost,
  );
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

  const showMessage = useCallback(
    (message: LogbookMessage, type: 'warning' | 'error') =>
      growl.show(t(message.key, { ns: 'errors', count: message.count }), type),
    [growl, t],
  );

  // One press, one entry: a second press before the form has closed hands nothing on.
  const handedOn = useRef(false);

  const close = useCallback(() => {
    onClose?.();
    dismissModal(componentId);
  }, [componentId, onClose]);

  const saveSingle = async () => {
    const current = latest.current;
    const warning = postWarning({
      isNew,
      isMoment,
      species: current.species,
      hasPhoto: Boolean(current.pickerData),
      post: editedPost as never,
    });
    if (warning) {
      showMessage(warning, 'warning');
      return;
    }
    if (catchMode && current.logbook) {
      const failure = singleCatchFailure({
        isNew,
        species: current.species,
        length: current.length,
        weight: current.weight,
        weightIsEstimate: current.weightIsEstimate,
        timestamp: current.timestamp,
        bait: current.bait,
        baitType: current.baitType,
        spot: current.spot,
        systemWaterway: current.systemWaterway,
        preferredSpecies: listOrNone<Species>(preferred.data),
        settings,
        post: editedPost as never,
      });
      if (failure) {
        showMessage(failure, 'error');
        return;
      }
    }
    handedOn.current = true;
    dispatch({ type: 'saving', value: true });
    try {
      if (editedPost) {
        const answer = await put(
          isMoment ? putMoment(editedPost.id) : putCatch(editedPost.id),
          isMoment ? momentBody(current) : catchBody({ ...current, isNew }),
        );
        const updated = record<{ id: number }>(answer.data);
        if (!updated) {
          throw new Error('The server answered the edit without the record');
        }
        onSuccess?.(updated);
      } else if (isMoment) {
        postUploadQueue.addToQueue({
          type: 'moment',
          postForm: momentBody(current),
          pickerData: current.pickerData,
        });
      } else {
        postUploadQueue.addToQueue({
          type: 'catch',
          postForm: catchBody({ ...current, isNew }),
          pickerData: current.pickerData,
        });
      }
      dispatch({ type: 'saving', value: false });
      close();
    } catch (error) {
      console.error('Could not save the post', errorMessage(error));
      const key = editedPost
        ? isMoment
          ? 'postForm.editMoment'
          : 'postForm.editCatch'
        : isMoment
          ? 'postForm.createMoment'
          : 'postForm.createCatch';
      growl.show(t(key, { ns: 'errors' }), 'error');
      handedOn.current = false;
      dispatch({ type: 'saving', value: false });
    }
  };

  const saveBatch = () => {
    const current = latest.current;
    if (current.generatedCatches) {
      if (!current.systemWaterway) {
        return;
      }
      handedOn.current = true;
      postUploadQueue.addToQueue({
        type: 'batch_catches',
        postForm: batchBody(
          { ...current, systemWaterway: current.systemWaterway },
          current.generatedCatches,
        ),
      });
      close();
      return;
    }
    const input = {
      ...current,
      unknownCount: current.unknownCount,
      settings,
    };
    const failure = batchLogFailure(input);
    if (failure) {
      showMessage(failure, 'error');
      return;
    }
    try {
      const catches = generateCatches(
        batchLogCatchForm({ ...input, species: current.species as Species }),
      );
      dispatch({ type: 'catchesGenerated', catches });
    } catch {
      // The generator has logged its failure; the press ends and the form stays as it was.
    }
  };

  const onPressLogCatch = () => {
    if (handedOn.current || latest.current.saving) {
      return;
    }
    if (latest.current.logType === 'batch') {
      saveBatch();
    } else {
      saveSingle();
    }
  };

  // Top bar: the title, the close button of catches, and the save button of edits and moments.
  const generated = state.generatedCatches;
  useEffect(() => {
    const titleKey = editedPost
      ? isMoment
        ? 'postForm.editMoment'
        : 'postForm.editCatch'
      : isMoment
        ? 'postForm.newMomentTitle'
        : 'postForm.logCatchTitle';
    const plainTitle = { text: t(titleKey), component: undefined };
    const guidedTitle =
      isNew && !generated && (guidedWaterways?.length ?? 0) > 0
        ? {
            component: {
              name: Ids.GUIDED_RIVERS_SELECTION_TITLE_VIEW_COMPONENT,
              id: GUIDED_TITLE_ID,
              passProps: {
                onPress: (open: boolean) => dispatch({ type: 'guidedListOpen', open }),
                selectedSystemWaterway: latest.current.guidedWaterway,
              },
            },
          }
        : undefined;
    mergeOptions(componentId, {
      topBar: {
        title: guidedTitle ?? plainTitle,
        leftButtons: catchMode
          ? [
              {
                id: 'close',
                icon: PostFormIcons.closeSmall,
                text: t('close'),
                testID: 'postForm.close',
              },
            ]
          : [],
      },
    });
  }, [componentId, editedPost, isMoment, isNew, catchMode, generated, guidedWaterways, t]);

  useEffect(() => {
    if (isNew && !isMoment) {
      return;
    }
    mergeOptions(componentId, {
      topBar: {
        rightButtons: [
          state.saving
            ? { id: 'save', component: { name: Ids.ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT } }
            : { id: 'edit', text: t('save'), testID: 'postForm.edit' },
        ],
      },
    });
  }, [componentId, isNew, isMoment, state.saving, t]);

  useNavigationButtonPress(componentId, 'close', () => {
    if (!isNew) {
      dismissModal(componentId);
      return;
    }
    Alert.alert(
      t('postForm.discardCatch'),
      t('postForm.cancelLogCatch', { ns: 'messages' }),
      [
        { text: t('postForm.continueLogging'), style: 'cancel' },
        { text: t('discard'), style: 'destructive', onPress: () => dismissModal(componentId) },
      ],
      { cancelable: true },
    );
  });
  useNavigationButtonPress(componentId, 'edit', onPressLogCatch);

  const closeGuidedList = () => updateProps(GUIDED_TITLE_ID, { forceClose: Date.now() });
  const chooseGuided = (waterway?: SystemWaterway) => {
    dispatch({ type: 'guidedChoice', waterway });
    closeGuidedList();
  };

  const onDateResult = (dismissed: boolean, date?: Date) => {
    dispatch({ type: 'dateResult', dismissed, date });
    if (!dismissed && date) {
      InteractionManager.runAfterInteractions(() => dispatch({ type: 'showTimeDialog' }));
    }
  };

  const pushTripPicker = () =>
    pushScreen(componentId, Ids.TRIP_PICKER, {
      onSelect: (trip) => dispatch({ type: 'trip', trip: trip as FormTrip }),
    });
  const pushWaterwayPicker = () => {
    if (state.guidedWaterway) {
      return;
    }
    assembly.pushWaterwayPicker({
      onSelect: (waterway) => dispatch({ type: 'waterway', waterway: waterway as SystemWaterway }),
    });
  };
  const pushSpeciesPicker = () => {
    const list = !derived.isSingle
      ? (settings?.batch_log_species ?? undefined)
      : state.logbook
        ? listOrNone<Species>(preferred.data)
        : undefined;
    pushScreen(componentId, Ids.SPECIES_PICKER, {
      ...(list ? { species: list } : {}),
      onSelect: (species) => dispatch({ type: 'species', species: species as Species }),
    });
  };
  const chooseBait = (bait: FormBait) => dispatch({ type: 'bait', bait });

  const baitTypes = settings?.bait_types ?? [];
  const baitTypeName = (type: BaitTypeInfo) =>
    t(`${type.name}_singular`, { ns: 'baitTypes', defaultValue: type.name });
  const photoUri = lowImageUrl(editedPost ? (post as { images?: never }).images : undefined);
  const isWorm = state.baitType?.id === BaitType.Worm;
  const recentBaitList = listOrNone<FormBait>(recentBaits.data) ?? [];
  const sizes = listOrNone<BaitSize>(baitSizes.data, 'value') ?? [];

  const section = (text: string) => <Label style={styles.section}>{text.toUpperCase()}</Label>;
  const switchRow = (
    title: string,
    icon: number,
    value: boolean,
    onChange: (value: boolean) => void,
    disabled: boolean,
    testID: string,
  ) => (
    <PostFormCell style={cellStyles.rowCell}>
      <View style={cellStyles.row}>
        <Image source={icon} resizeMode="contain" style={cellStyles.icon} />
        <Label style={[cellStyles.title, cellStyles.rowTitle]}>{title.toUpperCase()}</Label>
        <View style={styles.switchEnd}>
          <Switch value={value} onValueChange={onChange} disabled={disabled} testID={testID} />
        </View>
      </View>
    </PostFormCell>
  );

  const datePicker = (mode: 'date' | 'time' | 'datetime', onPick: (date: Date) => void) => (
    <DateTimePicker
      value={state.timestamp}
      mode={mode}
      is24Hour
      maximumDate={new Date()}
      onValueChange={(_, date) => onPick(date)}
      onDismiss={() => (mode === 'time' ? dispatch({ type: 'timeResult' }) : onDateResult(true))}
      testID={`postForm.${mode}Picker`}
    />
  );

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
        {section(t('postForm.location'))}
        <PostFormPresetsCell
          title={t('trips.singular')}
          icon={PostFormIcons.trip}
          selectedText={state.trip?.name}
          presets={listOrNone<FormTrip>(trips.data)}
          onSelectPreset={(trip) => dispatch({ type: 'trip', trip })}
          onPress={pushTripPicker}
          onRemove={() => dispatch({ type: 'removeTrip' })}
        />
        <PostFormPresetsCell
          title={t('waterways.singular')}
          icon={PostFormIcons.waterwayMap}
          selectedText={state.plainWater?.name ?? systemWaterway?.name}
          presets={state.guidedWaterway ? undefined : listOrNone<SystemWaterway>(recentWaters.data)}
          onSelectPreset={(waterway) =>
            dispatch({ type: 'waterway', waterway: waterway as SystemWaterway })
          }
          onPress={pushWaterwayPicker}
          onRemove={() => dispatch({ type: 'removeWaterway' })}
        />
        {catchMode && derived.showsSpotRow ? (
          <PostFormPresetsCell
            title={t('spots.singular')}
            icon={PostFormIcons.spot}
            selectedText={state.spot?.name}
            presets={derived.spotPresets}
            onSelectPreset={(spot) => dispatch({ type: 'spot', spot })}
            onPress={() =>
              systemWaterway &&
              pushScreen(componentId, Ids.SPOT_PICKER, {
                systemWaterway,
                onSelect: (spot) => dispatch({ type: 'spot', spot: spot as Spot }),
              })
            }
            onRemove={() => dispatch({ type: 'spot', spot: undefined })}
          />
        ) : null}
        {rows.showsNotice && systemWaterway ? (
          <InfoLabel type="info" minimal={false} style={styles.notice}>
            {t('postForm.logbookNotAvailable', {
              ns: 'messages',
              waterway: systemWaterway.name,
            })}
          </InfoLabel>
        ) : null}
        {catchMode && state.switchOffered
          ? switchRow(
              t('postForm.addToLogbook'),
              PostFormIcons.logbook,
              state.logbook,
              (value) => dispatch({ type: 'logbook', value }),
              rows.switchDisabled,
              'postForm.logbookSwitch',
            )
          : null}
        {rows.showsGuideRow
          ? switchRow(
              t('postForm.logAsGuide'),
              PostFormIcons.guide,
              Boolean(state.guidedWaterway),
              (on) => dispatch({ type: 'logAsGuide', on }),
              false,
              'postForm.guideSwitch',
            )
          : null}
        {rows.showsLogTypeSegment ? (
          <PostFormCell>
            <SegmentControl
              titles={[t('postForm.singleCatch'), t('postForm.batchLog')]}
              selectedIndex={derived.isSingle ? 0 : 1}
              onChange={(index) =>
                dispatch({ type: 'logType', logType: index === 1 ? 'batch' : 'single' })
              }
              style={styles.segment}
              testID="postForm.logType"
            />
            <InfoLabel>
              {t('batchLogCatchForm.logbookMaximumBatchLogSize', {
                ns: 'messages',
                count: settings?.max_batch_log ?? 0,
              })}
            </InfoLabel>
          </PostFormCell>
        ) : null}
        {!derived.isSingle ? (
          <>
            <PostFormLargeTextFieldCell
              title={t('batchLogCatchForm.numberOfCatches', { ns: 'mobile' })}
              placeholder={t('batchLogCatchForm.numberOfCatchesPlaceholder', { ns: 'mobile' })}
              value={state.numberOfCatches}
              onChange={(text) => dispatch({ type: 'numberOfCatches', text })}
            />
            <InfoLabel style={styles.notice}>
              {t('batchLogCatchForm.maximumNumberOfCatches', {
                ns: 'messages',
                count: settings?.max_batch_log ?? 0,
              })}
            </InfoLabel>
            <PostFormLargeTextFieldCell
              title={t('batchLogCatchForm.numberOfReleasedCatches', { ns: 'mobile' })}
              placeholder={t('batchLogCatchForm.numberOfReleasedCatchesPlaceholder', {
                ns: 'mobile',
              })}
              value={state.numberOfReleased}
              onChange={(text) => dispatch({ type: 'numberOfReleased', text })}
            />
          </>
        ) : null}
        {catchMode ? (
          <>
            {section(t('postForm.catchDetails'))}
            <PostFormPresetsCell
              title={t('species.singular')}
              icon={PostFormIcons.catchFilled}
              selectedText={state.species ? t(state.species.name, { ns: 'species' }) : undefined}
              presets={derived.speciesPresets}
              renderPresetCell={(species) => (
                <PresetChip
                  text={t(species.name, { ns: 'species' })}
                  imageUri={lowImageUrl(species.images)}
                  onPress={() => {
                    playHaptic('impactLight');
                    dispatch({ type: 'species', species });
                  }}
                />
              )}
              onPress={pushSpeciesPicker}
              onRemove={() => dispatch({ type: 'species', species: undefined })}
            />
            {derived.isSingle ? (
              <>
                <PostFormMeasurementsCell
                  length={state.length}
                  weight={state.weight}
                  setLength={(text) => dispatch({ type: 'length', text })}
                  setWeight={(text, isEstimate) => dispatch({ type: 'weight', text, isEstimate })}
                  sessionUser={user}
                />
                <PostFormCell>
                  <SegmentControl
                    titles={[t('gender.unknown'), t('gender.male'), t('gender.female')]}
                    selectedIndex={GENDERS.indexOf(state.gender)}
                    onChange={(index) =>
                      dispatch({ type: 'gender', gender: GENDERS[index] ?? 'UNKNOWN' })
                    }
                    testID="postForm.gender"
                  />
                </PostFormCell>
                {switchRow(
                  t('postForm.catchAndRelease'),
                  PostFormIcons.catchAndRelease,
                  state.catchAndRelease,
                  (value) => dispatch({ type: 'catchAndRelease', value }),
                  false,
                  'postForm.catchAndRelease',
                )}
                <PostFormCell style={cellStyles.rowCell}>
                  <Pressable
                    style={cellStyles.row}
                    disabled={Platform.OS !== 'android'}
                    onPress={() => dispatch({ type: 'showDateDialog' })}
                    testID="postForm.dateRow"
                  >
                    <Image
                      source={PostFormIcons.calendar}
                      resizeMode="contain"
                      style={cellStyles.icon}
                    />
                    <Label style={[cellStyles.title, cellStyles.rowTitle]}>
                      {t('postForm.dateCaught').toUpperCase()}
                    </Label>
                    {Platform.OS === 'android' ? (
                      <Label testID="postForm.dateText">
                        {format(state.timestamp, "d MMM yyyy 'at' HH:mm")}
                      </Label>
                    ) : (
                      datePicker('datetime', (date) => onDateResult(false, date))
                    )}
                  </Pressable>
                </PostFormCell>
              </>
            ) : (
              <>
                <PostFormBatchLogMeasurementCell
                  onChangeFrom={(value) => dispatch({ type: 'minMeasurement', value })}
                  onChangeTo={(value) => dispatch({ type: 'maxMeasurement', value })}
                  onChangeMeasurementType={(measurementType) =>
                    dispatch({ type: 'measurementType', measurementType })
                  }
                />
                <PostFormBatchLogSexCell
                  onChangeUnknownSex={(count) =>
                    dispatch({ type: 'sexCount', sex: 'unknown', count })
                  }
                  onChangeMaleSex={(count) => dispatch({ type: 'sexCount', sex: 'male', count })}
                  onChangeFemaleSex={(count) =>
                    dispatch({ type: 'sexCount', sex: 'female', count })
                  }
                />
              </>
            )}
            {section(t('baits.singular'))}
            {baitTypes.length > 0 ? (
              <PostFormPresetsCell
                title={t('baitTypes.singular')}
                icon={PostFormIcons.baitType}
                selectedText={state.baitType ? baitTypeName(state.baitType) : undefined}
                presets={baitTypes}
                renderPresetCell={(type) => (
                  <PresetChip
                    text={baitTypeName(type)}
                    onPress={() => dispatch({ type: 'baitType', baitType: type })}
                  />
                )}
                onRemove={() => dispatch({ type: 'baitType', baitType: undefined })}
              />
            ) : null}
            {!isWorm ? (
              <PostFormPresetsCell
                title={t('baits.singular')}
                icon={PostFormIcons.bait}
                selectedText={derived.baitSelectedText}
                allowsMultipleSelection={!derived.isSingle}
                presets={recentBaitList}
                renderPresetCell={(bait) => (
                  <PresetChip
                    text={bait.name}
                    imageUri={lowImageUrl(bait.images) ?? null}
                    onPress={() => {
                      playHaptic('impactLight');
                      chooseBait(bait);
                    }}
                  />
                )}
                onPress={() =>
                  pushScreen(componentId, Ids.BAIT_PICKER, {
                    onSelect: (bait) => chooseBait(bait as FormBait),
                  })
                }
                onRemove={() => dispatch({ type: 'removeBait' })}
                onPressSelectedText={(name) => dispatch({ type: 'removeBaitsNamed', name })}
              />
            ) : null}
            {!derived.isSingle && !isWorm ? (
              <InfoLabel style={styles.notice}>
                {t('batchLogCatchForm.multipleBaits', { ns: 'messages' })}
              </InfoLabel>
            ) : null}
            {derived.isSingle && state.bait ? (
              <PostFormPresetsCell
                title={t('baitSize')}
                icon={PostFormIcons.hashtag}
                selectedText={state.baitSize?.value}
                presets={sizes}
                valueKeyPath="value"
                onSelectPreset={(baitSize) => dispatch({ type: 'baitSize', baitSize })}
                onRemove={() => dispatch({ type: 'baitSize', baitSize: undefined })}
              />
            ) : null}
            {derived.isSingle ? (
              <>
                {section(t('other'))}
                <PostFormPositionCell
                  position={state.coordinate}
                  onPress={() =>
                    pushScreen(componentId, Ids.POSITION_PICKER, {
                      ...(systemWaterway ? { systemWaterway } : {}),
                      ...(state.coordinate ? { coordinate: state.coordinate } : {}),
                      onSelect: (value) => dispatch({ type: 'coordinate', coordinate: value }),
                    })
                  }
                />
                <PostFormFishTagCell
                  value={state.tag}
                  onChange={(text) => dispatch({ type: 'tag', text })}
                />
                <PostFormNotesCell
                  notes={state.notes}
                  onChange={(text) => dispatch({ type: 'notes', text })}
                />
              </>
            ) : null}
          </>
        ) : null}
        {derived.isSingle ? (
          <PostFormCell style={[cellStyles.rowCell, isMoment && styles.momentPrivacy]}>
            <Pressable
              style={cellStyles.row}
              onPress={() => dispatch({ type: 'togglePrivacy' })}
              testID="postForm.privacy"
            >
              <Label style={cellStyles.title}>{t('privacyAccess').toUpperCase()}</Label>
              <View style={styles.privacyEnd}>
                <Image
                  source={
                    derived.privacy === 'PUBLIC'
                      ? PostFormIcons.privacyPublic
                      : PostFormIcons.privacyPrivate
                  }
                  resizeMode="contain"
                  style={[cellStyles.icon, styles.rowIcon]}
                />
                <Label>{t(derived.privacy === 'PUBLIC' ? 'publicAccess' : 'privateAccess')}</Label>
              </View>
            </Pressable>
          </PostFormCell>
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
      {Platform.OS === 'android' && state.dateDialogShown
        ? datePicker('date', (date) => onDateResult(false, date))
        : null}
      {Platform.OS === 'android' && state.timeDialogShown
        ? datePicker('time', (time) => dispatch({ type: 'timeResult', time }))
        : null}
      {state.guidedListOpen && guidedWaterways ? (
        <View style={styles.guidedList} testID="postForm.guidedList">
          <ScrollView>
            <Pressable style={styles.guidedRow} onPress={() => chooseGuided(undefined)}>
              <Label>{t('postForm.personalLogbook')}</Label>
            </Pressable>
            {guidedWaterways.map((waterway) => (
              <Pressable
                key={waterway.id}
                style={styles.guidedRow}
                onPress={() => chooseGuided(waterway)}
              >
                <Label>{waterway.name}</Label>
                <Label style={styles.guidedSubtitle}>{waterway.administrative_area}</Label>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}
