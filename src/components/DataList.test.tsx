import React from 'react';
import { Text } from 'react-native';
import { http } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setSession } from '../api/session';
import type { Session } from '../api/types';
import { api, ok } from '../../test/server/envelope';
import { sessionFixture } from '../../test/server/fixtures';
import { recordRequests } from '../../test/server/recorder';
import { renderWithProviders } from '../../test/render';
import { server } from '../../test/server/server';
import { DataList, dataListPageKey } from './DataList';
import { LoadingFooter } from './LoadingFooter';

// The screen's appearance events, as the navigation toolkit would send them.
const mockAppearances = new Map<string, () => void>();
jest.mock('../navigation/useComponentDidAppear', () => ({
  useComponentDidAppear: (componentId: string, fn: () => void) =>
    mockAppearances.set(componentId, fn),
}));

interface Row {
  id: number;
  name: string;
}

const fetchKey = (query?: Record<string, unknown>) =>
  query?.max_id === undefined ? '/rows' : `/rows?max_id=${query.max_id}`;

const renderRow = ({ item }: { item: Row }) => <Text>{item.name}</Text>;

/** Pages by cursor: the first page leads to page 2, page 2 ends the list. */
function servePages(second: Row[] = [{ id: 3, name: 'third' }], secondPagination?: object) {
  server.use(
    http.get(api('/rows'), ({ request }) => {
      const cursor = new URL(request.url).searchParams.get('max_id');
      if (cursor === '2') {
        return ok(second, secondPagination);
      }
      return ok(
        [
          { id: 1, name: 'first' },
          { id: 2, name: 'second' },
        ],
        { next_max_id: 2 },
      );
    }),
  );
}

const list = () => screen.getByTestId('dataList');
const scroll = () => fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 50 } } });

function renderList(props: Partial<React.ComponentProps<typeof DataList<Row>>> = {}) {
  return renderWithProviders(
    <DataList<Row> fetchKey={fetchKey} renderItem={renderRow} testID="dataList" {...props} />,
  );
}

beforeEach(() => setSession(sessionFixture() as Session));

describe('dataListPageKey', () => {
  it.each<[number, object | null, string | null]>([
    [0, null, '/rows'],
    [1, { meta: { code: 20000 }, data: [], pagination: { next_max_id: 17 } }, '/rows?max_id=17'],
    [1, { meta: { code: 20000 }, data: [] }, null],
    [1, { meta: { code: 20000 }, data: [], pagination: {} }, null],
  ])('page %p after %p is %p', (index, previous, key) => {
    expect(dataListPageKey(fetchKey)(index, previous as never)).toBe(key);
  });

  it('asks for nothing without a fetchKey', () => {
    expect(dataListPageKey(undefined)(0, null)).toBeNull();
  });
});

