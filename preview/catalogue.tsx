// Every entry the preview can draw: each registered screen with named prop fixtures, and each
// shared component in the states worth seeing. When a screen or component lands, add it here.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RequestHandler } from 'msw';
import type { PlayContext } from './play';
import { ScreenHost, builtScreens } from './screenHost';
import * as Ids from '../src/app/screenIds';
import type { ScreenId } from '../src/app/screenIds';
import type { ScreenPropsMap } from '../src/app/screenProps';
import { Badge } from '../src/components/Badge';
import { BUTTON_STYLE_BLUE_HOLLOW, Button } from '../src/components/Button';
import { InfoLabel } from '../src/components/InfoLabel';
import {
  CellSubtitleLabel,
  CellTitleLabel,
  Label,
  SubtitleLabelLarge,
} from '../src/components/Label';
import { LoadingFooter } from '../src/components/LoadingFooter';
import { SectionedList } from '../src/components/SectionedList';
import { SegmentControl } from '../src/components/SegmentControl';
import { ViewPager } from '../src/components/ViewPager';

export interface PreviewEntry {
  /** Stable: the `entry` of the page address and the screenshot's file name. */
  id: string;
  group: 'Screens' | 'Components';
  title: string;
  render: () => React.ReactElement;
  /** Screens start signed in as the fixture user unless they belong to the login stack. */
  session: 'signedIn' | 'signedOut';
  /** Answers of the fake server for this entry only, ahead of the shared ones. */
  handlers?: RequestHandler[];
  /** Steps taken once the entry is drawn, to show a state that needs a user. */
  play?: (page: PlayContext) => Promise<void>;
  /** For a screen: the registered screen shown as the root of a stack, with these props. */
  screen?: { id: ScreenId; props: object };
}

type EntryExtras = Partial<Pick<PreviewEntry, 'session' | 'handlers' | 'play'>>;

/** A shared component in one named state, drawn on the screen background with side insets. */
export function componentEntry(
  name: string,
  fixture: string,
  render: () => React.ReactElement,
  extras: EntryExtras = {},
): PreviewEntry {
  return {
    id: `component/${name}/${fixture}`,
    group: 'Components',
    title: `${name} · ${fixture}`,
    render,
    session: 'signedIn',
    ...extras,
  };
}

// The login stack: these screens are shown with no stored session.
const SIGNED_OUT_SCREENS = new Set<ScreenId>([
  Ids.LANDING,
  Ids.LOGIN,
  Ids.SIGNUP,
  Ids.RESET_PASSWORD,
  Ids.USER_VERIFICATION,
  Ids.USER_VERIFICATION_VALIDATION,
]);

/** A registered screen with one named set of props, as its opener would hand them. */
export function screenEntry<S extends ScreenId>(
  screen: S,
  fixture: string,
  props: ScreenPropsMap[S],
  extras: EntryExtras = {},
): PreviewEntry {
  return {
    id: `${screen}/${fixture}`,
    group: 'Screens',
    title: `${screen.replace('com.ostrelo.screens.', '')} · ${fixture}`,
    render: () => <ScreenHost />,
    session: SIGNED_OUT_SCREENS.has(screen) ? 'signedOut' : 'signedIn',
    screen: { id: screen, props },
    ...extras,
  };
}

const noop = () => undefined;

const sectionFixture = [
  { index: 0, title: 'Rivers', data: ['Bíldsá', 'Laxá í Aðaldal', 'Hofsá'] },
  { index: 1, title: 'Lakes', data: ['Þingvallavatn', 'Mývatn'] },
];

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
    { key: 'overview', title: 'Overview' },
    { key: 'logbook', title: 'Logbook' },
    { key: 'mine', title: 'Mine' },
  ];
  return (
    <View style={fixtures.pager}>
      <ViewPager
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <PagerPage text={`${route.title} page`} />}
      />
    </View>
  );
}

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
        Sign in
      </Button>
      <Button onPress={noop} type={BUTTON_STYLE_BLUE_HOLLOW}>
        Create an account
      </Button>
      <Button onPress={noop} isLoading>
        Saving
      </Button>
      <Button onPress={noop} disabled>
        Disabled
      </Button>
    </View>
  )),
  componentEntry('Badge', 'types', () => (
    <View style={fixtures.column}>
      <Badge type="success" title="Catch saved" />
      <Badge type="error" title="Could not reach the server" />
      <Badge type="warning" title="Season closes in 3 days" />
      <Badge type="info" title="Logbook rules apply" />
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
  componentEntry('SegmentControl', 'three segments', () => (
    <SegmentControl titles={['Grid', 'List', 'Map']} selectedIndex={1} onChange={noop} />
  )),
  componentEntry('LoadingFooter', 'loading', () => <LoadingFooter />),
  componentEntry('SectionedList', 'two sections', () => (
    <View style={fixtures.list}>
      <SectionedList
        sections={sectionFixture}
        renderSectionHeader={(row) => <SubtitleLabelLarge>{row.title}</SubtitleLabelLarge>}
        renderItem={(row) => <Label style={fixtures.row}>{row.item}</Label>}
      />
    </View>
  )),
  componentEntry('ViewPager', 'three pages', () => <PagerFixture />),
];

/** Named prop fixtures of the screens; a built screen without one is shown with no props. */
const screenFixtures: PreviewEntry[] = [];

const screenEntries: PreviewEntry[] = [
  ...screenFixtures,
  ...builtScreens()
    .filter((screen) => !screenFixtures.some((entry) => entry.screen?.id === screen))
    .map((screen) => screenEntry(screen, 'default', {} as ScreenPropsMap[typeof screen])),
];

const fixtures = StyleSheet.create({
  page: { padding: 16 },
  pager: { height: 240 },
  column: { gap: 8 },
  wideColumn: { gap: 12 },
  list: { height: 320 },
  row: { paddingVertical: 6 },
});

export const catalogue: readonly PreviewEntry[] = [...screenEntries, ...componentEntries];

export function findEntry(id: string | null): PreviewEntry | undefined {
  return id === null ? undefined : catalogue.find((entry) => entry.id === id);
}
