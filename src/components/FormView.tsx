import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors, Typography, registerStyles } from '../design';
import { playHaptic } from './haptics';
import { BaseView } from './BaseView';
import { Label } from './Label';

export type Privacy = 'PUBLIC' | 'PRIVATE';

/** The privacy a shown value stands for: anything but "PUBLIC" is drawn, and sent, as private. */
export const privacyAsShown = (value: unknown): Privacy =>
  value === 'PUBLIC' ? 'PUBLIC' : 'PRIVATE';

const PUBLIC_ICON: ImageSourcePropType = require('../assets/icons/accounts/icon-globe.png');
const PRIVATE_ICON: ImageSourcePropType = require('../assets/icons/accounts/icon-lock.png');

const useFormStyles = registerStyles((scheme) => ({
  container: { flex: 1 },
  bar: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.BorderColors.postFormCellPresetBorder(scheme),
    backgroundColor: Colors.BackgroundColors.bars(scheme),
  },
  control: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: 4 },
  disabled: { opacity: 0.5 },
  privacyIcon: {
    width: 18,
    height: 18,
    marginRight: 8,
    tintColor: Colors.TintColors.postFormCellIconTint(scheme),
  },
  privacyText: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.TextColors.postFormCellTitle(scheme),
  },
}));

export interface FormViewProps {
  children?: React.ReactNode;
  /** The privacy shown first; read once, when the frame mounts. */
  privacy?: string | null;
  onChangePrivacy?: (privacy: Privacy) => void;
  privacyEnabled?: boolean;
  forcePublic?: boolean;
}

/** The frame of the bait and trip forms: their rows, and a privacy switch along the bottom. */
export function FormView({
  children,
  privacy,
  onChangePrivacy,
  privacyEnabled = true,
  forcePublic = false,
}: FormViewProps) {
  const styles = useFormStyles();
  const { t } = useTranslation('common');
  // Only an absent prop means public; any other value a record holds shows as private.
  const [shown, setShown] = useState<string | null>(() =>
    privacy === undefined ? 'PUBLIC' : privacy,
  );
  const report = useRef(onChangePrivacy);
  report.current = onChangePrivacy;

  useEffect(() => {
    if (forcePublic) {
      setShown('PUBLIC');
      // The owner sends what the bar shows, so it hears of the forced value too.
      report.current?.('PUBLIC');
    }
  }, [forcePublic]);

  const togglePrivacy = () => {
    playHaptic('impactLight');
    const next: Privacy = privacyAsShown(shown) === 'PUBLIC' ? 'PRIVATE' : 'PUBLIC';
    setShown(next);
    report.current?.(next);
  };

  const isPublic = shown === 'PUBLIC';
  return (
    <BaseView>
      <View style={styles.container}>
        {children}
        <View style={styles.bar}>
          <Pressable
            onPress={togglePrivacy}
            disabled={!privacyEnabled}
            style={[styles.control, privacyEnabled ? null : styles.disabled]}
            accessibilityRole="switch"
            accessibilityState={{ disabled: !privacyEnabled, checked: !isPublic }}
            testID="formView.privacy"
          >
            <Image
              source={isPublic ? PUBLIC_ICON : PRIVATE_ICON}
              resizeMode="contain"
              style={styles.privacyIcon}
              testID={isPublic ? 'formView.publicIcon' : 'formView.privateIcon'}
            />
            <Label style={styles.privacyText}>
              {isPublic ? t('publicAccess') : t('privateAccess')}
            </Label>
          </Pressable>
        </View>
      </View>
    </BaseView>
  );
}
