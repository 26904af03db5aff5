import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import { isModalRoot, leaveScreen } from '../navigation/modalRoots';
import { Colors, registerStyles, useStyles } from '../design';
import { Button } from './Button';
import { Label } from './Label';

const useFallbackStyles = registerStyles((scheme) => ({
  container: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: 32,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold' as const,
    textAlign: 'center' as const,
    marginBottom: 24,
    color: Colors.bySchemeColor(scheme, Colors.NEUTRAL[700], Colors.NEUTRAL[200]),
  },
}));

function ScreenFailedView({ componentId }: { componentId?: string }) {
  const styles = useStyles(useFallbackStyles);
  const { t } = useTranslation();
  const { t: tErrors } = useTranslation('errors');
  return (
    <View style={styles.container} testID="screen-failed">
      <Label style={styles.title}>{tErrors('unspecific')}</Label>
      {componentId ? (
        <Button
          onPress={() => leaveScreen(componentId).catch(() => undefined)}
          testID="screen-failed.back"
        >
          {isModalRoot(componentId) ? t('close') : t('goBack')}
        </Button>
      ) : null}
    </View>
  );
}

interface Props {
  componentId?: string;
  children: React.ReactNode;
}

/**
 * A screen that throws while drawing shows a failure view with a way back, and the error goes
 * to the crash reporter; the other screens keep running.
 */
export class ScreenErrorBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
  }

  override render() {
    return this.state.failed ? (
      <ScreenFailedView componentId={this.props.componentId} />
    ) : (
      this.props.children
    );
  }
}
