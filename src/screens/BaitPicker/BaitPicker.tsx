import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSession } from '../../api/SessionContext';
import { useApi } from '../../api/useApi';
import { cursorPageKey, useApiPagination } from '../../api/useApiPagination';
import { getBaitsByUser, getRecentlyUsedBaits, searchBaits } from '../../api/endpoints/baits';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { BaitCell } from '../../components/BaitCell';
import { BaseView } from '../../components/BaseView';
import { usePickerChoice } from '../../components/usePickerChoice';
import { PagedSectionsList } from '../../components/PagedSectionsList';
import { usableRecords } from '../../components/pickerRecords';
import type { Bait } from '../../components/records';
import type { SectionRow } from '../../components/SectionedList';
import { usePagedSections } from '../../components/usePagedSections';
import { useSearchBarTitle } from '../../components/useSearchBarTitle';
import { useSearchQuery } from '../../components/useSearchQuery';
import { baitPickerSections, type BaitRow } from './baitSections';

type BaitPickerProps = ScreenProps<typeof Ids.BAIT_PICKER>;

const OWN_BAITS_PAGE_SIZE = 15;

const noPage = () => null;

/** Recent and own baits, or a search of all baits that offers the typed name when none match. */
export function BaitPicker({ componentId, onSelect }: BaitPickerProps) {
  const { t } = useTranslation();
  const { user } = useSession();
  const [query, onChangeText] = useSearchQuery();
  useSearchBarTitle(componentId, { onChangeText });

  const { data: recentData } = useApi<unknown>(getRecentlyUsedBaits({ count: 5 }));
  const userId = user?.id;
  const ownPageKey = useMemo(
    () =>
      userId === undefined
        ? noPage
        : cursorPageKey((q) => getBaitsByUser(userId, q), { count: OWN_BAITS_PAGE_SIZE }),
    [userId],
  );
  const own = useApiPagination<unknown>(ownPageKey);
  const search = useApi<unknown>(query ? searchBaits({ q: query }) : null, {
    keepPreviousData: true,
  });

  const recent = useMemo(() => usableRecords<Bait>(recentData), [recentData]);
  const ownBaits = useMemo(() => usableRecords<Bait>(own.data), [own.data]);
  const { sections, onEndReached, showFooter } = usePagedSections<BaitRow>(
    recent,
    t('recentlyUsed').toUpperCase(),
    ownBaits,
    t('myBaits').toUpperCase(),
    own,
  );
  const shown = useMemo(
    () => baitPickerSections({ query, answer: search.data, isLoading: search.isLoading }, sections),
    [query, search.data, search.isLoading, sections],
  );

  const choose = usePickerChoice<BaitRow>(componentId, onSelect);

  const renderItem = useCallback(
    ({ item }: SectionRow<BaitRow>) =>
      item ? <BaitCell bait={item as Bait} onPress={() => choose(item)} /> : null,
    [choose],
  );

  // Search results do not page; only the user's own baits do.
  const searching = shown !== sections;
  return (
    <BaseView>
      <PagedSectionsList
        sections={shown}
        renderItem={renderItem}
        onEndReached={searching ? noPage : onEndReached}
        showFooter={showFooter && !searching}
      />
    </BaseView>
  );
}
