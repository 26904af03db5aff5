import React from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../design';

interface LoadingFooterProps {
  style?: StyleProp<ViewStyle>;
}

/** The small spinner under a list while its next page loads. */
export function LoadingFooter({ style }: LoadingFooterProps) {
  return (
    <View style={[styles.container, style]}>
      <ActivityIndicator
        size="small"
        color={Platform.OS === 'ios' ? 'gray' : Colors.PRIMARY_BLUE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
