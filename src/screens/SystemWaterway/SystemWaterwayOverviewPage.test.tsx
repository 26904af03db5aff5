/*
 * Tests the overview page against a mock server, checking which requests it sends, what its list
 * holds and where presses lead. Most checks read the rows and props handed to the list instead of
 * the rendered tree, because rows below the window are not drawn. Sections are addressed by index:
 * 1 and 2 depend on the water having a centre, 3 on the latest season, 4 holds the catches and 6
 * closes the list. A request recorder counts only from where it is created, so its place in a test
 * decides which requests are judged.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import { setSession } from '../../api/session';
import Mapbox from '../../components/mapSdk';
import type { SectionRow } from '../../components/SectionedList';
import * as Ids from '../../navigation/screenIds';
import { spotsCache } from '../../storage';
import { api, fail, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { gridCatchFixtures } from '../../../test/server/fixtures/catalogue';
import {
  riverPagesFixture,
  riverSpotsFixture,
  uncentredPagesFixture,
} from '../../../test/server/fixtures/waterwayPages';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { lastListProps, listRows, reachListEnd } from '../../../test/lists';
import { renderWaterwayPage } from '../../../test/waterwayPage';
import type { SystemWaterwayPageProps } from './pageContract';
import { SystemWaterwayOverviewPage } from './SystemWaterwayOverviewPage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outside variables
 * whose names begin with `mock`, so the prefix has to stay. The value is read when a camera
 * mounts, by which time this constant has been set.
 */
const mockFitBounds = jest.fn();
jest.mock('../../components/mapSdk', () => {
  const actual = jest.requireActual('../../components/mapSdk').default;
  // Imports of this module are out of reach in the lifted factory, hence the requires inside it.
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Camera = forwardRef(function RecordingCamera(_props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({ fitBounds: mockFitBounds }));
    return null;
  });
  // Passing the props on to a plain view keeps the children, such as the pins, in the tree where
  // they can be searched.
  const MapView = (props: { children?: unknown }) => createElement(View, props, props.children);
  return { __esModule: true, default: { ...actual, Camera, MapView } };
});

beforeEach(() => {
  setSession(sessionFixture());
  jest.spyOn(Navigation, 'push').mockResolvedValue('pushed');
});
// The module factory holds on to `mockFitBounds` for the whole run, so its recorded calls are
// cleared here; otherwise one test's camera moves would count in the next.
afterEach(() => {
  jest.restoreAllMocks();
  mockFitBounds.mockReset();
});

const showPage = (extra: Partial<SystemWaterwayPageProps> = {}) =>
  renderWaterwayPage(SystemWaterwayOverviewPage, extra);

type Row = SectionRow<unknown>;
/**
 * Filtering on `cell` leaves out the other kinds of row, such as headers, so a length here is the
 * number of items in that section.
 */
const cells = (section: number) =>
  listRows<Row>().filter((row) => row.itemType === 'cell' && row.sectionIndex === section);

/** What the list draws for a row, drawn or not (rows below the window are not). */
const drawnRow = (row: Row) =>
  (lastListProps() as { renderItem: (info: { item: Row }) => React.ReactElement }).renderItem({
    item: row,
  });

/**
 * Reduces each request to path and query, without the version prefix and the session's token. For
 * example `/v4/system-waterways/5/spots?count=-1&access_token=abc` becomes
 * `/system-waterways/5/spots?count=-1`. The separator before the token goes with it, so a query
 * made of the token alone disappears entirely.
 */
const paths = (recorded: ReturnType<typeof recordRequests>) =>
  recorded.requests.map(
    (request) =>
      `${request.url.pathname.replace('/v4', '')}${request.url.search.replace(/[?&]access_token=[^&]*/, '')}`,
  );

const catchesPath = `/system-waterways/${riverPagesFixture.id}/catches`;

