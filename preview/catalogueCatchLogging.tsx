// Entries of catch logging: the photo picker, the add overlay, the bait and trip forms, the
// pickers, the post form and its cells, and the upload card.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { http } from 'msw';
import type { PlayContext } from './play';
import { componentEntry, failing, noop, screenEntry, type PreviewEntry } from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';
import { UploadCardView, UploadView } from '../src/screens/UploadView/UploadView';
import type { PostUploadQueueItem } from '../src/services/uploadQueue';
import { settings } from '../src/config/settings';
import { api, fail, ok } from '../test/server/envelope';
import { systemWaterwayFixture, userFixture } from '../test/server/fixtures';
import {
  coverTripFixture,
  privateBaitFixture,
  systemBaitFixture,
} from '../test/server/fixtures/entries';
import * as pickerFixtures from '../test/server/fixtures/pickers';
import * as postFormFixtures from '../test/server/fixtures/postForm';
import * as PostFormCells from './postFormCells';
import { plainCatchFixture } from '../test/server/fixtures/posts';

/** Types into the top-bar search and waits until a result shows. */
const searching = (text: string, shown: string) => async (page: PlayContext) => {
  await page.type('search-input', text);
  await page.findText(shown);
};

// The picker frames its first photo once the picture's size has been read.
const photoFramed = async (page: PlayContext) => {
  await page.find('crop-view-image');
};

/** The upload card above the bottom tabs, sending one queued entry as the queue hands it over. */
function UploadCardFixture({ item }: { item: PostUploadQueueItem }) {
  return (
    <View style={fixtures.uploadCard}>
      <UploadView
        item={item}
        sessionUserId={userFixture.id}
        onSending={noop}
        onAccepted={noop}
        onSendFailed={noop}
        onNotifyListeners={noop}
        onSuccess={noop}
        onRemove={noop}
        onSkip={noop}
      />
    </View>
  );
}

const queuedCatch = {
  type: 'catch',
  userId: userFixture.id,
  postForm: { title: 'Evening fish', gender: 'FEMALE', privacy: 'PUBLIC', species_id: 1 },
} as const;

const photoItem: PostUploadQueueItem = {
  ...queuedCatch,
  id: 'preview-photo',
  pickerData: {
    photo: {
      uri: `${settings.mediaCdnHost}/samples/photo-3.jpg`,
      width: 4000,
      height: 3000,
      timestamp: 1_717_000_000_000,
    },
    cropData: { offset: { x: 500, y: 0 }, size: { width: 3000, height: 3000 } },
  },
};

const batchItem: PostUploadQueueItem = {
  id: 'preview-batch',
  type: 'batch_catches',
  userId: userFixture.id,
  postForm: {
    logbook: true,
    system_waterway_id: 301,
    privacy: 'PUBLIC',
    catches: Array.from({ length: 12 }, (_, index) => ({
      species_id: 1,
      gender: index % 3 === 0 ? 'MALE' : 'FEMALE',
      catch_and_release: index % 2 === 0,
      timestamp: '2026-07-02T21:15:00.000Z',
    })),
  },
};

