import { filterByText } from './localFilter';
import { searchQueryOf } from './searchQuery';

describe('searchQueryOf', () => {
  it.each([
    ['', ''],
    ['a', ''],
    ['ab', 'ab'],
    // Kept as typed: not trimmed, case kept.
    [' a', ' a'],
    ['Lax ', 'Lax '],
    // One character the user sees, two code units.
    ['🐟', ''],
    ['🐟a', '🐟a'],
  ])('%p asks for %p', (text, query) => {
    expect(searchQueryOf(text)).toBe(query);
  });
});

describe('filterByText', () => {
  const list = [{ name: 'River' }, { name: 'river bend' }, { name: 'Lake' }];
  const names = (entry: { name: string }) => [entry.name];

  it('filters nothing below 2 characters', () => {
    expect(filterByText(list, 'r', names)).toBeUndefined();
  });

  it('keeps the given order and compares case-sensitively', () => {
    expect(filterByText(list, 'river', names)).toEqual([{ name: 'river bend' }]);
    expect(filterByText(list, 'zz', names)).toEqual([]);
  });
});
