/*
 * Offers two ways to hand in a text for correction and opens the chosen one when the balance
 * covers its cost. The cards are drawn from a fixed table, WAYS, which pairs each way's wording
 * and picture with its cost, route and refusal. A press compares the current diamond balance with
 * that cost, then either shows the refusal in an alert or pushes the route. Nothing is deducted
 * here: the balance is read, not written.
 */
import { type Href, useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Image, SafeAreaView, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { PASTE_COST, PHOTO_COST } from '@/constants/textCorrection';
import { Colors, Effects, Fonts, Spacing } from '@/constants/theme';
import { Alert } from '@/lib/alert';
import { usePointsStore } from '@/stores/points';

import { CaptureHeader } from './CaptureHeader';

const photoMascot = require('@/assets/images/mascot/plumo-photographing.png');
const writingMascot = require('@/assets/images/mascot/plumo-writing.png');
/**
 * Side of the square each mascot is drawn in; contain keeps the whole picture inside it.
 */
const MASCOT_SIZE = isLargeScreen ? 140 : 120;

/**
 * One entry per card, shown in this order. The title also serves as the React key and the
 * accessibility label, so two entries must not share one.
 */
const WAYS: {
  title: string;
  description: string;
  image: number;
  /**
   * Compared with the balance on a press and shown on the card with a minus sign, so the price
   * announced is the price checked.
   */
  cost: number;
  href: Href;
  /**
   * Built once when the module loads. The figure follows the cost constant, but the noun is
   * written by hand: plural for the photo, singular for the paste.
   */
  refusal: string;
}[] = [
  {
    title: 'Prendre une photo',
    description: 'Prends en photo ton texte à corriger',
    image: photoMascot,
    cost: PHOTO_COST,
    href: '/(tab)/write/text-correction/photo-capture',
    refusal: `Il te faut ${PHOTO_COST} diamants pour prendre une photo. Tes diamants se réinitialisent chaque jour, reviens demain !`,
  },
  {
    title: 'Copier / Coller',
    description: 'Colle ton texte à corriger directement',
    image: writingMascot,
    cost: PASTE_COST,
    href: '/(tab)/write/text-correction/paste-text',
    refusal: `Il te faut ${PASTE_COST} diamant pour corriger un texte. Tes diamants se réinitialisent chaque jour, reviens demain !`,
  },
];

/** The choice of how to send a text: a photo, or a pasted or typed text, each at its cost. */
export function TextCorrection() {
  const router = useRouter();
  // Selecting this one field re-renders the screen when the total changes, so a press compares
  // against the latest balance.
  const diamonds = usePointsStore((state) => state.diamondsTotal);
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <CaptureHeader title="Correction de texte" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.content}>
          <Text fontWeight="l" textAlign="center" style={styles.question}>
            Comment veux-tu soumettre ton texte ?
          </Text>
          {WAYS.map((way) => (
            <Pressable
              key={way.title}
              accessibilityRole="button"
              accessibilityLabel={way.title}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
              onPress={() => {
                // A balance equal to the cost is enough: with a cost of 5, 5 diamonds open the
                // route and 4 bring up the alert. The card stays pressable either way, so the user
                // learns why it is refused.
                if (diamonds < way.cost) Alert.alert('Pas assez de diamants 💎', way.refusal);
                else router.push(way.href);
              }}
            >
              <Image source={way.image} width={MASCOT_SIZE} height={MASCOT_SIZE} contain />
              <View style={styles.cardTexts}>
                <Text fontSize={Fonts.sizes.l} fontWeight="xl">
                  {way.title}
                </Text>
                <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray}>
                  {way.description}
                </Text>
                <View style={styles.cost}>
                  <Icon name="diamond-stone" size={18} color={Colors.mediumBlue} />
                  <Text fontSize={Fonts.sizes.s} fontWeight="l">{`-${way.cost}`}</Text>
                </View>
              </View>
            </Pressable>
          ))}
          <View style={styles.privacy}>
            <Icon name="lock" size={18} color={Colors.darkGray} />
            <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray} style={styles.privacyText}>
              Aucun texte n&apos;est sauvegardé sur nos serveurs pour garantir ta confidentialité
            </Text>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default TextCorrection;

/**
 * The content fills a narrow screen and stops at 650 on a wide one, where the scroll container
 * centres it. In a card, flex: 1 gives the texts the width the mascot leaves, and alignSelf keeps
 * the cost badge as wide as its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  scroll: { alignItems: 'center', paddingBottom: Spacing.margins.xxl },
  content: { width: '100%', maxWidth: 650, paddingHorizontal: Spacing.margins.medium },
  question: { marginVertical: Spacing.margins.large },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 15,
    padding: Spacing.margins.medium,
    marginBottom: Spacing.margins.medium,
    gap: Spacing.margins.medium,
    ...Effects.lightShadow,
  },
  pressed: { opacity: 0.85 },
  cardTexts: { flex: 1, gap: Spacing.margins.extraSmall },
  cost: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: Colors.cream,
    borderRadius: 10,
    paddingHorizontal: Spacing.margins.small,
    paddingVertical: 2,
  },
  privacy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    marginTop: Spacing.margins.medium,
  },
  privacyText: { flex: 1 },
});
