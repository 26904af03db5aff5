// One setup file for every test: native modules are mocked here, once.
import { server } from './server/server';
import { resetRefreshTokens } from './server/handlers/auth';
import { resetWaterways } from './server/handlers/waterways';
import { assertAllAnswered, refuseUnanswered } from './server/unanswered';
import { endWaitingRequests } from './server/malformed';
import { assertNoTokenWritten, recordConsole, startTokenRecord } from './tokenGuard';
import { guardConsoleErrors } from './consoleGuard';
import { trackLeftTimers } from './leftTimers';
// Translations are ready before any screen draws, as at start-up (mocks above are hoisted).
import { SUPPORTED_LANGUAGES, loadLanguage } from '../src/locales/i18n';

// Build-time settings come from the committed placeholders.
jest.mock('react-native-config', () => {
  const { readEnvExample } = jest.requireActual('./settings');
  const env = readEnvExample();
  return { __esModule: true, default: env, Config: env };
});

// react-native-mmkv keeps an in-memory store under Jest by itself; Nitro has no native side here.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('Nitro modules are not available in tests');
    }),
  },
}));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// The recycling list measures its native views; the library's own setup gives it fixed sizes.
require('@shopify/flash-list/jestSetup');

// It also lays out and reports its first paint on animation frames, which are timers outside
// React's act() here; its frames run inside act, like the rest of a test's updates.
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks', () => {
  const actual = jest.requireActual(
    '@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks',
  );
  const { useCallback } = jest.requireActual('react');
  // The testing library's act alone: its entry would add cleanup hooks wherever it loads first.
  const act = jest.requireActual('@testing-library/react-native/build/act').default;
  return {
    ...actual,
    useUnmountAwareAnimationFrame: () => {
      const request = actual.useUnmountAwareAnimationFrame().requestAnimationFrame;
      const requestAnimationFrame = useCallback(
        (callback: (time: number) => void) =>
          request((time: number) =>
            act(() => {
              callback(time);
            }),
          ),
        [request],
      );
      return { requestAnimationFrame };
    },
  };
});

type MockBatchedList = {
  props: { updateCellsBatchingPeriod?: number };
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
};
// The plain list (the tab bar's, among others) renders more cells in batches on a timer, outside
// act() too; each batch runs inside act, as the recycling list's frames do above.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const act = jest.requireActual('@testing-library/react-native/build/act').default;
  class VirtualizedList extends actual.default {
    _scheduleCellsToRenderUpdate(this: MockBatchedList) {
      const before = this._updateCellsToRenderTimeoutID;
      actual.default.prototype._scheduleCellsToRenderUpdate.call(this);
      const timer = this._updateCellsToRenderTimeoutID;
      if (timer != null && timer !== before) {
        clearTimeout(timer);
        this._updateCellsToRenderTimeoutID = setTimeout(() => {
          this._updateCellsToRenderTimeoutID = null;
          act(() => {
            this._updateCellsToRender();
          });
        }, this.props.updateCellsBatchingPeriod ?? 50);
      }
    }
  }
  return { ...actual, __esModule: true, default: VirtualizedList };
});

// The charts draw for real; only their appearing animations are instant. The library starts them
// on timers whatever its props say (up to four animation lengths after the first draw), and they
// would run on after a test has ended. Its labels still fade in over a fixed 500 ms (on animation
// frames, which start late under Jest), so a file waits for the last fade before Jest tears down.
const CHART_FADE_MS = 1000;
// The real clock, taken before any test fakes it, and when a chart was last drawn by it.
const mockChartClock = { now: Date.now, lastDrawnAt: 0 };
jest.mock('react-native-gifted-charts', () => {
  const actual = jest.requireActual('react-native-gifted-charts');
  const React = jest.requireActual('react');
  const instant = (Chart: React.ComponentType<object>) => (props: object) => {
    React.useEffect(() => {
      mockChartClock.lastDrawnAt = mockChartClock.now();
    }, []);
    return React.createElement(Chart, { ...props, animationDuration: 0, animateTogether: true });
  };
  return { ...actual, LineChart: instant(actual.LineChart), BarChart: instant(actual.BarChart) };
});
afterAll(async () => {
  const wait = mockChartClock.lastDrawnAt + CHART_FADE_MS - mockChartClock.now();
  if (wait > 0) {
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, wait));
  }
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

