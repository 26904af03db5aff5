import { fishingMethodRows, toggleFishingMethod } from './fishingMethodChoice';

const fly = { id: 1, name: 'Fly Fishing' };
const casting = { id: 2, name: 'Casting' };
const trolling = { id: 3, name: 'Trolling' };

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe('toggleFishingMethod', () => {
  it('appends a method that is not chosen', () => {
    expect(ids(toggleFishingMethod([fly], trolling))).toEqual([1, 3]);
  });

  it('removes every record with the tapped id', () => {
    expect(ids(toggleFishingMethod([fly, casting, { ...fly, name: 'dup' }], fly))).toEqual([2]);
  });

  it('moves a preselected method to the end when it is unticked and ticked again', () => {
    const choice = toggleFishingMethod(toggleFishingMethod([fly, casting], fly), fly);
    expect(ids(choice)).toEqual([2, 1]);
  });

  it('leaves the choice as it was after ticking and unticking a new method', () => {
    const start = [fly, casting];
    expect(toggleFishingMethod(toggleFishingMethod(start, trolling), trolling)).toEqual(start);
  });

  it('tells records apart by id alone', () => {
    expect(toggleFishingMethod([fly], { id: 1, name: 'Renamed' })).toEqual([]);
  });
});

it('drops entries of the answer that are no fishing method', () => {
  expect(fishingMethodRows([fly, null, { id: 'x', name: 'y' }, casting])).toEqual([fly, casting]);
  expect(fishingMethodRows(undefined)).toEqual([]);
});
