/*
 * Covers the screen with a connection error and a retry button. The caller does the retrying and
 * says when one is running; the number of tries comes from the auth store, which this component
 * only reads. That count drives the attempt line, the button's label and whether it can be
 * pressed, so all three stay in step.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Straight from their files, so that the kit index can export these overlays without a cycle.
import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { Colors, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import { MAX_AUTH_RETRIES, useAuthStore } from '@/stores/auth';

export type AuthNetworkErrorProps = { onRetry: () => void; isRetrying: boolean };

/**
 * A running retry is tested first, so the last permitted attempt still reads "Reconnexion…" and
 * the limit is announced only once it has ended.
 */
function retryLabel(isRetrying: boolean, retryCount: number) {
  if (isRetrying) return 'Reconnexion…';
  return retryCount >= MAX_AUTH_RETRIES ? 'Limite atteinte' : 'Réessayer';
}

/** Shown when the stored session could not be read back for lack of network. */
export function AuthNetworkError({ onRetry, isRetrying }: AuthNetworkErrorProps) {
  // Selecting the count alone keeps other changes in the store from rendering this screen again.
  const retryCount = useAuthStore((state) => state.retryCount);
  const { top, bottom } = useSafeAreaInsets();
  // The overlay fills its parent edge to edge, so it adds the safe-area insets itself. The attempt
  // line is absent at zero, and at the limit the button is disabled for good unless the store's
  // count goes down.
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <View style={styles.content}>
        <Icon name="wifi-off" size={64} color={Colors.red} style={styles.icon} />
        {/* The misspelt letters struck in red, their correction in green. */}
        <Text title textAlign="center">
          Pas de conne
          <Text style={[styles.mark, styles.fault]}>ct</Text>
          <Text style={[styles.mark, styles.fix]}>x</Text>
          ion
        </Text>
        <Text textAlign="center" style={styles.body}>
          {'Impossible de se connecter au serveur.\nVérifie ta connexion Internet et réessaye.'}
        </Text>
        {retryCount > 0 && (
          <Text textAlign="center" style={styles.count}>
            {`Tentative ${retryCount}/${MAX_AUTH_RETRIES}`}
          </Text>
        )}
        <Button large disabled={isRetrying || retryCount >= MAX_AUTH_RETRIES} onPress={onRetry}>
          {retryLabel(isRetrying, retryCount)}
        </Button>
      </View>
    </View>
  );
}

/**
 * The layer 200 lies above the offline strip's 100 and below the loading screen's 1000. Elevation
 * repeats zIndex because Android also orders views by it.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    ...Spacing.center,
    backgroundColor: Colors.salmon,
    zIndex: 200,
    elevation: 200,
  },
  content: {
    width: '100%',
    maxWidth: 400,
    paddingHorizontal: Spacing.margins.large,
    alignItems: 'center',
  },
  icon: { marginBottom: 24 },
  mark: { fontSize: Fonts.sizes.xl, fontFamily: FontFamilies.serifBold },
  fault: { color: Colors.red, textDecorationLine: 'line-through' },
  fix: { color: Colors.green },
  body: { fontSize: Fonts.sizes.m, color: Colors.darkGray, marginBottom: 40 },
  count: { fontSize: Fonts.sizes.s, color: Colors.gray, marginBottom: 16 },
});
