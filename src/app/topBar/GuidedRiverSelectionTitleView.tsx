import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import { Colors, Typography, registerStyles, useStyles } from '../../design';

interface GuidedRiverSelectionTitleViewProps {
  /** Told the open state the title has just taken. */
  onPress?: (open: boolean) => void;
  /** Every new value closes the title. */
  forceClose?: unknown;
  /** Accepted for the catch form; not shown. */
  selectedSystemWaterway?: unknown;
}

/** The catch form's two-line title that opens the list of waters the user guides on. */
export function GuidedRiverSelectionTitleView({
  onPress,
  forceClose,
}: GuidedRiverSelectionTitleViewProps) {
  const { t } = useTranslation('common');
  const styles = useStyles(useGuidedTitleStyles);
  const [open, setOpen] = useState(false);
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  });

  // Closed when first shown, and again on every new `forceClose`; the opener hears it each time.
  useEffect(() => {
    setOpen(false);
    onPressRef.current?.(false);
  }, [forceClose]);

  return (
    <Pressable
      testID="guidedRiverSelectionTitleView"
      style={styles.container}
      onPress={() => {
        onPress?.(!open);
        setOpen(!open);
      }}
    >
      <Label style={styles.title}>{t('postForm.logCatchTitle')}</Label>
      <View style={styles.row}>
        <Label style={styles.subtitle}>{t('postForm.tapToLogAsGuide')}</Label>
        <Image
          source={require('../../assets/icons/icon_arrow_down.png')}
          style={styles.arrow}
          resizeMode="contain"
        />
      </View>
    </Pressable>
  );
}

const useGuidedTitleStyles = registerStyles((scheme) => {
  const alignItems = Platform.OS === 'ios' ? ('center' as const) : ('flex-start' as const);
  return {
    container: { flex: 1, justifyContent: 'center' as const, alignItems },
    title: {
      fontSize: Typography.FONT_SIZE_14,
      fontWeight: 'bold' as const,
      color: Colors.TextColors.default(scheme),
    },
    row: { flexDirection: 'row' as const, alignItems: 'center' as const },
    subtitle: {
      fontSize: Typography.FONT_SIZE_12,
      fontWeight: '600' as const,
      color: Colors.TextColors.subtitle(scheme),
    },
    arrow: { width: 10, height: 10, marginLeft: 4, tintColor: '#8E8E93' },
  };
});
