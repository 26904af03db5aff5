import React, { createRef } from 'react';
import { Switch } from 'react-native';
import { http } from 'msw';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setSession } from '../api/session';
import type { Session } from '../api/types';
import { Colors } from '../design';
import { DEFAULT_FILTERS, type CatchFilters } from '../design/catchFilters';
import { getUserPreferences } from '../design/userPreferences';
import { api, ok } from '../../test/server/envelope';
import { sessionFixture } from '../../test/server/fixtures';
import { renderWithProviders } from '../../test/render';
import { server } from '../../test/server/server';
import { FilterSelectionView, dateBounds } from './FilterSelectionView';
import { FiltersSummaryView } from './FiltersSummaryView';
import type { FormSheetHandle } from './FormSheet';
import { SortSelectionView } from './SortSelectionView';

const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const trout = { id: 3, name: 'Brown trout' };
const char = { id: 4, name: 'Arctic char' };

beforeEach(() => setSession(sessionFixture() as Session));

describe('FiltersSummaryView', () => {
  function renderBar(filters: CatchFilters, withSort = true) {
    const handlers = {
      onShowFilterSelection: jest.fn(),
      onShowSortSelection: jest.fn(),
      onToggleSortDirection: jest.fn(),
      onApplyFilters: jest.fn(),
    };
    renderWithProviders(
      <FiltersSummaryView
        filters={filters}
        {...handlers}
        onShowSortSelection={withSort ? handlers.onShowSortSelection : undefined}
      />,
    );
    return handlers;
  }

  const full: CatchFilters = {
    ...DEFAULT_FILTERS,
    onlyImages: true,
    species: trout,
    fromDate: local(2024, 3, 5).toISOString(),
    fromWeight: 1,
    toWeight: 2.5,
    fromLength: 30,
    toLength: 50,
  };

  it('shows one chip per filter in the order images, species, date, weight, length', () => {
    renderBar(full);
    const chips = screen
      .getAllByTestId('removeFilter')
      .map((chip) => chip.props.accessibilityLabel);
    expect(chips).toEqual([
      'Only images',
      'Brown trout',
      'From 5 Mar 24',
      '1 - 2.5kg',
      '30 - 50cm',
    ]);
    expect(screen.getByTestId('filtersDivider')).toBeTruthy();
  });

  it('removes both bounds of a range with its chip', () => {
    const { onApplyFilters } = renderBar(full);
    fireEvent.press(screen.getByLabelText('30 - 50cm'));
    const next = onApplyFilters.mock.calls[0][0];
    expect(next).not.toHaveProperty('fromLength');
    expect(next).not.toHaveProperty('toLength');
    expect(next.toWeight).toBe(2.5);
  });

  it('turns only-images off with its chip', () => {
    const { onApplyFilters } = renderBar(full);
    fireEvent.press(screen.getByLabelText('Only images'));
    expect(onApplyFilters.mock.calls[0][0].onlyImages).toBe(false);
  });

  it('shows no chips and no divider without filters', () => {
    renderBar({ ...DEFAULT_FILTERS, sort: 'length' });
    expect(screen.queryAllByTestId('removeFilter')).toHaveLength(0);
    expect(screen.queryByTestId('filtersDivider')).toBeNull();
  });

  it.each([
    ['asc', 'arrowDown'],
    ['desc', 'arrowUp'],
    [undefined, 'arrowUp'],
  ] as const)('shows the direction %p as %s', (sortDirection, arrow) => {
    const { onToggleSortDirection } = renderBar({ ...DEFAULT_FILTERS, sortDirection });
    expect(screen.getByTestId(arrow)).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggleSortDirection'));
    expect(onToggleSortDirection).toHaveBeenCalledTimes(1);
  });

  it('offers no sorting without onShowSortSelection', () => {
    const { onShowFilterSelection } = renderBar(DEFAULT_FILTERS, false);
    expect(screen.queryByTestId('showSort')).toBeNull();
    expect(screen.queryByTestId('toggleSortDirection')).toBeNull();
    fireEvent.press(screen.getByText('Filters'));
    expect(onShowFilterSelection).toHaveBeenCalledTimes(1);
  });
});

