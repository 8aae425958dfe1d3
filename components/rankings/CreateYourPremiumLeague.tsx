/*
 * Draws a bordered card whose button pushes the league creation route, so going back returns to
 * the screen that showed it. It doesn't test membership itself; the caller decides when it
 * appears.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';

/** The invitation to create a league, for a user who belongs to none. */
export function CreateYourPremiumLeague() {
  const router = useRouter();
  return (
    <View style={styles.card}>
      <Text fontSize={Fonts.sizes.xl} fontWeight="xl">
        Crée ta ligue
      </Text>
      <Text>Rejoins ou crée une ligue pour jouer avec tes amis, ta famille ou tes collègues !</Text>
      <Button large onPress={() => router.push('/leagues/create')}>
        Créer ma ligue
      </Button>
    </View>
  );
}

/**
 * The same function as the named export, so either form of import works.
 */
export default CreateYourPremiumLeague;

const styles = StyleSheet.create({
  card: {
    borderWidth: 2,
    borderColor: Colors.darkBlue,
    borderRadius: 20,
    padding: Spacing.margins.medium,
    marginVertical: Spacing.margins.small,
    gap: Spacing.margins.small,
  },
});
