// Every entry the preview can draw: each registered screen with named prop fixtures, and each
// shared component in the states worth seeing. When a screen or component lands, add it here.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HttpResponse, http, type RequestHandler } from 'msw';
import type { PlayContext } from './play';
import { ScreenHost, builtScreens } from './screenHost';
import { componentEntry, failing, noop, screenEntry, type PreviewEntry } from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';
import { photoTransitionOptions } from '../src/navigation/useScreensAssembly';
import type { ScreenPropsMap } from '../src/navigation/screenProps';
import { BaitCell } from '../src/components/BaitCell';
import { Badge } from '../src/components/Badge';
import { BaseView } from '../src/components/BaseView';
import { BUTTON_STYLE_BLUE_HOLLOW, Button } from '../src/components/Button';
import { CatchListCell } from '../src/components/CatchListCell';
import { BarChart, LineChart } from '../src/components/charts';
import { CatchCountLabel, Cell, CountPill, SubtitleCell } from '../src/components/Cell';
import { DataList } from '../src/components/DataList';
import { DateRow } from '../src/components/DateRow';
import { FilterItemCell, FilterRow, OptionRow } from '../src/components/FilterRow';
import { FilterSelectionView } from '../src/components/FilterSelectionView';
import { FiltersSummaryView } from '../src/components/FiltersSummaryView';
import { SortSelectionView } from '../src/components/SortSelectionView';
import type { CatchFilters } from '../src/design/catchFilters';
import { Colors } from '../src/design';
import { DetailImage } from '../src/components/DetailImage';
import { FastImage } from '../src/components/FastImage';
import { ScrollGatedList } from '../src/components/ScrollGatedList';
import { EmptyState } from '../src/components/EmptyState';
import { FormInput } from '../src/components/FormInput';
import { FormSheet, type FormSheetHandle } from '../src/components/FormSheet';
import { useGrowl, type GrowlType } from '../src/components/Growl';
import { Header, LargeTitleHeader } from '../src/components/Header';
import { InfoLabel } from '../src/components/InfoLabel';
import {
  CellSubtitleLabel,
  CellTitleLabel,
  Label,
  SubtitleLabelLarge,
} from '../src/components/Label';
import { LoadingFooter } from '../src/components/LoadingFooter';
import { LoadingOverlay } from '../src/components/LoadingOverlay';
import { MenuToggleButton } from '../src/components/MenuToggleButton';
import { MenuView } from '../src/components/MenuView';
import { PageLoader } from '../src/components/PageLoader';
import { BasicCell } from '../src/components/BasicCell';
import { CellBase } from '../src/components/CellBase';
import { FormView, type FormViewProps } from '../src/components/FormView';
import { PostGridCell } from '../src/components/PostGridCell';
import { ProfilePicture } from '../src/components/ProfilePicture';
import { ProgressViewCircle } from '../src/components/ProgressViewCircle';
import { ProgressViewLinear } from '../src/components/ProgressViewLinear';
import { RelationshipButton } from '../src/components/RelationshipButton';
import { SearchBar } from '../src/components/SearchBar';
import { SectionedList } from '../src/components/SectionedList';
import { SegmentControl } from '../src/components/SegmentControl';
import { LogbookSpeciesCell, SpeciesCell } from '../src/components/SpeciesCell';
import { SpotCell } from '../src/components/SpotCell';
import { SpotFormDialog } from '../src/components/SpotFormDialog';
import { SystemWaterwayCell, WaterwayCell } from '../src/components/SystemWaterwayCell';
import { UserCell } from '../src/components/UserCell';
import { ViewPager } from '../src/components/ViewPager';
import type { QueryRecord } from '../src/api/endpoints/asUrlString';
import { getTripsByUser } from '../src/api/endpoints/trips';
import { getUserFollowers } from '../src/api/endpoints/users';
import i18n from '../src/locales/i18n';
import { FinishSignupView } from '../src/screens/Landing/FinishSignupView';
import { UploadCardView, UploadView } from '../src/screens/UploadView/UploadView';
import type { PostUploadQueueItem } from '../src/services/uploadQueue';
import { settings } from '../src/config/settings';
import { newUserFixture } from '../test/server/fixtures/accounts';
import type { SessionUser } from '../src/api/types';
import { api, fail, ok } from '../test/server/envelope';
import { malformedAnswer, neverAnswer } from '../test/server/malformed';
import {
  TRIPS_USER_ID,
  crowdedTripFixture,
  memberTripFixture,
  plainTripFixture,
  tripInvitationsFixture,
  userTripsFixture,
} from '../test/server/fixtures/trips';
import { systemWaterwayFixture, userFixture, userSummaryFixture } from '../test/server/fixtures';
import {
  coverTripFixture,
  privateBaitFixture,
  systemBaitFixture,
} from '../test/server/fixtures/entries';
import * as pickerFixtures from '../test/server/fixtures/pickers';
import * as postFormFixtures from '../test/server/fixtures/postForm';
import { countriesFixture, knownAccount } from '../test/server/fixtures/accounts';
import { defaultUserProfilePicture } from '../src/components/stockPictures';
import * as F from './fixtures';
import * as PostFormCells from './postFormCells';
import {
  CatchPanelFixture,
  LikeBarFixture,
  PostCardFixture,
  VideoControlsFixture,
  likers,
} from './postFixtures';
import { catalogueListEntries } from './catalogueListScreens';
import { permitEntries } from './cataloguePermits';
import { catalogueScreenEntries } from './catalogueScreens';
import { peopleEntries } from './cataloguePeople';
import { discoverEntries } from './catalogueDiscover';
import { waterwayEntries } from './catalogueWaterways';
import {
  logbookCatchPost,
  manyPosts,
  momentPost,
  plainCatchFixture,
  plainCatchPost,
  unlikedPost,
  videoPost,
} from '../test/server/fixtures/posts';
import { feedCache } from '../src/storage';

