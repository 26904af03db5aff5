import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { Colors, Spacing } from '../../design';

/** Stands in for a top-bar text button while that button's request runs. */
export function ActivityIndicatorBarButton() {
  return (
    <View style={styles.container}>
      <ActivityIndicator
        testID="activityIndicatorBarButton"
        size={25}
        color={Platform.OS === 'ios' ? 'gray' : Colors.PRIMARY_BLUE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent', paddingRight: Spacing.SIDE_INSET },
});
