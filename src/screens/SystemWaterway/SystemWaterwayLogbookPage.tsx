/*
 * Draws a waterway's logbook as one sectioned list, with a filter sheet beside it in the same
 * view. The waterway id and the idle flag go into `useLogbookLoads`, which returns the sections,
 * the season, the filters and the flags saying which answers have come; `useLogbookNavigation`
 * turns presses into navigation for the season in view. Headers, rows and footers are chosen by
 * section index. The info cell and the filter sheet both apply filters through the same
 * `setFilters`, so a change made in either reaches the other on the next render.
 */
import React, { forwardRef, useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { getSystemWaterwayPreferredSpecies } from '../../api/endpoints/systemWaterways';
import { AnimatedSectionedList } from '../../components/AnimatedSectionedList';
import { BaseView } from '../../components/BaseView';
import { EmptyState, EmptyStateIcon } from '../../components/EmptyState';
import { FilterSelectionView } from '../../components/FilterSelectionView';
import type { FormSheetHandle } from '../../components/FormSheet';
import { LargeTitleHeader } from '../../components/Header';
import { LoadingFooter } from '../../components/LoadingFooter';
import { RowSeparator } from '../../components/RowSeparator';
import type { SectionRow } from '../../components/SectionedList';
import { hasFilters } from '../../design/catchFilters';
import { Spacing, registerStyles } from '../../design';
import { LogbookInfoCell } from './LogbookInfoCell';
import { SECTION, type LogbookRow } from './logbookRows';
import { LogbookRowView } from './LogbookRowView';
import {
  usePageListRef,
  usePageScrollHandler,
  type SystemWaterwayPageProps,
  type WaterwayPageList,
} from './pageContract';
import { useLogbookLoads } from './useLogbookLoads';
import { useLogbookNavigation } from './useLogbookNavigation';

const CATCH_ICON = require('../../assets/icons/postForm/icon-catch-filled.png');

/**
 * Kept outside the component so the sheet receives the same array on each render. The literal
 * types let it be checked against the filter names the sheet accepts.
 */
const AVAILABLE_FILTERS = [
  'date' as const,
  'species' as const,
  'length' as const,
  'weight' as const,
];

const useStyles = registerStyles(() => ({
  content: { paddingHorizontal: Spacing.SCREEN_HORIZONTAL_PADDING },
  emptyBand: { height: 150, justifyContent: 'center' as const },
  gap: { height: 24 },
}));

/** The logbook tab of a waterway: one season, or part of it, under the catch filters. */
export const SystemWaterwayLogbookPage = forwardRef<WaterwayPageList, SystemWaterwayPageProps>(
  function LogbookPage(props, ref) {
    const { componentId, systemWaterway, isIdle, scrollViewContainerStyle } = props;
    const styles = useStyles();
    const { t } = useTranslation();
    const { t: tMessages } = useTranslation('messages');
    const list = usePageListRef<FlashListRef<SectionRow<LogbookRow>>>(ref);
    const onScroll = usePageScrollHandler(props);
    const filterSheet = useRef<FormSheetHandle>(null);
    const id = systemWaterway.id;

    const loads = useLogbookLoads(id, isIdle);
    const { sections, seasons, season, filters, setFilters, dayRows } = loads;
    // `showMore` is taken out because it is called with a section index and returns the handler
    // for that header. What remains is a set of press handlers, spread unchanged into the rows.
    const { showMore, ...onPress } = useLogbookNavigation(componentId, systemWaterway, season);
    // The sheet is mounted only once `loads.scope` is set. Until then the ref is null and a press
    // does nothing.
    const onShowFilterSelection = useCallback(() => filterSheet.current?.show(), []);

    const renderItem = ({ item, sectionIndex }: SectionRow<LogbookRow>) => (
      <LogbookRowView
        row={item}
        sectionIndex={sectionIndex}
        loading={!loads.statisticsAnswered}
        {...onPress}
      />
    );

    // The info section uses its header for the season and filter controls. They need a chosen
    // season as well as the answered season list, so with either one lacking the header stays
    // empty.
    const renderSectionHeader = ({ sectionIndex, title }: SectionRow<LogbookRow>) => {
      if (sectionIndex === SECTION.info) {
        return season && loads.seasonsAnswered ? (
          <LogbookInfoCell
            seasons={seasons}
            season={season}
            onChangeSeason={loads.onChangeSeason}
            onChangeSeasonPart={loads.setSeasonPart}
            filters={filters}
            onApplyFilters={setFilters}
            onShowFilterSelection={onShowFilterSelection}
          />
        ) : null;
      }
      return title ? (
        <LargeTitleHeader title={title} onPressShowMore={showMore(sectionIndex)} />
      ) : null;
    };

    // An undefined `dayRows` draws no band; only an array of length zero does. The text then
    // depends on the filters: with some set it speaks of no results from the filter, with none it
    // speaks of an empty season.
    const renderSectionFooter = ({ sectionIndex }: SectionRow<LogbookRow>) => {
      if (sectionIndex === SECTION.info) {
        return dayRows !== undefined && dayRows.length === 0 ? (
          <View style={styles.emptyBand}>
            <EmptyState
              icon={<EmptyStateIcon source={CATCH_ICON} />}
              title={
                hasFilters(filters)
                  ? t('logbookDetail.noResultsFromFilter')
                  : tMessages('logbook.emptySeasonOther')
              }
            />
          </View>
        ) : null;
      }
      // While more rows load, the spinner takes the place of the gap under this section;
      // afterwards the gap returns.
      if (sectionIndex === SECTION.all && loads.isLoadingMore) {
        return <LoadingFooter />;
      }
      return <View style={styles.gap} />;
    };

    // One answer, seasons or statistics, is enough to end the full-page loading state. The parts
    // still waiting for the other answer handle that themselves: the info header stays out and
    // rows get `loading`.
    return (
      <BaseView isLoading={!loads.seasonsAnswered && !loads.statisticsAnswered} isSafeArea={false}>
        <AnimatedSectionedList<LogbookRow>
          ref={list}
          testID="waterway-page-logbook"
          sections={sections}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          renderSectionFooter={renderSectionFooter}
          ItemSeparatorComponent={RowSeparator}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ ...scrollViewContainerStyle, ...styles.content }}
          onEndReached={loads.onLoadMore}
          onEndReachedThreshold={0.1}
        />
        {/* The sheet loads its species when drawn: not before the page may send requests. */}
        {loads.scope ? (
          <FilterSelectionView
            ref={filterSheet}
            season={season}
            filters={filters}
            availableFilters={AVAILABLE_FILTERS}
            fetchSpeciesKeyOrSpecies={() => getSystemWaterwayPreferredSpecies(id)}
            onApplyFilters={setFilters}
          />
        ) : null}
      </BaseView>
    );
  },
);
