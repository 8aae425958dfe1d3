/*
 * Checks the three haptic triggers against a mocked expo-haptics, with the preferences store
 * deciding whether they may fire. One test covers the values handed to the platform; the shared
 * table then runs each trigger with haptics off and with a failing platform call. The store
 * outlives each test, so every test sets hapticsOn itself.
 */
import * as Haptics from 'expo-haptics';

import { useUserPreferences } from '@/stores/preferences';
import {
  triggerHapticImpact,
  triggerHapticNotification,
  triggerHapticSelection,
} from '@/utils/haptics';

// The real module is spread in first so that its enums keep their values; only the three calls
// that reach the device are replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
}));

const triggers = [
  ['impact', () => triggerHapticImpact(), Haptics.impactAsync, 'Failed to trigger haptic impact:'],
  [
    'notification',
    () => triggerHapticNotification('error'),
    Haptics.notificationAsync,
    'Failed to trigger haptic notification:',
  ],
  [
    'selection',
    () => triggerHapticSelection(),
    Haptics.selectionAsync,
    'Failed to trigger haptic selection:',
  ],
] as const;

describe('haptic triggers', () => {
  // Clears the recorded calls but keeps the resolving implementations; without it, calls from an
  // earlier test would break the "not called" check.
  beforeEach(() => jest.clearAllMocks());

  it('give a medium impact when no style is given and pass the notification type', async () => {
    useUserPreferences.setState({ hapticsOn: true });
    await triggerHapticImpact();
    await triggerHapticNotification('success');
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(
      Haptics.NotificationFeedbackType.Success,
    );
  });

  it.each(triggers)('%s does nothing while haptics are off', async (_, trigger, platform) => {
    useUserPreferences.setState({ hapticsOn: false });
    await trigger();
    expect(platform).not.toHaveBeenCalled();
  });

  it.each(triggers)(
    '%s logs a platform failure and never throws',
    async (_, trigger, platform, message) => {
      useUserPreferences.setState({ hapticsOn: true });
      const failure = new Error('no vibrator');
      // Only the next call rejects; later ones resolve again.
      jest.mocked(platform).mockRejectedValueOnce(failure);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Resolving to undefined shows that the trigger caught the failure itself.
      await expect(trigger()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith(message, failure);
      warn.mockRestore();
    },
  );
});
