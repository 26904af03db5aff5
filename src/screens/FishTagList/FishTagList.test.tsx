import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { sessionFixture } from '../../../test/server/fixtures';
import { fishTagFixtures } from '../../../test/server/fixtures/catalogue';
import {
  malformedAnswer,
  malformedAnswerKinds,
  malformedFieldAnswer,
  malformedFieldKinds,
} from '../../../test/server/malformed';
import { server } from '../../../test/server/server';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { FISH_TAG_SEARCH_BAR_ID, FishTagList } from './FishTagList';
import { searchFishTags, sortedFishTags } from './fishTags';

beforeAll(() => {
  registerTestScreen(Ids.FISH_TAG_LIST, FishTagList);
  registerStandIns([Ids.FISH_TAG_DETAIL, Ids.SEARCH_BAR_COMPONENT]);
});
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

const fetchKey = () => '/fish-tags/system-waterways/301';
const shownTags = () =>
  visibleScreen()
    .queryAllByText(/^(IS-2044|is-3011|NO-17)$/)
    .map((node) => node.props.children);

describe('sortedFishTags', () => {
  it('puts the most logged first: 5, 12, 1 as 12, 5, 1', () => {
    expect(sortedFishTags(fishTagFixtures).map((tag) => tag.catch_count)).toEqual([12, 5, 1]);
  });

  it('keeps the order of equal counts and skips entries without an id', () => {
    const tags = [
      { id: 1, catch_count: 2 },
      null,
      'x',
      { id: 2, catch_count: 2 },
      { tag: 'no id' },
      { id: 3 },
    ];
    expect(sortedFishTags(tags).map((tag) => tag.id)).toEqual([1, 2, 3]);
  });

  it.each([[null], ['OK'], [{ id: 1 }]])('reads no tags from %p', (data) => {
    expect(sortedFishTags(data)).toEqual([]);
  });
});

describe('searchFishTags', () => {
  const tags = sortedFishTags(fishTagFixtures);
  it.each([
    ['is-', ['is-3011', 'IS-2044']],
    ['IS-2', ['IS-2044']],
    ['17', ['NO-17']],
    ['', ['is-3011', 'IS-2044', 'NO-17']],
    ['zz', []],
  ])('%p finds %p', (text, expected) => {
    expect(searchFishTags(tags, text).map((tag) => tag.tag)).toEqual(expected);
  });
});

it('lists the tags by count, searches them from the top bar and shows all again when cleared', async () => {
  const update = jest.spyOn(Navigation, 'updateProps');
  await showScreen(Ids.FISH_TAG_LIST, { fetchKey });
  expect(await visibleScreen().findByText('12 catches')).toBeTruthy();
  expect(shownTags()).toEqual(['is-3011', 'IS-2044', 'NO-17']);
  const call = update.mock.calls.find(([id]) => id === FISH_TAG_SEARCH_BAR_ID);
  const { onChangeText } = call?.[1] as { onChangeText: (text: string) => void };
  await act(async () => onChangeText('is'));
  expect(shownTags()).toEqual(['is-3011', 'IS-2044']);
  await act(async () => onChangeText(''));
  expect(shownTags()).toEqual(['is-3011', 'IS-2044', 'NO-17']);
});

it('sets the search bar as its title', () => {
  expect(FishTagList.options.topBar.title.component).toEqual({
    id: 'searchBarFishTagList',
    name: Ids.SEARCH_BAR_COMPONENT,
    alignment: 'fill',
  });
});

it('opens a tapped tag', async () => {
  await showScreen(Ids.FISH_TAG_LIST, { fetchKey });
  await act(async () => {
    fireEvent.press(await visibleScreen().findByText('NO-17'));
  });
  expect(await screen.findByText(`stand-in ${Ids.FISH_TAG_DETAIL}`)).toBeTruthy();
  expect(standInProps.get(Ids.FISH_TAG_DETAIL)).toEqual({ fishTag: fishTagFixtures[2] });
});

it.each(malformedAnswerKinds)('an answer with %s draws no broken row', async (kind) => {
  server.use(malformedAnswer(kind, 'get', fetchKey(), fishTagFixtures));
  await showScreen(Ids.FISH_TAG_LIST, { fetchKey });
  await act(async () => {});
  for (const text of shownTags()) {
    expect(typeof text).toBe('string');
  }
  expect(visibleScreen().queryByText('undefined')).toBeNull();
});

it.each(malformedFieldKinds)(
  'an answer with %s draws and searches without a crash',
  async (kind) => {
    server.use(malformedFieldAnswer(kind, 'get', fetchKey(), fishTagFixtures));
    const update = jest.spyOn(Navigation, 'updateProps');
    await showScreen(Ids.FISH_TAG_LIST, { fetchKey });
    await act(async () => {});
    for (const text of shownTags()) {
      expect(typeof text).toBe('string');
    }
    const call = update.mock.calls.find(([id]) => id === FISH_TAG_SEARCH_BAR_ID);
    const { onChangeText } = call?.[1] as { onChangeText: (text: string) => void };
    await act(async () => onChangeText('is'));
    expect(visibleScreen().queryAllByText(/undefined|NaN|\[object/)).toHaveLength(0);
  },
);
