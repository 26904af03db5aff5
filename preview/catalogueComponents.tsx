// Entries of the shared components, each in the states worth seeing, and the shared toast.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HttpResponse, http } from 'msw';
import { componentEntry, noop, screenEntry, type PreviewEntry } from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';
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
import { Colors, useColorSchemeOrLight } from '../src/design';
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
import { getUserFollowers } from '../src/api/endpoints/users';
import { api, ok } from '../test/server/envelope';
import { defaultUserProfilePicture } from '../src/components/stockPictures';
import * as F from './fixtures';
import { t } from './catalogueTexts';

/**
 * Metro resolves each require when it bundles, so every path has to stay a literal string; a path
 * put together from variables would not be found. FormViewFixture passes the resulting image
 * sources straight to its rows.
 */
const formIcons = {
  calendar: require('../src/assets/icons/postForm/icon_calendar.png'),
  doc: require('../src/assets/images/cells/icon_doc.png'),
};

/** The form frame as the bait and trip forms fill it. */
function FormViewFixture(props: FormViewProps) {
  // The props are spread first and the rows are written as children between the tags, so these
  // rows win even if a caller passes children of its own. With no props the form shows its
  // defaults. The third FormView entry passes PRIVATE together with forcePublic and
  // privacyEnabled={false}, which puts the two privacy inputs in conflict on purpose. Only the
  // last row has an onPress and the disclosure indicator, so a pressable and a static row stand
  // side by side.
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
/**
 * Two sections with three and two items, so the list has to draw two headers and five rows. The
 * index values repeat the array positions and are kept by hand: a section inserted at the front
 * means renumbering the ones after it. The header renderer reads title from the row it gets, the
 * item renderer reads item.
 */
const sectionFixture = [
  { index: 0, title: 'Rivers', data: ['Bíldsá', 'Laxá í Aðaldal', 'Hofsá'] },
  { index: 1, title: 'Lakes', data: ['Þingvallavatn', 'Mývatn'] },
];

/**
 * Shared by several entries, so a changed picture shows up in more than one preview: ruler serves
 * the length cell and the catches counter, bait the bait size cell and the baits counter. As with
 * formIcons, the paths have to be literals for the bundler.
 */
const icons = {
  info: require('../src/assets/images/icon_info.png'),
  search: require('../src/assets/images/icon_search.png'),
  bait: require('../src/assets/images/cells/icon-bait.png'),
  ruler: require('../src/assets/images/cells/icon-ruler.png'),
  weight: require('../src/assets/images/cells/icon-weight.png'),
  lake: require('../src/assets/images/cells/icon_lake.png'),
  river: require('../src/assets/images/cells/icon_river.png'),
};

/**
 * One page body for all three routes. Only the text differs, which makes it visible which page the
 * pager has settled on.
 */
function PagerPage({ text }: { text: string }) {
  return (
    <View style={fixtures.page}>
      <Label>{text}</Label>
    </View>
  );
}

/**
 * The pager is controlled: it draws the page named by index and reports a change through
 * onIndexChange. State has to live in a component for that, which is why the ViewPager entry
 * renders this fixture instead of building the pager inline.
 */
function PagerFixture() {
  // Starts on the first route. The value is a position in routes, so it has to stay between 0 and
  // 2 as long as there are three of them.
  const [index, setIndex] = React.useState(0);
  // The array is built again on each render, but the keys are constant strings, so a page can be
  // matched to its route across renders. The titles are looked up here, at render time, and not
  // when the module loads.
  const routes = [
    { key: 'overview', title: t('overview') },
    { key: 'logbook', title: t('logbook') },
    { key: 'catches', title: t('catches.title') },
  ];
  // Passing setIndex directly closes the loop: a swipe to the second page reports 1, the state
  // becomes 1, and the next render hands index 1 back. With a noop there the pager would keep
  // being told to show page 0. The page text falls back to the route key only when title is null
  // or undefined; an empty title would stay empty.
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

/** The charts door's two kinds, with axes and texts in the scheme's colours as screens draw them. */
function ChartsFixture() {
  // The scheme comes from a hook, so the colours below are worked out inside the component and
  // follow a change of scheme with the next render. As module constants they would be fixed once
  // at load.
  const scheme = useColorSchemeOrLight();
  // One of two neutral shades, picked by scheme and used for the axes and the rules alike, so the
  // chart's frame stays in one colour.
  const line = Colors.bySchemeColor(scheme, Colors.NEUTRAL[300], Colors.NEUTRAL[600]);
  // A style object and not a bare colour, because the charts take text styles for their axis
  // labels. Both axes share the same object.
  const text = { color: Colors.TextColors.subtitle(scheme) };
  // Collected once and spread into both charts, so the line and the bar chart cannot drift apart
  // in their axis colours. The spread comes first in each chart, so a prop written after it would
  // override the shared value for that chart alone.
  const axis = {
    yAxisColor: line,
    xAxisColor: line,
    rulesColor: line,
    yAxisTextStyle: text,
    xAxisLabelTextStyle: text,
  };
  // Labels are derived from the position, not stored with the values. The five line values get 0h,
  // 6h, 12h, 18h and 24h from index * 6; the four bars get 1 Mar to 4 Mar from index + 1. Adding a
  // value therefore extends the axis by itself. The area under the line uses the same blue at both
  // ends, so its fade comes from the opacity alone, from 0.4 down to 0.05, while the bars blend
  // between two different colours.
  return (
    <View>
      <LineChart
        {...axis}
        data={[0.4, 1.6, 0.3, 1.4, 0.5].map((value, index) => ({
          value,
          label: `${index * 6}h`,
        }))}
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
        {...axis}
        data={[3, 5, 1, 4].map((value, index) => ({ value, label: `${index + 1} Mar` }))}
        height={120}
        frontColor={Colors.PRIMARY_BLUE}
        showGradient
        gradientColor={Colors.PRIMARY_RED}
      />
    </View>
  );
}

/** A banner of each kind, shown by pressing its button the way a screen would. */
function GrowlFixture() {
  // The hook gives the handle whose show method raises a banner. Nothing is shown on mount; a
  // banner appears only after a button press, so the entry needs its play step to have one on
  // screen.
  const growl = useGrowl();
  // The tuple annotation matters: without it TypeScript would widen the first element to string,
  // and show would no longer accept it as a GrowlType. The type is used three more times below, as
  // React key, as button label and in the testID, so each kind may appear only once.
  const kinds: Array<[GrowlType, string]> = [
    ['success', t('postUploadQueue.catchSaved', 'mobile')],
    ['error', t('unspecific', 'errors')],
    ['warning', t('postUploadQueue.errorSavingCatch', 'mobile')],
    ['info', t('permitsHome.noPermitsMessage')],
  ];
  // The pairs hold the type first, but show takes the title first, hence the swapped order in
  // onPress. The testID is built from the type, so 'success' becomes growl.success, the id the
  // Growl entry's play step presses. Renaming a kind or the prefix breaks that step.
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
  // The sheet is opened through a method on its ref and not through a prop, so the fixture needs a
  // handle to it. It is null until the sheet has mounted.
  const sheet = React.useRef<FormSheetHandle>(null);
  // React attaches refs before it runs effects, so the handle is there by the time show is called;
  // calling it during render would find null. The empty dependency list opens the sheet once per
  // mount, so closing it by hand does not make it pop up again on a later render. The arrow
  // returns the result of show to React, which would treat a returned function as cleanup.
  React.useEffect(() => sheet.current?.show(), []);
  // The frame has a fixed height of 420, which gives the sheet a definite area to open in, inside
  // the preview. The content is a plain label in place of a picker, since the entry is about the
  // sheet around it.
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

/**
 * Four inputs for four states: editable, numeric with a unit, failing validation, and a search
 * field with icon and placeholder but no title. Only the first one keeps what is typed; the others
 * have a noop as their handler.
 */
function FormInputFixture() {
  // Gives the e-mail field real state, so the preview can be typed into and the testID input.email
  // points at a field that reacts.
  const [text, setText] = React.useState('jon@example');
  // The length passes "72" and "cm" apart, so the unit never becomes part of the value. The
  // password error is handed in as a finished text and not worked out from "short": changing the
  // value alone does not make the message go away.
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
  // One ref serves both branches, because the filter and the sort sheet are driven through the
  // same FormSheetHandle type. Only one of them is mounted at a time, so the ref points to
  // whichever kind was asked for.
  const sheet = React.useRef<FormSheetHandle>(null);
  // Runs once per mount, after the ref is attached. It does not depend on kind: switching kind on
  // a mounted OpenSheet would swap the sheet but leave the new one closed. The two entries each
  // render their own OpenSheet with a fixed kind, so this does not come up.
  React.useEffect(() => sheet.current?.show(), []);
  // The filter sheet offers more than activeFilters has set: length has both bounds, date only a
  // start, and weight nothing, so full, half and empty rows can be seen together. The start date
  // of 1 July lies inside the season of 1 June to 30 September. The species are passed as an array
  // of fixtures, and the entry registers no request handler for them.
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

/**
 * Read by both OpenSheet kinds and by the FiltersSummaryView entry, so the sheets and the summary
 * describe the same selection; an edit here changes all three. Length is a closed range from 60 to
 * 90, whereas the date has no toDate and stays open at the end. OpenSheet stands above this
 * constant but reads it only when it renders, by which time the module has finished loading.
 */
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
/**
 * Used twice: directly as the data of the ScrollGatedList entry, and as the server's answer in the
 * DataList entry, whose item type is also taken from it. The ids have to differ from each other,
 * since the first list uses them as row keys.
 */
const followers = [F.angler, F.followedAngler, F.privateAngler, F.waterwayAdmin];

/**
 * The .invalid top-level domain is reserved and never resolves, so a request that no handler
 * answers fails instead of reaching a real host.
 */
const MEDIA_PICTURE = 'https://media.example.invalid/preview/river_l.jpg';
/**
 * The FastImage entry uses this constant both as the picture's source and as the path of the
 * handler that answers 404. The two have to stay the same string, otherwise the request misses the
 * handler and the fallback is no longer shown for the intended reason.
 */
const MISSING_PICTURE = 'https://media.example.invalid/preview/gone_l.jpg';

/**
 * Builds a new list on each call. The component name and the state together tell entries apart:
 * FormView appears three times and SearchBar twice, each time with another state, so a new entry
 * needs a pair not yet taken. A component that needs hooks gets a fixture component above, because
 * the render functions here are plain callbacks.
 */
export function sharedComponentEntries(): PreviewEntry[] {
  // Each entry passes a function and not a finished element, so its JSX and texts are created only
  // when that entry is drawn. An optional last argument adds what drawing alone cannot give: a
  // play step for Growl, request handlers for FastImage and DataList. The DataList handler is tied
  // to its fetch by the id 42, which appears in both and has to be changed in both; it returns the
  // same four followers whatever the query says. Lists and loaders sit in frames of fixed height,
  // so they have a bounded area to scroll or centre in.
  return [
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
      // The only entry with a play step, since its banner exists only after a press. It presses
      // one of the four buttons; the other kinds are left for pressing by hand.
      play: async (page) => {
        // The id comes from the template in GrowlFixture. The press has to be awaited before the
        // search for the banner, as there is nothing to find until show has been called.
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
        <SubtitleCell
          title={t('weight')}
          image={icons.weight}
          rightView={<CountPill count={12} />}
        />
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
    componentEntry('Charts', 'line and gradient bars', () => <ChartsFixture />),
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
  ];
}

/** The toast, which no screen opens, as the upload queue would title it. */
export function popupDialogEntries(): PreviewEntry[] {
  // Unlike the component entries, this one names a screen by its id and passes plain data where
  // they pass a render function. The title is therefore looked up when this function is called and
  // not when the entry is drawn. It is the same text that the success badge and the success banner
  // show.
  return [
    screenEntry(Ids.POPUP_DIALOG, 'saved', { title: t('postUploadQueue.catchSaved', 'mobile') }),
  ];
}

/**
 * Declared last but used by the fixtures above, which works because they read it only while
 * rendering. The fixed heights stand in for the room a screen would give. In the grid, three items
 * of 118 and two gaps of 2 take 358, so a width of 390 holds three in a row and wraps the fourth,
 * which would need 478. The detail image fills the width, and aspectRatio 1 makes its height equal
 * to that.
 */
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
});
