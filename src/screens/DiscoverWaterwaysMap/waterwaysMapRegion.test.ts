/*
 * Checks the two pure functions behind the waterways map, with no screen or server involved. The
 * first group feeds regions to `regionView` and looks at the rounding of the zoom, the area to
 * load and the refusal of unusable numbers. The second feeds raw answers to `waterwayMarkers` and
 * looks at what each marker reads and which entries are left out.
 */
import { MIN_LOAD_ZOOM, regionView, waterwayMarkers } from './waterwaysMapRegion';

const region = (longitudeDelta: number, latitudeDelta = 0.5) => ({
  latitude: 64.5,
  longitude: -21,
  latitudeDelta,
  longitudeDelta,
});

describe('the zoom and the area of a region', () => {
  it.each([
    [0.99, 9],
    [1.0, 8],
    // 360 / 2^8.5: the limit between 8 and 9, which goes up.
    [360 / 2 ** 8.5, 9],
    [0.3, 10],
    [360, 0],
    [180, 1],
  ])('a longitude span of %p is zoom %p', (span, zoom) => {
    // The zoom is log2(360 / span), rounded: 0.99 gives about 8.51 and so 9, 1.0 gives about 8.49
    // and so 8, and 0.3 gives about 10.2 and so 10.
    expect(regionView(region(span))?.zoom).toBe(zoom);
  });

  it('from the loading zoom on, gives twice the visible span each way, xmin first', () => {
    const view = regionView(region(0.99, 0.4));
    expect(view?.zoom).toBe(MIN_LOAD_ZOOM);
    // Object keys keep the order in which they were written, so this pins the field order that the
    // request is built from.
    expect(Object.keys(view!.bounds!)).toEqual(['xmin', 'xmax', 'ymin', 'ymax']);
    // The whole span is applied on each side of the centre: -21 ± 0.99 and 64.5 ± 0.4, an area
    // 1.98 by 0.8 for a view of 0.99 by 0.4.
    expect(view!.bounds!.xmin).toBeCloseTo(-21.99);
    expect(view!.bounds!.xmax).toBeCloseTo(-20.01);
    expect(view!.bounds!.ymin).toBeCloseTo(64.1);
    expect(view!.bounds!.ymax).toBeCloseTo(64.9);
  });

  it('below the loading zoom, gives no area', () => {
    // The exact match shows that `bounds` is left out below the limit.
    expect(regionView(region(1.0))).toEqual({ zoom: 8 });
  });

  it.each([
    ['no span', { ...region(0) }],
    ['a negative span', { ...region(-1) }],
    ['a missing centre', { ...region(0.5), latitude: Number.NaN }],
    ['a text span', { ...region(0.5), longitudeDelta: '0.5' as unknown as number }],
  ])('ignores a region with %s', (_case, odd) => {
    // The text span needs the type check: division would turn '0.5' into a number and give a
    // plausible zoom, while adding it to the longitude would join text. NaN is of type number, so
    // it takes the finite check to refuse it.
    expect(regionView(odd)).toBeNull();
  });
});

describe('the markers of an answer', () => {
  const water = (extra: object) => ({
    id: 1,
    name: 'Sog',
    type: 'RIVER',
    catch_count: 3,
    center_coordinate: { latitude: 64, longitude: -21 },
    ...extra,
  });

  it.each([
    [{ catch_count: 1 }, '1 catch', true],
    [{ catch_count: 0 }, '0 catches', false],
    [{ catch_count: null }, '0 catches', false],
    [{ catch_count: '4' }, '0 catches', false],
    [{ catch_count: 12 }, '12 catches', true],
  ])('%j reads %p', (extra, text, hasCatches) => {
    // The text '4' is not converted; like null, it counts as no catches.
    const [marker] = waterwayMarkers([water(extra)]);
    expect(marker.catchCount).toBe(text);
    expect(marker.hasCatches).toBe(hasCatches);
  });

  it('tells rivers from every other type', () => {
    const kinds = waterwayMarkers([
      water({ id: 1, type: 'RIVER' }),
      water({ id: 2, type: 'LAKE' }),
      water({ id: 3, type: 'SEA' }),
    ]).map((marker) => marker.isRiver);
    expect(kinds).toEqual([true, false, false]);
  });

  it('skips waterways without a readable centre, entries without an id, and repeats', () => {
    // The first entry with an id wins, so id 1 stays 'Sog' and not 'again'. An unreadable name
    // does not cost a waterway its marker: id 4 is kept with an empty name.
    const markers = waterwayMarkers([
      water({ id: 1 }),
      water({ id: 2, center_coordinate: null }),
      water({ id: 3, center_coordinate: { latitude: '64', longitude: -21 } }),
      { name: 'no id', center_coordinate: { latitude: 1, longitude: 1 } },
      null,
      water({ id: 1, name: 'again' }),
      water({ id: 4, name: { text: 'odd' } }),
    ]);
    expect(markers.map((marker) => [marker.systemWaterway.id, marker.name])).toEqual([
      [1, 'Sog'],
      [4, ''],
    ]);
  });

  it.each([null, 'OK', 1, { unexpected: true }])('reads %p as no markers', (answer) => {
    // An answer that is not a list gives an empty result rather than an error, so the map can
    // still be drawn.
    expect(waterwayMarkers(answer)).toEqual([]);
  });
});
