import {
  fillArray,
  generateUniqueRandomNumbers,
  itemsByDeletingItem,
  itemsByReplacingItem,
  objectByRemovingKeys,
  shuffleArray,
  unique,
} from './arrays';
import { BaitType, BusinessServiceTypeEnum } from './enums';

afterEach(() => {
  jest.restoreAllMocks();
});

// Math.random giving these draws in turn.
const stubRandom = (...draws: number[]) => {
  const spy = jest.spyOn(Math, 'random');
  draws.forEach((draw) => spy.mockReturnValueOnce(draw));
  return spy;
};

describe('fillArray', () => {
  it.each([
    [0, []],
    [3, [1, 2, 3]],
    [-2, []],
    [NaN, []],
  ])('%p gives %p', (n, list) => {
    expect(fillArray(n)).toEqual(list);
  });
});

describe('shuffleArray', () => {
  it('swaps from the last index down, j = ⌊random · (i + 1)⌋', () => {
    // abcd; i = 3, j = 0: dbca; i = 2, j = 2: dbca; i = 1, j = 0: bdca.
    const random = stubRandom(0, 0.99, 0.4);
    const list = ['a', 'b', 'c', 'd'];
    expect(shuffleArray(list)).toBeUndefined();
    expect(list).toEqual(['b', 'd', 'c', 'a']);
    expect(random).toHaveBeenCalledTimes(3);
  });

  it('keeps every element', () => {
    const list = [1, 2, 3, 4, 5, 6];
    shuffleArray(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([[[]], [['only']]])('leaves %p alone without drawing', (list) => {
    const random = jest.spyOn(Math, 'random');
    shuffleArray(list);
    expect(random).not.toHaveBeenCalled();
  });
});

describe('generateUniqueRandomNumbers', () => {
  it('gives every value once when k is n', () => {
    expect(generateUniqueRandomNumbers(3, 3).sort()).toEqual([0, 1, 2]);
  });

  it('takes the first k of the shuffled range', () => {
    // 0 1 2 3 4 -> i = 4, j = 0: 4 1 2 3 0; then no swaps (j = i).
    stubRandom(0, 0.99, 0.99, 0.99);
    expect(generateUniqueRandomNumbers(2, 5)).toEqual([4, 1]);
  });

  it.each([[0], [NaN], [undefined as unknown as number]])('gives [] for k %p', (k) => {
    expect(generateUniqueRandomNumbers(k, 5)).toEqual([]);
  });

  it('warns and gives [] when k exceeds n', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(generateUniqueRandomNumbers(4, 3)).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'number of elements must be less than or equal to the number of possible values',
    );
  });
});

describe('unique', () => {
  const a = { id: 1, name: 'A' };
  const b = { id: 2, name: 'B' };
  const c = { id: 1, name: 'C' };

  it('keeps the last record of each value, at the place the value first occurs', () => {
    expect(unique([a, b, c], 'id')).toEqual([c, b]);
  });

  it('compares by the named field only', () => {
    expect(unique([a, b, c], 'name')).toEqual([a, b, c]);
    expect(unique([], 'id')).toEqual([]);
  });
});

describe('list edits by id', () => {
  const list = [
    { id: 1, name: 'one' },
    { id: 2, name: 'two' },
    { id: 1, name: 'one again' },
  ];

  it('deletes every record with the id, leaving the list alone', () => {
    expect(itemsByDeletingItem(list, { id: 1, name: 'other name' })).toEqual([
      { id: 2, name: 'two' },
    ]);
    expect(list).toHaveLength(3);
  });

  it('replaces every record with the id, leaving the list alone', () => {
    const item = { id: 1, name: 'new' };
    expect(itemsByReplacingItem(list, item)).toEqual([item, { id: 2, name: 'two' }, item]);
    expect(list[0].name).toBe('one');
  });
});

describe('objectByRemovingKeys', () => {
  it('copies the object without the keys', () => {
    const object = { a: 1, b: 2, c: 3 };
    expect(objectByRemovingKeys(object, ['a', 'c'])).toEqual({ b: 2 });
    expect(object).toEqual({ a: 1, b: 2, c: 3 });
  });
});

describe('enums', () => {
  it.each([
    [BaitType.Flies, 1, 'Flies'],
    [BaitType.Lures, 2, 'Lures'],
    [BaitType.NaturalBaits, 3, 'NaturalBaits'],
    [BaitType.Worm, 4, 'Worm'],
  ])('BaitType %p is %p and reads back as %p', (member, value, name) => {
    expect(member).toBe(value);
    expect(BaitType[value]).toBe(name);
  });

  it('reads BusinessServiceTypeEnum both ways', () => {
    expect(BusinessServiceTypeEnum.LOGBOOK).toBe(1);
    expect(BusinessServiceTypeEnum[2]).toBe('BOOKINGS');
  });
});
