/*
 * Draws the form for a new or existing trip and sends the result to the server. The fields are
 * seeded once from the trip prop and then live in component state until the top bar's save button
 * runs the save. Saving uploads a newly picked cover first, builds the body from the state, sends
 * it, hands the returned trip to the caller and closes the modal. Start and end share one state
 * object, so a later start can move the end along. iOS picks date and time in one control in the
 * row, while other platforms chain two dialogs.
 */
import React, { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { useTranslation } from 'react-i18next';
import { post, put } from '../../api/client';
import { createTrip, putTrip } from '../../api/endpoints/trips';
import { getRecentlyUsedWaterways } from '../../api/endpoints/waterways';
import { errorMessage } from '../../api/errors';
import { isRecord, textOf } from '../../api/readRecord';
import { useApi } from '../../api/useApi';
import { useSession } from '../../api/SessionContext';
import { BasicCell } from '../../components/BasicCell';
import { FormDescriptionCell, FormNameCell } from '../../components/FormTextCells';
import { FormView } from '../../components/FormView';
import { useGrowl } from '../../components/Growl';
import { Header } from '../../components/Header';
import { Label } from '../../components/Label';
import { PhotoChooseButton } from '../../components/PhotoChooseButton';
import { playHaptic } from '../../components/haptics';
import { asLiker } from '../../components/post/likeChange';
import type { SystemWaterway, UserSummary } from '../../components/records';
import { useFormTopBar } from '../../components/useFormTopBar';
import { SAVE_BUTTON_ID } from '../../components/useLoadingIndicator';
import { useSaveInProgress } from '../../components/useSaveInProgress';
import { UserCell } from '../../components/UserCell';
import { Colors, Spacing, Typography, registerStyles } from '../../design';
import { dismissModal } from '../../navigation/navigation';
import type { TRIP_FORM } from '../../navigation/screenIds';
import type { PickerData, ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { MediaUploadTask } from '../../services/mediaUpload';
import { PostFormIcons } from '../PostForm/cells/icons';
import { PostFormPresetsCell } from '../PostForm/cells/PostFormPresetsCell';
import {
  asSystemWaterway,
  formatTripDate,
  initialTripValues,
  pickedUsers,
  tripBody,
  waterwayPresets,
  withStart,
  withTimeOf,
} from './tripForm';

type TripFormProps = ScreenProps<typeof TRIP_FORM>;

const ICONS = {
  user: require('../../assets/icons/accounts/icon-user.png'),
  plus: require('../../assets/icons/forms/icon_plus_small.png'),
  defaultCover: require('../../assets/images/image_trip_default_cover.png'),
};

/**
 * The one dialog that is open. A single value means two dialogs can't show together, and the names
 * must keep the pattern of 'start' or 'end' plus 'Date' or 'Time', because dialogFor builds them
 * that way to compare.
 */
type Dialog = 'startDate' | 'startTime' | 'endDate' | 'endTime';

/**
 * The cover is twice as wide as it is high, so 400 wide gives 200 high. coverImage is positioned
 * absolutely to fill it, which leaves the button and text to be centred on top. Each round button
 * has a radius of half its side: 24 for 48, and 13 for 26.
 */
const useTripFormStyles = registerStyles((scheme) => ({
  content: { paddingBottom: Spacing.SIDE_INSET },
  rows: { paddingHorizontal: Spacing.POST_FORM_CELL_MARGIN_HORIZONTAL },
  cover: {
    width: '100%' as const,
    aspectRatio: 2,
    marginBottom: 8,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    overflow: 'hidden' as const,
  },
  coverImage: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
  coverButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    marginBottom: 8,
  },
  coverButtonIcon: {
    width: 24,
    height: 24,
    tintColor: Colors.TintColors.postFormCellIconTint(scheme),
  },
  coverText: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.NEUTRAL[50],
  },
  dateText: { fontSize: Typography.FONT_SIZE_13, color: Colors.TextColors.default(scheme) },
  plusButton: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.PRIMARY_BLUE,
  },
  plusIcon: { width: 12, height: 12, tintColor: Colors.NEUTRAL[50] },
  // The rows already stand inside the form's side margin.
  presets: { marginHorizontal: 0 },
  members: { borderRadius: Spacing.VIEW_BORDER_RADIUS, overflow: 'hidden' as const },
}));

