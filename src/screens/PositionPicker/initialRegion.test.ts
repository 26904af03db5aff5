import { initialRegion } from './initialRegion';

const here = { latitude: 64.1, longitude: -21.9 };
const water = { center_coordinate: { latitude: 65.68, longitude: -18.1 } };

describe('initialRegion', () => {
  it.each([
    ['the position', here, water, here],
    ['the water centre', undefined, water, water.center_coordinate],
    [
      'the water centre for a position out of range',
      { latitude: 91, longitude: 0 },
      water,
      water.center_coordinate,
    ],
  ])('starts on %s', (_, coordinate, systemWaterway, centre) => {
    expect(initialRegion(coordinate, systemWaterway)).toEqual({
      ...centre,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
  });

  it.each([
    [undefined, undefined],
    [undefined, { center_coordinate: null }],
    [null, { center_coordinate: { latitude: 'x', longitude: 2 } }],
  ])('leaves the region to the map with %p and %p', (coordinate, systemWaterway) => {
    expect(initialRegion(coordinate, systemWaterway)).toBeUndefined();
  });
});