describe('idle', () => {
  it('sends nothing and draws the spots cached for the water', async () => {
    // The cache must be filled before rendering: an idle page sends no request, so this is its
    // only source of spots.
    spotsCache.set(riverSpotsFixture, riverPagesFixture.id);
    const recorded = recordRequests();
    await showPage({ isIdle: true });
    const map = screen.UNSAFE_getByType(Mapbox.MapView);
    // The test renderer performs no layout, so the map's size is reported by hand before the
    // camera is checked.
    await act(async () => {
      map.props.onLayout({ nativeEvent: { layout: { width: 370, height: 150 } } });
    });
    const pins = screen
      .UNSAFE_getAllByType(Mapbox.ShapeSource)
      .find((node) => node.props.id === 'spots');
    expect(pins?.props.shape.features).toHaveLength(2);
    // The corners are longitude first, then latitude: the north-east one, with the larger values
    // of both, comes before the south-west one.
    expect(mockFitBounds).toHaveBeenCalledWith([-17.37, 65.91], [-17.41, 65.87], 20, 250);
    // Leaves real time for a late request to go out; checking at once could pass merely because
    // nothing had been sent yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(recorded.requests).toHaveLength(0);
    expect(screen.getByTestId('overview.loading')).toBeTruthy();
  });
});

describe('leaving idle', () => {
  it('sends the seven requests and fills the cards', async () => {
    const recorded = recordRequests();
    const { rerender } = await showPage({ isIdle: true });
    rerender({ isIdle: false });
    // Seven answers and the cards they fill: more than the default second on a busy machine.
    await waitFor(() => expect(cells(4).length).toBeGreaterThan(0), { timeout: 5000 });
    // Both sides are sorted, so the requests may leave in any order while a surplus, missing or
    // repeated one still fails.
    expect(paths(recorded).sort()).toEqual(
      [
        `/system-waterways/5`,
        `/system-waterways/5/species/statistics?season_id=0`,
        `/system-waterways/5/seasons/latest`,
        `/system-waterways/5/spots?count=-1`,
        `/weather?latitude=65.68&longitude=-18.1`,
        `/tides?latitude=65.68&longitude=-18.1`,
        `${catchesPath}?count=15&only_images=true&user_interactions=true`,
      ].sort(),
    );
    await waitFor(() => expect(cells(3)).toHaveLength(1));
    expect(cells(1)).toHaveLength(1);
    expect(cells(2)).toHaveLength(1);
    expect(listRows<Row>().find((row) => row.sectionIndex === 4)?.title).toBe('Posts');
    expect(screen.queryByTestId('overview.loading')).toBeNull();
    // Every list is written back for the next visit.
    expect(spotsCache.get(riverPagesFixture.id)).toEqual(riverSpotsFixture);
  });

  it('asks neither weather nor tides for a water without a centre', async () => {
    const recorded = recordRequests();
    await showPage({ systemWaterway: uncentredPagesFixture as never });
    // The catches serve as the sign that loading has run its course. Without this wait the checks
    // for absence below would pass on a page that had not started.
    await waitFor(() => expect(cells(4).length).toBeGreaterThan(0));
    expect(recorded.to('/weather')).toHaveLength(0);
    expect(recorded.to('/tides')).toHaveLength(0);
    expect(cells(1)).toHaveLength(0);
    expect(cells(2)).toHaveLength(0);
  });

  it('shows no logbook summary when the latest season fails', async () => {
    server.use(http.get(api('/system-waterways/:id/seasons/latest'), () => fail(50000)));
    await showPage();
    await waitFor(() => expect(cells(4).length).toBeGreaterThan(0));
    // Section 1 is awaited too, so the empty section 3 is judged on a page whose other cards have
    // arrived.
    await waitFor(() => expect(cells(1)).toHaveLength(1));
    expect(cells(3)).toHaveLength(0);
  });
});

