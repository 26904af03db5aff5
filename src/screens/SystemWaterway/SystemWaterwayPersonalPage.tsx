/*
 * Shows what the signed-in user has done on one waterway, built from five separate requests. Each
 * answer is checked, then effects copy it into a list with fixed sections: statistics in 0, then
 * catches, guided catches, moments and trips in 1 to 4. Section 0 starts with a placeholder that
 * draws the loading block until the statistics arrive. The cards fill in independently, in
 * whatever order the answers come. An empty state appears only once all five answers are known to
 * hold nothing.
 */
import React, { forwardRef, useCallback, useEffect, useMemo } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { FlashListRef } from '@shopify/flash-list';
import { getCatchesByUser, getCatchesSummary } from '../../api/endpoints/catches';
import { getMomentsByUser, getMomentsSummary } from '../../api/endpoints/moments';
import { getSpeciesByUser } from '../../api/endpoints/species';
import { getSystemWaterwaySpeciesStatistics } from '../../api/endpoints/systemWaterways';
import { getTripsByUser, getTripsSummary } from '../../api/endpoints/trips';
import { useSession } from '../../api/SessionContext';
import type { Catch, Post } from '../../api/types';
import { useApi } from '../../api/useApi';
import { AnimatedSectionedList } from '../../components/AnimatedSectionedList';
import { BaseView } from '../../components/BaseView';
import { EmptyState } from '../../components/EmptyState';
import { LoadingFooter } from '../../components/LoadingFooter';
import type { SpeciesStatistics } from '../../components/records';
import type { SectionRow } from '../../components/SectionedList';
import { LogbookSpeciesCell } from '../../components/SpeciesCell';
import { useSections } from '../../components/useSections';
import { Colors, Spacing, registerStyles, useStyles } from '../../design';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { usableRecords } from '../catalogueRows';
import { Card } from './Card';
import {
  usePageListRef,
  usePageScrollHandler,
  type SystemWaterwayPageProps,
  type WaterwayPageList,
} from './pageContract';
import { listSummary, type ListSummary } from './summaryRows';
import {
  MinimalCatchCell,
  MinimalTripCell,
  MomentsScrollableView,
  SummaryIcons,
  SummaryView,
  type MinimalTripCellProps,
} from './summaryViews';

/**
 * One section for the statistics plus one for each of the four summaries. A further summary needs
 * a higher count here and its own case in renderItem.
 */
const SECTION_COUNT = 5;
/**
 * Stands in section 0 until the statistics arrive. Being a string, it is told apart from the real
 * row with Array.isArray.
 */
const PLACEHOLDER = 'statistics';
const LOADING_OFFSET = 150;

type Trip = MinimalTripCellProps['trip'];
type Row = typeof PLACEHOLDER | SpeciesStatistics[] | ListSummary<unknown>;

const usePersonalStyles = registerStyles((scheme) => ({
  card: {
    marginHorizontal: Spacing.SCREEN_HORIZONTAL_PADDING,
    marginBottom: Spacing.SYSTEM_WATERWAY_DETAIL_SCREEN_LIST_ITEM_BOTTOM_MARGIN,
  },
  loadingLead: { paddingTop: LOADING_OFFSET },
  emptyIcon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  emptyImage: { width: 24, height: 24, tintColor: Colors.TextColors.default(scheme) },
  species: { paddingHorizontal: 0 },
}));

/** The user's statistics on this water by species. */
function SystemWaterwayPersonalOverview({ species }: { species: SpeciesStatistics[] }) {
  const styles = useStyles(usePersonalStyles);
  const { t } = useTranslation();
  // The key falls back to name and position, as in "Trout.2", so two species with the same name
  // and no id still get different keys.
  return (
    <Card title={t('overview')}>
      {species.map((item, index) => (
        <LogbookSpeciesCell
          key={item.id ?? `${item.name}.${index}`}
          species={item}
          style={styles.species}
        />
      ))}
    </Card>
  );
}

