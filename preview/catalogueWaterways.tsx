// Entries of the waterway screen and the waterway form.
import { http } from 'msw';
import { titled, waiting, type Entry, type PreviewEntry } from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';
import { setSession } from '../src/api/session';
import { settings } from '../src/config/settings';
import i18n from '../src/locales/i18n';
import { api, fail, ok } from '../test/server/envelope';
import { sessionFixture, systemWaterwayFixture, userFixture } from '../test/server/fixtures';
import { logbookSettingsFixture } from '../test/server/fixtures/postForm';
import { speciesFixture } from '../test/server/fixtures/pickers';
import { lakeWaterwayFixture, permitWaterwayFixture } from '../test/server/fixtures/waterways';

// The waterways' editor that the settings name: the only account with the edit button.
const signInAsEditor = () =>
  setSession({
    ...sessionFixture(),
    user: { ...userFixture, username: settings.waterwayFormAdmin.username },
  });

const pushed = (entry: PreviewEntry): PreviewEntry => ({
  ...entry,
  screen: entry.screen ? { ...entry.screen, pushed: true } : undefined,
});

const modalForm = (entry: PreviewEntry): PreviewEntry => ({
  ...entry,
  screen: entry.screen
    ? { ...entry.screen, options: titled(i18n.t('systemWaterwayForm.editSystemWaterway')) }
    : undefined,
});

const withDefaultSpecies = http.get(api('/logbooks/:id/settings'), () =>
  ok({ ...logbookSettingsFixture, default_species: speciesFixture[0] }),
);

export function waterwayEntries(screenEntry: Entry): PreviewEntry[] {
  return [
    {
      ...pushed(
        screenEntry(Ids.SYSTEM_WATERWAY_DETAIL, 'four tabs', {
          systemWaterway: permitWaterwayFixture,
        }),
      ),
      prepare: signInAsEditor,
    },
    pushed(
      screenEntry(Ids.SYSTEM_WATERWAY_DETAIL, 'two tabs', { systemWaterway: lakeWaterwayFixture }),
    ),
    pushed(
      screenEntry(
        Ids.SYSTEM_WATERWAY_DETAIL,
        'opened by id only (loading)',
        { systemWaterway: { id: systemWaterwayFixture.id }, initialPage: 'logbook' },
        { handlers: [waiting('/system-waterways/:id')] },
      ),
    ),
    pushed(
      screenEntry(
        Ids.SYSTEM_WATERWAY_DETAIL,
        'failing read keeps the passed record',
        { systemWaterway: systemWaterwayFixture, initialPage: 'logbook' },
        { handlers: [http.get(api('/system-waterways/:id'), () => fail(50000))] },
      ),
    ),
    pushed(
      screenEntry(
        Ids.SYSTEM_WATERWAY_DETAIL,
        'favourite refused',
        { systemWaterway: systemWaterwayFixture },
        {
          handlers: [http.delete(api('/users/system-waterways/:id/favourites'), () => fail(50000))],
          play: async (page) => {
            await page.press('favourite_button');
            await page.findText(i18n.t('unspecific', { ns: 'errors' }));
          },
        },
      ),
    ),

    modalForm(
      screenEntry(
        Ids.SYSTEM_WATERWAY_FORM,
        'filled',
        { systemWaterway: permitWaterwayFixture },
        { handlers: [withDefaultSpecies] },
      ),
    ),
    modalForm(
      screenEntry(
        Ids.SYSTEM_WATERWAY_FORM,
        'loading',
        { systemWaterway: permitWaterwayFixture },
        { handlers: [waiting('/logbooks/:id/settings')] },
      ),
    ),
    modalForm(
      screenEntry(
        Ids.SYSTEM_WATERWAY_FORM,
        'failing save',
        { systemWaterway: permitWaterwayFixture },
        {
          handlers: [withDefaultSpecies, http.put(api('/system-waterways/:id'), () => fail(50000))],
          play: async (page) => {
            await page.press('topBar.save');
            await page.findText(i18n.t('systemWaterwayForm.errorEditing'));
          },
        },
      ),
    ),
    modalForm(
      screenEntry(
        Ids.SYSTEM_WATERWAY_FORM,
        'season day its month lacks',
        { systemWaterway: permitWaterwayFixture },
        {
          play: async (page) => {
            await page.type('systemWaterwayForm.seasonStart', '31.02');
            await page.press('topBar.save');
            await page.findText(i18n.t('systemWaterwayForm.pleaseChooseStartDate'));
          },
        },
      ),
    ),
  ];
}
