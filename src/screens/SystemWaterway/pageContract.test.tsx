/*
 * Checks that a ref given to the sectioned list, or to a waterway page, ends up on something that
 * can scroll to an offset. The screen depends on this to align its pages with each other. Each
 * page is drawn with one common set of props, after the list has been tested alone.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { renderAsync, screen } from '@testing-library/react-native';
import { Providers, settleFirstDraw } from '../../../test/render';
import type { FlashListRef } from '@shopify/flash-list';
import { AnimatedSectionedList } from '../../components/AnimatedSectionedList';
import type { SectionRow } from '../../components/SectionedList';
import type { WaterwayPageList } from './pageContract';
import { WATERWAY_PAGES } from './waterwayPages';

/**
 * One empty function fills all three scroll handler props, as no scrolling happens here.
 */
const worklet = () => {};

it('hands its ref to the recycling list and draws the sections', async () => {
  const ref = createRef<FlashListRef<SectionRow<string>>>();
  await renderAsync(
    <AnimatedSectionedList
      ref={ref}
      sections={[{ data: ['a', 'b'], index: 0 }]}
      renderItem={(row) => <Text>{`row ${row.item}`}</Text>}
    />,
  );
  await settleFirstDraw();
  expect(screen.getByText('row b')).toBeTruthy();
  expect(typeof ref.current?.scrollToOffset).toBe('function');
});

// The cases come from WATERWAY_PAGES itself, so a page added there is tested too.
it.each(Object.entries(WATERWAY_PAGES))(
  'the %s page gives the screen its list',
  async (_key, Page) => {
    // A callback ref can be called several times, with null when it detaches, so the last non-null
    // value is the one tested.
    const lists: (WaterwayPageList | null)[] = [];
    await renderAsync(
      <Providers>
        <Page
          ref={(list) => {
            lists.push(list);
          }}
          componentId="waterway"
          systemWaterway={{ id: 301, name: 'Bíldsá' }}
          jumpTo={jest.fn()}
          onScroll={worklet}
          onEndDrag={worklet}
          onMomentumEnd={worklet}
          scrollViewContainerStyle={{ paddingTop: 154 }}
          isIdle
        />
      </Providers>,
    );
    await settleFirstDraw();
    const list = lists.filter(Boolean).at(-1);
    expect(typeof list?.scrollToOffset).toBe('function');
  },
);
