/*
 * Presents the app's popularity during onboarding and supplies two small presentational blocks.
 * The SocialProof screen stacks a title, the self-turning review carousel and an illustration
 * sized from the window, then hands control back through onNext. StatCard and SocialProofSection
 * are separate exports that the screen does not render itself; they only turn their props into
 * styled text. Nothing here keeps state or loads data.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Icon, Image, Text } from '@/components/ui';
import { isLargeScreen, windowWidth } from '@/constants/layout';
import { Colors, Effects, Fonts, Spacing } from '@/constants/theme';

import { UsersReviews } from './UsersReviews';

const illustration = require('@/assets/images/social-proof.png');

/**
 * Sizes the illustration as fractions of the window width, with a flatter shape on narrow windows.
 * A width of 1000 gives 450 by 300, while 400 gives 288 by 152. The test is strict, so exactly 700
 * still takes the narrow branch and gives 504 by 266.
 */
export const socialProofImageSize = (width: number) =>
  width > 700
    ? { width: width * 0.45, height: width * 0.3 }
    : { width: width * 0.72, height: width * 0.38 };

/**
 * The button sits outside the ScrollView, so it stays in view however long the reviews and the
 * picture make the content.
 */
export function SocialProof({ onNext }: { onNext: () => void }) {
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text title color={Colors.white} textAlign="center">
          #1 Application d&apos;Orthographe
        </Text>
        <Text fontSize={Fonts.sizes.s} color={Colors.white} textAlign="center">
          Plumeval est maintenant la première application d&apos;orthographe française.
        </Text>
        <UsersReviews />
        <Image
          source={illustration}
          contain
          accessibilityLabel="social-proof-image"
          style={styles.image}
          {...socialProofImageSize(windowWidth)}
        />
      </ScrollView>
      <Button large green full iconName="arrow-right-thick" onPress={onNext}>
        Continuer
      </Button>
    </View>
  );
}

/** An argument of the explainer. */
export function StatCard({ description }: { description: string }) {
  // The text takes the remaining row width through flex: 1, so a long description wraps beside the
  // icon instead of pushing past the card's edge.
  return (
    <View style={styles.statCard}>
      <Icon name="chevron-right" color={Colors.darkGray} />
      <Text
        color={Colors.darkBlue}
        fontSize={isLargeScreen ? Fonts.sizes.m : Fonts.sizes.s}
        style={styles.statText}
      >
        {description}
      </Text>
    </View>
  );
}

/**
 * The two parts are kept apart because they are drawn in different sizes: highlight is the large
 * bold line, rest the smaller one under it.
 */
export type SocialProofFigure = { highlight: string; rest: string };

/** A figure about the app's users. */
export function SocialProofSection({ socialProof }: { socialProof: SocialProofFigure }) {
  // Both texts are white and the section sets no background of its own, so the parent has to
  // provide a darker one.
  return (
    <View style={styles.section}>
      <Text
        color={Colors.white}
        textAlign="center"
        fontWeight="xl"
        fontSize={isLargeScreen ? Fonts.sizes.xxl : Fonts.sizes.xl}
      >
        {socialProof.highlight}
      </Text>
      <Text
        color={Colors.white}
        textAlign="center"
        fontSize={isLargeScreen ? Fonts.sizes.m : Fonts.sizes.s}
      >
        {socialProof.rest}
      </Text>
    </View>
  );
}

/**
 * In statCard the shadow is spread last, so a key it shares with the lines above would take the
 * shadow's value.
 */
const styles = StyleSheet.create({
  container: { flex: 1, gap: Spacing.margins.small },
  content: { alignItems: 'center', gap: Spacing.margins.small },
  image: { alignSelf: 'center' },
  statCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    gap: Spacing.margins.small,
    backgroundColor: Colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    padding: Spacing.margins.medium,
    ...Effects.lightShadow,
  },
  statText: { flex: 1 },
  section: {
    alignItems: 'center',
    marginTop: isLargeScreen ? Spacing.margins.xxxl : Spacing.margins.xxl,
  },
});
