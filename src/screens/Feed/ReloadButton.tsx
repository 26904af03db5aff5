import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { Button } from '../../components/Button';
import { Colors, Typography, registerStyles } from '../../design';

/** The button waits above the body and springs down to rest 32 points below its top. */
const START_ABOVE = 100;
const SPRING_TO = 132;
const SPRING = {
  mass: 1,
  damping: 18,
  stiffness: 211,
  overshootClamping: false,
  reduceMotion: ReduceMotion.System,
};

export function ReloadButton({ onPress }: { onPress: () => void }) {
  const styles = useReloadStyles();
  const { t } = useTranslation('common');
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = withSpring(SPRING_TO, SPRING);
  }, [offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <View style={styles.holder} pointerEvents="box-none">
      <Animated.View style={slide}>
        <Button onPress={onPress} style={styles.pill} labelStyle={styles.label} testID="feedReload">
          {t('reload')}
        </Button>
      </Animated.View>
    </View>
  );
}

const useReloadStyles = registerStyles(() => ({
  holder: {
    position: 'absolute' as const,
    top: -START_ABOVE,
    left: 0,
    right: 0,
    alignItems: 'center' as const,
  },
  pill: { height: 52, borderRadius: 26, paddingHorizontal: 32 },
  label: { color: Colors.WHITE, fontSize: Typography.FONT_SIZE_15, fontWeight: '500' as const },
}));