describe('SortSelectionView', () => {
  async function openSheet(filters: CatchFilters) {
    const ref = createRef<FormSheetHandle>();
    const onApplySort = jest.fn();
    renderWithProviders(
      <SortSelectionView ref={ref} filters={filters} onApplySort={onApplySort} />,
    );
    await act(async () => ref.current!.show());
    return onApplySort;
  }

  const checked = () =>
    ['none', 'date', 'length', 'weight'].filter(
      (key) => within(screen.getByTestId(`sort-${key}`)).queryByTestId('checked') !== null,
    );

  it('starts from the record’s key and applies the tapped one', async () => {
    const onApplySort = await openSheet({ ...DEFAULT_FILTERS, sort: 'date' });
    expect(screen.getByText('Date added')).toBeTruthy();
    expect(checked()).toEqual(['date']);
    fireEvent.press(screen.getByText('Length'));
    expect(checked()).toEqual(['length']);
    fireEvent.press(screen.getByText('Apply sort'));
    expect(onApplySort).toHaveBeenCalledWith('length');
    expect(screen.queryByText('Apply sort')).toBeNull();
  });

  it('has its apply button full width at the foot of the sheet', async () => {
    await openSheet(DEFAULT_FILTERS);
    expect(screen.getByTestId('sheetApplyButton')).toHaveStyle({ alignSelf: 'stretch' });
    expect(screen.getByTestId('sheetApplyBar')).toHaveStyle({ marginTop: 'auto' });
  });

  it('applies no key for date added', async () => {
    const onApplySort = await openSheet({ ...DEFAULT_FILTERS, sort: 'weight' });
    fireEvent.press(screen.getByText('Date added'));
    fireEvent.press(screen.getByText('Apply sort'));
    expect(onApplySort).toHaveBeenCalledWith(undefined);
  });
});

