/*
 * Renders the personal page against a mock server and checks which requests it sends and which
 * cards its list then holds. A test usually sets the session and any special answers first, since
 * the page may send its requests as soon as it is shown. Results are read in two ways: from the
 * rows given to the page's FlashList, and from the text and test ids on the screen. In the page,
 * section 0 holds the species statistics, and sections 1 to 4 hold catches, guided catches,
 * moments and trips.
 */
import React from 'react';
import { act, waitFor, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { http } from 'msw';
import { setSession } from '../../api/session';
import type { SectionRow } from '../../components/SectionedList';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture, userFixture } from '../../../test/server/fixtures';
import { riverPagesFixture } from '../../../test/server/fixtures/waterwayPages';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { renderWaterwayPage } from '../../../test/waterwayPage';
import type { SystemWaterwayPageProps } from './pageContract';
import { SystemWaterwayPersonalPage } from './SystemWaterwayPersonalPage';

afterEach(() => jest.restoreAllMocks());

const showPage = (extra: Partial<SystemWaterwayPageProps> = {}) =>
  renderWaterwayPage(SystemWaterwayPersonalPage, extra);

type Row = SectionRow<unknown>;
// The page's own list: the moments card holds a list of its own.
const pageList = () =>
  screen
    .UNSAFE_getAllByType(FlashList)
    .find((node) => node.props.testID === 'waterway-page-personal')!.props as {
    data: Row[];
    renderItem: (info: { item: Row }) => React.ReactElement;
  };
/**
 * Counts only the rows that carry content, leaving out rows of another itemType, such as headers
 * or footers. cells(4), for example, gives the trips row once its summary has been stored.
 */
const cells = (section: number) =>
  pageList().data.filter((row) => row.itemType === 'cell' && row.sectionIndex === section);
const statisticsPath = `/system-waterways/${riverPagesFixture.id}/species/statistics`;
/**
 * Gives late answers 30 ms to arrive, inside act so that their state updates are applied. The
 * tests that expect something to be absent need this wait, since such a check would also pass
 * before anything had happened.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

it('sends nothing while idle', async () => {
  setSession(sessionFixture());
  const recorded = recordRequests();
  await showPage({ isIdle: true });
  await settle();
  expect(recorded.requests).toHaveLength(0);
  expect(screen.getByTestId('personal.loading')).toBeTruthy();
});

// No session is set here, so the user id is undefined and only the statistics request is held
// back. The trips request serves as proof that the page has begun to send.
it('asks no statistics before the user is known, and keeps the loading block', async () => {
  const recorded = recordRequests();
  await showPage();
  await waitFor(() => expect(recorded.to('/trips/summary')).toHaveLength(1));
  await settle();
  expect(recorded.to(statisticsPath)).toHaveLength(0);
  expect(screen.getByTestId('personal.loading')).toBeTruthy();
});

// The five are one for statistics, two for catches, one for moments and one for trips.
it('sends the five requests and shows only summaries with entries', async () => {
  setSession(sessionFixture());
  const recorded = recordRequests();
  await showPage();
  await waitFor(() => expect(cells(4)).toHaveLength(1));
  const search = (path: string) =>
    recorded.to(path).map((request) => {
      const query = new URLSearchParams(request.url.search);
      // The token is removed so that the comparison covers only the parameters that the page
      // chooses.
      query.delete('access_token');
      return query.toString();
    });
  expect(search(statisticsPath)).toEqual([`user_id=${userFixture.id}`]);
  // Both sides are sorted because the plain and the guided request share a path and their order is
  // not part of the check.
  expect(search('/catches/summary').sort()).toEqual(
    ['system_waterway_id=5', 'system_waterway_id=5&guided=true'].sort(),
  );
  expect(search('/moments/summary')).toEqual(['count=5&system_waterway_id=5']);
  expect(search('/trips/summary')).toEqual(['system_waterway_id=5']);
  await waitFor(() => expect(cells(1)).toHaveLength(1));
  expect(cells(2)).toHaveLength(0);
  expect(cells(3)).toHaveLength(1);
  expect(screen.queryByText('No data')).toBeNull();
});

describe('the empty state', () => {
  const empty = { count: 0, latest: [] };
  // Four handlers serve five answers: the plain and the guided catches differ only in the query,
  // so one handler covers both.
  it('shows "No data" when all five answers are empty', async () => {
    setSession(sessionFixture());
    server.use(
      http.get(api(statisticsPath), () => ok([])),
      http.get(api('/catches/summary'), () => ok(empty)),
      http.get(api('/moments/summary'), () => ok(empty)),
      http.get(api('/trips/summary'), () => ok(empty)),
    );
    await showPage();
    await screen.findByText('No data');
    expect(
      screen.getByText('You have not logged any catches or moments in Laxá í Aðaldal yet.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('personal.loading')).toBeNull();
    expect(screen.queryByText('Overview')).toBeNull();
  });

  // Trips are not overridden here, so the default answer fills section 4, and that one count above
  // 0 is enough to keep the empty state away.
  it('is not shown while one answer holds entries', async () => {
    setSession(sessionFixture());
    server.use(
      http.get(api(statisticsPath), () => ok([])),
      http.get(api('/catches/summary'), () => ok(empty)),
      http.get(api('/moments/summary'), () => ok(empty)),
    );
    await showPage();
    await waitFor(() => expect(cells(4)).toHaveLength(1));
    expect(screen.queryByText('No data')).toBeNull();
  });
});

it('draws the moments card with its count', async () => {
  setSession(sessionFixture());
  await showPage();
  await waitFor(() => expect(cells(3)).toHaveLength(1));
  // Calls the list's own renderItem and reads the props of the element it returns, so the check
  // does not depend on how the card draws its title and count.
  const drawn = pageList().renderItem({ item: cells(3)[0] });
  expect(drawn.props).toMatchObject({ title: 'Moments', count: 2 });
});

it.each(malformedAnswerKinds)('answers of %s draw no broken card', async (kind) => {
  setSession(sessionFixture());
  server.use(
    malformedAnswer(kind, 'get', statisticsPath, []),
    malformedAnswer(kind, 'get', '/catches/summary', { count: 1, latest: [{ id: 1 }] }),
    malformedAnswer(kind, 'get', '/moments/summary', { count: 1, latest: [{ id: 1 }] }),
    malformedAnswer(kind, 'get', '/trips/summary', { count: 1, latest: [{ id: 1 }] }),
  );
  await showPage();
  await settle();
  expect(screen.queryAllByText(/NaN|undefined/)).toEqual([]);
  // An unreadable answer must not pass for an empty one: the page shows "No data" only when it
  // could read all five answers.
  expect(screen.queryByText('No data')).toBeNull();
});
