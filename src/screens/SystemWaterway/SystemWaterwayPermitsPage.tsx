/*
 * Fetches the permits offered at one waterway and draws them as a sectioned list. The raw answer
 * goes through permitSections, which puts one calendar row in section 0 and then a titled section
 * for each month. Both kinds of row share one union type, and renderItem tells them apart with
 * isCalendar. Presses on a permit are handed to the screens assembly, which opens the detail or
 * the payment screen. The list ref and the scroll handler come from the page contract, so the
 * surrounding screen can work with this list.
 */
import React, { forwardRef, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { getMarketplacePermitsBySystemWaterway } from '../../api/endpoints/marketplace';
import type { Permit } from '../../api/types';
import { useApi } from '../../api/useApi';
import { AnimatedSectionedList } from '../../components/AnimatedSectionedList';
import { Label } from '../../components/Label';
import type { ListSection, SectionRow } from '../../components/SectionedList';
import { Colors, registerStyles, useStyles, Typography } from '../../design';
import { formatDate } from '../../design/dates';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { PermitCell } from '../Permits/PermitCell';
import { groupPermitsByMonth } from '../Permits/permitDates';
import { readPermits } from '../Permits/permitRecords';
import {
  usePageListRef,
  usePageScrollHandler,
  type SystemWaterwayPageProps,
  type WaterwayPageList,
} from './pageContract';

/** The first row, which will hold the calendar; it carries the whole answer. */
interface CalendarRow {
  calendar: Permit[];
}
type PermitsRow = CalendarRow | Permit;

/**
 * The null test has to come first, because `in` throws on null. After a false answer for a
 * non-null row, TypeScript narrows it to Permit.
 */
const isCalendar = (row: PermitsRow | null): row is CalendarRow =>
  row !== null && 'calendar' in row;

/** "júní" → "Júní", "1. vika" → "1. Vika": the first letter of each word upper-cased. */
export const capitalizeWords = (text: string) =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/**
 * The calendar row, then one section per month. Rebuilt from every answer, so a re-fetch with
 * fewer rods left shows in the rows.
 */
function permitSections(data: unknown, language: string): ListSection<PermitsRow>[] {
  const permits = readPermits(data);
  // Index 0 belongs to the calendar row, so months start at 1: the group at position 0 becomes
  // section 1, the next one section 2.
  const months = groupPermitsByMonth(permits).map((group, position) => ({
    index: position + 1,
    title: formatDate(group.month, 'MMMM', language),
    data: group.permits as PermitsRow[],
  }));
  // Section 0 is added whatever the number of permits and carries no title, which is why it gets
  // no header.
  return [{ index: 0, data: [{ calendar: permits }] }, ...months];
}

const usePageStyles = registerStyles((scheme) => ({
  calendar: { paddingHorizontal: 16, paddingVertical: 12 },
  headerRow: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    flexDirection: 'row' as const,
  },
  header: {
    borderRadius: 999,
    overflow: 'hidden' as const,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: Colors.BackgroundColors.floating(scheme),
  },
  headerText: { fontSize: Typography.FONT_SIZE_14, fontWeight: '600' as const },
  cell: { marginHorizontal: 16 },
}));

const styles = StyleSheet.create({ separator: { height: 1 } });
/**
 * Defined at module level so that its identity stays the same; a component created inside the page
 * would be a new type on each render and be mounted again.
 */
const Separator = () => <View style={styles.separator} />;

/** The permits for sale at the waterway, by month. */
export const SystemWaterwayPermitsPage = forwardRef<WaterwayPageList, SystemWaterwayPageProps>(
  function PermitsPage(props, ref) {
    const { componentId, systemWaterway, scrollViewContainerStyle } = props;
    const list = usePageListRef<FlashListRef<SectionRow<PermitsRow>>>(ref);
    const onScroll = usePageScrollHandler(props);
    const pageStyles = useStyles(usePageStyles);
    const { i18n } = useTranslation();
    const assembly = useScreensAssembly(componentId);
    // Sent at mount, whether or not the tab is in front.
    const { data } = useApi<unknown>(getMarketplacePermitsBySystemWaterway(systemWaterway.id));
    // The language is a dependency because the month titles are formatted here: switching it
    // rebuilds the titles without a new answer. Otherwise the list keeps the same sections array
    // between renders.
    const sections = useMemo(() => permitSections(data, i18n.language), [data, i18n.language]);

    const onPressPermit = useCallback(
      (permit: Permit) => assembly.pushPermitDetail({ permit }),
      [assembly],
    );
    const onPressPurchase = useCallback(
      (permit: Permit) => assembly.pushPermitPayment({ permit }),
      [assembly],
    );

    const renderItem = useCallback(
      ({ item }: SectionRow<PermitsRow>) => {
        // The row type allows a null item, and isCalendar answers false for null, so without this
        // return a null would reach PermitCell as its permit.
        if (item === null) {
          return null;
        }
        if (isCalendar(item)) {
          return <Label style={pageStyles.calendar}>Calendar view</Label>;
        }
        return (
          <PermitCell
            permit={item}
            onPressPermit={onPressPermit}
            onPressPurchase={onPressPurchase}
            style={pageStyles.cell}
          />
        );
      },
      [onPressPermit, onPressPurchase, pageStyles],
    );

    // Section 0 fails the first test and gets no header. For a month section with the title
    // "júní", the pill shows "Júní".
    const renderSectionHeader = useCallback(
      ({ sectionIndex, title }: SectionRow<PermitsRow>) =>
        sectionIndex > 0 && title ? (
          <View style={pageStyles.headerRow}>
            <View style={pageStyles.header}>
              <Label style={pageStyles.headerText}>{capitalizeWords(title)}</Label>
            </View>
          </View>
        ) : null,
      [pageStyles],
    );

    return (
      <AnimatedSectionedList
        ref={list}
        testID="waterway-page-permits"
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ItemSeparatorComponent={Separator}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={scrollViewContainerStyle}
      />
    );
  },
);
