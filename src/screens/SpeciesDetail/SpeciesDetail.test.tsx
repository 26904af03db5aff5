import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import i18n from '../../locales/i18n';
import * as Ids from '../../navigation/screenIds';
import { gridCatchFixtures } from '../../../test/server/fixtures/catalogue';
import {
  charFixture,
  salmonFixture,
  speciesAnglerFixtures,
} from '../../../test/server/fixtures/catalogueLists';
import { scrollToListEnd } from '../../../test/lists';
import { recordRequests, server } from '../../../test/screenTest';
import { failsAtClient, malformedAnswer, malformedAnswerKinds } from '../../../test/screenTest';
import { malformedFieldAnswer, malformedFieldKinds } from '../../../test/screenTest';
import { setUpScreenTest, showScreen, standInProps, visibleScreen } from '../../../test/screenTest';
import { SpeciesDetail, speciesTopBar } from './SpeciesDetail';
import { expectOddFieldsDrawn, withMalformedFields } from '../../../test/screenTest';

setUpScreenTest(Ids.SPECIES_DETAIL, SpeciesDetail, [
  Ids.USER_LIST,
  Ids.USER_PROFILE,
  Ids.POST_DETAIL,
]);
// One test switches to Icelandic; without this the language would carry over to the tests after
// it.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Merges without a top bar are dropped. The order of calls is kept, so `pop()` on the result gives
 * the bar as it was last set.
 */
const topBars = (merge: jest.SpyInstance) =>
  merge.mock.calls.map(([, options]) => options.topBar).filter(Boolean);

/**
 * The "Catches" title appears once the first page has given at least one usable record, so waiting
 * for it means that page has arrived and been drawn.
 */
async function showSalmon(species: object = salmonFixture) {
  await showScreen(Ids.SPECIES_DETAIL, { species });
  await waitFor(() => expect(visibleScreen().getByText('Catches')).toBeTruthy());
}

it('asks the species, five anglers and the first catches at once, and shows five anglers', async () => {
  const recorder = recordRequests();
  await showSalmon();
  expect(recorder.to('/species/1')).toHaveLength(1);
  // The `&` at the end of both patterns requires further parameters after the ones named here,
  // without fixing what they are.
  expect(recorder.to('/species/1/anglers')[0].url.search).toMatch(/^\?count=5&/);
  expect(recorder.to('/species/1/catches')[0].url.search).toMatch(/^\?count=20&only_images=false&/);
  const list = within(visibleScreen().getByTestId('species-detail-list'));
  expect(list.getByText('Anglers')).toBeTruthy();
  // The first five of seven, each with its count of catches.
  expect(list.getAllByText(/^\d+ catch(es)?$/).map((node) => node.props.children)).toEqual([
    '14 catches',
    '9 catches',
    '6 catches',
    '3 catches',
    '1 catch',
  ]);
  // The angler rows are drawn with `hideRelationshipButton`, so none may show a follow state.
  expect(visibleScreen().queryAllByTestId('relationshipButton')).toHaveLength(0);
});

it('pages the catches by cursor', async () => {
  const recorder = recordRequests();
  await showSalmon();
  await scrollToListEnd('species-detail-list');
  await waitFor(() => expect(recorder.to('/species/1/catches')).toHaveLength(2));
  const later = recorder.to('/species/1/catches')[1].url.searchParams;
  // The cursor is the id of the 20th catch, index 19, which is the last record of a first page of
  // 20.
  expect(later.get('max_id')).toBe(String(gridCatchFixtures[19].id));
  expect(later.get('count')).toBe('20');
});

it('opens the full anglers list with 30 a page, counted, under the species name', async () => {
  const push = jest.spyOn(Navigation, 'push');
  await showSalmon();
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Show more'));
  });
  expect(await screen.findByText(`stand-in ${Ids.USER_LIST}`)).toBeTruthy();
  // `fetchKey` is a function prop, so the test calls it directly, without a cursor as for a first
  // page and with one as for a later page.
  const props = standInProps.get(Ids.USER_LIST) as {
    fetchKey: (query?: object) => string;
    renderAsUserCatchesCell: boolean;
  };
  expect(props.renderAsUserCatchesCell).toBe(true);
  expect(props.fetchKey()).toBe('/species/1/anglers?count=30');
  expect(props.fetchKey({ max_id: 23 })).toBe('/species/1/anglers?max_id=23&count=30');
  // The second argument of the first push is the layout; the title and subtitle travel in its
  // component options.
  expect(push.mock.calls[0][1]).toMatchObject({
    component: {
      options: { topBar: { title: { text: 'Anglers' }, subtitle: { text: salmonFixture.name } } },
    },
  });
});

