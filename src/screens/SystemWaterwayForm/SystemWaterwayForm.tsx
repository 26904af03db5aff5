/*
 * Lets the user edit a waterway in a modal and sends the result as one PUT request. The typed
 * fields live in `values` and the species in `chosen`; on save, checkForm turns both into either a
 * warning or the request body. Nothing but the loader is drawn until the preferred species and the
 * logbook settings have both arrived, because the settings decide which species starts out chosen.
 * After a good answer the caller gets the server's waterway and the modal closes; after a failed
 * one the form stays open with what was typed.
 */
import React, { useState } from 'react';
import { Image, ScrollView, Switch, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { put } from '../../api/client';
import { errorMessage } from '../../api/errors';
import { getLogbookSettingsForUser } from '../../api/endpoints/logbooks';
import {
  getSystemWaterwayPreferredSpecies,
  putSystemWaterway,
} from '../../api/endpoints/systemWaterways';
import { isRecord } from '../../api/readRecord';
import type { SystemWaterway } from '../../api/types';
import { useApi } from '../../api/useApi';
import { BasicCell } from '../../components/BasicCell';
import { CellBase } from '../../components/CellBase';
import { FormInput } from '../../components/FormInput';
import { useGrowl } from '../../components/Growl';
import { Header } from '../../components/Header';
import { PageLoader } from '../../components/PageLoader';
import type { Species } from '../../components/records';
import { SpeciesCell } from '../../components/SpeciesCell';
import { useFormTopBar } from '../../components/useFormTopBar';
import { SAVE_BUTTON_ID } from '../../components/useLoadingIndicator';
import { useSaveInProgress } from '../../components/useSaveInProgress';
import { Colors, Spacing, Typography, registerStyles } from '../../design';
import { dismissModal } from '../../navigation/navigation';
import type { SYSTEM_WATERWAY_FORM } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import {
  checkForm,
  initialFormValues,
  offeredSpecies,
  settingsDefaultSpecies,
  toggledSpecies,
  type SystemWaterwayFormValues,
} from './systemWaterwayForm';

type SystemWaterwayFormProps = ScreenProps<typeof SYSTEM_WATERWAY_FORM>;

const ICONS = {
  calendar: require('../../assets/icons/postForm/icon_calendar.png'),
  check: require('../../assets/icons/icon-check-filled.png'),
};

/**
 * The `as const` casts keep the alignment and overflow values as literal types, which the style
 * types ask for. `switchColors` is no style: its entries are spread onto the Switch as props.
 */
const useFormStyles = registerStyles((scheme) => ({
  content: {
    paddingHorizontal: Spacing.POST_FORM_CELL_MARGIN_HORIZONTAL,
    paddingVertical: Spacing.SIDE_INSET,
  },
  nameRow: { paddingHorizontal: 12, paddingVertical: 8 },
  name: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_25,
    color: Colors.TextColors.default(scheme),
  },
  area: { minWidth: 140, textAlign: 'right' as const },
  date: { width: 60, textAlign: 'center' as const },
  species: { marginTop: 20 },
  speciesRows: { borderRadius: Spacing.VIEW_BORDER_RADIUS, overflow: 'hidden' as const },
  check: { width: 22, height: 22, tintColor: Colors.PRIMARY_BLUE },
  switchColors: Colors.switchColors(scheme, Colors.PRIMARY_BLUE),
}));

