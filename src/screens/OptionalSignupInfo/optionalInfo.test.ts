/*
 * Checks that toggling goes by id and keeps the order: a new method joins the end, a chosen one
 * leaves with its duplicates.
 */
import { toggleFishingMethod } from './optionalInfo';

const fly = { id: 1, name: 'Fly Fishing' };
const casting = { id: 2, name: 'Casting' };

describe('toggleFishingMethod', () => {
  it('appends a method that is not chosen', () => {
    expect(toggleFishingMethod([casting], fly)).toEqual([casting, fly]);
  });

  it('removes every record with the id of a chosen method', () => {
    expect(toggleFishingMethod([fly, casting, { ...fly, name: 'again' }], fly)).toEqual([casting]);
  });
});
