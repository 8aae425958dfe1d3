/*
 * Offers to turn on reminders during the onboarding, with two ways to go on. The main button only
 * starts the registration and never calls `onNext` itself; the step moves on when the hook reports
 * the permission as granted. The link below goes on at once without asking for anything.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Button, Text } from '@/components/ui';
import { windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { usePushNotifications } from '@/hooks/notifications/usePushNotifications';

export function ActivateNotificationIntro({ onNext }: { onNext: () => void }) {
  const { registerForPushNotificationsAsync, notificationPermissionGranted } =
    usePushNotifications();

  // A permission already granted at mount passes the step without a press. `onNext` is a
  // dependency, so a caller that hands in a new function while the step stays mounted with the
  // permission granted gets a second call; keep it stable.
  useEffect(() => {
    if (notificationPermissionGranted) onNext();
  }, [notificationPermissionGranted, onNext]);

  return (
    <View style={styles.container}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Text allowFontScaling={false} style={styles.emoji}>
          ⏰
        </Text>
        <Text title textAlign="center">
          Des rappels ?
        </Text>
        <Animated.View entering={FadeIn.duration(800)}>
          <Text fontSize={Fonts.sizes.l} textAlign="center">
            Plumo t&apos;enverra au maximum
          </Text>
          <Text fontSize={Fonts.sizes.l} fontWeight="xl" textAlign="center">
            3 notifications par semaine
          </Text>
          <Text fontSize={Fonts.sizes.l} textAlign="center">
            pour t&apos;aider à terminer ton parcours.
          </Text>
        </Animated.View>
      </ScrollView>
      <View style={styles.actions}>
        <Button
          large
          full
          green
          style={windowWidth > 600 ? { width: 550 } : undefined}
          onPress={() => void registerForPushNotificationsAsync()}
        >
          Activer les rappels
        </Button>
        <Pressable onPress={onNext} accessibilityRole="link">
          <Text color={Colors.darkBlue} fontSize={Fonts.sizes.l} fontWeight="l" textAlign="center">
            Plus tard
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The emoji takes a quarter of the window width, capped at 130: a width of 400 gives size 100 and
 * line height 125, and from 520 up it stays at 130 and 162.5. These are worked out once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  emoji: {
    fontSize: Math.min(windowWidth / 4, 130),
    lineHeight: Math.min(windowWidth / 4, 130) * 1.25,
  },
  actions: { gap: Spacing.margins.medium, paddingBottom: Spacing.margins.medium },
});
