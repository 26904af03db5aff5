/*
 * Shows one species as a single list of three sections: a picture header, a few anglers and the
 * paged catches. The species, the anglers and the first page of catches are requested
 * independently, and the record passed in by the previous screen is drawn meanwhile. Effects copy
 * each usable answer into its section, so an empty or malformed answer leaves that section as it
 * was. The section index decides how a row, header or footer is drawn, and presses go on to other
 * screens through the assembly.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import {
  getAnglersBySpecies,
  getCatchesBySpecies,
  getSpeciesById,
} from '../../api/endpoints/species';
import { useApi } from '../../api/useApi';
import { cursorPageKey, useApiPagination } from '../../api/useApiPagination';
import { BaseView } from '../../components/BaseView';
import { CatchListCell } from '../../components/CatchListCell';
import { LargeTitleHeader } from '../../components/Header';
import { LoadingFooter } from '../../components/LoadingFooter';
import { hasImages, type Catch, type Species, type UserSummary } from '../../components/records';
import { SectionedList, type SectionRow } from '../../components/SectionedList';
import { UserCell } from '../../components/UserCell';
import { useSections } from '../../components/useSections';
import { mergeOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { catchCountText, hasId, hasNextCursor, usableRecords } from '../catalogueRows';
import { userListRows, type UserListRow } from '../UserList/userListRows';
import { SpeciesDetailHeader } from './SpeciesDetailHeader';

/**
 * Used both as the count requested and as the cut applied to the answer, so a longer answer still
 * shows five.
 */
const SHOWN_ANGLERS = 5;
// These titles are the screen's own English texts.
const ANGLERS_TITLE = 'Anglers';
const CATCHES_TITLE = 'Catches';

/**
 * The rows carry no tag of their own; the section they stand in tells which of the two types they
 * are.
 */
type Row = UserListRow | Catch;

/** The top bar: the name as sent, and the number of catches only when the record has one. */
export function speciesTopBar(species: Partial<Species> | null | undefined) {
  return {
    topBar: {
      title: { text: typeof species?.name === 'string' ? species.name : '' },
      subtitle: { text: catchCountText(species?.catch_count) ?? '' },
    },
  };
}

