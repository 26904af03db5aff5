/*
 * Shows the sort choices in a sheet and holds the picked one as pending until the apply button is
 * pressed. Only then does the parent hear of it, and the sheet hides itself. Closing it in another
 * way changes nothing for the parent, but the pending choice stays for as long as this component
 * is mounted.
 */
import React, { forwardRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CATCH_SORTS, type CatchFilters, type CatchSort } from '../design/catchFilters';
import { FilterRow, OptionRow, SheetApplyButton } from './FilterRow';
import { FormSheet, type FormSheetHandle } from './FormSheet';
import { useForwardedRef } from './useForwardedRef';

/**
 * "none" stands in for the empty sort, which cannot serve as an object key; the same fallback
 * builds the React key and the testID below.
 */
const SORT_TITLES = {
  none: 'filterView.sortByDateAdded',
  date: 'filterView.sortByDateCaught',
  length: 'length',
  weight: 'weight',
} as const;

interface SortSelectionViewProps {
  filters: CatchFilters;
  onApplySort: (sort: CatchSort) => void;
}

/** The sort sheet: date added, date caught, length or weight. */
export const SortSelectionView = forwardRef<FormSheetHandle, SortSelectionViewProps>(
  function SortSheet({ filters, onApplySort }, ref) {
    const { t } = useTranslation();
    const { height } = useWindowDimensions();
    // Taken once: later changes of the screen's record leave the pending choice alone.
    const [pending, setPending] = useState<CatchSort>(filters.sort);
    // The sheet is needed here as well, for hide() on apply, and not only by the parent that
    // passed the ref.
    const sheet = useForwardedRef(ref);

    return (
      <FormSheet ref={sheet} title={t('sort')} height={0.75 * height}>
        <FilterRow title={t('sortBy')}>
          {CATCH_SORTS.map((sort) => (
            <OptionRow
              key={sort ?? 'none'}
              title={t(SORT_TITLES[sort ?? 'none'])}
              selected={pending === sort}
              onPress={() => setPending(sort)}
              testID={`sort-${sort ?? 'none'}`}
            />
          ))}
        </FilterRow>
        <SheetApplyButton
          title={t('applySort')}
          onPress={() => {
            // The choice is handed over before the sheet hides, even when it equals the current
            // sort.
            onApplySort(pending);
            sheet.current?.hide();
          }}
        />
      </FormSheet>
    );
  },
);