export function catchLoggingEntries(): PreviewEntry[] {
  return [
    // The photo picker over the preview's sample library; the first photo (4000 × 3000) is framed.
    screenEntry(Ids.ASSET_PICKER, 'library', { onChoosePhoto: noop }, { play: photoFramed }),
    screenEntry(
      Ids.ASSET_PICKER,
      'kept open for the next screen',
      { onChoosePhoto: noop, shouldDismissOnChoosePhoto: false },
      { play: photoFramed },
    ),
    screenEntry(
      Ids.ASSET_PICKER,
      'album sheet',
      { onChoosePhoto: noop },
      {
        play: async (page) => {
          await photoFramed(page);
          await page.press('asset-picker-album');
          await page.findText('Rivers');
        },
      },
    ),
    screenEntry(
      Ids.ASSET_PICKER,
      'profile picture framing',
      { onChoosePhoto: noop, preset: 'ProfilePicture' },
      { play: photoFramed },
    ),
    screenEntry(
      Ids.ASSET_PICKER,
      'cover photo framing',
      { onChoosePhoto: noop, preset: 'CoverPhoto' },
      { play: photoFramed },
    ), // The overlay over an empty root: its buttons stand where they end after the spring.
    screenEntry(Ids.ADD_ENTITY, 'shown', { onDismiss: noop }),
    screenEntry(Ids.BAIT_FORM, 'new', {}),
    screenEntry(Ids.BAIT_FORM, 'editing a private bait', {
      bait: privateBaitFixture,
      onDismiss: noop,
    }),
    screenEntry(Ids.BAIT_FORM, 'system on', { bait: systemBaitFixture, onDismiss: noop }),
    // A new trip lists the signed-in user as its first member, over the recent waters as chips.
    screenEntry(
      Ids.TRIP_FORM,
      'new with members',
      {},
      {
        play: async (page) => {
          await page.findText('Laxá í Aðaldal');
        },
      },
    ),
    screenEntry(Ids.TRIP_FORM, 'editing with a cover', { trip: coverTripFixture, onDismiss: noop }),

    // Pickers of the catch forms
    screenEntry(Ids.BAIT_TYPE_PICKER, 'types', { onChooseBaitType: noop }),
    screenEntry(
      Ids.BAIT_TYPE_PICKER,
      'flies open',
      { onChooseBaitType: noop },
      {
        play: async (page) => {
          await page.press('baitType.1');
          await page.findText('Streamer');
        },
      },
    ),
    screenEntry(
      Ids.BAIT_TYPE_PICKER,
      'failed',
      { onChooseBaitType: noop },
      {
        handlers: [failing('/baits/types')],
      },
    ),
    screenEntry(Ids.WATERWAY_PICKER, 'your waters', { onSelect: noop }),
    screenEntry(
      Ids.WATERWAY_PICKER,
      'search',
      { onSelect: noop },
      { play: searching('Bí', 'Bíldsá') },
    ),
    screenEntry(
      Ids.WATERWAY_PICKER,
      'failed',
      { onSelect: noop },
      {
        handlers: [failing('/waterways/users/:id/top'), failing('/waterways/recent')],
      },
    ),
    screenEntry(Ids.SPOT_PICKER, 'spots by name', {
      systemWaterway: systemWaterwayFixture,
      onSelect: noop,
    }),
    screenEntry(
      Ids.SPOT_PICKER,
      'filtered by 12',
      { systemWaterway: systemWaterwayFixture, onSelect: noop },
      { play: searching('12', 'Pool 12b') },
    ),
    screenEntry(
      Ids.SPOT_PICKER,
      'failed',
      { systemWaterway: systemWaterwayFixture, onSelect: noop },
      {
        handlers: [failing('/system-waterways/:id/spots')],
      },
    ),
    screenEntry(Ids.BAIT_PICKER, 'recent and own baits', { onSelect: noop }),
    screenEntry(
      Ids.BAIT_PICKER,
      'search',
      { onSelect: noop },
      { play: searching('Sheep', 'Sheep Blue') },
    ),
    screenEntry(
      Ids.BAIT_PICKER,
      'new bait',
      { onSelect: noop },
      { play: searching('Bomber', 'Bomber') },
    ),
    screenEntry(
      Ids.BAIT_PICKER,
      'failed',
      { onSelect: noop },
      {
        handlers: [failing('/baits/recent'), failing('/baits/users/:id')],
      },
    ),
    screenEntry(Ids.TRIP_PICKER, 'ongoing and all trips', { onSelect: noop }),
    screenEntry(
      Ids.TRIP_PICKER,
      'no trips',
      { onSelect: noop },
      {
        handlers: [http.get(api('/trips/users/:id'), () => ok([]))],
      },
    ),
    screenEntry(Ids.SPECIES_PICKER, 'all species', { onSelect: noop }),
    screenEntry(Ids.SPECIES_PICKER, 'the logbook’s species', {
      onSelect: noop,
      species: [pickerFixtures.speciesFixture[0], pickerFixtures.speciesFixture[2]],
    }),
    screenEntry(
      Ids.SPECIES_PICKER,
      'search',
      { onSelect: noop },
      { play: searching('Pi', 'Pike, northern') },
    ),
    screenEntry(
      Ids.SPECIES_PICKER,
      'failed',
      { onSelect: noop },
      { handlers: [failing('/species')] },
    ),
    screenEntry(Ids.USER_PICKER, 'members marked', {
      onSelect: noop,
      multiple: true,
      selectedUsers: pickerFixtures.anglersFixture.slice(0, 2),
    }),
    screenEntry(
      Ids.USER_PICKER,
      'search',
      { onSelect: noop, multiple: true, selectedUsers: pickerFixtures.anglersFixture.slice(0, 1) },
      { play: searching('fish', 'fishmonger') },
    ),
    screenEntry(Ids.USER_PICKER, 'modal', {
      onSelect: noop,
      multiple: true,
      isModallyPresented: true,
      prompt: 'Their catches leave the trip too.',
    }),
    screenEntry(Ids.POSITION_PICKER, 'with a marker', {
      onSelect: noop,
      systemWaterway: systemWaterwayFixture,
      coordinate: { latitude: 65.7, longitude: -18.2 },
    }),
    screenEntry(Ids.POSITION_PICKER, 'water centre', {
      onSelect: noop,
      systemWaterway: systemWaterwayFixture,
    }),

    // The post form
    screenEntry(
      Ids.POST_FORM,
      'new catch',
      { isMoment: false },
      { handlers: [http.get(api('/trips/users/:id'), () => ok([]))] },
    ),
    screenEntry(Ids.POST_FORM, 'logbook water with switch and segment', { isMoment: false }),
    screenEntry(
      Ids.POST_FORM,
      'batch log under verification',
      { isMoment: false },
      {
        play: async (page) => {
          await page.find('postForm.logbookSwitch');
          // The second tab of the log-type segment.
          await page.press('1');
          await page.type('largeTextFieldCell.input', '3');
          // The sex counts lie below the fold.
          document.querySelector('[data-testid="batchLogSex.unknown"]')?.scrollIntoView();
          await page.type('batchLogSex.unknown', '3');
          await page.press('postForm.logButton');
          await page.find('postForm.back');
        },
        handlers: [
          http.get(api('/logbooks/:id/settings'), () =>
            ok({
              ...postFormFixtures.logbookSettingsFixture,
              default_species: pickerFixtures.speciesFixture[0],
            }),
          ),
        ],
      },
    ),
    screenEntry(
      Ids.POST_FORM,
      'guided list open',
      { isMoment: false },
      {
        play: async (page) => {
          await page.press('guidedRiverSelectionTitleView');
          await page.find('postForm.guidedList');
        },
        handlers: [
          http.get(api('/system-waterways/guides/self'), () =>
            ok([systemWaterwayFixture, pickerFixtures.hofsaFixture]),
          ),
        ],
      },
    ),
    screenEntry(Ids.POST_FORM, 'edit', {
      isMoment: false,
      post: plainCatchFixture,
      onSuccess: noop,
    }),
    screenEntry(Ids.POST_FORM, 'new moment', {
      isMoment: true,
      pickerData: {
        photo: {
          uri: 'https://media.example.invalid/fixtures/brown_trout_l.jpg',
          width: 320,
          height: 240,
          timestamp: Date.UTC(2026, 6, 3, 6),
        },
        cropData: { offset: { x: 0, y: 0 }, size: { width: 320, height: 240 } },
      },
    }),
    screenEntry(
      Ids.POST_FORM,
      'failed',
      { isMoment: false },
      { handlers: [failing('/logbooks/:id/settings'), failing('/species/recent')] },
    ),
  ];
}