it('opens a pressed angler', async () => {
  await showSalmon();
  await act(async () => {
    fireEvent.press(visibleScreen().getByText(speciesAnglerFixtures[0].user.full_name as string));
  });
  expect(standInProps.get(Ids.USER_PROFILE)).toMatchObject({
    user: { id: speciesAnglerFixtures[0].user.id },
  });
});

it('keeps the name untranslated in the top bar and the header, also in Icelandic', async () => {
  await act(() => i18n.changeLanguage('is'));
  // The spy must be in place before the screen is shown, as the top bar is merged in an effect
  // right after mounting.
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showSalmon();
  // The count also stays English: "1 catch" is expected although the language is Icelandic.
  expect(topBars(merge).pop()).toEqual({
    title: { text: 'Salmon, Atlantic' },
    subtitle: { text: '1 catch' },
  });
  expect(visibleScreen().getByTestId('species-detail-header')).toBeTruthy();
  const header = within(visibleScreen().getByTestId('species-detail-header'));
  expect(header.getByText('Salmon, Atlantic')).toBeTruthy();
});

it('draws no header for a species without pictures', async () => {
  await showSalmon(charFixture);
  expect(visibleScreen().queryByTestId('species-detail-header')).toBeNull();
});

// A count of 0 is a real count and is shown, while a missing or null count leaves the subtitle
// empty.
it.each([
  [{ id: 1, name: 'Salmon, Atlantic', catch_count: 0 }, '0 catches'],
  [{ id: 1, name: 'Salmon, Atlantic', catch_count: 1 }, '1 catch'],
  [{ id: 1, name: 'Salmon, Atlantic', catch_count: 12 }, '12 catches'],
  [{ id: 1, name: 'Salmon, Atlantic' }, ''],
  [{ id: 1, name: 'Salmon, Atlantic', catch_count: null }, ''],
])('the top bar of %o reads %p under the name', (species, subtitle) => {
  expect(speciesTopBar(species).topBar.subtitle.text).toBe(subtitle);
});

describe('malformed answers', () => {
  const loads = ['/species/1', '/species/1/anglers', '/species/1/catches'];
  // Each of the three requests is paired with each kind of bad answer, so one request misbehaves
  // at a time.
  const cases = loads.flatMap((path) => malformedAnswerKinds.map((kind) => [path, kind] as const));

  // Well-formed answers for the three paths, handed to `malformedFieldAnswer` as the material to
  // distort: a single record for the species, arrays for the two lists.
  const fieldAnswers: Record<string, unknown> = {
    '/species/1': salmonFixture,
    '/species/1/anglers': speciesAnglerFixtures.slice(0, 5),
    '/species/1/catches': gridCatchFixtures.slice(0, 6),
  };
  const fieldCases = loads.flatMap((path) =>
    malformedFieldKinds.map((kind) => [path, kind] as const),
  );

  it.each(fieldCases)('%s answered with %s draws without a crash', async (path, kind) => {
    server.use(malformedFieldAnswer(kind, 'get', path, fieldAnswers[path]));
    await showScreen(Ids.SPECIES_DETAIL, { species: salmonFixture });
    // The two empty `act` calls let pending answers, and the updates that follow from them, settle
    // before the screen is read. There is no text to wait for, since a bad answer may leave a
    // section out.
    await act(async () => {});
    await act(async () => {});
    // These are the traces of a missing value, a failed calculation or an object printed as text.
    expect(visibleScreen().queryAllByText(/undefined|NaN|\[object/)).toHaveLength(0);
  });

  it.each(cases)('%s answered with %s keeps the handed-over species', async (path, kind) => {
    server.use(malformedAnswer(kind, 'get', path, salmonFixture));
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await showScreen(Ids.SPECIES_DETAIL, { species: salmonFixture });
    await act(async () => {});
    await act(async () => {});
    // The title must still be the handed-over name, even when the species request itself is the
    // one that went wrong.
    expect(topBars(merge).pop()?.title).toEqual({ text: 'Salmon, Atlantic' });
    expect(visibleScreen().queryAllByText(/undefined|NaN|\[object/)).toHaveLength(0);
    // For kinds that fail in the client no angler rows exist, so the section must stay away
    // together with its title.
    if (failsAtClient(kind) && path === '/species/1/anglers') {
      expect(visibleScreen().queryByText('Anglers')).toBeNull();
    }
  });
});

// Opened from a row, the species comes with whatever the row's answer held.
it.each(malformedFieldKinds)('a species handed over and answered with %s', (kind) =>
  expectOddFieldsDrawn(kind, () =>
    showScreen(Ids.SPECIES_DETAIL, { species: withMalformedFields(kind, salmonFixture) }),
  ),
);
