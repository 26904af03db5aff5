/*
 * Collects a spot's name and number and sends them to the server, as a new spot or as a change to
 * an existing one. Whether `spot` is given decides the first text in the fields, the heading, the
 * request and the error text. Pressing save checks the name, has spotBody build the body, sends it
 * and hands the spot from the answer to the caller. The card does not close itself; the caller
 * reacts to onSpotSaved or onCancel. The fields are filled from `spot` on mount alone, so another
 * spot needs a freshly mounted card.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Platform, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { z } from 'zod';
import { post, put } from '../api/client';
import { createSpot, putSpot } from '../api/endpoints/spots';
import { Colors, registerStyles } from '../design';
import type { PostSpotSchema, PutSpotSchema } from '../schemas';
import { Button } from './Button';
import { FormInput } from './FormInput';
import { Label } from './Label';
import type { Coordinate, Spot, SystemWaterway } from './records';

/**
 * z.input is the shape before a schema's own defaults and transforms. The schemas are imported as
 * types alone, so nothing is validated here at run time.
 */
type NewSpotBody = z.input<typeof PostSpotSchema>;
type EditedSpotBody = z.input<typeof PutSpotSchema>;

/** A new spot is public and green; an edit keeps the spot's own privacy and flag. */
function spotBody(
  name: string,
  number: string,
  spot: Spot | undefined,
  coordinate: Coordinate | undefined,
  systemWaterway: Pick<SystemWaterway, 'id'> | undefined,
): NewSpotBody | EditedSpotBody {
  // The water's id goes out only with a new spot; the edit body below has no such key.
  if (!spot) {
    return {
      name,
      number,
      coordinate,
      privacy: 'PUBLIC',
      flag: 'GREEN',
      system_waterway_id: systemWaterway?.id,
    };
  }
  // A coordinate from the caller wins over the spot's own, and a null there becomes undefined. The
  // casts change types only: a null or undefined privacy or flag gets the default, while other
  // values pass through unchecked.
  const body: EditedSpotBody = {
    name,
    number,
    coordinate: coordinate ?? spot.coordinate ?? undefined,
    privacy: (spot.privacy as EditedSpotBody['privacy']) ?? 'PUBLIC',
    flag: (spot.flag as EditedSpotBody['flag']) ?? 'GREEN',
  };
  // An empty description leaves its key out of the body, as a missing one does.
  if (spot.description) {
    body.description = spot.description;
  }
  // An empty list is truthy and is sent as []; null or undefined leaves the key out.
  if (spot.images) {
    body.images = spot.images as EditedSpotBody['images'];
  }
  return body;
}

const useSpotFormStyles = registerStyles((scheme) => ({
  card: {
    width: 300,
    padding: 20,
    alignItems: 'center' as const,
    borderRadius: 14,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  title: {
    fontSize: 16,
    fontWeight: '600' as const,
    color: Colors.TextColors.default(scheme),
    marginBottom: 16,
  },
  field: { minWidth: '100%' as const, marginBottom: 8 },
  message: {
    fontSize: 12,
    color: Colors.SUP_YELLOW[600],
    textAlign: 'left' as const,
    width: '100%' as const,
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row' as const, width: '100%' as const, marginTop: 8 },
  button: { flex: 1 },
  cancel: {
    marginRight: 16,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[500], Colors.NEUTRAL[800]),
  },
  save: { backgroundColor: Colors.SUP_GREEN[700] },
  label: { paddingVertical: 12 },
}));

interface SpotFormDialogProps {
  spot?: Spot;
  systemWaterway?: Pick<SystemWaterway, 'id'>;
  coordinate?: Coordinate;
  onSpotSaved: (spot: Spot) => void;
  onCancel: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The card in which a spot of a water is named and saved; it shows its own errors. */
export function SpotFormDialog({
  spot,
  systemWaterway,
  coordinate,
  onSpotSaved,
  onCancel,
  style,
}: SpotFormDialogProps) {
  const styles = useSpotFormStyles();
  const { t } = useTranslation();
  const [name, setName] = useState(spot?.name ?? '');
  const [number, setNumber] = useState(spot?.number ?? '');
  // Drives the save button's loading look; the ref below is what keeps a second request out.
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Set at once, unlike state: a second press in the same frame must not send again.
  const inFlight = useRef(false);
  const numberField = useRef<TextInput>(null);
  const editing = spot !== undefined;

  const save = useCallback(async () => {
    if (inFlight.current) {
      return;
    }
    setMessage(undefined);
    // Tested before the in-flight flag goes up, so this early return has nothing to reset.
    if (name === '') {
      setMessage(t('spotForm.pleaseChooseName'));
      return;
    }
    const body = spotBody(name, number, spot, coordinate, systemWaterway);
    inFlight.current = true;
    setSaving(true);
    try {
      const answer = spot
        ? await put<Spot>(putSpot(spot.id), body)
        : await post<Spot>(createSpot(), body);
      onSpotSaved(answer.data);
    } catch {
      // Whatever failed, the user gets the one message for this mode. The typed texts stay in
      // state, so pressing save again sends them anew.
      setMessage(t(editing ? 'spotForm.errorEditing' : 'spotForm.errorCreating'));
    } finally {
      // Runs after success and failure alike; a flag left up would make save return early from
      // then on.
      inFlight.current = false;
      setSaving(false);
    }
  }, [coordinate, editing, name, number, onSpotSaved, spot, systemWaterway, t]);

  const cancel = useCallback(() => {
    setName('');
    setNumber('');
    onCancel();
  }, [onCancel]);

  return (
    <View style={[styles.card, style]}>
      <Label style={styles.title}>{t(editing ? 'spotForm.editSpot' : 'spotForm.newSpot')}</Label>
      <FormInput
        addStyles
        containerStyles={styles.field}
        value={name}
        onChangeText={(text) => {
          // Typing a name also takes down the message, which would otherwise stay until the next
          // save.
          setName(text);
          setMessage(undefined);
        }}
        placeholder={t('spotForm.namePlaceholder')}
        placeholderTextColor={Colors.NEUTRAL[400]}
        autoCapitalize="sentences"
        autoComplete="off"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => numberField.current?.focus()}
        autoFocus={!editing}
        testID="spotNameInput"
      />
      <FormInput
        ref={numberField}
        addStyles
        containerStyles={styles.field}
        value={number}
        onChangeText={setNumber}
        placeholder={t('spotForm.numberPlaceholder')}
        placeholderTextColor={Colors.NEUTRAL[400]}
        autoCapitalize="none"
        keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'default'}
        autoComplete="off"
        autoCorrect={false}
        returnKeyType="next"
        testID="spotNumberInput"
      />
      {message ? <Label style={styles.message}>{message}</Label> : null}
      <View style={styles.buttons}>
        <Button onPress={cancel} style={[styles.button, styles.cancel]} labelStyle={styles.label}>
          {t('cancel')}
        </Button>
        <Button
          onPress={save}
          isLoading={saving}
          style={[styles.button, styles.save]}
          labelStyle={styles.label}
          testID="spotSaveButton"
        >
          {t('save')}
        </Button>
      </View>
    </View>
  );
}