const anglersTrips = (query?: QueryRecord) => getTripsByUser(TRIPS_USER_ID, query);

const TRIP_DETAIL_LOADS = [
  '/trips/:id',
  '/trips/:id/spots',
  '/trips/:id/species',
  '/trips/:id/posts',
];

/** A trip as its opener pushes it. */
function tripDetailEntry(
  fixture: string,
  trip: ScreenPropsMap[typeof Ids.TRIP_DETAIL]['trip'],
  handlers?: RequestHandler[],
  play?: (page: PlayContext) => Promise<void>,
) {
  return screenEntry(Ids.TRIP_DETAIL, fixture, { trip }, { handlers, play, pushed: true });
}

/** An angler's trips, titled as the profile opens them. */
function tripListEntry(
  fixture: string,
  props: ScreenPropsMap[typeof Ids.TRIP_LIST],
  handlers?: RequestHandler[],
) {
  return screenEntry(Ids.TRIP_LIST, fixture, props, {
    handlers,
    screen: {
      id: Ids.TRIP_LIST,
      props,
      options: {
        topBar: { title: { text: t('trips.title') }, subtitle: { text: 'jon_veidi' } },
      },
    },
  });
}
const WIDE_PHOTO = 'https://media.example.invalid/posts/logbook_salmon_s.jpg';

// Post detail as the author, as the guide who logged the catch, and a catch without media.
const ownCatch = { ...plainCatchPost.data, user: { ...userSummaryFixture, id: userFixture.id } };
const guidedCatch = { ...logbookCatchPost.data, guide_id: userFixture.id };
const catchWithoutMedia = { ...plainCatchPost.data, images: null };

/** The comments under the title their opener gives them. */
function commentsEntry(
  fixture: string,
  props: ScreenPropsMap[typeof Ids.COMMENT_LIST],
  handlers: RequestHandler[] = [],
) {
  return screenEntry(Ids.COMMENT_LIST, fixture, props, {
    handlers,
    screen: {
      id: Ids.COMMENT_LIST,
      props,
      options: { topBar: { title: { text: t('comments.title') } } },
    },
  });
}

/** The photo viewer as its opener shows it: on black, under a see-through top bar. */
function photoEntry(fixture: string, image: ScreenPropsMap[typeof Ids.PHOTO_DETAIL]['image']) {
  const props = { image, id: 1101 };
  return screenEntry(Ids.PHOTO_DETAIL, fixture, props, {
    screen: { id: Ids.PHOTO_DETAIL, props, options: photoTransitionOptions(props.id) },
  });
}

const formIcons = {
  calendar: require('../src/assets/icons/postForm/icon_calendar.png'),
  doc: require('../src/assets/images/cells/icon_doc.png'),
};

/** The form frame as the bait and trip forms fill it. */
function FormViewFixture(props: FormViewProps) {
  return (
    <View style={fixtures.formFrame}>
      <FormView {...props}>
        <View style={fixtures.formRows}>
          <CellBase>
            <Label style={fixtures.formCellText}>Urriði við Þingvelli</Label>
          </CellBase>
          <BasicCell
            icon={formIcons.calendar}
            title="START DATE"
            detailText="05 Jun 2023 at 14:30"
          />
          <BasicCell
            icon={formIcons.doc}
            title="CHOOSE TYPE"
            showDisclosureIndicator
            onPress={noop}
          />
        </View>
      </FormView>
    </View>
  );
}

/** Types into the top-bar search and waits until a result shows. */
const searching = (text: string, shown: string) => async (page: PlayContext) => {
  await page.type('search-input', text);
  await page.findText(shown);
};

const sectionFixture = [
  { index: 0, title: 'Rivers', data: ['Bíldsá', 'Laxá í Aðaldal', 'Hofsá'] },
  { index: 1, title: 'Lakes', data: ['Þingvallavatn', 'Mývatn'] },
];

const icons = {
  info: require('../src/assets/images/icon_info.png'),
  search: require('../src/assets/images/icon_search.png'),
  bait: require('../src/assets/images/cells/icon-bait.png'),
  ruler: require('../src/assets/images/cells/icon-ruler.png'),
  weight: require('../src/assets/images/cells/icon-weight.png'),
  lake: require('../src/assets/images/cells/icon_lake.png'),
  river: require('../src/assets/images/cells/icon_river.png'),
};

// Sample texts come from the translation tables, so an Icelandic page is Icelandic throughout.
const t = (key: string, ns = 'common') => String(i18n.t(key as never, { ns } as never));

function PagerPage({ text }: { text: string }) {
  return (
    <View style={fixtures.page}>
      <Label>{text}</Label>
    </View>
  );
}

function PagerFixture() {
  const [index, setIndex] = React.useState(0);
  const routes = [
    { key: 'overview', title: t('overview') },
    { key: 'logbook', title: t('logbook') },
    { key: 'catches', title: t('catches.title') },
  ];
  return (
    <View style={fixtures.pager}>
      <ViewPager
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <PagerPage text={route.title ?? route.key} />}
      />
    </View>
  );
}

/** A banner of each kind, shown by pressing its button the way a screen would. */
function GrowlFixture() {
  const growl = useGrowl();
  const kinds: Array<[GrowlType, string]> = [
    ['success', t('postUploadQueue.catchSaved', 'mobile')],
    ['error', t('unspecific', 'errors')],
    ['warning', t('postUploadQueue.errorSavingCatch', 'mobile')],
    ['info', t('permitsHome.noPermitsMessage')],
  ];
  return (
    <View style={fixtures.column}>
      {kinds.map(([type, title]) => (
        <Button key={type} testID={`growl.${type}`} onPress={() => growl.show(title, type)}>
          {type}
        </Button>
      ))}
    </View>
  );
}

