import type { Spot } from './records';
import {
  coordinateOf,
  outlineFeature,
  pinsDiffer,
  spotsFeatureCollection,
  spotsIn,
  tappedSpotId,
} from './waterwayMapShapes';

const points = [
  { latitude: 65.1, longitude: -17.1 },
  { latitude: 65.2, longitude: -17.2 },
];
const positions = [
  [-17.1, 65.1],
  [-17.2, 65.2],
];

describe('outlineFeature', () => {
  it.each([
    ['LAKE', { type: 'Polygon', coordinates: [positions] }],
    ['RIVER', { type: 'LineString', coordinates: positions }],
    [undefined, { type: 'LineString', coordinates: positions }],
  ])('a water of type %s is drawn as %j', (type, geometry) => {
    expect(outlineFeature({ type, coordinates: points })).toEqual({
      type: 'Feature',
      id: 'systemWaterway',
      properties: {},
      geometry,
    });
  });

  it.each([[[]], [null], ['x'], [[{ latitude: 'x', longitude: 1 }]]])(
    'has no outline for coordinates %j',
    (coordinates) => {
      expect(outlineFeature({ type: 'LAKE', coordinates })).toBeUndefined();
    },
  );
});

const spot = (id: number, coordinate: unknown, extra: object = {}): Spot =>
  ({ id, name: `Spot ${id}`, coordinate, ...extra }) as Spot;

describe('spotsFeatureCollection', () => {
  it("puts each placed spot's fields and what the caller adds into its pin", () => {
    const collection = spotsFeatureCollection(
      [spot(1, points[0], { catch_count: 1 }), spot(2, null), spot(3, { latitude: 1 })],
      (item) => ({ catches: ` ${item.catch_count}` }),
    );
    expect(collection.features).toEqual([
      {
        type: 'Feature',
        id: 1,
        properties: {
          id: 1,
          name: 'Spot 1',
          coordinate: points[0],
          catch_count: 1,
          catches: ' 1',
        },
        geometry: { type: 'Point', coordinates: positions[0] },
      },
    ]);
  });
});

describe('pinsDiffer', () => {
  const a = spot(1, points[0]);
  const b = spot(2, points[1]);
  it.each([
    ['the same pins', [a, b], [{ ...a, name: 'Renamed' }, b], false],
    ['one more', [a], [a, b], true],
    ['one removed and one added', [a], [b], true],
    ['a moved spot', [a, b], [a, { ...b, coordinate: points[0] }], true],
    ['an unplaced spot more', [a], [a, spot(3, null)], false],
  ])('%s: %s', (_name, previous, next, differ) => {
    expect(pinsDiffer(previous as never, next as never)).toBe(differ);
  });
});

it.each([
  [[{ properties: { id: 5 } }], 5],
  [[{ properties: { id: '5' } }], undefined],
  [[{ properties: null }, { properties: { id: 6 } }], undefined],
  [[], undefined],
  [undefined, undefined],
])('a tap on %j names the spot %p', (features, id) => {
  expect(tappedSpotId(features)).toBe(id);
});

it.each([
  [[{ id: 1 }, { id: '2' }, null, 'x', { name: 'no id' }], [{ id: 1 }]],
  [{ id: 1 }, []],
  [null, []],
])('lists %j as %j', (answer, spots) => {
  expect(spotsIn(answer)).toEqual(spots);
});

it.each([
  [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 0 },
  ],
  [{ latitude: Number.NaN, longitude: 0 }, undefined],
  [{ latitude: 1 }, undefined],
  [null, undefined],
])('reads the position %j as %j', (value, coordinate) => {
  expect(coordinateOf(value)).toEqual(coordinate);
});
