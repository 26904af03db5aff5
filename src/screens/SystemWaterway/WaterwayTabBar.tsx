/*
 * Draws a row of equally wide tabs, one for each route, and reports presses to its parent. It
 * keeps no state of its own: the highlight moves only when the parent passes a new index.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { Label } from '../../components/Label';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import type { WaterwayRoute } from './waterwayRoutes';

const tabBarStyles = registerStyles((scheme) => ({
  bar: { flex: 1, flexDirection: 'row' as const },
  tab: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  label: { fontSize: Typography.FONT_SIZE_13, fontWeight: 'bold' as const },
  focused: { color: Colors.TextColors.default(scheme) },
  unfocused: { color: Colors.TextColors.subtitle(scheme) },
  indicator: {
    position: 'absolute' as const,
    bottom: 0,
    height: 3,
    width: '40%' as const,
    borderRadius: 2,
    backgroundColor: Colors.PRIMARY_BLUE,
  },
}));

interface WaterwayTabBarProps {
  routes: readonly WaterwayRoute[];
  /**
   * Zero-based position in `routes`, the same numbering that onPressTab reports. With three routes
   * and index 1, the middle tab is marked.
   */
  index: number;
  onPressTab: (index: number) => void;
}

/** One bold label per page, the current one in the text colour over a blue bar. */
export function WaterwayTabBar({ routes, index, onPressTab }: WaterwayTabBarProps) {
  const styles = useStyles(tabBarStyles);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {routes.map((route, position) => {
        // Drives the label colour, the blue bar and the selected state for screen readers, so the
        // three cannot disagree.
        const focused = position === index;
        // The bar is positioned absolutely at the bottom of its tab, so showing or removing it
        // does not shift the label.
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            onPress={() => onPressTab(position)}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={`waterway-tab-${route.key}`}
          >
            <Label
              numberOfLines={1}
              style={[styles.label, focused ? styles.focused : styles.unfocused]}
            >
              {route.title}
            </Label>
            {focused ? <View style={styles.indicator} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}
