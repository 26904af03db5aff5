import { userWaterRows } from './userWaterRows';

const systemWaterway = { id: 301, name: 'Bíldsá', administrative_area: 'Norðurland eystra' };
const linked = { id: 302, name: 'Laxá í Aðaldal', administrative_area: null };

describe('userWaterRows', () => {
  it('tells the three kinds apart, a system waterway by its field first', () => {
    const rows = userWaterRows([
      systemWaterway,
      { id: 2, name: 'Laxá', catch_count: 9, linked_to: linked },
      { id: 1, name: 'Home pond', catch_count: 4, linked_to: null },
      // Carries both marks: the system waterway's field wins over a link.
      { ...systemWaterway, id: 303, linked_to: linked },
    ]);
    expect(rows).toEqual([
      { kind: 'systemWaterway', key: 'systemWaterway-301', systemWaterway },
      { kind: 'systemWaterway', key: 'linked-2', systemWaterway: linked, catchCount: 9 },
      {
        kind: 'waterway',
        key: 'waterway-1',
        waterway: { id: 1, name: 'Home pond', catch_count: 4, linked_to: null },
      },
      expect.objectContaining({ kind: 'systemWaterway', key: 'systemWaterway-303' }),
    ]);
  });

  it('draws two waters of one system waterway as two rows of it', () => {
    const rows = userWaterRows([
      { id: 2, name: 'Laxá', linked_to: linked },
      { id: 3, name: 'Laxá, lower beat', linked_to: linked },
    ]);
    expect(rows.map((row) => row.kind === 'systemWaterway' && row.systemWaterway.name)).toEqual([
      'Laxá í Aðaldal',
      'Laxá í Aðaldal',
    ]);
    expect(rows.map((row) => row.kind === 'systemWaterway' && row.catchCount)).toEqual([0, 0]);
  });

  it('skips what it cannot draw, reads a broken link as a plain water and repeats once', () => {
    const pond = { id: 1, name: 'Home pond', linked_to: { name: 'no id' } };
    expect(userWaterRows([null, 'x', { id: 4 }, pond, pond]).map((row) => row.key)).toEqual([
      'waterway-1',
    ]);
    expect(userWaterRows({ id: 1, name: 'x' })).toEqual([]);
  });
});
