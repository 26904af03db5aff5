import React, { memo } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { Colors, Mixins } from '../design';
import { Label } from './Label';

interface LoadingOverlayProps {
  title?: string;
}

/** Dims the whole screen and takes every touch while a blocking operation runs. */
function LoadingOverlayView({ title }: LoadingOverlayProps) {
  return (
    <View style={styles.layer} testID="loading-overlay">
      <View style={styles.card}>
        <ActivityIndicator
          size="small"
          color={Platform.OS === 'android' ? Colors.PRIMARY_BLUE : undefined}
        />
        <Label style={styles.title}>{title}</Label>
      </View>
    </View>
  );
}

export const LoadingOverlay = memo(LoadingOverlayView);

// The same white card in both schemes.
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
    marginVertical: 64,
    padding: 32,
    alignItems: 'center',
    justifyContent: 'center',
    ...Mixins.boxShadow({ offset: { width: 0, height: 2 }, radius: 4, opacity: 0.1 }),
  },
  title: { marginTop: 16, color: Colors.DARK_LIGHT, fontWeight: '600', fontSize: 15 },
});
