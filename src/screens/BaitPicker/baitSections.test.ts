import type { ListSection } from '../../components/sections';
import { shouldLoadNextPage } from '../../components/usePagedSections';
import { recentBaitsFixture, searchableBaitsFixture } from '../../../test/server/fixtures/pickers';
import { baitPickerSections, type BaitRow } from './baitSections';

const sections: ListSection<BaitRow>[] = [
  { index: 0, data: recentBaitsFixture, title: 'RECENTLY USED', type: 'section-0' },
  { index: 1, data: [], type: 'section-1' },
];

describe('baitPickerSections', () => {
  it.each([
    ['no query', { query: '', answer: searchableBaitsFixture, isLoading: false }],
    ['a query loading', { query: 'Sh', answer: [searchableBaitsFixture[0]], isLoading: true }],
    ['an answer without a list', { query: 'Sh', answer: null, isLoading: false }],
    ['no answer yet', { query: 'Sh', answer: undefined, isLoading: false }],
    ['an answer of junk', { query: 'Sh', answer: [null, 'x', { id: 3 }], isLoading: false }],
  ])('shows the two sections with %s', (_, search) => {
    expect(baitPickerSections(search, sections)).toBe(sections);
  });

  it('shows the matches alone, in the server order', () => {
    const found = [searchableBaitsFixture[3], searchableBaitsFixture[0]];
    const [only, ...rest] = baitPickerSections(
      { query: 'Sheep', answer: found, isLoading: false },
      sections,
    );
    expect(rest).toEqual([]);
    expect(only.title).toBeUndefined();
    expect(only.data).toEqual(found);
  });

  it('offers the typed text as a new bait when nothing matches', () => {
    const [only] = baitPickerSections(
      { query: ' Bomber ', answer: [], isLoading: false },
      sections,
    );
    expect(only.data).toEqual([{ name: ' Bomber ', catch_count: 0 }]);
    expect(only.data?.[0]).not.toHaveProperty('id');
  });
});

describe('shouldLoadNextPage', () => {
  const ready = { held: 15, isLoading: false, isLoadingMore: false, nextMaxId: 114 };
  it.each([
    [{}, true],
    [{ held: 0 }, false],
    [{ isLoading: true }, false],
    [{ isLoadingMore: true }, false],
    [{ nextMaxId: undefined }, false],
    [{ nextMaxId: '' }, false],
  ])('with %p: %p', (change, expected) => {
    expect(shouldLoadNextPage({ ...ready, ...change })).toBe(expected);
  });
});
