// On the web the crash-report SDK is a large share of the JavaScript: it is fetched as a chunk of its
// own, beside the first screen rather than before it, and only by a build that sends reports (a DSN).
// Calls made before it arrives run when it does, in order; if it cannot be fetched, they are dropped.
import { Config } from '@/constants/config';

import type { SentrySdk } from './sentrySdk';

export function lateSentry(load: () => Promise<SentrySdk>, enabled: boolean) {
  let sdk: SentrySdk | undefined;
  let waiting: ((sdk: SentrySdk) => void)[] = [];
  let loading = false;
  let failed = false;

  return function withSentry(run: (sdk: SentrySdk) => void): void {
    if (!enabled || failed) return;
    if (sdk) return run(sdk);
    waiting.push(run);
    if (loading) return;
    loading = true;
    load().then(
      (loaded) => {
        sdk = loaded;
        for (const queued of waiting) queued(loaded);
        waiting = [];
      },
      () => {
        failed = true;
        waiting = [];
      },
    );
  };
}

export const withSentry = lateSentry(() => import('@sentry/react-native'), !!Config.sentryDsn);
