import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInUp, FadeOutUp, LinearTransition } from 'react-native-reanimated';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { CatchListCell } from '../../../components/CatchListCell';
import type { Catch } from '../../../components/records';
import { Colors, registerStyles } from '../../../design';
import type { GeneratedCatch } from '../types';

const useStyles = registerStyles((scheme) => ({
  view: { flex: 1, backgroundColor: Colors.BackgroundColors.screen(scheme) },
  // Thin lines of the screen background between the rows.
  row: { borderBottomWidth: 1, borderBottomColor: Colors.BackgroundColors.screen(scheme) },
}));

/** A generated catch as a catch row reads it: it has no id or pictures of its own yet. */
function generatedCatchRow(item: GeneratedCatch, index: number): Catch {
  return {
    id: index,
    species: item.species ?? null,
    timestamp: item.timestamp,
    spot: item.spot ?? null,
    bait: item.bait ?? null,
    bait_type: item.bait_type ?? null,
    measurements: item.measurements ?? null,
  };
}

interface BatchLogCatchesVerificationViewProps {
  catches: readonly GeneratedCatch[];
  style?: StyleProp<ViewStyle>;
}

/** The catches a batch log will queue, for a look before they are logged; rows take no taps. */
export function BatchLogCatchesVerificationView({
  catches,
  style,
}: BatchLogCatchesVerificationViewProps) {
  const styles = useStyles();
  const renderItem: ListRenderItem<GeneratedCatch> = useCallback(
    ({ item, index }) => (
      <CatchListCell _catch={generatedCatchRow(item, index)} style={styles.row} />
    ),
    [styles.row],
  );
  return (
    <Animated.View
      entering={FadeInUp}
      exiting={FadeOutUp}
      layout={LinearTransition}
      style={[styles.view, style]}
      testID="batchLogVerification"
    >
      <FlashList
        data={catches}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        testID="batchLogVerification.list"
      />
    </Animated.View>
  );
}