/** The sheet open, as after a tap on the field that opens it. */
function FormSheetFixture() {
  const sheet = React.useRef<FormSheetHandle>(null);
  React.useEffect(() => sheet.current?.show(), []);
  return (
    <View style={fixtures.sheet}>
      <FormSheet ref={sheet} title={t('baitSize')}>
        <View style={fixtures.page}>
          <Label>2 · 4 · 6 · 8 · 10 · 12</Label>
        </View>
      </FormSheet>
    </View>
  );
}

function FormInputFixture() {
  const [text, setText] = React.useState('jon@example');
  return (
    <View style={fixtures.column}>
      <FormInput title={t('email')} value={text} onChangeText={setText} testID="input.email" />
      <FormInput
        title={t('length')}
        value="72"
        suffix="cm"
        keyboardType="numeric"
        onChangeText={noop}
      />
      <FormInput
        title={t('password')}
        value="short"
        secureTextEntry
        error={t('password.minLength', 'errors')}
        onChangeText={noop}
      />
      <FormInput placeholder={t('searchPlaceholder')} icon={icons.search} onChangeText={noop} />
    </View>
  );
}

/** A filter or sort sheet open, as after a tap on the filter button of a catch list. */
function OpenSheet({ kind }: { kind: 'filters' | 'sort' }) {
  const sheet = React.useRef<FormSheetHandle>(null);
  React.useEffect(() => sheet.current?.show(), []);
  return (
    <View style={fixtures.tallSheet}>
      {kind === 'filters' ? (
        <FilterSelectionView
          ref={sheet}
          availableFilters={['viewAs', 'onlyImages', 'species', 'date', 'length', 'weight']}
          season={{ start_date: '2026-06-01', end_date: '2026-09-30' }}
          fetchSpeciesKeyOrSpecies={[F.salmon, F.char]}
          filters={activeFilters}
          onApplyFilters={noop}
        />
      ) : (
        <SortSelectionView ref={sheet} filters={activeFilters} onApplySort={noop} />
      )}
    </View>
  );
}

