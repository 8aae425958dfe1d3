// The analytics service's SDK. On Android it is part of the bundle; the web build fetches it on its own
// (statsigSdk.web.ts), and only when a client key is set.
import { StatsigClientExpo } from '@statsig/expo-bindings';

export type StatsigSdk = { StatsigClientExpo: typeof StatsigClientExpo };

export function loadStatsigSdk(): StatsigSdk | Promise<StatsigSdk> {
  return { StatsigClientExpo };
}
