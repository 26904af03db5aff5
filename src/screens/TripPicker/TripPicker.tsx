import React, { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSession } from '../../api/SessionContext';
import { useApi } from '../../api/useApi';
import { cursorPageKey, useApiPagination } from '../../api/useApiPagination';
import { getTripsByUser } from '../../api/endpoints/trips';
import { mergeOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { BaseView } from '../../components/BaseView';
import { usePickerChoice } from '../../components/usePickerChoice';
import { SubtitleCell } from '../../components/Cell';
import { PagedSectionsList } from '../../components/PagedSectionsList';
import { usableRecords } from '../../components/pickerRecords';
import type { SectionRow } from '../../components/SectionedList';
import { usePagedSections } from '../../components/usePagedSections';
import { tripSubtitle, type PickerTrip } from './tripSubtitle';

const TRIP_ICON = require('../../assets/images/cells/icon_trip.png');

const TRIPS_PAGE_SIZE = 15;

const noPage = () => null;

type TripPickerProps = ScreenProps<typeof Ids.TRIP_PICKER>;

/** The user's ongoing trips, then all their trips page by page. */
export function TripPicker({ componentId, onSelect }: TripPickerProps) {
  const { t } = useTranslation();
  const { user } = useSession();
  const userId = user?.id;

  useEffect(() => {
    mergeOptions(componentId, { topBar: { title: { text: t('selectTrip') } } });
  }, [componentId, t]);

  const { data: ongoingData } = useApi<unknown>(
    userId === undefined ? null : getTripsByUser(userId, { ongoing: true }),
  );
  const pageKey = useMemo(
    () =>
      userId === undefined
        ? noPage
        : cursorPageKey((q) => getTripsByUser(userId, q), { count: TRIPS_PAGE_SIZE }),
    [userId],
  );
  const pages = useApiPagination<unknown>(pageKey);

  const ongoing = useMemo(() => usableRecords<PickerTrip>(ongoingData), [ongoingData]);
  const allTrips = useMemo(() => usableRecords<PickerTrip>(pages.data), [pages.data]);
  const { sections, onEndReached, showFooter } = usePagedSections(
    ongoing,
    t('ongoingTrips').toUpperCase(),
    allTrips,
    t('myTrips').toUpperCase(),
    pages,
  );

  const choose = usePickerChoice<PickerTrip>(componentId, onSelect);

  const renderItem = useCallback(
    ({ item }: SectionRow<PickerTrip>) =>
      item ? (
        <SubtitleCell
          image={TRIP_ICON}
          title={item.name}
          subtitle={tripSubtitle(item)}
          onPress={() => choose(item)}
        />
      ) : null,
    [choose],
  );

  return (
    <BaseView>
      <PagedSectionsList
        sections={sections}
        renderItem={renderItem}
        onEndReached={onEndReached}
        showFooter={showFooter}
      />
    </BaseView>
  );
}
