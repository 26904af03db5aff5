import React from 'react';
import { useTranslation } from 'react-i18next';
import { PostFormSectionTitle, type PostFormGroupProps } from './PostFormCell';
import { PostFormFishTagCell, PostFormNotesCell } from './PostFormInputCells';
import { PostFormPositionCell } from './PostFormPositionCell';

interface PostFormOtherCellsProps extends PostFormGroupProps {
  onPressPosition: () => void;
}

/** The rest of a single catch: where exactly it was caught, its fish tag and notes. */
export function PostFormOtherCells({ state, dispatch, onPressPosition }: PostFormOtherCellsProps) {
  const { t } = useTranslation();
  return (
    <>
      <PostFormSectionTitle title={t('other')} />
      <PostFormPositionCell position={state.coordinate} onPress={onPressPosition} />
      <PostFormFishTagCell value={state.tag} onChange={(text) => dispatch({ type: 'tag', text })} />
      <PostFormNotesCell
        notes={state.notes}
        onChange={(text) => dispatch({ type: 'notes', text })}
      />
    </>
  );
}
