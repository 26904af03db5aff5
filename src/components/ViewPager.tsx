import React, { useCallback } from 'react';
import { Dimensions, Text, View } from 'react-native';
import {
  TabBar,
  TabView,
  type Route,
  type TabDescriptor,
  type TabViewProps,
} from 'react-native-tab-view';
import { Colors, Typography, registerStyles } from '../design';

type ViewPagerProps<T extends Route> = TabViewProps<T>;

// Read once: the pager lays out its first frame before it can measure itself.
const initialLayout = { width: Dimensions.get('window').width };

const useViewPagerStyles = registerStyles((scheme) => ({
  bar: { backgroundColor: Colors.BackgroundColors.view(scheme) },
  indicator: { backgroundColor: Colors.PRIMARY_BLUE },
  focused: {
    fontSize: Typography.FONT_SIZE_11,
    fontWeight: 'bold' as const,
    color: Colors.TextColors.default(scheme),
  },
  unfocused: {
    fontSize: Typography.FONT_SIZE_12,
    color: scheme === 'dark' ? Colors.NEUTRAL[400] : Colors.NEUTRAL[500],
  },
  widthOnly: { height: 0, opacity: 0 },
}));

/** The swipeable tab view with the app's tab bar; a caller's own tab bar replaces it. */
export function ViewPager<T extends Route>({ renderTabBar, ...rest }: ViewPagerProps<T>) {
  const styles = useViewPagerStyles();

  const label = useCallback<NonNullable<TabDescriptor<T>['label']>>(
    ({ route, focused }) => (
      // The bar lays a tab's focused label over its unfocused one, and the one below sets the
      // width of both: each keeps room for the other look, so a bold title is never cut.
      <View>
        <Text numberOfLines={1} style={focused ? styles.focused : styles.unfocused}>
          {route.title}
        </Text>
        <Text
          aria-hidden
          numberOfLines={1}
          style={[focused ? styles.unfocused : styles.focused, styles.widthOnly]}
        >
          {route.title}
        </Text>
      </View>
    ),
    [styles],
  );

  const appTabBar = useCallback<NonNullable<TabViewProps<T>['renderTabBar']>>(
    (props) => (
      <TabBar
        {...props}
        style={styles.bar}
        indicatorStyle={styles.indicator}
        options={Object.fromEntries(
          props.navigationState.routes.map((route) => [route.key, { label }]),
        )}
      />
    ),
    [styles, label],
  );

  return (
    <TabView
      keyboardDismissMode="on-drag"
      initialLayout={initialLayout}
      {...rest}
      renderTabBar={renderTabBar ?? appTabBar}
    />
  );
}
