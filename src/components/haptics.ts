import { trigger } from 'react-native-haptic-feedback';

/** The haptic kinds the app plays, by what the user did. */
type HapticKind =
  'impactLight' | 'impactMedium' | 'impactHeavy' | 'notificationSuccess' | 'notificationError';

const OPTIONS = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false };

export function playHaptic(kind: HapticKind): void {
  trigger(kind, OPTIONS);
}
