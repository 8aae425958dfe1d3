/*
 * Draws a full-screen message for a route that does not exist, with one button that leads out of
 * it.
 */
import { Stack, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { Colors, Spacing } from '@/constants/theme';

export function NotFound() {
  // `replace` puts the challenges tab in the place of this page, so going back from there does not
  // return here.
  const router = useRouter();
  // Reached as the app's first screen (a stale link), there is nothing to go back to.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/(tab)/challenges'));

  // `Stack.Screen` draws nothing at this spot: it sets the header title of the enclosing stack.
  return (
    <View style={styles.screen}>
      <Stack.Screen options={{ title: 'Oups !' }} />
      <Text fontSize={60}>🫢</Text>
      <Text title color={Colors.white} textAlign="center">
        Oups, cette page n&apos;existe pas
      </Text>
      <Button white onPress={leave}>
        Retourner à la page précédente
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...Spacing.center,
    flex: 1,
    paddingHorizontal: Spacing.margins.medium,
    backgroundColor: Colors.darkBlue,
  },
});
