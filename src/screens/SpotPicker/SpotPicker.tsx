import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useApi } from '../../api/useApi';
import { getSpotsBySystemWaterway } from '../../api/endpoints/systemWaterways';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { BaseView } from '../../components/BaseView';
import { usePickerChoice } from '../../components/usePickerChoice';
import { PickerList } from '../../components/pickerList';
import type { Spot } from '../../components/records';
import { SpotCell } from '../../components/SpotCell';
import { useSearchBarTitle } from '../../components/useSearchBarTitle';
import { spotRows } from './spotRows';

type SpotPickerProps = ScreenProps<typeof Ids.SPOT_PICKER>;

/** Every spot of the water, filtered on the phone as the user types. */
export function SpotPicker({ componentId, systemWaterway, onSelect }: SpotPickerProps) {
  const { i18n } = useTranslation();
  const [text, setText] = useState('');
  useSearchBarTitle(componentId, { onChangeText: setText });

  const { data } = useApi<unknown>(
    systemWaterway ? getSpotsBySystemWaterway(systemWaterway.id, { count: -1 }) : null,
  );
  const rows = useMemo(() => spotRows(data, text, i18n.language), [data, text, i18n.language]);

  const choose = usePickerChoice<Spot>(componentId, onSelect);

  return (
    <BaseView>
      <PickerList
        data={rows}
        keyExtractor={(spot) => String(spot.id)}
        renderItem={({ item }) => <SpotCell spot={item} onPress={choose} />}
      />
    </BaseView>
  );
}
