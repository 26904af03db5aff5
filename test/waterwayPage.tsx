// Draws one waterway page as the waterway screen hands it over: its props and a gesture root.
import React from 'react';
import { act } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type {
  SystemWaterwayPageComponent,
  SystemWaterwayPageProps,
} from '../src/screens/SystemWaterway/pageContract';
import { riverPagesFixture } from './server/fixtures/waterwayPages';
import { renderWithProviders } from './render';

const noop = () => {};
const rootStyle = { flex: 1 };

/** The screen's props for a page of the river fixture, shown and no longer idle. */
export function waterwayPageProps(
  extra: Partial<SystemWaterwayPageProps> = {},
): SystemWaterwayPageProps {
  return {
    componentId: 'waterway',
    systemWaterway: riverPagesFixture as never,
    jumpTo: jest.fn(),
    onScroll: noop,
    onEndDrag: noop,
    onMomentumEnd: noop,
    scrollViewContainerStyle: {},
    isIdle: false,
    ...extra,
  };
}

/** Renders the page; `rerender` hands it changed props, as the screen does when its tab shows. */
export async function renderWaterwayPage(
  Page: SystemWaterwayPageComponent,
  extra: Partial<SystemWaterwayPageProps> = {},
) {
  const props = waterwayPageProps(extra);
  const draw = (next: Partial<SystemWaterwayPageProps> = {}) => (
    <GestureHandlerRootView style={rootStyle}>
      <Page {...props} {...next} />
    </GestureHandlerRootView>
  );
  const view = renderWithProviders(draw());
  await act(async () => {});
  return { props, rerender: (next: Partial<SystemWaterwayPageProps>) => view.rerender(draw(next)) };
}
