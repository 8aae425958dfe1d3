/*
 * Shows one user's review as a white card: stars, the text in French quotes, then the name aligned
 * right. TestimonialCard leaves its outer size to the caller's style, and ReviewCard wraps it with
 * a fixed stretch-to-width style.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import type { Review } from './reviews';

/** A testimonial: always five stars, whatever the record says. */
export function TestimonialCard({ review, style }: { review: Review; style?: object }) {
  // The caller's style comes second in the array, so its width, height or margin wins over the
  // same key in the card style.
  return (
    <View style={[styles.card, style]}>
      <Text fontSize={Fonts.sizes.xl} color="orange">
        ★★★★★
      </Text>
      <Text fontSize={Fonts.sizes.s} color={Colors.darkBlue}>{`« ${review.description} »`}</Text>
      <Text fontSize={Fonts.sizes.s} fontWeight="xl" color={Colors.darkGray} textAlign="right">
        {review.userName}
      </Text>
    </View>
  );
}

/**
 * Fills the parent's width but stops growing at 500, so the text lines stay readable on a wide
 * window.
 */
export function ReviewCard({ review }: { review: Review }) {
  return <TestimonialCard review={review} style={styles.full} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  full: { alignSelf: 'stretch', maxWidth: 500, width: '100%' },
});