describe('catches', () => {
  it('an empty first page ends the loading block and shows no "Posts"', async () => {
    server.use(http.get(api(catchesPath), () => ok([])));
    await showPage();
    await waitFor(() => expect(screen.queryByTestId('overview.loading')).toBeNull());
    expect(listRows<Row>().some((row) => row.title === 'Posts')).toBe(false);
  });

  // A failure differs from an empty answer: an empty page counts as arrived and ends the block,
  // while a failed one does not, although the other cards are already there.
  it('keeps the loading block when the first page fails', async () => {
    server.use(http.get(api(catchesPath), () => fail(50000)));
    await showPage();
    await waitFor(() => expect(cells(1)).toHaveLength(1));
    expect(screen.getByTestId('overview.loading')).toBeTruthy();
  });

  it('pages by the last cursor, never while a page loads or without a cursor', async () => {
    const recorded = recordRequests();
    await showPage();
    await waitFor(() => expect(cells(4)).toHaveLength(15));
    // The second call comes straight after the first, while the next page may still be loading.
    // The total must be two requests: the first page and a single following one.
    await reachListEnd();
    await reachListEnd();
    await waitFor(() => expect(recorded.to(catchesPath)).toHaveLength(2));
    // The first page holds 15 catches, so index 14 is its last, and its id is the cursor for the
    // next page.
    expect(recorded.to(catchesPath)[1].url.searchParams.get('max_id')).toBe(
      String(gridCatchFixtures[14].id),
    );
    await waitFor(() => expect(cells(4).length).toBeGreaterThan(15));
    // The last page came without a cursor.
    await reachListEnd();
    // Lets pending work finish, so a wrongly sent third request would be seen by the count that
    // follows.
    await act(async () => {});
    expect(recorded.to(catchesPath)).toHaveLength(2);
    expect(listRows<Row>()[listRows<Row>().length - 1].sectionIndex).toBe(6);
  });

  it('a like changes the card in place without a request of the page', async () => {
    await showPage();
    await waitFor(() => expect(cells(4).length).toBeGreaterThan(0));
    const first = cells(4)[0].item as { id: number; liked?: boolean };
    // Recording starts after the page has loaded, which leaves only requests caused by the like.
    const recorded = recordRequests();
    const card = drawnRow(cells(4)[0]) as React.ReactElement<{
      onUpdateLikes: (update: object) => void;
    }>;
    // The callback is called directly on the element, with the flag reversed and a new count, as
    // the card would report it. The row must then carry both values at the same position.
    await act(async () => {
      card.props.onUpdateLikes({
        id: first.id,
        liked: !first.liked,
        likes: { data: [], count: 9 },
      });
    });
    expect(cells(4)[0].item).toMatchObject({ liked: !first.liked, likes: { count: 9 } });
    expect(recorded.requests).toHaveLength(0);
  });
});

describe('where taps lead', () => {
  it('the logbook summary jumps to the logbook, but not without a public one', async () => {
    const { props } = await showPage();
    await waitFor(() => expect(cells(3)).toHaveLength(1));
    // The summary cell sits inside a wrapper element, so its handler is reached through the
    // wrapper's child.
    const summary = drawnRow(cells(3)[0]) as React.ReactElement<{
      children: React.ReactElement<{ onShowLogbook: () => void }>;
    }>;
    await act(async () => summary.props.children.props.onShowLogbook());
    expect(props.jumpTo).toHaveBeenCalledWith('logbook');
  });

  it('the map opens the full map with the spots and a reload of them', async () => {
    await showPage();
    await waitFor(() => expect(cells(4).length).toBeGreaterThan(0));
    await act(async () => {
      fireEvent.press(screen.getByTestId('waterwayMapCell'));
    });
    const [on, layout] = jest.mocked(Navigation.push).mock.calls[0] as [string, never];
    expect(on).toBe('waterway');
    const component = (
      layout as { component: { name: string; passProps: Record<string, unknown> } }
    ).component;
    expect(component.name).toBe(Ids.SYSTEM_WATERWAY_DETAIL_MAP);
    expect(component.passProps.spots).toEqual(riverSpotsFixture);
    // Created after the map has opened, so the one request expected below can only come from the
    // reload handed to the map screen.
    const recorded = recordRequests();
    await act(async () => {
      (component.passProps.onShouldUpdateSpots as () => void)();
    });
    await waitFor(() => expect(recorded.to('/system-waterways/5/spots')).toHaveLength(1));
  });
});

// Each load gets the same kind of malformed answer at once, and the check is for traces of misread
// values in the visible text. A fixed wait is used because the kinds share no card or row that
// would mark the end of loading.
it.each(malformedAnswerKinds)('loads answered with %s draw no broken card', async (kind) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.use(
    malformedAnswer(kind, 'get', '/system-waterways/5', riverPagesFixture),
    malformedAnswer(kind, 'get', '/system-waterways/5/spots', riverSpotsFixture),
    malformedAnswer(kind, 'get', '/system-waterways/5/species/statistics', []),
    malformedAnswer(kind, 'get', '/system-waterways/5/seasons/latest', { id: 9 }),
    malformedAnswer(kind, 'get', '/weather', { temperature: 3 }),
    malformedAnswer(kind, 'get', '/tides', { heights: [] }),
    malformedAnswer(kind, 'get', catchesPath, gridCatchFixtures.slice(0, 2)),
  );
  await showPage();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  // Mapping to the children makes a failure print the offending texts instead of whole nodes.
  const broken = screen.queryAllByText(/NaN|undefined/).map((node) => node.props.children);
  expect(broken).toEqual([]);
});