/** Edits a waterway's name, area, remote logging, season and its logbook's default species. */
export function SystemWaterwayForm({
  componentId,
  systemWaterway: passed,
  onDismiss,
}: SystemWaterwayFormProps) {
  const styles = useFormStyles();
  const { t } = useTranslation('common');
  const growl = useGrowl();
  // Anything that is no record counts as none given: the fields then start from the defaults and
  // the title is the one for a new waterway.
  const record = isRecord(passed) ? (passed as SystemWaterway) : undefined;
  // This one id serves the preferred species, the logbook settings and the save. An id that is no
  // number counts as missing, and useApi is then given null instead of a request.
  const id = typeof record?.id === 'number' ? record.id : undefined;

  // The initial values are worked out on the first render only, so a later change of the prop does
  // not overwrite what the user has typed.
  const [values, setValues] = useState<SystemWaterwayFormValues>(() => initialFormValues(record));
  // The type parameter ties each field to its own value type, so a boolean cannot land in a text
  // field. Building on `current` keeps two changes made before the next render from undoing each
  // other.
  const change = <K extends keyof SystemWaterwayFormValues>(
    field: K,
    value: SystemWaterwayFormValues[K],
  ) => setValues((current) => ({ ...current, [field]: value }));

  const species = useApi(id === undefined ? null : getSystemWaterwayPreferredSpecies(id));
  const settings = useApi(id === undefined ? null : getLogbookSettingsForUser(id));
  const offered = offeredSpecies(species.data);

  // Undecided until the settings arrive; from then on what the user picks.
  const [chosen, setChosen] = useState<Species | null | undefined>(undefined);
  // Setting state while rendering is allowed here because the condition ends itself:
  // settingsDefaultSpecies gives a species or null, never undefined. Null also marks a choice the
  // user has cleared, so later renders do not fill it in again.
  if (chosen === undefined && settings.data !== undefined) {
    setChosen(settingsDefaultSpecies(settings.data));
  }

  const { isSaving, whileSaving } = useSaveInProgress(componentId);
  useFormTopBar(
    componentId,
    t(record ? 'systemWaterwayForm.editSystemWaterway' : 'systemWaterwayForm.newSystemWaterway'),
  );

  // The steps run from cheap to final: leave if a save is running, check the fields, then send.
  // The checks stand outside whileSaving, so a warning never marks the form as saving.
  const save = async () => {
    if (isSaving()) {
      return;
    }
    const check = checkForm(values, chosen);
    if (!check.ok) {
      growl.show(t(check.warning), 'warning');
      return;
    }
    if (id === undefined) {
      return;
    }
    await whileSaving(async () => {
      try {
        const answer = await put(putSystemWaterway(id), check.body);
        const saved = answer.data;
        // A successful status is not enough. An answer without a numeric id is thrown into the
        // catch below and treated like a failed request, so the caller never receives a record it
        // cannot identify.
        if (!isRecord(saved) || typeof saved.id !== 'number') {
          throw new Error('The answer holds no waterway');
        }
        // The caller is handed the waterway before the modal is told to close.
        onDismiss?.(saved as SystemWaterway);
        dismissModal(componentId);
      } catch (error) {
        console.log('Saving the waterway failed', errorMessage(error));
        // No state is reset here, so the user can correct the values or simply press save again.
        growl.show(t('systemWaterwayForm.errorEditing'), 'error');
      }
    });
  };
  // `save` reads the values and the choice of the render that made it, so the hook is handed a new
  // one each time.
  useNavigationButtonPress(componentId, SAVE_BUTTON_ID, save);

  // This return has to stay below all hooks, since React needs the same hooks in the same order on
  // every render. Undefined means no answer yet; an empty species list is an answer and opens the
  // form without rows.
  if (species.data === undefined || settings.data === undefined) {
    return <PageLoader />;
  }

  // A plain function, not a component: a component defined in here would be a new type at every
  // render, and its input would be mounted again and lose focus after each key. The text is kept
  // as typed and only parsed on save, so half-written dates such as "1." are fine meanwhile.
  const dateRow = (field: 'seasonStart' | 'seasonEnd') => (
    <BasicCell
      icon={ICONS.calendar}
      title={t(field === 'seasonStart' ? 'seasonStarts' : 'seasonEnds').toUpperCase()}
      rightView={
        <FormInput
          value={values[field]}
          onChangeText={(text) => change(field, text)}
          placeholder="dd.mm"
          keyboardType="numbers-and-punctuation"
          containerStyles={styles.date}
          style={styles.date}
          testID={`systemWaterwayForm.${field}`}
        />
      }
    />
  );

  // With taps "handled", pressing a species row works at once while the keyboard is open instead
  // of only closing it.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="systemWaterwayForm"
    >
      <CellBase style={styles.nameRow}>
        <FormInput
          value={values.name}
          onChangeText={(text) => change('name', text)}
          placeholder={t('tripForm.namePlaceholder')}
          inputAccessoryViewID="com.ostrelo.inputAccessoryViewID.tripNameCell"
          style={styles.name}
          testID="systemWaterwayForm.name"
        />
      </CellBase>
      <BasicCell
        title={t('administrativeArea').toUpperCase()}
        rightView={
          <FormInput
            value={values.administrativeArea}
            onChangeText={(text) => change('administrativeArea', text)}
            style={styles.area}
            testID="systemWaterwayForm.area"
          />
        }
      />
      <BasicCell
        title={t('allowRemoteLogging').toUpperCase()}
        rightView={
          <Switch
            value={values.allowRemoteLogging}
            onValueChange={(on) => change('allowRemoteLogging', on)}
            {...styles.switchColors}
            testID="systemWaterwayForm.remoteLogging"
          />
        }
      />
      {dateRow('seasonStart')}
      {dateRow('seasonEnd')}
      <Header title={t('defaultSpecies').toUpperCase()} style={styles.species} />
      <View style={styles.speciesRows}>
        {offered.map((item) => (
          <SpeciesCell
            key={item.id}
            species={item}
            onPress={(pressed) => setChosen((current) => toggledSpecies(current ?? null, pressed))}
            rightView={
              chosen?.id === item.id ? (
                <Image
                  source={ICONS.check}
                  resizeMode="contain"
                  style={styles.check}
                  testID={`systemWaterwayForm.chosen.${item.id}`}
                />
              ) : null
            }
          />
        ))}
      </View>
    </ScrollView>
  );
}