jest.mock('react-native-localize', () => require('react-native-localize/mock/jest'));

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

// The stores' review prompt: available, and completed, unless a test says otherwise.
jest.mock('react-native-in-app-review', () => ({
  __esModule: true,
  default: { isAvailable: jest.fn(() => true), RequestInAppReview: jest.fn(async () => true) },
}));

require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup');

jest.mock('react-native-keychain', () => {
  // Keeps what was stored per service, like the platform keystore would.
  const entries = new Map<string, { username: string; password: string }>();
  const key = (options?: { service?: string }) => options?.service ?? 'default';
  return {
    __esModule: true,
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    setGenericPassword: jest.fn(
      async (username: string, password: string, options?: { service?: string }) => {
        entries.set(key(options), { username, password });
        return { service: key(options), storage: 'keychain' };
      },
    ),
    getGenericPassword: jest.fn(async (options?: { service?: string }) => {
      const entry = entries.get(key(options));
      return entry ? { ...entry, service: key(options), storage: 'keychain' } : false;
    }),
    resetGenericPassword: jest.fn(async (options?: { service?: string }) =>
      entries.delete(key(options)),
    ),
    __reset: () => entries.clear(),
  };
});

// The date and time picker with two answers a test can press: "dialog-pick" gives 9 March 2024
// (at 07:45 in the time mode), "dialog-dismiss" dismisses it. It shows the day it was opened on;
// the library's own picker stays inside, for tests that send it native events.
jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const Actual = jest.requireActual('@react-native-community/datetimepicker').default;
  type MockPickerProps = {
    value: Date;
    mode?: string;
    onValueChange: (event: { type: string }, date: Date) => void;
    onDismiss?: () => void;
  };
  return {
    __esModule: true,
    default: (props: MockPickerProps) => {
      const { value, mode, onValueChange, onDismiss } = props;
      return React.createElement(
        View,
        { testID: 'dialog' },
        React.createElement(Actual, props),
        React.createElement(
          Text,
          null,
          `${mode === 'time' ? 'time ' : ''}dialog on ${value.toDateString()}`,
        ),
        React.createElement(Pressable, {
          testID: 'dialog-pick',
          onPress: () =>
            onValueChange(
              { type: 'set' },
              mode === 'time' ? new Date(2024, 2, 9, 7, 45) : new Date(2024, 2, 9),
            ),
        }),
        React.createElement(Pressable, { testID: 'dialog-dismiss', onPress: () => onDismiss?.() }),
      );
    },
  };
});

// Jest resolves the picker's iOS files; a test that sets Platform.OS to "android" gets the
// Android picker instead of the library's stand-in, which throws on its items.
jest.mock('@react-native-picker/picker/dist/commonjs/PickerAndroid', () =>
  jest.requireActual('@react-native-picker/picker/dist/commonjs/PickerAndroid.android'),
);

jest.mock('react-native-haptic-feedback', () => ({
  __esModule: true,
  default: { trigger: jest.fn() },
  trigger: jest.fn(),
  HapticFeedbackTypes: {},
}));

jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = { log: jest.fn(), recordError: jest.fn(), setUserId: jest.fn() };
  const crashlytics = () => instance;
  return {
    __esModule: true,
    default: crashlytics,
    getCrashlytics: () => instance,
    log: (_: unknown, message: string) => instance.log(message),
    recordError: (_: unknown, error: Error) => instance.recordError(error),
  };
});