const activeFilters: CatchFilters = {
  viewAs: 'list',
  onlyImages: true,
  species: { id: 1, name: 'Salmon, Atlantic' },
  fromLength: 60,
  toLength: 90,
  fromDate: '2026-07-01T00:00:00.000Z',
  sort: 'length',
  sortDirection: 'desc',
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

const followers = [F.angler, F.followedAngler, F.privateAngler, F.waterwayAdmin];

const MEDIA_PICTURE = 'https://media.example.invalid/preview/river_l.jpg';
const MISSING_PICTURE = 'https://media.example.invalid/preview/gone_l.jpg';

const componentEntries: PreviewEntry[] = [
  componentEntry('Label', 'variants', () => (
    <View style={fixtures.column}>
      <Label>A plain label in the default text colour</Label>
      <CellTitleLabel>Cell title: Salmon, Atlantic</CellTitleLabel>
      <CellSubtitleLabel>Cell subtitle: 72 cm · 4.1 kg</CellSubtitleLabel>
      <SubtitleLabelLarge>Large subtitle: Bíldsá, Norðurland eystra</SubtitleLabelLarge>
      <Label numberOfLines={1}>
        A very long label that is cut to one line because the row has no room left for it
      </Label>
    </View>
  )),
  componentEntry('Button', 'types', () => (
    <View style={fixtures.wideColumn}>
      <Button onPress={noop} testID="button.blue">
        {t('save')}
      </Button>
      <Button onPress={noop} type={BUTTON_STYLE_BLUE_HOLLOW}>
        {t('cancel')}
      </Button>
      <Button onPress={noop} isLoading>
        {t('save')}
      </Button>
      <Button onPress={noop} disabled>
        {t('done')}
      </Button>
    </View>
  )),
  componentEntry('Badge', 'types', () => (
    <View style={fixtures.column}>
      <Badge type="success" title={t('postUploadQueue.catchSaved', 'mobile')} />
      <Badge type="error" title={t('unspecific', 'errors')} />
      <Badge type="warning" title={t('postUploadQueue.errorSavingCatch', 'mobile')} />
      <Badge type="info" title={t('permitsHome.noPermitsMessage')} />
      <Badge type="info" title="Minimal badge" minimal />
    </View>
  )),
  componentEntry('InfoLabel', 'types', () => (
    <View style={fixtures.column}>
      <InfoLabel type="info">Catches here go into the logbook of Bíldsá.</InfoLabel>
      <InfoLabel type="warning">This bait is not allowed in the logbook.</InfoLabel>
      <InfoLabel type="error">The length must be between 20 and 150 cm.</InfoLabel>
      <InfoLabel type="info" minimal={false}>
        A framed info label
      </InfoLabel>
    </View>
  )),
  componentEntry('Growl', 'each kind', () => <GrowlFixture />, {
    play: async (page) => {
      await page.press('growl.success');
      // The banner slides in from above the screen; it counts once it is there.
      await page.find('growl-banner');
    },
  }),
  componentEntry('SegmentControl', 'three segments', () => (
    <SegmentControl titles={[t('grid'), t('list'), t('map')]} selectedIndex={1} onChange={noop} />
  )),
  componentEntry('FormInput', 'states', () => <FormInputFixture />),
  componentEntry('FormView', 'public with rows', () => <FormViewFixture />),
  componentEntry('FormView', 'private', () => <FormViewFixture privacy="PRIVATE" />),
  componentEntry('FormView', 'forced public and disabled', () => (
    <FormViewFixture privacy="PRIVATE" forcePublic privacyEnabled={false} />
  )),
  componentEntry('FormSheet', 'open', () => <FormSheetFixture />),
  componentEntry('SearchBar', 'empty', () => (
    <SearchBar onChangeText={noop} placeholder={t('searchLogbooks')} />
  )),
  componentEntry('SearchBar', 'with text', () => (
    <SearchBar onChangeText={noop} initialSearchText="Bíldsá" />
  )),
  componentEntry('Header', 'plain and large title', () => (
    <View style={fixtures.column}>
      <Header title={t('logbooks')} />
      <Header title={t('favourites')} icon={icons.river} rightView={<CountPill count={3} />} />
      <LargeTitleHeader title={t('recentlyUsed')} onPressShowMore={noop} />
    </View>
  )),
  componentEntry('Cell', 'kinds', () => (
    <View>
      <Cell onPress={noop}>
        <Label>A plain pressable cell</Label>
      </Cell>
      <SubtitleCell title="Bíldsá" subtitle="Norðurland eystra" image={icons.river} />
      <SubtitleCell
        title={t('baitSize')}
        subtitle="8"
        image={icons.bait}
        showDisclosureIndicator
        onPress={noop}
      />
      <SubtitleCell title={t('length')} subtitle="72 cm" image={icons.ruler} boldLabel />
      <SubtitleCell title={t('weight')} image={icons.weight} rightView={<CountPill count={12} />} />
      <View style={fixtures.row}>
        <CatchCountLabel count={1} />
        <CatchCountLabel count={120} />
        <CountPill count={7} />
      </View>
    </View>
  )),
  componentEntry('UserCell', 'relationships', () => (
    <View>
      <UserCell user={F.angler} onPress={noop} />
      <UserCell user={F.followedAngler} onPress={noop} subtitle="Fly fishing up north" />
      <UserCell user={F.privateAngler} onPress={noop} />
      <UserCell user={F.waterwayAdmin} onPress={noop} hideRelationshipButton />
    </View>
  )),
  componentEntry('RelationshipButton', 'states', () => (
    <View style={fixtures.column}>
      <RelationshipButton user={F.angler} />
      <RelationshipButton user={F.followedAngler} />
      <RelationshipButton user={F.privateAngler} />
      <RelationshipButton systemWaterway={F.river} />
      <RelationshipButton systemWaterway={F.lake} minimal />
    </View>
  )),
  componentEntry('ProfilePicture', 'sizes', () => (
    <View style={fixtures.row}>
      <ProfilePicture user={F.angler} size={26} />
      <ProfilePicture user={F.angler} size={44} />
      <ProfilePicture user={F.waterwayAdmin} size={64} />
      <ProfilePicture user={F.waterwayAdmin} size={64} hideWaterwayAdminIcon />
    </View>
  )),
  componentEntry('SystemWaterwayCell', 'river and lake', () => (
    <View>
      <SystemWaterwayCell systemWaterway={F.river} onPress={noop} />
      <SystemWaterwayCell
        systemWaterway={F.lake}
        onPress={noop}
        showRelationshipButton
        emphasizeCount
      />
      <WaterwayCell waterway={F.personalWaterway} onPress={noop} />
      <WaterwayCell waterway={F.linkedWaterway} onPress={noop} />
    </View>
  )),
  componentEntry('Charts', 'line and gradient bars', () => (
    <View>
      <LineChart
        data={[0.4, 1.6, 0.3, 1.4, 0.5].map((value, index) => ({ value, label: `${index * 6}h` }))}
        areaChart
        curved
        height={120}
        color={Colors.PRIMARY_BLUE}
        startFillColor={Colors.PRIMARY_BLUE}
        endFillColor={Colors.PRIMARY_BLUE}
        startOpacity={0.4}
        endOpacity={0.05}
      />
      <BarChart
        data={[3, 5, 1, 4].map((value, index) => ({ value, label: `${index + 1} Mar` }))}
        height={120}
        frontColor={Colors.PRIMARY_BLUE}
        showGradient
        gradientColor={Colors.PRIMARY_RED}
      />
    </View>
  )),
  componentEntry('SpeciesCell', 'counts and statistics', () => (
    <View>
      <SpeciesCell species={F.salmon} onPress={noop} />
      <SpeciesCell species={F.char} onPress={noop} emphasizeCount />
      <LogbookSpeciesCell species={F.salmonStatistics} onPress={noop} />
    </View>
  )),
  componentEntry('BaitCell', 'system and own', () => (
    <View>
      <BaitCell bait={F.fly} onPress={noop} />
      <BaitCell bait={F.spinner} onPress={noop} />
    </View>
  )),
  componentEntry('SpotCell', 'with and without details', () => (
    <View>
      <SpotCell spot={F.spot} onPress={noop} showsDescriptionAndPhotoIdentifiers />
      <SpotCell spot={F.plainSpot} onPress={noop} />
    </View>
  )),
  componentEntry('CatchListCell', 'catches', () => (
    <View>
      <CatchListCell _catch={F.salmonCatch} onPress={noop} showWaterway />
      <CatchListCell _catch={F.troutCatch} onPress={noop} showWaterway />
      <CatchListCell _catch={F.bareCatch} onPress={noop} />
    </View>
  )),
  componentEntry('PostGridCell', 'catch, moment and video', () => (
    <View style={fixtures.grid}>
      {F.posts.map((post) => (
        <PostGridCell key={post.id} post={post} onPress={noop} style={fixtures.gridItem} />
      ))}
    </View>
  )),
  componentEntry('DetailImage', 'photo', () => (
    // A detail screen gives the picture its room; on its own it has no size.
    <DetailImage
      source={{ uri: 'https://media.example.invalid/preview/detail_s.jpg' }}
      style={fixtures.detailImage}
    />
  )),
  componentEntry(
    'FastImage',
    'picture and fallback',
    () => (
      <View style={fixtures.row}>
        <FastImage source={{ uri: MEDIA_PICTURE }} style={fixtures.thumbnail} />
        <FastImage
          source={{ uri: MISSING_PICTURE }}
          fallbackSource={defaultUserProfilePicture(7)}
          style={fixtures.thumbnail}
        />
      </View>
    ),
    // The second picture is gone from the CDN; the view falls back to the stock picture.
    { handlers: [http.get(MISSING_PICTURE, () => new HttpResponse(null, { status: 404 }))] },
  ),
  componentEntry('ScrollGatedList', 'anglers', () => (
    <View style={fixtures.list}>
      <ScrollGatedList
        data={followers}
        keyExtractor={(user) => String(user.id)}
        renderItem={({ item }) => <UserCell user={item} onPress={noop} />}
      />
    </View>
  )),
  componentEntry('MenuView', 'profile counters', () => (
    <MenuView
      items={[
        { title: t('catches.title'), count: 12, image: icons.ruler, onPress: noop },
        { title: t('moments.title'), count: 3, image: icons.info, onPress: noop },
        { title: t('baits.title'), count: 0, image: icons.bait, onPress: noop, showBubble: true },
        { title: t('trips.title'), count: null, image: icons.lake, onPress: noop },
      ]}
    />
  )),
  componentEntry('MenuToggleButton', 'closed', () => <MenuToggleButton />),
  componentEntry('EmptyState', 'with description', () => (
    <EmptyState
      title={t('permitsHome.noPermitsTitle')}
      description={t('permitsHome.noPermitsMessage')}
    />
  )),
  componentEntry('ProgressView', 'circle and line', () => (
    <View style={fixtures.wideColumn}>
      <View style={fixtures.row}>
        <ProgressViewCircle progress={0} />
        <ProgressViewCircle progress={0.5} />
        <ProgressViewCircle progress={1} size={48} strokeWidth={4} />
      </View>
      <ProgressViewLinear progress={0.25} />
      <ProgressViewLinear progress={0.8} />
    </View>
  )),
  componentEntry('LoadingFooter', 'loading', () => <LoadingFooter />),
  componentEntry('PageLoader', 'loading', () => (
    <View style={fixtures.box}>
      <PageLoader />
    </View>
  )),
  componentEntry('BaseView', 'loading', () => (
    <View style={fixtures.box}>
      <BaseView isLoading>
        <Label>Hidden while loading</Label>
      </BaseView>
    </View>
  )),
  componentEntry('LoadingOverlay', 'with title', () => (
    <View style={fixtures.box}>
      <LoadingOverlay title={t('loading')} />
    </View>
  )),
  componentEntry('SpotFormDialog', 'new spot', () => (
    <SpotFormDialog
      systemWaterway={{ id: F.river.id }}
      coordinate={{ latitude: 65.68, longitude: -18.1 }}
      onSpotSaved={noop}
      onCancel={noop}
    />
  )),
  componentEntry('SpotFormDialog', 'editing', () => (
    <SpotFormDialog spot={F.spot} onSpotSaved={noop} onCancel={noop} />
  )),
  componentEntry('SectionedList', 'two sections', () => (
    <View style={fixtures.list}>
      <SectionedList
        sections={sectionFixture}
        renderSectionHeader={(row) => <SubtitleLabelLarge>{row.title}</SubtitleLabelLarge>}
        renderItem={(row) => <Label style={fixtures.listRow}>{row.item}</Label>}
      />
    </View>
  )),
  componentEntry(
    'DataList',
    'followers from the server',
    () => (
      <View style={fixtures.list}>
        <DataList
          fetchKey={(query) => getUserFollowers(42, query)}
          renderItem={({ item }: { item: (typeof followers)[number] }) => (
            <UserCell user={item} onPress={noop} />
          )}
        />
      </View>
    ),
    { handlers: [http.get(api('/users/42/followers'), () => ok(followers))] },
  ),
  componentEntry('ViewPager', 'three pages', () => <PagerFixture />),
  componentEntry('FiltersSummaryView', 'active filters', () => (
    <FiltersSummaryView
      filters={activeFilters}
      onShowFilterSelection={noop}
      onShowSortSelection={noop}
      onToggleSortDirection={noop}
      onApplyFilters={noop}
    />
  )),
  componentEntry('FiltersSummaryView', 'no filters', () => (
    <FiltersSummaryView
      filters={{ viewAs: 'grid', onlyImages: false }}
      onShowFilterSelection={noop}
      onApplyFilters={noop}
    />
  )),
  componentEntry('FilterSelectionView', 'open with filters', () => <OpenSheet kind="filters" />),
  componentEntry('SortSelectionView', 'open', () => <OpenSheet kind="sort" />),
  componentEntry('FilterRow', 'rows and chips', () => (
    <View>
      <FilterRow title={t('species.title')}>
        <FilterItemCell text="Salmon, Atlantic" onRemoveFilter={noop} />
      </FilterRow>
      <OptionRow title={t('length')} selected onPress={noop} />
      <OptionRow title={t('weight')} selected={false} onPress={noop} />
    </View>
  )),
  componentEntry('DateRow', 'with and without a date', () => (
    <View>
      <DateRow
        title="From"
        date={new Date('2026-07-01T00:00:00Z')}
        onRequestChangeDate={noop}
        onClearDate={noop}
        onChangeDate={noop}
      />
      <DateRow title="To" onRequestChangeDate={noop} onClearDate={noop} onChangeDate={noop} />
    </View>
  )),
  // The post card and its pieces, as the feed, trip, profile and waterway lists draw them.
  componentEntry('PostItem', 'logbook catch with chips and comments', () => (
    <PostCardFixture post={logbookCatchPost} />
  )),
  componentEntry('PostItem', 'plain catch', () => <PostCardFixture post={plainCatchPost} />),
  componentEntry('PostItem', 'moment', () => <PostCardFixture post={momentPost} />),
  componentEntry(
    'PostItem',
    'video with controls',
    () => <PostCardFixture post={videoPost} video />,
    {
      play: async (page) => {
        await page.find('videoControls');
      },
    },
  ),
  componentEntry('PostItem', 'without likes', () => <PostCardFixture post={unlikedPost} />),
  componentEntry('PostLikeBar', 'liked', () => (
    <LikeBarFixture liked likes={likers.slice(0, 2)} likeCount={2} commentCount={1} />
  )),
  componentEntry('PostLikeBar', 'unliked', () => (
    <LikeBarFixture liked={false} likes={likers.slice(0, 1)} likeCount={1} commentCount={0} />
  )),
  componentEntry('PostLikeBar', 'with bubble', () => (
    <LikeBarFixture liked={false} likes={likers} likeCount={24} commentCount={7} />
  )),
  componentEntry('PostLikeBar', 'with hint', () => (
    <LikeBarFixture liked={false} likes={[]} likeCount={0} commentCount={0} />
  )),
  componentEntry('CatchInfoView', 'full', () => <CatchPanelFixture post={logbookCatchPost} />),
  componentEntry('CatchInfoView', 'empty', () => (
    <CatchPanelFixture post={{ id: 1, type: 'CATCH', data: { id: 1, logbook: false } }} />
  )),
  componentEntry('VideoControls', 'muted and playing', () => (
    <View style={fixtures.column}>
      <VideoControlsFixture muted />
      <VideoControlsFixture muted={false} />
    </View>
  )),
  // The registered top-bar components, in the bar of a built screen as an opener would set them.
  componentEntry('Top bar', 'logo title and busy button', () => <ScreenHost />, {
    screen: {
      id: Ids.LEGAL,
      props: {},
      options: {
        topBar: {
          title: { component: { name: Ids.LOGO_VIEW_COMPONENT } },
          rightButtons: [
            { id: 'busy', component: { name: Ids.ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT } },
          ],
        },
      },
    },
  }),
  componentEntry('Top bar', 'catch form title', () => <ScreenHost />, {
    screen: {
      id: Ids.LEGAL,
      props: {},
      options: {
        topBar: {
          title: { component: { name: Ids.GUIDED_RIVERS_SELECTION_TITLE_VIEW_COMPONENT } },
        },
      },
    },
  }),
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
  componentEntry('UploadView', 'batch of 12 saved', () => <UploadCardFixture item={batchItem} />, {
    play: async (page) => {
      await page.find('uploadView.saved');
    },
  }),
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
  componentEntry('FinishSignupView', 'new account', () => (
    <View style={fixtures.sheet}>
      <FinishSignupView user={newUserFixture} onFinish={noop} onChooseCountry={noop} />
    </View>
  )),
];

// The picker frames its first photo once the picture's size has been read.
const photoFramed = async (page: PlayContext) => {
  await page.find('crop-view-image');
};

const facebookOnlyUser = {
  ...userFixture,
  has_ovx_login: false,
  has_facebook_login: true,
} satisfies SessionUser;
const privateUser = { ...userFixture, private: true } satisfies SessionUser;

/** Named prop fixtures of the screens; a built screen without one is shown with no props. */
const screenFixtures: PreviewEntry[] = [
  // Accounts
  screenEntry(Ids.LANDING, 'choice', {}),
  screenEntry(
    Ids.LANDING,
    'sign-in with field messages',
    {},
    {
      play: async (page) => {
        await page.press('landing.logIn');
        await page.press('auth.submit');
        await page.findText(i18n.t('username.required', { ns: 'errors' }));
      },
    },
  ),
  screenEntry(
    Ids.LANDING,
    'sign-up form',
    {},
    {
      play: async (page) => {
        await page.press('landing.createAccount');
        await page.find('signup.email');
      },
    },
  ),
  screenEntry(Ids.RESET_PASSWORD, 'plain', {}),
  screenEntry(Ids.RESET_PASSWORD, 'former Facebook user', { isFacebookDeprecationScreen: true }),
  screenEntry(Ids.COUNTRY_LIST, 'modal', { onSelect: noop, isModallyPresented: true }),
  screenEntry(
    Ids.COUNTRY_LIST,
    'phone numbers',
    { onSelect: noop, phoneNumbers: true },
    // The phone verification pushes it; the other openers show it as a modal.
    { pushed: true },
  ),
  screenEntry(Ids.FISHING_METHOD_LIST, 'with a choice', {
    onSelect: noop,
    selectedFishingMethods: [{ id: 1 }, { id: 3 }],
  }),
  screenEntry(
    Ids.LANDING,
    'sign-in refused by the server',
    {},
    {
      // A wrong password for a known account: the server refuses and the form says why.
      play: async (page) => {
        await page.press('landing.logIn');
        await page.type('login.loginName', knownAccount.username);
        await page.type('login.password', 'not-the-password');
        await page.press('auth.submit');
        await page.find('form.message');
      },
    },
  ),
  screenEntry(
    Ids.LANDING,
    'sign-in answered by a maintenance page',
    {},
    {
      // A 200 that is no envelope counts as a failure: no sign-in, the unspecific message.
      handlers: [malformedAnswer('a 200 maintenance page', 'post', '/auth/ostrelo/login')],
      play: async (page) => {
        await page.press('landing.logIn');
        await page.type('login.loginName', knownAccount.username);
        await page.type('login.password', knownAccount.password);
        await page.press('auth.submit');
        await page.findText(i18n.t('unspecific', { ns: 'errors' }));
      },
    },
  ),
  screenEntry(
    Ids.COUNTRY_LIST,
    'records with broken fields',
    { onSelect: noop },
    {
      // Each row draws what its record has; entries that are no country are skipped.
      handlers: [
        http.get(api('/countries'), () =>
          ok([
            null,
            { id: 1, code: 354, name: 'Iceland', dial_code: '+354' },
            { id: 2, code: 'NO', name: 'Norway' },
            'Sweden',
            { id: 4, code: 'DK' },
          ]),
        ),
      ],
    },
  ),
  screenEntry(Ids.SECURITY_SETTINGS, 'password account', { sessionUser: userFixture }),
  screenEntry(Ids.SECURITY_SETTINGS, 'Facebook-only account', { sessionUser: facebookOnlyUser }),
  screenEntry(Ids.PRIVACY_SETTINGS, 'public account', { sessionUser: userFixture }),
  screenEntry(Ids.PRIVACY_SETTINGS, 'private account', { sessionUser: privateUser }),
  screenEntry(Ids.CHANGE_PASSWORD, 'change', {}),
  screenEntry(Ids.CHANGE_PASSWORD, 'set a first password', { isSettingPassword: true }),
  screenEntry(Ids.POPUP_DIALOG, 'saved', { title: t('postUploadQueue.catchSaved', 'mobile') }),
  tripListEntry("another angler's", { fetchKey: anglersTrips }),
  tripListEntry('own', {
    fetchKey: anglersTrips,
    isSessionUser: true,
    tripInvitations: tripInvitationsFixture,
  }),
  tripListEntry('empty', { fetchKey: anglersTrips }, [
    http.get(api(`/trips/users/${TRIPS_USER_ID}`), () => ok([])),
  ]),
  tripListEntry('loading', { fetchKey: anglersTrips }, [
    neverAnswer('get', `/trips/users/${TRIPS_USER_ID}`),
  ]),
  // The administrator who never verified, a member and an invitee who has not joined.
  screenEntry(
    Ids.TRIP_MEMBERS_LIST,
    'every standing',
    { trip: coverTripFixture },
    {
      screen: {
        id: Ids.TRIP_MEMBERS_LIST,
        props: { trip: coverTripFixture },
        options: {
          topBar: {
            title: { text: t('members.title', 'common') },
            subtitle: { text: coverTripFixture.name },
          },
        },
      },
    },
  ),
  // Trip detail opened from the trips list: as its administrator, a member and an outsider.
  tripDetailEntry('as admin', userTripsFixture[0]),
  tripDetailEntry('as admin, at its posts', userTripsFixture[0], undefined, async (page) => {
    // The lists answer together: once the species are in, the posts are too.
    await page.find('large-title-header');
    await new Promise((resolve) => setTimeout(resolve, 300));
    await page.scrollToEnd('tripDetail.list');
  }),
  tripDetailEntry('as member', memberTripFixture),
  tripDetailEntry('as outsider', crowdedTripFixture),
  tripDetailEntry('without cover', plainTripFixture),
  tripDetailEntry(
    'loading',
    userTripsFixture[0],
    TRIP_DETAIL_LOADS.map((path) => neverAnswer('get', path)),
  ),
  // Social feed
  photoEntry('wide photo', { url: WIDE_PHOTO, width: 1080, height: 810 }),
  photoEntry('photo without a size', { url: WIDE_PHOTO }),
  screenEntry(Ids.POST_DETAIL, 'as author', {
    post: ownCatch,
    isMoment: false,
  }),
  screenEntry(Ids.POST_DETAIL, 'as guide', {
    post: guidedCatch,
    isMoment: false,
  }),
  screenEntry(Ids.POST_DETAIL, 'a moment', { post: momentPost.data, isMoment: true }),
  // Opened with an id alone, the loader stays until the record arrives.
  screenEntry(
    Ids.POST_DETAIL,
    'by id',
    { post: { id: 1101 }, isMoment: false },
    { handlers: [http.get(api('/catches/1101'), () => new Promise<Response>(() => undefined))] },
  ),
  screenEntry(
    Ids.POST_DETAIL,
    'without media',
    { post: catchWithoutMedia, isMoment: false },
    {
      handlers: [http.get(api('/catches/1102'), () => ok(catchWithoutMedia))],
    },
  ),
  screenEntry(
    Ids.POST_DETAIL,
    'with weather',
    { post: logbookCatchPost.data, isMoment: false },
    {
      handlers: [
        http.get(api('/catches/1101'), () =>
          ok({
            ...logbookCatchPost.data,
            weather: {
              type: 'PARTLY_CLOUDY_DAY',
              description: 'Partly cloudy',
              temperature: 0,
              wind_speed: 4.2,
              pressure: 1011.6,
              humidity: 81,
              moon_phase: 0,
            },
          }),
        ),
      ],
    },
  ),
  commentsEntry('full', { post: { id: 1101 } }),
  commentsEntry('empty', { post: { id: 2103 } }, [
    http.get(api('/posts/2103/comments'), () => ok([])),
  ]),
  commentsEntry("a bait's", { bait: { id: 11 } }),
  screenEntry(Ids.TAG_DETAIL, 'filled', { tagName: 'lax' }),
  // A name the server does not know keeps the loader, as a slow answer would.
  screenEntry(Ids.TAG_DETAIL, 'loading', { tagName: 'ohekkt' }),
  screenEntry(Ids.WEB_VIEW, 'terms page', { uri: settings.termsUrl }),
  screenEntry(Ids.WEB_VIEW, 'modal legal page', {
    uri: settings.privacyPolicyUrl,
    isModallyPresented: true,
  }),
  screenEntry(Ids.USER_VERIFICATION, 'Iceland', { currentCountry: countriesFixture[0] }),
  screenEntry(Ids.USER_VERIFICATION_VALIDATION, 'code sent', {
    phoneNumber: '5551234',
    country: countriesFixture[0],
  }),
  screenEntry(Ids.SIGNUP, 'Apple identity', {
    appleUser: { identityToken: 'apple-token', identifier: 'apple-user', email: 'a@example.is' },
  }),
  screenEntry(Ids.SIGNUP_OPTIONAL_INFO, 'name from the sign-up', { fullName: 'Jón Jónsson' }),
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

  // Personal catalogue
  ...catalogueScreenEntries(),
  ...catalogueListEntries(),

  // Permits and checkout
  ...permitEntries(),

  // Waterways and logbooks
  ...waterwayEntries(),

  // People, discovery and search
  ...peopleEntries(),
  ...discoverEntries(),
];

// The feed's answers: a first page that never comes, an empty feed, and a second page that fails.
const feedNeverAnswers = http.get(api('/posts/self/feed'), () => new Promise<never>(() => {}));
const feedAnswersEmpty = http.get(api('/posts/self/feed'), () => ok([]));
const feedPages = manyPosts(20);
const feedSecondPageFails = http.get(api('/posts/self/feed'), ({ request }) =>
  new URL(request.url).searchParams.has('max_id')
    ? HttpResponse.json({ meta: { code: 50000 }, data: null }, { status: 500 })
    : ok(feedPages.slice(0, 15), { next_max_id: feedPages[14].id }),
);

const socialFixtures: PreviewEntry[] = [
  screenEntry(Ids.FEED, 'loading', {}, { handlers: [feedNeverAnswers] }),
  screenEntry(
    Ids.FEED,
    'cached start',
    {},
    {
      // The copy kept from the last visit shows while the first page is still on its way.
      handlers: [feedNeverAnswers],
      prepare: () => {
        feedCache.set([momentPost, plainCatchPost], userFixture.id);
      },
    },
  ),
  screenEntry(Ids.FEED, 'filled', {}),
  screenEntry(Ids.FEED, 'empty', {}, { handlers: [feedAnswersEmpty] }),
  screenEntry(
    Ids.FEED,
    'empty after a follow',
    {},
    {
      handlers: [feedAnswersEmpty],
      play: async (page) => {
        await page.press('relationshipButton');
        await page.find('feedReload');
      },
    },
  ),
  screenEntry(
    Ids.FEED,
    'failed next page',
    {},
    {
      handlers: [feedSecondPageFails],
      play: async (page) => {
        await page.find(`postItem.${feedPages[0].id}`);
        await page.scrollToEnd('feedList');
        // The refresh button comes in under the last card once the page has failed.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await page.scrollToEnd('feedList');
        await page.find('feedFooterRefresh');
      },
    },
  ),
  screenEntry(Ids.ACTIVITIES, 'every kind with both headers', {}),
  screenEntry(
    Ids.ACTIVITIES,
    'without requests or invitations',
    {},
    {
      handlers: [
        http.get(api('/users/requests'), () => ok([])),
        http.get(api('/trips/invitations'), () => ok([])),
      ],
    },
  ),
  screenEntry(Ids.FOLLOW_REQUESTS, 'filled', {}),
  screenEntry(
    Ids.FOLLOW_REQUESTS,
    'empty',
    {},
    { handlers: [http.get(api('/users/requests'), () => ok([]))] },
  ),
  screenEntry(Ids.TRIP_INVITATIONS, 'filled', {}),
  screenEntry(
    Ids.TRIP_INVITATIONS,
    'empty',
    {},
    { handlers: [http.get(api('/trips/invitations'), () => ok([]))] },
  ),
];

// Screens that draw nothing, so nobody sees them: the add tab's root is never selected, and the
// leaderboards leave their stack at once, as nothing hands them a leaderboard to load.
const NEVER_SEEN: ReadonlySet<string> = new Set([Ids.ROOT_ADD_ENTITY, Ids.LEADERBOARDS]);

const screenEntries: PreviewEntry[] = [
  ...screenFixtures,
  ...socialFixtures,
  ...builtScreens()
    .filter(
      (screen) =>
        !NEVER_SEEN.has(screen) &&
        ![...screenFixtures, ...socialFixtures].some((entry) => entry.screen?.id === screen),
    )
    .map((screen) => screenEntry(screen, 'default', {} as ScreenPropsMap[typeof screen])),
];

const fixtures = StyleSheet.create({
  page: { padding: 16 },
  pager: { height: 240 },
  column: { gap: 8 },
  wideColumn: { gap: 12 },
  list: { height: 360 },
  listRow: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 2 },
  gridItem: { width: 118, height: 118 },
  sheet: { height: 420 },
  tallSheet: { height: 760 },
  thumbnail: { width: 120, height: 90 },
  detailImage: { width: '100%', aspectRatio: 1 },
  box: { height: 240 },
  formFrame: { height: 320 },
  formRows: { flex: 1, padding: 8 },
  formCellText: { padding: 16 },
  uploadCard: { height: 96 },
});

export const catalogue: readonly PreviewEntry[] = [...screenEntries, ...componentEntries];

// Two entries with one id would leave the second unreachable and never checked.
const duplicates = catalogue
  .map((entry) => entry.id)
  .filter((id, index, ids) => ids.indexOf(id) !== index);
if (duplicates.length > 0) {
  throw new Error(`Preview entries share an id: ${[...new Set(duplicates)].join(', ')}`);
}

export function findEntry(id: string | null): PreviewEntry | undefined {
  return id === null ? undefined : catalogue.find((entry) => entry.id === id);
}
