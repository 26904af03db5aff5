import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { useApi } from '../../api/useApi';
import { useApiPagination } from '../../api/useApiPagination';
import { BaseView } from '../../components/BaseView';
import { Label } from '../../components/Label';
import { LoadingFooter } from '../../components/LoadingFooter';
import { PickerSeparator, useShrinkKey } from '../../components/pickerList';
import type { SystemWaterway } from '../../components/records';
import { SystemWaterwayCell } from '../../components/SystemWaterwayCell';
import { useSearchBarTitle } from '../../components/useSearchBarTitle';
import { useSearchQuery } from '../../components/useSearchQuery';
import { Colors, Spacing, Typography, registerStyles, useStyles } from '../../design';
import i18n from '../../locales/i18n';
import type { NavigationOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import {
  logbookSearchKey,
  logbooksPageKey,
  shouldLoadMoreLogbooks,
  shownLogbooks,
} from './logbookRows';

/** Its own bar name: the discover tab's search bar may lie under this screen. */
export const LOGBOOKS_LIST_SEARCH_BAR_ID = 'searchBarLogbooksList';

const useLogbooksStyles = registerStyles(() => ({
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Spacing.SIDE_INSET,
    paddingVertical: 8,
  },
  headerTitle: { fontSize: Typography.FONT_SIZE_15, ...Typography.FONT_BOLD, marginRight: 8 },
}));

/** Every logbook by name, page by page, or the waterways a search of the top bar finds. */
export function LogbooksList({ componentId }: ScreenProps<typeof Ids.LOGBOOKS_LIST>) {
  const { t } = useTranslation();
  const styles = useStyles(useLogbooksStyles);
  const { pushSystemWaterwayDetail } = useScreensAssembly(componentId);
  const [query, onChangeText] = useSearchQuery();
  useSearchBarTitle(
    componentId,
    { onChangeText, placeholder: t('searchLogbooks') },
    LOGBOOKS_LIST_SEARCH_BAR_ID,
  );

  const full = useApiPagination<unknown>(logbooksPageKey);
  const search = useApi<unknown>(logbookSearchKey(query), { keepPreviousData: true });

  const shown = useMemo(
    () => shownLogbooks(query, search.data, full.data, full.isLoadingMore),
    [query, search.data, full.data, full.isLoadingMore],
  );

  const { setSize, isLoadingMore, pagination } = full;
  const loaded = full.data?.length ?? 0;
  const onEndReached = useCallback(() => {
    if (shouldLoadMoreLogbooks({ query, loaded, isLoadingMore, pagination })) {
      setSize((size) => size + 1).catch(() => undefined);
    }
  }, [query, loaded, isLoadingMore, pagination, setSize]);

  const open = useCallback(
    (systemWaterway: SystemWaterway) =>
      pushSystemWaterwayDetail(systemWaterway, { initialPage: 'logbook' }),
    [pushSystemWaterwayDetail],
  );
  const renderItem = useCallback(
    ({ item }: { item: SystemWaterway }) => (
      <SystemWaterwayCell systemWaterway={item} onPress={open} />
    ),
    [open],
  );

  const listKey = useShrinkKey(shown.rows.length);
  const header = shown.header ? (
    <View style={styles.header} testID="logbooks-header">
      <Label style={styles.headerTitle}>{t(shown.header)}</Label>
      {search.isValidating ? (
        <ActivityIndicator
          size="small"
          color={Platform.OS === 'ios' ? 'gray' : Colors.PRIMARY_BLUE}
          testID="logbooks-search-spinner"
        />
      ) : null}
    </View>
  ) : null;

  return (
    <BaseView isLoading={full.data === undefined} isSafeArea={false}>
      <FlashList
        key={listKey}
        testID="logbooks-list"
        data={shown.rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={PickerSeparator}
        ListHeaderComponent={header}
        ListFooterComponent={query === '' && isLoadingMore ? <LoadingFooter /> : null}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
        keyboardShouldPersistTaps="handled"
      />
    </BaseView>
  );
}

LogbooksList.options = (): NavigationOptions => ({
  topBar: { title: { text: i18n.t('logbooks') } },
});
