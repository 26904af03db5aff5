import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { SEARCH } from '../../navigation/screenIds';
import { api, ok } from '../../../test/server/envelope';
import {
  HOLLOW_RECORD,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { registerSearchBar, typeSearch } from '../../../test/searchBarTitle';
import { registerTestScreen, showScreen } from '../../../test/showScreen';
import { settleFirstDraw } from '../../../test/render';
import { Search, SEARCH_SCREEN_DEBOUNCE_MS } from './Search';

beforeAll(() => {
  registerTestScreen(SEARCH, Search);
  registerSearchBar();
});

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// The hollow kind answers with a record of its own: a sound row, not a failure.
const unusableKinds = malformedAnswerKinds.filter((kind) => kind !== HOLLOW_RECORD);

/** Waits inside act until `text` shows, so the list's batched cell updates run inside it too. */
async function untilShown(text: string) {
  for (let tries = 0; tries < 60 && !screen.queryByText(text); tries += 1) {
    await wait(50);
  }
  expect(screen.getByText(text)).toBeTruthy();
}

const qOf = (request: Request) => new URL(request.url).searchParams.get('q');

describe.each([
  ['WATERWAYS', '/system-waterways', { id: 71, name: 'Salmon River' }, 'Salmon River'],
  ['ANGLERS', '/users/search', { id: 72, full_name: 'Salmon Sam', username: 'sam' }, 'Salmon Sam'],
  ['BAITS', '/baits', { id: 73, name: 'Salmon Fly' }, 'Salmon Fly'],
  ['TAGS', '/tags/search', { id: 74, name: 'salmonrun', post_count: 2 }, 'salmonrun'],
])('the %s tab, "salmon" answered and then "trout"', (tab, path, salmonRow, salmonText) => {
  async function searchSalmonThenTrout() {
    const recorded = recordRequests();
    await showScreen(SEARCH, { initialSearchText: 'salmon' });
    await settleFirstDraw();
    if (tab !== 'WATERWAYS') {
      fireEvent.press(screen.getAllByText(tab)[0]);
    }
    await untilShown(salmonText);
    await typeSearch('trout');
    await wait(SEARCH_SCREEN_DEBOUNCE_MS + 50);
    // Waited for inside act: its answer and the list's next batch of cells come meanwhile.
    const askedFor = () => recorded.to(path).map(({ url }) => url.searchParams.get('q'));
    for (let tries = 0; tries < 60 && !askedFor().includes('trout'); tries += 1) {
      await wait(50);
    }
    expect(askedFor()).toContain('trout');
    await wait(100);
  }

  it.each(unusableKinds)(
    'answered with %s: no salmon row, the no-results row and no banner',
    async (kind) => {
      server.use(
        http.get(api(path), ({ request }) =>
          qOf(request) === 'salmon' ? ok([salmonRow]) : undefined,
        ),
        malformedAnswer(kind, 'get', path, [salmonRow]),
      );
      await searchSalmonThenTrout();
      expect(screen.getByText('No results')).toBeTruthy();
      expect(screen.queryByText(salmonText)).toBeNull();
      expect(screen.queryByTestId('growl-banner')).toBeNull();
    },
  );

  it('while "trout" loads, the salmon rows stay; its own rows then replace them', async () => {
    let answerTrout: () => void = () => {};
    const troutAnswered = new Promise<void>((resolve) => {
      answerTrout = resolve;
    });
    server.use(
      http.get(api(path), async ({ request }) => {
        if (qOf(request) === 'salmon') {
          return ok([salmonRow]);
        }
        await troutAnswered;
        return ok([{ ...salmonRow, id: 99, name: 'troutfly', full_name: 'troutfly' }]);
      }),
    );
    await searchSalmonThenTrout();
    expect(screen.getByText(salmonText)).toBeTruthy();
    await act(async () => answerTrout());
    await untilShown('troutfly');
    await wait(100);
    expect(screen.queryByText(salmonText)).toBeNull();
  });
});