jest.mock('@invertase/react-native-apple-authentication', () => ({
  __esModule: true,
  appleAuth: {
    isSupported: true,
    performRequest: jest.fn(),
    getCredentialStateForUser: jest.fn(),
    Operation: { LOGIN: 1, REFRESH: 2, LOGOUT: 3, IMPLICIT: 0 },
    Scope: { EMAIL: 0, FULL_NAME: 1 },
    State: { AUTHORIZED: 1, REVOKED: 0, NOT_FOUND: 2, TRANSFERRED: 3 },
    Error: {
      UNKNOWN: '1000',
      CANCELED: '1001',
      INVALID_RESPONSE: '1002',
      NOT_HANDLED: '1003',
      FAILED: '1004',
    },
  },
  appleAuthAndroid: {
    isSupported: true,
    configure: jest.fn(),
    signIn: jest.fn(),
    ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
    Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
    Error: {
      NOT_CONFIGURED: 'NOT_CONFIGURED',
      SIGNIN_FAILED: 'SIGNIN_FAILED',
      SIGNIN_CANCELLED: 'SIGNIN_CANCELLED',
    },
  },
  AppleButton: Object.assign(() => null, {
    Style: { BLACK: 'BLACK', WHITE: 'WHITE', WHITE_OUTLINE: 'WHITE_OUTLINE' },
    Type: { SIGN_IN: 'SIGN_IN', SIGN_UP: 'SIGN_UP', CONTINUE: 'CONTINUE' },
  }),
}));

// Facebook login (older sign-up screens). A Graph request is answered by `respond`, which tests
// set; by default it answers with an error, as with no connection.
jest.mock('react-native-fbsdk-next', () => {
  class GraphRequest {
    graphPath: string;
    config: object | null;
    callback: (error?: object, result?: object) => void;
    constructor(
      graphPath: string,
      config: object | null,
      callback: (error?: object, result?: object) => void,
    ) {
      this.graphPath = graphPath;
      this.config = config;
      this.callback = callback;
    }
  }
  const respond = jest.fn((request: GraphRequest) =>
    request.callback({ message: 'No Graph answer in tests' }),
  );
  class GraphRequestManager {
    requests: GraphRequest[] = [];
    addRequest(request: GraphRequest) {
      this.requests.push(request);
      return this;
    }
    start() {
      this.requests.forEach((request) => respond(request));
    }
  }
  return {
    __esModule: true,
    AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
    LoginManager: {
      logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
      logOut: jest.fn(),
    },
    GraphRequest,
    GraphRequestManager: Object.assign(GraphRequestManager, { respond }),
    Settings: { initializeSDK: jest.fn() },
  };
});

// The native pop-up menu: its trigger is drawn as given, and each action as a pressable line
// (test id "menuAction.<id>") that reports the action as the phone's menu would.
jest.mock('@react-native-menu/menu', () => {
  const React = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  function MenuView(props: {
    children?: React.ReactNode;
    title?: string;
    actions: { id?: string; title: string }[];
    onPressAction?: (event: { nativeEvent: { event: string } }) => void;
    testID?: string;
  }) {
    return React.createElement(
      View,
      { testID: props.testID, accessibilityHint: props.title },
      props.children,
      props.actions.map((action) =>
        React.createElement(
          Pressable,
          {
            key: action.id ?? action.title,
            testID: `menuAction.${action.id}`,
            onPress: () => props.onPressAction?.({ nativeEvent: { event: action.id ?? '' } }),
          },
          React.createElement(Text, null, action.title),
        ),
      ),
    );
  }
  return { __esModule: true, MenuView, default: MenuView };
});

jest.mock('react-native-notifications', () => {
  const events = {
    registerRemoteNotificationsRegistered: jest.fn(),
    registerRemoteNotificationsRegistrationFailed: jest.fn(),
    registerNotificationReceivedForeground: jest.fn(),
    registerNotificationReceivedBackground: jest.fn(),
    registerNotificationOpened: jest.fn(),
  };
  return {
    Notifications: {
      registerRemoteNotifications: jest.fn(),
      events: jest.fn(() => events),
      ios: { setBadgeCount: jest.fn(), getBadgeCount: jest.fn(async () => 0) },
      setBadgeCount: jest.fn(),
      getInitialNotification: jest.fn(async () => undefined),
    },
  };
});

