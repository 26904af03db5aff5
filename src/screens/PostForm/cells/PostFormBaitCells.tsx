import React from 'react';
import { useTranslation } from 'react-i18next';
import { InfoLabel } from '../../../components/InfoLabel';
import { playHaptic } from '../../../components/haptics';
import { lowImageUrl } from '../../../components/records';
import { BaitType } from '../../../design/enums';
import type { BaitSize, BaitTypeInfo, FormBait } from '../types';
import {
  PostFormSectionTitle,
  usePostFormCellStyles,
  type PostFormGroupProps,
} from './PostFormCell';
import { PostFormPresetsCell, PresetChip } from './PostFormPresetsCell';
import { PostFormIcons } from './icons';

interface PostFormBaitCellsProps extends PostFormGroupProps {
  /** The logbook's bait types; none without a logbook. */
  baitTypes: BaitTypeInfo[];
  recentBaits: FormBait[];
  baitSizes: BaitSize[];
  onPressBait: () => void;
}

/** What the fish was caught on: the bait type, the bait or a batch's baits, and its size. */
export function PostFormBaitCells({
  state,
  dispatch,
  derived,
  baitTypes,
  recentBaits,
  baitSizes,
  onPressBait,
}: PostFormBaitCellsProps) {
  const { t } = useTranslation();
  const cellStyles = usePostFormCellStyles();
  const baitTypeName = (type: BaitTypeInfo) =>
    t(`${type.name}_singular`, { ns: 'baitTypes', defaultValue: type.name });
  // A worm is its own bait: there is no bait to choose beside it.
  const isWorm = state.baitType?.id === BaitType.Worm;
  return (
    <>
      <PostFormSectionTitle title={t('baits.singular')} />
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
          presets={recentBaits}
          renderPresetCell={(bait) => (
            <PresetChip
              text={bait.name}
              imageUri={lowImageUrl(bait.images) ?? null}
              onPress={() => {
                playHaptic('impactLight');
                dispatch({ type: 'bait', bait });
              }}
            />
          )}
          onPress={onPressBait}
          onRemove={() => dispatch({ type: 'removeBait' })}
          onPressSelectedText={(name) => dispatch({ type: 'removeBaitsNamed', name })}
        />
      ) : null}
      {!derived.isSingle && !isWorm ? (
        <InfoLabel style={cellStyles.notice}>
          {t('batchLogCatchForm.multipleBaits', { ns: 'messages' })}
        </InfoLabel>
      ) : null}
      {derived.isSingle && state.bait ? (
        <PostFormPresetsCell
          title={t('baitSize')}
          icon={PostFormIcons.hashtag}
          selectedText={state.baitSize?.value}
          presets={baitSizes}
          valueKeyPath="value"
          onSelectPreset={(baitSize) => dispatch({ type: 'baitSize', baitSize })}
          onRemove={() => dispatch({ type: 'baitSize', baitSize: undefined })}
        />
      ) : null}
    </>
  );
}
