// The post form's cells in the states worth seeing, each held the way the form holds it.
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import type { SessionUser } from '../src/api/types';
import { Label } from '../src/components/Label';
import { lowImageUrl } from '../src/components/records';
import i18n from '../src/locales/i18n';
import { generateCatches } from '../src/screens/PostForm/postBodies';
import { isDigitsText } from '../src/screens/PostForm/numberText';
import { BatchLogCatchesVerificationView } from '../src/screens/PostForm/cells/BatchLogCatchesVerificationView';
import {
  PostFormBatchLogMeasurementCell,
  PostFormBatchLogSexCell,
} from '../src/screens/PostForm/cells/PostFormBatchLogCells';
import {
  PostFormFishTagCell,
  PostFormLargeTextFieldCell,
  PostFormNotesCell,
} from '../src/screens/PostForm/cells/PostFormInputCells';
import { PostFormMeasurementsCell } from '../src/screens/PostForm/cells/PostFormMeasurementsCell';
import { PostFormPositionCell } from '../src/screens/PostForm/cells/PostFormPositionCell';
import { PostFormPresetsCell, PresetChip } from '../src/screens/PostForm/cells/PostFormPresetsCell';
import { PostFormTitleCell } from '../src/screens/PostForm/cells/PostFormTitleCell';
import { PostFormIcons } from '../src/screens/PostForm/cells/icons';
import { userFixture } from '../test/server/fixtures';
import { noop } from './catalogueEntry';
import * as F from './fixtures';

const t = (key: string, ns = 'common'): string => String(i18n.t(key as never, { ns } as never));

const trips = [
  { id: 1, name: 'Laxá in June' },
  { id: 2, name: 'Hofsá weekend' },
  { id: 3, name: 'Autumn on Þingvallavatn' },
];
const waters = [F.river, F.lake, F.personalWaterway];

export function PresetsWithStrip() {
  const [trip, setTrip] = React.useState<(typeof trips)[number] | undefined>();
  return (
    <View style={styles.form}>
      <PostFormPresetsCell
        title={t('trips.singular')}
        icon={PostFormIcons.trip}
        selectedText={trip?.name}
        presets={trips}
        onSelectPreset={setTrip}
        onRemove={() => setTrip(undefined)}
        onPress={noop}
      />
      <PostFormPresetsCell
        title={t('waterways.singular')}
        icon={PostFormIcons.waterwayMap}
        presets={waters}
        onSelectPreset={noop}
        onPress={noop}
      />
      <PostFormPresetsCell
        title={t('species.singular')}
        icon={PostFormIcons.catchFilled}
        presets={[F.salmon, F.char]}
        renderPresetCell={(species) => (
          <PresetChip
            text={t(species.name, 'species')}
            imageUri={lowImageUrl(species.images)}
            onPress={noop}
          />
        )}
        onPress={noop}
      />
    </View>
  );
}

export function PresetsSingleChoice() {
  return (
    <View style={styles.form}>
      <PostFormPresetsCell
        title={t('trips.singular')}
        icon={PostFormIcons.trip}
        selectedText={trips[0].name}
        presets={trips}
        onSelectPreset={noop}
        onRemove={noop}
        onPress={noop}
      />
      <PostFormPresetsCell
        title={t('postForm.addToLogbook')}
        icon={PostFormIcons.logbook}
        disableIconTint
        rightView={<Switch value />}
      />
      <PostFormPresetsCell title={t('spots.singular')} icon={PostFormIcons.spot} onPress={noop} />
    </View>
  );
}

export function PresetsSeveralBaits() {
  return (
    <View style={styles.form}>
      <PostFormPresetsCell
        title={t('baits.singular')}
        icon={PostFormIcons.bait}
        selectedText={[F.fly.name, F.spinner.name, 'Red Frances']}
        presets={[F.fly, F.spinner]}
        allowsMultipleSelection
        onSelectPreset={noop}
        onPressSelectedText={noop}
        onPress={noop}
      />
      <PostFormPresetsCell
        title={t('baits.singular')}
        icon={PostFormIcons.bait}
        selectedText={[]}
        presets={[F.fly, F.spinner]}
        allowsMultipleSelection
        onSelectPreset={noop}
        onPress={noop}
      />
    </View>
  );
}

