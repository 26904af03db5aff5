import { countOf, isRecord, recordsIn, textOf } from './readRecord';

describe('reading server records', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [1, false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    ['IS', 'IS'],
    ['', ''],
    [354, undefined],
    [null, undefined],
    [{ code: 'IS' }, undefined],
    [['IS'], undefined],
  ])('textOf(%p) is %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it.each([
    [0, 0],
    [12, 12],
    ['12', 12],
    [-1, undefined],
    [0.5, undefined],
    [1e21, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['many', undefined],
    [{ count: 1 }, undefined],
    [[3], undefined],
    [null, undefined],
  ])('countOf(%p) is %p', (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });

  it('keeps only the records of a list, in order', () => {
    expect(recordsIn([null, { id: 1 }, 'x', 3, [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(recordsIn({ id: 1 })).toEqual([]);
    expect(recordsIn(undefined)).toEqual([]);
  });
});
