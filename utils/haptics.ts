import * as Haptics from 'expo-haptics';

export type HapticImpactStyle = 'light' | 'medium' | 'heavy';
export type HapticNotificationType = 'success' | 'warning' | 'error';

const impactStyles: Record<HapticImpactStyle, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

const notificationTypes: Record<HapticNotificationType, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

// The user's switch, read at the moment of each call without subscribing: the triggers are not hooks.
// The preferences store hands its reader over when it is made; until then vibrations are on.
let hapticsOn: () => boolean = () => true;

export function readHapticsSwitch(read: () => boolean): void {
  hapticsOn = read;
}

async function whenHapticsOn(feedback: () => Promise<void>, failure: string): Promise<void> {
  if (!hapticsOn()) return;
  try {
    await feedback();
  } catch (error) {
    console.warn(failure, error);
  }
}

export const triggerHapticImpact = (style: HapticImpactStyle = 'medium') =>
  whenHapticsOn(() => Haptics.impactAsync(impactStyles[style]), 'Failed to trigger haptic impact:');

export const triggerHapticNotification = (type: HapticNotificationType) =>
  whenHapticsOn(
    () => Haptics.notificationAsync(notificationTypes[type]),
    'Failed to trigger haptic notification:',
  );

export const triggerHapticSelection = () =>
  whenHapticsOn(() => Haptics.selectionAsync(), 'Failed to trigger haptic selection:');