/** What the signed-in user caught, guided, posted and travelled on this water. */
export const SystemWaterwayPersonalPage = forwardRef<WaterwayPageList, SystemWaterwayPageProps>(
  function SystemWaterwayPersonalPageView(props, ref) {
    const { componentId, systemWaterway, isIdle, scrollViewContainerStyle } = props;
    const styles = useStyles(usePersonalStyles);
    const { t } = useTranslation();
    const { t: tMessages } = useTranslation('messages');
    const { height: windowHeight } = useWindowDimensions();
    const { user } = useSession();
    const assembly = useScreensAssembly(componentId);
    const list = usePageListRef<FlashListRef<SectionRow<Row>>>(ref);
    const onScroll = usePageScrollHandler(props);
    const id = systemWaterway.id;
    const userId = user?.id;
    // A null key makes useApi send nothing. The five requests go through this function, so an idle
    // page stays silent and begins to load when isIdle turns false.
    const key = (path: string) => (isIdle ? null : path);

    // This request names the user in its query, so it also waits for the session; the four
    // summaries below do not.
    const statisticsAnswer = useApi<unknown>(
      userId === undefined
        ? null
        : key(getSystemWaterwaySpeciesStatistics(id, { user_id: userId })),
    );
    const catchesAnswer = useApi<unknown>(key(getCatchesSummary({ system_waterway_id: id })));
    const guidedAnswer = useApi<unknown>(
      key(getCatchesSummary({ system_waterway_id: id, guided: true })),
    );
    const momentsAnswer = useApi<unknown>(
      key(getMomentsSummary({ count: 5, system_waterway_id: id })),
    );
    const tripsAnswer = useApi<unknown>(key(getTripsSummary({ system_waterway_id: id })));

    // Undefined means that no usable answer is there, while an empty array means that the user has
    // no statistics. allEmpty relies on this difference.
    const statistics = Array.isArray(statisticsAnswer.data)
      ? usableRecords<SpeciesStatistics>(statisticsAnswer.data)
      : undefined;
    // The order here decides the section: position 0 goes to section 1 and position 3 to section
    // 4. Changing it means changing the cases in renderItem too. The memo keeps the array the same
    // until one of the answers changes, so the effect below does not run on each render.
    const summaries = useMemo(
      () =>
        [catchesAnswer.data, guidedAnswer.data, momentsAnswer.data, tripsAnswer.data].map((data) =>
          listSummary<unknown>(data),
        ),
      [catchesAnswer.data, guidedAnswer.data, momentsAnswer.data, tripsAnswer.data],
    );

    const [sections, setSection] = useSections<Row>(SECTION_COUNT, [
      { index: 0, data: [PLACEHOLDER] },
    ]);
    // The effect depends on the raw answer and not on `statistics`, which is worked out again at
    // each render and could, as a dependency, set the section again and again.
    const statisticsData = statisticsAnswer.data;
    useEffect(() => {
      if (Array.isArray(statisticsData)) {
        // The whole array is stored as a single row, so the species share one card. This also
        // replaces the placeholder, even when the array is empty.
        setSection(0, [usableRecords<SpeciesStatistics>(statisticsData)]);
      }
    }, [statisticsData, setSection]);
    useEffect(() => {
      // A missing summary or one with count 0 writes nothing. If guided catches answer with 0 and
      // trips with 3, section 2 gets no row from this and section 4 gets the trips card.
      summaries.forEach((summary, index) => {
        if (summary && summary.count > 0) {
          setSection(index + 1, [summary]);
        }
      });
    }, [summaries, setSection]);

    // Needs all five answers, read and empty. With statistics [] and four counts of 0 it is true;
    // one summary still undefined, or one count of 1, makes it false. Without the undefined checks
    // the empty state could show while answers are still on their way.
    const allEmpty =
      statistics !== undefined &&
      statistics.length === 0 &&
      summaries.every((summary) => summary !== undefined && summary.count === 0);

    // Memoised on the two values, so a new user object with the same units does not give the list
    // a changed extraData entry.
    const units = useMemo(
      () => ({ length: user?.units?.length, weight: user?.units?.weight }),
      [user?.units?.length, user?.units?.weight],
    );
    const username = user?.username ?? '';
    const topBar = useCallback(
      (titleKey: 'catches.title' | 'guidedCatches' | 'moments.title' | 'trips.title') => ({
        topBar: { title: { text: t(titleKey) }, subtitle: { text: username } },
      }),
      [t, username],
    );
    const onPressCatch = useCallback(
      (item: Catch) => assembly.pushPostDetail(item, false),
      [assembly],
    );
    const showCatches = useCallback(
      (guided: boolean) => {
        if (userId === undefined) {
          return;
        }
        // Left empty for plain catches, so no guided parameter is sent at all instead of a false
        // one.
        const extra = guided ? { guided: true } : {};
        // The grid calls these functions to build its request keys. The fixed filters are spread
        // after `query`, so a query from the grid cannot replace the guided flag or the waterway
        // id.
        assembly.pushCatchesGrid(
          {
            fetchSpeciesKey: () => getSpeciesByUser(userId, { order: 'catch_count', ...extra }),
            fetchKey: (query) =>
              getCatchesByUser(userId, { ...query, ...extra, system_waterway_id: id }),
            isSessionUser: true,
          },
          topBar(guided ? 'guidedCatches' : 'catches.title'),
        );
      },
      [assembly, id, topBar, userId],
    );
    // Does nothing without a user id, as the request is made for that user. As with the catches,
    // the fixed parameters come after `query` and win over it.
    const showMoments = useCallback(() => {
      if (userId !== undefined) {
        assembly.pushMomentsGrid(
          {
            fetchKey: (query) =>
              getMomentsByUser(userId, { ...query, include_videos: true, system_waterway_id: id }),
          },
          topBar('moments.title'),
        );
      }
    }, [assembly, id, topBar, userId]);
    const showTrips = useCallback(() => {
      if (userId !== undefined) {
        assembly.pushTripsList(
          { fetchKey: (query) => getTripsByUser(userId, query) },
          topBar('trips.title'),
        );
      }
    }, [assembly, topBar, userId]);

    // Made anew on each render, so it reads the current units, styles and callbacks. sectionIndex
    // decides which type `item` really has.
    const renderItem = ({ item, sectionIndex }: SectionRow<Row>) => {
      if (sectionIndex === 0) {
        // Anything but an array in section 0 is the placeholder. The block is as tall as the
        // window, so it fills the page while loading.
        if (!Array.isArray(item)) {
          return (
            <View style={{ height: windowHeight }} testID="personal.loading">
              <LoadingFooter style={styles.loadingLead} />
            </View>
          );
        }
        // An empty array draws nothing: the loading block goes away and no overview card takes its
        // place.
        return item.length > 0 ? (
          <View style={styles.card}>
            <SystemWaterwayPersonalOverview species={item} />
          </View>
        ) : null;
      }
      // The cast holds because the effect above stores nothing but summaries with a count above 0
      // in sections 1 to 4.
      const summary = item as ListSummary<unknown>;
      switch (sectionIndex) {
        case 1:
        case 2:
          // Both kinds of catches share this card; section 2 switches the title, the test id and
          // the filter passed to showCatches to guided.
          return (
            <SummaryView<Catch>
              style={styles.card}
              title={sectionIndex === 2 ? t('guidedCatches') : t('catches.title')}
              count={summary.count}
              icon={SummaryIcons.catches}
              items={summary.latest as Catch[]}
              renderItem={(entry) => (
                <MinimalCatchCell _catch={entry} units={units} onPress={onPressCatch} />
              )}
              showDisclosureIndicator
              onShowMore={() => showCatches(sectionIndex === 2)}
              testID={sectionIndex === 2 ? 'summary.guided' : 'summary.catches'}
            />
          );
        case 3:
          // `latest` is wrapped in another array, so the card sees one item, the whole list, and
          // draws one scrollable strip. With five moments, items has length 1, not 5.
          return (
            <SummaryView<Post[]>
              style={styles.card}
              title={t('moments.title')}
              count={summary.count}
              icon={SummaryIcons.moments}
              items={[summary.latest as Post[]]}
              renderItem={(moments) => (
                <MomentsScrollableView
                  moments={moments}
                  onPressMoment={(entry) =>
                    assembly.pushPostDetail((entry.data ?? entry) as { id: number }, true)
                  }
                />
              )}
              showDisclosureIndicator
              onShowMore={showMoments}
              testID="summary.moments"
            />
          );
        // Section 4, the trips, is the one index left at this point.
        default:
          return (
            <SummaryView<Trip>
              style={styles.card}
              title={t('trips.title')}
              count={summary.count}
              icon={SummaryIcons.trips}
              items={summary.latest as Trip[]}
              renderItem={(trip) => (
                <MinimalTripCell trip={trip} onPress={(entry) => assembly.pushTripDetail(entry)} />
              )}
              showViewMoreButton
              onShowMore={showTrips}
              testID="summary.trips"
            />
          );
      }
    };

    // extraData is needed because allEmpty can change while the sections do not: a last answer
    // with count 0 stores no row, yet the footer must now show the empty state. That footer hangs
    // on section 0, whose own row draws nothing in this case.
    return (
      <BaseView isSafeArea={false}>
        <AnimatedSectionedList<Row>
          ref={list}
          testID="waterway-page-personal"
          sections={sections}
          extraData={[allEmpty, units, summaries, statistics]}
          renderItem={renderItem}
          renderSectionFooter={({ sectionIndex }) =>
            sectionIndex === 0 && allEmpty ? (
              <EmptyState
                icon={
                  <View style={styles.emptyIcon}>
                    <Image source={SummaryIcons.catches} style={styles.emptyImage} />
                  </View>
                }
                title={tMessages('personalSystemWaterway.emptyStateTitle')}
                description={tMessages('personalSystemWaterway.emptyStateDescription', {
                  waterway: typeof systemWaterway.name === 'string' ? systemWaterway.name : '',
                })}
              />
            ) : null
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={scrollViewContainerStyle}
        />
      </BaseView>
    );
  },
);
