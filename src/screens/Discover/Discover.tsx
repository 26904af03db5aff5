/*
 * Draws the discover tab as one sectioned list, with the search results laid over it.
 * useDiscoverLoads supplies the sections together with the loading flags, and the three render
 * callbacks turn them into rows, headers and footers, choosing by a section's index or a row's
 * kind. Text and visibility from the search bar are kept in state here and handed down to
 * DiscoverSearchResults, which does the searching itself. Taps from the list and from the results
 * both leave through nav, so this component owns the navigation while the row views only report
 * what was pressed.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { getSpecies } from '../../api/endpoints/species';
import { BaseView } from '../../components/BaseView';
import { Button, BUTTON_STYLE_BLUE_HOLLOW } from '../../components/Button';
import { LargeTitleHeader } from '../../components/Header';
import { LoadingFooter } from '../../components/LoadingFooter';
import type { Post } from '../../components/records';
import { SectionedList, type SectionRow } from '../../components/SectionedList';
import { useSearchBarTitle } from '../../components/useSearchBarTitle';
import { Colors } from '../../design';
import type * as Ids from '../../navigation/screenIds';
import type { IdRecord, ScreenProps } from '../../navigation/screenProps';
import { useBottomTabReselected } from '../../navigation/useBottomTabReselected';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { DiscoverRowView, type DiscoverRowPresses } from './DiscoverRowView';
import { DiscoverSearchResults } from './DiscoverSearchResults';
import { FAVOURITES, POSTS, RECENTLY_ACTIVE, SPECIES, type DiscoverRow } from './discoverSections';
import { LogbooksCaption, LogbooksHeader, NoFavouritesView } from './DiscoverViews';
import { isPresent, useDiscoverLoads } from './useDiscoverLoads';

export const DISCOVER_SEARCH_BAR_ID = 'searchBarDiscover';
const DISCOVER_TAB_INDEX = 1;

type DiscoverProps = ScreenProps<typeof Ids.DISCOVER>;

/** The discover tab: logbooks, anglers, baits, species and posts, and the search above them. */
export function Discover({ componentId }: DiscoverProps) {
  const { t: tMobile } = useTranslation('mobile');
  const nav = useScreensAssembly(componentId);
  const listRef = useRef<FlashListRef<SectionRow<DiscoverRow>>>(null);
  // Follows the search bar on each change of its text, not just at the start, and is emptied again
  // once the full search screen opens.
  const [initialSearchText, setInitialSearchText] = useState('');
  const [visible, setVisible] = useState(false);

  const loads = useDiscoverLoads(componentId);
  const { sections, heldFavourites, favouritesKnown, favouritesLoading, onUpdateFavourites } =
    loads;
  const { recentlyActiveData, postsLoadingMore } = loads;

  // The editor opens on the favourites held now and reports back through onUpdateFavourites, so
  // the list here can change without a reload being asked for in this component. heldFavourites
  // has to stay among the dependencies, or the editor would open on an old selection.
  const editFavourites = useCallback(
    () =>
      nav.showEditFavourites({ favouriteLogbooks: heldFavourites, onUpdate: onUpdateFavourites }),
    [heldFavourites, nav, onUpdateFavourites],
  );

  useSearchBarTitle(
    componentId,
    {
      hideCancelOnBlur: false,
      onChangeText: setInitialSearchText,
      onVisibilityChange: setVisible,
    },
    DISCOVER_SEARCH_BAR_ID,
    {
      topBar: {
        background: { translucent: true },
        elevation: 1,
        noBorder: true,
        scrollEdgeAppearance: { active: false, noBorder: true },
      },
    },
  );

  // The ref is null until the list is mounted, so the optional call turns an early reselect into
  // nothing.
  useBottomTabReselected(DISCOVER_TAB_INDEX, () => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  });

  // Hands the typed text to the search screen, then resets both pieces of search state, so the
  // overlay is gone when the user comes back. With "pike" typed, the search screen gets "pike"
  // while the overlay gets visible false and an empty text.
  const onPressShowAllResults = useCallback(() => {
    nav.pushSearch(initialSearchText);
    setVisible(false);
    setInitialSearchText('');
  }, [initialSearchText, nav]);

  // Memoised so that renderItem, which depends on this object, keeps its identity for as long as
  // nav does.
  const rowPresses = useMemo<DiscoverRowPresses>(
    () => ({
      // A logbook row opens the waterway on its logbook page, whereas the same waterway picked
      // from the search results opens on its overview page.
      onPressLogbook: (waterway) =>
        nav.pushSystemWaterwayDetail(waterway, { initialPage: 'logbook' }),
      onPressUser: (user) => nav.pushUserProfile(user),
      onPressBait: (bait) => nav.pushBaitDetail(bait),
      onPressSpecies: (one) => nav.pushSpeciesDetail(one),
      // A post without data still opens the detail screen, with an empty record in place of
      // undefined.
      onPressPost: (tapped: Post, isMoment) =>
        nav.pushPostDetail((tapped.data ?? {}) as IdRecord, isMoment),
    }),
    [nav],
  );
  const renderItem = useCallback(
    ({ item }: SectionRow<DiscoverRow>) => <DiscoverRowView row={item} {...rowPresses} />,
    [rowPresses],
  );

  const renderSectionHeader = useCallback(
    ({ sectionIndex, title }: SectionRow<DiscoverRow>) => {
      // Tested before the title, so the favourites header is drawn even when that section has no
      // title. The edit link is left out for an empty list, where the footer's panel offers the
      // same editor.
      if (sectionIndex === FAVOURITES) {
        return (
          <LogbooksHeader onPressEdit={heldFavourites.length > 0 ? editFavourites : undefined} />
        );
      }
      // From here on a section without a title gets no header, whichever index it has.
      if (!title) {
        return null;
      }
      if (sectionIndex === RECENTLY_ACTIVE) {
        return <LogbooksCaption title={title} />;
      }
      if (sectionIndex === SPECIES) {
        // fetchKey is a function, so getSpecies() runs when the species list calls it and not when
        // this header renders.
        return (
          <LargeTitleHeader
            title={title}
            onPressShowMore={() => nav.pushSpeciesList({ fetchKey: () => getSpecies() })}
          />
        );
      }
      return <LargeTitleHeader title={title} />;
    },
    [editFavourites, heldFavourites.length, nav],
  );

  const renderSectionFooter = useCallback(
    ({ sectionIndex, title }: SectionRow<DiscoverRow>) => {
      switch (sectionIndex) {
        case FAVOURITES:
          // The panel waits until the favourites are known and no load is running, so it can't
          // claim there are none too early. Not yet known gives no footer; known and empty but
          // still loading gives the plain 18-high spacer.
          if (favouritesKnown && heldFavourites.length === 0 && !favouritesLoading) {
            return <NoFavouritesView onPressAddFavourites={editFavourites} />;
          }
          return favouritesKnown ? <View style={styles.spacer} /> : null;
        case RECENTLY_ACTIVE:
          // The button goes with the recently active logbooks and stays away until their data is
          // present.
          return isPresent(recentlyActiveData) ? (
            <View style={styles.viewAll}>
              <Button
                type={BUTTON_STYLE_BLUE_HOLLOW}
                onPress={nav.pushLogbooksList}
                testID="viewAllLogbooks"
              >
                {tMobile('discoverScreen.viewAllLogbooks')}
              </Button>
            </View>
          ) : null;
        case POSTS:
          return postsLoadingMore ? <LoadingFooter /> : null;
        default:
          // Mirrors the header's title rule: an untitled section here takes up no space at its end
          // either.
          return title ? <View style={styles.spacer} /> : null;
      }
    },
    [
      editFavourites,
      favouritesKnown,
      favouritesLoading,
      heldFavourites.length,
      nav.pushLogbooksList,
      postsLoadingMore,
      recentlyActiveData,
      tMobile,
    ],
  );

  // extraData carries values that the header and footer callbacks read but that aren't part of the
  // sections, so a change in them reaches the list. The refresh indicator is held back until
  // recentlyActiveData is present. The centred spinner ignores touches, leaving the list beneath
  // it usable, and the results come last so that they lie over both.
  return (
    <BaseView>
      <SectionedList<DiscoverRow>
        ref={listRef}
        testID="discoverList"
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        ItemSeparatorComponent={Separator}
        extraData={[heldFavourites, favouritesLoading, recentlyActiveData, postsLoadingMore]}
        refreshing={loads.refreshing && isPresent(recentlyActiveData)}
        onRefresh={loads.onRefresh}
        onEndReached={loads.onEndReached}
        onEndReachedThreshold={0.9}
      />
      {loads.noneLoaded ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            testID="discoverSpinner"
            size={Platform.OS === 'ios' ? 'small' : 'large'}
            color={Platform.OS === 'ios' ? 'gray' : Colors.PRIMARY_BLUE}
          />
        </View>
      ) : null}
      <DiscoverSearchResults
        visible={visible}
        searchText={initialSearchText}
        onPressUser={(user) => nav.pushUserProfile(user)}
        onPressBait={(bait) => nav.pushBaitDetail(bait)}
        onPressSystemWaterway={(waterway) =>
          nav.pushSystemWaterwayDetail(waterway, { initialPage: 'overview' })
        }
        onPressShowAllResults={onPressShowAllResults}
      />
    </BaseView>
  );
}

/**
 * Declared outside Discover so that its identity is stable; a component created during render
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: 1 },
  spacer: { height: 18 },
  viewAll: { paddingHorizontal: 16, paddingTop: 8 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
