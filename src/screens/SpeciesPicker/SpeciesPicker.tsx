import React, { useMemo, useState } from 'react';
import { useApi } from '../../api/useApi';
import { getSpecies } from '../../api/endpoints/species';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { BaseView } from '../../components/BaseView';
import { usePickerChoice } from '../../components/usePickerChoice';
import { PickerList } from '../../components/pickerList';
import type { Species } from '../../components/records';
import { SpeciesCell } from '../../components/SpeciesCell';
import { useSearchBarTitle } from '../../components/useSearchBarTitle';
import { speciesRows } from './speciesRows';

type SpeciesPickerProps = ScreenProps<typeof Ids.SPECIES_PICKER>;

/** The opener's species, or all; a search of 2 characters looks through all of them. */
export function SpeciesPicker({ componentId, onSelect, species }: SpeciesPickerProps) {
  const [text, setText] = useState('');
  useSearchBarTitle(componentId, { onChangeText: setText });

  const { data } = useApi<unknown>(getSpecies());
  const rows = useMemo(() => speciesRows(data, species, text), [data, species, text]);

  const choose = usePickerChoice<Species>(componentId, onSelect);

  return (
    <BaseView>
      <PickerList
        data={rows}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => <SpeciesCell species={item} onPress={choose} />}
      />
    </BaseView>
  );
}
