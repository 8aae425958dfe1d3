import type { StatsigSdk } from './statsigSdk';

// Kept out of the first screen's JavaScript: fetched once, by a build with a client key.
export function loadStatsigSdk(): Promise<StatsigSdk> {
  return import('@statsig/expo-bindings');
}
