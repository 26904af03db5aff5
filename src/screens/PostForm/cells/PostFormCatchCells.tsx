import React from 'react';
import { useTranslation } from 'react-i18next';
import type { SessionUser } from '../../../api/types';
import { SegmentControl } from '../../../components/SegmentControl';
import { playHaptic } from '../../../components/haptics';
import { lowImageUrl } from '../../../components/records';
import { PostFormBatchLogMeasurementCell, PostFormBatchLogSexCell } from './PostFormBatchLogCells';
import { PostFormCell, PostFormSectionTitle, type PostFormGroupProps } from './PostFormCell';
import { PostFormDateCell } from './PostFormDateCell';
import { PostFormMeasurementsCell } from './PostFormMeasurementsCell';
import { PostFormPresetsCell, PresetChip } from './PostFormPresetsCell';
import { PostFormSwitchCell } from './PostFormSwitchCell';
import { PostFormIcons } from './icons';

const GENDERS = ['UNKNOWN', 'MALE', 'FEMALE'] as const;

interface PostFormCatchCellsProps extends PostFormGroupProps {
  sessionUser?: SessionUser | null;
  onPressSpecies: () => void;
  /** A date picked in the row, or the picker dismissed. */
  onDateResult: (dismissed: boolean, date?: Date) => void;
}

/** The catch itself: its species, and a single catch's measures, sex, release and date or a batch's ranges. */
export function PostFormCatchCells({
  state,
  dispatch,
  derived,
  sessionUser,
  onPressSpecies,
  onDateResult,
}: PostFormCatchCellsProps) {
  const { t } = useTranslation();
  return (
    <>
      <PostFormSectionTitle title={t('postForm.catchDetails')} />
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
        onPress={onPressSpecies}
        onRemove={() => dispatch({ type: 'species', species: undefined })}
      />
      {derived.isSingle ? (
        <>
          <PostFormMeasurementsCell
            length={state.length}
            weight={state.weight}
            setLength={(text) => dispatch({ type: 'length', text })}
            setWeight={(text, isEstimate) => dispatch({ type: 'weight', text, isEstimate })}
            sessionUser={sessionUser}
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
          <PostFormSwitchCell
            title={t('postForm.catchAndRelease')}
            icon={PostFormIcons.catchAndRelease}
            value={state.catchAndRelease}
            onChange={(value) => dispatch({ type: 'catchAndRelease', value })}
            testID="postForm.catchAndRelease"
          />
          <PostFormDateCell
            timestamp={state.timestamp}
            onPress={() => dispatch({ type: 'showDateDialog' })}
            onPick={(date) => onDateResult(false, date)}
            onDismiss={() => onDateResult(true)}
          />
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
            onChangeUnknownSex={(count) => dispatch({ type: 'sexCount', sex: 'unknown', count })}
            onChangeMaleSex={(count) => dispatch({ type: 'sexCount', sex: 'male', count })}
            onChangeFemaleSex={(count) => dispatch({ type: 'sexCount', sex: 'female', count })}
          />
        </>
      )}
    </>
  );
}