const userWith = (units: SessionUser['units']): SessionUser =>
  ({ ...userFixture, units }) as SessionUser;

export function Measurements({ imperial }: { imperial: boolean }) {
  const [length, setLength] = React.useState('');
  const [weight, setWeight] = React.useState('');
  const [isEstimate, setEstimate] = React.useState(false);
  const user = userWith(
    imperial
      ? { length: 'INCHES', weight: 'LBS', temperature: 'FAHRENHEIT' }
      : { length: 'CM', weight: 'KG', temperature: 'CELSIUS' },
  );
  return (
    <View style={styles.form}>
      <PostFormMeasurementsCell
        sessionUser={user}
        length={length}
        weight={weight}
        setLength={setLength}
        setWeight={(value, estimate) => {
          setWeight(value);
          setEstimate(estimate);
        }}
      />
      {/* What the form holds, to see the units at work. */}
      <Label style={styles.note} testID="measurements.held">
        {`${length || '–'} cm · ${weight ? Number(weight).toFixed(3) : '–'} kg${isEstimate ? ' (estimate)' : ''}`}
      </Label>
    </View>
  );
}

export function BatchLogCells() {
  const [count, setCount] = React.useState('12');
  return (
    <View style={styles.form}>
      <PostFormLargeTextFieldCell
        title={t('batchLogCatchForm.numberOfCatches', 'mobile')}
        placeholder={t('batchLogCatchForm.numberOfCatchesPlaceholder', 'mobile')}
        value={count}
        onChange={(text) => isDigitsText(text) && setCount(text)}
      />
      <PostFormBatchLogMeasurementCell
        onChangeFrom={noop}
        onChangeTo={noop}
        onChangeMeasurementType={noop}
      />
      <PostFormBatchLogSexCell
        onChangeUnknownSex={noop}
        onChangeFemaleSex={noop}
        onChangeMaleSex={noop}
      />
    </View>
  );
}

const generated = generateCatches({
  logbook: true,
  timestamp: new Date(2026, 6, 10, 8, 30),
  numberOfCatches: 20,
  numberOfReleased: 12,
  gender: { male: 8, female: 7, unknown: 5 },
  minMeasurement: 42,
  maxMeasurement: 88,
  measurementType: 'length',
  species: F.salmon,
  baits: [F.fly, F.spinner],
  spot: F.spot,
});

export function VerificationView() {
  return (
    <View style={styles.tall}>
      <BatchLogCatchesVerificationView catches={generated} />
    </View>
  );
}

const PHOTO = 'https://media.example.invalid/preview/laxa_photo_l.jpg';

export function TitleCells() {
  const [title, setTitle] = React.useState('');
  const [owner, setOwner] = React.useState('Jón Jónsson');
  return (
    <View style={styles.form}>
      <PostFormTitleCell
        value={title}
        onChange={setTitle}
        onChoosePhoto={noop}
        showChoosePhotoButton
        canChoosePhoto
        isLoggingAsGuide={false}
      />
      <PostFormTitleCell
        photoUri={PHOTO}
        value="Evening rise at the bridge pool"
        onChange={noop}
        onChoosePhoto={noop}
        showChoosePhotoButton
        canChoosePhoto
        isLoggingAsGuide={false}
      />
      <PostFormTitleCell
        photoUri={PHOTO}
        value={owner}
        onChange={setOwner}
        onChoosePhoto={noop}
        showChoosePhotoButton
        canChoosePhoto
        isLoggingAsGuide
      />
    </View>
  );
}

export function PositionAndTextCells({ withPosition }: { withPosition: boolean }) {
  const [tag, setTag] = React.useState(withPosition ? 'IS-20417' : '');
  const [notes, setNotes] = React.useState('');
  return (
    <View style={styles.form}>
      <PostFormPositionCell
        position={withPosition ? { latitude: 65.6835, longitude: -18.0878 } : undefined}
        onPress={noop}
      />
      <PostFormFishTagCell value={tag} onChange={setTag} />
      <PostFormNotesCell notes={notes} onChange={setNotes} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 8 },
  tall: { height: 760 },
  note: { marginHorizontal: 16, marginTop: 8 },
});
