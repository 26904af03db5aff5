/*
 * Shows sections in a FlashList, which knows only one flat array, by turning each section into
 * header, cell and footer rows first. A row's itemType then picks the renderer, and its type tells
 * the list which views may be reused for each other. Rows, row renderer and separator are
 * memoised, so their inputs must change identity for a change to show, and stable inputs save
 * work.
 */
import React, { forwardRef, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItemInfo,
} from '@shopify/flash-list';
import { flattenSections, type ListSection, type SectionRow } from './sections';

export type { ListSection, SectionRow } from './sections';

export interface SeparatorProps<T> {
  leadingSection: SectionRow<T>;
}

export type SectionedListProps<T> = Omit<
  FlashListProps<SectionRow<T>>,
  'data' | 'renderItem' | 'ItemSeparatorComponent'
> & {
  /**
   * Has to be a new array after a change: the rows are recomputed by identity, so editing it in
   * place shows nothing.
   */
  sections: ListSection<T>[];
  renderItem: (row: SectionRow<T>) => React.ReactElement | null;
  renderSectionHeader?: (row: SectionRow<T>) => React.ReactElement | null;
  renderSectionFooter?: (row: SectionRow<T>) => React.ReactElement | null;
  ItemSeparatorComponent?: React.ComponentType<SeparatorProps<T>>;
};

/**
 * FlashList recycles views among rows of equal type. The type names the section as well as the
 * kind, as in "section-0-cell", so views are not shared between sections.
 */
const rowType = <T,>(row: SectionRow<T>) => row.type;

function SectionedListInner<T>(
  {
    sections,
    renderItem,
    renderSectionHeader,
    renderSectionFooter,
    ItemSeparatorComponent,
    ...rest
  }: SectionedListProps<T>,
  ref: React.ForwardedRef<FlashListRef<SectionRow<T>>>,
) {
  const rows = useMemo(() => flattenSections(sections), [sections]);

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<SectionRow<T>>) => {
      switch (row.itemType) {
        case 'header':
          return renderSectionHeader?.(row) ?? null;
        case 'footer':
          return renderSectionFooter?.(row) ?? null;
        default:
          return renderItem(row);
      }
    },
    [renderItem, renderSectionHeader, renderSectionFooter],
  );

  // Separators follow cells only, also the last cell of a section.
  const Separator = useMemo(() => {
    if (!ItemSeparatorComponent) {
      return undefined;
    }
    // Memoised because a new function would be a new component type to React, which would remount
    // every separator on each render.
    return function SectionSeparator({ leadingItem }: { leadingItem: SectionRow<T> }) {
      return leadingItem?.itemType === 'cell' ? (
        <ItemSeparatorComponent leadingSection={leadingItem} />
      ) : null;
    };
  }, [ItemSeparatorComponent]);

  // The order of the properties matters: callers may replace getItemType and contentContainerStyle
  // through the spread, but not the ref, the row renderer or the separator set after it.
  return (
    <FlashList
      data={rows}
      getItemType={rowType}
      contentContainerStyle={styles.content}
      {...rest}
      ref={ref}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
    />
  );
}

/** A list of titled sections, each drawn as header, cells and footer. */
export const SectionedList = forwardRef(SectionedListInner) as <T>(
  props: SectionedListProps<T> & { ref?: React.Ref<FlashListRef<SectionRow<T>>> },
) => React.ReactElement;

const styles = StyleSheet.create({ content: { paddingBottom: 16 } });
