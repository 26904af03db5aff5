import { Platform } from 'react-native';
import type { Options } from 'react-native-navigation';
import { Colors, Typography } from '../design';
import { themeColor } from './themeColor';

/** Options every screen starts from; screens and openers override single ones. */
export function defaultOptions(): Options {
  const text = themeColor(Colors.TextColors.default);
  const bars = themeColor(Colors.BackgroundColors.bars);
  return {
    topBar: {
      leftButtonColor: text,
      rightButtonColor: text,
      background: { color: bars },
      title: { fontSize: Typography.FONT_SIZE_14, fontWeight: 'bold', color: text },
      subtitle: {
        fontSize: Typography.FONT_SIZE_12,
        color: themeColor(Colors.TextColors.subtitle),
        ...(Platform.OS === 'ios' ? { alignment: 'center' as const } : {}),
      },
      backButton: { color: text, showTitle: false, title: '' },
    },
    statusBar: { backgroundColor: bars },
    bottomTabs: {
      titleDisplayMode: 'alwaysHide',
      drawBehind: false,
      elevation: 10,
      backgroundColor: bars,
    },
    bottomTab: { text: '' },
    layout: {
      orientation: ['portrait'],
      backgroundColor: themeColor(Colors.BackgroundColors.screen),
      componentBackgroundColor: themeColor(Colors.BackgroundColors.screen),
    },
  };
}
