import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../design';

interface ProgressViewLinearProps {
  /** From 0 (nothing done) to 1 (complete). */
  progress: number;
}

/** A thin full-width bar filled from the left by `progress`. */
export function ProgressViewLinear({ progress }: ProgressViewLinearProps) {
  return (
    <View style={styles.track} testID="progress-track">
      <View testID="progress-fill" style={[styles.fill, { width: `${progress * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 4,
    width: '100%',
    backgroundColor: Colors.GRAY_LIGHTER,
    borderRadius: 2,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: Colors.PRIMARY_BLUE },
});
