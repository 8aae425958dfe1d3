/*
 * Shows the reviews in a horizontal carousel that moves on by one card at a fixed interval. An
 * effect owns the timer and its position, and drives the list through a ref, so a turn needs no
 * state change or new render.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { isLargeScreen } from '@/constants/layout';

import { TestimonialCard } from './ReviewCard';
import { USERS_REVIEWS, type UserReview } from './reviews';

export const CAROUSEL_TICK_MS = 2800;
const RETRY_MS = 100;
const CARD = isLargeScreen ? { width: 450, height: 250 } : { width: 310, height: 180 };
const CARD_MARGIN = 8;
/**
 * The space one card takes, both margins included: 450 + 16 = 466 on a large screen, 310 + 16 =
 * 326 otherwise. Snapping and getItemLayout both rely on it, so it must match the real card style
 * or the stops drift from the card edges.
 */
const CARD_LENGTH = CARD.width + 2 * CARD_MARGIN;

/** The testimonials, turning by themselves; a swipe moves the list but not the timer's position. */
export function UsersReviews() {
  const list = useRef<FlatList<UserReview>>(null);

  useEffect(() => {
    let position = 0;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // When the list refuses the scroll by throwing, the same index is tried again after RETRY_MS.
    const scrollTo = (index: number) => {
      try {
        list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      } catch {
        retry = setTimeout(() => scrollTo(index), RETRY_MS);
      }
    };
    const ticker = setInterval(() => {
      // The remainder brings the position back to the first card after the last one.
      position = (position + 1) % USERS_REVIEWS.length;
      scrollTo(position);
    }, CAROUSEL_TICK_MS);
    // A pending retry is cancelled with the ticker, so neither runs after unmount.
    return () => {
      clearInterval(ticker);
      clearTimeout(retry);
    };
  }, []);

  return (
    <FlatList
      ref={list}
      testID="users-reviews"
      horizontal
      // Pages by card rather than by the list's width, so that a swipe lands on a card's edge.
      snapToInterval={CARD_LENGTH}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      data={USERS_REVIEWS}
      keyExtractor={(item) => item.userName}
      renderItem={({ item }) => <TestimonialCard review={item} style={styles.card} />}
      getItemLayout={(_, index) => ({ length: CARD_LENGTH, offset: CARD_LENGTH * index, index })}
      initialNumToRender={1}
      maxToRenderPerBatch={3}
      windowSize={3}
      removeClippedSubviews
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  card: { ...CARD, margin: CARD_MARGIN },
});
