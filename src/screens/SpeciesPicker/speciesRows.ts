import { filterByText } from '../../components/localFilter';
import { usableRecords } from '../../components/pickerRecords';
import type { Species } from '../../components/records';

/**
 * A search of 2 characters runs over all species by their English `name`, once they are there;
 * otherwise the opener's list, when it gave one, or all species.
 */
export function speciesRows(all: unknown, given: unknown, text: string): Species[] {
  const everySpecies = usableRecords<Species>(all);
  const found = Array.isArray(all)
    ? filterByText(everySpecies, text, (species) => [species.name])
    : undefined;
  if (found) {
    return found;
  }
  return given ? usableRecords<Species>(given) : everySpecies;
}
