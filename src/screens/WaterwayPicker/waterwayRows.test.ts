import {
  cabinLakeFixture,
  homePondFixture,
  hofsaFixture,
  laxaFixture,
  laxaWaterFixture,
  recentWaterwaysFixture,
  topWaterwaysFixture,
} from '../../../test/server/fixtures/pickers';
import { systemWaterwayFixture } from '../../../test/server/fixtures';
import { usersWaters, waterwayRows, type WaterwayRow } from './waterwayRows';

const chosen = (row: WaterwayRow) =>
  row.kind === 'systemWaterway' ? row.systemWaterway : row.waterway;

describe('usersWaters', () => {
  it('lists the top waters, then the recent ones, a repeat only at its top place', () => {
    expect(usersWaters(topWaterwaysFixture, recentWaterwaysFixture)).toEqual([
      laxaWaterFixture,
      homePondFixture,
      hofsaFixture,
      cabinLakeFixture,
    ]);
  });

  it('keeps a system waterway that shares its id with a water', () => {
    const sharing = usersWaters([homePondFixture], [{ ...hofsaFixture, id: homePondFixture.id }]);
    expect(sharing.map((entry) => entry.name)).toEqual(['Home pond', 'Hofsá']);
  });

  it('drops a repeat of the same kind within one list too', () => {
    expect(usersWaters([homePondFixture, homePondFixture], [])).toEqual([homePondFixture]);
  });

  it('lists only the recent waters before the top ones are there', () => {
    expect(usersWaters(undefined, recentWaterwaysFixture)).toEqual(recentWaterwaysFixture);
  });

  it.each([
    [null, null],
    [{}, 'waters'],
    [[null, 3, { name: 'no id' }], [{ id: 9 }]],
  ])('takes nothing from the entries of %p and %p', (top, recent) => {
    expect(usersWaters(top, recent)).toEqual([]);
  });
});

describe('waterwayRows', () => {
  const waters = usersWaters(topWaterwaysFixture, recentWaterwaysFixture);

  it('hands back a linked water as its system waterway and an unlinked one as itself', () => {
    const rows = waterwayRows('', undefined, waters);
    expect(rows.map((row) => [row.kind, chosen(row)])).toEqual([
      ['systemWaterway', laxaFixture],
      ['waterway', homePondFixture],
      ['systemWaterway', hofsaFixture],
      ['waterway', cabinLakeFixture],
    ]);
  });

  it('treats a link without an id as no link', () => {
    const rows = waterwayRows('', undefined, [{ id: 3, name: 'Odd', linked_to: { name: 'x' } }]);
    expect(rows[0].kind).toBe('waterway');
  });

  it('shows the results of a query once they are there', () => {
    expect(waterwayRows('Bí', [systemWaterwayFixture], waters).map(chosen)).toEqual([
      systemWaterwayFixture,
    ]);
    expect(waterwayRows('Bí', [], waters)).toEqual([]);
  });

  it.each([undefined, null, 'OK', [null, 3]])(
    'shows the user’s waters for results %p',
    (results) => {
      expect(waterwayRows('Bí', results, waters)).toHaveLength(4);
    },
  );

  it('shows the user’s waters without a query, whatever results are held', () => {
    expect(waterwayRows('', [systemWaterwayFixture], waters)).toHaveLength(4);
  });
});
