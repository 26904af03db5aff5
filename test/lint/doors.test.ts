/**
 * @jest-environment node
 */
import path from 'path';
import { Linter } from 'eslint';

// The project's own lint configuration, checked on small sources at chosen places.
const config = require('../../eslint.config.js');
const root = path.join(__dirname, '..', '..');
const linter = new Linter({ configType: 'flat', cwd: root });

function importErrors(source: string, file: string) {
  return linter
    .verify(`${source}\nexport {};\n`, config, { filename: path.join(root, file) })
    .filter((message) => message.ruleId === 'no-restricted-imports');
}

const navigationImport = "import { Navigation } from 'react-native-navigation';";

it.each([
  ['src/navigation/navigation.ts', 0],
  ['src/navigation/tabs.ts', 0],
  ['src/app/registry.tsx', 0],
  ['src/app/launch.ts', 1],
  ['src/app/index.ts', 1],
  ['src/screens/Login/Login.tsx', 1],
  ['src/components/PopupDialog.tsx', 1],
  ['src/services/push/pushScreenFromNotification.ts', 1],
])('react-native-navigation in %s gives %i error', (file, errors) => {
  expect(importErrors(navigationImport, file)).toHaveLength(errors);
});

it.each([
  "import { registerScreens } from '../app/registry';",
  "import { Login } from '../screens/Login/Login';",
  "import { registerRemotePushNotifications } from '../services/push';",
  "import { storage } from '../services/storage';",
])('the navigation door refuses `%s`', (source) => {
  expect(importErrors(source, 'src/navigation/roots.ts')).toHaveLength(1);
});

it.each([
  "import { Colors } from '../design';",
  "import { getCatchLikes } from '../api/endpoints/catches';",
  "import i18n from '../locales/i18n';",
  "import { FEED } from './screenIds';",
])('the navigation door may import `%s`', (source) => {
  expect(importErrors(source, 'src/navigation/roots.ts')).toEqual([]);
});

it.each([
  ["import { getPost } from '../../api/endpoints';", 'src/screens/PostDetail/PostDetail.tsx', 1],
  [
    "import { getPost } from '../../api/endpoints/index';",
    'src/screens/PostDetail/PostDetail.tsx',
    1,
  ],
  [
    "import { getPost } from '../../api/endpoints/posts';",
    'src/screens/PostDetail/PostDetail.tsx',
    0,
  ],
  ["import { getPost } from '../api/endpoints';", 'src/components/PostItem.tsx', 1],
  ["import { getPost } from '../api/endpoints';", 'src/services/uploadQueue.ts', 1],
  ["import { getPost } from './endpoints';", 'src/api/useApi.ts', 0],
])('`%s` in %s gives %i error', (source, file, errors) => {
  expect(importErrors(source, file)).toHaveLength(errors);
});

it('lets the composition root import the door and the services', () => {
  const source = [
    "import { showLoginView } from '../navigation/roots';",
    "import { registerRemotePushNotifications } from '../services/push';",
  ].join('\n');
  expect(importErrors(source, 'src/app/pushRegistration.ts')).toEqual([]);
});

it.each([
  ["import { format } from 'date-fns';", 1],
  ["import { enUS, is } from 'date-fns/locale';", 1],
  ["import type { Locale } from 'date-fns';", 1],
  ["import { format } from 'date-fns/format';", 0],
  ["import { is } from 'date-fns/locale/is';", 0],
])('`%s` gives %i error', (source, errors) => {
  expect(importErrors(source, 'src/design/dates.ts')).toHaveLength(errors);
  expect(importErrors(source, 'src/navigation/roots.ts')).toHaveLength(errors);
});

it.each([
  ['src/components/mapSdk.ts', 0],
  ['src/screens/SpotDetail/SpotDetail.tsx', 1],
  ['src/app/startupServices.ts', 1],
])('the map SDK in %s gives %i error', (file, errors) => {
  expect(importErrors("import Mapbox from '@rnmapbox/maps';", file)).toHaveLength(errors);
});

it.each([
  ['src/components/maps.ts', 0],
  ['src/screens/PositionPicker/PositionPicker.tsx', 1],
  ['src/screens/PostForm/cells/PostFormPositionCell.tsx', 1],
])('the simple map in %s gives %i error', (file, errors) => {
  expect(importErrors("import MapView from 'react-native-maps';", file)).toHaveLength(errors);
});

it.each([
  ["import { Login } from '../screens/Login/Login';", 1],
  ["import type { Login } from '../screens/Login/Login';", 1],
  ["import { ScreenDataScope } from '../api/ScreenDataScope';", 0],
  ["import * as Ids from '../navigation/screenIds';", 0],
])('the registry with `%s` gives %i error', (source, errors) => {
  expect(importErrors(source, 'src/app/registry.tsx')).toHaveLength(errors);
});

it.each([
  ['src/storage/stores.ts', "import { Colors } from '../design';", 1],
  ['src/storage/caches.ts', "import { get } from '../api/requestFunctions';", 1],
  ['src/storage/caches.ts', "import { StoreKeys } from './stores';", 0],
  ['src/api/session.ts', "import { storage } from '../storage';", 0],
  ['src/api/session.ts', "import { emit } from '../services/events';", 1],
  ['src/design/userPreferences.ts', "import { storage } from '../storage';", 0],
  ['src/design/colors.ts', "import i18n from '../locales/i18n';", 1],
  ['src/api/endpoints/posts.ts', "import { Label } from '../../components/Label';", 1],
  ['src/components/post/PostItem.tsx', "import { Feed } from '../../screens/Feed/Feed';", 1],
  ['src/components/post/PostItem.tsx', "import { getPosts } from '../../api/endpoints/posts';", 0],
  ['src/services/uploadQueue.ts', "import { Label } from '../components/Label';", 1],
  ['src/services/uploadQueue.ts', "import { pushScreen } from '../navigation/navigation';", 0],
  ['src/screens/Feed/Feed.tsx', "import { registerScreens } from '../../app/registry';", 1],
  ['src/components/mapSdk.ts', "import { Feed } from '../screens/Feed/Feed';", 1],
  ['src/schemas/fieldRules.ts', "import { storage } from '../storage';", 1],
])('in %s, `%s` gives %i error: imports run down the floors', (file, source, errors) => {
  expect(importErrors(source, file)).toHaveLength(errors);
});

it.each([
  ['src/components/charts.tsx', 0],
  ['src/screens/MonthlyTides/MonthlyTides.tsx', 1],
  ['src/components/SystemWaterwayCell.tsx', 1],
])('the chart library in %s gives %i error', (file, errors) => {
  expect(
    importErrors("import { LineChart } from 'react-native-gifted-charts';", file),
  ).toHaveLength(errors);
});

it.each([
  ['src/services/location.ts', 0],
  ['src/screens/SystemWaterwayDetailMap/SystemWaterwayDetailMap.tsx', 1],
  ['src/components/mapSdk.ts', 1],
])('the position service in %s gives %i error', (file, errors) => {
  expect(
    importErrors("import Geolocation from '@react-native-community/geolocation';", file),
  ).toHaveLength(errors);
});
