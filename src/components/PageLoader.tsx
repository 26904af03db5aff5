import React from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';
import { Colors, registerStyles, useStyles } from '../design';

const pageLoaderStyles = registerStyles((scheme) => ({
  container: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.screen(scheme),
  },
  spinner: { color: Colors.TintColors.spinner(scheme) },
}));

/** Fills a screen while its first data loads. */
export function PageLoader() {
  const styles = useStyles(pageLoaderStyles);
  return (
    <View style={styles.container} testID="page-loader">
      <ActivityIndicator
        size={Platform.OS === 'ios' ? 'small' : 'large'}
        color={styles.spinner.color}
      />
    </View>
  );
}
