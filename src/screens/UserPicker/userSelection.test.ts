import { anglersFixture } from '../../../test/server/fixtures/pickers';
import { doneOutcome, toggledSelection, userPickerRows } from './userSelection';

const [anna, bjorn, fishmonger, self] = anglersFixture;
const ids = (list: { id: number }[]) => list.map((user) => user.id);

describe('userPickerRows', () => {
  it('shows the answer of a query, never the signed-in user', () => {
    expect(ids(userPickerRows('an', anglersFixture, [bjorn], self.id))).toEqual([7, 8, 9]);
  });

  it.each([
    ['no query', '', anglersFixture],
    ['no answer yet', 'an', undefined],
    ['an answer without a list', 'an', null],
    ['an answer of junk', 'an', [null, { id: 3 }]],
  ])('shows the selection with %s', (_, query, answer) => {
    expect(ids(userPickerRows(query, answer, [self, bjorn], self.id))).toEqual([bjorn.id]);
  });

  it('skips entries without an id or a user name', () => {
    expect(ids(userPickerRows('an', [{ id: 3 }, null, anna], [], self.id))).toEqual([anna.id]);
  });
});

describe('toggledSelection', () => {
  it('puts a new user first and takes a chosen one out by id', () => {
    expect(ids(toggledSelection([anna], bjorn))).toEqual([bjorn.id, anna.id]);
    expect(ids(toggledSelection([bjorn, anna], { ...anna, full_name: 'changed' }))).toEqual([
      bjorn.id,
    ]);
  });
});

describe('doneOutcome', () => {
  const initial = [anna, bjorn];
  it.each([
    ['an initial member removed, with a prompt', [bjorn], 'Sure?', true],
    ['an initial member removed, without a prompt', [bjorn], undefined, false],
    ['members only added, with a prompt', [fishmonger, anna, bjorn], 'Sure?', false],
  ])('asks first with %s: %p', (_, selection, prompt, confirm) => {
    expect(doneOutcome(initial, selection, prompt).confirm).toBe(confirm);
  });

  it('hands back the new users first, latest first, then the initial ones', () => {
    let selection = toggledSelection(initial, fishmonger);
    selection = toggledSelection(selection, self);
    expect(ids(doneOutcome(initial, selection, undefined).users)).toEqual([42, 9, 7, 8]);
  });
});
