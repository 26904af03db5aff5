import React from 'react';
import { ActivityIndicator, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, registerStyles, useStyles } from '../design';

interface BaseViewProps {
  children?: React.ReactNode;
  /** Shows one centred spinner instead of the children. */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Keeps the content clear of the notch and home indicator on iOS. */
  isSafeArea?: boolean;
}

const baseViewStyles = registerStyles((scheme) => {
  const background = Colors.BackgroundColors.screen(scheme);
  return {
    safeArea: { flex: 1, backgroundColor: background },
    container: { flex: 1, width: '100%' as const, backgroundColor: background },
    loading: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  };
});

/** The frame of nearly every screen. */
export function BaseView({ children, isLoading = false, style, isSafeArea = true }: BaseViewProps) {
  const styles = useStyles(baseViewStyles);
  const container = (
    <View style={[styles.container, style]} testID="base-view">
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            testID="base-view-spinner"
            size={Platform.OS === 'ios' ? 'small' : 'large'}
            color={Platform.OS === 'ios' ? 'gray' : Colors.PRIMARY_BLUE}
          />
        </View>
      ) : (
        children
      )}
    </View>
  );
  if (!isSafeArea) {
    return container;
  }
  return Platform.OS === 'ios' ? (
    <SafeAreaView style={styles.safeArea} testID="base-view-safe-area">
      {container}
    </SafeAreaView>
  ) : (
    <View style={styles.safeArea} testID="base-view-safe-area">
      {container}
    </View>
  );
}