/** One species across all anglers: its picture, the top anglers and every catch. */
export function SpeciesDetail({
  componentId,
  species: given,
}: ScreenProps<typeof Ids.SPECIES_DETAIL>) {
  const assembly = useScreensAssembly(componentId);
  // The fallback gives the screen a name, and a picture if the record has one, before the answer
  // arrives.
  const { data: loaded } = useApi<Species>(getSpeciesById(given.id), {
    fallbackData: given as Species,
  });
  // An answer that is not a species record leaves the one handed over in place.
  const species = hasId(loaded) ? loaded : (given as Species);
  const { data: anglerAnswer } = useApi<unknown[]>(
    getAnglersBySpecies(given.id, { count: SHOWN_ANGLERS }),
  );
  // Memoised so that the key function changes with the species id and not on each render.
  const pageKey = useMemo(
    () =>
      cursorPageKey((query) => getCatchesBySpecies(species.id, query), {
        count: 20,
        only_images: false,
      }),
    [species.id],
  );
  const { data, pagination, isLoadingMore, setSize } = useApiPagination<Catch>(pageKey);
  // The effect that fills section 2 depends on this array, so it must keep its identity while
  // `data` is unchanged.
  const catches = useMemo(() => usableRecords<Catch>(data), [data]);
  const hasMore = hasNextCursor(pagination);

  // Section 0 has no rows and exists for its header. Sections 1 and 2 start as null and get data
  // and a title when their first records arrive.
  const [sections, setSection] = useSections<Row>(3, [
    { index: 0, data: [] },
    { index: 1, data: null },
    { index: 2, data: null },
  ]);

  // Runs for the handed-over record and again when the loaded one replaces it, so the name and
  // count in the bar follow the server.
  useEffect(() => {
    mergeOptions(componentId, speciesTopBar(species));
  }, [componentId, species]);

  useEffect(() => {
    // Anything but an array counts as no anglers. The section is then not touched, which keeps a
    // title from standing over nothing.
    const anglers = userListRows(Array.isArray(anglerAnswer) ? anglerAnswer : [], true);
    if (anglers.length > 0) {
      setSection(1, anglers.slice(0, SHOWN_ANGLERS), ANGLERS_TITLE);
    }
  }, [anglerAnswer, setSection]);

  useEffect(() => {
    if (catches.length > 0) {
      setSection(2, catches, CATCHES_TITLE);
    }
  }, [catches, setSection]);

  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly. Without the `isLoadingMore` check each report during
    // a load would ask for one more page, and without `hasMore` the paging would run past the last
    // one.
    if (catches.length > 0 && hasMore && !isLoadingMore) {
      setSize((size) => size + 1);
    }
  }, [catches.length, hasMore, isLoadingMore, setSize]);

  const showMoreAnglers = useCallback(() => {
    assembly.pushUsersList(
      {
        // `count` stands after the spread so that 30 wins over any count in the query. For species
        // 1, `{ max_id: 23 }` gives `/species/1/anglers?max_id=23&count=30`.
        fetchKey: (query) => getAnglersBySpecies(species.id, { ...query, count: 30 }),
        renderAsUserCatchesCell: true,
      },
      { topBar: { title: { text: ANGLERS_TITLE }, subtitle: { text: species.name } } },
    );
  }, [assembly, species.id, species.name]);

  const onPressUser = useCallback(
    (user: UserSummary) => assembly.pushUserProfile(user),
    [assembly],
  );
  const onPressCatch = useCallback(
    (item: Catch) => assembly.pushPostDetail(item, false),
    [assembly],
  );

  const renderItem = useCallback(
    ({ item, sectionIndex }: SectionRow<Row>) => {
      if (!item) {
        return null;
      }
      // The cast holds because the effects above put angler rows in section 1 and catches in
      // section 2. A new section with rows needs its own branch here.
      if (sectionIndex === 1) {
        const angler = item as UserListRow;
        return (
          <UserCell
            user={angler.user}
            hideRelationshipButton
            subtitle={catchCountText(angler.catchCount)}
            onPress={onPressUser}
          />
        );
      }
      return <CatchListCell _catch={item as Catch} onPress={onPressCatch} />;
    },
    [onPressCatch, onPressUser],
  );

  const renderSectionHeader = useCallback(
    ({ sectionIndex }: SectionRow<Row>) => {
      // A species without pictures gets no header panel at all; its name is still in the top bar.
      if (sectionIndex === 0) {
        return hasImages(species.images) ? (
          <SpeciesDetailHeader name={species.name} image={species.images} />
        ) : null;
      }
      // Just the anglers offer "Show more", as the catches load further pages within this list.
      return (
        <LargeTitleHeader
          title={sectionIndex === 1 ? ANGLERS_TITLE : CATCHES_TITLE}
          onPressShowMore={sectionIndex === 1 ? showMoreAnglers : undefined}
        />
      );
    },
    [showMoreAnglers, species.images, species.name],
  );

  const renderSectionFooter = useCallback(
    ({ sectionIndex }: SectionRow<Row>) =>
      sectionIndex === 2 && isLoadingMore && catches.length > 0 ? (
        <LoadingFooter />
      ) : (
        <View style={gap} />
      ),
    [catches.length, isLoadingMore],
  );

  return (
    <BaseView isSafeArea={false}>
      <SectionedList<Row>
        testID="species-detail-list"
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        ItemSeparatorComponent={RowGap}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
      />
    </BaseView>
  );
}

/**
 * A constant outside the component, so each footer gets the same style object on every render.
 */
const gap = { height: 24 };

/**
 * Declared at module level to stay the same component type between renders; one created inside the
 * screen would make React remount the separators each time.
 */
function RowGap() {
  return <View style={rowGap} />;
}
const rowGap = { height: 1 };