// The video player: a view that keeps every prop it is given, so a test reads the source, poster,
// paused and muted states and fires the player's events (load start, ready for display, load,
// progress) with `fireEvent(video, 'readyForDisplay')` and the like.
jest.mock('react-native-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Video = React.forwardRef(function VideoView(props: object, ref: React.Ref<unknown>) {
    React.useImperativeHandle(ref, () => ({
      seek: jest.fn(),
      pause: jest.fn(),
      resume: jest.fn(),
      presentFullscreenPlayer: jest.fn(),
      dismissFullscreenPlayer: jest.fn(),
    }));
    return React.createElement(View, { testID: 'video', ...props });
  });
  return {
    __esModule: true,
    default: Video,
    Video,
    ResizeMode: { NONE: 'none', CONTAIN: 'contain', COVER: 'cover', STRETCH: 'stretch' },
  };
});

// The web view: a view that keeps every prop it is given; a test posts a message from a page with
// `postPageMessage(view, url, data)` (test/webView.ts), as the native side reports it.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView(props: object) {
    return React.createElement(View, { testID: 'webView', ...props });
  }
  return { __esModule: true, default: WebView, WebView };
});

// The zoomable view: draws its content and records each zoomTo on one shared mock.
jest.mock('@openspacelabs/react-native-zoomable-view', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const zoomTo = jest.fn(() => true);
  const ReactNativeZoomableView = React.forwardRef(function ZoomableView(
    props: { children?: React.ReactNode },
    ref: React.Ref<unknown>,
  ) {
    React.useImperativeHandle(ref, () => ({ zoomTo }));
    return React.createElement(View, { testID: 'zoomableView', ...props }, props.children);
  });
  return { __esModule: true, ReactNativeZoomableView, zoomTo };
});

// The app's own signing module; the signature names its inputs so tests can check them.
require('react-native').NativeModules.RNAuth = {
  calculateSignature: jest.fn(
    async (client: string, constant: string, timestamp: string) =>
      `signature:${client}:${constant}:${timestamp}`,
  ),
};

// The position service: authorization is granted unless a test answers otherwise
// (`Geolocation.requestAuthorization.mockImplementationOnce((_ok, fail) => fail())`).
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    setRNConfiguration: jest.fn(),
    requestAuthorization: jest.fn((success?: () => void) => success?.()),
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => 0),
    clearWatch: jest.fn(),
    stopObserving: jest.fn(),
  },
}));

// The map SDK has no native side here; its own setup stands in for it.
require('@rnmapbox/maps/setup-jest');

// The simple map: a view that hands on a tap with its coordinate, as the phone's map reports it
// (`fireEvent.press(map, { nativeEvent: { coordinate } })`); markers are views with their props.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function MapView(props: { testID?: string; children?: React.ReactNode }) {
    return React.createElement(View, { testID: 'map', ...props }, props.children);
  }
  function Marker(props: { testID?: string; children?: React.ReactNode }) {
    return React.createElement(View, { testID: 'mapMarker', ...props }, props.children);
  }
  const Drawn = (name: string) =>
    function MapChild(props: { children?: React.ReactNode }) {
      return React.createElement(View, { testID: name, ...props }, props.children);
    };
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker,
    MapMarker: Marker,
    Callout: Drawn('mapCallout'),
    Polyline: Drawn('mapPolyline'),
    Polygon: Drawn('mapPolygon'),
    Circle: Drawn('mapCircle'),
    PROVIDER_DEFAULT: undefined,
    PROVIDER_GOOGLE: 'google',
    MAP_TYPES: {
      STANDARD: 'standard',
      SATELLITE: 'satellite',
      HYBRID: 'hybrid',
      TERRAIN: 'terrain',
    },
  };
});

