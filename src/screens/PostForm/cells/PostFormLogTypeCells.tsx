import React from 'react';
import { useTranslation } from 'react-i18next';
import { InfoLabel } from '../../../components/InfoLabel';
import { SegmentControl } from '../../../components/SegmentControl';
import { registerStyles } from '../../../design';
import { PostFormCell, usePostFormCellStyles, type PostFormGroupProps } from './PostFormCell';
import { PostFormLargeTextFieldCell } from './PostFormInputCells';

const useStyles = registerStyles(() => ({
  segment: { marginVertical: 4 },
}));

interface PostFormLogTypeCellsProps extends PostFormGroupProps {
  showsLogTypeSegment: boolean;
  /** The largest batch the logbook takes. */
  maxBatchLog: number;
}

/** The choice of a single catch or a batch log, and a batch's numbers of catches. */
export function PostFormLogTypeCells({
  state,
  dispatch,
  derived: { isSingle },
  showsLogTypeSegment,
  maxBatchLog,
}: PostFormLogTypeCellsProps) {
  const styles = useStyles();
  const cellStyles = usePostFormCellStyles();
  const { t } = useTranslation();
  return (
    <>
      {showsLogTypeSegment ? (
        <PostFormCell>
          <SegmentControl
            titles={[t('postForm.singleCatch'), t('postForm.batchLog')]}
            selectedIndex={isSingle ? 0 : 1}
            onChange={(index) =>
              dispatch({ type: 'logType', logType: index === 1 ? 'batch' : 'single' })
            }
            style={styles.segment}
            testID="postForm.logType"
          />
          <InfoLabel>
            {t('batchLogCatchForm.logbookMaximumBatchLogSize', {
              ns: 'messages',
              count: maxBatchLog,
            })}
          </InfoLabel>
        </PostFormCell>
      ) : null}
      {!isSingle ? (
        <>
          <PostFormLargeTextFieldCell
            title={t('batchLogCatchForm.numberOfCatches', { ns: 'mobile' })}
            placeholder={t('batchLogCatchForm.numberOfCatchesPlaceholder', { ns: 'mobile' })}
            value={state.numberOfCatches}
            onChange={(text) => dispatch({ type: 'numberOfCatches', text })}
          />
          <InfoLabel style={cellStyles.notice}>
            {t('batchLogCatchForm.maximumNumberOfCatches', {
              ns: 'messages',
              count: maxBatchLog,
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
    </>
  );
}
