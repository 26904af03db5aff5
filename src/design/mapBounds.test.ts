import { getBoundsFromCoordinates } from './mapBounds';

describe('getBoundsFromCoordinates', () => {
  it('takes the largest values for ne and the smallest for sw', () => {
    expect(
      getBoundsFromCoordinates([
        { latitude: 64.1, longitude: -21.9 },
        { latitude: 65.7, longitude: -18.1 },
        { latitude: 63.4, longitude: -20.3 },
      ]),
    ).toEqual({
      ne: { latitude: 65.7, longitude: -18.1 },
      sw: { latitude: 63.4, longitude: -21.9 },
    });
  });

  it('gives one point as both corners', () => {
    const point = { latitude: 64.1, longitude: -21.9 };
    expect(getBoundsFromCoordinates([point])).toEqual({ ne: point, sw: point });
  });

  it('gives an inverted box for no points', () => {
    expect(getBoundsFromCoordinates([])).toEqual({
      ne: { latitude: -90, longitude: -180 },
      sw: { latitude: 90, longitude: 180 },
    });
  });

  it('takes the wide way across the 180° meridian', () => {
    const box = getBoundsFromCoordinates([
      { latitude: 0, longitude: 179 },
      { latitude: 1, longitude: -179 },
    ]);
    expect([box.sw.longitude, box.ne.longitude]).toEqual([-179, 179]);
  });
});
