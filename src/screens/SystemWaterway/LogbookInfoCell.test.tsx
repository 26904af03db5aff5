/*
 * Checks how the logbook cell shows a season and its parts, and what it reports when one is
 * chosen. The season is the caller's to change: the cell only calls back, and a test that needs
 * another season draws the cell again with it. A chosen part, by contrast, shows at once without
 * new props. Choices go through the two menus, whose entries carry the ids of the seasons and
 * parts, and the outcome is read from the texts of the range row.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import type { LogbookSeason } from '../../api/types';
import { DEFAULT_FILTERS } from '../../design/catchFilters';
import { LogbookInfoCell, type LogbookInfoCellProps } from './LogbookInfoCell';

const june = { start_date: '2026-06-01T00:00:00', end_date: '2026-06-30T00:00:00' };
/**
 * The second part has no name, so that its range must stand alone, and the two parts together
 * cover the whole season.
 */
const season2026: LogbookSeason = {
  id: 26,
  name: '2026',
  start_date: '2026-06-01T00:00:00',
  end_date: '2026-09-15T00:00:00',
  parts: [
    { id: 1, name: 'Early', ...june },
    { id: 2, name: null, start_date: '2026-07-01T00:00:00', end_date: '2026-09-15T00:00:00' },
  ],
};
const season2025: LogbookSeason = { id: 25, name: '2025', ...june, parts: [] };

/**
 * The returned `props` hold the same mocks, so a test can draw the cell again and change only the
 * season. A handler passed in `props` replaces the mock in the cell, but not the one returned.
 */
function renderCell(props: Partial<LogbookInfoCellProps> = {}) {
  const handlers = {
    onChangeSeason: jest.fn(),
    onChangeSeasonPart: jest.fn(),
    onApplyFilters: jest.fn(),
    onShowFilterSelection: jest.fn(),
  };
  const all: LogbookInfoCellProps = {
    seasons: [season2026, season2025],
    season: season2026,
    filters: DEFAULT_FILTERS,
    ...handlers,
    ...props,
  };
  const view = renderWithProviders(<LogbookInfoCell {...all} />);
  return { ...handlers, view, props: all };
}

/**
 * Both helpers are functions so that each use looks the elements up again after a press or a
 * redraw.
 */
const partMenu = () => within(screen.getByTestId('logbook-part-menu'));
/**
 * Its texts are joined without a space: "All season1 Jun - 15 Sep" is the title "All season"
 * followed by the range "1 Jun - 15 Sep".
 */
const range = () => screen.getByTestId('logbook-range-texts');

it('titles the season and shows the whole season first', () => {
  renderCell();
  expect(screen.getByText('Logbook 2026')).toBeOnTheScreen();
  expect(range()).toHaveTextContent('All season1 Jun - 15 Sep');
});

it('reads a season inside one month as "1 - 30 Jun"', () => {
  renderCell({ season: season2025 });
  expect(range()).toHaveTextContent('All season1 - 30 Jun');
});

// The single part covers June alone, so a range that still ends on 15 Sep shows that the season is
// read and not the part.
it.each<[string, LogbookSeason]>([
  ['one part', { ...season2026, parts: [season2026.parts![0]] }],
  ['no parts', { ...season2026, parts: null }],
])('has no part menu with %s', (_, season) => {
  renderCell({ season });
  expect(range()).toHaveTextContent('All season1 Jun - 15 Sep');
  expect(screen.queryByTestId('logbook-part-menu')).toBeNull();
});

// Both seasons keep their two parts, which would otherwise bring up the menu; null and undefined
// count alike as a missing date.
it.each<[string, LogbookSeason]>([
  ['no start', { ...season2026, start_date: null }],
  ['no end', { ...season2026, end_date: undefined }],
])('a season with %s has no range row, whatever its parts', (_, season) => {
  renderCell({ season });
  expect(screen.queryByTestId('logbook-range')).toBeNull();
  expect(screen.queryByTestId('logbook-part-menu')).toBeNull();
});

