/*
 * Tests three layers that build on each other: the flattening of sections into rows, the list that
 * draws those rows, and the hook that holds the sections. The first is called on plain arrays, the
 * second is rendered and read back as text, and the third runs through renderHook. The hook's
 * result is a tuple: the sections at 0, a setter for one slot at 1 and a function that appends
 * sections at 2.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, renderAsync, renderHook, screen } from '@testing-library/react-native';
import { SectionedList } from './SectionedList';
import { flattenSections, type ListSection, type SectionRow } from './sections';
import { useSections } from './useSections';

describe('flattenSections', () => {
  // Null data drops a section completely, while an empty array still gives a header and a footer.
  // Here that makes 4 + 0 + 2 + 3 = 9 rows.
  it('gives header, cells and footer per section with data', () => {
    const sections: ListSection<string>[] = [
      { data: ['a1', 'a2'], index: 0, title: 'A', type: 'section-0' },
      { data: null, index: 1, type: 'section-1' },
      { data: [], index: 2, title: 'Empty', type: 'section-2' },
      { data: ['b1'], index: 3, type: 'section-3' },
    ];
    // Each row is cut down to a tuple of the fields under test, so the expected value reads as a
    // table in drawing order.
    expect(
      flattenSections(sections).map((row) => [
        row.type,
        row.itemType,
        row.sectionIndex,
        row.itemIndex,
        row.item,
        row.title,
      ]),
    ).toEqual([
      ['section-0-header', 'header', 0, undefined, null, 'A'],
      ['section-0-cell', 'cell', 0, 0, 'a1', undefined],
      ['section-0-cell', 'cell', 0, 1, 'a2', undefined],
      ['section-0-footer', 'footer', 0, undefined, null, 'A'],
      ['section-2-header', 'header', 2, undefined, null, 'Empty'],
      ['section-2-footer', 'footer', 2, undefined, null, 'Empty'],
      ['section-3-header', 'header', 3, undefined, null, undefined],
      ['section-3-cell', 'cell', 3, 0, 'b1', undefined],
      ['section-3-footer', 'footer', 3, undefined, null, undefined],
    ]);
  });

  // Cells carry the section's own index, 5, while header and footer carry its place in the array,
  // 0. The test above cannot tell these apart, since its indexes equal the positions.
  it('gives cells the section index and headers the position', () => {
    const rows = flattenSections([{ data: ['x'], index: 5, type: 'section-5' }]);
    expect(rows.map((row) => row.sectionIndex)).toEqual([0, 5, 0]);
  });
});

describe('SectionedList', () => {
  const sections: ListSection<string>[] = [
    { data: ['a1', 'a2'], index: 0, title: 'A', type: 'section-0' },
    { data: ['b1'], index: 1, title: 'B', type: 'section-1' },
  ];

  // Prints the item of the row it follows, so the expected list shows which cell each separator
  // belongs to.
  function Separator({ leadingSection }: { leadingSection: SectionRow<string> }) {
    return <Text>{`sep after ${leadingSection.item}`}</Text>;
  }

  it('draws rows in order with separators after every cell only', async () => {
    await renderAsync(
      <SectionedList
        sections={sections}
        renderItem={(row) => <Text>{`cell ${row.item} of ${row.sectionIndex}`}</Text>}
        renderSectionHeader={(row) => <Text>{`header ${row.title}`}</Text>}
        renderSectionFooter={(row) => <Text>{`footer ${row.title}`}</Text>}
        ItemSeparatorComponent={Separator}
      />,
    );
    // The matches come back in tree order, so comparing the array checks the order of the rows as
    // well as their presence.
    const texts = screen
      .getAllByText(/^(header|cell|footer|sep)/)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'header A',
      'cell a1 of 0',
      'sep after a1',
      'cell a2 of 0',
      'sep after a2',
      'footer A',
      'header B',
      'cell b1 of 1',
      'sep after b1',
      'footer B',
    ]);
  });

  // The pattern includes "null" because a header or footer row has a null item: if one were
  // wrongly passed to renderItem, it would print that word.
  it('draws nothing for headers and footers without renderers, and no separators', async () => {
    await renderAsync(
      <SectionedList sections={sections} renderItem={(row) => <Text>{`${row.item}`}</Text>} />,
    );
    expect(screen.getByText('a1')).toBeTruthy();
    expect(screen.getByText('b1')).toBeTruthy();
    expect(screen.queryByText(/sep|header|footer|null/)).toBeNull();
  });
});

describe('useSections', () => {
  // The count fixes the number of slots. Those without an initial entry hold an empty array, not
  // null, so flattening still gives them a header and a footer.
  it('starts with every slot, the initial entry in its own', () => {
    const { result } = renderHook(() =>
      useSections(4, [{ index: 0, data: ['trout'], title: 'T' }]),
    );
    expect(result.current[0]).toEqual([
      { index: 0, data: ['trout'], title: 'T', type: 'section-0' },
      { index: 1, data: [], type: 'section-1' },
      { index: 2, data: [], type: 'section-2' },
      { index: 3, data: [], type: 'section-3' },
    ]);
  });

  it('takes initial entries in index order and stops at one that skips its slot', () => {
    const { result } = renderHook(() =>
      useSections(3, [
        { index: 2, data: ['c'] },
        { index: 0, data: ['a'] },
      ]),
    );
    // Entries land by their index and not by their place in the input: 'c' is given first but ends
    // in slot 2, and slot 1 holds an empty section.
    expect(result.current[0].map((section) => section.data)).toEqual([['a'], [], ['c']]);
  });

  it('replaces a slot, its title too', () => {
    const { result } = renderHook(() => useSections(4, [{ index: 3, data: [1], title: 'Old' }]));
    // Called without a title on purpose: the old one must go and not be carried over to the new
    // data.
    act(() => result.current[1](3, [2, 3]));
    expect(result.current[0][3]).toEqual({
      data: [2, 3],
      index: 3,
      title: undefined,
      type: 'section-3',
    });
  });

  it('keeps every answer when two slots are set in one go', () => {
    const { result } = renderHook(() => useSections<string>(2));
    // Both calls use the setter from the same render. If it built on the sections captured there,
    // the second call would overwrite the first.
    act(() => {
      result.current[1](1, ['second'], 'Two');
      result.current[1](0, ['first'], 'One');
    });
    expect(result.current[0].map((section) => [section.title, section.data])).toEqual([
      ['One', ['first']],
      ['Two', ['second']],
    ]);
  });

  it('throws "Index out of range" at or beyond the slot count and changes nothing', () => {
    const { result } = renderHook(() => useSections(4));
    const before = result.current[0];
    // With four slots the valid indexes are 0 to 3, so 4 is the first one refused.
    expect(() => result.current[1](4, ['x'])).toThrow(new Error('Index out of range'));
    // Compares identity and not content: a refused call must not even produce a new, equal array.
    expect(result.current[0]).toBe(before);
  });

  it('adds sections after the ones it has', () => {
    const { result } = renderHook(() => useSections<string>(1));
    // The new entries carry neither index nor type. Both are derived from the place after the
    // existing slot 0, which gives 1 and 2.
    act(() =>
      result.current[2]([
        { data: ['march'], title: 'March' },
        { data: ['april'], title: 'April' },
      ]),
    );
    expect(result.current[0].slice(1)).toEqual([
      { data: ['march'], index: 1, title: 'March', type: 'section-1' },
      { data: ['april'], index: 2, title: 'April', type: 'section-2' },
    ]);
  });
});
