import { filterByText } from '../../components/localFilter';
import { usableRecords } from '../../components/pickerRecords';
import type { Spot } from '../../components/records';

// A number sent as a number still reads as its digits.
const numberText = (spot: Spot): string | undefined =>
  spot.number === null || spot.number === undefined ? undefined : String(spot.number);

/**
 * Without a search of 2 characters, every spot sorted by name in the language's order; with one,
 * the spots whose name or number holds the text, in the server's order.
 */
export function spotRows(data: unknown, text: string, language: string): Spot[] {
  const spots = usableRecords<Spot>(data);
  return (
    filterByText(spots, text, (spot) => [spot.name, numberText(spot)]) ??
    [...spots].sort((a, b) => a.name.localeCompare(b.name, language))
  );
}
