import React from 'react';
import { Header } from './Header';
import { LoadingFooter } from './LoadingFooter';
import { PickerSeparator, pickerListProps } from './pickerList';
import { SectionedList, type SectionRow } from './SectionedList';
import type { ListSection } from './sections';

interface PagedSectionsListProps<T> {
  sections: ListSection<T>[];
  renderItem: (row: SectionRow<T>) => React.ReactElement | null;
  onEndReached: () => void;
  showFooter: boolean;
}

// A section gets a header only with a title, so one that never had records draws nothing.
const renderSectionHeader = ({ title }: { title?: string }) =>
  title ? <Header title={title} /> : null;

/** The two-section picker list: headers by title, 1-point gaps, paging near the end. */
export function PagedSectionsList<T>({
  sections,
  renderItem,
  onEndReached,
  showFooter,
}: PagedSectionsListProps<T>) {
  return (
    <SectionedList
      {...pickerListProps}
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      ItemSeparatorComponent={PickerSeparator}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      ListFooterComponent={showFooter ? <LoadingFooter /> : null}
    />
  );
}
