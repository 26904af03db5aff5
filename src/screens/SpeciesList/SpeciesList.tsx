import React, { useCallback } from 'react';
import { DataList } from '../../components/DataList';
import type { Species } from '../../components/records';
import { SpeciesCell } from '../../components/SpeciesCell';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { hasId } from '../catalogueRows';

/** Species from the opener's path, paged by cursor; a row opens the species. */
export function SpeciesList({ componentId, fetchKey }: ScreenProps<typeof Ids.SPECIES_LIST>) {
  const assembly = useScreensAssembly(componentId);
  const onPress = useCallback(
    (species: Species) => assembly.pushSpeciesDetail(species),
    [assembly],
  );
  return (
    <DataList<Species>
      testID="species-list"
      fetchKey={fetchKey}
      estimatedItemSize={76}
      renderItem={({ item }) =>
        hasId(item) ? <SpeciesCell species={item} onPress={onPress} /> : null
      }
    />
  );
}
