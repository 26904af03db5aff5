import { orderedSpots, spotMatches, spotRows } from './spotRows';

const numbered = { id: 1, name: 'Laxhylur', number: '12' };
const unnumbered = { id: 2, name: 'Laxhylur', number: null };

describe('search', () => {
  it.each([
    [numbered, 'lax', true],
    [numbered, 'LAX', true],
    [numbered, 'Lax', true],
    [unnumbered, 'lax', true],
    [unnumbered, 'LAX', true],
    [unnumbered, 'Lax', true],
    [numbered, '1', true],
    [numbered, '12', true],
    [numbered, '123', false],
    [unnumbered, '12', false],
    [numbered, 'foss', false],
    [{ id: 3, name: null, number: 7 }, '7', true],
    [{ id: 4, number: null }, 'a', false],
  ])('%o with %p matches: %p', (spot, text, matches) => {
    expect(spotMatches(spot as never, text)).toBe(matches);
  });
});

describe('order', () => {
  const spots = [
    { id: 1, name: 'Öxl' },
    { id: 2, name: 'bend' },
    { id: 3, name: 'Alder' },
    { id: 4, name: null },
  ] as never[];

  it('keeps the server order when told to', () => {
    expect(orderedSpots(spots, true).map((spot: { id: number }) => spot.id)).toEqual([1, 2, 3, 4]);
  });

  it('sorts a copy by name, letter case aside, without touching the answer', () => {
    const sorted = orderedSpots(spots, false).map((spot: { id: number }) => spot.id);
    expect(sorted.slice(1)).toEqual([3, 2, 1]);
    expect(sorted[0]).toBe(4);
    expect((spots[0] as { id: number }).id).toBe(1);
  });

  it('shows every spot for an empty search and none for a miss', () => {
    expect(spotRows(spots, '', true)).toHaveLength(4);
    expect(spotRows(spots, 'zzz', true)).toEqual([]);
  });
});