describe('FilterSelectionView', () => {
  async function openSheet(props: Partial<React.ComponentProps<typeof FilterSelectionView>> = {}) {
    const ref = createRef<FormSheetHandle>();
    const onApplyFilters = jest.fn();
    const view = renderWithProviders(
      <FilterSelectionView
        ref={ref}
        availableFilters={['viewAs', 'onlyImages', 'species', 'date', 'length', 'weight']}
        fetchSpeciesKeyOrSpecies={[trout, char]}
        filters={DEFAULT_FILTERS}
        onApplyFilters={onApplyFilters}
        {...props}
      />,
    );
    await act(async () => ref.current!.show());
    return { onApplyFilters, view, ref };
  }

  const apply = () => fireEvent.press(screen.getByText('Apply filters'));
  const pick = (row: string, date: Date) =>
    fireEvent(screen.getByTestId(`${row}-picker`), 'onChange', {
      nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
    });

  it('shows the rows it is given in its fixed order, species once loaded', async () => {
    let answer: () => void = () => {};
    server.use(
      http.get(
        api('/species'),
        () => new Promise((resolve) => (answer = () => resolve(ok([trout, char])))),
      ),
    );
    await openSheet({
      availableFilters: ['weight', 'length', 'species', 'date'],
      fetchSpeciesKeyOrSpecies: () => '/species',
    });
    expect(screen.queryByText('VIEW AS')).toBeNull();
    expect(screen.queryByText('Only show catches with images')).toBeNull();
    expect(screen.queryByText('All species')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('All species')).toBeTruthy();
    const titles = screen
      .getAllByText(/^(Species|Date|Length|Weight|View as|Only images)$/)
      .map((node) => node.props.children);
    expect(titles).toEqual(['Species', 'Date', 'Length', 'Weight']);
  });

  it('stores the list choice at once but leaves the record until applied', async () => {
    const { onApplyFilters } = await openSheet();
    fireEvent(screen.getByTestId('viewAsControl'), 'onChange', {
      nativeEvent: { selectedSegmentIndex: 1 },
    });
    expect(getUserPreferences().viewCatchesAsList).toBe(true);
    expect(onApplyFilters).not.toHaveBeenCalled();
    apply();
    expect(onApplyFilters.mock.calls[0][0].viewAs).toBe('list');
  });

  it('colours its switch from the tokens, never the platform defaults', async () => {
    await openSheet();
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({
      thumbColor: Colors.SwitchColors.thumb('light'),
      trackColor: { true: Colors.PRIMARY[500], false: Colors.SwitchColors.offTrack('light') },
    });
  });

  it('hands over the chosen species and only-images', async () => {
    const { onApplyFilters } = await openSheet();
    fireEvent.press(screen.getByText('Arctic char'));
    fireEvent(screen.getByTestId('onlyImagesSwitch'), 'onValueChange', true);
    apply();
    expect(onApplyFilters.mock.calls[0][0]).toEqual(
      expect.objectContaining({ onlyImages: true, species: expect.objectContaining({ id: 4 }) }),
    );
  });

  it.each([
    ['fromLengthInput', '0', {}],
    ['fromLengthInput', '12.5', { fromLength: 12 }],
    ['toWeightInput', '2,5', { toWeight: 2.5 }],
    ['fromWeightInput', '0,75', { fromWeight: 0.75 }],
  ])('reads %s typed as %p', async (field, text, expected) => {
    const { onApplyFilters } = await openSheet();
    fireEvent.changeText(screen.getByTestId(field), text);
    apply();
    expect(onApplyFilters).toHaveBeenCalledWith({ ...DEFAULT_FILTERS, ...expected });
  });

  it('does not apply a bound it cannot read', async () => {
    const { onApplyFilters } = await openSheet();
    fireEvent.changeText(screen.getByTestId('toWeightInput'), '2,5,1');
    apply();
    expect(onApplyFilters).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('toWeightInput'), '2,5');
    apply();
    expect(onApplyFilters).toHaveBeenCalledWith({ ...DEFAULT_FILTERS, toWeight: 2.5 });
  });

  it('moves the other end when a picked date passes it', async () => {
    const { onApplyFilters, ref } = await openSheet({
      filters: {
        ...DEFAULT_FILTERS,
        fromDate: local(2024, 3, 5).toISOString(),
        toDate: new Date(2024, 2, 10, 23, 59, 59, 999).toISOString(),
      },
    });
    pick('fromDate', local(2024, 3, 20, 15));
    apply();
    expect(onApplyFilters.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        fromDate: local(2024, 3, 20).toISOString(),
        toDate: new Date(2024, 2, 20, 23, 59, 59, 999).toISOString(),
      }),
    );

    await act(async () => ref.current!.show());
    pick('toDate', local(2024, 3, 1, 9));
    apply();
    expect(onApplyFilters.mock.calls[1][0]).toEqual(
      expect.objectContaining({
        fromDate: local(2024, 3, 1).toISOString(),
        toDate: new Date(2024, 2, 1, 23, 59, 59, 999).toISOString(),
      }),
    );
  });

  it('sets a whole day when a date is asked for and clears it again', async () => {
    const { onApplyFilters, ref } = await openSheet({
      season: { start_date: '2024-06-01', end_date: '2024-09-30' },
    });
    fireEvent.press(screen.getAllByText('Set date')[1]);
    apply();
    expect(onApplyFilters.mock.calls[0][0].toDate).toBe(
      new Date(2024, 8, 30, 23, 59, 59, 999).toISOString(),
    );
    await act(async () => ref.current!.show());
    fireEvent.press(screen.getByTestId('toDate-clear'));
    apply();
    expect(onApplyFilters.mock.calls[1][0]).not.toHaveProperty('toDate');
  });

  it('starts over from a record the screen replaced', async () => {
    const { onApplyFilters, view, ref } = await openSheet();
    fireEvent.changeText(screen.getByTestId('fromLengthInput'), '40');
    view.rerender(
      <FilterSelectionView
        ref={ref}
        availableFilters={['length']}
        filters={{ ...DEFAULT_FILTERS, toLength: 60 }}
        onApplyFilters={onApplyFilters}
      />,
    );
    expect(screen.getByTestId('fromLengthInput').props.value).toBe('');
    expect(screen.getByTestId('toLengthInput').props.value).toBe('60');
  });

  it('keeps unapplied edits when the sheet opens again', async () => {
    const { ref } = await openSheet();
    fireEvent.changeText(screen.getByTestId('fromLengthInput'), '40');
    await act(async () => ref.current!.hide());
    await act(async () => ref.current!.show());
    expect(screen.getByTestId('fromLengthInput').props.value).toBe('40');
  });
});

describe('dateBounds', () => {
  const now = local(2026, 7, 10, 12);

  it('stops at the end of a season that is over, and starts at its start', () => {
    expect(dateBounds({ start_date: '2026-05-01', end_date: '2026-06-30' }, now)).toEqual({
      minimumDate: local(2026, 5, 1),
      maximumDate: local(2026, 6, 30),
    });
  });

  it('stops at now during a season and without one', () => {
    expect(dateBounds({ start_date: '2026-05-01', end_date: '2026-09-30' }, now).maximumDate).toBe(
      now,
    );
    expect(dateBounds(undefined, now)).toEqual({ maximumDate: now, minimumDate: undefined });
  });
});
