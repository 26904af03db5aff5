import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useApi } from '../../api/useApi';
import { getCountries } from '../../api/endpoints/countries';
import { dismissModal, mergeOptions, pop } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { BaseView } from '../../components/BaseView';
import { RowSeparator } from '../../components/RowSeparator';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { usePickerChoice } from '../../components/usePickerChoice';
import { registerStyles, useStyles } from '../../design';
import { CountryCell, type Country } from './CountryCell';
import { countryRows } from './countryRows';
import { AccountIcons } from '../Settings/icons';

const CLOSE_BUTTON_ID = 'close';

type CountryListProps = ScreenProps<typeof Ids.COUNTRY_LIST>;

/** The country picker: a tap hands the country to `onSelect` once and closes the list. */
export function CountryList({
  componentId,
  onSelect,
  isModallyPresented = false,
  phoneNumbers = false,
}: CountryListProps) {
  const { t } = useTranslation('common');
  const styles = useStyles(useListStyles);
  const { data } = useApi<Country[]>(getCountries());
  const [rows, setRows] = useState<Country[]>([]);

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: t('countries') },
        ...(isModallyPresented
          ? {
              leftButtons: [
                { id: CLOSE_BUTTON_ID, icon: AccountIcons.close, testID: CLOSE_BUTTON_ID },
              ],
            }
          : {}),
      },
    });
  }, [componentId, isModallyPresented, t]);

  useEffect(() => {
    // Taken once: a later revalidation leaves the rows on show as they are.
    setRows((shown) => (shown.length > 0 ? shown : countryRows(data, phoneNumbers)));
  }, [data, phoneNumbers]);

  useNavigationButtonPress(componentId, CLOSE_BUTTON_ID, () => {
    dismissModal(componentId);
  });

  const onPressCountry = usePickerChoice<Country>(
    componentId,
    onSelect,
    isModallyPresented ? dismissModal : pop,
  );

  return (
    <BaseView isLoading={data === undefined || data === null}>
      <ScrollGatedList
        data={rows}
        keyExtractor={(country, index) => `${index}.${country.id}`}
        renderItem={({ item }) => (
          <CountryCell country={item} phoneNumber={phoneNumbers} onPress={onPressCountry} />
        )}
        ItemSeparatorComponent={RowSeparator}
        contentContainerStyle={styles.content}
      />
    </BaseView>
  );
}

const useListStyles = registerStyles(() => ({
  content: { paddingBottom: 32 },
}));
