import { act, fireEvent } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import * as Ids from '../../navigation/screenIds';
import { server } from '../../../test/server/server';
import { api, ok } from '../../../test/server/envelope';
import { logbookCatchPost, momentPost, plainCatchPost } from '../../../test/server/fixtures/posts';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { http } from 'msw';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { TagDetail } from './TagDetail';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

beforeAll(() => {
  registerTestScreen(Ids.TAG_DETAIL, TagDetail);
  registerStandIns([Ids.POST_DETAIL]);
});

async function showTag(tagName: string) {
  await showScreen(Ids.TAG_DETAIL, { tagName });
  // An empty async act lets promises and state updates that are already pending settle before a
  // test looks at the screen.
  await act(async () => {});
}

// The counts 2, 1 and 0 pin the wording: only exactly one post takes the singular.
it.each([
  ['lax', '2 posts'],
  ['bildsa', '1 post'],
  ['tomt', '0 posts'],
])('#%s has the subtitle "%s"', async (name, subtitle) => {
  // The spy has to be in place before the screen opens, since the title is set while the tag
  // loads.
  const merged = jest.spyOn(Navigation, 'mergeOptions');
  await showTag(name);
  expect(await visibleScreen().findByText(`#${name}`)).toBeTruthy();
  expect(merged).toHaveBeenCalledWith('tested', {
    topBar: { title: { text: `#${name}` }, subtitle: { text: subtitle } },
  });
});

it('shows its posts as thumbnails and opens one in post detail as a catch or a moment', async () => {
  const recorded = recordRequests();
  await showTag('lax');
  const thumbnails = await visibleScreen().findAllByRole('button');
  expect(thumbnails).toHaveLength(2);
  expect(recorded.to('/tags/901/posts')).toHaveLength(1);
  // An empty query string shows that the posts are asked for without paging or filter parameters.
  expect(recorded.to('/tags/901/posts')[0].url.search).toBe('');

  await act(async () => {
    fireEvent.press(thumbnails[0]);
  });
  // The detail screen gets the inner `data` of the list entry, not the entry that wraps it.
  expect(standInProps.get(Ids.POST_DETAIL)).toEqual({
    post: logbookCatchPost.data,
    isMoment: false,
  });
  await act(async () => {
    await Navigation.pop('tested');
  });
});

it('opens a moment as a moment', async () => {
  // The moment comes first so that the first thumbnail is the one to press; the plain catch beside
  // it makes the list a mixed one.
  server.use(http.get(api('/tags/901/posts'), () => ok([momentPost, plainCatchPost])));
  await showTag('lax');
  const thumbnails = await visibleScreen().findAllByRole('button');
  await act(async () => {
    fireEvent.press(thumbnails[0]);
  });
  expect(standInProps.get(Ids.POST_DETAIL)).toEqual({ post: momentPost.data, isMoment: true });
});

it('keeps the loader for a tag the server does not know, and asks for no posts', async () => {
  const recorded = recordRequests();
  await showTag('ohekkt');
  expect(visibleScreen().getByTestId('page-loader')).toBeTruthy();
  expect(recorded.to('/tags/tag/ohekkt')).toHaveLength(1);
  // Matching on the end of the path catches a request for posts under whatever id.
  expect(recorded.requests.filter((r) => r.url.pathname.endsWith('/posts'))).toHaveLength(0);
});

describe('a malformed tag answer keeps the loader and asks for no posts', () => {
  it.each(malformedAnswerKinds)('%s', async (kind) => {
    server.use(malformedAnswer(kind, 'get', '/tags/tag/lax'));
    const recorded = recordRequests();
    await showTag('lax');
    expect(visibleScreen().getByTestId('page-loader')).toBeTruthy();
    expect(recorded.requests.filter((r) => r.url.pathname.endsWith('/posts'))).toHaveLength(0);
  });
});

it('skips grid entries that are no posts', async () => {
  server.use(
    http.get(api('/tags/901/posts'), () => ok([null, 'post', logbookCatchPost, { id: 5 }])),
  );
  await showTag('lax');
  const thumbnails = await visibleScreen().findAllByRole('button');
  await act(async () => {
    for (const thumbnail of thumbnails) {
      fireEvent.press(thumbnail);
    }
  });
  expect(standInProps.get(Ids.POST_DETAIL)).toEqual({
    post: logbookCatchPost.data,
    isMoment: false,
  });
});

it.each(malformedFieldKinds)('a tag answered with %s draws no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showTag('lax')),
);