/** Creates a fishing trip, with the anglers to invite, or edits one. */
export function TripForm({ componentId, trip: tripProp, onDismiss }: TripFormProps) {
  const styles = useTripFormStyles();
  const { t } = useTranslation('common');
  const growl = useGrowl();
  const { user } = useSession();
  const { showAssetPicker, pushWaterwayPicker, pushUserPicker } = useScreensAssembly(componentId);
  // Only a record switches the form to editing; any other value of the prop opens it as a new
  // trip.
  const trip = isRecord(tripProp) ? (tripProp as Record<string, unknown>) : undefined;
  const isEditing = trip !== undefined;
  // An empty text counts as no cover, so coverUri below falls to undefined instead of an empty
  // address.
  const existingCover = textOf(trip?.cover_photo) || undefined;

  // Kept from the first render, so a later change of the trip prop doesn't overwrite what the user
  // typed, and the default start doesn't creep forward with each render.
  const [initial] = useState(() => initialTripValues(trip));
  const [name, setName] = useState(initial.name);
  const [description, setDescription] = useState(initial.description);
  const [systemWaterway, setSystemWaterway] = useState<SystemWaterway | undefined>(
    initial.systemWaterway,
  );
  // Both dates sit in one object because withStart needs the two together. With 5 June 10:00 to 6
  // June 10:00, a new start of 8 June 10:00 gives an end of 9 June 10:00, while a new start of 5
  // June 12:00 leaves the end alone.
  const [dates, setDates] = useState({ start: initial.start, end: initial.end });
  const [privacy, setPrivacy] = useState(initial.privacy);
  // Holds only the users picked here. It starts empty for an edited trip too, where the member
  // rows are hidden and tripBody leaves members out, so saving an edit sends no member list.
  const [members, setMembers] = useState<UserSummary[]>([]);
  const [pickedCover, setPickedCover] = useState<PickerData | undefined>(undefined);
  const [dialog, setDialog] = useState<Dialog | undefined>(undefined);
  const { isSaving, whileSaving } = useSaveInProgress(componentId);

  // Asks for five recent waters, but waterwayPresets drops those without a linked system waterway,
  // so fewer may be offered.
  const recent = useApi(getRecentlyUsedWaterways({ count: 5 }));
  const presets = waterwayPresets(recent.data);

  useFormTopBar(componentId, isEditing ? t('tripForm.editTrip') : t('tripForm.newTrip'));

  // Checks first, then works inside whileSaving: cover upload, trip request, check of the answer,
  // closing. Each step needs the result of the one before it.
  const save = async () => {
    // A second press while a save is running is dropped; otherwise a new trip could be created
    // twice.
    if (isSaving()) {
      return;
    }
    // A name of spaces alone is refused, since tripBody trims it and would send an empty one. The
    // check comes before whileSaving, so no saving state is entered for it.
    if (!name.trim()) {
      growl.show(t('tripForm.pleaseChooseName'), 'warning');
      return;
    }
    await whileSaving(async () => {
      // The spread of dates supplies start and end, which completes the values tripBody expects.
      const values = { name, description, systemWaterway, privacy, members, ...dates };
      try {
        // An edited trip keeps its own cover unless a new one was picked. For a new trip without a
        // picture this stays undefined, and tripBody then leaves the field out.
        let coverPhoto = existingCover;
        if (pickedCover) {
          // The upload needs a user id. Throwing here leads to the catch below, so the user sees
          // the same error message as for a failed request.
          if (!user) {
            throw new Error('No signed-in user to upload the cover for');
          }
          // The upload has to finish first because the trip's body carries the address it returns.
          // That address isn't kept in state, so a retry after a failed trip request uploads the
          // picture again.
          const images = await new MediaUploadTask({
            photo: pickedCover.photo,
            cropData: pickedCover.cropData,
            userId: user.id,
            type: 'trip_cover_photo',
          }).upload();
          coverPhoto = images.cover_photo?.url;
          // Without an address the save stops, rather than storing the trip without the cover the
          // user chose.
          if (!coverPhoto) {
            throw new Error('The upload gave no cover picture');
          }
        }
        const body = tripBody(values, { isEditing, coverPhoto });
        const answer = trip
          ? await put(putTrip(trip.id as number), body)
          : await post(createTrip(), body);
        const saved = answer.data;
        // An answer without a numeric id is treated as a failure, because the caller is handed
        // this record as the saved trip. The form then stays open even if the server did store it.
        if (!isRecord(saved) || typeof saved.id !== 'number') {
          throw new Error('The answer holds no trip');
        }
        // The caller gets the saved trip before the modal is told to close. On a failure neither
        // call is reached.
        onDismiss?.(saved as { id: number });
        dismissModal(componentId);
      } catch (error) {
        // Errors from the upload, the request and the answer check all end here. Nothing is reset,
        // so the form keeps its values for another try.
        console.log('Saving the trip failed', errorMessage(error));
        growl.show(t(isEditing ? 'tripForm.errorEditing' : 'tripForm.errorCreating'), 'error');
      }
    });
  };

  useNavigationButtonPress(componentId, SAVE_BUTTON_ID, save);

  // Android's dialogs: a date, then on the next frame the time of that day.
  const onPickDate = (which: 'start' | 'end', picked: Date) => {
    setDialog(undefined);
    // The day is stored before the time is asked for, so dismissing the time dialog still keeps
    // the new day. Updating from the current state avoids writing back dates from an older render.
    setDates((current) =>
      which === 'start' ? withStart(current, picked) : { ...current, end: picked },
    );
    requestAnimationFrame(() => setDialog(which === 'start' ? 'startTime' : 'endTime'));
  };
  const onPickTime = (which: 'start' | 'end', picked: Date) => {
    setDialog(undefined);
    // Only the clock is taken from the picked value; the day stays the stored one. A stored 8 June
    // 10:00 with a picked 5 June 14:30 becomes 8 June 14:30.
    setDates((current) =>
      which === 'start'
        ? withStart(current, withTimeOf(current.start, picked))
        : { ...current, end: withTimeOf(current.end, picked) },
    );
  };

  // Gives the dialog belonging to one row, or null when none or the other row's is open.
  // Dismissing it clears the dialog state and leaves the dates as they were.
  const dialogFor = (which: 'start' | 'end') => {
    const value = dates[which];
    // The end's picker gets the start as its lower limit. The start needs no limit of its own,
    // because withStart pushes the end forward when the start passes it.
    const minimum = which === 'end' ? dates.start : undefined;
    if (dialog === `${which}Date`) {
      return (
        <DateTimePicker
          value={value}
          mode="date"
          minimumDate={minimum}
          onValueChange={(_, picked) => onPickDate(which, picked)}
          onDismiss={() => setDialog(undefined)}
          testID={`tripForm.${which}.dateDialog`}
        />
      );
    }
    if (dialog === `${which}Time`) {
      return (
        <DateTimePicker
          value={value}
          mode="time"
          is24Hour
          minimumDate={minimum}
          onValueChange={(_, picked) => onPickTime(which, picked)}
          onDismiss={() => setDialog(undefined)}
          testID={`tripForm.${which}.timeDialog`}
        />
      );
    }
    return null;
  };

  const dateRow = (which: 'start' | 'end') => {
    const title = (which === 'start' ? t('startDate') : t('endDate')).toUpperCase();
    // The iOS picker returns day and time in one value, so it goes straight into the state, with
    // no withTimeOf and no dialog state.
    if (Platform.OS === 'ios') {
      return (
        <BasicCell
          icon={PostFormIcons.calendar}
          title={title}
          rightView={
            <DateTimePicker
              value={dates[which]}
              mode="datetime"
              minimumDate={which === 'end' ? dates.start : undefined}
              onValueChange={(_, picked) =>
                setDates((current) =>
                  which === 'start' ? withStart(current, picked) : { ...current, end: picked },
                )
              }
              testID={`tripForm.${which}.picker`}
            />
          }
        />
      );
    }
    return (
      <>
        <BasicCell
          icon={PostFormIcons.calendar}
          title={title}
          onPress={() => setDialog(which === 'start' ? 'startDate' : 'endDate')}
          rightView={<Label style={styles.dateText}>{formatTripDate(dates[which])}</Label>}
          testID={`tripForm.${which}`}
        />
        {dialogFor(which)}
      </>
    );
  };

  // A freshly picked photo wins over the stored cover and is previewed from its own uri, before
  // any upload.
  const coverUri = pickedCover?.photo.uri ?? existingCover;

  return (
    <FormView privacy={privacy} onChangePrivacy={setPrivacy}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <PhotoChooseButton
          uri={coverUri}
          onPress={() => showAssetPicker({ onChoosePhoto: setPickedCover, preset: 'CoverPhoto' })}
          style={styles.cover}
          imageStyle={styles.coverImage}
          empty={
            <>
              <Image source={ICONS.defaultCover} resizeMode="cover" style={styles.coverImage} />
              <View style={styles.coverButton}>
                <Image
                  source={PostFormIcons.addPhoto}
                  resizeMode="contain"
                  style={styles.coverButtonIcon}
                />
              </View>
              <Label style={styles.coverText}>{t('tripForm.chooseCoverPhoto')}</Label>
            </>
          }
          testID="tripForm.cover"
          imageTestID="tripForm.coverImage"
        />
        <View style={styles.rows}>
          <FormNameCell
            value={name}
            onChangeText={setName}
            placeholder={t('tripForm.namePlaceholder')}
            inputAccessoryViewID="com.ostrelo.inputAccessoryViewID.tripNameCell"
            testID="tripForm.name"
          />
          <FormDescriptionCell
            value={description}
            onChangeText={setDescription}
            placeholder={t('tripForm.descriptionPlaceholder')}
            inputAccessoryViewID="com.ostrelo.inputAccessoryViewID.tripDescriptionCell"
            testID="tripForm.description"
          />
          <PostFormPresetsCell<SystemWaterway>
            style={styles.presets}
            title={t('waterways.singular')}
            icon={PostFormIcons.waterwayMap}
            selectedText={systemWaterway?.name ?? null}
            presets={presets}
            onSelectPreset={setSystemWaterway}
            onRemove={() => setSystemWaterway(undefined)}
            onPress={() =>
              pushWaterwayPicker({
                onSelect: (record) => {
                  // A plain water has no system waterway to link the trip to.
                  const chosen = asSystemWaterway(record);
                  // Picking a plain water changes nothing: an earlier selection stays in place.
                  if (chosen) {
                    setSystemWaterway(chosen);
                  }
                },
              })
            }
          />
          {dateRow('start')}
          {dateRow('end')}
          {isEditing ? null : (
            <>
              <Header
                icon={ICONS.user}
                title={t('members.plural').toUpperCase()}
                rightView={
                  <Pressable
                    onPress={() => {
                      playHaptic('impactLight');
                      pushUserPicker({
                        multiple: true,
                        selectedUsers: members,
                        // The picker opens with the current members selected, so its answer
                        // replaces the list instead of being added to it. Entries without a
                        // numeric id and a username are dropped.
                        onSelect: (selection) => setMembers(pickedUsers(selection)),
                      });
                    }}
                    style={styles.plusButton}
                    accessibilityRole="button"
                    testID="tripForm.addMembers"
                  >
                    <Image source={ICONS.plus} resizeMode="contain" style={styles.plusIcon} />
                  </Pressable>
                }
              />
              <View style={styles.members}>
                {user ? <UserCell user={asLiker(user)} hideRelationshipButton /> : null}
                {members.map((member) => (
                  <UserCell key={member.id} user={member} hideRelationshipButton />
                ))}
              </View>
            </>
          )}
        </View>
      </ScrollView>
    </FormView>
  );
}
