// Entries of the personal catalogue's screens: catches grid, batch logs, fish tags, spot detail.
import React from 'react';
import { http } from 'msw';
import type { Options } from 'react-native-navigation';
import { ScreenHost } from './screenHost';
import type { PreviewEntry } from './catalogue';
import * as Ids from '../src/navigation/screenIds';
import type { ScreenPropsMap } from '../src/navigation/screenProps';
import type { ScreenId } from '../src/navigation/screenIds';
import { getCatchesByUser, getSpeciesByUser, type QueryRecord } from '../src/api/endpoints';
import { setViewCatchesAsList } from '../src/design/userPreferences';
import i18n from '../src/locales/i18n';
import { api } from '../test/server/envelope';
import { userFixture } from '../test/server/fixtures';

type Entry = <S extends ScreenId>(
  screen: S,
  fixture: string,
  props: ScreenPropsMap[S],
  extras?: Partial<Pick<PreviewEntry, 'handlers' | 'play'>>,
) => PreviewEntry;

const titled = (title: string, subtitle?: string): Options => ({
  topBar: { title: { text: title }, ...(subtitle ? { subtitle: { text: subtitle } } : {}) },
});

/** A request the server keeps waiting, so the entry shows its loading state. */
const waiting = (path: string) => http.get(api(path), () => new Promise<Response>(() => {}));

const ownCatches = {
  fetchKey: (query?: QueryRecord) => getCatchesByUser(userFixture.id, query),
  fetchSpeciesKey: () => getSpeciesByUser(userFixture.id, { order: 'catch_count' }),
  isSessionUser: true,
};

export function catalogueScreenEntries(screenEntry: Entry): PreviewEntry[] {
  const withOptions = (entry: PreviewEntry, options: Options): PreviewEntry => ({
    ...entry,
    screen: entry.screen ? { ...entry.screen, options } : undefined,
  });
  const catchesTitle = titled(i18n.t('catches.title'), userFixture.username);
  return [
    withOptions(screenEntry(Ids.CATCH_GRID, 'grid', ownCatches), catchesTitle),
    {
      ...withOptions(screenEntry(Ids.CATCH_GRID, 'list', ownCatches), catchesTitle),
      // The view is the stored choice of the last catches screen.
      render: () => {
        setViewCatchesAsList(true);
        return <ScreenHost />;
      },
    },
    withOptions(
      screenEntry(Ids.CATCH_GRID, 'filtered', {
        ...ownCatches,
        initialFilters: {
          sort: 'length',
          sortDirection: 'desc',
          onlyImages: true,
          species: { id: 1, name: 'Salmon, Atlantic' },
          fromLength: 60,
        },
      }),
      catchesTitle,
    ),
    withOptions(
      screenEntry(Ids.CATCH_GRID, 'loading', ownCatches, {
        handlers: [waiting('/catches/users/:id')],
      }),
      catchesTitle,
    ),
  ];
}