describe('DataList', () => {
  it('shows the spinner, then the first page, and no second page before a scroll', async () => {
    servePages();
    const recorded = recordRequests();
    renderList();
    expect(screen.getByTestId('base-view-spinner')).toBeTruthy();
    expect(await screen.findByText('second')).toBeTruthy();
    fireEvent(list(), 'onEndReached');
    await act(async () => {});
    expect(recorded.to('/rows')).toHaveLength(1);

    scroll();
    fireEvent(list(), 'onEndReached');
    expect(await screen.findByText('third')).toBeTruthy();
    expect(recorded.to('/rows').map((request) => request.url.searchParams.get('max_id'))).toEqual([
      null,
      '2',
    ]);
  });

  it('asks for page 2 once when the first scroll already meets the end', async () => {
    servePages();
    const recorded = recordRequests();
    renderList();
    await screen.findByText('second');
    // The short first page reported its end as it was drawn; the first scroll meets it again.
    await act(async () => {
      fireEvent(list(), 'onEndReached');
      scroll();
    });
    expect(await screen.findByText('third')).toBeTruthy();
    await act(async () => {});
    expect(recorded.to('/rows').map((request) => request.url.searchParams.get('max_id'))).toEqual([
      null,
      '2',
    ]);
  });

  it.each([
    ['without pagination', undefined],
    ['without next_max_id', { number_of_results: 3 }],
  ])('stops after a page %s', async (_, pagination) => {
    servePages([{ id: 3, name: 'third' }], pagination);
    const recorded = recordRequests();
    renderList();
    await screen.findByText('second');
    scroll();
    fireEvent(list(), 'onEndReached');
    await screen.findByText('third');
    scroll();
    fireEvent(list(), 'onEndReached');
    await act(async () => {});
    expect(recorded.to('/rows')).toHaveLength(2);
  });

  it('asks for one next page at a time, with a footer spinner while it loads', async () => {
    let release: () => void = () => {};
    server.use(
      http.get(api('/rows'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('max_id') === '2') {
          await new Promise<void>((resolve) => (release = resolve));
          return ok([{ id: 3, name: 'third' }]);
        }
        return ok(
          [
            { id: 1, name: 'first' },
            { id: 2, name: 'second' },
          ],
          { next_max_id: 2 },
        );
      }),
    );
    const recorded = recordRequests();
    const cursors = () =>
      recorded.to('/rows').map((request) => request.url.searchParams.get('max_id'));
    renderList();
    await screen.findByText('second');
    scroll();
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(cursors()).toEqual([null, '2']));
    // The end is reached again while page 2 is still on its way.
    fireEvent(list(), 'onEndReached');
    await act(async () => {});
    expect(cursors()).toEqual([null, '2']);
    expect(screen.UNSAFE_queryAllByType(LoadingFooter)).toHaveLength(1);
    await act(async () => release());
    expect(await screen.findByText('third')).toBeTruthy();
    expect(cursors()).toEqual([null, '2']);
    expect(screen.UNSAFE_queryAllByType(LoadingFooter)).toHaveLength(0);
  });

  it('shows the empty text for an empty list', async () => {
    server.use(http.get(api('/rows'), () => ok([])));
    renderList({ emptyViewText: 'No catches yet' });
    expect(await screen.findByText('No catches yet')).toBeTruthy();
  });

  it('shows exactly the static data and no empty text', async () => {
    server.use(http.get(api('/rows'), () => ok([])));
    renderList({
      staticData: [{ id: 9, name: 'static' }],
      emptyViewText: 'No catches yet',
    });
    expect(screen.getByText('static')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByText('No catches yet')).toBeNull();
  });

  it('keeps the spinner without a fetchKey or static data', async () => {
    const recorded = recordRequests();
    renderList({ fetchKey: undefined });
    await act(async () => {});
    expect(screen.getByTestId('base-view-spinner')).toBeTruthy();
    expect(recorded.requests).toHaveLength(0);
  });

  it('shows the initial rows until the first page arrives', async () => {
    servePages();
    renderList({ initialData: [{ id: 5, name: 'cached' }] });
    expect(screen.getByText('cached')).toBeTruthy();
    expect(await screen.findByText('first')).toBeTruthy();
    expect(screen.queryByText('cached')).toBeNull();
  });

  it('reloads on pull and keeps the old rows until the new ones are in', async () => {
    let release: () => void = () => {};
    let name = 'before';
    server.use(
      http.get(api('/rows'), async () => {
        if (name === 'after') {
          await new Promise<void>((resolve) => (release = resolve));
        }
        return ok([{ id: 1, name }]);
      }),
    );
    renderList();
    await screen.findByText('before');
    name = 'after';
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByText('before')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('after')).toBeTruthy());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('does not reload on appearance while its first page is on its way', async () => {
    let release: () => void = () => {};
    server.use(
      http.get(api('/rows'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return ok([{ id: 1, name: 'first' }]);
      }),
    );
    const recorded = recordRequests();
    renderList({ componentId: 'screen-2' });
    await waitFor(() => expect(recorded.to('/rows')).toHaveLength(1));
    await act(async () => mockAppearances.get('screen-2')!());
    await act(async () => release());
    expect(await screen.findByText('first')).toBeTruthy();
    expect(recorded.to('/rows')).toHaveLength(1);
  });

  it('reloads each time its screen appears', async () => {
    servePages();
    const recorded = recordRequests();
    renderList({ componentId: 'screen-1' });
    await screen.findByText('first');
    await act(async () => mockAppearances.get('screen-1')!());
    await waitFor(() => expect(recorded.to('/rows')).toHaveLength(2));
  });
});
