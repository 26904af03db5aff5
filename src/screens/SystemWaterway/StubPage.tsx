import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { AnimatedSectionedList } from '../../components/AnimatedSectionedList';
import type { ListSection, SectionRow } from '../../components/SectionedList';
import {
  usePageListRef,
  usePageScrollHandler,
  type SystemWaterwayPageComponent,
  type SystemWaterwayPageProps,
  type WaterwayPageKey,
  type WaterwayPageList,
} from './pageContract';

const NO_SECTIONS: ListSection<never>[] = [];
const renderNothing = () => null;

// Room to scroll, so the header collapses over a page that has no rows yet.
const styles = StyleSheet.create({ spacer: { height: 1200 } });
const spacer = <View style={styles.spacer} />;

/** A page that keeps the contract (ref, scroll handler, content style) and draws no rows yet. */
export function stubPage(key: WaterwayPageKey): SystemWaterwayPageComponent {
  const StubPage = forwardRef<WaterwayPageList, SystemWaterwayPageProps>(
    function WaterwayStubPage(props, ref) {
      const list = usePageListRef<FlashListRef<SectionRow<never>>>(ref);
      const onScroll = usePageScrollHandler(props);
      return (
        <AnimatedSectionedList
          ref={list}
          testID={`waterway-page-${key}`}
          sections={NO_SECTIONS}
          renderItem={renderNothing}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={props.scrollViewContainerStyle}
          ListFooterComponent={spacer}
        />
      );
    },
  );
  return StubPage;
}
