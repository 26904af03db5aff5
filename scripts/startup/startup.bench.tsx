/**
 * Starts the app as the phone does (the entry module, the toolkit's launch, the root's first
 * screen) under the navigation toolkit's mock, signed out and signed in, and writes which
 * modules of src/ were evaluated before the first screen appeared to the file in
 * STARTUP_BENCH_OUT. Run by `npm run bench:startup`, not by `npm test`.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import React from 'react';
import { sessionFixture } from '../../test/server/fixtures';

declare global {
  var __startupModules: Set<string> | undefined;
}

/** The name of the first component in a layout, depth first. */
function firstScreen(node: unknown): string | undefined {
  if (typeof node !== 'object' || node === null) {
    return undefined;
  }
  const { data, children, root } = node as {
    data?: { name?: unknown };
    children?: unknown[];
    root?: unknown;
  };
  if (typeof data?.name === 'string') {
    return data.name;
  }
  for (const child of [root, ...(children ?? [])]) {
    const name = firstScreen(child);
    if (name) {
      return name;
    }
  }
  return undefined;
}

/**
 * The toolkit's mock draws every tab at once. On the phone a root with `tabsAttachMode:
 * 'onSwitchToTab'` creates only the tab in front and each other one when it is first chosen; the
 * start is counted that way.
 */
function attachTabsAsTheRootAsks() {
  const components = path.join(
    path.dirname(require.resolve('react-native-navigation/Mock')),
    'Components',
  );
  jest.doMock(path.join(components, 'BottomTabs.js'), () => {
    const { Component } = require('react');
    const { LayoutComponent } = jest.requireActual(path.join(components, 'LayoutComponent.js'));
    const { connect } = jest.requireActual(path.join(components, '..', 'connect.js'));
    type Node = {
      nodeId: string;
      selectedIndex: number;
      children: { nodeId: string }[];
      data?: { options?: { bottomTabs?: { tabsAttachMode?: string } } };
    };
    class BottomTabs extends Component<{ layoutNode: Node }> {
      attached = new Set<string>();
      render() {
        const node = this.props.layoutNode;
        const lazy = node.data?.options?.bottomTabs?.tabsAttachMode === 'onSwitchToTab';
        this.attached.add(node.children[node.selectedIndex]?.nodeId ?? '');
        return node.children
          .filter((child) => !lazy || this.attached.has(child.nodeId))
          .map((child) => <LayoutComponent key={child.nodeId} layoutNode={child} />);
      }
    }
    return { BottomTabs: connect(BottomTabs) };
  });
}

type Start = { name: string; root: string; evaluated: string[] };
const starts: Start[] = [];

afterAll(() => {
  fs.writeFileSync(
    process.env.STARTUP_BENCH_OUT ?? path.join(os.tmpdir(), 'ostrelo-startup-bench.json'),
    JSON.stringify(starts),
  );
});

it.each([
  ['signed out', false],
  ['signed in', true],
])('starts %s', async (name, signedIn) => {
  const session = sessionFixture();
  // A fresh module registry: everything the start evaluates is counted from here on, and the
  // mock, React and the app share one instance of each library.
  jest.resetModules();
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const evaluated = new Set<string>();
  globalThis.__startupModules = evaluated;

  // The pure entry: the main one would add hooks from inside this test.
  const { act, cleanup, render } = require('@testing-library/react-native/pure');
  const Mock = require('react-native-navigation/Mock');
  Mock.mockNativeComponents();
  // The start reads the stored session from this store anyway.
  const stores = require('../../src/storage');
  await stores.openSecureStorage();
  if (signedIn) {
    stores.storage.set(stores.SESSION_STORAGE_KEY, JSON.stringify(session));
  }

  attachTabsAsTheRootAsks();

  const { ApplicationMock, VISIBLE_SCREEN_TEST_ID } = Mock;
  // The screen the root shows first, as the start hands it to the toolkit.
  let root = 'unknown';
  const { Navigation } = require('react-native-navigation');
  Navigation.events().registerCommandListener((command: string, params: { layout?: unknown }) => {
    if (command === 'setRoot') {
      root = firstScreen(params.layout) ?? root;
    }
  });
  const view = render(<ApplicationMock entryPoint={() => require('../../index.js')} />);
  // The evaluated modules as the first screen shows, each turn of the event loop looked at.
  let atFirstScreen: string[] | undefined;
  for (let turn = 0; turn < 50 && !atFirstScreen; turn += 1) {
    await act(async () => {});
    if (view.queryAllByTestId(VISIBLE_SCREEN_TEST_ID).length > 0) {
      atFirstScreen = [...evaluated];
    }
  }
  if (!atFirstScreen) {
    throw new Error(`No screen appeared when starting ${name}`);
  }
  globalThis.__startupModules = undefined;
  starts.push({ name, root, evaluated: atFirstScreen });
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
});
