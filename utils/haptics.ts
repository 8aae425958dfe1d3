import * as Haptics from 'expo-haptics';

import { useUserPreferences } from '@/stores/preferences';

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

// The switch is read at the moment of the call, without subscribing: the triggers are not hooks.
async function whenHapticsOn(feedback: () => Promise<void>, failure: string): Promise<void> {
  if (!useUserPreferences.getState().hapticsOn) return;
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