// Photos, their resizing and cropping, and the object store: fakes of the phone's libraries that
// keep what they were given (test/mediaLibraries).
jest.mock('@react-native-camera-roll/camera-roll', () => ({
  __esModule: true,
  CameraRoll: require('./mediaLibraries').cameraRoll,
  iosRequestReadWriteGalleryPermission:
    require('./mediaLibraries').iosRequestReadWriteGalleryPermission,
}));
jest.mock('@bam.tech/react-native-image-resizer', () => ({
  __esModule: true,
  default: require('./mediaLibraries').imageResizer,
}));
jest.mock('@react-native-community/image-editor', () => ({
  __esModule: true,
  default: require('./mediaLibraries').imageEditor,
}));
jest.mock('aws-amplify', () => ({
  __esModule: true,
  Amplify: require('./mediaLibraries').amplify,
}));
jest.mock('aws-amplify/storage', () => ({
  __esModule: true,
  ...require('./mediaLibraries').storage,
}));
jest.mock('@aws-amplify/react-native', () => ({ __esModule: true }));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
require('react-native').Image.getSize = require('./mediaLibraries').getImageSize;
afterEach(() => require('./mediaLibraries').resetMediaLibraries());

// The app writes its log lines with console.log; a passing run keeps them out of the output, and
// a test about a line asserts it on the spy. Warnings and errors still print: they are real news
// (and an unexpected error fails its test, below).
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(console.log).mockClear();
});

// The navigation toolkit's test mock is built on remx's deprecated connect(); that one warning
// says nothing about the app.
const printWarning = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[remx] connect()')) {
    return;
  }
  printWarning(...args);
};

// A test whose log lines or crash reports hold a session token fails (test/tokenGuard).
recordConsole();
beforeEach(startTokenRecord);
afterEach(assertNoTokenWritten);

// A request no handler answers fails as a network error in the app and fails its test here.
beforeAll(() => server.listen({ onUnhandledRequest: refuseUnanswered }));
// fetch(uri) of a file on the phone reads it; every other address goes to the network (msw).
// Installed over msw's own fetch, which would take a file address for an unanswered request.
beforeAll(() => {
  const networkFetch = globalThis.fetch;
  const { readPhoneFile } = require('./mediaLibraries');
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return url.startsWith('file:') ? readPhoneFile(url) : networkFetch(input, init);
  }) as typeof fetch;
});
// A busy machine (CI, or a full run beside other work) can take more than the default second to
// draw an answer; a find that fails still fails, only later.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 4000 });

// A request left waiting ends once what was drawn is gone, so its client timer ends with the test.
afterEach(async () => {
  await require('@testing-library/react-native/pure').cleanupAsync();
  endWaitingRequests();
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
  resetRefreshTokens();
  resetWaterways();
  assertAllAnswered();
});

// The start-up opens the encrypted store before anything reads the session; so do the tests.
// Every test starts with empty stores.
beforeAll(() => require('../src/storage').openSecureStorage());
afterEach(() => {
  const stores = require('../src/storage');
  for (const store of [
    stores.storage,
    stores.cacheStorage,
    stores.searchCacheStorage,
    stores.userPreferencesStorage,
  ]) {
    store.clearAll();
  }
});
afterAll(() => {
  server.close();
  assertAllAnswered();
});

// Tests read both languages side by side; the app loads a second one only as it switches to it.
SUPPORTED_LANGUAGES.forEach(loadLanguage);

// A test that prints an unexpected console.error fails (test/consoleGuard); so does a file whose
// last test left one behind. Runs after the cleanup above, whose unmounting can print too.
const consoleErrors = guardConsoleErrors(console);
afterEach(() => consoleErrors.assertNoStrayError());
afterAll(() => consoleErrors.assertNoStrayError());

// Nothing the app left on the real clock outlives the file and holds Jest open (test/leftTimers).
const leftTimers = trackLeftTimers(globalThis);
afterAll(() => leftTimers.clearLeftTimers());
