import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The 1-point gap between the rows of a list. */
export function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: 1 },
});
