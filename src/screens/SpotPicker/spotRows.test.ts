import { spotsFixture } from '../../../test/server/fixtures/pickers';
import { spotRows } from './spotRows';

const names = (text: string, data: unknown = spotsFixture) =>
  spotRows(data, text, 'en').map((spot) => spot.name);

describe('spotRows', () => {
  it.each(['', '1'])('lists every spot sorted by name with %p', (text) => {
    expect(names(text)).toEqual(['Alder bank', 'Bend', 'Pool 12b', 'River mouth', 'Upper pool']);
  });

  it('finds a text in the number or the name, in the server order', () => {
    expect(names('12')).toEqual(['Upper pool', 'Pool 12b', 'Bend']);
  });

  it('compares case-sensitively', () => {
    expect(names('river')).toEqual([]);
    expect(names('River')).toEqual(['River mouth']);
  });

  it('reads a number sent as a number, and skips entries it cannot draw', () => {
    const data = [{ id: 1, name: 'Flat', number: 12 }, null, { id: 2 }, 'Pool', { name: 'No id' }];
    expect(names('12', data)).toEqual(['Flat']);
    expect(names('', data)).toEqual(['Flat']);
  });

  it.each([null, undefined, {}, 'spots'])('lists nothing from %p', (data) => {
    expect(spotRows(data, '', 'en')).toEqual([]);
  });
});
