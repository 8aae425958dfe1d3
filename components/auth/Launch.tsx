/*
 * Draws the entry screen as a fixed band, a scrolling middle and a fixed bottom block, and sends
 * the user on from its buttons. A press on the start button reads the session from the auth store:
 * with one it goes straight to the tabs, without one it runs the anonymous sign-in and then opens
 * the onboarding. A failed sign-in ends in local state and is shown above the button. Sizes are
 * computed once when the module loads, so they do not follow a later change of the window.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Straight from their files: the kit's index would bring every widget in front of the first screen.
import { Button } from '@/components/ui/Button';
import { Image } from '@/components/ui/Image';
import { Text } from '@/components/ui/Text';
import { Config } from '@/constants/config';
import { isLargeScreen, windowHeight, windowWidth } from '@/constants/layout';
import { Colors, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import { useSignInAnonymously } from '@/hooks/auth/useSignInAnonymously';
import { openURL } from '@/lib/links';
import { useAuthStore } from '@/stores/auth';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { errorMessage } from '@/lib/errorMessage';

/**
 * Metro resolves these requires while bundling, so each path must stay a literal string.
 */
const mascot = require('@/assets/images/mascot/plumo-looking-down.png');
const socialProof = require('@/assets/images/social-proof.png');

// Sized once from the window at start, as every screen of the app.
const titleWidth = windowWidth > 1200 ? 1100 : windowWidth * 0.9;
/**
 * A 400 × 800 window gives a mascot box of 220 × 360; an 800 × 1000 one gives 320 × 300. The wide
 * case takes smaller shares of both sides.
 */
const mascotSize =
  windowWidth > 600
    ? { width: windowWidth * 0.4, height: windowHeight * 0.3 }
    : { width: windowWidth * 0.55, height: windowHeight * 0.45 };
/**
 * The limit is 700 here but 600 for the mascot. A window 650 wide therefore pairs the wide mascot
 * (260) with the narrow illustration (468).
 */
const illustrationSize =
  windowWidth > 700
    ? { width: windowWidth * 0.45, height: windowHeight * 0.3 }
    : { width: windowWidth * 0.72, height: windowHeight * 0.4 };
/**
 * Proportional up to 700, then fixed: a 400 wide window gives 340, and one of 1000 gives 500.
 */
const buttonWidth = windowWidth > 700 ? 500 : windowWidth * 0.85;

/** The first screen without a session: start anonymously, or sign in to an existing account. */
export default function Launch() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  // Selecting the one field keeps this screen from rendering again when another part of the auth
  // store changes.
  const session = useAuthStore((state) => state.session);
  const { signInAnonymously } = useSignInAnonymously();
  // Null means nothing to show. A new press leaves the last message standing, and a new failure
  // replaces it.
  const [error, setError] = useState<string | null>(null);
  // The button never refuses a press: a second one while the first is answered must not make a
  // second account.
  const { run: startAnonymously, busy } = useSingleFlight(async () => {
    // The press handler discards the promise with `void`, so a failure has to be caught here to
    // reach the user.
    try {
      const newSession = await signInAnonymously();
      // The onboarding opens only for a real user id; an empty result leaves the user on this
      // screen.
      if (newSession?.user.id) router.push('/onboarding');
    } catch (failure) {
      setError(errorMessage(failure));
    }
  });

  // Nowhere to go back to from here: the hardware back button does nothing.
  useEffect(() => {
    // Returning true marks the press as handled, which stops React Native from calling handlers
    // registered earlier and from running its default exit.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the handler would go on swallowing back presses after the screen is
    // unmounted.
    return () => subscription.remove();
  }, []);

  const handleSignInAnonymously = () => {
    // The session is checked before the sign-in is started, so a user who already has one never
    // gets a second account from this button.
    if (session) router.push('/(tab)/challenges');
    else void startAnonymously();
  };

  // Only the illustration is inside the ScrollView, so on a short window it is the middle that
  // gives up height while the buttons keep theirs. In the consent text, the explicit `{' '}`
  // pieces are needed because JSX drops whitespace around line breaks, and the non-breaking spaces
  // keep the quotation marks on the same line as their word.
  return (
    <View style={styles.screen}>
      <View style={[styles.band, { paddingTop: top + Spacing.margins.medium }]}>
        <Text allowFontScaling={false} textAlign="center" style={styles.title}>
          Rejoins la bataille contre les fautes
        </Text>
        <Image
          source={mascot}
          accessibilityLabel="site-welcome-image"
          contain
          contentPosition="bottom"
          {...mascotSize}
          style={styles.mascot}
        />
      </View>

      <ScrollView bounces={false} contentContainerStyle={styles.middle}>
        <Image
          source={socialProof}
          accessibilityLabel="social-proof-image"
          contain
          {...illustrationSize}
        />
      </ScrollView>

      <View style={styles.bottom}>
        {error !== null && (
          <Text color={Colors.red} textAlign="center">
            {`Erreur : ${error}`}
          </Text>
        )}
        <Button
          large
          white
          iconName="arrow-right-thick"
          loading={busy}
          disabled={busy}
          onPress={handleSignInAnonymously}
          style={{ width: buttonWidth }}
          styleText={styles.startLabel}
        >
          Commencer
        </Button>
        <Button
          noBorder
          noVerticalMargin
          onPress={() => router.push('/signin')}
          style={{ width: buttonWidth }}
          styleText={styles.underlined}
        >
          J&apos;ai déjà un compte
        </Button>
        <Text
          fontSize={Fonts.sizes.xs}
          color={Colors.lightGray}
          textAlign="center"
          style={styles.consent}
        >
          En cliquant sur «&nbsp;Commencer&nbsp;», tu reconnais avoir lu et compris les{' '}
          <Text
            fontSize={Fonts.sizes.xs}
            color={Colors.lightGray}
            style={styles.underlined}
            onPress={() => void openURL(Config.termsUrl)}
          >
            conditions générales d&apos;utilisation
          </Text>{' '}
          et{' '}
          <Text
            fontSize={Fonts.sizes.xs}
            color={Colors.lightGray}
            style={styles.underlined}
            onPress={() => void openURL(Config.privacyUrl)}
          >
            la politique de confidentialité
          </Text>
          .
        </Text>
      </View>
    </View>
  );
}

/**
 * One value drives two styles that must agree: the mascot's negative bottom margin and the top
 * padding of the middle. At 22 the mascot hangs 22 below the band, and the illustration starts 22
 * plus a small margin down, clear of it.
 */
const overlap = isLargeScreen ? 30 : 22;

/**
 * Later siblings are painted over earlier ones, so without the band's `zIndex` the ScrollView
 * could cover the part of the mascot that hangs out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  // Above the scrolling middle, which the mascot overlaps.
  band: { alignItems: 'center', backgroundColor: Colors.cream, zIndex: 1 },
  title: {
    width: titleWidth,
    fontFamily: FontFamilies.serifBold,
    fontSize: isLargeScreen ? 38 : 30,
    color: Colors.darkBlue,
  },
  // The mascot stands on the band's lower edge and reaches over it.
  mascot: { marginBottom: -overlap },
  middle: { alignItems: 'center', paddingTop: overlap + Spacing.margins.small },
  bottom: {
    alignItems: 'center',
    paddingHorizontal: Spacing.margins.medium,
    paddingBottom: Spacing.margins.large,
  },
  startLabel: { fontFamily: FontFamilies.bold, fontSize: isLargeScreen ? 35 : 25 },
  underlined: { textDecorationLine: 'underline' },
  consent: { maxWidth: 700, marginTop: Spacing.margins.small },
});
