import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';
import { AppState } from 'react-native';

import { StorageKeys } from '@/constants/storageKeys';

const DAY_MS = 86_400_000;
const DAYS_BETWEEN_REQUESTS = 6;

/**
 * Asks the platform for a store rating, at most once every six days and only while the app is in
 * front. The platform decides whether the prompt shows; a request that could not be made is not
 * remembered, so the next call tries again.
 */
export async function askForStoreReviewThroughAPI(): Promise<void> {
  const now = new Date();
  const lastAsked = await AsyncStorage.getItem(StorageKeys.lastReviewAskedDate);
  if (lastAsked) {
    const daysSince = (now.getTime() - new Date(lastAsked).getTime()) / DAY_MS;
    if (daysSince <= DAYS_BETWEEN_REQUESTS) return;
  }
  if (!(await StoreReview.isAvailableAsync()) || AppState.currentState !== 'active') return;
  void StoreReview.requestReview().catch(() => undefined);
  await AsyncStorage.setItem(StorageKeys.lastReviewAskedDate, now.toISOString());
}