export function catchLoggingComponentEntries(): PreviewEntry[] {
  return [
    // Drawn as the card draws its state: the check waits for requests to end, so a card still on
    // its way cannot be caught by a held request.
    componentEntry('UploadView', 'uploading a photo', () => (
      <View style={fixtures.uploadCard}>
        <UploadCardView
          item={photoItem}
          state="progress"
          progress={0.6}
          bottomInset={8}
          onPressTitle={noop}
          onDelete={noop}
        />
      </View>
    )),
    componentEntry('UploadView', 'no photo at half progress', () => (
      <View style={fixtures.uploadCard}>
        <UploadCardView
          item={{ ...queuedCatch, id: 'preview-plain' }}
          state="progress"
          progress={0.5}
          bottomInset={8}
          onPressTitle={noop}
          onDelete={noop}
        />
      </View>
    )),
    componentEntry(
      'UploadView',
      'batch of 12 saved',
      () => <UploadCardFixture item={batchItem} />,
      {
        play: async (page) => {
          await page.find('uploadView.saved');
        },
      },
    ),
    componentEntry(
      'UploadView',
      'failed with delete',
      () => <UploadCardFixture item={{ ...queuedCatch, id: 'preview-failed' }} />,
      {
        handlers: [http.post(api('/catches'), () => fail(50000))],
        play: async (page) => {
          await page.find('uploadView.delete');
        },
      },
    ),
    // The post form's cells.
    componentEntry('PostFormPresetsCell', 'presets with a strip', () => (
      <PostFormCells.PresetsWithStrip />
    )),
    componentEntry('PostFormPresetsCell', 'single choice with remove', () => (
      <PostFormCells.PresetsSingleChoice />
    )),
    componentEntry('PostFormPresetsCell', 'several chosen baits', () => (
      <PostFormCells.PresetsSeveralBaits />
    )),
    componentEntry(
      'PostFormMeasurementsCell',
      'cm and kg',
      () => <PostFormCells.Measurements imperial={false} />,
      { play: async (page) => page.type('measurements.length', '50') },
    ),
    componentEntry(
      'PostFormMeasurementsCell',
      'inches, pounds and ounces',
      () => <PostFormCells.Measurements imperial />,
      { play: async (page) => page.type('measurements.length', '19.7') },
    ),
    componentEntry('PostFormBatchLogCells', 'number, range and sexes', () => (
      <PostFormCells.BatchLogCells />
    )),
    componentEntry('BatchLogCatchesVerificationView', '20 catches', () => (
      <PostFormCells.VerificationView />
    )),
    componentEntry('PostFormTitleCell', 'photo button, thumbnail and guide mode', () => (
      <PostFormCells.TitleCells />
    )),
    componentEntry('PostFormPositionCell', 'no position', () => (
      <PostFormCells.PositionAndTextCells withPosition={false} />
    )),
    componentEntry('PostFormPositionCell', 'with a position', () => (
      <PostFormCells.PositionAndTextCells withPosition />
    )),
  ];
}

const fixtures = StyleSheet.create({
  uploadCard: { height: 96 },
});
