import React from 'react';
import { Image, StyleSheet } from 'react-native';

/** The small logo, as the feed's top-bar title. */
export function LogoView() {
  return (
    <Image
      testID="logoView"
      source={require('../../assets/icons/logo_small.png')}
      style={styles.logo}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 80, height: 40 } });
