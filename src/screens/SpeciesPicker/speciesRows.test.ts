import { speciesFixture } from '../../../test/server/fixtures/pickers';
import { speciesRows } from './speciesRows';

const given = [speciesFixture[1], speciesFixture[3]];
const names = (all: unknown, list: unknown, text: string) =>
  speciesRows(all, list, text).map((species) => species.name);

describe('speciesRows', () => {
  it('shows only the given list without a search', () => {
    expect(names(speciesFixture, given, '')).toEqual(['Trout, brown', 'Trout, rainbow']);
    expect(names(speciesFixture, given, 'S')).toEqual(['Trout, brown', 'Trout, rainbow']);
  });

  it('searches all species by their English name once 2 characters are typed', () => {
    expect(names(speciesFixture, given, 'Sa')).toEqual(['Salmon, Atlantic']);
    // The Icelandic name of salmon is no part of its English name.
    expect(names(speciesFixture, given, 'Lax')).toEqual([]);
  });

  it('keeps to the given list while all species have not arrived', () => {
    expect(names(undefined, given, 'Sa')).toEqual(['Trout, brown', 'Trout, rainbow']);
  });

  it('shows a given empty list as empty, and all species without a list', () => {
    expect(names(speciesFixture, [], '')).toEqual([]);
    expect(names(speciesFixture, undefined, '')).toHaveLength(speciesFixture.length);
    expect(names(undefined, undefined, '')).toEqual([]);
  });
});
