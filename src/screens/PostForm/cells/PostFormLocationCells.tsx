import React from 'react';
import { useTranslation } from 'react-i18next';
import { InfoLabel } from '../../../components/InfoLabel';
import type { SystemWaterway } from '../../../components/records';
import type { LogbookRows } from '../logbookRules';
import type { FormTrip } from '../postFormState';
import {
  PostFormSectionTitle,
  usePostFormCellStyles,
  type PostFormGroupProps,
} from './PostFormCell';
import { PostFormPresetsCell } from './PostFormPresetsCell';
import { PostFormSwitchCell } from './PostFormSwitchCell';
import { PostFormIcons } from './icons';

interface PostFormLocationCellsProps extends PostFormGroupProps {
  rows: LogbookRows;
  /** The user's ongoing trips and recent waters, offered as presets. */
  trips?: FormTrip[];
  recentWaters?: SystemWaterway[];
  onPressTrip: () => void;
  onPressWaterway: () => void;
  onPressSpot: () => void;
}

/** Where the entry was made: its trip, water and spot, and whether it goes into a logbook. */
export function PostFormLocationCells({
  state,
  dispatch,
  derived,
  rows,
  trips,
  recentWaters,
  onPressTrip,
  onPressWaterway,
  onPressSpot,
}: PostFormLocationCellsProps) {
  const cellStyles = usePostFormCellStyles();
  const { t } = useTranslation();
  const { systemWaterway } = state;
  const catchMode = !state.isMoment;
  return (
    <>
      <PostFormSectionTitle title={t('postForm.location')} />
      <PostFormPresetsCell
        title={t('trips.singular')}
        icon={PostFormIcons.trip}
        selectedText={state.trip?.name}
        presets={trips}
        onSelectPreset={(trip) => dispatch({ type: 'trip', trip })}
        onPress={onPressTrip}
        onRemove={() => dispatch({ type: 'removeTrip' })}
      />
      <PostFormPresetsCell
        title={t('waterways.singular')}
        icon={PostFormIcons.waterwayMap}
        selectedText={state.plainWater?.name ?? systemWaterway?.name}
        presets={state.guidedWaterway ? undefined : recentWaters}
        onSelectPreset={(waterway) =>
          dispatch({ type: 'waterway', waterway: waterway as SystemWaterway })
        }
        onPress={onPressWaterway}
        onRemove={() => dispatch({ type: 'removeWaterway' })}
      />
      {catchMode && derived.showsSpotRow ? (
        <PostFormPresetsCell
          title={t('spots.singular')}
          icon={PostFormIcons.spot}
          selectedText={state.spot?.name}
          presets={derived.spotPresets}
          onSelectPreset={(spot) => dispatch({ type: 'spot', spot })}
          onPress={onPressSpot}
          onRemove={() => dispatch({ type: 'spot', spot: undefined })}
        />
      ) : null}
      {rows.showsNotice && systemWaterway ? (
        <InfoLabel type="info" minimal={false} style={cellStyles.notice}>
          {t('postForm.logbookNotAvailable', {
            ns: 'messages',
            waterway: systemWaterway.name,
          })}
        </InfoLabel>
      ) : null}
      {catchMode && state.switchOffered ? (
        <PostFormSwitchCell
          title={t('postForm.addToLogbook')}
          icon={PostFormIcons.logbook}
          value={state.logbook}
          onChange={(value) => dispatch({ type: 'logbook', value })}
          disabled={rows.switchDisabled}
          testID="postForm.logbookSwitch"
        />
      ) : null}
      {rows.showsGuideRow ? (
        <PostFormSwitchCell
          title={t('postForm.logAsGuide')}
          icon={PostFormIcons.guide}
          value={Boolean(state.guidedWaterway)}
          onChange={(on) => dispatch({ type: 'logAsGuide', on })}
          testID="postForm.guideSwitch"
        />
      ) : null}
    </>
  );
}
