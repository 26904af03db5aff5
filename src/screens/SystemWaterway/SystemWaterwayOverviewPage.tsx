/*
 * Draws the overview tab as one sectioned list and connects its cells to the screens they open.
 * `useOverviewLoads` takes the waterway handed in and the idle flag, and returns the current
 * waterway, the spots, the sections and the paging state. The id comes from the waterway handed
 * in, while cells and pushed screens receive the loaded one. Press handlers go through the screens
 * assembly, except for the logbook, which switches tabs with `jumpTo`. Section 0 has the menu and
 * first loading block in its header, and section 6 shows the paging spinner in its footer.
 */
import React, { forwardRef, useCallback, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { FlashListRef } from '@shopify/flash-list';
import { getFishTagsBySystemWaterways } from '../../api/endpoints/fishTags';
import {
  getCatchesBySystemWaterway,
  getMomentsBySystemWaterway,
  getSpeciesBySystemWaterway,
  getSpotsBySystemWaterway,
} from '../../api/endpoints/systemWaterways';
import { useSession } from '../../api/SessionContext';
import { AnimatedSectionedList } from '../../components/AnimatedSectionedList';
import { BaseView } from '../../components/BaseView';
import { LargeTitleHeader } from '../../components/Header';
import { LoadingFooter } from '../../components/LoadingFooter';
import { postCardCallbacks } from '../../components/post/postCardCallbacks';
import type { SectionRow } from '../../components/SectionedList';
import { registerStyles, useStyles } from '../../design';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { OverviewRowView, type OverviewRow } from './OverviewRowView';
import {
  usePageListRef,
  usePageScrollHandler,
  type SystemWaterwayPageProps,
  type WaterwayPageList,
} from './pageContract';
import { SystemWaterwayDetailMenuCell } from './SystemWaterwayDetailMenuCell';
import { useOverviewLoads } from './useOverviewLoads';

/**
 * Pushes the spinner down from the top of the loading block, which is as tall as the window and
 * would otherwise show it right under the menu.
 */
const LOADING_OFFSET = 150;

const useOverviewStyles = registerStyles(() => ({
  loadingLead: { paddingTop: LOADING_OFFSET },
  gap: { height: 24 },
}));

/** The waterway at a glance: counters, map, weather, tides, the latest season and catches. */
export const SystemWaterwayOverviewPage = forwardRef<WaterwayPageList, SystemWaterwayPageProps>(
  function SystemWaterwayOverviewPageView(props, ref) {
    const { componentId, systemWaterway: given, isIdle, jumpTo, scrollViewContainerStyle } = props;
    const styles = useStyles(useOverviewStyles);
    const { t } = useTranslation();
    const { height: windowHeight } = useWindowDimensions();
    const { user: sessionUser } = useSession();
    const assembly = useScreensAssembly(componentId);
    const list = usePageListRef<FlashListRef<SectionRow<OverviewRow>>>(ref);
    const onScroll = usePageScrollHandler(props);
    const id = given.id;

    const loads = useOverviewLoads(given, isIdle);
    const { waterway, spots, sections, onShouldUpdateSpots, firstPageArrived, loadingMore } = loads;

    // Guards the subtitles of the pushed screens: a name that is missing or not a string gives an
    // empty one instead of a wrong type.
    const name = typeof waterway.name === 'string' ? waterway.name : '';
    // The grid receives functions bound to this id, not loaded data, so it fetches with its own
    // query when it needs to.
    const onPressCatches = useCallback(
      () =>
        assembly.pushCatchesGrid(
          {
            fetchKey: (query) => getCatchesBySystemWaterway(id, query),
            fetchSpeciesKey: () => getSpeciesBySystemWaterway(id),
            fishTagsConfig: { fetchKey: () => getFishTagsBySystemWaterways(id), subtitle: name },
          },
          { topBar: { title: { text: t('catches.title') }, subtitle: { text: name } } },
        ),
      [assembly, id, name, t],
    );
    const onPressMoments = useCallback(
      () =>
        assembly.pushMomentsGrid(
          {
            // The flag follows the spread, so it holds even if the grid's query carries its own
            // value for it.
            fetchKey: (query) => getMomentsBySystemWaterway(id, { ...query, include_videos: true }),
          },
          { topBar: { title: { text: t('moments.title') }, subtitle: { text: name } } },
        ),
      [assembly, id, name, t],
    );
    const onPressSpots = useCallback(
      () =>
        assembly.pushSpotsList(
          {
            // Placed after the spread for the same reason: the count given here replaces any count
            // in the list's query. The spots already loaded are passed along below.
            fetchKey: (query) => getSpotsBySystemWaterway(id, { ...query, count: -1 }),
            systemWaterway: waterway,
            enableSearch: true,
            keepOrder: false,
            spots,
          },
          { topBar: { title: { text: t('spots.title') }, subtitle: { text: name } } },
        ),
      [assembly, id, name, spots, t, waterway],
    );
    // Besides the current spots, the map gets the function that reloads them, so a change made
    // there can bring this page's list up to date. New spots produce a new handler, and a later
    // press therefore passes the newer list.
    const onPressMap = useCallback(
      () =>
        assembly.pushSystemWaterwayDetailMap({
          spots,
          systemWaterway: waterway,
          onShouldUpdateSpots,
        }),
      [assembly, onShouldUpdateSpots, spots, waterway],
    );
    const onShowTides = useCallback(
      () => assembly.pushMonthlyTides(waterway),
      [assembly, waterway],
    );
    // Strict comparison: a missing or malformed flag counts as no public logbook.
    const hasPublicLogbook = waterway.has_public_logbook === true;
    // Both a `jumpTo` and a public logbook are needed; otherwise the press is ignored. The summary
    // cell and the catch cards share this handler.
    const onShowLogbook = useCallback(() => {
      if (jumpTo && hasPublicLogbook) {
        jumpTo('logbook');
      }
    }, [hasPublicLogbook, jumpTo]);

    // The entries after the spread win over shared card callbacks of the same name.
    const cardCallbacks = useMemo(
      () => ({
        ...postCardCallbacks(assembly),
        // The wrapper drops whatever arguments the card passes, since the tab switch needs none.
        onPressLogbook: () => onShowLogbook(),
        // The page already shows this water.
        onPressSystemWaterway: () => undefined,
      }),
      [assembly, onShowLogbook],
    );

    const renderItem = ({ item, sectionIndex }: SectionRow<OverviewRow>) => (
      <OverviewRowView
        item={item}
        sectionIndex={sectionIndex}
        systemWaterway={waterway}
        spots={spots}
        sessionUser={sessionUser}
        cardCallbacks={cardCallbacks}
        onUpdateLikes={loads.onUpdateLikes}
        onPressMap={onPressMap}
        onShowTides={onShowTides}
        onShowLogbook={onShowLogbook}
      />
    );

    // `extraData` lists values that rows, headers and footers read from outside their own row.
    // Without it a list that redraws on changed data alone could keep an old spinner or old spots
    // on screen.
    return (
      <BaseView isLoading={!waterway} isSafeArea={false}>
        <AnimatedSectionedList<OverviewRow>
          ref={list}
          testID="waterway-page-overview"
          sections={sections}
          extraData={[waterway, spots, isIdle, firstPageArrived, loadingMore]}
          renderItem={renderItem}
          renderSectionHeader={({ sectionIndex, title }) => {
            // The loading block is part of this header, so the menu above it can be used while the
            // first page of catches is on its way. It goes when `firstPageArrived` turns true,
            // whether or not that page held anything.
            if (sectionIndex === 0) {
              return (
                <View>
                  <SystemWaterwayDetailMenuCell
                    systemWaterway={waterway}
                    onPressCatches={onPressCatches}
                    onPressMoments={onPressMoments}
                    onPressSpots={onPressSpots}
                  />
                  {firstPageArrived ? null : (
                    <View style={{ height: windowHeight }} testID="overview.loading">
                      <LoadingFooter style={styles.loadingLead} />
                    </View>
                  )}
                </View>
              );
            }
            return title ? <LargeTitleHeader title={title} /> : null;
          }}
          renderSectionFooter={({ sectionIndex, title }) => {
            // This section's footer has no gap: it is either the paging spinner or nothing.
            if (sectionIndex === 6) {
              return loadingMore ? (
                <View testID="overview.loadingMore">
                  <LoadingFooter />
                </View>
              ) : null;
            }
            // The gap follows the same condition as the title, so a section without a title adds
            // no blank space. Section 0 is left out even with one.
            return sectionIndex > 0 && title ? <View style={styles.gap} /> : null;
          }}
          ItemSeparatorComponent={Separator}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={scrollViewContainerStyle}
          onEndReached={loads.onEndReached}
          onEndReachedThreshold={0.1}
        />
      </BaseView>
    );
  },
);

const separatorStyle = { height: 1 };
/**
 * Declared at module level so its identity stays the same between renders; a component created
 * inside the page would be a new type each time and make React remount the separators.
 */
function Separator() {
  return <View style={separatorStyle} />;
}