it('lists the parts by their ranges after "All season"', () => {
  renderCell();
  expect(partMenu().getByTestId('menuAction.all')).toHaveTextContent('All season');
  expect(partMenu().getByTestId('menuAction.1')).toHaveTextContent('1 - 30 Jun');
  expect(partMenu().getByTestId('menuAction.2')).toHaveTextContent('1 Jul - 15 Sep');
});

it('shows a chosen part at once, a nameless one by its range alone, and "all" gives none', () => {
  const { onChangeSeasonPart } = renderCell();
  fireEvent.press(partMenu().getByTestId('menuAction.1'));
  expect(onChangeSeasonPart).toHaveBeenLastCalledWith(season2026.parts![0]);
  expect(range()).toHaveTextContent('Early1 - 30 Jun');

  fireEvent.press(partMenu().getByTestId('menuAction.2'));
  // Anchored at both ends, because a plain string would also match with a name in front of the
  // range.
  expect(range()).toHaveTextContent(/^1 Jul - 15 Sep$/);

  fireEvent.press(partMenu().getByTestId('menuAction.all'));
  expect(onChangeSeasonPart).toHaveBeenLastCalledWith(undefined);
  expect(range()).toHaveTextContent('All season1 Jun - 15 Sep');
});

it('an unknown part gives none, an unknown season does nothing', () => {
  const { onChangeSeasonPart, onChangeSeason } = renderCell();
  // A part is chosen first, so that falling back to "All season" is a visible change.
  fireEvent.press(partMenu().getByTestId('menuAction.1'));
  // No entry has the id 99, so the event is sent to the menu itself.
  fireEvent(screen.getByTestId('logbook-part-menu'), 'pressAction', {
    nativeEvent: { event: '99' },
  });
  expect(onChangeSeasonPart).toHaveBeenLastCalledWith(undefined);
  expect(range()).toHaveTextContent('All season1 Jun - 15 Sep');

  fireEvent(screen.getByTestId('logbook-season-menu'), 'pressAction', {
    nativeEvent: { event: '99' },
  });
  expect(onChangeSeason).not.toHaveBeenCalled();
});

it('chooses a season by its id and starts the new season at "All season"', () => {
  const { onChangeSeason, view, props } = renderCell();
  const seasonMenu = within(screen.getByTestId('logbook-season-menu'));
  expect(seasonMenu.getByTestId('menuAction.26')).toHaveTextContent('2026');
  fireEvent.press(partMenu().getByTestId('menuAction.1'));

  fireEvent.press(seasonMenu.getByTestId('menuAction.25'));
  expect(onChangeSeason).toHaveBeenCalledWith(season2025);
  // Plays the page's role: the press only reported the season, and the cell shows it once it comes
  // in as a prop.
  view.rerender(<LogbookInfoCell {...props} season={season2025} />);
  expect(range()).toHaveTextContent('All season1 - 30 Jun');

  // Back to 2026: the part chosen earlier is not shown again.
  view.rerender(<LogbookInfoCell {...props} season={season2026} />);
  expect(range()).toHaveTextContent('All season1 Jun - 15 Sep');
});

it('choosing the season shown again, with a part chosen, reads the whole season', () => {
  const { onChangeSeason, onChangeSeasonPart } = renderCell();
  fireEvent.press(partMenu().getByTestId('menuAction.1'));
  expect(range()).toHaveTextContent('Early1 - 30 Jun');
  // Forgets the call made by choosing the part, so that the last check counts only what the season
  // press causes.
  onChangeSeasonPart.mockClear();

  // The season prop stays the same here, so the return to the whole season must come from the
  // press itself.
  fireEvent.press(within(screen.getByTestId('logbook-season-menu')).getByTestId('menuAction.26'));
  expect(onChangeSeason).toHaveBeenCalledWith(season2026);
  expect(range()).toHaveTextContent('All season1 Jun - 15 Sep');
  // The page resets its own part with the season; the cell does not report one of its own.
  expect(onChangeSeasonPart).not.toHaveBeenCalled();
});

it('keeps the filter bar', () => {
  const { onShowFilterSelection } = renderCell();
  fireEvent.press(screen.getByTestId('showFilters'));
  expect(onShowFilterSelection).toHaveBeenCalled();
});
