import { baitTypesFixture } from '../../../test/server/fixtures/pickers';
import { baitTypeList, baitTypeSections, chosenSubtype, toggledType } from './baitTypeSections';

describe('baitTypeSections', () => {
  it('lists the subtypes of the open type only', () => {
    const sections = baitTypeSections(baitTypesFixture, 1);
    expect(sections.map((section) => [section.title, section.data?.length])).toEqual([
      ['Flies', 2],
      ['Lures', 0],
      ['Natural Baits', 0],
      ['Worm', 0],
    ]);
  });

  it.each([
    [undefined, 2, 2],
    [1, 2, 2],
    [2, 2, undefined],
  ])('open %p, press %p: open %p', (open, pressed, next) => {
    expect(toggledType(open, pressed)).toBe(next);
  });
});

describe('baitTypeList', () => {
  it('reads a type without a subtype list as one without subtypes', () => {
    const types = baitTypeList([{ id: 3, name: 'Natural Baits' }, null, { id: 9 }]);
    expect(types).toEqual([{ id: 3, name: 'Natural Baits', sub_types: [] }]);
  });

  it.each([null, {}, 'types'])('takes no types from %p', (data) => {
    expect(baitTypeList(data)).toEqual([]);
  });
});

describe('chosenSubtype', () => {
  it('gives the type with only the chosen subtype', () => {
    const flies = baitTypesFixture[0];
    expect(chosenSubtype(flies, flies.sub_types[1])).toEqual({
      id: 12,
      name: 'Streamer',
      type: { id: 1, name: 'Flies', sub_types: [{ id: 12, name: 'Streamer' }] },
    });
  });
});
